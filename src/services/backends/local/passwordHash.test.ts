/*
 * Checks that a hash round-trips on both hashing paths and that outdated hashes are reported for
 * rehashing. Most tests call onPlatform, which swaps the cost and WebCrypto settings held in
 * module state by passwordHash; the hook after each test puts them back, so no test inherits
 * another's platform.
 */
import { pbkdf2Sync, webcrypto } from 'crypto';

import {
  PASSWORD_COST,
  currentPasswordCost,
  hashPassword,
  needsRehash,
  setPasswordHashingForTests,
  verifyPassword,
  type PasswordHash,
} from './passwordHash';

// The two ways a hash is made: native PBKDF2 where the platform has WebCrypto (the browser),
// scrypt in JS where it has not (Android).
const platforms = [
  ['with native PBKDF2', webcrypto.subtle as SubtleCrypto, 'pbkdf2-sha256'],
  ['without native PBKDF2', null, 'scrypt'],
] as const;

/**
 * Starts as a no-op because the first test never calls onPlatform, yet the hook still runs after
 * it.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

/**
 * The default cost is read at call time, so whatever cost is in force carries over; a null
 * `subtle` forces the scrypt path.
 */
function onPlatform(subtle: SubtleCrypto | null, cost = currentPasswordCost()): void {
  restore = setPasswordHashingForTests({ cost, subtle });
}

/** A hash as the store made it before the cost was raised: PBKDF2-SHA256 at 10 000. */
function oldHash(password: string): PasswordHash {
  const salt = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
  // Node's own PBKDF2 makes this hash, so verifying it also checks the module's result against a
  // separate implementation.
  const hash = pbkdf2Sync(password, salt, 10_000, 32, 'sha256');
  return { alg: 'pbkdf2-sha256', iterations: 10_000, salt: salt.toString('hex'), hash: hash.toString('hex') };
}

describe('password hashes', () => {
  it('are made at current guidance by default', () => {
    expect(PASSWORD_COST.pbkdf2Iterations).toBeGreaterThanOrEqual(600_000);
    // scrypt settings of one strength trade memory against passes: 2^17 with p = 1, 2^16 with
    // p = 2, 2^15 with p = 3, all with r = 8.
    const { N, r, p } = PASSWORD_COST.scrypt;
    expect(r).toBeGreaterThanOrEqual(8);
    // The default of N = 2^15 with p = 3 passes through the last alternative only.
    expect(N >= 2 ** 17 || (N >= 2 ** 16 && p >= 2) || (N >= 2 ** 15 && p >= 3)).toBe(true);
  });

  it.each(platforms)(
    '%s: verify the right password only, with the parameters kept',
    async (_label, subtle, alg) => {
      onPlatform(subtle);
      const stored = await hashPassword('correct horse');
      expect(stored.alg).toBe(alg);
      expect(stored).not.toHaveProperty('password');
      expect(await verifyPassword('correct horse', stored)).toBe(true);
      expect(await verifyPassword('correct hors', stored)).toBe(false);
      expect(needsRehash(stored)).toBe(false);
    },
  );

  it.each(platforms)('%s: an old hash still verifies and is due to be made again', async (_label, subtle) => {
    // The real cost is passed explicitly so that 10 000 iterations fall below its 600 000. Without
    // native PBKDF2 the old hash is due because its `alg` is not scrypt.
    onPlatform(subtle, PASSWORD_COST);
    const old = oldHash('secret1');
    expect(await verifyPassword('secret1', old)).toBe(true);
    expect(await verifyPassword('secret2', old)).toBe(false);
    expect(needsRehash(old)).toBe(true);
  });

  it('are due to be made again when of the other kind or below the cost in any parameter', async () => {
    const cost = currentPasswordCost();
    onPlatform(null);
    const scrypt = (await hashPassword('pw123456')) as Extract<PasswordHash, { alg: 'scrypt' }>;
    expect.assertions(4);
    expect(needsRehash({ ...scrypt, N: scrypt.N / 2 })).toBe(true);
    expect(needsRehash({ ...scrypt, p: scrypt.p + 1 })).toBe(false);
    // Must run before the next onPlatform, which overwrites `restore`; otherwise the hook would
    // put back the null override and leak it into later tests.
    restore();
    onPlatform(webcrypto.subtle as SubtleCrypto);
    expect(needsRehash(scrypt)).toBe(true);
    // One iteration short is enough to be due; needsRehash never reads the salt or hash, so any
    // hex will do.
    expect(
      needsRehash({ alg: 'pbkdf2-sha256', iterations: cost.pbkdf2Iterations - 1, salt: 'ab', hash: 'cd' }),
    ).toBe(true);
  });
});
