/*
 * Runs ensureRecords against the local backend with a fixed clock and a new account for each test.
 * The tests read the four results back through adminDatabase: three records stored under the
 * account's uid and one entry of the shared profile list. Together they cover a first run, a run
 * over existing data and a retry after a failed write.
 */
import { resetBackendForTests } from '../services/backend';
import type { LocalBackend } from '../services/backends/local';
import { setClockForTests } from '../services/clock';
import { ensureRecords } from './accountRecords';

// The records every account has, made only where absent, so that making them again (at
// every sign-in) repairs a write that failed once and never overwrites anything.

// The system toast's native module is absent under Jest's Android project.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () =>
  jest.requireActual('../services/contract/nativeToastMock'),
);

// 14 March 2024, 09:30 local time.
const at = new Date(2024, 2, 14, 9, 30).getTime();
let backend: LocalBackend;
let uid: string;

beforeEach(async () => {
  backend = await resetBackendForTests();
  // Fixes the stamp of a new score: date 14, year 2024 and month 3, since Date counts March as 2
  // and the record counts from 1.
  setClockForTests(() => at);
  uid = (await backend.auth.createUserWithEmailAndPassword('ace@player.in', 'secret')).user.uid;
});

afterEach(() => setClockForTests());

const read = async (kind: string) =>
  (await backend.adminDatabase.ref(`users/${kind}/${uid}`).once('value')).val();
const source = { contactNumber: '0123456789', displayName: 'Ace', username: 'Ace' };
/**
 * Drops the keys of the list, so the expectations depend only on the entries themselves.
 */
const listed = async () =>
  Object.values(((await backend.adminDatabase.ref('test/Profile').once('value')).val() ?? {}) as object);

describe('ensureRecords', () => {
  it('makes the records whole, keys in order, with the starting values', async () => {
    expect(await ensureRecords(uid, 'ace@player.in', source)).toEqual({
      kind: 'ensured',
      created: ['profile', 'score', 'redeem', 'listed-profile'],
    });
    expect(await listed()).toEqual([
      { email: 'ace@player.in', profileInfo: { level: 0, photoURL: 'NA', phoneNo: 'NA', username: 'Ace' } },
    ]);
    const records = [await read('profile'), await read('score'), await read('redeem')];
    expect(records).toEqual([
      { email: 'ace@player.in', contactNumber: '0123456789', displayName: 'Ace' },
      { score: 0, date: 14, time: at, year: 2024, month: 3 },
      { points100Coupon: 0, points500Coupon: 0, points1000Coupon: 0, points5000Coupon: 0 },
    ]);
    // toEqual ignores the order of keys, so the order has to be compared separately.
    expect(records.map((r) => Object.keys(r as object))).toEqual([
      ['email', 'contactNumber', 'displayName'],
      ['score', 'date', 'time', 'year', 'month'],
      ['points100Coupon', 'points500Coupon', 'points1000Coupon', 'points5000Coupon'],
    ]);
  });

  it('makes only what is absent and leaves the rest as it is; a second run makes nothing', async () => {
    const score = { score: 40, date: 1, time: 5, year: 2023, month: 2 };
    // Every field differs from what the fixed clock and a starting score of 0 would give, so any
    // overwrite would show.
    await backend.adminDatabase.ref(`users/score/${uid}`).set(score);
    expect(await ensureRecords(uid, 'ace@player.in', source)).toEqual({
      kind: 'ensured',
      created: ['profile', 'redeem', 'listed-profile'],
    });
    expect(await read('score')).toEqual(score);
    // Different names make a second write visible: if an existing record were replaced, 'Other'
    // would appear where 'Ace' is expected.
    const other = { contactNumber: '', displayName: 'Other', username: 'Other' };
    expect(await ensureRecords(uid, 'ace@player.in', other)).toEqual({ kind: 'ensured', created: [] });
    expect(await read('profile')).toMatchObject({ displayName: 'Ace' });
    expect(await listed()).toMatchObject([{ profileInfo: { username: 'Ace' } }]);
  });

  it('reports a write that failed, and the next run makes what is still missing', async () => {
    // Taken before the spy replaces the method, and bound so that it keeps its backend as this.
    // The mock passes every path except the redeem one on to it.
    const real = backend.database.runTransaction.bind(backend.database);
    const spy = jest
      .spyOn(backend.database, 'runTransaction')
      .mockImplementation((ref, update) =>
        ref.path.startsWith('users/redeem') ? Promise.reject(new Error('disk full')) : real(ref, update),
      );
    // One rejected write fails the whole result, but the other three were started alongside it and
    // are not undone. That is why the retry below creates only 'redeem'.
    expect(await ensureRecords(uid, 'ace@player.in', source)).toEqual({ kind: 'failed' });
    expect(await read('redeem')).toBeNull();
    spy.mockRestore();
    expect(await ensureRecords(uid, 'ace@player.in', source)).toEqual({
      kind: 'ensured',
      created: ['redeem'],
    });
    // The retry found the entry made by the failed run and did not add a second one.
    expect(await listed()).toHaveLength(1);
  });
});
