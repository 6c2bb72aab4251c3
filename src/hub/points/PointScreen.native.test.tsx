/*
 * Renders the points screen over a fresh local backend and checks what it shows to a guest, to a
 * user with points, and around a redemption that is answered or left pending. Before each test the
 * mocks are reset and a new account is created. A test then seeds its records or AsyncStorage
 * before opening the screen, because opening is what triggers the reads. The mocked redemption
 * functions write nothing themselves, so a test expecting a new total or flag writes it through
 * the admin database before the answer arrives, for the screen's next read to pick up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { clearToastHistoryForTests, toastHistory } from '../../services/toast';
import { newRedeemRecord, newUserScoreRecord, recordPaths } from '../records';
import { PointScreen } from './PointScreen';
import { redeemTier, settlePendingRedemption, type RedeemResult } from './redeemTier';
import { pointsTexts } from './texts';

// The screen's part: what it shows and when it calls. The redemption itself runs against
// the real stand-in server in redeemTier.test.ts; here its result is given.
jest.mock('./redeemTier', () => ({
  ...jest.requireActual('./redeemTier'),
  redeemTier: jest.fn(),
  settlePendingRedemption: jest.fn(),
}));
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));

/**
 * Jest hoists `jest.mock` above the imports, so this import is already the mock; the cast only
 * tells TypeScript.
 */
const redeemMock = redeemTier as jest.MockedFunction<typeof redeemTier>;
const settleMock = settlePendingRedemption as jest.MockedFunction<typeof settlePendingRedemption>;
let backend: LocalBackend;
let uid: string;

/**
 * The listener is never called, so no focus event arrives after mounting; the returned function
 * serves as the unsubscribe.
 */
const navigation = () => ({ goBack: jest.fn(), addListener: jest.fn(() => () => undefined) });
/**
 * An empty async `act` lets resolved promises and their state updates land; without it the screen
 * would still show its zero totals.
 */
const settle = () => act(async () => {});
/**
 * The card's style is an array with the opacity in its second entry, hence the flattening.
 */
const opacityOf = (points: number) =>
  StyleSheet.flatten(screen.getByTestId(`couponCard-${points}`).props.style).opacity as number;
const opacities = () => [50, 100, 250, 500].map(opacityOf);

async function open() {
  render(<PointScreen navigation={navigation()} />);
  await settle();
}

async function userWith(score: number) {
  await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(newUserScoreRecord(score));
  await backend.adminDatabase.ref(recordPaths.userRedeem(uid)).set(newRedeemRecord());
}

/** Turns the card of `points` over and gives its REDEEM button. */
function redeemButton(points: number) {
  // The side showing switches as soon as the press is handled, not when the turn ends, so REDEEM
  // can be looked up without advancing timers.
  fireEvent.press(screen.getByRole('button', { name: `${points} POINTS` }));
  return screen.getByRole('button', { name: `REDEEM ${points} points` });
}

beforeEach(async () => {
  // `mockReset` also drops implementations, so one test's answer cannot leak into the next;
  // settling then defaults to null, meaning nothing was pending.
  redeemMock.mockReset();
  settleMock.mockReset();
  settleMock.mockResolvedValue(null);
  backend = await resetBackendForTests();
  uid = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
  await auth.updateProfile({ displayName: 'Ana' });
});

describe('the points screen', () => {
  it("shows a guest's pending points with four locked cards that still turn", async () => {
    await auth.signOut();
    await AsyncStorage.setItem('pointsToBeSaved', '3');
    await open();
    expect(screen.getByLabelText('Total Points 3')).toBeTruthy();
    expect(opacities()).toEqual([0.3, 0.3, 0.3, 0.3]);
    expect(redeemButton(50).props.accessibilityState).toMatchObject({ disabled: true });
    // The text holds a line break because `ticketWorthLines` puts the amount on its own line.
    expect(screen.getByText('Get ticket worth\nRs50-100.')).toBeTruthy();
  });

  it('folds pending points into the score and unlocks the cards the total reaches', async () => {
    await userWith(120);
    await AsyncStorage.multiSet([
      ['pointsToBeSaved', '5'],
      ['pointsCategory', '1'],
    ]);
    await open();
    expect(screen.getByLabelText('Total Points 125')).toBeTruthy();
    // 120 + 5 = 125 reaches the 50 and 100 tiers but not 250 or 500.
    expect(opacities()).toEqual([1, 1, 0.3, 0.3]);
    // The fold leaves the text 'null' under both keys instead of removing them.
    expect(await AsyncStorage.multiGet(['pointsToBeSaved', 'pointsCategory'])).toEqual([
      ['pointsToBeSaved', 'null'],
      ['pointsCategory', 'null'],
    ]);
  });

  it('creates a missing redeem record with four 0s', async () => {
    await open();
    expect((await backend.adminDatabase.ref(recordPaths.userRedeem(uid)).once('value')).val()).toEqual(
      newRedeemRecord(),
    );
  });

  it('redeems once on a double tap, then greets the user and shows the new total', async () => {
    await userWith(120);
    // Holding the resolver keeps the redemption under way until the test answers it, so the busy
    // state can be observed.
    let answer: (r: RedeemResult) => void = () => undefined;
    redeemMock.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await open();
    const button = redeemButton(100);
    fireEvent.press(button);
    // The second press comes before the first has finished; `redeemingRef`, set before any await,
    // turns it away.
    fireEvent.press(button);
    expect(screen.getByLabelText('Redeeming')).toBeTruthy();
    await act(async () => undefined); // the redemption code loads on first use
    expect(redeemMock).toHaveBeenCalledTimes(1);
    // Stands in for the deduction, 120 - 100 = 20; `points500Coupon` is the flag of the 100-point
    // tier. Both writes must precede the answer, since the screen refreshes right after it.
    await backend.adminDatabase.ref(recordPaths.userScore(uid)).update({ score: 20 });
    await backend.adminDatabase.ref(recordPaths.userRedeem(uid)).update({ points500Coupon: 1 });
    await act(async () => answer({ kind: 'redeemed' }));
    expect(screen.queryByLabelText('Redeeming')).toBeNull();
    expect(screen.getByText('Congrats! Ana')).toBeTruthy();
    expect(screen.getByText(pointsTexts.redeemed)).toBeTruthy();
    expect(screen.getByLabelText('Total Points 20')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.queryByText(pointsTexts.redeemed)).toBeNull();
    expect(screen.getByText('Use 1 of 1')).toBeTruthy();
    expect(opacities()).toEqual([0.3, 0.3, 0.3, 0.3]);
  });

  // The expected texts come from the real `redeemResultText`, as the module mock replaces only the
  // two redemption functions.
  it.each([
    [
      'a refusal with its message',
      { kind: 'refused', message: 'No Ardvelle account for this e-mail.', givenBack: true },
      'No Ardvelle account for this e-mail.',
    ],
    ['a refusal without one', { kind: 'refused', message: null, givenBack: true }, pointsTexts.refusedPlain],
    ['a failed call', { kind: 'failed' }, pointsTexts.callFailed],
  ] as const)('shows %s without the greeting', async (_name, result, text) => {
    await userWith(120);
    redeemMock.mockResolvedValue(result);
    await open();
    fireEvent.press(redeemButton(50));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/Congrats!/)).toBeNull();
    expect(screen.queryByLabelText('Redeeming')).toBeNull();
  });
});

describe('a redemption left pending', () => {
  // The points are already deducted while a redemption is pending: 220 - 100 leaves the 120 that
  // `heldFor100` stores.
  const pending = { key: 'k_1', tier: 'points500Coupon', points: 100, originalScore: 220, time: 1 };

  async function heldFor100() {
    await userWith(120);
    await backend.adminDatabase.ref(`/users/pendingRedeem/${uid}`).set(pending);
  }

  it('is asked about again on opening; while it stays pending no tier takes presses, and the screen says why', async () => {
    await heldFor100();
    settleMock.mockResolvedValue({ kind: 'pending' });
    await open();
    expect(settleMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText(pointsTexts.pending)).toBeTruthy();
    // The held tier (100) is drawn locked though the 120 left would reach it.
    expect(opacities()).toEqual([1, 0.3, 0.3, 0.3]);
    for (const points of [50, 100]) {
      const button = redeemButton(points);
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      // A press says why nothing happens, as the home tickets do.
      clearToastHistoryForTests();
      // The button reads as disabled, but its `disabled` prop stays unset while there is a note to
      // give, so the press still reaches the handler.
      fireEvent.press(button);
      expect(toastHistory().map((t) => t.text)).toEqual([pointsTexts.pending]);
    }
    expect(redeemMock).not.toHaveBeenCalled();
  });

  it('shows what its settling wrote, and opens the tiers again', async () => {
    await heldFor100();
    settleMock.mockImplementation(async () => {
      // One update sets the tier's flag and, through the null, deletes the pending record, so no
      // read sees one without the other.
      await backend.adminDatabase.ref().update({
        [`users/redeem/${uid}/points500Coupon`]: 1,
        [`users/pendingRedeem/${uid}`]: null,
      });
      return { kind: 'redeemed' };
    });
    await open();
    await settle();
    expect(screen.getByText(pointsTexts.redeemed)).toBeTruthy();
    expect(screen.getByText('Congrats! Ana')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.queryByText(pointsTexts.pending)).toBeNull();
    // With nothing held, the 120 points reach the 50 tier, whose flag is still 0.
    expect(redeemButton(50).props.accessibilityState).toMatchObject({ disabled: false });
  });
});
