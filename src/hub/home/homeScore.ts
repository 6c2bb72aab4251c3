import { auth } from '../../services/auth';
import { database } from '../../services/database';
import { debug } from '../../services/log';
import { couponFlagState, readPendingRedemption, recordPaths, scoreOf, type CouponTier } from '../records';

/** What the home tickets follow: the stored score, which tiers are taken, and a pending redemption. */
export type HomeWallet = { score: number; taken: ReadonlySet<CouponTier['flag']>; pending: boolean };

/** The signed-in user's records behind the tickets (score 0 when unreadable), or null for a guest or a failed read. */
export async function readHomeWallet(): Promise<HomeWallet | null> {
  const user = auth.currentUser();
  if (user === null) return null;
  try {
    const [score, redeem, pending] = await Promise.all([
      database.ref(recordPaths.userScore(user.uid)).once('value'),
      database.ref(recordPaths.userRedeem(user.uid)).once('value'),
      readPendingRedemption(user.uid).catch(() => 'unreadable' as const),
    ]);
    const flags = redeem.val();
    const taken = new Set<CouponTier['flag']>();
    for (const flag of [
      'points100Coupon',
      'points500Coupon',
      'points1000Coupon',
      'points5000Coupon',
    ] as const) {
      // An absent record was never written: nothing is taken yet.
      if (couponFlagState(flags, flag) === 'taken') taken.add(flag);
    }
    return { score: scoreOf(score.val()), taken, pending: pending !== null };
  } catch (e) {
    debug('home', 'the records behind the tickets could not be read', e);
    return null;
  }
}

/**
 * Calls `onChange` whenever the records behind the signed-in user's tickets change, from
 * any screen (the top bar's wallet, a quiz run) or device, until the returned function is
 * called. Follows sign-in and sign-out.
 */
export function watchHomeRecords(onChange: () => void): () => void {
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
          (e) => debug('home', 'the records behind the tickets cannot be followed', e),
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

/** Whether a ticket takes presses: its tier open, affordable, and no redemption pending. */
export function ticketUsable(wallet: HomeWallet | null, tier: CouponTier): boolean {
  return wallet !== null && !wallet.pending && !wallet.taken.has(tier.flag) && wallet.score >= tier.points;
}
