import { googleSignIn } from '../services/googleSignIn';
import { registerWithGoogle, type GoogleSignupResult } from './registration';
import type { SignupOptions } from './signup';

// The Google tile of the create-account form: the chosen Google account joins the phone
// account of the phone step, is registered with the Ardvelle backend, and gets its records.

export type { GoogleSignupResult } from './registration';

export async function signUpWithGoogle(options: SignupOptions = {}): Promise<GoogleSignupResult> {
  return registerWithGoogle(async () => {
    const picked = await googleSignIn();
    return picked.kind === 'ok' ? picked.value : null;
  }, options);
}
