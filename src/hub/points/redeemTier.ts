import { auth } from '../../services/auth';
import { now } from '../../services/clock';
import { debug } from '../../services/log';
import { secureRandomInt } from '../../services/random';
import {
  checkRedemption,
  recordRedemption,
  transactionKey,
  type CouponTier,
  type Deduction,
} from '../records';
import { postRedeemApi } from './redeemApi';
import { pointsTexts } from './texts';

// One redemption, from the check to the recorded transaction: the one named operation that
// the points screen and the home screen both call.

export type RedeemResult =
  | { kind: 'redeemed'; deduction: Deduction }
  /** Another redemption of this user is under way: this press is ignored. */
  | { kind: 'busy' }
  | { kind: 'signed-out' }
  /** Checked before the call: nothing was sent. */
  | { kind: 'unavailable'; reason: 'taken' | 'short' }
  | { kind: 'refused'; message: string | null }
  | { kind: 'failed' }
  /** The backend said yes, but the stored score no longer reaches the tier: nothing deducted. */
  | { kind: 'short-after-answer' }
  | { kind: 'not-recorded'; givenBack: boolean };

export type RedeemTierOptions = { baseUrl?: string; timeoutMs?: number };

const underWay = new Set<string>();
/** Redemptions whose call got no answer: sending one again reuses its key. */
const unanswered = new Map<string, string>();

function newRedemptionKey(uid: string, tier: CouponTier, at: number): string {
  const suffix = Array.from({ length: 6 }, () => secureRandomInt(36).toString(36)).join('');
  return `${transactionKey(uid, at)}_${tier.points}_${suffix}`;
}

/**
 * Redeems `tier` for the signed-in user: checks the stored flag and score, sends the call,
 * and on success lowers the score and records the flag and the transaction. Never throws.
 */
export async function redeemTier(tier: CouponTier, options: RedeemTierOptions = {}): Promise<RedeemResult> {
  const user = auth.currentUser();
  if (user === null) return { kind: 'signed-out' };
  if (underWay.has(user.uid)) return { kind: 'busy' };
  underWay.add(user.uid);
  try {
    const check = await checkRedemption(user.uid, tier);
    if (check.kind !== 'available') return { kind: 'unavailable', reason: check.kind };

    const pendingId = `${user.uid}:${tier.points}`;
    const key = unanswered.get(pendingId) ?? newRedemptionKey(user.uid, tier, now());
    unanswered.set(pendingId, key);
    const answer = await postRedeemApi(user, { ...options, idempotencyKey: key });
    if (answer.kind === 'failed') return { kind: 'failed' };
    unanswered.delete(pendingId);
    if (answer.kind === 'refused') return { kind: 'refused', message: answer.message };

    const recorded = await recordRedemption(user.uid, tier, key, check.recordExists, now());
    if (recorded.kind === 'short') return { kind: 'short-after-answer' };
    if (recorded.kind === 'not-recorded') return recorded;
    return { kind: 'redeemed', deduction: recorded.deduction };
  } catch (e) {
    // A failed read before the call, or a failed deduction after it: nothing was deducted.
    debug('redeem', 'redemption failed', e);
    return { kind: 'failed' };
  } finally {
    underWay.delete(user.uid);
  }
}

/** Whether a redemption of this user is under way (its buttons ignore presses meanwhile). */
export function isRedeemUnderWay(uid: string): boolean {
  return underWay.has(uid);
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
    case 'refused':
      return result.message ?? pointsTexts.refusedPlain;
    case 'failed':
      return pointsTexts.callFailed;
    case 'short-after-answer':
      return pointsTexts.shortAfterAnswer;
    case 'not-recorded':
      return result.givenBack ? pointsTexts.notRecorded : pointsTexts.notRecordedKept;
  }
}
