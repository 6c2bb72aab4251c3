import { z } from '../../schema';

import { now } from '../../clock';
import { debug } from '../../log';
import { secureRandomInt, secureRandomString } from '../../random';
import { getText, setText } from '../../storage';
import { onStoredChange, withFreshStorage, withStorageLock } from '../../storageSync';
import { showShortToast } from '../../toast';
import {
  AuthError,
  type Auth,
  type AuthCredential,
  type AuthUser,
  type Unsubscribe,
  type UserCredential,
} from '../types';
import { readLocalGoogleIdToken } from './googleToken';
import { jsonOf, loadKept, quarantine, readCleanKept, type Parsed } from './keptStore';
import { makeLocalIdToken } from './idToken';
import { hashPassword, needsRehash, passwordHashSchema, verifyPassword } from './passwordHash';
import type { RuleAuth } from './rules';

export { makeLocalGoogleIdToken } from './googleToken';

// The local account store: e-mail and password accounts (salted hashes, never the
// password), phone accounts signed in with a one-time code, and Google accounts from the
// local chooser's ID token. Errors carry the hosted service's codes and texts. A phone
// code is "sent" as a test service would send it: shown as a toast and written to the
// debug log. The accounts and the signed-in user are kept in local storage, which the
// app's browser tabs share: a save re-reads the store under the tabs' shared lock and makes
// its change on what it reads, so that one tab never writes over another tab's accounts.

export const LOCAL_AUTH_KEY = 'sorvanti.local.auth';
/** How long a phone code stays good. */
export const PHONE_CODE_LIFETIME_MS = 120_000;
/** At most this many codes go to one number within `PHONE_CODE_WINDOW_MS`. */
export const PHONE_CODES_PER_WINDOW = 3;
export const PHONE_CODE_WINDOW_MS = 60_000;
const MIN_PASSWORD_LENGTH = 6;

const AUTH_TEXTS = {
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password': 'The given password is invalid. [ Password should be at least 6 characters ]',
  'auth/invalid-phone-number':
    'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format. E.164 phone numbers are written in the format [+][country code][subscriber number including area code].',
  'auth/invalid-verification-code':
    'The SMS verification code used to create the phone auth credential is invalid. Please resend the verification code sms and be sure to use the verification code provided by the user.',
  'auth/invalid-verification-id': 'The verification ID used to create the phone auth credential is invalid.',
  'auth/session-expired': 'The sms code has expired. Please re-send the verification code to try again.',
  'auth/invalid-credential': 'The supplied auth credential is malformed or has expired.',
  'auth/no-current-user': 'No user currently signed in.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/credential-already-in-use': 'This credential is already associated with a different user account.',
  'auth/provider-already-linked': 'User can only be linked to one identity for the given provider.',
  'auth/no-such-provider': 'User was not linked to an account with the given provider.',
} as const;

export type LocalAuthCode = keyof typeof AUTH_TEXTS;

function authError(code: LocalAuthCode): AuthError {
  return new AuthError(code, AUTH_TEXTS[code]);
}

const accountSchema = z.object({
  uid: z.string().min(1),
  email: z.string().nullable(),
  phoneNumber: z.string().nullable(),
  displayName: z.string().nullable(),
  photoURL: z.string().nullable(),
  password: passwordHashSchema.nullable(),
});
type Account = z.infer<typeof accountSchema>;

type StoredAccounts = { accounts: Account[]; currentUid: string | null };
const emptyStore = (): StoredAccounts => ({ accounts: [], currentUid: null });

function copyOf(store: StoredAccounts): StoredAccounts {
  return { accounts: store.accounts.map((a) => ({ ...a })), currentUid: store.currentUid };
}

/** The store with its signed-in user dropped when that user has no account in it. */
function withKnownCurrent(store: StoredAccounts): StoredAccounts {
  const current = store.currentUid;
  return current !== null && store.accounts.some((a) => a.uid === current)
    ? store
    : { accounts: store.accounts, currentUid: null };
}

/** The stored store: its accounts, an account that does not parse (or repeats an id) set aside alone. */
function parseAccounts(text: string): Parsed<StoredAccounts> {
  const json = jsonOf(text);
  if (typeof json !== 'object' || json === null || !Array.isArray((json as { accounts?: unknown }).accounts))
    return null;
  const stored = json as { accounts: unknown[]; currentUid?: unknown };
  const accounts: Account[] = [];
  const setAside: unknown[] = [];
  for (const entry of stored.accounts) {
    const parsed = accountSchema.safeParse(entry);
    if (parsed.success && !accounts.some((a) => a.uid === parsed.data.uid)) accounts.push(parsed.data);
    else setAside.push(entry);
  }
  const currentUid = typeof stored.currentUid === 'string' ? stored.currentUid : null;
  return { value: { accounts, currentUid }, setAside };
}

/** A phone code as the test service "sent" it. */
export type PhoneCodeEntry = {
  readonly phoneNumber: string;
  readonly code: string;
  readonly verificationId: string;
  readonly time: number;
};
/** A password-reset e-mail as it would have gone out. */
export type ResetEmailEntry = { readonly email: string; readonly time: number };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const E164 = /^\+[1-9]\d{6,14}$/;
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** User ids and verification ids: they must not be guessable, so never from the seeded draw. */
function randomId(length: number): string {
  return secureRandomString(length, ID_CHARS);
}

function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

function byEmailIn({ accounts }: Pick<StoredAccounts, 'accounts'>, address: string): Account | undefined {
  return accounts.find((a) => a.email === address);
}

/** The account `uid` in `store`; refused as the hosted service refuses a user deleted meanwhile. */
function accountIn(store: StoredAccounts, uid: string): Account {
  const account = store.accounts.find((a) => a.uid === uid);
  if (!account) throw authError('auth/user-not-found');
  return account;
}

function userOf(a: Account): AuthUser {
  return Object.freeze({
    uid: a.uid,
    email: a.email,
    displayName: a.displayName,
    phoneNumber: a.phoneNumber,
    photoURL: a.photoURL,
  });
}

type AuthListener = {
  readonly call: (user: AuthUser | null) => void;
  active: boolean;
  last: string | null | undefined;
};

export class LocalAuth implements Auth {
  private accounts: Account[] = [];
  private currentUid: string | null = null;
  private readonly listeners = new Set<AuthListener>();
  private readonly sessions = new Map<string, PhoneCodeEntry>();
  private readonly phoneCodes: PhoneCodeEntry[] = [];
  private readonly resetEmails: ResetEmailEntry[] = [];
  private saving: Promise<void> = Promise.resolve();
  /** The store as last saved, loaded or read: what memory goes back to when a save fails. */
  private persisted: StoredAccounts = emptyStore();
  /** Saves asked for so far, and how many of them a failed save has undone. */
  private asked = 0;
  private undoneUpTo = 0;
  private stopWatching: Unsubscribe = () => undefined;

  constructor(private readonly storageKey: string = LOCAL_AUTH_KEY) {}

  /**
   * Reads the stored accounts. An account that does not parse is set aside alone (kept under
   * the store's quarantine key); a store that cannot be read at all is set aside whole and
   * its last good copy read instead. A store whose damage was set aside is written back
   * clean, under the lock that saves take; a clean store is read without it, as the lock can
   * be slow to come while the page starts.
   */
  async load(): Promise<void> {
    const { value } =
      (await readCleanKept(this.storageKey, parseAccounts, emptyStore())) ??
      (await withStorageLock(this.storageKey, () =>
        loadKept(this.storageKey, parseAccounts, (store) => JSON.stringify(store), emptyStore()),
      ));
    this.show(withKnownCurrent(value));
    this.persisted = this.stored();
    this.stopWatching();
    this.stopWatching = onStoredChange(this.storageKey, () => this.takeStored());
  }

  /**
   * Takes in the store as another tab saved it (its accounts and who is signed in), after
   * the saves asked for before; skipped when this tab asks for another save meanwhile, as
   * that save makes its change on the store as stored then and memory takes what it wrote.
   */
  private takeStored(): void {
    const ticket = this.asked;
    this.saving = this.saving
      .then(async () => {
        if (ticket !== this.asked) return;
        const text = await getText(this.storageKey);
        const parsed = text === null ? null : parseAccounts(text);
        // Checked again after the read: a save asked meanwhile has made its change in memory.
        if (parsed === null || ticket !== this.asked) return;
        this.show(withKnownCurrent(parsed.value));
        this.persisted = this.stored();
        this.tellAll();
      })
      .catch((e: unknown) => debug('auth', "taking in another tab's accounts failed", e));
  }

  /** Who the database rules see. */
  ruleAuth(): RuleAuth {
    const a = this.current();
    return a ? { uid: a.uid, email: a.email } : null;
  }

  currentUser(): AuthUser | null {
    const a = this.current();
    return a ? userOf(a) : null;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    const entry: AuthListener = { call: listener, active: true, last: undefined };
    this.listeners.add(entry);
    void Promise.resolve().then(() => {
      if (entry.active) this.tell(entry);
    });
    return () => {
      entry.active = false;
      this.listeners.delete(entry);
    };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const address = this.checkedEmail(email);
    const account = this.byEmail(address);
    if (!account) throw authError('auth/user-not-found');
    const stored = account.password;
    if (!stored || !(await verifyPassword(password, stored))) throw authError('auth/wrong-password');
    // A hash made at an older, lower cost is made again now that the password is at hand;
    // signing in saves it.
    const upgraded = needsRehash(stored) ? await hashPassword(password) : null;
    const { uid } = account;
    return this.signInWith((store) => {
      // Checked again: another tab may have deleted the account or taken its e-mail or password off.
      const held = byEmailIn(store, address);
      if (held?.uid !== uid) throw authError('auth/user-not-found');
      if (held.password === null) throw authError('auth/wrong-password');
      if (upgraded && held.password.salt === stored.salt) held.password = upgraded;
      return held;
    });
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    // One save holds the account and the sign-in, so a failed save leaves neither.
    const account = await this.addPasswordAccount(email, password, null, true);
    return { user: userOf(account) };
  }

  /** Adds an e-mail and password account without signing in (for the test inspector and tests). */
  async createAccount(email: string, password: string, displayName: string | null = null): Promise<AuthUser> {
    return userOf(await this.addPasswordAccount(email, password, displayName));
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<string> {
    const number = phoneNumber.trim();
    if (!E164.test(number)) throw authError('auth/invalid-phone-number');
    const recent = this.phoneCodes.filter(
      (e) => e.phoneNumber === number && now() - e.time < PHONE_CODE_WINDOW_MS,
    ).length;
    if (recent >= PHONE_CODES_PER_WINDOW) throw authError('auth/too-many-requests');
    const code = String(secureRandomInt(1_000_000)).padStart(6, '0');
    const entry: PhoneCodeEntry = { phoneNumber: number, code, verificationId: randomId(32), time: now() };
    this.sessions.set(entry.verificationId, entry);
    this.phoneCodes.push(entry);
    showShortToast(`Your Sorvanti code is ${code}`);
    // The one place a code is logged, as a test service shows it; the number stays masked.
    debug('auth', `phone code for ***${number.slice(-4)}: ${code}`);
    return entry.verificationId;
  }

  phoneCredential(verificationId: string, code: string): AuthCredential {
    return { providerId: 'phone', verificationId, verificationCode: code };
  }

  googleCredential(idToken: string): AuthCredential {
    return { providerId: 'google.com', idToken };
  }

  emailCredential(email: string, password: string): AuthCredential {
    return { providerId: 'password', email, password };
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    if (credential.providerId === 'password')
      return this.signInWithEmailAndPassword(credential.email, credential.password);
    // The account is looked up again on the store as the save finds it: one that another tab
    // made meanwhile for the same number or e-mail is signed in, not made a second time.
    if (credential.providerId === 'phone') {
      const session = this.sessions.get(credential.verificationId);
      if (!session) throw authError('auth/invalid-verification-id');
      if (now() - session.time > PHONE_CODE_LIFETIME_MS) {
        this.sessions.delete(credential.verificationId);
        throw authError('auth/session-expired');
      }
      if (credential.verificationCode.trim() !== session.code)
        throw authError('auth/invalid-verification-code');
      this.sessions.delete(credential.verificationId);
      const number = session.phoneNumber;
      const blank = this.blankAccount();
      return this.signInWith(
        (store) =>
          store.accounts.find((a) => a.phoneNumber === number) ??
          addTo(store, { ...blank, phoneNumber: number }),
      );
    }
    const claims = readLocalGoogleIdToken(credential.idToken);
    if (!claims) throw authError('auth/invalid-credential');
    const address = claims.email;
    const blank = this.blankAccount();
    return this.signInWith(
      (store) => byEmailIn(store, address) ?? addTo(store, { ...blank, email: address }),
    );
  }

  async updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    const account = this.current();
    if (!account) throw authError('auth/no-current-user');
    const { uid } = account;
    await this.save((store) => {
      const a = accountIn(store, uid);
      if (profile.displayName !== undefined) a.displayName = profile.displayName;
      if (profile.photoURL !== undefined) a.photoURL = profile.photoURL;
    });
  }

  async reload(): Promise<AuthUser | null> {
    return this.currentUser();
  }

  async signOut(): Promise<void> {
    if (this.currentUid === null) return;
    await this.save((store) => {
      store.currentUid = null;
    });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const address = this.checkedEmail(email);
    if (!this.byEmail(address)) throw authError('auth/user-not-found');
    this.resetEmails.push({ email: address, time: now() });
    debug('auth', 'password reset e-mail recorded');
  }

  async getIdToken(): Promise<string | null> {
    const a = this.current();
    return a ? makeLocalIdToken({ uid: a.uid, email: a.email }, now()) : null;
  }

  async linkWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const account = this.current();
    if (!account) throw authError('auth/no-current-user');
    let change: Partial<Account>;
    if (credential.providerId === 'password') {
      const address = this.checkedEmail(credential.email);
      if (credential.password.length < MIN_PASSWORD_LENGTH) throw authError('auth/weak-password');
      if (account.email !== null) throw authError('auth/provider-already-linked');
      if (this.byEmail(address)) throw authError('auth/email-already-in-use');
      const hash = await hashPassword(credential.password);
      change = { email: address, password: hash };
    } else if (credential.providerId === 'google.com') {
      const claims = readLocalGoogleIdToken(credential.idToken);
      if (!claims) throw authError('auth/invalid-credential');
      if (account.email !== null) throw authError('auth/provider-already-linked');
      change = { email: normalizeEmail(claims.email) };
    } else {
      const session = this.sessions.get(credential.verificationId);
      if (!session) throw authError('auth/invalid-verification-id');
      if (now() - session.time > PHONE_CODE_LIFETIME_MS) throw authError('auth/session-expired');
      if (credential.verificationCode.trim() !== session.code)
        throw authError('auth/invalid-verification-code');
      if (account.phoneNumber !== null) throw authError('auth/provider-already-linked');
      change = { phoneNumber: session.phoneNumber };
      this.sessions.delete(credential.verificationId);
    }
    const { uid } = account;
    const linked = await this.save((store) => {
      // Checked again after the hash, on the store as the save finds it: another account may
      // have taken the e-mail or number, or another tab linked that kind to this one.
      const a = accountIn(store, uid);
      if (
        (change.email !== undefined && a.email !== null) ||
        (change.phoneNumber !== undefined && a.phoneNumber !== null)
      )
        throw authError('auth/provider-already-linked');
      const taken = store.accounts.some(
        (other) =>
          other.uid !== uid &&
          ((change.email !== undefined && other.email === change.email) ||
            (change.phoneNumber !== undefined && other.phoneNumber === change.phoneNumber)),
      );
      if (taken)
        throw authError(
          change.email !== undefined ? 'auth/email-already-in-use' : 'auth/credential-already-in-use',
        );
      return Object.assign(a, change);
    });
    return { user: userOf(linked) };
  }

  async unlink(providerId: AuthCredential['providerId']): Promise<AuthUser> {
    const account = this.current();
    if (!account) throw authError('auth/no-current-user');
    const linked =
      providerId === 'phone'
        ? account.phoneNumber !== null
        : providerId === 'password'
          ? account.password !== null
          : account.email !== null && account.password === null;
    if (!linked) throw authError('auth/no-such-provider');
    const change: Partial<Account> =
      providerId === 'phone' ? { phoneNumber: null } : { email: null, password: null };
    const { uid } = account;
    return userOf(await this.save((store) => Object.assign(accountIn(store, uid), change)));
  }

  async deleteUser(): Promise<void> {
    const account = this.current();
    if (!account) throw authError('auth/no-current-user');
    const { uid } = account;
    await this.save((store) => {
      store.accounts = store.accounts.filter((a) => a.uid !== uid);
      store.currentUid = null;
    });
  }

  // ---- for the test inspector and tests ----

  phoneOutbox(): readonly PhoneCodeEntry[] {
    return [...this.phoneCodes];
  }

  resetOutbox(): readonly ResetEmailEntry[] {
    return [...this.resetEmails];
  }

  clearOutboxes(): void {
    this.phoneCodes.length = 0;
    this.resetEmails.length = 0;
  }

  // ---- inside ----

  private async addPasswordAccount(
    email: string,
    password: string,
    displayName: string | null,
    signIn = false,
  ): Promise<Account> {
    const address = this.checkedEmail(email);
    if (password.length < MIN_PASSWORD_LENGTH) throw authError('auth/weak-password');
    if (this.byEmail(address)) throw authError('auth/email-already-in-use');
    const hash = await hashPassword(password);
    const account: Account = { ...this.blankAccount(), email: address, displayName, password: hash };
    return this.save((store) => {
      // Checked again: another sign-up, in this tab or another, may have taken the address
      // while the hash was made.
      if (byEmailIn(store, address)) throw authError('auth/email-already-in-use');
      if (signIn) store.currentUid = account.uid;
      return addTo(store, { ...account });
    });
  }

  /** Signs in the account that `find` gives on the store (it may make it there), in one save. */
  private async signInWith(find: (store: StoredAccounts) => Account): Promise<UserCredential> {
    const account = await this.save((store) => {
      const found = find(store);
      store.currentUid = found.uid;
      return found;
    });
    return { user: userOf(account) };
  }

  private current(): Account | null {
    return this.currentUid === null ? null : (this.accounts.find((a) => a.uid === this.currentUid) ?? null);
  }

  private byEmail(address: string): Account | undefined {
    return byEmailIn({ accounts: this.accounts }, address);
  }

  private checkedEmail(email: string): string {
    const address = normalizeEmail(email);
    if (!EMAIL.test(address)) throw authError('auth/invalid-email');
    return address;
  }

  private blankAccount(): Account {
    let uid = randomId(28);
    while (this.accounts.some((a) => a.uid === uid)) uid = randomId(28);
    return { uid, email: null, phoneNumber: null, displayName: null, photoURL: null, password: null };
  }

  private tell(entry: AuthListener): void {
    const user = this.currentUser();
    const uid = user?.uid ?? null;
    // Like the hosted service: listeners hear of a change of user, not of every write.
    if (entry.last === uid) return;
    entry.last = uid;
    try {
      entry.call(user);
    } catch (e) {
      debug('auth', 'an auth state listener threw', e);
    }
  }

  private tellAll(): void {
    for (const entry of [...this.listeners]) {
      if (entry.active && entry.last !== undefined) this.tell(entry);
    }
  }

  private stored(): StoredAccounts {
    return copyOf({ accounts: this.accounts, currentUid: this.currentUid });
  }

  /** Memory holds a copy of `store`. */
  private show(store: StoredAccounts): void {
    const { accounts, currentUid } = copyOf(store);
    this.accounts = accounts;
    this.currentUid = currentUid;
  }

  /**
   * Saves one change; saves go out one after another. `change` is made on memory at once
   * (a refusal there rejects before anything is asked) and, when the save's turn comes,
   * again on the store as stored then, re-read under the lock that every tab takes: so a
   * change keeps what another tab saved meanwhile, and `change` refuses what the store no
   * longer allows (an address taken, an account deleted). Memory then holds what was
   * written, and the listeners hear when the signed-in user changed. A failed or refused
   * save puts memory back as stored and rejects, with every save asked for before it (their
   * changes were undone with it), so a change is never kept unsaved and trying again
   * applies it once.
   */
  private async save<T>(change: (store: StoredAccounts) => T): Promise<T> {
    const shown = this.stored();
    change(shown);
    this.show(shown);
    const ticket = ++this.asked;
    const run = this.saving.then(async () => {
      if (ticket <= this.undoneUpTo) throw new Error('[auth/storage] the change was undone by a failed save');
      try {
        return await withFreshStorage(this.storageKey, () => this.commit(change, ticket));
      } catch (e) {
        this.undoneUpTo = this.asked;
        this.show(this.persisted);
        throw e;
      } finally {
        this.tellAll();
      }
    });
    this.saving = run.then(
      () => undefined,
      (e: unknown) => debug('auth', 'saving the account store failed', e),
    );
    return run;
  }

  /** Under the lock: makes `change` on the store as stored now and writes it. */
  private async commit<T>(change: (store: StoredAccounts) => T, ticket: number): Promise<T> {
    const next = await this.storedNow();
    this.persisted = copyOf(next);
    const result = change(next);
    const written = withKnownCurrent(next);
    await setText(this.storageKey, JSON.stringify(written));
    this.persisted = copyOf(written);
    // With later saves asked, memory keeps their changes until they are written in turn.
    if (ticket === this.asked) this.show(written);
    return result;
  }

  /**
   * The store as stored now, for a save to make its change on. Its damage is set aside
   * first, as load() sets it aside, so that writing over it loses nothing. A text that
   * cannot be read at all is set aside whole and the change is made on memory as last
   * saved: newer than the last good copy that load() would read. When the damage could not
   * be set aside, the save fails and the text stays as it is.
   */
  private async storedNow(): Promise<StoredAccounts> {
    const text = await getText(this.storageKey);
    if (text === null) return emptyStore();
    const parsed = parseAccounts(text);
    if (!(await quarantine(this.storageKey, this.storageKey, parsed === null ? [text] : parsed.setAside)))
      throw new Error('[auth/storage] the damaged account store could not be set aside');
    return parsed === null ? copyOf(this.persisted) : withKnownCurrent(parsed.value);
  }
}

/** Adds `account` to `store`, giving it. */
function addTo(store: StoredAccounts, account: Account): Account {
  store.accounts.push(account);
  return account;
}
