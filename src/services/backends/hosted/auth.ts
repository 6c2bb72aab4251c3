/*
 * Adapts the SDK's auth object to the app's Auth contract. Requests run through one wrapper that
 * turns failures into AuthError, and users in the results are copied into plain records.
 * Credentials stay plain data until a sign-in or a link converts them for the SDK. The signed-in
 * user is not stored here but read from the SDK when a method needs it.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  linkWithCredential,
  onAuthStateChanged,
  PhoneAuthProvider,
  reload,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  unlink,
  updateProfile,
  type ApplicationVerifier,
  type Auth as SdkAuth,
  type AuthCredential as SdkCredential,
  type User,
} from 'firebase/auth';

import { debug } from '../../log';
import type { Auth, AuthCredential, AuthProviderId, AuthUser, Unsubscribe, UserCredential } from '../types';
import { toAuthError } from './errors';

// The hosted authentication service behind the app's Auth contract. Users are handed out
// as plain frozen records, so screens never hold the SDK's live user object.

/** Makes the verifier that proves to the service that a person asks for a phone code. */
export type PhoneVerifierFactory = () => Promise<ApplicationVerifier & { clear(): void }>;

/**
 * The copy is a snapshot: a later profile change does not show in a record already handed out, so
 * callers must ask for the user again.
 */
function userOf(u: User): AuthUser {
  return Object.freeze({
    uid: u.uid,
    email: u.email,
    displayName: u.displayName,
    phoneNumber: u.phoneNumber,
    photoURL: u.photoURL,
  });
}

/**
 * The code and the e-mail address are trimmed because pasted text often carries spaces. The
 * password goes through untouched, since a space may belong to it.
 */
function sdkCredentialOf(credential: AuthCredential): SdkCredential {
  switch (credential.providerId) {
    case 'phone':
      return PhoneAuthProvider.credential(credential.verificationId, credential.verificationCode.trim());
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken);
    case 'password':
      return EmailAuthProvider.credential(credential.email.trim(), credential.password);
  }
}

/**
 * Taking a function rather than a promise lets this catch synchronous throws too. The await
 * matters: returning the bare promise would let its rejection slip past the catch.
 */
async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    // An AuthError thrown inside run() comes out unchanged, so methods may throw their own here.
    throw toAuthError(e);
  }
}

export class HostedAuth implements Auth {
  constructor(
    private readonly sdk: SdkAuth,
    private readonly phoneVerifier: PhoneVerifierFactory,
  ) {}

  currentUser(): AuthUser | null {
    const u = this.sdk.currentUser;
    return u ? userOf(u) : null;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.sdk, (u) => {
      try {
        // The listener gets null when nobody is signed in. What it throws is logged and goes no
        // further.
        listener(u ? userOf(u) : null);
      } catch (e) {
        debug('auth', 'an auth state listener threw', e);
      }
    });
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapped(async () => ({
      user: userOf((await signInWithEmailAndPassword(this.sdk, email.trim(), password)).user),
    }));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapped(async () => ({
      user: userOf((await createUserWithEmailAndPassword(this.sdk, email.trim(), password)).user),
    }));
  }

  verifyPhoneNumber(phoneNumber: string): Promise<string> {
    return mapped(async () => {
      // Made inside the wrapper but before the try: if the factory rejects, as the Android form
      // does, the error is still mapped and there is no verifier to clear.
      const verifier = await this.phoneVerifier();
      try {
        // Without the await, the finally block would clear the verifier while the request still
        // needs it. The resulting id goes into phoneCredential() with the code the user types.
        return await new PhoneAuthProvider(this.sdk).verifyPhoneNumber(phoneNumber.trim(), verifier);
      } finally {
        verifier.clear();
      }
    });
  }

  /**
   * Nothing is sent to the service here, so a wrong code shows only when the credential is used.
   */
  phoneCredential(verificationId: string, code: string): AuthCredential {
    return { providerId: 'phone', verificationId, verificationCode: code };
  }

  googleCredential(idToken: string): AuthCredential {
    return { providerId: 'google.com', idToken };
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return mapped(async () => ({
      user: userOf((await signInWithCredential(this.sdk, sdkCredentialOf(credential))).user),
    }));
  }

  emailCredential(email: string, password: string): AuthCredential {
    return { providerId: 'password', email, password };
  }

  linkWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return mapped(async () => {
      const u = this.sdk.currentUser;
      // Only the code is given; the text is looked up, making "[auth/no-current-user] No user
      // currently signed in."
      if (!u) throw toAuthError({ code: 'auth/no-current-user' });
      return { user: userOf((await linkWithCredential(u, sdkCredentialOf(credential))).user) };
    });
  }

  unlink(providerId: AuthProviderId): Promise<AuthUser> {
    return mapped(async () => {
      const u = this.sdk.currentUser;
      if (!u) throw toAuthError({ code: 'auth/no-current-user' });
      return userOf(await unlink(u, providerId));
    });
  }

  deleteUser(): Promise<void> {
    return mapped(async () => {
      const u = this.sdk.currentUser;
      if (!u) throw toAuthError({ code: 'auth/no-current-user' });
      // The service may refuse a session that is too old with auth/requires-recent-login; the user
      // then has to sign in again first.
      await deleteUser(u);
    });
  }

  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    return mapped(async () => {
      const u = this.sdk.currentUser;
      if (!u) throw toAuthError({ code: 'auth/no-current-user' });
      // A field left out keeps its value, while null removes it.
      await updateProfile(u, profile);
    });
  }

  /**
   * With nobody signed in this gives null instead of failing. The SDK refreshes its user object in
   * place, so the copy must be taken after the await.
   */
  reload(): Promise<AuthUser | null> {
    return mapped(async () => {
      const u = this.sdk.currentUser;
      if (u) await reload(u);
      return this.currentUser();
    });
  }

  signOut(): Promise<void> {
    return mapped(() => signOut(this.sdk));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return mapped(() => sendPasswordResetEmail(this.sdk, email.trim()));
  }

  /**
   * Gives null rather than an error when signed out. The SDK may have to fetch a new token, so the
   * call can fail like other requests.
   */
  getIdToken(): Promise<string | null> {
    const u = this.sdk.currentUser;
    return u ? mapped(() => u.getIdToken()) : Promise.resolve(null);
  }
}
