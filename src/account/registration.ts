import { auth, authErrorMessage, type AuthProviderId, type AuthUser } from '../services/auth';
import { debug } from '../services/log';
import { showShortToast } from '../services/toast';
import { authErrorText, showToastWithGravityAndOffset } from '../ui/helpers';
import { ensureRecords, type ProfileSource } from './accountRecords';
import { startingUsername } from './profileRecords';
import { apiToArdvelle, isAccepted, type SignupOptions, type SignupOutcome } from './signup';
import { toastTexts } from './texts';
import { discardUnfinishedRegistration, isRegistered, registeredUser } from './registered';
import { accountFormProblem, cleanUsername, digitsOfIndianNumber, type AccountForm } from './validation';

export { discardUnfinishedRegistration, isRegistered, registeredUser };

// Registration is finished or undone, never left half-way. A person verifies a phone
// number (a phone-only account, signed in), then gives an e-mail and password or a
// Google account, which is linked to that same account; the Ardvelle sign-up follows,
// then the records, then home. A refusal undoes the link; a phone-only account that is
// left behind is deleted, so nobody stays signed in without an e-mail.

/** Refusals that would tell whether an e-mail has an account; shown as one text instead. */
const ACCOUNT_REVEALING = [
  'auth/user-not-found',
  'auth/wrong-password',
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
  'auth/invalid-email',
];

/** Whether an auth message must not be shown as it is, since it tells which e-mails have accounts. */
export function hidesAccounts(message: string): boolean {
  return ACCOUNT_REVEALING.some((code) => message.startsWith(`[${code}]`));
}

function profileSourceOf(user: AuthUser, displayName?: string): ProfileSource {
  return {
    contactNumber: digitsOfIndianNumber(user.phoneNumber) ?? '',
    displayName: displayName ?? user.displayName ?? (user.email ?? '').split('@')[0] ?? '',
    // A new account's list entry carries the name the account was made with.
    username: displayName ?? startingUsername(user),
  };
}

/** Makes the signed-in registered user's missing records; true when they all exist. */
export async function ensureUserRecords(): Promise<boolean> {
  const user = registeredUser();
  if (user === null) return false;
  return (await ensureRecords(user.uid, user.email, profileSourceOf(user))).kind === 'ensured';
}

async function undoLink(providerId: AuthProviderId): Promise<void> {
  try {
    await auth.unlink(providerId);
  } catch (e) {
    debug('account', `undoing the ${providerId} link failed`, e);
  }
}

/** Shows why the sign-up went nowhere; the backend's own message was already shown. */
function showSignupFailure(outcome: SignupOutcome): void {
  if (outcome.kind === 'failed') showToastWithGravityAndOffset(toastTexts.signupUnreachable);
}

/**
 * home: registered, with records; `isNew` when this made the account's records.
 * stay: the form stays for another try (the reason was shown).
 */
export type RegistrationOutcome = { kind: 'home'; isNew: boolean } | { kind: 'stay' };
const stay: RegistrationOutcome = { kind: 'stay' };

async function finish(user: AuthUser & { email: string }, displayName: string): Promise<RegistrationOutcome> {
  const records = await ensureRecords(user.uid, user.email, profileSourceOf(user, displayName));
  if (records.kind === 'failed') {
    showShortToast(toastTexts.recordsFailed);
    return stay;
  }
  return { kind: 'home', isNew: records.created.includes('profile') };
}

/**
 * "CREATE ACCOUNT" for the phone user of the phone step: checks the fields, links the
 * e-mail and password to the phone account, names it, sends the sign-up call, then makes
 * the records. A refused sign-up takes the e-mail off again, so the form can be tried again.
 */
export async function registerWithEmail(
  form: AccountForm,
  options: SignupOptions = {},
): Promise<RegistrationOutcome> {
  const problem = accountFormProblem(form);
  if (problem !== null) {
    showShortToast(problem);
    return stay;
  }
  const email = form.email.trim();
  const username = cleanUsername(form.username);
  const phoneUser = auth.currentUser();
  const contactNumber = digitsOfIndianNumber(phoneUser?.phoneNumber ?? null);
  if (phoneUser === null || contactNumber === null) {
    showToastWithGravityAndOffset(authErrorText('[auth/no-current-user] No user currently signed in.'));
    return stay;
  }
  let linked = false;
  try {
    if (phoneUser.email === null) {
      await auth.linkWithCredential(auth.emailCredential(email, form.password));
      linked = true;
    } else if (phoneUser.email !== email.toLowerCase()) {
      // The number already belongs to a registered account.
      throw new Error('[auth/provider-already-linked] This number already has an account. Please sign in.');
    }
    await auth.updateProfile({ displayName: username });
  } catch (e) {
    if (linked) await undoLink('password');
    showToastWithGravityAndOffset(authErrorText(authErrorMessage(e)));
    return stay;
  }
  const outcome = await apiToArdvelle(email, contactNumber, options);
  if (!isAccepted(outcome)) {
    if (linked) await undoLink('password');
    showSignupFailure(outcome);
    return stay;
  }
  const user = registeredUser();
  if (user === null) return stay;
  return finish(user, username);
}

export type GoogleSignupResult =
  | RegistrationOutcome
  | { kind: 'cancelled' }
  | { kind: 'no-phone' }
  | { kind: 'not-accepted' }
  | { kind: 'failed' };

const LINKED_ELSEWHERE = new Set(['auth/credential-already-in-use', 'auth/email-already-in-use']);

function codeOf(e: unknown): string | null {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code;
  return /^\[([^\]]+)\]/.exec(authErrorMessage(e))?.[1] ?? null;
}

/**
 * The Google tile for the phone user of the phone step: links the chosen Google account
 * to the phone account (or, when that Google account is registered already, drops the
 * new phone account and signs in to it), sends the sign-up call, then makes the records.
 */
export async function registerWithGoogle(
  pick: () => Promise<{ idToken: string; email: string; name?: string | null } | null>,
  options: SignupOptions = {},
): Promise<GoogleSignupResult> {
  const picked = await pick();
  if (picked === null) return { kind: 'cancelled' };
  const credential = auth.googleCredential(picked.idToken);
  const phoneUser = auth.currentUser();
  const contactNumber = digitsOfIndianNumber(phoneUser?.phoneNumber ?? null);
  if (phoneUser === null || contactNumber === null) return { kind: 'no-phone' };
  let undo: () => Promise<void> = async () => undefined;
  try {
    if (phoneUser.email === null) {
      try {
        await auth.linkWithCredential(credential);
        undo = () => undoLink('google.com');
      } catch (e) {
        if (!LINKED_ELSEWHERE.has(codeOf(e) ?? '')) throw e;
        // A returning Google user: their account already exists, so the new phone account goes.
        await discardUnfinishedRegistration();
        await auth.signInWithCredential(credential);
        undo = () => auth.signOut();
      }
    } else if (phoneUser.email !== picked.email.trim().toLowerCase()) {
      throw new Error('[auth/provider-already-linked] This number already has an account. Please sign in.');
    }
  } catch (e) {
    debug('account', 'the Google account could not be joined to the phone account', e);
    showToastWithGravityAndOffset(authErrorText(authErrorMessage(e)));
    return { kind: 'failed' };
  }
  const outcome = await apiToArdvelle(picked.email, contactNumber, options);
  if (!isAccepted(outcome)) {
    await undo().catch((e: unknown) => debug('account', 'undoing the Google sign-up failed', e));
    showSignupFailure(outcome);
    return outcome.kind === 'failed' ? { kind: 'failed' } : { kind: 'not-accepted' };
  }
  const user = registeredUser();
  if (user === null) return { kind: 'failed' };
  const displayName = await nameGoogleAccount(user, picked);
  return finish(user, displayName);
}

/**
 * The display name of a Google account: the one it has; else the Google account's own name
 * or the e-mail's first part, kept as a username is (at most 15 characters), which the
 * account is given, so that the drawer, the profile and the greeting show it.
 */
async function nameGoogleAccount(
  user: AuthUser,
  picked: { email: string; name?: string | null },
): Promise<string> {
  const own = user.displayName?.trim() ?? '';
  if (own !== '') return own;
  const name = cleanUsername(picked.name ?? '') || cleanUsername(picked.email.split('@')[0] ?? '');
  try {
    await auth.updateProfile({ displayName: name });
  } catch (e) {
    debug('account', 'the Google account could not be named', e);
  }
  return name;
}
