/*
 * Exercises the test inspector through `window`, as a browser check would, against a freshly reset
 * local backend. Which cases run depends on the platform: the seeding and fault cases need the
 * web, and another proves that Android gets nothing. The inspector looks the backend up at each
 * call, so it may be installed before the reset. The setting and the window property are shared
 * state and are restored after each test.
 */
import { Platform } from 'react-native';

import { resetBackendForTests } from './backend';
import { installInspector } from './inspector';
import { settings } from '../settings';
import { showShortToast } from './toast';

// The system toast's native module is absent under Jest's Android project.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () =>
  jest.requireActual('./contract/nativeToastMock'),
);

// The inspector is put on `window` in web builds only; under the Android project it stays away.

const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';

afterEach(() => {
  if (typeof window !== 'undefined') delete window.__sorvanti;
  settings.inspector = true;
});

describe('the test inspector', () => {
  it('is left out when the setting is off', () => {
    settings.inspector = false;
    installInspector({});
    // The typeof test comes first because naming an undeclared `window` would throw instead of
    // giving undefined.
    expect(typeof window === 'undefined' ? undefined : window.__sorvanti).toBeUndefined();
  });

  (onWeb ? it : it.skip)(
    'seeds past the rules, and reads the outboxes, analytics, toasts and accounts',
    async () => {
      const routes: unknown[] = [];
      installInspector({ openRoute: (name, params) => routes.push([name, params]) });
      const inspector = window.__sorvanti!;
      const backend = await resetBackendForTests();

      // Nobody is signed in here; the write succeeds because the inspector goes through the admin
      // database.
      await inspector.db.set('ad_banner', 'on');
      expect(await inspector.db.get('ad_banner')).toBe('on');

      const ada = await inspector.createUser('ada@example.com', 'secret1', 'Ada');
      expect(ada).toMatchObject({ email: 'ada@example.com', displayName: 'Ada' });
      // Creating an account must leave the session alone, so the later sign-in is what sets the
      // current user.
      expect(inspector.currentUser()).toBeNull();
      expect((await inspector.signIn('ada@example.com', 'secret1')).uid).toBe(ada.uid);
      expect(inspector.currentUser()?.uid).toBe(ada.uid);

      await backend.auth.verifyPhoneNumber('+919876543210');
      expect(inspector.phoneOutbox()).toHaveLength(1);
      await backend.auth.sendPasswordResetEmail('ada@example.com');
      expect(inspector.resetOutbox()).toEqual([expect.objectContaining({ email: 'ada@example.com' })]);

      showShortToast('Hello');
      expect(inspector.toasts().map((t) => t.text)).toContain('Hello');
      await backend.analytics.logScreenView('Home', 'HomeScreen');
      expect(inspector.analytics()).toEqual([expect.objectContaining({ name: 'Home' })]);
      expect(inspector.log().length).toBeGreaterThan(0);

      inspector.openRoute('Login', { state: 'Drawer' });
      expect(routes).toEqual([['Login', { state: 'Drawer' }]]);
      await inspector.signOut();
      expect(inspector.currentUser()).toBeNull();
    },
  );

  (onWeb ? it : it.skip)(
    'fails about one write in n, the same ones for the same seed, and stops on 0',
    async () => {
      installInspector({});
      const inspector = window.__sorvanti!;
      // With the rules off, a rejected write can be put down to the injected faults. The reset
      // must precede failWrites, which wraps the write method of the tree in use at that moment.
      const backend = await resetBackendForTests({ enforceRules: false });
      // Gives one character per write, '.' for stored and 'x' for failed. Each write is awaited
      // before the next, so the nth random draw belongs to the nth write and two runs can be
      // compared as texts.
      const outcomes = async (): Promise<string> => {
        let text = '';
        for (let i = 0; i < 40; i++) {
          text += await backend.database
            .ref(`n/${i}`)
            .set(i)
            .then(
              () => '.',
              () => 'x',
            );
        }
        return text;
      };

      // A write fails when its draw times 5 is below 1, so when the draw is under 0.2: about 8 of
      // 40. The bounds of 3 and 15 leave room for chance.
      inspector.failWrites(5, 42);
      const first = await outcomes();
      const failed = [...first].filter((c) => c === 'x').length;
      expect(failed).toBeGreaterThanOrEqual(3);
      expect(failed).toBeLessThanOrEqual(15);
      expect(inspector.failedWrites()).toBe(failed);
      // A failed write changes nothing.
      const stored = (await inspector.db.get('n')) as Record<string, number> | null;
      expect(Object.keys(stored ?? {}).length).toBe(40 - failed);

      // Calling again with the same seed restarts the generator and sets the failure count to 0,
      // so the pattern must repeat exactly.
      inspector.failWrites(5, 42);
      expect(await outcomes()).toBe(first);
      // A rate of 0 skips the draw altogether. It also leaves the module's shared fault state
      // switched off.
      inspector.failWrites(0, 42);
      expect(await outcomes()).toBe('.'.repeat(40));
    },
  );

  (onWeb ? it.skip : it)('stays off the Android build', () => {
    installInspector({});
    expect(typeof window === 'undefined' ? undefined : window.__sorvanti).toBeUndefined();
  });
});
