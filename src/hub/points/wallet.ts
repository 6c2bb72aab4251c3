import { auth } from '../../services/auth';
import { database } from '../../services/database';
import { debug } from '../../services/log';
import {
  couponFlagState,
  couponTiers,
  finishUnsavedRuns,
  foldPendingGuestPoints,
  newRedeemRecord,
  parseRedeemRecord,
  readPendingGuestPoints,
  readPendingRedemption,
  recordPaths,
  scoreOf,
  type CouponTier,
  type UserRedeemRecord,
} from '../records';

// The wallet model: what the points screen and the home tickets show (the score, the
// flags, a pending redemption), read afresh each time either comes to the front, the writes
// that coming to the points screen makes first, and the following of the records behind it.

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

/** Reads the user's redeem flags; an absent record shows as four 0s (nothing taken yet). */
async function readFlags(uid: string): Promise<UserRedeemRecord> {
  const stored: unknown = (await database.ref(recordPaths.userRedeem(uid)).once('value')).val();
  const flags = newRedeemRecord();
  for (const { flag } of couponTiers) flags[flag] = couponFlagState(stored, flag) === 'taken' ? 1 : 0;
  return flags;
}

/** Whether a tier takes presses: signed in, its flag open, its points reached, and no redemption pending. */
export function tierUsable(wallet: Wallet | null, tier: CouponTier): boolean {
  return (
    wallet !== null &&
    wallet.signedIn &&
    !wallet.pending &&
    wallet.flags[tier.flag] === 0 &&
    wallet.points >= tier.points
  );
}

/** Creates the user's redeem record (four 0s) when it is absent; a failure is only logged. */
async function createMissingRedeemRecord(uid: string): Promise<void> {
  const ref = database.ref(recordPaths.userRedeem(uid));
  try {
    const stored: unknown = (await ref.once('value')).val();
    if (parseRedeemRecord(stored) === null) await ref.set(newRedeemRecord());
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

/**
 * Calls `onChange` whenever the records behind the signed-in user's wallet change, from
 * any screen (the top bar's wallet, a quiz run) or device, until the returned function is
 * called. Follows sign-in and sign-out.
 */
export function watchWalletRecords(onChange: () => void): () => void {
  let offRecords: (() => void)[] = [];
  const follow = (uid: string | null) => {
    offRecords.forEach((off) => off());
    offRecords = [];
    if (uid === null) return;
    for (const path of [
      recordPaths.userScore(uid),
      recordPaths.userRedeem(uid),
      recordPaths.pendingRedeem(uid),
    ]) {
      offRecords.push(
        database.ref(path).on(
          'value',
          () => onChange(),
          (e) => debug('wallet', 'the records behind the wallet cannot be followed', e),
        ),
      );
    }
  };
  let uid = auth.currentUser()?.uid ?? null;
  follow(uid);
  const offAuth = auth.onAuthStateChanged((user) => {
    const next = user?.uid ?? null;
    if (next === uid) return;
    uid = next;
    follow(uid);
    onChange();
  });
  return () => {
    offAuth();
    follow(null);
  };
}
