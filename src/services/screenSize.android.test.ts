/*
 * Sets React Native's Dimensions by hand and checks what the size functions read from it. Screen
 * and window must stay apart, the screen decides what counts as portrait, and a listener receives
 * both sizes until it is unsubscribed. Every test starts from the same upright sizes.
 */
import { Dimensions } from 'react-native';

import { getScreenSize, getWindowSize, isPortraitNow, onSizeChange } from './screenSize';

// On Android the screen is the whole display and the window the app's part of it.

const size = (width: number, height: number) => ({ width, height, scale: 2.625, fontScale: 1 });

beforeEach(() => Dimensions.set({ screen: size(412, 915), window: size(412, 869) }));

it('reads the screen and the window apart', () => {
  expect(getScreenSize()).toEqual({ width: 412, height: 915 });
  expect(getWindowSize()).toEqual({ width: 412, height: 869 });
});

it.each([
  [412, 915, true],
  [500, 500, true],
  [915, 412, false],
])('a %i×%i screen is portrait: %s', (width, height, portrait) => {
  Dimensions.set({ screen: size(width, height), window: size(width, height) });
  expect(isPortraitNow()).toBe(portrait);
});

it('tells of size changes until unsubscribed', () => {
  const listener = jest.fn();
  const stop = onSizeChange(listener);
  Dimensions.set({ screen: size(915, 412), window: size(869, 412) });
  stop();
  // Comes after `stop()`, so the listener must still have only the one call from the turn to
  // 915×412.
  Dimensions.set({ screen: size(412, 915), window: size(412, 869) });

  expect(listener.mock.calls).toEqual([
    [{ screen: { width: 915, height: 412 }, window: { width: 869, height: 412 } }],
  ]);
});
