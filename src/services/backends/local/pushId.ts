import { now } from '../../clock';
import { secureRandomInt } from '../../random';

// Push keys: 20 characters that sort by creation time. The first 8 encode the
// millisecond, the other 12 are random (from the cryptographic source); within one millisecond the random part is the
// previous one plus one, so keys made in a burst still sort in the order they were made.
// The alphabet is in ASCII order, so plain text comparison gives that order.

export const PUSH_ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

const TIME_CHARS = 8;
const RANDOM_CHARS = 12;

export function makePushIdGenerator(
  clock: () => number = now,
  draw: (n: number) => number = secureRandomInt,
): () => string {
  let lastTime = -1;
  let digits: number[] = [];

  const fresh = () => {
    digits = Array.from({ length: RANDOM_CHARS }, () => draw(64));
  };

  return () => {
    // A clock that steps back must not break the order either.
    let time = Math.max(clock(), lastTime);
    if (time !== lastTime) {
      fresh();
    } else {
      let i = RANDOM_CHARS - 1;
      while (i >= 0 && digits[i] === 63) {
        digits[i] = 0;
        i--;
      }
      if (i >= 0) digits[i] = (digits[i] ?? 0) + 1;
      else {
        // All 64^12 values used in one millisecond: move on to the next one.
        time += 1;
        fresh();
      }
    }
    lastTime = time;

    let timePart = '';
    let t = time;
    for (let i = 0; i < TIME_CHARS; i++) {
      timePart = PUSH_ALPHABET.charAt(t % 64) + timePart;
      t = Math.floor(t / 64);
    }
    return timePart + digits.map((d) => PUSH_ALPHABET.charAt(d)).join('');
  };
}
