import { auth, authErrorMessage } from '../services/auth';
import { dateStamp, type DateStamp } from '../services/clock';
import { database } from '../services/database';
import { debug } from '../services/log';
import { showShortToast } from '../services/toast';
import { authErrorText } from '../ui/helpers';
import { toastTexts } from './texts';

// The records that account creation with e-mail and password writes, and the creation
// itself. Records are written whole, their keys in the order given here.

export type UserProfileRecord = { email: string | null; contactNumber: string; displayName: string };
export type UserScoreRecord = { score: number; date: number; time: number; year: number; month: number };
export type UserRedeemRecord = {
  points100Coupon: 0 | 1;
  points500Coupon: 0 | 1;
  points1000Coupon: 0 | 1;
  points5000Coupon: 0 | 1;
};

export const userProfilePath = (uid: string) => `users/profile/${uid}`;
export const userScorePath = (uid: string) => `users/score/${uid}`;
export const userRedeemPath = (uid: string) => `users/redeem/${uid}`;

export function userProfileRecord(
  email: string | null,
  contactNumber: string,
  displayName: string,
): UserProfileRecord {
  return { email, contactNumber, displayName };
}

/** A new account's score: 0, with the date stamp of the moment it is written. */
export function newUserScoreRecord(stamp: DateStamp): UserScoreRecord {
  return { score: 0, date: stamp.date, time: stamp.time, year: stamp.year, month: stamp.month };
}

/** No tier's ticket taken yet. */
export function newUserRedeemRecord(): UserRedeemRecord {
  return { points100Coupon: 0, points500Coupon: 0, points1000Coupon: 0, points5000Coupon: 0 };
}

export type NewAccount = {
  /** Already checked and trimmed. */
  username: string;
  email: string;
  password: string;
  /** The ten digits verified on the phone step. */
  contactNumber: string;
};

/**
 * created: the account and its profile record exist (the score and redeem records are
 * still being written and report their own failure); refused: the service said no, with
 * its text; records-failed: the account exists but its profile record could not be written.
 */
export type CreateUserOutcome =
  | { kind: 'created'; uid: string }
  | { kind: 'refused'; text: string }
  | { kind: 'records-failed' };

/** The score and redeem records of a new account, side by side; a failure shows a toast. */
function writeStartRecords(uid: string): void {
  const writes = [
    database.ref(userScorePath(uid)).set(newUserScoreRecord(dateStamp())),
    database.ref(userRedeemPath(uid)).set(newUserRedeemRecord()),
  ];
  Promise.all(writes).catch((e: unknown) => {
    debug('account', 'a start record of the new account was not written', e);
    showShortToast(toastTexts.recordsFailed);
  });
}

/**
 * Creates the account, names it, writes its profile record, then starts the score and
 * redeem writes without waiting for them. Each step waits for the one before.
 */
export async function createUser(input: NewAccount): Promise<CreateUserOutcome> {
  let uid: string;
  let email: string | null;
  try {
    await auth.createUserWithEmailAndPassword(input.email, input.password);
    await auth.updateProfile({ displayName: input.username });
    await auth.reload();
    const user = auth.currentUser();
    if (!user) throw new Error('[auth/no-current-user] No user currently signed in.');
    uid = user.uid;
    email = user.email;
  } catch (e) {
    return { kind: 'refused', text: authErrorText(authErrorMessage(e)) };
  }
  try {
    await database
      .ref(userProfilePath(uid))
      .set(userProfileRecord(email, input.contactNumber, input.username));
  } catch (e) {
    debug('account', 'the profile record of the new account was not written', e);
    showShortToast(toastTexts.recordsFailed);
    return { kind: 'records-failed' };
  }
  writeStartRecords(uid);
  return { kind: 'created', uid };
}
