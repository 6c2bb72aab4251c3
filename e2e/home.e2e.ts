/*
 * Checks the home screen at each of three course levels: which discs its strip shows, what each
 * disc opens, and how the play button and the trivia card behave. The first two groups of tests
 * are generated from the tables strips and discs, so a new row there is a new test. Each test
 * starts with openHome, which stores the course level before the app loads.
 */
import type { Locator, Page } from '@playwright/test';

import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';

/**
 * Keyed by the stored courseLevel, with captions in the order stripCaptions collects them.
 */
const strips: Record<string, string[]> = {
  '0': ['Preflop', 'Flop', 'Turn', 'River', 'Showdown', 'Beginner'],
  '1': ['Pot Odds', 'Effective odds', 'Preflop mistakes', 'Intermediate'],
  '2': ['Ranges', 'Ranges Not Hand', 'Advance'],
};

/**
 * These return functions because the discs table is built before any test has a page. last() picks
 * one element when screens lower in the stack hold the same words.
 */
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true }).last();
/**
 * Matches the tab only while it is selected, so a section that opens on another tab fails.
 */
const tabOn = (name: string) => (page: Page) => page.getByRole('tab', { name, selected: true });
const text = (shows: string) => (page: Page) => page.getByText(shows, { exact: true }).last();

// Each disc, at the course level that shows it, and what its section shows first.
const discs: [level: string, disc: string, shows: (page: Page) => Locator][] = [
  ['0', 'Preflop', heading('Pre-Flop')],
  ['0', 'Flop', heading('Flop')],
  ['0', 'Turn', heading('Turn')],
  ['0', 'River', heading('River')],
  ['0', 'Showdown', heading('Showdown')],
  ['0', 'Beginner', tabOn('Beginner')],
  ['1', 'Pot Odds', heading('Pot Odds')],
  ['1', 'Effective odds', heading('Effective Odds')],
  ['1', 'Preflop mistakes', heading('Pre-Flop Mistakes')],
  ['1', 'Intermediate', tabOn('Intermediate')],
  ['2', 'Ranges', heading('Ranges')],
  ['2', 'Ranges Not Hand', text('Amazingness in Progress')],
  ['2', 'Advance', tabOn('Advance')],
  ['0', 'Quiz', text('Novice')],
  ['0', 'View All', text('Total Points')],
];

async function openHome(page: Page, courseLevel: string) {
  await openWithStorage(page, { courseLevel, newInstall: 'true' });
  await closeStartupBanner(page);
  // Waiting for the home screen matters to stripCaptions, whose isVisible calls do not wait.
  await expect(page.getByText('Learn', { exact: true })).toBeVisible();
}

async function stripCaptions(page: Page): Promise<string[]> {
  // Tries the captions of all levels, so a disc from another level is caught: level 1 looks for 13
  // captions and must find exactly its own 4.
  const all = Object.values(strips).flat();
  const shown: string[] = [];
  for (const name of all) {
    // Without exact, "Flop" would also match "Preflop", and isVisible throws when two elements
    // match.
    if (await page.getByRole('button', { name, exact: true }).isVisible()) shown.push(name);
  }
  return shown;
}

test.describe('home screen', () => {
  for (const [level, expected] of Object.entries(strips)) {
    test(`shows the strip of course level ${level}`, async ({ page, problems }) => {
      await openHome(page, level);
      expect(await stripCaptions(page)).toEqual(expected);
      expect(problems).toEqual([]);
    });
  }

  for (const [level, disc, shows] of discs) {
    test(`"${disc}" opens its section`, async ({ page, problems }) => {
      await openHome(page, level);
      // The drawer's own "Quiz" row comes first in the page.
      await page.getByRole('button', { name: disc, exact: true }).last().click();
      await expect(shows(page)).toBeVisible();
      expect(problems).toEqual([]);
    });
  }

  test('"Play" opens the demo table, which hides the top bar', async ({ page, problems }) => {
    await openHome(page, '0');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // The missing Menu button tells that the table took over, since the home screen has a "Play"
    // of its own.
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Play', exact: true }).last()).toBeVisible();
    expect(problems).toEqual([]);
  });

  test("a guest's ticket asks to earn points first; the info button explains the card", async ({
    page,
    problems,
  }) => {
    await openHome(page, '0');
    // openHome stores no account and nothing here signs in, so the ticket is pressed as a guest.
    await page.getByRole('button', { name: 'Rs 50', exact: true }).click();
    await expect(page.getByText('First earn points')).toBeVisible();
    await page.getByRole('button', { name: 'Trivia info', exact: true }).click();
    await expect(page.getByText('Play with three others.')).toBeVisible();
    await page.getByRole('button', { name: "Let's Go", exact: true }).click();
    await expect(page.getByText('Play with three others.')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
