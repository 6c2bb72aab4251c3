import type { CourseLevel } from '../ui/processValues';
import { parseStored, type StorageKey, type StoredRead } from './storedKeys';

// Which screen start-up opens, from the two stored keys it reads. One rule for the app's
// start-up (src/app/StartUp.tsx and the section hosts) and for the web page's first-frame
// script, which puts up a pre-drawn copy of that screen before the app's code has loaded.

/** The course level that a read of `courseLevel` gives: none unless a level was read. */
export const levelAfterRead = (read: StoredRead<'courseLevel'>): CourseLevel | null =>
  read.kind === 'value' ? read.value : null;

/**
 * Whether a read of `newInstall` says the walkthrough was seen. A cleared key or a value
 * that cannot be read counts as never written, so the walkthrough shows (and writes it again).
 */
export const walkthroughSeenAfterRead = (read: StoredRead<'newInstall'>): boolean => read.kind === 'value';

/** The screen start-up opens: the level question, the walkthrough, or home at a level. */
export type StartScreen =
  | { kind: 'levelQuestion' }
  | { kind: 'walkthrough' }
  | { kind: 'home'; level: CourseLevel };

export function startScreenAfterReads(
  level: StoredRead<'courseLevel'>,
  install: StoredRead<'newInstall'>,
): StartScreen {
  const known = levelAfterRead(level);
  if (known === null) return { kind: 'levelQuestion' };
  return walkthroughSeenAfterRead(install) ? { kind: 'home', level: known } : { kind: 'walkthrough' };
}

/**
 * The same from stored texts read at once (the page's localStorage): a read that throws
 * counts as unreadable, as the app's own read does.
 */
export function startScreenOfStorage(getItem: (key: string) => string | null): StartScreen {
  return startScreenAfterReads(readAtOnce(getItem, 'courseLevel'), readAtOnce(getItem, 'newInstall'));
}

/** A typed key read from stored texts at once: a read that throws counts as unreadable. */
function readAtOnce<K extends StorageKey>(getItem: (key: string) => string | null, key: K): StoredRead<K> {
  try {
    return parseStored(key, getItem(key));
  } catch {
    return { kind: 'unreadable', reason: 'read failed' };
  }
}

/**
 * Whether home opens under the start-up banner, as far as the device knows before the switch
 * arrives: the banner shows at every start unless the switch was last heard off (and, until a
 * value arrives, the app shows it whatever the switch says).
 */
export const startupBannerExpected = (getItem: (key: string) => string | null): boolean => {
  const read = readAtOnce(getItem, 'startupBannerOn');
  return read.kind !== 'value' || read.value;
};
