/** @jest-environment node */
import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

import { removeTempDirs, start, type Running } from '../../server/testing';
import { resetBackendForTests } from '../services/backend';
import type { LocalBackend } from '../services/backends/local';
import { makeLocalGoogleIdToken } from '../services/backends/local/auth';
import { googleSignIn } from '../services/googleSignIn';
import { clearToastHistoryForTests, toastHistory } from '../services/toast';
import { signUpWithGoogle } from './googleSignup';
import { apiToArdvelle, isAccepted, sendSignup, SIGNUP_PATH, signupRequest } from './signup';

// The sign-up call against the real local stand-in server (no mocked fetch). Beside the
// real sign-up path, a few prefixed paths answer what a broken backend might. Its static
// file plugin, which these calls never reach, is left out: it ships only as an ES module.

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));
jest.mock('../services/googleSignIn', () => ({ googleSignIn: jest.fn() }));

const received: unknown[] = [];

function brokenBackends(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    if (request.url === SIGNUP_PATH) received.push(request.body);
  });
  const answer = (prefix: string, handler: RouteHandlerMethod) => app.post(prefix + SIGNUP_PATH, handler);
  const status = (success: boolean, message: string) => ({ status: { success, message } });
  answer('/email-exists', async () => status(false, 'email already exists'));
  answer('/other', async () => status(false, 'contact number blocked'));
  answer('/no-status', async () => ({ ok: true }));
  answer('/not-json', async (_req, res) => res.type('text/html').send('<h1>Welcome</h1>'));
  answer('/error500', async (_req, res) => res.code(500).send(status(true, 'Signed up successfully')));
  answer('/slow', async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    return status(true, 'late');
  });
}

let server: Running;

beforeAll(async () => {
  server = await start({}, brokenBackends);
});

afterAll(async () => {
  // Calls given up on by the client may still hold their connections.
  server.app.server.closeAllConnections();
  await server.close();
  removeTempDirs();
});

beforeEach(() => {
  received.length = 0;
  clearToastHistoryForTests();
});

const toastTexts = () => toastHistory().map((t) => t.text);

describe('the sign-up call', () => {
  // A phone user signed in, as after the phone step: the call carries that user's ID token.
  beforeEach(async () => {
    const backend = await resetBackendForTests();
    const id = await backend.auth.verifyPhoneNumber('+910123456789');
    const code = backend.localAuth.phoneOutbox().at(-1)?.code ?? '';
    await backend.auth.signInWithCredential(backend.auth.phoneCredential(id, code));
    clearToastHistoryForTests();
  });

  it('sends exactly the five fields, in order, with the digits as text', async () => {
    const outcome = await sendSignup('first@player.in', '0123456789', { baseUrl: server.base });
    expect(outcome).toEqual({
      kind: 'answered',
      reply: { status: { success: true, message: 'Signed up successfully' } },
    });
    expect(received).toHaveLength(1);
    expect(Object.keys(received[0] as object)).toEqual([
      'email',
      'contactNumber',
      'termsAccepted',
      'promoOrReferralCode',
      'channel',
    ]);
    expect(received[0]).toEqual(signupRequest('first@player.in', '0123456789'));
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
      timeoutMs: 150,
    });
    expect(isAccepted(outcome)).toBe(false);
    expect(outcome.kind).not.toBe('answered');
  });

  it('shows the message of every answer with status, followed by " at Ardvelle"', async () => {
    await apiToArdvelle('toast@player.in', '9876543210', { baseUrl: server.base });
    await apiToArdvelle('toast@player.in', '9876543210', { baseUrl: server.base });
    await apiToArdvelle('toast@player.in', '9876543210', { baseUrl: server.base + '/not-json' });
    expect(toastTexts()).toEqual(['Signed up successfully at Ardvelle', 'user already exists at Ardvelle']);
    expect(toastHistory()[0]?.placement).toEqual({ gravity: 'bottom', xOffset: 25, yOffset: 50 });
  });

  it.each(['http://example.com', 'ftp://127.0.0.1', 'not an address'])(
    'never calls the base address %s',
    async (base) => {
      expect(await sendSignup('x@player.in', '9876543210', { baseUrl: base })).toEqual({ kind: 'failed' });
    },
  );
});

describe('the Google tile', () => {
  let backend: LocalBackend;
  let n = 0;

  /** A phone user signed in, as after the phone step. */
  async function phoneUser(digits: string) {
    const id = await backend.auth.verifyPhoneNumber(`+91${digits}`);
    const code = backend.localAuth.phoneOutbox().at(-1)?.code ?? '';
    await backend.auth.signInWithCredential(backend.auth.phoneCredential(id, code));
  }

  async function chooses(email: string) {
    (googleSignIn as jest.Mock).mockResolvedValue({
      kind: 'ok',
      value: { idToken: await makeLocalGoogleIdToken(email), email },
    });
  }

  beforeEach(async () => {
    backend = await resetBackendForTests();
    n += 1;
  });

  it.each([
    ['status.success true', 'signed-in', '', 'Signed up successfully at Ardvelle'],
    ['"user already exists"', 'signed-in', 'twice', 'user already exists at Ardvelle'],
    ['"email already exists"', 'signed-in', '/email-exists', 'email already exists at Ardvelle'],
    ['any other message', 'not-accepted', '/other', 'contact number blocked at Ardvelle'],
    ['an answer that is not JSON', 'failed', '/not-json', null],
    ['no answer in time', 'failed', '/slow', null],
  ])('after %s: %s', async (_name, result, path, toast) => {
    const email = `g${n}@player.in`;
    await phoneUser('0987654321');
    await chooses(email);
    if (path === 'twice') await sendSignup(email, '0987654321', { baseUrl: server.base });
    clearToastHistoryForTests();
    received.length = 0;
    const base = server.base + (path === 'twice' ? '' : path);
    expect(await signUpWithGoogle({ baseUrl: base, timeoutMs: 150 })).toBe(result);
    const signedInAs = backend.auth.currentUser();
    if (result === 'signed-in') expect(signedInAs?.email).toBe(email);
    else expect(signedInAs?.phoneNumber).toBe('+910987654321');
    expect(toastTexts()).toEqual(toast === null ? [] : [toast]);
  });

  it('sends the Google e-mail and the ten verified digits', async () => {
    await phoneUser('0987654321');
    await chooses(`g${n}@player.in`);
    await signUpWithGoogle({ baseUrl: server.base });
    expect(received).toEqual([signupRequest(`g${n}@player.in`, '0987654321')]);
  });

  it('sends nothing without a phone number in the session, or when the chooser is cancelled', async () => {
    await chooses(`g${n}@player.in`);
    expect(await signUpWithGoogle({ baseUrl: server.base })).toBe('no-phone');
    await phoneUser('0987654321');
    clearToastHistoryForTests();
    (googleSignIn as jest.Mock).mockResolvedValue({ kind: 'rejected', reason: 'cancelled' });
    expect(await signUpWithGoogle({ baseUrl: server.base })).toBe('cancelled');
    expect(received).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});
