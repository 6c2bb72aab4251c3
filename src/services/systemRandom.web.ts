// The browser's cryptographic random source (also what Jest's environments provide).

/** Fills `bytes` from the system's cryptographic random source. */
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') throw new Error('No cryptographic random source');
  return source.getRandomValues(bytes);
}
