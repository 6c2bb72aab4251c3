// The hand as a script of numbered steps on the step counter. Each stage has a table for its
// first pass and one for the replay that follows a learner's raise; rows are played in order,
// each after the previous row's delay. A runner walks them through `walk.ts`.
import { DecisionCode, type DecisionList, type OpponentSeat, type Seat } from './deals';
import { BIG_BLIND, SMALL_BLIND, type Street } from './game';

export type Stage = Street | 'showdown';

/** The step counter value at which each stage starts. */
export const STAGE_START: Readonly<Record<Stage, number>> = {
  preflop: 0,
  flop: 22,
  turn: 36,
  river: 49,
  showdown: 62,
};

/** A seat's sixteen chip sprites (the learner's view draws the first eight). */
export type ChipName =
  | 'first'
  | 'second'
  | 'third'
  | 'fourth'
  | 'fifth'
  | 'sixth'
  | 'seventh'
  | 'eighth'
  | 'ninth'
  | 'ten'
  | 'eleven'
  | 'twelve'
  | 'thirteen'
  | 'fourteen'
  | 'fifteen'
  | 'sixteen';

/** A seat's two bet spots; a pair of sprites takes one each. */
export type BetSpot = 'bet1' | 'bet2';

export interface ChipToSpot {
  readonly chip: ChipName;
  readonly to: BetSpot;
}

export type ChipPair = readonly [ChipName, ChipName];

export type BoardCard = 1 | 2 | 3 | 4 | 5;

/** When a fixed payment is booked: as the step is drawn (the pot figure shows it at once) or when its delay ends. */
export type BookAt = 'draw' | 'timer';

export type Step = { readonly at: number; readonly ms: number } & (
  | {
      /** A blind: a fixed payment, with the chip that carries it. */
      readonly do: 'blind';
      readonly seat: OpponentSeat;
      readonly amount: number;
      readonly chip: ChipToSpot;
      readonly bubble?: string;
      readonly book: BookAt;
    }
  | {
      /** A scripted pre-flop call of what the seat owes. */
      readonly do: 'call';
      readonly seat: OpponentSeat;
      readonly chip: ChipToSpot;
      readonly bubble?: string;
      readonly book: BookAt;
      /** After a learner's raise, the rest of the pass is left out: the replay follows. */
      readonly endIfRaised?: true;
    }
  /** The second chip of a blind or call, with its bubble; nothing is booked. */
  | { readonly do: 'chip'; readonly seat: OpponentSeat; readonly chip: ChipToSpot; readonly bubble?: string }
  | { readonly do: 'dealHole'; readonly seat: Seat; readonly card: 1 | 2 }
  | { readonly do: 'flipLearner' }
  | { readonly do: 'dealBoard'; readonly card: BoardCard }
  | { readonly do: 'flipBoard'; readonly cards: 'flop' | 'turn' | 'river' }
  /** An opponent acts by its code for the street; a bet moves the pair to its bet spots. */
  | { readonly do: 'act'; readonly seat: OpponentSeat; readonly chips: ChipPair }
  /** The learner's turn panel; `ms` is the wait after the panel's call back. */
  | {
      readonly do: 'learner';
      /** When the learner is out or all-in the panel is not shown and the step lasts this long; absent: always shown. */
      readonly skipMs?: number;
    }
  /** The named sprites of the seat that stand on its bet spots go to the pot. */
  | {
      readonly do: 'collect';
      readonly seat: Seat;
      readonly chips: readonly ChipName[];
      /** When none of them is on the table, the pass ends here. */
      readonly endIfNone?: true;
      /**
       * The sprites go to the pot from wherever they stand, while the seat is still in the hand;
       * a seat that is out draws nothing for the step's time.
       */
      readonly ifInHand?: true;
      /** The sprites go to the pot from wherever they stand when the seat has acted this often; otherwise the pass ends here. */
      readonly endUnlessPlaying?: number;
    }
  | { readonly do: 'pause' }
);

export interface StageScript {
  readonly first: readonly Step[];
  readonly replay: readonly Step[];
  /** The opponents' codes from the replay on (for the pre-flop: the turn codes it sets). */
  readonly replayCodes: Partial<DecisionList>;
  /** The sprites the learner's bet on this street moves to its bet spots. */
  readonly learnerChips: ChipPair;
  readonly next: Stage;
}

/** The learner's step continues this long after the panel's call back. */
export const AFTER_TURN_MS = 2000;
/** The learner's turn ends by itself this long after the panel is shown. */
export const TURN_AUTO_END_MS = 31_000;
/** The ring counts down from this many seconds. */
export const TURN_SECONDS = 30;

/** How long each animation of a table runs, when it starts, and how far a fold dims the cards. */
export interface AnimationTimes {
  readonly moveCard: number;
  readonly moveChip: number;
  readonly flip: number;
  readonly bubble: number;
  readonly fold: number;
  /** Moves and turns start this long after their step is drawn. */
  readonly startDelay: number;
  /** The folded cards' opacity. */
  readonly foldedOpacity: number;
}

/** How long each animation of the table runs. */
export const ANIMATION_MS = {
  /** A card to a seat or to the board; it starts just after the step is drawn. */
  moveCard: 300,
  /** A chip sprite to a bet spot or to the pot. */
  moveChip: 500,
  /** Cards turning face up. */
  flip: 800,
  /** A speech bubble fading in. */
  bubble: 1500,
  /** A folding seat's cards dimming to half. */
  fold: 1500,
} as const;

export const PORTRAIT_ANIMATION: AnimationTimes = { ...ANIMATION_MS, startDelay: 0, foldedOpacity: 0.5 };

const FIRST: ChipToSpot = { chip: 'first', to: 'bet1' };
const SECOND: ChipToSpot = { chip: 'second', to: 'bet2' };
const FIFTEENTH: ChipToSpot = { chip: 'fifteen', to: 'bet1' };
const SIXTEENTH: ChipToSpot = { chip: 'sixteen', to: 'bet2' };

const dealHole = (at: number, seat: Seat, card: 1 | 2): Step => ({ at, ms: 900, do: 'dealHole', seat, card });
const act = (at: number, seat: OpponentSeat, chips: ChipPair): Step => ({
  at,
  ms: 2000,
  do: 'act',
  seat,
  chips,
});
const collect = (at: number, seat: Seat, chips: readonly ChipName[], ms = 900): Step => ({
  at,
  ms,
  do: 'collect',
  seat,
  chips,
});
const collectLearner = (at: number, chip: ChipName): Step => ({
  at,
  ms: 900,
  do: 'collect',
  seat: 4,
  chips: [chip],
  endIfNone: true,
});
const pause = (at: number, ms = 900): Step => ({ at, ms, do: 'pause' });

const PREFLOP: StageScript = {
  first: [
    {
      at: 0,
      ms: 1900,
      do: 'blind',
      seat: 1,
      amount: SMALL_BLIND,
      chip: FIRST,
      bubble: 'Small Blind',
      book: 'timer',
    },
    { at: 1, ms: 1400, do: 'blind', seat: 2, amount: BIG_BLIND, chip: FIRST, book: 'draw' },
    { at: 2, ms: 1900, do: 'chip', seat: 2, chip: SECOND, bubble: 'Big Blind' },
    dealHole(3, 1, 1),
    dealHole(4, 1, 2),
    dealHole(5, 2, 1),
    dealHole(6, 2, 2),
    dealHole(7, 3, 1),
    dealHole(8, 3, 2),
    dealHole(9, 4, 1),
    dealHole(10, 4, 2),
    { at: 11, ms: 900, do: 'flipLearner' },
    { at: 12, ms: 1400, do: 'call', seat: 3, chip: FIRST, book: 'draw' },
    { at: 13, ms: 1900, do: 'chip', seat: 3, chip: SECOND, bubble: 'Call' },
    { at: 14, ms: AFTER_TURN_MS, do: 'learner' },
    { at: 15, ms: 1900, do: 'call', seat: 1, chip: SECOND, bubble: 'Call', book: 'timer', endIfRaised: true },
    collect(16, 1, ['first']),
    collect(17, 1, ['second']),
    collect(18, 2, ['first']),
    collect(19, 2, ['second']),
    collect(20, 3, ['first']),
    collect(21, 3, ['second'], 1900),
    collectLearner(22, 'first'),
    collectLearner(23, 'second'),
  ],
  // Seats 2 and 3 match the learner's raise; seat 1 matched it already at step 15.
  replay: [
    { at: 1, ms: 1400, do: 'call', seat: 2, chip: FIFTEENTH, book: 'draw' },
    { at: 2, ms: 1900, do: 'chip', seat: 2, chip: SIXTEENTH, bubble: 'Call' },
    { at: 12, ms: 1400, do: 'call', seat: 3, chip: FIFTEENTH, book: 'draw' },
    { at: 13, ms: 1900, do: 'chip', seat: 3, chip: SIXTEENTH, bubble: 'Call' },
    collect(16, 1, ['first']),
    collect(17, 1, ['second']),
    collect(18, 2, ['sixteen', 'fifteen', 'first', 'second']),
    pause(19),
    collect(20, 3, ['sixteen', 'fifteen', 'first', 'second']),
    collect(21, 4, ['first', 'second'], 1900),
  ],
  replayCodes: { player1Turn: DecisionCode.Call, player3Turn: DecisionCode.Call },
  learnerChips: ['first', 'second'],
  next: 'flop',
};

const FLOP_PAIR: ChipPair = ['third', 'fourth'];
const FLOP_REPLAY_PAIR: ChipPair = ['ninth', 'ten'];

const FLOP: StageScript = {
  first: [
    { at: 22, ms: 900, do: 'dealBoard', card: 1 },
    { at: 23, ms: 900, do: 'dealBoard', card: 2 },
    { at: 24, ms: 900, do: 'dealBoard', card: 3 },
    { at: 25, ms: 900, do: 'flipBoard', cards: 'flop' },
    act(26, 1, FLOP_PAIR),
    act(27, 2, FLOP_PAIR),
    act(28, 3, FLOP_PAIR),
    { at: 29, ms: AFTER_TURN_MS, do: 'learner', skipMs: 300 },
    collect(30, 1, FLOP_PAIR),
    pause(31),
    collect(32, 2, FLOP_PAIR),
    pause(33),
    collect(34, 3, FLOP_PAIR),
    pause(35),
    collectLearner(36, 'third'),
    collectLearner(37, 'fourth'),
  ],
  replay: [
    act(26, 1, FLOP_REPLAY_PAIR),
    act(27, 2, FLOP_REPLAY_PAIR),
    act(28, 3, FLOP_REPLAY_PAIR),
    collect(30, 1, FLOP_REPLAY_PAIR),
    pause(31),
    collect(32, 2, FLOP_REPLAY_PAIR),
    pause(33),
    collect(34, 3, FLOP_REPLAY_PAIR),
    pause(35),
  ],
  replayCodes: {
    player1Flop: DecisionCode.Call,
    player2Flop: DecisionCode.Call,
    player3Flop: DecisionCode.Call,
  },
  learnerChips: FLOP_PAIR,
  next: 'turn',
};

/**
 * The turn and the river play alike from their first step `at`: the board card dealt and
 * turned, the three opponents' bets, the learner's turn, then the chips collected. The replay
 * is the same bets and collection with the replay's chips.
 */
function lateStreet(
  at: number,
  street: 'turn' | 'river',
  chips: { first: ChipPair; replay: ChipPair },
  replayCodes: StageScript['replayCodes'],
  next: StageScript['next'],
): StageScript {
  const bets = (pair: ChipPair): Step[] => [act(at + 2, 1, pair), act(at + 3, 2, pair), act(at + 4, 3, pair)];
  const collection = (pair: ChipPair): Step[] => [
    collect(at + 6, 1, pair),
    pause(at + 7),
    pause(at + 8, 0),
    collect(at + 9, 2, pair),
    pause(at + 10),
    collect(at + 11, 3, pair),
    pause(at + 12),
  ];
  return {
    first: [
      { at, ms: 900, do: 'dealBoard', card: street === 'turn' ? 4 : 5 },
      { at: at + 1, ms: 900, do: 'flipBoard', cards: street },
      ...bets(chips.first),
      { at: at + 5, ms: AFTER_TURN_MS, do: 'learner', skipMs: 0 },
      ...collection(chips.first),
      collectLearner(at + 13, chips.first[0]),
      collectLearner(at + 14, chips.first[1]),
    ],
    replay: [...bets(chips.replay), ...collection(chips.replay)],
    replayCodes,
    learnerChips: chips.first,
    next,
  };
}

const TURN = lateStreet(
  36,
  'turn',
  { first: ['fifth', 'sixth'], replay: ['eleven', 'twelve'] },
  { player1Turn: DecisionCode.Call, player2Turn: DecisionCode.Fold, player3Turn: DecisionCode.Call },
  'river',
);

const RIVER = lateStreet(
  49,
  'river',
  { first: ['seventh', 'eighth'], replay: ['thirteen', 'fourteen'] },
  { player1River: DecisionCode.Call, player2River: DecisionCode.Fold, player3River: DecisionCode.Call },
  'showdown',
);

export const STAGES: Readonly<Record<Street, StageScript>> = {
  preflop: PREFLOP,
  flop: FLOP,
  turn: TURN,
  river: RIVER,
};
