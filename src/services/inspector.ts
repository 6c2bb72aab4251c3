import { Platform } from 'react-native';

import { settings } from '../settings';
import { getLocalBackend } from './backend';
import { analyticsLog, type LocalBackend } from './backends/local';
import type { PhoneCodeEntry, ResetEmailEntry } from './backends/local/auth';
import type { LocalTree } from './backends/local/tree';
import type { AnalyticsEntry, AuthUser } from './backends/types';
import { logLines, type LogLine } from './log';
import { seededSource } from './seeded';
import { toastHistory, type ToastEntry } from './toast';

// A small test inspector on `window.__sorvanti`, for the browser checks: it reads and
// seeds the local backend (bypassing the access rules), and shows the phone-code outbox,
// analytics, toasts and the debug log. Development and test builds only: `settings.inspector`
// comes from the build-time environment and is false in a production build, so nothing is
// installed there.

export type SorvantiInspector = {
  db: {
    get(path: string): Promise<unknown>;
    set(path: string, value: unknown): Promise<void>;
    /** Adds `amount` to the number at `path` in one transaction (a missing number counts as 0). */
    add(path: string, amount: number): Promise<void>;
    /** Starts keeping every value a listener at `path` hears; `heard` gives them. */
    watch(path: string): void;
    heard(path: string): readonly unknown[];
  };
  phoneOutbox(): readonly PhoneCodeEntry[];
  /** Password-reset e-mails that would have gone out. */
  resetOutbox(): readonly ResetEmailEntry[];
  analytics(): readonly AnalyticsEntry[];
  toasts(): readonly ToastEntry[];
  log(): readonly LogLine[];
  /** Adds an e-mail and password account without signing in. */
  createUser(email: string, password: string, displayName?: string): Promise<AuthUser>;
  signIn(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  currentUser(): AuthUser | null;
  openRoute(name: string, params?: object): void;
  /**
   * Fault injection: from now on about one database write in `oneIn` fails before it changes
   * anything, chosen by a generator seeded with `seed` (0 turns the faults off).
   */
  failWrites(oneIn: number, seed: number): void;
  /** How many writes the fault injection has failed so far. */
  failedWrites(): number;
};

/** The page's window in a test build, as the browser checks see it. */
export type InspectorWindow = { __sorvanti: SorvantiInspector };

declare global {
  interface Window {
    __sorvanti?: SorvantiInspector;
  }
}

function local(): LocalBackend {
  const backend = getLocalBackend();
  if (!backend) throw new Error('The inspector needs the local backend, started.');
  return backend;
}

// A run of failed writes is drawn from a seeded source, so it can be replayed.
export { seededSource };

/** What the inspector's listeners heard, by path. */
const heard = new Map<string, unknown[]>();

type WriteFaults = { oneIn: number; draw: () => number; failed: number };
const faults: WriteFaults = { oneIn: 0, draw: () => 1, failed: 0 };
const faultyTrees = new WeakSet<LocalTree>();

/** Puts the fault check in front of the tree's writes (transactions write through it too). */
function injectWriteFaults(tree: LocalTree): void {
  if (faultyTrees.has(tree)) return;
  faultyTrees.add(tree);
  const write = tree.write.bind(tree);
  tree.write = (changes, actor) => {
    if (faults.oneIn > 0 && faults.draw() * faults.oneIn < 1) {
      faults.failed += 1;
      return Promise.reject(new Error('[database/unavailable] injected write failure'));
    }
    return write(changes, actor);
  };
}

export function installInspector(opts: { openRoute?: (name: string, params?: object) => void }): void {
  if (!settings.inspector) return;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.__sorvanti = {
    db: {
      get: async (path) => (await local().adminDatabase.ref(path).once('value')).val(),
      set: (path, value) => local().adminDatabase.ref(path).set(value),
      add: async (path, amount) => {
        const db = local().adminDatabase;
        await db.runTransaction(db.ref(path), (n) => (typeof n === 'number' ? n : 0) + amount);
      },
      watch: (path) => {
        if (heard.has(path)) return;
        const values: unknown[] = [];
        heard.set(path, values);
        local()
          .adminDatabase.ref(path)
          .on('value', (s) => values.push(s.val()));
      },
      heard: (path) => [...(heard.get(path) ?? [])],
    },
    phoneOutbox: () => local().localAuth.phoneOutbox(),
    resetOutbox: () => local().localAuth.resetOutbox(),
    analytics: () => [...analyticsLog()],
    toasts: () => [...toastHistory()],
    log: () => [...logLines()],
    createUser: (email, password, displayName) =>
      local().localAuth.createAccount(email, password, displayName ?? null),
    signIn: async (email, password) =>
      (await local().localAuth.signInWithEmailAndPassword(email, password)).user,
    signOut: () => local().localAuth.signOut(),
    currentUser: () => local().localAuth.currentUser(),
    openRoute: (name, params) => {
      if (!opts.openRoute) throw new Error('The inspector was installed without openRoute.');
      opts.openRoute(name, params);
    },
    failWrites: (oneIn, seed) => {
      injectWriteFaults(local().tree);
      faults.oneIn = oneIn;
      faults.draw = seededSource(seed);
      faults.failed = 0;
    },
    failedWrites: () => faults.failed,
  };
}
