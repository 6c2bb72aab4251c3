/*
 * Checks how profile records are read, created and changed, and how a picked picture's address is
 * turned into a stored path and back. The record tests sign a user in on a fresh local backend,
 * call the functions, and compare the outcome with the raw list read through adminDatabase.
 * Records belong to a user by e-mail, so one user may have several. The picture tests are plain
 * string conversions and need no backend.
 */
import { resetBackendForTests } from '../services/backend';
import type { LocalBackend } from '../services/backends/local';
import type { AuthUser } from '../services/backends/types';
import {
  avatarAddress,
  avatarUploadPath,
  changeProfilePhoto,
  changeProfileUsername,
  currentProfileUsername,
  makeProfileRecordIfAbsent,
  photoPathOf,
  readProfileRecord,
} from './profileRecords';
import { defined } from '../testing/defined';

// Profile records on the local backend, with its access rules on.

let backend: LocalBackend;
/**
 * Set only by the beforeEach of the first describe; the picture tests do not use it.
 */
let user: AuthUser;

async function list(): Promise<Record<string, unknown>> {
  return ((await backend.adminDatabase.ref('test/Profile').once('value')).val() ?? {}) as Record<
    string,
    unknown
  >;
}

describe('loading the profile', () => {
  beforeEach(async () => {
    backend = await resetBackendForTests();
    await backend.localAuth.createAccount('ace@player.in', 'secret', 'Ace');
    user = (await backend.auth.signInWithEmailAndPassword('ace@player.in', 'secret')).user;
  });

  // The flat view a screen gets: username, level and photo come from the nested profileInfo, and
  // phoneNo is left out.
  const aceView = { username: 'Ace', level: 0, photoURL: 'NA', email: 'ace@player.in' };

  it('reads without writing: a user without a record is shown the record that will be made', async () => {
    expect(await readProfileRecord(user)).toEqual({ kind: 'absent', view: aceView });
    // Asked twice because a first read that wrote something would turn the second answer into
    // 'found'.
    expect(await readProfileRecord(user)).toEqual({ kind: 'absent', view: aceView });
    expect(await list()).toEqual({});
  });

  it('makes exactly one record for an e-mail without one, however often it is asked at once', async () => {
    // Both calls start before either finishes. The first wins and the second reports false, so the
    // name 'Other' is dropped rather than merged.
    expect(
      await Promise.all([
        makeProfileRecordIfAbsent('ace@player.in', 'Ace'),
        makeProfileRecordIfAbsent('ace@player.in', 'Other'),
      ]),
    ).toEqual([true, false]);
    expect(await makeProfileRecordIfAbsent('ace@player.in', 'Ace')).toBe(false);
    const records = Object.values(await list());
    expect(records).toEqual([
      { email: 'ace@player.in', profileInfo: { level: 0, photoURL: 'NA', phoneNo: 'NA', username: 'Ace' } },
    ]);
    // The order of keys is checked apart, as toEqual does not look at it.
    expect(Object.keys(defined(records[0], 'a record') as object)).toEqual(['email', 'profileInfo']);
    expect(await readProfileRecord(user)).toEqual({ kind: 'found', view: aceView });
  });

  it('shows the last of several records, and a change updates them all', async () => {
    // Level 2 is neither the starting 0 nor a value the changes touch, so it shows both that the
    // record was read and that it survived.
    const info = (username: string) => ({ level: 2, photoURL: 'NA', phoneNo: 'NA', username });
    await backend.adminDatabase
      .ref('test/Profile/-A')
      .set({ email: 'ace@player.in', profileInfo: info('first') });
    await backend.adminDatabase
      .ref('test/Profile/-B')
      .set({ email: 'ace@player.in', profileInfo: info('second') });
    await backend.adminDatabase
      .ref('test/Profile/-C')
      .set({ email: 'bob@player.in', profileInfo: info('bob') });
    expect(await readProfileRecord(user)).toMatchObject({
      kind: 'found',
      view: { username: 'second', level: 2 },
    });

    // The result is the number of records changed: '-A' and '-B' match the e-mail, while '-C'
    // belongs to another one.
    expect(await changeProfileUsername('ace@player.in', 'King')).toBe(2);
    expect(await changeProfilePhoto('ace@player.in', 'data/user/0/pic.jpg')).toBe(2);
    const after = await list();
    for (const key of ['-A', '-B']) {
      expect(after[key]).toEqual({
        email: 'ace@player.in',
        profileInfo: { level: 2, photoURL: 'data/user/0/pic.jpg', phoneNo: 'NA', username: 'King' },
      });
    }
    // The other user's record must come through both changes untouched.
    expect(after['-C']).toEqual({ email: 'bob@player.in', profileInfo: info('bob') });
    expect(await currentProfileUsername('ace@player.in')).toBe('King');
  });

  it('finds nothing to change for an e-mail without records', async () => {
    // No match gives 0 and creates nothing; a change is not a way to make a missing record.
    expect(await changeProfileUsername('ace@player.in', 'King')).toBe(0);
    expect(await currentProfileUsername('ace@player.in')).toBeNull();
    expect(await list()).toEqual({});
  });
});

describe('the avatar picture', () => {
  it('is uploaded under a folder of the user', () => {
    expect(avatarUploadPath('u1')).toBe('avatars/u1/avatar');
    expect(avatarUploadPath('u2')).not.toBe(avatarUploadPath('u1'));
  });

  it.each([
    ['file:///data/user/0/cache/pic.jpg', 'data/user/0/cache/pic.jpg', 'file:///data/user/0/cache/pic.jpg'],
    ['blob:http://127.0.0.1:8080/3f2a', 'blob:http://127.0.0.1:8080/3f2a', 'blob:http://127.0.0.1:8080/3f2a'],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
  ])('the picked %s is kept as %s and shown from %s', (uri, kept, shown) => {
    expect(photoPathOf(uri)).toBe(kept);
    expect(avatarAddress(kept)).toBe(shown);
  });

  it('shows a stored path behind "file:///", and nothing for "NA"', () => {
    expect(avatarAddress('storage/emulated/0/a.png')).toBe('file:///storage/emulated/0/a.png');
    expect(avatarAddress('NA')).toBeNull();
  });
});
