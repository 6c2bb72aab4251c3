// Plays one hand at the table: walks the engine's steps, starts each step's animations,
// arms the single timer that moves on to the next step, opens the learner's turn with its
// auto-end, and publishes what the stage layer draws. One runner per table; every timer it
// arms goes through the table's scheduler, so disposing of it stops the hand for good.
import {
  type Deal,
  type Effect,
  enterStep,
  finishLearnerTurn,
  type Hand,
  type LearnerAction,
  type LearnerTurn,
  type Seat,
  type ShowdownResult,
  type Stage,
  startHand,
  type Street,
  type DemoGame,
  PORTRAIT,
  type TableVariant,
} from './engine';
import type { Scheduler } from '../services/timers';

export interface Bubble {
  readonly seat: Seat;
  readonly text: string;
}

export interface OpenTurn {
  /** Names this turn, so that a late press on an old panel is told apart. */
  readonly id: number;
  readonly street: Street;
  readonly offer: LearnerTurn;
  /** The hand as the turn opens (the slider's presets read the pot). */
  readonly game: DemoGame;
}

export interface TableSnapshot {
  readonly stage: Stage;
  /** The step counter value of the step on show. */
  readonly index: number;
  /** The pot figure: the pot as the step was drawn. */
  readonly pot: number;
  /** Speech bubbles shown during this step. */
  readonly bubbles: readonly Bubble[];
  readonly turn: OpenTurn | null;
  readonly showdown: ShowdownResult | null;
  /** The hand as the step was drawn. */
  readonly game: DemoGame;
}

export interface HandRunnerOptions {
  readonly deal: Deal;
  /** The table the hand is played on; the portrait table when absent. */
  readonly variant?: TableVariant;
  readonly scheduler: Scheduler;
  /** Starts one effect's animation on the table's sprites. */
  readonly play: (effect: Effect) => void;
  readonly publish: (snapshot: TableSnapshot) => void;
  /** Called once per hand, when it reaches the showdown. */
  readonly onShowdown: (result: ShowdownResult) => void;
  /** Test builds: the learner's action, taken as soon as each turn opens. */
  readonly autoAction?: LearnerAction;
}

export interface HandRunner {
  /** Draws the first step; a second call does nothing. */
  start(): void;
  /** The learner's action on the open turn; false (and nothing done) when that turn has already ended. */
  act(turnId: number, action: LearnerAction): boolean;
  /** RAISE was pressed on the open turn: if the turn then runs out, it ends as a raise left unconfirmed. */
  raiseOpened(turnId: number): void;
  /** Stops the hand: no pending step, auto-end or call back runs afterwards. */
  dispose(): void;
}

const bubblesOf = (effects: readonly Effect[]): Bubble[] =>
  effects.flatMap((effect) => (effect.kind === 'bubble' ? [{ seat: effect.seat, text: effect.text }] : []));

export function createHandRunner(options: HandRunnerOptions): HandRunner {
  const { scheduler, play, publish } = options;
  const variant = options.variant ?? PORTRAIT;
  let raiseOpenedOn: number | null = null;
  let started = false;
  let disposed = false;
  let turnIds = 0;
  let turn: { readonly id: number; readonly hand: Hand; readonly cancelAutoEnd: () => void } | null = null;
  let last: TableSnapshot | null = null;

  const show = (snapshot: TableSnapshot) => {
    last = snapshot;
    publish(snapshot);
  };

  const enter = (hand: Hand) => {
    if (disposed) return;
    const outcome = enterStep(hand);
    const { view } = outcome;
    view.effects.forEach(play);
    const base = {
      stage: view.stage,
      index: view.index,
      pot: view.game.pot,
      bubbles: bubblesOf(view.effects),
      turn: null,
      showdown: null,
      game: view.game,
    };
    switch (outcome.kind) {
      case 'timed':
        show(base);
        scheduler.after(outcome.delayMs, () => enter(outcome.next));
        return;
      case 'learner': {
        turnIds += 1;
        const id = turnIds;
        const street = view.stage as Street;
        const cancelAutoEnd = scheduler.after(variant.autoEndMs, () =>
          endTurn(id, { kind: 'timeout', raiseOpened: raiseOpenedOn === id }),
        );
        turn = { id, hand: outcome.hand, cancelAutoEnd };
        show({ ...base, turn: { id, street, offer: outcome.turn, game: view.game } });
        const auto = options.autoAction;
        if (auto !== undefined) scheduler.after(0, () => endTurn(id, auto));
        return;
      }
      case 'showdown':
        show({ ...base, showdown: outcome.result });
        options.onShowdown(outcome.result);
        return;
    }
  };

  const endTurn = (id: number, action: LearnerAction): boolean => {
    if (disposed || turn === null || turn.id !== id) return false;
    const { hand, cancelAutoEnd } = turn;
    turn = null;
    cancelAutoEnd();
    const finished = finishLearnerTurn(hand, action);
    finished.effects.forEach(play);
    // The pot figure keeps the value it was drawn with until the next step.
    if (last !== null) show({ ...last, turn: null, bubbles: bubblesOf(finished.effects) });
    scheduler.after(finished.delayMs, () => enter(finished.next));
    return true;
  };

  return {
    start() {
      if (started || disposed) return;
      started = true;
      enter(startHand(options.deal, variant));
    },
    act: endTurn,
    raiseOpened(turnId) {
      if (turn !== null && turn.id === turnId) raiseOpenedOn = turnId;
    },
    dispose() {
      disposed = true;
      turn = null;
      scheduler.clear();
    },
  };
}
