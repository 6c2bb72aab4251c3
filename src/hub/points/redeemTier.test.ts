/** @jest-environment node */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';

import path from 'node:path';

import { post, readLedger, removeTempDirs, start, tempDir, type Running } from '../../../server/testing';
import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import { setClockForTests } from '../../services/clock';
import type { LocalBackend } from '../../services/backends/local';
import { seededSource } from '../../services/seeded';
import {
  newRedeemRecord,
  newUserScoreRecord,
  recordPaths,
  transactionKey,
  type PendingRedemption,
} from '../records';
import { REDEEM_PATH, postRedeemApi } from './redeemApi';
import {
  newRedemptionKey,
  redeemResultText,
  redeemTier,
  settlePendingRedemption,
  type RedeemResult,
} from './redeemTier';
import { pointsTexts } from './texts';
import { tierOf } from './tiers';

// Redemptions against the real local stand-in server (no mocked fetch). Beside its real
// redeem path, prefixed paths answer what a broken backend might, or change the records
// while the call is under way, as a quiz run or another device would. What the app
// records is checked against the stand-in's own ledger of issued tickets.

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const SIGNUP_PATH = '/v1/user/first-phase/signup';
/**
 * The server and its ledger file live for the whole suite, while the backend, user and e-mail are
 * made anew before each test. Tickets from earlier tests therefore stay in the ledger, and a check
 * on it has to be narrowed to the current `uid`.
 */
let server: Running;
let ledgerPath: string;
let backend: LocalBackend;
let uid: string;
let email: string;
let n = 0;
/**
 * Requests to the redeem path in order of arrival, under a prefix or not. A handler that forwards
 * to the real path adds a second entry with the same key, because that request passes through this
 * server's hook as well.
 */
const calls: { url: string; key: string | undefined; authorization: string | undefined; body: unknown }[] =
  [];

/**
 * Without a message the field is left out altogether, which keeps `/silent` (no message) a
 * different case from `/blank` (a message of spaces).
 */
const status = (message?: string) => ({
  status: message === undefined ? { success: false } : { success: false, message },
});
const succeed = { status: { success: true, message: 'Redeemed successfully.' } };

// Answers held back until the test lets them go: the app's wait for an answer runs out
// however fast or slow the machine is.
const held: (() => void)[] = [];
const heldBack = () => new Promise<void>((resolve) => held.push(resolve));
/**
 * `splice(0)` empties the list as it hands the resolvers over, so each is run once and an answer
 * held back later waits for the next release.
 */
const releaseHeld = () => held.splice(0).forEach((release) => release());
/** A client time-out for calls whose answer is held back. */
const SHORT_WAIT_MS = 100;

function brokenBackends(app: FastifyInstance): void {
  // The hook runs at `preHandler` because Fastify has parsed the body by then; in an earlier hook
  // such as `onRequest`, `request.body` would still be undefined.
  app.addHook('preHandler', async (request) => {
    if (request.url.endsWith(REDEEM_PATH)) {
      const key = request.headers['idempotency-key'];
      calls.push({
        url: request.url,
        key: typeof key === 'string' ? key : undefined,
        authorization: request.headers.authorization,
        body: request.body,
      });
    }
  });
  // A test picks its backend by the base address alone: with `server.base + '/slow'` as base, the
  // app's own path lands on the route registered here.
  const answer = (prefix: string, handler: RouteHandlerMethod) => app.post(prefix + REDEEM_PATH, handler);
  answer('/silent', async () => status());
  answer('/blank', async () => status('  '));
  // A 400 with a readable status counts as a refusal and gives the points back, while the 500s
  // below count as no answer, whatever their body claims, and leave the redemption pending.
  answer('/error400', async (_req, res) => res.code(400).send(status('This ticket cannot be issued')));
  answer('/error500', async (_req, res) => res.code(500).send(status('Ardvelle is down for maintenance')));
  answer('/error500-success', async (_req, res) => res.code(500).send(succeed));
  answer('/html', async (_req, res) => res.type('text/html').send('<h1>Welcome</h1>'));
  answer('/empty', async (_req, res) => res.code(200).type('application/json').send(''));
  answer('/no-status', async () => ({ ok: true }));
  answer('/near-miss', async () => ({ status: { message: 'Redeemed successfully' } }));
  // This handler never reaches the real redeem path, so no ticket is issued even once it is
  // released. That is what sets it apart from `/lagging`.
  answer('/slow', async () => {
    await heldBack();
    return succeed;
  });
  /** The real redeem path's answer to the same request. */
  const forward = async (request: FastifyRequest, res: FastifyReply) => {
    const { authorization, 'idempotency-key': key } = request.headers;
    const real = await fetch(server.base + REDEEM_PATH, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(typeof authorization === 'string' ? { authorization } : {}),
        ...(typeof key === 'string' ? { 'idempotency-key': key } : {}),
      },
      body: JSON.stringify(request.body),
    });
    return res.code(real.status).send(await real.json());
  };
  // The real answer, given after the app has stopped waiting: the ticket is issued anyway.
  answer('/lagging', async (request, res) => {
    // The wait has to come before the forwarding: the ticket is then issued only after the app has
    // given up, when the redemption is already stored as pending.
    await heldBack();
    return forward(request, res);
  });
  // While the call is under way, a quiz run adds 3 points.
  answer('/quiz-meanwhile', async (request, res) => {
    // The test starts at 120 and the reserve has already taken 100 when this runs, so 20 + 3 = 23
    // is written.
    await backend.adminDatabase.ref(`${recordPaths.userScore(uid)}/score`).set(23);
    return forward(request, res);
  });
}

const value = async (path: string) => (await backend.adminDatabase.ref(path).once('value')).val();
/**
 * The keys are dropped, and a missing node counts as an empty list. A test that cares about the
 * key a transaction is stored under reads the node itself.
 */
const transactions = async () =>
  Object.values(((await value('/transactions')) ?? {}) as Record<string, unknown>);
const score = async () => ((await value(recordPaths.userScore(uid))) as { score?: unknown } | null)?.score;
const flags = async () => value(recordPaths.userRedeem(uid));
const pendingEntry = async () => value(recordPaths.pendingRedeem(uid)) as Promise<PendingRedemption | null>;
/** The tickets the stand-in issued to this user. */
const issued = () => readLedger(ledgerPath).redemptions.filter((r) => r.userId === uid);
/**
 * Four entries, like the default list of pauses in `redeemTier`, but all zero, so failed writes
 * are tried again without slowing the tests.
 */
const NO_WAIT = { retryDelaysMs: [0, 0, 0, 0] } as const;

/** Waits until the stand-in has issued `count` tickets to this user (it may lag on a busy machine). */
async function issuedSoon(count: number): Promise<void> {
  // Polls every 50 ms for at most 10 seconds and then returns without an error, so the caller
  // still has to check the count itself.
  for (let waited = 0; issued().length < count && waited < 10_000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function signUpAtArdvelle(address: string): Promise<void> {
  const answer = await post(server.base + SIGNUP_PATH, {
    email: address,
    contactNumber: '9876543210',
    termsAccepted: true,
    promoOrReferralCode: '',
    channel: 'test',
  });
  expect(answer.code).toBe(200);
}

/** A signed-in user with `points` and four open tiers, known to the stand-in. */
async function userWith(points: number, knownToArdvelle = true): Promise<void> {
  await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(newUserScoreRecord(points));
  await backend.adminDatabase.ref(recordPaths.userRedeem(uid)).set(newRedeemRecord());
  if (knownToArdvelle) await signUpAtArdvelle(email);
}

/**
 * An explicit `undefined` for `timeoutMs` also gives the default of 2000, which the table of
 * unanswered calls relies on.
 */
const redeem = (points: 50 | 100 | 250 | 500, prefix = '', timeoutMs = 2000): Promise<RedeemResult> =>
  redeemTier(tierOf(points), { baseUrl: server.base + prefix, timeoutMs, ...NO_WAIT });
/**
 * Without a prefix this asks the real redeem path, so a redemption left pending by a broken
 * backend can be settled by the working one.
 */
const settle = (prefix = '') =>
  settlePendingRedemption({ baseUrl: server.base + prefix, timeoutMs: 2000, ...NO_WAIT });

beforeAll(async () => {
  ledgerPath = path.join(tempDir(), 'ledger.json');
  server = await start({ ledgerPath }, brokenBackends);
});

afterAll(async () => {
  // Connections still open, such as idle keep-alive ones, could keep the server's close waiting,
  // so they are cut first.
  server.app.server.closeAllConnections();
  await server.close();
  removeTempDirs();
});

afterEach(() => {
  // A test on `/slow` can end with its handler still waiting; letting it go here keeps that
  // request from hanging on into the tests after it.
  releaseHeld();
  setClockForTests();
});

beforeEach(async () => {
  // Emptied in place, because the server's hook keeps pushing to this same array for the whole
  // suite.
  calls.length = 0;
  n += 1;
  email = `player${n}@example.com`;
  backend = await resetBackendForTests();
  uid = (await auth.createUserWithEmailAndPassword(email, 'secret1')).user.uid;
});

describe('the redeem call', () => {
  it("sends the e-mail and user id, in that order, with a key of its own and the user's ID token", async () => {
    // A token carries the second it was made: the clock stands still, so the one sent and
    // the one asked for afterwards are the same.
    setClockForTests(() => 1_799_000_000_000);
    await signUpAtArdvelle(email);
    const outcome = await postRedeemApi({ uid, email }, { baseUrl: server.base, idempotencyKey: 'k-1' });
    expect(outcome).toEqual({ kind: 'redeemed' });
    expect(calls).toHaveLength(1);
    // The order is checked on the keys themselves, since `toMatchObject` ignores the order of
    // properties.
    expect(Object.keys(calls[0]?.body as object)).toEqual(['email', 'userId']);
    expect(calls[0]).toMatchObject({ body: { email, userId: uid }, key: 'k-1' });
    expect(calls[0]?.authorization).toBe(`Bearer ${await auth.getIdToken()}`);
  });

  it.each(['http://example.com', 'ftp://127.0.0.1', 'not an address'])(
    'never calls the base address %s',
    async (base) => {
      const outcome = await postRedeemApi({ uid, email }, { baseUrl: base, idempotencyKey: 'k' });
      // `redeemTier` turns a failed outcome into a pending redemption, not a refusal, so an
      // unusable address does not give the points back.
      expect(outcome.kind).toBe('failed');
    },
  );

  it('keys each redemption apart, beginning with the user id', () => {
    const at = Date.UTC(2026, 2, 5, 10);
    // User, tier and time are the same for both keys below, so only the random tail can tell them
    // apart.
    const a = newRedemptionKey(uid, tierOf(50), at);
    expect(a.startsWith(`${transactionKey(uid, at)}_50_`)).toBe(true);
    expect(newRedemptionKey(uid, tierOf(50), at)).not.toBe(a);
  });
});

describe('a redemption, by the answer', () => {
  it('success: the points taken, the flag set and the transaction written, as the stand-in issued', async () => {
    await userWith(120);
    const result = await redeem(100);
    expect(result).toEqual({ kind: 'redeemed' });
    expect(redeemResultText(result)).toBe(pointsTexts.redeemed);
    expect(await score()).toBe(20);
    // A flag's name does not carry the tier's price: the 100 point tier is stored as
    // `points500Coupon` and the 50 point tier as `points100Coupon`.
    expect(await flags()).toEqual({ ...newRedeemRecord(), points500Coupon: 1 });
    expect(await pendingEntry()).toBeNull();
    expect(await transactions()).toEqual([
      expect.objectContaining({ pointsRedeemed: 100, originalScore: 120, currentScore: 20 }),
    ]);
    expect(issued()).toEqual([expect.objectContaining({ idempotencyKey: calls[0]?.key })]);
  });

  it.each([
    ['a refusal with a message', '', false, 'No Ardvelle account for this e-mail.'],
    ['a refusal without a message', '/silent', true, pointsTexts.refusedPlain],
    ['a refusal with a blank message', '/blank', true, pointsTexts.refusedPlain],
    ['the success words without the full stop', '/near-miss', true, 'Redeemed successfully'],
    ['a 400 with JSON', '/error400', true, 'This ticket cannot be issued'],
  ])('%s: the points given back', async (_name, prefix, known, text) => {
    await userWith(120, known);
    const result = await redeem(100, prefix);
    expect(result).toMatchObject({ kind: 'refused', givenBack: true });
    expect(redeemResultText(result)).toBe(text);
    expect(calls).toHaveLength(1);
    expect(await score()).toBe(120);
    expect(await flags()).toEqual(newRedeemRecord());
    expect(await transactions()).toEqual([]);
    expect(await pendingEntry()).toBeNull();
  });

  it.each([
    ['a 500 with JSON', '/error500'],
    ['a 500 that claims success', '/error500-success'],
    ['an HTML page', '/html'],
    ['an empty body', '/empty'],
    ['JSON without status', '/no-status'],
    ['no answer in time', '/slow'],
  ])('%s: pending, the points held, and never "No points were deducted"', async (_name, prefix) => {
    await userWith(120);
    const result = await redeem(100, prefix, prefix === '/slow' ? SHORT_WAIT_MS : undefined);
    expect(result).toEqual({ kind: 'pending' });
    expect(redeemResultText(result)).toBe(pointsTexts.pending);
    // The points stay off the score (120 - 100 = 20) because the ticket may have been issued
    // although no usable answer arrived.
    expect(await score()).toBe(20);
    // The entry holds what a later settle needs: the key to ask under, the tier whose flag to set,
    // and the points and first score for the transaction or the give-back.
    expect(await pendingEntry()).toEqual({
      key: calls[0]?.key,
      tier: 'points500Coupon',
      points: 100,
      originalScore: 120,
      time: expect.any(Number),
    });
    expect(await flags()).toEqual(newRedeemRecord());
    expect(await transactions()).toEqual([]);
  });
});

describe('a pending redemption', () => {
  it('whose answer came late is settled on the next read under the same key, with one ticket issued', async () => {
    await userWith(120);
    expect(await redeem(100, '/lagging', SHORT_WAIT_MS)).toEqual({ kind: 'pending' });
    releaseHeld();
    await issuedSoon(1); // the stand-in issues it meanwhile
    expect(issued()).toHaveLength(1);
    // Read before settling, because the settle removes the entry and its key is needed for the
    // checks below.
    const entry = await pendingEntry();
    expect(await settle()).toEqual({ kind: 'redeemed' });
    // Compared as a set because the forwarded request is logged too; what counts is that no call
    // went out under a second key.
    expect(new Set(calls.map((c) => c.key))).toEqual(new Set([entry?.key]));
    expect(issued()).toHaveLength(1);
    expect(await score()).toBe(20);
    expect(await flags()).toEqual({ ...newRedeemRecord(), points500Coupon: 1 });
    // The transaction is stored under the redemption's own key, so settling the same redemption
    // twice could not leave two of them.
    const stored = (await value('/transactions')) as Record<string, unknown>;
    expect(stored).toEqual({
      [entry?.key ?? '']: expect.objectContaining({
        pointsRedeemed: 100,
        originalScore: 120,
        currentScore: 20,
      }),
    });
    expect(await settle()).toBeNull();
  });

  it('left by a crash before the call is sent and settled on the next start', async () => {
    await userWith(70);
    const at = Date.UTC(2026, 2, 5, 9);
    const key = newRedemptionKey(uid, tierOf(50), at);
    // Both paths go into one update, giving the state a reserve leaves behind: 50 points taken
    // from 70, and the entry that accounts for them.
    await backend.adminDatabase.ref().update({
      [`users/score/${uid}/score`]: 20,
      [`users/pendingRedeem/${uid}`]: {
        key,
        tier: 'points100Coupon',
        points: 50,
        originalScore: 70,
        time: at,
      },
    });
    expect(await settle()).toEqual({ kind: 'redeemed' });
    expect(issued()).toEqual([expect.objectContaining({ idempotencyKey: key })]);
    // The date comes from the entry's `time`, not from the moment of settling. `Date.UTC` counts
    // months from 0, so its 2 is stored as month 3.
    expect(await value(`/transactions/${key}`)).toMatchObject({
      date: 5,
      month: 3,
      year: 2026,
      pointsRedeemed: 50,
      originalScore: 70,
      currentScore: 20,
    });
    expect(await score()).toBe(20);
  });

  it('that Ardvelle refuses on the next read gives the points back onto the score as it is then', async () => {
    await userWith(120, false);
    expect(await redeem(100, '/slow', SHORT_WAIT_MS)).toEqual({ kind: 'pending' });
    await backend.adminDatabase.ref(`${recordPaths.userScore(uid)}/score`).set(25); // a quiz run meanwhile
    expect(await settle()).toEqual({
      kind: 'refused',
      message: 'No Ardvelle account for this e-mail.',
      givenBack: true,
    });
    // The 100 points are added to the 25 stored now, giving 125. Writing back the original 120
    // would lose the 5 points earned meanwhile.
    expect(await score()).toBe(125);
    expect(await pendingEntry()).toBeNull();
    expect(await transactions()).toEqual([]);
  });

  it('makes every tier wait: nothing is sent until it ends', async () => {
    await userWith(400);
    expect(await redeem(100, '/slow', SHORT_WAIT_MS)).toEqual({ kind: 'pending' });
    // The 50 point tier is open and 300 points are left, so only the pending entry stops it. The
    // single logged call is the first one, to `/slow`.
    expect(await redeem(50)).toEqual({ kind: 'pending' });
    expect(calls).toHaveLength(1);
    expect(await score()).toBe(300);
  });

  it('takes the points as stored when it was reserved, so a quiz run during the call keeps its points', async () => {
    await userWith(120);
    expect(await redeem(100, '/quiz-meanwhile')).toEqual({ kind: 'redeemed' });
    expect(await score()).toBe(23);
    // The transaction keeps the scores of the reserve, 120 and 20, while the score record itself
    // stands at 23.
    expect(await transactions()).toEqual([expect.objectContaining({ originalScore: 120, currentScore: 20 })]);
  });
});

describe('one redemption at a time', () => {
  it('a double tap makes one call, one transaction and one deduction', async () => {
    await userWith(300);
    // The first call runs without a break up to its first await and has marked the user as under
    // way by then, so the second finds the mark and the order of the results is fixed.
    const [first, second] = await Promise.all([redeem(100), redeem(100)]);
    expect([first.kind, second.kind]).toEqual(['redeemed', 'busy']);
    expect(redeemResultText(second)).toBeNull();
    expect(calls).toHaveLength(1);
    expect(await transactions()).toHaveLength(1);
    expect(await score()).toBe(200);
  });

  it('creates a missing redeem record with all four flags before taking the tier', async () => {
    await userWith(120);
    await backend.adminDatabase.ref(recordPaths.userRedeem(uid)).remove();
    expect((await redeem(50)).kind).toBe('redeemed');
    expect(await flags()).toEqual({ ...newRedeemRecord(), points100Coupon: 1 });
    expect(await score()).toBe(70);
  });

  it('sends nothing for a guest', async () => {
    await auth.signOut();
    expect(await redeem(50)).toEqual({ kind: 'signed-out' });
    expect(calls).toHaveLength(0);
  });
});

describe('under failing writes', () => {
  /** Every write of the local tree (rules applied or not) fails about one in `oneIn`, seeded. */
  function failWrites(oneIn: number, seed: number): () => void {
    // One draw is made for each write, so a seed gives the same run of failures as long as the
    // writes come in the same order.
    const draw = seededSource(seed);
    const write = backend.tree.write.bind(backend.tree);
    // A failing write is rejected before the real one is called, so it changes nothing. With
    // `oneIn` 2 a draw below 0.5 fails, with 3 a draw below a third.
    backend.tree.write = (changes, actor) =>
      draw() * oneIn < 1
        ? Promise.reject(new Error('[database/unavailable] injected write failure'))
        : write(changes, actor);
    return () => {
      backend.tree.write = write;
    };
  }

  // Two failure rates with seeds 1 to 10 each make 20 runs.
  it.each([2, 3].flatMap((oneIn) => Array.from({ length: 10 }, (_, i) => [oneIn, i + 1] as const)))(
    'one write in %i failing (seed %i): tickets issued = transactions = flags, and every point accounted for',
    async (oneIn, seed) => {
      // The records are set up before the failures begin, so a run always starts from 1000 points
      // and four open tiers.
      await userWith(1000);
      const stop = failWrites(oneIn, seed);
      // All four tiers together cost 900, so 1000 points cover them. The repeated 50 and 100 try
      // those tiers again, whether they were taken, failed or are blocked by a pending entry.
      for (const points of [50, 100, 250, 500, 50, 100] as const) {
        const result = await redeem(points);
        // The banner says what the records show.
        const held = (await pendingEntry()) !== null;
        // Points are held exactly when an entry is stored, so the result must be pending or a
        // refusal not given back in that case and in no other.
        expect(result.kind === 'pending' || (result.kind === 'refused' && !result.givenBack)).toBe(held);
      }
      stop();
      // Writes work again from here. Null means that nothing is pending, so the loop asks until
      // the last entry has been settled or given back.
      while ((await settle()) !== null);
      const spent = (await transactions()) as { pointsRedeemed: number }[];
      const flagged = Object.values((await flags()) as object).filter((f) => f === 1).length;
      expect(issued()).toHaveLength(spent.length);
      expect(flagged).toBe(spent.length);
      // Transactions of 50, 100 and 250, for example, must leave 1000 - 400 = 600.
      expect(await score()).toBe(1000 - spent.reduce((sum, t) => sum + t.pointsRedeemed, 0));
      expect(await pendingEntry()).toBeNull();
    },
  );
});

describe('records read back on the money path', () => {
  // Each row holds the stored score, the stored flags and the expected reason for the 100 point
  // tier. A flag that is not a plain 0 counts as taken and a score that is not a usable number as
  // short, so doubtful records never lead to a call.
  it.each([
    ['the tier already taken', { score: 120 }, { ...newRedeemRecord(), points500Coupon: 1 }, 'taken'],
    ['a flag that is missing', { score: 120 }, { points100Coupon: 0 }, 'taken'],
    ['a flag of 2', { score: 120 }, { ...newRedeemRecord(), points500Coupon: 2 }, 'taken'],
    ['a flag as text', { score: 120 }, { ...newRedeemRecord(), points500Coupon: '0' }, 'taken'],
    ['a score below the tier', { score: 99 }, newRedeemRecord(), 'short'],
    ['a score as text', { score: '120' }, newRedeemRecord(), 'short'],
    ['a negative score', { score: -120 }, newRedeemRecord(), 'short'],
    ['no score field', { date: 5 }, newRedeemRecord(), 'short'],
    ['no score record', null, newRedeemRecord(), 'short'],
    ['a score record that is a number', 120, newRedeemRecord(), 'short'],
  ])('%s: nothing is sent or written', async (_name, scoreRecord, redeemRecord, reason) => {
    await signUpAtArdvelle(email);
    await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(scoreRecord);
    await backend.adminDatabase.ref(recordPaths.userRedeem(uid)).set(redeemRecord);
    const result = await redeem(100);
    expect(result).toEqual({ kind: 'unavailable', reason });
    expect(redeemResultText(result)).toBe(pointsTexts.notAvailable);
    expect(calls).toHaveLength(0);
    expect(await transactions()).toEqual([]);
    // The whole record is compared, which also shows that a malformed one is left as it was and a
    // missing one is not created.
    expect(await value(recordPaths.userScore(uid))).toEqual(scoreRecord);
  });
});
