// The stored form of the local tree and the pure operations on it. Stored nodes are
// never changed in place: a write builds new nodes along its path, so the tree before
// a write stays intact (rules compare the two, and a denied write simply drops the new one).

/** A stored node: a leaf, or an object of non-empty children. Arrays are stored as index-keyed objects. */
export type Json = string | number | boolean | { readonly [key: string]: Json };
export type JsonObject = { readonly [key: string]: Json };

const FORBIDDEN_IN_KEY = /[.#$[\]/]/;

export function isObject(value: Json | null | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null;
}

/** Path segments: leading, trailing and doubled slashes are dropped. */
export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** The segments of a path that a reference or an update may use; throws like the hosted service. */
export function checkedPath(path: string, what: string): string[] {
  const segments = splitPath(path);
  for (const s of segments) {
    if (FORBIDDEN_IN_KEY.test(s)) {
      throw new Error(`${what}: invalid path "${path}". Paths can't contain ".", "#", "$", "[", or "]"`);
    }
  }
  return segments;
}

/**
 * Turns a value given by the app into its stored form: arrays become index-keyed objects,
 * null and empty objects vanish (null result). Undefined, non-finite numbers and other
 * types are refused, as the hosted service refuses them.
 */
export function toStored(value: unknown, what: string, at = ''): Json | null {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value))
        throw new Error(`${what}: first argument contains ${value} in property '${at}'`);
      return value;
    case 'object': {
      const out: Record<string, Json> = {};
      const entries = Array.isArray(value)
        ? value.map((v, i) => [String(i), v] as const)
        : Object.entries(value);
      for (const [key, child] of entries) {
        if (key === '' || FORBIDDEN_IN_KEY.test(key)) {
          throw new Error(`${what}: first argument contains an invalid key (${key}) in property '${at}'`);
        }
        const stored = toStored(child, what, at === '' ? key : `${at}.${key}`);
        if (stored !== null) out[key] = stored;
      }
      return Object.keys(out).length === 0 ? null : out;
    }
    default:
      throw new Error(`${what}: first argument contains ${typeof value} in property '${at}'`);
  }
}

export function getAt(node: Json | null, segments: readonly string[]): Json | null {
  let at: Json | null = node;
  for (const s of segments) {
    if (!isObject(at)) return null;
    at = Object.prototype.hasOwnProperty.call(at, s) ? (at[s] ?? null) : null;
  }
  return at;
}

/** A new tree with `value` at the path; parents left empty by a removal vanish. */
export function setAt(node: Json | null, segments: readonly string[], value: Json | null): Json | null {
  if (segments.length === 0) return value;
  const [head, ...rest] = segments as [string, ...string[]];
  const base: JsonObject = isObject(node) ? node : {};
  const child = setAt(
    Object.prototype.hasOwnProperty.call(base, head) ? (base[head] ?? null) : null,
    rest,
    value,
  );
  const out: Record<string, Json> = { ...base };
  if (child === null) delete out[head];
  else out[head] = child;
  return Object.keys(out).length === 0 ? null : out;
}

const INT32_KEY = /^-?(0|[1-9]\d*)$/;

function asIndex(key: string): number | null {
  if (!INT32_KEY.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

/** The service's key order: keys that read as 32-bit integers first, numerically, then the rest as text. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ia = asIndex(a);
  const ib = asIndex(b);
  if (ia !== null && ib !== null) return ia - ib;
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : 1;
}

export function sortedKeys(node: Json | null): string[] {
  return isObject(node) ? Object.keys(node).sort(compareKeys) : [];
}

function typeRank(value: Json | null): number {
  if (value === null) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/** The order of a query by child value: missing, false, true, numbers, texts, objects. */
export function compareValues(a: Json | null, b: Json | null): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a === b ? 0 : a < b ? -1 : 1;
  return 0;
}

/**
 * The value as the app sees it: a fresh deep copy, where an object whose keys are all
 * small indexes (more than half of 0..max used) reads back as an array, as the hosted
 * service does.
 */
export function exportValue(node: Json | null): unknown {
  if (!isObject(node)) return node;
  const keys = Object.keys(node);
  let maxIndex = -1;
  let allIndexes = true;
  for (const k of keys) {
    const i = asIndex(k);
    if (i === null || i < 0) {
      allIndexes = false;
      break;
    }
    maxIndex = Math.max(maxIndex, i);
  }
  if (allIndexes && keys.length > 0 && maxIndex < 2 * keys.length) {
    const out: unknown[] = [];
    for (const k of keys) out[Number(k)] = exportValue(node[k] ?? null);
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = exportValue(node[k] ?? null);
  return out;
}

export function sameValue(a: Json | null, b: Json | null): boolean {
  if (a === b) return true;
  if (!isObject(a) || !isObject(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue(a[k] ?? null, b[k] ?? null));
}

/** A parsed stored text as a tree: entries with a key the database forbids are set aside, the rest kept. */
export function storedOrSetAside(
  value: unknown,
  at = '',
): { node: Json | null; setAside: { path: string; value: unknown }[] } {
  const setAside: { path: string; value: unknown }[] = [];
  const walk = (v: unknown, path: string): Json | null => {
    if (v === null) return null;
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number') {
      if (Number.isFinite(v)) return v;
      setAside.push({ path, value: v });
      return null;
    }
    if (typeof v !== 'object') {
      setAside.push({ path, value: v });
      return null;
    }
    const out: Record<string, Json> = {};
    const entries = Array.isArray(v) ? v.map((c, i) => [String(i), c] as const) : Object.entries(v);
    for (const [key, child] of entries) {
      const childPath = path === '' ? key : `${path}/${key}`;
      if (key === '' || FORBIDDEN_IN_KEY.test(key)) {
        setAside.push({ path: childPath, value: child });
        continue;
      }
      const stored = walk(child, childPath);
      if (stored !== null) out[key] = stored;
    }
    return Object.keys(out).length === 0 ? null : out;
  };
  return { node: walk(value, at), setAside };
}
