import { database } from '../../services/database';
import { debug } from '../../services/log';
import { writeKey } from '../../services/storage';
import { recordPaths } from './paths';
import { clearPendingGuestPoints, readPendingGuestPoints, type PendingGuestPoints } from './pendingPoints';
import { newUserScoreRecord, parseUserScore, withScore } from './userScore';

// Folding a guest's saved run into a signed-in user's score. The keys are claimed (read and
// cleared) before the points are added, and put back if adding fails; folds of this app run
// one after another, so two points screens alive at once add the points exactly once.

let queue: Promise<unknown> = Promise.resolve();

/** Runs `task` after every fold started before it has ended. */
function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

export type FoldResult =
  | { kind: 'nothing-pending' }
  | { kind: 'folded'; points: number }
  | { kind: 'failed' };

async function putBack(pending: PendingGuestPoints): Promise<void> {
  try {
    await Promise.all([
      writeKey('pointsToBeSaved', pending.points),
      writeKey('pointsCategory', pending.level),
    ]);
  } catch (e) {
    debug('points', 'pending guest points could not be put back', e);
  }
}

/**
 * Adds the pending guest points to `uid`'s score, creating the score record when it is
 * absent, whatever the stored score is. The stored level is not used.
 */
export function foldPendingGuestPoints(uid: string): Promise<FoldResult> {
  return oneAtATime(async (): Promise<FoldResult> => {
    const pending = await readPendingGuestPoints();
    if (pending === null) return { kind: 'nothing-pending' };
    await clearPendingGuestPoints();
    if (pending.points === 0) return { kind: 'folded', points: 0 };
    try {
      const result = await database.runTransaction(database.ref(recordPaths.userScore(uid)), (current) => {
        const stored = parseUserScore(current);
        if (stored === null) return newUserScoreRecord(pending.points);
        return withScore(current, stored.score + pending.points);
      });
      if (!result.committed) throw new Error('the score transaction did not commit');
      return { kind: 'folded', points: pending.points };
    } catch (e) {
      debug('points', 'pending guest points not added', e);
      await putBack(pending);
      return { kind: 'failed' };
    }
  });
}
