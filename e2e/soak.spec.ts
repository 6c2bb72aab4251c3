import type { Page } from '@playwright/test';

import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import { look, seeded, step } from './walker';

// The random-tap soak: seeded walks of taps, typing and Back over every screen a user can
// reach, first as they are, then with the local backend failing one write in five and the
// stand-in server answering one Ardvelle call in three with a fault. Each walk ends by
// checking that the user's points agree with the records behind them.
// Replay a failure with SOAK_SEED=<seed> (printed below) and the same test name.

const SEED = Number(process.env.SOAK_SEED ?? 1);
const WALKS = 4;
const STEPS_PER_WALK = 250;
const SPINNER_LIMIT_MS = 10_000;
const STARTING_REPORTS = 120; // of 5 points each: enough for every coupon tier

/** The part of the test build's inspector (`window.__sorvanti`) that the soak uses. */
type Inspector = {
  db: { get(path: string): Promise<unknown>; set(path: string, value: unknown): Promise<void> };
  createUser(email: string, password: string, displayName?: string): Promise<{ uid: string }>;
  signIn(email: string, password: string): Promise<unknown>;
  currentUser(): { uid: string } | null;
  failWrites(oneIn: number, seed: number): void;
};

const faultBase = `http://127.0.0.1:${process.env.E2E_FAULT_PORT}`;

type Totals = { score: number; reports: number; redeemed: number };

async function totals(page: Page, uid: string): Promise<Totals> {
  return page.evaluate(async (id) => {
    const db = (window as unknown as { __sorvanti: Inspector }).__sorvanti.db;
    const score = (await db.get(`users/score/${id}`)) as { score?: number } | null;
    const reports = ((await db.get('TEST/User-Report/Quiz')) ?? {}) as Record<string, { uid: string; score: number }>;
    const spent = ((await db.get('transactions')) ?? {}) as Record<string, { pointsRedeemed: number }>;
    return {
      score: score?.score ?? 0,
      reports: Object.values(reports)
        .filter((r) => r.uid === id)
        .reduce((sum, r) => sum + r.score, 0),
      redeemed: Object.entries(spent)
        .filter(([key]) => key.startsWith(`${id}_`))
        .reduce((sum, [, t]) => sum + t.pointsRedeemed, 0),
    };
  }, uid);
}

/** A user with an Ardvelle account and points earned by earlier runs, signed in. */
async function signedInPlayer(page: Page, origin: string, walk: number): Promise<{ uid: string; email: string; password: string }> {
  const email = `soak${SEED}-${walk}-${origin.slice(-5)}@player.in`;
  const password = 'secret1';
  await page.request
    .post(`${origin}/v1/user/first-phase/signup`, {
      data: { email, contactNumber: '9876543210', termsAccepted: true, promoOrReferralCode: '', channel: 'soak' },
    })
    .catch(() => undefined);
  const uid = await page.evaluate(
    async ({ email, password, reports }) => {
      const s = (window as unknown as { __sorvanti: Inspector }).__sorvanti;
      const user = await s.createUser(email, password, 'Soak');
      const quiz: Record<string, unknown> = {};
      for (let i = 0; i < reports; i++) {
        quiz[`-soak${user.uid}${String(i).padStart(4, '0')}`] = { uid: user.uid, level: 0, date: 1, time: 0, month: 1, year: 2025, score: 5 };
      }
      await s.db.set('TEST/User-Report/Quiz', quiz);
      await s.db.set(`users/score/${user.uid}`, { score: reports * 5, date: 1, time: 0, year: 2025, month: 1 });
      await s.signIn(email, password);
      return user.uid;
    },
    { email, password, reports: STARTING_REPORTS },
  );
  return { uid, email, password };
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

async function soak(page: Page, problems: string[], origin: string, seed: number, faults: boolean): Promise<void> {
  console.log(`soak ${faults ? 'with faults' : 'plain'}: SOAK_SEED=${SEED}, walk seed ${seed}`);
  const random = seeded(seed);
  page.context().on('page', (other) => void other.close());
  let outstanding = 0;
  const ardvelle = (url: string) => url.includes('/v1/user/');
  page.on('request', (r) => (outstanding += ardvelle(r.url()) ? 1 : 0));
  page.on('requestfinished', (r) => (outstanding -= ardvelle(r.url()) ? 1 : 0));
  page.on('requestfailed', (r) => (outstanding -= ardvelle(r.url()) ? 1 : 0));

  await openWithStorage(page, { courseLevel: '0', newInstall: 'true' });
  await closeStartupBanner(page);
  const player = await signedInPlayer(page, origin, seed);
  if (faults) await page.evaluate((s) => (window as unknown as { __sorvanti: Inspector }).__sorvanti.failWrites(5, s), seed);

  const session = async () => {
    if (!page.url().startsWith(origin)) await step(page, random, origin);
    await ready(page);
    return page.evaluate(() => ({ uid: (window as unknown as { __sorvanti: Inspector }).__sorvanti.currentUser()?.uid ?? null, pending: localStorage.getItem('pointsToBeSaved') }));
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
      if (now - spinnerSince > SPINNER_LIMIT_MS) problems.push(`a spinner stayed ${now - spinnerSince} ms (step ${i})`);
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
      await page.waitForTimeout(800);
      await page.evaluate(({ email, password }) => (window as unknown as { __sorvanti: Inspector }).__sorvanti.signIn(email, password).then(() => undefined), player);
      pendingAtSignIn = isRunScore((await session()).pending);
      signedIn = true;
    }
  }
  // Let the last writes and folds land, then compare.
  await page.waitForTimeout(1500);
  if (faults) await page.evaluate(() => (window as unknown as { __sorvanti: Inspector }).__sorvanti.failWrites(0, 0));
  if (signedIn) settleFold((await session()).pending);
  const t = await totals(page, player.uid);
  console.log(`walk ${seed}: ${JSON.stringify({ ...t, folded })}`);
  expect(t.score, `score ${t.score}, reports ${t.reports}, folded ${folded}, redeemed ${t.redeemed}`).toBe(
    t.reports + folded - t.redeemed,
  );
}

// The storage-seeding script of the fixtures also runs in the offline pages' sandboxed
// frames, where the browser denies it storage: its own error, not the app's.
const ours = (problem: string): boolean => !problem.includes("Failed to read the 'sessionStorage' property");

test.describe('random-tap soak', () => {
  test.describe.configure({ mode: 'parallel' });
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
});
