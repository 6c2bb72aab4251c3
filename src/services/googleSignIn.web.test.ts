/*
 * Checks the browser form of Google sign-in under both values of the backend setting. With 'local'
 * the call goes to the stubbed chooser and its answer comes back unchanged. With 'hosted' the
 * sign-in is refused through a result, not an exception, and sign-out still resolves.
 */
import { settings } from '../settings';
import { signInWithLocalChooser } from './GoogleChooserHost';
import { configureGoogleSignIn, googleSignIn, googleSignOut } from './googleSignIn';

// The browser form must never load the Android sign-in kit: loading it here fails the suite.
jest.mock('@react-native-google-signin/google-signin', () => {
  throw new Error('the native Google sign-in kit was loaded in the browser');
});
jest.mock('./GoogleChooserHost', () => ({
  signInWithLocalChooser: jest.fn(async () => ({
    kind: 'ok',
    value: { idToken: 'local-token', email: 'a@b.co' },
  })),
}));

// Puts settings.backend back: replaceProperty changes the shared settings object, which
// googleSignIn reads at call time.
afterEach(() => jest.restoreAllMocks());

it('signs in through the local chooser with the local backend', async () => {
  jest.replaceProperty(settings, 'backend', 'local');
  configureGoogleSignIn();
  await expect(googleSignIn()).resolves.toEqual({
    kind: 'ok',
    value: { idToken: 'local-token', email: 'a@b.co' },
  });
  expect(signInWithLocalChooser).toHaveBeenCalledTimes(1);
});

it('refuses a sign-in with the hosted backend, which has no kit in the browser', async () => {
  jest.replaceProperty(settings, 'backend', 'hosted');
  await expect(googleSignIn()).resolves.toEqual({ kind: 'rejected', reason: 'unavailable' });
  await expect(googleSignOut()).resolves.toBeUndefined();
});
