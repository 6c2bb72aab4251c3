/*
 * Checks how points saved by a guest are folded into a signed-in user's stored score. Each test
 * gets a new account, usually stores a score through the admin database, saves pending points on
 * the device, folds them, and then reads back the score, the two pending keys or both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { foldPendingGuestPoints, newUserScoreRecord, recordPaths, savePendingGuestPoints } from '.';

let backend: LocalBackend;
let uid: string;

/**
 * The score is typed unknown because one case stores text in its place.
 */
const score = async () =>
  (await backend.adminDatabase.ref(recordPaths.userScore(uid)).once('value')).val() as {
    score?: unknown;
  } | null;
const keys = () => AsyncStorage.multiGet(['pointsToBeSaved', 'pointsCategory']);

beforeEach(async () => {
  backend = await resetBackendForTests();
  uid = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
});

describe('folding pending guest points', () => {
  it.each([
    ['a stored score of 120', newUserScoreRecord(120), 125],
    ['a stored score of 0', newUserScoreRecord(0), 5],
    ['a score that is not a number', { score: 'x', date: 1 }, 5],
  ])('adds them to %s and clears both keys', async (_name, stored, total) => {
    // With 120 stored the total is 120 + 5 = 125; a score that is not a number counts as 0, giving
    // 5.
    await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(stored);
    await savePendingGuestPoints(5, 2);
    expect(await foldPendingGuestPoints(uid)).toEqual({ kind: 'folded', points: 5 });
    expect((await score())?.score).toBe(total);
    // Cleared keys hold the text null; they are not removed.
    expect(await keys()).toEqual([
      ['pointsToBeSaved', 'null'],
      ['pointsCategory', 'null'],
    ]);
  });

  it('creates the score record when there is none', async () => {
    await savePendingGuestPoints(4, 0);
    await foldPendingGuestPoints(uid);
    expect(await score()).toEqual(expect.objectContaining({ score: 4, date: expect.any(Number) }));
  });

  it('adds the points once when two screens fold at the same time', async () => {
    await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(newUserScoreRecord(10));
    await savePendingGuestPoints(3, 1);
    // Both folds start before either ends, but the second waits its turn and finds the keys
    // already cleared, so the score is 10 + 3 = 13, not 16. Sorting the kinds keeps the check
    // independent of which fold wins.
    const results = await Promise.all([foldPendingGuestPoints(uid), foldPendingGuestPoints(uid)]);
    expect(results.map((r) => r.kind).sort()).toEqual(['folded', 'nothing-pending']);
    expect((await score())?.score).toBe(13);
  });

  it('changes nothing when nothing is pending', async () => {
    await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(newUserScoreRecord(10));
    expect(await foldPendingGuestPoints(uid)).toEqual({ kind: 'nothing-pending' });
    expect((await score())?.score).toBe(10);
  });

  it('puts the points back when they cannot be added', async () => {
    // A record the access rules refuse to rewrite (a date field as text) makes the write fail.
    await backend.adminDatabase.ref(recordPaths.userScore(uid)).set({ score: 1, month: '3' });
    await savePendingGuestPoints(2, 3);
    expect(await foldPendingGuestPoints(uid)).toEqual({ kind: 'failed' });
    // The keys are cleared before the score is written, so a failed write must restore both,
    // including the level, which the fold itself does not use.
    expect(await keys()).toEqual([
      ['pointsToBeSaved', '2'],
      ['pointsCategory', '3'],
    ]);
    expect((await score())?.score).toBe(1);
  });
});
