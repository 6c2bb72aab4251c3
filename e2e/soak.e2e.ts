import type { Page } from '@playwright/test';

import { signUpAtArdvelle, ticketsIssued } from './ardvelle';
import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import { pointsTexts } from '../src/hub/points/texts';
import { quizLevels } from '../src/hub/quiz/questionBank';
import {
  LEVEL_BUTTONS,
  currentCard,
  leaveScorecard,
  openQuizMenu,
  optionName,
  playRun,
  shows,
  walletTotal,
  type Level,
  type RunOutcome,
} from './quizWalker';
import { findNamed, look, seeded, step, tapNamed, watchSpinners } from './walker';
import type { SorvantiInspector as Inspector } from '../src/services/inspector';

// The random-tap soak: seeded walks of taps, typing and Back over every screen a user can
// reach, first as they are, then with the local backend failing one write in five and the
// stand-in server answering one Ardvelle call in three with a fault. Each walk ends by
// checking that the user's points agree with the records behind them, and the tickets
// recorded with the tickets the stand-in's own ledger says it issued.
// Aimed walks then finish quiz runs, as a signed-in user and as a guest who signs in
// afterwards, with and without the faults, and check the same agreement.
// Every run walks with SOAK_SEED 1 unless told otherwise (SOAK_SEED=<seed>, or SOAK_SEED=random
// for a new one); a failure prints its seed, and SOAK_SEED=<seed> with the same test name replays it.

const SEED = Number(process.env.SOAK_SEED ?? 1);
const WALKS = 4;
const STEPS_PER_WALK = 250;
const SPINNER_LIMIT_MS = 10_000;
const STARTING_REPORTS = 120; // of 5 points each: enough for every coupon tier

const faultBase = `http://127.0.0.1:${process.env.E2E_FAULT_PORT}`;

/**
 * `redeemed`: the points of the recorded transactions; `held`: those of a redemption still
 * pending (taken from the score, its ticket not yet confirmed or refused).
 */
type Totals = { score: number; reports: number; redeemed: number; held: number };
type Tickets = { transactions: string[]; pendingKey: string | null };

async function records(page: Page, uid: string): Promise<Totals & Tickets> {
  return page.evaluate(async (id) => {
    const db = (window as unknown as { __sorvanti: Inspector }).__sorvanti.db;
    const score = (await db.get(`users/score/${id}`)) as { score?: number } | null;
    const reports = ((await db.get('TEST/User-Report/Quiz')) ?? {}) as Record<
      string,
      { uid: string; score: number }
    >;
    const spent = ((await db.get('transactions')) ?? {}) as Record<string, { pointsRedeemed: number }>;
    const pending = (await db.get(`users/pendingRedeem/${id}`)) as { key: string; points: number } | null;
    const own = Object.entries(spent).filter(([key]) => key.startsWith(`${id}_`));
    return {
      score: score?.score ?? 0,
      reports: Object.values(reports)
        .filter((r) => r.uid === id)
        .reduce((sum, r) => sum + r.score, 0),
      redeemed: own.reduce((sum, [, t]) => sum + t.pointsRedeemed, 0),
      held: pending?.points ?? 0,
      transactions: own.map(([key]) => key),
      pendingKey: pending?.key ?? null,
    };
  }, uid);
}

/**
 * Waits until the app has done every write of the runs it finished: a finished run stays in
 * its stored list `unsavedRuns` until its report, level total and points are written, and
 * `calls` (when given) counts Ardvelle calls still under way. Gives up after `timeoutMs`
 * without failing: a run whose every try failed stays listed, and the check that follows
 * shows what that left.
 */
async function writesDone(page: Page, calls: () => number = () => 0, timeoutMs = 15_000): Promise<void> {
  const runsSaved = () =>
    page.evaluate(() => {
      const text = localStorage.getItem('unsavedRuns');
      return text === null || ((JSON.parse(text) as unknown[] | null) ?? []).every((run) => run === null);
    });
  await expect
    .poll(async () => calls() === 0 && (await runsSaved()), { timeout: timeoutMs })
    .toBe(true)
    .catch(() => undefined);
}

async function totals(page: Page, uid: string): Promise<Totals> {
  const { score, reports, redeemed, held } = await records(page, uid);
  return { score, reports, redeemed, held };
}

/**
 * The tickets the stand-in issued to the user are the recorded transactions (each recorded
 * under its redemption's key), and at most the one still pending besides.
 */
async function expectTicketsAgree(page: Page, origin: string, uid: string): Promise<void> {
  const { transactions, pendingKey } = await records(page, uid);
  const issued = ticketsIssued(origin, uid).map((t) => t.idempotencyKey ?? '');
  const settled = issued.filter((key) => key !== pendingKey);
  expect(
    settled.length,
    `tickets issued ${JSON.stringify(issued)}, transactions ${JSON.stringify(transactions)}`,
  ).toBe(transactions.length);
  for (const key of settled)
    expect(transactions.includes(key), `the ticket of ${key} is recorded`).toBe(true);
}

type Player = { uid: string; email: string; password: string };

/**
 * A user with an Ardvelle account and `reports` runs of 5 points earned before, signed in
 * unless `signIn` is false.
 */
async function signedInPlayer(
  page: Page,
  origin: string,
  walk: number,
  reports = STARTING_REPORTS,
  signIn = true,
): Promise<Player> {
  const email = `soak${SEED}-${walk}-${origin.slice(-5)}@player.in`;
  const password = 'secret1';
  const uid = await page.evaluate(
    async ({ email, password, reports, signIn }) => {
      const s = (window as unknown as { __sorvanti: Inspector }).__sorvanti;
      const user = await s.createUser(email, password, 'Soak');
      if (reports > 0) {
        const quiz: Record<string, unknown> = {};
        for (let i = 0; i < reports; i++) {
          quiz[`-soak${user.uid}${String(i).padStart(4, '0')}`] = {
            uid: user.uid,
            level: 0,
            date: 1,
            time: 0,
            month: 1,
            year: 2025,
            score: 5,
          };
        }
        await s.db.set('TEST/User-Report/Quiz', quiz);
        await s.db.set(`users/score/${user.uid}`, {
          score: reports * 5,
          date: 1,
          time: 0,
          year: 2025,
          month: 1,
        });
      }
      if (signIn) await s.signIn(email, password);
      return user.uid;
    },
    { email, password, reports, signIn },
  );
  // With the faults on, the stand-in may not take the sign-up: its redemptions are then refused.
  await signUpAtArdvelle(page, origin, uid, email);
  return { uid, email, password };
}

/** A returning learner: the course level chosen and the walkthrough seen. */
const returning = { courseLevel: '0', newInstall: 'true' };

/** Signs `player` in through the inspector, as the log-in form would. */
async function signInByInspector(page: Page, player: Player): Promise<void> {
  await page.evaluate(
    ({ email, password }) =>
      (window as unknown as { __sorvanti: Inspector }).__sorvanti
        .signIn(email, password)
        .then(() => undefined),
    player,
  );
}

/** The local backend fails one write in `oneIn` from now on (0: none), seeded. */
async function setWriteFaults(page: Page, oneIn: number, seed: number): Promise<void> {
  await page.evaluate(
    ({ oneIn, seed }) => (window as unknown as { __sorvanti: Inspector }).__sorvanti.failWrites(oneIn, seed),
    { oneIn, seed },
  );
}

/** After a reload the app starts again: wait until its backend answers the inspector. */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    try {
      (window as unknown as { __sorvanti: Inspector }).__sorvanti.currentUser();
      return true;
    } catch {
      return false;
    }
  });
}

const isRunScore = (text: string | null): number | null => {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 5 ? v : null;
  } catch {
    return null;
  }
};

async function soak(
  page: Page,
  problems: string[],
  origin: string,
  seed: number,
  faults: boolean,
): Promise<void> {
  console.log(`soak ${faults ? 'with faults' : 'plain'}: SOAK_SEED=${SEED}, walk seed ${seed}`);
  const random = seeded(seed);
  page.context().on('page', (other) => void other.close());
  let outstanding = 0;
  const ardvelle = (url: string) => url.includes('/v1/user/');
  page.on('request', (r) => (outstanding += ardvelle(r.url()) ? 1 : 0));
  page.on('requestfinished', (r) => (outstanding -= ardvelle(r.url()) ? 1 : 0));
  page.on('requestfailed', (r) => (outstanding -= ardvelle(r.url()) ? 1 : 0));

  await openWithStorage(page, returning);
  await closeStartupBanner(page);
  const player = await signedInPlayer(page, origin, seed);
  if (faults) await setWriteFaults(page, 5, seed);

  const session = async () => {
    if (!page.url().startsWith(origin)) await step(page, random, origin);
    await ready(page);
    return page.evaluate(() => ({
      uid: (window as unknown as { __sorvanti: Inspector }).__sorvanti.currentUser()?.uid ?? null,
      pending: localStorage.getItem('pointsToBeSaved'),
    }));
  };
  // Guest points waiting when the player signed in; counted as folded once they are gone.
  let pendingAtSignIn: number | null = null;
  let folded = 0;
  let signedIn = true;
  let guestSteps = 0;
  const settleFold = (pendingNow: string | null) => {
    if (pendingAtSignIn !== null && isRunScore(pendingNow) === null) folded += pendingAtSignIn;
    pendingAtSignIn = null;
  };
  let spinnerSince: number | null = null;

  for (let i = 0; i < STEPS_PER_WALK; i++) {
    await step(page, random, origin);
    const now = Date.now();
    const screen = await look(page).catch(() => null);
    if (screen?.spinner && outstanding === 0) {
      spinnerSince ??= now;
      if (now - spinnerSince > SPINNER_LIMIT_MS)
        problems.push(`a spinner stayed ${now - spinnerSince} ms (step ${i})`);
    } else {
      spinnerSince = null;
    }
    const { uid, pending } = await session();
    if (signedIn && uid === null) {
      settleFold(pending);
      signedIn = false;
      guestSteps = 20 + Math.floor(random() * 80);
    } else if (!signedIn && --guestSteps <= 0) {
      // A guest's run may still be saving its points: let it land before signing in.
      await writesDone(page, () => outstanding);
      await signInByInspector(page, player);
      pendingAtSignIn = isRunScore((await session()).pending);
      signedIn = true;
    }
  }
  // Let the last writes and folds land, then compare.
  await writesDone(page, () => outstanding);
  if (faults) await setWriteFaults(page, 0, 0);
  if (signedIn) settleFold((await session()).pending);
  const t = await totals(page, player.uid);
  console.log(`walk ${seed}: ${JSON.stringify({ ...t, folded })}`);
  expect(
    t.score,
    `score ${t.score}, reports ${t.reports}, folded ${folded}, redeemed ${t.redeemed}, held ${t.held}`,
  ).toBe(t.reports + folded - t.redeemed - t.held);
  await expectTicketsAgree(page, origin, player.uid);
}

// ---- Aimed walks: finished quiz runs, and a guest's points folded in at sign-in ----

const randomLevel = (random: () => number): Level => Math.floor(random() * 4) as Level;
const sumOf = (runs: readonly RunOutcome[]) => runs.reduce((sum, r) => sum + r.expected, 0);
const storedPending = (page: Page) => page.evaluate(() => localStorage.getItem('pointsToBeSaved'));

/** The page's timers under the test's hand (to run a question's 20 s out at once), the app open. */
async function openForAimedWalk(page: Page): Promise<void> {
  await page.clock.install();
  await openWithStorage(page, returning);
  await closeStartupBanner(page);
}

const failedWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sorvanti: Inspector }).__sorvanti.failedWrites());

/**
 * Lets the last writes land, turns the faults off, and compares the user's points with the
 * records. `failedBefore`: writes failed in this walk before its last page load.
 */
async function checkAgreement(
  page: Page,
  uid: string,
  folded: number,
  seed: number,
  faults: boolean,
  failedBefore = 0,
): Promise<Totals> {
  await writesDone(page);
  const failed = failedBefore + (await failedWrites(page));
  if (faults) await setWriteFaults(page, 0, 0);
  const t = await totals(page, uid);
  console.log(`aimed walk ${seed}: ${JSON.stringify({ ...t, folded, failedWrites: failed })}`);
  expect(
    t.score,
    `score ${t.score}, reports ${t.reports}, folded ${folded}, redeemed ${t.redeemed}, held ${t.held}`,
  ).toBe(t.reports + folded - t.redeemed - t.held);
  return t;
}

/** The runs as the log shows them: the score, "left" for a run left early, "+t" when a timer ran out. */
const runLog = (runs: readonly RunOutcome[]) =>
  runs
    .map((r) => `${LEVEL_BUTTONS[r.level]} ${r.finished ? r.expected : 'left'}${r.expired ? '+t' : ''}`)
    .join(', ');

/** A finished run's scorecard shows the right answers that were tapped. */
function expectScorecard(run: RunOutcome): void {
  if (run.finished)
    expect(run.shown, `the scorecard of a ${LEVEL_BUTTONS[run.level]} run`).toBe(run.expected);
}

/** A signed-in user plays three or four runs, some left early, looking at the points now and then. */
async function quizWalk(
  page: Page,
  problems: string[],
  origin: string,
  seed: number,
  faults: boolean,
): Promise<void> {
  console.log(`aimed quiz walk ${faults ? 'with faults' : 'plain'}: SOAK_SEED=${SEED}, walk seed ${seed}`);
  const random = seeded(seed);
  await openForAimedWalk(page);
  const player = await signedInPlayer(page, origin, seed);
  const stopWatching = watchSpinners(page, problems, SPINNER_LIMIT_MS);
  if (faults) await setWriteFaults(page, 5, seed);

  await openQuizMenu(page);
  const runs: RunOutcome[] = [];
  const count = 3 + Math.floor(random() * 2);
  for (let i = 0; i < count; i++) {
    const run = await playRun(page, random, randomLevel(random), { leave: 0.06, expire: 0.08 });
    runs.push(run);
    if (!run.finished) continue;
    expectScorecard(run);
    await leaveScorecard(page);
    if (random() < 0.3) {
      // Back from the points screen lands at home, not in the quiz: open the quiz again.
      await tapNamed(page, 'Wallet');
      await shows(page, 'Total Points');
      await tapNamed(page, 'Back');
      await openQuizMenu(page);
    }
  }
  await stopWatching();
  const finished = runs.filter((r) => r.finished);
  console.log(`aimed walk ${seed}: runs ${runLog(runs)}`);
  const t = await checkAgreement(page, player.uid, 0, seed, faults);
  if (!faults)
    expect(t.reports, 'the reports of the finished runs').toBe(STARTING_REPORTS * 5 + sumOf(finished));
}

/**
 * One or two guest runs from the quiz menu; the last is played to its end and saved when
 * nothing was saved before it. Gives what the last SAVE SCORE kept (`saved` when none).
 */
async function guestRuns(
  page: Page,
  random: () => number,
  saved: number | null,
  played: RunOutcome[],
): Promise<number | null> {
  await openQuizMenu(page);
  const count = 1 + Math.floor(random() * 2);
  let savedHere = false;
  for (let i = 0; i < count; i++) {
    const last = i === count - 1;
    const run = await playRun(page, random, randomLevel(random), { leave: last ? 0 : 0.08, expire: 0.08 });
    played.push(run);
    if (!run.finished) continue;
    expectScorecard(run);
    if ((last && !savedHere) || random() < 0.7) {
      // A second tap saves the same run again: it replaces, never adds.
      const taps = random() < 0.25 ? 2 : 1;
      for (let tap = 0; tap < taps; tap++) await tapNamed(page, 'SAVE SCORE');
      await expect
        .poll(() => storedPending(page), { message: 'the guest points kept by SAVE SCORE' })
        .toBe(String(run.expected));
      saved = run.expected;
      savedHere = true;
    }
    await leaveScorecard(page);
  }
  return saved;
}

/** Signs in, through the log-in form from the drawer or through the inspector. */
async function signInAgain(page: Page, random: () => number, player: Player): Promise<void> {
  if (random() < 0.5) {
    await signInByInspector(page, player);
  } else {
    await tapNamed(page, 'Menu');
    await tapNamed(page, 'Sign In/Sign Up');
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor({ timeout: 10_000 });
    await page.getByLabel('Email', { exact: true }).fill(player.email);
    await page.getByLabel('Password', { exact: true }).fill(player.password);
    await tapNamed(page, 'Log In');
  }
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __sorvanti: Inspector }).__sorvanti.currentUser()?.uid ?? null,
      ),
    )
    .toBe(player.uid);
}

/**
 * Opens the points screen, which folds the pending guest points into the score, and waits
 * until it shows `before` + `pending`. With faults a fold may fail and keep the points
 * pending: the screen is then opened again, a few times. Gives the points folded.
 */
async function foldInWallet(
  page: Page,
  before: number,
  pending: number | null,
  faults: boolean,
): Promise<number> {
  const expected = before + (pending ?? 0);
  for (let attempt = 1; ; attempt++) {
    await tapNamed(page, 'Wallet');
    await shows(page, 'Total Points');
    const shown = await expect
      .poll(() => walletTotal(page), { timeout: 3000 })
      .toBe(expected)
      .then(
        () => true,
        () => false,
      );
    const left = await storedPending(page);
    if (shown) {
      expect(isRunScore(left), 'guest points still pending after the fold').toBeNull();
      return pending ?? 0;
    }
    if (!faults || attempt === 4) {
      expect(
        await walletTotal(page),
        `points shown after folding ${pending} into ${before} (pending now ${left})`,
      ).toBe(expected);
    }
    await tapNamed(page, 'Back');
  }
}

/** Signs out through Settings' LOGOUT. */
async function logOut(page: Page): Promise<void> {
  await tapNamed(page, 'Menu');
  await tapNamed(page, 'Settings');
  await tapNamed(page, 'LOGOUT');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __sorvanti: Inspector }).__sorvanti.currentUser()),
    )
    .toBeNull();
}

/**
 * A guest finishes a run and saves it, then signs in and opens the points screen,
 * twice: the second time the page is reloaded between the save and the sign-in. The app
 * keeps no record of a fold, so the folded points are what the walk saw saved and folded.
 */
async function guestWalk(
  page: Page,
  problems: string[],
  origin: string,
  seed: number,
  faults: boolean,
): Promise<void> {
  console.log(`aimed guest walk ${faults ? 'with faults' : 'plain'}: SOAK_SEED=${SEED}, walk seed ${seed}`);
  const random = seeded(seed);
  await openForAimedWalk(page);
  // Some players have points already; others have no score record yet for the fold to create.
  const player = await signedInPlayer(page, origin, seed, random() < 0.5 ? 10 : 0, false);
  const stopWatching = watchSpinners(page, problems, SPINNER_LIMIT_MS);
  if (faults) await setWriteFaults(page, 5, seed);

  let folded = 0;
  let saved: number | null = null;
  let failedBefore = 0;
  const played: RunOutcome[] = [];
  for (const reload of [false, true]) {
    saved = await guestRuns(page, random, saved, played);
    if (reload) {
      failedBefore = await failedWrites(page);
      await page.reload();
      await ready(page);
      await closeStartupBanner(page);
      // The faults live in the page: a new page has none until they are asked for again.
      if (faults) await setWriteFaults(page, 5, seed + 1);
    }
    const pending = isRunScore(await storedPending(page));
    expect(pending, 'the guest points waiting at sign-in').toBe(saved);
    const before = (await totals(page, player.uid)).score;
    await signInAgain(page, random, player);
    const added = await foldInWallet(page, before, pending, faults);
    folded += added;
    saved = null;
    if (random() < 0.5) {
      // Opened again: nothing is pending, nothing is added twice.
      await tapNamed(page, 'Back');
      await foldInWallet(page, before + added, null, false);
    }
    await tapNamed(page, 'Back');
    if (!reload) await logOut(page);
  }
  await stopWatching();
  console.log(`aimed walk ${seed}: guest runs ${runLog(played)}`);
  await checkAgreement(page, player.uid, folded, seed, faults, failedBefore);
}

/**
 * A signed-in Novice run of 4 (four right answers, then a wrong one, so that no badge record
 * is written) whose end meets `failWrites(3, failSeed)`, turned on just before the last
 * answer. Gives the user's score and reports once the run's writes are done.
 */
async function runEndingWithFault(page: Page, failSeed: number): Promise<Totals> {
  await openWithStorage(page, returning);
  await closeStartupBanner(page);
  const uid = await page.evaluate(async () => {
    const s = (window as unknown as { __sorvanti: Inspector }).__sorvanti;
    const { uid } = await s.createUser('ending@player.in', 'secret1', 'Ending');
    await s.db.set(`users/score/${uid}`, { score: 0, date: 1, time: 0, year: 2025, month: 1 });
    await s.signIn('ending@player.in', 'secret1');
    return uid;
  });
  await openQuizMenu(page);
  await tapNamed(page, LEVEL_BUTTONS[0]);
  for (let n = 1; n <= 5; n++) {
    await shows(page, `${n}/5`);
    const card = await currentCard(page, quizLevels[0].pool);
    if (n < 5) {
      await tapNamed(page, optionName(card, card.answer));
      continue;
    }
    await setWriteFaults(page, 3, failSeed);
    await tapNamed(page, optionName(card, card.answer === 'a' ? 'b' : 'a'));
    await tapNamed(page, 'Next Question');
  }
  await shows(page, 'YOUR SCORE');
  await writesDone(page);
  await setWriteFaults(page, 0, 0);
  return totals(page, uid);
}

/**
 * A user with 1000 points redeems every tier on the points screen, each write failing one
 * in two with faults, then opens the screen again (faults off) so that what is pending is
 * asked about again. The records, the banners and the stand-in's tickets must agree.
 */
async function redemptionWalk(
  page: Page,
  problems: string[],
  origin: string,
  seed: number,
  faults: boolean,
): Promise<void> {
  console.log(
    `aimed redemption walk ${faults ? 'with faults' : 'plain'}: SOAK_SEED=${SEED}, walk seed ${seed}`,
  );
  await openWithStorage(page, returning);
  await closeStartupBanner(page);
  const player = await signedInPlayer(page, origin, seed, 200);
  const stopWatching = watchSpinners(page, problems, 40_000);
  await tapNamed(page, 'Wallet');
  await shows(page, 'Total Points');
  if (faults) await setWriteFaults(page, 2, seed);
  for (const points of [50, 100, 250, 500]) {
    await tapNamed(page, `${points} POINTS CLICK TO REDEEM`);
    const redeem = page.getByRole('button', { name: `REDEEM ${points} points`, exact: true });
    await redeem.waitFor();
    if (await redeem.isDisabled()) continue;
    // While a redemption is pending REDEEM only says so, by a toast, and opens nothing.
    if (await page.getByText(pointsTexts.pending, { exact: true }).first().isVisible()) continue;
    await tapNamed(page, `REDEEM ${points} points`);
    // A late answer keeps the call open for up to 15 s, and a settle write may be retried.
    await tapNamed(page, 'Skip', 40_000);
    const t = await records(page, player.uid);
    console.log(`redeemed ${points}: ${JSON.stringify(t)}`);
  }
  if (faults) await setWriteFaults(page, 0, 0);
  for (let visit = 0; visit < 3 && (await records(page, player.uid)).pendingKey !== null; visit++) {
    await tapNamed(page, 'Back');
    await tapNamed(page, 'Wallet');
    await shows(page, 'Total Points');
    // The pending redemption is asked about again: wait until it ends or its banner shows.
    await expect
      .poll(
        async () =>
          (await records(page, player.uid)).pendingKey === null || (await findNamed(page, 'Skip')) !== null,
        { timeout: 20_000 },
      )
      .toBe(true)
      .catch(() => undefined);
    if ((await findNamed(page, 'Skip')) !== null) await tapNamed(page, 'Skip');
  }
  await stopWatching();
  await checkAgreement(page, player.uid, 0, seed, false);
  await expectTicketsAgree(page, origin, player.uid);
}

// The storage-seeding script of the fixtures also runs in the offline pages' sandboxed
// frames, where the browser denies it storage: its own error, not the app's.
const ours = (problem: string): boolean => !problem.includes("Failed to read the 'sessionStorage' property");

test.describe('random-tap soak', () => {
  test.describe.configure({ mode: 'parallel' });
  // Playwright takes the fixtures as an object pattern, none of which this needs.
  // eslint-disable-next-line no-empty-pattern
  test.afterEach(({}, testInfo) => {
    if (testInfo.status !== testInfo.expectedStatus)
      console.error(`replay this walk with SOAK_SEED=${SEED} npx playwright test e2e/soak.e2e.ts`);
  });
  test.setTimeout(6 * 60_000);

  for (let walk = 0; walk < WALKS; walk++) {
    test(`walk ${walk + 1} of ${WALKS}`, async ({ page, problems, baseURL }) => {
      await soak(page, problems, baseURL!, SEED * 100 + walk, false);
      expect(problems.filter(ours)).toEqual([]);
    });
  }

  test.describe('with faults', () => {
    test.use({ baseURL: faultBase });
    for (let walk = 0; walk < WALKS; walk++) {
      test(`walk ${walk + 1} of ${WALKS}`, async ({ page, problems }) => {
        await soak(page, problems, faultBase, SEED * 100 + 50 + walk, true);
        // The browser reports the injected 500s as failed loads; those are the faults, not the app's.
        expect(problems.filter(ours).filter((p) => !p.includes('Failed to load resource'))).toEqual([]);
      });
    }
  });

  test.describe('aimed', () => {
    test('quiz runs of a signed-in user', async ({ page, problems, baseURL }) => {
      await quizWalk(page, problems, baseURL!, SEED * 100 + 10, false);
      expect(problems.filter(ours)).toEqual([]);
    });
    test('a guest run folded in at sign-in', async ({ page, problems, baseURL }) => {
      await guestWalk(page, problems, baseURL!, SEED * 100 + 20, false);
      expect(problems.filter(ours)).toEqual([]);
    });
    test('redemptions of every tier under failing writes', async ({ page, problems, baseURL }) => {
      await redemptionWalk(page, problems, baseURL!, SEED * 100 + 30, true);
      expect(problems.filter(ours)).toEqual([]);
    });

    // A failed write at the end of a run is retried, and the run kept until its report, level
    // total and points are all written, so the points and the reports stay together.
    // The seeds of failWrites(3, seed) fail the 1st and the 3rd write of the run's end.
    for (const [write, failSeed] of [
      ['report', 15],
      ['score', 5],
    ] as const) {
      test(`a run whose ${write} write fails keeps score and reports agreeing`, async ({ page }) => {
        const t = await runEndingWithFault(page, failSeed);
        expect(t.score, `score ${t.score}, reports ${t.reports}`).toBe(t.reports);
      });
    }

    test.describe('with faults', () => {
      test.use({ baseURL: faultBase });
      test('quiz runs of a signed-in user', async ({ page, problems }) => {
        await quizWalk(page, problems, faultBase, SEED * 100 + 60, true);
        expect(problems.filter(ours).filter((p) => !p.includes('Failed to load resource'))).toEqual([]);
      });
      test('a guest run folded in at sign-in', async ({ page, problems }) => {
        await guestWalk(page, problems, faultBase, SEED * 100 + 70, true);
        expect(problems.filter(ours).filter((p) => !p.includes('Failed to load resource'))).toEqual([]);
      });
      test('redemptions of every tier under failing writes and calls', async ({ page, problems }) => {
        await redemptionWalk(page, problems, faultBase, SEED * 100 + 80, true);
        expect(problems.filter(ours).filter((p) => !p.includes('Failed to load resource'))).toEqual([]);
      });
    });
  });
});
