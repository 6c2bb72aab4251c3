/** Random numbers, behind one module so tests can make draws repeatable. */
let source: () => number = Math.random;

export function random(): number {
  return source();
}

/** A whole number from 0 to n - 1. */
export function randomInt(n: number): number {
  return Math.floor(source() * n);
}

/** A copy of the list in random order (Fisher-Yates). */
export function shuffled<T>(items: readonly T[]): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** Tests only: a small seeded generator (mulberry32), or the real one when no seed is given. */
export function seedRandomForTests(seed?: number): void {
  if (seed === undefined) {
    source = Math.random;
    return;
  }
  let a = seed >>> 0;
  source = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
