import { settings } from '../settings';
import { signInWithLocalChooser, type GoogleAccount } from './GoogleChooserHost';
import { debug } from './log';
import { fail, type Result } from './result';

// Google account sign-in in the browser. The Android sign-in kit is a native module and
// stays out of the web bundle; the local backend's account chooser serves instead. With
// the hosted backend the browser has no kit to call, so a sign-in is refused.

export type { GoogleAccount } from './GoogleChooserHost';

/** Nothing to configure in the browser. */
export function configureGoogleSignIn(): void {}

/** Interactive sign-in: the account's ID token and e-mail. A cancel is 'rejected' with reason 'cancelled'. */
export async function googleSignIn(): Promise<Result<GoogleAccount>> {
  if (settings.backend === 'local') return signInWithLocalChooser();
  debug('googleSignIn', 'no Google sign-in kit in the browser');
  return fail('rejected', 'unavailable');
}

/** Nothing is signed in to a kit in the browser. */
export async function googleSignOut(): Promise<void> {}
