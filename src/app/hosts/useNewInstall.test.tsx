/*
 * Checks how the hook turns the stored `newInstall` key into a phase, first without a start-up
 * provider and then under one. Without a provider the context is false, so the hook begins at
 * "reading" and settles once storage has answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NewInstallSeenAtStart, useNewInstall } from './useNewInstall';

describe('whether a host shows the first-run walkthrough', () => {
  beforeEach(() => AsyncStorage.clear());

  // The text "null" parses to JSON null and counts as unwritten, while "1" parses to a real value
  // and gives the sections, so the key need not be true.
  it.each([
    ['never written', null, 'walkthrough'],
    ['written', 'true', 'sections'],
    ['a cleared key', 'null', 'walkthrough'],
    ['not JSON', 'abc', 'walkthrough'],
    ['another JSON value', '1', 'sections'],
  ])('%s gives %s', async (_label, stored, phase) => {
    if (stored !== null) await AsyncStorage.setItem('newInstall', stored);
    const { result } = renderHook(() => useNewInstall());
    expect(result.current[0]).toBe('reading');
    await waitFor(() => expect(result.current[0]).toBe(phase));
  });

  it('leaves the walkthrough for the sections when it ends', async () => {
    const { result } = renderHook(() => useNewInstall());
    await waitFor(() => expect(result.current[0]).toBe('walkthrough'));
    // Ending the walkthrough sets the phase directly; storage is still empty here and is not read
    // again.
    act(() => result.current[1]());
    expect(result.current[0]).toBe('sections');
  });
});

describe('a host under a start-up that read newInstall', () => {
  beforeEach(() => AsyncStorage.clear());

  const under = (seen: boolean) =>
    function StartedUp({ children }: { children: ReactNode }) {
      return <NewInstallSeenAtStart.Provider value={seen}>{children}</NewInstallSeenAtStart.Provider>;
    };

  it('shows its sections on the first render when the key was found', () => {
    const { result } = renderHook(() => useNewInstall(), { wrapper: under(true) });
    // Storage was cleared, so this phase can come only from the context value.
    expect(result.current[0]).toBe('sections');
  });

  it('reads the key itself when it was not found, as the walkthrough may have written it since', async () => {
    await AsyncStorage.setItem('newInstall', 'true');
    const { result } = renderHook(() => useNewInstall(), { wrapper: under(false) });
    expect(result.current[0]).toBe('reading');
    await waitFor(() => expect(result.current[0]).toBe('sections'));
  });
});
