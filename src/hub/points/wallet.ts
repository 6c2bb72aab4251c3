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
  type UserRedeemRecord,
} from '../records';

// What the points screen shows, read afresh each time it comes to the front.

export type Wallet = {
  signedIn: boolean;
  /** A signed-in user's stored score, or a guest's pending points. */
  points: number;
  /** The flags as the cards show them: a flag that is not a clean 0 shows as taken. */
  flags: UserRedeemRecord;
  /** A redemption's points are held for a ticket not yet confirmed: no tier takes presses. */
  pending: boolean;
};

/** Reads the user's redeem flags, creating the record (four 0s) when it is absent. */
async function readFlags(uid: string): Promise<UserRedeemRecord> {
  const ref = database.ref(recordPaths.userRedeem(uid));
  const stored: unknown = (await ref.once('value')).val();
  if (couponFlagState(stored, 'points100Coupon') === 'no-record') {
    await ref.set(newRedeemRecord()).catch((e: unknown) => debug('points', 'redeem record not created', e));
    return newRedeemRecord();
  }
  const flags = newRedeemRecord();
  for (const { flag } of couponTiers) flags[flag] = couponFlagState(stored, flag) === 'open' ? 0 : 1;
  return flags;
}

/**
 * A guest: the pending points, nothing else. A signed-in user: any pending guest points
 * folded into the score and the user's quiz runs not yet fully recorded finished first,
 * then the score and the flags.
 */
export async function readWallet(): Promise<Wallet> {
  const user = auth.currentUser();
  if (user === null) {
    const pending = await readPendingGuestPoints();
    return { signedIn: false, points: pending?.points ?? 0, flags: newRedeemRecord(), pending: false };
  }
  await foldPendingGuestPoints(user.uid);
  await finishUnsavedRuns(user.uid);
  const [score, flags, redemption] = await Promise.all([
    database.ref(recordPaths.userScore(user.uid)).once('value'),
    readFlags(user.uid),
    // Unreadable counts as pending: odd data never opens the tiers.
    readPendingRedemption(user.uid).catch(() => 'unreadable' as const),
  ]);
  return { signedIn: true, points: scoreOf(score.val()), flags, pending: redemption !== null };
}
