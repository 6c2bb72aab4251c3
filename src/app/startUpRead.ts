import { settleRegistrationAtStart } from '../account/settleAtStart';
import { initBackend } from '../services/backend';
import { readKey } from '../services/storage';
import type { CourseLevel } from '../ui/processValues';
import { phaseAfterRead } from './hosts/useNewInstall';
import { readStartLevel } from './startLevel';
import { preloadFirstRun } from './warmUp';

/** What start-up reads before the first screen. */
export type StartUpRead = {
  /** The stored course level, null when none was ever stored (the level question comes first). */
  level: CourseLevel | null;
  /** Whether the first-run walkthrough was seen once (`newInstall` written). */
  installSeen: boolean;
};

/**
 * Brings the backend up (a registration left half-way by the last run is undone there), reads
 * the stored course level and whether the walkthrough was seen; on a first run its code is
 * fetched meanwhile.
 */
async function readAtStart(): Promise<StartUpRead> {
  const backendUp = initBackend().then(settleRegistrationAtStart);
  const [level, install] = await Promise.all([readStartLevel(), readKey('newInstall'), backendUp]);
  const installSeen = phaseAfterRead(install) === 'sections';
  if (!installSeen) preloadFirstRun();
  return { level, installSeen };
}

let early: Promise<StartUpRead> | null = null;
let settled: StartUpRead | null = null;

/**
 * Starts the start-up reads before the app's root is first built (the entry calls it), so
 * that storage and the backend answer while the root and the fonts are being set up rather
 * than after its first commit. Resolves when they are in, failed or not (a failure is
 * reported by the start-up screen that takes them).
 */
export function beginStartUpRead(): Promise<void> {
  early ??= readAtStart();
  const read = early;
  return read.then(
    (value) => {
      if (early === read) settled = value;
    },
    () => undefined,
  );
}

/** The reads begun early when they are in already, once: the first screen can then be drawn at once. */
export function takeSettledStartUpRead(): StartUpRead | null {
  const value = settled;
  if (value !== null) [early, settled] = [null, null];
  return value;
}

/** The reads begun early, once; a later start-up (a new root) reads again. */
export function takeStartUpRead(): Promise<StartUpRead> {
  const read = early ?? readAtStart();
  [early, settled] = [null, null];
  return read;
}
