import { createContext } from 'react';

import { createProcessValue, type ProcessValue } from './processStore';

/**
 * Whether banner ads are on; nothing a user sees depends on it. One of the three shared
 * contexts the app creates at start, kept for the section host although no view reads it.
 * @public
 */
export const BannerAdContext = createContext<boolean>(true);

/**
 * The tooltip tour's step, 0. One of the three shared contexts the app creates at start;
 * no screen reads or changes it.
 * @public
 */
export const StartToolTip = createContext<number>(0);

/** Quiz runs in a row with 5 of 5 (Score5) or 0 of 5 (Score0), per quiz level. */
export type ConsecutiveScoreTally = Readonly<{
  noviceScore5: number;
  proScore5: number;
  casualScore5: number;
  legendScore5: number;
  noviceScore0: number;
  proScore0: number;
  casualScore0: number;
  legendScore0: number;
}>;

export function newConsecutiveScoreTally(): ConsecutiveScoreTally {
  return {
    noviceScore5: 0,
    proScore5: 0,
    casualScore5: 0,
    legendScore5: 0,
    noviceScore0: 0,
    proScore0: 0,
    casualScore0: 0,
    legendScore0: 0,
  };
}

/** A tally that views subscribe to: each change sets a new record, never edits the one held. */
export type ConsecutiveScoreValue = ProcessValue<ConsecutiveScoreTally>;

// One tally for the whole run: the context's default value is that same observable value,
// so a reader gets it with or without a provider, and it starts again at zero only when
// the app starts again.
export const consecutiveScoreValue: ConsecutiveScoreValue = createProcessValue(newConsecutiveScoreTally());

export const ConsecutiveScore = createContext<ConsecutiveScoreValue>(consecutiveScoreValue);
