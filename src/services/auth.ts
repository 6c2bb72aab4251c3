/*
 * Gives the app one authentication object whose methods pass their arguments and results straight
 * through to the current backend. It holds no state and catches nothing, so a failure reaches the
 * caller, who can turn it into text with the helper at the end.
 */
import { getBackend } from './backend';
import type { Auth } from './backends/types';

export type { AuthProviderId, AuthUser } from './backends/types';

/** The authentication service of the active backend. */
export const auth: Auth = {
  // The backend is looked up inside each call, not when this module loads, so importing it does
  // not require a backend yet.
  currentUser: () => getBackend().auth.currentUser(),
  // The listener is registered with the backend found at this moment; nothing here moves it to
  // another one later.
  onAuthStateChanged: (listener) => getBackend().auth.onAuthStateChanged(listener),
  signInWithEmailAndPassword: (email, password) =>
    getBackend().auth.signInWithEmailAndPassword(email, password),
  createUserWithEmailAndPassword: (email, password) =>
    getBackend().auth.createUserWithEmailAndPassword(email, password),
  verifyPhoneNumber: (phoneNumber) => getBackend().auth.verifyPhoneNumber(phoneNumber),
  phoneCredential: (verificationId, code) => getBackend().auth.phoneCredential(verificationId, code),
  googleCredential: (idToken) => getBackend().auth.googleCredential(idToken),
  emailCredential: (email, password) => getBackend().auth.emailCredential(email, password),
  signInWithCredential: (credential) => getBackend().auth.signInWithCredential(credential),
  linkWithCredential: (credential) => getBackend().auth.linkWithCredential(credential),
  unlink: (providerId) => getBackend().auth.unlink(providerId),
  deleteUser: () => getBackend().auth.deleteUser(),
  updateProfile: (profile) => getBackend().auth.updateProfile(profile),
  reload: () => getBackend().auth.reload(),
  signOut: () => getBackend().auth.signOut(),
  sendPasswordResetEmail: (email) => getBackend().auth.sendPasswordResetEmail(email),
  getIdToken: () => getBackend().auth.getIdToken(),
};

/** The message text of anything thrown: an error's message, a thrown text itself, or the value as text. */
export function authErrorMessage(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  // Covers error-like objects that are not Error instances: { message: 'x' } gives 'x', while {
  // message: 5 } falls through to the last line.
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  // Null gives 'null', and a plain object without a text message gives '[object Object]'.
  return String(e);
}
