import { database } from '../../services/database';
import { objectOrNull } from './parse';
import { recordPaths } from './paths';
import { newRedeemRecord, type CouponFlag, type CouponTier } from './redeem';
import { newTransactionRecord, type TransactionRecord } from './transactions';
import { parseUserScore } from './userScore';

// The writes of one redemption, in the order that keeps points safe: the score is lowered
// first by a transaction that refuses to go below zero, then the tier's flag and the
// transaction are written together; if that second write fails, the points are given back.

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

export type RedemptionCheck =
  | { kind: 'available'; score: number; recordExists: boolean }
  | { kind: 'taken' }
  | { kind: 'short'; score: number };

/** Whether `tier` may be redeemed now, from the stored records (never from what a screen shows). */
export async function checkRedemption(uid: string, tier: CouponTier): Promise<RedemptionCheck> {
  const [redeem, score] = await Promise.all([
    database.ref(recordPaths.userRedeem(uid)).once('value'),
    database.ref(recordPaths.userScore(uid)).once('value'),
  ]);
  const flag = couponFlagState(redeem.val(), tier.flag);
  if (flag === 'taken') return { kind: 'taken' };
  const points = scoreOf(score.val());
  if (points < tier.points) return { kind: 'short', score: points };
  return { kind: 'available', score: points, recordExists: flag === 'open' };
}

export type Deduction = { originalScore: number; currentScore: number };

/**
 * Lowers the score by the tier's points in one transaction, which aborts (null) when the
 * stored score is missing, malformed or below the tier, so that points added meanwhile by a
 * quiz run are never overwritten and the score never goes below zero.
 */
export async function deductTierPoints(uid: string, tier: CouponTier): Promise<Deduction | null> {
  let deduction: Deduction | null = null;
  const result = await database.runTransaction(database.ref(recordPaths.userScore(uid)), (current) => {
    deduction = null;
    // The hosted database may first call with null before it knows the value; writing
    // null back changes nothing and makes it call again with the stored value.
    if (current === null) return null;
    const stored = objectOrNull(current);
    const score = stored?.score;
    if (stored === null || typeof score !== 'number' || !Number.isFinite(score) || score < tier.points) {
      return undefined;
    }
    deduction = { originalScore: score, currentScore: score - tier.points };
    return { ...stored, score: deduction.currentScore };
  });
  return result.committed && result.snapshot.val() !== null ? deduction : null;
}

/** Puts a tier's points back after a redemption that could not be recorded. */
export async function giveBackTierPoints(uid: string, tier: CouponTier): Promise<boolean> {
  const result = await database.runTransaction(database.ref(recordPaths.userScore(uid)), (current) => {
    if (current === null) return null;
    const stored = parseUserScore(current);
    if (stored === null) return undefined;
    return { ...objectOrNull(current), score: stored.score + tier.points };
  });
  return result.committed && result.snapshot.val() !== null;
}

/**
 * The flag (1) and the transaction in one multi-path write at the root: both are written
 * or neither. A missing redeem record is created whole, with this tier already taken.
 */
export async function writeRedemption(
  uid: string,
  tier: CouponTier,
  transactionKey: string,
  transaction: TransactionRecord,
  redeemRecordExists: boolean,
): Promise<void> {
  const values: Record<string, unknown> = {
    [recordPaths.transaction(transactionKey).slice(1)]: transaction,
  };
  const redeemPath = recordPaths.userRedeem(uid).slice(1);
  if (redeemRecordExists) values[`${redeemPath}/${tier.flag}`] = 1;
  else values[redeemPath] = { ...newRedeemRecord(), [tier.flag]: 1 };
  await database.ref().update(values);
}

export type RecordedRedemption =
  | { kind: 'recorded'; deduction: Deduction }
  | { kind: 'short' }
  | { kind: 'not-recorded'; givenBack: boolean };

/** Lowers the score, then writes the flag and the transaction; gives the points back if that fails. */
export async function recordRedemption(
  uid: string,
  tier: CouponTier,
  transactionKey: string,
  redeemRecordExists: boolean,
  at: number,
): Promise<RecordedRedemption> {
  const deduction = await deductTierPoints(uid, tier);
  if (deduction === null) return { kind: 'short' };
  const transaction = newTransactionRecord(deduction.originalScore, tier.points, at);
  try {
    await writeRedemption(uid, tier, transactionKey, transaction, redeemRecordExists);
    return { kind: 'recorded', deduction };
  } catch {
    const givenBack = await giveBackTierPoints(uid, tier).catch(() => false);
    return { kind: 'not-recorded', givenBack };
  }
}
