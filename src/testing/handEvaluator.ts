// Test helper: a hand evaluator over the app's card picture names ("spade_q", "di_10"),
// used by the tests that check that scripted and written hands are what their cards make.
// Never imported by the app itself.

export interface SolvedHand {
  name: string;
  descr: string;
}

interface Solver {
  solve(cards: string[]): SolvedHand;
  winners(hands: SolvedHand[]): SolvedHand[];
}

// The evaluator ships without types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { Hand } = require('pokersolver') as { Hand: Solver };

const suitLetter = { hearts: 'h', spade: 's', clubs: 'c', di: 'd' } as const;

/** "spade_10" → "Ts", the evaluator's notation. */
export function toSolver(card: string): string {
  const [suit, rank] = card.split('_') as [keyof typeof suitLetter, string];
  return (rank === '10' ? 'T' : rank.toUpperCase()) + suitLetter[suit];
}
