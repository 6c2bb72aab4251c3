import { database } from '../../services/database';
import { COUPON_FLAGS } from '../../services/recordCaps';
import { z } from '../../services/schema';
import { objectOrNull } from './parse';
import { recordPaths } from './paths';
import { couponTiers, newRedeemRecord, type CouponFlag, type CouponTier } from './redeem';
import { newTransactionRecord } from './transactions';
import { parseUserScore } from './userScore';

// The writes of one redemption, built like a payment: the points are taken and the
// redemption recorded as pending in one write before Ardvelle is called (reserve); after
// its success answer the flag and the transaction are written and the pending entry
// removed in one write (settle); after a definite refusal the points are given back and
// the pending entry removed in one write. Each write lands whole or not at all, so the
// records never show a ticket without its points or points without their ticket.

/**
 * A tier's flag as the money path reads it. A record that is absent was never written
 * (it is created on redemption); inside a present record, a flag that is missing or holds
 * anything but 0 or 1 makes the tier not available, so odd data never hands out a ticket.
 */
export type CouponFlagState = 'no-record' | 'open' | 'taken';

export function couponFlagState(record: unknown, flag: CouponFlag): CouponFlagState {
  const object = objectOrNull(record);
  if (object === null) return 'no-record';
  return object[flag] === 0 ? 'open' : 'taken';
}

/**
 * The user's points as the money path reads them: a score that is not a non-negative
 * number, or no record at all, counts as 0.
 */
export function scoreOf(record: unknown): number {
  return parseUserScore(record)?.score ?? 0;
}

/** A redemption whose points are taken and whose ticket is not yet confirmed or refused. */
export type PendingRedemption = {
  /** The Idempotency-Key of its redeem call; begins with the user id. */
  key: string;
  tier: CouponFlag;
  points: CouponTier['points'];
  /** The score before the points were taken. */
  originalScore: number;
  /** When it was reserved: the moment its transaction is dated by. */
  time: number;
};

const pendingSchema = z.object({
  // Printable, without blanks: it travels as a header.
  key: z.string().regex(/^[\x21-\x7e]{1,255}$/),
  tier: z.enum(COUPON_FLAGS),
  points: z.union([z.literal(50), z.literal(100), z.literal(250), z.literal(500)]),
  originalScore: z.number().finite().nonnegative(),
  time: z.number().finite(),
});

/** The tier a pending entry names, when its flag and points belong together. */
export function tierOfPending(pending: Pick<PendingRedemption, 'tier' | 'points'>): CouponTier | null {
  return couponTiers.find((t) => t.flag === pending.tier && t.points === pending.points) ?? null;
}

/**
 * A stored pending entry, or null when none is stored. Something stored that is not a
 * clean entry is still a pending redemption (its points may be taken): it reads as
 * 'unreadable', which blocks new redemptions rather than handing out a second ticket.
 */
export function parsePendingRedemption(value: unknown): PendingRedemption | 'unreadable' | null {
  if (value === null || value === undefined) return null;
  const parsed = pendingSchema.safeParse(value);
  if (!parsed.success || tierOfPending(parsed.data) === null) return 'unreadable';
  return parsed.data;
}

export async function readPendingRedemption(uid: string): Promise<PendingRedemption | 'unreadable' | null> {
  return parsePendingRedemption((await database.ref(recordPaths.pendingRedeem(uid)).once('value')).val());
}

export type ReserveResult =
  | { kind: 'reserved'; pending: PendingRedemption }
  /** A redemption of this user is pending already: nothing was written. */
  | { kind: 'pending'; pending: PendingRedemption | 'unreadable' }
  | { kind: 'taken' }
  | { kind: 'short'; score: number };

const rootPath = (path: string) => path.slice(1);

/**
 * Checks the stored records (never what a screen shows), then takes the tier's points and
 * writes the pending entry in one multi-path write. `key` is the redeem call's key. A
 * failed read or write throws; a failed write has changed nothing.
 */
export async function reserveRedemption(
  uid: string,
  tier: CouponTier,
  key: string,
  at: number,
): Promise<ReserveResult> {
  const [pendingSnap, redeemSnap, scoreSnap] = await Promise.all([
    database.ref(recordPaths.pendingRedeem(uid)).once('value'),
    database.ref(recordPaths.userRedeem(uid)).once('value'),
    database.ref(recordPaths.userScore(uid)).once('value'),
  ]);
  const pending = parsePendingRedemption(pendingSnap.val());
  if (pending !== null) return { kind: 'pending', pending };
  const flag = couponFlagState(redeemSnap.val(), tier.flag);
  if (flag === 'taken') return { kind: 'taken' };
  const stored = parseUserScore(scoreSnap.val());
  const score = stored?.score ?? 0;
  if (stored === null || score < tier.points) return { kind: 'short', score };
  // The settle write sets one flag: the record around it must exist with all four.
  if (flag === 'no-record') await database.ref(recordPaths.userRedeem(uid)).set(newRedeemRecord());
  const entry: PendingRedemption = {
    key,
    tier: tier.flag,
    points: tier.points,
    originalScore: score,
    time: at,
  };
  await database.ref().update({
    [`${rootPath(recordPaths.userScore(uid))}/score`]: score - tier.points,
    [rootPath(recordPaths.pendingRedeem(uid))]: entry,
  });
  return { kind: 'reserved', pending: entry };
}

/** Whether `pending` is still the stored pending entry (another path may have ended it). */
async function stillPending(uid: string, pending: PendingRedemption): Promise<boolean> {
  const stored = await readPendingRedemption(uid);
  return stored !== null && stored !== 'unreadable' && stored.key === pending.key;
}

/**
 * After the success answer: the flag, the transaction and the end of the pending entry in
 * one write. The transaction is recorded under the pending entry's key (the redeem call's
 * key, which begins with the user id, the date and the moment of the redemption) and
 * carries the entry's figures, which is all the rules accept. Gives false when the entry
 * was no longer pending (nothing written). Throws when the write fails, which has changed
 * nothing, so it may be tried again.
 */
export async function settleRedemption(uid: string, pending: PendingRedemption): Promise<boolean> {
  if (!(await stillPending(uid, pending))) return false;
  const transaction = newTransactionRecord(pending.originalScore, pending.points, pending.time);
  await database.ref().update({
    [`${rootPath(recordPaths.userRedeem(uid))}/${pending.tier}`]: 1,
    [rootPath(recordPaths.transaction(pending.key))]: transaction,
    [rootPath(recordPaths.pendingRedeem(uid))]: null,
  });
  return true;
}

/**
 * After a definite refusal: the points back onto the score as it is now (a quiz run may
 * have added some meanwhile) and the end of the pending entry, in one write. Gives false
 * when the entry was no longer pending. Throws when the write fails (nothing changed).
 */
export async function giveBackRedemption(uid: string, pending: PendingRedemption): Promise<boolean> {
  if (!(await stillPending(uid, pending))) return false;
  const score = scoreOf((await database.ref(recordPaths.userScore(uid)).once('value')).val());
  await database.ref().update({
    [`${rootPath(recordPaths.userScore(uid))}/score`]: score + pending.points,
    [rootPath(recordPaths.pendingRedeem(uid))]: null,
  });
  return true;
}
