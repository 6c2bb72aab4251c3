/*
 * Exercises the stored tree through LocalDatabase, using AsyncStorage as the disk and the debug
 * log as a second witness. Opening another LocalTree over the same storage plays an app restart or
 * a second browser tab, because the trees share stored text but no memory. Damage is planted by
 * writing raw text under the tree's key before a load, and a failing disk by rejecting one setItem
 * call. Tests therefore depend on order: a planted text must precede the load, and a rejection
 * must be queued just before the write it should hit. The last groups cover transactions, value
 * listeners, path checks and push keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setClockForTests } from '../../clock';
import { clearLog, logLines } from '../../log';
import { LocalDatabase } from './database';
import { backupKeyOf, quarantineKeyOf } from './keptStore';
import { makePushIdGenerator } from './pushId';
import { LOCAL_DB_KEY, LocalTree } from './tree';
import { itTakesTheLockOnlyToRepair } from '../../../testing/storeLoads';
import { defined } from '../../../testing/defined';

async function openTree(): Promise<LocalTree> {
  const tree = new LocalTree();
  await tree.load();
  return tree;
}

/**
 * Acting as 'admin' skips the read and write rules, so these tests see only storage and ordering
 * behaviour.
 */
const adminDb = (tree: LocalTree) => new LocalDatabase(tree, () => 'admin');
/**
 * A missing quarantine key reads as an empty list, so a test can count entries even when nothing
 * was set aside.
 */
const quarantined = async (): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem(quarantineKeyOf(LOCAL_DB_KEY))) ?? '[]');

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockClear forgets the recorded calls but keeps the implementation, so storage goes on working
  // while write counts start from zero.
  jest.mocked(AsyncStorage.setItem).mockClear();
  clearLog();
});

afterEach(() => setClockForTests());

describe('the stored tree', () => {
  // The first text fails to parse at all; the other two are valid JSON, but parseTree takes only
  // an object or null as a tree.
  it.each([
    ['text that is not JSON', '{"users": '],
    ['a number', '42'],
    ['an array', '[1, 2]'],
  ])(
    'starts empty, with a debug line, when the stored text is %s and no copy is kept',
    async (_label, text) => {
      await AsyncStorage.setItem(LOCAL_DB_KEY, text);
      const tree = await openTree();
      expect(tree.value([])).toBeNull();
      expect(logLines().some((l) => l.text.includes('unreadable'))).toBe(true);
      // The unreadable text is set aside, not lost to the next write.
      expect(await quarantined()).toEqual([expect.objectContaining({ from: LOCAL_DB_KEY, value: text })]);
    },
  );

  it('sets aside an entry under a key the database forbids and keeps the rest', async () => {
    await AsyncStorage.setItem(
      LOCAL_DB_KEY,
      JSON.stringify({ users: { a: { score: 3 }, 'b.c': { score: 9 } }, News: { n: 1 } }),
    );
    const db = adminDb(await openTree());
    expect((await db.ref().once('value')).val()).toEqual({ users: { a: { score: 3 } }, News: { n: 1 } });
    // The set-aside entry carries its full path from the root, so it can still be told where the
    // value came from.
    expect(await quarantined()).toEqual([
      expect.objectContaining({ value: { path: 'users/b.c', value: { score: 9 } } }),
    ]);
    // Each write re-reads the stored text first. The load already wrote the tree back clean, so
    // this re-read finds no damage and the count stays at 1.
    await db.ref('users/a/score').set(4);
    expect(await quarantined()).toHaveLength(1);
  });

  it('reads its last good copy when the stored text cannot be read at all', async () => {
    const db = adminDb(await openTree());
    await db.ref('users/a/score').set(7);
    // The copy is the tree as it was last loaded.
    await openTree();
    // The text is cut off halfway, as an interrupted write might leave it. Only the copy made by
    // the load just above still holds the score of 7.
    await AsyncStorage.setItem(LOCAL_DB_KEY, '{"users": {"a": {"sco');
    const reloaded = adminDb(await openTree());
    expect((await reloaded.ref('users/a/score').once('value')).val()).toBe(7);
    expect(await quarantined()).toEqual([expect.objectContaining({ value: '{"users": {"a": {"sco' })]);
  });

  it('writes the tree once per commit, and its good copy once per load', async () => {
    const db = adminDb(await openTree());
    // Awaiting each set makes it a batch of its own; started together, they would share saves and
    // the count would fall below 3.
    for (const n of [1, 2, 3]) await db.ref('counter').set(n);
    const writesTo = (key: string) =>
      jest.mocked(AsyncStorage.setItem).mock.calls.filter(([k]) => k === key).length;
    // The first load found nothing stored and so made no copy, and the three commits wrote only
    // the tree itself.
    expect([writesTo(LOCAL_DB_KEY), writesTo(backupKeyOf(LOCAL_DB_KEY))]).toEqual([3, 0]);
    await openTree();
    expect([writesTo(LOCAL_DB_KEY), writesTo(backupKeyOf(LOCAL_DB_KEY))]).toEqual([3, 1]);
    expect(await AsyncStorage.getItem(backupKeyOf(LOCAL_DB_KEY))).toBe('{"counter":3}');
  });

  it.each([
    ['an entry under a forbidden key', '{"users": {"a": {"score": 3}, "b.c": {"score": 9}}}'],
    ['a text that is no tree, with a good copy kept', '{"users": {"a": {"sco'],
  ])('sets aside %s once, however often the tree is loaded', async (_label, damaged) => {
    // Both cases end in this same clean tree: the first by dropping the forbidden entry, the
    // second by falling back on this copy.
    await AsyncStorage.setItem(backupKeyOf(LOCAL_DB_KEY), '{"users":{"a":{"score":3}}}');
    await AsyncStorage.setItem(LOCAL_DB_KEY, damaged);
    // The first load sets the damage aside and writes the clean tree back, so the other four find
    // nothing left to set aside.
    for (let i = 0; i < 5; i++) await openTree();
    expect(await quarantined()).toHaveLength(1);
    expect(await AsyncStorage.getItem(LOCAL_DB_KEY)).toBe('{"users":{"a":{"score":3}}}');
    expect(
      (
        await adminDb(await openTree())
          .ref('users/a/score')
          .once('value')
      ).val(),
    ).toBe(3);
    // New damage is set aside as well.
    await AsyncStorage.setItem(LOCAL_DB_KEY, '{"users": {"a": {"score": 3}}, "x#y": 1}');
    await openTree();
    await openTree();
    expect(await quarantined()).toHaveLength(2);
  });

  it('leaves a damaged text in place when it could not be set aside', async () => {
    await AsyncStorage.setItem(LOCAL_DB_KEY, '{"a": 1, "b.c": 2}');
    // Queued after the damaged text is stored, so the rejection hits the first write the load
    // attempts. The repair must not go on from there, or the only record of the entry would be
    // lost.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const db = adminDb(await openTree());
    expect((await db.ref('a').once('value')).val()).toBe(1);
    // The spaces matter: a rewritten tree would come from JSON.stringify, which puts none in.
    expect(await AsyncStorage.getItem(LOCAL_DB_KEY)).toBe('{"a": 1, "b.c": 2}');
  });

  it('keeps every acknowledged write across a reload', async () => {
    const db = adminDb(await openTree());
    await db.ref('a').set(1);
    await db.ref('b/c').update({ d: 'two' });
    await db.ref('list').push({ n: 3 });
    const reloaded = adminDb(await openTree());
    expect((await reloaded.ref().once('value')).val()).toMatchObject({ a: 1, b: { c: { d: 'two' } } });
    // The push key is generated, so only the values under the list are compared.
    expect(Object.values((await reloaded.ref('list').once('value')).val() as object)).toEqual([{ n: 3 }]);
  });

  it('coalesces a burst of writes into few storage writes, the last one holding the latest tree', async () => {
    const db = adminDb(await openTree());
    // The first set starts a flush alone; the other 19 queue up during its save and go out as one
    // batch. That makes two saves at most, with 19 as the final value.
    await Promise.all(Array.from({ length: 20 }, (_, i) => db.ref('counter').set(i)));
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === LOCAL_DB_KEY);
    expect(writes.length).toBeLessThanOrEqual(2);
    expect(JSON.parse(defined(writes[writes.length - 1]?.[1], 'a write'))).toEqual({ counter: 19 });
  });

  it('rejects a write whose save failed, leaving the tree and its listeners as they were', async () => {
    const tree = await openTree();
    const db = adminDb(tree);
    const seen: unknown[] = [];
    db.ref('a').on('value', (s) => seen.push(s.val()));
    // A listener's first call comes in a microtask. Until then its last view is null and changes
    // pass it by, so the test lets that call happen first.
    await Promise.resolve();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(db.ref('a').set(1)).rejects.toThrow('disk full');
    expect(tree.value(['a'])).toBeNull();
    // Had the failed write stayed in memory, this save would carry it along and store both a and
    // b.
    await db.ref('b').set(2);
    expect(JSON.parse((await AsyncStorage.getItem(LOCAL_DB_KEY)) as string)).toEqual({ b: 2 });
    expect(seen).toEqual([null]);
  });

  it('applies a transaction once when its save failed and it is run again', async () => {
    const db = adminDb(await openTree());
    const counter = db.ref('counter');
    await counter.set(100);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const add5 = () => db.runTransaction(counter, (n) => (n as number) + 5);
    await expect(add5()).rejects.toThrow('disk full');
    // A failed save is not a StaleWrite, so the first call rejects without retrying and the tree
    // still holds 100. The second call gives 105; a leftover first change would have made it 110.
    await add5();
    expect(
      (
        await adminDb(await openTree())
          .ref('counter')
          .once('value')
      ).val(),
    ).toBe(105);
  });
});

describe("loading the stored tree and the tabs' lock", () => {
  // The flag in each row says whether the load should need the lock: text that parses with nothing
  // to set aside is read without it, while a repair writes and so must hold it.
  itTakesTheLockOnlyToRepair(LOCAL_DB_KEY, () => new LocalTree().load(), [
    ['nothing stored', false, null],
    ['a clean tree', false, JSON.stringify({ users: { a: { score: 3 } } })],
    ['a tree with an entry to set aside', true, JSON.stringify({ users: { 'b.c': { score: 9 } } })],
    ['a text that is no tree', true, '42'],
  ]);
});

describe('two copies of the app over one storage (two browser tabs)', () => {
  it('add to the same counter without losing either change', async () => {
    const [one, two] = [await openTree(), await openTree()];
    await adminDb(one).ref('score').set(100);
    // Brings 100 into the second tree, so both transactions start from the same value. Whichever
    // saves second finds the stored value changed, is refused as stale and runs again: 100 becomes
    // 105 or 101, then 106.
    await two.refresh();
    await Promise.all([
      adminDb(one).runTransaction(adminDb(one).ref('score'), (n) => (n as number) + 5),
      adminDb(two).runTransaction(adminDb(two).ref('score'), (n) => (n as number) + 1),
    ]);
    // The tree that committed first still holds its own result until it re-reads storage.
    await Promise.all([one.refresh(), two.refresh()]);
    expect([one.value(['score']), two.value(['score'])]).toEqual([106, 106]);
  });

  it("tell a listener of one of them about the other's change", async () => {
    const [one, two] = [await openTree(), await openTree()];
    const seen: unknown[] = [];
    adminDb(two)
      .ref('v')
      .on('value', (s) => seen.push(s.val()));
    await Promise.resolve();
    await adminDb(one).ref('v').set('from one');
    // A refresh is an empty batch: it saves nothing, but its commit re-reads the stored text and
    // delivers to listeners whose view changed.
    await two.refresh();
    expect(seen).toEqual([null, 'from one']);
  });
});

describe('transactions against plain writes', () => {
  it('runs the update again when the value changed before it could commit', async () => {
    const db = adminDb(await openTree());
    const counter = db.ref('counter');
    await counter.set(1);
    const seen: unknown[] = [];
    const result = await db.runTransaction(counter, (current) => {
      seen.push(current);
      // A write that lands while the first try is in flight.
      if (seen.length === 1) void counter.set(10);
      return (current as number) + 1;
    });
    expect(seen).toEqual([1, 10]);
    expect(result.committed).toBe(true);
    expect((await counter.once('value')).val()).toBe(11);
  });

  it('rejects with the error that the update threw, and later transactions still run', async () => {
    const db = adminDb(await openTree());
    const counter = db.ref('counter');
    await expect(
      db.runTransaction(counter, () => {
        throw new Error('bad update');
      }),
    ).rejects.toThrow('bad update');
    // Transactions wait for one another in a chain, and a rejected one must not break it for those
    // that follow.
    await expect(db.runTransaction(counter, () => 1)).resolves.toMatchObject({ committed: true });
  });
});

describe('value listeners', () => {
  it('keep hearing changes when another listener throws', async () => {
    const db = adminDb(await openTree());
    const seen: unknown[] = [];
    // Registered first, so it is also called first; its error has to be caught before the second
    // listener can be reached.
    db.ref('v').on('value', () => {
      throw new Error('listener bug');
    });
    db.ref('v').on('value', (s) => seen.push(s.val()));
    await Promise.resolve();
    await db.ref('v').set(1);
    expect(seen).toEqual([null, 1]);
    expect(logLines().some((l) => l.text.includes('listener bug'))).toBe(true);
  });

  it('are not called for a write that leaves their value as it was', async () => {
    const db = adminDb(await openTree());
    await db.ref('v').set({ a: 1 });
    const seen: unknown[] = [];
    db.ref('v').on('value', (s) => seen.push(s.val()));
    await Promise.resolve();
    // An equal value in a new object: views are compared by content, not identity, so no second
    // delivery follows.
    await db.ref('v').set({ a: 1 });
    expect(seen).toEqual([{ a: 1 }]);
  });
});

describe('references', () => {
  it.each([
    ['ref', (db: LocalDatabase) => db.ref('a.b')],
    ['child', (db: LocalDatabase) => db.ref('a').child('x#y')],
    ['an update key', (db: LocalDatabase) => db.ref('a').update({ 'b[0]': 1 })],
    ['a stored key', (db: LocalDatabase) => db.ref('a').set({ b$: 1 })],
  ])('refuse a path with a forbidden character in %s', async (_label, act) => {
    const db = adminDb(await openTree());
    // Starting inside a then turns an error thrown on the spot, as well as a rejected promise,
    // into a rejection, so all four cases are checked alike.
    await expect(
      Promise.resolve().then(async () => {
        await act(db);
      }),
    ).rejects.toThrow(/invalid/);
  });

  it('refuse an update whose paths overlap', async () => {
    // Changes are applied in order, so with overlapping paths a/b would end as 1 or 2 depending on
    // which came last.
    const db = adminDb(await openTree());
    await expect(db.ref().update({ a: { b: 1 }, 'a/b': 2 })).rejects.toThrow('ancestor');
  });
});

describe('push keys', () => {
  it('stay in creation order when the clock steps back', () => {
    let t = 5_000;
    const next = makePushIdGenerator(() => t);
    const first = next();
    t = 4_000;
    // Keys are compared as strings, so the second must sort after the first even though its clock
    // reads 1000 ms less.
    expect(next() > first).toBe(true);
  });

  it('encode the time in their first 8 characters', () => {
    const at = (time: number) =>
      makePushIdGenerator(
        () => time,
        () => 0,
      )();
    expect(at(0)).toBe('-'.repeat(20));
    // The time is written in base 64 with '-' as digit 0 and '0' as digit 1, so 64 is a one
    // followed by a zero, padded to 8 characters.
    expect(at(64).slice(0, 8)).toBe('------0-');
    expect(at(1_710_000_000_000).slice(0, 8) < at(1_710_000_000_001).slice(0, 8)).toBe(true);
  });
});
