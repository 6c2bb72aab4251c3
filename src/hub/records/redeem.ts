import { z } from '../../services/schema';

import { objectOrNull } from './parse';

export type CouponFlag = 'points100Coupon' | 'points500Coupon' | 'points1000Coupon' | 'points5000Coupon';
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

/** The four tiers, in the order of the cards, the flags and the home tickets. */
export const couponTiers: readonly CouponTier[] = [
  { tier: 1, points: 50, flag: 'points100Coupon', worth: '50-100', homeTicket: 'Rs 50' },
  { tier: 2, points: 100, flag: 'points500Coupon', worth: '100-150', homeTicket: 'Rs 100' },
  { tier: 3, points: 250, flag: 'points1000Coupon', worth: '150-250', homeTicket: 'Rs 250' },
  { tier: 4, points: 500, flag: 'points5000Coupon', worth: '250-500', homeTicket: null },
];

/** A new record: no tier taken, flags in the stored order. */
export function newRedeemRecord(): UserRedeemRecord {
  return { points100Coupon: 0, points500Coupon: 0, points1000Coupon: 0, points5000Coupon: 0 };
}

// An absent flag was never taken; anything but 0 or 1 reads as taken, so an odd value
// can never hand out a second ticket.
const flag = z
  .union([z.literal(0), z.literal(1)])
  .optional()
  .catch(1)
  .transform((v) => v ?? 0);

const redeemSchema = z.object({
  points100Coupon: flag,
  points500Coupon: flag,
  points1000Coupon: flag,
  points5000Coupon: flag,
});

/** A stored redeem record, or null when there is none. */
export function parseRedeemRecord(value: unknown): UserRedeemRecord | null {
  const object = objectOrNull(value);
  return object === null ? null : redeemSchema.parse(object);
}
