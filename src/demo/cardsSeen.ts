// Which cards on the table a person can see, and how: still in the deck (not dealt), dealt
// face down, or turned face up. The sprites always draw both sides of every card; screen
// readers are told only what the table shows.
import type { BoardCard, Effect, Seat } from './engine';

export type CardPlace = `hole${Seat}-${1 | 2}` | `board${BoardCard}`;
export type CardSight = 'deck' | 'down' | 'up';

export type CardsSeen = Readonly<Partial<Record<CardPlace, CardSight>>>;

export const NOTHING_SEEN: CardsSeen = {};

const BOARD_OF: Readonly<Record<'flop' | 'turn' | 'river', readonly BoardCard[]>> = {
  flop: [1, 2, 3],
  turn: [4],
  river: [5],
};

/** What the table shows after one effect of a step. */
export function seenAfter(seen: CardsSeen, effect: Effect): CardsSeen {
  switch (effect.kind) {
    case 'dealHole':
      return { ...seen, [`hole${effect.seat}-${effect.card}`]: 'down' };
    case 'dealBoard':
      return { ...seen, [`board${effect.card}`]: 'down' };
    case 'flipHole':
      return { ...seen, [`hole${effect.seat}-1`]: 'up', [`hole${effect.seat}-2`]: 'up' };
    case 'flipBoard':
      return { ...seen, ...Object.fromEntries(BOARD_OF[effect.cards].map((card) => [`board${card}`, 'up'])) };
    default:
      return seen;
  }
}

export const sightOf = (seen: CardsSeen, place: CardPlace): CardSight => seen[place] ?? 'deck';
