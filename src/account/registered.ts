import { auth, type AuthUser } from '../services/auth';
import { debug } from '../services/log';

// Who counts as signed in: only a user who finished registration, that is one with an
// e-mail. Kept apart from the registration steps so that start-up can use it without
// loading the account screens' code.

/** A user who finished registration: one with an e-mail. A phone-only user counts as signed out. */
export function isRegistered(user: AuthUser | null): user is AuthUser & { email: string } {
  return user !== null && user.email !== null;
}

/** The signed-in user when registered, else null. */
export function registeredUser(): (AuthUser & { email: string }) | null {
  const user = auth.currentUser();
  return isRegistered(user) ? user : null;
}

/**
 * Removes a registration that was left after the phone step: the phone-only account is
 * deleted (signed out when that fails). A registered user is left as they are.
 */
export async function discardUnfinishedRegistration(): Promise<void> {
  const user = auth.currentUser();
  if (user === null || isRegistered(user)) return;
  try {
    await auth.deleteUser();
  } catch (e) {
    debug('account', 'the unfinished phone account could not be deleted; signing out', e);
    try {
      await auth.signOut();
    } catch (e2) {
      debug('account', 'signing the unfinished phone account out failed', e2);
    }
  }
}
