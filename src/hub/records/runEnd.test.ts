/*
 * Checks that a finished quiz run leaves one report, one addition to its level's total and one to
 * the user's points, even when its writes fail for a while. The code runs against the local
 * backend, whose tree.write is swapped for one that fails chosen writes. A typical test records a
 * run, heals the backend, resumes, then reads back the database and the stored list. The backend
 * and both accounts are shared, while records, list and write function are reset before each test.
 * Retry waits use fake timers, so recording and resuming go through drive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { clearLog, logLines } from '../../services/log';
import type { UnsavedRun } from '../../services/storage';
import { finishUnsavedRuns, legendMilestone, recordPaths, recordRunEnd, type QuizLevel } from '.';

let backend: LocalBackend;
/**
 * The backend's own write, bound to its tree because it is called on its own. Injected failures
 * pass other writes on to it, and healWrites puts it back.
 */
let write: LocalBackend['tree']['write'];
const uids = { ana: '', ben: '' };

type Step = keyof UnsavedRun['done'];
const stepPath: Record<Step, string> = {
  report: 'TEST/User-Report/Quiz',
  levelTotal: 'users/individualscore',
  score: 'users/score',
};

/**
 * Makes the signed-in user's writes under the step's path fail, `times` times. `landed`:
 * the write is applied, and only its answer is lost.
 */
function failWrites(step: Step, times: number, landed = false): void {
  // Infinity stays Infinity when 1 is taken off, so such a failure lasts until healWrites; a count
  // of 1 fails one matching write and lets its retry through.
  let left = times;
  backend.tree.write = async (changes, actor) => {
    const hit = actor !== 'admin' && changes.some((c) => c.segments.join('/').startsWith(stepPath[step]));
    if (!hit || left <= 0) return write(changes, actor);
    left -= 1;
    if (landed) await write(changes, actor);
    throw new Error('[database/unavailable] injected write failure');
  };
}
const healWrites = () => {
  backend.tree.write = write;
};

/** Runs the timers (the retries' waits) until `work` ends. */
async function drive<T>(work: Promise<T>): Promise<T> {
  let done = false;
  void work.finally(() => (done = true));
  // At most 200 steps of 50 ms, or 10 seconds of fake time, against the 100 + 200 + 400 ms that
  // the retries of one write wait.
  for (let i = 0; i < 200 && !done; i++) await jest.advanceTimersByTimeAsync(50);
  return work;
}

const val = async (path: string): Promise<unknown> =>
  (await backend.adminDatabase.ref(path).once('value')).val();
type Report = { uid: string; level: number; score: number; time: number };
const reportsOf = async (uid: string) =>
  Object.values(((await val(recordPaths.quizReports)) ?? {}) as Record<string, Report>).filter(
    (r) => r.uid === uid,
  );
const scoreOf = async (uid: string) =>
  ((await val(recordPaths.userScore(uid))) as { score: number } | null)?.score ?? null;
const totalsOf = (uid: string) => val(recordPaths.individualScore(uid));
/**
 * Gives null both for an absent key and for the stored text "null", which is how an emptied list
 * is left.
 */
const storedRuns = async (): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem('unsavedRuns')) ?? 'null');

/** The user's points are the sum of their reports. */
async function expectAgreement(uid: string): Promise<void> {
  const sum = (await reportsOf(uid)).reduce((total, r) => total + r.score, 0);
  expect((await scoreOf(uid)) ?? 0).toBe(sum);
}

const entry = (
  uid: string,
  key: string,
  level: QuizLevel,
  score: number,
  done: Partial<UnsavedRun['done']> = {},
): UnsavedRun => ({
  uid,
  key,
  level,
  score,
  at: 1_700_000_000_000,
  done: { report: false, levelTotal: false, score: false, ...done },
});

beforeAll(async () => {
  backend = await resetBackendForTests();
  write = backend.tree.write.bind(backend.tree);
  uids.ben = (await auth.createUserWithEmailAndPassword('ben@example.com', 'secret1')).user.uid;
  uids.ana = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
});

// The write function is healed first because a test may end with its failure still in place. Fake
// timers come last, so the cleaning before them runs on real time.
beforeEach(async () => {
  healWrites();
  await AsyncStorage.removeItem('unsavedRuns');
  for (const path of [recordPaths.quizReports, '/users/score', '/users/individualscore']) {
    await backend.adminDatabase.ref(path).remove();
  }
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const STEPS: readonly Step[] = ['report', 'levelTotal', 'score'];

describe('recording the end of a run', () => {
  it('writes the report, the level total and the points, and keeps nothing', async () => {
    await expect(drive(recordRunEnd(uids.ana, 1, 4))).resolves.toEqual({
      legendBanner: false,
      saved: true,
      inMemoryOnly: false,
    });
    expect(await reportsOf(uids.ana)).toEqual([expect.objectContaining({ level: 1, score: 4 })]);
    expect(await totalsOf(uids.ana)).toEqual({ novice: 0, casual: 4, pro: 0, advance: 0 });
    expect(await scoreOf(uids.ana)).toBe(4);
    expect(await storedRuns()).toBeNull();
  });

  // Only the report is tried with its answer lost: the retry sets the same push key again and so
  // leaves one record, whereas the other two writes add to what is stored.
  it.each([
    ...STEPS.map((step) => [`the ${step} write failing once`, step, false] as const),
    ['the report write landing with its answer lost', 'report', true] as const,
  ])('%s is retried: one report, the points added once', async (_name, step, landed) => {
    failWrites(step, 1, landed);
    await drive(recordRunEnd(uids.ana, 2, 3));
    expect(await reportsOf(uids.ana)).toHaveLength(1);
    expect(await totalsOf(uids.ana)).toEqual({ novice: 0, casual: 0, pro: 3, advance: 0 });
    expect(await scoreOf(uids.ana)).toBe(3);
    expect(await storedRuns()).toBeNull();
  });

  // Three steps with two ways to resume give six rows. For levelTotal the index is 1, so report is
  // marked done while levelTotal and score are not.
  const failing = STEPS.flatMap((step, i) =>
    (['the points screen', 'the next run'] as const).map((resume) => ({
      step,
      resume,
      // The writes before the failing one are done; it and the ones after wait.
      done: { report: i > 0, levelTotal: i > 1, score: false },
    })),
  );

  it.each(failing.map((row) => [row.step, row.resume, row] as const))(
    'a %s write failing every time keeps the run; %s finishes it exactly once',
    async (_step, _resume, { step, resume, done }) => {
      failWrites(step, Infinity);
      await drive(recordRunEnd(uids.ana, 0, 5));
      const kept = (await storedRuns()) as UnsavedRun[];
      expect(kept).toEqual([expect.objectContaining({ uid: uids.ana, level: 0, score: 5, done })]);
      expect(await reportsOf(uids.ana)).toHaveLength(done.report ? 1 : 0);
      expect(await scoreOf(uids.ana)).toBeNull();

      healWrites();
      // The next run finishes the kept one before its own writes: 5 and then 2, giving two reports
      // and a novice total of 7.
      if (resume === 'the points screen') await drive(finishUnsavedRuns(uids.ana));
      else await drive(recordRunEnd(uids.ana, 0, 2));
      await drive(finishUnsavedRuns(uids.ana)); // nothing is left to do again

      const reports = await reportsOf(uids.ana);
      expect(reports.map((r) => r.score).sort()).toEqual(resume === 'the points screen' ? [5] : [2, 5]);
      expect(reports.find((r) => r.score === 5)?.time).toBe(kept[0]?.at); // stamped when the run ended
      expect(await totalsOf(uids.ana)).toEqual({
        novice: resume === 'the points screen' ? 5 : 7,
        casual: 0,
        pro: 0,
        advance: 0,
      });
      await expectAgreement(uids.ana);
      expect(await storedRuns()).toBeNull();
    },
  );

  it('two runs ending together, and resumes racing them, write each run once', async () => {
    failWrites('score', Infinity);
    await drive(recordRunEnd(uids.ana, 3, 1));
    healWrites();
    // The calls queue in this order. The first resume finishes the kept run, which only lacks its
    // points. The last one knows the keys of both new runs, but by its turn their entries are gone
    // and it writes nothing. The points come to 1 + 3 + 4 = 8.
    await drive(
      Promise.all([
        finishUnsavedRuns(uids.ana),
        recordRunEnd(uids.ana, 0, 3),
        recordRunEnd(uids.ana, 1, 4),
        finishUnsavedRuns(uids.ana),
      ]),
    );
    expect((await reportsOf(uids.ana)).map((r) => r.score).sort()).toEqual([1, 3, 4]);
    expect(await totalsOf(uids.ana)).toEqual({ novice: 3, casual: 4, pro: 0, advance: 1 });
    expect(await scoreOf(uids.ana)).toBe(8);
    expect(await storedRuns()).toBeNull();
  });

  it("leaves another user's kept run for them", async () => {
    const bens = entry(uids.ben, '-ben1', 2, 4, { report: true });
    await AsyncStorage.setItem('unsavedRuns', JSON.stringify([bens]));
    await drive(recordRunEnd(uids.ana, 0, 1));
    await drive(finishUnsavedRuns(uids.ana));
    expect(await storedRuns()).toEqual([bens]);
    expect(await scoreOf(uids.ben)).toBeNull();
    await expectAgreement(uids.ana);
  });

  it.each([
    [
      'entries that are no run',
      (good: UnsavedRun) => JSON.stringify([{ uid: 'x' }, 42, good, { ...good, score: 9 }]),
    ],
    ['a list that is no JSON', () => '[{"uid":'],
    ['a value that is no list', () => '{"uid":"x"}'],
  ])('drops %s with a debug line and finishes the readable ones', async (name, text) => {
    clearLog();
    const good = entry(uids.ana, '-ana1', 1, 2);
    await AsyncStorage.setItem('unsavedRuns', text(good));
    await drive(finishUnsavedRuns(uids.ana));
    expect(await storedRuns()).toBeNull();
    // The entry with score 9 is dropped as unreadable; taken as a run, it would bring the points
    // to 11. In the other two cases the whole value is given up, so no points are written.
    expect(await scoreOf(uids.ana)).toBe(name === 'entries that are no run' ? 2 : null);
    await expectAgreement(uids.ana);
    expect(logLines().some((l) => /dropped|ignored/.test(l.text))).toBe(true);
  });
});

describe('the Legend banner', () => {
  it.each([
    [0, true],
    [50, true],
    [100, true],
    [51, false],
    [47, false],
  ])('the Legend total %d is a milestone: %s', (total, due) => expect(legendMilestone(total)).toBe(due));

  // Columns are level, run score, total before and banner. From 47, a run of 4 passes 50 without
  // landing on it; a Pro run of 5 does land on 50, but only level 3 counts.
  it.each([
    ['a Legend run of 0 on a total of 0 opens it', 3, 0, 0, true],
    ['a Legend run from 48 to 50 opens it', 3, 2, 48, true],
    ['a Legend run from 47 to 51 opens none', 3, 4, 47, false],
    ['a Pro run onto 50 opens none', 2, 5, 45, false],
  ] as const)('%s', async (_case, level, score, before, banner) => {
    // The record must exist beforehand, because a run that creates it opens no banner, even on a
    // total of 0.
    await backend.adminDatabase
      .ref(recordPaths.individualScore(uids.ana))
      .set({ novice: 0, casual: 0, pro: before, advance: before });
    await expect(drive(recordRunEnd(uids.ana, level, score))).resolves.toMatchObject({
      legendBanner: banner,
    });
  });

  it.each([
    ['the run that creates the totals', null],
    ['a run whose level total cannot be written', 'levelTotal'],
    ['a run whose report cannot be written', 'report'],
  ] as const)('%s opens none', async (_case, failing) => {
    if (failing === null) await backend.adminDatabase.ref(recordPaths.individualScore(uids.ana)).remove();
    else {
      // 48 plus the run's 2 would land on 50, so the missing banner comes from the failed write. A
      // failed report has the same effect, as the run stops there and its level total is not
      // attempted.
      await backend.adminDatabase
        .ref(recordPaths.individualScore(uids.ana))
        .set({ novice: 0, casual: 0, pro: 0, advance: 48 });
      failWrites(failing, Infinity);
    }
    await expect(drive(recordRunEnd(uids.ana, 3, 2))).resolves.toEqual({
      legendBanner: false,
      saved: failing === null,
      inMemoryOnly: false,
    });
  });
});
