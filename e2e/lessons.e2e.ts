/*
 * Drives the app in a real browser through its lesson screens: the tabbed menu, the stage lessons,
 * the hand-ranking lesson and the two bookmarks lists. A test seeds the storage, closes the
 * start-up banner, then moves on by visible buttons or by calling the page's `__sorvanti` object,
 * which also creates accounts, writes bookmarks and reads the analytics log. Opened screens pile
 * up in a stack, so many locators take the last match, the screen on top. The layout checks
 * measure the page, so the screen has to be settled or fully scrolled first. Each test ends by
 * expecting `problems` to be empty.
 */
import type { Page } from '@playwright/test';

import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import { atRest, hiddenUnderBackButton, picturesPastTheEdges, scrollToEnd } from './layout';
import type { SorvantiInspector as Inspector } from '../src/services/inspector';

/**
 * Seeded into localStorage, which holds strings, so even the number and the flag are written as
 * text.
 */
const returning = { courseLevel: '0', newInstall: 'true' };

/**
 * The banner goes first, since `closeStartupBanner` waits for it to appear and would time out if
 * it had already gone. The closing wait for the "Beginner" tab lets callers click on the menu
 * straight away.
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
  // The callback runs inside the page and cannot see this function's variables, so the screen name
  // is handed over as an argument. Each nested `params` names the screen for the next navigator
  // down. Nothing here waits for the new screen to be drawn; the caller does that.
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
 * `exact` matters: by default names match as substrings, so "Flop" would also find "Pre-Flop".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();

/**
 * Shared by the tab test and the card test, which also hold its size: 7 + 3 + 2 rows, 12 in all. A
 * new row means changing those numbers too. `shows` is the opened page's heading, except for
 * "Amazingness in Progress", which is looked up as plain text.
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
    // `as const` keeps each pair a tuple, so `tab` stays a string and `count` a number; a plain
    // array would make both `string | number`.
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
      // Chosen anew for each card, because going back lands on "Beginner": without this click the
      // "Pot Odds" card would not be in view.
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('button', { name: card, exact: true }).click();
      const target = shows === 'Amazingness in Progress' ? page.getByText(shows) : heading(page, shows);
      await expect(target).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page.getByRole('tab', { name: 'Beginner' })).toHaveAttribute('aria-selected', 'true');
    }
    // The log is read once after the whole walk, so the 12 is a total for twelve opened cards. An
    // additional event logged by a tab or by Back would break it.
    const events = await page.evaluate(() =>
      (window as unknown as { __sorvanti: Inspector }).__sorvanti
        .analytics()
        .filter((e) => e.type === 'event'),
    );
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
    // A locator is looked up afresh at each use, so this one follows the button through its
    // states. It is disabled while the demonstration plays, enabled within 12 seconds once it
    // ends, and disabled again after the tap, which shows that the replay has begun.
    const replay = page.getByRole('button', { name: 'Replay' }).last();
    await expect(replay).toHaveAttribute('aria-disabled', 'true');
    await expect(replay).not.toHaveAttribute('aria-disabled', 'true', { timeout: 12_000 });
    await replay.click();
    await expect(replay).toHaveAttribute('aria-disabled', 'true');
    for (const next of ['Flop', 'Turn', 'River', 'Showdown']) {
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
    // Matched by a fragment of its text. Tapping the line moves the lesson on, and the next click
    // waits until the line about the ten hands has appeared.
    const line = page.getByRole('button', { name: /52 cards/ });
    await expect(line).toBeVisible();
    await line.click();
    await page.getByRole('button', { name: /ten hands/ }).click();
    await expect(page.getByRole('button', { name: 'The High Card' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Ace of spades' }).first()).toBeAttached();
    expect(problems).toEqual([]);
  });

  test('at full scroll no line of a lesson lies under the back button', async ({ page, problems }) => {
    await openLearnPoker(page);
    // The lowest menu card's icon stands clear of the button too.
    await atRest(page);
    expect(await hiddenUnderBackButton(page)).toEqual([]);
    for (const [tab, card, shows] of [
      ['Beginner', 'Rules', 'Rules'],
      ['Beginner', 'Pre-Flop', 'Pre-Flop'],
      ['Beginner', 'Flop', 'Flop'],
      ['Beginner', 'Showdown', 'Showdown'],
      ['Intermediate', 'Pre-Flop Mistakes', 'Pre-Flop Mistakes'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('button', { name: card, exact: true }).click();
      await expect(heading(page, shows)).toBeVisible();
      // Partway down, a line may pass under the button; what counts is that the end of the page
      // can be scrolled clear of it.
      await scrollToEnd(page);
      // The second argument labels a failure with the lesson's heading.
      expect(await hiddenUnderBackButton(page), shows).toEqual([]);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page.getByRole('tab', { name: 'Beginner' })).toHaveAttribute('aria-selected', 'true');
    }
    expect(problems).toEqual([]);
  });

  test('the basics and rules pictures stay within the screen’s width', async ({ page, problems }) => {
    await openLearnPoker(page);
    for (const [card, shows] of [
      ['What is Texas Holdem Poker', 'Basics'],
      ['Rules', 'Rules'],
    ] as const) {
      await page.getByRole('button', { name: card, exact: true }).click();
      await expect(heading(page, shows)).toBeVisible();
      // A page still sliding in would have its pictures measured mid-move and reported as cut. At
      // rest, on a screen 390 px wide, a right edge at 390.4 passes and one at 391 is reported.
      await atRest(page);
      expect(await picturesPastTheEdges(page), shows).toEqual([]);
      await page.getByRole('button', { name: 'Back' }).last().click();
    }
    expect(problems).toEqual([]);
  });

  test('a signed-in user’s bookmarks list opens its lessons', async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    // The steps are awaited in order, so the account is signed in and the record stored before the
    // list opens. The record carries the account's email, and its keys `rules` and `river` appear
    // as the entries "Rules" and "River".
    await page.evaluate(async () => {
      const s = (window as unknown as { __sorvanti: Inspector }).__sorvanti;
      await s.createUser('reader@example.com', 'secret12');
      await s.signIn('reader@example.com', 'secret12');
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

  test('every entry of both bookmarks lists opens its lesson; the home list has one top bar', async ({
    page,
    problems,
  }) => {
    // The lists word some entries differently from the menu cards ("Preflop" for "Pre-Flop", a
    // question mark after the first), and names are matched exactly, so `menuCards` cannot serve
    // here. The twelve rows answer to the twelve bookmark keys set below.
    const lessons: [entry: string, shows: string][] = [
      ['What is Texas Holdem Poker?', 'Basics'],
      ['Rules', 'Rules'],
      ['Preflop', 'Pre-Flop'],
      ['Flop', 'Flop'],
      ['Turn', 'Turn'],
      ['River', 'River'],
      ['Showdown', 'Showdown'],
      ['Pot Odds', 'Pot Odds'],
      ['Effective Odds', 'Effective Odds'],
      ['Preflop Mistakes', 'Pre-Flop Mistakes'],
      ['Ranges', 'Ranges'],
      ['Play your range not your hand', 'Amazingness in Progress'],
    ];
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await page.evaluate(async () => {
      const s = (window as unknown as { __sorvanti: Inspector }).__sorvanti;
      await s.createUser('reader@example.com', 'secret12');
      await s.signIn('reader@example.com', 'secret12');
      const keys = ['whatIsTexasHoldemPoker', 'rules', 'preflop', 'flop', 'turn', 'river', 'showdown'];
      const more = ['potOdds', 'effectiveOdds', 'preflopMistakes', 'ranges', 'rangesNotHand'];
      await s.db.set('Bookmarks/-Nreader', {
        bookmarks: Object.fromEntries([...keys, ...more].map((k) => [k, true])),
        email: 'reader@example.com',
      });
    });
    // Run before each entry is tapped, so it also waits for the list to be back. A second "Menu"
    // button would mean a second top bar.
    const listShows = async () => {
      await expect(page.getByRole('heading', { name: 'Bookmarks', exact: true }).last()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(1);
    };
    // `list` serves just to label a failure, as in "drawer: River".
    const opens = async (list: string, entry: string, shows: string) => {
      await page.getByRole('button', { name: entry, exact: true }).last().click();
      const target = shows === 'Amazingness in Progress' ? page.getByText(shows) : heading(page, shows);
      await expect(target, `${list}: ${entry}`).toBeVisible();
    };
    // The drawer's own list: each lesson opens in its stack, and its back button returns.
    await page.evaluate(() =>
      (window as unknown as { __sorvanti: Inspector }).__sorvanti.openRoute('Homescreen', {
        screen: 'Bookmarks',
      }),
    );
    for (const [entry, shows] of lessons) {
      await listShows();
      await opens('drawer', entry, shows);
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    }
    // The home section's list, reached by address in test builds, under the host's top bar only.
    for (const [entry, shows] of lessons) {
      // Loads the app anew for each entry, so no Back is needed but the banner has to be closed
      // again. The account and bookmarks survive, because the `__seeded` mark in sessionStorage
      // stops the init script from clearing localStorage a second time.
      await page.goto('/?open=Homescreen/Bookmarks');
      await closeStartupBanner(page);
      await listShows();
      await opens('home', entry, shows);
    }
    expect(problems).toEqual([]);
  });
});
