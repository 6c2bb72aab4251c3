/*
 * Plays the quiz through its screen, with the app's question bank as the answer key: the
 * question's text on screen leads to its card, and the card tells which option is right. The tests
 * therefore do not depend on which questions a run draws or in what order. Two of them need exact
 * timing around a time-out and use Playwright's controlled clock through
 * `startNoviceOnPausedClock` and `runUntil`; the others run in real time. When `QUIZ_SHOTS_DIR` is
 * set, screenshots are taken along the way.
 */
import type { Page } from '@playwright/test';

import { optionLabel } from '../src/hub/quiz/announcement';
import { quizLevels, type OptionLetter, type QuizCard } from '../src/hub/quiz/questionBank';
import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import { atRest } from './layout';
import type { InspectorWindow } from '../src/services/inspector';

const returning = { courseLevel: '0', newInstall: 'true' };
const shots = process.env.QUIZ_SHOTS_DIR;

async function openQuizMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'Quiz', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Novice' })).toBeVisible();
  // The drawer's row has the same word, so `last()` picks one of the matches.
  await expect(page.getByText('Quiz', { exact: true }).last()).toBeVisible();
}

/** The question on screen, found in the bank by its text once it shows. */
async function currentCard(page: Page, pool: readonly QuizCard[]): Promise<QuizCard> {
  // `expect.poll` hands back no value, so the card that was found is carried out through this
  // variable.
  let shown: QuizCard | undefined;
  const find = async () => {
    for (const card of pool) {
      // `isVisible` answers at once without waiting, so a pass through the pool that finds nothing
      // ends quickly and the poll below starts another.
      if (await page.getByText(card.question, { exact: true }).isVisible()) return card;
    }
    return undefined;
  };
  await expect.poll(async () => (shown = await find()) !== undefined, 'a question of the level').toBe(true);
  // The poll has failed the test by now if nothing was found; the compiler cannot see that, hence
  // the cast.
  return shown as QuizCard;
}

/** An option as the screen names it: its text, or for card pictures the letter and the cards' names. */
function option(page: Page, card: QuizCard, letter: OptionLetter) {
  return page.getByRole('button', { name: optionLabel(card, letter), exact: true });
}

/** Plays a Novice run; answers right except on the question numbers in `wrongOn`. */
async function playNovice(page: Page, wrongOn: readonly number[] = [], shotName?: string) {
  await page.getByRole('button', { name: 'Novice' }).click();
  const pool = quizLevels[0].pool;
  for (let n = 1; n <= 5; n++) {
    // The counter is awaited before the question is looked up, so that the question just answered
    // is not taken for the new one.
    await expect(page.getByText(`${n}/5`, { exact: true })).toBeVisible();
    const card = await currentCard(page, pool);
    if (n === 1 && shotName) await page.screenshot({ path: `${shotName}` });
    if (wrongOn.includes(n)) {
      // Picks a wrong option for any card: `b` when `a` is right, otherwise `a`.
      await option(page, card, card.answer === 'a' ? 'b' : 'a').click();
      await expect(page.getByText('Want to know why?')).toBeVisible();
      if (shots) await atRest(page).then(() => page.screenshot({ path: `${shots}/quiz-wrong.png` }));
      await page.getByRole('button', { name: 'Explanation' }).click();
      await expect(page.getByText(card.explanation)).toBeVisible();
      if (shots) await atRest(page).then(() => page.screenshot({ path: `${shots}/quiz-explanation.png` }));
      // After a wrong answer the run waits for this press. After a right one it moves on by
      // itself, so the other branch has only one click.
      await page.getByRole('button', { name: 'Click here for next question.' }).click();
    } else {
      await option(page, card, card.answer).click();
    }
  }
  await expect(page.getByText('YOUR SCORE')).toBeVisible();
}

/**
 * Opens a Novice run with the page's clock stopped as soon as its first question shows: from
 * then on the page's time moves only when the test moves it.
 */
async function startNoviceOnPausedClock(page: Page): Promise<QuizCard> {
  // Must come before the page loads, so that the app's timers are created on the controlled clock.
  // Time still runs normally until `pauseAt`.
  await page.clock.install();
  await openWithStorage(page, returning);
  await closeStartupBanner(page);
  await openQuizMenu(page);
  await page.getByRole('button', { name: 'Novice' }).click();
  const first = await currentCard(page, quizLevels[0].pool);
  // The clock can only be moved forward, so the target lies 100 ms ahead of the present moment.
  await page.clock.pauseAt(Date.now() + 100);
  // Most of the question's 20 s, well short of the end, then small steps.
  await page.clock.runFor(18_000);
  return first;
}

/** Moves the page's clock on 100 ms at a time until `done` holds (at most 5 s). */
async function runUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  // 50 steps of 100 ms make the 5 s. The condition is tested before each step, so the clock stays
  // put if it already holds.
  for (let step = 0; step < 50; step++) {
    if (await done()) return;
    // `runFor` fires every timer due on the way, so the countdown passes through each of its
    // values and no moment between them is jumped over.
    await page.clock.runFor(100);
  }
  throw new Error('the page never got there');
}

test.describe('quiz', () => {
  test('a guest plays a Novice run, sees the scorecard and saves the score', async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openQuizMenu(page);
    if (shots) {
      await atRest(page); // the drawer slides away
      await page.screenshot({ path: `${shots}/quiz-menu.png` });
    }
    // One wrong answer in five questions leaves 4 points, the value expected in storage below.
    await playNovice(page, [3], shots ? `${shots}/quiz-run.png` : undefined);
    await expect(page.getByText('Well Done!!')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/quiz-scorecard.png` });
    await page.getByRole('button', { name: 'SAVE SCORE' }).click();
    await expect(
      page.getByText('Score saved. Sign in and open the Wallet to add it to your points.'),
    ).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/quiz-saved.png` });
    // Polled, because the value may be written slightly after the message shows. Storage holds
    // strings, so the comparison is with '4'.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pointsToBeSaved'))).toBe('4');
    expect(await page.evaluate(() => localStorage.getItem('pointsCategory'))).toBe('0');
    expect(problems).toEqual([]);
  });

  test("a signed-in user's 5 of 5 run is added to the score", async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    const uid = await page.evaluate(async () => {
      const inspector = (window as unknown as InspectorWindow).__sorvanti;
      await inspector.createUser('quizzer@example.in', 'quiz-pass', 'Quizzer');
      return (await inspector.signIn('quizzer@example.in', 'quiz-pass')).uid;
    });
    await openQuizMenu(page);
    await playNovice(page);
    await expect(page.getByText('Congratulations!!')).toBeVisible();
    // A signed-in user's points are added without a press, so there must be no button that could
    // save them again.
    await expect(page.getByRole('button', { name: 'SAVE SCORE' })).toHaveCount(0);
    const read = (path: string) =>
      page.evaluate((p) => (window as unknown as InspectorWindow).__sorvanti.db.get(p), path);
    // `toMatchObject` checks the score and lets the record have other fields. The level scores
    // below are compared whole, so points credited to another level would fail.
    await expect.poll(() => read(`/users/score/${uid}`)).toMatchObject({ score: 5 });
    await expect
      .poll(() => read(`/users/individualscore/${uid}`))
      .toEqual({ novice: 5, casual: 0, pro: 0, advance: 0 });
    expect(problems).toEqual([]);
  });

  test('a press begun before a question times out and ended after it does nothing', async ({
    page,
    problems,
  }) => {
    const first = await startNoviceOnPausedClock(page);
    // The finger comes down on a wrong option while the count reads 0 ...
    await runUntil(page, () => page.locator('svg text').filter({ hasText: /^0$/ }).isVisible());
    // A count of 0 does not yet mean the question is over; this confirms that the press begins on
    // the first question.
    await expect(page.getByText('1/5', { exact: true })).toBeVisible();
    // `click()` would press and release in one go. The raw mouse needs coordinates, but lets the
    // clock move between the two.
    const box = await option(page, first, first.answer === 'a' ? 'b' : 'a').boundingBox();
    if (!box) throw new Error('the option is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // ... and lifts once the question has timed out and the next one shows.
    await runUntil(page, () => page.getByText('2/5', { exact: true }).isVisible());
    await page.mouse.up();
    // On a stopped clock a delayed reaction would never appear, so 1.5 s are played before its
    // absence is checked.
    await page.clock.runFor(1_500);
    await expect(page.getByText('Want to know why?')).toHaveCount(0);
    await expect(page.getByText('2/5', { exact: true })).toBeVisible();
    const second = await currentCard(page, quizLevels[0].pool);
    expect(second.question).not.toBe(first.question);
    expect(problems).toEqual([]);
  });

  test('a tap just after a question timed out does nothing', async ({ page, problems }) => {
    const first = await startNoviceOnPausedClock(page);
    // The question times out 21 s in; the next one shows 100 ms later, and is tapped at once.
    await runUntil(page, () => page.getByText('2/5', { exact: true }).isVisible());
    const second = await currentCard(page, quizLevels[0].pool);
    expect(second.question).not.toBe(first.question);
    // A wrong option is tapped on purpose: if the tap counted, "Want to know why?" would appear
    // and give it away.
    await option(page, second, second.answer === 'a' ? 'b' : 'a').click();
    await page.clock.runFor(1_500);
    await expect(page.getByText('Want to know why?')).toHaveCount(0);
    await expect(page.getByText('2/5', { exact: true })).toBeVisible();
    // A moment later the question takes its answers.
    await option(page, second, second.answer === 'a' ? 'b' : 'a').click();
    // The same tap now works, which shows that the earlier one was ignored because of its timing
    // and not because it missed the option.
    await expect(page.getByText('Want to know why?')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('the question timer counts down from 20', async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openQuizMenu(page);
    await page.getByRole('button', { name: 'Legend' }).click();
    await expect(page.getByText('LEGEND', { exact: true })).toBeVisible();
    const seconds = page.locator('svg text');
    await expect(seconds).toHaveText('20');
    // Real time runs here: 18 is due about 2 s after 20, and the limit of 4 s leaves room for a
    // slow start while still catching a stopped timer.
    await expect(seconds).toHaveText('18', { timeout: 4000 });
    if (shots) await page.screenshot({ path: `${shots}/quiz-legend.png` });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('button', { name: 'Legend' })).toBeVisible();
    expect(problems).toEqual([]);
  });
});
