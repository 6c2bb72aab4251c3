/*
 * Pins the countdown ring's arithmetic with worked numbers, from its size to the seconds shown.
 */
import { dashOffset, ringGeometry, secondsLeftAt, sweepDurationMs } from './countdownRingGeometry';

describe('countdown ring geometry', () => {
  // For the quiz timer, 110 less the margin of 32 is a side of 78, the radius is (78 - 15) / 2 =
  // 31.5, and 2 * 31.5 * 3.14 gives 197.82.
  it.each([
    ['quiz timer', 110, 15, 78, 31.5, 197.82],
    ['learner turn', 130, 10, 98, 44, 276.32],
  ])('%s: size %d, stroke %d', (_owner, size, stroke, side, radius, circumference) => {
    const g = ringGeometry(size, stroke);
    expect(g.side).toBe(side);
    expect(g.centre).toBe(side / 2);
    expect(g.radius).toBe(radius);
    expect(g.circumference).toBeCloseTo(circumference, 10);
  });

  it('offsets the dash by the whole ring at the start and by nothing at the end', () => {
    expect(dashOffset(44, 0)).toBeCloseTo(2 * Math.PI * 44, 10);
    expect(dashOffset(44, 0.25)).toBeCloseTo(1.5 * Math.PI * 44, 10);
    expect(dashOffset(44, 1)).toBe(0);
  });

  it.each([
    [20, 21000],
    [30, 31000],
    [1, 2000],
  ])('a %d-second count sweeps for %d ms', (seconds, ms) => {
    expect(sweepDurationMs(seconds)).toBe(ms);
  });

  // Elapsed time is rounded down to whole seconds, so 19,999 ms counts as 19 and shows 1; past the
  // end the result stays at 0.
  it.each([
    [0, 20],
    [999, 20],
    [1000, 19],
    [19_999, 1],
    [20_000, 0],
    [25_000, 0],
    [-50, 20], // a clock set back a little never shows more than the count
  ])('%d ms into a 20-second count shows %d', (elapsed, shown) => {
    expect(secondsLeftAt(20, elapsed)).toBe(shown);
  });
});
