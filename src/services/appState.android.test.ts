/*
 * Checks how the platform's app states are narrowed to two kinds, both for change events and for
 * the current state. The mocked subscription hands its handler to emit, so a test can send a state
 * by hand after it has subscribed.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { currentAppState, onAppStateChange } from './appState';

// Android reports 'active', 'inactive' and 'background'; the app sees only active or not.

const remove = jest.fn();
let emit: (state: AppStateStatus) => void = () => {};

beforeEach(() => {
  // Clears recorded calls only; the remove mock is shared, and its count would otherwise carry
  // over between tests.
  jest.clearAllMocks();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, handler) => {
    emit = handler as (state: AppStateStatus) => void;
    return { remove };
  });
});
const mockedCurrentState = AppState.currentState;
function setCurrentState(value: unknown): void {
  // Configurable, so that the property can be defined again by the next case and by the restore
  // after each test.
  Object.defineProperty(AppState, 'currentState', { value, configurable: true, writable: true });
}
afterEach(() => setCurrentState(mockedCurrentState));

it.each([
  ['active', 'active'],
  ['inactive', 'background'],
  ['background', 'background'],
] as const)('passes a change to %s on as %s', (state, expected) => {
  const listener = jest.fn();
  onAppStateChange(listener);
  emit(state);
  expect(AppState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
  expect(listener).toHaveBeenCalledWith(expected);
});

it('removes its subscription when unsubscribed', () => {
  const stop = onAppStateChange(jest.fn());
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});

it.each([
  ['active', 'active'],
  ['inactive', 'background'],
] as const)('reads the current state %s as %s', (state, expected) => {
  setCurrentState(state);
  expect(currentAppState()).toBe(expected);
});
