/*
 * Records quiz runs while AsyncStorage refuses saves, then checks that the points earned are
 * stored exactly once. Two kinds of fault replace the mock of setItem: random refusals of the
 * database's key alone, and a quota on the whole storage, which can also stop the list of unsaved
 * runs from being saved. In both, runs end under the fault, room is made again, and a later call
 * finishes what was left. Fake timers are driven through the retry waits, and the mock is restored
 * after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { LocalDatabase } from '../../services/backends/local/database';
import { LOCAL_DB_KEY, LocalTree } from '../../services/backends/local/tree';
import { seededSource } from '../../services/seeded';
import { finishUnsavedRuns, recordPaths, recordRunEnd, type QuizLevel } from '.';

// Quiz runs ending while the device's storage refuses saves (a full browser storage): every
// run's points are stored once, never twice, once the storage has room again.

const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation();
let refuse: (() => boolean) | null = null;

/** The database's saves fail when `refuse` says so; every other key is saved as usual. */
function storageWithFaults(): void {
  jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
    // The key is tested first, so refuse is asked only for saves of the database. The list of
    // unsaved runs still saves, which keeps interrupted runs on the device rather than in memory.
    if (key === LOCAL_DB_KEY && refuse?.()) throw new Error('QuotaExceededError: the storage is full');
    await realSetItem?.(key, value);
  });
}

/** Runs the timers (the retries' waits) until `work` ends. */
async function drive<T>(work: Promise<T>): Promise<T> {
  let done = false;
  void work.finally(() => (done = true));
  for (let i = 0; i < 400 && !done; i++) await jest.advanceTimersByTimeAsync(50);
  return work;
}

let backend: LocalBackend;
let uid = '';

beforeEach(async () => {
  refuse = null;
  storageWithFaults();
  backend = await resetBackendForTests();
  uid = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
});

const FIELDS = ['novice', 'casual', 'pro', 'advance'] as const;

describe('quiz runs over a storage that refuses one save in three', () => {
  it.each([1, 7, 42])('store the points earned exactly once (seed %i)', async (seed) => {
    const random = seededSource(seed);
    const earned = { score: 0, novice: 0, casual: 0, pro: 0, advance: 0 };
    // Refusals, levels and scores draw from one seeded source, so their mix depends on the seed.
    refuse = () => random() < 1 / 3;
    const RUNS = 25;
    for (let i = 0; i < RUNS; i++) {
      const level = Math.floor(random() * 4) as QuizLevel;
      const score = Math.floor(random() * 6);
      earned.score += score;
      earned[FIELDS[level]] += score;
      await drive(recordRunEnd(uid, level, score));
    }
    refuse = null;
    await drive(finishUnsavedRuns(uid));

    // What a reload reads back from storage.
    const tree = new LocalTree();
    // A fresh tree is filled from storage alone, so points that exist only in the running
    // backend's memory do not count.
    await tree.load();
    const stored = new LocalDatabase(tree, () => 'admin');
    const val = async (path: string) =>
      (await stored.ref(path).once('value')).val() as Record<string, unknown> | null;
    expect((await val(recordPaths.userScore(uid)))?.score).toBe(earned.score);
    expect(await val(recordPaths.individualScore(uid))).toEqual({
      novice: earned.novice,
      casual: earned.casual,
      pro: earned.pro,
      advance: earned.advance,
    });
    const reports = Object.values((await val(recordPaths.quizReports)) ?? {});
    // Counting the reports also covers runs with a score of 0, which leave the sums unchanged
    // whether written once, twice or not at all.
    expect(reports).toHaveLength(RUNS);
    expect(backend.tree.value([])).toEqual(tree.value([]));
  });
});

/** A storage of `quota` characters (keys and values), refusing a save that would pass it. */
function storageWithQuota(quota: number): void {
  jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
    // The key's old value is left out because the new one replaces it; reaching the quota exactly
    // is allowed.
    if ((await usedBesides(key)) + key.length + value.length > quota)
      throw new Error('QuotaExceededError: the storage is full');
    await realSetItem?.(key, value);
  });
}

async function usedBesides(key: string): Promise<number> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k !== key);
  const texts = await Promise.all(
    keys.map(async (k) => k.length + ((await AsyncStorage.getItem(k)) ?? '').length),
  );
  return texts.reduce((sum, n) => sum + n, 0);
}

describe('a run ended while the storage is full', () => {
  const QUOTA = 50_000;
  const FILLER = 'filler';
  const points = async () =>
    (
      (await backend.adminDatabase.ref(recordPaths.userScore(uid)).once('value')).val() as {
        score: number;
      } | null
    )?.score ?? 0;

  // With no room at all the run's list entry is refused too, so the run is held in memory; 200
  // characters take the entry but not the database's writes. The wallet then gives 5 points, the
  // next run 5 + 3 = 8.
  it.each([
    ['to the last byte', 0, 'the wallet', () => finishUnsavedRuns(uid), 5, true],
    ['to the last byte', 0, 'the next run', () => recordRunEnd(uid, 1, 3), 8, true],
    ['but for 200 characters', 200, 'the wallet', () => finishUnsavedRuns(uid), 5, false],
    ['but for 200 characters', 200, 'the next run', () => recordRunEnd(uid, 1, 3), 8, false],
  ] as const)(
    'keeps its points when the storage is full %s, and adds them at %s once there is room',
    async (_full, free, _chance, nextChance, total, inMemoryOnly) => {
      storageWithQuota(QUOTA);
      // The filler's key and value and the other entries add up to the quota less the free
      // characters: 50,000 for 0, 49,800 for 200.
      await AsyncStorage.setItem(
        FILLER,
        'x'.repeat(QUOTA - (await usedBesides(FILLER)) - FILLER.length - free),
      );
      await expect(drive(recordRunEnd(uid, 0, 5))).resolves.toEqual({
        legendBanner: false,
        saved: false,
        inMemoryOnly,
      });
      expect(await points()).toBe(0);

      await AsyncStorage.removeItem(FILLER);
      await drive<unknown>(nextChance());
      expect(await points()).toBe(total);
      // Kept once: a later chance adds nothing more.
      await drive(finishUnsavedRuns(uid));
      expect(await points()).toBe(total);
      // An emptied list is written as null; its key is not removed.
      expect(await AsyncStorage.getItem('unsavedRuns')).toBe('null');
    },
  );
});
