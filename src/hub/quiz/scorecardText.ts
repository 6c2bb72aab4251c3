/** The scorecard's heading for a run score of 0 to 5. */
export function scoreHeading(score: number): string {
  if (score === 5) return 'Congratulations!';
  if (score === 0) return 'You have long way to go!';
  if (score <= 2) return 'Better Luck Next Time!';
  return 'Well Done!';
}

/** The score panel as a screen reader says it. */
export const scoreSpoken = (score: number) => `Your score: ${score} out of 5`;

export const LEGEND_BANNER_MESSAGE = 'Headover to Ardvelle';
