/** The scorecard's heading for a run score of 0 to 5. */
export function scoreHeading(score: number): string {
  if (score === 5) return 'Congratulations!';
  if (score === 0) return 'You have long way to go!';
  if (score <= 2) return 'Better Luck Next Time!';
  return 'Well Done!';
}

export const LEGEND_BANNER_MESSAGE = 'Headover to Ardvelle';
