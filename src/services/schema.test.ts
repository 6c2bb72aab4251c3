/*
 * Runs the validator through its public builders, mostly as tables of inputs with the expected
 * verdict from `safeParse`, and with `parse` where the resulting value matters. The groups go from
 * objects and fallbacks through numbers, strings and choices to the refine and transform chain,
 * then the two ways a failure is reported. Schemas are built once per group or test and reused
 * across its cases; the one thing reset between tests is the call record of the transform mock.
 */
import { SchemaError, z, type Schema } from './schema';

/**
 * The expected verdict stands second so that it also fills the second %s of the titles, as in "NaN
 * passes: false".
 */
type Case = [name: string, ok: boolean, schema: Schema<unknown>, input: unknown];

const passes = (schema: Schema<unknown>, input: unknown) => schema.safeParse(input).success;

describe('objects', () => {
  const pair = z.object({ a: z.string(), b: z.number() });

  // Null and arrays both have typeof 'object', so each needs its own refusal. The array here even
  // holds a good item, which must not be taken for the object itself.
  it.each([
    ['null', null],
    ['an array', [{ a: 'x', b: 1 }]],
    ['a string', 'a'],
    ['a number', 1],
    ['undefined', undefined],
  ])('refuse %s', (_name, input) => {
    expect(pair.safeParse(input).success).toBe(false);
  });

  it('keep the fields of the shape in its order and drop every other key', () => {
    const parsed = pair.parse({ z: 0, b: 2, a: 'x', extra: true });
    expect(parsed).toEqual({ a: 'x', b: 2 });
    // `toEqual` ignores key order, so the keys are compared as a list. The result is built by
    // walking the shape, which turns the input order z, b, a into a, b.
    expect(Object.keys(parsed)).toEqual(['a', 'b']);
  });

  // `z.unknown()` accepts undefined, so its own check cannot notice a missing key. The object
  // tells {} from { u: undefined } by whether the key is present, and lets it be absent only for
  // an optional field.
  it.each<Case>([
    ['a required key missing', false, pair, { a: 'x' }],
    ['an unknown field missing', false, z.object({ u: z.unknown() }), {}],
    ['an unknown field given as undefined', true, z.object({ u: z.unknown() }), { u: undefined }],
    ['an optional field missing', true, z.object({ u: z.unknown().optional() }), {}],
  ])('%s passes: %s', (_name, ok, schema, input) => {
    expect(passes(schema, input)).toBe(ok);
  });

  it('leave out an optional key that is missing, and keep one given as undefined', () => {
    const schema = z.object({ m: z.unknown().optional() });
    // Keys are compared because `toEqual` treats a property holding undefined as equal to a
    // missing one.
    expect(Object.keys(schema.parse({}))).toEqual([]);
    expect(Object.keys(schema.parse({ m: undefined }))).toEqual(['m']);
  });

  it('report every bad field with its path, nested objects and array items included', () => {
    const schema = z.object({ s: z.object({ ok: z.boolean() }), list: z.array(z.string()), n: z.number() });
    const result = schema.safeParse({ s: { ok: 'yes' }, list: ['a', 2], n: 1 });
    expect(result.success).toBe(false);
    // Narrows the result so that `error` can be read; a success has already failed the test on the
    // line above.
    if (result.success) return;
    // Paths grow from the inside out: the boolean fails with an empty path, the inner object puts
    // 'ok' before it and the outer one 's'. An array item adds its index as a number, so the 2 in
    // the list is reported at 1.
    expect(result.error.issues.map((i) => i.path)).toEqual([
      ['s', 'ok'],
      ['list', 1],
    ]);
  });
});

describe('catch', () => {
  // Both fields of `info` have fallbacks, so the inner object fails only when its input is no
  // object at all, such as 7 or undefined. The outer fallback covers just that case; a bad `level`
  // alone leaves `name` as it came.
  const record = z.object({
    uid: z.string().catch(''),
    flag: z.boolean().catch(false),
    info: z
      .object({ level: z.number().catch(0), name: z.string().catch('NA') })
      .catch({ level: 0, name: 'NA' }),
  });

  it.each<[string, unknown, unknown]>([
    [
      'all fields good',
      { uid: 'u1', flag: true, info: { level: 2, name: 'Ace' } },
      { uid: 'u1', flag: true, info: { level: 2, name: 'Ace' } },
    ],
    [
      'one bad field falls back alone',
      { uid: 'u1', flag: 'yes', info: { level: 2, name: 'Ace' } },
      { uid: 'u1', flag: false, info: { level: 2, name: 'Ace' } },
    ],
    ['missing fields fall back', {}, { uid: '', flag: false, info: { level: 0, name: 'NA' } }],
    [
      'a bad field of a nested object falls back inside it',
      { uid: 'u1', flag: true, info: { level: 'x', name: 'Ace' } },
      { uid: 'u1', flag: true, info: { level: 0, name: 'Ace' } },
    ],
    [
      'a nested object that is no object falls back whole',
      { uid: 'u1', flag: true, info: 7 },
      { uid: 'u1', flag: true, info: { level: 0, name: 'NA' } },
    ],
  ])('%s', (_name, input, expected) => {
    expect(record.parse(input)).toEqual(expected);
  });

  it('a coupon flag: absent is 0, 0 and 1 are kept, anything else is 1', () => {
    // An absent key passes `optional` as undefined, so `catch` leaves it alone and `transform`
    // makes it 0. 'x' fails the union and becomes 1. Without `optional`, the absent key would fail
    // too and come out as 1.
    const flag = z
      .union([z.literal(0), z.literal(1)])
      .optional()
      .catch(1)
      .transform((v) => v ?? 0);
    const schema = z.object({ a: flag, b: flag, c: flag, d: flag });
    expect(schema.parse({ b: 0, c: 1, d: 'x' })).toEqual({ a: 0, b: 0, c: 1, d: 1 });
  });
});

describe('numbers', () => {
  // -0 >= 0 holds while -0 > 0 does not, so -0 is a valid count but not a positive integer.
  const count = z.number().finite().nonnegative();
  // `int` takes safe integers only: 2^53 is whole yet refused, and 2^53 - 1 is the largest value
  // accepted.
  const positiveInt = z.number().int().positive();
  const runScore = z.number().int().min(0).max(5);

  it.each<Case>([
    ['NaN', false, z.number(), NaN],
    ['Infinity', false, z.number(), Infinity],
    ['-Infinity', false, z.number(), -Infinity],
    ['a numeric string', false, z.number(), '1'],
    ['null', false, z.number(), null],
    ['-0 as a count', true, count, -0],
    ['0 as a count', true, count, 0],
    ['-0.5 as a count', false, count, -0.5],
    ['2.5 as a count', true, count, 2.5],
    ['-0 as a positive integer', false, positiveInt, -0],
    ['1 as a positive integer', true, positiveInt, 1],
    ['1.5 as a positive integer', false, positiveInt, 1.5],
    ['2^53 as a positive integer', false, positiveInt, 2 ** 53],
    ['2^53 - 1 as a positive integer', true, positiveInt, Number.MAX_SAFE_INTEGER],
    ['0 as a run score', true, runScore, 0],
    ['5 as a run score', true, runScore, 5],
    ['6 as a run score', false, runScore, 6],
    ['4.5 as a run score', false, runScore, 4.5],
    ['-1 as a run score', false, runScore, -1],
  ])('%s passes: %s', (_name, ok, schema, input) => {
    expect(passes(schema, input)).toBe(ok);
  });

  it('a count that fails falls back', () => {
    // Infinity is refused by the kind check, before `nonnegative` is asked; `catch` covers a
    // failure at either step.
    expect(z.object({ n: count.catch(0) }).parse({ n: Infinity })).toEqual({ n: 0 });
  });
});

describe('strings', () => {
  it.each<Case>([
    ['a number', false, z.string(), 1],
    ['an empty text with min(1)', false, z.string().min(1), ''],
    ['one character with min(1)', true, z.string().min(1), 'a'],
    ['lower-case hex', true, z.string().regex(/^[0-9a-f]+$/), '0af'],
    ['upper-case hex', false, z.string().regex(/^[0-9a-f]+$/), '0AF'],
  ])('%s passes: %s', (_name, ok, schema, input) => {
    expect(passes(schema, input)).toBe(ok);
  });

  it('test a /g pattern from the start every time', () => {
    // One schema has to check twice here. A /g pattern that matched 'ab' continues from index 2,
    // so without a reset the second test would find nothing and fail.
    const hex = z.string().regex(/^[0-9a-f]+$/g);
    expect([hex.safeParse('ab').success, hex.safeParse('ab').success]).toEqual([true, true]);
  });
});

describe('e-mail addresses', () => {
  it.each(['ace@player.in', 'A.B+c@Ex-ample.co.IN', "o'neil@x.io", 'first_last-1@sub.domain.org', 'a@b.cd'])(
    'accept %s',
    (email) => {
      expect(passes(z.email(), email)).toBe(true);
    },
  );

  // The %j in the title prints the address in quotes, which keeps the empty text and the leading
  // or trailing space visible. An apostrophe is refused only right before the @, since o'neil is
  // accepted above.
  it.each([
    '',
    'ace@',
    '@player.in',
    'ace',
    'ace@player',
    'ace@player.c',
    'ace@player.c0m',
    ' ace@player.in',
    'ace@player.in ',
    '.ace@player.in',
    'ace.@player.in',
    'a..ce@player.in',
    "oneil'@x.io",
    'ace@-player.in',
    'ace@player..in',
    'ace@@player.in',
    'a ce@player.in',
    'acé@player.in',
  ])('refuse %j', (email) => {
    expect(passes(z.email(), email)).toBe(false);
  });
});

describe('literals, unions, enums, nullable and optional', () => {
  // Literals compare with ===, so the text '1' does not match the number 1.
  const level = z.union([z.literal(0), z.literal(1), z.literal(2)]);
  // The address schema refuses the empty text on its own; the literal beside it lets an unfilled
  // field through.
  const emailOrNothing = z.union([z.literal(''), z.email()]);
  const backend = z.enum(['local', 'hosted']);

  it.each<Case>([
    ['a listed literal', true, level, 1],
    ['an unlisted number', false, level, 3],
    ['the literal as a text', false, level, '1'],
    ['the empty text', true, emailOrNothing, ''],
    ['an address', true, emailOrNothing, 'a@b.co'],
    ['neither', false, emailOrNothing, 'not-an-email'],
    ['a listed name', true, backend, 'hosted'],
    ['an unlisted name', false, backend, 'cloud'],
    ['null where nullable', true, z.string().nullable(), null],
    ['undefined where nullable', false, z.string().nullable(), undefined],
    ['undefined where optional', true, z.string().optional(), undefined],
    ['null where optional', false, z.string().optional(), null],
    ['a wrong value where optional', false, z.string().optional(), 1],
    ['anything as unknown', true, z.unknown(), { any: 'thing' }],
  ])('%s passes: %s', (_name, ok, schema, input) => {
    expect(passes(schema, input)).toBe(ok);
  });

  it('an array checks every item and gives a new array', () => {
    const input = ['a', 'b'];
    const parsed = z.array(z.string()).parse(input);
    expect(parsed).toEqual(input);
    // The items are copied into a fresh array, so a later change to the parsed list does not reach
    // the input.
    expect(parsed).not.toBe(input);
  });
});

describe('refine and transform', () => {
  // Strips trailing slashes, wrapped in a mock so that the tests can count how often the mapping
  // runs.
  const map = jest.fn((s: string) => s.replace(/\/+$/, ''));
  const base = z
    .string()
    .refine((s) => s.startsWith('https:'), { message: 'must be an https: address' })
    .transform(map);

  // Clearing drops the recorded calls but keeps the implementation, which `base` still needs
  // because it captured this very function.
  beforeEach(() => map.mockClear());

  it('transform the value once it passed the refinement', () => {
    expect(base.parse('https://a.example//')).toBe('https://a.example');
    expect(map).toHaveBeenCalledTimes(1);
  });

  // 42 stops at the kind check, so the refinement never calls `startsWith` on a number. The issue
  // path is empty because no object or array surrounds the value.
  it.each([
    ['a failed refinement', 'http://a.example', 'must be an https: address'],
    ['a failed kind check', 42, 'Expected a string'],
  ])('never transform after %s', (_name, input, message) => {
    const result = base.safeParse(input);
    expect(result.success).toBe(false);
    if (!result.success) expect(result.error.issues).toEqual([{ path: [], message }]);
    expect(map).not.toHaveBeenCalled();
  });

  it.each([
    ['a text', z.unknown().refine(() => false, 'not a level')],
    ['an options object', z.unknown().refine(() => false, { message: 'not a level' })],
  ])('take the message as %s', (_name, schema) => {
    // Matches only the listed parts, as the error is a SchemaError with a name, message and path
    // besides.
    expect(schema.safeParse(1)).toMatchObject({
      success: false,
      error: { issues: [{ message: 'not a level' }] },
    });
  });
});

describe('parse and safeParse', () => {
  const settings = z.object({ backend: z.enum(['local', 'hosted']), url: z.string() });

  it('safeParse gives the data, or an error with every issue, and never throws', () => {
    expect(settings.safeParse({ backend: 'local', url: 'u' })).toEqual({
      success: true,
      data: { backend: 'local', url: 'u' },
    });
    // Both fields are wrong on purpose: checking goes on after the first failure, and the issues
    // come in the order of the shape.
    const failed = settings.safeParse({ backend: 'cloud', url: 1 });
    expect(failed.success).toBe(false);
    if (!failed.success) expect(failed.error.issues.map((i) => i.path.join('.'))).toEqual(['backend', 'url']);
  });

  it('parse throws a SchemaError that names the failed fields', () => {
    // Keeps the error so that several things can be checked on it. If `parse` returned normally
    // this would stay undefined and the instance check would fail.
    let thrown: unknown;
    try {
      settings.parse({ backend: 'cloud', url: 'u' });
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(SchemaError);
    expect((thrown as SchemaError).issues).toHaveLength(1);
    // Each line of the message starts with the dotted path and a colon; only `backend` is wrong,
    // so there is a single line.
    expect((thrown as SchemaError).message).toMatch(/^backend: /);
  });
});
