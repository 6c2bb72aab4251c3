/*
 * Checks that redeeming points keeps the score, the coupon flags, the transactions and the pending
 * record in step with the screen and with the tickets counted by `ticketsIssued`. Tests open the
 * app, close its banner and only then call `signedInWith`, which works through the inspector
 * inside the loaded page. From there the returned uid ties everything together: it is part of the
 * database paths, it begins the transaction keys, and it selects the tickets. `redeemOnCard` acts
 * as the user would, while `recordsOf` reads the database behind the screen, so the two can be
 * compared.
 */
import type { Page } from '@playwright/test';

import { signUpAtArdvelle, ticketsIssued } from './ardvelle';
import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import type { SorvantiInspector as Inspector } from '../src/services/inspector';

const returning = { courseLevel: '0', newInstall: 'true' };

/** A user who signed up as a real one does (so the stand-in knows the e-mail), signed in with `score` points. */
async function signedInWith(page: Page, score: number): Promise<string> {
  // Time and a random number make a new address at each call, so a repeated run does not meet a
  // user who has already signed up.
  const email = `wallet-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const origin = new URL(page.url()).origin;
  // The function runs in the browser and cannot see variables of the test, so `email` and `score`
  // are handed over as its argument.
  const uid = await page.evaluate(
    async ({ email, score }) => {
      const inspector = (window as unknown as { __sorvanti: Inspector }).__sorvanti;
      await inspector.createUser(email, 'secret1', 'Pat');
      const { uid } = await inspector.signIn(email, 'secret1');
      const now = Date.now();
      // Written after the sign-in, because the uid in the path is known only then.
      await inspector.db.set(`/users/score/${uid}`, { score, date: 1, time: now, year: 2026, month: 1 });
      // All flags start at 0, so any 1 found later comes from a redemption in the test. The number
      // in a flag's name is not its price in points: the 100-point tier sets `points500Coupon`.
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
  expect(await signUpAtArdvelle(page, origin, uid, email)).toBe(true);
  return uid;
}

/**
 * What one user's redemptions leave in the database. `flags` counts the coupon flags set to 1,
 * `spent` has the points of each transaction, and `pending` is the redemption whose points are
 * held, or null. Once nothing is pending, `flags` should equal the length of `spent`, and the
 * starting score less the sum of `spent` should equal `score`.
 */
type Records = {
  score: number;
  flags: number;
  spent: number[];
  pending: { key: string; points: number } | null;
};

/**
 * Reads the paths one after another, not as one snapshot, so call it when no redemption is
 * running. The user must have a score record; the other paths may be absent and then count as
 * empty.
 */
async function recordsOf(page: Page, uid: string): Promise<Records> {
  return page.evaluate(async (uid) => {
    const db = (window as unknown as { __sorvanti: Inspector }).__sorvanti.db;
    const flags = ((await db.get(`/users/redeem/${uid}`)) ?? {}) as Record<string, number>;
    // Holds the transactions of all users. They are narrowed down by key below, with the
    // underscore in the prefix so that uid `ab` does not also collect the entries of `abc`.
    const spent = ((await db.get('/transactions')) ?? {}) as Record<string, { pointsRedeemed: number }>;
    return {
      score: ((await db.get(`/users/score/${uid}`)) as { score: number }).score,
      flags: Object.values(flags).filter((f) => f === 1).length,
      spent: Object.entries(spent)
        .filter(([key]) => key.startsWith(`${uid}_`))
        .map(([, t]) => t.pointsRedeemed),
      pending: (await db.get(`/users/pendingRedeem/${uid}`)) as Records['pending'],
    };
  }, uid);
}

/**
 * Reads the element's own opacity, not one inherited in effect from a parent. During a transition
 * it gives values in between, which is why callers poll until the final ones appear.
 */
const ticketOpacity = (page: Page, points: number) =>
  page.getByTestId(`ticket-${points}`).evaluate((el) => Number(getComputedStyle(el).opacity));

/**
 * These texts are compared with the banner, and `PENDING` also with the page's text and the
 * toasts, so a change of wording in the app has to be made here too.
 */
const REDEEMED = 'You can use these tickets on Ardvelle app!';
const PENDING = 'Your ticket is being confirmed. Its points are held until Ardvelle answers.';

/**
 * Turns a card over and presses its REDEEM; gives the banner's text once one shows, or null
 * when the button takes no presses.
 */
async function redeemOnCard(page: Page, points: number): Promise<string | null> {
  // The anchors keep 50 from matching "250 POINTS". The backslash is doubled because the pattern
  // is built from a string: `\\s*` arrives as `\s*`, which accepts a line break or nothing between
  // the two parts.
  await page.getByRole('button', { name: new RegExp(`^${points} POINTS\\s*CLICK TO REDEEM$`) }).click();
  const redeem = page.getByRole('button', { name: `REDEEM ${points} points`, exact: true });
  await expect(redeem).toBeVisible();
  // Asked only after the button is visible, since before the card has turned there is nothing to
  // ask about.
  if (await redeem.isDisabled()) return null;
  // While points are held the press only says why, by a toast; nothing is redeemed.
  if (await page.getByText(PENDING, { exact: true }).first().isVisible()) {
    await redeem.click();
    // The toast may come a moment after the press, hence the polling.
    await expect.poll(() => lastToast(page)).toBe(PENDING);
    return null;
  }
  await redeem.click();
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await expect(skip).toBeVisible({ timeout: 20_000 });
  // Read before Skip closes the banner. A failed read is caught and still yields a string, so null
  // keeps its one meaning for callers: no redemption was started.
  const text =
    (await page
      .getByTestId('messageBannerCard')
      .innerText()
      .catch(() => '')) || '';
  await skip.click();
  return text;
}

/**
 * Undefined until a first toast has been raised; polling callers simply try again.
 */
const lastToast = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sorvanti: Inspector }).__sorvanti.toasts().at(-1)?.text);

/**
 * The same reading as `ticketOpacity`, for the wallet's cards: 1 for a tier that can be used, 0.3
 * for a locked one.
 */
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
    // 120 points cover the tiers at 50 and 100 but not those at 250 and 500.
    await expect
      .poll(() => Promise.all([50, 100, 250, 500].map((p) => cardOpacity(page, p))))
      .toEqual([1, 1, 0.3, 0.3]);

    await page.getByRole('button', { name: /^100 POINTS\s*CLICK TO REDEEM$/ }).click();
    const redeem = page.getByRole('button', { name: 'REDEEM 100 points', exact: true });
    await expect(redeem).toBeVisible();
    await redeem.click();

    await expect(page.getByText('You can use these tickets on Ardvelle app!')).toBeVisible();
    await expect(page.getByText('Congrats! Pat')).toBeVisible();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    // 120 − 100 = 20. Without `exact` the old "120" would match as well.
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
    // Comparing the whole object shows that this one flag was set and the other three were left
    // alone.
    expect(records.redeem).toEqual({
      points100Coupon: 0,
      points500Coupon: 1,
      points1000Coupon: 0,
      points5000Coupon: 0,
    });
    // The list must hold exactly one entry, so a press that wrote two transactions would fail
    // here.
    expect(records.transactions).toEqual([
      expect.objectContaining({ pointsRedeemed: 100, originalScore: 120, currentScore: 20 }),
    ]);
    expect(problems).toEqual([]);
  });

  test("a redemption on the top bar's wallet locks the home tickets it took or no longer reaches", async ({
    page,
    problems,
  }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await signedInWith(page, 120);
    // Read again on coming back to the front: the score set after the home screen was built.
    await page.getByRole('button', { name: 'Wallet', exact: true }).first().click();
    // Waiting for the number makes sure that the wallet has read the new score before the test
    // goes back to the home screen.
    await expect(page.getByText('120', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect
      .poll(() => Promise.all([50, 100, 250].map((p) => ticketOpacity(page, p))))
      .toEqual([1, 1, 0.3]);

    await page.getByRole('button', { name: 'Wallet', exact: true }).first().click();
    // `redeemOnCard` also closes the banner, which leaves Back free for the next click. A null
    // result would fail here too.
    expect(await redeemOnCard(page, 100)).toContain(REDEEMED);
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // 20 points left: neither ticket is usable any more, and a tap opens no redemption.
    await expect
      .poll(() => Promise.all([50, 100, 250].map((p) => ticketOpacity(page, p))))
      .toEqual([0.3, 0.3, 0.3]);
    await page.getByRole('button', { name: 'Rs 50', exact: true }).click();
    await expect(page.getByText('First earn points')).toBeVisible();
    // Checked after the message has appeared: by then the tap has been handled, so the missing
    // button is not just late.
    await expect(page.getByRole('button', { name: 'Redeem Now' })).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a tier whose points are held looks locked, and REDEEM says why it does nothing', async ({
    page,
    problems,
  }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    const uid = await signedInWith(page, 300);
    // 100 points held for a ticket that Ardvelle has not confirmed: every call to it fails.
    await page.route('**/v1/user/quillane/redeem', (route) => route.abort());
    // Builds a redemption that stopped halfway: the score is already lowered and the pending
    // record has the rest, 200 + 100 = 300. The route is blocked first, so the app cannot get the
    // ticket confirmed as soon as it finds the record.
    await page.evaluate(async (uid) => {
      const db = (window as unknown as { __sorvanti: Inspector }).__sorvanti.db;
      await db.set(`/users/score/${uid}`, { score: 200, date: 1, time: 1, year: 2026, month: 1 });
      await db.set(`/users/pendingRedeem/${uid}`, {
        key: `${uid}_held`,
        tier: 'points500Coupon',
        points: 100,
        originalScore: 300,
        time: 1,
      });
    }, uid);

    await page.getByRole('button', { name: 'Wallet', exact: true }).first().click();
    await expect(page.getByText(PENDING, { exact: true })).toBeVisible();
    // 200 left reaches the 100-point tier, which is drawn locked while its points are held.
    await expect
      .poll(() => Promise.all([50, 100, 250, 500].map((p) => cardOpacity(page, p))))
      .toEqual([1, 0.3, 0.3, 0.3]);
    // Counts the toasts instead of reading the last one. Both presses raise the same text, so the
    // last toast alone could not show that the second press raised its own.
    const pendingToasts = () =>
      page.evaluate(
        (text) =>
          (window as unknown as { __sorvanti: Inspector }).__sorvanti.toasts().filter((t) => t.text === text)
            .length,
        PENDING,
      );
    // `entries()` gives 0 with 100 and 1 with 50, so one toast is expected after the first press
    // and two after the second. The 50-point card is drawn open, yet it is refused as well: one
    // hold stops the other tiers too.
    for (const [n, points] of [100, 50].entries()) {
      await page.getByRole('button', { name: new RegExp(`^${points} POINTS\\s*CLICK TO REDEEM$`) }).click();
      const redeem = page.getByRole('button', { name: `REDEEM ${points} points`, exact: true });
      await expect(redeem).toBeVisible();
      await redeem.click();
      await expect.poll(pendingToasts).toBe(n + 1);
    }
    await expect(page.getByRole('button', { name: 'Skip', exact: true })).toHaveCount(0);
    // No transaction may exist for this user, as the hold was written by hand and both presses
    // were refused.
    expect((await recordsOf(page, uid)).spent).toEqual([]);
    // The refused calls above are the browser's only complaint.
    expect(problems.filter((p) => !p.includes('net::ERR_FAILED'))).toEqual([]);
  });

  // The loop runs while the tests are being collected, so each pair becomes a test of its own,
  // with its numbers in the title.
  for (const [oneIn, seed] of [
    [2, 1],
    [2, 2],
    [3, 3],
  ] as const) {
    test(`under failWrites(${oneIn}, ${seed}) the records, the banners and the stand-in's tickets agree`, async ({
      page,
      problems,
    }) => {
      // Four banners may take up to 20 s each and the closing poll 30 s, 110 s together, which has
      // to fit within the limit.
      test.setTimeout(120_000);
      await openWithStorage(page, returning);
      await closeStartupBanner(page);
      // All four tiers together cost 900, so 1000 points never run short and only the failing
      // writes decide what succeeds.
      const uid = await signedInWith(page, 1000);
      const origin = new URL(page.url()).origin;
      await page.getByRole('button', { name: 'Wallet', exact: true }).first().click();
      await expect(page.getByText('1000', { exact: true })).toBeVisible();
      // Switched on only after sign-up and the first reading of the score, so the preparation
      // itself does not suffer from the faults.
      await page.evaluate(
        ({ oneIn, seed }) =>
          (window as unknown as { __sorvanti: Inspector }).__sorvanti.failWrites(oneIn, seed),
        { oneIn, seed },
      );

      for (const points of [50, 100, 250, 500]) {
        const banner = await redeemOnCard(page, points);
        // Null means the button was disabled or points are held from an earlier tier. There is no
        // banner to compare, and the loop goes on to the next tier.
        if (banner === null) continue;
        const records = await recordsOf(page, uid);
        console.log(`${points}: ${banner.replace(/\s+/g, ' ')} ${JSON.stringify(records)}`);
        // The banner says what the records show.
        if (banner.includes(REDEEMED)) expect(records.pending).toBeNull();
        if (banner.includes(PENDING)) expect(records.pending).not.toBeNull();
        if (banner.includes('No points were deducted')) expect(records.pending).toBeNull();
      }

      // With the faults off, coming back to the wallet ends what is still pending.
      await page.evaluate(() => (window as unknown as { __sorvanti: Inspector }).__sorvanti.failWrites(0, 0));
      // The polled function acts as well as reads: each round leaves the wallet and enters it
      // again, because arriving there is what takes up a pending redemption. It ends as soon as
      // the record is gone.
      await expect
        .poll(
          async () => {
            await page.getByRole('button', { name: 'Back', exact: true }).last().click();
            await page.getByRole('button', { name: 'Wallet', exact: true }).first().click();
            await expect(page.getByText('Total Points')).toBeVisible();
            const skip = page.getByRole('button', { name: 'Skip', exact: true });
            // A round may or may not bring up a banner. If one is showing, it is closed so that it
            // does not cover Back in the next round.
            if (await skip.isVisible()) await skip.click();
            return (await recordsOf(page, uid)).pending;
          },
          { timeout: 30_000 },
        )
        .toBeNull();
      const records = await recordsOf(page, uid);
      const issued = ticketsIssued(origin, uid);
      console.log(`failWrites(${oneIn}, ${seed}): ${JSON.stringify({ ...records, issued: issued.length })}`);
      // Once nothing is pending, the counts must agree. If only the 50 and 250 tiers went through,
      // `spent` has two entries, two tickets are issued, two flags are set and the score is 1000 −
      // 300 = 700.
      expect(issued).toHaveLength(records.spent.length);
      expect(records.flags).toBe(records.spent.length);
      expect(records.score).toBe(1000 - records.spent.reduce((sum, p) => sum + p, 0));
      expect(problems).toEqual([]);
    });
  }
});
