// The two tables the demo plays on: the portrait table, which books every chip and replays a
// street after a learner's raise, and the landscape table, a simpler game on the same engine:
// its own deals and decisions, 500 ms steps, no pot, bets or wallets, no replay, a learner's
// turn that ends by itself after 22 s and a slider that tops out at 50.
import { DECISION_SET, DEALS, type Deal, type DecisionList, type OpponentSeat, type Seat } from './deals';
import { BIG_BLIND, SMALL_BLIND, type Street } from './game';
import { LANDSCAPE_DEALS, LANDSCAPE_DECISION_SET } from './landscapeDeals';
import {
  AFTER_TURN_MS,
  type AnimationTimes,
  type ChipName,
  type ChipPair,
  type ChipToSpot,
  PORTRAIT_ANIMATION,
  type StageScript,
  STAGES,
  type Step,
  TURN_AUTO_END_MS,
} from './steps';

export interface TableVariant {
  readonly name: 'portrait' | 'landscape';
  readonly deals: readonly Deal[];
  readonly decisions: DecisionList;
  readonly stages: Readonly<Record<Street, StageScript>>;
  /** Chips are booked: blinds, calls and raises move chips from the wallets into the pot. */
  readonly bookkeeping: boolean;
  /** The learner's turn ends by itself this long after the panel is shown. */
  readonly autoEndMs: number;
  /** The raise slider's top; null: everything the learner has. */
  readonly sliderMax: number | null;
  readonly animation: AnimationTimes;
}

export const PORTRAIT: TableVariant = {
  name: 'portrait',
  deals: DEALS,
  decisions: DECISION_SET,
  stages: STAGES,
  bookkeeping: true,
  autoEndMs: TURN_AUTO_END_MS,
  sliderMax: null,
  animation: PORTRAIT_ANIMATION,
};

const STEP_MS = 500;
const ACT_MS = 2000;

const toSpot = (chip: ChipName, to: 'bet1' | 'bet2'): ChipToSpot => ({ chip, to });
const dealHole = (at: number, seat: Seat, card: 1 | 2): Step => ({
  at,
  ms: STEP_MS,
  do: 'dealHole',
  seat,
  card,
});
const act = (at: number, seat: OpponentSeat, chips: ChipPair): Step => ({
  at,
  ms: ACT_MS,
  do: 'act',
  seat,
  chips,
});
const collect = (at: number, seat: OpponentSeat, chip: ChipName): Step => ({
  at,
  ms: STEP_MS,
  do: 'collect',
  seat,
  chips: [chip],
  ifInHand: true,
});
/** The learner's sprite goes to the pot only when the learner has acted on every street so far. */
const collectLearner = (at: number, chip: ChipName, playing: number): Step => ({
  at,
  ms: STEP_MS,
  do: 'collect',
  seat: 4,
  chips: [chip],
  endUnlessPlaying: playing,
});
const learner = (at: number, skipMs?: number): Step =>
  skipMs === undefined
    ? { at, ms: AFTER_TURN_MS, do: 'learner' }
    : { at, ms: AFTER_TURN_MS, do: 'learner', skipMs };
const collectSeats = (at: number, pair: ChipPair, pauseAfterFirstSeat: boolean): Step[] => {
  const [a, b] = pair;
  const seat1 = [collect(at, 1, a), collect(at + 1, 1, b)];
  const gap: Step[] = pauseAfterFirstSeat ? [{ at: at + 2, ms: 0, do: 'pause' }] : [];
  const next = at + 2 + gap.length;
  return [
    ...seat1,
    ...gap,
    collect(next, 2, a),
    collect(next + 1, 2, b),
    collect(next + 2, 3, a),
    collect(next + 3, 3, b),
  ];
};

function postFlop(
  street: 'flop' | 'turn' | 'river',
  start: number,
  pair: ChipPair,
  deal: readonly Step[],
  playing: number,
  next: StageScript['next'],
): StageScript {
  const acts = start + deal.length;
  const turnAt = acts + 3;
  const collection = collectSeats(turnAt + 1, pair, street !== 'flop');
  const last = collection[collection.length - 1]!.at;
  return {
    first: [
      ...deal,
      act(acts, 1, pair),
      act(acts + 1, 2, pair),
      act(acts + 2, 3, pair),
      learner(turnAt, 0),
      ...collection,
      collectLearner(last + 1, pair[0], playing),
      collectLearner(last + 2, pair[1], playing),
    ],
    replay: [],
    replayCodes: {},
    learnerChips: pair,
    next,
  };
}

const LANDSCAPE_PREFLOP: StageScript = {
  first: [
    {
      at: 0,
      ms: STEP_MS,
      do: 'blind',
      seat: 1,
      amount: SMALL_BLIND,
      chip: toSpot('first', 'bet1'),
      book: 'timer',
    },
    {
      at: 1,
      ms: STEP_MS,
      do: 'blind',
      seat: 2,
      amount: BIG_BLIND,
      chip: toSpot('first', 'bet1'),
      book: 'timer',
    },
    { at: 2, ms: STEP_MS, do: 'chip', seat: 2, chip: toSpot('second', 'bet2') },
    dealHole(3, 1, 1),
    dealHole(4, 1, 2),
    dealHole(5, 2, 1),
    dealHole(6, 2, 2),
    dealHole(7, 3, 1),
    dealHole(8, 3, 2),
    dealHole(9, 4, 1),
    dealHole(10, 4, 2),
    { at: 11, ms: STEP_MS, do: 'flipLearner' },
    { at: 12, ms: STEP_MS, do: 'call', seat: 3, chip: toSpot('first', 'bet1'), book: 'timer' },
    { at: 13, ms: STEP_MS, do: 'chip', seat: 3, chip: toSpot('second', 'bet2') },
    learner(14),
    { at: 15, ms: STEP_MS, do: 'call', seat: 1, chip: toSpot('second', 'bet2'), book: 'timer' },
    ...([1, 2, 3] as const).flatMap((seat, i) => [
      { at: 16 + 2 * i, ms: STEP_MS, do: 'collect', seat, chips: ['first'] } as const,
      { at: 17 + 2 * i, ms: STEP_MS, do: 'collect', seat, chips: ['second'] } as const,
    ]),
    collectLearner(22, 'first', 1),
    collectLearner(23, 'second', 1),
  ],
  replay: [],
  replayCodes: {},
  learnerChips: ['first', 'second'],
  next: 'flop',
};

const board = (at: number, card: 1 | 2 | 3 | 4 | 5): Step => ({ at, ms: STEP_MS, do: 'dealBoard', card });

export const LANDSCAPE_STAGES: Readonly<Record<Street, StageScript>> = {
  preflop: LANDSCAPE_PREFLOP,
  flop: postFlop(
    'flop',
    22,
    ['third', 'fourth'],
    [board(22, 1), board(23, 2), board(24, 3), { at: 25, ms: STEP_MS, do: 'flipBoard', cards: 'flop' }],
    2,
    'turn',
  ),
  turn: postFlop(
    'turn',
    36,
    ['fifth', 'sixth'],
    [board(36, 4), { at: 37, ms: STEP_MS, do: 'flipBoard', cards: 'turn' }],
    3,
    'river',
  ),
  river: postFlop(
    'river',
    49,
    ['seventh', 'eighth'],
    [board(49, 5), { at: 50, ms: STEP_MS, do: 'flipBoard', cards: 'river' }],
    4,
    'showdown',
  ),
};

/** The landscape table's learner's turn ends by itself this long after the panel is shown. */
export const LANDSCAPE_AUTO_END_MS = 22_000;
/** Its buttons stop answering this long after the panel is shown. */
export const TURN_BUTTONS_STOP_MS = 20_000;

export const LANDSCAPE: TableVariant = {
  name: 'landscape',
  deals: LANDSCAPE_DEALS,
  decisions: LANDSCAPE_DECISION_SET,
  stages: LANDSCAPE_STAGES,
  bookkeeping: false,
  autoEndMs: LANDSCAPE_AUTO_END_MS,
  sliderMax: 50,
  animation: {
    moveCard: 500,
    moveChip: 500,
    flip: 800,
    bubble: 1000,
    fold: 1500,
    startDelay: 50,
    foldedOpacity: 0,
  },
};
