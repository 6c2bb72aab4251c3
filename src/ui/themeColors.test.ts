/*
 * Collects the offending name and value pairs instead of a yes or no, so a failure lists each
 * wrong colour.
 */
import { themeColors } from './themeColors';

describe('themeColors', () => {
  it('holds only colour texts the screen toolkit reads', () => {
    const bad = Object.entries(themeColors).filter(
      ([, v]) =>
        !/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v) &&
        !['white', 'black', 'grey', 'green', 'red'].includes(v),
    );
    expect(bad).toEqual([]);
  });
});
