/** The quiz levels: 0 Novice, 1 Casual, 2 Pro, 3 Legend. */
export type QuizLevel = 0 | 1 | 2 | 3;

export function isQuizLevel(value: unknown): value is QuizLevel {
  return value === 0 || value === 1 || value === 2 || value === 3;
}
