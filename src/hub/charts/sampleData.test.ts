/*
 * Checks the sample data helpers: the percentage texts, the random bubbles and the caption of a
 * selected entry.
 */
import { seedRandomForTests } from '../../services/random';
import { _randomYValues, percentText, pieSlices, selectedEntryText } from './sampleData';

// Called without a seed after each test, so that the seed set for the bubbles is not left in
// place.
afterEach(() => seedRandomForTests());

describe('sample chart data', () => {
  it('writes each slice’s share with at most one decimal', () => {
    const total = pieSlices.reduce((sum, s) => sum + s.value, 0);
    // The total is 105: 45 / 105 rounds to 42.9, while 21 / 105 gives "20.0", which the conversion
    // to a number shortens to 20.
    expect(pieSlices.map((s) => percentText(s.value, total))).toEqual([
      '42.9%',
      '20%',
      '14.3%',
      '8.6%',
      '14.3%',
    ]);
  });

  it('draws ten bubbles at x 0 to 9 with y and size below the range', () => {
    seedRandomForTests(7);
    const bubbles = _randomYValues(20, 10);
    expect(bubbles.map((b) => b.x)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const b of bubbles) {
      expect(b.y).toBeGreaterThanOrEqual(0);
      expect(b.y).toBeLessThan(20);
      expect(b.size).toBeGreaterThanOrEqual(0);
      expect(b.size).toBeLessThan(20);
    }
  });

  it.each([
    [{ x: 3, y: 110 }, '{"x":3,"y":110}'],
    [undefined, ''],
    [null, ''],
  ])('shows the selected entry %j as %j', (entry, text) => {
    expect(selectedEntryText(entry)).toBe(text);
  });
});
