/*
 * Renders the settings screen over AsyncStorage and checks the level panel: which box is ticked on
 * opening, what a tap stores, and what is shown when the write fails. The surrounding bars and
 * icons are stubbed out, leaving the panel's own boxes and buttons to be found by role and label.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetBackendForTests } from '../../services/backend';
import { clearToastHistoryForTests, toastHistory } from '../../services/toast';
import { getCourseLevel } from '../../ui/processValues';
import { Settings } from './Settings';

// The system toast's native module is absent under Jest's Android project.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () =>
  jest.requireActual('../../services/contract/nativeToastMock'),
);
jest.mock('../../ui/TopBar', () => ({ TopBar: () => null }));
jest.mock('../../ui/FloatingBackButton', () => ({ FloatingBackButton: () => null }));
jest.mock('../../ui/icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The screen is rendered without a navigation container, so the focus effect runs as a plain
    // effect on mount.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * Throws while the panel is closed, because `getByRole` finds no boxes; open the panel first.
 */
const ticked = () =>
  ['Beginner', 'Intermediate', 'Advance'].filter(
    (name) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked,
  );

function openPanel() {
  render(<Settings {...({ navigation: {}, route: {} } as any)} />);
  fireEvent.press(screen.getByRole('button', { name: 'SELECT LEVEL' }));
}

beforeEach(async () => {
  await resetBackendForTests();
  clearToastHistoryForTests();
});

afterEach(() => jest.restoreAllMocks());

describe('the level panel', () => {
  it.each([
    ['"2"', '2', ['Advance']],
    ['"1"', '1', ['Intermediate']],
    ['nothing', null, []],
  ])('ticks the stored level when it opens: %s stored', async (_label, stored, shown) => {
    // With null nothing is written, which covers a user who has never chosen a level.
    if (stored !== null) await AsyncStorage.setItem('courseLevel', stored);
    openPanel();
    await waitFor(() => expect(ticked()).toEqual(shown));
  });

  it('stores a tapped level and ticks it', async () => {
    await AsyncStorage.setItem('courseLevel', '2');
    openPanel();
    // Waits for the stored level to appear before tapping; a read that finished later could
    // overwrite the new tick.
    await waitFor(() => expect(ticked()).toEqual(['Advance']));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Beginner' }));
    await waitFor(async () => expect(await AsyncStorage.getItem('courseLevel')).toBe('0'));
    expect(ticked()).toEqual(['Beginner']);
    expect(getCourseLevel()).toBe(0);
  });

  it('ticks the level still stored again, with a toast, when the write fails', async () => {
    await AsyncStorage.setItem('courseLevel', '2');
    openPanel();
    await waitFor(() => expect(ticked()).toEqual(['Advance']));
    // Fails only the next write, so it must come after the setup's own `setItem`.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Beginner' }));
    await waitFor(() =>
      expect(toastHistory().map((t) => t.text)).toEqual(['The level could not be saved. Please try again.']),
    );
    // The tick returns from "Beginner" to "Advance", and the level in memory stays 2 as well.
    expect(ticked()).toEqual(['Advance']);
    expect(getCourseLevel()).toBe(2);
  });
});
