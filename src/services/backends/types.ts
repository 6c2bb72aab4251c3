// The contract every backend meets: the local one embedded in the app and the hosted one.
// It mirrors the realtime database and authentication services' own API, so that the
// screens read the same whichever backend runs.

export type Unsubscribe = () => void;

export interface DataSnapshot {
  /** The last part of the path, or null at the root. */
  readonly key: string | null;
  /** A deep copy of the value, or null when nothing is stored there. */
  val(): unknown;
  exists(): boolean;
  child(path: string): DataSnapshot;
  /** Children in key order (query order for query results); return true to stop early. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
}

export type QueryValue = string | number | boolean | null;

export interface Query {
  readonly ref: Reference;
  once(event: 'value'): Promise<DataSnapshot>;
  /** A persistent listener: called once with the current value, then after every change. */
  on(
    event: 'value',
    onValue: (snapshot: DataSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  orderByChild(path: string): Query;
  equalTo(value: QueryValue): Query;
}

export interface ThenableReference extends Reference, PromiseLike<void> {}

export interface Reference extends Query {
  readonly key: string | null;
  /** The path from the root, without leading or trailing slash ('' at the root). */
  readonly path: string;
  child(path: string): Reference;
  set(value: unknown): Promise<void>;
  /** Multi-path update: keys are paths relative to this reference. */
  update(values: Record<string, unknown>): Promise<void>;
  /** A child under a new chronological 20-character key; with a value, also writes it. */
  push(value?: unknown): ThenableReference;
  remove(): Promise<void>;
}

export type TransactionResult = { committed: boolean; snapshot: DataSnapshot };

export interface Database {
  ref(path?: string): Reference;
  /**
   * Runs `update` on the current value until it commits without a concurrent change.
   * Returning undefined aborts the transaction (committed false).
   */
  runTransaction(ref: Reference, update: (current: unknown) => unknown): Promise<TransactionResult>;
}

export type AuthUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
};

export type UserCredential = { user: AuthUser };

/** An opaque credential made from a phone code, a Google ID token or an e-mail and password. */
export type AuthCredential =
  | { providerId: 'phone'; verificationId: string; verificationCode: string }
  | { providerId: 'google.com'; idToken: string }
  | { providerId: 'password'; email: string; password: string };

export type AuthProviderId = AuthCredential['providerId'];

/** Errors carry the service's code, and a message that starts with the bracketed code. */
export class AuthError extends Error {
  readonly code: string;
  constructor(code: string, text: string) {
    super(`[${code}] ${text}`);
    this.name = 'AuthError';
    this.code = code;
  }
}

export interface Auth {
  currentUser(): AuthUser | null;
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  /** Sends a one-time code to the phone number (E.164, e.g. "+919876543210"); gives the verification id. */
  verifyPhoneNumber(phoneNumber: string): Promise<string>;
  phoneCredential(verificationId: string, code: string): AuthCredential;
  googleCredential(idToken: string): AuthCredential;
  emailCredential(email: string, password: string): AuthCredential;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /**
   * Adds the credential to the signed-in user's account, so that one person keeps one
   * account: a phone user gains its e-mail and password, or its Google e-mail. Refused
   * when another account holds the credential or the account already has that kind.
   */
  linkWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Takes a kind of credential off the signed-in user's account (undoes a link). */
  unlink(providerId: AuthProviderId): Promise<AuthUser>;
  /** Deletes the signed-in user's account and signs out. */
  deleteUser(): Promise<void>;
  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void>;
  /** Reads the signed-in user afresh from the service. */
  reload(): Promise<AuthUser | null>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /**
   * The signed-in user's ID token, sent as `Authorization: Bearer <token>` on the calls to
   * Ardvelle so that the backend knows who is asking; null when nobody is signed in.
   */
  getIdToken(): Promise<string | null>;
}

export type UploadTask = {
  /** Progress from 0 to 1 as the bytes go up. */
  onProgress(listener: (fraction: number) => void): Unsubscribe;
  /** Resolves with the stored file's address. */
  done: Promise<string>;
};

export interface FileStorage {
  upload(localUri: string, remotePath: string): UploadTask;
}

export type AnalyticsEntry =
  | { type: 'screen_view'; name: string; className: string; time: number }
  | { type: 'event'; name: string; description: string; time: number };

export interface Analytics {
  logScreenView(name: string, className: string): Promise<void>;
  logEvent(name: string, params: { description: string }): Promise<void>;
}

export interface Backend {
  readonly kind: 'local' | 'hosted';
  readonly database: Database;
  readonly auth: Auth;
  readonly fileStorage: FileStorage;
  readonly analytics: Analytics;
}
