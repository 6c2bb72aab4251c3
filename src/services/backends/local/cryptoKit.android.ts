// The hashing the local account store needs on Android, where the native crypto module derives
// the password keys (passwordKdf.ts) and the platform's own digest hashes text: only what
// cryptoKit.ts has beyond the web's JS key derivations and digest.
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

export { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/** The SHA-256 digest of `text`'s UTF-8 bytes, in hex. */
export async function sha256Hex(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
}
