import { now } from '../../services/clock';
import { debug } from '../../services/log';
import { withRetries } from '../../services/retry';
import { readKey, writeKey, type UnsavedRun } from '../../services/storage';
import { addToLevelTotal, type LevelTotalResult } from './individualScore';
import type { QuizLevel } from './quizLevel';
import { newQuizReport, newQuizReportKey, setQuizReport } from './quizReports';
import { addRunScoreToUserScore } from './userScore';

// The records of a signed-in user's finished quiz run, written as one operation: the run's
// report, then its score added to the level's total, then to the user's points. The run is
// kept on the device (`unsavedRuns`) before the first write and its entry marks each write
// as it completes, so a run whose writes cannot all be done now is finished later, and the
// user's points stay the sum of their reports. A run that the device cannot keep either
// (its storage full to the last byte) is kept in memory, and is put on the device and
// finished at the next chance: the next run's end, the next run's start, or the wallet.
//
// The report's push key is made first, so writing the report is a `set` of that key and a
// retry never makes a second report. The one window left: a transaction (level total or
// points) that committed but whose "done" mark was not stored, because the app was killed
// in between (or the device refused the write), is applied again when the run is finished
// later.

/** The waits before the second, third and fourth try of a write. */
const RETRY_DELAYS_MS: readonly number[] = [100, 200, 400];

type Step = keyof UnsavedRun['done'];
const STEPS: readonly Step[] = ['report', 'levelTotal', 'score'];

export type RunEndResult = {
  /** A Legend run added to an existing total that now stands on a multiple of 50. */
  legendBanner: boolean;
  /** Every record of the run is written; when false, the rest is written at the next chance. */
  saved: boolean;
  /** The run could not be kept on the device either: it is kept in memory, and lost if the app ends first. */
  inMemoryOnly: boolean;
};

/** The Legend total lands on a multiple of 50 (0 included). */
export function legendMilestone(total: number): boolean {
  return total % 50 === 0;
}

// ---- the stored list, changed one read-and-write at a time ----

let listChanges: Promise<unknown> = Promise.resolve();

async function readList(): Promise<{ runs: UnsavedRun[]; dropped: boolean }> {
  const read = await readKey('unsavedRuns');
  if (read.kind === 'absent') return { runs: [], dropped: false };
  // A list that could not be read at all is not overwritten: its runs may be readable later.
  if (read.kind === 'unreadable') {
    if (read.reason === 'read failed') throw new Error('the unsaved runs could not be read');
    return { runs: [], dropped: true };
  }
  const runs = read.value.filter((run): run is UnsavedRun => run !== null);
  const dropped = runs.length < read.value.length;
  if (dropped) debug('quiz', `${read.value.length - runs.length} unsaved run(s) that cannot be read dropped`);
  return { runs, dropped };
}

/** Applies `change` to the stored list after every change asked for before it; gives the new list. */
function changeList(change: (runs: UnsavedRun[]) => UnsavedRun[]): Promise<UnsavedRun[]> {
  const next = listChanges.then(async () => {
    const { runs, dropped } = await readList();
    const changed = change(runs);
    if (changed !== runs || dropped) await writeKey('unsavedRuns', changed.length > 0 ? changed : null);
    return changed;
  });
  listChanges = next.catch(() => undefined);
  return next;
}

const currentList = () => changeList((runs) => runs);

// ---- runs the device could not keep ----

/** Finished runs that could not be kept on the device, oldest first; lost only if the app ends. */
let inMemory: UnsavedRun[] = [];

const isFinished = (run: UnsavedRun) => STEPS.every((step) => run.done[step]);

/**
 * Puts the runs kept in memory on the device, after the runs stored there; they stay in
 * memory while the device cannot take them. Called inside an operation, so that no run is
 * being finished meanwhile.
 */
async function moveToDevice(): Promise<void> {
  if (inMemory.length === 0) return;
  const waiting = [...inMemory];
  try {
    await changeList((runs) => [...runs, ...waiting.filter((w) => !runs.some((r) => r.key === w.key))]);
  } catch (e) {
    debug('quiz', `${waiting.length} run(s) still kept in memory: the device cannot take them`, e);
    return;
  }
  inMemory = inMemory.filter((r) => !waiting.includes(r));
}

/** Stores a run's marks, or removes its entry once all its writes are done. */
async function storeMarks(run: UnsavedRun): Promise<void> {
  const finished = isFinished(run);
  if (inMemory.some((r) => r.key === run.key)) {
    inMemory = finished
      ? inMemory.filter((r) => r.key !== run.key)
      : inMemory.map((r) => (r.key === run.key ? run : r));
    return;
  }
  await changeList((runs) =>
    finished ? runs.filter((r) => r.key !== run.key) : runs.map((r) => (r.key === run.key ? run : r)),
  ).catch((e: unknown) => debug('quiz', 'marks of an unsaved run not stored', e));
}

// ---- the writes ----

const writeStep: Record<Step, (run: UnsavedRun) => Promise<LevelTotalResult | null>> = {
  report: async (run) => {
    await setQuizReport(run.key, newQuizReport(run.uid, run.level, run.score, run.at));
    return null;
  },
  levelTotal: (run) => addToLevelTotal(run.uid, run.level, run.score),
  score: async (run) => {
    await addRunScoreToUserScore(run.uid, run.score);
    return null;
  },
};

/**
 * Does a run's writes that are not done yet, in order, stopping at the first that cannot
 * be done. Gives the level total when this call added the run to it, and whether every
 * write of the run is done.
 */
async function finishRun(stored: UnsavedRun): Promise<{ total: LevelTotalResult | null; saved: boolean }> {
  let run = stored;
  let total: LevelTotalResult | null = null;
  for (const step of STEPS) {
    if (run.done[step]) continue;
    const written = await withRetries(
      () => writeStep[step](run),
      RETRY_DELAYS_MS,
      ({ error, last }) => {
        if (last) debug('quiz', `${step} of a run not written; the run is kept for later`, error);
      },
    );
    if (written === null) return { total, saved: false };
    if (step === 'levelTotal') total = written.value;
    run = { ...run, done: { ...run.done, [step]: true } };
    await storeMarks(run);
  }
  return { total, saved: true };
}

/**
 * The unsaved runs of `uid` among `keys`: those stored (in the order they ended), then those
 * kept in memory.
 */
async function storedRunsOf(uid: string, keys: ReadonlySet<string>): Promise<UnsavedRun[]> {
  const runs = await currentList().catch((e: unknown) => {
    debug('quiz', 'unsaved runs not read', e);
    return [];
  });
  const stored = runs.filter((run) => run.uid === uid && keys.has(run.key));
  const held = inMemory.filter(
    (run) => run.uid === uid && keys.has(run.key) && !stored.some((r) => r.key === run.key),
  );
  return [...stored, ...held];
}

// ---- one operation at a time ----

// Runs end, and screens resume them, one after another: two runs ending together, or a
// resume racing a new run, never apply a write twice. Each operation handles only the
// entries stored when it was asked for, so a run is finished by its own call (which needs
// its level total for the banner) unless that call left it unfinished.
let operations: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const run = operations.then(task, task);
  operations = run.catch(() => undefined);
  return run;
}

const keysOf = (runs: readonly UnsavedRun[]) => new Set(runs.map((run) => run.key));

/** The keys of the runs stored and kept in memory now. */
const knownKeys = (stored: readonly UnsavedRun[]) => new Set([...keysOf(stored), ...keysOf(inMemory)]);

/**
 * Records a signed-in user's finished run: keeps it on the device (in memory when the device
 * cannot keep it), finishes the user's earlier unsaved runs (oldest first), then writes
 * this run's report, level total and points, each write retried a few times. A write that
 * still fails leaves the run kept for later. Never rejects.
 */
export function recordRunEnd(uid: string, level: QuizLevel, score: number): Promise<RunEndResult> {
  let run: UnsavedRun;
  try {
    run = {
      uid,
      key: newQuizReportKey(),
      level,
      score,
      at: now(),
      done: { report: false, levelTotal: false, score: false },
    };
  } catch (e) {
    debug('quiz', 'the run cannot be recorded', e);
    return Promise.resolve({ legendBanner: false, saved: false, inMemoryOnly: false });
  }
  // The runs known when this one was kept: later runs are finished by their own calls.
  const known = changeList((runs) => [...runs, run]).then(knownKeys, (e: unknown) => {
    debug('quiz', 'the run could not be kept on the device; it is kept in memory', e);
    inMemory = [...inMemory, run];
    return knownKeys([]);
  });
  return oneAtATime(async () => {
    await moveToDevice();
    const stored = await storedRunsOf(uid, await known);
    for (const earlier of stored.filter((r) => r.key !== run.key)) await finishRun(earlier);
    // Written from memory when its entry could not be read.
    const { total, saved } = await finishRun(stored.find((r) => r.key === run.key) ?? run);
    return {
      legendBanner: level === 3 && total !== null && !total.created && legendMilestone(total.totals.advance),
      saved,
      inMemoryOnly: !saved && inMemory.some((r) => r.key === run.key),
    };
  }).catch((e: unknown) => {
    debug('quiz', 'the end of the run not recorded', e);
    return { legendBanner: false, saved: false, inMemoryOnly: inMemory.some((r) => r.key === run.key) };
  });
}

/**
 * Finishes the unsaved runs of `uid`, oldest first, those kept in memory put on the device
 * first when it has room again; other users' runs are left for them. Never rejects.
 */
export function finishUnsavedRuns(uid: string): Promise<void> {
  const known = currentList().then(knownKeys, () => knownKeys([]));
  return oneAtATime(async () => {
    await moveToDevice();
    for (const run of await storedRunsOf(uid, await known)) await finishRun(run);
  }).catch((e: unknown) => debug('quiz', 'unsaved runs not finished', e));
}
