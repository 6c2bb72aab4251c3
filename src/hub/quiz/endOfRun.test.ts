/*
 * Drives `countRunInTally` through whole sequences of runs and checks what it leaves behind: the
 * counters, the badge named by each run and the stored badge records. Most cases are rows of one
 * table; the separate tests at the end cover overlapping runs, a refused write and notifications.
 * The backend and both accounts are made once and shared, while badge records are wiped before
 * each test and each test builds its own tally. Sign-in state is shared too, so a run's player
 * must be signed in before the run is counted.
 */
import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { newConsecutiveScoreTally, type ConsecutiveScoreTally } from '../../ui/contexts';
import { createProcessValue } from '../../ui/processStore';
import { newBadgeRecord, recordPaths, type BadgeRecord, type QuizBadge, type QuizLevel } from '../records';
import { countRunInTally } from './endOfRun';

type Who = 'ana' | 'ben' | 'guest';
type Run = [score: number, level: QuizLevel, who: Who];

let backend: LocalBackend;
/**
 * Filled in by `beforeAll`. The table is built before these ids exist, so its runs name players
 * and `playAs` looks up the id when the run is played.
 */
const uids: Record<Exclude<Who, 'guest'>, string> = { ana: '', ben: '' };

/**
 * Switches the session and returns the matching `uid`, null for a guest, so the run counted
 * afterwards and the signed-in user agree.
 */
async function playAs(who: Who): Promise<string | null> {
  if (who === 'guest') {
    await auth.signOut();
    return null;
  }
  await auth.signInWithEmailAndPassword(`${who}@example.com`, 'secret1');
  return uids[who];
}

async function badgeRecordsOf(uid: string): Promise<BadgeRecord[]> {
  // With no records stored the value is null, which becomes an empty list here.
  const all = ((await backend.adminDatabase.ref(recordPaths.badges).once('value')).val() ?? {}) as Record<
    string,
    BadgeRecord
  >;
  return Object.values(all).filter((r) => r.uid === uid);
}

/**
 * Writes under fixed keys instead of calling `pushBadgeRecord`, which would return the first
 * record and never make a second. An empty object seeds a plain new record with the sign-up badge
 * only.
 */
async function seedBadgeRecords(uid: string, records: readonly Partial<BadgeRecord>[]) {
  for (const [i, flags] of records.entries()) {
    await backend.adminDatabase
      .ref(`${recordPaths.badges}/-seed-${uid}-${i}`)
      .set({ ...newBadgeRecord(uid), ...flags });
  }
}

beforeAll(async () => {
  backend = await resetBackendForTests();
  uids.ben = (await auth.createUserWithEmailAndPassword('ben@example.com', 'secret1')).user.uid;
  uids.ana = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
});
beforeEach(async () => {
  await backend.adminDatabase.ref(recordPaths.badges).remove();
});

const fives = (level: QuizLevel, n: number, who: Who = 'ana'): Run[] =>
  Array.from({ length: n }, () => [5, level, who]);
/**
 * Each call gives a tally with no owner yet, so preset counts survive the first `claimTally`.
 */
const tallyOf = (counts: Partial<ConsecutiveScoreTally> = {}) =>
  createProcessValue<ConsecutiveScoreTally>({ ...newConsecutiveScoreTally(), ...counts });
/**
 * Four nulls and then the badge for `before` = 4: one entry per run, as the comparison with
 * `popups` needs.
 */
const earned = (badge: QuizBadge, before: number): (QuizBadge | null)[] => [
  ...Array<null>(before).fill(null),
  badge,
];

type Row = {
  name: string;
  /** Ana's badge records before the runs; none when empty. */
  records: readonly Partial<BadgeRecord>[];
  runs: readonly Run[];
  /**
   * Counters left out are expected to be zero.
   */
  tally: Partial<ConsecutiveScoreTally>;
  /** The badge each run's popup names, run by run. */
  popups: readonly (QuizBadge | null)[];
  /** Ana's records' flags afterwards (checked on every record). */
  flags?: Partial<BadgeRecord>;
  /**
   * When left out, the number of seeded records is expected, but at least one.
   */
  anaRecords?: number;
};

/**
 * The order of checks in `countRunInTally` decides these results. A guest's 3 resets the tally
 * because the score is tested before the user. A first run without a record returns before the
 * counter is raised, so it stays 0. Ben's four Pro runs bring `proScore5` to 4, then Ana's claim
 * resets it and her run makes it 1, not 5.
 */
const rows: Row[] = [
  {
    name: "a new user's first run of 5 only creates the record",
    records: [],
    runs: [[5, 0, 'ana']],
    tally: { noviceScore5: 0 },
    popups: [null],
    flags: { signupBadge: true, pickingUpSteam: false },
    anaRecords: 1,
  },
  {
    name: "a new user's first run of 0 at Pro creates it too",
    records: [],
    runs: [[0, 2, 'ana']],
    tally: {},
    popups: [null],
    anaRecords: 1,
  },
  {
    name: 'five Novice runs of 5 earn Picking Up the steam on the fifth',
    records: [{}],
    runs: fives(0, 5),
    tally: { noviceScore5: 5 },
    popups: earned('pickingUpSteam', 4),
    flags: { pickingUpSteam: true, tumseNaHoPayega: false },
  },
  {
    name: 'Novice 5, 0, 5, 5, 5, 5: a zero breaks no streak of fives',
    records: [{}],
    runs: [[5, 0, 'ana'], [0, 0, 'ana'], ...fives(0, 4)],
    tally: { noviceScore5: 5, noviceScore0: 1 },
    popups: earned('pickingUpSteam', 5),
  },
  {
    name: 'five Novice runs of 0 earn Tumse Na Ho Payega',
    records: [{ pickingUpSteam: true }],
    runs: Array.from({ length: 5 }, (): Run => [0, 0, 'ana']),
    tally: { noviceScore0: 5 },
    popups: earned('tumseNaHoPayega', 4),
    flags: { tumseNaHoPayega: true },
  },
  {
    name: 'runs of 0 above Novice count nothing',
    records: [{}],
    runs: [
      [0, 1, 'ana'],
      [0, 2, 'ana'],
      [0, 3, 'ana'],
    ],
    tally: { casualScore0: 0, proScore0: 0, legendScore0: 0 },
    popups: [null, null, null],
  },
  {
    name: "a guest's run of 3 breaks a counted Legend streak; the next counts 1",
    records: [{}],
    runs: [
      [5, 3, 'ana'],
      [3, 1, 'guest'],
      [5, 3, 'ana'],
    ],
    tally: { legendScore5: 1 },
    popups: [null, null, null],
  },
  {
    name: "a guest's runs of 5 and 0 change nothing",
    records: [{}],
    runs: [
      [5, 2, 'ana'],
      [5, 2, 'guest'],
      [0, 0, 'guest'],
    ],
    tally: { proScore5: 1, noviceScore0: 0 },
    popups: [null, null, null],
  },
  {
    name: 'a sixth run of 5 counts on without earning again',
    records: [{}],
    runs: fives(2, 6),
    tally: { proScore5: 6 },
    popups: earned('pokerSavvy', 4).concat(null),
    flags: { pokerSavvy: true },
  },
  {
    name: 'a streak whose badge is already held opens no popup',
    records: [{ somewhereIntheMiddle: true }],
    runs: fives(1, 5),
    tally: { casualScore5: 5 },
    popups: Array<null>(5).fill(null),
  },
  {
    name: 'a user with two records gets the badge in both',
    records: [{}, {}],
    runs: fives(3, 5),
    tally: { legendScore5: 5 },
    popups: earned('proPoker', 4),
    flags: { proPoker: true },
    anaRecords: 2,
  },
  {
    name: 'a Legend run while the Novice streak stands at 5 names only its own badge',
    records: [{}],
    runs: [...fives(0, 5), ...fives(3, 4), [5, 3, 'ana']],
    tally: { noviceScore5: 5, legendScore5: 5 },
    popups: [...earned('pickingUpSteam', 4), null, null, null, null, 'proPoker'],
    flags: { pickingUpSteam: true, proPoker: true },
  },
  {
    name: "another user's runs never complete Ana's streak",
    records: [{}],
    runs: [...fives(2, 4, 'ben'), [5, 2, 'ana']],
    tally: { proScore5: 1 },
    popups: [null, null, null, null, null],
    flags: { pokerSavvy: false },
  },
];

describe('counting runs in the streak tally', () => {
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    const tally = tallyOf();
    await seedBadgeRecords(uids.ana, row.records);
    // Without a record of his own, Ben's first run would only create one and his streak would stop
    // at 3, one short of making Ana's run a fifth.
    await seedBadgeRecords(uids.ben, [{}]);
    const popups: (QuizBadge | null)[] = [];
    // Runs are awaited one by one, since both the session and the streak depend on their order.
    for (const [score, level, who] of row.runs) {
      const uid = await playAs(who);
      popups.push(await countRunInTally(tally, { score, level, uid }));
    }
    // The whole tally is compared, so a raise of the wrong counter fails too.
    expect(tally.get()).toEqual({ ...newConsecutiveScoreTally(), ...row.tally });
    expect(popups).toEqual(row.popups);
    const anas = await badgeRecordsOf(uids.ana);
    expect(anas).toHaveLength(row.anaRecords ?? Math.max(1, row.records.length));
    for (const record of anas) expect(record).toMatchObject(row.flags ?? {});
  });

  it('a run of 1 to 4 resets all eight counters', async () => {
    const tally = tallyOf({ noviceScore5: 3, proScore0: 2, legendScore5: 4 });
    await countRunInTally(tally, { score: 2, level: 0, uid: await playAs('ana') });
    expect(tally.get()).toEqual(newConsecutiveScoreTally());
  });

  it('two runs that end together create one badge record', async () => {
    const uid = await playAs('ana');
    const tally = tallyOf();
    // Both calls start before either ends. The queue makes the second wait: the first creates the
    // record and counts nothing, the second finds it and raises the counter to 1.
    await Promise.all([
      countRunInTally(tally, { score: 5, level: 0, uid }),
      countRunInTally(tally, { score: 5, level: 0, uid }),
    ]);
    expect(await badgeRecordsOf(uids.ana)).toHaveLength(1);
    expect(tally.get().noviceScore5).toBe(1);
  });

  it('a failed flag write opens no popup', async () => {
    const uid = await playAs('ana');
    await seedBadgeRecords(uids.ana, [{}]);
    const tally = tallyOf({ noviceScore5: 4 });
    // A zero at level 1 has no counter, so the streak stays at 4 and the next run of 5 is the
    // fifth.
    await countRunInTally(tally, { score: 0, level: 1, uid }); // claims the tally for Ana
    await auth.signOut(); // the write is refused
    // The promise resolves even so: `setEarnedBadge` turns a refused write into false, and an
    // error thrown in the step is caught and gives null.
    await expect(countRunInTally(tally, { score: 5, level: 0, uid })).resolves.toBeNull();
  });

  it('tells its subscribers of each count and reset, and of nothing when nothing changes', async () => {
    // Without this record the first run would only create one, and its count would never be heard.
    await seedBadgeRecords(uids.ana, [{}]);
    const uid = await playAs('ana');
    const tally = tallyOf();
    const heard: ConsecutiveScoreTally[] = [];
    // Keeping the object itself is enough, because each raise or reset sets a new one.
    tally.subscribe(() => heard.push(tally.get()));
    const zeros = newConsecutiveScoreTally();
    for (const [score, level] of [
      [5, 1],
      [0, 0],
      [0, 2], // counts nothing
      [3, 0],
      [4, 0], // resets an empty tally
    ] as const)
      await countRunInTally(tally, { score, level, uid });
    // Five runs give three notifications: 1 for Casual fives, 1 for Novice zeros, then the reset
    // by the 3. The 4 finds only zeros, so `resetTally` sets nothing.
    expect(heard).toEqual([
      { ...zeros, casualScore5: 1 },
      { ...zeros, casualScore5: 1, noviceScore0: 1 },
      zeros,
    ]);
  });
});
