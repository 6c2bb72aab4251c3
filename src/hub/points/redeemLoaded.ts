import type { CouponTier } from '../records';
import type { RedeemResult } from './redeemTier';
import { pointsTexts } from './texts';

/**
 * Redeems `tier` with the redemption code loaded on first use (the first screen does not need
 * it), and gives the result with its banner text. Code that cannot be loaded counts as a
 * failed call: nothing was sent and nothing deducted.
 */
export async function redeemLoaded(tier: CouponTier): Promise<{ result: RedeemResult; message: string | null }> {
  let kit: typeof import('./redeemTier');
  try {
    kit = await import('./redeemTier');
  } catch {
    return { result: { kind: 'failed' }, message: pointsTexts.callFailed };
  }
  const result = await kit.redeemTier(tier);
  return { result, message: kit.redeemResultText(result) };
}
