import { loadCryptoKit } from './loadCryptoKit';
import type { ScryptParams } from './passwordCost';

// The key derivations of the local password hashes in the browser: PBKDF2 through the
// browser's WebCrypto, which runs it off the page's thread. A page without WebCrypto (one
// served over plain http from another machine) makes scrypt hashes in JS instead, which get
// their strength from memory as much as from time; scrypt records are read in JS.

let subtleOverride: SubtleCrypto | null | undefined;

/** Tests only: pretend the browser has no WebCrypto (`null`), or restore it (`undefined`). */
export function setWebCryptoForTests(subtle: SubtleCrypto | null | undefined): void {
  subtleOverride = subtle;
}

function webCrypto(): SubtleCrypto | null {
  if (subtleOverride !== undefined) return subtleOverride;
  const subtle = globalThis.crypto?.subtle;
  return typeof subtle?.deriveBits === 'function' ? subtle : null;
}

/** Whether new hashes are PBKDF2 (with WebCrypto) rather than scrypt. */
export function makesPbkdf2(): boolean {
  return webCrypto() !== null;
}

export async function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const subtle = webCrypto();
  if (subtle) {
    const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
      key,
      length * 8,
    );
    return new Uint8Array(bits);
  }
  const { pbkdf2Async, sha256 } = await loadCryptoKit();
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length });
}

export async function scryptKey(
  password: Uint8Array,
  salt: Uint8Array,
  params: ScryptParams,
  length: number,
): Promise<Uint8Array> {
  const { scryptAsync } = await loadCryptoKit();
  return scryptAsync(password, salt, { N: params.N, r: params.r, p: params.p, dkLen: length });
}
