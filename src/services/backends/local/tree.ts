import { debug } from '../../log';
import { getText, setText } from '../../storage';
import type { Unsubscribe } from '../types';
import { exportValue, getAt, sameValue, setAt, splitPath, toStored, type Json } from './json';
import { makePushIdGenerator } from './pushId';
import { checkRead, checkWrite, recordPathOf, type RuleAuth } from './rules';
import { LocalSnapshot, sameView, viewOf, type QueryFilter, type View } from './snapshot';

// The embedded realtime tree: one JSON tree in memory, written through to local storage
// after each change. A change applies in memory at once (listeners see it straight away),
// and its promise resolves once the storage write that holds it has finished.

export const LOCAL_DB_KEY = 'sorvanti.local.db';

/** Who acts: a user or a guest (rules apply), or the app itself (seeding and test tools). */
export type Actor = RuleAuth | 'admin';

export type Change = { segments: readonly string[]; value: Json | null };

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

function related(a: readonly string[], b: readonly string[]): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

function keyOf(segments: readonly string[]): string | null {
  return segments.length > 0 ? (segments[segments.length - 1] as string) : null;
}

export class LocalTree {
  private root: Json | null = null;
  private readonly listeners = new Set<Listener>();
  private transactions: Promise<unknown> = Promise.resolve();
  private waiting: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  private writing = false;
  readonly newPushKey = makePushIdGenerator();

  constructor(private readonly storageKey: string = LOCAL_DB_KEY) {}

  /** Reads the persisted tree; one that is unreadable is dropped and the tree starts empty. */
  async load(): Promise<void> {
    let text: string | null = null;
    try {
      text = await getText(this.storageKey);
    } catch (e) {
      debug('database', 'reading the stored tree failed; starting empty', e);
    }
    this.root = null;
    if (text === null) return;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && (typeof parsed !== 'object' || Array.isArray(parsed)))
        throw new Error('not an object');
      this.root = toStored(parsed, 'load');
    } catch (e) {
      debug('database', 'the stored tree is unreadable; starting empty', e);
    }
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
   * and listeners hear once, after all of them.
   */
  async write(changes: readonly Change[], actor: Actor): Promise<void> {
    const before = this.root;
    let after = before;
    for (const c of changes) after = setAt(after, c.segments, c.value);
    if (actor !== 'admin') {
      for (const c of changes) {
        const path = c.segments.join('/');
        const at = recordPathOf(path) ?? path;
        const segments = at === '' ? [] : at.split('/');
        const verdict = checkWrite(at, getAt(after, segments), getAt(before, segments), actor);
        if (verdict !== true) throw permissionDenied(c.segments, verdict);
      }
    }
    this.root = after;
    this.notify(changes.map((c) => c.segments));
    await this.persist();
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
        // The service's reads and writes complete later; give other work the same chance here.
        await Promise.resolve();
        if (!sameValue(this.value(segments), before)) continue;
        await this.write([{ segments, value: stored }], actor);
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

  /**
   * One storage write at a time. Changes made while a write runs go out together in the
   * next one, which takes the tree as it is then; each promise resolves after a write that
   * holds its change.
   */
  private persist(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      if (!this.writing) void this.flush();
    });
  }

  private async flush(): Promise<void> {
    this.writing = true;
    while (this.waiting.length > 0) {
      const batch = this.waiting.splice(0);
      try {
        await setText(this.storageKey, JSON.stringify(this.root));
        for (const w of batch) w.resolve();
      } catch (e) {
        debug('database', 'saving the tree failed', e);
        for (const w of batch) w.reject(e);
      }
    }
    this.writing = false;
  }
}
