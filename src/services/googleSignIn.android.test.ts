/*
 * Checks that Google sign-in takes one of two paths according to the backend setting, which the
 * code under test reads at each call. The kit and the local chooser are both mocked, so no native
 * module or dialog is needed. The hosted tests queue one kit outcome, call the service and compare
 * the whole result, while the local tests check that the kit's configure, sign-in and sign-out
 * stay uncalled. The setting is replaced before each test and put back afterwards.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { settings } from '../settings';
import { signInWithLocalChooser } from './GoogleChooserHost';
import { configureGoogleSignIn, googleSignIn, googleSignOut } from './googleSignIn';

// The Android form with the hosted backend drives the Google sign-in kit; with the local
// backend it leaves the kit alone and uses the local chooser.

jest.mock('@react-native-google-signin/google-signin', () => {
  // The codes are declared inside the factory because Jest hoists the mock above the imports,
  // where outer constants are not ready yet.
  const codes = { SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: '2' };
  return {
    statusCodes: codes,
    // This check decides which branch a failure takes: with a code the service maps it, without
    // one it passes on the error's message.
    isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(),
      signOut: jest.fn(async () => null),
    },
  };
});
jest.mock('./GoogleChooserHost', () => ({
  signInWithLocalChooser: jest.fn(async () => ({
    kind: 'ok',
    value: { idToken: 'local-token', email: 'a@b.co' },
  })),
}));

const kit = jest.mocked(GoogleSignin);
/**
 * The message carries the code, so a case can tell that the service passed the kit's own text on
 * as the reason.
 */
const codeError = (code: string) => Object.assign(new Error(`kit error ${code}`), { code });
const user = (email: string) => ({
  user: { id: '1', name: 'Player One', email, photo: null, familyName: null, givenName: null },
  scopes: [],
  serverAuthCode: null,
});

// Clearing drops the recorded calls but keeps the default answers, such as Play services being
// present. Hosted is the starting backend for every test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(settings, 'backend', 'hosted');
  jest.replaceProperty(settings, 'webClientId', 'web-client-1.apps.example');
});
afterEach(() => jest.restoreAllMocks());

describe('with the hosted backend', () => {
  it('configures the kit with the web client identifier and offline access', () => {
    configureGoogleSignIn();
    expect(kit.configure).toHaveBeenCalledWith({
      webClientId: 'web-client-1.apps.example',
      offlineAccess: true,
    });
  });

  it("gives the ID token and the account's e-mail and name of a successful sign-in", async () => {
    kit.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { ...user('player@example.com'), idToken: 'id-token-1' },
    });
    await expect(googleSignIn()).resolves.toEqual({
      kind: 'ok',
      value: { idToken: 'id-token-1', email: 'player@example.com', name: 'Player One' },
    });
    expect(kit.hasPlayServices).toHaveBeenCalled();
  });

  // Each case queues a single outcome, so the next call falls back to the default. Cancelling can
  // arrive as an answer or as an error, and both give the same result. Code '7' is the only one
  // here reported as 'network', with the message 'kit error 7' as its reason.
  it.each([
    [
      'a cancelled answer',
      () => kit.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
      'rejected',
      'cancelled',
    ],
    [
      'a cancel error',
      () => kit.signIn.mockRejectedValueOnce(codeError(statusCodes.SIGN_IN_CANCELLED)),
      'rejected',
      'cancelled',
    ],
    [
      'a sign-in in progress',
      () => kit.signIn.mockRejectedValueOnce(codeError(statusCodes.IN_PROGRESS)),
      'rejected',
      'in-progress',
    ],
    [
      'missing Play services',
      () => kit.hasPlayServices.mockRejectedValueOnce(codeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)),
      'rejected',
      'play-services-unavailable',
    ],
    ['no connection', () => kit.signIn.mockRejectedValueOnce(codeError('7')), 'network', 'kit error 7'],
    [
      'an error without a code',
      () => kit.signIn.mockRejectedValueOnce(new Error('boom')),
      'rejected',
      'boom',
    ],
    [
      'an answer without an ID token',
      () =>
        kit.signIn.mockResolvedValueOnce({
          type: 'success',
          data: { ...user('p@example.com'), idToken: null },
        }),
      'bad-data',
      'no ID token in the sign-in answer',
    ],
  ])('fails on %s', async (_case, arrange, kind, reason) => {
    arrange();
    await expect(googleSignIn()).resolves.toEqual({ kind, reason });
  });

  it('signs out of the kit, and only logs a failure', async () => {
    kit.signOut.mockRejectedValueOnce(new Error('offline'));
    // The promise resolves although the kit rejected, so a caller signing out needs no error
    // handling of its own.
    await expect(googleSignOut()).resolves.toBeUndefined();
    expect(kit.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('with the local backend', () => {
  // This runs after the outer beforeEach, so its value replaces 'hosted'.
  beforeEach(() => jest.replaceProperty(settings, 'backend', 'local'));

  it('leaves the kit alone and signs in through the local chooser', async () => {
    configureGoogleSignIn();
    // The chooser's result comes back unchanged, without a name because the mocked account has
    // none.
    await expect(googleSignIn()).resolves.toEqual({
      kind: 'ok',
      value: { idToken: 'local-token', email: 'a@b.co' },
    });
    await googleSignOut();
    expect(signInWithLocalChooser).toHaveBeenCalledTimes(1);
    expect(kit.configure).not.toHaveBeenCalled();
    expect(kit.signIn).not.toHaveBeenCalled();
    expect(kit.signOut).not.toHaveBeenCalled();
  });
});
