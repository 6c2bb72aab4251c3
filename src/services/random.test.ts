/*
 * Tests the cryptographic draws, mostly with real system bytes and once with chosen ones. The byte
 * source is wrapped in a mock that passes through by default, so one test can script its words and
 * count the draws.
 */
import { secureRandomInt, secureRandomString, seedRandomForTests } from './random';
import { fillRandomBytes } from './systemRandom';

jest.mock('./systemRandom', () => {
  const actual = jest.requireActual('./systemRandom') as typeof import('./systemRandom');
  return { fillRandomBytes: jest.fn(actual.fillRandomBytes) };
});
const fill = fillRandomBytes as jest.MockedFunction<typeof fillRandomBytes>;

// Without a seed this puts Math.random back as the source for play.
afterEach(() => seedRandomForTests());

describe('the cryptographic draw', () => {
  it('stays in range and reaches every value', () => {
    const seen = new Set<number>();
    // With 400 draws, the chance of missing one of six values is negligible.
    for (let i = 0; i < 400; i++) {
      const v = secureRandomInt(6);
      expect(Number.isInteger(v) && v >= 0 && v < 6).toBe(true);
      seen.add(v);
    }
    expect(seen.size).toBe(6);
    expect(secureRandomInt(1)).toBe(0);
  });

  it('ignores the seed that makes play repeatable', () => {
    seedRandomForTests(7);
    const a = secureRandomString(20, 'abcdefghijklmnopqrstuvwxyz');
    // Reseeding alike would give the same string again if the seed had any effect.
    seedRandomForTests(7);
    expect(secureRandomString(20, 'abcdefghijklmnopqrstuvwxyz')).not.toBe(a);
  });

  it('draws again rather than favour low values', () => {
    // 2^32 - 1 is the one word that would make 0 likelier than 1 and 2 when n = 3.
    fill.mockClear();
    // For n = 3 the limit is 4294967295. Four 0xff bytes make exactly that word, which is not
    // below the limit and is drawn again; the next word is 5, and 5 % 3 = 2.
    fill
      .mockImplementationOnce((b) => b.fill(0xff))
      .mockImplementationOnce((b) => {
        b.set([0, 0, 0, 5]);
        return b;
      });
    expect(secureRandomInt(3)).toBe(2);
    expect(fill).toHaveBeenCalledTimes(2);
  });

  // 2^32 + 1 is refused because a four-byte word cannot reach that many values.
  it.each([0, -1, 1.5, 2 ** 32 + 1, Number.NaN])('refuses a range of %p', (n) => {
    expect(() => secureRandomInt(n)).toThrow(RangeError);
  });
});
