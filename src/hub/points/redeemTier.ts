import { auth } from '../../services/auth';
import { now } from '../../services/clock';
import { debug } from '../../services/log';
import { secureRandomInt } from '../../services/random';
import { withRetries } from '../../services/retry';
import {
  giveBackRedemption,
  readPendingRedemption,
  recordPaths,
  reserveRedemption,
  settleRedemption,
  couponFlagState,
  transactionKey,
  type CouponTier,
  type PendingRedemption,
} from '../records';
import { database } from '../../services/database';
import { postRedeemApi } from './redeemApi';
import { pointsTexts } from './texts';

// One redemption, reserve → call → settle: the one named operation that the points screen
// and the home screen both call. The points are taken and the redemption recorded as
// pending before Ardvelle is asked; its answer then settles it (flag and transaction) or
// gives the points back. Without an answer it stays pending, and a later start or wallet
// read asks again under the same key, which Ardvelle answers as it answered first.

export type RedeemResult =
  | { kind: 'redeemed' }
  /** Another redemption of this user is under way on this device: this press is ignored. */
  | { kind: 'busy' }
  | { kind: 'signed-out' }
  /** Checked before the call: nothing was sent or taken. */
  | { kind: 'unavailable'; reason: 'taken' | 'short' }
  /** The points are held for a ticket that is not yet confirmed or refused. */
  | { kind: 'pending' }
  /** Ardvelle said no; `givenBack`: the points are back on the score (else they still are held). */
  | { kind: 'refused'; message: string | null; givenBack: boolean }
  /** Nothing was reserved: no call was sent and no points were taken. */
  | { kind: 'failed' };

export type RedeemTierOptions = {
  baseUrl?: string;
  timeoutMs?: number;
  /** Pauses between tries of a settle or give-back write that failed. */
  retryDelaysMs?: readonly number[];
};

const RETRY_DELAYS_MS = [100, 400, 1000, 2500] as const;

const underWay = new Set<string>();

/** The key's tail, from the system's cryptographic source: a key must not be guessed. */
function randomSuffix(): string {
  return Array.from({ length: 12 }, () => secureRandomInt(36).toString(36)).join('');
}

export function newRedemptionKey(uid: string, tier: CouponTier, at: number): string {
  return `${transactionKey(uid, at)}_${tier.points}_${randomSuffix()}`;
}

/** Runs a settle or give-back write until it lands; gives its value, or null once every try failed. */
function untilWritten<T>(write: () => Promise<T>, delays: readonly number[]): Promise<{ value: T } | null> {
  return withRetries(write, delays, ({ error, attempt }) =>
    debug('redeem', `write failed (try ${attempt})`, error),
  );
}

async function flagIsSet(uid: string, pending: PendingRedemption): Promise<boolean> {
  const stored: unknown = (await database.ref(recordPaths.userRedeem(uid)).once('value')).val();
  return couponFlagState(stored, pending.tier) === 'taken';
}

/** Asks Ardvelle about a pending redemption (again) and settles or gives back by its answer. */
async function resolvePending(
  user: { uid: string; email: string | null },
  pending: PendingRedemption,
  options: RedeemTierOptions,
): Promise<RedeemResult> {
  const delays = options.retryDelaysMs ?? RETRY_DELAYS_MS;
  const answer = await postRedeemApi(user, {
    ...(options.baseUrl === undefined ? {} : { baseUrl: options.baseUrl }),
    ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
    idempotencyKey: pending.key,
  });
  if (answer.kind === 'failed') {
    debug('redeem', `no answer for ${pending.key} (${answer.reason}); it stays pending`);
    return { kind: 'pending' };
  }
  if (answer.kind === 'redeemed') {
    const settled = await untilWritten(() => settleRedemption(user.uid, pending), delays);
    if (settled === null) return { kind: 'pending' };
    // Not pending any more: ended on another device, which settled it or gave it back.
    if (!settled.value && !(await flagIsSet(user.uid, pending)))
      return { kind: 'refused', message: null, givenBack: true };
    return { kind: 'redeemed' };
  }
  const givenBack = await untilWritten(() => giveBackRedemption(user.uid, pending), delays);
  if (givenBack === null) return { kind: 'refused', message: answer.message, givenBack: false };
  return { kind: 'refused', message: answer.message, givenBack: true };
}

/**
 * Redeems `tier` for the signed-in user: reserves it (checks the stored flag and score,
 * takes the points, records it as pending), calls Ardvelle with its key, and settles it or
 * gives the points back by the answer. Never throws.
 */
export async function redeemTier(tier: CouponTier, options: RedeemTierOptions = {}): Promise<RedeemResult> {
  const user = auth.currentUser();
  if (user === null) return { kind: 'signed-out' };
  if (underWay.has(user.uid)) return { kind: 'busy' };
  underWay.add(user.uid);
  try {
    const at = now();
    const key = newRedemptionKey(user.uid, tier, at);
    let reserved: PendingRedemption;
    try {
      const reserve = await reserveRedemption(user.uid, tier, key, at);
      if (reserve.kind === 'pending') return { kind: 'pending' };
      if (reserve.kind !== 'reserved') return { kind: 'unavailable', reason: reserve.kind };
      reserved = reserve.pending;
    } catch (e) {
      // A write that failed has changed nothing; one whose answer was lost may still have
      // landed, which the stored entry tells.
      debug('redeem', 'the reserve failed', e);
      const stored = await readPendingRedemption(user.uid).catch(() => null);
      if (stored === null || stored === 'unreadable' || stored.key !== key) return { kind: 'failed' };
      reserved = stored;
    }
    return await resolvePending(user, reserved, options);
  } catch (e) {
    debug('redeem', 'redemption failed', e);
    return (await readPendingRedemption(user.uid).catch(() => 'unreadable' as const)) === null
      ? { kind: 'failed' }
      : { kind: 'pending' };
  } finally {
    underWay.delete(user.uid);
  }
}

/**
 * Ends the signed-in user's pending redemption, left by a crash, a reload or a lost answer:
 * asks Ardvelle again under its key and settles it or gives the points back. Gives null when
 * nothing was pending or a redemption is under way here already. Never throws.
 */
export async function settlePendingRedemption(options: RedeemTierOptions = {}): Promise<RedeemResult | null> {
  const user = auth.currentUser();
  if (user === null || underWay.has(user.uid)) return null;
  underWay.add(user.uid);
  try {
    const pending = await readPendingRedemption(user.uid);
    if (pending === null) return null;
    if (pending === 'unreadable') {
      debug('redeem', 'the stored pending redemption cannot be read; it blocks new ones');
      return { kind: 'pending' };
    }
    return await resolvePending(user, pending, options);
  } catch (e) {
    debug('redeem', 'settling the pending redemption failed', e);
    return { kind: 'pending' };
  } finally {
    underWay.delete(user.uid);
  }
}

/** The banner text of a result; null when nothing is to be shown. */
export function redeemResultText(result: RedeemResult): string | null {
  switch (result.kind) {
    case 'redeemed':
      return pointsTexts.redeemed;
    case 'busy':
    case 'signed-out':
      return null;
    case 'unavailable':
      return pointsTexts.notAvailable;
    case 'pending':
      return pointsTexts.pending;
    case 'refused':
      return result.givenBack ? (result.message ?? pointsTexts.refusedPlain) : pointsTexts.refusedHeld;
    case 'failed':
      return pointsTexts.callFailed;
  }
}
