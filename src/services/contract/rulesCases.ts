// The database's access rules as allow/deny cases: who does what where, over what data,
// and whether it is allowed. Run against the local backend's rules and against the
// hosted rules file, so that both say the same.

export type RulesWho = 'guest' | 'alice' | 'bob' | 'phoneOnly';

/** The signed-in users of the cases (a phone-only account has no e-mail). */
export const rulesUsers: Record<Exclude<RulesWho, 'guest'>, { uid: string; email: string | null }> = {
  alice: { uid: 'alice-uid', email: 'alice@example.com' },
  bob: { uid: 'bob-uid', email: 'bob@example.com' },
  phoneOnly: { uid: 'phone-uid', email: null },
};

/**
 * One row of the table: over the stored state `existing`, `who` performs `op` at `path`, and
 * `allowed` is the expected verdict. Rows are written out in full or made by `scoreCase` and
 * `listReadCases`. Fixture objects such as `pending100` and `zeroFlags` are the same instances in
 * many rows, and `readonly` here does not reach inside `data` or `existing`, so code that runs a
 * row must not change the objects it gets, or later rows would start from altered values.
 */
export type RulesCase = {
  /**
   * The builders put the varying part into the text so that generated rows can be told apart: one
   * template gives both "a user reads the profile list whole" and "a user reads the badge list
   * whole". The name describes the attempt and leaves the verdict out, so read it together with
   * `allowed`.
   */
  readonly name: string;
  /**
   * 'guest' has no entry in `rulesUsers`, so it must be handled before the value is used as an
   * index there; the `Exclude` in that record's type makes the compiler insist on it. 'phoneOnly'
   * has an entry, but its e-mail is null, which serves the cases where a record would have to be
   * owned through an e-mail that the account lacks.
   */
  readonly who: RulesWho;
  /** read: a one-time read; set and update at `path` with `data`; remove at `path`. */
  readonly op: 'read' | 'set' | 'update' | 'remove';
  /**
   * Written without a leading slash, with '' for the root. For an update the keys of `data`
   * continue this path: path 'Bookmarks' with the key '-Nentry1/bookmarks/river' touches
   * Bookmarks/-Nentry1/bookmarks/river. That is why writes that span several records, such as a
   * score and its pending redemption, are made at '' with full paths as keys.
   */
  readonly path: string;
  /** A read through a query: ordered by a child and filtered by equality. */
  readonly query?: { readonly orderByChild: string; readonly equalTo: string | null };
  /**
   * For a set this is the whole new value at `path`; for an update it is a map of relative paths,
   * where null removes what is stored at that path. Reads and removes leave it out. Falsy values
   * are real data here (0 for a score, '' for the banner switch), so a check for its presence has
   * to compare with undefined and not test truthiness.
   */
  readonly data?: unknown;
  /** What the database holds beforehand, by path. */
  readonly existing?: Readonly<Record<string, unknown>>;
  /**
   * The verdict covers the operation as a whole. A multi-path update is expected to be refused
   * entirely when one of its paths is: alice's update of her own score together with bob's has
   * `allowed` false, although it also names a path that she may write in other cases.
   */
  readonly allowed: boolean;
};

/**
 * Record values take alice's uid and e-mail from here, so they match the identity she is signed in
 * with. The paths below spell 'alice-uid' out as text instead, as do the redemption keys, so a
 * changed uid in `rulesUsers` has to be changed in those strings too, or the cases expected to
 * pass would point at a stranger's records.
 */
const A = rulesUsers.alice;
/**
 * The second owner. His uid and e-mail go into records that alice tries to write or take over, so
 * that a refusal shows ownership at work: the same kind of bookmark entry is accepted with her
 * e-mail and refused with his.
 */
const B = rulesUsers.bob;
/**
 * One moment shared by the fixtures, in the shape of a date stamp with months counted from 1. The
 * parts agree with `time`: 1710403200 seconds are 19796 whole days and 28800 seconds, which is
 * 08:00 UTC on that day. Sharing it matters for redemptions, since a transaction's time has to
 * equal the time of its pending entry; the case that uses `stamp.time + 1` is expected to be
 * refused.
 */
const stamp = { date: 14, month: 3, year: 2024, time: 1710403200000 };
/**
 * A bookmark record that belongs to alice through its `email`; a key such as '-Nentry1' says
 * nothing about the owner. It serves both as data and as stored state. Writing it to a free key or
 * removing it is allowed, but writing it over `bobEntry` is not, because the stored owner counts
 * as well as the new one.
 */
const aliceEntry = { email: A.email, bookmarks: { basics: true } };
/**
 * The counterpart of `aliceEntry`. As data sent by alice it is refused because the e-mail is not
 * hers; as stored state it makes her overwrite, her removal and her change of a single flag
 * refused. In the update over two records it is the part that spoils the write, since the other
 * record is her own.
 */
const bobEntry = { email: B.email, bookmarks: { basics: false } };
/**
 * A complete account profile, and the starting point for cases that break one thing: an added
 * `bonus`, a `displayName` of 5, or a stray `score` in an update. The same three values written
 * unchanged are expected to be accepted in "a user's own profile record", so a refusal of a
 * variant comes from the variation and not from the base.
 */
const aliceProfile = { email: A.email, contactNumber: '9876543210', displayName: 'Alice' };
/**
 * A redeem record with no ticket taken: 0 is free, 1 is taken. A new account may write exactly
 * this. In the cases a flag goes from 0 to 1 only in the write that settles a pending redemption,
 * and a 1 may be written again as 1 but neither set back to 0 nor removed. Spread it first and
 * override one flag after it, as in the case of the taken ticket.
 */
const zeroFlags = { points100Coupon: 0, points500Coupon: 0, points1000Coupon: 0, points5000Coupon: 0 };
/**
 * The base of the level total cases, which put `pro: 10` over it. From there a write of 15 is
 * allowed, while 16 (more than 5 at once), 5 (a fall) and 14.5 (a fraction) are refused. The same
 * step holds for a record that does not exist yet: a first `novice` of 5 passes and a first
 * `advance` of 90 does not.
 */
const zeroTotals = { novice: 0, casual: 0, pro: 0, advance: 0 };
/**
 * Used twice in a redemption: as the pending entry's `key` and as the last part of the
 * transaction's path. The two must be the same text for a settlement to pass. The cases fix its
 * form as the user's id, "_" and path-safe characters, at most 255 in all: 'alice-uid_' is 10
 * characters long, so 245 more are accepted and 246 are refused.
 */
const pendingKey = 'alice-uid_14_3_2024_1710403200000_k3Yq9Z';
/** A pending redemption of the first tier, taken from a score of 100. */
const pending100 = {
  key: pendingKey,
  tier: 'points100Coupon',
  points: 50,
  originalScore: 100,
  time: stamp.time,
};
/**
 * The key for the second-tier redemption. The cases near the end of the table write this same text
 * out inside their 'transactions/…' paths instead of using the constant, so change them together.
 * If they drifted apart, the case expected to pass would become a settlement under another key,
 * which is refused.
 */
const pending500Key = 'alice-uid_14_3_2024_1710403200000_100_abc123';
/**
 * A pending redemption of the second tier: 100 points from a score of 120, which leaves 20. The
 * case that settles it therefore stores a score of 20 and writes a transaction with 100 redeemed,
 * 20 current and 120 original. The number in a tier's name is not its price: 'points500Coupon'
 * takes 100 points here and 'points100Coupon' takes 50.
 */
const pending500 = {
  key: pending500Key,
  tier: 'points500Coupon',
  points: 100,
  originalScore: 120,
  time: stamp.time,
};
/**
 * Gives a map from path to value, ready to be spread into `existing`, with the complete record and
 * its date stamp. A later spread with the same path replaces the record as a whole and does not
 * merge fields, so the cases with a `legacy` field repeat the score and the stamp beside it.
 */
const scoreAt = (score: number) => ({ 'users/score/alice-uid': { score, ...stamp } });
/**
 * Also a map by path, so it can be spread beside `scoreAt` without a clash. It puts a redeem
 * record with all flags at 0 into the starting state; a case that needs a taken ticket passes its
 * own 'users/redeem/alice-uid', which replaces this one entirely.
 */
const withFlags = { 'users/redeem/alice-uid': zeroFlags };
/**
 * Builds a badge record owned by alice. `flags` is spread last, so a `uid` or `signupBadge` in it
 * would win over the defaults. The result serves as a new record to write and as the stored record
 * that an update is tried on.
 */
const badges = (flags: object) => ({ uid: A.uid, signupBadge: true, ...flags });
/**
 * With `badges` this makes the record a new account may create: the sign-up badge earned and the
 * five quiz badges not. Keep its keys the same as those of `quizBadgesOn`, because the case that
 * marks them all in one write goes from this state to that one, and a key present in one list
 * alone would no longer be a change from false to true.
 */
const quizBadgesOff = {
  pickingUpSteam: false,
  somewhereIntheMiddle: false,
  pokerSavvy: false,
  proPoker: false,
  tumseNaHoPayega: false,
};
/**
 * Expected to be refused both inside a new record and as an update over `quizBadgesOff`, while an
 * update that turns `proPoker` alone to true is allowed. As update data it is passed without
 * `badges`, so the stored `uid` and `signupBadge` are not part of that write.
 */
const quizBadgesOn = {
  pickingUpSteam: true,
  somewhereIntheMiddle: true,
  pokerSavvy: true,
  proPoker: true,
  tumseNaHoPayega: true,
};
/** A score write over alice's score of 100 with her flags all 0. */
const scoreCase = (
  name: string,
  data: Record<string, unknown>,
  allowed: boolean,
  existing: object = {},
): RulesCase => ({
  name,
  who: 'alice',
  op: 'update',
  path: '',
  data,
  existing: { ...scoreAt(100), ...withFlags, ...existing },
  allowed,
});
/**
 * The first write of a redemption, meant for an update at the root. `score` is the score that
 * remains, not the points taken: over a stored 100, `reserve(50, pending100)` fits because 100 -
 * 50 = 50, while `reserve(0, pending100)` takes 100 for a ticket of 50. `reserve(150, …)` with an
 * original score of 200 adds up in itself but contradicts the stored 100. Either half sent alone
 * is refused too: a lowered score without an entry, or an entry without the lowered score.
 */
const reserve = (score: number, entry: object) => ({
  'users/score/alice-uid/score': score,
  'users/pendingRedeem/alice-uid': entry,
});
/** The settling write of `pending100` after a score of 100 fell to 50: its transaction under the entry's key. */
const settle = (transaction: object) => ({
  'users/redeem/alice-uid/points100Coupon': 1,
  [`transactions/${pendingKey}`]: transaction,
  'users/pendingRedeem/alice-uid': null,
});
/**
 * Undoes a reservation over `whilePending`: the stored 50 plus the entry's 50 points gives 100,
 * and the null removes the entry in the same write. The two belong together. Removing the entry
 * alone is refused, and so is returning to 150, which would hand back 100 points for 50 taken.
 * Adding a transaction to this write is refused as well, since the ticket was not taken.
 */
const giveBack = { 'users/score/alice-uid/score': 100, 'users/pendingRedeem/alice-uid': null };
/**
 * The transaction that fits `pending100` and the stored score: 100 original less 50 redeemed is 50
 * current. The variants change a field or two each. A current score of 90 breaks the sum;
 * 1,000,000 and 999,950 keep the sum but disagree with the entry's original score of 100. The
 * figures thus have to match the pending entry and not just each other.
 */
const settledTransaction = { ...stamp, pointsRedeemed: 50, currentScore: 50, originalScore: 100 };
/**
 * The state that an accepted `reserve(50, pending100)` leaves behind: a score of 50 and the
 * pending entry. `scoreCase` spreads it last, so this 50 replaces the default 100 while the zero
 * flags remain. Settling and giving back both start from here. If the points of `pending100`
 * change, this score has to change with them, as do `giveBack` and `settledTransaction`.
 */
const whilePending = { ...scoreAt(50), 'users/pendingRedeem/alice-uid': pending100 };

/** The values that buy tickets change only as the app changes them. */
const moneyCases: RulesCase[] = [
  // the points
  scoreCase('a quiz run adds its 5 points', { 'users/score/alice-uid/score': 105 }, true),
  scoreCase('a write adds 6 points', { 'users/score/alice-uid/score': 106 }, false),
  scoreCase('a score set to 1e9', { 'users/score/alice-uid/score': 1e9 }, false),
  scoreCase('a score lowered without a pending redemption', { 'users/score/alice-uid/score': 50 }, false),
  scoreCase('a score record removed', { 'users/score/alice-uid': null }, false),
  scoreCase('a quiz run adds a fraction of a point', { 'users/score/alice-uid/score': 104.999 }, false),
  scoreCase('a field of its own beside the score', { 'users/score/alice-uid/bonus': 1e9 }, false),
  scoreCase(
    'a field of its own beside the coupon flags',
    { 'users/redeem/alice-uid/points9000Coupon': 0 },
    false,
  ),
  // a field that an older install stored beside the record's own
  scoreCase(
    'the score raised beside a field of an older install',
    { 'users/score/alice-uid/score': 105 },
    true,
    {
      'users/score/alice-uid': { score: 100, ...stamp, legacy: 'x' },
    },
  ),
  scoreCase(
    'a score record written whole without a field of an older install',
    { 'users/score/alice-uid': { score: 105, ...stamp } },
    true,
    { 'users/score/alice-uid': { score: 100, ...stamp, legacy: 'x' } },
  ),
  scoreCase(
    'a score record written whole with a field of an older install',
    { 'users/score/alice-uid': { score: 105, ...stamp, legacy: 'x' } },
    false,
    { 'users/score/alice-uid': { score: 100, ...stamp, legacy: 'x' } },
  ),
  scoreCase(
    'a field of an older install written again beside the score',
    { 'users/score/alice-uid/legacy': 'x' },
    false,
    { 'users/score/alice-uid': { score: 100, ...stamp, legacy: 'x' } },
  ),
  {
    name: 'a new score record of 1e9',
    who: 'alice',
    op: 'set',
    path: 'users/score/alice-uid',
    data: { score: 1e9, ...stamp },
    allowed: false,
  },
  {
    name: 'a new account\u2019s score record starts at 0',
    who: 'alice',
    op: 'set',
    path: 'users/score/alice-uid',
    data: { score: 0, ...stamp },
    allowed: true,
  },
  {
    name: 'a new account\u2019s redeem record with no ticket taken',
    who: 'alice',
    op: 'set',
    path: 'users/redeem/alice-uid',
    data: zeroFlags,
    allowed: true,
  },

  // reserving: the tier's points off the score and the pending redemption, in one write
  scoreCase('a redemption reserved', reserve(50, pending100), true),
  scoreCase(
    'a redemption reserved with a tier\u2019s wrong points',
    reserve(90, { ...pending100, points: 10 }),
    false,
  ),
  scoreCase('a redemption reserved that takes more than its points', reserve(0, pending100), false),
  scoreCase(
    'a redemption reserved with an invented score',
    reserve(150, { ...pending100, originalScore: 200 }),
    false,
  ),
  scoreCase(
    'a redemption reserved with a key of another user',
    reserve(50, { ...pending100, key: 'bob-uid_1' }),
    false,
  ),
  scoreCase('a redemption reserved with an extra field', reserve(50, { ...pending100, bonus: 1 }), false),
  // the key names the transaction's path and travels as a header: the user's id, "_", then path-safe characters
  ...(
    [
      ['the user id alone', 'alice-uid'],
      ['a slash', 'alice-uid_14/x'],
      ['a dot', 'alice-uid_14.5'],
      ['a blank', 'alice-uid_14 5'],
      ['no "_" after the user id', 'alice-uidbob_14_3_2024_1710403200000'],
      ['256 characters', `alice-uid_${'x'.repeat(246)}`],
    ] as const
  ).map(([what, key]) =>
    scoreCase(`a redemption reserved with a key with ${what}`, reserve(50, { ...pending100, key }), false),
  ),
  scoreCase(
    'a redemption reserved with a key of 255 characters',
    reserve(50, { ...pending100, key: `alice-uid_${'x'.repeat(245)}` }),
    true,
  ),
  ...(
    [
      ['a fraction of a millisecond', stamp.time + 0.5],
      ['a moment before 1970', -1],
    ] as const
  ).map(([what, time]) =>
    scoreCase(`a redemption reserved at ${what}`, reserve(50, { ...pending100, time }), false),
  ),
  scoreCase(
    'a pending redemption created without taking the points',
    { 'users/pendingRedeem/alice-uid': pending100 },
    false,
  ),
  scoreCase('a redemption reserved for a taken ticket', reserve(50, pending100), false, {
    'users/redeem/alice-uid': { ...zeroFlags, points100Coupon: 1 },
  }),
  scoreCase('a second redemption reserved while one is pending', reserve(0, pending100), false, whilePending),
  {
    name: 'a redemption reserved for another user',
    who: 'bob',
    op: 'update',
    path: '',
    data: reserve(50, pending100),
    existing: { ...scoreAt(100), ...withFlags },
    allowed: false,
  },
  scoreCase(
    'a pending redemption changed',
    { 'users/pendingRedeem/alice-uid/points': 500 },
    false,
    whilePending,
  ),
  scoreCase(
    'a pending redemption removed alone',
    { 'users/pendingRedeem/alice-uid': null },
    false,
    whilePending,
  ),

  // settling: the flag, the transaction and the end of the pending redemption, in one write
  scoreCase('a redemption settled', settle(settledTransaction), true, whilePending),
  scoreCase(
    'a redemption settled with an invented transaction',
    settle({ ...settledTransaction, pointsRedeemed: 500, originalScore: 550 }),
    false,
    whilePending,
  ),
  scoreCase(
    'a redemption settled with figures that do not add up',
    settle({ ...settledTransaction, currentScore: 90 }),
    false,
    whilePending,
  ),
  scoreCase(
    'a redemption settled and its points given back too',
    { ...settle(settledTransaction), 'users/score/alice-uid/score': 100 },
    false,
    whilePending,
  ),
  scoreCase(
    'a flag of another tier taken while settling',
    {
      ...settle(settledTransaction),
      'users/redeem/alice-uid/points100Coupon': null,
      'users/redeem/alice-uid/points5000Coupon': 1,
    },
    false,
    whilePending,
  ),
  scoreCase(
    'a transaction invented without a pending redemption',
    { [`transactions/${pendingKey}`]: settledTransaction },
    false,
  ),
  scoreCase(
    'a redemption settled without its transaction',
    { 'users/redeem/alice-uid/points100Coupon': 1, 'users/pendingRedeem/alice-uid': null },
    false,
    whilePending,
  ),
  scoreCase(
    'a redemption settled with three transactions',
    {
      ...settle(settledTransaction),
      [`transactions/${pendingKey}_2`]: settledTransaction,
      [`transactions/${pendingKey}_3`]: settledTransaction,
    },
    false,
    whilePending,
  ),
  scoreCase(
    'a redemption settled with its transaction under another key',
    {
      'users/redeem/alice-uid/points100Coupon': 1,
      'transactions/alice-uid_14_3_2024_1710403200000': settledTransaction,
      'users/pendingRedeem/alice-uid': null,
    },
    false,
    whilePending,
  ),
  scoreCase(
    'a redemption settled with a transaction from an invented score',
    settle({ ...settledTransaction, originalScore: 1_000_000, currentScore: 999_950 }),
    false,
    whilePending,
  ),
  scoreCase(
    'a redemption settled with a transaction of another moment',
    settle({ ...settledTransaction, time: stamp.time + 1 }),
    false,
    whilePending,
  ),
  scoreCase(
    'a redemption settled with a transaction missing its date stamp',
    settle({ pointsRedeemed: 50, currentScore: 50, originalScore: 100 }),
    false,
    whilePending,
  ),
  ...(
    [
      ['a day of 32', { date: 32 }],
      ['a day of 0', { date: 0 }],
      ['a month of 13', { month: 13 }],
      ['a two-digit year', { year: 24 }],
      ['a day of 14.5', { date: 14.5 }],
    ] as const
  ).map(([what, change]) =>
    scoreCase(
      `a redemption settled with a transaction dated ${what}`,
      settle({ ...settledTransaction, ...change }),
      false,
      whilePending,
    ),
  ),
  scoreCase(
    'a redemption settled with a transaction holding an extra field',
    settle({ ...settledTransaction, bonus: 1e9 }),
    false,
    whilePending,
  ),
  scoreCase(
    'a transaction written while a redemption is pending, without settling it',
    { [`transactions/${pendingKey}`]: settledTransaction },
    false,
    whilePending,
  ),
  scoreCase(
    'a redemption\u2019s points given back with a transaction',
    { ...giveBack, [`transactions/${pendingKey}`]: settledTransaction },
    false,
    whilePending,
  ),

  // giving back: exactly the pending points, in the write that ends the pending redemption
  scoreCase('a redemption\u2019s points given back', giveBack, true, whilePending),
  scoreCase(
    'more points given back than were taken',
    { 'users/score/alice-uid/score': 150, 'users/pendingRedeem/alice-uid': null },
    false,
    whilePending,
  ),

  // level totals
  {
    name: 'a level total rises by 5',
    who: 'alice',
    op: 'update',
    path: 'users/individualscore/alice-uid',
    data: { pro: 15 },
    existing: { 'users/individualscore/alice-uid': { ...zeroTotals, pro: 10 } },
    allowed: true,
  },
  {
    name: 'a level total rises by 6',
    who: 'alice',
    op: 'update',
    path: 'users/individualscore/alice-uid',
    data: { pro: 16 },
    existing: { 'users/individualscore/alice-uid': { ...zeroTotals, pro: 10 } },
    allowed: false,
  },
  {
    name: 'a level total lowered',
    who: 'alice',
    op: 'update',
    path: 'users/individualscore/alice-uid',
    data: { pro: 5 },
    existing: { 'users/individualscore/alice-uid': { ...zeroTotals, pro: 10 } },
    allowed: false,
  },
  {
    name: 'a level total rises by a fraction',
    who: 'alice',
    op: 'update',
    path: 'users/individualscore/alice-uid',
    data: { pro: 14.5 },
    existing: { 'users/individualscore/alice-uid': { ...zeroTotals, pro: 10 } },
    allowed: false,
  },
  {
    name: 'a field of its own beside the level totals',
    who: 'alice',
    op: 'update',
    path: 'users/individualscore/alice-uid',
    data: { bonus: 1e9 },
    existing: { 'users/individualscore/alice-uid': zeroTotals },
    allowed: false,
  },
  {
    name: 'a new totals record of 90',
    who: 'alice',
    op: 'set',
    path: 'users/individualscore/alice-uid',
    data: { ...zeroTotals, advance: 90 },
    allowed: false,
  },

  // badges
  {
    name: 'a new badge record with every badge earned',
    who: 'alice',
    op: 'set',
    path: 'TEST/Badges/-Nbadge2',
    data: badges(quizBadgesOn),
    allowed: false,
  },
  {
    name: 'every badge marked earned in one write',
    who: 'alice',
    op: 'update',
    path: 'TEST/Badges/-Nbadge1',
    data: quizBadgesOn,
    existing: { 'TEST/Badges/-Nbadge1': badges(quizBadgesOff) },
    allowed: false,
  },
  {
    name: 'a field of its own in a badge record',
    who: 'alice',
    op: 'update',
    path: 'TEST/Badges/-Nbadge1',
    data: { bonus: 1e9 },
    existing: { 'TEST/Badges/-Nbadge1': badges(quizBadgesOff) },
    allowed: false,
  },
  {
    name: 'a new account\u2019s badge record with the sign-up badge only',
    who: 'alice',
    op: 'set',
    path: 'TEST/Badges/-Nbadge2',
    data: badges(quizBadgesOff),
    allowed: true,
  },

  // the other records of a user hold only their own fields
  ...(
    [
      ['a field of its own', { ...aliceProfile, bonus: 1e9 }],
      ['its display name as a number', { ...aliceProfile, displayName: 5 }],
      ['a single value', 'Alice'],
    ] as const
  ).map(
    ([what, data]): RulesCase => ({
      name: `an account profile with ${what}`,
      who: 'alice',
      op: 'set',
      path: 'users/profile/alice-uid',
      data,
      allowed: false,
    }),
  ),
  {
    name: 'a field of its own added to an account profile',
    who: 'alice',
    op: 'update',
    path: 'users/profile/alice-uid',
    data: { score: 1e9 },
    existing: { 'users/profile/alice-uid': aliceProfile },
    allowed: false,
  },
  {
    name: 'a quiz report with a field of its own',
    who: 'alice',
    op: 'set',
    path: 'TEST/User-Report/Quiz/-Nreport3',
    data: { uid: A.uid, level: 0, ...stamp, score: 3, bonus: 'x'.repeat(1000) },
    allowed: false,
  },
  {
    name: 'a quiz report without its score and level',
    who: 'alice',
    op: 'set',
    path: 'TEST/User-Report/Quiz/-Nreport3',
    data: { uid: A.uid, ...stamp },
    allowed: false,
  },

  // quiz reports
  {
    name: 'a quiz report of 5 points changed to 0',
    who: 'alice',
    op: 'set',
    path: 'TEST/User-Report/Quiz/-Nreport1/score',
    data: 0,
    existing: { 'TEST/User-Report/Quiz/-Nreport1': { uid: A.uid, score: 5, level: 0, ...stamp } },
    allowed: false,
  },
];

/** The reads of a list of every user's entries, alice's entry stored under "-alice". */
function listReadCases(label: string, list: string, field: 'uid' | 'email', aliceValue: object): RulesCase[] {
  // The stored entry's key, '-alice', is not her uid, so `aliceValue` must itself hold her uid or
  // e-mail under `field`; without it, nothing in the entry would tie it to her and the cases that
  // let her read it would lose their ground. The map is keyed by full path, for example
  // 'Bookmarks/-alice', and the eight cases returned here share this one object.
  const existing = { [`${list}/-alice`]: aliceValue };
  // Picks the attribute by which the list marks its owners: with `field` 'uid' alice gives
  // 'alice-uid', with 'email' her e-mail. The result may be null by its type, because e-mails in
  // `rulesUsers` are nullable, and that is why `query` accepts null.
  const own = (who: 'alice' | 'bob') => rulesUsers[who][field];
  // Orders by the list's owner field, so the cases made with it differ in who asks and not in the
  // form of the query. The case with another child builds its query by hand, because it needs the
  // field that this helper does not offer.
  const query = (equalTo: string | null) => ({ orderByChild: field, equalTo });
  // The cases work as contrasts. The same query for alice's entries is allowed to alice and
  // refused to bob and to a guest, so the verdict depends on the asker. The same path without a
  // query is refused even to alice, who could otherwise read strangers' entries. In the case with
  // another child the value is still her own but the order is not by the owner field: a list
  // ordered by 'uid' is asked by 'email' for 'alice-uid', and is refused.
  return [
    { name: `a user reads ${label} whole`, who: 'alice', op: 'read', path: list, existing, allowed: false },
    { name: `a guest reads ${label} whole`, who: 'guest', op: 'read', path: list, existing, allowed: false },
    {
      name: `a user queries ${label} for their own entries`,
      who: 'alice',
      op: 'read',
      path: list,
      query: query(own('alice')),
      existing,
      allowed: true,
    },
    {
      name: `a user queries ${label} for another user's entries`,
      who: 'bob',
      op: 'read',
      path: list,
      query: query(own('alice')),
      existing,
      allowed: false,
    },
    {
      name: `a guest queries ${label}`,
      who: 'guest',
      op: 'read',
      path: list,
      query: query(own('alice')),
      existing,
      allowed: false,
    },
    {
      name: `a user queries ${label} by another child`,
      who: 'alice',
      op: 'read',
      path: list,
      query: { orderByChild: field === 'uid' ? 'email' : 'uid', equalTo: own('alice') },
      existing,
      allowed: false,
    },
    {
      name: `a user reads their own entry of ${label}`,
      who: 'alice',
      op: 'read',
      path: `${list}/-alice`,
      existing,
      allowed: true,
    },
    {
      name: `a user reads another's entry of ${label}`,
      who: 'bob',
      op: 'read',
      path: `${list}/-alice`,
      existing,
      allowed: false,
    },
  ];
}

/**
 * The table to run, flat: the builders' results and `moneyCases` are spread into it. Each row
 * stands alone and needs a database that holds just its `existing`, or nothing when that is
 * absent. State left over from an earlier row would change verdicts: the accepted score record of
 * 5 would turn the later "a score of 0 at the field" into a lowered score, which is refused. When
 * adding a refusal, keep an accepted neighbour that differs in one point, so that the refusal can
 * be traced to that point.
 */
export const rulesCases: readonly RulesCase[] = [
  // reads
  { name: 'a guest reads the news', who: 'guest', op: 'read', path: 'News', allowed: true },
  { name: 'a guest reads the banner switch', who: 'guest', op: 'read', path: 'ad_banner', allowed: true },
  { name: 'a guest reads a score', who: 'guest', op: 'read', path: 'users/score/alice-uid', allowed: false },
  {
    name: 'a user reads their own score',
    who: 'alice',
    op: 'read',
    path: 'users/score/alice-uid',
    allowed: true,
  },
  {
    name: "a user reads another's score",
    who: 'alice',
    op: 'read',
    path: 'users/score/bob-uid',
    allowed: false,
  },
  { name: 'a user reads every score', who: 'alice', op: 'read', path: 'users/score', allowed: false },
  { name: 'a user reads the whole tree', who: 'alice', op: 'read', path: '', allowed: false },
  {
    name: 'a user reads their own transaction',
    who: 'alice',
    op: 'read',
    path: 'transactions/alice-uid1710403200000',
    allowed: true,
  },
  {
    name: "a user reads another's transaction",
    who: 'bob',
    op: 'read',
    path: 'transactions/alice-uid1710403200000',
    allowed: false,
  },
  // lists of every user's entries: read only through a query for one's own, or entry by own entry
  ...listReadCases('the profile list', 'test/Profile', 'email', {
    email: A.email,
    profileInfo: { username: 'alice' },
  }),
  ...listReadCases('the bookmark list', 'Bookmarks', 'email', aliceEntry),
  ...listReadCases('the quiz reports', 'TEST/User-Report/Quiz', 'uid', {
    uid: A.uid,
    score: 3,
    level: 0,
    ...stamp,
  }),
  ...listReadCases('the badge list', 'TEST/Badges', 'uid', { uid: A.uid, signupBadge: true }),

  // per-user records
  {
    name: 'a user creates their own score record with a first run\u2019s points',
    who: 'alice',
    op: 'set',
    path: 'users/score/alice-uid',
    data: { score: 5, ...stamp },
    allowed: true,
  },
  {
    name: "a user writes another's score",
    who: 'bob',
    op: 'set',
    path: 'users/score/alice-uid',
    data: { score: 10 },
    allowed: false,
  },
  {
    name: 'a guest writes a score',
    who: 'guest',
    op: 'set',
    path: 'users/score/alice-uid',
    data: { score: 10 },
    allowed: false,
  },
  {
    name: 'a negative score',
    who: 'alice',
    op: 'set',
    path: 'users/score/alice-uid',
    data: { score: -1 },
    allowed: false,
  },
  {
    name: 'a score as text',
    who: 'alice',
    op: 'set',
    path: 'users/score/alice-uid',
    data: { score: '10' },
    allowed: false,
  },
  {
    name: 'a score of 0 at the field',
    who: 'alice',
    op: 'set',
    path: 'users/score/alice-uid/score',
    data: 0,
    allowed: true,
  },
  {
    name: 'a whole kind of user record at once',
    who: 'alice',
    op: 'set',
    path: 'users/score',
    data: { 'alice-uid': { score: 1 } },
    allowed: false,
  },
  {
    name: 'a coupon flag set without a pending redemption',
    who: 'alice',
    op: 'update',
    path: 'users/redeem/alice-uid',
    data: { points100Coupon: 1 },
    existing: { 'users/redeem/alice-uid': zeroFlags },
    allowed: false,
  },
  {
    name: 'a coupon flag of 2',
    who: 'alice',
    op: 'set',
    path: 'users/redeem/alice-uid/points500Coupon',
    data: 2,
    allowed: false,
  },
  {
    name: 'a taken coupon set back to 0',
    who: 'alice',
    op: 'set',
    path: 'users/redeem/alice-uid/points100Coupon',
    data: 0,
    existing: { 'users/redeem/alice-uid': { points100Coupon: 1, points500Coupon: 0 } },
    allowed: false,
  },
  {
    name: 'a taken coupon removed with its record',
    who: 'alice',
    op: 'remove',
    path: 'users/redeem/alice-uid',
    existing: { 'users/redeem/alice-uid': { points100Coupon: 1 } },
    allowed: false,
  },
  {
    name: 'a taken coupon written again as taken',
    who: 'alice',
    op: 'update',
    path: 'users/redeem/alice-uid',
    data: { points100Coupon: 1 },
    existing: { 'users/redeem/alice-uid': { points100Coupon: 1, points500Coupon: 0 } },
    allowed: true,
  },
  {
    name: "a user's own quiz totals",
    who: 'alice',
    op: 'set',
    path: 'users/individualscore/alice-uid',
    data: { novice: 5, casual: 0, pro: 0, advance: 0 },
    allowed: true,
  },
  {
    name: "another's quiz totals",
    who: 'bob',
    op: 'update',
    path: 'users/individualscore/alice-uid',
    data: { novice: 0 },
    allowed: false,
  },
  {
    name: "a user's own profile record",
    who: 'alice',
    op: 'set',
    path: 'users/profile/alice-uid',
    data: { email: A.email, contactNumber: '9876543210', displayName: 'Alice' },
    allowed: true,
  },
  {
    name: 'one update over several of the own records',
    who: 'alice',
    op: 'update',
    path: '',
    data: { 'users/individualscore/alice-uid/novice': 5, 'users/score/alice-uid/score': 45 },
    existing: {
      'users/score/alice-uid': { score: 40, ...stamp },
      'users/individualscore/alice-uid': zeroTotals,
    },
    allowed: true,
  },
  {
    name: 'one update that also touches another user',
    who: 'alice',
    op: 'update',
    path: '',
    data: { 'users/score/alice-uid/score': 40, 'users/score/bob-uid/score': 0 },
    existing: { 'users/score/alice-uid': { score: 90 }, 'users/score/bob-uid': { score: 5 } },
    allowed: false,
  },

  // transactions
  {
    name: 'a user records their own transaction while settling',
    who: 'alice',
    op: 'update',
    path: '',
    data: {
      [`transactions/${pendingKey}`]: {
        ...stamp,
        pointsRedeemed: 50,
        currentScore: 10,
        originalScore: 60,
      },
      'users/redeem/alice-uid/points100Coupon': 1,
      'users/pendingRedeem/alice-uid': null,
    },
    existing: {
      'users/score/alice-uid': { score: 10, ...stamp },
      'users/redeem/alice-uid': zeroFlags,
      'users/pendingRedeem/alice-uid': { ...pending100, originalScore: 60 },
    },
    allowed: true,
  },
  {
    name: "a transaction under another's id",
    who: 'alice',
    op: 'set',
    path: 'transactions/bob-uid1710403200000',
    data: { pointsRedeemed: 50 },
    allowed: false,
  },
  {
    name: 'a guest records a transaction',
    who: 'guest',
    op: 'set',
    path: 'transactions/alice-uid1710403200000',
    data: { pointsRedeemed: 50 },
    allowed: false,
  },

  // list records
  {
    name: 'a user adds their own bookmark entry',
    who: 'alice',
    op: 'set',
    path: 'Bookmarks/-Nentry1',
    data: aliceEntry,
    allowed: true,
  },
  {
    name: "a bookmark entry with another's e-mail",
    who: 'alice',
    op: 'set',
    path: 'Bookmarks/-Nentry1',
    data: bobEntry,
    allowed: false,
  },
  {
    name: 'a guest adds a bookmark entry',
    who: 'guest',
    op: 'set',
    path: 'Bookmarks/-Nentry1',
    data: aliceEntry,
    allowed: false,
  },
  {
    name: "a user overwrites another's bookmark entry",
    who: 'alice',
    op: 'set',
    path: 'Bookmarks/-Nentry1',
    data: aliceEntry,
    existing: { 'Bookmarks/-Nentry1': bobEntry },
    allowed: false,
  },
  {
    name: "a user removes another's bookmark entry",
    who: 'alice',
    op: 'remove',
    path: 'Bookmarks/-Nentry1',
    existing: { 'Bookmarks/-Nentry1': bobEntry },
    allowed: false,
  },
  {
    name: 'a user removes their own bookmark entry',
    who: 'alice',
    op: 'remove',
    path: 'Bookmarks/-Nentry1',
    existing: { 'Bookmarks/-Nentry1': aliceEntry },
    allowed: true,
  },
  {
    name: 'a user changes a field inside their own entry',
    who: 'alice',
    op: 'update',
    path: 'test/Profile/-Nprofile1',
    data: { 'profileInfo/username': 'ace' },
    existing: { 'test/Profile/-Nprofile1': { email: A.email, profileInfo: { level: 0, username: 'al' } } },
    allowed: true,
  },
  {
    name: "a user changes a field inside another's entry",
    who: 'bob',
    op: 'update',
    path: 'test/Profile/-Nprofile1',
    data: { 'profileInfo/username': 'ace' },
    existing: { 'test/Profile/-Nprofile1': { email: A.email, profileInfo: { level: 0, username: 'al' } } },
    allowed: false,
  },
  {
    name: 'an account without e-mail adds a profile entry',
    who: 'phoneOnly',
    op: 'set',
    path: 'test/Profile/-Nprofile2',
    data: { profileInfo: { level: 1 } },
    allowed: false,
  },
  {
    name: 'a user adds their own quiz report',
    who: 'alice',
    op: 'set',
    path: 'TEST/User-Report/Quiz/-Nreport1',
    data: { uid: A.uid, score: 3, level: 0, ...stamp },
    allowed: true,
  },
  {
    name: "a quiz report under another's uid",
    who: 'alice',
    op: 'set',
    path: 'TEST/User-Report/Quiz/-Nreport1',
    data: { uid: B.uid, score: 3 },
    allowed: false,
  },
  {
    name: 'a whole list at once',
    who: 'alice',
    op: 'set',
    path: 'TEST/User-Report/Quiz',
    data: { '-Nreport1': { uid: A.uid } },
    allowed: false,
  },
  {
    name: 'a user adds their own badge entry',
    who: 'alice',
    op: 'set',
    path: 'TEST/Badges/-Nbadge1',
    data: { uid: A.uid, signupBadge: true, pokerSavvy: false },
    allowed: true,
  },
  {
    name: 'a badge flag as text',
    who: 'alice',
    op: 'set',
    path: 'TEST/Badges/-Nbadge1',
    data: { uid: A.uid, signupBadge: 'yes' },
    allowed: false,
  },
  {
    name: 'an earned badge taken back',
    who: 'alice',
    op: 'update',
    path: 'TEST/Badges/-Nbadge1',
    data: { proPoker: false },
    existing: { 'TEST/Badges/-Nbadge1': { uid: A.uid, signupBadge: true, proPoker: true } },
    allowed: false,
  },
  {
    name: 'a badge earned',
    who: 'alice',
    op: 'update',
    path: 'TEST/Badges/-Nbadge1',
    data: { proPoker: true },
    existing: { 'TEST/Badges/-Nbadge1': { uid: A.uid, signupBadge: true, proPoker: false } },
    allowed: true,
  },

  // bookmark records ("/Bookmarks", found by `email`): only the user whose e-mail a record carries writes it
  {
    name: 'a user sets one bookmark flag inside their own record',
    who: 'alice',
    op: 'update',
    path: 'Bookmarks',
    data: { '-Nentry1/bookmarks/river': true },
    existing: { 'Bookmarks/-Nentry1': aliceEntry },
    allowed: true,
  },
  {
    name: "a user sets one bookmark flag inside another's record",
    who: 'alice',
    op: 'update',
    path: 'Bookmarks',
    data: { '-Nentry1/bookmarks/river': true },
    existing: { 'Bookmarks/-Nentry1': bobEntry },
    allowed: false,
  },
  {
    name: "one bookmark update over an own and another's record",
    who: 'alice',
    op: 'update',
    path: 'Bookmarks',
    data: { '-Nentry1/bookmarks/flop': false, '-Nentry2/bookmarks/flop': false },
    existing: { 'Bookmarks/-Nentry1': aliceEntry, 'Bookmarks/-Nentry2': bobEntry },
    allowed: false,
  },
  {
    name: "a user moves their bookmark record to another's e-mail",
    who: 'alice',
    op: 'set',
    path: 'Bookmarks/-Nentry1/email',
    data: B.email,
    existing: { 'Bookmarks/-Nentry1': aliceEntry },
    allowed: false,
  },
  {
    name: 'an account without e-mail adds a bookmark record',
    who: 'phoneOnly',
    op: 'set',
    path: 'Bookmarks/-Nentry3',
    data: { bookmarks: { river: true }, email: null },
    allowed: false,
  },

  // account records: UserProfileRecord by user id, ProfileRecord entries by e-mail
  {
    name: 'a user reads their own account profile',
    who: 'alice',
    op: 'read',
    path: 'users/profile/alice-uid',
    allowed: true,
  },
  {
    name: "a user reads another's account profile",
    who: 'bob',
    op: 'read',
    path: 'users/profile/alice-uid',
    allowed: false,
  },
  {
    name: 'a guest reads an account profile',
    who: 'guest',
    op: 'read',
    path: 'users/profile/alice-uid',
    allowed: false,
  },
  {
    name: "a user writes another's account profile",
    who: 'bob',
    op: 'set',
    path: 'users/profile/alice-uid',
    data: { email: B.email, contactNumber: '9876543210', displayName: 'Bob' },
    allowed: false,
  },
  {
    name: 'a guest writes an account profile',
    who: 'guest',
    op: 'set',
    path: 'users/profile/alice-uid',
    data: { email: A.email, contactNumber: '9876543210', displayName: 'Alice' },
    allowed: false,
  },
  {
    name: 'a user adds their own profile entry',
    who: 'alice',
    op: 'set',
    path: 'test/Profile/-Nprofile3',
    data: { email: A.email, profileInfo: { level: 0, photoURL: 'NA', phoneNo: 'NA', username: 'Alice' } },
    allowed: true,
  },
  {
    name: "a profile entry with another's e-mail",
    who: 'alice',
    op: 'set',
    path: 'test/Profile/-Nprofile3',
    data: { email: B.email, profileInfo: { level: 0, photoURL: 'NA', phoneNo: 'NA', username: 'Bob' } },
    allowed: false,
  },
  {
    name: 'a guest adds a profile entry',
    who: 'guest',
    op: 'set',
    path: 'test/Profile/-Nprofile3',
    data: { email: A.email, profileInfo: { level: 0 } },
    allowed: false,
  },
  {
    name: "a user takes over another's profile entry",
    who: 'bob',
    op: 'set',
    path: 'test/Profile/-Nprofile1',
    data: { email: B.email, profileInfo: { level: 0, username: 'Bob' } },
    existing: { 'test/Profile/-Nprofile1': { email: A.email, profileInfo: { level: 0, username: 'al' } } },
    allowed: false,
  },
  {
    name: "a user removes another's profile entry",
    who: 'bob',
    op: 'remove',
    path: 'test/Profile/-Nprofile1',
    existing: { 'test/Profile/-Nprofile1': { email: A.email, profileInfo: { level: 0, username: 'al' } } },
    allowed: false,
  },

  // kept outside the app, and everything else
  {
    name: 'a user writes a news item',
    who: 'alice',
    op: 'set',
    path: 'News/-Nnews1',
    data: { id: 9, title: 'x' },
    allowed: false,
  },
  {
    name: 'a user switches the banner',
    who: 'alice',
    op: 'set',
    path: 'ad_banner',
    data: '',
    allowed: false,
  },
  {
    name: 'a user writes an unknown path',
    who: 'alice',
    op: 'set',
    path: 'somewhere/else',
    data: 1,
    allowed: false,
  },
  {
    name: 'a user writes their own record of an unknown kind',
    who: 'alice',
    op: 'set',
    path: 'users/other/alice-uid',
    data: { x: 1 },
    allowed: false,
  },

  // numbers are numbers, flags are flags
  {
    name: 'a date stamp field as text',
    who: 'alice',
    op: 'set',
    path: 'users/score/alice-uid',
    data: { score: 0, ...stamp, month: '3' },
    allowed: false,
  },
  {
    name: 'a quiz total below 0',
    who: 'alice',
    op: 'update',
    path: 'users/individualscore/alice-uid',
    data: { casual: -5 },
    allowed: false,
  },
  {
    name: 'a quiz total as text',
    who: 'alice',
    op: 'set',
    path: 'users/individualscore/alice-uid/pro',
    data: '5',
    allowed: false,
  },
  {
    name: 'a transaction amount as text',
    who: 'alice',
    op: 'set',
    path: 'transactions/alice-uid1710403200000',
    data: { ...stamp, pointsRedeemed: '50', currentScore: 10, originalScore: 60 },
    allowed: false,
  },
  {
    name: 'a profile level as text',
    who: 'alice',
    op: 'set',
    path: 'test/Profile/-Nprofile1',
    data: { email: A.email, profileInfo: { level: '0', username: 'al' } },
    allowed: false,
  },
  {
    name: 'a bookmark flag as a number',
    who: 'alice',
    op: 'set',
    path: 'Bookmarks/-Nentry1',
    data: { email: A.email, bookmarks: { basics: 1 } },
    allowed: false,
  },

  // written once
  {
    name: 'a transaction written again',
    who: 'alice',
    op: 'update',
    path: 'transactions/alice-uid1710403200000',
    data: { currentScore: 60 },
    existing: { 'transactions/alice-uid1710403200000': { pointsRedeemed: 50, currentScore: 10 } },
    allowed: false,
  },
  {
    name: 'a transaction removed',
    who: 'alice',
    op: 'remove',
    path: 'transactions/alice-uid1710403200000',
    existing: { 'transactions/alice-uid1710403200000': { pointsRedeemed: 50 } },
    allowed: false,
  },
  {
    name: 'a quiz report changed after it was written',
    who: 'alice',
    op: 'update',
    path: 'TEST/User-Report/Quiz/-Nreport1',
    data: { score: 5 },
    existing: { 'TEST/User-Report/Quiz/-Nreport1': { uid: A.uid, score: 3, level: 0 } },
    allowed: false,
  },
  {
    name: 'a quiz report removed',
    who: 'alice',
    op: 'remove',
    path: 'TEST/User-Report/Quiz/-Nreport1',
    existing: { 'TEST/User-Report/Quiz/-Nreport1': { uid: A.uid, score: 3, level: 0 } },
    allowed: false,
  },
  {
    name: 'a quiz report at the top score and level',
    who: 'alice',
    op: 'set',
    path: 'TEST/User-Report/Quiz/-Nreport2',
    data: { uid: A.uid, level: 3, ...stamp, score: 5 },
    allowed: true,
  },
  {
    name: 'a quiz report with a score of 6',
    who: 'alice',
    op: 'set',
    path: 'TEST/User-Report/Quiz/-Nreport2',
    data: { uid: A.uid, level: 0, score: 6 },
    allowed: false,
  },
  {
    name: 'a quiz report with a score of 2.5',
    who: 'alice',
    op: 'set',
    path: 'TEST/User-Report/Quiz/-Nreport2',
    data: { uid: A.uid, level: 0, score: 2.5 },
    allowed: false,
  },
  {
    name: 'a quiz report with level 4',
    who: 'alice',
    op: 'set',
    path: 'TEST/User-Report/Quiz/-Nreport2',
    data: { uid: A.uid, level: 4, score: 1 },
    allowed: false,
  },

  // quiz records
  {
    name: 'an earned badge removed with its badge record',
    who: 'alice',
    op: 'remove',
    path: 'TEST/Badges/-Nbadge1',
    existing: { 'TEST/Badges/-Nbadge1': { uid: A.uid, signupBadge: true, proPoker: true } },
    allowed: false,
  },
  {
    name: 'a score lowered below 0 by an update',
    who: 'alice',
    op: 'update',
    path: 'users/score/alice-uid',
    data: { score: -3 },
    existing: { 'users/score/alice-uid': { score: 2, ...stamp } },
    allowed: false,
  },

  // a redemption's second write: the flag and the transaction in one update at the root
  {
    name: 'a coupon taken with its transaction in one update that settles its pending redemption',
    who: 'alice',
    op: 'update',
    path: '',
    data: {
      'users/redeem/alice-uid/points500Coupon': 1,
      'transactions/alice-uid_14_3_2024_1710403200000_100_abc123': {
        ...stamp,
        pointsRedeemed: 100,
        currentScore: 20,
        originalScore: 120,
      },
      'users/pendingRedeem/alice-uid': null,
    },
    existing: {
      'users/score/alice-uid': { score: 20, ...stamp },
      'users/redeem/alice-uid': { points100Coupon: 0, points500Coupon: 0 },
      'users/pendingRedeem/alice-uid': pending500,
    },
    allowed: true,
  },
  {
    name: 'a coupon taken with its transaction in one update, without a pending redemption',
    who: 'alice',
    op: 'update',
    path: '',
    data: {
      'users/redeem/alice-uid/points500Coupon': 1,
      'transactions/alice-uid_14_3_2024_1710403200000_100_abc123': {
        ...stamp,
        pointsRedeemed: 100,
        currentScore: 20,
        originalScore: 120,
      },
    },
    existing: { 'users/redeem/alice-uid': { points100Coupon: 0, points500Coupon: 0 } },
    allowed: false,
  },
  {
    name: 'a coupon taken with a transaction under an existing key',
    who: 'alice',
    op: 'update',
    path: '',
    data: {
      'users/redeem/alice-uid/points500Coupon': 1,
      'transactions/alice-uid_14_3_2024_1710403200000_100_abc123': { ...stamp, pointsRedeemed: 100 },
    },
    existing: { 'transactions/alice-uid_14_3_2024_1710403200000_100_abc123': { pointsRedeemed: 100 } },
    allowed: false,
  },
  {
    name: "a coupon taken with a transaction under another's id",
    who: 'alice',
    op: 'update',
    path: '',
    data: {
      'users/redeem/alice-uid/points500Coupon': 1,
      'transactions/bob-uid_14_3_2024_1710403200000_100_abc123': { ...stamp, pointsRedeemed: 100 },
    },
    allowed: false,
  },
  {
    name: 'a missing redeem record created with one coupon taken',
    who: 'alice',
    op: 'set',
    path: 'users/redeem/alice-uid',
    data: { points100Coupon: 0, points500Coupon: 1, points1000Coupon: 0, points5000Coupon: 0 },
    allowed: false,
  },
  ...moneyCases,
];
