import { AuthError } from '../types';

// The hosted SDK's errors in the form the local backend uses and the screens read: the
// message starts with the bracketed code ("[auth/wrong-password] ..."), and the account
// screens show the text after the first "]".

/** Texts for the codes a user meets; other codes keep the service's own text. */
const AUTH_TEXTS: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/invalid-credential': 'The supplied auth credential is malformed or has expired.',
  'auth/invalid-login-credentials': 'The e-mail address or the password is wrong.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password': 'The given password is invalid. [ Password should be at least 6 characters ]',
  'auth/invalid-phone-number':
    'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format. E.164 phone numbers are written in the format [+][country code][subscriber number including area code].',
  'auth/missing-phone-number': 'To send verification codes, provide a phone number for the recipient.',
  'auth/invalid-verification-code':
    'The SMS verification code used to create the phone auth credential is invalid. Please resend the verification code sms and be sure to use the verification code provided by the user.',
  'auth/invalid-verification-id': 'The verification ID used to create the phone auth credential is invalid.',
  'auth/code-expired': 'The sms code has expired. Please re-send the verification code to try again.',
  'auth/session-expired': 'The sms code has expired. Please re-send the verification code to try again.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/network-request-failed':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/no-current-user': 'No user currently signed in.',
  'auth/credential-already-in-use': 'This credential is already associated with a different user account.',
  'auth/provider-already-linked': 'User can only be linked to one identity for the given provider.',
  'auth/no-such-provider': 'User was not linked to an account with the given provider.',
};

/** The service's own code spelling for a few cases, in the spelling the screens know. */
const AUTH_CODE_ALIASES: Readonly<Record<string, string>> = {
  'auth/code-expired': 'auth/session-expired',
  'auth/invalid-login-credentials': 'auth/invalid-credential',
};

type Coded = { code?: unknown; message?: unknown };

function codeOf(e: unknown): string | null {
  const code = (e as Coded | null)?.code;
  return typeof code === 'string' && code !== '' ? code : null;
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  const message = (e as Coded | null)?.message;
  return typeof message === 'string' ? message : String(e);
}

/** "Firebase: Some text (auth/code)." → "Some text"; the bare "Error (auth/code)." → "". */
function serviceText(message: string): string {
  return message
    .replace(/^Firebase(?: [A-Za-z]+)?: /, '')
    .replace(/\s*\([a-z-]+\/[a-z0-9-]+\)\.?\s*$/, '')
    .replace(/^Error$/, '')
    .trim();
}

/** An authentication failure as an AuthError with a bracketed code. */
export function toAuthError(e: unknown): AuthError {
  if (e instanceof AuthError) return e;
  const raw = codeOf(e) ?? 'auth/internal-error';
  const code = AUTH_CODE_ALIASES[raw] ?? raw;
  const text = AUTH_TEXTS[code] ?? (serviceText(messageOf(e)) || 'The request failed.');
  return new AuthError(code, text);
}

/** A storage failure ("storage/unauthorized", ...) with a bracketed code. */
export function toStorageError(e: unknown): Error {
  const code = codeOf(e) ?? 'storage/unknown';
  const error = new Error(`[${code}] ${serviceText(messageOf(e)) || 'The upload failed.'}`);
  return Object.assign(error, { code });
}

const DATABASE_REASONS: Readonly<Record<string, string>> = {
  'permission-denied': "Client doesn't have permission to access the desired data.",
  unavailable: 'The service is unavailable.',
  'too-big': 'The data requested exceeds the maximum size that can be accessed with a single request.',
  maxretry: 'The transaction had too many retries.',
  set: 'The transaction was overridden by a later set.',
  disconnect: 'The operation had to be aborted due to a network disconnect.',
};

/**
 * A database failure, made at the reference's path. The SDK reports a refusal by the
 * server in three spellings: "PERMISSION_DENIED: Permission denied" (a write),
 * "permission_denied at /a/b: Client doesn't have permission ..." (a listener) and a bare
 * "permission_denied" (a transaction). Each becomes
 * "[database/permission-denied] Permission denied at /a/b: ...", as the local backend says it;
 * other failures become "[database/maxretry] The transaction had too many retries." and the like.
 * Argument errors that the SDK throws at once (bad paths, undefined values) stay as they are.
 */
export function toDatabaseError(e: unknown, path: string): Error {
  const message = messageOf(e);
  const code = codeOf(e);
  const status =
    /^([a-z_]+) at \/\S*: /.exec(message)?.[1] ??
    /^([A-Z_]+)(?::|$)/.exec(message)?.[1]?.toLowerCase() ??
    (/^[a-z_]+$/.test(message) ? message : null) ??
    (code && /^[A-Z_]+$/.test(code) ? code.toLowerCase() : null);
  if (status === null) return e instanceof Error ? e : new Error(message);
  const kebab = status.replace(/_/g, '-');
  const reason = DATABASE_REASONS[kebab] ?? 'The request failed.';
  const text = kebab === 'permission-denied' ? `Permission denied at /${path}: ${reason}` : reason;
  const error = new Error(`[database/${kebab}] ${text}`);
  return Object.assign(error, { code: `database/${kebab}` });
}
