import { z } from '../../schema';

import { secureRandomBytes } from '../../random';
import { loadCryptoKit } from './loadCryptoKit';
import { PASSWORD_COST, type PasswordCost } from './passwordCost';
import { makesPbkdf2, pbkdf2Sha256, scryptKey } from './passwordKdf';
import { utf8Bytes } from './utf8';

// Salted password hashes for the local account store, with a random salt per account and
// the parameters kept with each hash, so the cost can be raised without breaking stored
// accounts: a hash below the current cost still verifies and is made again at the next
// sign-in (see `needsRehash`). Each sign-up or sign-in derives one key; only a sign-in to an
// account whose hash is due to be made again derives a second.
//
// The cost is in passwordCost.ts; how each platform derives the keys, in passwordKdf.ts
// (Android: the native crypto module) and passwordKdf.web.ts (the browser's WebCrypto).

const hex = z.string().regex(/^[0-9a-f]+$/);
const count = z.number().int().positive();

const pbkdf2HashSchema = z.object({
  alg: z.literal('pbkdf2-sha256'),
  iterations: count,
  salt: hex,
  hash: hex,
});
const scryptHashSchema = z.object({
  alg: z.literal('scrypt'),
  N: count,
  r: count,
  p: count,
  salt: hex,
  hash: hex,
});

export const passwordHashSchema = z.union([pbkdf2HashSchema, scryptHashSchema]);
export type PasswordHash = z.infer<typeof passwordHashSchema>;

export { PASSWORD_COST, type PasswordCost };

const SALT_BYTES = 16;
const HASH_BYTES = 32;

let cost: PasswordCost = PASSWORD_COST;

/**
 * Tests only: hash at a lower cost (the real one takes a good part of a second per hash). Pass
 * nothing to restore it. Returns a function that puts back what was set before.
 */
export function setPasswordHashingForTests(options?: { cost?: PasswordCost }): () => void {
  const before = cost;
  cost = options?.cost ?? PASSWORD_COST;
  return () => {
    cost = before;
  };
}

/** The cost new hashes are made at now (the test cost while one is set). */
export function currentPasswordCost(): PasswordCost {
  return cost;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const { bytesToHex } = await loadCryptoKit();
  const salt = secureRandomBytes(SALT_BYTES);
  if (makesPbkdf2()) {
    const iterations = cost.pbkdf2Iterations;
    const hash = await pbkdf2Sha256(utf8Bytes(password), salt, iterations, HASH_BYTES);
    return { alg: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
  }
  const params = cost.scrypt;
  const hash = await scryptKey(utf8Bytes(password), salt, params, HASH_BYTES);
  return { alg: 'scrypt', ...params, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const { hexToBytes } = await loadCryptoKit();
  const expected = hexToBytes(stored.hash);
  const salt = hexToBytes(stored.salt);
  const bytes = utf8Bytes(password);
  const actual =
    stored.alg === 'scrypt'
      ? await scryptKey(bytes, salt, { N: stored.N, r: stored.r, p: stored.p }, expected.length)
      : await pbkdf2Sha256(bytes, salt, stored.iterations, expected.length);
  // Compare every byte, so the time taken does not tell how much matched.
  let diff = actual.length ^ expected.length;
  for (let i = 0; i < expected.length; i++) diff |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return diff === 0;
}

/** Whether a stored hash is weaker than, or of another kind than, what this platform makes now. */
export function needsRehash(stored: PasswordHash): boolean {
  if (makesPbkdf2()) return stored.alg !== 'pbkdf2-sha256' || stored.iterations < cost.pbkdf2Iterations;
  if (stored.alg !== 'scrypt') return true;
  const { N, r, p } = cost.scrypt;
  return stored.N < N || stored.r < r || stored.p < p;
}
