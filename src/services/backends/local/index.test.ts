/*
 * Runs the assembled local backend against cleared storage, covering seeding, restarts and access
 * rules. A restart is imitated by calling createLocalBackend again, which loads a new tree from
 * the same storage. Changes that set up a case go through adminDatabase, which acts as 'admin',
 * while the results are read through the app's own database.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultFrameBase, defaultLocalBase } from '../../../settings';
import { createLocalBackend } from './index';
import { newsSeed } from './newsSeed';

beforeEach(() => AsyncStorage.clear());

describe('the local backend', () => {
  it('seeds the news in order under push keys, with addresses on the frame origin, readable by a guest', async () => {
    const backend = await createLocalBackend();
    const base = defaultFrameBase();
    // The two bases must differ, or the address check below could not tell which one the seed
    // used.
    expect(base).not.toBe(defaultLocalBase());
    const snap = await backend.database.ref('News').once('value');
    const items: unknown[] = [];
    snap.forEach((child) => {
      expect(child.key).toMatch(/^[-0-9A-Z_a-z]{20}$/);
      items.push(child.val());
    });
    expect(items).toEqual(
      newsSeed.map((n) => ({
        id: n.id,
        title: n.title,
        imageUrl: `${base}/news/${n.slug}.png`,
        link: `${base}/news/${n.slug}`,
      })),
    );
  });

  it('keeps the news it finds, and the same keys after a restart', async () => {
    const first = await createLocalBackend();
    const keys = Object.keys((await first.database.ref('News').once('value')).val() as object);
    const again = await createLocalBackend();
    // Comparing the key lists shows that the second start did not seed again, as new push keys
    // would differ.
    expect(Object.keys((await again.database.ref('News').once('value')).val() as object)).toEqual(keys);

    await again.adminDatabase.ref('News').set({ only: { id: 9, title: 'Kept' } });
    const third = await createLocalBackend();
    expect((await third.database.ref('News').once('value')).val()).toEqual({
      only: { id: 9, title: 'Kept' },
    });
  });

  // The empty string matters here: it is a stored value, so start-up must not take it for a
  // missing one and put 'on' back.
  it.each([
    ['no switch value yet', undefined, 'on'],
    ['switched off', '', ''],
    ['switched on with another text', 'yes', 'yes'],
  ])('with %s, the start-up banner switch reads %p', async (_label, stored, expected) => {
    // The first backend only stores the value; the one created next has to find it at start-up.
    if (stored !== undefined) await (await createLocalBackend()).adminDatabase.ref('ad_banner').set(stored);
    const backend = await createLocalBackend();
    expect((await backend.database.ref('ad_banner').once('value')).val()).toBe(expected);
  });

  it('lets the database act as the signed-in user', async () => {
    const backend = await createLocalBackend();
    const score = (uid: string) => backend.database.ref(`users/score/${uid}`);
    // Nobody is signed in yet, so this write is made as a guest.
    await expect(score('someone').set({ score: 1 })).rejects.toThrow(/permission-denied/);
    const { user } = await backend.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    await score(user.uid).set({ score: 1 });
    // Being signed in opens only the user's own score, not another's.
    await expect(score('someone').set({ score: 1 })).rejects.toThrow(/permission-denied/);
    await backend.auth.signOut();
    // The same database object is refused after sign-out, because the actor is looked up again for
    // each read.
    await expect(score(user.uid).once('value')).rejects.toThrow(/permission-denied/);
  });
});
