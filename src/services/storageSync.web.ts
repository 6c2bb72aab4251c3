// Sharing one stored text between the app's browser tabs: writes take a lock that every tab
// of the origin honours (Web Locks), and a tab hears of another tab's writes through the
// `storage` event, which the browser fires in every other tab of the origin.
//
// A tab's local storage is a copy that the browser brings up to date after another tab has
// written, and a lock can pass to this tab before the copy has caught up: a read under the
// lock could then miss the last holder's write, and a change made on it would undo that
// write. So each write under the lock also counts a generation, kept where every tab reads
// the same (IndexedDB) and beside the text (local storage), and the next holder waits until
// its copy has the generation that the count says.

import { debug } from './log';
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
  if (!l) return inProcessLock(name, task);
  // The write counts' database opens while the lock is awaited: a holder under withFreshStorage
  // then finds it open.
  void generationsInIndexedDb();
  return l.request(name, task);
}

/** How long a holder waits for a write whose copy never reaches this tab (its tab closed mid-write). */
const CATCH_UP_MS = 2000;

/** The count of writes under a key's lock, as every tab reads it. */
export type Generations = {
  get(key: string): Promise<number>;
  put(key: string, generation: number): Promise<void>;
};

/** What the fresh lock needs of the page: its local storage, and the events of other tabs' writes. */
export type TabStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  /** Calls `onChange` after another tab wrote `key`; gives the way to stop. */
  watch(key: string, onChange: () => void): () => void;
};

const generationKeyOf = (key: string) => `${key}.generation`;

/** The generation of `key` that this tab's copy holds (0 before the first counted write). */
const generationIn = (storage: TabStorage, key: string) => Number(storage.getItem(generationKeyOf(key))) || 0;

/** Resolves once `storage` holds generation `generation` of `key` or later, or after `timeoutMs`. */
function caughtUp(storage: TabStorage, key: string, generation: number, timeoutMs: number): Promise<void> {
  const seen = () => generationIn(storage, key) >= generation;
  if (seen()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const stop = storage.watch(generationKeyOf(key), () => {
      if (seen()) done();
    });
    const timer = setTimeout(() => {
      debug('storage', `the last write of ${key} has not reached this tab; going on without it`);
      done();
    }, timeoutMs);
  });
}

/**
 * Runs `task` under the lock of `key` (see withFreshStorage), with the lock, the shared count
 * and this tab's storage given: the parts a test replaces.
 */
export async function freshStorageTask<T>(
  key: string,
  task: () => Promise<T>,
  generations: Generations,
  storage: TabStorage,
  timeoutMs = CATCH_UP_MS,
): Promise<T> {
  let generation = 0;
  try {
    generation = await generations.get(key);
  } catch (e) {
    debug('storage', `the write count of ${key} could not be read`, e);
  }
  await caughtUp(storage, key, generation, timeoutMs);
  const before = storage.getItem(key);
  try {
    return await task();
  } finally {
    if (storage.getItem(key) !== before) {
      const next = Math.max(generation, generationIn(storage, key)) + 1;
      // The text first, then its generation: a tab whose copy has the generation has the text.
      storage.setItem(generationKeyOf(key), String(next));
      await generations
        .put(key, next)
        .catch((e: unknown) => debug('storage', `the write count of ${key} was not kept`, e));
    }
  }
}

/** The write counts in IndexedDB, or null where the page has none. */
let indexedGenerations: Promise<Generations | null> | null = null;
function generationsInIndexedDb(): Promise<Generations | null> {
  indexedGenerations ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    const STORE = 'generations';
    let opening: IDBOpenDBRequest;
    try {
      opening = indexedDB.open('sorvanti.storage', 1);
    } catch {
      return resolve(null);
    }
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onerror = () => resolve(null);
    opening.onblocked = () => resolve(null);
    opening.onsuccess = () => {
      const db = opening.result;
      const request = <R>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<R>) =>
        new Promise<R>((done, fail) => {
          const tx = db.transaction(STORE, mode);
          const req = act(tx.objectStore(STORE));
          tx.oncomplete = () => done(req.result);
          tx.onerror = () => fail(tx.error);
          tx.onabort = () => fail(tx.error);
        });
      resolve({
        get: async (key) => Number(await request('readonly', (store) => store.get(key))) || 0,
        put: async (key, generation) => {
          await request('readwrite', (store) => store.put(generation, key));
        },
      });
    };
  });
  return indexedGenerations;
}

const pageStorage: TabStorage = {
  getItem: (key) => localStorage.getItem(key),
  setItem: (key, value) => localStorage.setItem(key, value),
  watch: (key, onChange) => onStoredChange(key, onChange),
};

/**
 * Runs `task` under the lock `key`, once this tab's copy of the stored text `key` has every
 * write made under that lock before; a write the task makes is counted for the next holder.
 * Without IndexedDB, or without Web Locks, it is withStorageLock.
 */
export function withFreshStorage<T>(key: string, task: () => Promise<T>): Promise<T> {
  // Without Web Locks no other tab is kept out anyway.
  if (!locks()) return withStorageLock(key, task);
  return withStorageLock(key, async () => {
    const generations = await generationsInIndexedDb();
    return generations ? freshStorageTask(key, task, generations, pageStorage) : task();
  });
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
