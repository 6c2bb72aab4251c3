import { z } from '../../schema';

import { randomInt } from '../../random';
import { loadCryptoKit, type CryptoKit } from './loadCryptoKit';
import { utf8Bytes } from './utf8';

// Salted password hashes for the local account store: PBKDF2 with SHA-256 and a random
// salt per account. The iteration count is kept with each hash so it can be raised later
// without breaking stored accounts. The store lives on the device itself, so the count
// only has to keep a copied store from giving up passwords cheaply, not to stand up to a
// server breach; 10 000 keeps sign-in quick on phones, whose JS engine has no JIT.

export const passwordHashSchema = z.object({
  alg: z.literal('pbkdf2-sha256'),
  iterations: z.number().int().positive(),
  salt: z.string().regex(/^[0-9a-f]+$/),
  hash: z.string().regex(/^[0-9a-f]+$/),
});
export type PasswordHash = z.infer<typeof passwordHashSchema>;

const ITERATIONS = 10_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

function saltBytes({ randomBytes }: CryptoKit): Uint8Array {
  try {
    return randomBytes(SALT_BYTES);
  } catch {
    // No system random source (a bare JS engine): a salt needs to be unique, not secret.
    return Uint8Array.from({ length: SALT_BYTES }, () => randomInt(256));
  }
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const kit = await loadCryptoKit();
  const { pbkdf2Async, sha256, bytesToHex } = kit;
  const salt = saltBytes(kit);
  const hash = await pbkdf2Async(sha256, utf8Bytes(password), salt, { c: ITERATIONS, dkLen: HASH_BYTES });
  return { alg: 'pbkdf2-sha256', iterations: ITERATIONS, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const { pbkdf2Async, sha256, hexToBytes } = await loadCryptoKit();
  const expected = hexToBytes(stored.hash);
  const actual = await pbkdf2Async(sha256, utf8Bytes(password), hexToBytes(stored.salt), {
    c: stored.iterations,
    dkLen: expected.length,
  });
  // Compare every byte, so the time taken does not tell how much matched.
  let diff = actual.length ^ expected.length;
  for (let i = 0; i < expected.length; i++) diff |= (actual[i] ?? 0) ^ (expected[i] as number);
  return diff === 0;
}
