/*
 * Turns paths into segment lists and hands reads, writes, subscriptions and transactions on them
 * to one shared tree. A database hands out references, and a reference is a query without a
 * filter, so ordering and matching start from it and yield new query objects. Paths and values are
 * checked here, before the tree is called. Queries and references hold no data of their own, just
 * the context, the segments and a filter.
 */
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
import { checkedPath, toStored } from './json';
import type { QueryFilter } from './snapshot';
import type { Actor, Change, LocalTree } from './tree';

// References and queries over the local tree, in the shape of the hosted service's API.
// Each operation asks `actor()` who is acting at that moment (the signed-in user, a guest,
// or the app itself for a database that bypasses the rules).

type Context = { readonly tree: LocalTree; readonly actor: () => Actor };

class LocalQuery implements Query {
  constructor(
    protected readonly ctx: Context,
    readonly segments: readonly string[],
    private readonly filter: QueryFilter | null,
  ) {}

  get ref(): Reference {
    return new LocalReference(this.ctx, this.segments);
  }

  async once(event: 'value'): Promise<DataSnapshot> {
    if (event !== 'value') throw new Error(`Query.once: unsupported event "${String(event)}"`);
    // The check comes first because snapshot is given no actor. No await separates the two calls,
    // so no other code runs between them.
    this.ctx.tree.assertRead(this.segments, this.ctx.actor(), this.filter);
    return this.ctx.tree.snapshot(this.segments, this.filter);
  }

  on(
    event: 'value',
    onValue: (snapshot: DataSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    if (event !== 'value') throw new Error(`Query.on: unsupported event "${String(event)}"`);
    // The actor is resolved once, at subscription, and passed as a value rather than as the
    // function.
    return this.ctx.tree.listen(this.segments, this.filter, this.ctx.actor(), onValue, onError);
  }

  orderByChild(path: string): Query {
    if (this.filter) throw new Error("Query.orderByChild: You can't combine multiple orderBy calls.");
    const orderBy = checkedPath(path, 'Query.orderByChild');
    // A path such as "/" passes checkedPath but leaves no segments, so it is refused here.
    if (orderBy.length === 0) throw new Error('Query.orderByChild: the path must not be empty');
    return new LocalQuery(this.ctx, this.segments, { orderBy });
  }

  equalTo(value: QueryValue): Query {
    if (!this.filter) throw new Error('Query.equalTo: call orderByChild first');
    if (this.filter.equal) throw new Error('Query.equalTo: the value was already set');
    if (value !== null && !['string', 'number', 'boolean'].includes(typeof value)) {
      throw new Error('Query.equalTo: the value must be a string, number, boolean or null');
    }
    // The value is wrapped in an object so that null, false, 0 or an empty text still counts as
    // set in the check above.
    return new LocalQuery(this.ctx, this.segments, { ...this.filter, equal: { value } });
  }
}

/**
 * Must stay below LocalQuery, which it extends; the ref getter there can name this class because
 * it runs only after the module has loaded.
 */
class LocalReference extends LocalQuery implements Reference {
  constructor(ctx: Context, segments: readonly string[]) {
    super(ctx, segments, null);
  }

  override get ref(): Reference {
    return this;
  }

  get key(): string | null {
    // The root has no segments, so the lookup at index -1 gives undefined and the key is null.
    return this.segments[this.segments.length - 1] ?? null;
  }

  get path(): string {
    return this.segments.join('/');
  }

  child(path: string): Reference {
    return new LocalReference(this.ctx, [...this.segments, ...checkedPath(path, 'Reference.child')]);
  }

  async set(value: unknown): Promise<void> {
    if (value === undefined) throw new Error('Reference.set: first argument contains undefined');
    // An object holding only nulls, such as { a: null }, is stored as null too, the same as
    // remove().
    await this.ctx.tree.write(
      [{ segments: this.segments, value: toStored(value, 'Reference.set') }],
      this.ctx.actor(),
    );
  }

  async update(values: Record<string, unknown>): Promise<void> {
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new Error('Reference.update: first argument must be an object of paths and values');
    }
    const changes: Change[] = Object.entries(values).map(([path, value]) => {
      if (value === undefined)
        throw new Error(`Reference.update: first argument contains undefined in property '${path}'`);
      return {
        segments: [...this.segments, ...checkedPath(path, 'Reference.update')],
        value: toStored(value, 'Reference.update'),
      };
    });
    // Sorting puts a prefix next to a path that extends it, so comparing neighbours is enough. The
    // trailing slash keeps whole segments apart: "x/a/" is a prefix of "x/a/b/" but not of
    // "x/ab/". Two spellings of one path, "a" and "/a", also collide here.
    const paths = changes.map((c) => c.segments.join('/') + '/').sort();
    for (const [i, path] of paths.entries()) {
      const before = paths[i - 1];
      if (before !== undefined && path.startsWith(before)) {
        throw new Error(`Reference.update: path /${before} is an ancestor of /${path}`);
      }
    }
    if (changes.length === 0) return;
    await this.ctx.tree.write(changes, this.ctx.actor());
  }

  push(value?: unknown): ThenableReference {
    // The key is made before anything is written, so the reference is known at once.
    const segments = [...this.segments, this.ctx.tree.newPushKey()];
    return pushedReference(new LocalReference(this.ctx, segments), value);
  }

  remove(): Promise<void> {
    return this.set(null);
  }
}

export class LocalDatabase implements Database {
  private readonly ctx: Context;

  constructor(tree: LocalTree, actor: () => Actor) {
    this.ctx = { tree, actor };
  }

  ref(path = ''): Reference {
    return new LocalReference(this.ctx, checkedPath(path, 'ref'));
  }

  runTransaction(ref: Reference, update: (current: unknown) => unknown): Promise<TransactionResult> {
    if (!(ref instanceof LocalReference)) {
      return Promise.reject(new Error('runTransaction: the reference belongs to another database'));
    }
    // Only the segments are taken from the reference; the tree and the actor are those of this
    // database.
    return this.ctx.tree.transaction(ref.segments, update, this.ctx.actor());
  }
}
