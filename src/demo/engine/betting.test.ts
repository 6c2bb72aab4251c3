// The betting rules as tables of cases: opponents' scripted actions, the learner's choices,
// the raise slider and the showdown's winner.
import { applyLearnerAction, applyMove, type LearnerAction, learnerTurn, opponentMove } from './betting';
import { DEALS, DecisionCode, type OpponentSeat, type Seat } from './deals';
import {
  chipsInPlay,
  decisionKey,
  type DemoGame,
  type DemoPlayer,
  newDemoGame,
  playerAt,
  type PostFlopStreet,
  withPlayer,
} from './game';
import { decideWinner } from './showdown';
import { presetValue, type SliderPreset, sliderRange, sliderStart } from './slider';
import { defined } from '../../testing/defined';

/**
 * Cases that don't override a code use this deal's own, and the showdown cases expect its exact
 * hand texts.
 */
const dealA = defined(DEALS[0], 'deal A');

/** A hand on a street with every seat in and the given amount to match and pot. */
function table({
  raise = 0,
  pot = 100,
  seats = {},
}: {
  raise?: number;
  pot?: number;
  seats?: Partial<Record<Seat, Partial<DemoPlayer>>>;
}): DemoGame {
  // The amount to match and the pot are set directly, with no wallet charged for them. Chip totals
  // are therefore compared before and after a move, not against a fixed sum.
  const start: DemoGame = { ...newDemoGame(dealA), raise, pot };
  // Seats are in the hand with 150 chips unless a case says otherwise; its fields are spread last
  // and win.
  return ([1, 2, 3, 4] as const).reduce(
    (game, seat) => withPlayer(game, seat, { isPlaying: 1, wallet: 150, ...seats[seat] }),
    start,
  );
}

/**
 * Copies the game and its decision list with one code replaced, so the deal's codes for the other
 * seats and streets still apply.
 */
const withCode = (
  game: DemoGame,
  seat: OpponentSeat,
  street: PostFlopStreet,
  code: DecisionCode,
): DemoGame => ({
  ...game,
  decisionList: { ...game.decisionList, [decisionKey(seat, street)]: code },
});

describe('an opponent acting by its code', () => {
  const { Fold, Check, Raise, NoAction, Call } = DecisionCode;
  // The columns after the name are street, seat, code, amount to match, changes to the seat, and
  // the move expected. An opening raise by seat 2 on the flop goes to max(0, 20) + 5 = 25; seat 3
  // over a bet of 30 goes to 30 + 5 = 35. With 10 chips the payment is min(25, 10) = 10, and the
  // raise is to 10. A wallet no larger than what is owed turns a raise into a call.
  it.each<[string, PostFlopStreet, OpponentSeat, DecisionCode, number, Partial<DemoPlayer>, object]>([
    [
      'opens the flop for the big blind plus 1 (seat 1)',
      'flop',
      1,
      Raise,
      0,
      {},
      { kind: 'raise', paid: 21, to: 21 },
    ],
    [
      'opens the flop for the big blind plus 5 (seats 2 and 3)',
      'flop',
      2,
      Raise,
      0,
      {},
      { kind: 'raise', paid: 25, to: 25 },
    ],
    ['opens the turn for the big blind plus 5', 'turn', 1, Raise, 0, {}, { kind: 'raise', paid: 25, to: 25 }],
    ['raises a bet by the step', 'river', 3, Raise, 30, {}, { kind: 'raise', paid: 35, to: 35 }],
    [
      'bets its last chips when it cannot afford the raise',
      'turn',
      1,
      Raise,
      0,
      { wallet: 10 },
      { kind: 'raise', paid: 10, to: 10 },
    ],
    [
      'calls all-in instead of raising a bet it cannot meet',
      'flop',
      1,
      Raise,
      21,
      { wallet: 15 },
      { kind: 'call', paid: 15 },
    ],
    ['calls what it owes', 'flop', 2, Call, 21, {}, { kind: 'call', paid: 21 }],
    ['calls only the difference in a replay', 'flop', 2, Call, 50, { bet: 21 }, { kind: 'call', paid: 29 }],
    ['calls all-in when short', 'turn', 3, Call, 25, { wallet: 10 }, { kind: 'call', paid: 10 }],
    ['checks when a call would cost nothing', 'turn', 1, Call, 0, {}, { kind: 'check' }],
    ['checks when nothing is owed', 'river', 3, Check, 0, {}, { kind: 'check' }],
    ['calls instead of checking against a bet', 'river', 3, Check, 25, {}, { kind: 'call', paid: 25 }],
    [
      'calls all-in instead of checking against a bet it cannot meet',
      'river',
      2,
      Check,
      25,
      { wallet: 5 },
      { kind: 'call', paid: 5 },
    ],
    ['folds', 'turn', 2, Fold, 25, {}, { kind: 'fold' }],
    ['does nothing on "no action"', 'river', 2, NoAction, 25, {}, { kind: 'none' }],
    ['does nothing once folded', 'river', 2, Fold, 25, { isPlaying: 0 }, { kind: 'none' }],
    ['does nothing when all-in', 'flop', 1, Raise, 0, { wallet: 0 }, { kind: 'none' }],
  ])('%s', (_case, street, seat, code, raise, player, expected) => {
    const game = withCode(table({ raise, seats: { [seat]: player } }), seat, street, code);
    // This only decides the move; no chips change hands until applyMove books it.
    const move = opponentMove(game, seat, street);
    expect(move).toEqual(expected);

    const after = applyMove(game, seat, move);
    expect(chipsInPlay(after)).toBe(chipsInPlay(game));
    // Only calls and raises carry a paid amount, so the other moves must leave wallet and pot as
    // they were.
    const paid = move.kind === 'call' || move.kind === 'raise' ? move.paid : 0;
    expect(playerAt(after, seat).wallet).toBe(playerAt(game, seat).wallet - paid);
    expect(after.pot).toBe(game.pot + paid);
    // Only a raise changes the amount to match. A call for less leaves it standing, while a short
    // opening raise sets it to the chips actually bet, such as 10.
    expect(after.raise).toBe(move.kind === 'raise' ? move.to : raise);
  });
});

describe("the learner's turn panel", () => {
  // The rows are matched partially and list only the fields that matter. The flop rows read CALL
  // because deal A has an opponent raise scripted there: the caption follows the codes, not the
  // amount owed.
  it.each<[string, 'preflop' | PostFlopStreet, number, Partial<DemoPlayer>, object]>([
    [
      'before the flop: CALL and RAISE',
      'preflop',
      20,
      { isPlaying: 0, wallet: 200 },
      { middle: 'CALL', third: 'RAISE', owed: 20, callCost: 20 },
    ],
    [
      'after a bet on the flop: CALL',
      'flop',
      21,
      {},
      { middle: 'CALL', third: 'RAISE', owed: 21, callCost: 21 },
    ],
    [
      'a bet as large as the wallet: ALL-IN, not RAISE',
      'flop',
      150,
      {},
      { middle: 'CALL', third: 'ALL-IN', owed: 150, callCost: 150, slider: null },
    ],
    [
      'a bet above the wallet: CALL costs the wallet',
      'flop',
      21,
      { wallet: 10 },
      { middle: 'CALL', third: 'ALL-IN', owed: 21, callCost: 10, slider: null },
    ],
  ])('%s', (_case, street, raise, learner, expected) => {
    expect(learnerTurn(table({ raise, seats: { 4: learner } }), street)).toMatchObject(expected);
  });

  it('reads CHECK on a street without a scripted raise, when nothing is owed', () => {
    // CHECK needs all three opponents to have a code other than Raise. Only seat 1's is set here,
    // so the case also relies on deal A's turn codes for seats 2 and 3.
    const game = withCode(table({ raise: 0 }), 1, 'turn', DecisionCode.Call);
    expect(learnerTurn(game, 'turn')).toMatchObject({ middle: 'CHECK', owed: 0, callCost: 0 });
  });
});

describe("the learner's actions", () => {
  // The learner has 100 chips in both tables and owes 25 in this one, nothing in the next. The
  // rows share them, so booking an action must return a new game and leave these unchanged.
  const owing = table({ raise: 25, pot: 200, seats: { 4: { wallet: 100 } } });
  const free = table({ raise: 0, pot: 200, seats: { 4: { wallet: 100 } } });
  // The columns after the name are the table, the action, the move it becomes, the learner's
  // fields and the game's fields afterwards. Owing 25, the learner may raise to between 26 and
  // 100: asking for 5 books 26 and leaves 74, asking for 500 books 100 and is all-in.
  it.each<[string, DemoGame, LearnerAction, object, Partial<DemoPlayer>, Partial<DemoGame>]>([
    ['FOLD', owing, { kind: 'fold' }, { kind: 'fold' }, { isPlaying: 0, wallet: 100 }, { pot: 200 }],
    [
      'CALL pays what is owed',
      owing,
      { kind: 'checkOrCall' },
      { kind: 'call', paid: 25 },
      { isPlaying: 2, wallet: 75, bet: 25 },
      { pot: 225, raise: 25 },
    ],
    [
      'CHECK costs nothing',
      free,
      { kind: 'checkOrCall' },
      { kind: 'check' },
      { isPlaying: 2, wallet: 100, bet: 0 },
      { pot: 200 },
    ],
    [
      'RAISE pays the amount raised to',
      owing,
      { kind: 'raise', to: 60 },
      { kind: 'raise', paid: 60, to: 60 },
      { wallet: 40, bet: 60 },
      { pot: 260, raise: 60, newRound: true, allin: false },
    ],
    [
      'RAISE to the whole wallet is all-in',
      owing,
      { kind: 'raise', to: 100 },
      { kind: 'raise', paid: 100, to: 100 },
      { wallet: 0 },
      { pot: 300, allin: true, newRound: true },
    ],
    [
      'RAISE above the wallet books the wallet, never less than 0',
      owing,
      { kind: 'raise', to: 500 },
      { kind: 'raise', paid: 100, to: 100 },
      { wallet: 0 },
      { allin: true },
    ],
    [
      'RAISE below the range books the least raise',
      owing,
      { kind: 'raise', to: 5 },
      { kind: 'raise', paid: 26, to: 26 },
      { wallet: 74 },
      { raise: 26 },
    ],
    [
      'the time running out while owing folds',
      owing,
      { kind: 'timeout' },
      { kind: 'fold' },
      { isPlaying: 0, wallet: 100 },
      { pot: 200, newRound: false },
    ],
    [
      'the time running out with nothing owed checks',
      free,
      { kind: 'timeout' },
      { kind: 'check' },
      { isPlaying: 2, wallet: 100 },
      { pot: 200, newRound: false },
    ],
  ])('%s', (_case, game, action, move, learner, fields) => {
    const after = applyLearnerAction(game, action);
    expect(after.move).toEqual(move);
    expect(playerAt(after.game, 4)).toMatchObject(learner);
    expect(after.game).toMatchObject(fields);
    expect(chipsInPlay(after.game)).toBe(chipsInPlay(game));
  });

  it('ALL-IN against a bet the learner cannot cover calls with every chip left', () => {
    const game = table({ raise: 21, seats: { 4: { wallet: 10 } } });
    // All 10 chips reach only 10, not above the 21 to match, so this becomes a call for min(21,
    // 10) = 10. The pot goes from 100 to 110, and the opponents don't play the street again
    // because nobody raised.
    const after = applyLearnerAction(game, { kind: 'allIn' });
    expect(after.move).toEqual({ kind: 'call', paid: 10 });
    expect(after.game).toMatchObject({ pot: 110, raise: 21, allin: true, newRound: false });
  });
});

describe('the raise slider', () => {
  // The columns after the name are the amount to match, the learner's wallet, the pot and the
  // range. The least raise is one chip above the amount to match, so 60 with a wallet of 61 leaves
  // the single value 61, and 100 with a wallet of 100 leaves none.
  it.each<[string, number, number, number, { min: number; max: number } | null]>([
    ['before the flop', 20, 200, 50, { min: 21, max: 200 }],
    ['on a street with nothing to match', 0, 100, 400, { min: 1, max: 100 }],
    ['one chip of room', 60, 61, 300, { min: 61, max: 61 }],
    ['a bet equal to the wallet leaves no range', 100, 100, 300, null],
    ['a bet above the wallet leaves no range', 21, 10, 300, null],
  ])('%s', (_case, raise, wallet, pot, range) => {
    expect(sliderRange(table({ raise, pot, seats: { 4: { wallet } } }))).toEqual(range);
  });

  // The columns after the name are the amount to match, wallet, pot, slider start and presets.
  // Three quarters of a pot of 50 is 37.5 and gives 37, so fractions are dropped. Three quarters
  // of 20 is 15, below the least raise of 31, so 31 is used. The start is 50 unless the range
  // forces it to 40 or 61.
  it.each<[string, number, number, number, number, Record<SliderPreset, number>]>([
    ['before the flop, pot 50', 20, 200, 50, 50, { '1/2 POT': 25, '3/4 POT': 37, 'ALL-IN': 200 }],
    [
      'a small pot: presets raised to the least raise',
      30,
      150,
      20,
      50,
      { '1/2 POT': 31, '3/4 POT': 31, 'ALL-IN': 150 },
    ],
    [
      'a large pot: presets held to the wallet',
      21,
      50,
      663,
      50,
      { '1/2 POT': 50, '3/4 POT': 50, 'ALL-IN': 50 },
    ],
    [
      'a short wallet: the start held to the wallet',
      0,
      40,
      100,
      40,
      { '1/2 POT': 40, '3/4 POT': 40, 'ALL-IN': 40 },
    ],
    [
      'a high bet: the start raised to the least raise',
      60,
      150,
      300,
      61,
      { '1/2 POT': 150, '3/4 POT': 150, 'ALL-IN': 150 },
    ],
  ])('%s: start and presets stay inside the range', (_case, raise, wallet, pot, start, presets) => {
    const game = table({ raise, pot, seats: { 4: { wallet } } });
    const range = sliderRange(game);
    // Narrows the type for the calls below and fails a badly chosen row with a plain message.
    if (range === null) throw new Error('expected a range');
    expect(sliderStart(range)).toBe(start);
    // Object.keys returns plain strings, hence the cast. Comparing pairs puts the preset's name
    // into a failure message.
    (Object.keys(presets) as SliderPreset[]).forEach((preset) =>
      expect([preset, presetValue(preset, game, range)]).toEqual([preset, presets[preset]]),
    );
  });
});

describe('the showdown', () => {
  // Seats not listed are marked as folded; everything else stays as deal A starts.
  const inHand = (seats: readonly Seat[]) =>
    ([1, 2, 3, 4] as const).reduce(
      (game, seat) => withPlayer(game, seat, { isPlaying: seats.includes(seat) ? 1 : 0 }),
      newDemoGame(dealA),
    );

  // The texts are compared exactly, including the space that ends seat 3's "High card. ". The last
  // row covers an empty table, where winner and text are both null.
  it.each<[string, readonly Seat[], Seat | null, string | null]>([
    ['everyone in: the first of the order wins', [1, 2, 3, 4], 4, 'You have a Royal Flush.'],
    ['seat 2 folded: the learner still wins', [1, 3, 4], 4, 'You have a Royal Flush.'],
    ['learner and seat 2 out: seat 1 wins', [1, 3], 1, 'Player 1 has Two Pair.'],
    ['only seat 3 left', [3], 3, 'Player 3 has High card. '],
    ['nobody left: no winner', [], null, null],
  ])('deal A, %s', (_case, seats, winner, text) => {
    const result = decideWinner(inHand(seats));
    expect(result).toMatchObject({ winner, text });
    // The reveal lists the opponents still in, in ascending seat order, and leaves out the learner
    // even when the learner wins.
    expect(result.reveal).toEqual(seats.filter((seat) => seat !== 4));
    // With nobody left there is no seat to look up in the deal, so the cards are checked only when
    // someone won.
    if (winner !== null) expect(result.cards).toEqual(dealA.showdown[winner].cards);
  });
});
