// Sharing one stored text between the app's browser tabs: writes take a lock that every tab
// of the origin honours (Web Locks), and a tab hears of another tab's writes through the
// `storage` event, which the browser fires in every other tab of the origin.

import { inProcessLock } from './storageLock';

type Locks = { request<T>(name: string, task: () => Promise<T>): Promise<T> };

function locks(): Locks | null {
  const nav = typeof navigator === 'undefined' ? null : (navigator as Navigator & { locks?: Locks });
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : null;
}

/**
 * Runs `task` while no other holder of the lock `name`, in this tab or another, runs.
 * Without Web Locks only this tab's holders are ordered; the caller's re-read of the stored
 * text before it writes then narrows what another tab can overwrite.
 */
export function withStorageLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const l = locks();
  return l ? l.request(name, task) : inProcessLock(name, task);
}

/** Calls `onChange` when another tab changes `key` or clears the storage. */
export function onStoredChange(key: string, onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key === key || event.key === null) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
