/*
 * Drives the hand-ranking screen through its one button and reads the result back from rendered
 * props: transform styles for where the cards lie and how far they have turned, accessibility
 * labels for which cards they are. Time is faked, so a deal moves on only when a test advances the
 * clock. The window is fixed in portrait, which makes every expected position a plain fraction of
 * W and H.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetBackendForTests } from '../../services/backend';
import { analyticsLog } from '../../services/backends/local';
import { cardName, FACE_DOWN_CARD_NAME } from '../../ui/cardNames';
import { handRankingLines, rankingHands } from '../content';
import { TexasBeginnerHandRanking } from './TexasBeginnerHandRanking';

jest.mock('../demos/animationDriver', () => ({ nativeDriver: false }));
// W and H below must equal this size. A false portrait answer would render only the landscape
// text, with no button or cards, and onSizeChange must return a function because the walkthrough's
// effect uses it as its cleanup.
jest.mock('../../services/screenSize', () => ({
  getWindowSize: () => ({ width: 412, height: 915 }),
  isPortraitNow: () => true,
  onSizeChange: () => () => {},
}));

const W = 412;
const H = 915;
type Style = { width?: number; height?: number; transform?: Record<string, number | string>[] };
/**
 * The side turned away is aria-hidden, so a default query would miss it.
 */
const styleOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style) as Style;
const transformOf = (id: string) =>
  Object.assign({}, ...(styleOf(id).transform ?? [])) as Record<string, unknown>;
/**
 * The face turns from 180deg to 360deg, so 270 is half-way, the same point at which the
 * walkthrough swaps the labelled side.
 */
const faceUp = (n: number) => parseFloat(String(transformOf(`ranking-card-${n}-face`).rotateX)) >= 270;
const faces = () =>
  [1, 2, 3, 4, 5].map(
    (n) =>
      screen.getByTestId(`ranking-card-${n}-face`, { includeHiddenElements: true }).props.accessibilityLabel,
  );
const tap = () => fireEvent.press(screen.getByRole('button'));
/**
 * The clock stands still between these taps, so a deal started on the way does not progress.
 */
const tapTo = (line: number) => {
  while (!screen.queryByRole('button', { name: handRankingLines[line - 1]?.text })) tap();
};

beforeEach(async () => {
  jest.useFakeTimers();
  await resetBackendForTests();
});
afterEach(() => jest.useRealTimers());

describe('the hand-ranking walkthrough', () => {
  it('reports its screen view and starts on line 1 with the cards at the deck, face down', async () => {
    render(<TexasBeginnerHandRanking />);
    await act(async () => {});
    expect(analyticsLog().map((e) => e.name)).toEqual(['TexasBeginnerHandRanking']);
    expect(screen.getByRole('button', { name: handRankingLines[0]?.text })).toBeTruthy();
    expect(transformOf('ranking-card-1-face')).toMatchObject({ translateX: 0.325 * W, translateY: 0.05 * H });
    expect(faceUp(1)).toBe(false);
  });

  it('deals the high card as its title comes up: five moves of 800 ms, then a 500 ms turn', () => {
    render(<TexasBeginnerHandRanking />);
    tapTo(2);
    tap();
    expect(screen.getByRole('button', { name: 'The High Card' })).toBeTruthy();
    // 5 x 800 = 4000 ms ends the last move just before the turn: card 5 lies at 412 / 3 * 1.9,
    // about 260.9 across, and 183 down.
    act(() => jest.advanceTimersByTime(4000));
    expect(transformOf('ranking-card-5-face')).toMatchObject({
      translateX: (W / 3) * 1.9,
      translateY: 0.2 * H,
    });
    expect(faceUp(1)).toBe(false);
    // A screen reader is told about the side that shows.
    expect(screen.getAllByRole('image', { name: FACE_DOWN_CARD_NAME })).toHaveLength(5);
    act(() => jest.advanceTimersByTime(500));
    expect([1, 2, 3, 4, 5].map(faceUp)).toEqual([true, true, true, true, true]);
    expect(faces()).toEqual(rankingHands[0]?.cards.map(cardName));
    expect(screen.queryAllByRole('image', { name: FACE_DOWN_CARD_NAME })).toHaveLength(0);
    expect(screen.getAllByRole('image').map((i) => i.props.accessibilityLabel)).toEqual(
      rankingHands[0]?.cards.map(cardName),
    );
  });

  it('each hand shows its own five cards; a gather mid-deal puts them back at once', () => {
    render(<TexasBeginnerHandRanking />);
    tapTo(3);
    // Card 1 lands at 800 ms and card 2 is 200 ms into its move, so card 1 has really left the
    // deck before the gather.
    act(() => jest.advanceTimersByTime(1000));
    tapTo(7); // the tap that brings up "PAIR" gathers, while the first deal still runs
    expect(transformOf('ranking-card-1-face')).toMatchObject({ translateX: 0.325 * W, translateY: 0.05 * H });
    expect(faceUp(1)).toBe(false);
    // Longer than a whole 4500 ms deal: a sequence that outlived the gather would have moved card
    // 3 by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(transformOf('ranking-card-3-face')).toMatchObject({ translateX: 0.325 * W });
    tap(); // the tap on "PAIR" deals its cards
    act(() => jest.advanceTimersByTime(4500));
    expect(faces()).toEqual(rankingHands[1]?.cards.map(cardName));
    expect(faceUp(5)).toBe(true);
  });

  it('stops on line 37 with the royal flush face up; the face boxes and pictures share one size', () => {
    render(<TexasBeginnerHandRanking />);
    for (let i = 0; i < 40; i++) {
      tap();
      act(() => jest.advanceTimersByTime(5000));
    }
    expect(screen.getByRole('button', { name: handRankingLines[36]?.text })).toBeTruthy();
    expect(faces()).toEqual([
      'Ace of spades',
      'King of spades',
      'Queen of spades',
      'Jack of spades',
      '10 of spades',
    ]);
    expect(faceUp(1)).toBe(true);
    const face = styleOf('ranking-card-1-face');
    const back = styleOf('ranking-card-1-back');
    expect([face.width, face.height]).toEqual([back.width, back.height]);
    expect(face.width).toBeCloseTo(W / 10);
    // The height is the smaller of 91.5 and 41.2 * 1.45 = 59.74, so here the width decides it.
    expect(face.height).toBeLessThanOrEqual(H / 10);
  });
});
