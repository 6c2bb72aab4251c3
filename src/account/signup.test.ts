/** @jest-environment node */
import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

import { post, removeTempDirs, start, type Running } from '../../server/testing';
import { resetBackendForTests } from '../services/backend';
import type { LocalBackend } from '../services/backends/local';
import { makeLocalGoogleIdToken } from '../services/backends/local/auth';
import { setClockForTests } from '../services/clock';
import { googleSignIn } from '../services/googleSignIn';
import { clearToastHistoryForTests, toastHistory } from '../services/toast';
import { signUpWithGoogle } from './googleSignup';
import { apiToArdvelle, isAccepted, sendSignup, SIGNUP_PATH, signupRequest } from './signup';
import { toastTexts as toastTextsOf } from './texts';
import { defined } from '../testing/defined';

// The sign-up call against the real local stand-in server (no mocked fetch). Beside the
// real sign-up path, a few prefixed paths answer what a broken backend might. Its static
// file plugin, which these calls never reach, is left out.

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));
// The chooser has no answer of its own here. Each Google test sets one before it calls
// signUpWithGoogle.
jest.mock('../services/googleSignIn', () => ({ googleSignIn: jest.fn() }));

// An answer held back until the test lets it go: the app's wait runs out however fast or
// slow the machine is.
const held: (() => void)[] = [];
/**
 * Each call parks its resolver in `held`, so a handler that awaits it stays open until afterEach
 * releases it.
 */
const heldBack = () => new Promise<void>((resolve) => held.push(resolve));
/** A client time-out for the call whose answer is held back. */
const SHORT_WAIT_MS = 100;
/**
 * For the other paths undefined lets the default parameter of sendSignup apply, which is 10,000
 * ms.
 */
const clientWaitFor = (path: string) => (path === '/slow' ? SHORT_WAIT_MS : undefined);

// splice(0) hands over the resolvers and empties the list in one step, so a later test does not
// release them again.
afterEach(() => {
  held.splice(0).forEach((release) => release());
  setClockForTests();
});

/**
 * Filled by the same hook as `authorizations`, one entry each per request. The Google table
 * empties this list alone, so the two indexes match only until then.
 */
const received: unknown[] = [];
const authorizations: (string | undefined)[] = [];

/**
 * The hook compares the whole URL, so calls to the prefixed paths are not recorded. It runs at
 * preHandler because Fastify has parsed the body by then; in an earlier hook such as onRequest
 * request.body would still be undefined.
 */
function brokenBackends(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    if (request.url === SIGNUP_PATH) {
      received.push(request.body);
      authorizations.push(request.headers.authorization);
    }
  });
  // sendSignup appends SIGNUP_PATH to its base address, so a base ending in "/other" reaches the
  // handler registered under that prefix.
  const answer = (prefix: string, handler: RouteHandlerMethod) => app.post(prefix + SIGNUP_PATH, handler);
  const status = (success: boolean, message: string) => ({ status: { success, message } });
  // success is false here, yet isAccepted takes this message because it is in ACCEPTED_MESSAGES.
  // The "/other" message below is not, and is refused.
  answer('/email-exists', async () => status(false, 'email already exists'));
  answer('/other', async () => status(false, 'contact number blocked'));
  // Valid JSON that fails the reply schema, unlike the HTML answer below, which cannot be parsed
  // at all.
  answer('/no-status', async () => ({ ok: true }));
  answer('/not-json', async (_req, res) => res.type('text/html').send('<h1>Welcome</h1>'));
  answer('/error500', async (_req, res) => res.code(500).send(status(true, 'Signed up successfully')));
  // The client gives up after 100 ms while the handler still waits, so "late" must not turn up as
  // a success.
  answer('/slow', async () => {
    await heldBack();
    return status(true, 'late');
  });
}

let server: Running;

// One server serves the whole file, while the app's backend is renewed before each test. An e-mail
// signed up in one test can therefore still be known to the server in the next.
beforeAll(async () => {
  server = await start({}, brokenBackends);
});

afterAll(async () => {
  // Calls given up on by the client may still hold their connections.
  server.app.server.closeAllConnections();
  await server.close();
  removeTempDirs();
});

let backend: LocalBackend;

beforeEach(async () => {
  // Emptied in place, since the server's hook keeps pushing to this same array.
  received.length = 0;
  authorizations.length = 0;
  backend = await resetBackendForTests();
  clearToastHistoryForTests();
});

const toastTexts = () => toastHistory().map((t) => t.text);

describe('the sign-up call', () => {
  // Runs after the outer beforeEach, so it works on the new backend. Creating the account also
  // signs it in, and without that session sendSignup would find no ID token and send nothing.
  beforeEach(async () => {
    await backend.auth.createUserWithEmailAndPassword('first@player.in', 'secret');
  });

  it("carries the signed-in user's ID token, and is not sent for a guest", async () => {
    // A token carries the second it was made: the clock stands still, so the one sent and
    // the one asked for afterwards are the same.
    setClockForTests(() => 1_799_000_000_000);
    await sendSignup('token@player.in', '0123456789', { baseUrl: server.base });
    expect(authorizations).toEqual([`Bearer ${await backend.auth.getIdToken()}`]);
    await backend.auth.signOut();
    expect(await sendSignup('token@player.in', '0123456789', { baseUrl: server.base })).toEqual({
      kind: 'failed',
    });
    // Still one request after two calls: the guest's call stopped before the network and was not
    // merely turned down by the server.
    expect(received).toHaveLength(1);
  });

  it('sends exactly the five fields, in order, with the digits as text', async () => {
    const outcome = await sendSignup('first@player.in', '0123456789', { baseUrl: server.base });
    expect(outcome).toEqual({
      kind: 'answered',
      reply: { status: { success: true, message: 'Signed up successfully' } },
    });
    expect(received).toHaveLength(1);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(defined(received[0], 'a request') as object)).toEqual([
      'email',
      'contactNumber',
      'termsAccepted',
      'promoOrReferralCode',
      'channel',
    ]);
    expect(received[0]).toEqual(signupRequest('first@player.in', '0123456789'));
    // Written out as literals, because the comparison with signupRequest above would still pass if
    // that function changed. The leading zero shows why the number travels as text: as a number it
    // would shrink to 123456789.
    expect(received[0]).toEqual({
      email: 'first@player.in',
      contactNumber: '0123456789',
      termsAccepted: true,
      promoOrReferralCode: '',
      channel: 'HtoghoczJgjotopdHUH',
    });
  });

  it.each([
    ['an answer that is not JSON', '/not-json'],
    ['an answer without status', '/no-status'],
    ['a 500, even one that claims success', '/error500'],
    ['no answer in time', '/slow'],
    ['a path nobody answers', '/nowhere'],
  ])('ends %s in the failure path, never in success', async (_name, prefix) => {
    const outcome = await sendSignup('broken@player.in', '9876543210', {
      baseUrl: server.base + prefix,
      timeoutMs: clientWaitFor(prefix),
    });
    // The kind is checked before the success flag, so a 500 whose body says success: true is not
    // accepted either.
    expect(isAccepted(outcome)).toBe(false);
    expect(outcome.kind).not.toBe('answered');
  });

  it('shows the message of every answer with status, followed by " at Ardvelle"', async () => {
    await backend.auth.createUserWithEmailAndPassword('toast@player.in', 'secret');
    await apiToArdvelle('toast@player.in', '9876543210', { baseUrl: server.base });
    await apiToArdvelle('Toast@Player.in', '9876543210', { baseUrl: server.base });
    await apiToArdvelle('toast@player.in', '9876543210', { baseUrl: server.base + '/not-json' });
    expect(toastTexts()).toEqual(['Signed up successfully at Ardvelle', 'user already exists at Ardvelle']);
    expect(toastHistory()[0]?.placement).toEqual({ gravity: 'bottom', xOffset: 25, yOffset: 50 });
  });

  // A plain http: address off the loopback, a loopback address with the wrong scheme, and text
  // that is no address. Each is refused before an ID token is asked for.
  it.each(['http://example.com', 'ftp://127.0.0.1', 'not an address'])(
    'never calls the base address %s',
    async (base) => {
      expect(await sendSignup('x@player.in', '9876543210', { baseUrl: base })).toEqual({ kind: 'failed' });
    },
  );
});

describe('the Google tile', () => {
  // Gives each test its own e-mail (g1, g2 and so on), because the shared server remembers earlier
  // sign-ups.
  let n = 0;

  /** A phone user signed in, as after the phone step. */
  async function phoneUser(digits: string) {
    const id = await backend.auth.verifyPhoneNumber(`+91${digits}`);
    // The last code in the outbox belongs to the number just verified, which matters when a test
    // calls this more than once.
    const code = backend.localAuth.phoneOutbox().at(-1)?.code ?? '';
    return (await backend.auth.signInWithCredential(backend.auth.phoneCredential(id, code))).user;
  }

  async function chooses(email: string, name?: string | null) {
    // The answer stays until it is replaced, so a test that signs up twice gets the same Google
    // account both times. The token is made for the same e-mail that the chooser reports.
    (googleSignIn as jest.Mock).mockResolvedValue({
      kind: 'ok',
      value: { idToken: await makeLocalGoogleIdToken(email), email, name },
    });
  }

  // Read in the order profile, score, redeem; a record that does not exist comes back as null.
  const records = (uid: string) =>
    Promise.all(
      ['profile', 'score', 'redeem'].map(
        async (kind) =>
          (await backend.adminDatabase.ref(`users/${kind}/${uid}`).once('value')).val() as unknown,
      ),
    );

  beforeEach(() => {
    n += 1;
  });

  // The columns are the case, the expected kind, the path prefix and the toasts. "twice" is no
  // prefix but a marker: the e-mail is signed up beforehand and the normal path is then called.
  it.each([
    ['status.success true', 'home', '', ['Signed up successfully at Ardvelle']],
    ['"user already exists"', 'home', 'twice', ['user already exists at Ardvelle']],
    ['"email already exists"', 'home', '/email-exists', ['email already exists at Ardvelle']],
    ['any other message', 'not-accepted', '/other', ['contact number blocked at Ardvelle']],
    ['an answer that is not JSON', 'failed', '/not-json', [toastTextsOf.signupUnreachable]],
    ['no answer in time', 'failed', '/slow', [toastTextsOf.signupUnreachable]],
  ])('after %s: %s', async (_name, result, path, toasts) => {
    const email = `g${n}@player.in`;
    const phone = await phoneUser('0987654321');
    await chooses(email);
    // Signed up before by the e-mail's owner, with a token of their own.
    if (path === 'twice') await post(server.base + SIGNUP_PATH, signupRequest(email, '0987654321'));
    clearToastHistoryForTests();
    received.length = 0;
    const base = server.base + (path === 'twice' ? '' : path);
    const outcome = await signUpWithGoogle({ baseUrl: base, timeoutMs: clientWaitFor(path) });
    expect(outcome.kind).toBe(result);
    const signedInAs = backend.auth.currentUser();
    // One account: the phone account of the phone step, with the Google e-mail when accepted.
    expect(signedInAs).toMatchObject({ uid: phone.uid, phoneNumber: '+910987654321' });
    if (result === 'home') {
      // isNew tells whether this run made the profile record, not what the server said, so it is
      // true even after "user already exists".
      expect(outcome).toEqual({ kind: 'home', isNew: true });
      expect(signedInAs?.email).toBe(email);
      expect(await records(phone.uid)).toEqual([
        { email, contactNumber: '0987654321', displayName: `g${n}` },
        expect.objectContaining({ score: 0 }),
        { points100Coupon: 0, points500Coupon: 0, points1000Coupon: 0, points5000Coupon: 0 },
      ]);
    } else {
      // The refused sign-up unlinked Google again, which leaves the phone account signed in
      // without an e-mail and without records.
      expect(signedInAs?.email).toBeNull();
      expect(await records(phone.uid)).toEqual([null, null, null]);
    }
    // A refusal shows just the backend's message; the text for an unreachable backend appears only
    // when there was no usable answer.
    expect(toastTexts()).toEqual(toasts);
  });

  // A name of null or undefined falls back to the e-mail's part before the @. Cut at 15
  // characters, "a.very.long.name.indeed" becomes "a.very.long.nam".
  it.each([
    ['the first part of its e-mail', 'river.rat@player.in', null, 'river.rat'],
    ['the name the Google account gives', 'g@player.in', 'Ada Lovelace', 'Ada Lovelace'],
    ['at most 15 characters', 'a.very.long.name.indeed@player.in', undefined, 'a.very.long.nam'],
  ])(
    'names a new Google account with %s, in the account and every record',
    async (_what, email, name, shown) => {
      const phone = await phoneUser('0987654321');
      await chooses(email, name);
      expect(await signUpWithGoogle({ baseUrl: server.base })).toEqual({ kind: 'home', isNew: true });
      // The greeting and the drawer read the account's name; the profile its list entry.
      expect(backend.auth.currentUser()?.displayName).toBe(shown);
      expect((await records(phone.uid))[0]).toMatchObject({ displayName: shown });
      const listed = (await backend.adminDatabase.ref('test/Profile').once('value')).val() as Record<
        string,
        { email: string; profileInfo: { username: string } }
      >;
      // The one-element array also checks that the e-mail got a single list entry.
      expect(Object.values(listed).filter((p) => p.email === email)).toEqual([
        expect.objectContaining({ profileInfo: expect.objectContaining({ username: shown }) }),
      ]);
    },
  );

  it('sends the Google e-mail and the ten verified digits, after the Google account was linked', async () => {
    await phoneUser('0987654321');
    await chooses(`g${n}@player.in`);
    await signUpWithGoogle({ baseUrl: server.base });
    // The session holds +910987654321, and the body carries it without the country code.
    expect(received).toEqual([signupRequest(`g${n}@player.in`, '0987654321')]);
  });

  it('signs a returning Google user in to their account, and deletes the new phone account', async () => {
    const email = `g${n}@player.in`;
    await phoneUser('0987654321');
    await chooses(email);
    const first = await signUpWithGoogle({ baseUrl: server.base });
    expect(first).toEqual({ kind: 'home', isNew: true });
    const registered = backend.auth.currentUser();
    await backend.auth.signOut();

    // It has to be another number: the first one would sign in to the registered account, which
    // has an e-mail, and the linking step would be skipped.
    const newPhone = await phoneUser('0987654322');
    // Linking fails because the Google account belongs to the first user. The new phone account is
    // then deleted and the first one signed in, whose profile record exists already, hence isNew
    // false.
    expect(await signUpWithGoogle({ baseUrl: server.base })).toEqual({ kind: 'home', isNew: false });
    expect(backend.auth.currentUser()?.uid).toBe(registered?.uid);
    // The phone account of the second try is gone: its number signs in to a new account.
    const again = await phoneUser('0987654322');
    // Had the account survived, the same number would have given the same uid.
    expect(again.uid).not.toBe(newPhone.uid);
  });

  it('sends nothing without a phone number in the session, or when the chooser is cancelled', async () => {
    // The chooser is asked before the session is looked at, so it needs a valid answer for the
    // call to get as far as "no-phone".
    await chooses(`g${n}@player.in`);
    expect(await signUpWithGoogle({ baseUrl: server.base })).toEqual({ kind: 'no-phone' });
    await phoneUser('0987654321');
    clearToastHistoryForTests();
    (googleSignIn as jest.Mock).mockResolvedValue({ kind: 'rejected', reason: 'cancelled' });
    expect(await signUpWithGoogle({ baseUrl: server.base })).toEqual({ kind: 'cancelled' });
    expect(received).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});
