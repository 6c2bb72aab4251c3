import { auth } from '../../services/auth';
import { database } from '../../services/database';
import { debug } from '../../services/log';
import {
  couponFlagState,
  couponTiers,
  finishUnsavedRuns,
  foldPendingGuestPoints,
  newRedeemRecord,
  readPendingGuestPoints,
  readPendingRedemption,
  recordPaths,
  scoreOf,
  type CouponTier,
  type UserRedeemRecord,
} from '../records';

// What the points screen shows, read afresh each time it comes to the front, and the
// writes that coming to it makes first.

export type Wallet = {
  signedIn: boolean;
  /** A signed-in user's stored score, or a guest's pending points. */
  points: number;
  /** The flags as the cards show them: a flag that is not a clean 0 shows as taken. */
  flags: UserRedeemRecord;
  /** A redemption's points are held for a ticket not yet confirmed: no tier takes presses. */
  pending: boolean;
  /** The tier of that redemption, when its entry names one. */
  held: CouponTier['flag'] | null;
};

/** Reads the user's redeem flags; an absent record shows as four 0s. */
async function readFlags(uid: string): Promise<UserRedeemRecord> {
  const stored: unknown = (await database.ref(recordPaths.userRedeem(uid)).once('value')).val();
  const flags = newRedeemRecord();
  if (couponFlagState(stored, 'points100Coupon') === 'no-record') return flags;
  for (const { flag } of couponTiers) flags[flag] = couponFlagState(stored, flag) === 'open' ? 0 : 1;
  return flags;
}

/** Creates the user's redeem record (four 0s) when it is absent; a failure is only logged. */
async function createMissingRedeemRecord(uid: string): Promise<void> {
  const ref = database.ref(recordPaths.userRedeem(uid));
  try {
    const stored: unknown = (await ref.once('value')).val();
    if (couponFlagState(stored, 'points100Coupon') === 'no-record') await ref.set(newRedeemRecord());
  } catch (e) {
    debug('points', 'redeem record not created', e);
  }
}

/**
 * What coming to the wallet writes before it reads, for a signed-in user (a guest's
 * wallet writes nothing): any pending guest points folded into the score, the user's quiz
 * runs not yet fully recorded finished, and a missing redeem record created.
 */
export async function tidyWallet(): Promise<void> {
  const user = auth.currentUser();
  if (user === null) return;
  await foldPendingGuestPoints(user.uid);
  await finishUnsavedRuns(user.uid);
  await createMissingRedeemRecord(user.uid);
}

/** A guest: the pending points, nothing else. A signed-in user: the score and the flags. Writes nothing. */
export async function readWallet(): Promise<Wallet> {
  const user = auth.currentUser();
  if (user === null) {
    const pending = await readPendingGuestPoints();
    return {
      signedIn: false,
      points: pending?.points ?? 0,
      flags: newRedeemRecord(),
      pending: false,
      held: null,
    };
  }
  const [score, flags, redemption] = await Promise.all([
    database.ref(recordPaths.userScore(user.uid)).once('value'),
    readFlags(user.uid),
    // Unreadable counts as pending: odd data never opens the tiers.
    readPendingRedemption(user.uid).catch(() => 'unreadable' as const),
  ]);
  return {
    signedIn: true,
    points: scoreOf(score.val()),
    flags,
    pending: redemption !== null,
    held: redemption !== null && redemption !== 'unreadable' ? redemption.tier : null,
  };
}
