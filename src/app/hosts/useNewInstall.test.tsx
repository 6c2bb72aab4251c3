import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useNewInstall } from './useNewInstall';

describe('whether a host shows the first-run walkthrough', () => {
  beforeEach(() => AsyncStorage.clear());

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
    act(() => result.current[1]());
    expect(result.current[0]).toBe('sections');
  });
});
