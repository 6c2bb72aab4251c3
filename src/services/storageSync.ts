// Sharing one stored text between several running copies of the app. On a phone only one
// copy runs: a lock only orders the holders inside it, and no other copy changes a key.

import { inProcessLock } from './storageLock';

/** Runs `task` while no other holder of the lock `name` runs. */
export function withStorageLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  return inProcessLock(name, task);
}

/** Calls `onChange` when another copy of the app changes `key` (never, here). */
export function onStoredChange(_key: string, _onChange: () => void): () => void {
  return () => undefined;
}

/** Runs `task` under the lock `key` (here: withStorageLock, as no other copy writes). */
export function withFreshStorage<T>(key: string, task: () => Promise<T>): Promise<T> {
  return withStorageLock(key, task);
}
