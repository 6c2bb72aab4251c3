// The hand record of the demo table and the chip bookkeeping every action goes through.
// Chips only ever move from a seat's wallet into the pot, so the wallets and the pot
// always add up to the four starting stacks.
import {
  DECISION_SET,
  type Deal,
  type DecisionCode,
  type DecisionList,
  type OpponentSeat,
  SEATS,
  type Seat,
} from './deals';

export type Street = 'preflop' | 'flop' | 'turn' | 'river';
export type PostFlopStreet = Exclude<Street, 'preflop'>;

export const START_WALLET = 200;
export const SMALL_BLIND = 10;
export const BIG_BLIND = 20;

export interface DemoPlayer {
  /**
   * 0 while the seat is out of the hand (it folded, or the learner has not acted yet);
   * every blind, check, call or raise of the seat adds one.
   */
  readonly isPlaying: number;
  /** Chips the seat has left. */
  readonly wallet: number;
  /** Chips the seat has put in on the current street. */
  readonly bet: number;
}

export interface DemoGame {
  readonly deal: Deal;
  readonly player1: DemoPlayer;
  readonly player2: DemoPlayer;
  readonly player3: DemoPlayer;
  readonly player4: DemoPlayer;
  /** Chips in the middle, this street's bets included: the figure the table shows. */
  readonly pot: number;
  /** The amount to match on the current street (the big blind before the flop, 0 when a street opens). */
  readonly raise: number;
  /** The learner has no chips left. */
  readonly allin: boolean;
  /** The learner raised: the opponents play the street's betting once more to match it. */
  readonly newRound: boolean;
  /** This hand's own copy of the opponents' decisions; a replay overwrites entries here only. */
  readonly decisionList: DecisionList;
}

type PlayerKey = `player${Seat}`;
const playerKey = (seat: Seat): PlayerKey => `player${seat}`;

export function newDemoGame(deal: Deal, decisions: DecisionList = DECISION_SET): DemoGame {
  const seat: DemoPlayer = { isPlaying: 0, wallet: START_WALLET, bet: 0 };
  return {
    deal,
    player1: seat,
    player2: seat,
    player3: seat,
    player4: seat,
    pot: 0,
    raise: BIG_BLIND,
    allin: false,
    newRound: false,
    decisionList: { ...decisions },
  };
}

export function playerAt(game: DemoGame, seat: Seat): DemoPlayer {
  return game[playerKey(seat)];
}

export function withPlayer(game: DemoGame, seat: Seat, patch: Partial<DemoPlayer>): DemoGame {
  const key = playerKey(seat);
  return { ...game, [key]: { ...game[key], ...patch } };
}

export function isInHand(game: DemoGame, seat: Seat): boolean {
  return playerAt(game, seat).isPlaying > 0;
}

/** What the seat still has to put in to match the street's bet. */
export function owedBy(game: DemoGame, seat: Seat): number {
  return Math.max(0, game.raise - playerAt(game, seat).bet);
}

/** The seat puts chips in, never more than it has; the amount to match rises to its bet when above. */
export function pay(game: DemoGame, seat: Seat, amount: number): { game: DemoGame; paid: number } {
  const player = playerAt(game, seat);
  const paid = Math.max(0, Math.min(amount, player.wallet));
  const bet = player.bet + paid;
  const next = withPlayer(game, seat, { wallet: player.wallet - paid, bet });
  return { game: { ...next, pot: game.pot + paid, raise: Math.max(game.raise, bet) }, paid };
}

/** The seat takes part in the hand once more (a blind, check, call or raise). */
export function countIn(game: DemoGame, seat: Seat): DemoGame {
  return withPlayer(game, seat, { isPlaying: playerAt(game, seat).isPlaying + 1 });
}

/** Every chip of the hand: the wallets and the pot. */
export function chipsInPlay(game: DemoGame): number {
  return SEATS.reduce((sum, seat) => sum + playerAt(game, seat).wallet, game.pot);
}

/** A street's bets have gone to the pot: the next street opens with nothing to match. */
export function endStreet(game: DemoGame): DemoGame {
  const cleared = SEATS.reduce((g, seat) => withPlayer(g, seat, { bet: 0 }), game);
  return { ...cleared, raise: 0 };
}

const STREET_SUFFIX = { flop: 'Flop', turn: 'Turn', river: 'River' } as const;

export function decisionKey(seat: OpponentSeat, street: PostFlopStreet): keyof DecisionList {
  return `player${seat}${STREET_SUFFIX[street]}`;
}

export function decisionOf(game: DemoGame, seat: OpponentSeat, street: PostFlopStreet): DecisionCode {
  return game.decisionList[decisionKey(seat, street)];
}
