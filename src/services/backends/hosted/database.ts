import {
  equalTo as sdkEqualTo,
  onValue,
  orderByChild as sdkOrderByChild,
  push as sdkPush,
  query as sdkQuery,
  ref as sdkRef,
  runTransaction as sdkRunTransaction,
  set as sdkSet,
  update as sdkUpdate,
  type DataSnapshot as SdkSnapshot,
  type Database as SdkDatabase,
  type DatabaseReference,
  type Query as SdkQuery,
} from 'firebase/database';

import { debug } from '../../log';
import type {
  DataSnapshot,
  Database,
  Query,
  QueryValue,
  Reference,
  ThenableReference,
  TransactionResult,
  Unsubscribe,
} from '../types';
import { pushedReference } from '../pushedReference';
import { toDatabaseError } from './errors';

// The realtime database of the hosted service behind the app's own Database contract.
// References are plain descriptions (path, query) until an operation runs: only then is
// an SDK reference made, so nothing here opens a connection before it is used.

const FORBIDDEN_IN_KEY = /[.#$[\]]/;

/** Path segments (leading, trailing and doubled slashes dropped), refused as the service refuses them. */
function segmentsOf(path: string, what: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.some((s) => FORBIDDEN_IN_KEY.test(s))) {
    throw new Error(`${what}: invalid path "${path}". Paths can't contain ".", "#", "$", "[", or "]"`);
  }
  return segments;
}

class HostedSnapshot implements DataSnapshot {
  constructor(private readonly snap: SdkSnapshot) {}

  get key(): string | null {
    return this.snap.key;
  }

  val(): unknown {
    // The SDK builds a fresh value on each call, so the caller may change it freely.
    return this.snap.val();
  }

  exists(): boolean {
    return this.snap.exists();
  }

  child(path: string): DataSnapshot {
    return new HostedSnapshot(this.snap.child(path));
  }

  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    return this.snap.forEach((c) => action(new HostedSnapshot(c)) === true);
  }
}

type Filter = { orderBy: string; equal?: { value: QueryValue } };

class HostedQuery implements Query {
  constructor(
    protected readonly db: SdkDatabase,
    readonly segments: readonly string[],
    private readonly filter: Filter | null,
  ) {}

  get ref(): Reference {
    return new HostedReference(this.db, this.segments);
  }

  protected get pathText(): string {
    return this.segments.join('/');
  }

  /** The SDK reference for this path, made now (the SDK refuses an empty path: the root has none). */
  sdkRef(): DatabaseReference {
    return this.segments.length === 0 ? sdkRef(this.db) : sdkRef(this.db, this.pathText);
  }

  private sdkQuery(): SdkQuery {
    const base = this.sdkRef();
    if (!this.filter) return base;
    const constraints = [sdkOrderByChild(this.filter.orderBy)];
    if (this.filter.equal) constraints.push(sdkEqualTo(this.filter.equal.value));
    return sdkQuery(base, ...constraints);
  }

  // A one-time read through a listener that stops after its first value: it serves from
  // what the client already holds, as the service's classic once() did.
  once(event: 'value'): Promise<DataSnapshot> {
    if (event !== 'value')
      return Promise.reject(new Error(`Query.once: unsupported event "${String(event)}"`));
    return new Promise((resolve, reject) => {
      onValue(
        this.sdkQuery(),
        (snap) => resolve(new HostedSnapshot(snap)),
        (e) => reject(toDatabaseError(e, this.pathText)),
        { onlyOnce: true },
      );
    });
  }

  on(
    event: 'value',
    onValueChange: (snapshot: DataSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    if (event !== 'value') throw new Error(`Query.on: unsupported event "${String(event)}"`);
    let active = true;
    // Every call is handed on in a microtask, in order: the SDK may call back during
    // onValue() itself when it already holds the data, and listeners must hear it later.
    const later = (run: () => void) => {
      void Promise.resolve().then(() => {
        if (active) run();
      });
    };
    const off = onValue(
      this.sdkQuery(),
      (snap) =>
        later(() => {
          try {
            onValueChange(new HostedSnapshot(snap));
          } catch (e) {
            debug('database', 'a value listener threw', e);
          }
        }),
      (e) =>
        later(() => {
          const error = toDatabaseError(e, this.pathText);
          if (onError) onError(error);
          else debug('database', 'listener refused', error);
        }),
    );
    return () => {
      active = false;
      off();
    };
  }

  orderByChild(path: string): Query {
    if (this.filter) throw new Error("Query.orderByChild: You can't combine multiple orderBy calls.");
    // The SDK checks the path (no connection needed), so that a bad one fails at this call.
    sdkOrderByChild(path);
    return new HostedQuery(this.db, this.segments, { orderBy: path });
  }

  equalTo(value: QueryValue): Query {
    if (!this.filter) throw new Error('Query.equalTo: call orderByChild first');
    if (this.filter.equal) throw new Error('Query.equalTo: the value was already set');
    sdkEqualTo(value);
    return new HostedQuery(this.db, this.segments, { ...this.filter, equal: { value } });
  }
}

class HostedReference extends HostedQuery implements Reference {
  constructor(db: SdkDatabase, segments: readonly string[]) {
    super(db, segments, null);
  }

  override get ref(): Reference {
    return this;
  }

  get key(): string | null {
    return this.segments[this.segments.length - 1] ?? null;
  }

  get path(): string {
    return this.pathText;
  }

  child(path: string): Reference {
    return new HostedReference(this.db, [...this.segments, ...segmentsOf(path, 'Reference.child')]);
  }

  async set(value: unknown): Promise<void> {
    try {
      await sdkSet(this.sdkRef(), value);
    } catch (e) {
      throw toDatabaseError(e, this.pathText);
    }
  }

  async update(values: Record<string, unknown>): Promise<void> {
    try {
      await sdkUpdate(this.sdkRef(), values);
    } catch (e) {
      throw toDatabaseError(e, this.pathText);
    }
  }

  push(value?: unknown): ThenableReference {
    const pushed = sdkPush(this.sdkRef());
    return pushedReference(new HostedReference(this.db, [...this.segments, pushed.key as string]), value);
  }

  remove(): Promise<void> {
    return this.set(null);
  }
}

export class HostedDatabase implements Database {
  constructor(private readonly db: SdkDatabase) {}

  ref(path = ''): Reference {
    return new HostedReference(this.db, segmentsOf(path, 'ref'));
  }

  async runTransaction(ref: Reference, update: (current: unknown) => unknown): Promise<TransactionResult> {
    if (!(ref instanceof HostedReference)) {
      throw new Error('runTransaction: the reference belongs to another database');
    }
    try {
      const result = await sdkRunTransaction(ref.sdkRef(), update, { applyLocally: true });
      return { committed: result.committed, snapshot: new HostedSnapshot(result.snapshot) };
    } catch (e) {
      throw toDatabaseError(e, ref.path);
    }
  }
}
