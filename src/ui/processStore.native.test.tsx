/*
 * Checks the observable value twice: first bare, by recording what a plain listener reads, then
 * through a mounted view that subscribes with the hook.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createProcessValue, useProcessValue } from './processStore';

describe('process value', () => {
  it('tells its listeners of a new value, not of the same one, and stops when asked', () => {
    const value = createProcessValue(1);
    const heard: number[] = [];
    const stop = value.subscribe(() => heard.push(value.get()));
    value.set(2);
    // `set` finds 2 identical to the held 2 and returns before the listeners run, so `heard` stays
    // at one entry.
    value.set(2);
    stop();
    value.set(3);
    expect(heard).toEqual([2]);
    expect(value.get()).toBe(3);
  });

  it('renders a subscribed view again when the value is set', () => {
    const level = createProcessValue<number | null>(0);
    function Shown() {
      return <Text>{`level ${String(useProcessValue(level))}`}</Text>;
    }
    render(<Shown />);
    expect(screen.getByText('level 0')).toBeTruthy();
    act(() => level.set(null));
    expect(screen.getByText('level null')).toBeTruthy();
  });
});
