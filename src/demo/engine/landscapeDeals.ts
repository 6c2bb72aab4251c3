// The ten scripted deals of the landscape table, its opponents' decisions and its winner texts.
//
// Changes made so that each deal is a real Texas Hold'em hand (checked against a hand
// evaluator in landscapeDeals.test.ts):
// - Deal D: the learner's second card is the six of clubs. It was the eight of hearts, which
//   is also the second board card.
// - Deal H: the fifth board card is the four of hearts. It was the nine of clubs, which is
//   also the second board card.
// - Every winner order is the real order of the four hands (the listed orders did not follow
//   the cards), and every winner text names the hand the seat really holds.
import {
  type Card,
  type Deal,
  type DealName,
  DecisionCode,
  type DecisionList,
  type FiveCards,
  type Seat,
} from './deals';

/** One list for all ten deals; each hand works on its own copy. */
export const LANDSCAPE_DECISION_SET: DecisionList = {
  player1Flop: DecisionCode.Raise,
  player2Flop: DecisionCode.Raise,
  player3Flop: DecisionCode.Call,
  player1Turn: DecisionCode.Raise,
  player2Turn: DecisionCode.Fold,
  player3Turn: DecisionCode.Call,
  player1River: DecisionCode.Raise,
  player2River: DecisionCode.NoAction,
  player3River: DecisionCode.Call,
};

/** The winner bar's text for a seat holding this hand; seat 3's ends with a blank. */
export function landscapeWinnerText(seat: Seat, hand: string): string {
  return `Player ${seat} has ${hand}, So is the winner.${seat === 3 ? ' ' : ''}`;
}

type Pair = readonly [Card, Card];

/** A deal in the table's own list order: board, the learner, seats 1 to 3; then the hands' names by seat. */
function deal(
  name: DealName,
  board: FiveCards,
  learner: Pair,
  seat1: Pair,
  seat2: Pair,
  seat3: Pair,
  winnerOrder: readonly [Seat, Seat, Seat, Seat],
  hands: readonly [string, string, string, string],
): Deal {
  const showdown = (seat: Seat) => ({ text: landscapeWinnerText(seat, hands[seat - 1]!) });
  return {
    name,
    board,
    hole: { 1: seat1, 2: seat2, 3: seat3, 4: learner },
    winnerOrder,
    showdown: { 1: showdown(1), 2: showdown(2), 3: showdown(3), 4: showdown(4) },
  };
}

export const LANDSCAPE_DEALS: readonly Deal[] = [
  deal(
    'A',
    ['clubs_j', 'hearts_7', 'di_3', 'spade_10', 'di_a'],
    ['di_7', 'spade_4'],
    ['clubs_10', 'hearts_k'],
    ['hearts_9', 'clubs_k'],
    ['spade_8', 'clubs_2'],
    [1, 4, 2, 3],
    ['Pair', 'High Card', 'High Card', 'Pair'],
  ),
  deal(
    'B',
    ['hearts_2', 'spade_q', 'clubs_5', 'clubs_j', 'di_6'],
    ['spade_2', 'clubs_7'],
    ['hearts_8', 'hearts_6'],
    ['hearts_a', 'di_3'],
    ['clubs_q', 'di_a'],
    [3, 1, 4, 2],
    ['Pair', 'High Card', 'Pair', 'Pair'],
  ),
  deal(
    'C',
    ['spade_2', 'hearts_8', 'spade_6', 'spade_k', 'di_6'],
    ['clubs_a', 'clubs_2'],
    ['hearts_9', 'spade_9'],
    ['clubs_j', 'spade_a'],
    ['di_k', 'di_2'],
    [3, 1, 4, 2],
    ['Two Pair', 'Pair', 'Two Pair', 'Two Pair'],
  ),
  deal(
    'D',
    ['clubs_4', 'hearts_8', 'hearts_a', 'spade_2', 'hearts_k'],
    ['di_9', 'clubs_6'],
    ['clubs_8', 'spade_8'],
    ['clubs_3', 'di_5'],
    ['hearts_10', 'hearts_9'],
    [3, 2, 1, 4],
    ['Three of a Kind', 'Straight', 'Flush', 'High Card'],
  ),
  deal(
    'E',
    ['di_2', 'hearts_3', 'spade_k', 'clubs_4', 'clubs_q'],
    ['hearts_a', 'spade_a'],
    ['di_q', 'spade_q'],
    ['spade_7', 'di_7'],
    ['spade_5', 'clubs_5'],
    [1, 4, 2, 3],
    ['Three of a Kind', 'Pair', 'Pair', 'Pair'],
  ),
  deal(
    'F',
    ['spade_a', 'clubs_a', 'clubs_j', 'di_5', 'hearts_q'],
    ['di_j', 'spade_j'],
    ['hearts_a', 'clubs_10'],
    ['spade_8', 'clubs_8'],
    ['spade_2', 'di_2'],
    [4, 1, 2, 3],
    ['Three of a Kind', 'Two Pair', 'Two Pair', 'Full House'],
  ),
  deal(
    'G',
    ['hearts_8', 'di_a', 'hearts_7', 'di_q', 'clubs_4'],
    ['di_k', 'di_7'],
    ['hearts_6', 'hearts_5'],
    ['spade_8', 'spade_6'],
    ['clubs_a', 'di_10'],
    [1, 3, 2, 4],
    ['Straight', 'Pair', 'Pair', 'Pair'],
  ),
  deal(
    'H',
    ['clubs_q', 'clubs_9', 'di_q', 'spade_5', 'hearts_4'],
    ['di_9', 'hearts_9'],
    ['spade_q', 'hearts_q'],
    ['spade_2', 'clubs_2'],
    ['spade_3', 'di_3'],
    [1, 4, 3, 2],
    ['Four of a Kind', 'Two Pair', 'Two Pair', 'Full House'],
  ),
  deal(
    'I',
    ['di_2', 'di_k', 'hearts_9', 'hearts_4', 'spade_3'],
    ['di_a', 'spade_k'],
    ['di_7', 'di_6'],
    ['spade_a', 'spade_5'],
    ['clubs_a', 'hearts_8'],
    [2, 4, 3, 1],
    ['High Card', 'Straight', 'High Card', 'Pair'],
  ),
  deal(
    'J',
    ['spade_2', 'hearts_4', 'di_6', 'spade_8', 'hearts_8'],
    ['spade_4', 'clubs_4'],
    ['di_9', 'clubs_9'],
    ['di_k', 'spade_10'],
    ['hearts_7', 'hearts_2'],
    [4, 1, 3, 2],
    ['Two Pair', 'Pair', 'Two Pair', 'Full House'],
  ),
];

/** The thirteen cards of a landscape deal in the table's list order: board, the learner, seats 1 to 3. */
export function landscapeDealCards(d: Deal): readonly Card[] {
  return [...d.board, ...d.hole[4], ...d.hole[1], ...d.hole[2], ...d.hole[3]];
}
