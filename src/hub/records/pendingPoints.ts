import { readKey, writeKey } from '../../services/storage';
import { isQuizLevel, type QuizLevel } from './quizLevel';

/** A guest's saved run, waiting for a signed-in user's points screen. */
export type PendingGuestPoints = { points: number; level: QuizLevel | null };

/** What one run can earn: a whole number from 0 to 5. */
export function isRunScore(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5;
}

/** Keeps a guest run's score and level, replacing an earlier save. */
export async function savePendingGuestPoints(score: number, level: QuizLevel): Promise<void> {
  if (!isRunScore(score)) throw new Error(`a run cannot earn ${score} points`);
  await Promise.all([writeKey('pointsToBeSaved', score), writeKey('pointsCategory', level)]);
}

/**
 * The pending guest points, or null when nothing is pending. Anything stored that no run
 * could have earned counts as nothing pending. The level is kept for completeness only.
 */
export async function readPendingGuestPoints(): Promise<PendingGuestPoints | null> {
  const [stored, category] = await Promise.all([readKey('pointsToBeSaved'), readKey('pointsCategory')]);
  if (stored.kind !== 'value' || !isRunScore(stored.value)) return null;
  const level = category.kind === 'value' && isQuizLevel(category.value) ? category.value : null;
  return { points: stored.value, level };
}

/** Clears both keys (each then holds the JSON text of null). */
export async function clearPendingGuestPoints(): Promise<void> {
  await Promise.all([writeKey('pointsToBeSaved', null), writeKey('pointsCategory', null)]);
}
