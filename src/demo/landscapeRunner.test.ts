// The runner playing the landscape table on fake timers: 500 ms steps, the learner's turn
// with its 22 s auto-end, no bookkeeping and no replay, the slider's range, and repeated
// hands walking the table's own deals in order.
import {
  dealFor,
  type Effect,
  LANDSCAPE,
  LANDSCAPE_DEALS,
  type LearnerAction,
  NO_DEAL_YET,
  openLandscapeTable,
  playerAt,
  type ShowdownResult,
} from './engine';
import { createHandRunner, type TableSnapshot } from './runner';
import { createScheduler } from '../services/timers';

/**
 * The callbacks append to arrays so that a test can look back over the whole hand. `latest`
 * assumes that a snapshot exists, and the helpers call it straight after `start`, so the runner
 * has to publish its first one synchronously.
 */
function mount(gamePlay: number) {
  const snapshots: TableSnapshot[] = [];
  const effects: Effect[] = [];
  const showdowns: ShowdownResult[] = [];
  const runner = createHandRunner({
    deal: dealFor(gamePlay, LANDSCAPE_DEALS),
    variant: LANDSCAPE,
    scheduler: createScheduler(),
    play: (effect) => effects.push(effect),
    publish: (snapshot) => snapshots.push(snapshot),
    onShowdown: (result) => showdowns.push(result),
  });
  runner.start();
  const latest = () => snapshots[snapshots.length - 1]!;
  return { runner, snapshots, effects, showdowns, latest };
}

/** Moves the clock on in 100 ms ticks until the turn panel opens; returns the time taken. */
function untilTurn(table: ReturnType<typeof mount>, limit = 60_000): number {
  // The check comes before the clock moves, so a panel already open gives 0. The limit turns a
  // hand that never reaches the learner into a failure instead of an endless loop.
  for (let t = 0; t <= limit; t += 100) {
    if (table.latest().turn !== null) return t;
    jest.advanceTimersByTime(100);
  }
  throw new Error('no turn opened');
}

/** Plays to the showdown, taking `action` 5 s into every turn; returns the streets' turns. */
function playHand(gamePlay: number, action: (street: string) => LearnerAction) {
  const table = mount(gamePlay);
  const turns: string[] = [];
  // The guard ends the loop after 400 rounds, so a stalled hand returns with `showdowns` still
  // empty instead of hanging.
  for (let guard = 0; guard < 400 && table.showdowns.length === 0; guard += 1) {
    const { turn } = table.latest();
    if (turn !== null) {
      turns.push(
        `${turn.street} ${turn.offer.middle} ${turn.offer.third} ${turn.offer.slider?.min}-${turn.offer.slider?.max}`,
      );
      // 5 s stays below the 22 s limit, so the action arrives while the turn with this id is still
      // open.
      jest.advanceTimersByTime(5000);
      table.runner.act(turn.id, action(turn.street));
    }
    jest.advanceTimersToNextTimer();
  }
  return { ...table, turns };
}

// Set outside the describe block so that the repeated-hands test at the bottom runs on fake timers
// too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a landscape hand', () => {
  it('steps every 500 ms to the learner, then 2 s after the call; the flop follows 13.5 s plus the turn in', () => {
    const table = mount(0);
    expect(untilTurn(table)).toBe(7000);
    expect(table.latest().index).toBe(14);
    jest.advanceTimersByTime(5000);
    table.runner.act(table.latest().turn!.id, { kind: 'checkOrCall' });
    jest.advanceTimersByTime(1999);
    expect(table.latest().index).toBe(14);
    jest.advanceTimersByTime(1);
    expect(table.latest().index).toBe(15);
    // Counters 15 to 23 are nine steps, 9 × 500 = 4500 ms, so at 4499 the last one still shows.
    // With 7 s before the turn and 2 s after it, that makes 13.5 s. The counter may go down when
    // the stage changes, here from 23 to 22.
    jest.advanceTimersByTime(4499);
    expect(table.latest()).toMatchObject({ stage: 'preflop', index: 23 });
    jest.advanceTimersByTime(1);
    expect(table.latest()).toMatchObject({ stage: 'flop', index: 22 });
  });

  it('books nothing, shows no pre-flop bubbles and moves every chip after a 50 ms start', () => {
    const hand = playHand(0, () => ({ kind: 'checkOrCall' }));
    const preflop = hand.snapshots.filter((s) => s.stage === 'preflop');
    expect(preflop.flatMap((s) => s.bubbles).filter((b) => b.seat !== 4)).toEqual([]);
    // Checked in every snapshot, so a pot that filled and was emptied again before the end would
    // be caught.
    expect(hand.snapshots.every((s) => s.pot === 0)).toBe(true);
    expect(([1, 2, 3, 4] as const).map((seat) => playerAt(hand.latest().game, seat).wallet)).toEqual([
      200, 200, 200, 200,
    ]);
    expect(LANDSCAPE.animation).toMatchObject({
      startDelay: 50,
      moveCard: 500,
      bubble: 1000,
      foldedOpacity: 0,
    });
  });

  it('has the opponents raise, raise, call on the flop; raise, fold, call on the turn; the learner always sees CALL and RAISE', () => {
    const hand = playHand(0, () => ({ kind: 'checkOrCall' }));
    // A word is listed once for each snapshot that holds it, so the exact lists also prove that no
    // bubble carries over into a second snapshot.
    const words = (stage: string) =>
      hand.snapshots
        .filter((s) => s.stage === stage)
        .flatMap((s) => s.bubbles.filter((b) => b.seat !== 4).map((b) => `${b.seat}${b.text}`));
    expect(words('flop')).toEqual(['1Raise', '2Raise', '3Call']);
    expect(words('turn')).toEqual(['1Raise', '2Fold', '3Call']);
    expect(words('river')).toEqual(['1Raise', '3Call']);
    expect(hand.turns).toEqual([
      'preflop CALL RAISE 21-50',
      'flop CALL RAISE 21-50',
      'turn CALL RAISE 21-50',
      'river CALL RAISE 21-50',
    ]);
    // Deal A's best hand is seat 1's pair of tens; seat 2 folded on the turn and is not shown.
    expect(hand.showdowns).toEqual([
      { winner: 1, text: 'Player 1 has Pair, So is the winner.', cards: null, reveal: [1, 3] },
    ]);
  });

  it("collects the learner's chips on each street the learner called, from the bet spots", () => {
    const hand = playHand(0, () => ({ kind: 'checkOrCall' }));
    const learnerPot = hand.effects.filter((e) => e.kind === 'chip' && e.seat === 4 && e.to === 'pot');
    // Two chips a street over four streets make eight. The ordered list catches a chip that is
    // missed, collected twice or out of turn.
    expect(learnerPot.map((e) => (e.kind === 'chip' ? e.chip : ''))).toEqual([
      'first',
      'second',
      'third',
      'fourth',
      'fifth',
      'sixth',
      'seventh',
      'eighth',
    ]);
  });

  it('keeps the confirmed raise as the next slider minimum, capped at the top of 50; no street is replayed', () => {
    // The last confirmed amount sets the next minimum, even when it is lower than an earlier one:
    // 30 gives 31, 100 is held at 50, and 25 gives 26. The river's 40 has no later slider to
    // affect.
    const amounts: Record<string, number> = { preflop: 30, flop: 100, turn: 25, river: 40 };
    const hand = playHand(0, (street) => ({ kind: 'raise', to: amounts[street]! }));
    expect(hand.turns).toEqual([
      'preflop CALL RAISE 21-50',
      'flop CALL RAISE 31-50',
      'turn CALL RAISE 50-50',
      'river CALL RAISE 26-50',
    ]);
    expect(hand.snapshots.filter((s) => s.stage === 'flop' && s.index === 26)).toHaveLength(1);
  });

  it('ends an untouched turn by itself 22 s after it opened, records nothing, and goes on 2 s later', () => {
    const table = mount(0);
    untilTurn(table);
    // This turn opens at 7000 ms, which the 100 ms ticks of `untilTurn` hit exactly, so the 22 s
    // are measured from the opening itself.
    jest.advanceTimersByTime(21_999);
    expect(table.latest().turn).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(table.latest().turn).toBeNull();
    jest.advanceTimersByTime(1999);
    expect(table.latest().index).toBe(14);
    jest.advanceTimersByTime(1);
    expect(table.latest().index).toBe(15);
    expect(playerAt(table.latest().game, 4).isPlaying).toBe(0);
  });

  it('a RAISE left unconfirmed counts the learner in when the turn runs out, keeping no amount', () => {
    const table = mount(0);
    untilTurn(table);
    const { id } = table.latest().turn!;
    table.runner.raiseOpened(id);
    jest.advanceTimersByTime(24_000);
    const { game } = table.latest();
    expect(playerAt(game, 4).isPlaying).toBe(1);
    // 20 is the value before any raise; a kept amount would be at least 21, the slider's minimum.
    expect(game.raise).toBe(20);
  });

  it('a learner who folds skips every later turn at once and is passed over at the showdown', () => {
    // Index 3 is Deal D. After the fold `enterStep` returns a timed step in place of a learner's
    // turn, so the list of turns stops at the pre-flop one.
    const hand = playHand(3, () => ({ kind: 'fold' }));
    expect(hand.turns).toEqual(['preflop CALL RAISE 21-50']);
    expect(hand.effects).toContainEqual({ kind: 'fadeCards', seat: 4 });
    // Deal D: seat 3's flush wins.
    expect(hand.showdowns[0]?.winner).toBe(3);
  });
});

it('repeated hands walk the ten landscape deals in order, one step per hand', () => {
  let gamePlay = NO_DEAL_YET;
  const winners: string[] = [];
  // Twelve hands over ten deals make the last two wrap round to A and B. An entry joins the deal's
  // name and the winner's seat, so F4 is a hand the learner wins.
  for (let n = 0; n < 12; n += 1) {
    gamePlay = openLandscapeTable(gamePlay);
    const hand = playHand(gamePlay, () => ({ kind: 'checkOrCall' }));
    winners.push(`${dealFor(gamePlay, LANDSCAPE_DEALS).name}${hand.showdowns[0]?.winner}`);
  }
  expect(winners.join(' ')).toBe('A1 B3 C3 D3 E1 F4 G1 H1 I4 J4 A1 B3');
});
