/*
 * Runs one set of database cases against the backend that a factory builds, covering writes,
 * removal, multi-path updates, push keys, transactions, listeners and queries. Each test gets a
 * new backend and a numbered path of its own, and works through references below that path.
 * Listener cases collect what they hear in an array, wait for delivery between steps, and compare
 * the whole sequence at the end. The helpers settle and outcome are exported because the
 * authentication contract uses them too.
 */
import { setClockForTests } from '../clock';
import type { Backend, DataSnapshot, Reference } from '../backends/types';

// What every backend's database does, written once and run against each backend. The
// factory gives a backend whose database lets these tests write under "contract/" (for
// the local backend: rules off; for the hosted one: a server with open test rules).

export type DatabaseContractOptions = {
  /** Called after each test (close connections). */
  dispose?: (backend: Backend) => Promise<void>;
  /**
   * Waits until what was asked for has happened (default: settle()). A backend behind a
   * network needs longer: a new listener's first value comes back from the server.
   */
  settle?: () => Promise<void>;
};

/** Lets pending callbacks and storage writes run. */
export function settle(): Promise<void> {
  // A zero-delay timer fires only after the promise callbacks already queued have run, so chains
  // of resolved promises finish first. It does not wait for work that takes real time, such as a
  // network reply.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** What a call did: 'ok', or the error it threw or rejected with (some SDK checks throw at once). */
export async function outcome(action: () => unknown): Promise<'ok' | Error> {
  try {
    // Awaiting inside the try catches both a synchronous throw and a rejected promise. The call's
    // own result is dropped.
    await action();
    return 'ok';
  } catch (e) {
    // Wraps other thrown values, so that callers can rely on getting an Error with a message.
    return e instanceof Error ? e : new Error(String(e));
  }
}

function keysOf(snapshot: DataSnapshot): string[] {
  const keys: string[] = [];
  // The braces matter: they keep the number that push returns from becoming the callback's result,
  // where a true value asks the walk to stop.
  snapshot.forEach((child) => {
    keys.push(child.key as string);
  });
  return keys;
}

/**
 * Lives outside the describe function, so the count goes on rising if the contract is run for
 * several backends in one load of this module.
 */
let testRun = 0;

export function describeDatabaseContract(
  name: string,
  makeBackend: () => Promise<Backend>,
  options: DatabaseContractOptions = {},
): void {
  const waitForBackend = options.settle ?? settle;
  describe(`database contract: ${name}`, () => {
    let backend: Backend;
    let root: Reference;

    beforeEach(async () => {
      backend = await makeBackend();
      testRun += 1;
      // Gives paths such as contract/run1 and contract/run2, so a backend whose data outlives a
      // test does not show one test's records to the next.
      root = backend.database.ref(`contract/run${testRun}`);
    });

    afterEach(async () => {
      // Some cases below freeze the clock; undoing it here works even when such a case fails.
      setClockForTests();
      await options.dispose?.(backend);
    });

    const read = async (ref: Reference) => (await ref.once('value')).val();

    describe('set and read', () => {
      // Columns are label, path, value written and value expected back. In the last row the null
      // and the empty object are not stored, so { a: null, b: {}, c: 1 } reads as { c: 1 }.
      it.each([
        ['a number', 'n', 42, 42],
        ['a text', 's', 'hello', 'hello'],
        ['false', 'b', false, false],
        ['a nested object', 'o/deep', { x: { y: 1 }, z: 'two' }, { x: { y: 1 }, z: 'two' }],
        ['an array, read back as an array', 'arr', ['a', 'b', 'c'], ['a', 'b', 'c']],
        ['an object with empty parts, which vanish', 'p', { a: null, b: {}, c: 1 }, { c: 1 }],
      ])('%s', async (_label, path, value, expected) => {
        await root.child(path).set(value);
        expect(await read(root.child(path))).toEqual(expected);
      });

      it('shows a nested write from every level above it, and normalises slashes', async () => {
        await root.child('a/b/c').set(5);
        expect(await read(root.child('a'))).toEqual({ b: { c: 5 } });
        // For the first run this asks for '/contract/run1//a/b/', which must mean
        // contract/run1/a/b: outer slashes are dropped and doubled ones count as one.
        expect(await read(backend.database.ref(`/${root.path}//a/b/`))).toEqual({ c: 5 });
        const ref = root.child('/a//b/c/');
        expect(ref.key).toBe('c');
        expect(ref.path).toBe(`${root.path}/a/b/c`);
      });

      it('reads nothing where nothing is stored', async () => {
        const snap = await root.child('missing').once('value');
        expect(snap.exists()).toBe(false);
        expect(snap.val()).toBeNull();
        expect(snap.key).toBe('missing');
      });

      it('gives copies: changing a read value changes nothing stored', async () => {
        await root.set({ list: { a: 1 } });
        const value = (await root.once('value')).val() as { list: { a: number } };
        // If the snapshot handed out the stored object itself, the next read would show 99.
        value.list.a = 99;
        expect(await read(root)).toEqual({ list: { a: 1 } });
      });

      it('walks children in key order and stops when asked', async () => {
        await root.set({ b: 2, a: 1, c: 3 });
        const snap = await root.once('value');
        expect(keysOf(snap)).toEqual(['a', 'b', 'c']);
        const seen: string[] = [];
        // The comma expression records the key and then returns whether it is 'b', so the walk
        // ends before 'c'. forEach must give true to report that it was stopped.
        expect(snap.forEach((child) => (seen.push(child.key as string), child.key === 'b'))).toBe(true);
        expect(seen).toEqual(['a', 'b']);
        expect(snap.child('c').val()).toBe(3);
      });
    });

    describe('removal', () => {
      // Each function receives both references, because the first two remove through the node
      // itself while the third goes through the root with a relative path.
      it.each([
        ['set(null)', (_root: Reference, target: Reference) => target.set(null)],
        ['remove()', (_root: Reference, target: Reference) => target.remove()],
        ['an update with null', (root: Reference) => root.update({ 'x/y/z': null })],
      ])('%s removes the node, and parents left empty vanish', async (_label, removeIt) => {
        await root.child('x/y/z').set(1);
        const target = root.child('x/y/z');
        await removeIt(root, target);
        expect((await target.once('value')).exists()).toBe(false);
        // Removing z leaves y empty, and y's disappearance leaves x empty, so the removal has to
        // climb more than one level.
        expect((await root.child('x').once('value')).exists()).toBe(false);
      });

      it('keeps siblings of a removed node', async () => {
        await root.set({ a: 1, b: 2 });
        await root.child('a').remove();
        expect(await read(root)).toEqual({ b: 2 });
      });
    });

    describe('multi-path update', () => {
      it('writes every path, and a listener hears the whole update once', async () => {
        await root.set({ keep: 1, gone: 2 });
        const seen: unknown[] = [];
        const off = root.on('value', (s) => seen.push(s.val()));
        // Without this wait the update could land before the first delivery, and the listener
        // might hear only the final state.
        await waitForBackend();
        await root.update({ 'x/a': 1, 'y/b/c': 2, gone: null });
        await waitForBackend();
        off();
        expect(await read(root)).toEqual({ keep: 1, x: { a: 1 }, y: { b: { c: 2 } } });
        // Exactly two entries are allowed: a backend that announced each path separately would add
        // states in between, such as one with x written and gone still present.
        expect(seen).toEqual([
          { keep: 1, gone: 2 },
          { keep: 1, x: { a: 1 }, y: { b: { c: 2 } } },
        ]);
      });

      it('writes nothing when one of the values is refused', async () => {
        await root.set({ a: 1 });
        // The value for a is valid and stands first, so a backend that writes as it goes would
        // leave 2 behind. The refusal may be thrown or rejected; outcome accepts both.
        const result = await outcome(() => root.update({ a: 2, b: undefined }));
        expect(result).toBeInstanceOf(Error);
        expect(await read(root)).toEqual({ a: 1 });
      });
    });

    describe('push', () => {
      it('makes 20-character keys that sort in creation order and never repeat, even within one millisecond', async () => {
        // With time standing still, the part of a key that comes from the clock cannot tell the
        // 1000 keys apart or order them.
        setClockForTests(() => 1_710_000_000_000);
        const keys = Array.from({ length: 1000 }, () => root.push().key as string);
        for (const key of keys) expect(key).toMatch(/^[-0-9A-Z_a-z]{20}$/);
        expect(new Set(keys).size).toBe(1000);
        // Sorts a copy, since sort() changes its array in place. The default order compares
        // character codes, not a locale's alphabet, so '-' comes before digits, then capitals, '_'
        // and small letters.
        expect([...keys].sort()).toEqual(keys);
      });

      it('sorts a later key after an earlier one', async () => {
        setClockForTests(() => 1_710_000_000_000);
        const first = root.push().key as string;
        setClockForTests(() => 1_710_000_000_001);
        const second = root.push().key as string;
        expect(first < second).toBe(true);
      });

      it('writes the value under the new key', async () => {
        const ref = root.push({ title: 'hello' });
        // Waits for the write. The key can be read from the reference without waiting, but
        // awaiting it yields no value, so the reference is kept in its own variable.
        await ref;
        expect(await read(root)).toEqual({ [ref.key as string]: { title: 'hello' } });
      });
    });

    describe('transactions', () => {
      // Counts an empty node as 0, so the first increment gives 1.
      const increment = (current: unknown) => (typeof current === 'number' ? current : 0) + 1;

      it('two at once on one counter add two', async () => {
        const counter = root.child('counter');
        const [a, b] = await Promise.all([
          backend.database.runTransaction(counter, increment),
          backend.database.runTransaction(counter, increment),
        ]);
        expect([a.committed, b.committed]).toEqual([true, true]);
        // Both calls may start from the same empty value; unless one is run again on the other's
        // result, the counter would end at 1.
        expect(await read(counter)).toBe(2);
      });

      it('gives the committed value in its snapshot', async () => {
        const counter = root.child('counter');
        await counter.set(41);
        const result = await backend.database.runTransaction(counter, increment);
        expect(result.committed).toBe(true);
        expect(result.snapshot.val()).toBe(42);
      });

      it('an update that gives undefined aborts and leaves the value', async () => {
        const counter = root.child('counter');
        await counter.set(7);
        // Returning 0 for null serves a backend that first tries the function on null before it
        // knows the stored value: it can go on, find 7 and call again, and that call aborts.
        const result = await backend.database.runTransaction(counter, (current) =>
          current === null ? 0 : undefined,
        );
        expect(result.committed).toBe(false);
        expect(await read(counter)).toBe(7);
      });
    });

    describe('value listeners', () => {
      it('hear the current value later, not during on(), then every change, and nothing after unsubscribing', async () => {
        const ref = root.child('v');
        await ref.set(0);
        const seen: unknown[] = [];
        const off = ref.on('value', (s) => seen.push(s.val()));
        expect(seen).toEqual([]);
        // The 0 must be delivered before the next write, or the sequence checked at the end could
        // lose its first entry.
        await waitForBackend();
        await ref.set(1);
        await ref.set(2);
        await waitForBackend();
        off();
        await ref.set(3);
        await waitForBackend();
        expect(seen).toEqual([0, 1, 2]);
      });

      // Listens at a/b. Writing { b: 'new' } to a changes it from above, while writing a/other
      // changes the parent but not the node listened to.
      it.each([
        ['a descendant', 'a/b/c', 5, true],
        ['the node itself', 'a/b', { d: 1 }, true],
        ['an ancestor', 'a', { b: 'new' }, true],
        ['a sibling', 'a/other', 1, false],
      ])('hear a change at %s: %s', async (_label, path, value, heard) => {
        const seen: unknown[] = [];
        const off = root.child('a/b').on('value', (s) => seen.push(s.val()));
        await waitForBackend();
        await root.child(path).set(value);
        await waitForBackend();
        off();
        // One call is the first value, delivered even though nothing is stored yet; a change that
        // concerns the node makes the second.
        expect(seen.length).toBe(heard ? 2 : 1);
      });
    });

    describe('queries by child', () => {
      beforeEach(async () => {
        // The number 1, the text '1' and true are stored side by side to catch a loose comparison.
        // Some records lack v or uid, and a missing child must not match false.
        await root.child('list').set({
          k1: { v: 1, uid: 'a' },
          k2: { v: '1', uid: 'b' },
          k3: { v: true, uid: 'a' },
          k4: { v: 1, profile: { level: 2 } },
          k5: { note: 'has no v' },
        });
      });

      it.each([
        ['a number', 'v', 1, ['k1', 'k4']],
        ['a text', 'v', '1', ['k2']],
        ['true', 'v', true, ['k3']],
        ['false', 'v', false, []],
        ['a text that only some records carry', 'uid', 'a', ['k1', 'k3']],
        ['a nested child', 'profile/level', 2, ['k4']],
      ] as const)(
        'equalTo %s matches only equal children, in key order',
        async (_label, child, value, keys) => {
          const snap = await root.child('list').orderByChild(child).equalTo(value).once('value');
          expect(keysOf(snap)).toEqual(keys);
          expect(snap.exists()).toBe(keys.length > 0);
          // The value must hold the matching records alone, not the whole list. Its keys are
          // sorted first, so this check does not depend on the object's own order.
          if (keys.length > 0) expect(Object.keys(snap.val() as object).sort()).toEqual([...keys]);
        },
      );

      it('a query listener hears a new match, not a new record that does not match', async () => {
        const seen: string[][] = [];
        const off = root
          .child('list')
          .orderByChild('uid')
          .equalTo('a')
          .on('value', (s) => seen.push(keysOf(s)));
        await waitForBackend();
        await root.child('list/k6').set({ uid: 'z' });
        await root.child('list/k7').set({ uid: 'a' });
        await waitForBackend();
        off();
        // Adding k6 with uid 'z' leaves the result unchanged and must cause no call, so the second
        // entry comes from k7 alone.
        expect(seen).toEqual([
          ['k1', 'k3'],
          ['k1', 'k3', 'k7'],
        ]);
      });
    });
  });
}
