/*
 * Checks the stored-record code from both ends: what the parsers make of sound and damaged values,
 * and what the writes leave in the database and in device storage. Before each test the backend is
 * made afresh, one user is created and the clock is fixed at MARCH_5, so paths and date stamps can
 * be compared exactly. Most write tests call the code under test and then read the raw value back
 * through the admin database, not through the parsers, so a parser's fallback cannot hide a badly
 * written field. The parser and coupon-flag cases need no database and are tables of inputs and
 * expected results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { setClockForTests } from '../../services/clock';
import { auth } from '../../services/auth';
import {
  addRunScoreToUserScore,
  addToLevelTotal,
  clearPendingGuestPoints,
  couponFlagState,
  foldPendingGuestPoints,
  couponTiers,
  newTransactionRecord,
  parseBadgeRecord,
  parseIndividualScore,
  newQuizReport,
  parseQuizReport,
  parseRedeemRecord,
  parseUserScore,
  pushBadgeRecord,
  readBadgeRecords,
  readPendingGuestPoints,
  recordPaths,
  savePendingGuestPoints,
  scoreOf,
  setBadgeFlag,
  transactionKey,
  transactionPath,
} from '.';
import { newQuizReportKey, setQuizReport } from './quizReports';

// 5 March 2024, 10:00 local time.
const MARCH_5 = new Date(2024, 2, 5, 10, 0, 0).getTime();

let backend: LocalBackend;
let uid: string;

/**
 * Gives the value exactly as it is stored, with no parser in between. A missing field therefore
 * shows up as missing, where a parser would have turned it into 0 or false.
 */
async function stored(path: string): Promise<unknown> {
  return (await backend.adminDatabase.ref(path).once('value')).val();
}

// The order matters: the account has to be created in the backend that was just reset, since the
// tests write their records under its uid.
beforeEach(async () => {
  backend = await resetBackendForTests();
  uid = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
  setClockForTests(() => MARCH_5);
});
afterEach(() => setClockForTests());

describe('record paths and keys', () => {
  it('places every record where the stored data lives', () => {
    expect(recordPaths.userScore('u1')).toBe('/users/score/u1');
    expect(recordPaths.userRedeem('u1')).toBe('/users/redeem/u1');
    expect(recordPaths.individualScore('u1')).toBe('/users/individualscore/u1');
    expect(recordPaths.quizReports).toBe('/TEST/User-Report/Quiz');
    expect(recordPaths.badges).toBe('/TEST/Badges');
  });

  it('builds the transaction key from the date parts without leading zeros', () => {
    // The month in the key counts from 1, although the Date above was built with month index 2.
    // The last part is the full millisecond time, so two redemptions on the same day still get
    // different keys.
    expect(transactionKey('u1', MARCH_5)).toBe(`u1_5_3_2024_${MARCH_5}`);
    expect(transactionPath('u1', MARCH_5)).toBe(`/transactions/u1_5_3_2024_${MARCH_5}`);
  });

  it('writes a transaction with the score before and after, fields in order', () => {
    // The first argument is the score before redeeming and the second the points taken: 300 - 250
    // leaves a currentScore of 50.
    const record = newTransactionRecord(300, 250, MARCH_5);
    expect(record).toEqual({
      date: 5,
      time: MARCH_5,
      month: 3,
      year: 2024,
      pointsRedeemed: 250,
      currentScore: 50,
      originalScore: 300,
    });
    // toEqual ignores the order of keys, so the stored order needs this separate check.
    expect(Object.keys(record)).toEqual([
      'date',
      'time',
      'month',
      'year',
      'pointsRedeemed',
      'currentScore',
      'originalScore',
    ]);
  });

  it('ties each coupon tier to its flag, whose number is not the tier’s points', () => {
    // The tiers are built by pairing flags and card texts by index, so reordering either list
    // would give a tier another tier's texts. This table pins each pairing: points100Coupon, for
    // instance, belongs to the tier that costs 50.
    expect(couponTiers.map((t) => [t.points, t.flag, t.worth, t.homeTicket])).toEqual([
      [50, 'points100Coupon', '50-100', 'Rs 50'],
      [100, 'points500Coupon', '100-150', 'Rs 100'],
      [250, 'points1000Coupon', '150-250', 'Rs 250'],
      [500, 'points5000Coupon', '250-500', null],
    ]);
  });
});

describe('records read back', () => {
  // Text is not converted to a number: '12' reads as 0, while the sound date beside it is kept.
  // Only a value that is not an object gives null.
  it.each([
    ['nothing stored', null, null],
    ['a number instead of a record', 7, null],
    ['a text score', { score: '12', date: 5 }, { score: 0, date: 5, time: 0, year: 0, month: 0 }],
    [
      'a negative score',
      { score: -4, date: 1, time: 2, year: 3, month: 4 },
      { score: 0, date: 1, time: 2, year: 3, month: 4 },
    ],
    [
      'a sound record',
      { score: 12, date: 1, time: 2, year: 3, month: 4 },
      { score: 12, date: 1, time: 2, year: 3, month: 4 },
    ],
  ])('UserScoreRecord: %s', (_case, value, expected) => {
    expect(parseUserScore(value)).toEqual(expected);
  });

  // Here an absent flag reads as 0. couponFlagState, tested at the end, is stricter and calls a
  // flag missing from a present record taken.
  it.each([
    [
      'absent flags are not taken',
      {},
      { points100Coupon: 0, points500Coupon: 0, points1000Coupon: 0, points5000Coupon: 0 },
    ],
    [
      'odd flags count as taken',
      { points100Coupon: 'x', points500Coupon: 2, points1000Coupon: 1, points5000Coupon: 0 },
      { points100Coupon: 1, points500Coupon: 1, points1000Coupon: 1, points5000Coupon: 0 },
    ],
  ])('UserRedeemRecord: %s', (_case, value, expected) => {
    expect(parseRedeemRecord(value)).toEqual(expected);
  });

  it('UserIndividualScoreRecord: a field that is no count reads as 0', () => {
    // Three ways to fall back to 0: text, a negative number, and advance, which is missing
    // altogether.
    expect(parseIndividualScore({ novice: 4, casual: 'x', pro: -1 })).toEqual({
      novice: 4,
      casual: 0,
      pro: 0,
      advance: 0,
    });
    expect(parseIndividualScore('zeros')).toBeNull();
  });

  it('BadgeRecord: only true is earned', () => {
    expect(parseBadgeRecord({ uid: 'u1', signupBadge: true, proPoker: 'yes' })).toEqual({
      uid: 'u1',
      signupBadge: true,
      pickingUpSteam: false,
      somewhereIntheMiddle: false,
      pokerSavvy: false,
      proPoker: false,
      tumseNaHoPayega: false,
    });
  });

  // The refused rows also lack their date parts, but those fall back to 0. Each is therefore
  // refused only for the fault it names; a score of 6 is rejected, not lowered to 5.
  it.each([
    ['a sound report', { uid: 'u1', level: 3, date: 1, time: 2, month: 3, year: 4, score: 5 }, true],
    ['a score above 5', { uid: 'u1', level: 3, score: 6 }, false],
    ['a level of 4', { uid: 'u1', level: 4, score: 2 }, false],
    ['no owner', { level: 0, score: 2 }, false],
  ])('QuizReportRecord: %s', (_case, value, readable) => {
    expect(parseQuizReport(value) !== null).toBe(readable);
  });
});

describe('the score record', () => {
  it('is created by the first run with its score and the date stamp, fields in order', async () => {
    await expect(addRunScoreToUserScore(uid, 4)).resolves.toBe(4);
    const record = await stored(recordPaths.userScore(uid));
    expect(record).toEqual({ score: 4, date: 5, time: MARCH_5, year: 2024, month: 3 });
  });

  it('only gains the run score afterwards, the date stamp kept', async () => {
    // The seeded stamp differs from the fixed clock in every part, so a write that stamped the
    // record again would be noticed.
    await backend.adminDatabase
      .ref(recordPaths.userScore(uid))
      .set({ score: 10, date: 1, time: 1, year: 2023, month: 1 });
    await addRunScoreToUserScore(uid, 3);
    expect(await stored(recordPaths.userScore(uid))).toEqual({
      score: 13,
      date: 1,
      time: 1,
      year: 2023,
      month: 1,
    });
  });

  it('keeps both of two runs that end together', async () => {
    // Both runs start with no score record. If each read and then wrote on its own, one would
    // overwrite the other and leave 5 or 2 instead of 7.
    await Promise.all([addRunScoreToUserScore(uid, 5), addRunScoreToUserScore(uid, 2)]);
    expect(await stored(`${recordPaths.userScore(uid)}/score`)).toBe(7);
  });
});

// A record that holds a field of another install besides its own: the rules refuse a whole
// record written with it, so the run's write leaves it out and lands.
describe('records holding a field that is not their own', () => {
  const stamp = { date: 1, time: 1, year: 2023, month: 1 };
  it.each([
    [
      'the points, by a run',
      recordPaths.userScore,
      { score: 10, ...stamp },
      () => addRunScoreToUserScore(uid, 3),
      { score: 13, ...stamp },
    ],
    [
      'the points, by a guest run folded in',
      recordPaths.userScore,
      { score: 10, ...stamp },
      async () => {
        // The run goes through device storage first, because the fold takes its points from there:
        // 10 stored plus 3 pending gives 13.
        await savePendingGuestPoints(3, 0);
        await foldPendingGuestPoints(uid);
      },
      { score: 13, ...stamp },
    ],
    [
      'the level totals',
      recordPaths.individualScore,
      { novice: 0, casual: 0, pro: 10, advance: 0 },
      () => addToLevelTotal(uid, 2, 3),
      { novice: 0, casual: 0, pro: 13, advance: 0 },
    ],
  ])('%s: added to, the other field left out', async (_record, path, own, add, after) => {
    // The extra field is seeded through the admin database, since the rules would refuse it in an
    // ordinary write. toEqual then fails if nickname is still there after the add.
    await backend.adminDatabase.ref(path(uid)).set({ ...own, nickname: 'ana' });
    await add();
    expect(await stored(path(uid))).toEqual(after);
  });
});

describe('the level totals', () => {
  it("creates the totals with the first run's score in its level, the others 0", async () => {
    await expect(addToLevelTotal(uid, 2, 4)).resolves.toEqual({
      created: true,
      totals: { novice: 0, casual: 0, pro: 4, advance: 0 },
    });
  });

  it('adds later runs to their level only, and two at once both count', async () => {
    await addToLevelTotal(uid, 3, 1);
    // The two runs change different fields of one record, and each writes that record back whole.
    // Only the transaction keeps one from undoing the other: advance becomes 1 + 5 = 6 and novice
    // 2.
    await Promise.all([addToLevelTotal(uid, 3, 5), addToLevelTotal(uid, 0, 2)]);
    expect(await stored(recordPaths.individualScore(uid))).toEqual({
      novice: 2,
      casual: 0,
      pro: 0,
      advance: 6,
    });
  });
});

describe('quiz reports and badge records', () => {
  it('makes one badge record for a user, however often or however close together it is asked for', async () => {
    // Two calls overlap and a third comes later. All must return the same key, and only one record
    // may exist.
    const keys = await Promise.all([pushBadgeRecord(uid), pushBadgeRecord(uid)]);
    keys.push(await pushBadgeRecord(uid));
    const found = await readBadgeRecords(uid);
    expect(found.map((r) => r.key)).toEqual([keys[0]]);
    expect(new Set(keys)).toEqual(new Set([keys[0]]));
  });

  it('writes a report under its own push key, with its fields in order', async () => {
    // The key is made before the write so that a repeated write can reuse it; setQuizReport
    // accepts a refused write when this user's report is already under that key.
    const key = newQuizReportKey();
    await setQuizReport(key, newQuizReport(uid, 1, 3));
    const report = await stored(`${recordPaths.quizReports}/${key}`);
    expect(report).toEqual({ uid, level: 1, date: 5, time: MARCH_5, month: 3, year: 2024, score: 3 });
    expect(Object.keys(report as object)).toEqual(['uid', 'level', 'date', 'time', 'month', 'year', 'score']);
  });

  it("finds only the user's own badge records and sets a flag in one", async () => {
    // Another user's record in the same list, which the read by uid must leave out.
    await backend.adminDatabase
      .ref(`${recordPaths.badges}/-other`)
      .set({ uid: 'someone', signupBadge: true });
    const key = await pushBadgeRecord(uid);
    await setBadgeFlag(key, 'pokerSavvy');
    const found = await readBadgeRecords(uid);
    expect(found).toEqual([
      {
        key,
        record: {
          uid,
          signupBadge: true,
          pickingUpSteam: false,
          somewhereIntheMiddle: false,
          pokerSavvy: true,
          proPoker: false,
          tumseNaHoPayega: false,
        },
      },
    ]);
  });
});

describe('pending guest points', () => {
  it('keeps the last save only, and clears both keys to null', async () => {
    await savePendingGuestPoints(3, 1);
    await savePendingGuestPoints(2, 3);
    await expect(readPendingGuestPoints()).resolves.toEqual({ points: 2, level: 3 });
    await clearPendingGuestPoints();
    // Clearing does not remove the keys: each holds the text null, which reads back as nothing
    // pending.
    expect(await AsyncStorage.multiGet(['pointsToBeSaved', 'pointsCategory'])).toEqual([
      ['pointsToBeSaved', 'null'],
      ['pointsCategory', 'null'],
    ]);
    await expect(readPendingGuestPoints()).resolves.toBeNull();
  });

  // Each text fails for its own reason: 6 is above a run's top score, 2.5 is not whole, -1 is
  // negative, "3" in quotes is text, and the last cannot be parsed.
  it.each(['6', '2.5', '-1', '"3"', 'not json'])('treats a stored %s as nothing pending', async (text) => {
    await AsyncStorage.setItem('pointsToBeSaved', text);
    await expect(readPendingGuestPoints()).resolves.toBeNull();
  });

  it('refuses to save what no run can earn', async () => {
    await expect(savePendingGuestPoints(7, 0)).rejects.toThrow();
    // The score is checked before either key is written, so the key is absent here rather than
    // holding the text null.
    expect(await AsyncStorage.getItem('pointsToBeSaved')).toBeNull();
  });
});

describe('coupon flags and scores on the money path', () => {
  // Only the number 0 leaves a tier open. The text '0' and a flag missing beside others count as
  // taken, so odd data cannot release a ticket.
  it.each([
    ['no record', null, 'no-record'],
    ['a flag of 0', { points500Coupon: 0 }, 'open'],
    ['a flag of 1', { points500Coupon: 1 }, 'taken'],
    ['a missing flag', { points100Coupon: 0 }, 'taken'],
    ['a flag of 2', { points500Coupon: 2 }, 'taken'],
    ['a flag as text', { points500Coupon: '0' }, 'taken'],
  ])('%s reads as %s', (_name, record, state) => {
    expect(couponFlagState(record, 'points500Coupon')).toBe(state);
  });

  // A score that cannot be read counts as 0, too little for any tier. The array is refused as a
  // record even though it is an object in JavaScript.
  it.each([
    [{ score: 120 }, 120],
    [{ score: -1 }, 0],
    [{ score: '5' }, 0],
    [null, 0],
    [[1, 2], 0],
  ])('the score of %j counts as %d', (record, expected) => {
    expect(scoreOf(record)).toBe(expected);
  });
});
