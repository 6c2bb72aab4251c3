import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  RecaptchaVerifier,
  type Auth,
} from 'firebase/auth';

import type { PhoneVerifierFactory } from './auth';

// The browser form: the signed-in user is kept in IndexedDB (local storage where that is
// missing), and a phone code is asked for behind an invisible reCAPTCHA check.

export function startAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  });
}

export function phoneVerifierFor(auth: Auth): PhoneVerifierFactory {
  return async () => {
    // The check needs an element of its own; it goes away with the verifier.
    const host = document.createElement('div');
    document.body.appendChild(host);
    const verifier = new RecaptchaVerifier(auth, host, { size: 'invisible' });
    const clear = verifier.clear.bind(verifier);
    return Object.assign(verifier, {
      clear: () => {
        clear();
        host.remove();
      },
    });
  };
}
