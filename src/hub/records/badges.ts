import { z } from '../../services/schema';

import { quizDatabaseRefs } from './paths';
import { objectOrNull } from './parse';

/** The five badges that quiz streaks earn. */
export type QuizBadge =
  | 'pickingUpSteam'
  | 'somewhereIntheMiddle'
  | 'pokerSavvy'
  | 'proPoker'
  | 'tumseNaHoPayega';
export type BadgeFlag = 'signupBadge' | QuizBadge;

export type BadgeRecord = { uid: string } & Record<BadgeFlag, boolean>;

/** A user's badge record as stored, with its push key. */
export type StoredBadgeRecord = { key: string; record: BadgeRecord };

/** A new record: the sign-up badge only, fields in the stored order. */
export function newBadgeRecord(uid: string): BadgeRecord {
  return {
    uid,
    signupBadge: true,
    pickingUpSteam: false,
    somewhereIntheMiddle: false,
    pokerSavvy: false,
    proPoker: false,
    tumseNaHoPayega: false,
  };
}

// Only true counts as earned: a missing or odd flag is not a badge.
const flag = z.boolean().catch(false);
const badgeSchema = z.object({
  uid: z.string().catch(''),
  signupBadge: flag,
  pickingUpSteam: flag,
  somewhereIntheMiddle: flag,
  pokerSavvy: flag,
  proPoker: flag,
  tumseNaHoPayega: flag,
});

export function parseBadgeRecord(value: unknown): BadgeRecord | null {
  const object = objectOrNull(value);
  return object === null ? null : badgeSchema.parse(object);
}

/** Every badge record of the user, in query order (one, but records made before may be more). */
export async function readBadgeRecords(uid: string): Promise<StoredBadgeRecord[]> {
  const snapshot = await quizDatabaseRefs.Badges_Ref().orderByChild('uid').equalTo(uid).once('value');
  const found: StoredBadgeRecord[] = [];
  snapshot.forEach((child) => {
    const record = parseBadgeRecord(child.val());
    if (child.key !== null && record !== null) found.push({ key: child.key, record });
  });
  return found;
}

/** True when any of the user's records holds the flag. */
export function hasBadge(records: readonly StoredBadgeRecord[], flagName: BadgeFlag): boolean {
  return records.some((r) => r.record[flagName]);
}

// Badge records are made one at a time, so two runs ending together make one record.
let creating: Promise<unknown> = Promise.resolve();

/**
 * Makes the user's badge record, holding the sign-up badge only, unless one is stored
 * already (a user holds one record; the hosted rules cannot check that, so this write
 * does); gives the key of the record made or found.
 */
export function pushBadgeRecord(uid: string): Promise<string> {
  const task = async () => {
    const [existing] = await readBadgeRecords(uid);
    if (existing !== undefined) return existing.key;
    const ref = quizDatabaseRefs.Badges_Ref().push(newBadgeRecord(uid));
    await ref;
    return ref.key ?? '';
  };
  const made = creating.then(task, task);
  creating = made.catch(() => undefined);
  return made;
}

/** Sets one flag of one record; flags are only ever set, never taken back. */
export async function setBadgeFlag(key: string, flagName: QuizBadge): Promise<void> {
  await quizDatabaseRefs
    .Badges_Ref()
    .child(key)
    .update({ [flagName]: true });
}
