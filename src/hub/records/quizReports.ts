import { z } from '../../services/schema';

import { dateStamp } from '../../services/clock';
import { quizDatabaseRefs } from './paths';
import { objectOrNull, stampPart } from './parse';
import { isQuizLevel, type QuizLevel } from './quizLevel';

/** One finished run of a signed-in user; written once, never changed. */
export type QuizReportRecord = {
  uid: string;
  level: QuizLevel;
  date: number;
  time: number;
  month: number;
  year: number;
  /** 0 to 5. */
  score: number;
};

/** A new report, fields in the stored order. */
export function newQuizReport(uid: string, level: QuizLevel, score: number, at?: number): QuizReportRecord {
  const { date, time, month, year } = dateStamp(at);
  return { uid, level, date, time, month, year, score };
}

const runScore = z.number().int().min(0).max(5);

const reportSchema = z.object({
  uid: z.string(),
  level: z.unknown().refine(isQuizLevel),
  date: stampPart,
  time: stampPart,
  month: stampPart,
  year: stampPart,
  score: runScore,
});

/**
 * A stored report, or null when it cannot be one: a report without its owner, level or a
 * run score of 0 to 5 says nothing a chart could show. Missing date parts read as 0.
 */
export function parseQuizReport(value: unknown): QuizReportRecord | null {
  const object = objectOrNull(value);
  if (object === null) return null;
  const parsed = reportSchema.safeParse(object);
  return parsed.success ? (parsed.data as QuizReportRecord) : null;
}

/** Adds the report of a finished run under a new push key; gives the key. */
export async function pushQuizReport(uid: string, level: QuizLevel, score: number): Promise<string> {
  const ref = quizDatabaseRefs.Quiz_Ref().push(newQuizReport(uid, level, score));
  await ref;
  return ref.key ?? '';
}

/** A user's report as stored, with its push key. */
export type StoredQuizReport = { key: string; record: QuizReportRecord };

/**
 * Every report of the user, in the order of their push keys (the order they were written);
 * stored values that cannot be a report are left out.
 */
export async function readQuizReports(uid: string): Promise<StoredQuizReport[]> {
  const snapshot = await quizDatabaseRefs.Quiz_Ref().orderByChild('uid').equalTo(uid).once('value');
  const found: StoredQuizReport[] = [];
  snapshot.forEach((child) => {
    const record = parseQuizReport(child.val());
    if (child.key !== null && record !== null) found.push({ key: child.key, record });
  });
  // Push keys sort by time as plain strings; the query's own order is not relied on.
  return found.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}
