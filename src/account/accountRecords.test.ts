import { auth } from '../services/auth';
import { setClockForTests } from '../services/clock';
import { database } from '../services/database';
import { clearToastHistoryForTests, toastHistory } from '../services/toast';
import { createUser } from './accountRecords';
import { toastTexts } from './texts';

// What account creation hands the authentication service and the database, in order.

jest.mock('../services/auth', () => ({
  ...jest.requireActual('../services/auth'),
  auth: {
    createUserWithEmailAndPassword: jest.fn(),
    updateProfile: jest.fn(),
    reload: jest.fn(),
    currentUser: jest.fn(),
  },
}));
jest.mock('../services/database', () => ({ database: { ref: jest.fn() } }));

const mocked = <T>(f: T) => f as jest.Mock;

type Write = { path: string; value: unknown };
let writes: Write[];
let failing: Set<string>;
let steps: string[];

// 14 March 2024, 09:30 local time.
const at = new Date(2024, 2, 14, 9, 30).getTime();

beforeEach(() => {
  writes = [];
  failing = new Set();
  steps = [];
  clearToastHistoryForTests();
  setClockForTests(() => at);
  mocked(database.ref).mockImplementation((path: string) => ({
    set: async (value: unknown) => {
      steps.push(`set ${path}`);
      writes.push({ path, value });
      if (failing.has(path)) throw new Error('[database/permission-denied] refused');
    },
  }));
  mocked(auth.createUserWithEmailAndPassword).mockImplementation(async () => {
    steps.push('create');
    return { user: { uid: 'u1' } };
  });
  mocked(auth.updateProfile).mockImplementation(async () => void steps.push('profile'));
  mocked(auth.reload).mockImplementation(async () => void steps.push('reload'));
  mocked(auth.currentUser).mockReturnValue({
    uid: 'u1',
    email: 'ace@player.in',
    displayName: 'Ace',
    phoneNumber: null,
    photoURL: null,
  });
});

afterEach(() => setClockForTests());

const input = { username: 'Ace', email: 'Ace@Player.in', password: 'secret', contactNumber: '0123456789' };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createUser', () => {
  it('creates, names and reloads the account, then writes the three records whole and in order', async () => {
    expect(await createUser(input)).toEqual({ kind: 'created', uid: 'u1' });
    await flush();
    expect(auth.createUserWithEmailAndPassword).toHaveBeenCalledWith('Ace@Player.in', 'secret');
    expect(auth.updateProfile).toHaveBeenCalledWith({ displayName: 'Ace' });
    expect(steps).toEqual([
      'create',
      'profile',
      'reload',
      'set users/profile/u1',
      'set users/score/u1',
      'set users/redeem/u1',
    ]);
    expect(writes).toEqual([
      // The e-mail as the service holds it; the digits as text.
      {
        path: 'users/profile/u1',
        value: { email: 'ace@player.in', contactNumber: '0123456789', displayName: 'Ace' },
      },
      { path: 'users/score/u1', value: { score: 0, date: 14, time: at, year: 2024, month: 3 } },
      {
        path: 'users/redeem/u1',
        value: { points100Coupon: 0, points500Coupon: 0, points1000Coupon: 0, points5000Coupon: 0 },
      },
    ]);
    expect(writes.map((w) => Object.keys(w.value as object))).toEqual([
      ['email', 'contactNumber', 'displayName'],
      ['score', 'date', 'time', 'year', 'month'],
      ['points100Coupon', 'points500Coupon', 'points1000Coupon', 'points5000Coupon'],
    ]);
    expect(toastHistory()).toEqual([]);
  });

  it('reports the creation before the score and redeem writes have finished', async () => {
    let finish = () => undefined as void;
    mocked(database.ref).mockImplementation((path: string) => ({
      set: (value: unknown) => {
        writes.push({ path, value });
        return path.startsWith('users/profile') ? Promise.resolve() : new Promise<void>((r) => (finish = r));
      },
    }));
    expect(await createUser(input)).toEqual({ kind: 'created', uid: 'u1' });
    expect(writes.map((w) => w.path)).toEqual(['users/profile/u1', 'users/score/u1', 'users/redeem/u1']);
    finish();
  });

  it.each([
    ['the account creation', 'create'],
    ['the profile update', 'profile'],
    ['the reload', 'reload'],
  ] as const)('gives the service text, and writes nothing, when %s is refused', async (_name, step) => {
    const refuse = async () => {
      throw new Error('[auth/email-already-in-use] The email address is already in use by another account.');
    };
    if (step === 'create') mocked(auth.createUserWithEmailAndPassword).mockImplementation(refuse);
    if (step === 'profile') mocked(auth.updateProfile).mockImplementation(refuse);
    if (step === 'reload') mocked(auth.reload).mockImplementation(refuse);
    expect(await createUser(input)).toEqual({
      kind: 'refused',
      text: ' The email address is already in use by another account.',
    });
    expect(writes).toEqual([]);
  });

  it('says so, and goes no further, when the profile record is refused', async () => {
    failing.add('users/profile/u1');
    expect(await createUser(input)).toEqual({ kind: 'records-failed' });
    await flush();
    expect(writes.map((w) => w.path)).toEqual(['users/profile/u1']);
    expect(toastHistory().map((t) => t.text)).toEqual([toastTexts.recordsFailed]);
  });

  it.each(['users/score/u1', 'users/redeem/u1'])('says so when %s is refused', async (path) => {
    failing.add(path);
    expect(await createUser(input)).toEqual({ kind: 'created', uid: 'u1' });
    await flush();
    expect(toastHistory().map((t) => t.text)).toEqual([toastTexts.recordsFailed]);
  });
});
