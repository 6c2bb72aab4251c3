/*
 * Runs readQuizReports against a newly reset backend with a new signed-in user. Rows are planted
 * through the admin database, so malformed reports can be stored beside sound ones.
 */
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { auth } from '../../services/auth';
import { readQuizReports, recordPaths } from '.';

let backend: LocalBackend;
let uid: string;

const report = (owner: string, score: unknown, date = 5) => ({
  uid: owner,
  level: 0,
  date,
  time: 1,
  month: 3,
  year: 2024,
  score,
});

beforeEach(async () => {
  backend = await resetBackendForTests();
  uid = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
});

describe('reading a user’s quiz reports', () => {
  it('gives only the user’s reports, in key order, leaving out what cannot be a report', async () => {
    // The query drops k2 by its owner. k4 and k5 match the owner but fail parseQuizReport, one for
    // a text score and the other for having no score. k3 stands before k1 here, so the result also
    // shows the sort by key.
    await backend.adminDatabase.ref(recordPaths.quizReports).set({
      k3: report(uid, 1, 7),
      k1: report(uid, 4, 5),
      k2: report('someone-else', 5),
      k4: report(uid, 'five'),
      k5: { uid, level: 0 },
    });
    const found = await readQuizReports(uid);
    expect(found.map((r) => [r.key, r.record.score, r.record.date])).toEqual([
      ['k1', 4, 5],
      ['k3', 1, 7],
    ]);
  });

  it('gives none when the user has no reports', async () => {
    await expect(readQuizReports(uid)).resolves.toEqual([]);
  });
});
