import type { DataSnapshot, QueryValue } from '../types';
import {
  compareKeys,
  compareValues,
  exportValue,
  getAt,
  isObject,
  sameValue,
  sortedKeys,
  splitPath,
  type Json,
} from './json';

/** A query over a node's children: ordered by a child's value, optionally only those equal to a value. */
export type QueryFilter = { orderBy: readonly string[]; equal?: { value: QueryValue } };

/** What a reference or query shows: the node, and for a query the children's order. */
export type View = { node: Json | null; order: readonly string[] | null };

function matches(value: Json | null, target: QueryValue): boolean {
  // A child that lacks the field only matches null; objects never match.
  return target === null ? value === null : value === target;
}

export function viewOf(node: Json | null, filter: QueryFilter | null): View {
  if (!filter) return { node, order: null };
  if (!isObject(node)) return { node: null, order: [] };
  const entries = Object.entries(node).map(([key, value]) => ({
    key,
    value,
    by: getAt(value, filter.orderBy),
  }));
  const equal = filter.equal;
  const kept = equal ? entries.filter((e) => matches(e.by, equal.value)) : entries;
  kept.sort((a, b) => compareValues(a.by, b.by) || compareKeys(a.key, b.key));
  if (kept.length === 0) return { node: null, order: [] };
  const picked: Record<string, Json> = {};
  for (const e of kept) picked[e.key] = e.value;
  return { node: picked, order: kept.map((e) => e.key) };
}

export function sameView(a: View, b: View): boolean {
  if ((a.order === null) !== (b.order === null)) return false;
  if (
    a.order &&
    b.order &&
    (a.order.length !== b.order.length || a.order.some((k, i) => k !== b.order?.[i]))
  ) {
    return false;
  }
  return sameValue(a.node, b.node);
}

/** A read-only view of stored nodes; stored nodes never change, so it can hold them as they are. */
export class LocalSnapshot implements DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly node: Json | null,
    private readonly order: readonly string[] | null = null,
  ) {}

  val(): unknown {
    return exportValue(this.node);
  }

  exists(): boolean {
    return this.node !== null;
  }

  child(path: string): DataSnapshot {
    const segments = splitPath(path);
    const key = segments[segments.length - 1] ?? this.key;
    return new LocalSnapshot(key, getAt(this.node, segments));
  }

  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    for (const key of this.order ?? sortedKeys(this.node)) {
      if (action(new LocalSnapshot(key, getAt(this.node, [key]))) === true) return true;
    }
    return false;
  }
}
