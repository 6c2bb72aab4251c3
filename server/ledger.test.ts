import fs from 'node:fs';
import path from 'node:path';

import { Ledger, readLedgerFiles, type Account } from './ledger';
import { removeTempDirs, tempDir } from './testing';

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

const signUp = (ledger: Ledger, name: string) =>
  ledger.transact(() => ({ add: { accounts: [account(name)] }, result: name }));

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
    jest
      .spyOn(handles as { datasync: () => Promise<void> }, 'datasync')
      .mockRejectedValueOnce(new Error('EIO'));
    if (stuck) {
      jest
        .spyOn(handles as { truncate: () => Promise<void> }, 'truncate')
        .mockRejectedValueOnce(new Error('EIO'));
    }
    await expect(signUp(ledger, 'second')).rejects.toThrow('EIO');
    expect(ledger.account('second@player.in')).toBeUndefined();
    await signUp(ledger, 'third');
    await ledger.close();

    expect(readLedgerFiles(filePath).accounts.map((a) => a.email)).toEqual(kept.map((n) => `${n}@player.in`));
    const reopened = Ledger.open(filePath, log);
    expect(reopened.current.accounts.map((a) => a.email)).toEqual(kept.map((n) => `${n}@player.in`));
    expect(fs.existsSync(`${filePath}.rejected`)).toBe(false);
    await reopened.close();
  });
});
