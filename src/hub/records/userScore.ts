import { dateStamp } from '../../services/clock';
import { database } from '../../services/database';
import { z } from '../../services/schema';

import { objectOrNull, ownFields, points, stampPart } from './parse';
import { recordPaths } from './paths';

/** The user's points, with the date stamp of the record's creation. */
export type UserScoreRecord = { score: number; date: number; time: number; year: number; month: number };

const userScoreSchema = z.object({
  score: points,
  date: stampPart,
  time: stampPart,
  year: stampPart,
  month: stampPart,
});

/** The fields of a score record, in the stored order. */
export const USER_SCORE_FIELDS = ['score', 'date', 'time', 'year', 'month'] as const;

/**
 * `current` with its score set to `score`: the stored date stamp stays as created, and a
 * field that is not the record's own (from another install) is left out.
 */
export function withScore(current: unknown, score: number): Record<string, unknown> {
  return { ...ownFields(objectOrNull(current) ?? {}, USER_SCORE_FIELDS), score };
}

/** A stored score record, or null when there is none (or nothing record-like is stored). */
export function parseUserScore(value: unknown): UserScoreRecord | null {
  const object = objectOrNull(value);
  return object === null ? null : userScoreSchema.parse(object);
}

/** A new record, its fields in the stored order: score, then the date stamp. */
export function newUserScoreRecord(score: number, at?: number): UserScoreRecord {
  const { date, time, year, month } = dateStamp(at);
  return { score, date, time, year, month };
}

/**
 * Adds a finished run's score to the user's points, creating the record with that score
 * when there is none. One transaction, so runs that end together, or a second device,
 * never lose points; the date stamp stays as created.
 */
export async function addRunScoreToUserScore(uid: string, runScore: number): Promise<number> {
  const result = await database.runTransaction(database.ref(recordPaths.userScore(uid)), (current) => {
    const stored = parseUserScore(current);
    if (stored === null) return newUserScoreRecord(runScore);
    return withScore(current, stored.score + runScore);
  });
  return parseUserScore(result.snapshot.val())?.score ?? 0;
}
