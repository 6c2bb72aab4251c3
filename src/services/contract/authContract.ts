/*
 * Runs one set of authentication cases against a backend built by the caller's hooks, so that
 * different implementations of Auth are held to the same behaviour. A new backend is made before
 * each test and kept in a shared variable that the cases read. Calls that may fail go through
 * outcome, which turns a throw or rejection into a value, and codeOf reduces that value to an
 * error code, or null for success. What a test cannot learn through Auth itself, such as the code
 * sent to a phone or a Google token, comes from the hooks.
 */
import type { AuthUser, Backend } from '../backends/types';
import { outcome, settle } from './databaseContract';

// What every backend's authentication does, written once and run against each backend.

export type AuthContractHooks = {
  /** A backend with no accounts and nobody signed in. */
  makeBackend: () => Promise<Backend>;
  /** A new instance over the state the last one stored (an app restart); absent: that case is skipped. */
  reopenBackend?: () => Promise<Backend>;
  /** The code last sent to the phone number. */
  phoneCode: (backend: Backend, phoneNumber: string) => Promise<string>;
  /** An ID token that the backend accepts for a Google account with this e-mail. */
  googleIdToken: (email: string) => Promise<string>;
  /** Sets the clock the backend reads (restore with no argument); absent: the expiry cases are skipped. */
  setClock?: (now?: () => number) => void;
  /**
   * Runs after each test, once the clock is restored, with the instance that makeBackend gave for
   * that test.
   */
  dispose?: (backend: Backend) => Promise<void>;
};

/**
 * The address is in lower case because the cases compare it exactly with the e-mail the backend
 * gives back, which must be lower case. The password has seven characters; the five of '12345'
 * below must be refused.
 */
const ADA = { email: 'ada@example.com', password: 'secret1' };
const PHONE = '+919876543210';

/**
 * Null stands for success, so the tables can hold null in their code column. An error without a
 * code yields its message instead, so an unexpected failure shows its text in the assertion and is
 * not mistaken for success.
 */
function codeOf(result: 'ok' | Error): string | null {
  return result === 'ok' ? null : ((result as Error & { code?: string }).code ?? result.message);
}

/**
 * Call this while tests are being defined, not from inside a test. The optional hooks setClock and
 * reopenBackend are looked at during that call to choose between running and skipping, so they
 * must already be present in the object passed in.
 */
export function describeAuthContract(name: string, hooks: AuthContractHooks): void {
  describe(`auth contract: ${name}`, () => {
    let backend: Backend;

    beforeEach(async () => {
      backend = await hooks.makeBackend();
    });

    afterEach(async () => {
      // Restoring here, not at the end of a case, also covers a case that fails halfway; a frozen
      // clock would otherwise carry over into the next test.
      hooks.setClock?.();
      await hooks.dispose?.(backend);
    });

    describe('e-mail and password', () => {
      beforeEach(async () => {
        await backend.auth.createUserWithEmailAndPassword(ADA.email, ADA.password);
        // Creating an account also signs it in. Without this sign-out, the refused rows below
        // would find ADA as the current user and their null check would fail.
        await backend.auth.signOut();
      });

      // Columns are label, operation, e-mail, password and expected error code, with null for a
      // call that must succeed. The rows start with ADA's account stored and nobody signed in.
      it.each([
        ['sign-in with the right password', 'signIn', ADA.email, ADA.password, null],
        ['sign-in with the e-mail in capitals', 'signIn', 'ADA@Example.com', ADA.password, null],
        ['sign-in with a wrong password', 'signIn', ADA.email, 'not-it-1', 'auth/wrong-password'],
        ['sign-in of an unknown user', 'signIn', 'nobody@example.com', ADA.password, 'auth/user-not-found'],
        ['sign-in with a malformed e-mail', 'signIn', 'ada.example.com', ADA.password, 'auth/invalid-email'],
        ['creation of a new account', 'create', 'grace@example.com', 'hopper1', null],
        ['creation with an e-mail in use', 'create', ADA.email, 'another1', 'auth/email-already-in-use'],
        ['creation with a short password', 'create', 'grace@example.com', '12345', 'auth/weak-password'],
        ['creation with a malformed e-mail', 'create', 'grace@', 'hopper1', 'auth/invalid-email'],
      ] as const)('%s', async (_label, op, email, password, code) => {
        // Kept outside the callback because outcome reports only 'ok' or an error and drops what
        // the call returned.
        let user: AuthUser | null = null;
        const result = await outcome(async () => {
          const credential =
            op === 'signIn'
              ? await backend.auth.signInWithEmailAndPassword(email, password)
              : await backend.auth.createUserWithEmailAndPassword(email, password);
          user = credential.user;
        });
        expect(codeOf(result)).toBe(code);
        if (code === null) {
          expect((user as AuthUser | null)?.email).toBe(email.toLowerCase());
          expect(backend.auth.currentUser()?.uid).toBe((user as AuthUser | null)?.uid);
        } else {
          // Checks the message form that AuthError builds, for example '[auth/wrong-password] '
          // followed by the text.
          expect((result as Error).message.startsWith(`[${code}] `)).toBe(true);
          expect(backend.auth.currentUser()).toBeNull();
        }
      });

      it('keeps one account per e-mail: signing in again gives the same user', async () => {
        const first = await backend.auth.signInWithEmailAndPassword(ADA.email, ADA.password);
        await backend.auth.signOut();
        const again = await backend.auth.signInWithEmailAndPassword(ADA.email, ADA.password);
        expect(again.user.uid).toBe(first.user.uid);
      });

      it.each([
        ['an unknown e-mail', 'nobody@example.com', 'auth/user-not-found'],
        ['a malformed e-mail', 'nobody', 'auth/invalid-email'],
        ['a known e-mail', ADA.email, null],
      ])('sends the password-reset e-mail to %s', async (_label, email, code) => {
        // Only the result of the call is checked, not that a message arrives. An unknown address
        // must be reported as such, not silently accepted.
        expect(codeOf(await outcome(() => backend.auth.sendPasswordResetEmail(email)))).toBe(code);
      });
    });

    describe('phone code', () => {
      it('signs in with the code that was sent, and again later as the same user', async () => {
        const id = await backend.auth.verifyPhoneNumber(PHONE);
        // The hook gives the code last sent to the number, so it has to be asked after
        // verifyPhoneNumber has resolved.
        const code = await hooks.phoneCode(backend, PHONE);
        expect(code).toMatch(/^\d{6}$/);
        const { user } = await backend.auth.signInWithCredential(backend.auth.phoneCredential(id, code));
        expect(user.phoneNumber).toBe(PHONE);
        expect(backend.auth.currentUser()?.uid).toBe(user.uid);

        await backend.auth.signOut();
        // Each sign-in asks for its own verification id and code; the uid must depend on the phone
        // number, not on the verification.
        const id2 = await backend.auth.verifyPhoneNumber(PHONE);
        const again = await backend.auth.signInWithCredential(
          backend.auth.phoneCredential(id2, await hooks.phoneCode(backend, PHONE)),
        );
        expect(again.user.uid).toBe(user.uid);
      });

      it('refuses a wrong code', async () => {
        const id = await backend.auth.verifyPhoneNumber(PHONE);
        const code = await hooks.phoneCode(backend, PHONE);
        // Guarantees a mismatch whatever was sent: normally '000000', but '111111' if the sent
        // code happens to be '000000'. Both have six digits, so the refusal is about the value and
        // not the format.
        const wrong = code === '000000' ? '111111' : '000000';
        const result = await outcome(() =>
          backend.auth.signInWithCredential(backend.auth.phoneCredential(id, wrong)),
        );
        expect(codeOf(result)).toBe('auth/invalid-verification-code');
        expect(backend.auth.currentUser()).toBeNull();
      });

      it('refuses a malformed phone number', async () => {
        expect(codeOf(await outcome(() => backend.auth.verifyPhoneNumber('98765')))).toBe(
          'auth/invalid-phone-number',
        );
      });

      // Without control of the clock these rows would have to wait about two minutes, so they are
      // reported as skipped.
      const expiry = hooks.setClock ? it.each : it.skip.each;
      // The rows lie on either side of a two-minute lifetime: 119 seconds is accepted and 120.001
      // seconds is refused. The result at exactly 120,000 ms is left open.
      expiry([
        [119_000, null],
        [120_001, 'auth/session-expired'],
      ])('a code used %d ms after it was sent gives %s', async (after, code) => {
        let t = 1_710_000_000_000;
        // The function reads t at each call, so raising t later moves the clock without setting it
        // again. It must be in place before the code is requested, so that sending and checking
        // use the same time base: 1,710,000,000,000 becomes 1,710,000,120,001 in the second row.
        hooks.setClock?.(() => t);
        const id = await backend.auth.verifyPhoneNumber(PHONE);
        const sent = await hooks.phoneCode(backend, PHONE);
        t += after;
        const result = await outcome(() =>
          backend.auth.signInWithCredential(backend.auth.phoneCredential(id, sent)),
        );
        expect(codeOf(result)).toBe(code);
      });
    });

    describe('Google', () => {
      it('signs in with an ID token, and again later as the same user', async () => {
        const token = await hooks.googleIdToken('lin@example.com');
        const { user } = await backend.auth.signInWithCredential(backend.auth.googleCredential(token));
        expect(user.email).toBe('lin@example.com');
        await backend.auth.signOut();
        // The same token is presented twice, so the hook must give one that the backend still
        // accepts on a second use.
        const again = await backend.auth.signInWithCredential(backend.auth.googleCredential(token));
        expect(again.user.uid).toBe(user.uid);
      });
    });

    describe('linking', () => {
      // Makes the account on the first use of the number and signs in to the existing one
      // afterwards. It leaves that user signed in, which the linking calls depend on, since they
      // act on the current user.
      const signInByPhone = async () => {
        const id = await backend.auth.verifyPhoneNumber(PHONE);
        const code = await hooks.phoneCode(backend, PHONE);
        return (await backend.auth.signInWithCredential(backend.auth.phoneCredential(id, code))).user;
      };

      it('gives the phone user its e-mail and password: one account, found by either', async () => {
        const phoneUser = await signInByPhone();
        const { user } = await backend.auth.linkWithCredential(
          backend.auth.emailCredential(ADA.email, ADA.password),
        );
        expect(user).toMatchObject({ uid: phoneUser.uid, email: ADA.email, phoneNumber: PHONE });
        // The session must show the link at once, without signing in again; checking only the
        // returned user would miss a stale current user.
        expect(backend.auth.currentUser()).toMatchObject({ email: ADA.email, phoneNumber: PHONE });
        await backend.auth.signOut();
        const again = await backend.auth.signInWithEmailAndPassword(ADA.email, ADA.password);
        expect(again.user).toMatchObject({ uid: phoneUser.uid, phoneNumber: PHONE });
      });

      it('gives the phone user its Google e-mail, and a later Google sign-in finds that account', async () => {
        const phoneUser = await signInByPhone();
        const token = await hooks.googleIdToken('lin@example.com');
        const { user } = await backend.auth.linkWithCredential(backend.auth.googleCredential(token));
        expect(user).toMatchObject({ uid: phoneUser.uid, email: 'lin@example.com', phoneNumber: PHONE });
        await backend.auth.signOut();
        const again = await backend.auth.signInWithCredential(backend.auth.googleCredential(token));
        // A backend that did not record the link would make a second account for the Google e-mail
        // here, with another uid.
        expect(again.user.uid).toBe(phoneUser.uid);
      });

      it.each([
        ['an e-mail another account holds', 'taken', 'auth/email-already-in-use'],
        ['a malformed e-mail', 'malformed', 'auth/invalid-email'],
        ['a short password', 'short', 'auth/weak-password'],
      ] as const)('refuses %s and leaves the phone user as it was', async (_label, kind, code) => {
        // Only the 'taken' row needs this account, but all three rows create it. It must come
        // before the phone sign-in, because creation would otherwise replace the phone user as the
        // current one.
        await backend.auth.createUserWithEmailAndPassword(ADA.email, ADA.password);
        await backend.auth.signOut();
        const phoneUser = await signInByPhone();
        const credential =
          kind === 'taken'
            ? backend.auth.emailCredential(ADA.email, 'another1')
            : kind === 'malformed'
              ? backend.auth.emailCredential('grace@', 'hopper1')
              : backend.auth.emailCredential('grace@example.com', '12345');
        expect(codeOf(await outcome(() => backend.auth.linkWithCredential(credential)))).toBe(code);
        // The null e-mail is compared too, so a link that stored the address before refusing the
        // password would fail here.
        expect(backend.auth.currentUser()).toMatchObject({
          uid: phoneUser.uid,
          email: null,
          phoneNumber: PHONE,
        });
      });

      it('refuses a link with nobody signed in', async () => {
        const result = await outcome(() =>
          backend.auth.linkWithCredential(backend.auth.emailCredential(ADA.email, ADA.password)),
        );
        // The credential is well formed and its address is unused in this new backend, so the
        // absence of a signed-in user is the one reason left to refuse it.
        expect(codeOf(result)).toBe('auth/no-current-user');
      });

      it('undoes a link: the e-mail is free again and the account keeps its number', async () => {
        const phoneUser = await signInByPhone();
        await backend.auth.linkWithCredential(backend.auth.emailCredential(ADA.email, ADA.password));
        const user = await backend.auth.unlink('password');
        expect(user).toMatchObject({ uid: phoneUser.uid, email: null, phoneNumber: PHONE });
        await backend.auth.signOut();
        // The code tells the two outcomes apart: 'auth/wrong-password' would mean that an account
        // still holds the address, while 'auth/user-not-found' shows that unlinking released it.
        expect(
          codeOf(await outcome(() => backend.auth.signInWithEmailAndPassword(ADA.email, ADA.password))),
        ).toBe('auth/user-not-found');
      });

      it('deletes an unfinished phone account: the next code sign-in makes a new one', async () => {
        const phoneUser = await signInByPhone();
        await backend.auth.deleteUser();
        expect(backend.auth.currentUser()).toBeNull();
        const next = await signInByPhone();
        // A different uid shows that deletion released the phone number as well as ending the
        // session.
        expect(next.uid).not.toBe(phoneUser.uid);
      });
    });

    describe('the signed-in user', () => {
      it('is told to listeners: the current one later, not during the call, then each change, and nothing after unsubscribing', async () => {
        const seen: (string | null)[] = [];
        const off = backend.auth.onAuthStateChanged((u) => seen.push(u?.email ?? null));
        expect(seen).toEqual([]);
        // Lets the first notification, null for nobody signed in, arrive before an account exists.
        // Without the wait the listener might first hear of ADA.
        await settle();
        await backend.auth.createUserWithEmailAndPassword(ADA.email, ADA.password);
        await backend.auth.signOut();
        await settle();
        off();
        await backend.auth.signInWithEmailAndPassword(ADA.email, ADA.password);
        await settle();
        // The three entries are the starting state, the creation and the sign-out. The sign-in
        // made after off() must add no fourth.
        expect(seen).toEqual([null, ADA.email, null]);
      });

      it('takes a new display name and photo, also after reload()', async () => {
        await backend.auth.createUserWithEmailAndPassword(ADA.email, ADA.password);
        await backend.auth.updateProfile({ displayName: 'Ada', photoURL: 'file:///ada.png' });
        expect(backend.auth.currentUser()).toMatchObject({ displayName: 'Ada', photoURL: 'file:///ada.png' });
        // The first check reads the session's user; reload() must give the same name from what the
        // service has stored.
        expect(await backend.auth.reload()).toMatchObject({ displayName: 'Ada' });
      });

      it('is gone after signing out', async () => {
        await backend.auth.createUserWithEmailAndPassword(ADA.email, ADA.password);
        await backend.auth.signOut();
        expect(backend.auth.currentUser()).toBeNull();
      });

      const reopen = hooks.reopenBackend ? it : it.skip;
      reopen('stays signed in across a restart, and stays signed out once signed out', async () => {
        const { user } = await backend.auth.createUserWithEmailAndPassword(ADA.email, ADA.password);
        await backend.auth.updateProfile({ displayName: 'Ada' });
        const restarted = await (hooks.reopenBackend as () => Promise<Backend>)();
        // Read straight after reopening, with no wait, so reopenBackend must resolve only once the
        // stored session has been restored.
        expect(restarted.auth.currentUser()).toMatchObject({
          uid: user.uid,
          email: ADA.email,
          displayName: 'Ada',
        });

        await restarted.auth.signOut();
        // A second reopening shows that the sign-out itself was stored. The sign-in that follows
        // shows that the account outlived it, under the same uid.
        const again = await (hooks.reopenBackend as () => Promise<Backend>)();
        expect(again.auth.currentUser()).toBeNull();
        expect((await again.auth.signInWithEmailAndPassword(ADA.email, ADA.password)).user.uid).toBe(
          user.uid,
        );
      });
    });
  });
}
