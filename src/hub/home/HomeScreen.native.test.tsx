/*
 * Renders the home screen over a local backend and checks what a user can see and press: lessons,
 * tiles, info popups and tickets. Each test first puts the course level, the sign-in state and the
 * stored records in place, then opens the screen with a fake navigation object and lets the reads
 * finish. Ticket state is judged by opacity, 1 for usable and 0.3 for locked, and messages by the
 * toast history or the popup text. Redemption results are supplied by a mock, so stored scores
 * change only where a test writes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { clearToastHistoryForTests, toastHistory } from '../../services/toast';
import { resetProcessValues, setCourseLevel } from '../../ui/processValues';
import { redeemTier } from '../points/redeemTier';
import { pointsTexts } from '../points/texts';
import { newRedeemRecord, newUserScoreRecord, recordPaths } from '../records';
import { HomeScreen } from './HomeScreen';

// The screen's part; the redemption itself runs against the real stand-in server in
// points/redeemTier.test.ts, and here its result is given.
jest.mock('../points/redeemTier', () => ({
  ...jest.requireActual('../points/redeemTier'),
  redeemTier: jest.fn(),
  // A redemption left pending stays so: Ardvelle gives no answer here.
  settlePendingRedemption: jest.fn(async () => ({ kind: 'pending' })),
}));
// The icons render nothing, so buttons are found by their accessibility names and a ticket's state
// by the view around its icon.
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));

/**
 * Jest hoists the mock calls above the imports, so this is already the mocked function; the cast
 * only gives it the mock's types.
 */
const redeemMock = redeemTier as jest.MockedFunction<typeof redeemTier>;
let backend: LocalBackend;
let uid: string;
/**
 * Holds the listener the screen registered last; calling it plays the screen coming back to the
 * front.
 */
let focus: () => void;

function makeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The event name is ignored, so a second registration for any event would replace the kept
      // listener.
      focus = listener;
      return () => undefined;
    }),
  };
}
/**
 * An empty async act lets promises that are already resolving finish and their state updates
 * render before the next check.
 */
const settle = () => act(async () => {});
/**
 * The result follows this list's order, not the order on screen, so the tests prove which discs
 * are present but not how they are arranged.
 */
const captions = () =>
  [
    'Preflop',
    'Flop',
    'Turn',
    'River',
    'Showdown',
    'Beginner',
    'Pot Odds',
    'Effective odds',
    'Preflop mistakes',
    'Intermediate',
    'Ranges',
    'Ranges Not Hand',
    'Advance',
  ].filter((name) => screen.queryByRole('button', { name }) !== null);
/**
 * The style is flattened first, so the opacity is found whether the style is a plain object or a
 * nested array.
 */
const ticketOpacity = (points: number) =>
  StyleSheet.flatten(screen.getByTestId(`ticket-${points}`).props.style).opacity as number;

/**
 * Records and the course level have to be set before this call when a test needs them on the first
 * read. It returns the fake navigation for checking routes.
 */
async function open() {
  const navigation = makeNavigation();
  render(<HomeScreen navigation={navigation} />);
  await settle();
  return navigation;
}

// The account is created after the backend reset, so that it belongs to the fresh backend, and its
// uid is kept for building record paths. No score is written here: tests that need one store their
// own.
beforeEach(async () => {
  resetProcessValues();
  clearToastHistoryForTests();
  redeemMock.mockReset();
  backend = await resetBackendForTests();
  uid = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
  await backend.adminDatabase.ref(recordPaths.userRedeem(uid)).set(newRedeemRecord());
});

describe('the lesson strip', () => {
  it.each([
    [0, ['Preflop', 'Flop', 'Turn', 'River', 'Showdown', 'Beginner']],
    [1, ['Pot Odds', 'Effective odds', 'Preflop mistakes', 'Intermediate']],
    [2, ['Ranges', 'Ranges Not Hand', 'Advance']],
    [null, []],
  ] as const)('at course level %s shows %j', async (level, expected) => {
    setCourseLevel(level);
    await open();
    expect(captions()).toEqual(expected);
  });

  it('shows the level set elsewhere when the screen comes back to the front', async () => {
    await open();
    setCourseLevel(2);
    // Runs the kept listener by hand, since the fake navigation sends no events itself.
    act(() => focus());
    await settle();
    expect(captions()).toEqual(['Ranges', 'Ranges Not Hand', 'Advance']);
  });

  it.each([
    [0, 'Preflop', 'Beginner Poker Pre-Flop', undefined],
    [0, 'Showdown', 'Beginner Poker Showdown', undefined],
    [0, 'Beginner', 'Videos', { id: 0 }],
    [1, 'Preflop mistakes', 'Texas Pre-flop Mistakes', undefined],
    [1, 'Intermediate', 'Videos', { id: 1 }],
    [2, 'Ranges', 'Advance Texas Range', undefined],
    [2, 'Ranges Not Hand', 'Advance Strategy', undefined],
    [2, 'Advance', 'Videos', { id: 2 }],
  ] as const)('at level %d, "%s" opens %s', async (level, name, route, params) => {
    setCourseLevel(level);
    const navigation = await open();
    fireEvent.press(screen.getByRole('button', { name }));
    // The parameters are compared too: lessons pass undefined, while the video discs pass the
    // level as the id.
    expect(navigation.navigate).toHaveBeenCalledWith(route, params, { pop: true });
  });
});

describe('the tiles and links', () => {
  it.each([
    ['Quiz', 'Quiz Screen'],
    ['Play', 'Demo Play'],
    ['View All', 'Wallet'],
  ])('"%s" opens %s', async (name, route) => {
    const navigation = await open();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
  });

  it.each([
    ['Learn', 'Read,Watch and Learn.'],
    ['Practice', 'Guess options in real world scenario.'],
    ['Trivia', 'Play with three others.'],
    ['Redeem', 'Redeem your earnings.'],
  ])('the %s info button explains the card, and "Let\'s Go" closes it', async (title, text) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: `${title} info` }));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Let's Go" }));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the tickets', () => {
  // Scores sit on both sides of each price, so 49 leaves the 50 ticket locked and 50 opens it.
  // Null stands for a signed-out guest.
  it.each([
    [null, [0.3, 0.3, 0.3]],
    [49, [0.3, 0.3, 0.3]],
    [50, [1, 0.3, 0.3]],
    [99, [1, 0.3, 0.3]],
    [100, [1, 1, 0.3]],
    [249, [1, 1, 0.3]],
    [250, [1, 1, 1]],
  ])('a score of %s unlocks %j', async (score, expected) => {
    if (score === null) await auth.signOut();
    else await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(newUserScoreRecord(score));
    await open();
    expect([50, 100, 250].map(ticketOpacity)).toEqual(expected);
  });

  // Both cases store a score of 120, enough for the 50 and 100 tickets, so a lock on the 50 ticket
  // must come from the record. With its tier taken, the 100 ticket stays open and 250 is out of
  // reach; a pending redemption locks all three.
  it.each([
    [
      'its tier taken',
      { redeem: { ...newRedeemRecord(), points100Coupon: 1 } },
      [0.3, 1, 0.3],
      'This ticket is already taken.',
    ],
    [
      'a redemption pending',
      { pendingRedeem: { key: 'k_1', tier: 'points500Coupon', points: 100, originalScore: 220, time: 1 } },
      [0.3, 0.3, 0.3],
      pointsTexts.pending,
    ],
  ] as const)(
    'locks a ticket with %s, whatever the score, and says why',
    async (_name, records, expected, toast) => {
      await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(newUserScoreRecord(120));
      // Each case carries just one of the two records, and the check also narrows the type for the
      // write.
      if ('redeem' in records)
        await backend.adminDatabase.ref(recordPaths.userRedeem(uid)).set(records.redeem);
      if ('pendingRedeem' in records)
        await backend.adminDatabase.ref(`/users/pendingRedeem/${uid}`).set(records.pendingRedeem);
      redeemMock.mockResolvedValue({ kind: 'pending' });
      await open();
      expect([50, 100, 250].map(ticketOpacity)).toEqual(expected);
      fireEvent.press(screen.getByRole('button', { name: 'Rs 50' }));
      // Comparing the whole history also proves that the press gave exactly one toast.
      expect(toastHistory().map((t) => t.text)).toEqual([toast]);
      expect(screen.queryByRole('button', { name: 'Redeem Now' })).toBeNull();
    },
  );

  it('follows a redemption made on another screen while it is behind it, without coming to the front', async () => {
    await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(newUserScoreRecord(120));
    await open();
    expect([50, 100, 250].map(ticketOpacity)).toEqual([1, 1, 0.3]);
    // One update writes both paths, as a redemption of 100 points would: 120 drops to 20 and the
    // tier's flag is set. The focus listener is not called, so the new opacities can only come
    // from following the records.
    await act(async () => {
      await backend.adminDatabase.ref().update({
        [`users/score/${uid}/score`]: 20,
        [`users/redeem/${uid}/points500Coupon`]: 1,
      });
    });
    await settle();
    expect([50, 100, 250].map(ticketOpacity)).toEqual([0.3, 0.3, 0.3]);
  });

  // A guest has neither a pending redemption nor a taken tier, so the press falls through to the
  // general message.
  it('a locked ticket says to earn points first', async () => {
    await auth.signOut();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Rs 50' }));
    expect(toastHistory().map((t) => [t.text, t.length])).toEqual([['First earn points', 'short']]);
    expect(screen.queryByRole('button', { name: 'Redeem Now' })).toBeNull();
  });

  it('redeems once on a double tap, closes the popup on the success, tells it and locks what the score no longer reaches', async () => {
    await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(newUserScoreRecord(60));
    let answer: (value: Awaited<ReturnType<typeof redeemTier>>) => void = () => undefined;
    // The promise stays open until the test calls the kept resolver, which holds the redemption
    // under way during both presses.
    redeemMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Rs 50' }));
    expect(screen.getByText('Redeem 50 points.And')).toBeTruthy();
    const redeemNow = screen.getByRole('button', { name: 'Redeem Now' });
    fireEvent.press(redeemNow);
    // The screen marks the redemption as under way before it first awaits, so this second press
    // returns at once.
    fireEvent.press(redeemNow);
    await act(async () => undefined); // the redemption code loads on first use
    expect(redeemMock).toHaveBeenCalledTimes(1);
    expect(redeemMock.mock.calls[0]?.[0].points).toBe(50);
    // The score is lowered before the answer arrives, because the screen reads the records again
    // right after it.
    await backend.adminDatabase.ref(recordPaths.userScore(uid)).update({ score: 10 });
    await act(async () => answer({ kind: 'redeemed' }));
    expect(screen.queryByRole('button', { name: 'Redeem Now' })).toBeNull();
    // An info popup would show this button, so its absence proves that the success came as a toast
    // alone.
    expect(screen.queryByRole('button', { name: "Let's Go" })).toBeNull();
    expect(toastHistory().map((t) => t.text)).toContain(pointsTexts.redeemed);
    // The remaining 10 points no longer reach 50.
    expect(ticketOpacity(50)).toBe(0.3);
  });

  // Every outcome here is something other than a redemption, so the ticket popup gives way to an
  // info popup with the matching text.
  it.each([
    [
      'a refusal without a message',
      { kind: 'refused', message: null, givenBack: true },
      pointsTexts.refusedPlain,
    ],
    ['a failed call', { kind: 'failed' }, pointsTexts.callFailed],
    ['a ticket no longer available', { kind: 'unavailable', reason: 'taken' }, pointsTexts.notAvailable],
  ] as const)('shows %s in the popup, never the success', async (_name, result, text) => {
    await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(newUserScoreRecord(120));
    redeemMock.mockResolvedValue(result);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Rs 100' }));
    expect(screen.getByText('Redeem 100 points.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Redeem Now' }));
    // Covers both the loading of the redemption code and the given result, after which the message
    // is on screen.
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(pointsTexts.redeemed)).toBeNull();
  });
});
