import { debug } from '../services/log';
import { readKey, writeKey } from '../services/storage';
import { setCourseLevel, type CourseLevel } from '../ui/processValues';

/** The level question's choice: kept for this run at once, stored without waiting. */
export function storeCourseLevel(level: CourseLevel): void {
  setCourseLevel(level);
  writeKey('courseLevel', level).catch((e: unknown) => debug('level', 'storing the course level failed', e));
}

/** The stored level, or null when none is stored or it cannot be read. */
export async function readStoredLevel(): Promise<CourseLevel | null> {
  try {
    const read = await readKey('courseLevel');
    return read.kind === 'value' ? read.value : null;
  } catch (e) {
    debug('level', 'reading the course level failed', e);
    return null;
  }
}

/**
 * The settings screen's choice: stored, then read back, so that after a failed write the
 * run keeps the level stored before. Gives whether the write went through, and the level
 * now stored.
 */
export async function setLevel(
  level: CourseLevel,
): Promise<{ written: boolean; stored: CourseLevel | null }> {
  let written = true;
  try {
    await writeKey('courseLevel', level);
  } catch (e) {
    written = false;
    debug('level', 'storing the course level failed', e);
  }
  const stored = await readStoredLevel();
  setCourseLevel(stored);
  return { written, stored };
}
