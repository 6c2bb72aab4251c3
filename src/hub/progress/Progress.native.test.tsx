/*
 * Renders the total-score screen over a local backend and checks the number shown and where its
 * buttons lead. A test signs a user in first, if it needs one, because the screen reads the score
 * once as it mounts. Navigation is a pair of mocks, so presses are checked by the calls they make.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { recordPaths } from '../records';
import { Progress } from './Progress';

jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));

let backend: LocalBackend;

beforeEach(async () => {
  backend = await resetBackendForTests();
});

/**
 * The empty async act lets the score read settle and its state update render; without it the
 * screen would still show its initial 0.
 */
async function renderProgress() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<Progress navigation={navigation} />);
  await act(async () => {});
  return navigation;
}

/**
 * Without an argument this sets null, which in the database means no record at all.
 */
async function signIn(record?: unknown): Promise<string> {
  const { uid } = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user;
  await backend.adminDatabase.ref(recordPaths.userScore(uid)).set(record ?? null);
  return uid;
}

describe('the total-score screen', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['a guest', async () => {}, '0'],
    ['a user without a score record', () => signIn(), '0'],
    ['a user with 35 points', () => signIn({ score: 35, date: 1, time: 1, year: 2024, month: 1 }), '35'],
    ['a user whose record holds no usable score', () => signIn({ score: 'lots' }), '0'],
  ])('shows %s their total', async (_who, arrange, shown) => {
    await arrange();
    await renderProgress();
    expect(screen.getByText('Total Score:')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the total read when built, and its buttons open "Badges" and "Wallet"', async () => {
    const uid = await signIn({ score: 35, date: 1, time: 1, year: 2024, month: 1 });
    const navigation = await renderProgress();
    // The record changes after the screen has read it. The 35 has to stay, since the screen does
    // not follow the record.
    await backend.adminDatabase.ref(`${recordPaths.userScore(uid)}/score`).set(0);
    await act(async () => {});
    expect(screen.getByText('35')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Badges' }));
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The exact list also shows that the "Back" press did not go through navigate, and that the
    // button labelled "Redeem" opens the route "Wallet".
    expect(navigation.navigate.mock.calls).toEqual([
      ['Badges', undefined, { pop: true }],
      ['Wallet', undefined, { pop: true }],
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
