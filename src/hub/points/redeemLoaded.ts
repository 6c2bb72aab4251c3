import type { CouponTier } from '../records';
import type { RedeemResult } from './redeemTier';
import { pointsTexts } from './texts';

/**
 * Redeems `tier` with the redemption code loaded on first use (the first screen does not need
 * it), and gives the result with its banner text. Code that cannot be loaded counts as a
 * failed call: nothing was sent and nothing deducted.
 */
export async function redeemLoaded(
  tier: CouponTier,
): Promise<{ result: RedeemResult; message: string | null }> {
  let kit: typeof import('./redeemTier');
  try {
    kit = await import('./redeemTier');
  } catch {
    return { result: { kind: 'failed' }, message: pointsTexts.callFailed };
  }
  const result = await kit.redeemTier(tier);
  return { result, message: kit.redeemResultText(result) };
}

/**
 * Ends a pending redemption (see `settlePendingRedemption`) with the code loaded on first
 * use; null when nothing was pending or the code could not be loaded. Callers call it only
 * when the records show one pending, so the first screen loads nothing for it otherwise.
 */
export async function settleLoaded(): Promise<{ result: RedeemResult; message: string | null } | null> {
  let kit: typeof import('./redeemTier');
  try {
    kit = await import('./redeemTier');
  } catch {
    return null;
  }
  const result = await kit.settlePendingRedemption();
  return result === null ? null : { result, message: kit.redeemResultText(result) };
}
