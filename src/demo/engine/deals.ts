// The ten scripted deals of the demo table and the opponents' scripted decisions, as data.
//
// Changes made to the scripted deals so that each one is a real Texas Hold'em hand
// (every deal is checked against a hand evaluator in deals.test.ts):
// - Deal H: the learner's second card is the queen of spades. It was the queen of diamonds,
//   which is also the first board card; one card cannot be in two places.
// - Deal H: seat 2 holds the five of hearts instead of the five of diamonds. With the five of
//   diamonds it had a diamond flush, not the three nines its text names; the five of hearts
//   keeps the three nines (and the seat's win) and its five-card list shows that five.
// - Deal I: the learner's five-card list shows the nine of clubs instead of the five of hearts:
//   "Two Pair" is jacks and nines, and the listed cards held only one pair.
// - Deal J: seat 1's text is "Player 1 has Two Pair.": nines in the hand, fours on the board.
import type { CardRank, CardSuitPrefix } from '../../ui/imageAssets';

/** A card by its picture name in the image table: suit prefix and rank ("spade_q", "di_10"). */
export type Card = `${CardSuitPrefix}_${CardRank}`;

/** Seats around the table: 1 small blind, 2 big blind, 3 the third opponent, 4 the learner. */
export type Seat = 1 | 2 | 3 | 4;
export type OpponentSeat = 1 | 2 | 3;
export const SEATS: readonly Seat[] = [1, 2, 3, 4];
export const OPPONENTS: readonly OpponentSeat[] = [1, 2, 3];
export const LEARNER = 4;

export type DealName = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J';

export type FiveCards = readonly [Card, Card, Card, Card, Card];

/** What the showdown tells about one seat's hand. */
export interface SeatShowdown {
  readonly text: string;
  /** The five cards that make the hand, in the order they are shown (the landscape table shows the text only). */
  readonly cards?: FiveCards;
}

export interface Deal {
  readonly name: DealName;
  /** Board cards 1 to 5: 1 to 3 the flop, 4 the turn, 5 the river. */
  readonly board: FiveCards;
  readonly hole: Readonly<Record<Seat, readonly [Card, Card]>>;
  /** The seats from the best hand to the worst. */
  readonly winnerOrder: readonly [Seat, Seat, Seat, Seat];
  readonly showdown: Readonly<Record<Seat, SeatShowdown>>;
}

/** An opponent's scripted action on the flop, turn or river. */
export enum DecisionCode {
  Fold = 0,
  Check = 1,
  Raise = 2,
  NoAction = 3,
  Call = 4,
}

/** The opponents' scripted actions after the pre-flop, by seat and street. */
export interface DecisionList {
  readonly player1Flop: DecisionCode;
  readonly player2Flop: DecisionCode;
  readonly player3Flop: DecisionCode;
  readonly player1Turn: DecisionCode;
  readonly player2Turn: DecisionCode;
  readonly player3Turn: DecisionCode;
  readonly player1River: DecisionCode;
  readonly player2River: DecisionCode;
  readonly player3River: DecisionCode;
}

/** One list for all ten deals; each hand works on its own copy. */
export const DECISION_SET: DecisionList = {
  player1Flop: DecisionCode.Raise,
  player2Flop: DecisionCode.Call,
  player3Flop: DecisionCode.Call,
  player1Turn: DecisionCode.Raise,
  player2Turn: DecisionCode.Fold,
  player3Turn: DecisionCode.Call,
  player1River: DecisionCode.Raise,
  player2River: DecisionCode.NoAction,
  player3River: DecisionCode.Check,
};

export const DEALS: readonly Deal[] = [
  {
    name: 'A',
    board: ['spade_10', 'spade_j', 'di_5', 'clubs_9', 'spade_q'],
    hole: {
      1: ['clubs_10', 'hearts_9'],
      2: ['hearts_8', 'hearts_7'],
      3: ['di_a', 'clubs_3'],
      4: ['spade_a', 'spade_k'],
    },
    winnerOrder: [4, 2, 1, 3],
    showdown: {
      1: {
        text: 'Player 1 has Two Pair.',
        cards: ['clubs_10', 'spade_10', 'hearts_9', 'clubs_9', 'spade_q'],
      },
      2: { text: 'Player 2 has Straight.', cards: ['hearts_8', 'spade_q', 'spade_10', 'spade_j', 'clubs_9'] },
      3: { text: 'Player 3 has High card. ', cards: ['clubs_9', 'spade_10', 'spade_j', 'spade_q', 'di_a'] },
      4: { text: 'You have a Royal Flush.', cards: ['spade_a', 'spade_k', 'spade_q', 'spade_j', 'spade_10'] },
    },
  },
  {
    name: 'B',
    board: ['di_j', 'spade_5', 'di_2', 'spade_8', 'di_8'],
    hole: {
      1: ['clubs_j', 'clubs_10'],
      2: ['clubs_7', 'hearts_7'],
      3: ['di_a', 'hearts_5'],
      4: ['clubs_q', 'hearts_q'],
    },
    winnerOrder: [4, 1, 2, 3],
    showdown: {
      1: { text: 'Player 1 has Two Pair.', cards: ['clubs_j', 'di_j', 'spade_8', 'di_8', 'clubs_10'] },
      2: { text: 'Player 2 has Two Pair.', cards: ['clubs_7', 'hearts_7', 'spade_8', 'di_8', 'di_j'] },
      3: { text: 'Player 3 has Two Pair. ', cards: ['spade_8', 'di_8', 'hearts_5', 'spade_5', 'di_a'] },
      4: { text: 'You have a Two Pair.', cards: ['clubs_q', 'hearts_q', 'spade_8', 'di_8', 'di_j'] },
    },
  },
  {
    name: 'C',
    board: ['di_6', 'di_5', 'hearts_a', 'clubs_j', 'clubs_3'],
    hole: {
      1: ['spade_9', 'hearts_8'],
      2: ['clubs_8', 'hearts_7'],
      3: ['di_j', 'di_10'],
      4: ['spade_a', 'spade_4'],
    },
    winnerOrder: [4, 3, 1, 2],
    showdown: {
      1: { text: 'Player 1 has High Card.', cards: ['hearts_a', 'clubs_j', 'spade_9', 'hearts_8', 'di_6'] },
      2: { text: 'Player 2 has High Card.', cards: ['hearts_a', 'clubs_j', 'clubs_8', 'hearts_7', 'di_6'] },
      3: { text: 'Player 3 has Pair. ', cards: ['di_j', 'clubs_j', 'hearts_a', 'di_10', 'di_6'] },
      4: { text: 'You have a Pair.', cards: ['hearts_a', 'spade_a', 'di_6', 'di_5', 'clubs_j'] },
    },
  },
  {
    name: 'D',
    board: ['spade_10', 'hearts_8', 'spade_7', 'clubs_4', 'di_3'],
    hole: {
      1: ['clubs_10', 'hearts_9'],
      2: ['di_8', 'spade_8'],
      3: ['di_a', 'clubs_8'],
      4: ['hearts_j', 'spade_q'],
    },
    winnerOrder: [2, 1, 3, 4],
    showdown: {
      1: { text: 'Player 1 has Pair.', cards: ['clubs_10', 'spade_10', 'hearts_9', 'hearts_8', 'spade_7'] },
      2: {
        text: 'Player 2 has Three of a kind.',
        cards: ['di_8', 'spade_8', 'hearts_8', 'spade_10', 'spade_7'],
      },
      3: { text: 'Player 3 has Pair. ', cards: ['clubs_8', 'hearts_8', 'di_a', 'spade_10', 'spade_7'] },
      4: { text: 'You have a High Card.', cards: ['spade_7', 'hearts_8', 'spade_10', 'hearts_j', 'spade_q'] },
    },
  },
  {
    name: 'E',
    board: ['di_10', 'spade_q', 'hearts_9', 'clubs_3', 'di_2'],
    hole: {
      1: ['clubs_9', 'hearts_5'],
      2: ['hearts_a', 'hearts_q'],
      3: ['clubs_6', 'clubs_5'],
      4: ['spade_9', 'di_9'],
    },
    winnerOrder: [4, 2, 1, 3],
    showdown: {
      1: { text: 'Player 1 has Pair.', cards: ['hearts_9', 'clubs_9', 'di_10', 'spade_q', 'hearts_5'] },
      2: { text: 'Player 2 has Pair.', cards: ['spade_q', 'hearts_q', 'hearts_a', 'di_10', 'hearts_9'] },
      3: { text: 'Player 3 has High Card. ', cards: ['spade_q', 'di_10', 'hearts_9', 'clubs_6', 'clubs_5'] },
      4: { text: 'You have Three of a kind.', cards: ['hearts_9', 'spade_9', 'di_9', 'di_10', 'spade_q'] },
    },
  },
  {
    name: 'F',
    board: ['clubs_10', 'hearts_a', 'clubs_5', 'clubs_4', 'spade_j'],
    hole: {
      1: ['clubs_3', 'hearts_3'],
      2: ['clubs_8', 'hearts_q'],
      3: ['spade_k', 'di_9'],
      4: ['spade_a', 'clubs_6'],
    },
    winnerOrder: [4, 1, 3, 2],
    showdown: {
      1: { text: 'Player 1 has Pair.', cards: ['clubs_3', 'hearts_3', 'hearts_a', 'spade_j', 'clubs_10'] },
      2: {
        text: 'Player 2 has High Card.',
        cards: ['hearts_a', 'hearts_q', 'spade_j', 'clubs_10', 'clubs_8'],
      },
      3: { text: 'Player 3 has High Card. ', cards: ['hearts_a', 'spade_k', 'clubs_10', 'spade_j', 'di_9'] },
      4: { text: 'You have a Pair.', cards: ['spade_a', 'hearts_a', 'spade_j', 'clubs_10', 'clubs_6'] },
    },
  },
  {
    name: 'G',
    board: ['hearts_6', 'spade_j', 'clubs_3', 'spade_4', 'clubs_4'],
    hole: {
      1: ['di_6', 'spade_6'],
      2: ['clubs_9', 'clubs_8'],
      3: ['spade_a', 'di_j'],
      4: ['hearts_k', 'hearts_j'],
    },
    winnerOrder: [1, 3, 4, 2],
    showdown: {
      1: { text: 'Player 1 has Full House.', cards: ['di_6', 'spade_6', 'hearts_6', 'spade_4', 'clubs_4'] },
      2: { text: 'Player 2 has Pair.', cards: ['spade_4', 'clubs_4', 'clubs_9', 'clubs_8', 'spade_j'] },
      3: { text: 'Player 3 has Two Pair. ', cards: ['spade_j', 'di_j', 'spade_4', 'clubs_4', 'spade_a'] },
      4: { text: 'You have a Two Pair.', cards: ['spade_j', 'hearts_j', 'spade_4', 'clubs_4', 'hearts_k'] },
    },
  },
  {
    name: 'H',
    board: ['di_q', 'hearts_9', 'di_3', 'clubs_9', 'di_2'],
    hole: {
      1: ['spade_10', 'spade_5'],
      2: ['hearts_5', 'di_9'],
      3: ['clubs_5', 'clubs_k'],
      4: ['di_7', 'spade_q'],
    },
    winnerOrder: [2, 4, 3, 1],
    showdown: {
      1: { text: 'Player 1 has Pair.', cards: ['clubs_9', 'hearts_9', 'di_q', 'spade_10', 'spade_5'] },
      2: {
        text: 'Player 2 has Three of a Kind.',
        cards: ['di_9', 'clubs_9', 'hearts_9', 'di_q', 'hearts_5'],
      },
      3: { text: 'Player 3 has Pair. ', cards: ['clubs_9', 'hearts_9', 'di_q', 'clubs_5', 'clubs_k'] },
      4: { text: 'You have a Two Pair.', cards: ['hearts_9', 'clubs_9', 'di_q', 'spade_q', 'di_7'] },
    },
  },
  {
    name: 'I',
    board: ['di_8', 'hearts_5', 'di_j', 'clubs_9', 'di_3'],
    hole: {
      1: ['hearts_q', 'spade_5'],
      2: ['hearts_8', 'clubs_4'],
      3: ['spade_2', 'clubs_k'],
      4: ['spade_j', 'spade_9'],
    },
    winnerOrder: [4, 2, 1, 3],
    showdown: {
      1: { text: 'Player 1 has Pair.', cards: ['hearts_5', 'spade_5', 'hearts_q', 'di_j', 'clubs_9'] },
      2: { text: 'Player 2 has Pair.', cards: ['hearts_8', 'di_8', 'hearts_5', 'di_j', 'clubs_9'] },
      3: { text: 'Player 3 has High card. ', cards: ['clubs_k', 'di_j', 'clubs_9', 'di_8', 'hearts_5'] },
      4: { text: 'You have a Two Pair.', cards: ['di_j', 'spade_j', 'spade_9', 'clubs_9', 'di_8'] },
    },
  },
  {
    name: 'J',
    board: ['clubs_7', 'di_5', 'clubs_4', 'di_4', 'di_9'],
    hole: {
      1: ['clubs_9', 'hearts_6'],
      2: ['hearts_7', 'hearts_k'],
      3: ['spade_6', 'spade_4'],
      4: ['spade_10', 'di_3'],
    },
    winnerOrder: [3, 1, 2, 4],
    showdown: {
      1: { text: 'Player 1 has Two Pair.', cards: ['di_9', 'clubs_9', 'clubs_4', 'di_4', 'clubs_7'] },
      2: { text: 'Player 2 has Two Pair.', cards: ['hearts_7', 'clubs_7', 'clubs_4', 'di_4', 'hearts_k'] },
      3: { text: 'Player 3 has Three of a kind. ', cards: ['clubs_4', 'di_4', 'spade_4', 'di_9', 'clubs_7'] },
      4: { text: 'You have a Pair.', cards: ['clubs_4', 'di_4', 'spade_10', 'di_9', 'clubs_7'] },
    },
  },
];

/** The thirteen cards of a deal in dealing order: board 1 to 5, then seats 1 to 4, two each. */
export function dealCards(deal: Deal): readonly Card[] {
  return [...deal.board, ...SEATS.flatMap((seat) => deal.hole[seat])];
}
