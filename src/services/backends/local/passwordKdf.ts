import type { Pbkdf2 } from 'react-native-quick-crypto/lib/typescript/specs/pbkdf2.nitro';
import type { Scrypt } from 'react-native-quick-crypto/lib/typescript/specs/scrypt.nitro';

import type { ScryptParams } from './passwordCost';

// The key derivations of the local password hashes on Android. Its JS engine has no
// WebCrypto, and PBKDF2 at 600 000 iterations in JS would hold the JS thread for many seconds,
// so the keys are derived by the native crypto module (react-native-quick-crypto) on a thread
// of its own; the JS thread only waits for the promise. Its PBKDF2 and scrypt objects are
// reached the way the module's own wrappers reach them, without its Node-compatible JS layer,
// which would add some 600 KB to the app's bytecode for two calls. The module's runtime loads
// on the first derivation, not at start.

type Objects = { pbkdf2: Pbkdf2; scrypt: Scrypt };
let loading: Promise<Objects> | null = null;

function nativeObjects(): Promise<Objects> {
  loading ??= Promise.resolve(import('react-native-nitro-modules'))
    .then(({ NitroModules }) => ({
      pbkdf2: NitroModules.createHybridObject<Pbkdf2>('Pbkdf2'),
      scrypt: NitroModules.createHybridObject<Scrypt>('Scrypt'),
    }))
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}

/** Whether new hashes are PBKDF2 (they are: the native module has it). */
export function makesPbkdf2(): boolean {
  return true;
}

/** The bytes of `view` as an ArrayBuffer of their own, which the native calls take. */
const own = (view: Uint8Array): ArrayBuffer => view.slice().buffer;

export async function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const { pbkdf2 } = await nativeObjects();
  return new Uint8Array(await pbkdf2.pbkdf2(own(password), own(salt), iterations, length, 'sha256'));
}

export async function scryptKey(
  password: Uint8Array,
  salt: Uint8Array,
  params: ScryptParams,
  length: number,
): Promise<Uint8Array> {
  const { scrypt } = await nativeObjects();
  // Room for scrypt's working memory (128 · N · r bytes, and a little more) with a margin.
  const maxmem = 2 * 128 * params.N * params.r;
  const key = await scrypt.deriveKey(own(password), own(salt), params.N, params.r, params.p, maxmem, length);
  return new Uint8Array(key);
}
