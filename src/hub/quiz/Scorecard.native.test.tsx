/*
 * Renders the scorecard against a local backend and checks what a finished run leaves behind: the
 * text on screen, the stored records, the device storage and the streak tally. Before each test
 * the backend is reset and a new user is signed in; guest cases sign out again and give the card a
 * null uid. A helper draws the card inside a tally provider, next to a small view subscribed to
 * the same tally. The card starts its recording when it mounts and does not wait for it, so tests
 * let pending work finish before reading the results back through the admin database.
 */
import { useContext } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import {
  ConsecutiveScore,
  newConsecutiveScoreTally,
  type ConsecutiveScoreTally,
  type ConsecutiveScoreValue,
} from '../../ui/contexts';
import { createProcessValue, useProcessValue } from '../../ui/processStore';
import { newBadgeRecord, recordPaths, type QuizLevel } from '../records';
import { Scorecard, SCORE_SAVED_TOAST } from './Scorecard';
import { POINTS_NOT_KEPT_NOTE, POINTS_NOT_SAVED_NOTE } from './scorecardText';
import { clearToastHistoryForTests, toastHistory } from '../../services/toast';

jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));

let backend: LocalBackend;

/**
 * Each call makes a separate store, so counts don't leak from one test to another. Counters not
 * named in the argument keep their fresh values.
 */
const tallyOf = (counts: Partial<ConsecutiveScoreTally> = {}) =>
  createProcessValue<ConsecutiveScoreTally>({ ...newConsecutiveScoreTally(), ...counts });

/** A view beside the card that shows one counter of the tally it subscribes to. */
function LegendStreak() {
  const { legendScore5 } = useProcessValue(useContext(ConsecutiveScore));
  return <Text>{`Legend streak ${legendScore5}`}</Text>;
}
let uid: string;

/**
 * Returns the tally so a test can read it or pass it to a second card, and the element so the same
 * tree can be drawn again.
 */
function show(
  score: number,
  category: QuizLevel,
  signedIn: boolean,
  tally: ConsecutiveScoreValue = tallyOf(),
) {
  const element = (
    <ConsecutiveScore.Provider value={tally}>
      <LegendStreak />
      <Scorecard
        score={score}
        category={category}
        uid={signedIn ? uid : null}
        navigation={{ goBack: jest.fn() }}
      />
    </ConsecutiveScore.Provider>
  );
  render(element);
  return { tally, element };
}
/**
 * An empty async act lets promises already under way resolve and applies their state updates. It
 * has no retry, so slower results use waitFor instead.
 */
const settle = () => act(async () => {});
const value = async (path: string) => (await backend.adminDatabase.ref(path).once('value')).val();
/**
 * Reports are stored under generated keys, which are dropped here. A path with nothing stored
 * reads as null and gives an empty list.
 */
const reports = async () =>
  Object.values(((await value(recordPaths.quizReports)) ?? {}) as Record<string, unknown>);
const badgeRecords = async () =>
  Object.values(((await value(recordPaths.badges)) ?? {}) as Record<string, unknown>);

// The reset must come before the sign-up, because the uid belongs to the backend in use. The
// display name is what the banners greet later.
beforeEach(async () => {
  clearToastHistoryForTests();
  backend = await resetBackendForTests();
  uid = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
  await auth.updateProfile({ displayName: 'Ana' });
});

describe('the scorecard', () => {
  // The card adds one exclamation mark to the heading it is given, so the second mark in each
  // expected text is the card's own.
  it.each([
    [5, 'Congratulations!!'],
    [4, 'Well Done!!'],
    [3, 'Well Done!!'],
    [2, 'Better Luck Next Time!!'],
    [1, 'Better Luck Next Time!!'],
    [0, 'You have long way to go!!'],
  ])('a run of %d reads "%s" with the score out of 5', async (score, heading) => {
    await auth.signOut();
    show(score, 0, false);
    expect(screen.getByText('Failure is the key to success.')).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('YOUR SCORE')).toBeTruthy();
    // Anchored to the start because the score is followed by "/5" and the streak view also ends in
    // a number; getByText fails on more than one match.
    expect(screen.getByText(new RegExp(`^${score}`))).toBeTruthy();
    await settle();
  });

  it("keeps a guest's run for later: the last save wins, nothing else is written", async () => {
    await auth.signOut();
    const { tally } = show(5, 2, false);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE SCORE' }));
    await settle();
    expect(toastHistory().map((t) => t.text)).toEqual([SCORE_SAVED_TOAST]);
    expect(await AsyncStorage.multiGet(['pointsToBeSaved', 'pointsCategory'])).toEqual([
      ['pointsToBeSaved', '5'],
      ['pointsCategory', '2'],
    ]);
    // Unmounting gives the second run a newly mounted card. It shares the first card's tally, so
    // the tally check below covers both runs.
    screen.unmount();
    show(0, 1, false, tally);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE SCORE' }));
    await settle();
    // The later 0 replaces the earlier 5: the saves neither add up nor keep the higher score.
    expect(await AsyncStorage.getItem('pointsToBeSaved')).toBe('0');
    expect(await AsyncStorage.getItem('pointsCategory')).toBe('1');
    expect(tally.get()).toEqual(newConsecutiveScoreTally());
    expect(await badgeRecords()).toEqual([]);
  });

  it("records a signed-in user's run (report, totals created with it, points) and resets the tally on a 3", async () => {
    const tally = tallyOf({ proScore5: 3 });
    show(3, 2, true, tally);
    expect(screen.queryByRole('button', { name: 'SAVE SCORE' })).toBeNull();
    await settle();
    expect(await reports()).toEqual([expect.objectContaining({ uid, level: 2, score: 3 })]);
    // Level 2 counts towards "pro", so the 3 lands there and the other totals are created at 0.
    expect(await value(recordPaths.individualScore(uid))).toEqual({
      novice: 0,
      casual: 0,
      pro: 3,
      advance: 0,
    });
    expect(await value(recordPaths.userScore(uid))).toMatchObject({ score: 3 });
    expect(await AsyncStorage.getItem('unsavedRuns')).toBe('null');
    expect(tally.get()).toEqual(newConsecutiveScoreTally());
    expect(screen.queryByText(POINTS_NOT_SAVED_NOTE)).toBeNull();
  });

  it.each([
    ['kept on the device', false, POINTS_NOT_SAVED_NOTE],
    ['kept only in memory, the device refusing it too', true, POINTS_NOT_KEPT_NOTE],
  ])('says when the points of a run could not be saved yet: %s', async (_kept, deviceFull, note) => {
    const write = backend.tree.write.bind(backend.tree);
    // Writes by anyone but the admin fail, so the run's points cannot reach the backend. The
    // original is bound first because it is called apart from its tree.
    backend.tree.write = async (changes, actor) => {
      if (actor !== 'admin') throw new Error('QuotaExceededError: the storage is full');
      return write(changes, actor);
    };
    const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation();
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, text) => {
      // Only the key holding unsaved runs is refused; other keys still go to the earlier
      // implementation.
      if (deviceFull && key === 'unsavedRuns') throw new Error('QuotaExceededError: the storage is full');
      await setItem?.(key, text);
    });
    show(4, 1, true);
    // Drawn under the card, and said once through the live region.
    await waitFor(() => expect(screen.getByText(note)).toBeTruthy(), { timeout: 5000 });
    // The drawn note is hidden from screen readers, so hidden elements must be included to count
    // both it and the live region.
    expect(screen.getAllByText(note, { includeHiddenElements: true })).toHaveLength(2);
    jest.mocked(AsyncStorage.setItem).mockImplementation(setItem);
    backend.tree.write = write;
  });

  it("a new user's first run of 5 creates the badge record and opens no popup", async () => {
    show(5, 0, true);
    await settle();
    expect(await badgeRecords()).toEqual([newBadgeRecord(uid)]);
    expect(screen.queryByText(/Unlocked/)).toBeNull();
  });

  it('the fifth Legend 5 on a total landing on 50 opens both banners one after the other; nothing is redone', async () => {
    // The badge record has to exist beforehand: a first run only creates it and opens no popup, as
    // the test above shows.
    await backend.adminDatabase.ref(`${recordPaths.badges}/-b1`).set(newBadgeRecord(uid));
    await backend.adminDatabase
      .ref(recordPaths.individualScore(uid))
      .set({ novice: 0, casual: 0, pro: 0, advance: 45 });
    // One more 5 takes the streak from 4 to 5 and the level total from 45 to 50, so both banners
    // fall due in the same run.
    const tally = tallyOf({ legendScore5: 4 });
    const { element } = show(5, 3, true, tally);
    expect(screen.getByText('Legend streak 4')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Pro Poker Unlocked')).toBeTruthy());
    // The subscribed view shows the count as soon as it is set, with no read of its own.
    expect(screen.getByText('Legend streak 5')).toBeTruthy();
    await settle();
    expect(await value(`${recordPaths.badges}/-b1/proPoker`)).toBe(true);
    // The badge first, alone; its Skip brings the milestone.
    expect(screen.queryByText('Headover to Ardvelle')).toBeNull();
    expect(screen.getAllByText('Congrats! Ana')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.queryByText('Pro Poker Unlocked')).toBeNull();
    expect(screen.getByText('Headover to Ardvelle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.queryByText('Headover to Ardvelle')).toBeNull();
    screen.rerender(element);
    await settle();
    // A second recording would show here as a streak of 6, two reports, a level total of 55 and 10
    // points.
    expect(tally.get().legendScore5).toBe(5);
    expect(screen.getByText('Legend streak 5')).toBeTruthy();
    expect(await reports()).toHaveLength(1);
    expect(await value(`${recordPaths.individualScore(uid)}/advance`)).toBe(50);
    expect(await value(`${recordPaths.userScore(uid)}/score`)).toBe(5);
  });
});
