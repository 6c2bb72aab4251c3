import AsyncStorage from '@react-native-async-storage/async-storage';

import { setClockForTests } from '../../clock';
import { clearLog, logLines } from '../../log';
import { LocalDatabase } from './database';
import { makePushIdGenerator } from './pushId';
import { LOCAL_DB_KEY, LocalTree } from './tree';

async function openTree(): Promise<LocalTree> {
  const tree = new LocalTree();
  await tree.load();
  return tree;
}

const adminDb = (tree: LocalTree) => new LocalDatabase(tree, () => 'admin');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
  clearLog();
});

afterEach(() => setClockForTests());

describe('the stored tree', () => {
  it.each([
    ['text that is not JSON', '{"users": '],
    ['a number', '42'],
    ['an array', '[1, 2]'],
    ['a key the database forbids', '{"a": {"b.c": 1}}'],
  ])('starts empty, with a debug line, when the stored text is %s', async (_label, text) => {
    await AsyncStorage.setItem(LOCAL_DB_KEY, text);
    const tree = await openTree();
    expect(tree.value([])).toBeNull();
    expect(logLines().some((l) => l.tag === 'database' && l.text.includes('unreadable'))).toBe(true);
  });

  it('keeps every acknowledged write across a reload', async () => {
    const db = adminDb(await openTree());
    await db.ref('a').set(1);
    await db.ref('b/c').update({ d: 'two' });
    await db.ref('list').push({ n: 3 });
    const reloaded = adminDb(await openTree());
    expect((await reloaded.ref().once('value')).val()).toMatchObject({ a: 1, b: { c: { d: 'two' } } });
    expect(Object.values((await reloaded.ref('list').once('value')).val() as object)).toEqual([{ n: 3 }]);
  });

  it('coalesces a burst of writes into few storage writes, the last one holding the latest tree', async () => {
    const db = adminDb(await openTree());
    await Promise.all(Array.from({ length: 20 }, (_, i) => db.ref('counter').set(i)));
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === LOCAL_DB_KEY);
    expect(writes.length).toBeLessThanOrEqual(2);
    expect(JSON.parse(writes[writes.length - 1]?.[1] as string)).toEqual({ counter: 19 });
  });

  it('rejects the writes whose storage write failed, and keeps going after it', async () => {
    const db = adminDb(await openTree());
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(db.ref('a').set(1)).rejects.toThrow('disk full');
    await db.ref('b').set(2);
    expect(JSON.parse((await AsyncStorage.getItem(LOCAL_DB_KEY)) as string)).toEqual({ a: 1, b: 2 });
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
    await expect(db.runTransaction(counter, () => 1)).resolves.toMatchObject({ committed: true });
  });
});

describe('value listeners', () => {
  it('keep hearing changes when another listener throws', async () => {
    const db = adminDb(await openTree());
    const seen: unknown[] = [];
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
    await expect(
      Promise.resolve().then(async () => {
        await act(db);
      }),
    ).rejects.toThrow(/invalid/);
  });

  it('refuse an update whose paths overlap', async () => {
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
    expect(next() > first).toBe(true);
  });

  it('encode the time in their first 8 characters', () => {
    const at = (time: number) =>
      makePushIdGenerator(
        () => time,
        () => 0,
      )();
    expect(at(0)).toBe('-'.repeat(20));
    expect(at(64).slice(0, 8)).toBe('------0-');
    expect(at(1_710_000_000_000).slice(0, 8) < at(1_710_000_000_001).slice(0, 8)).toBe(true);
  });
});
