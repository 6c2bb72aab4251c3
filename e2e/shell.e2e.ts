/*
 * Checks the frame around the screens: the first run, the drawer and its routes, the top bar's
 * wallet and the level setting. Apart from the first-run test, each test starts from storage that
 * says the level was chosen and the walkthrough seen, then closes the startup banner before it
 * touches anything else. What the app keeps is read straight from `localStorage`, and each test
 * ends by expecting no reported problems.
 */
import type { Page } from '@playwright/test';

import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';

const returning = { courseLevel: '0', newInstall: 'true' };

async function openDrawer(page: Page) {
  // More than one button may be named Menu, and a click needs a single match, hence `first()`.
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
}

test.describe('app shell', () => {
  test('first run: level question, walkthrough, then the home route; a reload skips the question', async ({
    page,
    problems,
  }) => {
    await openWithStorage(page);
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    await expect(page.getByText('ARDVELLE QUILLANE!')).toBeVisible();
    await page.getByRole('button', { name: 'Intermediate Courses' }).click();

    await expect(page.getByText('Your Wallet')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    await closeStartupBanner(page);
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    // The choice is stored as a number in text form: "Intermediate Courses" gives '1', which the
    // settings test below confirms from the other side.
    expect(await page.evaluate(() => localStorage.getItem('courseLevel'))).toBe('1');
    expect(await page.evaluate(() => localStorage.getItem('newInstall'))).toBe('true');

    await page.reload();
    await closeStartupBanner(page);
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    // Checked only after the home screen shows; on a page still loading these absences would prove
    // nothing.
    await expect(page.getByText('WELCOME TO')).toHaveCount(0);
    await expect(page.getByText('Your Wallet')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the drawer shows its nine rows in order, and the guest entry', async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openDrawer(page);
    const labels = [
      'Home',
      'Learn Poker',
      'Videos',
      'Demo Play',
      'News',
      'Quiz',
      'Badges',
      'Blogs',
      'Settings',
    ];
    // Reads the labels in document order and does not wait for any, so it relies on `openDrawer`
    // having seen the drawer's rows first.
    const names = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    // Buttons outside the list are dropped, then the whole list is compared: a missing row, a
    // changed order or a second button with one of these names fails the test.
    expect(names.filter((n) => n !== null && labels.includes(n))).toEqual(labels);
    await expect(page.getByText('Sign In/Sign Up')).toBeVisible();
    expect(problems).toEqual([]);
  });

  // What each row's screen shows first.
  const rows: [string, string][] = [
    ['Home', 'Learn'],
    ['Learn Poker', 'What is Texas Holdem Poker'],
    ['Videos', 'How to Play Poker'],
    ['Demo Play', 'Play'],
    ['News', 'Weekend freeroll opens for new players'],
    ['Quiz', 'Novice'],
    ['Badges', 'Badges'],
    ['Blogs', 'Amazingness in Progress'],
    ['Settings', 'SELECT LEVEL'],
  ];
  for (const [row, shows] of rows) {
    test(`the drawer row "${row}" opens its route`, async ({ page, problems }) => {
      await openWithStorage(page, returning);
      await closeStartupBanner(page);
      await openDrawer(page);
      await page.getByRole('button', { name: row, exact: true }).click();
      // The expected words may be plain text or a button's name, so either is accepted. They can
      // also match the drawer's own row, as with "Badges", so `last()` takes a single match.
      const shown = page
        .getByText(shows, { exact: true })
        .or(page.getByRole('button', { name: shows, exact: true }));
      await expect(shown.last()).toBeVisible();
      expect(problems).toEqual([]);
    });
  }

  test("the top bar's wallet opens the points screen", async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Wallet' }).first().click();
    await expect(page.getByText('Total Points')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('settings change the stored level', async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'SELECT LEVEL' }).click();
    await page.getByRole('checkbox', { name: 'Advance' }).click();
    // The level must be stored on the tap itself, before OK is pressed. Going from '0' to '2' and
    // then to '1' makes each tap change the value, so neither check can pass on an old one.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('courseLevel'))).toBe('2');
    await page.getByRole('checkbox', { name: 'Intermediate' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('courseLevel'))).toBe('1');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // With the checkboxes gone, OK is shown to have closed the level choice.
    await expect(page.getByRole('checkbox', { name: 'Advance' })).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
