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

/** How long start-up waits for the service to say who is signed in. */
const FIRST_STATE_WAIT_MS = 3000;

/** Resolves once the service has told who is signed in (a restored session arrives late on some). */
function firstAuthState(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let off: (() => void) | null = null;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      off?.();
      resolve();
    };
    const timer = setTimeout(finish, FIRST_STATE_WAIT_MS);
    off = auth.onAuthStateChanged(finish);
    if (done) off();
  });
}

/**
 * At start-up: a registration that the last run left half-way is undone, then the records
 * that a registered user lacks are made (in the account code, loaded for it).
 */
export async function settleRegistrationAtStart(): Promise<void> {
  await firstAuthState();
  try {
    await discardUnfinishedRegistration();
  } catch (e) {
    debug('account', 'undoing a half-made registration at start-up failed', e);
  }
  if (registeredUser() === null) return;
  void import('./registration')
    .then(({ ensureUserRecords }) => ensureUserRecords())
    .catch((e: unknown) => debug('account', 'making the missing records at start-up failed', e));
}
