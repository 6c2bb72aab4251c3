/*
 * Renders the chart against the local test backend, first as a guest and then as a new user with
 * stored reports. The backend is reset before each test, so the guest case starts without the
 * account that the other one creates.
 */
import { act, render, screen } from '@testing-library/react-native';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { recordPaths } from '../records';
import { QuizReportChart } from './QuizReportChart';

let backend: LocalBackend;

// The chart library animates on timers of its own: keep them on fake timers and drain
// them here, so that none outlives this file.
beforeEach(async () => {
  jest.useFakeTimers();
  backend = await resetBackendForTests();
});

afterEach(() => {
  // Pending timers must run while the fake clock is still installed; after the switch to real
  // timers they could no longer be drained here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the quiz report chart', () => {
  it('keeps "Loading" for a guest', async () => {
    render(<QuizReportChart />);
    // An empty async act lets the mount effect and its promises finish before the screen is
    // checked.
    await act(async () => {});
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('draws the user’s reports, a report without a score left out', async () => {
    const { uid } = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user;
    // Without a score the key is left out of the record altogether, not stored as undefined.
    const report = (date: number, year: number, score?: number) => ({
      uid,
      level: 0,
      date,
      time: 1,
      month: 3,
      year,
      ...(score === undefined ? {} : { score }),
    });
    await backend.adminDatabase
      .ref(recordPaths.quizReports)
      .set({ a: report(5, 2024, 2), b: report(5, 2024), c: report(5, 2025, 4) });
    render(<QuizReportChart />);
    await act(async () => {});
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('5/3/24')).toBeTruthy();
    expect(screen.getByText('5/3/25')).toBeTruthy();
    expect(screen.getByText('demo')).toBeTruthy();
  });
});
