import { debug } from '../services/log';
import { levelAfterRead } from '../services/startScreen';
import { readKey } from '../services/storage';
import type { CourseLevel } from '../ui/processValues';

/**
 * The course level stored by an earlier run, or null when none was ever stored. A
 * stored text that cannot be read, is not JSON, or is not one of the three levels can
 * only be damaged data: it counts as no level, so the level question is asked again
 * rather than leaving the app without lessons.
 */
export async function readStartLevel(): Promise<CourseLevel | null> {
  const read = await readKey('courseLevel');
  if (read.kind === 'unreadable') debug('startup', `stored course level ignored (${read.reason})`);
  return levelAfterRead(read);
}
