import { z } from '../../services/schema';

import { database } from '../../services/database';
import { objectOrNull, ownFields, points } from './parse';
import { recordPaths } from './paths';
import type { QuizLevel } from './quizLevel';

/** The user's quiz totals by level: the sums of the run scores. */
export type UserIndividualScoreRecord = { novice: number; casual: number; pro: number; advance: number };
export type LevelTotalField = keyof UserIndividualScoreRecord;

/** The totals field of each level; Legend's is `advance`. */
export const levelTotalField: Readonly<Record<QuizLevel, LevelTotalField>> = {
  0: 'novice',
  1: 'casual',
  2: 'pro',
  3: 'advance',
};

const LEVEL_TOTAL_FIELDS = ['novice', 'casual', 'pro', 'advance'] as const;

const totalsSchema = z.object({ novice: points, casual: points, pro: points, advance: points });

/** Stored totals, or null when there are none; a field that is no count reads as 0. */
export function parseIndividualScore(value: unknown): UserIndividualScoreRecord | null {
  const object = objectOrNull(value);
  return object === null ? null : totalsSchema.parse(object);
}

export function zeroTotals(): UserIndividualScoreRecord {
  return { novice: 0, casual: 0, pro: 0, advance: 0 };
}

export type LevelTotalResult = { created: boolean; totals: UserIndividualScoreRecord };

/**
 * Adds a finished run's score to its level's total in one transaction. The user's first
 * run creates the record with its score in its level's field and the others 0, so that no
 * run is left out.
 */
export async function addToLevelTotal(
  uid: string,
  level: QuizLevel,
  score: number,
): Promise<LevelTotalResult> {
  const field = levelTotalField[level];
  let created = false;
  const result = await database.runTransaction(database.ref(recordPaths.individualScore(uid)), (current) => {
    const stored = parseIndividualScore(current);
    created = stored === null;
    if (stored === null) return { ...zeroTotals(), [field]: score };
    // A field that is not the record's own (from another install) is left out.
    return { ...ownFields(objectOrNull(current) ?? {}, LEVEL_TOTAL_FIELDS), [field]: stored[field] + score };
  });
  return { created, totals: parseIndividualScore(result.snapshot.val()) ?? zeroTotals() };
}
