import AsyncStorage from '@react-native-async-storage/async-storage';

import { quarantineKeyOf } from '../services/backends/local/keptStore';
import * as storageLock from '../services/storageLock';

/** Whether `load` asks for the lock of `key` before it has finished. */
async function asksForLock(key: string, load: () => Promise<void>): Promise<boolean> {
  let asked = () => undefined as void;
  const request = new Promise<'asked'>((resolve) => (asked = () => resolve('asked')));
  const real = storageLock.inProcessLock;
  const lock = jest.spyOn(storageLock, 'inProcessLock').mockImplementation((name, task) => {
    if (name === key) asked();
    return real(name, task);
  });
  try {
    const loading = load();
    const first = await Promise.race([loading.then(() => 'loaded' as const), request]);
    await loading;
    return first === 'asked';
  } finally {
    lock.mockRestore();
  }
}

/** A stored text (null: none), and whether loading it takes the lock: it has damage to set aside. */
export type LoadCase = [label: string, takesLock: boolean, text: string | null];

/**
 * One test per case: a load of the store kept under `key` asks for the tabs' lock only to write
 * back a text without its damage, which it sets aside. A clean text needs no lock, which can be
 * slow to come while the page starts.
 */
export function itTakesTheLockOnlyToRepair(key: string, load: () => Promise<void>, cases: LoadCase[]): void {
  it.each(cases)('reads %s (waits for the lock: %p)', async (_label, takesLock, text) => {
    if (text !== null) await AsyncStorage.setItem(key, text);
    expect(await asksForLock(key, load)).toBe(takesLock);
    expect((await AsyncStorage.getItem(quarantineKeyOf(key))) !== null).toBe(takesLock);
  });
}
