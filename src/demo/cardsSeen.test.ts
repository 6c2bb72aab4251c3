/*
 * Replays short lists of table effects through seenAfter, then asks sightOf whether one card ends
 * up in the deck, face down or face up. Each case starts again from NOTHING_SEEN, so no case
 * depends on another.
 */
import { NOTHING_SEEN, seenAfter, sightOf } from './cardsSeen';
import type { Effect } from './engine';

/**
 * Applies the effects in the order given. A flip writes "up" over the "down" its deal left, so a
 * flip listed before its deal would end face down.
 */
const after = (...effects: Effect[]) => effects.reduce(seenAfter, NOTHING_SEEN);

describe('the cards a person sees', () => {
  it.each<[string, Effect[], Parameters<typeof sightOf>[1], string]>([
    ['a card still in the deck', [], 'hole4-1', 'deck'],
    ['a dealt hole card', [{ kind: 'dealHole', seat: 2, card: 1 }], 'hole2-1', 'down'],
    ['the other hole card, not dealt yet', [{ kind: 'dealHole', seat: 2, card: 1 }], 'hole2-2', 'deck'],
    [
      "the learner's cards turned up",
      [
        { kind: 'dealHole', seat: 4, card: 2 },
        { kind: 'flipHole', seat: 4 },
      ],
      'hole4-2',
      'up',
    ],
    [
      'a flop card turned up',
      [
        { kind: 'dealBoard', card: 2 },
        { kind: 'flipBoard', cards: 'flop' },
      ],
      'board2',
      'up',
    ],
    [
      'the turn card, dealt but not turned',
      [
        { kind: 'dealBoard', card: 4 },
        { kind: 'flipBoard', cards: 'flop' },
      ],
      'board4',
      'down',
    ],
    [
      'a folded seat keeps its cards face down',
      [
        { kind: 'dealHole', seat: 1, card: 1 },
        { kind: 'fadeCards', seat: 1 },
      ],
      'hole1-1',
      'down',
    ],
  ])('%s', (_case, effects, place, sight) => {
    expect(sightOf(after(...effects), place)).toBe(sight);
  });
});
