/** @jest-environment node */
import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

import { post, removeTempDirs, start, type Running } from '../../../server/testing';
import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { newRedeemRecord, newUserScoreRecord, recordPaths } from '../records';
import { REDEEM_PATH, postRedeemApi } from './redeemApi';
import { redeemResultText, redeemTier, type RedeemResult } from './redeemTier';
import { pointsTexts } from './texts';
import { tierOf } from './tiers';

// Redemptions against the real local stand-in server (no mocked fetch). Beside its real
// redeem path, prefixed paths answer what a broken backend might, or change the records
// while the call is under way, as a quiz run or another device would.

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const SIGNUP_PATH = '/v1/user/first-phase/signup';
let server: Running;
let backend: LocalBackend;
let uid: string;
let email: string;
let n = 0;
const calls: { url: string; key: string | undefined; body: unknown }[] = [];

const status = (message?: string) => ({ status: message === undefined ? { success: false } : { success: false, message } });
const succeed = { status: { success: true, message: 'Redeemed successfully.' } };

function brokenBackends(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    if (request.url.endsWith(REDEEM_PATH)) {
      const key = request.headers['idempotency-key'];
      calls.push({ url: request.url, key: typeof key === 'string' ? key : undefined, body: request.body });
    }
  });
  const answer = (prefix: string, handler: RouteHandlerMethod) => app.post(prefix + REDEEM_PATH, handler);
  answer('/silent', async () => status());
  answer('/blank', async () => status('  '));
  answer('/error500', async (_req, res) => res.code(500).send(status('Ardvelle is down for maintenance')));
  answer('/error500-success', async (_req, res) => res.code(500).send(succeed));
  answer('/html', async (_req, res) => res.type('text/html').send('<h1>Welcome</h1>'));
  answer('/empty', async (_req, res) => res.code(200).type('application/json').send(''));
  answer('/no-status', async () => ({ ok: true }));
  answer('/near-miss', async () => ({ status: { message: 'Redeemed successfully' } }));
  answer('/slow', async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return succeed;
  });
  // While the call is under way: a quiz run adds 3 points; the score drops elsewhere; the
  // transaction's key gets taken, so the second write is refused.
  answer('/quiz-meanwhile', async () => {
    await backend.adminDatabase.ref(`${recordPaths.userScore(uid)}/score`).set(123);
    return succeed;
  });
  answer('/dropped-meanwhile', async () => {
    await backend.adminDatabase.ref(`${recordPaths.userScore(uid)}/score`).set(10);
    return succeed;
  });
  answer('/key-taken', async (request) => {
    await backend.adminDatabase.ref(`/transactions/${String(request.headers['idempotency-key'])}`).set({ x: 1 });
    return succeed;
  });
}

const value = async (path: string) => (await backend.adminDatabase.ref(path).once('value')).val();
const transactions = async () => Object.values(((await value('/transactions')) ?? {}) as Record<string, unknown>);
const score = async () => ((await value(recordPaths.userScore(uid))) as { score?: unknown } | null)?.score;
const flags = async () => value(recordPaths.userRedeem(uid));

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

const redeem = (points: 50 | 100 | 250 | 500, prefix = '', timeoutMs = 2000): Promise<RedeemResult> =>
  redeemTier(tierOf(points), { baseUrl: server.base + prefix, timeoutMs });

beforeAll(async () => {
  server = await start({}, brokenBackends);
});

afterAll(async () => {
  server.app.server.closeAllConnections();
  await server.close();
  removeTempDirs();
});

beforeEach(async () => {
  calls.length = 0;
  n += 1;
  email = `player${n}@example.com`;
  backend = await resetBackendForTests();
  uid = (await auth.createUserWithEmailAndPassword(email, 'secret1')).user.uid;
});

describe('the redeem call', () => {
  it('sends the e-mail and user id, in that order, with a key of its own', async () => {
    await signUpAtArdvelle(email);
    const outcome = await postRedeemApi({ uid, email }, { baseUrl: server.base, idempotencyKey: 'k-1' });
    expect(outcome).toEqual({ kind: 'redeemed' });
    expect(calls).toHaveLength(1);
    expect(Object.keys(calls[0]?.body as object)).toEqual(['email', 'userId']);
    expect(calls[0]).toMatchObject({ body: { email, userId: uid }, key: 'k-1' });
  });

  it.each(['http://example.com', 'ftp://127.0.0.1', 'not an address'])('never calls the base address %s', async (base) => {
    const outcome = await postRedeemApi({ uid, email }, { baseUrl: base, idempotencyKey: 'k' });
    expect(outcome.kind).toBe('failed');
  });
});

describe('a redemption, by the answer', () => {
  it.each([
    ['success', '', true, { kind: 'redeemed' }, pointsTexts.redeemed],
    ['a refusal with a message', '', false, { kind: 'refused' }, 'No Ardvelle account for this e-mail.'],
    ['a refusal without a message', '/silent', true, { kind: 'refused' }, pointsTexts.refusedPlain],
    ['a refusal with a blank message', '/blank', true, { kind: 'refused' }, pointsTexts.refusedPlain],
    ['the success words without the full stop', '/near-miss', true, { kind: 'refused' }, 'Redeemed successfully'],
    ['a 500 with JSON', '/error500', true, { kind: 'refused' }, 'Ardvelle is down for maintenance'],
    ['a 500 that claims success', '/error500-success', true, { kind: 'failed' }, pointsTexts.callFailed],
    ['an HTML page', '/html', true, { kind: 'failed' }, pointsTexts.callFailed],
    ['an empty body', '/empty', true, { kind: 'failed' }, pointsTexts.callFailed],
    ['JSON without status', '/no-status', true, { kind: 'failed' }, pointsTexts.callFailed],
    ['no answer in time', '/slow', true, { kind: 'failed' }, pointsTexts.callFailed],
  ])('%s', async (_name, prefix, known, kind, text) => {
    await userWith(120, known);
    const result = await redeem(100, prefix, 150);
    expect(result).toMatchObject(kind);
    expect(redeemResultText(result)).toBe(text);
    expect(calls).toHaveLength(1);
    if (result.kind === 'redeemed') {
      expect(await score()).toBe(20);
      expect(await flags()).toEqual({ ...newRedeemRecord(), points500Coupon: 1 });
      expect(await transactions()).toEqual([
        expect.objectContaining({ pointsRedeemed: 100, originalScore: 120, currentScore: 20 }),
      ]);
    } else {
      expect(await score()).toBe(120);
      expect(await flags()).toEqual(newRedeemRecord());
      expect(await transactions()).toEqual([]);
    }
  });
});

describe('one redemption at a time', () => {
  it('a double tap makes one call, one transaction and one deduction', async () => {
    await userWith(300);
    const [first, second] = await Promise.all([redeem(100), redeem(100)]);
    expect([first.kind, second.kind]).toEqual(['redeemed', 'busy']);
    expect(redeemResultText(second)).toBeNull();
    expect(calls).toHaveLength(1);
    expect(await transactions()).toHaveLength(1);
    expect(await score()).toBe(200);
  });

  it('keys two redemptions apart, and sends an unanswered one again under the same key', async () => {
    await userWith(400);
    expect((await redeem(100, '/slow', 100)).kind).toBe('failed');
    expect((await redeem(100, '/slow', 2000)).kind).toBe('redeemed');
    expect((await redeem(50)).kind).toBe('redeemed');
    const [timedOut, again, other] = calls.map((c) => c.key);
    expect(again).toBe(timedOut);
    expect(other).not.toBe(again);
    const keys = Object.keys(((await value('/transactions')) ?? {}) as object);
    expect(keys.sort()).toEqual([again, other].sort());
    expect(keys.every((k) => k.startsWith(`${uid}_`))).toBe(true);
  });
});

describe('the records of a redemption', () => {
  it('takes the points from the score as it is when the answer comes, not as it was', async () => {
    await userWith(120);
    const result = await redeem(100, '/quiz-meanwhile');
    expect(result).toEqual({ kind: 'redeemed', deduction: { originalScore: 123, currentScore: 23 } });
    expect(await score()).toBe(23);
  });

  it('deducts nothing when the score dropped below the tier during the call', async () => {
    await userWith(120);
    const result = await redeem(100, '/dropped-meanwhile');
    expect(result.kind).toBe('short-after-answer');
    expect(redeemResultText(result)).toBe(pointsTexts.shortAfterAnswer);
    expect(await score()).toBe(10);
    expect(await flags()).toEqual(newRedeemRecord());
    expect(await transactions()).toEqual([]);
  });

  it('gives the points back when the flag and transaction cannot be written', async () => {
    await userWith(120);
    const result = await redeem(100, '/key-taken');
    expect(result).toEqual({ kind: 'not-recorded', givenBack: true });
    expect(redeemResultText(result)).toBe(pointsTexts.notRecorded);
    expect(await score()).toBe(120);
    expect(await flags()).toEqual(newRedeemRecord());
  });

  it('creates a missing redeem record with the tier already taken', async () => {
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

describe('records read back on the money path', () => {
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
    expect(await value(recordPaths.userScore(uid))).toEqual(scoreRecord);
  });
});
