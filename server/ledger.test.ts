/*
 * Drives the ledger through failing disk calls, first on its own and then behind a running server,
 * and checks what survives in memory, in the files and after a reopen. Each test lets real writes
 * succeed first, makes one chosen call fail once through a spy, then repeats or continues the work
 * with the real calls back. The final state is judged from the files as well as from a ledger
 * opened anew, because memory alone would not show a lost or joined journal line.
 */
import fs from 'node:fs';
import path from 'node:path';

import { REDEEM_PATH, REDEEMED, SIGNUP_PATH } from './api';
import { Ledger, readLedgerFiles, type Account } from './ledger';
import { post, removeTempDirs, start, tempDir } from './testing';

// A change whose write to disk fails: the ledger must neither keep it in memory nor let the
// next change's line be lost or joined to what is left of it.

const log = { warn: jest.fn(), error: jest.fn() };

const account = (name: string): Account => ({
  email: `${name}@player.in`,
  emailKey: `${name}@player.in`,
  contactNumber: '9876543210',
  promoOrReferralCode: '',
  channel: 'c',
  time: '2026-05-01T10:00:00.000Z',
});

/**
 * Goes straight to `transact`, with no check for an existing account, so each call appends exactly
 * one journal line.
 */
const signUp = (ledger: Ledger, name: string) =>
  ledger.transact(() => ({ add: { accounts: [account(name)] }, result: name }));

/**
 * The prototype that open file handles share. The ledger keeps its journal handle private, so a
 * spy placed here is how a test reaches that handle's `datasync` and `truncate`.
 */
let handles: object;

beforeAll(async () => {
  const probe = await fs.promises.open(path.join(tempDir(), 'probe'), 'w');
  handles = Object.getPrototypeOf(probe) as object;
  await probe.close();
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(removeTempDirs);

describe('a change whose write fails', () => {
  it.each([
    ['the append is taken back', false, ['first', 'third']],
    // The line reached the disk all the same: it is kept, and the next one is not taken for it.
    ['the append cannot be taken back', true, ['first', 'second', 'third']],
  ])('is not kept in memory and spoils no other change when %s', async (_, stuck, kept) => {
    const filePath = path.join(tempDir(), 'ledger.json');
    const ledger = Ledger.open(filePath, log);
    await signUp(ledger, 'first');
    // Set only after the first sign-up, whose flush must succeed. By the time this flush fails,
    // the second line's bytes have already been written, so whether they stay depends on
    // `truncate`.
    jest
      .spyOn(handles as { datasync: () => Promise<void> }, 'datasync')
      .mockRejectedValueOnce(new Error('EIO'));
    if (stuck) {
      jest
        .spyOn(handles as { truncate: () => Promise<void> }, 'truncate')
        .mockRejectedValueOnce(new Error('EIO'));
    }
    // Both cases match: the plain error is rethrown, and `UncertainWriteError` quotes its cause in
    // its message.
    await expect(signUp(ledger, 'second')).rejects.toThrow('EIO');
    expect(ledger.account('second@player.in')).toBeUndefined();
    // In the stuck case this append begins with a line break, leaving a blank line that the reader
    // skips. It carries number 3, since the failed change used up 2.
    await signUp(ledger, 'third');
    await ledger.close();

    // Read before reopening, which folds the journal into the document and removes it.
    expect(readLedgerFiles(filePath).accounts.map((a) => a.email)).toEqual(kept.map((n) => `${n}@player.in`));
    const reopened = Ledger.open(filePath, log);
    expect(reopened.current.accounts.map((a) => a.email)).toEqual(kept.map((n) => `${n}@player.in`));
    // Two changes joined on one line would not parse and would end up in this file.
    expect(fs.existsSync(`${filePath}.rejected`)).toBe(false);
    await reopened.close();
  });
});

describe('a start killed while it folds the journal in', () => {
  // ledger.json with one good record and one damaged, and a journal of two changes and a
  // last line cut off: a start sets two records aside, rewrites the ledger and removes the journal.
  function damagedLedger(): string {
    const filePath = path.join(tempDir(), 'ledger.json');
    const data = { version: 1, seq: 1, accounts: [account('first')], redemptions: [], answers: [] };
    // The numeric e-mail fails the schema while the text stays valid JSON, so just this record is
    // rejected.
    const text = JSON.stringify(data).replace('"redemptions":[]', '"redemptions":[{"email":1}]');
    fs.writeFileSync(filePath, text);
    const change = (seq: number, name: string) => JSON.stringify({ seq, accounts: [account(name)] });
    // The document holds changes up to 1, so 2 and 3 are still to be folded in; the last line has
    // no end and does not parse.
    fs.writeFileSync(`${filePath}.journal`, `${change(2, 'second')}\n${change(3, 'third')}\n{"seq":4,"acc`);
    return filePath;
  }

  const killed = () => {
    throw new Error('killed');
  };

  it.each([
    // The folder's flush comes last and its failures are ignored: a kill there is one after all.
    ['setting records aside', 'appendFileSync'],
    ['writing the new ledger', 'writeFileSync'],
    ['flushing the new ledger', 'fsyncSync'],
    ['renaming it over the old one', 'renameSync'],
    ['removing the journal', 'rmSync'],
  ] as const)('loses nothing and sets each record aside once when killed %s', (_, step) => {
    const filePath = damagedLedger();
    // Placed after `damagedLedger`, which itself uses `writeFileSync` and would otherwise take the
    // failure.
    const spy = jest.spyOn(fs, step).mockImplementationOnce(killed);
    expect(() => Ledger.open(filePath, log)).toThrow('killed');
    spy.mockRestore();

    for (let start = 0; start < 2; start++) {
      const ledger = Ledger.open(filePath, log);
      expect(ledger.current.accounts.map((a) => a.email)).toEqual(
        ['first', 'second', 'third'].map((n) => `${n}@player.in`),
      );
      expect(ledger.current.redemptions).toEqual([]);
    }
    expect(fs.existsSync(`${filePath}.journal`)).toBe(false);
    const setAside = fs.readFileSync(`${filePath}.rejected`, 'utf8').trim().split('\n');
    // Sorted because the document's rejects are written before the journal's.
    expect(setAside.map((l) => (JSON.parse(l) as { section: string }).section).sort()).toEqual([
      'journal',
      'redemptions',
    ]);
  });
});

describe('a redemption whose write fails, as on a full disk', () => {
  const full = () => Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
  const redeem = { email: 'full@player.in', userId: 'u-full' };
  const key = { 'Idempotency-Key': 'k-full' };

  it.each([
    ['the append is taken back', false, 'nothing was recorded'],
    ['the append cannot be taken back', true, 'may have been recorded'],
  ])('answers 500 saying so when %s, and a retry under its key issues one ticket', async (_, stuck, said) => {
    const ledgerPath = path.join(tempDir(), 'ledger.json');
    let server = await start({ ledgerPath });
    await post(server.base + SIGNUP_PATH, {
      email: redeem.email,
      contactNumber: '9876543210',
      termsAccepted: true,
      promoOrReferralCode: '',
      channel: 'c',
    });
    jest.spyOn(handles as { datasync: () => Promise<void> }, 'datasync').mockRejectedValueOnce(full());
    if (stuck) {
      jest.spyOn(handles as { truncate: () => Promise<void> }, 'truncate').mockRejectedValueOnce(full());
    }
    const failed = await post(server.base + REDEEM_PATH, redeem, key);
    expect(failed).toEqual({ code: 500, body: { status: { success: false, message: expect.any(String) } } });
    expect((failed.body as { status: { message: string } }).status.message).toContain(said);
    // The failed change never entered memory, so the retry is carried out as new. When the first
    // line stayed on disk, the journal now holds both.
    expect(await post(server.base + REDEEM_PATH, redeem, key)).toEqual({
      code: 200,
      body: { status: { success: true, message: REDEEMED } },
    });
    await server.close();
    server = await start({ ledgerPath });
    // The restart has read the journal back, dropping a second change that answers the same key,
    // so one redemption remains in either case.
    expect(readLedgerFiles(ledgerPath).redemptions).toHaveLength(1);
    expect(await post(server.base + REDEEM_PATH, redeem, key)).toEqual({
      code: 200,
      body: { status: { success: true, message: REDEEMED } },
    });
    await server.close();
  });
});
