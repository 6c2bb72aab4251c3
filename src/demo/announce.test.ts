// What a screen reader hears at the demo table, step by step.
import { announcementFor, seatLabel } from './announce';
import { DEALS, learnerTurn, newDemoGame, withPlayer } from './engine';
import type { TableSnapshot } from './runner';

/**
 * The cases below share this one game. The seat label cases derive their own variants of it
 * through withPlayer.
 */
const game = newDemoGame(DEALS[0]!);

/**
 * Builds a quiet snapshot in which only the index is set. The overrides are spread last, so a case
 * names just the fields its line depends on.
 */
function step(index: number, more: Partial<TableSnapshot> = {}): TableSnapshot {
  return { stage: 'preflop', index, pot: 0, bubbles: [], turn: null, showdown: null, game, ...more };
}

describe('the table announcements', () => {
  // Each row gives the earlier snapshot, the new one and the line expected; an earlier snapshot of
  // null means nothing has been shown yet. From step 12 to 13 the index differs, so no bubble
  // counts as said: "Player 3: Call" and "Pot 50" are joined by a full stop.
  it.each<[string, TableSnapshot | null, TableSnapshot, string | null]>([
    [
      'the first step, a blind posted',
      null,
      step(0, { bubbles: [{ seat: 1, text: 'Small Blind' }] }),
      'Player 1: Small Blind.',
    ],
    ['a bet and the pot that grew', step(0, { pot: 10 }), step(1, { pot: 30 }), 'Pot 30.'],
    [
      'an action and the pot in one step',
      step(12, { pot: 30 }),
      step(13, { pot: 50, bubbles: [{ seat: 3, text: 'Call' }] }),
      'Player 3: Call. Pot 50.',
    ],
    [
      "the learner's own action",
      step(14, { pot: 50 }),
      step(14, { pot: 50, bubbles: [{ seat: 4, text: 'Fold' }] }),
      'You: Fold.',
    ],
    ['a step with nothing new', step(16, { pot: 80 }), step(17, { pot: 80 }), null],
    [
      'the same bubble again in the same step',
      step(13, { pot: 50, bubbles: [{ seat: 3, text: 'Call' }] }),
      step(13, { pot: 50, bubbles: [{ seat: 3, text: 'Call' }] }),
      null,
    ],
  ])('%s', (_case, previous, next, line) => {
    expect(announcementFor(previous, next)).toBe(line);
  });

  it("announces the learner's turn once, with the buttons it offers", () => {
    const offer = learnerTurn({ ...game, raise: 20, pot: 50 }, 'preflop');
    const open = step(14, { pot: 50, turn: { id: 1, street: 'preflop', offer, game } });
    // The earlier step has no turn, so turn id 1 counts as newly opened. Both pots are 50, which
    // keeps the pot out of the line.
    expect(announcementFor(step(13, { pot: 50 }), open)).toBe(
      `Your turn: FOLD, ${offer.middle} or ${offer.third}.`,
    );
    // The copy is a new object with the same turn id, so this pins that a turn is recognised by
    // its id.
    expect(announcementFor(open, { ...open })).toBeNull();
  });

  it('a table without a pot never speaks of one', () => {
    expect(announcementFor(step(0, { pot: 0 }), step(1, { pot: 30 }), false)).toBeNull();
  });

  it('the showdown names the winner and the hand', () => {
    const showdown = { winner: 4 as const, text: 'You have a Royal Flush.', cards: [], reveal: [] };
    // The pot stays at 314, so only the bubble and the hand are read. The hand's own full stop is
    // stripped before joining, otherwise the line would end in two.
    const line = announcementFor(
      step(61, { pot: 314 }),
      step(62, { pot: 314, bubbles: [{ seat: 4, text: 'Winner' }], showdown } as Partial<TableSnapshot>),
    );
    expect(line).toBe('You: Winner. You have a Royal Flush.');
  });
});

describe('the seats by name', () => {
  it.each<[string, Parameters<typeof withPlayer>[2], 1 | 2 | 3 | 4, string]>([
    ['an opponent with its chips', { wallet: 180 }, 1, 'Player 1, 180 chips'],
    ['the learner', { wallet: 150 }, 4, 'You, 150 chips'],
    ['one chip left', { wallet: 1 }, 3, 'Player 3, 1 chip'],
  ])('%s', (_case, change, seat, label) => {
    expect(seatLabel(withPlayer(game, seat, change), seat)).toBe(label);
  });
});
