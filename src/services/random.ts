import { seededSource } from './seeded';
import { fillRandomBytes } from './systemRandom';

/**
 * Random numbers, behind one module. `random` is for play (deals,
 * question order, sample charts): tests can make them repeatable with a seed. Ids, codes and
 * keys that must not be guessed use `secureRandomInt` and `secureRandomBytes`, which always
 * come from the system's cryptographic source and ignore the seed.
 */
let source: () => number = Math.random;

export function random(): number {
  return source();
}

/** `length` bytes from the system's cryptographic random source. */
export function secureRandomBytes(length: number): Uint8Array {
  return fillRandomBytes(new Uint8Array(length));
}

/**
 * A whole number from 0 to n - 1 (n at most 2^32) from the cryptographic source, every value
 * equally likely: draws that would favour the low values are thrown away and drawn again.
 */
export function secureRandomInt(n: number): number {
  if (!Number.isInteger(n) || n < 1 || n > 2 ** 32) throw new RangeError(`secureRandomInt: bad range ${n}`);
  const limit = 2 ** 32 - (2 ** 32 % n);
  for (;;) {
    const [a, b, c, d] = secureRandomBytes(4) as unknown as [number, number, number, number];
    const word = ((a << 24) | (b << 16) | (c << 8) | d) >>> 0;
    if (word < limit) return word % n;
  }
}

/** `length` characters drawn evenly from `alphabet` with the cryptographic source. */
export function secureRandomString(length: number, alphabet: string): string {
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet.charAt(secureRandomInt(alphabet.length));
  return out;
}

/** Tests only: a small seeded generator (mulberry32), or the real one when no seed is given. */
export function seedRandomForTests(seed?: number): void {
  if (seed === undefined) {
    source = Math.random;
    return;
  }
  source = seededSource(seed);
}
