/*
 * Exercises the wallet model against a local backend, with AsyncStorage holding what the device
 * keeps: unsaved runs and a guest's pending points. The wallet tests plant stored data, call
 * tidyWallet, readWallet or both, then check the returned wallet and often what is left in storage
 * and in the database. The split between the two calls is the main subject: the writes belong to
 * tidying, while reading leaves things as found. The last group needs no stored data, because
 * tierUsable decides from the wallet and the tier it is handed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import type { UnsavedRun } from '../../services/storage';
import { newRedeemRecord, newUserScoreRecord, recordPaths, savePendingGuestPoints } from '../records';
import { tierOf } from './tiers';
import { readWallet, tidyWallet, tierUsable, type Wallet } from './wallet';

let backend: LocalBackend;
const uids = { ana: '', ben: '' };

/**
 * A run worth 4 points with none of its three recording steps done, unless `done` marks some as
 * finished. The sums expected below count on that 4.
 */
const kept = (uid: string, key: string, done: Partial<UnsavedRun['done']>): UnsavedRun => ({
  uid,
  key,
  level: 1,
  score: 4,
  at: 1_700_000_000_000,
  done: { report: false, levelTotal: false, score: false, ...done },
});
const storedRuns = async (): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem('unsavedRuns')) ?? 'null');

// The order of the two accounts matters: creating one signs it in, so Ana, made last, is the
// current user when a test starts. Her score of 10 is the base of the points expected below.
beforeEach(async () => {
  backend = await resetBackendForTests();
  uids.ben = (await auth.createUserWithEmailAndPassword('ben@example.com', 'secret1')).user.uid;
  uids.ana = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
  await backend.adminDatabase.ref(recordPaths.userScore(uids.ana)).set(newUserScoreRecord(10));
});

describe('the wallet and runs not yet fully recorded', () => {
  it("finishes the signed-in user's kept runs before reading the points; another user's stay", async () => {
    const bens = kept(uids.ben, '-ben1', {});
    await AsyncStorage.setItem(
      'unsavedRuns',
      JSON.stringify([
        kept(uids.ana, '-ana1', { report: true, levelTotal: true }),
        bens,
        kept(uids.ana, '-ana2', {}),
      ]),
    );
    await tidyWallet();
    // 10 to start with, plus 4 for each of Ana's two runs: -ana1 still lacked its score step, and
    // -ana2 lacked all three.
    expect(await readWallet()).toMatchObject({ signedIn: true, points: 18 });
    expect(await storedRuns()).toEqual([bens]);
    // The report is stored under the run's own key, so it can be looked up directly.
    const report = (await backend.adminDatabase.ref(`${recordPaths.quizReports}/-ana2`).once('value')).val();
    expect(report).toMatchObject({ uid: uids.ana, level: 1, score: 4 });
  });

  it("a guest's wallet leaves the kept runs alone", async () => {
    const runs = [kept(uids.ana, '-ana1', {})];
    await AsyncStorage.setItem('unsavedRuns', JSON.stringify(runs));
    await auth.signOut();
    // With nobody signed in, tidyWallet returns before its first write, so Ana's run stays stored.
    await tidyWallet();
    expect(await readWallet()).toMatchObject({ signedIn: false, points: 0 });
    expect(await storedRuns()).toEqual(runs);
  });
});

describe('reading the wallet', () => {
  it('writes nothing: kept runs, guest points and a missing redeem record stay as they are', async () => {
    const runs = [kept(uids.ana, '-ana1', {})];
    await AsyncStorage.setItem('unsavedRuns', JSON.stringify(runs));
    await savePendingGuestPoints(5, 1);
    expect(await readWallet()).toMatchObject({
      signedIn: true,
      points: 10,
      flags: { points100Coupon: 0, points500Coupon: 0, points1000Coupon: 0, points5000Coupon: 0 },
    });
    expect(await storedRuns()).toEqual(runs);
    // The 5 guest points are still waiting, which is why the wallet above shows 10 and not 15.
    expect(await AsyncStorage.getItem('pointsToBeSaved')).toBe('5');
    expect(
      (await backend.adminDatabase.ref(recordPaths.userRedeem(uids.ana)).once('value')).val(),
    ).toBeNull();
  });

  it('tidying first folds the guest points and creates the redeem record with four 0s', async () => {
    await savePendingGuestPoints(5, 1);
    await tidyWallet();
    expect(await readWallet()).toMatchObject({ signedIn: true, points: 15 });
    expect((await backend.adminDatabase.ref(recordPaths.userRedeem(uids.ana)).once('value')).val()).toEqual({
      points100Coupon: 0,
      points500Coupon: 0,
      points1000Coupon: 0,
      points5000Coupon: 0,
    });
  });
});

describe('a redemption pending in the wallet', () => {
  it.each([
    ['none', null, false, null],
    [
      'a clean entry',
      { key: 'k_1', tier: 'points500Coupon', points: 100, originalScore: 110, time: 1 },
      true,
      'points500Coupon',
    ],
    // Odd data still holds points: the tiers stay closed rather than open a second ticket.
    [
      'an entry whose tier and points do not belong together',
      { key: 'k_1', tier: 'points100Coupon', points: 100, originalScore: 110, time: 1 },
      true,
      null,
    ],
    ['something that is no entry', 'x', true, null],
  ])('%s: pending %s, held tier %s', async (_name, entry, pending, held) => {
    // Set as it is, so the odd shapes reach readWallet too. The points stay 10 in each case
    // because they come from the score record alone; the entry affects just `pending` and `held`.
    await backend.adminDatabase.ref(recordPaths.pendingRedeem(uids.ana)).set(entry);
    expect(await readWallet()).toMatchObject({ signedIn: true, points: 10, pending, held });
  });
});

describe('which tiers take presses', () => {
  // A wallet that can afford the 100-point tier. The cases override what should close the tier,
  // and two raise the points to 500 to show that a surplus does not open it.
  const wallet = (over: Partial<Wallet>): Wallet => ({
    signedIn: true,
    points: 100,
    flags: newRedeemRecord(),
    pending: false,
    held: null,
    ...over,
  });
  // The flag of this tier is points500Coupon, as the taken-tier case below relies on: the number
  // in a flag's name is not the tier's price.
  const tier100 = tierOf(100);
  it.each([
    ['a signed-in user with the points', wallet({}), true],
    ['nothing read (or a failed read)', null, false],
    ['a guest, whatever the points', wallet({ signedIn: false, points: 500 }), false],
    ['a point short', wallet({ points: 99 }), false],
    ['the tier taken', wallet({ flags: { ...newRedeemRecord(), points500Coupon: 1 } }), false],
    ['a redemption pending', wallet({ pending: true, points: 500 }), false],
  ])('%s: %s', (_name, read, usable) => {
    expect(tierUsable(read, tier100)).toBe(usable);
  });
});
