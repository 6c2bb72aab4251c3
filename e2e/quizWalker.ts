import type { Page } from '@playwright/test';

import { optionLabel } from '../src/hub/quiz/announcement';
import { quizLevels, shownLetters, type OptionLetter, type QuizCard } from '../src/hub/quiz/questionBank';
import type { QuizLevel } from '../src/hub/records/quizLevel';
import { expect } from './fixtures';
import { findNamed, tapNamed } from './walker';

// Walks aimed at the quiz: seeded choices inside a run (which answer, a timer left to run
// out, leaving early), driven through the screens by what they show.

export type Level = QuizLevel;

/** The level buttons of the quiz menu, by level. */
export const LEVEL_BUTTONS: Readonly<Record<Level, string>> = {
  0: 'Novice',
  1: 'Casual',
  2: 'Pro',
  3: 'Legend',
};

const QUESTION_MS = 20_000;
/** A question's ring sweeps for one second past its count, then the run moves on. */
const EXPIRY_MS = QUESTION_MS + 1_500;

export type RunPlan = {
  /** Chance, per question, of leaving the run by its Back button. */
  leave: number;
  /** Chance, per question, of letting the timer run out (at most once a run). */
  expire: number;
};

export type RunOutcome = {
  level: Level;
  finished: boolean;
  /** Right answers tapped. */
  expected: number;
  /** What the scorecard showed; null when the run was left. */
  shown: number | null;
  /** Questions whose timer ran out: 0 or 1. */
  expired: number;
};

/** Waits until the text shows (somewhere not hidden), for at most 10 s. */
export function shows(page: Page, text: string): Promise<void> {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
}

/** Opens the quiz menu from any screen with the top bar. */
export async function openQuizMenu(page: Page): Promise<void> {
  await tapNamed(page, 'Menu');
  await tapNamed(page, 'Quiz');
  await shows(page, LEVEL_BUTTONS[0]);
}

/** An option as the run screen names it: its text, or for card pictures the letter and the cards' names. */
export function optionName(card: QuizCard, letter: OptionLetter): string {
  return optionLabel(card, letter);
}

/** The question on screen, found in the level's pool by its text. */
export async function currentCard(page: Page, pool: readonly QuizCard[]): Promise<QuizCard> {
  let shown: QuizCard | undefined;
  const find = async () => {
    for (const card of pool) {
      if (await page.getByText(card.question, { exact: true }).isVisible()) return card;
    }
    return undefined;
  };
  await expect
    .poll(async () => (shown = await find()) !== undefined, {
      message: 'no question of the level is on screen',
      timeout: 10_000,
    })
    .toBe(true);
  return shown as QuizCard;
}

/**
 * Plays one run from the quiz menu: each question gets a right answer, a random option, the
 * timer run out (page.clock moves the page's time on), or the run is left by its Back
 * button. A finished run waits on its scorecard.
 */
export async function playRun(
  page: Page,
  random: () => number,
  level: Level,
  plan: RunPlan,
): Promise<RunOutcome> {
  const pool = quizLevels[level].pool;
  const outcome: RunOutcome = { level, finished: false, expected: 0, shown: null, expired: 0 };
  await tapNamed(page, LEVEL_BUTTONS[level]);
  for (let n = 1; n <= 5; n++) {
    await shows(page, `${n}/5`);
    const card = await currentCard(page, pool);
    const r = random();
    if (r < plan.leave) {
      await tapNamed(page, 'Back');
      await shows(page, LEVEL_BUTTONS[0]);
      return outcome;
    }
    if (outcome.expired === 0 && r < plan.leave + plan.expire) {
      outcome.expired = 1;
      await page.clock.runFor(EXPIRY_MS);
      continue;
    }
    const letters = shownLetters(card);
    const letter =
      random() < 0.6 ? card.answer : (letters[Math.floor(random() * letters.length)] ?? card.answer);
    await tapNamed(page, optionName(card, letter));
    if (letter === card.answer) {
      outcome.expected += 1;
    } else if (random() < 0.5) {
      await tapNamed(page, 'Next Question');
    } else {
      await tapNamed(page, 'Explanation');
      await tapNamed(page, 'Click here for next question.');
    }
  }
  const panel = page.getByText('YOUR SCORE', { exact: true }).locator('..');
  await panel.waitFor({ timeout: 10_000 });
  const shown = /(\d)\s*\/\s*5/.exec(await panel.innerText());
  outcome.finished = true;
  outcome.shown = shown ? Number(shown[1]) : null;
  return outcome;
}

/**
 * Leaves the scorecard for the quiz menu; the banners that came up (a badge, then the Legend
 * milestone, one after the other) are skipped first.
 */
export async function leaveScorecard(page: Page): Promise<void> {
  for (let banners = 0; banners < 2 && (await findNamed(page, 'Skip')) !== null; banners++)
    await tapNamed(page, 'Skip');
  await tapNamed(page, 'Back');
  await shows(page, LEVEL_BUTTONS[0]);
}

/** The total that the points screen shows now (0 until its first read has landed). */
export async function walletTotal(page: Page): Promise<number> {
  const label = await page.locator('[aria-label^="Total Points "]').last().getAttribute('aria-label');
  return Number(label?.slice('Total Points '.length));
}
