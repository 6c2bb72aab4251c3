import { auth } from '../../services/auth';
import { database } from '../../services/database';
import { debug } from '../../services/log';
import { recordPaths, scoreOf } from '../records';

/** The signed-in user's stored score (0 when unreadable), or null for a guest or a failed read. */
export async function readHomeScore(): Promise<number | null> {
  const user = auth.currentUser();
  if (user === null) return null;
  try {
    return scoreOf((await database.ref(recordPaths.userScore(user.uid)).once('value')).val());
  } catch (e) {
    debug('home', 'the score could not be read', e);
    return null;
  }
}
