/*
 * Drives `useFocusedRead` through a small component, with a navigation whose focus is fired by
 * hand and reads that settle only on command. `mount` renders the component and lets the first
 * read start; a test then settles reads by index, in whatever order it wants to prove. Results are
 * checked in the rendered text or in `seen`, which collects the hook's state from render to
 * render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useCallback } from 'react';
import { Text } from 'react-native';

import { useFocusedRead, type ReadCall, type ReadTrigger } from './useFocusedRead';

type Listener = () => void;

/**
 * The event name is ignored, so `focus()` calls whatever is subscribed. Mounting fires no
 * listener: the first read comes from the hook's own effect.
 */
function fakeNavigation() {
  let listeners: Listener[] = [];
  return {
    addListener: jest.fn((_event: string, listener: Listener) => {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    }),
    focus: () => listeners.forEach((l) => l()),
    listenerCount: () => listeners.length,
  };
}

/** Reads that answer when the test says, in any order. */
function controlledReads() {
  // Kept in the order the reads started, so index 0 is the read made on mount.
  const calls: { trigger: ReadTrigger; answer: (value: string) => void; fail: (e: Error) => void }[] = [];
  const read = ({ trigger }: ReadCall) =>
    new Promise<string>((answer, fail) => {
      calls.push({ trigger, answer, fail });
    });
  return { read, calls };
}

let seen: { data: string | undefined; loading: boolean; error: unknown; refresh: () => Promise<void> }[] = [];

function Probe({
  navigation,
  read,
}: {
  navigation: ReturnType<typeof fakeNavigation>;
  read: (c: ReadCall) => Promise<string>;
}) {
  // The hook reads again whenever its `read` changes identity, so a new function on each render
  // would start a read per render.
  const stable = useCallback((call: ReadCall) => read(call), [read]);
  const state = useFocusedRead(navigation, stable);
  seen.push(state);
  return <Text>{`${state.data ?? 'nothing'}${state.loading ? ' (loading)' : ''}`}</Text>;
}

/**
 * The hook starts its first read in a microtask after the effect; an async `act` lets that run and
 * applies the state it sets.
 */
const flush = () => act(async () => {});
const last = () => seen[seen.length - 1];

beforeEach(() => {
  seen = [];
});

async function mount() {
  const navigation = fakeNavigation();
  const reads = controlledReads();
  const view = render(<Probe navigation={navigation} read={reads.read} />);
  await flush();
  return { navigation, reads, view };
}

describe('a read on mount and on focus', () => {
  it('reads once on mount and again on every focus, then shows the answer', async () => {
    const { navigation, reads } = await mount();
    expect(screen.getByText('nothing (loading)')).toBeTruthy();
    await act(async () => reads.calls[0]?.answer('first'));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => navigation.focus());
    expect(reads.calls.map((c) => c.trigger)).toEqual(['focus', 'focus']);
    await act(async () => reads.calls[1]?.answer('second'));
    expect(screen.getByText('second')).toBeTruthy();
    // `void` keeps `act` from waiting on the refresh, whose promise stays pending because this
    // third read is never answered.
    await act(async () => void last()?.refresh());
    expect(reads.calls[2]?.trigger).toBe('refresh');
  });

  it.each([
    ['the older answers last', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('the newer answer wins: %s', async (_name, order) => {
    const { navigation, reads } = await mount();
    act(() => navigation.focus());
    // With order [1, 0], read number 2 answers and sets `answered` to 2; number 1 then fails the
    // check (1 <= 2) and is dropped.
    for (const i of order) await act(async () => reads.calls[i]?.answer(i === 0 ? 'older' : 'newer'));
    expect(screen.getByText('newer')).toBeTruthy();
    expect(last()?.loading).toBe(false);
  });

  it('keeps loading while a newer read is still out, after an older one has answered', async () => {
    const { navigation, reads } = await mount();
    act(() => navigation.focus());
    await act(async () => reads.calls[0]?.answer('older'));
    // Read 1 is shown because nothing newer has answered, but 1 < 2 started keeps `loading` true.
    expect(screen.getByText('older (loading)')).toBeTruthy();
  });

  it('a failed read keeps what was shown and gives the error; a later answer clears it', async () => {
    const { navigation, reads } = await mount();
    await act(async () => reads.calls[0]?.answer('first'));
    act(() => navigation.focus());
    const broken = new Error('unreadable');
    await act(async () => reads.calls[1]?.fail(broken));
    expect(last()).toMatchObject({ data: 'first', error: broken, loading: false });
    act(() => navigation.focus());
    await act(async () => reads.calls[2]?.answer('third'));
    expect(last()).toMatchObject({ data: 'third', error: undefined });
  });

  it('sets nothing after unmount, reads no more, and stops listening', async () => {
    // Every state setter is watched: React itself drops a set after unmount without a word.
    const realUseState = React.useState;
    const sets = jest.fn();
    // Must be in place before `mount`, so that the setter the hook holds is the counting one.
    const spy = jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
      const [value, set] = realUseState(initial);
      return [value, (next: unknown) => (sets(), set(next))];
    }) as typeof React.useState);
    const { navigation, reads, view } = await mount();
    view.unmount();
    // Forgets the sets made while mounting; only those after unmount count.
    sets.mockClear();
    expect(navigation.listenerCount()).toBe(0);
    await act(async () => reads.calls[0]?.answer('too late'));
    // `run` returns at its mounted check before calling `read`, hence still one call below.
    await act(async () => void last()?.refresh());
    expect(sets).not.toHaveBeenCalled();
    expect(reads.calls).toHaveLength(1);
    spy.mockRestore();
  });
});
