// The upright raise slider's mapping between a finger's height and the amount: up means
// more, each end gives its own extreme, and the thumb stands where the finger is.
import { sliderThumbCentre, sliderValueAt } from './slider';

const range = { min: 21, max: 200 };
const LENGTH = 180;
const THUMB = 20;

describe('the upright raise slider', () => {
  // The middle row shows the rounding: (180 - 10 - 90) / 160 is a share of 0.5, 21 + 0.5 * 179 is
  // 110.5, and that rounds up to 111.
  it.each<[string, number, number]>([
    ['the very top', 0, 200],
    ['above the track', -40, 200],
    ['the top of the thumb travel', THUMB / 2, 200],
    ['the bottom of the thumb travel', LENGTH - THUMB / 2, 21],
    ['the very bottom', LENGTH, 21],
    ['below the track', LENGTH + 60, 21],
    ['the middle', LENGTH / 2, 111],
  ])('a finger at %s (%i px from the top) gives %i', (_case, fromTop, amount) => {
    expect(sliderValueAt(fromTop, LENGTH, THUMB, range)).toBe(amount);
  });

  it('a higher finger never gives less', () => {
    let previous = -Infinity;
    for (let fromTop = LENGTH; fromTop >= 0; fromTop -= 1) {
      const value = sliderValueAt(fromTop, LENGTH, THUMB, range);
      expect(value).toBeGreaterThanOrEqual(previous);
      previous = value;
    }
  });

  // The centre has to stay fractional: 179 steps of amount share 160 pixels of travel, so a centre
  // rounded to whole pixels could not tell every amount apart, while the value's own rounding
  // absorbs floating-point error.
  it.each([21, 50, 111, 137, 200])('the thumb stands under the finger that chose %i', (value) => {
    const centre = sliderThumbCentre(value, LENGTH, THUMB, range);
    expect(sliderValueAt(centre, LENGTH, THUMB, range)).toBe(value);
  });

  it.each<[string, number, number]>([
    ['above the range stands at the top', 75, THUMB / 2],
    ['below the range stands at the bottom', 5, LENGTH - THUMB / 2],
  ])('an amount %s', (_case, value, centre) => {
    expect(sliderThumbCentre(value, LENGTH, THUMB, { min: 21, max: 50 })).toBe(centre);
  });

  // With min equal to max the finger's height is not used at all; such a range arises when the
  // learner has exactly one chip more than the bet to match.
  it('a range of one amount gives that amount anywhere', () => {
    const one = { min: 61, max: 61 };
    expect([0, 90, 180].map((y) => sliderValueAt(y, LENGTH, THUMB, one))).toEqual([61, 61, 61]);
  });
});
