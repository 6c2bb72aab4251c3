// The showdown: the winner is the first seat of the deal's order of hand strength that is
// still in the hand; a seat that folded, and a learner who folded or let the pre-flop time
// run out, is passed over.
import { type Card, OPPONENTS, type OpponentSeat, type Seat } from './deals';
import { type DemoGame, isInHand } from './game';

export interface ShowdownResult {
  /** null when no seat is still in the hand. */
  readonly winner: Seat | null;
  readonly text: string | null;
  readonly cards: readonly Card[] | null;
  /** Opponents still in the hand, whose cards turn face up. */
  readonly reveal: readonly OpponentSeat[];
}

export function decideWinner(game: DemoGame): ShowdownResult {
  const reveal = OPPONENTS.filter((seat) => isInHand(game, seat));
  const winner = game.deal.winnerOrder.find((seat) => isInHand(game, seat)) ?? null;
  if (winner === null) return { winner, text: null, cards: null, reveal };
  const { text, cards } = game.deal.showdown[winner];
  return { winner, text, cards: cards ?? null, reveal };
}
