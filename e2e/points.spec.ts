/*
 * Walks one redemption through the points screen: a user with 120 points spends 100 and keeps 20.
 * The user is signed up over HTTP, then created, signed in and given a score through the inspector
 * in the page. The test works the wallet's buttons, reads the banner, and finally compares the
 * database records with what the screen showed.
 */
import type { Page } from '@playwright/test';

import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';

/**
 * Names just the inspector calls used here. It is applied by a cast, so the compiler does not
 * check it against the object in the page.
 */
type Inspector = {
  db: { get(path: string): Promise<unknown>; set(path: string, value: unknown): Promise<void> };
  createUser(email: string, password: string, displayName?: string): Promise<{ uid: string }>;
  signIn(email: string, password: string): Promise<{ uid: string }>;
};

const returning = { courseLevel: '0', newInstall: 'true' };

/** A user who signed up as a real one does (so the stand-in knows the e-mail), signed in with `score` points. */
async function signedInWith(page: Page, score: number): Promise<string> {
  const email = `wallet-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const origin = new URL(page.url()).origin;
  // Sent by Playwright rather than by the app's own code, though it shares the browser context's
  // cookies. It goes out before the account exists, so it carries the e-mail and no `uid`.
  const signup = await page.request.post(`${origin}/v1/user/first-phase/signup`, {
    data: { email, contactNumber: '9876543210', termsAccepted: true, promoOrReferralCode: '', channel: 'e2e' },
  });
  expect(signup.ok()).toBe(true);
  // The callback runs in the page and sees just what is passed in, hence the object with `email`
  // and `score`. What it returns must be serialisable; here it is the `uid` string.
  return page.evaluate(
    async ({ email, score }) => {
      const inspector = (window as unknown as { __sorvanti: Inspector }).__sorvanti;
      await inspector.createUser(email, 'secret1', 'Pat');
      const { uid } = await inspector.signIn(email, 'secret1');
      const now = Date.now();
      await inspector.db.set(`/users/score/${uid}`, { score, date: 1, time: now, year: 2026, month: 1 });
      // All four flags start at 0, so the single 1 found after the redemption can only have been
      // written by it.
      await inspector.db.set(`/users/redeem/${uid}`, {
        points100Coupon: 0,
        points500Coupon: 0,
        points1000Coupon: 0,
        points5000Coupon: 0,
      });
      return uid;
    },
    { email, score },
  );
}

const cardOpacity = (page: Page, points: number) =>
  page.getByTestId(`couponCard-${points}`).evaluate((el) => Number(getComputedStyle(el).opacity));

test.describe('points screen', () => {
  test('a user with 120 points redeems the 100-point tier and keeps 20', async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    const uid = await signedInWith(page, 120);

    await page.getByRole('button', { name: 'Wallet', exact: true }).first().click();
    await expect(page.getByText('Total Points')).toBeVisible();
    await expect(page.getByText('120', { exact: true })).toBeVisible();
    // The expected values follow the tiers in order: 50 and 100 are within 120 points and show at
    // full opacity, while 250 and 500 are dimmed to 0.3.
    await expect.poll(() => Promise.all([50, 100, 250, 500].map((p) => cardOpacity(page, p)))).toEqual([1, 1, 0.3, 0.3]);

    await page.getByRole('button', { name: /^100 POINTS\s*CLICK TO REDEEM$/ }).click();
    const redeem = page.getByRole('button', { name: 'REDEEM 100 points', exact: true });
    await expect(redeem).toBeVisible();
    await redeem.click();

    await expect(page.getByText('You can use these tickets on Ardvelle app!')).toBeVisible();
    await expect(page.getByText('Congrats! Pat')).toBeVisible();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    // `exact` matters here, as a loose match on "20" would also accept "120".
    await expect(page.getByText('20', { exact: true })).toBeVisible();
    await expect(page.getByText('Use 1 of 1')).toBeVisible();

    const records = await page.evaluate(async (uid) => {
      const db = (window as unknown as { __sorvanti: Inspector }).__sorvanti.db;
      return {
        score: ((await db.get(`/users/score/${uid}`)) as { score: number }).score,
        redeem: await db.get(`/users/redeem/${uid}`),
        transactions: Object.values(((await db.get('/transactions')) ?? {}) as object),
      };
    }, uid);
    expect(records.score).toBe(20);
    // Exactly one flag changes, and redeeming 100 points sets `points500Coupon`, so the keys can't
    // be read as prices.
    expect(records.redeem).toEqual({ points100Coupon: 0, points500Coupon: 1, points1000Coupon: 0, points5000Coupon: 0 });
    // A single transaction is expected in the whole node, holding the score before and after: 120
    // - 100 = 20. A redemption recorded twice would fail on the array's length.
    expect(records.transactions).toEqual([
      expect.objectContaining({ pointsRedeemed: 100, originalScore: 120, currentScore: 20 }),
    ]);
    expect(problems).toEqual([]);
  });
});
