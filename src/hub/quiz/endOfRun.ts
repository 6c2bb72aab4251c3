import { debug } from '../../services/log';
import { RUN_TOP_SCORE } from '../../services/recordCaps';
import type { ConsecutiveScoreValue } from '../../ui/contexts';
import { readBadgeRecords, type QuizBadge, type QuizLevel } from '../records';
import { initializeBadges, setEarnedBadge } from './badgeChecker';
import {
  badgeOfCounter,
  breaksStreaks,
  claimTally,
  counterOfRun,
  raiseCounter,
  resetTally,
  STREAK_FOR_BADGE,
} from './tally';

// What the scorecard counts at the end of a finished run (its records are written by
// `recordRunEnd`).

export type FinishedRun = {
  score: number;
  level: QuizLevel;
  /** the signed-in user, or null for a guest */ uid: string | null;
};

// One streak step at a time, in the order runs finish: the tally is read and changed
// across database answers, and a user's first badge record must be created only once
// even when two runs end close together.
let streakSteps: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(step: () => Promise<T>): Promise<T> {
  const next = streakSteps.then(step, step);
  streakSteps = next.catch(() => undefined);
  return next;
}

/**
 * Counts a finished run in the tally and earns its badge when its streak reaches five.
 * Gives the badge that this run earned (its flag written), or null.
 */
export function countRunInTally(tally: ConsecutiveScoreValue, run: FinishedRun): Promise<QuizBadge | null> {
  return oneAtATime(async () => {
    if (breaksStreaks(run.score)) {
      resetTally(tally);
      return null;
    }
    const { uid } = run;
    if (uid === null) return null;
    const counter = counterOfRun(run.score, run.level);
    if (run.score !== 0 && run.score !== RUN_TOP_SCORE) return null;
    claimTally(tally, uid);

    const records = await readBadgeRecords(uid);
    if (records.length === 0) {
      // The user's first run of 5 or 0 only creates the record.
      await initializeBadges(uid);
      return null;
    }
    if (counter === null) return null;
    const count = raiseCounter(tally, counter);
    const badge = badgeOfCounter[counter];
    if (count !== STREAK_FOR_BADGE || badge === undefined) return null;
    return (await setEarnedBadge(records, badge)) ? badge : null;
  }).catch((e: unknown) => {
    debug('quiz', 'streak step failed', e);
    return null;
  });
}
