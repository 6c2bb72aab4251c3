/*
 * Checks the tier rule just below and exactly at 50, 100, 250 and 500, through both the usable
 * count and the opacities.
 */
import { couponTiers } from '../records';
import { tierOpacity, usableTierCount } from './tiers';

describe('coupon tiers by total', () => {
  it.each([
    [0, 0],
    [49, 0],
    [50, 1],
    [99, 1],
    [100, 2],
    [249, 2],
    [250, 3],
    [499, 3],
    [500, 4],
  ])('a total of %d makes %d tiers usable, the first ones', (total, count) => {
    expect(usableTierCount(total)).toBe(count);
    // For 100 the expected list is 1, 1, 0.3, 0.3, so the tiers must also be listed cheapest
    // first.
    expect(couponTiers.map((tier) => tierOpacity(total, tier))).toEqual(
      couponTiers.map((_tier, i) => (i < count ? 1 : 0.3)),
    );
  });
});
