// Access rules of the local database, as small tables. A user writes only their own
// per-user records and their own list entries; the news list and the banner switch are
// read by everyone and written by no app user; transactions and quiz reports are written
// once; fields that hold numbers or flags must hold them. Everything not named here is closed.
// The values that buy tickets change only as the app changes them: points and level totals
// rise by at most one run's score in a write, and fall only by a tier's points into a
// pending redemption; a ticket's flag, its one transaction (under the pending entry's key,
// with its figures) and the end of the pending redemption go together. A pending entry's
// key is the user's id, "_" and path-safe characters. Counts are whole numbers, a
// transaction's date parts are a day, a month and a four-digit year, and the records of
// points, flags, totals, badges, account profiles and quiz reports hold only their own fields.
// A user holds one badge record (a rule the hosted file cannot state: a list entry cannot
// see its siblings there, so the app's own write checks it too). Checks that need other paths read the whole tree before and
// after the write (a multi-path update is judged on the state after all of it).
// The same allow/deny cases are checked against the hosted rules file, so keep the two
// in step when either changes.

import { COUPON_FLAGS, RUN_TOP_SCORE, TIER_POINTS } from '../../recordCaps';
import { splitPath } from './json';

export type RuleAuth = { uid: string; email: string | null } | null;
/** true, or the reason for a refusal. */
export type Verdict = true | string;

type Vars = Readonly<Record<string, string>>;

/** What a read asks: a plain read, or a query that orders by a child and filters by equality. */
export type ReadQuery = { orderBy: string; equalTo: unknown } | null;
/** What the rules may see of a read: its query, and the stored value of a path. */
export type ReadContext = { query?: ReadQuery; stored?: (path: string) => unknown };

type ReadCheck = (vars: Vars, auth: RuleAuth, read: ReadContext) => Verdict;
/** The stored value at a path of the whole tree, before and after the write. */
export type Roots = { before: (path: string) => unknown; after: (path: string) => unknown };
type WriteContext = {
  vars: Vars;
  auth: RuleAuth;
  newValue: unknown;
  oldValue: unknown;
  roots: Roots;
  /** The keys below the record that the write names (none: the whole record is written). */
  written: readonly string[];
};
type WriteCheck = (ctx: WriteContext) => Verdict;

export const BADGE_FLAGS = [
  'signupBadge',
  'pickingUpSteam',
  'somewhereIntheMiddle',
  'pokerSavvy',
  'proPoker',
  'tumseNaHoPayega',
] as const;

/** The most one write may add to the points or to a level total: one run's top score. */
const MAX_RISE = RUN_TOP_SCORE;
const QUIZ_BADGES = BADGE_FLAGS.filter((f) => f !== 'signupBadge');

function childOf(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return null;
  return (value as Record<string, unknown>)[key] ?? null;
}

/** The value at a slash-separated path inside `value`, or null. */
function valueAt(value: unknown, path: string): unknown {
  return splitPath(path).reduce<unknown>((at, key) => childOf(at, key), value);
}

// ---- checks ----

const anyone: ReadCheck = () => true;
const ownUid: ReadCheck = (vars, auth) =>
  !auth ? 'sign in first' : auth.uid === vars.uid ? true : "another user's record";
const ownKey: ReadCheck = (vars, auth) =>
  !auth ? 'sign in first' : (vars.key ?? '').startsWith(auth.uid) ? true : "another user's transaction";

/**
 * A list of other users' entries is read only through a query for the reader's own
 * entries: ordered by `field` and equal to the reader's uid or e-mail.
 */
const ownQuery =
  (field: 'uid' | 'email'): ReadCheck =>
  (_vars, auth, { query }) => {
    if (!auth) return 'sign in first';
    const own = auth[field];
    if (own === null) return `the account has no ${field}`;
    return query && query.orderBy === field && query.equalTo === own
      ? true
      : `only a query for your own ${field}`;
  };

/** One entry of such a list is read only by the user whose uid or e-mail it carries. */
const ownStoredEntry =
  (list: string, field: 'uid' | 'email'): ReadCheck =>
  (vars, auth, { stored }) => {
    if (!auth) return 'sign in first';
    const entry = stored?.(`${list}/${vars.entry}`);
    return auth[field] !== null && childOf(entry, field) === auth[field] ? true : "another user's entry";
  };

const byPath =
  (check: ReadCheck): WriteCheck =>
  ({ vars, auth }) =>
    check(vars, auth, {});

const noApp: WriteCheck = () => 'kept outside the app';

/** A list entry is written only by its owner: the entry's `field` is the writer's uid or e-mail, before and after. */
const ownEntry =
  (field: 'uid' | 'email'): WriteCheck =>
  ({ auth, newValue, oldValue }) => {
    if (!auth) return 'sign in first';
    const own = auth[field];
    if (own === null) return `this account has no ${field}`;
    if (oldValue !== null && childOf(oldValue, field) !== own) return 'the entry belongs to another user';
    if (newValue !== null && childOf(newValue, field) !== own)
      return `the entry's ${field} must be the writer's own`;
    return true;
  };

type FieldCheck = (next: unknown, before: unknown) => Verdict;

/** A check of the field at `name` (a path inside the record, e.g. "profileInfo/level"). */
const fieldRule =
  (name: string, check: FieldCheck): WriteCheck =>
  ({ newValue, oldValue }) => {
    const next = valueAt(newValue, name);
    const before = valueAt(oldValue, name);
    if (next === null && before === null) return true;
    const verdict = check(next, before);
    return verdict === true ? true : `${name}: ${verdict}`;
  };

const fieldRules = (names: readonly string[], check: FieldCheck): WriteCheck[] =>
  names.map((name) => fieldRule(name, check));

/** The same check for every child of the map at `name` (e.g. the bookmark flags). */
const eachChildRule =
  (name: string, check: FieldCheck): WriteCheck =>
  ({ newValue }) => {
    const map = valueAt(newValue, name);
    if (typeof map !== 'object' || map === null) return true;
    for (const [key, next] of Object.entries(map)) {
      const verdict = check(next, null);
      if (verdict !== true) return `${name}/${key}: ${verdict}`;
    }
    return true;
  };

/** A record that, once written, is never changed or removed. */
const writeOnce: WriteCheck = ({ oldValue }) => (oldValue === null ? true : 'this record is written once');

const numberValue: FieldCheck = (next) =>
  next === null || typeof next === 'number' ? true : 'must be a number';

const wholeNumberIn =
  (min: number, max: number): FieldCheck =>
  (next) =>
    next === null || (typeof next === 'number' && Number.isInteger(next) && next >= min && next <= max)
      ? true
      : `must be a whole number from ${min} to ${max}`;

const wholeNumberUpTo = (max: number): FieldCheck => wholeNumberIn(0, max);

const textValue: FieldCheck = (next) => (next === null || typeof next === 'string' ? true : 'must be text');

const flagValue: FieldCheck = (next) =>
  next === null || typeof next === 'boolean' ? true : 'must be true or false';

const couponFlag: FieldCheck = (next, before) => {
  if (next !== null && next !== 0 && next !== 1) return 'must be 0 or 1';
  if (before === 1 && next !== 1) return 'a taken coupon stays taken';
  return true;
};

const badgeFlag: FieldCheck = (next, before) => {
  if (next !== null && typeof next !== 'boolean') return 'must be true or false';
  if (before === true && next !== true) return 'an earned badge stays earned';
  return true;
};

/**
 * A record that holds only the fields named: a write may not hold another field. As in the
 * hosted rules, only what the write names is judged: a field stored before this rule stays
 * beside a write of one field, but a write of the whole record must leave it out.
 */
const onlyFields =
  (names: readonly string[]): WriteCheck =>
  ({ newValue, written }) => {
    if (typeof newValue !== 'object' || newValue === null) return true;
    const judged = written.length === 0 ? Object.keys(newValue) : written.slice(0, 1);
    const extra = judged.filter((k) => !names.includes(k) && childOf(newValue, k) !== null);
    return extra.length === 0 ? true : `unknown fields: ${extra.join(', ')}`;
  };

/** A record written with at least the fields named (a removal is judged by the other checks). */
const requiredFields =
  (names: readonly string[]): WriteCheck =>
  ({ newValue }) => {
    if (newValue === null) return true;
    const missing = names.filter((n) => valueAt(newValue, n) === null);
    return missing.length === 0 ? true : `missing fields: ${missing.join(', ')}`;
  };

/** A record that is an object of fields, not a single value. */
const fieldsRecord: WriteCheck = ({ newValue }) =>
  newValue === null || (typeof newValue === 'object' && !Array.isArray(newValue))
    ? true
    : 'must be a record of fields';

/** A whole number of at least 0. */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

// ---- the values that buy tickets ----

type PendingRedeem = {
  key: string;
  tier: (typeof COUPON_FLAGS)[number];
  points: number;
  originalScore: number;
  time: number;
};

const pendingPath = (uid: string) => `users/pendingRedeem/${uid}`;

/**
 * A pending entry's key: the user's id and "_", then only letters, digits, "_" and "-", at
 * most 255 in all. It names the transaction's path and travels as a header, so it holds
 * nothing a path or a header would read otherwise.
 */
const PENDING_KEY = /^[0-9A-Za-z_-]{1,255}$/;
const pendingKeyOf = (uid: string, key: string): boolean =>
  key.startsWith(`${uid}_`) && PENDING_KEY.test(key);

function asPending(value: unknown): PendingRedeem | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const tier = v.tier;
  if (typeof tier !== 'string' || !(COUPON_FLAGS as readonly string[]).includes(tier)) return null;
  if (typeof v.key !== 'string' || typeof v.points !== 'number') return null;
  if (typeof v.originalScore !== 'number' || typeof v.time !== 'number') return null;
  return value as PendingRedeem;
}

/** A rise of at most one run's score from `before` (absent, or anything but a number, counts as 0). */
function boundedRise(next: unknown, before: unknown): boolean {
  if (!isCount(next)) return false;
  if (typeof before !== 'number') return next <= MAX_RISE;
  return next >= before && next <= before + MAX_RISE;
}

/**
 * The points: a rise of at most one run's score; a fall of exactly a tier's points in the
 * write that creates the pending redemption; a rise of exactly its points in the write
 * that ends it without taking the ticket (the points given back).
 */
const scoreChange: WriteCheck = ({ vars, newValue, oldValue, roots }) => {
  const next = valueAt(newValue, 'score');
  const before = valueAt(oldValue, 'score');
  if (next === null && before === null) return true;
  if (!isCount(next)) return 'score: must be a whole number of at least 0';
  if (boundedRise(next, before)) return true;
  if (typeof before !== 'number') return `score: a new score starts at most at ${MAX_RISE}`;
  const uid = vars.uid as string;
  const pendingBefore = asPending(roots.before(pendingPath(uid)));
  const pendingAfter = asPending(roots.after(pendingPath(uid)));
  if (roots.before(pendingPath(uid)) === null && pendingAfter && next === before - pendingAfter.points)
    return true;
  if (
    pendingBefore &&
    roots.after(pendingPath(uid)) === null &&
    next === before + pendingBefore.points &&
    roots.after(`users/redeem/${uid}/${pendingBefore.tier}`) !== 1
  ) {
    return true;
  }
  return `score: rises by at most ${MAX_RISE} in one write, and falls only into a pending redemption`;
};

/**
 * A flag goes from 0 to 1 only in the write that settles the pending redemption of its
 * tier, which also records its transaction under the pending entry's key.
 */
const couponTaken =
  (flag: (typeof COUPON_FLAGS)[number]): WriteCheck =>
  ({ vars, newValue, oldValue, roots }) => {
    if (valueAt(newValue, flag) !== 1 || valueAt(oldValue, flag) === 1) return true;
    const uid = vars.uid as string;
    const pending = asPending(roots.before(pendingPath(uid)));
    if (pending?.tier !== flag || roots.after(pendingPath(uid)) !== null)
      return `${flag}: a ticket is taken only by settling its pending redemption`;
    const transaction = `transactions/${pending.key}`;
    return roots.after(transaction) !== null && roots.before(transaction) === null
      ? true
      : `${flag}: a ticket is taken only with its transaction`;
  };

/**
 * A pending redemption: created by its user only when none is pending, with a tier and its
 * points, in the write that takes those points off the score it records; never changed;
 * ended only by taking the ticket (its flag 0 to 1) or by giving the points back.
 */
const pendingChange: WriteCheck = ({ vars, newValue, oldValue, roots }) => {
  const uid = vars.uid as string;
  if (newValue === null && oldValue === null) return true;
  if (newValue !== null && oldValue !== null) return 'a pending redemption is never changed';
  const scorePath = `users/score/${uid}/score`;
  if (oldValue === null) {
    const p = asPending(newValue);
    if (!p) return 'a pending redemption needs its key, tier, points, score and time';
    const extra = Object.keys(newValue as object).filter(
      (k) => !['key', 'tier', 'points', 'originalScore', 'time'].includes(k),
    );
    if (extra.length > 0) return `unknown fields: ${extra.join(', ')}`;
    if (!pendingKeyOf(uid, p.key))
      return "the key must be the user's id, '_' and up to 255 letters, digits, '_' or '-'";
    if (!isCount(p.time)) return 'the time must be a whole number of milliseconds';
    if (p.points !== TIER_POINTS[p.tier]) return `the ${p.tier} ticket costs ${TIER_POINTS[p.tier]} points`;
    if (roots.before(`users/redeem/${uid}/${p.tier}`) === 1) return 'this ticket is taken already';
    if (roots.before(scorePath) !== p.originalScore) return 'the score recorded must be the stored score';
    if (roots.after(scorePath) !== p.originalScore - p.points)
      return "the same write takes the tier's points";
    return true;
  }
  const p = asPending(oldValue);
  if (!p) return 'a pending redemption ends only by taking its ticket or giving its points back';
  const flagPath = `users/redeem/${uid}/${p.tier}`;
  if (roots.after(flagPath) === 1 && roots.before(flagPath) !== 1) return true;
  const before = roots.before(scorePath);
  if (typeof before === 'number' && roots.after(scorePath) === before + p.points) return true;
  return 'a pending redemption ends only by taking its ticket or giving its points back';
};

const TRANSACTION_FIELDS = [
  'date',
  'time',
  'month',
  'year',
  'pointsRedeemed',
  'currentScore',
  'originalScore',
] as const;

/**
 * A transaction is recorded only by the write that settles a pending redemption (its
 * tier's flag from 0 to 1, the entry removed): one, under the entry's key, with its
 * figures.
 */
const transactionOfPending: WriteCheck = ({ vars, auth, newValue, oldValue, roots }) => {
  if (newValue === null || oldValue !== null || !auth) return true;
  const pending = asPending(roots.before(pendingPath(auth.uid)));
  const flagPath = pending && `users/redeem/${auth.uid}/${pending.tier}`;
  if (
    !pending ||
    !flagPath ||
    roots.after(pendingPath(auth.uid)) !== null ||
    roots.before(flagPath) === 1 ||
    roots.after(flagPath) !== 1
  ) {
    return 'a transaction is recorded only by settling a pending redemption';
  }
  if (vars.key !== pending.key) return 'a transaction is recorded under its pending redemption\u2019s key';
  const missing = TRANSACTION_FIELDS.filter((f) => valueAt(newValue, f) === null);
  if (missing.length > 0) return `missing fields: ${missing.join(', ')}`;
  const redeemed = valueAt(newValue, 'pointsRedeemed');
  const original = valueAt(newValue, 'originalScore');
  const current = valueAt(newValue, 'currentScore');
  if (redeemed !== pending.points) return `pointsRedeemed must be ${pending.points}`;
  if (original !== pending.originalScore) return `originalScore must be ${pending.originalScore}`;
  if (valueAt(newValue, 'time') !== pending.time) return `time must be ${pending.time}`;
  if (typeof current !== 'number' || original - current !== redeemed || current < 0) {
    return 'originalScore - currentScore must be pointsRedeemed, leaving at least 0';
  }
  return true;
};

/** A level total rises by at most one run's score, and is never removed. */
const levelTotal: FieldCheck = (next, before) =>
  boundedRise(next, before) ? true : `must be a whole number that rises by at most ${MAX_RISE} in one write`;

/**
 * A user's badge record is made once: a new one is refused while another entry of the list
 * carries the same uid (records stored before this rule stay as they are).
 */
const oneBadgeRecord: WriteCheck = ({ vars, newValue, oldValue, roots }) => {
  if (newValue === null || oldValue !== null) return true;
  const uid = valueAt(newValue, 'uid');
  const list = roots.after('TEST/Badges');
  if (typeof list !== 'object' || list === null) return true;
  const other = Object.entries(list).some(
    ([key, entry]) => key !== vars.entry && childOf(entry, 'uid') === uid,
  );
  return other ? 'this user has a badge record already' : true;
};

/** A new badge record holds the sign-up badge only; after that, one badge is earned per write. */
const badgeEarning: WriteCheck = ({ newValue, oldValue }) => {
  if (newValue === null) return true;
  const earned = QUIZ_BADGES.filter((f) => valueAt(newValue, f) === true && valueAt(oldValue, f) !== true);
  if (oldValue === null && earned.length > 0) return 'a new badge record holds the sign-up badge only';
  return earned.length <= 1 ? true : 'one badge is earned at a time';
};

// ---- the tables (first matching pattern wins; "$name" matches one key) ----

/** The kinds of per-user record under "users/", each keyed by the user id. */
const USER_KINDS = ['score', 'redeem', 'pendingRedeem', 'individualscore', 'profile'] as const;
const DATE_STAMP = ['date', 'time', 'month', 'year'] as const;
const QUIZ_TOTALS = ['novice', 'casual', 'pro', 'advance'] as const;
const PROFILE_FIELDS = ['email', 'contactNumber', 'displayName'] as const;
const QUIZ_REPORT_FIELDS = ['uid', 'level', 'score', ...DATE_STAMP] as const;

const readRules: readonly { pattern: string; read: ReadCheck }[] = [
  { pattern: 'News', read: anyone },
  { pattern: 'ad_banner', read: anyone },
  ...USER_KINDS.map((kind) => ({ pattern: `users/${kind}/$uid`, read: ownUid })),
  { pattern: 'users/pendingRedeem/$uid', read: ownUid },
  { pattern: 'transactions/$key', read: ownKey },
  // Entries before their lists: the first pattern that matches decides.
  ...(
    [
      ['test/Profile', 'email'],
      ['Bookmarks', 'email'],
      ['TEST/User-Report/Quiz', 'uid'],
      ['TEST/Badges', 'uid'],
    ] as const
  ).flatMap(([list, field]) => [
    { pattern: `${list}/$entry`, read: ownStoredEntry(list, field) },
    { pattern: list, read: ownQuery(field) },
  ]),
];

/** Write rules apply to a whole record: the node at the pattern, with everything under it. */
const writeRules: readonly { pattern: string; write: readonly WriteCheck[] }[] = [
  { pattern: 'News', write: [noApp] },
  { pattern: 'ad_banner', write: [noApp] },
  {
    pattern: 'users/score/$uid',
    write: [
      byPath(ownUid),
      onlyFields(['score', ...DATE_STAMP]),
      scoreChange,
      ...fieldRules(DATE_STAMP, numberValue),
    ],
  },
  {
    pattern: 'users/redeem/$uid',
    write: [
      byPath(ownUid),
      onlyFields(COUPON_FLAGS),
      ...fieldRules(COUPON_FLAGS, couponFlag),
      ...COUPON_FLAGS.map(couponTaken),
    ],
  },
  { pattern: 'users/pendingRedeem/$uid', write: [byPath(ownUid), pendingChange] },
  {
    pattern: 'users/individualscore/$uid',
    write: [byPath(ownUid), onlyFields(QUIZ_TOTALS), ...fieldRules(QUIZ_TOTALS, levelTotal)],
  },
  {
    pattern: 'users/profile/$uid',
    write: [
      byPath(ownUid),
      fieldsRecord,
      onlyFields(PROFILE_FIELDS),
      ...fieldRules(PROFILE_FIELDS, textValue),
    ],
  },
  {
    pattern: 'transactions/$key',
    write: [
      byPath(ownKey),
      writeOnce,
      onlyFields(TRANSACTION_FIELDS),
      ...fieldRules(TRANSACTION_FIELDS, numberValue),
      fieldRule('date', wholeNumberIn(1, 31)),
      fieldRule('month', wholeNumberIn(1, 12)),
      fieldRule('year', wholeNumberIn(1000, 9999)),
      fieldRule('time', wholeNumberIn(0, Number.MAX_SAFE_INTEGER)),
      transactionOfPending,
    ],
  },
  { pattern: 'test/Profile/$entry', write: [ownEntry('email'), fieldRule('profileInfo/level', numberValue)] },
  { pattern: 'Bookmarks/$entry', write: [ownEntry('email'), eachChildRule('bookmarks', flagValue)] },
  {
    pattern: 'TEST/User-Report/Quiz/$entry',
    write: [
      ownEntry('uid'),
      writeOnce,
      requiredFields(['uid', 'level', 'score']),
      onlyFields(QUIZ_REPORT_FIELDS),
      fieldRule('score', wholeNumberUpTo(RUN_TOP_SCORE)),
      fieldRule('level', wholeNumberUpTo(3)),
      ...fieldRules(DATE_STAMP, numberValue),
    ],
  },
  {
    pattern: 'TEST/Badges/$entry',
    write: [
      ownEntry('uid'),
      onlyFields(['uid', ...BADGE_FLAGS]),
      ...fieldRules(BADGE_FLAGS, badgeFlag),
      oneBadgeRecord,
      badgeEarning,
    ],
  },
];

// ---- matching ----

const compiledWrites = writeRules.map((r) => ({ ...r, segments: splitPath(r.pattern) }));
const compiledReads = readRules.map((r) => ({ ...r, segments: splitPath(r.pattern) }));

/** The pattern's variables when it is a prefix of (or equal to) the path. */
function matchPrefix(pattern: readonly string[], path: readonly string[]): Vars | null {
  if (pattern.length > path.length) return null;
  const vars: Record<string, string> = {};
  for (const [i, p] of pattern.entries()) {
    const s = path[i];
    if (s === undefined) return null;
    if (p.startsWith('$')) vars[p.slice(1)] = s;
    else if (p !== s) return null;
  }
  return vars;
}

function writeRuleFor(path: readonly string[]) {
  for (const rule of compiledWrites) {
    const vars = matchPrefix(rule.segments, path);
    if (vars) return { rule, vars };
  }
  return null;
}

/** The path of the record that holds the path (the path itself at record level), or null above or outside records. */
export function recordPathOf(path: string): string | null {
  const segments = splitPath(path);
  const found = writeRuleFor(segments);
  return found ? segments.slice(0, found.rule.segments.length).join('/') : null;
}

export function checkRead(path: string, auth: RuleAuth, read: ReadContext = {}): Verdict {
  const segments = splitPath(path);
  for (const rule of compiledReads) {
    const vars = matchPrefix(rule.segments, segments);
    if (vars) return rule.read(vars, auth, read);
  }
  return `no rule allows reading /${segments.join('/')}`;
}

/**
 * Whether `auth` may change the value at `path` from `oldValue` to `newValue` (null: no
 * value). Writes land on a record or inside one; a write above records (a whole list, a
 * whole kind of user record) is refused, as a rule applies from its record down.
 * For a path inside a record, pass the record's path (`recordPathOf`) and whole values,
 * since a list entry's owner field lives in the entry, and the path written as
 * `writtenPath`; the tree does this. `roots` shows the whole tree before and after the
 * write, for checks that look at other paths.
 */
const NO_ROOTS: Roots = { before: () => null, after: () => null };

export function checkWrite(
  path: string,
  newValue: unknown,
  oldValue: unknown,
  auth: RuleAuth,
  roots: Roots = NO_ROOTS,
  writtenPath: string = path,
): Verdict {
  const segments = splitPath(path);
  const found = writeRuleFor(segments);
  if (!found) return `no rule allows writing /${segments.join('/')}`;
  const written = splitPath(writtenPath).slice(found.rule.segments.length);
  let next = newValue;
  let before = oldValue;
  // Inside a record: the checks see the record holding just this part.
  for (const key of segments.slice(found.rule.segments.length).reverse()) {
    next = next === null ? null : { [key]: next };
    before = before === null ? null : { [key]: before };
  }
  for (const check of found.rule.write) {
    const verdict = check({ vars: found.vars, auth, newValue: next, oldValue: before, roots, written });
    if (verdict !== true) return verdict;
  }
  return true;
}
