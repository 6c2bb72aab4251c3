import type { Backend, Database } from '../types';
import { LocalAnalytics } from './analytics';
import { LocalAuth } from './auth';
import { LocalDatabase } from './database';
import { LocalFileStorage } from './fileStorage';
import { seedBannerSwitch, seedNews } from './news';
import { LocalTree } from './tree';

// The local backend: the embedded tree, the account store, file storage and analytics
// stand-ins, all kept in local storage. The database acts as the signed-in user, so the
// access rules see who writes.

export type LocalBackend = Backend & {
  readonly kind: 'local';
  readonly tree: LocalTree;
  /** The same tree with the rules left out: for seeding and the test inspector. */
  readonly adminDatabase: Database;
  readonly localAuth: LocalAuth;
  readonly localFiles: LocalFileStorage;
};

export type LocalBackendOptions = {
  /** false: the app's database skips the access rules too (tests of the database's own behaviour). */
  enforceRules?: boolean;
};

/** A local backend over what local storage holds now, with the news seeded when there is none. */
export async function createLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const tree = new LocalTree();
  const auth = new LocalAuth();
  await Promise.all([tree.load(), auth.load()]);
  await seedNews(tree);
  await seedBannerSwitch(tree);
  const adminDatabase = new LocalDatabase(tree, () => 'admin');
  const database =
    options.enforceRules === false ? adminDatabase : new LocalDatabase(tree, () => auth.ruleAuth());
  const localFiles = new LocalFileStorage();
  return {
    kind: 'local',
    database,
    auth,
    fileStorage: localFiles,
    analytics: new LocalAnalytics(),
    tree,
    adminDatabase,
    localAuth: auth,
    localFiles,
  };
}

export { analyticsLog, clearAnalyticsLog } from './analytics';
