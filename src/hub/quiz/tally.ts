import { RUN_TOP_SCORE } from '../../services/recordCaps';
import {
  newConsecutiveScoreTally,
  type ConsecutiveScoreTally,
  type ConsecutiveScoreValue,
} from '../../ui/contexts';
import type { QuizBadge, QuizLevel } from '../records';

// The streak rules of the quiz, over the app's one in-memory tally.

export type TallyCounter = keyof ConsecutiveScoreTally;

const fivesCounter: Readonly<Record<QuizLevel, TallyCounter>> = {
  0: 'noviceScore5',
  1: 'casualScore5',
  2: 'proScore5',
  3: 'legendScore5',
};

/** A run of 1 to 4 breaks every streak, whoever plays. */
export function breaksStreaks(score: number): boolean {
  return score >= 1 && score < RUN_TOP_SCORE;
}

/** The counter that a signed-in user's run raises: its level's fives, or Novice's zeros; else none. */
export function counterOfRun(score: number, level: QuizLevel): TallyCounter | null {
  if (score === RUN_TOP_SCORE) return fivesCounter[level];
  if (score === 0 && level === 0) return 'noviceScore0';
  return null;
}

/** The badge that a streak of five earns; the zero streaks above Novice earn none. */
export const badgeOfCounter: Readonly<Partial<Record<TallyCounter, QuizBadge>>> = {
  noviceScore5: 'pickingUpSteam',
  casualScore5: 'somewhereIntheMiddle',
  proScore5: 'pokerSavvy',
  legendScore5: 'proPoker',
  noviceScore0: 'tumseNaHoPayega',
};

/** The popup text of a badge just earned. */
export const badgeMessages: Readonly<Record<QuizBadge, string>> = {
  proPoker: 'Pro Poker Unlocked',
  pickingUpSteam: 'Picking Up the steam Unlocked',
  somewhereIntheMiddle: 'Somewhere in the Middle Unlocked',
  pokerSavvy: 'Poker Savvy Unlocked',
  tumseNaHoPayega: 'Tumse Na Ho Payega! Unlocked',
};

/** The streak length that earns a badge; counting goes on past it without earning again. */
export const STREAK_FOR_BADGE = 5;

export function resetTally(tally: ConsecutiveScoreValue): void {
  const counts = tally.get();
  if (Object.values(counts).some((n) => n !== 0)) tally.set(newConsecutiveScoreTally());
}

/** Raises one counter by one; gives its new count. */
export function raiseCounter(tally: ConsecutiveScoreValue, counter: TallyCounter): number {
  const count = tally.get()[counter] + 1;
  tally.set({ ...tally.get(), [counter]: count });
  return count;
}

// Whose runs a tally holds. The tally lives as long as the app, across sign-outs: when a
// different user's run is counted, the earlier user's streaks must not carry over to them.
const owners = new WeakMap<ConsecutiveScoreValue, string>();

/** Makes the tally the user's, starting it again at zero when it held another user's runs. */
export function claimTally(tally: ConsecutiveScoreValue, uid: string): void {
  const owner = owners.get(tally);
  if (owner !== undefined && owner !== uid) resetTally(tally);
  owners.set(tally, uid);
}
