import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

import { debug } from './log';

// The screen lock (the demo table's landscape variant locks to landscape). A browser
// can only lock a full-screen page, so there the calls fail; no caller depends on the
// lock holding, so every failure is logged and swallowed on both platforms.

async function attempt(what: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (e) {
    debug('orientation', `${what} failed`, e);
  }
}

/** Locks the screen to landscape, either way round. */
export function lockLandscape(): Promise<void> {
  return attempt('landscape lock', () => lockAsync(OrientationLock.LANDSCAPE));
}

/** Locks the screen to portrait. */
export function lockPortrait(): Promise<void> {
  return attempt('portrait lock', () => lockAsync(OrientationLock.PORTRAIT_UP));
}

/** Releases the lock: the screen follows the device again (within the app's own setting). */
export function unlockOrientation(): Promise<void> {
  return attempt('unlock', () => unlockAsync());
}
