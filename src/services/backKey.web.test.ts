/*
 * Runs the browser's back handling against simulated Escape keys and popstate events. The first
 * group expects the same handler order from both sources; the later tests cover the history
 * entries and navigation containers. The popstate events are only dispatched, so the history does
 * not move by itself, and the tests watch pushState and back to see what the code would do.
 */
import { onBackKey, onBackKeyNavigate, resetBackKeyForTests } from './backKey.web';

// In a browser the back key is the Escape key and the Back button: handlers are asked
// newest first, and Back never leaves the app while something still goes back.

const escape = () =>
  document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
/** The browser's Back: the kept entry above the app's own is left. */
const browserBack = () =>
  window.dispatchEvent(new PopStateEvent('popstate', { state: { sorvanti: 'sorvanti-base' } }));

// Handlers and the installed flag are module state, so they are reset to let the next test install
// again. Emptying the body also removes the dialog, which would otherwise keep taking the key.
afterEach(() => {
  resetBackKeyForTests();
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

describe.each([
  ['Escape', escape],
  ['the browser Back button', browserBack],
])('%s', (_name, press) => {
  it('asks the newest handler first; one that consumes the key stops it there', () => {
    const earlier = jest.fn(() => true);
    const later = jest.fn(() => true);
    const stopEarlier = onBackKey(earlier);
    const stopLater = onBackKey(later);
    press();
    expect(later).toHaveBeenCalledTimes(1);
    expect(earlier).not.toHaveBeenCalled();
    stopLater();
    press();
    expect(earlier).toHaveBeenCalledTimes(1);
    stopEarlier();
  });

  it('passes the key on when a handler does not consume it', () => {
    const earlier = jest.fn(() => true);
    const later = jest.fn(() => false);
    onBackKey(earlier);
    onBackKey(later);
    press();
    expect(later).toHaveBeenCalledTimes(1);
    expect(earlier).toHaveBeenCalledTimes(1);
  });

  it('leaves an open dialog to close itself, and moves no screen behind it', () => {
    const handler = jest.fn(() => true);
    onBackKey(handler);
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    const closed = jest.fn();
    // The module listens on the window in the capture phase and so runs first. This listener hears
    // the Escape only because propagation is not stopped while a dialog is open; for Back, the
    // Escape it hears is one the module dispatches itself.
    document.addEventListener('keyup', (e) => e.key === 'Escape' && closed());
    document.body.appendChild(dialog);
    press();
    expect(handler).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('the browser Back button', () => {
  it('keeps an entry above the app, pushed again after each press that something took', () => {
    // The spies are set before the first handler is registered, since that registration installs
    // the listeners and may push the guard entry.
    const push = jest.spyOn(window.history, 'pushState');
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    onBackKey(() => true);
    expect(window.history.state).toEqual({ sorvanti: 'sorvanti-back-guard' });
    // Drops any push made during installation, so that the count below belongs to the press alone.
    push.mockClear();
    browserBack();
    expect(push).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  // The two numbers are the expected pushes and backs: with a referrer the press calls back once
  // and pushes nothing, without one it pushes the guard again and does not go back.
  it.each([
    ['leaves the app for the page it came from', 'http://example.com/links', 0, 1],
    ['stays in an app opened on its own, never going to a blank page', '', 1, 0],
  ])('when nothing takes the key (at home): %s', (_label, referrer, pushes, backs) => {
    // The referrer is read once, at installation, so it has to be faked before onBackKey is
    // called.
    jest.spyOn(document, 'referrer', 'get').mockReturnValue(referrer);
    const push = jest.spyOn(window.history, 'pushState');
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    onBackKey(() => false);
    push.mockClear();
    browserBack();
    expect(push).toHaveBeenCalledTimes(pushes);
    expect(back).toHaveBeenCalledTimes(backs);
  });
});

// Starting at depth 2, the first Escape goes back and leaves depth 1. On the second, canGoBack is
// false, so the container's handler returns false and the one registered before it is asked.
it('goes back in a navigation container while it can, and passes the key on when it cannot', () => {
  let depth = 2;
  const navigation = { isReady: () => true, canGoBack: () => depth > 1, goBack: jest.fn(() => (depth -= 1)) };
  const below = jest.fn(() => true);
  onBackKey(below);
  onBackKeyNavigate(navigation);
  escape();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(below).not.toHaveBeenCalled();
  escape();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(below).toHaveBeenCalledTimes(1);
});
