import { debug } from '../../services/log';
import { pushBadgeRecord, setBadgeFlag, type QuizBadge, type StoredBadgeRecord } from '../records';

// The writes of the badge records: the first record of a user, and a badge's flag once its
// streak has reached five.

/** Creates the user's badge record, holding the sign-up badge only. */
export async function initializeBadges(uid: string): Promise<void> {
  await pushBadgeRecord(uid);
}

/**
 * Sets `badge` in each of the user's records that does not hold it yet. Gives true when
 * at least one of those writes succeeded, that is when this call earned the badge; false
 * when every record held it already or every write failed.
 */
export async function setEarnedBadge(
  records: readonly StoredBadgeRecord[],
  badge: QuizBadge,
): Promise<boolean> {
  const missing = records.filter((r) => !r.record[badge]);
  const results = await Promise.allSettled(missing.map((r) => setBadgeFlag(r.key, badge)));
  results.forEach((r) => {
    if (r.status === 'rejected') debug('quiz', `badge ${badge} not set`, r.reason);
  });
  return results.some((r) => r.status === 'fulfilled');
}
