import { auth } from '../services/auth';
import { debug } from '../services/log';
import { discardUnfinishedRegistration, registeredUser } from './registered';

// Start-up's part of registration. Kept apart from `registered` (which the registration steps
// import) so that loading the registration code here lazily makes no import cycle.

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
