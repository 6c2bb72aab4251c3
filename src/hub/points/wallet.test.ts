import AsyncStorage from '@react-native-async-storage/async-storage';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import type { UnsavedRun } from '../../services/storage';
import { newUserScoreRecord, recordPaths } from '../records';
import { readWallet } from './wallet';

let backend: LocalBackend;
const uids = { ana: '', ben: '' };

const kept = (uid: string, key: string, done: Partial<UnsavedRun['done']>): UnsavedRun => ({
  uid,
  key,
  level: 1,
  score: 4,
  at: 1_700_000_000_000,
  done: { report: false, levelTotal: false, score: false, ...done },
});
const storedRuns = async (): Promise<unknown> => JSON.parse((await AsyncStorage.getItem('unsavedRuns')) ?? 'null');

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
      JSON.stringify([kept(uids.ana, '-ana1', { report: true, levelTotal: true }), bens, kept(uids.ana, '-ana2', {})]),
    );
    expect(await readWallet()).toMatchObject({ signedIn: true, points: 18 });
    expect(await storedRuns()).toEqual([bens]);
    const report = (await backend.adminDatabase.ref(`${recordPaths.quizReports}/-ana2`).once('value')).val();
    expect(report).toMatchObject({ uid: uids.ana, level: 1, score: 4 });
  });

  it("a guest's wallet leaves the kept runs alone", async () => {
    const runs = [kept(uids.ana, '-ana1', {})];
    await AsyncStorage.setItem('unsavedRuns', JSON.stringify(runs));
    await auth.signOut();
    expect(await readWallet()).toMatchObject({ signedIn: false, points: 0 });
    expect(await storedRuns()).toEqual(runs);
  });
});

describe('a redemption pending in the wallet', () => {
  it.each([
    ['none', null, false],
    ['a clean entry', { key: 'k_1', tier: 'points500Coupon', points: 100, originalScore: 110, time: 1 }, true],
    // Odd data still holds points: the tiers stay closed rather than open a second ticket.
    ['an entry whose tier and points do not belong together', { key: 'k_1', tier: 'points100Coupon', points: 100, originalScore: 110, time: 1 }, true],
    ['something that is no entry', 'x', true],
  ])('%s: pending %s', async (_name, entry, pending) => {
    await backend.adminDatabase.ref(recordPaths.pendingRedeem(uids.ana)).set(entry);
    expect(await readWallet()).toMatchObject({ signedIn: true, points: 10, pending });
  });
});
