import { z } from '../../services/schema';

import { dateStamp } from '../../services/clock';
import { RUN_TOP_SCORE } from '../../services/recordCaps';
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

const runScore = z.number().int().min(0).max(RUN_TOP_SCORE);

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

/** A new push key for a report, made before anything is written. */
export function newQuizReportKey(): string {
  const key = quizDatabaseRefs.Quiz_Ref().push().key;
  if (key === null) throw new Error('no push key was made for the report');
  return key;
}

/**
 * Writes a report under its push key. Reports are written once, so writing the same key
 * again after a write that landed but whose answer was lost is refused: a report of the
 * same user found under the key then counts as written.
 */
export async function setQuizReport(key: string, report: QuizReportRecord): Promise<void> {
  const ref = quizDatabaseRefs.Quiz_Ref().child(key);
  try {
    await ref.set(report);
  } catch (e) {
    // Reading a missing entry is refused too; either way nothing of ours is there.
    const stored = await ref.once('value').then(
      (snapshot) => parseQuizReport(snapshot.val()),
      () => null,
    );
    if (stored === null || stored.uid !== report.uid) throw e;
  }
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
