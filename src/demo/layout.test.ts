/*
 * Checks where the portrait and landscape tables put their decks, chips, cards and bet spots,
 * using window sizes with hand-worked coordinates. Portrait points come from a window size and a
 * scaling function, which is the identity here so that the design sizes stay readable. Landscape
 * points take two stages: the window is first turned into a box, and the layout is then computed
 * from that box. The last group covers the helper that keeps a control within the space it has.
 */
import {
  placeInside,
  computeLandscapeLayout,
  computeTableLayout,
  getTableLayout,
  landscapeBox,
  type Point,
  resetTableLayoutForTests,
  type TableLayout,
} from './layout';

// The design sizes taken as they are: Tw 360, Th 500.
const unscaled = (n: number) => n;

describe('the table points', () => {
  // The table is 500 high in a 780 window, so D = (780 - 500) / 2 = 140 is taken off points placed
  // by window height: seat 1's chips are at 0.7 × 780 - 140 = 406. A negative y, as for the deck,
  // is therefore valid.
  const layout = computeTableLayout({ width: 360, height: 780 }, unscaled);

  it.each<[string, { x: number; y: number }, number, number]>([
    ['deck', layout.stackOfCards, 162, -40],
    ['pot', layout.collectChips, 171, 50],
    ['seat 1 chips', layout.seatChips[1], 36, 406],
    ['seat 2 chips', layout.seatChips[2], 36, 172],
    ['seat 3 chips', layout.seatChips[3], 306, 406],
    ['learner chips', layout.seatChips[4], 172.8, 484],
    ['seat 1 first bet spot', layout.betSpots[1][0], 90, 275],
    ['seat 2 first bet spot', layout.betSpots[2][0], 90, 166.67],
    ['learner first bet spot', layout.betSpots[4][0], 172.8, 325],
    ['seat 1 first card', layout.cardSpots[1][0], 28.8, 316.3],
    ['seat 2 first card', layout.cardSpots[2][0], 28.8, 86.2],
    ['learner first card', layout.cardSpots[4][0], 153, 429.4],
    ['board card 1', layout.boardSpots[1], 96, 212.5],
    ['board card 5', layout.boardSpots[5], 216, 212.5],
  ])('%s for a 360 by 780 window', (_name, point, x, y) => {
    expect(point.x).toBeCloseTo(x, 1);
    expect(point.y).toBeCloseTo(y, 1);
  });

  it('rounds the window height before any point is computed', () => {
    // The comparison is exact, so late rounding would show: seat 1's chips would be at 407.32 for
    // a height of 786.6, but are at 407.4 for 787.
    const rounded = computeTableLayout({ width: 393.4, height: 786.6 }, unscaled);
    expect(rounded).toEqual(computeTableLayout({ width: 393, height: 787 }, unscaled));
  });

  it("places seat 2's cards by the table's width, as every other seat's, whatever the window's width", () => {
    // Only the window is wider; the table's width stays 360, so the first card stays at 0.08 × 360
    // = 28.8. Measured by the window it would move to 32.
    const wide = computeTableLayout({ width: 400, height: 780 }, unscaled);
    expect(wide.cardSpots[2].map((p) => p.x)).toEqual(layout.cardSpots[1].map((p) => p.x));
    expect(wide.cardSpots[2][0].x).toBeCloseTo(28.8);
    expect(wide.cardSpots[2][1].x).toBeCloseTo(39.6);
  });

  it('moves the window-height points down when the window is shorter than the table', () => {
    const short = computeTableLayout({ width: 360, height: 400 }, unscaled);
    // D = (400 - 500) / 2 = -50
    expect(short.seatChips[1].y).toBeCloseTo(0.7 * 400 + 50);
    expect(short.collectChips).toEqual(layout.collectChips);
  });
});

describe('the landscape table points', () => {
  const landscape = (width: number, height: number) =>
    computeLandscapeLayout(landscapeBox({ width, height }, true));

  // Rows carry a function instead of a point because the layout differs with the window size. The
  // 799 and 800 rows pin the width at which the proportions change: seat 2's chips jump from about
  // 125 to 60 across.
  it.each<[string, [number, number], (l: TableLayout) => Point, number, number]>([
    ['deck, 780 × 360', [780, 360], (l) => l.stackOfCards, 300.3, 36],
    ['seat 1 chips, 780 × 360', [780, 360], (l) => l.seatChips[1], 121.875, 259.2],
    ['learner chips, 780 × 360', [780, 360], (l) => l.seatChips[4], 647.4, 216],
    ['pot, 780 × 360', [780, 360], (l) => l.collectChips, 370.5, 72],
    ['seat 1 first bet spot, 780 × 360', [780, 360], (l) => l.betSpots[1][0], 234, 172.8],
    ['first flop card, 780 × 360', [780, 360], (l) => l.boardSpots[1], 299, 108],
    ['deck, 1280 × 720', [1280, 720], (l) => l.stackOfCards, 448, 36],
    ['seat 1 chips, 1280 × 720', [1280, 720], (l) => l.seatChips[1], 102.4, 381.6],
    ['seat 3 chips, 1280 × 720', [1280, 720], (l) => l.seatChips[3], 1152, 360],
    ['learner chips, 1280 × 720', [1280, 720], (l) => l.seatChips[4], 620.8, 630],
    ['seat 2 chips, 799 wide', [799, 400], (l) => l.seatChips[2], 124.844, 200],
    ['seat 2 chips, 800 wide', [800, 400], (l) => l.seatChips[2], 60, 100],
  ])('%s', (_name, [width, height], point, x, y) => {
    expect(point(landscape(width, height)).x).toBeCloseTo(x, 3);
    expect(point(landscape(width, height)).y).toBeCloseTo(y, 3);
  });

  it('takes the longer side across, however the window is turned, and rounds both', () => {
    expect(landscapeBox({ width: 360.4, height: 779.6 }, true)).toEqual({ width: 780, height: 360 });
    expect(landscape(360, 780)).toEqual(landscape(780, 360));
  });

  it('where the screen cannot be locked, lays the table out in the window as it is', () => {
    expect(landscapeBox({ width: 412, height: 915 }, false)).toEqual({ width: 412, height: 915 });
  });

  it('leaves the portrait table its own points', () => {
    // Clearing the stored layout first keeps earlier calls from affecting this test. `toBe` then
    // compares identity, so even an equal layout computed afresh would fail.
    resetTableLayoutForTests();
    const portrait = getTableLayout();
    landscape(915, 412);
    expect(getTableLayout()).toBe(portrait);
  });
});

describe('a control placed inside its room', () => {
  // Columns are the preferred start, the control's size, the room and the expected start. In the
  // second row 251 + 186 = 437 exceeds 412, so the start becomes 412 - 186 = 226. In the last, 412
  // - 500 is negative, so the start is held at 0 and the overflow falls at the far edge.
  it.each<[string, number, number, number, number]>([
    ['fits where it is asked for', 558, 200, 915, 558],
    ['would cross the far edge: moved back just inside', 251, 186, 412, 226],
    ['exactly reaches the edge', 700, 215, 915, 700],
    ['larger than the room: starts at the near edge', 30, 500, 412, 0],
  ])('%s', (_case, preferred, size, room, start) => {
    expect(placeInside(preferred, size, room)).toBe(start);
  });
});
