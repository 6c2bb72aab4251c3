/*
 * Drives the whole badges screen against the local backend, from stored records to title colours,
 * spoken names and popups. Tests that need a user call `signedInWith` before `renderBadges`, since
 * the list takes the signed-in state and starts its read when it is mounted. Colours tell earned
 * cards from the others, and the role queries check that the spoken names agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import { analyticsLog, type LocalBackend } from '../../services/backends/local';
import { quizDatabaseRefs, recordPaths } from '../records';
import { Badges } from './Badges';

// The icons are replaced by components that draw nothing; `__esModule` makes the default import
// resolve to that component rather than to the whole object.
jest.mock('@expo/vector-icons/FontAwesome5', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));

let backend: LocalBackend;

// `signedInWith` writes through this handle, so it has to be renewed before a test stores
// anything.
beforeEach(async () => {
  backend = await resetBackendForTests();
});
// Takes the spy off `quizDatabaseRefs` again, so that its call count cannot reach a later test.
afterEach(() => jest.restoreAllMocks());

/**
 * Stores the given records as b0, b1 and so on under the new user's uid. The extra record belongs
 * to another uid and holds `pokerSavvy` and `pickingUpSteam` as true, so a read that ignored the
 * uid would mark cards that must stay unmarked.
 */
async function signedInWith(...records: object[]) {
  const { uid } = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user;
  await backend.adminDatabase
    .ref(recordPaths.badges)
    .set(Object.fromEntries(records.map((r, i) => [`b${i}`, { uid, ...r }])));
  await backend.adminDatabase
    .ref(`${recordPaths.badges}/other`)
    .set({ uid: 'someone-else', pokerSavvy: true, pickingUpSteam: true });
}

/**
 * The empty async `act` lets the pending record read settle and its state update be drawn before a
 * test looks at the colours.
 */
async function renderBadges() {
  const navigation = { goBack: jest.fn() };
  render(<Badges navigation={navigation} />);
  await act(async () => {});
  return navigation;
}

/**
 * Flattens nested style arrays and keeps the last colour set, as React Native does when styles
 * overlap; undefined means that no style names a colour.
 */
const titleColorOf = (title: string) => {
  const style = [screen.getByText(title).props.style].flat(Infinity) as ({ color?: string } | undefined)[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};

describe('the badges screen', () => {
  it('reports the view "Badegs" of class "Badges" and opens on Take-off', async () => {
    const navigation = await renderBadges();
    expect(analyticsLog()).toEqual([
      expect.objectContaining({ type: 'screen_view', name: 'Badegs', className: 'Badges' }),
    ]);
    expect(screen.getByText('My badges')).toBeTruthy();
    expect(screen.getByText('Possible Badges')).toBeTruthy();
    expect(screen.getByText('Apprentice')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows a guest every card unmarked, and each opens its condition until "Understood"', async () => {
    await renderBadges();
    expect(titleColorOf('Just Getting Started')).toBe('#000320');
    fireEvent.press(screen.getByRole('button', { name: 'Just Getting Started, not yet earned' }));
    expect(screen.getByText('Watch all Beginner Learn Poker Videos.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Understood' }));
    expect(screen.queryByText('Watch all Beginner Learn Poker Videos.')).toBeNull();
  });

  // One record says false and the other true for `pickingUpSteam`, and a single true is enough.
  // The text 'yes' is no true flag, so Poker Savvy has to stay in the unearned colour.
  it('marks the flags of any of the user’s records, and only the cards the table lets react do', async () => {
    await signedInWith(
      { pickingUpSteam: false, tumseNaHoPayega: true },
      { pickingUpSteam: true, pokerSavvy: 'yes' },
    );
    await renderBadges();
    expect(
      ['Just Getting Started', 'Picking Up Steam', 'Making Progress', 'Tumse Na Ho Payega!'].map(
        titleColorOf,
      ),
    ).toEqual(['#FBA21B', '#FBA21B', '#000320', '#FBA21B']);
    // The names say what the colours show.
    fireEvent.press(screen.getByRole('button', { name: 'Picking Up Steam, earned' }));
    fireEvent.press(screen.getByRole('button', { name: 'Just Getting Started, earned' }));
    // Both cards pressed above are earned and of the `whileNotEarned` kind, so they are disabled
    // and no popup may have opened.
    expect(screen.queryByRole('button', { name: 'Understood' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Making Progress, not yet earned' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tumse Na Ho Payega!, earned' }));
    expect(screen.getByText('Loose 5 Beginner quiz consecutively.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByRole('tab', { name: 'Cruise Altitude' }));
    expect(screen.getByRole('tab', { name: 'Cruise Altitude', selected: true })).toBeTruthy();
    // The new tier's list does its own read. Without this wait the unearned colour below would be
    // found merely because no records had arrived yet.
    await act(async () => {});
    expect(titleColorOf('Poker Savvy')).toBe('#000320');
    expect(screen.queryByText('Apprentice')).toBeNull();
  });

  it('reads the records once per list built, and not when the tier shown is tapped', async () => {
    await signedInWith({ somewhereIntheMiddle: true });
    const reads = jest.spyOn(quizDatabaseRefs, 'Badges_Ref');
    await renderBadges();
    fireEvent.press(screen.getByRole('tab', { name: 'Take-off' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Initial Climb' }));
    await act(async () => {});
    expect(titleColorOf('Somewhere in the Middle')).toBe('#FBA21B');
    // Nocturnal is neither earned nor `coloured`, so its title gets no colour at all, unlike the
    // earned card of the same tier.
    expect(titleColorOf('Nocturnal')).toBeUndefined();
    fireEvent.press(screen.getByRole('tab', { name: 'Take-off' }));
    await act(async () => {});
    // Three lists are built: Take-off at mount, Initial Climb, then Take-off again. The first
    // press on Take-off chooses the tier already shown and adds no read.
    expect(reads).toHaveBeenCalledTimes(3);
  });
});
