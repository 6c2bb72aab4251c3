/*
 * Exercises the service modules against the local backend, through the same imports that screens
 * use. Calls go through the exported objects and functions, and the results are read back either
 * from their return values or from the backend's own analytics log. The backend is shared module
 * state, so the tests that depend on it reset it first.
 */
import { logEvent, logScreenView } from './analytics';
import { auth, authErrorMessage } from './auth';
import { resetBackendForTests } from './backend';
import { analyticsLog } from './backends/local';
import { AuthError } from './backends/types';
import { database } from './database';
import { fileStorage } from './fileStorage';

// The modules that screens import, over the active backend.

describe('the service modules', () => {
  it('report analytics without ever failing a screen, before and after the backend starts', async () => {
    // A module registry of its own, where no backend was started.
    let fresh!: { analytics: typeof import('./analytics'); log: typeof import('./log') };
    // Both modules must come from one isolated registry, because the log lines checked below have
    // to be in the same log instance that this analytics copy writes to.
    jest.isolateModules(() => {
      fresh = { analytics: jest.requireActual('./analytics'), log: jest.requireActual('./log') };
    });
    await expect(fresh.analytics.logScreenView('Home', 'HomeScreen')).resolves.toBeUndefined();
    await expect(fresh.analytics.logEvent('Home_Play', 'Home: Play clicked!')).resolves.toBeUndefined();
    // Two calls were made with no backend running, so two lines are expected: each call resolves
    // and leaves its own trace.
    expect(
      fresh.log.logLines().filter((l) => l.tag === 'analytics' && l.text.includes('not reported')),
    ).toHaveLength(2);

    await resetBackendForTests();
    await logScreenView('HomeScreen', 'HomeScreen');
    await logEvent('TexasBeginnerMenu_Texas_Poker_Intro', 'TexasBeginnerMenu: Texas Poker Intro clicked!');
    expect(analyticsLog()).toEqual([
      expect.objectContaining({ type: 'screen_view', name: 'HomeScreen', className: 'HomeScreen' }),
      expect.objectContaining({
        type: 'event',
        name: 'TexasBeginnerMenu_Texas_Poker_Intro',
        description: 'TexasBeginnerMenu: Texas Poker Intro clicked!',
      }),
    ]);
  });

  it('reach the active backend: a signed-in user writes and reads their own record', async () => {
    await resetBackendForTests();
    const { user } = await auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    const ref = database.ref(`users/score/${user.uid}`);
    // The new user has no score yet, so the update function gets a non-number, starts from 0 and
    // stores 0 + 5 = 5.
    await database.runTransaction(ref.child('score'), (s) => (typeof s === 'number' ? s : 0) + 5);
    expect((await ref.once('value')).val()).toEqual({ score: 5 });
    expect(auth.currentUser()?.uid).toBe(user.uid);
    await expect(fileStorage.upload('file:///a.jpg', 'pictures/a.jpg').done).resolves.toBe(
      'local-file://pictures/a.jpg',
    );
  });

  // Only the auth error gets its code in brackets before the message; a value with no message,
  // such as 42, is turned into text.
  it.each([
    ['an auth error', new AuthError('auth/wrong-password', 'Nope.'), '[auth/wrong-password] Nope.'],
    ['a plain error', new Error('boom'), 'boom'],
    ['a thrown text', 'just text', 'just text'],
    ['an object with a message', { message: 'from a bridge' }, 'from a bridge'],
    ['anything else', 42, '42'],
  ])('give the message text of %s', (_label, thrown, text) => {
    expect(authErrorMessage(thrown)).toBe(text);
  });
});
