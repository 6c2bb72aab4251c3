// The texts of the points screen and of redemptions, wherever they start.

export const pointsTexts = {
  totalPoints: 'Total Points',
  // There is no singular form, so 1 gives "1 POINTS".
  points: (n: number) => `${n} POINTS`,
  clickToRedeem: 'CLICK TO REDEEM',
  // The range follows "Rs" with no space: "10-50" gives "Get ticket worth Rs10-50."
  ticketWorth: (range: string) => `Get ticket worth Rs${range}.`,
  redeem: 'REDEEM',
  // Just the count varies; the "of 1" is fixed, so an untaken ticket reads "Use 0 of 1".
  uses: (taken: number) => `Use ${taken} of 1`,
  skip: 'Skip',
  redeemed: 'You can use these tickets on Ardvelle app!',
  refusedPlain: 'Ardvelle did not redeem this ticket. Your points were given back.',
  refusedHeld: 'Ardvelle did not redeem this ticket. Your points will be given back shortly.',
  callFailed: 'This ticket could not be redeemed right now. No points were deducted.',
  notAvailable: 'This ticket is not available: it is taken or your points are too few. Nothing was sent.',
  pending: 'Your ticket is being confirmed. Its points are held until Ardvelle answers.',
} as const;
