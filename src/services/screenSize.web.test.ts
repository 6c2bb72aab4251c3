/*
 * Checks the browser form, where the page's viewport serves as both screen and window. The tests
 * fake the root element's client size and fire a resize event, which makes Dimensions take the new
 * values and tell its listeners.
 */
import { getScreenSize, getWindowSize, isPortraitNow, onSizeChange } from './screenSize';

// In the browser the monitor's screen is not the app's: both measures follow the page.

function resizePage(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  // Must follow the new sizes, since they are read when the event arrives.
  window.dispatchEvent(new Event('resize'));
}

// The monitor is wider than tall, so reading it by mistake would also break the portrait check.
beforeAll(() => {
  Object.defineProperty(window.screen, 'width', { value: 1920, configurable: true });
  Object.defineProperty(window.screen, 'height', { value: 1080, configurable: true });
});

it('gives the page size as both the screen and the window, ignoring the monitor', () => {
  resizePage(412, 915);
  expect(getScreenSize()).toEqual({ width: 412, height: 915 });
  expect(getWindowSize()).toEqual({ width: 412, height: 915 });
  expect(isPortraitNow()).toBe(true);
});

it('tells of page resizes with the page size for both, until unsubscribed', () => {
  const listener = jest.fn();
  const stop = onSizeChange(listener);
  resizePage(915, 412);
  expect(isPortraitNow()).toBe(false);
  stop();
  resizePage(412, 915);

  expect(listener.mock.calls).toEqual([
    [{ screen: { width: 915, height: 412 }, window: { width: 915, height: 412 } }],
  ]);
});
