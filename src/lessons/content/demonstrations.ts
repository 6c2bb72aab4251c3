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

export type BubbleWord = 'Check' | 'Bet' | 'Raise' | 'Call' | 'Fold';

export interface ActionBubble {
  readonly seat: Seat;
  readonly word: BubbleWord;
}

/** One seat's action after the flop: the chips it puts in (0 for a check), or a fold. */
export type SeatAction =
  | { readonly seat: Seat; readonly chips: number }
  | { readonly seat: Seat; readonly folds: true };

/**
 * The word a table says for each action of a betting round, in order: no chips is a check
 * (nothing is owed before the first chips), the first chips of the round are a bet, matching the bet is a call and
 * going above it a raise.
 */
export function actionWords(actions: readonly SeatAction[]): ActionBubble[] {
  let bet = 0;
  return actions.map((action): ActionBubble => {
    if ('folds' in action) return { seat: action.seat, word: 'Fold' };
    const { seat, chips } = action;
    if (chips === 0) return { seat, word: 'Check' };
    const word: BubbleWord = bet === 0 ? 'Bet' : chips > bet ? 'Raise' : 'Call';
    bet = Math.max(bet, chips);
    return { seat, word };
  });
}

/** The chips that go into the pot in a round. */
export const chipsOf = (actions: readonly SeatAction[]): number =>
  actions.reduce((sum, a) => sum + ('chips' in a ? a.chips : 0), 0);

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
  /** The pot pill's figure as the street opens; null where no pill is drawn. */
  readonly potPill: string | null;
  /** Cards turned up on the board during this street's timeline. */
  readonly dealt: readonly CardFace[];
  /** The seats' actions after the board is dealt, in the order they come. */
  readonly actions: readonly SeatAction[];
  /** The action bubbles in the order they fade in. */
  readonly bubbles: readonly ActionBubble[];
}

const check = (seat: Seat): SeatAction => ({ seat, chips: 0 });

/** The chips in the pot as the flop opens: everything put in before it. */
const potAtFlop = Object.values(preFlopChips).reduce((a, b) => a + b, 0);
const turnActions: readonly SeatAction[] = [
  { seat: 'player1', chips: 1 },
  { seat: 'player2', folds: true },
  { seat: 'player3', folds: true },
  { seat: 'you', chips: 1 },
];
const potAtRiver = potAtFlop + chipsOf(turnActions);

function street(
  potPill: number | null,
  dealt: readonly CardFace[],
  actions: readonly SeatAction[],
): DemonstrationStreet {
  return {
    potPill: potPill === null ? null : String(potPill),
    dealt,
    actions,
    bubbles: actionWords(actions),
  };
}

/**
 * The hand street by street. The pot pill always shows the chips the learner saw go in: the
 * eight before the flop, then the turn's bet and call (one chip each).
 */
export const demonstrationStreets: Readonly<Record<StageKey, DemonstrationStreet>> = {
  preFlop: street(null, [], []),
  flop: street(
    potAtFlop,
    demonstrationHand.board.slice(0, 3),
    (['player1', 'player2', 'player3', 'you'] as const).map(check),
  ),
  turn: street(potAtFlop, demonstrationHand.board.slice(3, 4), turnActions),
  river: street(potAtRiver, demonstrationHand.board.slice(4, 5), [check('player1'), check('you')]),
  showdown: street(potAtRiver, [], []),
};
