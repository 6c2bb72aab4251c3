import { RUN_TOP_SCORE } from '../../services/recordCaps';

/** The scorecard's heading for a run score of 0 to 5. */
export function scoreHeading(score: number): string {
  if (score === RUN_TOP_SCORE) return 'Congratulations!';
  if (score === 0) return 'You have long way to go!';
  if (score <= 2) return 'Better Luck Next Time!';
  return 'Well Done!';
}

/** The score panel as a screen reader says it. */
export const scoreSpoken = (score: number) => `Your score: ${score} out of 5`;

export const LEGEND_BANNER_MESSAGE = 'Headover to Ardvelle';

/**
 * Under the score when the run's points could not all be written yet: the run is kept on
 * the device and written at the next chance (a quiz run, or the points screen).
 */
export const POINTS_NOT_SAVED_NOTE = 'Your points could not be saved yet. They will be added later.';

/** The same when the device could not keep the run either: it waits in memory for space. */
export const POINTS_NOT_KEPT_NOTE =
  'Your points could not be saved yet. They will be added when there is space on the device, if the app stays open.';
