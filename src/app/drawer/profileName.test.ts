/*
 * Checks that the drawer header picks the right name, using snapshots built by hand instead of a
 * backend. Each table row of records goes through `results` into `profileUsername`, which walks
 * them with `forEach`; the second group feeds `headerName` plain values.
 */
import type { DataSnapshot } from '../../services/backends/types';
import { headerName, profileUsername } from './profileName';

function results(entries: [string, unknown][]): DataSnapshot {
  const child = (key: string, value: unknown): DataSnapshot => ({
    key,
    val: () => value,
    exists: () => value !== null,
    child: () => child('', null),
    forEach: () => false,
  });
  return {
    key: 'Profile',
    val: () => Object.fromEntries(entries),
    exists: () => entries.length > 0,
    child: () => child('', null),
    forEach(action) {
      // `some` stops at the first action that returns true. The callback of `profileUsername`
      // returns nothing, so it visits every record.
      return entries.some(([k, v]) => action(child(k, v)) === true);
    },
  };
}

describe("the drawer header's username", () => {
  it.each([
    ['no record', [], null],
    ['one record', [['-A', { profileInfo: { username: 'ravi' } }]], 'ravi'],
    [
      'several records: the newest key wins, whatever the order',
      [
        ['-C', { profileInfo: { username: 'newest' } }],
        ['-A', { profileInfo: { username: 'oldest' } }],
        ['-B', { profileInfo: { username: 'middle' } }],
      ],
      'newest',
    ],
    ['a record without a username', [['-A', { profileInfo: {} }]], null],
    [
      'a malformed record',
      [
        ['-A', 'text'],
        ['-B', { profileInfo: { username: 7 } }],
      ],
      null,
    ],
  ] as [string, [string, unknown][], string | null][])('%s gives %p', (_label, entries, expected) => {
    // With keys -C, -A, -B, the first is chosen and neither later key is greater, so "newest"
    // stays. The text record has no `profileInfo`, and 7 fails the string check.
    expect(profileUsername(results(entries))).toBe(expected);
  });
});

describe('the header name', () => {
  const user = (displayName: string | null) => ({
    uid: 'u1',
    email: 'ace@player.in',
    displayName,
    phoneNumber: null,
    photoURL: null,
  });

  it.each([
    ['the profile username first', 'King', user('Ace'), 'King'],
    ['the account name without a profile', null, user('Ace'), 'Ace'],
    ['the e-mail before its "@" when neither is there', null, user(null), 'ace'],
    ['the e-mail before its "@" for blank names', '  ', user(''), 'ace'],
  ])('shows %s', (_label, profileName, signedIn, shown) => {
    expect(headerName(profileName, signedIn)).toBe(shown);
  });
});
