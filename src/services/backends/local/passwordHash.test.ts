import { pbkdf2Sync, scryptSync, webcrypto } from 'crypto';
import { Platform } from 'react-native';

import {
  PASSWORD_COST,
  currentPasswordCost,
  hashPassword,
  needsRehash,
  setPasswordHashingForTests,
  verifyPassword,
  type PasswordHash,
} from './passwordHash';
import { setWebCryptoForTests } from './passwordKdf.web';

// Runs in both Jest projects: the web form derives through WebCrypto (given Node's here, as
// the test environment has none) or, without it, scrypt in JS; the Android form through the
// native crypto module (Node's PBKDF2 and scrypt stand in for it, jest.setup.ts).
const onWeb = Platform.OS === 'web';

type Form = { label: string; subtle: SubtleCrypto | null; makes: PasswordHash['alg'] };
const forms: Form[] = onWeb
  ? [
      { label: 'web, with WebCrypto', subtle: webcrypto.subtle as SubtleCrypto, makes: 'pbkdf2-sha256' },
      { label: 'web, without WebCrypto', subtle: null, makes: 'scrypt' },
    ]
  : [{ label: 'Android, native module', subtle: null, makes: 'pbkdf2-sha256' }];

let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  if (onWeb) setWebCryptoForTests(undefined);
});

function on(form: Form, cost = currentPasswordCost()): void {
  if (onWeb) setWebCryptoForTests(form.subtle);
  restore = setPasswordHashingForTests({ cost });
}

const salt = Buffer.from('00112233445566778899aabbccddeeff', 'hex');

/** A hash as the store made it before the cost was raised: PBKDF2-SHA256 at 10 000. */
function oldPbkdf2(password: string): PasswordHash {
  const hash = pbkdf2Sync(password, salt, 10_000, 32, 'sha256');
  return { alg: 'pbkdf2-sha256', iterations: 10_000, salt: salt.toString('hex'), hash: hash.toString('hex') };
}

/** A hash as the store made it on Android before: scrypt N 2^15, r 8, p 3. */
function oldScrypt(password: string): PasswordHash {
  const hash = scryptSync(password, salt, 32, { N: 2 ** 15, r: 8, p: 3, maxmem: 64 * 2 ** 20 });
  return { alg: 'scrypt', N: 2 ** 15, r: 8, p: 3, salt: salt.toString('hex'), hash: hash.toString('hex') };
}

/** What the stored parameters give for `password`, derived by Node alone. */
function derivedByNode(password: string, stored: PasswordHash): string {
  const s = Buffer.from(stored.salt, 'hex');
  const key =
    stored.alg === 'scrypt'
      ? scryptSync(password, s, 32, { N: stored.N, r: stored.r, p: stored.p, maxmem: 64 * 2 ** 20 })
      : pbkdf2Sync(password, s, stored.iterations, 32, 'sha256');
  return key.toString('hex');
}

describe('password hashes', () => {
  it('are made at current guidance by default', () => {
    expect(PASSWORD_COST.pbkdf2Iterations).toBeGreaterThanOrEqual(600_000);
    // scrypt settings of one strength trade memory against passes: 2^17 with p = 1, 2^16 with
    // p = 2, 2^15 with p = 3, all with r = 8.
    const { N, r, p } = PASSWORD_COST.scrypt;
    expect(r).toBeGreaterThanOrEqual(8);
    // The default of N = 2^15 with p = 3 passes through the last alternative only.
    expect(N >= 2 ** 17 || (N >= 2 ** 16 && p >= 2) || (N >= 2 ** 15 && p >= 3)).toBe(true);
  });

  describe.each(forms)('$label', (form) => {
    it('verify the right password only, in the standard format with its parameters', async () => {
      on(form);
      // Not only ASCII: the key is derived from the password's UTF-8 bytes.
      const password = 'correct hörse ♠';
      const stored = await hashPassword(password);
      expect(stored.alg).toBe(form.makes);
      expect(stored).not.toHaveProperty('password');
      expect(stored.hash).toBe(derivedByNode(password, stored));
      expect(await verifyPassword(password, stored)).toBe(true);
      expect(await verifyPassword('correct hörse ♣', stored)).toBe(false);
      expect(needsRehash(stored)).toBe(false);
    });

    it.each([
      ['PBKDF2 at 10 000', oldPbkdf2],
      ['scrypt (N 2^15, r 8, p 3)', oldScrypt],
    ])('an old hash, %s, still verifies', async (_kind, make) => {
      on(form, PASSWORD_COST);
      const old = make('secret1');
      expect(await verifyPassword('secret1', old)).toBe(true);
      expect(await verifyPassword('secret2', old)).toBe(false);
      // Made again at the next sign-in, unless it is a scrypt hash at the cost of a form that
      // still makes scrypt.
      expect(needsRehash(old)).toBe(!(old.alg === 'scrypt' && form.makes === 'scrypt'));
    });
  });

  it('are due to be made again when of the other kind or below the cost in any parameter', async () => {
    const cost = currentPasswordCost();
    const pbkdf2 = {
      alg: 'pbkdf2-sha256',
      iterations: cost.pbkdf2Iterations,
      salt: 'ab',
      hash: 'cd',
    } as const;
    const scrypt = { alg: 'scrypt', ...cost.scrypt, salt: 'ab', hash: 'cd' } as const;
    expect(needsRehash({ ...pbkdf2, iterations: cost.pbkdf2Iterations - 1 })).toBe(true);
    if (!onWeb) {
      expect(needsRehash(scrypt)).toBe(true);
      return;
    }
    setWebCryptoForTests(null);
    expect(needsRehash({ ...scrypt, N: scrypt.N / 2 })).toBe(true);
    expect(needsRehash({ ...scrypt, p: scrypt.p + 1 })).toBe(false);
    expect(needsRehash(pbkdf2)).toBe(true);
    setWebCryptoForTests(webcrypto.subtle as SubtleCrypto);
    expect(needsRehash(scrypt)).toBe(true);
    expect(needsRehash(pbkdf2)).toBe(false);
  });

  if (!onWeb) {
    it('are derived by one asynchronous call of the native PBKDF2 at 600 000 iterations', async () => {
      const { NitroModules } = jest.requireMock('react-native-nitro-modules') as {
        NitroModules: { createHybridObject: (name: string) => { pbkdf2: jest.Mock } };
      };
      const native = NitroModules.createHybridObject('Pbkdf2').pbkdf2;
      native.mockClear();
      on(forms[0] as Form, PASSWORD_COST);
      const stored = await hashPassword('pw123456');
      expect(native).toHaveBeenCalledTimes(1);
      expect(native.mock.calls[0]?.slice(2)).toEqual([600_000, 32, 'sha256']);
      expect(stored).toMatchObject({ alg: 'pbkdf2-sha256', iterations: 600_000 });
      expect(stored.hash).toBe(derivedByNode('pw123456', stored));
    });
  }
});
