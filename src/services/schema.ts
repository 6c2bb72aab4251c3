// A small validator for data that crosses a boundary: web answers, stored texts, records
// read back and form input. It has only the kinds and checks the app uses, under the
// method names the call sites use (`z.object`, `.safeParse`, `z.infer<typeof S>`), and it
// stays small enough for the first web load.
//
// Semantics the app relies on:
// - an object strips unknown keys and refuses null, arrays and non-objects;
// - `.catch(v)` puts v in place of a value that fails, so inside an object one bad field
//   falls back on its own and the object still passes;
// - a number is finite: NaN and ±Infinity fail every number schema;
// - `.transform` runs only on a value that passed every check before it.

export type PathKey = string | number;
export type Issue = { path: PathKey[]; message: string };

type Outcome<T> = { ok: true; value: T } | { ok: false; issues: Issue[] };
type Runner<T> = (value: unknown) => Outcome<T>;

export type SafeParseResult<T> = { success: true; data: T } | { success: false; error: SchemaError };

/** What `parse` throws, and what a failed `safeParse` carries: every issue, with its path. */
export class SchemaError extends Error {
  constructor(readonly issues: Issue[]) {
    super(
      issues.map((i) => (i.path.length > 0 ? `${i.path.join('.')}: ${i.message}` : i.message)).join('\n'),
    );
    this.name = 'SchemaError';
  }
}

const failed = (message: string): { ok: false; issues: Issue[] } => ({
  ok: false,
  issues: [{ path: [], message }],
});

export class Schema<T> {
  /**
   * `check` is for this module's kinds only. `optionalKey`: an object may lack the key
   * altogether (set by `.optional()` and `.catch()`, kept through refine and transform).
   */
  constructor(
    readonly check: Runner<T>,
    readonly optionalKey: boolean = false,
  ) {}

  safeParse(value: unknown): SafeParseResult<T> {
    const r = this.check(value);
    return r.ok ? { success: true, data: r.value } : { success: false, error: new SchemaError(r.issues) };
  }

  /** The checked value; throws a SchemaError when it fails. */
  parse(value: unknown): T {
    const r = this.check(value);
    if (!r.ok) throw new SchemaError(r.issues);
    return r.value;
  }

  optional(): OptionalSchema<T> {
    return new OptionalSchema<T>(
      (v) => (v === undefined ? { ok: true, value: undefined } : this.check(v)),
      true,
    );
  }

  nullable(): Schema<T | null> {
    return new Schema<T | null>(
      (v) => (v === null ? { ok: true, value: null } : this.check(v)),
      this.optionalKey,
    );
  }

  /** The fallback is given as it is, without being checked itself. */
  catch(fallback: T): Schema<T> {
    return new Schema((v) => {
      const r = this.check(v);
      return r.ok ? r : { ok: true, value: fallback };
    }, true);
  }

  refine(test: (value: T) => unknown, params?: string | { message?: string }): Schema<T> {
    const message = (typeof params === 'string' ? params : params?.message) ?? 'Invalid input';
    return new Schema((v) => {
      const r = this.check(v);
      if (!r.ok) return r;
      return test(r.value) ? r : failed(message);
    }, this.optionalKey);
  }

  transform<U>(map: (value: T) => U): Schema<U> {
    return new Schema<U>((v) => {
      const r = this.check(v);
      return r.ok ? { ok: true, value: map(r.value) } : r;
    }, this.optionalKey);
  }
}

/** What `.optional()` gives: inside an object its key may be left out, in the type as well. */
export class OptionalSchema<T> extends Schema<T | undefined> {
  readonly keyMayBeLeftOut = true as const;
}

/** The type of the values a schema lets through. */
export type Infer<S extends Schema<unknown>> = S extends Schema<infer T> ? T : never;

type Check<T> = { test: (value: T) => boolean; message: string };

function checked<T>(
  isKind: (v: unknown) => v is T,
  kindMessage: string,
  checks: readonly Check<T>[],
): Runner<T> {
  return (value) => {
    if (!isKind(value)) return failed(kindMessage);
    for (const c of checks) if (!c.test(value)) return failed(c.message);
    return { ok: true, value };
  };
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export class StringSchema extends Schema<string> {
  constructor(private readonly checks: readonly Check<string>[] = []) {
    super(checked(isString, 'Expected a string', checks));
  }

  private and(test: (value: string) => boolean, message: string): StringSchema {
    return new StringSchema([...this.checks, { test, message }]);
  }

  /** At least `length` UTF-16 code units. */
  min(length: number): StringSchema {
    return this.and((s) => s.length >= length, `Expected at least ${length} characters`);
  }

  regex(pattern: RegExp): StringSchema {
    return this.and(
      (s) => {
        // A /g or /y pattern keeps its place between calls; every value is tested from the start.
        pattern.lastIndex = 0;
        return pattern.test(s);
      },
      `Expected to match ${String(pattern)}`,
    );
  }
}

export class NumberSchema extends Schema<number> {
  constructor(private readonly checks: readonly Check<number>[] = []) {
    super(checked(isFiniteNumber, 'Expected a finite number', checks));
  }

  private and(test: (value: number) => boolean, message: string): NumberSchema {
    return new NumberSchema([...this.checks, { test, message }]);
  }

  /** An integer that a double holds exactly (±(2^53 − 1)). */
  int(): NumberSchema {
    return this.and(Number.isSafeInteger, 'Expected an integer');
  }

  /** Every number schema is finite already; kept so that call sites may say so. */
  finite(): NumberSchema {
    return this;
  }

  /** 0 or more; -0 counts as 0. */
  nonnegative(): NumberSchema {
    return this.and((n) => n >= 0, 'Expected at least 0');
  }

  positive(): NumberSchema {
    return this.and((n) => n > 0, 'Expected more than 0');
  }

  min(least: number): NumberSchema {
    return this.and((n) => n >= least, `Expected at least ${least}`);
  }

  max(most: number): NumberSchema {
    return this.and((n) => n <= most, `Expected at most ${most}`);
  }
}

// An e-mail address as the forms take it: a local part of letters, digits and _ ' + - in
// dot-separated runs, not ending with an apostrophe; a domain of labels that start with a
// letter or digit, ending in a top-level label of two letters or more.
const EMAIL = /^(?:[\w'+-]+\.)*[\w'+-]*[\w+-]@(?:[a-z\d][a-z\d-]*\.)+[a-z]{2,}$/i;

type Shape = Record<string, Schema<unknown>>;
type Flatten<O> = { [K in keyof O]: O[K] } & {};
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends { keyMayBeLeftOut: true } ? K : never;
}[keyof S];
type ObjectOutput<S extends Shape> = Flatten<
  { [K in OptionalKeys<S>]?: Infer<S[K]> } & { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> }
>;

type Literal = string | number | boolean | null;

const under = (key: PathKey, issues: Issue[]): Issue[] =>
  issues.map((i) => ({ path: [key, ...i.path], message: i.message }));

function object<S extends Shape>(shape: S): Schema<ObjectOutput<S>> {
  const fields: [string, Schema<unknown>][] = Object.entries(shape);
  return new Schema((value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      return failed('Expected an object');
    const input = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    const issues: Issue[] = [];
    for (const [key, field] of fields) {
      const present = key in input;
      const r = field.check(input[key]);
      if (!r.ok) issues.push(...under(key, r.issues));
      else if (present || r.value !== undefined) out[key] = r.value;
      // A missing key whose schema passes undefined is still missing unless the field is optional.
      else if (!field.optionalKey) issues.push({ path: [key], message: 'Required' });
    }
    return issues.length > 0 ? { ok: false, issues } : { ok: true, value: out as ObjectOutput<S> };
  });
}

function array<T>(item: Schema<T>): Schema<T[]> {
  return new Schema((value) => {
    if (!Array.isArray(value)) return failed('Expected an array');
    const out: T[] = [];
    const issues: Issue[] = [];
    value.forEach((element: unknown, index) => {
      const r = item.check(element);
      if (r.ok) out.push(r.value);
      else issues.push(...under(index, r.issues));
    });
    return issues.length > 0 ? { ok: false, issues } : { ok: true, value: out };
  });
}

/** The first option that lets the value through gives the result. */
function union<const O extends readonly Schema<unknown>[]>(options: O): Schema<Infer<O[number]>> {
  return new Schema(
    (value) => {
      for (const option of options) {
        const r = option.check(value);
        if (r.ok) return r as Outcome<Infer<O[number]>>;
      }
      return failed('Invalid input');
    },
    options.some((o) => o.optionalKey),
  );
}

function literal<const V extends Literal>(expected: V): Schema<V> {
  return new Schema((value) =>
    value === expected ? { ok: true, value: expected } : failed(`Expected ${JSON.stringify(expected)}`),
  );
}

function oneOf<const V extends readonly [string, ...string[]]>(values: V): Schema<V[number]> {
  const allowed: readonly unknown[] = values;
  return new Schema((value) =>
    allowed.includes(value)
      ? { ok: true, value: value as V[number] }
      : failed(`Expected one of ${values.join(', ')}`),
  );
}

// `z` is both this object and, below, a namespace of types: TypeScript merges the two, the
// import rules do not know that it may.
// eslint-disable-next-line import/export
export const z = {
  object,
  array,
  union,
  literal,
  enum: oneOf,
  string: () => new StringSchema(),
  email: () => new StringSchema([{ test: (s) => EMAIL.test(s), message: 'Invalid e-mail address' }]),
  number: () => new NumberSchema(),
  boolean: () =>
    new Schema((v) => (typeof v === 'boolean' ? { ok: true, value: v } : failed('Expected a boolean'))),
  unknown: () => new Schema<unknown>((v) => ({ ok: true, value: v })),
};

/** Lets call sites write `z.infer<typeof S>`. */
// eslint-disable-next-line import/export, @typescript-eslint/no-redeclare
export declare namespace z {
  export type infer<S extends Schema<unknown>> = Infer<S>;
}
