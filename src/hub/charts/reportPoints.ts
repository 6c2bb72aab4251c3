import type { QuizReportRecord } from '../records';

export type ChartPoint = { x: number; y: number };

/**
 * The day a report was written, as one number: year, month and day of the month, so that
 * the same day and month of different years never share a key (20240305 for 5 March 2024).
 */
export function dayKey(report: Pick<QuizReportRecord, 'year' | 'month' | 'date'>): number {
  return report.year * 10000 + report.month * 100 + report.date;
}

/** A key as the axis writes it, "5/3/24"; the opening point has no day. */
export function dayKeyLabel(key: number): string {
  if (key < 0) return '';
  const year = Math.floor(key / 10000);
  const month = Math.floor(key / 100) % 100;
  return `${key % 100}/${month}/${String(year % 100).padStart(2, '0')}`;
}

/**
 * The chart's points: (-1, -1) first, then one point per stretch of neighbouring reports of
 * one day, its height the sum of their scores. Reports come in the order they were written.
 */
export function reportChartPoints(reports: readonly QuizReportRecord[]): ChartPoint[] {
  let last: ChartPoint = { x: -1, y: -1 };
  const points: ChartPoint[] = [last];
  for (const report of reports) {
    const key = dayKey(report);
    const score = Math.trunc(report.score);
    if (key === last.x) last.y += score;
    else {
      last = { x: key, y: score };
      points.push(last);
    }
  }
  return points;
}
