/*
 * Feeds hand-made errors to the three converters and compares the resulting messages in full,
 * because the screens depend on the bracketed code and the text after it. Most cases are table
 * rows of a label, an input and the expected message. Two others check that an error needing no
 * conversion comes back as the same object.
 */
import { AuthError } from '../types';
import { toAuthError, toDatabaseError, toStorageError } from './errors';

// The SDK's error spellings, as the app sees them: bracketed code first, then a text.

function sdkError(code: string, message: string): Error {
  // The converters read only the code and the message, so a plain Error with a code added is
  // enough.
  return Object.assign(new Error(message), { code });
}

describe('toAuthError', () => {
  // The rows follow the order of lookup: alias, fixed text, cleaned service text, fallback. For
  // auth/odd-case, cleaning leaves "Error", which becomes empty, so the fallback text is used.
  it.each([
    [
      'a known code gets the text the screens show',
      sdkError('auth/wrong-password', 'Firebase: Error (auth/wrong-password).'),
      '[auth/wrong-password] The password is invalid or the user does not have a password.',
    ],
    [
      'the service spelling of an expired code',
      sdkError('auth/code-expired', 'Firebase: Error (auth/code-expired).'),
      '[auth/session-expired] The sms code has expired. Please re-send the verification code to try again.',
    ],
    [
      'an unknown code keeps the service text, without its wrapping',
      sdkError(
        'auth/admin-restricted-operation',
        'Firebase: This operation is restricted (auth/admin-restricted-operation).',
      ),
      '[auth/admin-restricted-operation] This operation is restricted',
    ],
    [
      'an unknown code with no text of its own',
      sdkError('auth/odd-case', 'Firebase: Error (auth/odd-case).'),
      '[auth/odd-case] The request failed.',
    ],
    ['something without a code', new Error('socket hang up'), '[auth/internal-error] socket hang up'],
  ])('%s', (_label, input, message) => {
    const error = toAuthError(input);
    expect(error).toBeInstanceOf(AuthError);
    expect(error.message).toBe(message);
    // The expected code is cut from the expected message, so the expired-code row asks for
    // auth/session-expired, not the code that went in.
    expect(error.code).toBe(/^\[([^\]]+)\]/.exec(message)?.[1]);
  });

  it('passes an AuthError through as it is', () => {
    const original = new AuthError('auth/no-current-user', 'No user currently signed in.');
    expect(toAuthError(original)).toBe(original);
  });
});

describe('toDatabaseError', () => {
  const refused =
    "[database/permission-denied] Permission denied at /users/score/u1: Client doesn't have permission to access the desired data.";

  // Three spellings of a refusal must end in one message: capitals before a colon, lower case
  // before " at /", and a bare word. "maxretry" is also a bare word, but its text names no path.
  it.each([
    ['a refused write', sdkError('PERMISSION_DENIED', 'PERMISSION_DENIED: Permission denied'), refused],
    [
      'a refused listener',
      sdkError(
        'PERMISSION_DENIED',
        "permission_denied at /users/score/u1: Client doesn't have permission to access the desired data.",
      ),
      refused,
    ],
    ['a refused transaction', new Error('permission_denied'), refused],
    [
      'a transaction that gave up',
      new Error('maxretry'),
      '[database/maxretry] The transaction had too many retries.',
    ],
  ])('%s', (_label, input, message) => {
    // The path is passed without a leading slash; the converter adds it. A path inside the SDK's
    // own message is not used.
    const error = toDatabaseError(input, 'users/score/u1');
    expect(error.message).toBe(message);
  });

  it('leaves an argument error of the SDK as it is', () => {
    const input = new Error('set failed: value argument contains undefined in property x');
    // This message begins with "set", which alone would count as a status, but the text after it
    // prevents a match, so the same object returns.
    expect(toDatabaseError(input, 'a')).toBe(input);
  });
});

describe('toStorageError', () => {
  // Covers a prefix of two words, "Firebase Storage:", and a trailing code with no full stop after
  // it.
  it('puts the code first', () => {
    expect(
      toStorageError(
        sdkError(
          'storage/unauthorized',
          'Firebase Storage: User does not have permission (storage/unauthorized)',
        ),
      ).message,
    ).toBe('[storage/unauthorized] User does not have permission');
  });
});
