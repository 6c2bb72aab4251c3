/*
 * Checks the browser's app state by faking the page's visibility and sending the event that
 * announces a change.
 */
import { currentAppState, onAppStateChange } from './appState';

// In the browser the page's visibility stands for the app's state.

function setVisibility(state: DocumentVisibilityState): void {
  // An own property on the document hides the inherited getter. It is set before the event goes
  // out, because the handler reads the visibility at that moment.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

it('reports a hidden page as in the background and a visible one as active, until unsubscribed', () => {
  const listener = jest.fn();
  const stop = onAppStateChange(listener);

  setVisibility('hidden');
  expect(currentAppState()).toBe('background');
  setVisibility('visible');
  expect(currentAppState()).toBe('active');
  stop();
  setVisibility('hidden');

  // Three changes were made, but the last came after the unsubscribe, so two are recorded.
  expect(listener.mock.calls).toEqual([['background'], ['active']]);
});
