/*
 * Plays the landscape demo table by the page's clock, which openLandscape installs before the
 * first load; every test opens the table through it, and the helpers after it only move time on.
 * From the open table a test either plays the hand through to its result or stops at the learner's
 * first turn to try the controls, the slider or the way out. The window is wide by default; one
 * group of tests also runs in an upright one.
 */
import type { Page } from '@playwright/test';

import { playToShowdown as playHand } from './demoTable';
import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import { touchArea } from './layout';

// The landscape table lives under "Start Demo Play" in the first host's learn stack, which no
// control opens. These checks open it through the test build's start-up address
// `?open=<section>/<route>` (read only when the inspector is on).
test.use({ viewport: { width: 915, height: 412 } });

const returning = { courseLevel: '0', newInstall: 'true' };

async function openLandscape(page: Page) {
  await page.clock.install();
  await openWithStorage(page, returning);
  // A full load again, this time with the address the app reads at its start; the stored values
  // must be in place by then.
  await page.goto('/?open=Learn%20Poker/Start%20Demo%20Play');
  await closeStartupBanner(page);
  await expect(page.getByTestId('landscapeTable')).toBeVisible();
}

/** The hand played on half a second at a time. */
const playToShowdown = (page: Page) => playHand(page, 500);

test.describe('landscape demo table', () => {
  test('the start-up address opens the table without a deprecated navigation call', async ({
    page,
    problems,
  }) => {
    const warnings: string[] = [];
    // Listens before the page opens, as messages sent earlier are not replayed.
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await openLandscape(page);
    expect(warnings.filter((w) => /deprecated/i.test(w))).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('a hand played to the showdown, then NEW GAME deals the next hand', async ({ page, problems }) => {
    await openLandscape(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    expect(await playToShowdown(page)).toEqual(['CALL', 'CALL', 'CALL', 'CALL']);
    await expect(page.getByTestId('winnerBar')).toContainText('Player 1 has Pair, So is the winner.');
    // Drawn a line of text high, it still takes a fingertip's touch.
    const touch = await touchArea(page.getByRole('button', { name: 'Click to Proceed' }));
    expect(Math.min(touch.width, touch.height)).toBeGreaterThanOrEqual(44);
    await page.getByRole('button', { name: 'Click to Proceed' }).click();
    // Two presses lead to the next deal here, where the other demo table needs one.
    await page.getByRole('button', { name: 'NEW GAME' }).click();
    await expect(page.getByTestId('playVeil')).toBeVisible();
    await expect(page.getByTestId('winnerBar')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});

/** Every button of the table and, with RAISE pressed, of the raise slider, lies inside the window. */
async function expectControlsInside(page: Page) {
  const { width, height } = page.viewportSize()!;
  // The middle button reads CALL or CHECK, so the pattern takes either. The slider's own controls
  // are checked in the test, once RAISE is pressed.
  const names = ['FOLD', /^(CALL|CHECK)$/, 'RAISE'] as const;
  for (const name of names) {
    const box = await page.getByRole('button', { name }).boundingBox();
    expect(box, String(name)).not.toBeNull();
    // Left, top, right and bottom in turn, so a failure shows which side sticks out: in a window
    // 915 wide, a box at x 850 and 80 wide ends at 930 and turns the third to false.
    expect([box!.x >= 0, box!.y >= 0, box!.x + box!.width <= width, box!.y + box!.height <= height]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  }
}

async function toFirstTurn(page: Page) {
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const fold = page.getByRole('button', { name: 'FOLD' });
  // At most 60 steps of half a second, 30 s in all. The clock is already installed by
  // openLandscape, so Play can be pressed at once.
  for (let tick = 0; tick < 60 && !(await fold.count()); tick += 1) await page.clock.runFor(500);
  await expect(fold).toBeVisible();
}

for (const viewport of [
  { width: 915, height: 412 },
  { width: 412, height: 915 },
]) {
  // The size in the title keeps the names of the two tests apart, which Playwright requires within
  // a file.
  test.describe(`landscape table in a ${viewport.width}×${viewport.height} window`, () => {
    test.use({ viewport });

    test('every control lies inside the window, the raise slider too', async ({ page, problems }) => {
      await openLandscape(page);
      await toFirstTurn(page);
      await expectControlsInside(page);
      await page.getByRole('button', { name: 'RAISE' }).click();
      const { width, height } = page.viewportSize()!;
      for (const control of [
        page.getByRole('button', { name: 'ALL-IN' }),
        page.getByRole('button', { name: '1/2 POT' }),
        page.getByRole('button', { name: 'CONFIRM' }),
        page.getByRole('slider', { name: 'Raise slider' }),
      ]) {
        const box = (await control.boundingBox())!;
        expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height).toBe(
          true,
        );
      }
      expect(problems).toEqual([]);
    });
  });
}

test.describe('landscape raise slider', () => {
  test('after the thumb was dragged, 3/4 POT still shows 75', async ({ page, problems }) => {
    await openLandscape(page);
    await toFirstTurn(page);
    await page.getByRole('button', { name: 'RAISE' }).click();
    const thumb = (await page.getByTestId('raiseSliderThumb').boundingBox())!;
    const x = thumb.x + thumb.width / 2;
    const y = thumb.y + thumb.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 80, { steps: 4 });
    await page.mouse.up();
    const amount = page.getByLabel('Raise amount');
    // Shows that the drag was taken; without it the preset below might be tried on an untouched
    // slider.
    expect(Number(await amount.textContent())).toBeLessThan(50);
    await page.getByRole('button', { name: '3/4 POT' }).click();
    await expect(amount).toHaveText('75');
    expect(problems).toEqual([]);
  });
});

test.describe('leaving the landscape table', () => {
  test('through the drawer ends the hand: nothing of it is left running', async ({ page, problems }) => {
    await openLandscape(page);
    await toFirstTurn(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Videos', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Beginner' })).toBeVisible();
    await expect(page.getByTestId('landscapeTable')).toHaveCount(0);
    // A minute of page time lets timers the hand left behind fire, so that their effects can show
    // in the two checks below.
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('landscapeTable')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
