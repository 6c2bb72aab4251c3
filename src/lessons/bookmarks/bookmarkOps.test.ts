/*
 * Exercises adding, deleting and reading lesson bookmarks against a local backend that is rebuilt
 * before each test. Records are seeded and inspected through the backend's admin database, while
 * the operations under test run as whichever user the test signed in. Spies go on the shared
 * `database` object, so admin reads and writes neither count as calls nor meet the simulated
 * failure. Lessons are named by menu and a number counted from 1, and the expectations give the
 * flag that each number must reach.
 */
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { database } from '../../services/database';
import { logLines } from '../../services/log';
import { lessonMenus } from '../content';
import { addBookmark, delBookmark, readBookmarkFlags } from './bookmarkOps';
import { newBookmarkMap } from './bookmarkRecord';

/**
 * The cast to a three-part tuple gives each name a plain menu type, with no undefined to handle.
 * It checks nothing at run time, so the menus must stay in this order.
 */
const [beginner, intermediate, advance] = lessonMenus as [
  (typeof lessonMenus)[0],
  (typeof lessonMenus)[0],
  (typeof lessonMenus)[0],
];
const EMAIL = 'learner@example.com';

let backend: LocalBackend;

async function signIn(email = EMAIL) {
  await backend.localAuth.createAccount(email, 'secret12');
  await backend.localAuth.signInWithEmailAndPassword(email, 'secret12');
}

/**
 * Gives a signed-in user who has no e-mail. The code comes from the newest entry in the local
 * phone outbox, so it must be read after the verification request that puts it there.
 */
async function signInByPhone() {
  const id = await backend.localAuth.verifyPhoneNumber('+919876543210');
  const code = backend.localAuth.phoneOutbox().at(-1)?.code ?? '';
  await backend.localAuth.signInWithCredential(backend.localAuth.phoneCredential(id, code));
}

const seed = (id: string, value: unknown) => backend.adminDatabase.ref(`Bookmarks/${id}`).set(value);
/**
 * The whole bookmark tree by record id, or null when nothing is stored; `records` drops the ids
 * and turns null into an empty list.
 */
const stored = async () =>
  (await backend.adminDatabase.ref('Bookmarks').once('value')).val() as Record<
    string,
    { bookmarks?: Record<string, unknown>; email: string }
  > | null;
const records = async () => Object.values((await stored()) ?? {});

beforeEach(async () => {
  backend = await resetBackendForTests();
});
// `database` outlives a single test, so a spy left on its `ref` would carry the simulated failure
// or old call counts into the next one.
afterEach(() => jest.restoreAllMocks());

describe('addBookmark and delBookmark', () => {
  it('a first bookmark creates one record: the twelve flags in menu order, that lesson set, the e-mail', async () => {
    await signIn();
    expect(await addBookmark(beginner, 6)).toEqual({ kind: 'ok' });
    const all = await records();
    expect(all).toEqual([{ bookmarks: { ...newBookmarkMap(null), river: true }, email: EMAIL }]);
    // `toEqual` ignores the order of an object's keys, so the menu order needs this separate check
    // on the key list.
    expect(Object.keys(all[0]?.bookmarks ?? {})).toEqual([
      'whatIsTexasHoldemPoker',
      'rules',
      'preflop',
      'flop',
      'turn',
      'river',
      'showdown',
      'potOdds',
      'effectiveOdds',
      'preflopMistakes',
      'ranges',
      'rangesNotHand',
    ]);
  });

  // Intermediate 2 is set and then cleared, with advance 1 (`ranges`) set in between, so only
  // `ranges` may remain true.
  it('toggles one flag in place and leaves the others', async () => {
    await signIn();
    await addBookmark(intermediate, 2);
    await addBookmark(advance, 1);
    await delBookmark(intermediate, 2);
    const [record] = await records();
    expect(record?.bookmarks).toEqual({ ...newBookmarkMap(null), ranges: true });
    expect(await records()).toHaveLength(1);
  });

  // Each row holds the records seeded by id, the operation, and the map expected under each id
  // afterwards. The lesson is always beginner 4, which is `flop`. The last two rows show that
  // missing flags are not filled in: only `flop` is added.
  it.each<[string, Record<string, unknown>, 'add' | 'del', Record<string, unknown>]>([
    [
      'two records: an add sets the flag in both',
      {
        a: { bookmarks: newBookmarkMap('rules'), email: EMAIL },
        b: { bookmarks: newBookmarkMap(null), email: EMAIL },
      },
      'add',
      { a: { ...newBookmarkMap('rules'), flop: true }, b: { ...newBookmarkMap(null), flop: true } },
    ],
    [
      'two records: a delete clears the flag in both',
      {
        a: { bookmarks: newBookmarkMap('flop'), email: EMAIL },
        b: { bookmarks: newBookmarkMap('flop'), email: EMAIL },
      },
      'del',
      { a: newBookmarkMap(null), b: newBookmarkMap(null) },
    ],
    [
      'a record that lacks the key gets it',
      { a: { bookmarks: { rules: true }, email: EMAIL } },
      'add',
      { a: { rules: true, flop: true } },
    ],
    [
      'a record without a map gets one holding the flag',
      { a: { email: EMAIL } },
      'add',
      { a: { flop: true } },
    ],
  ])('%s', async (_name, existing, op, expected) => {
    for (const [id, value] of Object.entries(existing)) await seed(id, value);
    await seed('other', { bookmarks: newBookmarkMap(null), email: 'someone@example.com' });
    await signIn();
    const result = op === 'add' ? await addBookmark(beginner, 4) : await delBookmark(beginner, 4);
    expect(result).toEqual({ kind: 'ok' });
    const now = (await stored()) ?? {};
    for (const [id, map] of Object.entries(expected)) expect(now[id]?.bookmarks).toEqual(map);
    expect(now.other?.bookmarks).toEqual(newBookmarkMap(null));
    // The extra one is the other user's record, so this fails if the operation created a record
    // instead of changing those found.
    expect(Object.keys(now)).toHaveLength(Object.keys(existing).length + 1);
  });

  it('a delete with no record writes nothing and creates no record', async () => {
    await signIn();
    expect(await delBookmark(beginner, 1)).toEqual({ kind: 'ok' });
    expect(await stored()).toBeNull();
  });

  // Both calls start before either has finished, when no record exists yet. If each created its
  // own, the list would hold two records with one flag apiece.
  it('two quick first adds make one record with both flags', async () => {
    await signIn();
    await Promise.all([addBookmark(beginner, 1), addBookmark(advance, 2)]);
    expect(await records()).toEqual([
      { bookmarks: { ...newBookmarkMap('whatIsTexasHoldemPoker'), rangesNotHand: true }, email: EMAIL },
    ]);
  });

  // The first two rows use lesson 1, which is valid, so only the user can cause the refusal. The
  // last two sign in with an e-mail and step just outside the three intermediate lessons, at 0 and
  // 4.
  it.each<[string, () => Promise<void>, 'guest' | 'out-of-range', number]>([
    ['a guest', async () => {}, 'guest', 1],
    ['a user without an e-mail', signInByPhone, 'guest', 1],
    ['a lesson number below the menu', signIn, 'out-of-range', 0],
    ['a lesson number past the menu', signIn, 'out-of-range', 4],
  ])('%s: refused before any read or write', async (_name, who, kind, lesson) => {
    await who();
    // Set after signing in, so that only calls made by the bookmark operations are counted.
    const ref = jest.spyOn(database, 'ref');
    expect(await addBookmark(intermediate, lesson)).toEqual({ kind });
    expect(await delBookmark(intermediate, lesson)).toEqual({ kind });
    expect(ref).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });

  it('a failed write is reported as failed, leaves the record and writes a debug line', async () => {
    await seed('a', { bookmarks: newBookmarkMap(null), email: EMAIL });
    await signIn();
    // Bound before the spy replaces `ref`; otherwise the mock would call itself without end.
    const real = database.ref.bind(database);
    jest.spyOn(database, 'ref').mockImplementation((path) => {
      const ref = real(path);
      // The new object inherits everything from the real reference and overrides `update` alone,
      // so looking up the record still works and only the write fails.
      return Object.assign(Object.create(ref) as typeof ref, {
        update: () => Promise.reject(new Error('[database/network-error] offline')),
      });
    });
    const result = await addBookmark(beginner, 2);
    expect(result.kind).toBe('failed');
    expect((await stored())?.a?.bookmarks).toEqual(newBookmarkMap(null));
    expect(logLines().at(-1)?.text).toMatch(/bookmark rules not set.*offline/);
  });
});

describe('readBookmarkFlags', () => {
  // In the two-record row, `a` has `potOdds` true and `flop` false while `b` has the reverse, so
  // both are expected: a false in one record does not cancel a true in another.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no record', {}, []],
    [
      'one record',
      { a: { bookmarks: { ...newBookmarkMap('rules'), river: true }, email: EMAIL } },
      ['rules', 'river'],
    ],
    [
      'two records: a lesson counts when either has it',
      {
        a: { bookmarks: { ...newBookmarkMap('potOdds'), flop: false }, email: EMAIL },
        b: { bookmarks: { ...newBookmarkMap('potOdds'), flop: true, potOdds: false }, email: EMAIL },
      },
      ['flop', 'potOdds'],
    ],
    ['a record without a map', { a: { email: EMAIL } }, []],
    [
      'values other than true',
      { a: { bookmarks: { rules: 'true', flop: 1, turn: true }, email: EMAIL } },
      ['turn'],
    ],
    ['another user’s record', { a: { bookmarks: newBookmarkMap('rules'), email: 'x@example.com' } }, []],
  ])('%s', async (_name, existing, expected) => {
    for (const [id, value] of Object.entries(existing)) await seed(id, value);
    await signIn();
    const read = await readBookmarkFlags();
    expect(read.kind).toBe('ok');
    // The fallback only satisfies the type checker, since the line above has already failed the
    // test for any other kind.
    const flags = read.kind === 'ok' ? read.flags : newBookmarkMap(null);
    // Arrays compare in order, so this also checks that the flags come back in menu order, with
    // `flop` before `potOdds`.
    expect(Object.entries(flags).flatMap(([k, v]) => (v ? [k] : []))).toEqual(expected);
  });

  it.each([
    ['a guest', async () => {}],
    ['a user without an e-mail', signInByPhone],
  ])('%s reads nothing', async (_name, who) => {
    await who();
    const ref = jest.spyOn(database, 'ref');
    expect(await readBookmarkFlags()).toEqual({ kind: 'guest' });
    expect(ref).not.toHaveBeenCalled();
  });
});
