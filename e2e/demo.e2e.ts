/*
 * Drives the demo table as a learner would: through the menu, under the veil, then by pressing
 * Play. A test installs the page's clock after the table is open and before Play, so the timers
 * the hand starts can be run forward instead of waited for. The slider tests share one helper,
 * which opens the table, plays to the first turn and presses RAISE. Each test ends by expecting
 * its problems list to be empty.
 */
import type { Page } from '@playwright/test';

import { playToShowdown as playHand } from './demoTable';
import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import { touchArea } from './layout';
import type { InspectorWindow } from '../src/services/inspector';

const returning = { courseLevel: '0', newInstall: 'true' };

/** Opens the demo table from the drawer's menu; the table waits under its play veil. */
async function openDemo(page: Page) {
  await openWithStorage(page, returning);
  // The banner opens over home and takes the taps, so it must be closed before Menu can be
  // pressed.
  await closeStartupBanner(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'Demo Play', exact: true }).click();
  await expect(page.getByTestId('playVeil')).toBeVisible();
}

const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
/**
 * The picture's address stands for the card: two deals are compared by it, with the veil still up.
 */
const learnerCard = (page: Page) => page.getByTestId('seat4Card1').locator('img').getAttribute('src');

/** The hand played on a second at a time. */
const playToShowdown = (page: Page) => playHand(page, 1000);

/** Opens the raise slider at the learner's first turn: the slider, its amount, its track and the thumb's centre. */
async function openRaiseSlider(page: Page) {
  await openDemo(page);
  await toFirstTurn(page);
  await page.getByRole('button', { name: 'RAISE' }).click();
  const slider = page.getByRole('slider', { name: 'Raise slider' });
  // Measured anew at each call, since the thumb moves with a drag; the track is measured once. A
  // hidden thumb has no box, and reading its x then throws.
  const thumbCentre = async () => {
    const t = (await page.getByTestId('raiseSliderThumb').boundingBox())!;
    return { x: t.x + t.width / 2, y: t.y + t.height / 2 };
  };
  return {
    slider,
    amount: page.getByLabel('Raise amount'),
    track: (await slider.boundingBox())!,
    thumbCentre,
  };
}

test.describe('demo table', () => {
  test('a hand played to the showdown, then the next deal with other cards', async ({ page, problems }) => {
    await openDemo(page);
    // The back button lies above the veil.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    const firstCard = await learnerCard(page);
    // The table's timers run on a clock that the test moves.
    await page.clock.install();
    await playButton(page).click();
    await expect(page.getByTestId('playVeil')).toHaveCount(0);
    await expect(page.getByLabel('Pot 0')).toBeVisible();

    // One caption for each press, read before the click, so this fixes both the number of the
    // learner's turns and that each offered CALL, not CHECK.
    expect(await playToShowdown(page)).toEqual(['CALL', 'CALL', 'CALL', 'CALL']);
    await page.clock.runFor(2000);
    await expect(page.getByTestId('winnerBubble')).toBeVisible();
    await expect(page.getByTestId('winnerBubble')).toHaveText('Winner');
    await expect(page.getByTestId('winnerBar')).toContainText('You have a Royal Flush.');
    await page.screenshot({ path: '.test-results/demo-showdown.png' });

    // Drawn a line of text high, it still takes a fingertip's touch.
    const touch = await touchArea(page.getByRole('button', { name: 'Click to Proceed' }));
    expect(Math.min(touch.width, touch.height)).toBeGreaterThanOrEqual(44);
    await page.getByRole('button', { name: 'Click to Proceed' }).click();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('playVeil')).toBeVisible();
    expect(await learnerCard(page)).not.toEqual(firstCard);

    const events = await page.evaluate(() =>
      (window as unknown as InspectorWindow).__sorvanti
        .analytics()
        .flatMap((e) => (e.type === 'event' ? [`${e.name}|${e.description}`] : [])),
    );
    // The whole list in order: an extra event, or the same two the other way round, fails as well.
    expect(events).toEqual([
      'SetTable_Play_Animation_button|SetTable: Play Animation button clicked!',
      'Showdown_Start_new_Game|Showdown: Start new game  button clicked!',
    ]);
    expect(problems).toEqual([]);
  });

  // Milliseconds of page time after Play; -1 means Play is not pressed at all. No turn is answered
  // on the way, so the later moments are reached by the clock alone.
  const moments: [string, number][] = [
    ['under the veil', -1],
    ['as the blinds are posted', 1000],
    ["at the learner's turn", 18_000],
    ['on the flop', 45_000],
  ];
  for (const [moment, ms] of moments) {
    test(`the back button leaves the table ${moment}`, async ({ page, problems }) => {
      await openDemo(page);
      await page.clock.install();
      if (ms >= 0) {
        await playButton(page).click();
        await page.clock.runFor(ms);
      }
      await page.getByRole('button', { name: 'Back' }).click();
      await page.clock.runFor(1000);
      await expect(page.getByText('Learn', { exact: true }).last()).toBeVisible();
      // A count of zero asks that the table be gone from the page; a check for hidden would also
      // pass with it still mounted.
      await expect(page.getByTestId('demoTable')).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  }
});

/** Plays on to the learner's first turn (the pre-flop's, about 17 s in). */
async function toFirstTurn(page: Page) {
  await page.clock.install();
  await playButton(page).click();
  const fold = page.getByRole('button', { name: 'FOLD' });
  // Looks for FOLD before each second, up to 30. Small steps stop soon after the turn begins,
  // while one jump of 30 s could run past it. If FOLD never comes, the loop ends and the check
  // below fails.
  for (let second = 0; second < 30 && !(await fold.count()); second += 1) await page.clock.runFor(1000);
  await expect(fold).toBeVisible();
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * All four comparisons are strict, so boxes that only touch do not overlap: with a from x 0 to 10
 * and b starting at 10, 10 < 10 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe("the learner's turn", () => {
  test("the countdown ring leaves both of the learner's cards readable", async ({ page, problems }) => {
    await openDemo(page);
    await toFirstTurn(page);
    const ring = await page.getByTestId('turnRing').boundingBox();
    const cards = await Promise.all(
      ['seat4Card1', 'seat4Card2'].map((id) => page.getByTestId(id).locator('img').boundingBox()),
    );
    expect(ring).not.toBeNull();
    for (const card of cards) {
      expect(card).not.toBeNull();
      expect(overlaps(ring!, card!)).toBe(false);
    }
    await expect(page.getByRole('img', { name: 'Ace of spades' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'King of spades' })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('the raise slider: dragging up gives more, its ends give the least and the most', async ({
    page,
    problems,
  }) => {
    const { slider, amount, track, thumbCentre } = await openRaiseSlider(page);
    await expect(amount).toHaveText('50');
    const { x, y } = await thumbCentre();
    const min = Number(await slider.getAttribute('aria-valuemin'));
    const max = Number(await slider.getAttribute('aria-valuemax'));

    // The thumb dragged 120 px up: more than 50, and the thumb is where the finger let go.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // y grows downwards, so subtracting moves up. In four steps the page gets a move every 15 px,
    // as from a finger, not one jump.
    await page.mouse.move(x, y - 60, { steps: 4 });
    await page.mouse.move(x, y - 120, { steps: 4 });
    await page.mouse.up();
    const dragged = Number(await amount.textContent());
    expect(dragged).toBeGreaterThan(50);
    // Measured against the pointer, not the amount: with y at 400 the thumb's centre must lie
    // between 278 and 282.
    expect(Math.abs((await thumbCentre()).y - (y - 120))).toBeLessThanOrEqual(2);

    // Dragging down again gives less.
    await page.mouse.move(x, y - 120);
    await page.mouse.down();
    await page.mouse.move(x, y - 40, { steps: 4 });
    await page.mouse.up();
    expect(Number(await amount.textContent())).toBeLessThan(dragged);

    // A tap at either end gives that end's amount.
    await page.mouse.click(x, track.y + 1);
    await expect(amount).toHaveText(String(max));
    await page.mouse.click(x, track.y + track.height - 1);
    await expect(amount).toHaveText(String(min));
    expect(problems).toEqual([]);
  });

  test('the raise slider follows every drag after one let go beyond the end of its track', async ({
    page,
    problems,
  }) => {
    const { slider, amount, track, thumbCentre } = await openRaiseSlider(page);
    const max = Number(await slider.getAttribute('aria-valuemax'));
    const start = await thumbCentre();

    // Up and out over the top of the track, let go there: the most, and no text selected.
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x, track.y - 80, { steps: 8 });
    await page.mouse.up();
    await expect(amount).toHaveText(String(max));
    expect(await page.evaluate(() => String(getSelection()))).toBe('');

    // Each later drag down moves the amount at every step, as far as the finger goes.
    let last = max;
    // Two drags of three 15 px steps give six readings, each strictly below the one before, since
    // last is carried over from drag to drag. A slider that stopped following would repeat an
    // amount and fail.
    for (let drag = 0; drag < 2; drag++) {
      const from = await thumbCentre();
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let step = 1; step <= 3; step++) {
        await page.mouse.move(from.x, from.y + step * 15);
        const now = Number(await amount.textContent());
        expect(now).toBeLessThan(last);
        last = now;
      }
      await page.mouse.up();
    }
    expect(problems).toEqual([]);
  });
});
