/*
 * Runs every allow/deny case against a tree of its own: an admin connection stores the existing
 * records, a second connection tries one operation as the case's user, and the outcome is held
 * against the expected verdict. A refusal counts only if it carries the permission-denied code and
 * leaves the tree untouched. Listeners and transactions, which the table's four operations do not
 * reach, have tests of their own at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { outcome } from '../../contract/databaseContract';
import { rulesCases, rulesUsers, type RulesCase } from '../../contract/rulesCases';
import { LocalDatabase } from './database';
import { LocalTree } from './tree';

// The shared allow/deny table, run through the local tree as the app's user.

async function run(c: RulesCase) {
  const tree = new LocalTree();
  await tree.load();
  const admin = new LocalDatabase(tree, () => 'admin');
  // These writes must not be judged by the user rules: one case stores two badge records of the
  // same user, and `oneBadgeRecord` would refuse the second.
  for (const [path, value] of Object.entries(c.existing ?? {})) await admin.ref(path).set(value);
  const db = new LocalDatabase(tree, () => (c.who === 'guest' ? null : rulesUsers[c.who]));
  const ref = db.ref(c.path);
  // Taken after the seeding, so only the operation under test can make a difference.
  const before = tree.value([]);
  const result = await outcome(() => {
    switch (c.op) {
      case 'read':
        return (c.query ? ref.orderByChild(c.query.orderByChild).equalTo(c.query.equalTo) : ref).once(
          'value',
        );
      case 'set':
        return ref.set(c.data);
      case 'update':
        return ref.update(c.data as Record<string, unknown>);
      case 'remove':
        return ref.remove();
    }
  });
  // Compared by identity, not by content: a refused operation must leave the very same root value,
  // and an equal copy would fail.
  return { result, unchanged: tree.value([]) === before };
}

async function expectVerdict(c: RulesCase): Promise<void> {
  const { result, unchanged } = await run(c);
  if (c.allowed) {
    expect(result).toBe('ok');
  } else {
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toMatch(/^\[database\/permission-denied\] /);
    expect(unchanged).toBe(true);
  }
}

/**
 * Only the sign-up badge is set, since `badgeEarning` refuses a new record with any quiz badge; a
 * refusal below then comes from the duplicate uid.
 */
const badgeRecord = (uid: string) => ({
  uid,
  signupBadge: true,
  pickingUpSteam: false,
  somewhereIntheMiddle: false,
  pokerSavvy: false,
  proPoker: false,
  tumseNaHoPayega: false,
});

/**
 * Rules that only the local backend can state: the hosted file judges a list entry without
 * its siblings, so there the app's own write keeps a user to one badge record.
 */
const localOnlyCases: RulesCase[] = [
  {
    name: 'a second badge record of the same user',
    who: 'alice',
    op: 'set',
    path: 'TEST/Badges/-Nbadge2',
    data: badgeRecord(rulesUsers.alice.uid),
    existing: { 'TEST/Badges/-Nbadge1': badgeRecord(rulesUsers.alice.uid) },
    allowed: false,
  },
  {
    name: 'two badge records of the same user in one update',
    who: 'alice',
    op: 'update',
    path: 'TEST/Badges',
    data: { '-Nbadge1': badgeRecord(rulesUsers.alice.uid), '-Nbadge2': badgeRecord(rulesUsers.alice.uid) },
    allowed: false,
  },
  {
    name: "a badge record beside another user's",
    who: 'alice',
    op: 'set',
    path: 'TEST/Badges/-Nbadge2',
    data: badgeRecord(rulesUsers.alice.uid),
    existing: { 'TEST/Badges/-Nbadge1': badgeRecord(rulesUsers.bob.uid) },
    allowed: true,
  },
  {
    name: 'a badge earned in one of two records stored earlier',
    who: 'alice',
    op: 'update',
    path: 'TEST/Badges/-Nbadge2',
    data: { proPoker: true },
    existing: {
      'TEST/Badges/-Nbadge1': badgeRecord(rulesUsers.alice.uid),
      'TEST/Badges/-Nbadge2': badgeRecord(rulesUsers.alice.uid),
    },
    allowed: true,
  },
];

beforeEach(() => AsyncStorage.clear());

describe('access rules', () => {
  it.each(rulesCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => expectVerdict(c));

  it.each(localOnlyCases.map((c) => [c.name, c] as const))('%s (local only)', async (_name, c) =>
    expectVerdict(c),
  );

  it('refuse a listener where reading is refused, through its error callback', async () => {
    const tree = new LocalTree();
    await tree.load();
    const db = new LocalDatabase(tree, () => null);
    const errors: Error[] = [];
    const values: unknown[] = [];
    // With no user, `ownQuery` refuses before it looks at the filter, so the e-mail asked for
    // makes no difference.
    db.ref('Bookmarks')
      .orderByChild('email')
      .equalTo('alice@example.com')
      .on(
        'value',
        (s) => values.push(s.val()),
        (e) => errors.push(e),
      );
    // Let callbacks queued as microtasks run first; otherwise the empty `values` would prove
    // nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(values).toEqual([]);
    expect(errors[0]?.message).toMatch(/^\[database\/permission-denied\] /);
  });

  it('refuse a transaction on another user\u2019s record', async () => {
    const tree = new LocalTree();
    await tree.load();
    const db = new LocalDatabase(tree, () => rulesUsers.alice);
    // The path lies one level inside bob's score record, where `ownUid` is the first check, so the
    // refusal does not depend on the number 5.
    await expect(db.runTransaction(db.ref('users/score/bob-uid/score'), () => 5)).rejects.toThrow(
      /^\[database\/permission-denied\]/,
    );
  });
});
