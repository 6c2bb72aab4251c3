// The words and cards of the table demonstrations: one hand played street by street across
// the five stage lessons. The learner ("You") holds the button; Player 1 is the small blind
// and Player 2 the big blind.
import type { StageKey } from './stages';
import type { CardFace } from './types';

export type Seat = 'you' | 'player1' | 'player2' | 'player3';

export const seatLabels: Readonly<Record<Seat, string>> = {
  you: 'You',
  player1: 'Player 1',
  player2: 'Player 2',
  player3: 'Player 3',
};

export const dealerLetter = 'D';
/** The button row's pills; labels only. */
export const buttonRowLabels = ['RAISE', 'CALL', 'FOLD'] as const;
export const winnerLabel = 'Winner';
/** Shown in place of the table while the screen is wider than tall. */
export const landscapeText = 'landscape';

export type BubbleWord = 'Check' | 'Raise' | 'Call' | 'Fold';

export interface ActionBubble {
  readonly seat: Seat;
  readonly word: BubbleWord;
}

export interface DemonstrationHand {
  readonly you: readonly [CardFace, CardFace];
  readonly player1: readonly [CardFace, CardFace];
  /** Flop, turn and river in the order they are dealt. */
  readonly board: readonly [CardFace, CardFace, CardFace, CardFace, CardFace];
}

export const demonstrationHand: DemonstrationHand = {
  you: ['clubs_a', 'clubs_3'],
  player1: ['di_6', 'di_7'],
  board: ['di_8', 'clubs_2', 'di_9', 'hearts_8', 'hearts_q'],
};

/** Chips each seat puts in before the flop: blinds 1 and 2, two calls of 2, the small blind completing with 1. */
export const preFlopChips: Readonly<Record<Seat, number>> = { player1: 2, player2: 2, player3: 2, you: 2 };

export interface DemonstrationStreet {
  /** The pot pill's figure; null where no pill is drawn. */
  readonly potPill: string | null;
  /** Cards turned up on the board during this street's timeline. */
  readonly dealt: readonly CardFace[];
  /** The action bubbles in the order they fade in. */
  readonly bubbles: readonly ActionBubble[];
}

export const demonstrationStreets: Readonly<Record<StageKey, DemonstrationStreet>> = {
  preFlop: { potPill: null, dealt: [], bubbles: [] },
  flop: {
    potPill: '8',
    dealt: demonstrationHand.board.slice(0, 3),
    bubbles: [
      { seat: 'player1', word: 'Check' },
      { seat: 'player2', word: 'Check' },
      { seat: 'player3', word: 'Check' },
      { seat: 'you', word: 'Check' },
    ],
  },
  turn: {
    potPill: '8',
    dealt: demonstrationHand.board.slice(3, 4),
    bubbles: [
      { seat: 'player1', word: 'Raise' },
      { seat: 'player2', word: 'Fold' },
      { seat: 'player3', word: 'Fold' },
      { seat: 'you', word: 'Call' },
    ],
  },
  river: {
    potPill: '13',
    dealt: demonstrationHand.board.slice(4, 5),
    bubbles: [
      { seat: 'player1', word: 'Check' },
      { seat: 'you', word: 'Check' },
    ],
  },
  showdown: { potPill: '13', dealt: [], bubbles: [] },
};
