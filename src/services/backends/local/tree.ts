import { debug } from '../../log';
import { getText, setText } from '../../storage';
import { onStoredChange, withFreshStorage, withStorageLock } from '../../storageSync';
import type { Unsubscribe } from '../types';
import {
  exportValue,
  getAt,
  sameValue,
  setAt,
  splitPath,
  storedOrSetAside,
  toStored,
  type Json,
} from './json';
import { jsonOf, loadKept, quarantine, readCleanKept, type Parsed } from './keptStore';
import { makePushIdGenerator } from './pushId';
import { checkRead, checkWrite, recordPathOf, type RuleAuth } from './rules';
import { LocalSnapshot, sameView, viewOf, type QueryFilter, type View } from './snapshot';

// The embedded realtime tree: one JSON tree in memory, kept in local storage. A change is
// saved first and only then applied in memory and told to listeners: a save that fails
// leaves the tree as it was and rejects the write, so that trying again applies it once.
// Writes are saved one batch at a time under a lock shared by every copy of the app on the
// device (browser tabs), each batch re-reading the stored tree first, so that one tab never
// overwrites another's change; a tab hears of another's change and tells its listeners.

export const LOCAL_DB_KEY = 'sorvanti.local.db';

/** Who acts: a user or a guest (rules apply), or the app itself (seeding and test tools). */
export type Actor = RuleAuth | 'admin';

/**
 * One path's new value. `expect`: the change is made only while the path still holds that
 * value; otherwise the write rejects with a `StaleWrite` (a transaction then runs again).
 */
export type Change = { segments: readonly string[]; value: Json | null; expect?: { value: Json | null } };

/** The value a transaction read has changed before its write could be saved. */
export class StaleWrite extends Error {
  constructor(segments: readonly string[]) {
    super(`[database/stale] /${segments.join('/')} changed before the write was saved`);
  }
}

const MAX_TRANSACTION_TRIES = 25;

export function permissionDenied(segments: readonly string[], reason: string): Error {
  return new Error(`[database/permission-denied] Permission denied at /${segments.join('/')}: ${reason}`);
}

type Listener = {
  readonly segments: readonly string[];
  readonly filter: QueryFilter | null;
  readonly deliver: (snapshot: LocalSnapshot) => void;
  active: boolean;
  /** The view last delivered; null until the first delivery. */
  last: View | null;
};

type Pending = {
  readonly changes: readonly Change[];
  readonly actor: Actor;
  readonly resolve: () => void;
  readonly reject: (e: unknown) => void;
};

function related(a: readonly string[], b: readonly string[]): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

function keyOf(segments: readonly string[]): string | null {
  return segments[segments.length - 1] ?? null;
}

/** A stored tree's text: its tree with entries under forbidden keys set aside, or null when it is no tree. */
function parseTree(text: string): Parsed<Json | null> {
  const json = jsonOf(text);
  if (json === undefined) return null;
  if (json !== null && (typeof json !== 'object' || Array.isArray(json))) return null;
  const { node, setAside } = storedOrSetAside(json);
  return { value: node, setAside };
}

export class LocalTree {
  private root: Json | null = null;
  /** The stored text as this copy last read or wrote it. */
  private storedText: string | null = null;
  private readonly listeners = new Set<Listener>();
  private transactions: Promise<unknown> = Promise.resolve();
  private queue: Pending[] = [];
  private flushing = false;
  private stopWatching: Unsubscribe = () => undefined;
  readonly newPushKey = makePushIdGenerator();

  constructor(private readonly storageKey: string = LOCAL_DB_KEY) {}

  /**
   * Reads the stored tree. Entries under keys the database forbids are set aside; a text
   * that is no tree at all is set aside whole and the last good copy is read instead. A
   * tree whose damage was set aside is written back clean, under the lock that writes take.
   * A clean text is read without the lock, which can be slow to come while the page starts.
   */
  async load(): Promise<void> {
    const { value, text } =
      (await readCleanKept(this.storageKey, parseTree, null)) ??
      (await withStorageLock(this.storageKey, () =>
        loadKept(this.storageKey, parseTree, (tree) => JSON.stringify(tree), null),
      ));
    this.root = value;
    this.storedText = text;
    this.stopWatching();
    this.stopWatching = onStoredChange(this.storageKey, () => {
      this.refresh().catch((e: unknown) => debug('database', 're-reading the stored tree failed', e));
    });
  }

  /** Takes in what another copy of the app stored since, telling the listeners whose values changed. */
  refresh(): Promise<void> {
    return this.enqueue([], 'admin');
  }

  value(segments: readonly string[]): Json | null {
    return getAt(this.root, segments);
  }

  snapshot(segments: readonly string[], filter: QueryFilter | null = null): LocalSnapshot {
    const view = viewOf(this.value(segments), filter);
    return new LocalSnapshot(keyOf(segments), view.node, view.order);
  }

  /** Throws the permission error when the actor may not read there. */
  assertRead(segments: readonly string[], actor: Actor, filter: QueryFilter | null = null): void {
    if (actor === 'admin') return;
    const query = filter ? { orderBy: filter.orderBy.join('/'), equalTo: filter.equal?.value } : null;
    const verdict = checkRead(segments.join('/'), actor, {
      query,
      stored: (path) => exportValue(this.value(splitPath(path))),
    });
    if (verdict !== true) throw permissionDenied(segments, verdict);
  }

  /**
   * Applies all changes or none: the rules see the tree before and after the whole set,
   * the set is saved before it is applied, and listeners hear once, after all of it.
   */
  write(changes: readonly Change[], actor: Actor): Promise<void> {
    return this.enqueue(changes, actor);
  }

  /** A value listener: called with the current view in a microtask, then after each change to it. */
  listen(
    segments: readonly string[],
    filter: QueryFilter | null,
    actor: Actor,
    deliver: (snapshot: LocalSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const listener: Listener = { segments, filter, deliver, active: true, last: null };
    let denied: Error | null = null;
    try {
      this.assertRead(segments, actor, filter);
    } catch (e) {
      denied = e as Error;
    }
    if (!denied) this.listeners.add(listener);
    void Promise.resolve().then(() => {
      if (!listener.active) return;
      if (!denied) this.deliver(listener);
      else if (onError) onError(denied);
      else debug('database', 'listener refused', denied);
    });
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  /**
   * Runs `update` against the current value until it commits with nothing changed in
   * between. Transactions on one tree run one after another; a plain write that lands
   * between reading and committing makes the update run again with the new value.
   */
  transaction(
    segments: readonly string[],
    update: (current: unknown) => unknown,
    actor: Actor,
  ): Promise<{ committed: boolean; snapshot: LocalSnapshot }> {
    const run = async () => {
      this.assertRead(segments, actor);
      for (let attempt = 0; attempt < MAX_TRANSACTION_TRIES; attempt++) {
        const before = this.value(segments);
        const proposed = update(exportValue(before));
        if (proposed === undefined) return { committed: false, snapshot: this.snapshot(segments) };
        const stored = toStored(proposed, 'runTransaction');
        try {
          // Saved only if nothing (in this tab or another) changed the value meanwhile.
          await this.write([{ segments, value: stored, expect: { value: before } }], actor);
        } catch (e) {
          if (e instanceof StaleWrite) continue;
          throw e;
        }
        return { committed: true, snapshot: new LocalSnapshot(keyOf(segments), stored) };
      }
      throw new Error('[database/maxretry] The transaction had too many retries.');
    };
    const result = this.transactions.then(run, run);
    this.transactions = result.catch(() => undefined);
    return result;
  }

  private deliver(listener: Listener): void {
    const view = viewOf(this.value(listener.segments), listener.filter);
    if (listener.last !== null && sameView(listener.last, view)) return;
    listener.last = view;
    try {
      listener.deliver(new LocalSnapshot(keyOf(listener.segments), view.node, view.order));
    } catch (e) {
      debug('database', 'a value listener threw', e);
    }
  }

  private notify(changed: readonly (readonly string[])[]): void {
    for (const listener of [...this.listeners]) {
      // Before its first call a listener gets the newest value anyway.
      if (!listener.active || listener.last === null) continue;
      if (changed.some((c) => related(c, listener.segments))) this.deliver(listener);
    }
  }

  private notifyAll(): void {
    for (const listener of [...this.listeners]) {
      if (listener.active && listener.last !== null) this.deliver(listener);
    }
  }

  private enqueue(changes: readonly Change[], actor: Actor): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.queue.push({ changes, actor, resolve, reject });
      if (!this.flushing) void this.flush();
    });
  }

  /** One batch at a time: the writes asked for while a batch is saved go out together in the next. */
  private async flush(): Promise<void> {
    this.flushing = true;
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0);
      try {
        await withFreshStorage(this.storageKey, () => this.commit(batch));
      } catch (e) {
        // Only the lock itself can fail here; nothing of the batch was applied.
        for (const p of batch) p.reject(e);
      }
    }
    this.flushing = false;
  }

  /** The tree with `changes` made, when the actor may make them; throws the refusal otherwise. */
  private applied(before: Json | null, changes: readonly Change[], actor: Actor): Json | null {
    let after = before;
    for (const c of changes) {
      if (c.expect && !sameValue(getAt(before, c.segments), c.expect.value)) throw new StaleWrite(c.segments);
      after = setAt(after, c.segments, c.value);
    }
    if (actor === 'admin') return after;
    const roots = {
      before: (path: string) => exportValue(getAt(before, splitPath(path))),
      after: (path: string) => exportValue(getAt(after, splitPath(path))),
    };
    for (const c of changes) {
      const path = c.segments.join('/');
      const at = recordPathOf(path) ?? path;
      const segments = at === '' ? [] : at.split('/');
      const verdict = checkWrite(at, getAt(after, segments), getAt(before, segments), actor, roots, path);
      if (verdict !== true) throw permissionDenied(c.segments, verdict);
    }
    return after;
  }

  /** Re-reads the stored tree and saves the batch over it; applies and tells only what was saved. */
  private async commit(batch: readonly Pending[]): Promise<void> {
    await this.takeStored();
    let after = this.root;
    const accepted: Pending[] = [];
    const changed: (readonly string[])[] = [];
    for (const p of batch) {
      try {
        after = this.applied(after, p.changes, p.actor);
        accepted.push(p);
        changed.push(...p.changes.map((c) => c.segments));
      } catch (e) {
        p.reject(e);
      }
    }
    if (accepted.length === 0) return;
    const text = JSON.stringify(after);
    // A batch that changed nothing (a re-read only, or values written as they were) saves nothing.
    if (after !== this.root && text !== this.storedText) {
      try {
        await setText(this.storageKey, text);
      } catch (e) {
        debug('database', 'saving the tree failed; nothing of the batch was applied', e);
        for (const p of accepted) p.reject(e);
        return;
      }
      this.storedText = text;
    }
    this.root = after;
    this.notify(changed);
    for (const p of accepted) p.resolve();
  }

  /** Takes the stored tree when another copy of the app changed it since this one last read or wrote it. */
  private async takeStored(): Promise<void> {
    let text: string | null;
    try {
      text = await getText(this.storageKey);
    } catch (e) {
      debug('database', 're-reading the stored tree failed; writing over what this tab holds', e);
      return;
    }
    // A vanished store is written again from memory by the next save.
    if (text === null || text === this.storedText) return;
    const parsed = parseTree(text);
    if (parsed === null) {
      await quarantine(this.storageKey, this.storageKey, [text]);
      this.storedText = text;
      return;
    }
    await quarantine(this.storageKey, this.storageKey, parsed.setAside);
    this.storedText = text;
    this.root = parsed.value;
    this.notifyAll();
  }
}
