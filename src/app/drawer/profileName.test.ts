import type { DataSnapshot } from '../../services/backends/types';
import { profileUsername } from './profileName';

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
    ['a malformed record', [['-A', 'text'], ['-B', { profileInfo: { username: 7 } }]], null],
  ] as [string, [string, unknown][], string | null][])('%s gives %p', (_label, entries, expected) => {
    expect(profileUsername(results(entries))).toBe(expected);
  });
});
