// The hashing the local account store needs. It is a chunk of its own (see loadCryptoKit):
// loaded on the first sign-in, sign-up or Google token, not with the first screen.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { utf8Bytes } from './utf8';

export { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
export { scryptAsync } from '@noble/hashes/scrypt.js';
export { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
export { sha256 };

/** The SHA-256 digest of `text`'s UTF-8 bytes, in hex. */
export async function sha256Hex(text: string): Promise<string> {
  return bytesToHex(sha256(utf8Bytes(text)));
}
