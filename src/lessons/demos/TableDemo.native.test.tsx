/*
 * Plays the table demonstrations on fake timers and compares the drawn styles with the expected
 * positions, turns and opacities at given milliseconds. The window size, its change listener, the
 * icon and the animation driver are replaced by mocks, so a test sets the window before rendering
 * and then moves the clock by hand. Small helpers read points, opacity and card sides out of the
 * rendered styles by test ID. Times add up within a test, since each advance starts from where the
 * last one stopped, and a replay starts a new count from the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  FlopTableDemo,
  PreFlopTableDemo,
  RiverTableDemo,
  ShowdownTableDemo,
  TurnTableDemo,
} from './TableDemo';

// Jest hoists these mocks above the imports, so the demonstration loads with them in place. The
// glyph draws nothing; the tests find the replay button by its role and label.
jest.mock('@expo/vector-icons/AntDesign', () => ({ __esModule: true, default: () => null }));
// Run the demonstrations on the JS driver, so that the drawn styles follow the values.
jest.mock('./animationDriver', () => ({ nativeDriver: false }));

/**
 * The `mock` prefix is required: Jest refuses a hoisted factory that refers to other outer
 * variables. The factory's functions read this object when called, so changing a field affects the
 * next read.
 */
const mockSize = { width: 412, height: 915, portrait: true };
/**
 * Handed out as the unsubscribe function, so a test can count how often the component let go of
 * its listener.
 */
const mockUnsubscribe = jest.fn();
/**
 * Holds the listener registered last. Calling it stands in for a rotation of the device.
 */
let mockSizeListener: (() => void) | null = null;
jest.mock('../../services/screenSize', () => ({
  getWindowSize: () => ({ width: mockSize.width, height: mockSize.height }),
  isPortraitNow: () => mockSize.portrait,
  onSizeChange: (listener: () => void) => {
    mockSizeListener = listener;
    return mockUnsubscribe;
  },
}));

/**
 * Must match the size in `mockSize`, since the expected points below are shares of these two
 * numbers.
 */
const W = 412;
const H = 915;

type Style = { opacity?: number; transform?: Record<string, number | string>[] };
// Chips and a card's hidden side are left out for screen readers; the checks read them all the same.
const styleOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style) as Style;
/**
 * React Native keeps a transform as a list of one-entry objects. Merging them gives one record, so
 * `translateX`, `translateY` and `rotateX` can be read by name.
 */
const transformOf = (id: string) =>
  Object.assign({}, ...(styleOf(id).transform ?? [])) as Record<string, unknown>;
/**
 * Fits layers moved by a transform, that is cards and chips. Pills are placed with `left` and
 * `top`, so their tests read the style directly.
 */
const pointOf = (id: string) => {
  const t = transformOf(id);
  return { x: t.translateX as number, y: t.translateY as number };
};
const opacityOf = (id: string) => styleOf(id).opacity;
/** A turning card shows its face once its face side has turned past 270° (the flip past 90°). */
const faceUp = (id: string) => parseFloat(String(transformOf(`card-${id}-face`).rotateX)) >= 270;
/**
 * Timers that fire here set React state, such as making the replay button live. `act` applies
 * those updates before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The button is found even while disabled, but the press then does nothing. Tests use this to show
 * that an early tap is ignored.
 */
const replay = () => fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
/**
 * One decimal place allows a difference below 0.05, enough for shares such as 412 / 3 = 137.333…
 * without hiding a wrong point.
 */
const near = (p: { x: number; y: number }, q: { x: number; y: number }) => {
  expect(p.x).toBeCloseTo(q.x, 1);
  expect(p.y).toBeCloseTo(q.y, 1);
};
/**
 * At 412 by 915 this is the point (133.9, 45.75).
 */
const deck = { x: 0.325 * W, y: 0.05 * H };

// The size is restored because single tests change the width or the orientation. The unsubscribe
// count is cleared because unmounting an earlier test's component also calls it.
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockSize, { width: 412, height: 915, portrait: true });
  mockUnsubscribe.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the card pictures for screen readers', () => {
  it('names each card as a person says it, and a turning card by the side it shows', () => {
    render(<PreFlopTableDemo />);
    // The six opponents' cards, and the learner's two before they turn.
    expect(screen.getAllByLabelText('card face down')).toHaveLength(8);
    expect(screen.queryByLabelText('Ace of clubs')).toBeNull();
    advance(6300);
    expect(screen.getAllByLabelText('card face down')).toHaveLength(6);
    const ace = screen.getByLabelText('Ace of clubs');
    expect([ace.props.accessible, ace.props.accessibilityRole]).toEqual([true, 'image']);
    expect(screen.getByLabelText('3 of clubs')).toBeTruthy();
    // Now at 9,300 ms, with the veil fully shown, so the replay tap counts. The labels are checked
    // straight after it, without moving the clock: the names must turn back at once.
    advance(3000);
    replay();
    expect(screen.queryByLabelText('Ace of clubs')).toBeNull();
    expect(screen.getAllByLabelText('card face down')).toHaveLength(8);
  });

  it('names the board as it lies face up', () => {
    render(<RiverTableDemo />);
    expect(screen.getByLabelText('8 of diamonds')).toBeTruthy();
    expect(screen.getByLabelText('8 of hearts')).toBeTruthy();
    // The river card lies face down until its turn, and its name must not be given away before
    // that.
    expect(screen.queryByLabelText('Queen of hearts')).toBeNull();
    advance(1300);
    expect(screen.getByLabelText('Queen of hearts')).toBeTruthy();
  });
});

describe('the pre-flop demonstration', () => {
  it('deals, turns the learner’s cards at 6,300 ms and shows the veil at 9,300 ms', () => {
    render(<PreFlopTableDemo />);
    near(pointOf('card-youCard1-back'), deck);
    advance(500);
    near(pointOf('chip-p1Chip1'), { x: W / 3, y: 0.2 * H });
    advance(5000); // 5,500: both of the learner's cards have arrived, still face down
    near(pointOf('card-youCard2-face'), { x: 0.4825 * W, y: 0.2 * H });
    expect(faceUp('youCard1')).toBe(false);
    advance(800); // 6,300
    expect([faceUp('youCard1'), faceUp('youCard2')]).toEqual([true, true]);
    advance(2500); // 8,800: the small blind completed
    near(pointOf('chip-p1Chip2'), { x: W / 3, y: 0.2 * H });
    expect(opacityOf('veil')).toBe(0);
    // Stopping 1 ms short and then adding it pins the end of the fade to exactly 9,300 ms.
    advance(499);
    expect(opacityOf('veil')).toBeLessThan(1);
    advance(1);
    expect(opacityOf('veil')).toBe(1);
  });

  // The two rows sit on either side of a width limit: at 400 the chips start at 0.275 × 915 =
  // 251.6, at 401 at 0.2875 × 915 = 263.1.
  it.each([
    [400, 0.275],
    [401, 0.2875],
  ])('on a window %d wide, Player 1’s chips start %d H down, also after a replay', (width, yShare) => {
    mockSize.width = width;
    render(<PreFlopTableDemo />);
    const start = { x: 0.275 * width, y: yShare * H };
    near(pointOf('chip-p1Chip2'), start);
    advance(9300);
    replay();
    near(pointOf('chip-p1Chip1'), start);
    near(pointOf('chip-p1Chip2'), start);
  });

  it('takes no replay tap before the veil’s step, one after it, and none again until the next veil', () => {
    render(<PreFlopTableDemo />);
    // One millisecond too early. Had this tap counted, the chip would be back at its seat in the
    // check that follows.
    advance(8799);
    replay();
    advance(1); // 8,800: the veil starts to fade in
    near(pointOf('chip-p1Chip2'), { x: W / 3, y: 0.2 * H });
    replay();
    // At once: cards back at the deck, face down; chips back at their seats.
    near(pointOf('card-youCard1-back'), deck);
    expect(faceUp('youCard1')).toBe(false);
    near(pointOf('chip-p1Chip2'), { x: 0.275 * W, y: 0.2875 * H });
    advance(250);
    replay(); // mid-timeline: ignored
    expect(opacityOf('veil')).toBeLessThan(1);
    advance(250); // the fade-out is over, the timeline started again at once
    expect(opacityOf('veil')).toBe(0);
    near(pointOf('chip-p1Chip1'), { x: W / 3, y: 0.2 * H });
    // With the 500 ms already passed, this is 9,300 ms after the tap, the same length as the first
    // showing.
    advance(8800);
    expect(opacityOf('veil')).toBe(1);
  });

  it('waits `wait` ms before its timeline starts', () => {
    render(<PreFlopTableDemo wait={1000} />);
    advance(500);
    near(pointOf('chip-p1Chip1'), { x: 0.275 * W, y: 0.2875 * H });
    // The clock is at 1,500 ms: 1,000 of waiting and the 500 the first chip needs.
    advance(1000);
    near(pointOf('chip-p1Chip1'), { x: W / 3, y: 0.2 * H });
  });

  it('draws the four seat pills at their points, and no pot pill', () => {
    render(<PreFlopTableDemo />);
    expect(StyleSheet.flatten(screen.getByTestId('pill-you').props.style)).toMatchObject({
      left: 0.425 * W,
      top: 0.2625 * H,
    });
    expect(StyleSheet.flatten(screen.getByTestId('pill-player3').props.style)).toMatchObject({ right: 0 });
    expect(screen.queryByTestId('pot-pill')).toBeNull();
    expect(screen.getByText('RAISE')).toBeTruthy();
  });
});

describe('the later streets', () => {
  it('flop: three cards turn at 2,300 ms; the four “Check”s show one a second; veil at 6,800 ms', () => {
    render(<FlopTableDemo />);
    expect(screen.getByText('8')).toBeTruthy();
    advance(1500);
    near(pointOf('card-board3-face'), { x: (7 * W) / 15, y: (2 * H) / 17 });
    expect(faceUp('board1')).toBe(false);
    advance(800);
    expect(['board1', 'board2', 'board3'].map(faceUp)).toEqual([true, true, true]);
    const bubbles = ['player1Bubble', 'player2Bubble', 'player3Bubble', 'youBubble'];
    // A bubble counts as shown when fully opaque, so one still fading in reads as false.
    const shown = () => bubbles.map((b) => opacityOf(`bubble-${b}`) === 1);
    const seen: boolean[][] = [];
    // Samples at 3,300, 4,300, 5,300 and 6,300 ms. Each row must keep the earlier bubbles, which
    // shows that they stay up.
    for (let i = 0; i < 4; i++) {
      advance(1000);
      seen.push(shown());
    }
    expect(seen).toEqual([
      [true, false, false, false],
      [true, true, false, false],
      [true, true, true, false],
      [true, true, true, true],
    ]);
    advance(500);
    expect(opacityOf('veil')).toBe(1);
  });

  it('turn: Player 1’s chip reaches the pot 1,000 ms after “Bet”, the learner’s 1,000 ms after “Call”; the pot counts each', () => {
    render(<TurnTableDemo />);
    // The pot pills lie on top of each other. The first has no fade and so counts as shown; the
    // last opaque one in the list is the one the learner sees.
    const pot = { x: 0.475 * W, y: 0.09375 * H };
    const potShown = () =>
      ['8', '9', '10'].filter((n) => n === '8' || opacityOf(`pot-pill-${n}`) === 1).pop();
    near(pointOf('chip-p1Chip1'), { x: 0.275 * W, y: 0.275 * H });
    expect(potShown()).toBe('8');
    advance(1300);
    expect(faceUp('board4')).toBe(true);
    advance(500);
    expect(opacityOf('bubble-player1Bubble')).toBe(1);
    expect(screen.getByText('Bet')).toBeTruthy();
    expect(screen.queryByText('Raise')).toBeNull();
    advance(1000);
    near(pointOf('chip-p1Chip1'), pot);
    expect(potShown()).toBe('9');
    advance(1500); // 4,300
    expect(opacityOf('bubble-youBubble')).toBe(1);
    expect(screen.getByText('Call')).toBeTruthy();
    expect(potShown()).toBe('9');
    advance(1000);
    near(pointOf('chip-youChip1'), pot);
    expect(potShown()).toBe('10');
    advance(500);
    expect(opacityOf('veil')).toBe(1);
    replay();
    near(pointOf('chip-youChip1'), { x: 0.5 * W, y: H / 3 });
    near(pointOf('card-board4-back'), deck);
    // The pot pills fade out over 500 ms after the tap, unlike cards and chips, which jump back.
    // So the “8” is checked after that time.
    advance(500);
    expect(potShown()).toBe('8');
  });

  it('river: pot “10” (the turn’s bet and call went in); the veil starts 1,000 ms after the learner’s “Check”', () => {
    render(<RiverTableDemo />);
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.queryByTestId('card-p2Card1')).toBeNull();
    advance(2300);
    expect(faceUp('board5')).toBe(true);
    expect(opacityOf('bubble-youBubble')).toBe(1);
    advance(1000);
    // At 3,300 ms the veil's step has just begun, so its opacity is still 0; it is complete at
    // 3,800.
    expect(opacityOf('veil')).toBe(0);
    advance(500);
    expect(opacityOf('veil')).toBe(1);
  });

  it('showdown: only Player 1’s pill; its cards turn up, “Winner” shows, the chip goes to the learner', () => {
    render(<ShowdownTableDemo />);
    expect(screen.queryByTestId('pill-you')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('pill-player1').props.style)).toMatchObject({
      left: 0.2 * W,
      top: 0.2525 * H,
    });
    expect(screen.queryByText('RAISE')).toBeNull();
    advance(800);
    expect([faceUp('p1Card1'), faceUp('p1Card2')]).toEqual([true, true]);
    advance(500);
    expect(opacityOf('bubble-winner')).toBe(1);
    advance(1000);
    near(pointOf('chip-potChip'), { x: 0.5 * W, y: 0.3 * H });
    // 2,800 ms in, the veil is complete and the tap counts.
    advance(500);
    replay();
    expect(faceUp('p1Card1')).toBe(false);
    near(pointOf('chip-potChip'), { x: 0.475 * W, y: 0.09375 * H });
    advance(800);
    expect(faceUp('p1Card1')).toBe(true);
  });
});

describe('screen shape and closing', () => {
  it('shows only “landscape” while wider than tall, and the table again in portrait', () => {
    render(<FlopTableDemo />);
    mockSize.portrait = false;
    // The component reads the orientation inside the listener, so the mock has to be changed
    // before this call.
    act(() => mockSizeListener?.());
    expect(screen.getByText('landscape')).toBeTruthy();
    expect(screen.queryByTestId('veil')).toBeNull();
    mockSize.portrait = true;
    act(() => mockSizeListener?.());
    expect(screen.queryByText('landscape')).toBeNull();
    expect(screen.getByTestId('veil')).toBeTruthy();
  });

  it('leaves no timer, animation or size listener behind when closed mid-timeline', () => {
    const { unmount } = render(<TurnTableDemo />);
    // Between the “Bet” bubble at 1,800 ms and the chip's arrival at 2,800, so an animation and
    // later timers are still outstanding.
    advance(2000);
    unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
    // The renderer's own clean-up runs on the next tick; after it, nothing is pending.
    jest.advanceTimersByTime(20);
    expect(jest.getTimerCount()).toBe(0);
    // Longer than the whole timeline, so a callback that had survived the unmount would have run
    // by now.
    jest.advanceTimersByTime(10_000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
