/*
 * Drives the app in a browser with Playwright and checks how usable it is without sight or a
 * mouse: axe-core scans, keyboard operation, focus rings, where focus lands after a change, and
 * the size of touch targets. Many tests are generated from tables that pair a name with an opener,
 * a function that takes the page from a known starting point to the state under test. Openers
 * build on one another, and some reach a screen or a sent code through the `__sorvanti` object on
 * the window instead of the interface. Focus is read inside the page and mostly polled, because it
 * moves a little after the screen does.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { optionLabel } from '../src/hub/quiz/announcement';
import { quizLevels } from '../src/hub/quiz/questionBank';
import { videoMenus } from '../src/media/videoCatalogue';
import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import { atRest, touchArea } from './layout';
import type { InspectorWindow as Inspector } from '../src/services/inspector';

/**
 * Opening with these stored values leads to the home screen with the start-up banner over it.
 * Tests that call `openWithStorage` without them begin at the "WELCOME TO" level choice instead.
 */
const returning = { courseLevel: '0', newInstall: 'true' };

// Colours that the app's design sets by name although they fall short of 4.5:1; they stay
// as designed and are left out of the contrast check (foreground, background as axe reports them).
const designedColours: readonly [fg: string, bg: string][] = [
  ['#8b8b8b', '#eceded'], // the message banner's grey text, as its 0.9-opaque card blends it
  ['#ffffff', '#ff0055'], // the news items' title strips
  ['#ffffff', '#f12b7e'], // the demo table's bubbles and pot pill: white bold on its pink
  ['#ffffff', '#de5246'], // the Google button's text on its red tile
];
// The wallet's locked cards are drawn at 0.3 opacity by design.
const designedFaint = '[data-testid^="couponCard"]';

/**
 * The part of an axe violation that is read here. `any` holds the checks of which one had to pass,
 * and its `data` stays unknown because its shape depends on the check; the contrast check puts its
 * two colours there.
 */
type Check = {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; failureSummary?: string; any: { data?: unknown }[] }[];
};

/**
 * Excuses a node only when foreground and background match one listed pair exactly. White on
 * `#ff0055` passes, while white on a slightly different pink is still reported, so a change to a
 * blended colour or an opacity needs a new entry. Missing `data` matches nothing.
 */
function designed(check: Check['nodes'][number]): boolean {
  return check.any.some((a) => {
    const data = a.data as { fgColor?: string; bgColor?: string } | undefined;
    return designedColours.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);
  });
}

/**
 * Makes one string per failing node, so a failed comparison with an empty list prints the rule,
 * the selector and the reason. Minor and moderate findings are dropped. A violation whose nodes
 * were all filtered out yields no line, which is how the excused colours disappear.
 */
const lines = (checks: Check[]) =>
  checks
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`.slice(0, 300)),
    );

/** The serious and critical findings of axe-core (WCAG 2.2 A and AA) on the page as shown. */
async function seriousFindings(page: Page): Promise<string[]> {
  // axe tags a rule with the version that introduced it, so 2.0, 2.1 and 2.2 must each be named;
  // `wcag22aa` alone would run only the rules new in 2.2.
  const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
  // Contrast runs as a separate scan because an exclusion applies to a whole run. Leaving the
  // faint cards out of a single scan would also hide their missing names and wrong roles.
  const all = await new AxeBuilder({ page }).withTags(tags).disableRules(['color-contrast']).analyze();
  const contrast = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .exclude(designedFaint)
    .analyze();
  // Filters nodes and not whole violations, so one excused element does not hide another element
  // that fails the same contrast rule.
  const contrastChecks = (contrast.violations as Check[]).map((v) => ({
    ...v,
    nodes: v.nodes.filter((n) => !designed(n)),
  }));
  // An empty result means that both scans and the extra name check found nothing to report.
  return [...lines(all.violations as Check[]), ...lines(contrastChecks), ...(await rolelessNames(page))];
}

/**
 * Shown elements named by aria-label that have no role: a screen reader reads their text, not
 * the name (axe-core only marks these for review when they hold text).
 */
function rolelessNames(page: Page): Promise<string[]> {
  // Runs inside the page. `closest` starts at the element itself, so one that is hidden from
  // screen readers directly, or through any ancestor, is left out.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('div[aria-label]:not([role]), span[aria-label]:not([role])')]
      .filter((el) => el.checkVisibility() && !el.closest('[aria-hidden="true"]'))
      .map((el) => `a name without a role: ${el.getAttribute('aria-label')}`),
  );
}

/**
 * The common starting point of the screen, focus-change and touch-area tests. The banner has to go
 * first because it is a dialog over the home screen. The exact match keeps "Learn" from also
 * matching longer texts such as "Learn Poker".
 */
async function openHome(page: Page) {
  await openWithStorage(page, returning);
  await closeStartupBanner(page);
  await expect(page.getByText('Learn', { exact: true })).toBeVisible();
}

/** Opens a row of the drawer's menu, by a click or, as a touch user does, by a tap. */
async function openFromDrawer(page: Page, row: string, how: 'click' | 'tap' = 'click') {
  // `first()` is needed because a Playwright action throws when its locator matches several
  // elements. `how` names the locator method to call, and `tap` works only in a browser context
  // with touch enabled.
  await page.getByRole('button', { name: 'Menu', exact: true }).first()[how]();
  // Returns straight after the press without waiting for the screen, so callers must assert their
  // own sign of arrival.
  await page.getByRole('button', { name: row, exact: true }).first()[how]();
}

/** Starts a Novice quiz run from the drawer and answers its first question wrong. */
async function showWrongAnswer(page: Page, how: 'click' | 'tap' = 'click') {
  await openFromDrawer(page, 'Quiz', how);
  await page.getByRole('button', { name: 'Novice' })[how]();
  // The counter must show before answering, since it is the sign that the run has started.
  await expect(page.getByText('1/5', { exact: true })).toBeVisible();
  await answerWrong(page, how);
  // Waiting for the popup here lets callers press its buttons or scan it at once.
  await expect(page.getByRole('dialog', { name: 'Wrong Answer' })).toBeVisible();
}

/**
 * Each opener starts from what `openHome` leaves and ends once something typical of its screen is
 * there; home itself needs no step. The openers named directly, such as `openPhoneStep`, are
 * function declarations further down and are hoisted, so they can be used here.
 */
const screens: [name: string, open: (page: Page) => Promise<void>][] = [
  ['home', async () => {}],
  [
    'drawer',
    async (page) => {
      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    },
  ],
  [
    'learn menu',
    async (page) => {
      await openFromDrawer(page, 'Learn Poker');
      await expect(page.getByRole('tab', { name: 'Beginner' })).toBeVisible();
    },
  ],
  [
    'videos',
    async (page) => {
      await openFromDrawer(page, 'Videos');
      await expect(page.getByRole('tab').first()).toBeVisible();
    },
  ],
  [
    'news',
    async (page) => {
      await openFromDrawer(page, 'News');
      await expect(page).toHaveTitle('News – Sorvanti');
      await expect(page.getByRole('img').first()).toBeVisible();
    },
  ],
  [
    'quiz menu',
    async (page) => {
      await openFromDrawer(page, 'Quiz');
      await expect(page.getByRole('button', { name: 'Novice' })).toBeVisible();
    },
  ],
  [
    'quiz question',
    async (page) => {
      await openFromDrawer(page, 'Quiz');
      await page.getByRole('button', { name: 'Novice' }).click();
      await expect(page.getByText('1/5', { exact: true })).toBeVisible();
    },
  ],
  [
    'badges',
    async (page) => {
      await openFromDrawer(page, 'Badges');
      await expect(page.getByRole('heading', { name: 'My badges' })).toBeVisible();
    },
  ],
  [
    'wallet',
    async (page) => {
      await page.getByRole('button', { name: 'Wallet', exact: true }).first().click();
      await expect(page.getByText('Total Points')).toBeVisible();
    },
  ],
  [
    'settings',
    async (page) => {
      await openFromDrawer(page, 'Settings');
      await expect(page.getByRole('button', { name: 'SELECT LEVEL' })).toBeVisible();
    },
  ],
  [
    'the level panel',
    async (page) => {
      await openFromDrawer(page, 'Settings');
      await page.getByRole('button', { name: 'SELECT LEVEL' }).click();
      await expect(page.getByRole('dialog', { name: 'Select level' })).toBeVisible();
    },
  ],
  [
    'the demo table',
    async (page) => {
      await openFromDrawer(page, 'Demo Play');
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      // Asks only that the seat is in the document, not that it counts as visible.
      await expect(page.getByRole('img', { name: 'You, 200 chips' })).toBeAttached();
    },
  ],
  [
    'lesson',
    async (page) => {
      await page.getByRole('button', { name: 'Preflop', exact: true }).click();
      // `last()` takes the later match when more than one heading has this name; without it the
      // assertion would fail on several matches.
      await expect(page.getByRole('heading', { name: 'Pre-Flop', exact: true }).last()).toBeVisible();
    },
  ],
  [
    'info banner',
    async (page) => {
      await page.getByRole('button', { name: 'Trivia info', exact: true }).click();
      await expect(page.getByText('Play with three others.')).toBeVisible();
    },
  ],
  [
    'wrong answer',
    async (page) => {
      await showWrongAnswer(page);
    },
  ],
  [
    'explanation',
    async (page) => {
      await showWrongAnswer(page);
      await page.getByRole('button', { name: 'Explanation' }).click();
      await expect(page.getByRole('dialog', { name: 'Explanation' })).toBeVisible();
    },
  ],
  [
    'hand ranking',
    async (page) => {
      // `openInLearnStack` does not wait for the screen, but the click that follows waits for its
      // button to appear.
      await openInLearnStack(page, 'Beginner Hand Ranking');
      await page.getByRole('button', { name: /52 cards/ }).click();
    },
  ],
  [
    'article',
    async (page) => {
      await openInLearnStack(page, 'Texas Pot Odds');
      await expect(page.getByRole('heading', { name: 'Pot Odds' })).toBeVisible();
    },
  ],
  [
    'intro',
    async (page) => {
      await openInLearnStack(page, 'Texas Poker Intro');
      await expect(page.getByRole('heading', { name: 'Basics' })).toBeVisible();
    },
  ],
  [
    'login',
    async (page) => {
      // Opens the `Login` route directly with its own parameter, unlike `openLogIn`, which goes
      // through the drawer's row.
      await openFromDrawer(page, 'Settings');
      await page.evaluate(() =>
        (window as unknown as Inspector).__sorvanti.openRoute('Login', { state: true }),
      );
      await expect(page.getByRole('heading', { name: 'LOG IN' })).toBeVisible();
    },
  ],
  ['the phone step', openPhoneStep],
  ['the e-mail step', openEmailStep],
  [
    'password reset',
    async (page) => {
      await openLogIn(page);
      await page.getByText('Forgot Password?').click();
      await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    },
  ],
  [
    'coming soon',
    async (page) => {
      await openFromDrawer(page, 'Blogs');
      await expect(page.getByText('Amazingness in Progress')).toBeVisible();
    },
  ],
  [
    'scorecard',
    async (page) => {
      await openFromDrawer(page, 'Quiz');
      await page.getByRole('button', { name: 'Novice' }).click();
      // Waiting for the counter on each round keeps `answerWrong` from reading the question that
      // is on its way out. The fifth "Next Question" leads to the scorecard and not to a sixth
      // question.
      for (let n = 1; n <= 5; n++) {
        await expect(page.getByText(`${n}/5`, { exact: true })).toBeVisible();
        await answerWrong(page);
        await page.getByRole('button', { name: 'Next Question' }).click();
      }
      await expect(page.getByText('YOUR SCORE')).toBeVisible();
    },
  ],
  [
    'video lesson',
    async (page) => {
      await openFromDrawer(page, 'Videos');
      // The title comes from the app's own catalogue, so the test follows a change of content. It
      // needs the Beginner menu to have at least one entry.
      await page.getByRole('button', { name: videoMenus.Beginner.entries[0]!.title, exact: true }).click();
      // Only the frame's presence is awaited, not the loading of what it shows.
      await expect(page.locator('iframe')).toBeAttached();
    },
  ],
  [
    'profile of a signed-in user',
    async (page) => {
      // The account must exist and be signed in before the profile route opens, because this entry
      // checks the signed-in form of the screen.
      await signIn(page);
      await openFromDrawer(page, 'Settings');
      await page.evaluate(() =>
        (window as unknown as Inspector).__sorvanti.openRoute('Homescreen', { screen: 'Dashboard' }),
      );
      await expect(page).toHaveTitle('Profile – Sorvanti');
      await expect(page.getByRole('button', { name: 'Edit username' })).toBeVisible();
    },
  ],
  [
    'bookmarks of a signed-in user',
    async (page) => {
      await signIn(page);
      await page.evaluate(() =>
        (window as unknown as Inspector).__sorvanti.openRoute('Homescreen', { screen: 'Bookmarks' }),
      );
      await expect(page).toHaveTitle('Bookmarks – Sorvanti');
      await expect(page.getByRole('heading', { name: 'Bookmarks' })).toBeVisible();
    },
  ],
  [
    'progress',
    async (page) => {
      await page.getByRole('button', { name: 'View All', exact: true }).click();
      await expect(page.getByText('Total Points')).toBeVisible();
    },
  ],
];

/**
 * First link of a chain: `openPhoneStep` starts with this and `openEmailStep` starts with
 * `openPhoneStep`. A change to the drawer's row or to this heading therefore breaks all three.
 */
async function openLogIn(page: Page) {
  await openFromDrawer(page, 'Sign In/Sign Up');
  await expect(page.getByRole('heading', { name: 'LOG IN' })).toBeVisible();
}

async function openPhoneStep(page: Page) {
  await openLogIn(page);
  await page.getByRole('link', { name: 'Create Account' }).click();
  await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
}

async function openEmailStep(page: Page) {
  await openPhoneStep(page);
  await page.getByLabel('Contact Number').fill('9876505678');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  // Takes the newest code from the app's in-page outbox, so no real message is needed. An empty
  // outbox gives an empty string instead of throwing here.
  const code = await page.evaluate(
    () => (window as unknown as Inspector).__sorvanti.phoneOutbox().at(-1)?.code ?? '',
  );
  // The whole code goes into the first digit's field, so this step relies on the form spreading it
  // over the others.
  await page.getByLabel('Code digit 1').fill(code);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CREATE ACCOUNT' })).toBeVisible();
}

/**
 * Creates the account and signs in without the forms. Both calls are awaited inside the page, in
 * this order, so the helper returns only after the sign-in has settled.
 */
async function signIn(page: Page) {
  await page.evaluate(async () => {
    const s = (window as unknown as Inspector).__sorvanti;
    await s.createUser('ana@example.com', 'secret1', 'Ana');
    await s.signIn('ana@example.com', 'secret1');
  });
}

/**
 * The target sits three navigators deep, so the parameters are nested: `Homescreen`, then `Stack`,
 * then `Learn Poker`, then the wanted screen. The name is passed as an argument because the
 * callback runs in the browser and cannot see this function's variables. Nothing here waits for
 * the screen to show.
 */
async function openInLearnStack(page: Page, screen: string) {
  await page.evaluate(
    (name) =>
      (window as unknown as Inspector).__sorvanti.openRoute('Homescreen', {
        screen: 'Stack',
        params: { screen: 'Learn Poker', params: { screen: name } },
      }),
    screen,
  );
}

/** The card of the question shown, once one shows. */
async function shownCard(page: Page) {
  // Looks only through the first level's questions, which fits the callers because they all start
  // a Novice run. On another level the wait below would find nothing and time out.
  const { pool } = quizLevels[0];
  // Joins the questions into one locator that matches whichever is on the page. `reduce` has no
  // starting value, so an empty pool would throw.
  const anyQuestion = pool
    .map((card) => page.getByText(card.question, { exact: true }))
    .reduce((a, b) => a.or(b));
  // The question can change between the wait and the checks, and `isVisible` answers at once
  // without waiting. If no card matches in that moment the loop waits again; it ends with a match
  // or with a timeout.
  for (;;) {
    await anyQuestion.first().waitFor();
    for (const card of pool) {
      if (await page.getByText(card.question, { exact: true }).isVisible()) return card;
    }
  }
}

/** Picks an option of the question shown that is not its answer, by a click or a tap. */
async function answerWrong(page: Page, how: 'click' | 'tap' = 'click') {
  // Any option other than the answer will do: with answer `a` it picks `b`, and with `b` or any
  // other it picks `a`. The label comes from the app's own `optionLabel`, so it keeps matching the
  // button's accessible name if the wording changes.
  const card = await shownCard(page);
  await page
    .getByRole('button', { name: optionLabel(card, card.answer === 'a' ? 'b' : 'a'), exact: true })
    [how]();
}

test.describe('accessibility', () => {
  for (const [name, open] of screens) {
    test(`axe finds nothing serious on ${name}`, async ({ page }) => {
      await openHome(page);
      await open(page);
      // Scanned once drawn to the end: nothing still slides in, fades or loads a picture, and
      // an open popup has finished opening (the browser build makes it a dialog only then).
      await atRest(page);
      // `every` is true for an empty list, so a screen without a popup passes at once.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[aria-modal="true"]')].every(
          (d) => d.getAttribute('role') === 'dialog',
        ),
      );
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  test('axe finds nothing serious on a screen whose code is still loading', async ({ page }) => {
    // Home must be loaded before the route below is set. That handler neither continues nor aborts
    // a request, so from then on any script the page asks for stays pending, home's own included.
    await openHome(page);
    // The settings screen's code never arrives: its place shows the spinner (which never rests).
    await page.route(/\.js(\?|$)/, () => {});
    await openFromDrawer(page, 'Settings');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});

/** The accessible name (label or text) and role of the focused element. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the fields are empty strings and not null, so polls can compare them
    // and simply try again.
    if (!el || el === document.body) return { name: '', role: '', inDialog: '' };
    // `closest` includes the element itself, so a focused dialog counts as being inside itself.
    // That is why the banner test expects "Banner" both as the name and as `inDialog`.
    const dialog = el.closest('[role="dialog"]');
    // A simplified name: the label if there is one, otherwise the text. Without an explicit role
    // the tag name is returned, so a bare `h1` reads as `h1` and not as `heading`. A dialog
    // without a label gives "(unnamed)", which keeps it apart from the empty string that means no
    // dialog.
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      inDialog: dialog?.getAttribute('aria-label') ?? (dialog ? '(unnamed)' : ''),
    };
  });
}

/** Presses Tab (or Shift+Tab) until the control named `name` has focus; fails after `most` presses. */
async function tabTo(page: Page, name: string, most = 12, key = 'Tab'): Promise<number> {
  // Presses before it looks, so a control that already has focus is not counted at zero. A limit
  // of 1 therefore asserts that the control is the very next stop.
  for (let n = 1; n <= most; n++) {
    await page.keyboard.press(key);
    if ((await focused(page)).name === name) return n;
  }
  // Names the control where focus ended up, which shows how the Tab order differs from the
  // expected one.
  throw new Error(`"${name}" not reached in ${most} Tab presses (at "${(await focused(page)).name}")`);
}

/** Whether the focused element draws a focus ring. */
const ringShown = (page: Page) =>
  page.evaluate(() => {
    // Either an outline with some width or any box shadow counts as a ring. The computed width is
    // a string such as "2px", which `parseFloat` turns into 2.
    const el = document.activeElement as HTMLElement;
    const s = getComputedStyle(el);
    return (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none';
  });

/**
 * Joins the text of all polite live regions in document order. With two regions where the first
 * speaks, the result is "Correct|", so a `startsWith` test on it looks at the first region.
 */
const liveMessage = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-live="polite"]'))
      .map((e) => e.textContent ?? '')
      .join('|'),
  );

test.describe('with the keyboard alone', () => {
  test("a returning user's start-up banner holds focus on its dialog, with no ring until Tab", async ({
    page,
    problems,
  }) => {
    await openWithStorage(page, returning);
    await expect(page.getByRole('dialog', { name: 'Banner' })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
    // Focus enters the dialog slightly after it appears, so the role is polled first and the full
    // record is compared once it has settled.
    await expect.poll(async () => (await focused(page)).role).toBe('dialog');
    expect(await focused(page)).toEqual({ name: 'Banner', role: 'dialog', inDialog: 'Banner' });
    // No key has been pressed yet, so focus set by the app must draw nothing. The Tab press that
    // follows is what brings out the ring.
    expect(await ringShown(page)).toBe(false);
    // The full-screen close target comes first and shows its ring.
    await tabTo(page, 'Close banner', 1);
    expect(await ringShown(page)).toBe(true);
    // The `problems` list from the fixtures is compared last, so it covers the whole run of the
    // test.
    expect(problems).toEqual([]);
  });

  test('Space and Enter both choose a tab, and the tab says it is selected', async ({ page, problems }) => {
    await openHome(page);
    await openFromDrawer(page, 'Learn Poker');
    await expect(page.getByRole('tab', { name: 'Beginner', selected: true })).toBeVisible();
    // Focus is set directly because this test is about the keys that activate a tab, not about the
    // order of Tab stops.
    await page.getByRole('tab', { name: 'Intermediate' }).focus();
    await page.keyboard.press(' ');
    await expect(page.getByRole('tab', { name: 'Intermediate', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Advance' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Advance', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Intermediate', selected: false })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a learner picks a level, reaches the home screen, the drawer, a quiz and its answers', async ({
    page,
    problems,
  }) => {
    // Opened without stored values, so the run starts at the level choice. From here each key
    // press acts on what the step before left focused, so the order of the steps matters.
    await openWithStorage(page);
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    await tabTo(page, 'Intermediate Courses', 5);
    await page.keyboard.press('Enter');

    // This wait has its own limit of 10 seconds instead of the configured default.
    await expect(page.getByText('Your Wallet')).toBeVisible({ timeout: 10_000 });
    await tabTo(page, 'Skip', 8);
    await page.keyboard.press('Enter');

    // The start-up banner is a dialog that holds focus, with a visible ring on its close targets.
    const banner = page.getByRole('dialog', { name: 'Banner' });
    await expect(banner).toBeVisible();
    await expect.poll(async () => (await focused(page)).inDialog).toBe('Banner');
    await tabTo(page, 'Close banner', 3);
    expect(await ringShown(page)).toBe(true);
    await page.keyboard.press('Enter');
    await expect(banner).toHaveCount(0);

    // Focus goes on to the home screen; the closed drawer's rows are out of the Tab order.
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle('Home – Sorvanti');
    await expect.poll(() => focusShown(page)).toBe('shown');
    // The top bar is just before the home screen's first control.
    await tabTo(page, 'Menu', 3, 'Shift+Tab');
    // The closed drawer's rows are neither read nor reachable by Tab.
    await expect(page.getByRole('button', { name: 'Settings', exact: true })).toHaveCount(0);
    // Role queries skip hidden elements, so they cannot tell whether a hidden row could still take
    // focus. This reads the document itself and looks for a "Settings" row with no `inert`
    // ancestor.
    const rowsReachable = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-label="Settings"]')).some(
        (row) => row.closest('[inert]') === null,
      ),
    );
    expect(rowsReachable).toBe(false);
    // Acts on the Menu button, which the Shift+Tab search above left focused; the checks in
    // between do not move focus.
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    await expect.poll(async () => (await focused(page)).inDialog).toBe('Menu');
    // Tab stays inside the open drawer, round and round.
    for (let n = 0; n < 14; n++) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDialog).toBe('Menu');
    }
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    // Closing must hand focus back to the Menu button, and the next Enter depends on it to open
    // the drawer again.
    await expect.poll(async () => (await focused(page)).name).toBe('Menu');

    await page.keyboard.press('Enter');
    await expect(drawer).toBeVisible();
    await tabTo(page, 'Quiz', 12);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Novice' })).toBeVisible();
    await expect(page).toHaveTitle('Quiz – Sorvanti');
    // The new screen's first control has focus, not the page body or the covered home screen.
    await expect.poll(async () => (await focused(page)).name).toBe('Novice');
    await page.keyboard.press(' ');

    await expect(page.getByText('1/5', { exact: true })).toBeVisible();
    // Focus lands on the question; its first option is the next stop.
    await expect.poll(async () => (await focused(page)).role).toBe('heading');
    // Keeps the first question's text, to prove later that focus has moved on to a different
    // heading.
    const first = (await focused(page)).name;
    await page.keyboard.press('Tab');
    expect((await focused(page)).role).toBe('button');
    expect(first.length).toBeGreaterThan(0);

    // Answer each question with the focused first option; say what came of it.
    await page.keyboard.press('Enter');
    // The first option may be right or wrong depending on the question drawn, so both messages are
    // accepted.
    await expect.poll(() => liveMessage(page)).toMatch(/Correct|Wrong Answer\. The right answer: /);
    // Only a wrong answer opens a popup that must be dismissed. After a right one the quiz moves
    // on by itself, and both paths meet at "2/5".
    if ((await liveMessage(page)).startsWith('Wrong Answer')) {
      await expect.poll(async () => (await focused(page)).inDialog).toBe('Wrong Answer');
      await tabTo(page, 'Next Question', 3);
      await page.keyboard.press('Enter');
    }
    await expect(page.getByText('2/5', { exact: true })).toBeVisible();
    await expect.poll(async () => (await focused(page)).role).toBe('heading');
    expect((await focused(page)).name).not.toBe(first);
    expect(problems).toEqual([]);
  });
});

/** Opens the drawer's row with taps, as a finger does. */
/** Waits until focus is inside a dialog; whether the focused control there draws a ring. */
async function ringInDialog(page: Page): Promise<boolean> {
  // Waits until focus has entered the popup. Reading the ring sooner would measure the control
  // that opened it.
  await expect.poll(async () => (await focused(page)).inDialog).not.toBe('');
  return ringShown(page);
}

// Each popup as a touch user opens it, from home with the start-up banner still up: what
// takes focus in it (a full-screen close target, the dialog itself, its first control)
// draws no ring.
const popups: [name: string, open: (page: Page) => Promise<void>][] = [
  ['the start-up banner', (page) => page.getByRole('dialog', { name: 'Banner' }).waitFor()],
  [
    'a message banner',
    async (page) => {
      // The tests start with the banner still up, so an opener for any other popup has to close it
      // first.
      await closeStartupBanner(page);
      await page.getByRole('button', { name: 'Learn info', exact: true }).tap();
      await page.getByRole('button', { name: "Let's Go" }).waitFor();
    },
  ],
  [
    "the quiz's wrong-answer popup",
    async (page) => {
      await closeStartupBanner(page);
      await showWrongAnswer(page, 'tap');
    },
  ],
  [
    "the quiz's explanation popup",
    async (page) => {
      await closeStartupBanner(page);
      await showWrongAnswer(page, 'tap');
      await page.getByRole('button', { name: 'Explanation' }).tap();
      await page.getByRole('dialog', { name: 'Explanation' }).waitFor();
    },
  ],
  [
    'the level panel of the settings',
    async (page) => {
      await closeStartupBanner(page);
      await openFromDrawer(page, 'Settings', 'tap');
      await page.getByRole('button', { name: 'SELECT LEVEL' }).tap();
      // The checkbox is the sign that the panel's contents are there.
      await page.getByRole('checkbox', { name: 'Beginner' }).waitFor();
    },
  ],
];

test.describe('focus rings are for the keyboard', () => {
  for (const [name, open] of popups) {
    test(`a touch user sees no ring in ${name}`, async ({ page, problems }) => {
      // Uses `openWithStorage` and not `openHome`, which would close the banner that the first
      // entry is about.
      await openWithStorage(page, returning);
      await open(page);
      expect(await ringInDialog(page)).toBe(false);
      expect(problems).toEqual([]);
    });
  }

  test('a keyboard user sees the ring of a message banner and of the start-up banner', async ({
    page,
    problems,
  }) => {
    await openWithStorage(page);
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    await tabTo(page, 'Beginner Courses', 5);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Your Wallet')).toBeVisible({ timeout: 10_000 });
    await tabTo(page, 'Skip', 8);
    await page.keyboard.press('Enter');
    // The banner's dialog takes focus after a key: it draws the ring, as its close targets do.
    await expect.poll(async () => (await focused(page)).name).toBe('Banner');
    // The same dialog draws no ring for a returning user who has pressed nothing. Here the last
    // input was Enter, so the ring has to show.
    expect(await ringShown(page)).toBe(true);
    await tabTo(page, 'Close banner', 3);
    expect(await ringShown(page)).toBe(true);
    await page.keyboard.press('Enter');

    await page.getByRole('button', { name: 'Learn info', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).name).toBe('Close');
    expect(await ringShown(page)).toBe(true);
    expect(problems).toEqual([]);
  });
});

/** Where focus is: on screen and on top (not under another layer), and its name. */
function focusShown(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The result is a short phrase and not a boolean, so a failed poll says where focus was.
    if (!el || el === document.body) return 'the page body';
    const r = el.getBoundingClientRect();
    // Samples the horizontal middle, held between 1 and the window's width less 1, because
    // `elementFromPoint` gives null outside the window.
    const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
    // Samples at most 20 pixels below the top edge, so a tall element is tested near its start.
    // With its top at 100, a height of 600 gives y = 120 and a height of 30 gives y = 115.
    const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 20), 1), innerHeight - 1);
    // Must come before the hit test: the sample point was pulled back into the window, so for an
    // element wholly outside it would land on something unrelated.
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return 'off screen';
    const top = document.elementFromPoint(x, y);
    // A hit on a child, such as the text in a button, or on an ancestor counts as shown. A hit on
    // an unrelated element means that another layer covers the spot.
    if (!top || !(el.contains(top) || top.contains(el))) return 'under another layer';
    return 'shown';
  });
}

/**
 * Each entry performs a change and returns without waiting for the new screen; the test does the
 * waiting. The names also matter, because their opening words decide whether the title is
 * compared.
 */
const changes: [name: string, go: (page: Page) => Promise<void>][] = [
  ['a lesson from a home disc', (page) => page.getByRole('button', { name: 'Preflop', exact: true }).click()],
  [
    'back home from a lesson',
    async (page) => {
      await page.getByRole('button', { name: 'Preflop', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Pre-Flop', exact: true }).last()).toBeVisible();
      // Lets the lesson settle before going back, so the change under test starts from a finished
      // screen.
      await atRest(page);
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    },
  ],
  [
    'the wallet from the top bar',
    (page) => page.getByRole('button', { name: 'Wallet', exact: true }).first().click(),
  ],
  ['news from the drawer', (page) => openFromDrawer(page, 'News')],
  ['settings from the drawer', (page) => openFromDrawer(page, 'Settings')],
  ['the learn menu from the drawer', (page) => openFromDrawer(page, 'Learn Poker')],
  ['videos from the drawer', (page) => openFromDrawer(page, 'Videos')],
  ['badges from the drawer', (page) => openFromDrawer(page, 'Badges')],
  [
    'home again from the drawer',
    async (page) => {
      await openFromDrawer(page, 'Badges');
      await expect(page.getByRole('heading', { name: 'My badges' })).toBeVisible();
      await atRest(page);
      await openFromDrawer(page, 'Home');
    },
  ],
];

test.describe('after a screen change', () => {
  for (const [name, go] of changes) {
    test(`focus is on the new screen: ${name}`, async ({ page, problems }) => {
      await openHome(page);
      const before = await page.title();
      await go(page);
      await expect.poll(() => focusShown(page)).toBe('shown');
      // Entries that end on home again have the title they began with, so they skip this
      // comparison. A new round trip needs a name starting with "home again" or "back home".
      if (!name.startsWith('home again') && !name.startsWith('back home'))
        expect(await page.title()).not.toBe(before);
      expect(problems).toEqual([]);
    });
  }
});

/** Picks the answer of the question shown. */
async function answerRight(page: Page) {
  // Unlike a wrong answer, this opens no popup to dismiss, so callers go straight on to the next
  // counter or the scorecard.
  const card = await shownCard(page);
  await page.getByRole('button', { name: optionLabel(card, card.answer), exact: true }).click();
}

test.describe('focus when a popup or a form goes', () => {
  test('the level panel is a named dialog and gives focus back to SELECT LEVEL', async ({
    page,
    problems,
  }) => {
    await openHome(page);
    await openFromDrawer(page, 'Settings');
    const card = page.getByRole('button', { name: 'SELECT LEVEL' });
    // Focusing the card and pressing Enter makes it the control that focus has to return to.
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Select level' })).toBeVisible();
    await expect.poll(async () => (await focused(page)).inDialog).toBe('Select level');
    await tabTo(page, 'OK', 5);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).name).toBe('SELECT LEVEL');
    expect(problems).toEqual([]);
  });

  // The two endings leave focus in different places before the scorecard appears: on an option of
  // the page, or on a button in a popup. Five right answers must give 5 and five wrong ones 0.
  for (const [ending, right, score] of [
    ['a right fifth answer', true, 5],
    ['the fifth wrong-answer popup', false, 0],
  ] as const) {
    test(`after ${ending} the scorecard takes focus and names the score`, async ({ page, problems }) => {
      await openHome(page);
      await openFromDrawer(page, 'Quiz');
      await page.getByRole('button', { name: 'Novice' }).click();
      for (let n = 1; n <= 5; n++) {
        await expect(page.getByText(`${n}/5`, { exact: true })).toBeVisible();
        if (right) {
          await answerRight(page);
        } else {
          await answerWrong(page);
          await page.getByRole('button', { name: 'Next Question' }).click();
        }
      }
      await expect(page.getByText('YOUR SCORE')).toBeVisible();
      // The whole record is compared, so the empty `inDialog` also proves that the closed popup
      // has not kept focus.
      await expect
        .poll(() => focused(page))
        .toEqual({ name: `Your score: ${score} out of 5`, role: 'heading', inDialog: '' });
      expect(problems).toEqual([]);
    });
  }

  test("moving between the log-in and create-account forms takes focus to the new form's heading; the Google chooser gives it back", async ({
    page,
    problems,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Sign In/Sign Up' }).click();
    await expect(page.getByRole('heading', { name: 'LOG IN' })).toBeVisible();
    await page.getByRole('link', { name: 'Create Account' }).click();
    await expect.poll(async () => (await focused(page)).name).toBe('Phone Number Verification');

    // Follows the same steps as `openEmailStep`, written out so that focus can be checked at each
    // change of form.
    await page.getByLabel('Contact Number').fill('9876505678');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    const code = await page.evaluate(
      () => (window as unknown as Inspector).__sorvanti.phoneOutbox().at(-1)?.code ?? '',
    );
    await page.getByLabel('Code digit 1').fill(code);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect.poll(async () => (await focused(page)).name).toBe('CREATE ACCOUNT');

    // The chooser is a named dialog; cancelled, it gives focus back to the button that opened it.
    await page.getByRole('button', { name: 'GOOGLE' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Choose a Google account' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The chooser must be gone before focus is checked, since it can only return once the dialog
    // has closed.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).name).toBe('GOOGLE');

    await page.getByRole('link', { name: 'Sign In' }).click();
    await expect.poll(async () => (await focused(page)).name).toBe('LOG IN');
    expect(problems).toEqual([]);
  });
});

/** The controls whose touch area is smaller than a fingertip's 44 × 44, with its size. */
async function tooSmall(controls: [name: string, control: Locator][]): Promise<string[]> {
  const small: string[] = [];
  for (const [name, control] of controls) {
    const { width, height } = await touchArea(control);
    // Exactly 44 passes, and falling short in one direction is enough to be listed: 40 by 60 gives
    // "Back: 40×60". All controls are measured before returning, so one failure shows every small
    // one.
    if (width < 44 || height < 44) small.push(`${name}: ${width}×${height}`);
  }
  return small;
}

test.describe('touch areas', () => {
  test('the small controls of home, the top bar and the log-in form take a 44 × 44 touch', async ({
    page,
    problems,
  }) => {
    await openHome(page);
    const button = (name: string) => page.getByRole('button', { name, exact: true }).first();
    const home = ['Learn info', 'Practice info', 'Trivia info', 'Redeem info', 'View All', 'Menu', 'Wallet'];
    expect(await tooSmall(home.map((name) => [name, button(name)]))).toEqual([]);

    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Sign In/Sign Up' }).click();
    await expect(page.getByRole('heading', { name: 'LOG IN' })).toBeVisible();
    // Sizes are taken once the form has come to rest, so a transition cannot affect them.
    await atRest(page);
    expect(
      await tooSmall([
        ['Back', page.getByRole('button', { name: 'Back', exact: true }).last()],
        ['Create Account', page.getByRole('link', { name: 'Create Account' })],
      ]),
    ).toEqual([]);
    expect(problems).toEqual([]);
  });

  // `last()` picks the arrow latest in the document, as more than one Back button may match.
  const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();
  // These openers start from home, as those of the axe table do, and return once their screen
  // shows, so the arrow measured belongs to the new screen.
  for (const [screen, open] of [
    ['the phone step', openPhoneStep],
    ['the e-mail step', openEmailStep],
    [
      'password reset',
      async (page: Page) => {
        await openLogIn(page);
        await page.getByText('Forgot Password?').click();
        await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
      },
    ],
    [
      'a quiz question',
      async (page: Page) => {
        await openFromDrawer(page, 'Quiz');
        await page.getByRole('button', { name: 'Novice' }).click();
        await expect(page.getByText('1/5', { exact: true })).toBeVisible();
      },
    ],
  ] as const) {
    test(`the back arrow of ${screen} takes a 44 × 44 touch`, async ({ page, problems }) => {
      await openHome(page);
      await open(page);
      await atRest(page);
      expect(await tooSmall([['Back', back(page)]])).toEqual([]);
      expect(problems).toEqual([]);
    });
  }
});
