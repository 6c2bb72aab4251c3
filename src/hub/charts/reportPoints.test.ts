/*
 * Checks how reports become chart points and how a point's day is written on the axis. The cases
 * centre on merging: neighbouring reports of one day add up, while a different day between them
 * starts a new point.
 */
import type { QuizReportRecord } from '../records';
import { dayKey, dayKeyLabel, reportChartPoints } from './reportPoints';

/**
 * Arguments run day, month, year, score: on(5, 3, 2024, 2) is 5 March 2024 with score 2.
 */
const on = (date: number, month: number, year: number, score: number): QuizReportRecord => ({
  uid: 'u',
  level: 0,
  date,
  time: 0,
  month,
  year,
  score,
});

describe('the quiz report chart’s points', () => {
  // Each row holds the case name, the reports in written order and the expected [x, y] pairs. In
  // the merging case the key is 2024 * 10000 + 3 * 100 + 5 = 20240305 and the height 2 + 5 + 0 =
  // 7.
  it.each<[string, QuizReportRecord[], [number, number][]]>([
    ['no reports: the opening point alone', [], [[-1, -1]]],
    [
      'three reports of one day merge',
      [on(5, 3, 2024, 2), on(5, 3, 2024, 5), on(5, 3, 2024, 0)],
      [
        [-1, -1],
        [20240305, 7],
      ],
    ],
    [
      'a day that another day separates gives two points',
      [on(5, 3, 2024, 1), on(6, 3, 2024, 2), on(5, 3, 2024, 3)],
      [
        [-1, -1],
        [20240305, 1],
        [20240306, 2],
        [20240305, 3],
      ],
    ],
    [
      'the same day and month of two years never merge',
      [on(31, 12, 2023, 4), on(5, 3, 2024, 1), on(5, 3, 2024, 1), on(5, 3, 2025, 5)],
      [
        [-1, -1],
        [20231231, 4],
        [20240305, 2],
        [20250305, 5],
      ],
    ],
    [
      '1 December and 11 January stay apart',
      [on(1, 12, 2024, 1), on(11, 1, 2024, 1)],
      [
        [-1, -1],
        [20241201, 1],
        [20240111, 1],
      ],
    ],
  ])('%s', (_case, reports, points) => {
    expect(reportChartPoints(reports).map((p) => [p.x, p.y])).toEqual(points);
  });

  it('writes a day key as day/month/year', () => {
    expect(dayKey(on(5, 3, 2024, 0))).toBe(20240305);
    expect(dayKeyLabel(20240305)).toBe('5/3/24');
    expect(dayKeyLabel(-1)).toBe('');
  });
});
