import { debug } from '../services/log';
import { readKey, writeKey } from '../services/storage';
import { setCourseLevel, type CourseLevel } from '../ui/processValues';

/** The level question's choice: kept for this run at once, stored without waiting. */
export function storeCourseLevel(level: CourseLevel): void {
  setCourseLevel(level);
  writeKey('courseLevel', level).catch((e: unknown) => debug('level', 'storing the course level failed', e));
}

/**
 * The settings screen's choice: stored, then read back, so that after a failed write the
 * run keeps the level stored before.
 */
export async function setLevel(level: CourseLevel): Promise<void> {
  try {
    await writeKey('courseLevel', level);
  } catch (e) {
    debug('level', 'storing the course level failed', e);
  }
  const read = await readKey('courseLevel');
  setCourseLevel(read.kind === 'value' ? read.value : null);
}
