import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { debug } from './log';

// The splash screen stays until the first shown screen hides it. Neither call may
// break start-up, so failures are only logged.

let hidden = false;

/** Keeps the splash screen up after the root renders; call once when the root module loads. */
export function preventSplashAutoHide(): void {
  preventAutoHideAsync().catch((e: unknown) => debug('splash', 'prevent auto-hide failed', e));
}

/** Hides the splash screen; later calls do nothing. */
export async function hideSplash(): Promise<void> {
  if (hidden) return;
  hidden = true;
  try {
    await hideAsync();
  } catch (e) {
    hidden = false; // a later call may try again
    debug('splash', 'hide failed', e);
  }
}
