/*
 * Checks when a task handed to freshStorageTask may start and what counts are left once it ends,
 * with maps in place of the page's storage and the shared count. `tab` and `counts` are given
 * generations that agree or differ, and that difference decides whether the task has to wait. No
 * lock is taken: the function under test expects its caller to hold one already.
 */
import { freshStorageTask, type Generations, type TabStorage } from './storageSync.web';

// A tab's copy of local storage catches up with another tab's write some time after that tab
// let go of the lock. Here the copy is a map, another tab's write lands when `arrive` is
// called, and the shared write count is a map too.

const KEY = 'store';
/**
 * Must equal the key the code derives from KEY by adding `.generation`; under another name the
 * copy's generation would read as 0.
 */
const GENERATION = 'store.generation';

function tab(initial: Record<string, string>) {
  const items = new Map(Object.entries(initial));
  const watchers = new Set<{ key: string; onChange: () => void }>();
  // A placeholder only until the promise below is built: its executor runs at once, so the real
  // resolver is in place before `tab` returns.
  let watchStarted: () => void = () => undefined;
  /** Resolves when the task under the lock starts waiting for another tab's write. */
  const waiting = new Promise<void>((resolve) => (watchStarted = resolve));
  const storage: TabStorage = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    watch: (key, onChange) => {
      const w = { key, onChange };
      watchers.add(w);
      watchStarted();
      return () => watchers.delete(w);
    },
  };
  /** Another tab's write reaches this tab's copy. */
  const arrive = (entries: Record<string, string>) => {
    // Every entry lands before a watcher is called, so a watcher that rereads the copy sees the
    // whole write.
    for (const [k, v] of Object.entries(entries)) items.set(k, v);
    // Loops over a copy of the set, because a watcher that is satisfied removes itself during its
    // own call.
    for (const w of [...watchers]) if (w.key in entries) w.onChange();
  };
  return { storage, items, arrive, waiting, watching: () => watchers.size };
}

function counts(initial: Record<string, number> = {}): Generations & { kept: Map<string, number> } {
  const kept = new Map(Object.entries(initial));
  return {
    kept,
    get: async (key) => kept.get(key) ?? 0,
    put: async (key, generation) => void kept.set(key, generation),
  };
}

/** A task that writes the text, as a save of the tree does. */
const writesText = (storage: TabStorage) => async () => {
  // Has to differ from the starting text '1': a write is noticed by comparing the text before and
  // after the task, so storing the same text would not count.
  storage.setItem(KEY, '2');
};

describe('a task under the fresh storage lock', () => {
  it("waits until this tab's copy has the last holder's write, then reads it", async () => {
    const { storage, arrive, waiting, watching } = tab({ [KEY]: '100', [GENERATION]: '4' });
    const read = jest.fn(async () => storage.getItem(KEY));
    const running = freshStorageTask(KEY, read, counts({ [KEY]: 5 }), storage);
    // The count is read asynchronously before any watching starts. Without this wait, the next
    // check could pass merely because the task had not been reached yet.
    await waiting;
    expect(read).not.toHaveBeenCalled();
    arrive({ [KEY]: '105' }); // the text alone is not yet the whole write
    expect(watching()).toBe(1);
    expect(read).not.toHaveBeenCalled();
    arrive({ [GENERATION]: '5' });
    await expect(running).resolves.toBe('105');
    expect(watching()).toBe(0);
  });

  // The copy's generation is at least the count in each row (3 to 3, 4 to 3, 0 to 0), so there is
  // nothing to wait for.
  it.each<[string, Record<string, string>, number]>([
    ['a copy that is up to date', { [KEY]: '1', [GENERATION]: '3' }, 3],
    ['a copy ahead of the count (its count was not kept)', { [KEY]: '1', [GENERATION]: '4' }, 3],
    ['nothing written yet', {}, 0],
  ])('runs at once on %s', async (_, initial, count) => {
    const { storage } = tab(initial);
    const task = jest.fn(async () => 'done');
    await expect(freshStorageTask(KEY, task, counts({ [KEY]: count }), storage)).resolves.toBe('done');
  });

  it('counts a write it makes, in the shared count and beside the text', async () => {
    const { storage, items } = tab({ [KEY]: '1', [GENERATION]: '3' });
    const shared = counts({ [KEY]: 3 });
    await freshStorageTask(KEY, writesText(storage), shared, storage);
    // The larger of the two generations plus one: max(3, 3) + 1 = 4, stored in both places.
    expect(items.get(GENERATION)).toBe('4');
    expect(shared.kept.get(KEY)).toBe(4);
  });

  it('counts a write even when the task fails after it, and nothing when it wrote nothing', async () => {
    const { storage, items } = tab({ [KEY]: '1', [GENERATION]: '3' });
    const shared = counts({ [KEY]: 3 });
    await freshStorageTask(KEY, async () => 'read only', shared, storage);
    expect(shared.kept.get(KEY)).toBe(3);
    const failing = freshStorageTask(
      KEY,
      async () => {
        // The write comes before the throw, so counting must happen on the failure path too, and
        // the task's own error must still reach the caller.
        storage.setItem(KEY, '2');
        throw new Error('after the write');
      },
      shared,
      storage,
    );
    await expect(failing).rejects.toThrow('after the write');
    expect([items.get(GENERATION), shared.kept.get(KEY)]).toEqual(['4', 4]);
  });

  it('goes on without a write that never reaches this tab', async () => {
    // Set before the task starts, so that its timeout is armed on the fake clock.
    jest.useFakeTimers();
    try {
      const { storage } = tab({ [KEY]: '1', [GENERATION]: '2' });
      const task = jest.fn(async () => storage.getItem(KEY));
      const running = freshStorageTask(KEY, task, counts({ [KEY]: 3 }), storage, 500);
      // The async form also lets promises settle, so the count is read and the 500 ms timer armed;
      // at 499 it is still pending.
      await jest.advanceTimersByTimeAsync(499);
      expect(task).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      // The copy stayed at generation 2 of 3, so the task reads the old text.
      await expect(running).resolves.toBe('1');
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs when the shared count cannot be read, and keeps its own count', async () => {
    const { storage, items } = tab({ [KEY]: '1', [GENERATION]: '3' });
    const broken: Generations = {
      get: () => Promise.reject(new Error('no database')),
      put: () => Promise.reject(new Error('no database')),
    };
    // A failed read leaves the count at 0, which the copy's 3 already meets, so nothing waits; the
    // new generation is max(0, 3) + 1 = 4, and the failed put does not reject.
    await freshStorageTask(KEY, writesText(storage), broken, storage);
    expect(items.get(GENERATION)).toBe('4');
  });
});
