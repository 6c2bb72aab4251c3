import { dateStamp } from '../../services/clock';
import { recordPaths } from './paths';

/** One redeemed tier, fields in the stored order. */
export type TransactionRecord = {
  date: number;
  time: number;
  month: number;
  year: number;
  pointsRedeemed: number;
  currentScore: number;
  originalScore: number;
};

/** The record's key: user id, day, month (1-12), year and milliseconds, joined by "_". */
export function transactionKey(uid: string, at: number): string {
  const { date, month, year, time } = dateStamp(at);
  return [uid, date, month, year, time].map(String).join('_');
}

/** The path of the transaction of a redemption by `uid` at the moment `at`. */
export function transactionPath(uid: string, at: number): string {
  return recordPaths.transaction(transactionKey(uid, at));
}

export function newTransactionRecord(
  originalScore: number,
  pointsRedeemed: number,
  at: number,
): TransactionRecord {
  const { date, time, month, year } = dateStamp(at);
  return {
    date,
    time,
    month,
    year,
    pointsRedeemed,
    currentScore: originalScore - pointsRedeemed,
    originalScore,
  };
}
