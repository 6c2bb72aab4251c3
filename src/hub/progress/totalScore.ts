import { auth } from '../../services/auth';
import { database } from '../../services/database';
import { parseUserScore, recordPaths } from '../records';

/** The signed-in user's points; 0 for a guest, a user without a record, or a failed read. */
export async function readTotalScore(): Promise<number> {
  const user = auth.currentUser();
  if (user === null) return 0;
  try {
    const snapshot = await database.ref(recordPaths.userScore(user.uid)).once('value');
    return parseUserScore(snapshot.val())?.score ?? 0;
  } catch {
    return 0;
  }
}
