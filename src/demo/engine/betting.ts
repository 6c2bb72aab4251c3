// Betting at the demo table: the opponents' scripted actions and the learner's choices,
// booked by the rules of Texas Hold'em.
//
// Where a scripted action cannot be played as written, the rules decide:
// - Each street's betting opens at 0. A scripted raise that opens the betting bets the big blind
//   plus the street's raise step (seat 1 bets 21 on the flop, 25 on the turn and the river); a
//   raise over a bet adds the step to it.
// - A call pays only what the seat still owes on the street, replayed calls included.
// - "Check" and "Call" both mean staying in for what is owed: a seat that owes nothing checks,
//   one that owes something calls (seat 3's scripted river check calls seat 1's bet; seat 1's
//   turn call after the learner's pre-flop raise, with nothing bet, is a check).
// - A seat short of chips goes all-in with what it has: it calls for less, and an opening raise
//   it cannot afford bets its last chips. It never checks while it owes chips.
// - A seat that has folded, or has no chips left, takes no further action.
// - The learner pays for every call and raise, and can never bet more than the wallet holds.
// - When the learner's time runs out, or a raise is never confirmed, the learner folds if chips
//   are owed and checks if not; nothing is booked.
import { DecisionCode, LEARNER, type OpponentSeat, type Seat } from './deals';
import {
  BIG_BLIND,
  countIn,
  type DemoGame,
  decisionOf,
  isInHand,
  owedBy,
  pay,
  playerAt,
  type PostFlopStreet,
  type Street,
  withPlayer,
} from './game';
import { clampToRange, type SliderRange, sliderRange } from './slider';

export type Move =
  | { readonly kind: 'none' }
  | { readonly kind: 'fold' }
  | { readonly kind: 'check' }
  | { readonly kind: 'call'; readonly paid: number }
  | { readonly kind: 'raise'; readonly paid: number; readonly to: number };

/** The bubble text of each action. */
export const MOVE_WORD = { fold: 'Fold', check: 'Check', call: 'Call', raise: 'Raise' } as const;

export type MoveWord = (typeof MOVE_WORD)[keyof typeof MOVE_WORD];

export function moveWord(move: Move): MoveWord | null {
  return move.kind === 'none' ? null : MOVE_WORD[move.kind];
}

/** How far a scripted raise lifts the amount to match: seat 1 raises by 1 on the flop, everyone else by 5. */
export function raiseStep(street: PostFlopStreet, seat: OpponentSeat): number {
  return street === 'flop' && seat === 1 ? 1 : 5;
}

/** What an opponent does at its step, by its code for the street as the hand holds it now. */
export function opponentMove(game: DemoGame, seat: OpponentSeat, street: PostFlopStreet): Move {
  const player = playerAt(game, seat);
  if (!isInHand(game, seat) || player.wallet === 0) return { kind: 'none' };
  const owed = owedBy(game, seat);
  switch (decisionOf(game, seat, street)) {
    case DecisionCode.NoAction:
      return { kind: 'none' };
    case DecisionCode.Fold:
      return { kind: 'fold' };
    case DecisionCode.Check:
    case DecisionCode.Call:
      return owed === 0 ? { kind: 'check' } : { kind: 'call', paid: Math.min(owed, player.wallet) };
    case DecisionCode.Raise: {
      if (player.wallet <= owed) return { kind: 'call', paid: player.wallet };
      const to = Math.max(game.raise, BIG_BLIND) + raiseStep(street, seat);
      const paid = Math.min(to - player.bet, player.wallet);
      return { kind: 'raise', paid, to: player.bet + paid };
    }
  }
}

/** Books a seat's move: chips from its wallet into the pot, a fold takes it out of the hand. */
export function applyMove(game: DemoGame, seat: Seat, move: Move): DemoGame {
  switch (move.kind) {
    case 'none':
      return game;
    case 'fold':
      return withPlayer(game, seat, { isPlaying: 0 });
    case 'check':
      return countIn(game, seat);
    case 'call':
    case 'raise':
      return countIn(pay(game, seat, move.paid).game, seat);
  }
}

/**
 * The middle button reads "CALL" before the flop and on a street where an opponent's code is a
 * raise, "CHECK" otherwise; the scripted betting makes the amount owed agree with it.
 */
export function callOrCheck(game: DemoGame, street: Street): boolean {
  if (street === 'preflop') return true;
  return ([1, 2, 3] as const).some((seat) => decisionOf(game, seat, street) === DecisionCode.Raise);
}

export interface LearnerTurn {
  readonly middle: 'CALL' | 'CHECK';
  /** "RAISE" while the slider has a range, "ALL-IN" when the learner cannot raise. */
  readonly third: 'RAISE' | 'ALL-IN';
  /** Chips the learner must put in to stay in the hand. */
  readonly owed: number;
  /** What CALL costs: what is owed, or the whole wallet when that is less. */
  readonly callCost: number;
  readonly slider: SliderRange | null;
}

/** What the learner's turn panel offers; `sliderMax` tops the slider (null: the learner's chips). */
export function learnerTurn(game: DemoGame, street: Street, sliderMax: number | null = null): LearnerTurn {
  const owed = owedBy(game, LEARNER);
  const slider = sliderRange(game, sliderMax);
  if (sliderMax !== null) {
    // A table without bookkeeping: nothing is owed and RAISE is always offered.
    return {
      middle: callOrCheck(game, street) ? 'CALL' : 'CHECK',
      third: 'RAISE',
      owed: 0,
      callCost: 0,
      slider,
    };
  }
  return {
    middle: callOrCheck(game, street) ? 'CALL' : 'CHECK',
    third: slider === null ? 'ALL-IN' : 'RAISE',
    owed,
    callCost: Math.min(owed, playerAt(game, LEARNER).wallet),
    slider,
  };
}

export type LearnerAction =
  | { readonly kind: 'fold' }
  /** The middle button, under either caption. */
  | { readonly kind: 'checkOrCall' }
  /** The slider's CONFIRM: raise to this amount to match. */
  | { readonly kind: 'raise'; readonly to: number }
  /** The third button when it reads "ALL-IN". */
  | { readonly kind: 'allIn' }
  /** The ring ran out, with or without the slider open (`raiseOpened`: RAISE was pressed). */
  | { readonly kind: 'timeout'; readonly raiseOpened?: boolean };

/** The move a learner's action makes; the chips are booked by `applyMove`. */
export function learnerMove(game: DemoGame, action: LearnerAction): Move {
  const owed = owedBy(game, LEARNER);
  const learner = playerAt(game, LEARNER);
  const stayIn = (): Move =>
    owed === 0 ? { kind: 'check' } : { kind: 'call', paid: Math.min(owed, learner.wallet) };
  switch (action.kind) {
    case 'fold':
      return { kind: 'fold' };
    case 'timeout':
      return owed === 0 ? { kind: 'check' } : { kind: 'fold' };
    case 'checkOrCall':
      return stayIn();
    case 'raise': {
      const range = sliderRange(game);
      if (range === null) return stayIn();
      const to = clampToRange(action.to, range);
      return { kind: 'raise', paid: to - learner.bet, to };
    }
    case 'allIn': {
      const to = learner.bet + learner.wallet;
      return to > game.raise ? { kind: 'raise', paid: learner.wallet, to } : stayIn();
    }
  }
}

/** Books the learner's action. A raise makes the opponents play the street's betting again. */
export function applyLearnerAction(
  game: DemoGame,
  action: LearnerAction,
): { readonly game: DemoGame; readonly move: Move } {
  const move = learnerMove(game, action);
  const booked = applyMove(game, LEARNER, move);
  const allin = booked.allin || (move.kind !== 'fold' && playerAt(booked, LEARNER).wallet === 0);
  return { game: { ...booked, allin, newRound: booked.newRound || move.kind === 'raise' }, move };
}

// Tables without bookkeeping (the landscape table): the codes and the learner's choices are
// played as written; nobody pays, so every check, call and raise simply counts the seat in.

/** An opponent's move by its code for the street; a seat that has folded takes no action. */
export function unbookedOpponentMove(game: DemoGame, seat: OpponentSeat, street: PostFlopStreet): Move {
  if (!isInHand(game, seat)) return { kind: 'none' };
  switch (decisionOf(game, seat, street)) {
    case DecisionCode.NoAction:
      return { kind: 'none' };
    case DecisionCode.Fold:
      return { kind: 'fold' };
    case DecisionCode.Check:
      return { kind: 'check' };
    case DecisionCode.Call:
      return { kind: 'call', paid: 0 };
    case DecisionCode.Raise:
      return { kind: 'raise', paid: 0, to: game.raise };
  }
}

/**
 * Books the learner's action without chips. The middle button counts the learner in under its
 * caption's word; CONFIRM also keeps the amount as the bet the next slider starts above; a turn
 * that ran out after RAISE counts the learner in and keeps no amount; one that ran out
 * otherwise records nothing.
 */
export function applyUnbookedLearnerAction(
  game: DemoGame,
  action: LearnerAction,
  street: Street,
): { readonly game: DemoGame; readonly move: Move } {
  switch (action.kind) {
    case 'fold':
      return { game: applyMove(game, LEARNER, { kind: 'fold' }), move: { kind: 'fold' } };
    case 'checkOrCall':
    case 'allIn': {
      const move: Move = callOrCheck(game, street) ? { kind: 'call', paid: 0 } : { kind: 'check' };
      return { game: applyMove(game, LEARNER, move), move };
    }
    case 'raise': {
      const move: Move = { kind: 'raise', paid: 0, to: action.to };
      return { game: { ...applyMove(game, LEARNER, move), raise: action.to }, move };
    }
    case 'timeout':
      return { game: action.raiseOpened === true ? countIn(game, LEARNER) : game, move: { kind: 'none' } };
  }
}
