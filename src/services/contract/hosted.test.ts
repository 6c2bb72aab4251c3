/** @jest-environment node */
import { join } from 'path';

import { deleteApp, initializeApp, setLogLevel, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  ref,
  set,
  type Database as SdkDatabase,
} from 'firebase/database';

import { createHostedBackend, type HostedBackend } from '../backends/hosted';
import { HostedDatabase } from '../backends/hosted/database';
import type { Backend, Database } from '../backends/types';
import { outcome, describeDatabaseContract } from './databaseContract';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer';
import { rulesUsers } from './rulesCases';

// The hosted adapter on the real SDK, talking to the loopback realtime-database server in
// firebase-server/ (started here on a free port), or to an emulator whose address
// FIREBASE_DATABASE_EMULATOR_HOST gives ("host:port") for the open-rules contract.

// Under Node there is no browser storage for the signed-in user: keep it in memory. The
// persistence each platform uses is the one thing of the backend's start not run here.
jest.mock('../backends/hosted/authPlatform', () => {
  const { initializeAuth, inMemoryPersistence } = jest.requireActual('firebase/auth');
  return {
    startAuth: (app: unknown) => initializeAuth(app, { persistence: inMemoryPersistence }),
    phoneVerifierFor: () => async () => {
      throw new Error('no phone verification under Node');
    },
  };
});

// The SDK warns on the console about every refused request, which these tests make on purpose.
setLogLevel('silent');

// An emulator address given in the environment serves the open-rules contract only; it is
// taken out of the environment, or the SDK would send every other client there too.
const GIVEN_EMULATOR = process.env.FIREBASE_DATABASE_EMULATOR_HOST;
delete process.env.FIREBASE_DATABASE_EMULATOR_HOST;

const RULES_FILE = join(__dirname, '..', '..', '..', 'database.rules.json');
const PROJECT = 'sorvanti-test';

type Connection = { app: FirebaseApp; db?: SdkDatabase };
const connections: Connection[] = [];
let appCount = 0;

/** A client of the database at host:port, signed in as `user` (a token the server reads) or as a guest. */
function connect(host: string, port: number, user?: { sub: string; email?: string }): SdkDatabase {
  appCount += 1;
  const app = initializeApp(
    { apiKey: 'test-key', projectId: PROJECT, databaseURL: `http://${host}:${port}?ns=${PROJECT}` },
    `hosted-test-${appCount}`,
  );
  const db = getDatabase(app);
  connectDatabaseEmulator(db, host, port, user ? { mockUserToken: user } : undefined);
  connections.push({ app, db });
  return db;
}

const servers: LoopbackServer[] = [];

async function loopback(rulesFile?: string): Promise<LoopbackServer> {
  const server = await startLoopbackServer({ rulesFile });
  servers.push(server);
  return server;
}

afterAll(async () => {
  for (const c of connections.splice(0)) {
    if (c.db) goOffline(c.db);
    await deleteApp(c.app);
  }
  for (const s of servers.splice(0)) await s.stop();
});

function unused(name: string): never {
  throw new Error(`the database contract does not use ${name}`);
}

describe('on the open loopback server', () => {
  let db: SdkDatabase | null = null;
  let roundTrips = 0;

  /**
   * A write that the server confirms: the server answers in order, so by its confirmation
   * everything it sent before has arrived, a new listener's first value and the echo of
   * earlier writes included.
   */
  async function networkSettle(): Promise<void> {
    if (!db) throw new Error('the loopback database is not connected');
    roundTrips += 1;
    await set(ref(db, 'contract/roundTrip'), roundTrips);
  }

  beforeAll(async () => {
    if (GIVEN_EMULATOR) {
      const [host, port] = GIVEN_EMULATOR.split(':');
      db = connect(host ?? '127.0.0.1', Number(port));
    } else {
      db = connect('127.0.0.1', (await loopback()).port);
    }
  }, 20_000);

  describeDatabaseContract(
    'hosted',
    async () => {
      if (!db) throw new Error('the loopback database is not connected');
      const backend: Backend = {
        kind: 'hosted',
        database: new HostedDatabase(db),
        get auth() {
          return unused('auth');
        },
        get fileStorage() {
          return unused('file storage');
        },
        get analytics() {
          return unused('analytics');
        },
      };
      return backend;
    },
    { settle: networkSettle },
  );
});

describe('a hosted backend started from its settings', () => {
  let backend: HostedBackend;

  beforeAll(async () => {
    const { port } = await loopback();
    backend = await createHostedBackend(
      {
        apiKey: 'test-key',
        authDomain: `${PROJECT}.example.com`,
        databaseURL: `http://127.0.0.1:${port}?ns=${PROJECT}`,
        projectId: PROJECT,
        storageBucket: `${PROJECT}.example.com`,
        messagingSenderId: '1',
        appId: '1:1:web:1',
        measurementId: '',
      },
      { databaseEmulator: { host: '127.0.0.1', port }, appName: 'hosted-test-backend' },
    );
    // deleteApp closes its database connection too.
    connections.push({ app: backend.app });
  }, 20_000);

  it('has nobody signed in at first, and its database writes and reads through the server', async () => {
    expect(backend.kind).toBe('hosted');
    expect(backend.auth.currentUser()).toBeNull();
    const ref = backend.database.ref('started/check');
    await ref.set({ n: 1 });
    expect((await ref.once('value')).val()).toEqual({ n: 1 });
  });

  it('reports analytics without the browser service, without failing', async () => {
    await expect(backend.analytics.logScreenView('HomeScreen', 'HomeScreen')).resolves.toBeUndefined();
    await expect(
      backend.analytics.logEvent('Home_Quiz', { description: 'Home: Quiz clicked!' }),
    ).resolves.toBeUndefined();
  });
});

// The rules file enforced by the server, and its refusals as the app sees them: the same
// bracketed code and form as the local backend's.
describe('on the loopback server enforcing database.rules.json', () => {
  let alice: Database;
  let guest: Database;
  const denied = (path: string) =>
    new RegExp(`^\\[database/permission-denied\\] Permission denied at /${path}: `);

  beforeAll(async () => {
    const { port } = await loopback(RULES_FILE);
    const a = rulesUsers.alice;
    alice = new HostedDatabase(connect('127.0.0.1', port, { sub: a.uid, email: a.email as string }));
    guest = new HostedDatabase(connect('127.0.0.1', port));
  }, 20_000);

  it('lets a user write and read their own score', async () => {
    const ref = alice.ref('users/score/alice-uid');
    await ref.set({ score: 5 });
    expect((await ref.once('value')).val()).toEqual({ score: 5 });
  });

  it('lets a user run a transaction on their own score', async () => {
    const ref = alice.ref('users/score/alice-uid/score');
    await ref.set(5);
    // The SDK's first try may run on a guess of null. The rules refuse a fall of the score,
    // and the loopback server judges a write by the rules before it finds the guess stale,
    // so the guess's value is one the rules accept over the stored 5.
    const result = await alice.runTransaction(ref, (n) => (typeof n === 'number' ? n + 1 : 5));
    expect(result.committed).toBe(true);
    expect((await ref.once('value')).val()).toBe(6);
  });

  it('lets a user reserve a redemption and settle it, each in one multi-path update', async () => {
    const score = alice.ref('users/score/alice-uid/score');
    // Points come 5 at a time, as quiz runs add them.
    for (let n = 11; n <= 56; n += 5) await score.set(n);
    await alice.ref('users/redeem/alice-uid').set({
      points100Coupon: 0,
      points500Coupon: 0,
      points1000Coupon: 0,
      points5000Coupon: 0,
    });
    const time = 1710403200000;
    const pending = {
      key: `alice-uid_14_3_2024_${time}_k3Yq9Z`,
      tier: 'points100Coupon',
      points: 50,
      originalScore: 56,
      time,
    };
    await expect(
      alice.ref().update({ 'users/score/alice-uid/score': 0, 'users/pendingRedeem/alice-uid': pending }),
    ).rejects.toThrow(/permission-denied/);
    await alice.ref().update({ 'users/score/alice-uid/score': 6, 'users/pendingRedeem/alice-uid': pending });
    await alice.ref().update({
      'users/redeem/alice-uid/points100Coupon': 1,
      [`transactions/${pending.key}`]: {
        date: 14,
        month: 3,
        year: 2024,
        time,
        pointsRedeemed: 50,
        currentScore: 6,
        originalScore: 56,
      },
      'users/pendingRedeem/alice-uid': null,
    });
    expect((await alice.ref('users/redeem/alice-uid/points100Coupon').once('value')).val()).toBe(1);
    expect((await alice.ref('users/pendingRedeem/alice-uid').once('value')).exists()).toBe(false);
    expect((await score.once('value')).val()).toBe(6);
  });

  it('lets a guest read the news', async () => {
    expect((await guest.ref('News').once('value')).exists()).toBe(false);
  });

  it.each([
    [
      'a guest sets a score',
      () => guest.ref('users/score/alice-uid').set({ score: 1 }),
      'users/score/alice-uid',
    ],
    [
      'a guest updates a score',
      () => guest.ref('users/score/alice-uid').update({ score: 1 }),
      'users/score/alice-uid',
    ],
    [
      'a guest reads a score once',
      () => guest.ref('users/score/alice-uid').once('value'),
      'users/score/alice-uid',
    ],
    [
      'a guest queries the profile list',
      () => guest.ref('test/Profile').orderByChild('email').equalTo('alice@example.com').once('value'),
      'test/Profile',
    ],
    [
      'a user writes a negative score',
      () => alice.ref('users/score/alice-uid/score').set(-1),
      'users/score/alice-uid/score',
    ],
    [
      "a user runs a transaction on another's score",
      () => alice.runTransaction(alice.ref('users/score/bob-uid/score'), () => 1),
      'users/score/bob-uid/score',
    ],
  ])('refuses: %s', async (_label, run, path) => {
    const result = await outcome(run);
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toMatch(denied(path));
  });

  it('refuses a listener where reading is refused, through its error callback', async () => {
    let off = () => {};
    const error = await new Promise<Error>((resolve) => {
      off = guest.ref('users/score/alice-uid').on('value', () => undefined, resolve);
    });
    off();
    expect(error.message).toMatch(denied('users/score/alice-uid'));
  });
});

// What the hosted backend does that no test here can reach: named, with the reason.
describe('not checked here', () => {
  it.skip('the auth contract (e-mail and password, phone code, Google, profile, reload) — the loopback server serves only the realtime database, and the hosted auth service has no offline stand-in here', () =>
    undefined);
  it.skip('the signed-in user kept across restarts (AsyncStorage on Android, IndexedDB in the browser) — the loopback server has no auth, and Node has neither store', () =>
    undefined);
  it.skip('file uploads with progress — the loopback server has no file storage', () => undefined);
  it.skip('queries filtered on the server through .indexOn — the loopback server sends the whole list and the SDK filters it in the client', () =>
    undefined);
  it.skip('analytics delivery — needs the browser service and the network', () => undefined);
});
