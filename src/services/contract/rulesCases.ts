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

export type RulesCase = {
  readonly name: string;
  readonly who: RulesWho;
  /** read: a one-time read; set and update at `path` with `data`; remove at `path`. */
  readonly op: 'read' | 'set' | 'update' | 'remove';
  readonly path: string;
  readonly data?: unknown;
  /** What the database holds beforehand, by path. */
  readonly existing?: Readonly<Record<string, unknown>>;
  readonly allowed: boolean;
};

const A = rulesUsers.alice;
const B = rulesUsers.bob;
const stamp = { date: 14, month: 3, year: 2024, time: 1710403200000 };
const aliceEntry = { email: A.email, bookmarks: { basics: true } };
const bobEntry = { email: B.email, bookmarks: { basics: false } };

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
  { name: 'a user reads the profile list', who: 'alice', op: 'read', path: 'test/Profile', allowed: true },
  { name: 'a guest reads the profile list', who: 'guest', op: 'read', path: 'test/Profile', allowed: false },
  {
    name: 'a user reads the quiz reports',
    who: 'alice',
    op: 'read',
    path: 'TEST/User-Report/Quiz',
    allowed: true,
  },
  { name: 'a user reads the badge list', who: 'bob', op: 'read', path: 'TEST/Badges', allowed: true },
  { name: 'a user reads the bookmark list', who: 'alice', op: 'read', path: 'Bookmarks', allowed: true },

  // per-user records
  {
    name: 'a user writes their own score',
    who: 'alice',
    op: 'set',
    path: 'users/score/alice-uid',
    data: { score: 10, ...stamp },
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
    name: 'a coupon taken',
    who: 'alice',
    op: 'update',
    path: 'users/redeem/alice-uid',
    data: { points100Coupon: 1 },
    allowed: true,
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
    data: { points100Coupon: 1, points500Coupon: 1 },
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
    data: { 'users/redeem/alice-uid/points100Coupon': 1, 'users/score/alice-uid/score': 40 },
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
    name: 'a user records their own transaction',
    who: 'alice',
    op: 'set',
    path: 'transactions/alice-uid1710403200000',
    data: { ...stamp, pointsRedeemed: 50, currentScore: 10, originalScore: 60 },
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
];
