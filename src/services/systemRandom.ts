import { getRandomValues } from 'expo-crypto';

// Android: Hermes has no `crypto` global; the system's random source comes through
// expo-crypto's native module.

/** Fills `bytes` from the system's cryptographic random source. */
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  return getRandomValues(bytes);
}
