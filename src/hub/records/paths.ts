import { database, type Reference } from '../../services/database';

// Where the points and quiz records live. The paths and field names are the stored data's
// interface: other installs and tools read the same places.

export const recordPaths = {
  userScore: (uid: string) => `/users/score/${uid}`,
  userRedeem: (uid: string) => `/users/redeem/${uid}`,
  /** At most one redemption per user whose ticket is not yet confirmed or refused. */
  pendingRedeem: (uid: string) => `/users/pendingRedeem/${uid}`,
  individualScore: (uid: string) => `/users/individualscore/${uid}`,
  transaction: (key: string) => `/transactions/${key}`,
  quizReports: '/TEST/User-Report/Quiz',
  badges: '/TEST/Badges',
} as const;

/**
 * The two shared list references. Made on demand: creating a reference can already open a
 * connection, so none is made when the module loads.
 */
export const quizDatabaseRefs = {
  Quiz_Ref: (): Reference => database.ref(recordPaths.quizReports),
  Badges_Ref: (): Reference => database.ref(recordPaths.badges),
};
