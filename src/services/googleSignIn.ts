import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { settings } from '../settings';
import { signInWithLocalChooser, type GoogleAccount } from './GoogleChooserHost';
import { debug } from './log';
import { fail, ok, type Result } from './result';

// Google account sign-in on Android: the Google sign-in kit, configured once at start-up
// with the web client identifier and offline access. The local backend has no Google
// service behind it, so it uses its own account chooser instead of the kit.

export type { GoogleAccount } from './GoogleChooserHost';

// The kit passes Google Play services' status codes through as texts; 7 is its network error.
const PLAY_NETWORK_ERROR = '7';

/** Once, at start-up, before the first screen shows. */
export function configureGoogleSignIn(): void {
  if (settings.backend === 'local') return;
  try {
    GoogleSignin.configure({ webClientId: settings.webClientId, offlineAccess: true });
  } catch (e) {
    debug('googleSignIn', 'configure failed', e);
  }
}

/** Interactive sign-in: the account's ID token, e-mail and name. A cancel is 'rejected' with reason 'cancelled'. */
export async function googleSignIn(): Promise<Result<GoogleAccount>> {
  if (settings.backend === 'local') return signInWithLocalChooser();
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') return fail('rejected', 'cancelled');
    const { idToken, user } = response.data;
    // The kit gives no ID token when it was configured without a web client identifier.
    if (!idToken) return fail('bad-data', 'no ID token in the sign-in answer');
    return ok({ idToken, email: user.email, name: user.name });
  } catch (e) {
    debug('googleSignIn', 'sign-in failed', e);
    if (!isErrorWithCode(e)) return fail('rejected', e instanceof Error ? e.message : String(e));
    switch (e.code) {
      case statusCodes.SIGN_IN_CANCELLED:
        return fail('rejected', 'cancelled');
      case statusCodes.IN_PROGRESS:
        return fail('rejected', 'in-progress');
      case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
        return fail('rejected', 'play-services-unavailable');
      case PLAY_NETWORK_ERROR:
        return fail('network', e.message);
      default:
        return fail('rejected', e.message);
    }
  }
}

/** Forgets the kit's signed-in account; a failure is only logged. */
export async function googleSignOut(): Promise<void> {
  if (settings.backend === 'local') return;
  try {
    await GoogleSignin.signOut();
  } catch (e) {
    debug('googleSignIn', 'sign-out failed', e);
  }
}
