// The figures that the stored records of points and tickets, the app's own checks and both
// sets of access rules (database.rules.json and the local backend's) share.

/**
 * What each tier's ticket costs, by its redeem flag, in tier order. A flag's number is not
 * its tier's points: the names were fixed before the tiers.
 */
export const TIER_POINTS = {
  points100Coupon: 50,
  points500Coupon: 100,
  points1000Coupon: 250,
  points5000Coupon: 500,
} as const;

export type CouponFlag = keyof typeof TIER_POINTS;

/** The four redeem flags, in tier order (the order the redeem record stores them in). */
export const COUPON_FLAGS = Object.keys(TIER_POINTS) as [CouponFlag, ...CouponFlag[]];

/**
 * A quiz run's top score (a point for each of its questions): the most a run's report
 * holds, and the most one write may add to the points or to a level total.
 */
export const RUN_TOP_SCORE = 5;
