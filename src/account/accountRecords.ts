import { dateStamp, type DateStamp } from '../services/clock';
import { database } from '../services/database';
import { debug } from '../services/log';
import { COUPON_FLAGS, type CouponFlag } from '../services/recordCaps';
import { makeProfileRecordIfAbsent } from './profileRecords';

// The records every account has: its profile, its score, its redeem flags and the entry of
// the profile list that the profile screen shows. Each is written whole, its keys in the
// order given here, and only when it is absent.

export type UserProfileRecord = { email: string | null; contactNumber: string; displayName: string };
export type UserScoreRecord = { score: number; date: number; time: number; year: number; month: number };
export type UserRedeemRecord = Record<CouponFlag, 0 | 1>;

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
  return Object.fromEntries(COUPON_FLAGS.map((flag) => [flag, 0])) as UserRedeemRecord;
}

/** What new profile records are made of when the account has none yet. */
export type ProfileSource = {
  contactNumber: string;
  displayName: string;
  /** The username of the profile list's entry. */
  username: string;
};

/** ensured: every record exists now; `created` lists those made by this call. failed: one could not be read or written. */
export type EnsureOutcome = { kind: 'ensured'; created: RecordKind[] } | { kind: 'failed' };
export type RecordKind = 'profile' | 'score' | 'redeem' | 'listed-profile';

/** Writes `value` at `path` only when nothing is stored there; true when it wrote. */
async function createIfAbsent(path: string, value: unknown): Promise<boolean> {
  const result = await database.runTransaction(database.ref(path), (current) =>
    current === null || current === undefined ? value : undefined,
  );
  return result.committed;
}

/**
 * Makes the signed-in account's profile, score and redeem records and its profile list
 * entry when they are absent, with their starting values, and leaves every existing one as
 * it is. Run on every sign-in and at start-up, so a write that failed once is made later.
 */
export async function ensureRecords(
  uid: string,
  email: string,
  source: ProfileSource,
): Promise<EnsureOutcome> {
  const wanted: [RecordKind, () => Promise<boolean>][] = [
    [
      'profile',
      () =>
        createIfAbsent(
          userProfilePath(uid),
          userProfileRecord(email, source.contactNumber, source.displayName),
        ),
    ],
    ['score', () => createIfAbsent(userScorePath(uid), newUserScoreRecord(dateStamp()))],
    ['redeem', () => createIfAbsent(userRedeemPath(uid), newUserRedeemRecord())],
    ['listed-profile', () => makeProfileRecordIfAbsent(email, source.username)],
  ];
  try {
    const made = await Promise.all(wanted.map(([, make]) => make()));
    return { kind: 'ensured', created: wanted.filter((_, i) => made[i]).map(([kind]) => kind) };
  } catch (e) {
    debug('account', 'the account records could not be made', e);
    return { kind: 'failed' };
  }
}
