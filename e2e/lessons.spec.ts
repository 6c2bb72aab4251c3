/*
 * Drives the lesson screens of the app in a real browser. The tests start from seeded storage with
 * the startup banner closed, then reach a lesson either by pressing through the drawer's menu or
 * by asking the page's inspector to open a route. The menu table holds the tabs, cards and
 * expected page texts that the two menu tests loop over. Screens that were left can stay mounted
 * under the current one, so lookups often take the last match. Each test ends by requiring that
 * the `problems` fixture is empty.
 */
import type { Page } from '@playwright/test';

import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';

const returning = { courseLevel: '0', newInstall: 'true' };

/** The part of the test build's inspector (`window.__sorvanti`) that these checks use. */
type Inspector = {
  createUser(email: string, password: string): Promise<unknown>;
  signIn(email: string, password: string): Promise<unknown>;
  db: { set(path: string, value: unknown): Promise<void> };
  analytics(): readonly { type: string; name: string }[];
  openRoute(name: string, params?: object): void;
};

/**
 * Leaves the page on the lessons menu. The wait for the "Beginner" tab matters because callers
 * press tabs or cards straight away.
 */
async function openLearnPoker(page: Page) {
  await openWithStorage(page, returning);
  await closeStartupBanner(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'Learn Poker', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Beginner' })).toBeVisible();
}

/** Opens a route of the drawer's second host, through the root stack's "Homescreen". */
async function openInLearnStack(page: Page, screen: string) {
  // The callback is serialised and runs inside the page, so it cannot close over `screen`; the
  // value has to travel as the second argument and arrives as `name`. The nested `params` are
  // unwrapped one navigator at a time: "Homescreen", then "Stack", then "Learn Poker", then the
  // lesson itself.
  await page.evaluate(
    (name) =>
      (window as unknown as { __sorvanti: Inspector }).__sorvanti.openRoute('Homescreen', {
        screen: 'Stack',
        params: { screen: 'Learn Poker', params: { screen: name } },
      }),
    screen,
  );
}

/**
 * Takes the last match in document order, which is the screen on top when earlier ones are still
 * mounted; without it Playwright's strict mode would reject several matches.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();

/**
 * The third value is the text that proves the right page opened. It usually equals the caption,
 * but "What is Texas Holdem Poker" opens a page headed "Basics".
 */
const menuCards: [tab: string, card: string, shows: string][] = [
  ['Beginner', 'What is Texas Holdem Poker', 'Basics'],
  ['Beginner', 'Rules', 'Rules'],
  ['Beginner', 'Pre-Flop', 'Pre-Flop'],
  ['Beginner', 'Flop', 'Flop'],
  ['Beginner', 'Turn', 'Turn'],
  ['Beginner', 'River', 'River'],
  ['Beginner', 'Showdown', 'Showdown'],
  ['Intermediate', 'Pot Odds', 'Pot Odds'],
  ['Intermediate', 'Effective Odds', 'Effective Odds'],
  ['Intermediate', 'Pre-Flop Mistakes', 'Pre-Flop Mistakes'],
  ['Advance', 'Ranges', 'Ranges'],
  ['Advance', 'Play your range not your hand', 'Amazingness in Progress'],
];

test.describe('lessons', () => {
  test('the "Learn Poker" tabs show seven, three and two cards', async ({ page, problems }) => {
    await openLearnPoker(page);
    for (const [tab, count] of [
      ['Beginner', 7],
      ['Intermediate', 3],
      ['Advance', 2],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      const captions = menuCards.filter(([t]) => t === tab).map(([, card]) => card);
      for (const caption of captions)
        await expect(page.getByRole('button', { name: caption, exact: true })).toBeVisible();
      // Ties the table to the expected counts, so a row dropped from `menuCards` fails here
      // instead of quietly shortening the loop above.
      expect(captions).toHaveLength(count);
    }
    expect(problems).toEqual([]);
  });

  test('each menu card opens its page, and back returns to the menu on "Beginner"', async ({
    page,
    problems,
  }) => {
    await openLearnPoker(page);
    for (const [tab, card, shows] of menuCards) {
      // The tab is chosen again for each row because going back resets the menu to "Beginner";
      // without this the "Pot Odds" card would not be on show after the first intermediate lesson.
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('button', { name: card, exact: true }).click();
      // The last card's page is recognised by plain text, the others by a heading.
      const target = shows === 'Amazingness in Progress' ? page.getByText(shows) : heading(page, shows);
      await expect(target).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page.getByRole('tab', { name: 'Beginner' })).toHaveAttribute('aria-selected', 'true');
    }
    const events = await page.evaluate(() =>
      (window as unknown as { __sorvanti: Inspector }).__sorvanti
        .analytics()
        .filter((e) => e.type === 'event'),
    );
    // One event per opened card: 7 + 3 + 2 rows give 12. Records of other types are filtered out
    // first, so screen changes don't count.
    expect(events?.map((e) => e.name)).toHaveLength(12);
    expect(problems).toEqual([]);
  });

  test('a stage lesson plays its demonstration, replays it, and NEXT walks the stages', async ({
    page,
    problems,
  }) => {
    await openLearnPoker(page);
    await page.getByRole('button', { name: 'Pre-Flop', exact: true }).click();
    await expect(heading(page, 'Pre-Flop')).toBeVisible();
    const replay = page.getByRole('button', { name: 'Replay' }).last();
    // A disabled Replay marks a running demonstration. The three checks follow the cycle: disabled
    // while it first plays, enabled within 12 seconds once it ends, and disabled again after the
    // click, which shows that the click restarted it.
    await expect(replay).toHaveAttribute('aria-disabled', 'true');
    await expect(replay).not.toHaveAttribute('aria-disabled', 'true', { timeout: 12_000 });
    await replay.click();
    await expect(replay).toHaveAttribute('aria-disabled', 'true');
    for (const next of ['Flop', 'Turn', 'River', 'Showdown']) {
      // The stages stack up, so several NEXT buttons may exist; the last belongs to the stage on
      // top.
      await page.getByRole('button', { name: 'NEXT', exact: true }).last().click();
      await expect(heading(page, next)).toBeVisible();
    }
    // The earlier stages stay below, out of sight; the showdown has no NEXT.
    await expect(page.getByRole('button', { name: 'NEXT', exact: true })).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the hand-ranking lesson deals the hand it names', async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openInLearnStack(page, 'Beginner Hand Ranking');
    const line = page.getByRole('button', { name: /52 cards/ });
    await expect(line).toBeVisible();
    await line.click();
    // This choice is pressed after the "52 cards" line, so the lesson is walked in order before
    // the named hand is looked for.
    await page.getByRole('button', { name: /ten hands/ }).click();
    await expect(page.getByRole('button', { name: 'The High Card' })).toBeVisible();
    // Asks just that the card is in the document, not that it can be seen.
    await expect(page.getByRole('img', { name: 'Ace of spades' }).first()).toBeAttached();
    expect(problems).toEqual([]);
  });

  test('a signed-in user’s bookmarks list opens its lessons', async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await page.evaluate(async () => {
      const s = (window as unknown as { __sorvanti: Inspector }).__sorvanti;
      await s.createUser('reader@example.com', 'secret12');
      await s.signIn('reader@example.com', 'secret12');
      // The record's key is not the user's id; the e-mail inside is what links it to the account
      // signed in above. The write is awaited before the route opens, so the list has data to read
      // when it is built.
      await s.db.set('Bookmarks/-Nreader', {
        bookmarks: { rules: true, river: true },
        email: 'reader@example.com',
      });
      s.openRoute('Homescreen', { screen: 'Bookmarks' });
    });
    await expect(page.getByRole('button', { name: 'River', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rules', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'River', exact: true }).click();
    await expect(heading(page, 'River')).toBeVisible();
    expect(problems).toEqual([]);
  });
});
