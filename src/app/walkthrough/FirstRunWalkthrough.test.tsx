/*
 * Plays the whole tour on fake timers and reads the captions' opacities and the hands' offsets
 * from the rendered styles at chosen moments. Each test renders through `renderTour`, moves the
 * clock with `advanceTo`, then inspects the tree or the `loadHomescreen` mock that stands for the
 * host. Fake timers must be on before `startedAt` is taken, because the times in the tests count
 * from it. The later tests cover the ways out: the last step, "Skip" and an unmount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen } from '@testing-library/react-native/pure';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { logLines } from '../../services/log';
import { hideSplash } from '../../services/splash';
import { FirstRunWalkthrough } from './FirstRunWalkthrough';
import { defined } from '../../testing/defined';

// Run Animated for real (react-native-web swaps in instant animations under test) and give
// host elements DOM nodes, so that animated styles redraw as in the app.
jest.mock('react-native-web/dist/vendor/react-native/Animated/AnimatedMock', () =>
  jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
);
// A fixed size gives the hands exact offsets: 20 % of 400 is 80 and 60 % of 800 is 480, the
// numbers the tests below expect.
jest.mock('../../services/screenSize', () => ({ getScreenSize: () => ({ width: 400, height: 800 }) }));
// Pictures by address: bundled picture modules need the app's asset registry.
jest.mock('../../ui/imageAssets', () => ({
  imageAssets: new Proxy({}, { get: (_table, name) => ({ uri: `${String(name)}.png` }) }),
}));
// Icon fonts load through the asset registry too; the hands are found by their testIDs.
jest.mock('../../ui/icons/FontAwesome5', () => ({ __esModule: true, default: () => null }));
jest.mock('../../services/splash', () => ({ hideSplash: jest.fn(() => Promise.resolve()) }));

const FRAME = 16; // an animation reaches its target on the first frame at or after its end

let startedAt = 0;
/**
 * Takes a time since the start of the test, not a step: after `advanceTo(2000)`, `advanceTo(4000)`
 * runs 2000 ms more. The fake `Date.now()` moves with the timers, which keeps the two in line.
 */
function advanceTo(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms - (Date.now() - startedAt));
  });
}

/**
 * Returns the mock callback, so a test can count how often the tour hands back. The mock does not
 * remove the tour, which therefore stays mounted after it has ended.
 */
function renderTour() {
  const loadHomescreen = jest.fn();
  render(<FirstRunWalkthrough loadHomescreen={loadHomescreen} />, {
    createNodeMock: (el: ReactElement) =>
      document.createElement(typeof el.type === 'string' ? el.type : 'div'),
  });
  return loadHomescreen;
}

type Style = { opacity?: number; transform?: Record<string, number>[] };
const flat = (style: unknown) => (StyleSheet.flatten(style as object) ?? {}) as Style;

/** The opacities of the texts with this caption, in drawing order. */
const textOpacity = (caption: string) =>
  screen.UNSAFE_root.findAll((n) => n.type === Text && n.props.children === caption).map(
    (n) => flat(n.props.style).opacity,
  );
/**
 * Filtering on `View` skips the animated wrapper that carries the same testID. A missing sprite
 * fails with its testID as the message.
 */
const sprite = (testID: string) =>
  flat(
    defined(screen.UNSAFE_root.findAll((n) => n.type === View && n.props.testID === testID)[0], testID).props
      .style,
  );
/**
 * Calls the handler directly, without a touch. It works a second time too, since the button is
 * still rendered after the tour has ended.
 */
const skip = () =>
  act(() => {
    defined(
      screen.UNSAFE_root.findAll((n) => n.props.accessibilityLabel === 'Skip' && n.props.onPress)[0],
      'the Skip button',
    ).props.onPress();
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Read after the switch to fake timers, so that it comes from the same clock as the `Date.now()`
  // in `advanceTo`.
  startedAt = Date.now();
  jest.mocked(hideSplash).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the tour's cleanup clears its timers on
  // the clock that created them.
  cleanup();
  jest.useRealTimers();
});

describe('FirstRunWalkthrough', () => {
  it('hides the splash screen and writes newInstall when it starts', () => {
    renderTour();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('newInstall', 'true');
  });

  it('keeps running when newInstall cannot be written', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const loadHomescreen = renderTour();
    // An empty async `act` lets the rejected write settle, so its log line exists before it is
    // looked for.
    await act(async () => {});
    expect(logLines().some((l) => l.tag === 'walkthrough' && l.text.includes('disk full'))).toBe(true);
    advanceTo(30_060);
    expect(loadHomescreen).toHaveBeenCalledTimes(1);
  });

  it('starts with the band and the cards dimmed and every hint hidden', () => {
    renderTour();
    for (const caption of [
      'Your Wallet',
      'Swipe for more categories',
      'Click for Videos',
      'Swipe up for more',
    ]) {
      expect(textOpacity(caption)).toEqual([0]);
    }
    // Two texts share this caption, so two opacities come back: the left one of the second card,
    // then the right one.
    expect(textOpacity('Click to Play')).toEqual([0, 0]);
    expect(sprite('categoriesHand').transform).toEqual([{ translateX: 80 }]);
    expect(sprite('swipeUpHand').transform).toEqual([{ translateY: 480 }]);
    const pictures = screen.UNSAFE_root.findAll((n) => n.type === Image);
    expect(pictures.map((n) => [n.props.source.uri, flat(n.props.style).opacity])).toEqual([
      ['topBar.png', 0.3],
      ['firstCard.png', 0.3],
      ['secondCardParted.png', 0.3],
      ['thirdCard.png', 0.3],
    ]);
  });

  it('"Your Wallet" fades in over step 2 and reaches 1 at 4000 ms', () => {
    renderTour();
    advanceTo(2000);
    expect(textOpacity('Your Wallet')).toEqual([0]);
    // Step 2 starts at 2000 ms and this caption takes 2000 ms of it, so one frame before 4000 ms
    // it must still be short of full.
    advanceTo(4000 - FRAME);
    expect(textOpacity('Your Wallet')[0]).toBeLessThan(1);
    advanceTo(4000);
    expect(textOpacity('Your Wallet')).toEqual([1]);
  });

  // Times in the middle of a hold, when no animation of these texts is running.
  it.each([
    [1000, { wallet: 0, categories: 0, play: [0, 0], videos: 0, swipeUp: 0 }],
    [4800, { wallet: 1, categories: 0, play: [0, 0], videos: 0, swipeUp: 0 }],
    [9000, { wallet: 0, categories: 0.8, play: [0, 0], videos: 0, swipeUp: 0 }],
    [14_000, { wallet: 0, categories: 0, play: [1, 0], videos: 0, swipeUp: 0 }],
    [18_000, { wallet: 0, categories: 0, play: [0, 1], videos: 0, swipeUp: 0 }],
    [23_000, { wallet: 0, categories: 0, play: [0, 0], videos: 1, swipeUp: 0 }],
    [29_000, { wallet: 0, categories: 0, play: [0, 0], videos: 0, swipeUp: 0 }],
  ])('at %d ms the hints show %j', (at, expected) => {
    renderTour();
    // For example, 9000 ms lies between the end of the categories fade-in at 7000 ms and its
    // fade-out at 11,030 ms. At 29,000 ms the swipe-up caption has finished its three blinks
    // (25,030 + 3000 = 28,030 ms), though its hand is still sweeping.
    advanceTo(at);
    expect({
      wallet: textOpacity('Your Wallet')[0],
      categories: textOpacity('Swipe for more categories')[0],
      play: textOpacity('Click to Play'),
      videos: textOpacity('Click for Videos')[0],
      swipeUp: textOpacity('Swipe up for more')[0],
    }).toEqual(expected);
  });

  it('runs the categories hand across the first card and the swipe-up hand up the column', () => {
    renderTour();
    // Step 6 starts at 6500 ms; the hand shows for 500 ms, then moves for 500 ms, so it arrives at
    // 7500 ms. It fades out by 8000 ms and jumps back while invisible.
    advanceTo(7500 + FRAME);
    expect(sprite('categoriesHand')).toMatchObject({ transform: [{ translateX: 320 }] });
    advanceTo(8000);
    expect(sprite('categoriesHand').opacity).toBe(0);
    advanceTo(8000 + FRAME); // back to the start in 10 ms, before the next pass
    expect(sprite('categoriesHand').transform).toEqual([{ translateX: 80 }]);
    // Step 20 starts at 25,030 ms: 500 ms to show and 500 ms to move give 26,030 ms; hiding and
    // the 10 ms jump back give 26,540 ms.
    advanceTo(26_030 + FRAME);
    expect(sprite('swipeUpHand').transform).toEqual([{ translateY: 160 }]);
    advanceTo(26_540 + FRAME);
    expect(sprite('swipeUpHand').transform).toEqual([{ translateY: 480 }]);
  });

  it('left alone, hands back once, 30,060 ms after it started', () => {
    const loadHomescreen = renderTour();
    // The last step starts at 29,560 ms and lasts 500 ms, so one millisecond earlier nothing may
    // have been handed back.
    advanceTo(30_059);
    expect(loadHomescreen).not.toHaveBeenCalled();
    advanceTo(30_060);
    expect(loadHomescreen).toHaveBeenCalledTimes(1);
    advanceTo(60_000);
    expect(loadHomescreen).toHaveBeenCalledTimes(1);
  });

  it.each([0, 2500, 11_030, 20_000, 30_059])('"Skip" at %d ms hands back once, and the tour stops', (at) => {
    const loadHomescreen = renderTour();
    advanceTo(at);
    skip();
    expect(loadHomescreen).toHaveBeenCalledTimes(1);
    // No timer left means that both the pending start of the next tween and the running animation
    // frames are gone. The second press and the long wait then show that neither path hands back
    // again.
    expect(jest.getTimerCount()).toBe(0);
    skip();
    advanceTo(60_000);
    expect(loadHomescreen).toHaveBeenCalledTimes(1);
  });

  it('closed during the tour, it drops every timer and animation and never hands back', () => {
    const loadHomescreen = renderTour();
    advanceTo(6600); // a step with animations running
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // Leaves through the effect's cleanup and not through `end`, which is why the host must not be
    // called.
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    advanceTo(60_000);
    expect(loadHomescreen).not.toHaveBeenCalled();
  });
});
