// The runner on fake timers: whole hands played as the table plays them, the learner's
// paths, the turn ending once, the deal counter over repeated hands, and leaving mid-hand.
import {
  afterShowdown,
  DEALS,
  type Deal,
  type DealName,
  dealFor,
  type Effect,
  type LearnerAction,
  openDemo,
  playerAt,
  presetValue,
  type ShowdownResult,
  type Stage,
  sliderStart,
} from './engine';
import { createHandRunner, type OpenTurn, type TableSnapshot } from './runner';
import { createScheduler } from '../services/timers';

/**
 * What the learner does with an open turn, decided from what the turn offers. The word 'wait' is
 * no action of the engine's: it tells playHand not to press, so the runner's auto-end closes the
 * turn.
 */
type Strategy = (turn: OpenTurn) => LearnerAction | 'wait';

/**
 * The keys double as test titles and as the keys of the expected results below, so renaming one
 * means renaming it there too. The two raising paths look at the slider first: when a turn offers
 * none there is no amount to raise to, and they fall back to a call or a plain all-in.
 */
const PATHS: Record<string, Strategy> = {
  'fold at once': () => ({ kind: 'fold' }),
  'call throughout': () => ({ kind: 'checkOrCall' }),
  'raise on each street': (turn) =>
    turn.offer.slider === null
      ? { kind: 'checkOrCall' }
      : { kind: 'raise', to: sliderStart(turn.offer.slider) },
  'all-in': (turn) =>
    turn.offer.slider === null
      ? { kind: 'allIn' }
      : { kind: 'raise', to: presetValue('ALL-IN', turn.game, turn.offer.slider) },
  'the ring running out': () => 'wait',
};

/**
 * What a stage looked like when its first snapshot was published. For the showdown, playHand
 * replaces faceUp with the set at the very end of the hand.
 */
interface Boundary {
  readonly pot: number;
  readonly wallets: readonly number[];
  /**
   * Sorted names: 'seat1' to 'seat4' for a seat's hole cards, and 'flop', 'turn' or 'river' for
   * the board.
   */
  readonly faceUp: readonly string[];
}

/**
 * Builds a runner whose callbacks only record. The runner's start draws the first step
 * synchronously, so by the time this returns there is one snapshot and latest() has something to
 * give. Timers come from the real scheduler, which is why fake timers must be in place before a
 * table is mounted.
 */
function mount(deal: Deal, autoAction?: LearnerAction) {
  const scheduler = createScheduler();
  const snapshots: TableSnapshot[] = [];
  const effects: Effect[] = [];
  const showdowns: ShowdownResult[] = [];
  const runner = createHandRunner({
    deal,
    scheduler,
    play: (effect) => effects.push(effect),
    publish: (snapshot) => snapshots.push(snapshot),
    onShowdown: (result) => showdowns.push(result),
    autoAction,
  });
  runner.start();
  return { runner, scheduler, snapshots, effects, showdowns, latest: () => snapshots[snapshots.length - 1]! };
}

/** Plays a hand to its showdown, acting 5 s into each turn (or never, for 'wait'). */
function playHand(deal: Deal, strategy: Strategy) {
  const table = mount(deal);
  const boundaries: Partial<Record<Stage, Boundary>> = {};
  const captions: string[] = [];
  const faceUp = new Set<string>();
  let seen = 0;
  // Snapshots are read before effects on purpose. A step's flips are played just before its
  // snapshot is published, so both are waiting here together; reading the snapshot first gives a
  // stage the cards that were up before its opening step. That is why the flop's boundary holds
  // only 'seat4' and the turn's is the first to hold 'flop'.
  const takeNew = () => {
    for (; seen < table.snapshots.length; seen += 1) {
      const snap = table.snapshots[seen]!;
      // Only the first snapshot of a stage counts; later steps of the same street must not
      // overwrite its opening figures.
      if (boundaries[snap.stage] === undefined) {
        boundaries[snap.stage] = {
          pot: snap.pot,
          wallets: ([1, 2, 3, 4] as const).map((seat) => playerAt(snap.game, seat).wallet),
          faceUp: [...faceUp].sort(),
        };
      }
    }
    // Emptying the array in place keeps it the one the play callback pushes into, and lets each
    // effect be counted once.
    table.effects.splice(0).forEach((effect) => {
      if (effect.kind === 'flipHole') faceUp.add(`seat${effect.seat}`);
      if (effect.kind === 'flipBoard') faceUp.add(effect.cards);
    });
  };
  // The guard bounds a hand that never reaches its showdown: the loop gives up after 400 rounds
  // and the assertions fail, instead of the test hanging.
  for (let guard = 0; guard < 400 && table.showdowns.length === 0; guard += 1) {
    takeNew();
    const { turn } = table.latest();
    if (turn !== null) {
      captions.push(`${turn.street} ${turn.offer.middle} ${turn.offer.third}`);
      const action = strategy(turn);
      if (action !== 'wait') {
        // Five seconds is well inside the 31 s a turn lasts, so act must still find it open and
        // return true.
        jest.advanceTimersByTime(5000);
        expect(table.runner.act(turn.id, action)).toBe(true);
      }
    }
    // After an action, or with no turn open, the next timer is the one that enters the next step.
    // For 'wait' it is the turn's auto-end, so one turn adds one caption on that path too.
    jest.advanceTimersToNextTimer();
  }
  // The showdown is published and reported within one timer, which ends the loop before its
  // snapshot and flips are read. This last call takes them, and the next line adds the flips to
  // the showdown's boundary.
  takeNew();
  boundaries.showdown = { ...boundaries.showdown!, faceUp: [...faceUp].sort() };
  return { ...table, boundaries, captions };
}

const dealNamed = (name: DealName): Deal => DEALS.find((deal) => deal.name === name)!;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('whole hands at the table', () => {
  // Pot and wallets of seats 1 to 4 at the start of the flop, turn and river, and at the showdown.
  const ENDS: Record<string, [number, number[]][]> = {
    'fold at once': [
      [60, [180, 180, 180, 200]],
      [123, [159, 159, 159, 200]],
      [173, [134, 159, 134, 200]],
      [223, [109, 159, 109, 200]],
    ],
    'call throughout': [
      [80, [180, 180, 180, 180]],
      [164, [159, 159, 159, 159]],
      [239, [134, 159, 134, 134]],
      [314, [109, 159, 109, 109]],
    ],
    'the ring running out': [
      [60, [180, 180, 180, 200]],
      [123, [159, 159, 159, 200]],
      [173, [134, 159, 134, 200]],
      [223, [109, 159, 109, 200]],
    ],
    'all-in': [
      [800, [0, 0, 0, 0]],
      [800, [0, 0, 0, 0]],
      [800, [0, 0, 0, 0]],
      [800, [0, 0, 0, 0]],
    ],
  };

  describe.each(['A', 'D', 'H'] as const)('deal %s', (name) => {
    it.each(Object.keys(ENDS))("%s: the pot and the wallets at each street's start", (path) => {
      const { boundaries } = playHand(dealNamed(name), PATHS[path]!);
      const stages = ['flop', 'turn', 'river', 'showdown'] as const;
      // Each expected row adds up to 800, the four stacks of 200: on 'fold at once' the river
      // opens with 173 + 134 + 159 + 134 + 200. A changed figure has to keep that sum.
      expect(stages.map((stage) => [boundaries[stage]?.pot, boundaries[stage]?.wallets])).toEqual(ENDS[path]);
    });

    it('turns up the board street by street and the cards of the opponents still in at the showdown', () => {
      const { boundaries } = playHand(dealNamed(name), PATHS['call throughout']!);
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

  it.each<[string, string[]]>([
    ['fold at once', ['preflop CALL RAISE']],
    ['the ring running out', ['preflop CALL RAISE']],
    ['call throughout', ['preflop CALL RAISE', 'flop CALL RAISE', 'turn CALL RAISE', 'river CALL RAISE']],
    [
      'raise on each street',
      ['preflop CALL RAISE', 'flop CALL RAISE', 'turn CHECK RAISE', 'river CALL RAISE'],
    ],
    ['all-in', ['preflop CALL RAISE']],
  ])("%s: the turn panel's captions on each street", (path, captions) => {
    expect(playHand(dealNamed('A'), PATHS[path]!).captions).toEqual(captions);
  });

  // Deal A's order is 4, 2, 1, 3; deal D's 2, 1, 3, 4; deal H's 2, 4, 3, 1. Seat 2 folds on the turn.
  it.each<[string, Record<'A' | 'D' | 'H', number>]>([
    ['fold at once', { A: 1, D: 1, H: 3 }],
    ['the ring running out', { A: 1, D: 1, H: 3 }],
    ['call throughout', { A: 4, D: 1, H: 4 }],
    ['raise on each street', { A: 4, D: 1, H: 4 }],
    ['all-in', { A: 4, D: 2, H: 2 }],
  ])('%s ends in the right showdown', (path, winners) => {
    // The winner is the first seat in the deal's order that is still in. In deal D (2, 1, 3, 4)
    // seat 2 wins the all-in path, but when the learner calls throughout it has folded on the turn
    // and seat 1 wins. In deal H (2, 4, 3, 1) folding at once removes seats 2 and 4, which leaves
    // seat 3.
    (Object.entries(winners) as ['A' | 'D' | 'H', number][]).forEach(([name, seat]) => {
      const deal = dealNamed(name);
      const { showdowns, latest } = playHand(deal, PATHS[path]!);
      expect(showdowns).toHaveLength(1);
      expect([name, showdowns[0]!.winner, showdowns[0]!.text]).toEqual([
        name,
        seat,
        deal.showdown[seat as 1 | 2 | 3 | 4].text,
      ]);
      expect(latest().bubbles).toEqual([{ seat, text: 'Winner' }]);
    });
  });

  it('shows the blinds, the deal and the calls with their bubbles in the pre-flop', () => {
    const { snapshots } = playHand(dealNamed('A'), PATHS['call throughout']!);
    const preflop = snapshots.filter((s) => s.stage === 'preflop');
    // Index 14 is the learner's turn. Ending it publishes the same step again with the call's
    // bubble and the old pot, so the entry reads 50; the 20 just called shows at step 15 as 70.
    const bubbles = preflop.flatMap((s) =>
      s.bubbles.map((b) => `${s.index} ${b.seat}:${b.text} pot ${s.pot}`),
    );
    expect(bubbles).toEqual([
      '0 1:Small Blind pot 0',
      '2 2:Big Blind pot 30',
      '13 3:Call pot 50',
      '14 4:Call pot 50',
      '15 1:Call pot 70',
    ]);
  });
});

describe("the learner's turn", () => {
  // Runs deal A up to the learner's first turn. The returned turn is the one that was open then,
  // so its id can still be pressed after the turn has ended.
  const toTurn = () => {
    const table = mount(DEALS[0]!);
    while (table.latest().turn === null) jest.advanceTimersToNextTimer();
    return { ...table, turn: table.latest().turn! };
  };

  it('an action at 5 s draws the next step 2 s later, and nothing happens at 31 s', () => {
    const table = toTurn();
    jest.advanceTimersByTime(5000);
    table.runner.act(table.turn.id, { kind: 'checkOrCall' });
    // Counted after the press, because act itself publishes a snapshot with the bubble and the
    // closed panel.
    const count = table.snapshots.length;
    jest.advanceTimersByTime(1999);
    expect(table.snapshots).toHaveLength(count);
    jest.advanceTimersByTime(1);
    expect(table.latest().index).toBe(15);
    expect(playerAt(table.latest().game, 4).wallet).toBe(180);
    // The turn's auto-end never fires: the learner's only bubble is the call.
    jest.advanceTimersByTime(26_000);
    const learnerBubbles = table.snapshots.flatMap((s) => s.bubbles.filter((b) => b.seat === 4));
    expect(learnerBubbles).toEqual([{ seat: 4, text: 'Call' }]);
  });

  it('ends exactly once: a second press, and a press after the auto-end, do nothing', () => {
    const first = toTurn();
    expect(first.runner.act(first.turn.id, { kind: 'fold' })).toBe(true);
    expect(first.runner.act(first.turn.id, { kind: 'checkOrCall' })).toBe(false);
    // Both tables share one fake clock, so the first table's pending step is dropped before the
    // time is moved on for the second.
    first.runner.dispose();

    const second = toTurn();
    jest.advanceTimersByTime(30_999);
    expect(second.latest().turn).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(second.latest().turn).toBeNull();
    // Owing the big blind, the learner who let the time run out folds.
    expect(second.latest().bubbles).toEqual([{ seat: 4, text: 'Fold' }]);
    expect(second.runner.act(second.turn.id, { kind: 'checkOrCall' })).toBe(false);
    // The snapshot published at the auto-end still carries the game as the turn was drawn; the
    // fold reaches the published game with the next step, 2 s later.
    jest.advanceTimersByTime(2000);
    expect(playerAt(second.latest().game, 4).isPlaying).toBe(0);
  });

  it('books nothing for a learner whose time runs out (the slider open or not)', () => {
    const table = toTurn();
    const before = table.latest().game;
    jest.advanceTimersByTime(31_000 + 2000);
    const after = table.latest().game;
    expect(table.latest().index).toBe(15);
    expect([after.pot, playerAt(after, 4).wallet, after.newRound]).toEqual([before.pot, 200, false]);
  });

  it('acts at once in test builds when given an action to take', () => {
    const table = mount(DEALS[0]!, { kind: 'checkOrCall' });
    for (let i = 0; i < 400 && table.showdowns.length === 0; i += 1) jest.advanceTimersToNextTimer();
    expect(table.showdowns[0]!.winner).toBe(4);
    // The automatic action runs from a timer of 0 ms, after the open turn has been published, so
    // each turn still leaves one snapshot to find here.
    const turns = table.snapshots.filter((s) => s.turn !== null);
    expect(turns.map((s) => s.turn!.street)).toEqual(['preflop', 'flop', 'turn', 'river']);
  });
});

describe('the table going away', () => {
  it.each([0, 5000, 14_000, 40_000, 70_000])(
    'leaves no pending timer when left %i ms into the hand',
    (ms) => {
      const table = mount(DEALS[0]!);
      jest.advanceTimersByTime(ms);
      // Taken before dispose, so a snapshot published by leaving would fail the test as well as
      // one published later. At 0 ms the first step has already been drawn and its timer is
      // waiting.
      const count = table.snapshots.length;
      table.runner.dispose();
      expect(jest.getTimerCount()).toBe(0);
      jest.advanceTimersByTime(120_000);
      expect(table.snapshots).toHaveLength(count);
      expect(table.scheduler.pending()).toBe(0);
    },
  );

  it("a gone table's timers never move the next table's steps", () => {
    const gone = mount(DEALS[0]!);
    jest.advanceTimersByTime(3000);
    gone.runner.dispose();
    const next = mount(DEALS[1]!);
    jest.advanceTimersByTime(1900);
    // Steps 0 and 1 are what each table reached on its own: the new one within 1.9 s, the old one
    // before it was left at 3 s.
    expect(next.snapshots.map((s) => s.index)).toEqual([0, 1]);
    expect(gone.snapshots.map((s) => s.index)).toEqual([0, 1]);
  });
});

describe('the deal counter over repeated hands', () => {
  // The counter moves past a deal only once its showdown has been reached. The fourth hand, D,
  // skips afterShowdown, so the fifth opening deals D again; thirteen openings therefore cover A
  // to J, with D twice, and then A and B.
  it('walks the deals in order and wraps after ten; a hand left early is dealt again', () => {
    let gamePlay = -1;
    const played: string[] = [];
    for (let hand = 0; hand < 13; hand += 1) {
      gamePlay = openDemo(gamePlay);
      const deal = dealFor(gamePlay);
      played.push(deal.name);
      const table = mount(deal, { kind: 'checkOrCall' });
      // The fourth opening is left before its showdown.
      if (hand === 3) {
        jest.advanceTimersByTime(10_000);
        table.runner.dispose();
        continue;
      }
      for (let i = 0; i < 400 && table.showdowns.length === 0; i += 1) jest.advanceTimersToNextTimer();
      expect(table.showdowns).toHaveLength(1);
      gamePlay = afterShowdown(gamePlay);
      table.runner.dispose();
    }
    expect(played.join('')).toBe('ABCDDEFGHIJAB');
  });
});
