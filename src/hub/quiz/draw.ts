import { random } from '../../services/random';

/**
 * The questions of a run, in the order of play: drawn without replacement, each place
 * taking the record at floor(r × n) of what is left. A record whose question reads like one
 * already drawn is set aside, so a run never asks the same question twice, even when a pool
 * holds two records of one question. The pool itself is left whole.
 */
export function generateRandomQuiz<T extends { question: string }>(pool: readonly T[], count = 5): T[] {
  const left = pool.slice();
  const drawn: T[] = [];
  const asked = new Set<string>();
  while (drawn.length < count && left.length > 0) {
    const at = Math.min(left.length - 1, Math.floor(random() * left.length));
    const [record] = left.splice(at, 1) as [T];
    const key = sameQuestionKey(record.question);
    if (asked.has(key)) continue;
    asked.add(key);
    drawn.push(record);
  }
  return drawn;
}

/** Two questions are the same when they differ only in case and spacing. */
export function sameQuestionKey(question: string): string {
  return question.trim().replace(/\s+/g, ' ').toLowerCase();
}
