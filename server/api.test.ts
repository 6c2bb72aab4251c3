import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  BAD_TOKEN,
  NO_ACCOUNT,
  NO_TOKEN,
  NOT_YOUR_EMAIL,
  NOT_YOURS,
  REDEEM_PATH,
  REDEEMED,
  SIGNED_UP,
  SIGNUP_PATH,
  USER_EXISTS,
} from './api';
import {
  bearer,
  idToken,
  post,
  readLedger,
  removeTempDirs,
  start,
  tempDir,
  tempDist,
  type Running,
} from './testing';
import { journalPathOf } from './ledger';

const signup = (email: string, extra: Record<string, unknown> = {}) => ({
  email,
  contactNumber: '9876543210',
  termsAccepted: true,
  promoOrReferralCode: '',
  channel: 'HtoghoczJgjotopdHUH',
  ...extra,
});

const ok = (message: string) => ({ status: { success: true, message } });
const refused = (message: string) => ({ status: { success: false, message } });
const failure = { status: { success: false, message: expect.any(String) } };

let dir: string;
let ledgerPath: string;
let server: Running;

beforeEach(async () => {
  dir = tempDir();
  ledgerPath = path.join(dir, 'ledger.json');
  server = await start({ ledgerPath });
});

afterEach(async () => {
  await server.close();
});

afterAll(removeTempDirs);

describe('sign-up', () => {
  it.each([
    ['the form that the app sends', signup('new@player.in'), 'new@player.in'],
    ['blanks around the e-mail', signup('  spaced@player.in '), 'spaced@player.in'],
    [
      'a promo code and fields the server does not use',
      signup('promo@player.in', { promoOrReferralCode: 'FREE', x: 1 }),
      'promo@player.in',
    ],
  ])('accepts %s and records the account before answering', async (_, body, stored) => {
    expect(await post(server.base + SIGNUP_PATH, body)).toEqual({ code: 200, body: ok(SIGNED_UP) });
    expect(readLedger(ledgerPath).accounts).toEqual([
      expect.objectContaining({ email: stored, contactNumber: '9876543210' }),
    ]);
  });

  it('refuses an e-mail it already holds, whatever its case', async () => {
    await post(server.base + SIGNUP_PATH, signup('Known@Player.in'));
    expect(await post(server.base + SIGNUP_PATH, signup(' known@player.IN'))).toEqual({
      code: 200,
      body: refused(USER_EXISTS),
    });
    expect(readLedger(ledgerPath).accounts).toHaveLength(1);
  });

  it.each([
    ['text that is not JSON', '{"email":'],
    ['a JSON array', '[]'],
    ['JSON null', 'null'],
    ['an empty body', ''],
    ['no e-mail', { ...signup('a@b.in'), email: undefined }],
    ['an empty e-mail (the form does not check its fields)', signup('')],
    ['an e-mail that is not an address', signup('not-an-address')],
    ['an e-mail that is a number', signup('a@b.in', { email: 42 })],
    ['the contact number as a number', signup('a@b.in', { contactNumber: 9876543210 })],
    ['the contact number with "+91"', signup('a@b.in', { contactNumber: '+919876543210' })],
    ['a nine-digit contact number', signup('a@b.in', { contactNumber: '987654321' })],
    ['termsAccepted as text', signup('a@b.in', { termsAccepted: 'true' })],
    ['terms not accepted', signup('a@b.in', { termsAccepted: false })],
    ['no promo code field', { ...signup('a@b.in'), promoOrReferralCode: undefined }],
    ['a channel that is not text', signup('a@b.in', { channel: 7 })],
  ])('answers 400 with a JSON status for %s', async (_, body) => {
    expect(await post(server.base + SIGNUP_PATH, body)).toEqual({ code: 400, body: failure });
    expect(fs.existsSync(ledgerPath)).toBe(false);
  });

  it('gives exactly one success to 20 parallel sign-ups of one e-mail', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        post(server.base + SIGNUP_PATH, signup(i % 2 ? 'race@player.in' : 'RACE@player.in')),
      ),
    );
    const messages = answers.map((a) => (a.body as { status: { message: string } }).status.message);
    expect(messages.filter((m) => m === SIGNED_UP)).toHaveLength(1);
    expect(messages.filter((m) => m === USER_EXISTS)).toHaveLength(19);
    expect(readLedger(ledgerPath).accounts).toHaveLength(1);
    // Each change is appended to the journal: no temporary file is left behind.
    expect(fs.readdirSync(dir)).toEqual(['ledger.json.journal']);
  });
});

describe('redeem', () => {
  beforeEach(async () => {
    await post(server.base + SIGNUP_PATH, signup('Ticket@Player.in'));
  });

  it.each([
    ['the e-mail as signed up', 'Ticket@Player.in'],
    ['the e-mail in another case', 'ticket@player.in'],
  ])('redeems for %s and records the redemption', async (_, email) => {
    expect(await post(server.base + REDEEM_PATH, { email, userId: 'uid-1' })).toEqual({
      code: 200,
      body: ok(REDEEMED),
    });
    expect(readLedger(ledgerPath).redemptions).toEqual([
      expect.objectContaining({ email: 'Ticket@Player.in', userId: 'uid-1', idempotencyKey: null }),
    ]);
  });

  it('refuses an e-mail without an account and records nothing', async () => {
    expect(await post(server.base + REDEEM_PATH, { email: 'stranger@player.in', userId: 'uid-2' })).toEqual({
      code: 200,
      body: refused(NO_ACCOUNT),
    });
    expect(readLedger(ledgerPath).redemptions).toEqual([]);
  });

  it.each([
    ['no user id', { email: 'ticket@player.in' }],
    ['an empty user id', { email: 'ticket@player.in', userId: '' }],
    ['a user id that is a number', { email: 'ticket@player.in', userId: 12 }],
    ['no e-mail', { userId: 'uid-1' }],
    ['text that is not JSON', 'email=ticket@player.in'],
  ])('answers 400 with a JSON status for %s', async (_, body) => {
    expect(await post(server.base + REDEEM_PATH, body)).toEqual({ code: 400, body: failure });
  });
});

describe('who is asking', () => {
  beforeEach(async () => {
    await post(server.base + SIGNUP_PATH, signup('ticket@player.in'));
  });

  const asked = { email: 'ticket@player.in', userId: 'uid-1' };
  const noAuth = { authorization: '' };

  it.each([
    ['no Authorization header', noAuth, NO_TOKEN],
    ['"Bearer" alone', { authorization: 'Bearer ' }, NO_TOKEN],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }, BAD_TOKEN],
    ['a token that is not three parts', { authorization: 'Bearer abc' }, BAD_TOKEN],
    ['a payload that is not JSON', { authorization: 'Bearer eyJhbGciOiJub25lIn0.bm90IGpzb24.' }, BAD_TOKEN],
    [
      'a token without a user',
      { authorization: `Bearer ${idToken({ email: 'ticket@player.in' })}` },
      BAD_TOKEN,
    ],
    [
      'a token whose two user ids differ',
      { authorization: `Bearer ${idToken({ sub: 'uid-1', user_id: 'uid-2', email: 'ticket@player.in' })}` },
      BAD_TOKEN,
    ],
  ])(
    'answers 401 to a sign-up and a redemption with %s, and records nothing',
    async (_, headers, message) => {
      const before = readLedger(ledgerPath);
      expect(await post(server.base + SIGNUP_PATH, signup('new@player.in'), headers)).toEqual({
        code: 401,
        body: refused(message),
      });
      expect(
        await post(server.base + REDEEM_PATH, asked, { ...headers, 'Idempotency-Key': 'k-401' }),
      ).toEqual({
        code: 401,
        body: refused(message),
      });
      expect(readLedger(ledgerPath)).toEqual(before);
    },
  );

  it.each([
    ["another user's id", bearer('uid-2', 'ticket@player.in')],
    ["another user's e-mail", bearer('uid-1', 'other@player.in')],
    ['no e-mail in the token', bearer('uid-1', null)],
  ])('answers 403 to a redemption whose token carries %s', async (_, headers) => {
    expect(await post(server.base + REDEEM_PATH, asked, headers)).toEqual({
      code: 403,
      body: refused(NOT_YOURS),
    });
    expect(readLedger(ledgerPath).redemptions).toEqual([]);
  });

  it.each([
    ["another person's e-mail", bearer('uid-7', 'taker@player.in')],
    ['no e-mail in the token', bearer('uid-7', null)],
  ])('answers 403 to a sign-up whose token carries %s, and records nothing', async (_, headers) => {
    const before = readLedger(ledgerPath);
    const body = signup('owner@player.in');
    for (const key of [{}, { 'Idempotency-Key': 'k-taken' }] as Record<string, string>[]) {
      expect(await post(server.base + SIGNUP_PATH, body, { ...headers, ...key })).toEqual({
        code: 403,
        body: refused(NOT_YOUR_EMAIL),
      });
    }
    expect(readLedger(ledgerPath)).toEqual(before);
    // The e-mail's owner still signs up, under the same key too.
    expect(
      await post(server.base + SIGNUP_PATH, body, {
        ...bearer('uid-8', ' Owner@Player.IN'),
        'Idempotency-Key': 'k-taken',
      }),
    ).toEqual({ code: 200, body: ok(SIGNED_UP) });
  });

  it('takes no letter for a plain one that only Unicode lower-casing makes it', async () => {
    // The Kelvin sign lower-cases to "k": a token for that address is not one for kate@.
    const kelvin = bearer('uid-k', '\u212Aate@player.in');
    expect(await post(server.base + SIGNUP_PATH, signup('kate@player.in'), kelvin)).toEqual({
      code: 403,
      body: refused(NOT_YOUR_EMAIL),
    });
    await post(server.base + SIGNUP_PATH, signup('kate@player.in'));
    expect(
      await post(server.base + REDEEM_PATH, { email: 'kate@player.in', userId: 'uid-k' }, kelvin),
    ).toEqual({
      code: 403,
      body: refused(NOT_YOURS),
    });
    expect(readLedger(ledgerPath).redemptions).toEqual([]);
  });

  it("redeems for the token's user, the e-mail in any case", async () => {
    expect(await post(server.base + REDEEM_PATH, asked, bearer('uid-1', 'Ticket@Player.IN'))).toEqual({
      code: 200,
      body: ok(REDEEMED),
    });
  });

  it("never replays a stored answer to another user's token", async () => {
    const key = { 'Idempotency-Key': 'k-mine' };
    await post(server.base + REDEEM_PATH, asked, { ...key, ...bearer('uid-1', 'ticket@player.in') });
    expect(
      await post(server.base + REDEEM_PATH, asked, { ...key, ...bearer('uid-9', 'thief@player.in') }),
    ).toEqual({
      code: 403,
      body: refused(NOT_YOURS),
    });
  });
});

describe('requests of the wrong form', () => {
  it.each([
    ['GET', SIGNUP_PATH],
    ['PUT', SIGNUP_PATH],
    ['DELETE', REDEEM_PATH],
    ['PATCH', REDEEM_PATH],
  ])('answers %s %s with 405 and a JSON status', async (method, url) => {
    const res = await fetch(server.base + url, { method });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('POST');
    expect(await res.json()).toEqual(failure);
  });

  it.each([
    [
      'a body over 16 KB',
      SIGNUP_PATH,
      signup('big@player.in', { promoOrReferralCode: 'x'.repeat(17 * 1024) }),
      {},
      413,
    ],
    ['a body that is not declared as JSON', REDEEM_PATH, '{}', { 'content-type': 'text/plain' }, 400],
    [
      'an Idempotency-Key with a control character',
      REDEEM_PATH,
      { email: 'a@b.in', userId: 'u' },
      { 'idempotency-key': 'a\tb' },
      400,
    ],
  ])('answers %s with a JSON status', async (_, url, body, headers, code) => {
    expect(await post(server.base + url, body, headers)).toEqual({ code, body: failure });
  });

  it('answers an unexpected error with 500 and a JSON status', async () => {
    const boom = await start({ distDir: tempDist() }, (app) => {
      app.get('/boom', () => {
        throw new Error('broken');
      });
    });
    try {
      const res = await fetch(boom.base + '/boom');
      expect(res.status).toBe(500);
      expect(await res.json()).toEqual(failure);
    } finally {
      await boom.close();
    }
  });
});

describe('Idempotency-Key', () => {
  beforeEach(async () => {
    await post(server.base + SIGNUP_PATH, signup('known@player.in'));
  });

  it.each([
    ['a sign-up', SIGNUP_PATH, signup('again@player.in'), ok(SIGNED_UP), 'accounts', 2],
    ['a redemption', REDEEM_PATH, { email: 'known@player.in', userId: 'u1' }, ok(REDEEMED), 'redemptions', 1],
    [
      'a refused redemption',
      REDEEM_PATH,
      { email: 'nobody@player.in', userId: 'u1' },
      refused(NO_ACCOUNT),
      'redemptions',
      0,
    ],
  ] as const)(
    'replays the first answer to %s and records it once',
    async (_, url, body, answer, list, count) => {
      const headers = { 'Idempotency-Key': 'retry-7f3a' };
      const first = await post(server.base + url, body, headers);
      const second = await post(server.base + url, body, headers);
      expect(first).toEqual({ code: 200, body: answer });
      expect(second).toEqual(first);
      expect(readLedger(ledgerPath)[list]).toHaveLength(count);
    },
  );

  it('refuses a key used before for another request', async () => {
    const headers = { 'Idempotency-Key': 'k-1' };
    await post(server.base + REDEEM_PATH, { email: 'known@player.in', userId: 'u1' }, headers);
    expect(
      await post(server.base + REDEEM_PATH, { email: 'other@player.in', userId: 'u1' }, headers),
    ).toEqual({
      code: 422,
      body: failure,
    });
    expect(readLedger(ledgerPath).redemptions).toHaveLength(1);
  });

  it("keeps one user's key apart from another's, across a restart too", async () => {
    const key = { 'Idempotency-Key': 'shared' };
    const as = (uid: string, email: string) => ({ ...key, ...bearer(uid, email) });
    const calls = async () => [
      await post(server.base + SIGNUP_PATH, signup('a@player.in'), as('ua', 'a@player.in')),
      await post(server.base + REDEEM_PATH, { email: 'a@player.in', userId: 'ua' }, key),
      await post(server.base + SIGNUP_PATH, signup('b@player.in'), as('ub', 'b@player.in')),
      await post(server.base + REDEEM_PATH, { email: 'b@player.in', userId: 'ub' }, key),
    ];
    const first = await calls();
    expect(first).toEqual([
      { code: 200, body: ok(SIGNED_UP) },
      { code: 200, body: ok(REDEEMED) },
      { code: 200, body: ok(SIGNED_UP) },
      { code: 200, body: ok(REDEEMED) },
    ]);
    await server.close();
    server = await start({ ledgerPath });
    expect(await calls()).toEqual(first);
    expect(readLedger(ledgerPath).redemptions.map((r) => r.userId)).toEqual(['ua', 'ub']);
  });

  it('replays a request that writes its e-mail in another case', async () => {
    const headers = { 'Idempotency-Key': 'k-case' };
    for (const email of ['known@player.in', 'Known@Player.IN']) {
      expect(await post(server.base + REDEEM_PATH, { email, userId: 'u1' }, headers)).toEqual({
        code: 200,
        body: ok(REDEEMED),
      });
    }
    expect(readLedger(ledgerPath).redemptions).toHaveLength(1);
  });

  it.each([
    ['sign-up', SIGNUP_PATH, signup('twice@player.in'), ok(SIGNED_UP), 'accounts', 2],
    ['redemption', REDEEM_PATH, { email: 'known@player.in', userId: 'u1' }, ok(REDEEMED), 'redemptions', 1],
  ] as const)(
    'gives two identical %s requests in flight one answer, recorded once',
    async (_, url, body, answer, list, count) => {
      const headers = { 'Idempotency-Key': 'in-flight' };
      const both = await Promise.all([1, 2].map(() => post(server.base + url, body, headers)));
      expect(both).toEqual([
        { code: 200, body: answer },
        { code: 200, body: answer },
      ]);
      expect(readLedger(ledgerPath)[list]).toHaveLength(count);
    },
  );

  it('keeps a key apart per call', async () => {
    const headers = { 'Idempotency-Key': 'shared' };
    await post(server.base + SIGNUP_PATH, signup('fresh@player.in'), headers);
    expect(
      await post(server.base + REDEEM_PATH, { email: 'fresh@player.in', userId: 'u1' }, headers),
    ).toEqual({
      code: 200,
      body: ok(REDEEMED),
    });
  });
});

describe('the ledger file', () => {
  it('survives a restart: accounts, redemptions and replayable answers', async () => {
    const key = { 'Idempotency-Key': 'before-restart' };
    await post(server.base + SIGNUP_PATH, signup('kept@player.in'));
    await post(server.base + REDEEM_PATH, { email: 'kept@player.in', userId: 'u1' }, key);
    await server.close();

    server = await start({ ledgerPath });
    expect(await post(server.base + SIGNUP_PATH, signup('kept@player.in'))).toEqual({
      code: 200,
      body: refused(USER_EXISTS),
    });
    expect(await post(server.base + REDEEM_PATH, { email: 'kept@player.in', userId: 'u1' }, key)).toEqual({
      code: 200,
      body: ok(REDEEMED),
    });
    expect(readLedger(ledgerPath).redemptions).toHaveLength(1);
  });

  /** Starts a server on the ledger and stops it again, which folds the journal into ledger.json. */
  async function restart(): Promise<void> {
    server = await start({ ledgerPath });
    await server.close();
  }

  /** A ledger of two accounts and a redemption, as the server writes it at start. */
  async function twoAccounts(): Promise<string> {
    await post(server.base + SIGNUP_PATH, signup('first@player.in'));
    await post(server.base + SIGNUP_PATH, signup('second@player.in'));
    await post(
      server.base + REDEEM_PATH,
      { email: 'second@player.in', userId: 'u2' },
      { 'Idempotency-Key': 'r-1' },
    );
    await server.close();
    await restart();
    return fs.readFileSync(ledgerPath, 'utf8');
  }

  const rejectedLines = () =>
    fs
      .readFileSync(`${ledgerPath}.rejected`, 'utf8')
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l) as { section: string; line: number | null; text: string });

  it.each([
    ['cut off in the middle', (line: string) => line.slice(0, 20)],
    ['of the wrong shape', () => '{"email":"first@player.in"},'],
  ])('sets a damaged record aside on its own, %s, and keeps the others', async (_, damage) => {
    const lines = (await twoAccounts()).split('\n');
    const at = lines.findIndex((l) => l.includes('"first@player.in"'));
    const bad = damage(lines[at] ?? '');
    lines[at] = bad;
    fs.writeFileSync(ledgerPath, lines.join('\n'));

    server = await start({ ledgerPath });
    expect(rejectedLines()).toEqual([
      expect.objectContaining({ section: 'accounts', line: at + 1, text: bad }),
    ]);
    // The other account and its ticket are still known; the set-aside one may sign up again.
    expect(await post(server.base + SIGNUP_PATH, signup('second@player.in'))).toEqual({
      code: 200,
      body: refused(USER_EXISTS),
    });
    expect(
      await post(
        server.base + REDEEM_PATH,
        { email: 'second@player.in', userId: 'u2' },
        { 'Idempotency-Key': 'r-1' },
      ),
    ).toEqual({ code: 200, body: ok(REDEEMED) });
    expect(readLedger(ledgerPath).redemptions).toHaveLength(1);
    expect(readLedger(ledgerPath).accounts.map((a) => a.email)).toEqual(['second@player.in']);
  });

  it.each([
    ['the same request', { email: 'second@player.in', userId: 'u2' }, { code: 200, body: ok(REDEEMED) }],
    [
      'the e-mail in another case',
      { email: 'Second@Player.in', userId: 'u2' },
      { code: 200, body: ok(REDEEMED) },
    ],
    ['another request', { email: 'first@player.in', userId: 'u2' }, { code: 422, body: failure }],
  ])(
    'answers a key whose stored answer was set aside from the redemption under it: %s',
    async (_, body, answer) => {
      const lines = (await twoAccounts()).split('\n');
      const at = lines.findIndex((l) => l.includes('"key":"r-1"'));
      lines[at] = (lines[at] ?? '').slice(0, 30);
      fs.writeFileSync(ledgerPath, lines.join('\n'));

      server = await start({ ledgerPath });
      expect(rejectedLines()).toEqual([expect.objectContaining({ section: 'answers', line: at + 1 })]);
      for (let i = 0; i < 2; i++) {
        expect(await post(server.base + REDEEM_PATH, body, { 'Idempotency-Key': 'r-1' })).toEqual(answer);
      }
      expect(readLedger(ledgerPath).redemptions).toHaveLength(1);
    },
  );

  it('folds the journal into ledger.json at start, once', async () => {
    const key = { 'Idempotency-Key': 'r-fold' };
    const redeem = () => post(server.base + REDEEM_PATH, { email: 'fold@player.in', userId: 'u1' }, key);
    await post(server.base + SIGNUP_PATH, signup('fold@player.in'));
    await redeem();
    await server.close();
    const journal = fs.readFileSync(journalPathOf(ledgerPath), 'utf8');
    expect(journal.trimEnd().split('\n')).toHaveLength(2);

    await restart();
    expect(fs.existsSync(journalPathOf(ledgerPath))).toBe(false);
    const whole = JSON.parse(fs.readFileSync(ledgerPath, 'utf8'));
    expect([whole.accounts.length, whole.redemptions.length, whole.answers.length]).toEqual([1, 1, 1]);

    // A rewrite killed after ledger.json was replaced but before the journal was removed.
    fs.writeFileSync(journalPathOf(ledgerPath), journal);
    server = await start({ ledgerPath });
    expect(await redeem()).toEqual({ code: 200, body: ok(REDEEMED) });
    expect(readLedger(ledgerPath).accounts).toHaveLength(1);
    expect(readLedger(ledgerPath).redemptions).toHaveLength(1);
  });

  it.each([
    ['its last line cut off by a kill', 2, (line: string) => line.slice(0, 25)],
    ['a line of the wrong shape', 1, () => '{"seq":"two","accounts":[]}'],
    ['a line in the middle cut off', 1, (line: string) => line.slice(0, 25)],
    ['its first line joined to garbage', 0, (line: string) => `\u0000\u0000${line}`],
  ])('sets aside a journal with %s, and keeps its other changes', async (_, at, damage) => {
    for (const email of ['j0@player.in', 'j1@player.in', 'j2@player.in']) {
      await post(server.base + SIGNUP_PATH, signup(email));
    }
    await server.close();
    const lines = fs.readFileSync(journalPathOf(ledgerPath), 'utf8').trimEnd().split('\n');
    const bad = damage(lines[at] ?? '');
    lines[at] = bad;
    // A cut-off last line has no line end.
    fs.writeFileSync(journalPathOf(ledgerPath), lines.join('\n') + (at === lines.length - 1 ? '' : '\n'));

    server = await start({ ledgerPath });
    expect(rejectedLines()).toEqual([
      expect.objectContaining({ section: 'journal', line: at + 1, text: bad }),
    ]);
    const kept = ['j0@player.in', 'j1@player.in', 'j2@player.in'].filter((_e, i) => i !== at);
    expect(readLedger(ledgerPath).accounts.map((a) => a.email)).toEqual(kept);
    expect(await post(server.base + SIGNUP_PATH, signup(`j${at}@player.in`))).toEqual({
      code: 200,
      body: ok(SIGNED_UP),
    });
    await server.close();
    server = await start({ ledgerPath });
    expect(readLedger(ledgerPath).accounts).toHaveLength(3);
  });

  it.each([
    ['numbers that repeat', [1, 1, 1]],
    ['numbers that run backwards', [3, 2, 1]],
  ])('keeps every change of a journal with %s', async (_, numbers) => {
    const emails = ['n0@player.in', 'n1@player.in', 'n2@player.in'];
    for (const email of emails) await post(server.base + SIGNUP_PATH, signup(email));
    await server.close();
    const lines = fs.readFileSync(journalPathOf(ledgerPath), 'utf8').trimEnd().split('\n');
    const renumbered = lines.map((l, i) => l.replace(/^\{"seq":\d+/, `{"seq":${numbers[i]}`));
    fs.writeFileSync(journalPathOf(ledgerPath), renumbered.join('\n') + '\n');

    await restart();
    server = await start({ ledgerPath });
    expect(readLedger(ledgerPath).accounts.map((a) => a.email)).toEqual(emails);
    // Numbered on from the highest: a later change is not taken for one already folded in.
    await post(server.base + SIGNUP_PATH, signup('n3@player.in'));
    await server.close();
    await restart();
    expect(readLedger(ledgerPath).accounts).toHaveLength(4);
  });

  it('adds only the changes of a journal newer than its ledger.json', async () => {
    const text = await twoAccounts();
    const seq = Number(/"seq": (\d+)/.exec(text)?.[1]);
    const account = (email: string) => ({
      ...signup(email),
      emailKey: email,
      time: '2026-05-01T10:00:00.000Z',
    });
    const line = (n: number, email: string) =>
      JSON.stringify({ seq: n, accounts: [{ ...account(email), termsAccepted: undefined }] });
    fs.writeFileSync(
      journalPathOf(ledgerPath),
      [line(seq, 'folded@player.in'), line(seq + 1, 'newer@player.in'), ''].join('\n'),
    );
    server = await start({ ledgerPath });
    expect(readLedger(ledgerPath).accounts.map((a) => a.email)).toEqual([
      'first@player.in',
      'second@player.in',
      'newer@player.in',
    ]);
  });

  it('keeps every change it confirmed when its process is killed', async () => {
    await server.close();
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'start.ts')], {
      env: { ...process.env, PORT: '0', DIST_DIR: tempDist(), LEDGER_PATH: ledgerPath },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      const base = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString('utf8');
          const found = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (found?.[1]) resolve(found[1]);
        });
        child.once('exit', () => reject(new Error(`the server stopped: ${out}`)));
      });
      await post(base + SIGNUP_PATH, signup('killed@player.in'));
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          post(
            base + REDEEM_PATH,
            { email: 'killed@player.in', userId: 'u1' },
            { 'Idempotency-Key': `kill-${i}` },
          ),
        ),
      );
      expect(answers.every((a) => a.code === 200)).toBe(true);
    } finally {
      child.kill('SIGKILL');
      await exited;
    }
    server = await start({ ledgerPath });
    expect(readLedger(ledgerPath).redemptions).toHaveLength(20);
  });

  it('reads a ledger written before the journal, and goes on from it', async () => {
    await server.close();
    const time = '2026-05-01T10:00:00.000Z';
    const account = { email: 'old@player.in', emailKey: 'old@player.in', contactNumber: '9876543210' };
    fs.writeFileSync(
      ledgerPath,
      [
        '{',
        '"version": 1,',
        '"accounts": [',
        JSON.stringify({ ...account, promoOrReferralCode: '', channel: 'c', time }),
        '],',
        '"redemptions": [',
        JSON.stringify({ email: 'old@player.in', userId: 'u1', time, idempotencyKey: 'old-key' }),
        '],',
        '"answers": [',
        JSON.stringify({
          path: REDEEM_PATH,
          key: 'old-key',
          fingerprint: 'of-another-request',
          statusCode: 200,
          body: ok(REDEEMED),
          time,
        }),
        ']',
        '}',
        '',
      ].join('\n'),
    );
    server = await start({ ledgerPath });
    expect(await post(server.base + SIGNUP_PATH, signup('old@player.in'))).toEqual({
      code: 200,
      body: refused(USER_EXISTS),
    });
    const redeem = { email: 'old@player.in', userId: 'u1' };
    expect(await post(server.base + REDEEM_PATH, redeem, { 'Idempotency-Key': 'old-key' })).toEqual({
      code: 422,
      body: failure,
    });
    await post(server.base + REDEEM_PATH, redeem, { 'Idempotency-Key': 'new-key' });
    await server.close();
    await restart();
    expect(readLedger(ledgerPath).redemptions.map((r) => r.idempotencyKey)).toEqual(['old-key', 'new-key']);
    expect(fs.existsSync(`${ledgerPath}.rejected`)).toBe(false);
  });

  it('sets aside a bad record of a ledger written as one indented document', async () => {
    const data = JSON.parse(await twoAccounts());
    data.accounts[0].contactNumber = 5;
    fs.writeFileSync(ledgerPath, JSON.stringify(data, null, 2));
    server = await start({ ledgerPath });
    expect(rejectedLines()).toEqual([expect.objectContaining({ section: 'accounts', line: null })]);
    expect(readLedger(ledgerPath).accounts.map((a) => a.email)).toEqual(['second@player.in']);
  });

  it('reads a ledger that begins with a byte-order mark', async () => {
    const text = await twoAccounts();
    fs.writeFileSync(ledgerPath, '\uFEFF' + text);
    server = await start({ ledgerPath });
    expect(await post(server.base + SIGNUP_PATH, signup('first@player.in'))).toEqual({
      code: 200,
      body: refused(USER_EXISTS),
    });
    expect(fs.existsSync(`${ledgerPath}.rejected`)).toBe(false);
  });

  it('removes temporary files left by a write that was cut off', async () => {
    await twoAccounts();
    const stray = path.join(dir, '.ledger.json.4242.abcdef.tmp');
    fs.writeFileSync(stray, '{"version":1,');
    server = await start({ ledgerPath });
    expect(fs.existsSync(stray)).toBe(false);
    expect(readLedger(ledgerPath).accounts).toHaveLength(2);
  });

  it.each([
    ['text that is not JSON', 'not json {'],
    ['an empty file', ''],
    ['JSON of another shape', '{"version":1,"accounts":{}}'],
    ['a JSON array', '[]'],
    ['a ledger of another version', '{"version":2,"accounts":[],"redemptions":[],"answers":[]}'],
  ])('holding %s stops the server with a message naming the file, and is left as it is', async (_, text) => {
    await server.close();
    fs.writeFileSync(ledgerPath, text);
    await expect(start({ ledgerPath })).rejects.toThrow(ledgerPath);
    expect(fs.readFileSync(ledgerPath, 'utf8')).toBe(text);
    // afterEach closes the server of this test: one that is still running.
    server = await start({ ledgerPath: path.join(tempDir(), 'ledger.json') });
  });
});
