// The texts of the points screen and of redemptions, wherever they start.

export const pointsTexts = {
  totalPoints: 'Total Points',
  points: (n: number) => `${n} POINTS`,
  clickToRedeem: 'CLICK TO REDEEM',
  ticketWorth: (range: string) => `Get ticket worth Rs${range}.`,
  redeem: 'REDEEM',
  uses: (taken: number) => `Use ${taken} of 1`,
  skip: 'Skip',
  redeemed: 'You can use these tickets on Ardvelle app!',
  refusedPlain: 'Ardvelle did not redeem this ticket. No points were deducted.',
  callFailed: 'This ticket could not be redeemed right now. No points were deducted.',
  notAvailable: 'This ticket is not available: it is taken or your points are too few. Nothing was sent.',
  shortAfterAnswer: 'Your points are too few for this ticket now. No points were deducted.',
  notRecorded: 'The ticket could not be recorded. Your points were given back.',
  notRecordedKept: 'The ticket could not be recorded. Please contact support about your points.',
} as const;
