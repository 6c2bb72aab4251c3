import { couponTiers, type CouponTier } from '../records';

// Which tiers a total reaches: a card or ticket is usable from its tier's points on, and is
// locked again when the total drops below them.

export const LOCKED_OPACITY = 0.3;
export const USABLE_OPACITY = 1;

export function reachesTier(total: number, tier: CouponTier): boolean {
  return total >= tier.points;
}

/** How many of the four tiers, in order, the total reaches. */
export function usableTierCount(total: number): number {
  return couponTiers.filter((tier) => reachesTier(total, tier)).length;
}

export function tierOpacity(total: number, tier: CouponTier): number {
  return reachesTier(total, tier) ? USABLE_OPACITY : LOCKED_OPACITY;
}

/** The tier of the given points (50, 100, 250 or 500). */
export function tierOf(points: CouponTier['points']): CouponTier {
  const tier = couponTiers.find((t) => t.points === points);
  if (tier === undefined) throw new Error(`no tier of ${points} points`);
  return tier;
}
