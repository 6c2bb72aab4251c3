/*
 * Checks the badge list, the total-score screen and the chart pages against data that the tests
 * put into the app themselves. Users and records are made through the `__sorvanti` object on the
 * window, not through the forms, so a test starts directly with the state it needs. That data has
 * to be in place before the page that shows it is opened. The expected cards of the layout test
 * come from the app's own badge table, so the test follows changes to that table.
 */
import type { Page } from '@playwright/test';

import { badgeName, badgeTiers, cardsOfTier } from '../src/hub/badges/badgeTable';
import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import { atRest, hiddenUnderBackButton, scrollToEnd } from './layout';
import type { InspectorWindow } from '../src/services/inspector';

const returning = { courseLevel: '0', newInstall: 'true' };
/**
 * A folder for pictures. When it is unset, the screenshots are skipped and the checks stay the
 * same.
 */
const shots = process.env.BADGES_SHOTS_DIR;

/** Signs in a new user and gives them the badge records given (flags only). */
async function signInWithBadges(page: Page, ...records: object[]) {
  // The records travel to the page as an argument, because the callback can't see the variables of
  // the test. Creating a user doesn't replace the sign-in, so both calls are made, and the new uid
  // goes into each record to tie it to its owner. The keys are b0, b1 and so on, which means a
  // second call would write over the records of the first.
  await page.evaluate(async (flags) => {
    const s = (window as unknown as InspectorWindow).__sorvanti;
    const { uid } = await s.createUser('ana@example.com', 'secret1', 'Ana');
    await s.signIn('ana@example.com', 'secret1');
    for (const [i, f] of flags.entries()) await s.db.set(`TEST/Badges/b${i}`, { uid, ...f });
  }, records);
}

/**
 * `evaluate` passes on a single argument, so the name and the parameters go as a pair.
 */
const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([n, p]) => (window as unknown as InspectorWindow).__sorvanti.openRoute(n as string, p as object),
    [name, params] as const,
  );

/**
 * Browsers give computed colours in the rgb() form, which is why the constants below are written
 * that way. The colour is read once, so the first check after a change of page or tab has to poll.
 */
const titleColor = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).evaluate((el) => getComputedStyle(el).color);

const EARNED = 'rgb(251, 162, 27)'; // #FBA21B
const NOT_EARNED = 'rgb(0, 3, 32)'; // #000320

test.describe('badges', () => {
  test('a signed-in user opens Menu → Badges and sees the earned titles marked', async ({
    page,
    problems,
  }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    // The two records test how flags are combined: `pickingUpSteam` is false in the first and true
    // in the second, and the title must count as earned. The other two badges stand in one record
    // each, so neither record may be ignored.
    await signInWithBadges(
      page,
      { signupBadge: true, pickingUpSteam: false, tumseNaHoPayega: true },
      { signupBadge: true, pickingUpSteam: true, pokerSavvy: true },
    );
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    // The drawer's menu has a "Badges" row too: take the page's own button, drawn last.
    await page.getByRole('button', { name: 'Badges', exact: true }).last().click();
    await expect(page.getByText('My badges')).toBeVisible();
    // Polls until the records have arrived and coloured the titles; the reads after it can then be
    // single ones.
    await expect.poll(() => titleColor(page, 'Picking Up Steam')).toBe(EARNED);
    expect(await titleColor(page, 'Just Getting Started')).toBe(EARNED);
    expect(await titleColor(page, 'Tumse Na Ho Payega!')).toBe(EARNED);
    expect(await titleColor(page, 'Making Progress')).toBe(NOT_EARNED);
    const views = await page.evaluate(() => (window as unknown as InspectorWindow).__sorvanti.analytics());
    expect(views).toContainEqual(
      expect.objectContaining({ type: 'screen_view', name: 'Badegs', className: 'Badges' }),
    );
    if (shots) await atRest(page).then(() => page.screenshot({ path: `${shots}/badges-takeoff.png` }));

    // The button's name carries the word 'earned', so the state is also available to those who
    // can't see the colour.
    await page.getByRole('button', { name: 'Tumse Na Ho Payega!, earned' }).click();
    await expect(page.getByText('Loose 5 Beginner quiz consecutively.')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/badges-popup.png` });
    await page.getByRole('button', { name: 'Understood' }).click();
    await expect(page.getByText('Loose 5 Beginner quiz consecutively.')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Cruise Altitude' }).click();
    await expect.poll(() => titleColor(page, 'Poker Savvy')).toBe(EARNED);
    expect(await titleColor(page, 'Pro Poker')).toBe(NOT_EARNED);
    if (shots) await page.screenshot({ path: `${shots}/badges-cruise.png` });
    expect(problems).toEqual([]);
  });
});

// No control opens the total-score screen or the chart pages: the test build opens the
// first host's section "Progress" from its start-up address, and registers the chart pages
// as root routes.
test.describe('badges layout', () => {
  test('at full scroll no badge card of any tier lies under the back button', async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Badges', exact: true }).last().click();
    await expect(page.getByText('Possible Badges')).toBeVisible();
    for (const { tier, caption } of badgeTiers) {
      await page.getByRole('tab', { name: caption, exact: true }).click();
      const cards = cardsOfTier(tier);
      // A guest has earned none of them.
      const card = (at: number) =>
        page.getByRole('button', { name: badgeName(cards[at]!.title, false), exact: true });
      // Waits until the cards of the chosen tier are there, so the scrolling doesn't work on the
      // list of the tab before. The table must hold at least one card for each tier.
      await expect(card(0)).toBeAttached();
      await scrollToEnd(page);
      // Proves that the scroll reached the end. Without it, an empty list of hidden cards could
      // come from a page that hadn't moved.
      await expect(card(cards.length - 1)).toBeInViewport();
      // The caption is added to the failure message, which tells the tier in which a card was
      // covered.
      expect(await hiddenUnderBackButton(page), caption).toEqual([]);
    }
    expect(problems).toEqual([]);
  });
});

/**
 * Pairs a route name with a text that appears on its page; the loop below makes one test of each
 * pair.
 */
const chartPages: [route: string, shows: string][] = [
  ['ReportChartScreen', 'Line Chart'],
  ['PieChartSample', 'selected:'],
  ['BarChartSample', 'selected entry'],
  ['BubbleChartSample', 'selected entry'],
];

test.describe('pages opened by route name', () => {
  test('the total-score screen shows the points and opens "Badges" and "Wallet"', async ({
    page,
    problems,
  }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    // The score is stored before the page is loaded anew below, so the test relies on the user and
    // the database outlasting that load.
    await page.evaluate(async () => {
      const s = (window as unknown as InspectorWindow).__sorvanti;
      const { uid } = await s.createUser('ana@example.com', 'secret1', 'Ana');
      await s.signIn('ana@example.com', 'secret1');
      await s.db.set(`users/score/${uid}`, { score: 35, date: 5, time: 1, year: 2024, month: 3 });
    });
    await page.goto('/?open=Progress');
    await closeStartupBanner(page);
    await expect(page.getByText('Total Score:')).toBeVisible();
    await expect(page.getByText('35', { exact: true })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/progress.png` });

    // The drawer's menu has a "Badges" row too: take the page's own button, drawn last.
    await page.getByRole('button', { name: 'Badges', exact: true }).last().click();
    await expect(page.getByText('My badges')).toBeVisible();
    // The screen must return to the score, since the next step presses a button there.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByText('Total Score:')).toBeVisible();
    await page.getByRole('button', { name: 'Redeem', exact: true }).click();
    await expect(page.getByText('Total Score:')).toBeHidden();
    expect(problems).toEqual([]);
  });
  for (const [route, shows] of chartPages) {
    test(`${route} draws its chart`, async ({ page, problems }) => {
      await openWithStorage(page, returning);
      await closeStartupBanner(page);
      await page.evaluate(async () => {
        const s = (window as unknown as InspectorWindow).__sorvanti;
        const { uid } = await s.createUser('ana@example.com', 'secret1', 'Ana');
        await s.signIn('ana@example.com', 'secret1');
        // Fills in the fields that are the same for the four reports, so the calls show just the
        // day and the score.
        const report = (date: number, month: number, year: number, score: number) => ({
          uid,
          level: 0,
          date,
          time: 1,
          month,
          year,
          score,
        });
        // The dates cover the cases a chart may have to group: r1 and r2 share a day, r3 is one
        // day later, and r4 has the day and month of r1 in another year.
        await s.db.set('TEST/User-Report/Quiz', {
          r1: report(5, 3, 2024, 2),
          r2: report(5, 3, 2024, 3),
          r3: report(6, 3, 2024, 4),
          r4: report(5, 3, 2025, 1),
        });
      });
      await openRoute(page, route);
      await expect(page.getByText(shows).first()).toBeVisible();
      // A heading alone would not show that a chart was drawn, so at least one drawn shape must
      // exist. It needs to be attached, not visible, as a shape may still have no size while it
      // grows in.
      await expect(page.locator('svg path, svg rect, svg circle').first()).toBeAttached();
      if (route === 'ReportChartScreen')
        await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
      await atRest(page); // the grow-in animations
      if (shots) await page.screenshot({ path: `${shots}/${route}.png` });
      expect(problems).toEqual([]);
    });
  }
});
