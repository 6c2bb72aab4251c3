// What the two tables' turn panels do differently, each kept as an option of the one panel.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DEALS, learnerTurn, newDemoGame, TURN_BUTTONS_STOP_MS, type LearnerAction } from './engine';
import type { OpenTurn } from './runner';
import { TurnPanel } from './TurnPanel';

const game = newDemoGame(DEALS[0]!);
/** A turn on which the learner can raise, and one on which the whole wallet is owed. */
const turns = {
  raise: { ...learnerTurn(game, 'preflop'), middle: 'CALL', third: 'RAISE' },
  cannotRaise: { middle: 'CALL', third: 'ALL-IN', owed: 150, callCost: 150, slider: null },
} as const;

/**
 * The returned array is the one `onAction` pushes to, so presses made after rendering show up in
 * it.
 */
function show(layout: 'portrait' | 'landscape', offer: OpenTurn['offer']) {
  const actions: LearnerAction[] = [];
  const raiseOpened = jest.fn();
  render(
    <TurnPanel
      turn={{ id: 1, street: 'preflop', offer, game }}
      layout={layout}
      onAction={(a) => actions.push(a)}
      onRaiseOpened={raiseOpened}
      learnerLabel={new Animated.Value(0)}
    />,
  );
  return { actions, raiseOpened };
}
/**
 * `getByRole` throws when no button has that name, so this also proves the button is there.
 */
const enabled = (name: string) => !screen.getByRole('button', { name }).props.accessibilityState.disabled;

// Must come before the render: the landscape panel sets its stop timer as soon as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the turn panel', () => {
  // Both rows get the same offer, whose third choice is ALL-IN; landscape's `alwaysRaise`
  // overrides it, portrait follows it.
  it.each([
    ['portrait', 'a', 'ALL-IN'],
    ['landscape', 'no', 'RAISE'],
  ] as const)('%s: %s ring; a turn that cannot raise offers %s', (layout, ring, third) => {
    show(layout, turns.cannotRaise);
    expect(screen.queryByTestId('turnRing') !== null).toBe(ring === 'a');
    expect(screen.getByRole('button', { name: third })).toBeTruthy();
  });

  it('portrait: ALL-IN hands the turn back once, whatever is pressed after it', () => {
    const { actions } = show('portrait', turns.cannotRaise);
    fireEvent.press(screen.getByRole('button', { name: 'ALL-IN' }));
    // FOLD is still enabled here, since ALL-IN opens no slider; only the panel's `ended` ref drops
    // this second press.
    fireEvent.press(screen.getByRole('button', { name: 'FOLD' }));
    expect(actions).toEqual([{ kind: 'allIn' }]);
  });

  it.each([
    ['portrait', 'still answer', true],
    ['landscape', 'stop', false],
  ] as const)('%s: 20 s after the panel shows, its buttons %s', (layout, _what, answering) => {
    show(layout, turns.raise);
    expect(enabled('FOLD')).toBe(true);
    // `act` lets the timer's state change render before the buttons are read. Portrait has a null
    // `buttonsStopMs`, so no timer was set and nothing changes.
    act(() => jest.advanceTimersByTime(TURN_BUTTONS_STOP_MS));
    expect(['FOLD', 'CALL', 'RAISE'].map(enabled)).toEqual([answering, answering, answering]);
  });

  it.each(['portrait', 'landscape'] as const)(
    '%s: RAISE opens the slider once, is told, and stops the other buttons',
    (layout) => {
      const { actions, raiseOpened } = show(layout, turns.raise);
      fireEvent.press(screen.getByRole('button', { name: 'RAISE' }));
      // By now `sliderOpen` has disabled the button, and `openSlider` returns early on it as well.
      fireEvent.press(screen.getByRole('button', { name: 'RAISE' }));
      expect(raiseOpened).toHaveBeenCalledTimes(1);
      // Matching is case-sensitive, so this finds the bubble and not the RAISE caption.
      expect(screen.getByText(' Raise ')).toBeTruthy();
      expect(['FOLD', 'CALL', 'RAISE'].map(enabled)).toEqual([false, false, false]);
      // Opening the slider hands nothing back; the raise is sent only on its confirm.
      expect(actions).toEqual([]);
    },
  );
});
