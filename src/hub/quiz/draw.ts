import { random } from '../../services/random';

/**
 * The questions of a run, in the order of play: drawn without replacement, each place
 * taking the record at floor(r × n) of what is left. The pool itself is left whole.
 */
export function generateRandomQuiz<T>(pool: readonly T[], count = 5): T[] {
  const left = pool.slice();
  const drawn: T[] = [];
  while (drawn.length < count && left.length > 0) {
    const at = Math.min(left.length - 1, Math.floor(random() * left.length));
    drawn.push(...left.splice(at, 1));
  }
  return drawn;
}
