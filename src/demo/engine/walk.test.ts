// Whole hands played through the step tables along the learner's paths, with no timers:
// the pot, the wallets, the captions, the face-up cards and the winner at each street's end.
import type { LearnerAction, LearnerTurn } from './betting';
import { DEALS, type Deal, type DealName, type Seat } from './deals';
import { chipsInPlay, type DemoGame, owedBy, playerAt, START_WALLET, type Street } from './game';
import type { ShowdownResult } from './showdown';
import { presetValue, sliderStart } from './slider';
import { AFTER_TURN_MS, type Stage } from './steps';
import { type Effect, enterStep, finishLearnerTurn, type Hand, startHand } from './walk';

/**
 * Asked once for each learner's turn that the hand reaches, with the panel's offer, the street and
 * the game on show; a path that folds or goes all-in early is not asked again.
 */
type Strategy = (turn: LearnerTurn, street: Street, game: DemoGame) => LearnerAction;

const fold: Strategy = () => ({ kind: 'fold' });
/**
 * One action serves both captions: it is booked as a call when chips are owed and as a check when
 * nothing is.
 */
const call: Strategy = () => ({ kind: 'checkOrCall' });
const timeout: Strategy = () => ({ kind: 'timeout' });
/** CONFIRM on the slider as it opens, wherever a raise is offered. */
const raiseEachStreet: Strategy = (turn) =>
  turn.slider === null ? { kind: 'checkOrCall' } : { kind: 'raise', to: sliderStart(turn.slider) };
/** The slider's ALL-IN preset at the first turn. */
const allInAtOnce: Strategy = (turn, _street, game) =>
  turn.slider === null ? { kind: 'allIn' } : { kind: 'raise', to: presetValue('ALL-IN', game, turn.slider) };
/** Raise to 190 before the flop, then the ALL-IN button against the short opponents' bets. */
const shortStacks: Strategy = (turn, street) =>
  street === 'preflop'
    ? { kind: 'raise', to: 190 }
    : turn.third === 'ALL-IN'
      ? { kind: 'allIn' }
      : { kind: 'checkOrCall' };
/** Raise before the flop, call the flop, then let the ring run out. */
const raiseCallThenTimeOut: Strategy = (_turn, street) =>
  street === 'preflop'
    ? { kind: 'raise', to: 50 }
    : street === 'flop'
      ? { kind: 'checkOrCall' }
      : { kind: 'timeout' };

/**
 * The keys double as test titles and as the row names of the tables below. `satisfies` checks the
 * strategies while keeping the literal keys, so a misspelt path in a table fails to compile.
 */
const PATHS = {
  'fold at once': fold,
  'let the ring run out': timeout,
  'call throughout': call,
  'raise on each street': raiseEachStreet,
  'all-in at once': allInAtOnce,
  'all-in against short stacks': shortStacks,
  'raise, call, then let the ring run out': raiseCallThenTimeOut,
} satisfies Record<string, Strategy>;
type PathName = keyof typeof PATHS;

/**
 * The table as a stage begins, before that stage's first step has turned any card; only the
 * showdown's face-up list is taken after its own step.
 */
interface Boundary {
  readonly pot: number;
  readonly wallets: readonly number[];
  readonly faceUp: readonly string[];
}

interface Played {
  readonly boundaries: Readonly<Partial<Record<Stage, Boundary>>>;
  /**
   * The captions and `owed` are what the panel offered before the move; `move` is what was booked,
   * which can differ from the action asked for: a timeout ends up as a fold or a check.
   */
  readonly turns: readonly { street: Street; middle: string; third: string; owed: number; move: string }[];
  /**
   * Step counter values in the order played, kept per stage because neighbouring stages overlap
   * (22 and 23 occur in both the pre-flop and the flop) and a replay jumps back to lower values.
   */
  readonly indices: Readonly<Partial<Record<Stage, number[]>>>;
  readonly ms: Readonly<Partial<Record<Stage, number>>>;
  readonly bubbles: readonly string[];
  readonly result: ShowdownResult;
}

const wallets = (game: DemoGame) => ([1, 2, 3, 4] as const).map((seat) => playerAt(game, seat).wallet);
const TOTAL = 4 * START_WALLET;

/** Plays a hand step by step, checking the table's invariants at every step. */
function play(deal: Deal, strategy: Strategy): Played {
  const boundaries: Partial<Record<Stage, Boundary>> = {};
  const indices: Partial<Record<Stage, number[]>> = {};
  const ms: Partial<Record<Stage, number>> = {};
  const turns: { street: Street; middle: string; third: string; owed: number; move: string }[] = [];
  const bubbles: string[] = [];
  const faceUp = new Set<string>();
  let hand: Hand = startHand(deal);
  // Null differs from every stage, so the very first step also counts as a boundary and the
  // pre-flop gets its own entry.
  let stage: Stage | null = null;

  // The game passed in must be the one the bubble belongs to: the view's game for a scripted step,
  // the game after the move for the learner. Otherwise the check on owed chips would look at the
  // wrong moment.
  const checkBubbles = (stage: Stage, game: DemoGame, effects: readonly Effect[]) => {
    effects.forEach((effect) => {
      if (effect.kind !== 'bubble') return;
      bubbles.push(`${stage} ${effect.seat}:${effect.text}`);
      // A seat never checks while it owes chips.
      if (effect.text === 'Check') expect(owedBy(game, effect.seat)).toBe(0);
    });
  };
  // The set only grows through the hand, so each boundary lists everything turned up so far, not
  // just the last street's cards.
  const track = (effects: readonly Effect[]) =>
    effects.forEach((effect) => {
      if (effect.kind === 'flipHole') faceUp.add(`seat${effect.seat}`);
      if (effect.kind === 'flipBoard') faceUp.add(effect.cards);
    });

  // A bound against a script that loops: raising on each street with deal A takes 102 steps, far
  // below 500, and running out of turns throws below instead of hanging the test.
  for (let guard = 0; guard < 500; guard += 1) {
    const outcome = enterStep(hand);
    const { view } = outcome;
    expect(chipsInPlay(view.game)).toBe(TOTAL);
    // This block has to come before the effects are tracked, or cards turned by the new stage's
    // first step would count as already face up. `hand` is still the one that the previous step
    // left, so its table must be empty by now.
    if (view.stage !== stage) {
      stage = view.stage;
      // Every chip bet on the last street has gone to the pot.
      expect(hand.onTable).toEqual({ 1: [], 2: [], 3: [], 4: [] });
      boundaries[stage] = { pot: view.game.pot, wallets: wallets(view.game), faceUp: [...faceUp].sort() };
    }
    (indices[view.stage] ??= []).push(view.index);
    track(view.effects);
    checkBubbles(view.stage, view.game, view.effects);

    if (outcome.kind === 'showdown') {
      // The opponents' cards turn up in the showdown's own step, after the boundary above was
      // stored, so the face-up list is taken again. The entry exists because this step was the
      // first of its stage.
      boundaries.showdown = { ...boundaries.showdown!, faceUp: [...faceUp].sort() };
      return { boundaries, turns, indices, ms, bubbles, result: outcome.result };
    }
    // Delays are added up instead of waited for, so a whole hand runs synchronously.
    if (outcome.kind === 'timed') {
      ms[view.stage] = (ms[view.stage] ?? 0) + outcome.delayMs;
      // The next hand is checked as well as the view because a payment marked 'timer' is booked
      // only when its delay ends, while one marked 'draw' already shows in the view.
      expect(chipsInPlay(outcome.next.game)).toBe(TOTAL);
      hand = outcome.next;
      continue;
    }
    // The showdown has returned above, so a step that waits for the learner belongs to one of the
    // four streets.
    const street = view.stage as Street;
    const { turn } = outcome;
    // The caption agrees with what is owed.
    expect([turn.middle, turn.owed > 0]).toEqual([turn.middle, turn.middle === 'CALL']);
    // The turn is finished on the hand that came with the outcome, not on the `hand` that entered
    // the step. The strategy decides from the same game that the panel shows.
    const finished = finishLearnerTurn(outcome.hand, strategy(turn, street, view.game));
    checkBubbles(street, finished.next.game, finished.effects);
    expect(finished.delayMs).toBe(AFTER_TURN_MS);
    expect(playerAt(finished.next.game, 4).wallet).toBeGreaterThanOrEqual(0);
    // Only the fixed wait after the panel's call back is counted; the time a learner would spend
    // on the panel is not part of the total.
    ms[view.stage] = (ms[view.stage] ?? 0) + finished.delayMs;
    turns.push({ street, middle: turn.middle, third: turn.third, owed: turn.owed, move: finished.move.kind });
    hand = finished.next;
  }
  throw new Error('the hand never reached the showdown');
}

const dealNamed = (name: DealName): Deal => DEALS.find((deal) => deal.name === name)!;
/**
 * Both ends are included: range(22, 24) gives 22, 23, 24.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("whole hands along the learner's paths", () => {
  // [path, flop start, turn start, river start, showdown]: pot and wallets of seats 1 to 4.
  const STREET_ENDS: [PathName, ...[number, number[]][]][] = [
    [
      'fold at once',
      [60, [180, 180, 180, 200]],
      [123, [159, 159, 159, 200]],
      [173, [134, 159, 134, 200]],
      [223, [109, 159, 109, 200]],
    ],
    [
      'let the ring run out',
      [60, [180, 180, 180, 200]],
      [123, [159, 159, 159, 200]],
      [173, [134, 159, 134, 200]],
      [223, [109, 159, 109, 200]],
    ],
    [
      'call throughout',
      [80, [180, 180, 180, 180]],
      [164, [159, 159, 159, 159]],
      [239, [134, 159, 134, 134]],
      [314, [109, 159, 109, 109]],
    ],
    [
      'raise on each street',
      [200, [150, 150, 150, 150]],
      [400, [100, 100, 100, 100]],
      [550, [50, 100, 50, 50]],
      [700, [0, 100, 0, 0]],
    ],
    ['all-in at once', [800, [0, 0, 0, 0]], [800, [0, 0, 0, 0]], [800, [0, 0, 0, 0]], [800, [0, 0, 0, 0]]],
    [
      'all-in against short stacks',
      [760, [10, 10, 10, 10]],
      [800, [0, 0, 0, 0]],
      [800, [0, 0, 0, 0]],
      [800, [0, 0, 0, 0]],
    ],
    [
      'raise, call, then let the ring run out',
      [200, [150, 150, 150, 150]],
      [284, [129, 129, 129, 129]],
      [284, [129, 129, 129, 129]],
      [334, [104, 129, 104, 129]],
    ],
  ];

  // The same amounts hold for all four deals, since the bets here do not depend on the cards. When
  // the learner folds at once, three seats put in 20 each (60), then 21 each on the flop (123),
  // then seats 1 and 3 alone put in 25 on the turn (173) and on the river (223).
  describe.each(['A', 'D', 'H', 'J'] as const)('deal %s', (name) => {
    it.each(STREET_ENDS)(
      "%s: pot and wallets at each street's start and at the showdown",
      (path, ...ends) => {
        const { boundaries } = play(dealNamed(name), PATHS[path]);
        const stages = ['flop', 'turn', 'river', 'showdown'] as const;
        expect(stages.map((stage) => [boundaries[stage]?.pot, boundaries[stage]?.wallets])).toEqual(ends);
      },
    );
  });

  // Each entry reads street, middle caption, third caption, chips owed and booked move. After a
  // pre-flop raise the replay sets seats 1 and 3 to call on the turn; with no bet before them they
  // check, so the learner owes 0 there and a timeout becomes a check. On the river 25 is owed, and
  // the same timeout becomes a fold.
  it.each<[PathName, string[]]>([
    ['fold at once', ['preflop CALL RAISE 20 fold']],
    ['let the ring run out', ['preflop CALL RAISE 20 fold']],
    [
      'call throughout',
      [
        'preflop CALL RAISE 20 call',
        'flop CALL RAISE 21 call',
        'turn CALL RAISE 25 call',
        'river CALL RAISE 25 call',
      ],
    ],
    [
      'raise on each street',
      [
        'preflop CALL RAISE 20 raise',
        'flop CALL RAISE 21 raise',
        'turn CHECK RAISE 0 raise',
        'river CALL RAISE 25 raise',
      ],
    ],
    ['all-in at once', ['preflop CALL RAISE 20 raise']],
    ['all-in against short stacks', ['preflop CALL RAISE 20 raise', 'flop CALL ALL-IN 10 call']],
    [
      'raise, call, then let the ring run out',
      [
        'preflop CALL RAISE 20 raise',
        'flop CALL RAISE 21 call',
        'turn CHECK RAISE 0 check',
        'river CALL RAISE 25 fold',
      ],
    ],
  ])("%s: the panel's captions, what is owed and what is booked", (path, expected) => {
    const { turns } = play(dealNamed('A'), PATHS[path]);
    expect(turns.map((t) => `${t.street} ${t.middle} ${t.third} ${t.owed} ${t.move}`)).toEqual(expected);
  });

  // Winners by path: the learner and seat 2 (which folds on the turn) out, the learner in, everyone in.
  it.each<[PathName, Record<'A' | 'D' | 'H' | 'J', Seat>]>([
    ['fold at once', { A: 1, D: 1, H: 3, J: 3 }],
    ['let the ring run out', { A: 1, D: 1, H: 3, J: 3 }],
    ['raise, call, then let the ring run out', { A: 1, D: 1, H: 3, J: 3 }],
    ['call throughout', { A: 4, D: 1, H: 4, J: 3 }],
    ['raise on each street', { A: 4, D: 1, H: 4, J: 3 }],
    ['all-in at once', { A: 4, D: 2, H: 2, J: 3 }],
    ['all-in against short stacks', { A: 4, D: 2, H: 2, J: 3 }],
  ])('%s: the showdown declares the right seat with its own text and cards', (path, winners) => {
    // Deals D and H go to seat 2 only on the all-in paths, where it has no chips left to bet and
    // so never reaches its fold on the turn.
    (Object.entries(winners) as ['A' | 'D' | 'H' | 'J', Seat][]).forEach(([name, seat]) => {
      const deal = dealNamed(name);
      const { result } = play(deal, PATHS[path]);
      // The deal's name is compared along with the result so that a failure inside the loop tells
      // which deal broke. A winner without cards yields null, so the seats listed here need cards
      // in their deal.
      expect([name, result.winner, result.text, result.cards]).toEqual([
        name,
        seat,
        deal.showdown[seat].text,
        deal.showdown[seat].cards,
      ]);
    });
  });

  // Seat 4 is already listed at the flop because the learner's cards turn at step 11. Seat 2 is
  // missing at the showdown because it folded on the turn.
  it('turns up the board street by street and, at the showdown, the cards of opponents still in', () => {
    const { boundaries } = play(dealNamed('A'), call);
    expect(
      (['flop', 'turn', 'river', 'showdown'] as const).map((stage) => boundaries[stage]?.faceUp),
    ).toEqual([
      ['seat4'],
      ['flop', 'seat4'],
      ['flop', 'seat4', 'turn'],
      ['flop', 'river', 'seat1', 'seat3', 'seat4', 'turn'],
    ]);
  });
});

// A learner who folded has no chips on the table, so the pass stops before the learner's
// collecting steps: the pre-flop ends at 21 instead of 23. A pre-flop raise cuts the first pass
// after step 15, while later streets finish theirs before the replay, which skips the learner's
// step (29 on the flop).
describe('the step tables', () => {
  it.each<[PathName, Partial<Record<Stage, number[]>>]>([
    [
      'call throughout',
      {
        preflop: range(0, 23),
        flop: range(22, 37),
        turn: range(36, 50),
        river: range(49, 63),
        showdown: [62],
      },
    ],
    [
      'fold at once',
      {
        preflop: range(0, 21),
        flop: range(22, 35),
        turn: range(36, 48),
        river: range(49, 61),
        showdown: [62],
      },
    ],
    [
      'raise on each street',
      {
        preflop: [...range(0, 15), 1, 2, 12, 13, ...range(16, 21)],
        flop: [...range(22, 37), 26, 27, 28, ...range(30, 35)],
        turn: [...range(36, 50), 38, 39, 40, ...range(42, 48)],
        river: [...range(49, 63), 51, 52, 53, ...range(55, 61)],
        showdown: [62],
      },
    ],
  ])("%s: the steps come in the script's order, the replays after a raise", (path, indices) => {
    expect(play(dealNamed('A'), PATHS[path]).indices).toEqual(indices);
  });

  // The totals include the 2000 ms after the call back. Calling takes 1800 ms longer than folding,
  // for the learner's two chips at 900 ms each; a raise adds four replay rows of 6600 ms before
  // the collection.
  it.each<[PathName, number]>([
    ['call throughout', 28_700],
    ['fold at once', 26_900],
    ['raise on each street', 33_500],
  ])("%s: the pre-flop lasts %i ms besides the learner's turn", (path, total) => {
    expect(play(dealNamed('A'), PATHS[path]).ms.preflop).toBe(total);
  });

  it.each<[PathName, string[]]>([
    ['call throughout', ['1:Small Blind', '2:Big Blind', '3:Call', '4:Call', '1:Call']],
    [
      'raise on each street',
      ['1:Small Blind', '2:Big Blind', '3:Call', '4:Raise', '1:Call', '2:Call', '3:Call'],
    ],
    ['fold at once', ['1:Small Blind', '2:Big Blind', '3:Call', '4:Fold', '1:Call']],
  ])('%s: the pre-flop bubbles', (path, expected) => {
    const { bubbles } = play(dealNamed('A'), PATHS[path]);
    // The prefix 'preflop ' is eight characters long, which is what the slice removes.
    const preflop = bubbles
      .filter((bubble) => bubble.startsWith('preflop '))
      .map((bubble) => bubble.slice(8));
    expect(preflop).toEqual(expected);
  });

  // Seat 2 folds on the turn even when nothing is owed, because the pre-flop replay changes the
  // turn codes of seats 1 and 3 only. The turn's replay then has bubbles from those two seats
  // alone.
  it.each<[PathName, string[]]>([
    [
      'call throughout',
      [
        'flop 1:Raise',
        'flop 2:Call',
        'flop 3:Call',
        'flop 4:Call',
        'turn 1:Raise',
        'turn 2:Fold',
        'turn 3:Call',
        'turn 4:Call',
        'river 1:Raise',
        'river 3:Call',
        'river 4:Call',
        'showdown 4:Winner',
      ],
    ],
    [
      'raise on each street',
      [
        'flop 1:Raise',
        'flop 2:Call',
        'flop 3:Call',
        'flop 4:Raise',
        'flop 1:Call',
        'flop 2:Call',
        'flop 3:Call',
        'turn 1:Check',
        'turn 2:Fold',
        'turn 3:Check',
        'turn 4:Raise',
        'turn 1:Call',
        'turn 3:Call',
        'river 1:Raise',
        'river 3:Call',
        'river 4:Raise',
        'river 1:Call',
        'river 3:Call',
        'showdown 4:Winner',
      ],
    ],
  ])('%s: the bubbles after the flop; seat 2 takes no part once it has folded', (path, expected) => {
    const { bubbles } = play(dealNamed('A'), PATHS[path]);
    expect(bubbles.filter((bubble) => !bubble.startsWith('preflop '))).toEqual(expected);
  });
});

describe.each(DEALS.map((deal) => [deal.name, deal] as const))('deal %s on every path', (_name, deal) => {
  // play() checks every step: chips are conserved, no seat checks while owing, the middle
  // caption reads CHECK only when nothing is owed, no chip is left on the table at a street's end.
  it.each(Object.keys(PATHS) as PathName[])('%s', (path) => {
    // Even with the learner gone this must find a winner, since null would mean that no seat was
    // left in the hand. A hand that never ends fails too, by the throw in play().
    const { result } = play(deal, PATHS[path]);
    expect(result.winner).not.toBeNull();
  });
});
