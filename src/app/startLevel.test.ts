/*
 * Checks how a stored course level is read back, by putting raw text under the `courseLevel` key
 * and comparing both the result and the log. Storage and log are emptied before each case, so a
 * log line found afterwards comes from the read under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearLog, logLines } from '../services/log';
import { readStartLevel } from './startLevel';

describe('the course level read at start-up', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearLog();
  });

  it.each([
    ['absent', null, null, false],
    ['"0"', '0', 0, false],
    ['"1"', '1', 1, false],
    ['"2"', '2', 2, false],
    ['"null" (a cleared key)', 'null', null, false],
    ['"abc" (not JSON)', 'abc', null, true],
    ['"7" (not a level)', '7', null, true],
    ['"\\"1\\"" (a text, not a number)', '"1"', null, true],
    ['"{}"', '{}', null, true],
  ])('stored %s gives %p', async (_label, stored, expected, logged) => {
    if (stored !== null) await AsyncStorage.setItem('courseLevel', stored);
    await expect(readStartLevel()).resolves.toBe(expected);
    expect(logLines().some((l) => l.text.includes('course level ignored'))).toBe(logged);
  });

  it('treats a failed read as no stored level', async () => {
    // One `getItem` call rejects, so the failure has to become null and a log line instead of
    // reaching the caller.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStartLevel()).resolves.toBeNull();
    expect(logLines().some((l) => l.text.includes('read failed'))).toBe(true);
  });
});
