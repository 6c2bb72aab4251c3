import { auth } from '../services/auth';
import { googleSignIn } from '../services/googleSignIn';
import { debug } from '../services/log';
import { apiToArdvelle, isAccepted, type SignupOptions } from './signup';
import { digitsOfIndianNumber } from './validation';

// The Google tile of the create-account form: registers the chosen Google account's
// e-mail and the phone number verified on the phone step with the Ardvelle backend, and
// signs in with the Google account once the backend accepts it.

export type GoogleSignupResult = 'signed-in' | 'not-accepted' | 'no-phone' | 'cancelled' | 'failed';

export async function signUpWithGoogle(options: SignupOptions = {}): Promise<GoogleSignupResult> {
  const picked = await googleSignIn();
  if (picked.kind !== 'ok') return 'cancelled';
  const credential = auth.googleCredential(picked.value.idToken);
  const contactNumber = digitsOfIndianNumber(auth.currentUser()?.phoneNumber ?? null);
  if (contactNumber === null) return 'no-phone';
  const outcome = await apiToArdvelle(picked.value.email, contactNumber, options);
  if (!isAccepted(outcome)) return outcome.kind === 'failed' ? 'failed' : 'not-accepted';
  try {
    await auth.signInWithCredential(credential);
    return 'signed-in';
  } catch (e) {
    debug('account', 'the Google sign-in after the sign-up call failed', e);
    return 'failed';
  }
}
