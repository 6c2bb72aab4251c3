// The landscape table's ten deals checked with a hand evaluator: thirteen different cards,
// the real order of the hands, and winner texts that name the hand each seat holds.
import { dealFor } from './dealCounter';
import { type Deal, type Seat, SEATS } from './deals';
import { LANDSCAPE_DEALS, LANDSCAPE_DECISION_SET, landscapeDealCards } from './landscapeDeals';
import { LANDSCAPE } from './variant';
import { Hand, toSolver } from '../../testing/handEvaluator';

/**
 * Ranks the best hand from seven cards, the five on the board and the seat's own two.
 */
const solve = (deal: Deal, seat: Seat) => Hand.solve([...deal.board, ...deal.hole[seat]].map(toSolver));

describe.each(LANDSCAPE_DEALS.map((deal) => [deal.name, deal] as const))(
  'landscape deal %s',
  (_name, deal) => {
    it('holds thirteen different cards', () => {
      const cards = landscapeDealCards(deal);
      expect(cards).toHaveLength(13);
      expect(new Set(cards).size).toBe(13);
    });

    it('orders the seats from the best hand to the worst, with no ties', () => {
      expect([...deal.winnerOrder].sort()).toEqual([1, 2, 3, 4]);
      const hands = deal.winnerOrder.map((seat) => solve(deal, seat));
      // Each hand must beat the next one outright; a tie would return both and fail.
      hands.slice(1).forEach((worse, i) => expect(Hand.winners([hands[i]!, worse])).toEqual([hands[i]]));
    });

    it.each(SEATS)("names seat %i's real hand in its winner text", (seat) => {
      const { text, cards } = deal.showdown[seat];
      const tail = seat === 3 ? ' ' : '';
      // The match is exact, capitals and seat 3's closing blank included, so the hand names typed
      // into the deals must be spelled as the evaluator spells them.
      expect(text).toBe(`Player ${seat} has ${solve(deal, seat).name}, So is the winner.${tail}`);
      expect(text).not.toContain('{');
      // `deal()` builds showdown entries from text alone, so no five-card list may appear here.
      expect(cards).toBeUndefined();
    });
  },
);

it('deals in the table list order: board, the learner, then seats 1 to 3', () => {
  // Index 3 is deal D. The learner's nine of diamonds and six of clubs come sixth and seventh,
  // where `dealCards` would put them last.
  const d = LANDSCAPE_DEALS[3]!;
  expect(landscapeDealCards(d)).toEqual([
    'clubs_4',
    'hearts_8',
    'hearts_a',
    'spade_2',
    'hearts_k',
    'di_9',
    'clubs_6',
    'clubs_8',
    'spade_8',
    'clubs_3',
    'di_5',
    'hearts_10',
    'hearts_9',
  ]);
});

it('gives every landscape deal the same opponent decisions', () => {
  // Differs from `DECISION_SET` in two places: seat 2 raises on the flop (2, not 4) and seat 3
  // calls on the river (4, not 1).
  expect(Object.values(LANDSCAPE_DECISION_SET)).toEqual([2, 2, 4, 2, 0, 4, 2, 3, 4]);
  // `toBe` checks identity, so an equal copy in the variant would fail.
  expect(LANDSCAPE.decisions).toBe(LANDSCAPE_DECISION_SET);
});

// The landscape list is passed in because `dealFor` falls back to `DEALS`; counter 12 wraps to
// index 2, deal C.
it.each([
  [0, 'A'],
  [3, 'D'],
  [12, 'C'],
])('counter %i plays landscape deal %s', (gamePlay, name) => {
  expect(dealFor(gamePlay, LANDSCAPE_DEALS).name).toBe(name);
});
