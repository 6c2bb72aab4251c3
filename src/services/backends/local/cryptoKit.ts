// The hashing the local account store needs. It is a chunk of its own (see loadCryptoKit):
// loaded on the first sign-in, sign-up or Google token, not with the first screen.
export { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
export { scryptAsync } from '@noble/hashes/scrypt.js';
export { sha256 } from '@noble/hashes/sha2.js';
export { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
