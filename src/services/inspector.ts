import { Platform } from 'react-native';

import { settings } from '../settings';
import { getLocalBackend } from './backend';
import { analyticsLog, type LocalBackend } from './backends/local';
import type { PhoneCodeEntry, ResetEmailEntry } from './backends/local/auth';
import type { AnalyticsEntry, AuthUser } from './backends/types';
import { logLines, type LogLine } from './log';
import { toastHistory, type ToastEntry } from './toast';

// A small test inspector on `window.__sorvanti`, for the browser checks: it reads and
// seeds the local backend (bypassing the access rules), and shows the phone-code outbox,
// analytics, toasts and the debug log. Development and test builds only: `settings.inspector`
// comes from the build-time environment and is false in a production build, so nothing is
// installed there.

export type SorvantiInspector = {
  db: { get(path: string): Promise<unknown>; set(path: string, value: unknown): Promise<void> };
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
};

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

export function installInspector(opts: { openRoute?: (name: string, params?: object) => void }): void {
  if (!settings.inspector) return;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.__sorvanti = {
    db: {
      get: async (path) => (await local().adminDatabase.ref(path).once('value')).val(),
      set: (path, value) => local().adminDatabase.ref(path).set(value),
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
  };
}
