// Walking a hand through the step tables, one step at a time, without timers. A runner calls
// `enterStep`, draws what it returns, and after `delayMs` goes on with `next`; at the learner's
// step it shows the turn panel and goes on with `finishLearnerTurn` once the turn has ended.
import {
  applyLearnerAction,
  applyMove,
  applyUnbookedLearnerAction,
  type LearnerAction,
  type LearnerTurn,
  learnerTurn,
  type Move,
  moveWord,
  opponentMove,
  unbookedOpponentMove,
} from './betting';
import { type Deal, LEARNER, type OpponentSeat, type Seat } from './deals';
import {
  countIn,
  type DemoGame,
  endStreet,
  isInHand,
  newDemoGame,
  owedBy,
  pay,
  playerAt,
  type Street,
} from './game';
import { decideWinner, type ShowdownResult } from './showdown';
import {
  AFTER_TURN_MS,
  type BetSpot,
  type BoardCard,
  type ChipName,
  type ChipPair,
  type ChipToSpot,
  STAGE_START,
  type Stage,
  type Step,
} from './steps';
import { PORTRAIT, type TableVariant } from './variant';

/** Something the table shows as a step is drawn; the view plays it on its sprites. */
export type Effect =
  | { readonly kind: 'chip'; readonly seat: Seat; readonly chip: ChipName; readonly to: BetSpot | 'pot' }
  | { readonly kind: 'dealHole'; readonly seat: Seat; readonly card: 1 | 2 }
  | { readonly kind: 'dealBoard'; readonly card: BoardCard }
  | { readonly kind: 'flipHole'; readonly seat: Seat }
  | { readonly kind: 'flipBoard'; readonly cards: 'flop' | 'turn' | 'river' }
  | { readonly kind: 'bubble'; readonly seat: Seat; readonly text: string }
  | { readonly kind: 'fadeCards'; readonly seat: Seat };

/** Sprites that stand on each seat's bet spots, waiting to be collected. */
export type OnTable = Readonly<Record<Seat, readonly ChipName[]>>;

export interface Hand {
  /** The table the hand is played on: its step tables and whether chips are booked. */
  readonly variant: TableVariant;
  readonly game: DemoGame;
  readonly stage: Stage;
  /** The replay is the opponents' second round of betting after a learner's raise. */
  readonly pass: 'first' | 'replay';
  /** The row of the stage's table for this pass. */
  readonly row: number;
  readonly onTable: OnTable;
}

export interface StepView {
  readonly stage: Stage;
  /** The step counter value of the step. */
  readonly index: number;
  /** The hand as the step shows it (the pot figure is `game.pot`). */
  readonly game: DemoGame;
  readonly effects: readonly Effect[];
}

export type StepOutcome =
  | { readonly kind: 'timed'; readonly view: StepView; readonly delayMs: number; readonly next: Hand }
  | { readonly kind: 'learner'; readonly view: StepView; readonly turn: LearnerTurn; readonly hand: Hand }
  | { readonly kind: 'showdown'; readonly view: StepView; readonly result: ShowdownResult };

export interface LearnerOutcome {
  readonly move: Move;
  readonly effects: readonly Effect[];
  readonly delayMs: number;
  readonly next: Hand;
}

const NOTHING_ON_TABLE: OnTable = { 1: [], 2: [], 3: [], 4: [] };

export function startHand(deal: Deal, variant: TableVariant = PORTRAIT): Hand {
  return {
    variant,
    game: newDemoGame(deal, variant.decisions),
    stage: 'preflop',
    pass: 'first',
    row: 0,
    onTable: NOTHING_ON_TABLE,
  };
}

const rowsOf = (hand: Hand, street: Street): readonly Step[] =>
  hand.pass === 'first' ? hand.variant.stages[street].first : hand.variant.stages[street].replay;

type Position =
  | { readonly hand: Hand; readonly street: Street; readonly step: Step }
  | { readonly hand: Hand; readonly street: null };

/** A collection step whose condition fails ends the pass. */
const endsHere = (step: Step, hand: Hand): boolean =>
  step.do === 'collect' &&
  ((step.endIfNone === true && !step.chips.some((chip) => hand.onTable[step.seat].includes(chip))) ||
    (step.endUnlessPlaying !== undefined &&
      playerAt(hand.game, step.seat).isPlaying !== step.endUnlessPlaying));

/** The end of a pass: the replay after a learner's raise, otherwise the next stage. */
function endPass(hand: Hand, street: Street): Hand {
  const script = hand.variant.stages[street];
  if (hand.pass === 'first' && hand.game.newRound) {
    const decisionList = { ...hand.game.decisionList, ...script.replayCodes };
    return { ...hand, pass: 'replay', row: 0, game: { ...hand.game, decisionList } };
  }
  // Without bookkeeping the last confirmed raise stays: the next slider starts above it.
  const game = hand.variant.bookkeeping ? endStreet({ ...hand.game, newRound: false }) : hand.game;
  return { ...hand, stage: script.next, pass: 'first', row: 0, game };
}

/** Moves past ends of passes and steps whose condition ends the pass, to the next step that is drawn. */
function settle(start: Hand): Position {
  let hand = start;
  for (;;) {
    if (hand.stage === 'showdown') return { hand, street: null };
    const street = hand.stage;
    const step = rowsOf(hand, street)[hand.row];
    if (step !== undefined && !endsHere(step, hand)) return { hand, street, step };
    hand = endPass(hand, street);
  }
}

const putOnTable = (onTable: OnTable, seat: Seat, chips: readonly ChipName[]): OnTable => ({
  ...onTable,
  [seat]: [...onTable[seat], ...chips],
});

/** A bet moves the seat's pair to its bet spots; without bookkeeping a check does too. */
const movesChips = (move: Move, bookkeeping: boolean): boolean =>
  bookkeeping
    ? (move.kind === 'call' || move.kind === 'raise') && move.paid > 0
    : move.kind === 'check' || move.kind === 'call' || move.kind === 'raise';

function betEffects(seat: Seat, move: Move, pair: ChipPair, bookkeeping: boolean): Effect[] {
  const word = moveWord(move);
  const effects: Effect[] = word === null ? [] : [{ kind: 'bubble', seat, text: word }];
  if (move.kind === 'fold') effects.push({ kind: 'fadeCards', seat });
  if (movesChips(move, bookkeeping)) {
    effects.push(
      { kind: 'chip', seat, chip: pair[0], to: 'bet1' },
      { kind: 'chip', seat, chip: pair[1], to: 'bet2' },
    );
  }
  return effects;
}

const movedChips = (move: Move, pair: ChipPair, bookkeeping: boolean): readonly ChipName[] =>
  movesChips(move, bookkeeping) ? pair : [];

function chipWithBubble(seat: OpponentSeat, chip: ChipToSpot, bubble: string | undefined): Effect[] {
  const effects: Effect[] = [{ kind: 'chip', seat, chip: chip.chip, to: chip.to }];
  if (bubble !== undefined) effects.push({ kind: 'bubble', seat, text: bubble });
  return effects;
}

function showdownOutcome(hand: Hand): StepOutcome {
  const result = decideWinner(hand.game);
  const effects: Effect[] = result.reveal.map((seat) => ({ kind: 'flipHole', seat }));
  if (result.winner !== null) effects.push({ kind: 'bubble', seat: result.winner, text: 'Winner' });
  return {
    kind: 'showdown',
    view: { stage: 'showdown', index: STAGE_START.showdown, game: hand.game, effects },
    result,
  };
}

/** The step that is due: what it shows, its bookkeeping and what follows it. */
export function enterStep(from: Hand): StepOutcome {
  const position = settle(from);
  if (position.street === null) return showdownOutcome(position.hand);
  const { hand, street, step } = position;
  const { game, onTable } = hand;
  const { bookkeeping } = hand.variant;

  const timed = ({
    shown = game,
    effects = [],
    after = shown,
    table = onTable,
    delayMs = step.ms,
  }: {
    shown?: DemoGame;
    effects?: readonly Effect[];
    after?: DemoGame;
    table?: OnTable;
    delayMs?: number;
  }): StepOutcome => {
    const endsPass = step.do === 'call' && step.endIfRaised === true && after.newRound;
    const row = endsPass ? rowsOf(hand, street).length : hand.row + 1;
    return {
      kind: 'timed',
      view: { stage: street, index: step.at, game: shown, effects },
      delayMs,
      next: { ...hand, game: after, onTable: table, row },
    };
  };

  switch (step.do) {
    case 'blind':
    case 'call': {
      const amount = step.do === 'blind' ? step.amount : owedBy(game, step.seat);
      const paid = bookkeeping ? pay(game, step.seat, amount).game : game;
      const booked = countIn(paid, step.seat);
      return timed({
        shown: step.book === 'draw' ? booked : game,
        effects: chipWithBubble(step.seat, step.chip, step.bubble),
        after: booked,
        table: putOnTable(onTable, step.seat, [step.chip.chip]),
      });
    }
    case 'chip':
      return timed({
        effects: chipWithBubble(step.seat, step.chip, step.bubble),
        table: putOnTable(onTable, step.seat, [step.chip.chip]),
      });
    case 'dealHole':
      return timed({ effects: [{ kind: 'dealHole', seat: step.seat, card: step.card }] });
    case 'flipLearner':
      return timed({ effects: [{ kind: 'flipHole', seat: LEARNER }] });
    case 'dealBoard':
      return timed({ effects: [{ kind: 'dealBoard', card: step.card }] });
    case 'flipBoard':
      return timed({ effects: [{ kind: 'flipBoard', cards: step.cards }] });
    case 'act': {
      if (street === 'preflop') throw new Error('opponents act by their codes only after the flop');
      const move = (bookkeeping ? opponentMove : unbookedOpponentMove)(game, step.seat, street);
      return timed({
        shown: applyMove(game, step.seat, move),
        effects: betEffects(step.seat, move, step.chips, bookkeeping),
        table: putOnTable(onTable, step.seat, movedChips(move, step.chips, bookkeeping)),
      });
    }
    case 'learner': {
      // After the flop the panel is shown only to a learner still in the hand with chips left.
      if (step.skipMs !== undefined && (!isInHand(game, LEARNER) || game.allin)) {
        return timed({ delayMs: step.skipMs });
      }
      return {
        kind: 'learner',
        view: { stage: street, index: step.at, game, effects: [] },
        turn: learnerTurn(game, street, hand.variant.sliderMax),
        hand,
      };
    }
    case 'collect': {
      const fromAnywhere = step.ifInHand === true || step.endUnlessPlaying !== undefined;
      const chips = fromAnywhere
        ? isInHand(game, step.seat)
          ? step.chips
          : []
        : step.chips.filter((chip) => onTable[step.seat].includes(chip));
      const left = onTable[step.seat].filter((chip) => !chips.includes(chip));
      return timed({
        effects: chips.map((chip) => ({ kind: 'chip', seat: step.seat, chip, to: 'pot' })),
        table: { ...onTable, [step.seat]: left },
      });
    }
    case 'pause':
      return timed({});
  }
}

/**
 * The learner's turn has ended (a button, the slider's CONFIRM, or the time running out):
 * books the action; the next step follows `delayMs` later.
 */
export function finishLearnerTurn(hand: Hand, action: LearnerAction): LearnerOutcome {
  if (hand.stage === 'showdown') throw new Error('the learner has no turn at the showdown');
  const { bookkeeping } = hand.variant;
  const { game, move } = bookkeeping
    ? applyLearnerAction(hand.game, action)
    : applyUnbookedLearnerAction(hand.game, action, hand.stage);
  const pair = hand.variant.stages[hand.stage].learnerChips;
  return {
    move,
    effects: betEffects(LEARNER, move, pair, bookkeeping),
    delayMs: AFTER_TURN_MS,
    next: {
      ...hand,
      game,
      row: hand.row + 1,
      onTable: putOnTable(hand.onTable, LEARNER, movedChips(move, pair, bookkeeping)),
    },
  };
}
