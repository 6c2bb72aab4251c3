import { withStorageLock } from '../services/storageSync';

/**
 * Whether `load` finishes while another holder keeps the lock of `key`: it is let go only
 * after the answer, and `load` is then awaited, so a load that waits for it still ends.
 */
export async function finishesWhileLockHeld(key: string, load: () => Promise<void>): Promise<boolean> {
  let release = () => undefined as void;
  const held = withStorageLock(key, () => new Promise<void>((resolve) => (release = resolve)));
  let loaded = false;
  const loading = load().then(() => {
    loaded = true;
  });
  try {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return loaded;
  } finally {
    release();
    await Promise.all([held, loading]);
  }
}
