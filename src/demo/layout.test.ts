import { computeTableLayout } from './layout';

// The design sizes taken as they are: Tw 360, Th 500.
const unscaled = (n: number) => n;

describe('the table points', () => {
  const layout = computeTableLayout({ width: 360, height: 780 }, unscaled);

  it.each<[string, { x: number; y: number }, number, number]>([
    ['deck', layout.stackOfCards, 162, -40],
    ['pot', layout.collectChips, 171, 50],
    ['seat 1 chips', layout.seatChips[1], 36, 406],
    ['seat 2 chips', layout.seatChips[2], 36, 172],
    ['seat 3 chips', layout.seatChips[3], 306, 406],
    ['learner chips', layout.seatChips[4], 172.8, 538.6],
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
    const rounded = computeTableLayout({ width: 393.4, height: 786.6 }, unscaled);
    expect(rounded).toEqual(computeTableLayout({ width: 393, height: 787 }, unscaled));
  });

  it("places seat 2's cards by the table's width, as every other seat's, whatever the window's width", () => {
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
