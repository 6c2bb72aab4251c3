/*
 * Checks the local account store by its errors, by the JSON it leaves in AsyncStorage under
 * LOCAL_AUTH_KEY, and by its outboxes, toasts and log lines. Opening another store over the same
 * storage plays a restart or a second tab: it starts from what was saved. Damaged stores are made
 * by writing to AsyncStorage directly, and failed saves by making its setItem mock reject.
 * Storage, log and toast history are emptied before each test, but spies, replaced mocks and a
 * changed hashing cost are not, so a test that sets them up puts them back itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearLog, logLines } from '../../log';
import { seedRandomForTests } from '../../random';
import { clearToastHistoryForTests, toastHistory } from '../../toast';
import { AuthError, type UserCredential } from '../types';
import { LOCAL_AUTH_KEY, LocalAuth, makeLocalGoogleIdToken } from './auth';
import { backupKeyOf, quarantineKeyOf } from './keptStore';
import { itTakesTheLockOnlyToRepair } from '../../../testing/storeLoads';
import * as kdf from './passwordKdf';
import {
  currentPasswordCost,
  needsRehash,
  setPasswordHashingForTests,
  type PasswordHash,
} from './passwordHash';

// The system toast's native module is absent under Jest's Android project.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () =>
  jest.requireActual('../../contract/nativeToastMock'),
);

// What only the local account store does: how it "sends" codes, what it keeps, and its texts.

async function openAuth(): Promise<LocalAuth> {
  const auth = new LocalAuth();
  // Kept accounts come in through load(), so the store is handed out only after it has finished;
  // the tests rely on the saved user being there at once.
  await auth.load();
  return auth;
}

/**
 * A key that was not written reads as an empty list. Each entry wraps what was set aside in
 * `value`: the raw text when the whole store was unreadable, the parsed object when one account
 * was bad.
 */
const quarantined = async (): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem(quarantineKeyOf(LOCAL_AUTH_KEY))) ?? '[]');

/**
 * Turns an expected rejection into a value whose code and message can be compared. The cast is
 * unchecked: an error of another kind has no matching code, so the comparison after it fails.
 */
async function failure(action: () => Promise<unknown>): Promise<AuthError> {
  try {
    await action();
  } catch (e) {
    return e as AuthError;
  }
  // Stands outside the try on purpose: thrown inside, it would be caught above and returned as if
  // the action had failed.
  throw new Error('expected a failure');
}

// Some tests compare the whole toast history or search all log lines, so leftovers from an earlier
// test would change their result.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearLog();
  clearToastHistoryForTests();
});

// Runs after a failed test too, so a seed chosen in one test does not carry over into the next.
afterEach(() => seedRandomForTests());

describe('the local account store', () => {
  it('sends a phone code as a toast, keeps it in the outbox and logs it without the full number', async () => {
    seedRandomForTests(7);
    const auth = await openAuth();
    const id = await auth.verifyPhoneNumber('+919876543210');
    const [sent] = auth.phoneOutbox();
    expect(sent).toMatchObject({ phoneNumber: '+919876543210', verificationId: id });
    expect(sent?.code).toMatch(/^\d{6}$/);
    expect(toastHistory().map((t) => t.text)).toEqual([`Your Sorvanti code is ${sent?.code}`]);
    // The two log checks differ in reach: the code must appear in a line tagged auth, while the
    // number must be absent from lines of any tag. It is searched for without +91, so a line
    // holding just the national part would fail as well.
    const authLines = logLines().filter((l) => l.tag === 'auth');
    expect(authLines.some((l) => l.text.includes(sent?.code as string))).toBe(true);
    expect(logLines().some((l) => l.text.includes('9876543210'))).toBe(false);
  });

  it('keeps leading zeros in a code', async () => {
    // If codes are drawn evenly, one in ten starts with 0, so 200 of them hold about twenty. The
    // fixed seed gives the same codes on each run. A code such as 004217 kept as a number would
    // shrink to 4217 and fail the six-digit check.
    seedRandomForTests(1);
    const auth = await openAuth();
    const codes = new Set<string>();
    // One code to each of 200 numbers: a number gets only a few codes a minute.
    for (let i = 0; i < 200; i++) {
      // Padding keeps the numbers equally long and distinct: 7 gives +919876500007 and 199 gives
      // +919876500199.
      await auth.verifyPhoneNumber(`+9198765${String(i).padStart(5, '0')}`);
    }
    for (const e of auth.phoneOutbox()) codes.add(e.code);
    expect([...codes].every((c) => /^\d{6}$/.test(c))).toBe(true);
    expect([...codes].some((c) => c.startsWith('0'))).toBe(true);
  });

  it('takes a phone code once only', async () => {
    const auth = await openAuth();
    const id = await auth.verifyPhoneNumber('+919876543210');
    const code = auth.phoneOutbox()[0]?.code as string;
    await auth.signInWithCredential(auth.phoneCredential(id, code));
    // The pair is still the right one, yet the repeat is refused for its id and not for its code:
    // the first sign-in used the verification up.
    expect((await failure(() => auth.signInWithCredential(auth.phoneCredential(id, code)))).code).toBe(
      'auth/invalid-verification-id',
    );
  });

  it('refuses a Google token it did not make', async () => {
    const auth = await openAuth();
    // The counterpart is in the two-tab tests below, where a token from makeLocalGoogleIdToken
    // does sign in.
    const e = await failure(() => auth.signInWithCredential(auth.googleCredential('bm90IGEgdG9rZW4')));
    expect(e.code).toBe('auth/invalid-credential');
  });

  it('stores a salted hash, never the password, and a different salt per account', async () => {
    const auth = await openAuth();
    await auth.createAccount('ada@example.com', 'same-password');
    await auth.createAccount('bob@example.com', 'same-password');
    const stored = (await AsyncStorage.getItem(LOCAL_AUTH_KEY)) as string;
    expect(stored).not.toContain('same-password');
    const [a, b] = (JSON.parse(stored) as { accounts: { password: { salt: string; hash: string } }[] })
      .accounts;
    // Both accounts have the same password, so a shared salt would show up here as two equal
    // hashes.
    expect(a?.password.salt).not.toBe(b?.password.salt);
    expect(a?.password.hash).not.toBe(b?.password.hash);
  });

  it('makes an old, cheaper password hash again at the next sign-in, and it still signs in', async () => {
    const storedHash = async () =>
      (
        JSON.parse((await AsyncStorage.getItem(LOCAL_AUTH_KEY)) as string) as {
          accounts: { password: PasswordHash }[];
        }
      ).accounts[0]?.password as PasswordHash;
    const auth = await openAuth();
    await auth.createAccount('ada@example.com', 'secret1');
    const old = await storedHash();

    // Both costs are doubled, so the stored hash falls behind the current cost whichever
    // derivation made it. Doubling also keeps N a power of two, as scrypt requires.
    const { pbkdf2Iterations, scrypt } = currentPasswordCost();
    const restore = setPasswordHashingForTests({
      cost: { pbkdf2Iterations: pbkdf2Iterations * 2, scrypt: { ...scrypt, N: scrypt.N * 2 } },
    });
    try {
      expect(needsRehash(old)).toBe(true);
      await auth.signInWithEmailAndPassword('ada@example.com', 'secret1');
      // Sign-in is when the plain password is at hand to be hashed again. Reading the result from
      // storage shows that the new hash was saved by the time the sign-in resolved, and the new
      // salt shows it was made afresh.
      const upgraded = await storedHash();
      expect(upgraded.salt).not.toBe(old.salt);
      expect(needsRehash(upgraded)).toBe(false);
      await auth.signOut();
      // A newly opened store has the saved hash to go by. The wrong password is tried as well,
      // since a hash that accepted anything would pass the first check.
      const reopened = await openAuth();
      await reopened.signInWithEmailAndPassword('ada@example.com', 'secret1');
      expect(
        (await failure(() => reopened.signInWithEmailAndPassword('ada@example.com', 'secret2'))).code,
      ).toBe('auth/wrong-password');
    } finally {
      // The hashing cost is shared by the whole module; left doubled, it would reach the tests
      // that follow.
      restore();
    }
  });

  it('derives one key per sign-up or sign-in, and a second only to make an old hash again', async () => {
    // A spy without a replacement still runs the real derivation, so the hashes stay usable while
    // they are counted. Adding up both functions makes the counts independent of which one the
    // hashing uses.
    const derivations = [jest.spyOn(kdf, 'pbkdf2Sha256'), jest.spyOn(kdf, 'scryptKey')];
    const count = () => derivations.reduce((n, spy) => n + spy.mock.calls.length, 0);
    // Gives the derivations run until the action settles. Actions must go one at a time, because
    // overlapping ones would be counted together.
    const during = async (action: () => Promise<unknown>) => {
      const before = count();
      await action();
      return count() - before;
    };
    try {
      const auth = await openAuth();
      // The app's sign-up: a phone account, then the e-mail and password linked to it.
      const id = await auth.verifyPhoneNumber('+919876543210');
      const code = auth.phoneOutbox()[0]?.code as string;
      // Signing in by phone involves no password, so nothing is derived; the password is first
      // hashed when the e-mail credential is linked to this account.
      expect(await during(() => auth.signInWithCredential(auth.phoneCredential(id, code)))).toBe(0);
      expect(
        await during(() => auth.linkWithCredential(auth.emailCredential('ada@example.com', 'secret1'))),
      ).toBe(1);
      expect(await during(() => auth.createUserWithEmailAndPassword('bob@example.com', 'secret1'))).toBe(1);
      expect(await during(() => auth.signInWithEmailAndPassword('ada@example.com', 'secret1'))).toBe(1);
      expect(
        await during(() => auth.signInWithCredential(auth.emailCredential('ada@example.com', 'secret1'))),
      ).toBe(1);
      const { pbkdf2Iterations, scrypt } = currentPasswordCost();
      const restore = setPasswordHashingForTests({
        cost: { pbkdf2Iterations: pbkdf2Iterations * 2, scrypt: { ...scrypt, N: scrypt.N * 2 } },
      });
      try {
        // Two derivations: one at the old cost to check the password, one at the new cost to
        // replace the hash. The next sign-in finds a current hash and is back to one.
        expect(await during(() => auth.signInWithEmailAndPassword('ada@example.com', 'secret1'))).toBe(2);
        expect(await during(() => auth.signInWithEmailAndPassword('ada@example.com', 'secret1'))).toBe(1);
      } finally {
        restore();
      }
    } finally {
      derivations.forEach((spy) => spy.mockRestore());
    }
  });

  it('records a password-reset e-mail in its outbox', async () => {
    const auth = await openAuth();
    await auth.createAccount('ada@example.com', 'secret1');
    await auth.sendPasswordResetEmail(' Ada@Example.com ');
    expect(auth.resetOutbox().map((e) => e.email)).toEqual(['ada@example.com']);
  });

  it('starts empty when the stored store is not JSON and no copy is kept, setting the text aside', async () => {
    await AsyncStorage.setItem(LOCAL_AUTH_KEY, '{accounts');
    const auth = await openAuth();
    expect(auth.currentUser()).toBeNull();
    // An unknown user, not a parsing error: the failed read ends in an empty store that can still
    // be used.
    expect((await failure(() => auth.signInWithEmailAndPassword('ada@example.com', 'secret1'))).code).toBe(
      'auth/user-not-found',
    );
    expect(logLines().some((l) => l.text.includes('unreadable'))).toBe(true);
    expect(await quarantined()).toEqual([expect.objectContaining({ value: '{accounts' })]);
  });

  it('sets a malformed account aside alone: the others still sign in, and a new sign-up keeps them', async () => {
    const first = await openAuth();
    await first.createAccount('ada@example.com', 'secret1');
    const stored = JSON.parse((await AsyncStorage.getItem(LOCAL_AUTH_KEY)) as string) as {
      accounts: unknown[];
    };
    // The bad account goes first, so a loader that gave up at the first one it could not read
    // would lose ada too.
    stored.accounts.unshift({ uid: 5 });
    await AsyncStorage.setItem(LOCAL_AUTH_KEY, JSON.stringify(stored));
    const auth = await openAuth();
    await expect(auth.signInWithEmailAndPassword('ada@example.com', 'secret1')).resolves.toBeTruthy();
    await auth.createAccount('bob@example.com', 'secret1');
    expect(await quarantined()).toEqual([expect.objectContaining({ value: { uid: 5 } })]);
    // Opened again after bob's save, to show that ada is also in the text written then and not
    // just in the memory of the earlier store.
    const again = await openAuth();
    await expect(again.signInWithEmailAndPassword('ada@example.com', 'secret1')).resolves.toBeTruthy();
  });

  it('sets a malformed account aside once, however often the store is loaded, and saves without a copy', async () => {
    // Forgets the calls made by earlier tests but keeps the mock's behaviour, so writesTo() counts
    // this test's writes alone.
    jest.mocked(AsyncStorage.setItem).mockClear();
    const first = await openAuth();
    await first.createAccount('ada@example.com', 'secret1');
    const writesTo = (key: string) =>
      jest.mocked(AsyncStorage.setItem).mock.calls.filter(([k]) => k === key).length;
    // Saving leaves the backup key untouched; the copy belongs to loading, which the next test
    // relies on.
    expect(writesTo(backupKeyOf(LOCAL_AUTH_KEY))).toBe(0);
    const stored = JSON.parse((await AsyncStorage.getItem(LOCAL_AUTH_KEY)) as string) as {
      accounts: unknown[];
    };
    await AsyncStorage.setItem(
      LOCAL_AUTH_KEY,
      JSON.stringify({ ...stored, accounts: [{ uid: 5 }, ...stored.accounts] }),
    );
    // The first of the five loads sets the bad account aside and writes the store back without it.
    // The other four then find a clean store, hence one entry and a text equal to the one before
    // the damage.
    for (let i = 0; i < 5; i++) await openAuth();
    expect(await quarantined()).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem(LOCAL_AUTH_KEY)) as string)).toEqual(stored);
    await expect(
      (await openAuth()).signInWithEmailAndPassword('ada@example.com', 'secret1'),
    ).resolves.toBeTruthy();
  });

  it('reads its last good copy when the stored store cannot be read at all', async () => {
    const first = await openAuth();
    await first.createAccount('ada@example.com', 'secret1');
    // The copy is the store as it was last loaded.
    await openAuth();
    // Cut off inside the first account, so nothing can be recovered from this text; ada can come
    // back only from the copy.
    await AsyncStorage.setItem(LOCAL_AUTH_KEY, '{"accounts": [{"ui');
    const auth = await openAuth();
    await expect(auth.signInWithEmailAndPassword('ada@example.com', 'secret1')).resolves.toBeTruthy();
  });

  it.each([3, 11])(
    'keeps exactly the accounts made over a storage that refuses one save in three (seed %i)',
    async (seed) => {
      // Each draw multiplies by 16807 modulo 2147483647 and refuses the save when the result
      // divides by 3. Seed 3 gives 50421 and then 847425747, both refused; seed 11 starts with
      // 184877, which goes through. The products stay below 2^53, so the arithmetic is exact.
      let a = seed;
      // A small seeded source: the same saves fail on every run.
      const draw = () => (a = (a * 16807) % 2147483647) % 3 === 0;
      const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation();
      jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
        // Only writes of the account store draw a number; writes to other keys go through and do
        // not shift the sequence.
        if (key === LOCAL_AUTH_KEY && draw()) throw new Error('QuotaExceededError');
        await realSetItem?.(key, value);
      });
      try {
        const auth = await openAuth();
        const emails = Array.from({ length: 8 }, (_, i) => `user${i}@example.com`);
        for (const email of emails) {
          for (let tries = 0; ; tries++) {
            const done = await auth.createUserWithEmailAndPassword(email, 'secret1').then(
              () => true,
              (e: unknown) => {
                // Any other error fails the test. A refused save that left the account in memory
                // would show here as an address already in use on the next try.
                expect(String(e)).toContain('QuotaExceededError');
                return false;
              },
            );
            if (done) break;
            // Bounds the retries: the 21st refusal in a row for one address fails the test instead
            // of looping on.
            expect(tries).toBeLessThan(20);
          }
        }
        jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
        const stored = JSON.parse((await AsyncStorage.getItem(LOCAL_AUTH_KEY)) as string) as {
          accounts: { email: string }[];
        };
        // Comparing the whole ordered list catches a lost account as well as one stored twice by a
        // retry.
        expect(stored.accounts.map((x) => x.email)).toEqual(emails);
        expect(auth.currentUser()?.email).toBe(emails[emails.length - 1]);
      } finally {
        jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
      }
    },
  );

  it('leaves memory as it was and tells nobody when a save fails, so trying again signs up once', async () => {
    const auth = await openAuth();
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((u) => seen.push(u?.email ?? null));
    // A new listener is told the current state a microtask later; waiting here puts that null
    // ahead of the sign-up.
    await Promise.resolve();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(auth.createUserWithEmailAndPassword('ada@example.com', 'secret1')).rejects.toThrow(
      'disk full',
    );
    expect(auth.currentUser()).toBeNull();
    await auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    // The null is the listener's first call and the address comes from the second try; the failed
    // one adds nothing.
    expect(seen).toEqual([null, 'ada@example.com']);
    const stored = JSON.parse((await AsyncStorage.getItem(LOCAL_AUTH_KEY)) as string) as {
      accounts: unknown[];
    };
    expect(stored.accounts).toHaveLength(1);
  });

  it.each([
    ['auth/invalid-email', () => 'nobody', 'The email address is badly formatted.'],
    [
      'auth/user-not-found',
      () => 'nobody@example.com',
      'There is no user record corresponding to this identifier. The user may have been deleted.',
    ],
  ])('words %s as the hosted service does', async (code, email, text) => {
    const auth = await openAuth();
    const e = await failure(() => auth.signInWithEmailAndPassword(email(), 'secret1'));
    expect(e).toBeInstanceOf(AuthError);
    expect(e.message).toBe(`[${code}] ${text}`);
  });

  it.each([
    [
      'auth/email-already-in-use',
      'ada@example.com',
      'secret2',
      'The email address is already in use by another account.',
    ],
    [
      'auth/weak-password',
      'new@example.com',
      '12345',
      'The given password is invalid. [ Password should be at least 6 characters ]',
    ],
  ])('words %s as the hosted service does', async (code, email, password, text) => {
    const auth = await openAuth();
    await auth.createAccount('ada@example.com', 'secret1');
    // This text has brackets of its own, but the code's "]" comes first, so a screen that shows
    // what follows the first "]" keeps the text whole.
    expect((await failure(() => auth.createUserWithEmailAndPassword(email, password))).message).toBe(
      `[${code}] ${text}`,
    );
  });

  it('words a wrong password as the hosted service does', async () => {
    const auth = await openAuth();
    await auth.createAccount('ada@example.com', 'secret1');
    expect((await failure(() => auth.signInWithEmailAndPassword('ada@example.com', 'secret2'))).message).toBe(
      '[auth/wrong-password] The password is invalid or the user does not have a password.',
    );
  });

  it('refuses a profile update with nobody signed in', async () => {
    const auth = await openAuth();
    expect((await failure(() => auth.updateProfile({ displayName: 'x' }))).code).toBe('auth/no-current-user');
  });

  it('hands out an ID token naming the signed-in user, and none to a guest', async () => {
    const auth = await openAuth();
    expect(await auth.getIdToken()).toBeNull();
    await auth.createUserWithEmailAndPassword('Ada@Example.com', 'secret1');
    const token = await auth.getIdToken();
    // An unsigned token is "header.payload.", so splitting gives three parts, the last one empty.
    // A null token would leave an empty header, which JSON.parse rejects.
    const [header, payload, signature] = (token ?? '').split('.');
    const decode = (part: string | undefined) => JSON.parse(Buffer.from(part ?? '', 'base64url').toString());
    expect(decode(header)).toEqual({ alg: 'none', typ: 'JWT' });
    expect(decode(payload)).toMatchObject({ sub: auth.currentUser()?.uid, email: 'ada@example.com' });
    expect(signature).toBe('');
    await auth.signOut();
    expect(await auth.getIdToken()).toBeNull();
  });
});

describe("loading the account store and the tabs' lock", () => {
  const account = {
    uid: 'u1',
    email: 'a@x.com',
    phoneNumber: null,
    displayName: null,
    photoURL: null,
    password: null,
  };
  // The flag says whether that load must take the lock: false where there is nothing to write
  // back, true where something is set aside. '[1]' is valid JSON but has no accounts, so it counts
  // as damage too.
  itTakesTheLockOnlyToRepair(LOCAL_AUTH_KEY, () => new LocalAuth().load(), [
    ['nothing stored', false, null],
    ['a clean store', false, JSON.stringify({ accounts: [account], currentUid: 'u1' })],
    [
      'a store with an account to set aside',
      true,
      JSON.stringify({ accounts: [account, { uid: 7 }], currentUid: null }),
    ],
    ['a text that is no store', true, '[1]'],
  ]);
});

describe('two tabs over one account store', () => {
  const PHONE = '+919876543210';

  /** Two tabs that loaded the store with ada signed in; neither hears of the other's saves. */
  async function twoTabs(): Promise<[LocalAuth, LocalAuth]> {
    const first = await openAuth();
    await first.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    // Both open after ada was saved, so each holds her as the current user. From here on, what one
    // saves makes the other's memory out of date.
    return [await openAuth(), await openAuth()];
  }

  /** Each stored account as its e-mail (or number) and display name. */
  const storedAccounts = async () =>
    (
      JSON.parse((await AsyncStorage.getItem(LOCAL_AUTH_KEY)) as string) as {
        accounts: { email: string | null; phoneNumber: string | null; displayName: string | null }[];
      }
    ).accounts.map((a) => [a.email ?? a.phoneNumber, a.displayName]);

  const signInByPhone = async (tab: LocalAuth) => {
    const id = await tab.verifyPhoneNumber(PHONE);
    // The newest entry comes last, and each tab reads the code from its own outbox, together with
    // the id it was given.
    const code = tab.phoneOutbox().at(-1)?.code as string;
    return tab.signInWithCredential(tab.phoneCredential(id, code));
  };

  type Act = (tab: LocalAuth) => Promise<unknown>;
  // A row holds its label, the first tab's act, the second tab's act, the code that refuses the
  // second (null if it must succeed) and the accounts stored afterwards, as address and display
  // name.
  it.each<[string, Act, Act, string | null, (string | null)[][]]>([
    [
      'each tab adds an account',
      (tab) => tab.createAccount('bob@example.com', 'secret1'),
      (tab) => tab.createAccount('cy@example.com', 'secret1'),
      null,
      [
        ['ada@example.com', null],
        ['bob@example.com', null],
        ['cy@example.com', null],
      ],
    ],
    [
      'one tab signs up, the other names its user',
      (tab) => tab.createUserWithEmailAndPassword('bob@example.com', 'secret1'),
      (tab) => tab.updateProfile({ displayName: 'Ada' }),
      null,
      [
        ['ada@example.com', 'Ada'],
        ['bob@example.com', null],
      ],
    ],
    [
      'each tab signs up with the same address',
      (tab) => tab.createUserWithEmailAndPassword('bob@example.com', 'secret1'),
      (tab) => tab.createUserWithEmailAndPassword(' Bob@Example.com', 'secret2'),
      'auth/email-already-in-use',
      [
        ['ada@example.com', null],
        ['bob@example.com', null],
      ],
    ],
    [
      'one tab deletes its user, the other adds an account',
      (tab) => tab.deleteUser(),
      (tab) => tab.createAccount('cy@example.com', 'secret1'),
      null,
      [['cy@example.com', null]],
    ],
    [
      'one tab deletes its user, the other names it',
      (tab) => tab.deleteUser(),
      (tab) => tab.updateProfile({ displayName: 'Ada' }),
      'auth/user-not-found',
      [],
    ],
  ])(
    "keeps the first tab's change when %s, the second not yet told of it",
    async (_label, first, second, refused, stored) => {
      const [one, two] = await twoTabs();
      await first(one);
      const result = await second(two).then(
        () => null,
        (e: unknown) => (e as AuthError).code,
      );
      expect(result).toBe(refused);
      expect(await storedAccounts()).toEqual(stored);
      // The second tab now holds the store as stored.
      const reopened = await openAuth();
      expect(two.currentUser()).toEqual(reopened.currentUser());
    },
  );

  it.each<[string, (tab: LocalAuth) => Promise<UserCredential>]>([
    ['phone number', signInByPhone],
    [
      'Google account',
      async (tab) =>
        tab.signInWithCredential(tab.googleCredential(await makeLocalGoogleIdToken('lin@example.com'))),
    ],
  ])('signs the second tab in to the account the first made for the same %s', async (_label, signIn) => {
    const [one, two] = await twoTabs();
    const first = await signIn(one);
    const second = await signIn(two);
    expect(second.user.uid).toBe(first.user.uid);
    // Ada and one account for both sign-ins; a third would mean that the second tab had made its
    // own from its older memory.
    expect(await storedAccounts()).toHaveLength(2);
  });

  it("undoes a failed save and the one asked behind it, keeping the other tab's account", async () => {
    const [one, two] = await twoTabs();
    await one.createAccount('bob@example.com', 'secret1');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // Not awaited, so the second update is asked while the first save is pending and builds on its
    // change. When that save fails, the second is rejected too, with its own message, although the
    // mock refuses a single write.
    const naming = two.updateProfile({ displayName: 'Ada' });
    const picturing = two.updateProfile({ photoURL: 'file:///ada.png' });
    await expect(naming).rejects.toThrow('disk full');
    await expect(picturing).rejects.toThrow('undone by a failed save');
    expect(two.currentUser()).toMatchObject({ email: 'ada@example.com', displayName: null, photoURL: null });
    // Memory went back to the store as stored, with the other tab's account in it.
    await two.sendPasswordResetEmail('bob@example.com');
    await two.updateProfile({ displayName: 'Ada' });
    expect(await storedAccounts()).toEqual([
      ['ada@example.com', 'Ada'],
      ['bob@example.com', null],
    ]);
  });

  it.each<[string, (stored: { accounts: unknown[] }) => string, unknown]>([
    ['a text that cannot be read at all', () => '{"accounts": [{"ui', '{"accounts": [{"ui'],
    [
      'an account that does not parse',
      (stored) => JSON.stringify({ ...stored, accounts: [{ uid: 5 }, ...stored.accounts] }),
      { uid: 5 },
    ],
  ])('sets aside %s that another tab stored before a save writes over it', async (_label, damage, kept) => {
    const [one] = await twoTabs();
    const stored = JSON.parse((await AsyncStorage.getItem(LOCAL_AUTH_KEY)) as string) as {
      accounts: unknown[];
    };
    // Plays the other tab by writing straight to storage, after the open tab has already loaded a
    // good store.
    await AsyncStorage.setItem(LOCAL_AUTH_KEY, damage(stored));
    await one.createAccount('bob@example.com', 'secret1');
    // The damage is found during the save, as this tab does not load again. An unreadable text is
    // kept whole; otherwise just the bad account is, and in both cases ada stays beside the new
    // bob.
    expect(await quarantined()).toEqual([expect.objectContaining({ value: kept })]);
    expect(await storedAccounts()).toEqual([
      ['ada@example.com', null],
      ['bob@example.com', null],
    ]);
  });
});
