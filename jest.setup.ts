import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The system toast's native module is absent under Jest's Android preset.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: {
    SHORT: 0,
    LONG: 1,
    TOP: 49,
    BOTTOM: 81,
    CENTER: 17,
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// The Google sign-in kit's own mock of its native module.
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

// expo-crypto's native module does nothing under Jest: its random bytes and its text digest
// come from Node's cryptographic source instead.
jest.mock('expo-crypto', () => {
  const crypto = require('crypto') as typeof import('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    getRandomValues: <T extends ArrayBufferView>(bytes: T): T =>
      crypto.webcrypto.getRandomValues(bytes as never) as T,
    digestStringAsync: async (
      algorithm: string,
      text: string,
      options: { encoding: 'hex' | 'base64' },
    ): Promise<string> =>
      crypto
        .createHash(algorithm.replace('-', '').toLowerCase())
        .update(text, 'utf8')
        .digest(options.encoding),
  };
});

// The native crypto module is absent under Jest: Node's own PBKDF2 and scrypt stand in for its
// PBKDF2 and scrypt objects, with the same calls and answers (promises of ArrayBuffers), so the
// tests check the real hash format. `jest.fn` lets a test count the derivations.
jest.mock('react-native-nitro-modules', () => {
  const crypto = require('crypto') as typeof import('crypto');
  const { promisify } = require('util') as typeof import('util');
  const answer = (key: Buffer): ArrayBuffer => Uint8Array.from(key).buffer;
  const objects: Record<string, object> = {
    Pbkdf2: {
      pbkdf2: jest.fn(
        async (
          password: ArrayBuffer,
          salt: ArrayBuffer,
          iterations: number,
          keylen: number,
          digest: string,
        ) =>
          answer(
            await promisify(crypto.pbkdf2)(
              Buffer.from(password),
              Buffer.from(salt),
              iterations,
              keylen,
              digest,
            ),
          ),
      ),
    },
    Scrypt: {
      deriveKey: jest.fn(
        async (
          password: ArrayBuffer,
          salt: ArrayBuffer,
          N: number,
          r: number,
          p: number,
          maxmem: number,
          keylen: number,
        ) =>
          answer(
            await new Promise<Buffer>((resolve, reject) =>
              crypto.scrypt(
                Buffer.from(password),
                Buffer.from(salt),
                keylen,
                { N, r, p, maxmem },
                (e, key) => (e ? reject(e) : resolve(key)),
              ),
            ),
          ),
      ),
    },
  };
  return {
    NitroModules: {
      createHybridObject: (name: string) => {
        const object = objects[name];
        if (!object) throw new Error(`no native object ${name} under Jest`);
        return object;
      },
    },
  };
});

// Password hashes at a low cost: the real one takes a good part of a second per hash. Set
// before the tests rather than here, so the module is loaded after each file's own mocks.
beforeAll(() => {
  const hashing =
    require('./src/services/backends/local/passwordHash') as typeof import('./src/services/backends/local/passwordHash');
  hashing.setPasswordHashingForTests({
    cost: { pbkdf2Iterations: 1000, scrypt: { N: 2 ** 10, r: 8, p: 1 } },
  });
});
