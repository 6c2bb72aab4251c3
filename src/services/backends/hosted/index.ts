import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { getAuth, type Auth as SdkAuth } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase } from 'firebase/database';
import { getStorage } from 'firebase/storage';

import { settings, type HostedConfig } from '../../../settings';
import type { Backend } from '../types';
import { startAnalytics } from './analytics';
import { HostedAuth } from './auth';
import { phoneVerifierFor, startAuth } from './authPlatform';
import { HostedDatabase } from './database';
import { HostedFileStorage } from './fileStorage';

// The hosted backend: the hosted service's auth, realtime database, file storage and
// analytics through the `firebase` SDK, configured from the settings. It is loaded by a
// dynamic import only when the `backend` setting is `hosted`; nothing here runs, and no
// connection opens, until createHostedBackend() is called.

export type HostedBackendOptions = {
  /** A loopback or emulator database to use instead of the project's own (tests). */
  databaseEmulator?: { host: string; port: number };
  /** The SDK's name for the app; several apps can live side by side in tests. */
  appName?: string;
};

export type HostedBackend = Backend & { readonly kind: 'hosted'; readonly app: FirebaseApp };

function appFor(config: HostedConfig, name: string): FirebaseApp {
  const options: FirebaseOptions = { ...config };
  if (config.measurementId === '') delete options.measurementId;
  // A second start (after a failed one) finds the app already made.
  return getApps().some((a) => a.name === name) ? getApp(name) : initializeApp(options, name);
}

function authFor(app: FirebaseApp): SdkAuth {
  try {
    return startAuth(app);
  } catch (e) {
    // initializeAuth may run once per app; a second start takes the instance made the first time.
    if ((e as { code?: unknown }).code === 'auth/already-initialized') return getAuth(app);
    throw e;
  }
}

export async function createHostedBackend(
  config: HostedConfig = settings.hosted,
  options: HostedBackendOptions = {},
): Promise<HostedBackend> {
  const app = appFor(config, options.appName ?? '[DEFAULT]');
  const db = getDatabase(app, config.databaseURL);
  if (options.databaseEmulator) {
    connectDatabaseEmulator(db, options.databaseEmulator.host, options.databaseEmulator.port);
  }
  const sdkAuth = authFor(app);
  // So that currentUser() already gives the user kept from the last run.
  await sdkAuth.authStateReady();
  return {
    kind: 'hosted',
    app,
    database: new HostedDatabase(db),
    auth: new HostedAuth(sdkAuth, phoneVerifierFor(sdkAuth)),
    fileStorage: new HostedFileStorage(getStorage(app)),
    analytics: await startAnalytics(app, config.measurementId),
  };
}
