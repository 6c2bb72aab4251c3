import { z } from '../../schema';

import { secureRandomBytes } from '../../random';
import { loadCryptoKit } from './loadCryptoKit';
import { PASSWORD_COST, type PasswordCost } from './passwordCost';
import { utf8Bytes } from './utf8';

// Salted password hashes for the local account store, with a random salt per account and
// the parameters kept with each hash, so the cost can be raised without breaking stored
// accounts: a hash below the current cost still verifies and is made again at the next
// sign-in (see `needsRehash`).
//
// The cost, and why it differs between platforms, is in passwordCost.ts.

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
type Pbkdf2Hash = z.infer<typeof pbkdf2HashSchema>;
type ScryptHash = z.infer<typeof scryptHashSchema>;

export { PASSWORD_COST, type PasswordCost };

const SALT_BYTES = 16;
const HASH_BYTES = 32;

let cost: PasswordCost = PASSWORD_COST;
let subtleOverride: SubtleCrypto | null | undefined;

/**
 * Tests only: hash at a lower cost (the real one takes a good part of a second per hash), and
 * optionally pretend the platform has no native PBKDF2 (`subtle: null`). Pass nothing to
 * restore both. Returns a function that puts back what was set before.
 */
export function setPasswordHashingForTests(options?: {
  cost?: PasswordCost;
  subtle?: SubtleCrypto | null;
}): () => void {
  const before = { cost, subtle: subtleOverride };
  cost = options?.cost ?? PASSWORD_COST;
  subtleOverride = options?.subtle;
  return () => {
    cost = before.cost;
    subtleOverride = before.subtle;
  };
}

/** The cost new hashes are made at now (the test cost while one is set). */
export function currentPasswordCost(): PasswordCost {
  return cost;
}

/** The platform's native WebCrypto, when it has one. */
function nativeSubtle(): SubtleCrypto | null {
  if (subtleOverride !== undefined) return subtleOverride;
  const subtle = globalThis.crypto?.subtle;
  return typeof subtle?.deriveBits === 'function' ? subtle : null;
}

async function pbkdf2(
  password: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const subtle = nativeSubtle();
  if (subtle) {
    const key = await subtle.importKey('raw', utf8Bytes(password) as BufferSource, 'PBKDF2', false, [
      'deriveBits',
    ]);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
      key,
      length * 8,
    );
    return new Uint8Array(bits);
  }
  const { pbkdf2Async, sha256 } = await loadCryptoKit();
  return pbkdf2Async(sha256, utf8Bytes(password), salt, { c: iterations, dkLen: length });
}

async function scrypt(
  password: string,
  salt: Uint8Array,
  p: ScryptHash,
  length: number,
): Promise<Uint8Array> {
  const { scryptAsync } = await loadCryptoKit();
  return scryptAsync(utf8Bytes(password), salt, { N: p.N, r: p.r, p: p.p, dkLen: length });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const { bytesToHex } = await loadCryptoKit();
  const salt = secureRandomBytes(SALT_BYTES);
  if (nativeSubtle()) {
    const iterations = cost.pbkdf2Iterations;
    const hash = await pbkdf2(password, salt, iterations, HASH_BYTES);
    return { alg: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
  }
  const params = { alg: 'scrypt' as const, ...cost.scrypt, salt: bytesToHex(salt), hash: '' };
  const hash = await scrypt(password, salt, params, HASH_BYTES);
  return { ...params, hash: bytesToHex(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const { hexToBytes } = await loadCryptoKit();
  const expected = hexToBytes(stored.hash);
  const salt = hexToBytes(stored.salt);
  const actual =
    stored.alg === 'scrypt'
      ? await scrypt(password, salt, stored, expected.length)
      : await pbkdf2(password, salt, (stored as Pbkdf2Hash).iterations, expected.length);
  // Compare every byte, so the time taken does not tell how much matched.
  let diff = actual.length ^ expected.length;
  for (let i = 0; i < expected.length; i++) diff |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return diff === 0;
}

/** Whether a stored hash is weaker than, or of another kind than, what this platform makes now. */
export function needsRehash(stored: PasswordHash): boolean {
  if (nativeSubtle()) return stored.alg !== 'pbkdf2-sha256' || stored.iterations < cost.pbkdf2Iterations;
  if (stored.alg !== 'scrypt') return true;
  const { N, r, p } = cost.scrypt;
  return stored.N < N || stored.r < r || stored.p < p;
}
