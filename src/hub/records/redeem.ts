import { COUPON_FLAGS, TIER_POINTS, type CouponFlag } from '../../services/recordCaps';
import { z } from '../../services/schema';

import { objectOrNull } from './parse';

export type { CouponFlag };
/** 0 while the tier's ticket is still to be taken, 1 once it is taken. */
export type CouponFlagValue = 0 | 1;
export type UserRedeemRecord = Record<CouponFlag, CouponFlagValue>;

export type CouponTier = {
  readonly tier: 1 | 2 | 3 | 4;
  /** What redeeming the tier costs, and the total from which its card is usable. */
  readonly points: 50 | 100 | 250 | 500;
  /** The flag's number is not the tier's points: the names were fixed before the tiers. */
  readonly flag: CouponFlag;
  /** The ticket's worth in rupees, as its card writes it. */
  readonly worth: string;
  /** The home screen's ticket, for the three tiers that have one. */
  readonly homeTicket: string | null;
};

/** What each tier's card and home ticket write, in tier order. */
const tierTexts = [
  { tier: 1, worth: '50-100', homeTicket: 'Rs 50' },
  { tier: 2, worth: '100-150', homeTicket: 'Rs 100' },
  { tier: 3, worth: '150-250', homeTicket: 'Rs 250' },
  { tier: 4, worth: '250-500', homeTicket: null },
] as const;

/** The four tiers, in the order of the cards, the flags and the home tickets. */
export const couponTiers: readonly CouponTier[] = COUPON_FLAGS.map((flag, i) => {
  const texts = tierTexts[i];
  if (texts === undefined) throw new Error(`no card texts for ${flag}`);
  return {
    tier: texts.tier,
    points: TIER_POINTS[flag],
    flag,
    worth: texts.worth,
    homeTicket: texts.homeTicket,
  };
});

/** One value for each flag, in the stored order. */
function eachFlag<V>(value: V): Record<CouponFlag, V> {
  return Object.fromEntries(COUPON_FLAGS.map((f) => [f, value])) as Record<CouponFlag, V>;
}

/** A new record: no tier taken, flags in the stored order. */
export function newRedeemRecord(): UserRedeemRecord {
  return eachFlag<CouponFlagValue>(0);
}

// An absent flag was never taken; anything but 0 or 1 reads as taken, so an odd value
// can never hand out a second ticket.
const flag = z
  .union([z.literal(0), z.literal(1)])
  .optional()
  .catch(1)
  .transform((v) => v ?? 0);

const redeemSchema = z.object(eachFlag(flag));

/** A stored redeem record, or null when there is none. */
export function parseRedeemRecord(value: unknown): UserRedeemRecord | null {
  const object = objectOrNull(value);
  return object === null ? null : redeemSchema.parse(object);
}
