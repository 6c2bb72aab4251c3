/*
 * Checks the shared toast history, its listeners and, on Android alone, the calls made to the
 * system toast. The tests show toasts through the two public functions and read the result back
 * from the history, a listener or the mocked native module. History and listeners live in the
 * toast module, so they outlast a single test and the history is emptied before each one.
 */
import { Platform, ToastAndroid } from 'react-native';

import { setClockForTests } from './clock';
import {
  clearToastHistoryForTests,
  showLongToastAt,
  showShortToast,
  subscribeToasts,
  toastHistory,
} from './toast';

// The Android system toast's native module is absent under Jest.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: {
    SHORT: 0,
    LONG: 1,
    TOP: 49,
    BOTTOM: 81,
    CENTER: 17,
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

const bottomRight = { gravity: 'bottom', xOffset: 25, yOffset: 50 } as const;

beforeEach(() => {
  clearToastHistoryForTests();
  // Forgets the calls recorded on the ToastAndroid mock, which all tests share; the last test's
  // `not.toHaveBeenCalled` depends on it.
  jest.clearAllMocks();
});
afterEach(() => setClockForTests());

describe('toast history', () => {
  it('records each toast with its length, place and time, oldest first', () => {
    setClockForTests(() => 1_700_000_000_000);
    showShortToast('Code sent');
    showLongToastAt('Welcome at Ardvelle', bottomRight);

    // The placement is compared by value, because recordToast stores a copy of the object it was
    // given.
    expect(toastHistory()).toEqual([
      { text: 'Code sent', time: 1_700_000_000_000, length: 'short', placement: null },
      { text: 'Welcome at Ardvelle', time: 1_700_000_000_000, length: 'long', placement: bottomRight },
    ]);
  });

  it('keeps only the latest 50 toasts', () => {
    // 55 toasts overflow the limit by five: 1 to 5 are dropped from the front, leaving 6 at index
    // 0 and 55 at index 49.
    for (let i = 1; i <= 55; i++) showShortToast(`toast ${i}`);
    const texts = toastHistory().map((t) => t.text);
    expect(texts).toHaveLength(50);
    expect(texts[0]).toBe('toast 6');
    expect(texts[49]).toBe('toast 55');
  });
});

describe('subscribeToasts', () => {
  it('tells each listener of every later toast until it unsubscribes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribeToasts(first);
    const stopSecond = subscribeToasts(second);

    showShortToast('one');
    stopFirst();
    showLongToastAt('two', bottomRight);
    stopSecond();
    showShortToast('three');

    expect(first.mock.calls.map(([t]) => t.text)).toEqual(['one']);
    expect(second.mock.calls.map(([t]) => t.text)).toEqual(['one', 'two']);
  });

  it('lets a listener unsubscribe while a toast is being announced', () => {
    const later = jest.fn();
    // `stop` is already assigned when the listener first runs, since subscribing calls nothing.
    // The listener removes itself during 'once', and `later` must still hear both toasts.
    const stop = subscribeToasts(() => stop());
    subscribeToasts(later);
    showShortToast('once');
    showShortToast('twice');
    expect(later).toHaveBeenCalledTimes(2);
  });
});

// The browser has no system toast (the web ToastHost draws them, tested beside it).
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

// Off Android the suite is reported as skipped, because there the show functions never reach
// ToastAndroid.
onAndroid('the Android system toast', () => {
  it('shows a short toast at its default place', () => {
    showShortToast('Code sent');
    expect(ToastAndroid.show).toHaveBeenCalledWith('Code sent', ToastAndroid.SHORT);
  });

  it('shows a placed toast long, at the bottom, with its offsets', () => {
    showLongToastAt('user already exists at Ardvelle', bottomRight);
    expect(ToastAndroid.showWithGravityAndOffset).toHaveBeenCalledWith(
      'user already exists at Ardvelle',
      ToastAndroid.LONG,
      ToastAndroid.BOTTOM,
      25,
      50,
    );
    expect(ToastAndroid.show).not.toHaveBeenCalled();
  });
});
