/*
 * Exercises the hand-over of the start-up reads: begun early, taken once, then read afresh. The
 * backend, the registration step and the walkthrough's preload are mocked, so the number of
 * `initBackend` calls tells how many rounds of reads ran. The module keeps its pending and settled
 * reads between cases, which is why they are drained before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initBackend } from '../services/backend';
import { beginStartUpRead, takeSettledStartUpRead, takeStartUpRead } from './startUpRead';
import { preloadFirstRun } from './warmUp';

jest.mock('../services/backend', () => ({ initBackend: jest.fn() }));
jest.mock('../account/settleAtStart', () => ({ settleRegistrationAtStart: jest.fn(async () => undefined) }));
jest.mock('./warmUp', () => ({ preloadFirstRun: jest.fn() }));

const backendUp = jest.mocked(initBackend);

describe('the start-up reads', () => {
  beforeEach(async () => {
    // Set before the drain below, which starts a round of its own when nothing is pending and
    // chains on this promise.
    backendUp.mockResolvedValue({} as Awaited<ReturnType<typeof initBackend>>);
    // Nothing begun by an earlier case is left over.
    await takeStartUpRead().catch(() => undefined);
    await AsyncStorage.clear();
    // Cleared last, because the drain may itself have called both mocks. `mockClear` forgets the
    // calls but keeps the resolved value set above.
    backendUp.mockClear();
    jest.mocked(preloadFirstRun).mockClear();
  });

  it('gives the reads begun early to the first taker, and reads again for the next', async () => {
    await AsyncStorage.setItem('courseLevel', '1');
    void beginStartUpRead();
    void beginStartUpRead(); // a second call starts nothing more
    await AsyncStorage.setItem('courseLevel', '2');
    await AsyncStorage.setItem('newInstall', 'true');

    await expect(takeStartUpRead()).resolves.toEqual({ level: 1, installSeen: false });
    await expect(takeStartUpRead()).resolves.toEqual({ level: 2, installSeen: true });
    // One round for the two early calls together, one for the second take.
    expect(backendUp).toHaveBeenCalledTimes(2);
  });

  it('hands over reads that are in at once, once', async () => {
    await AsyncStorage.setItem('courseLevel', '2');
    const readsIn = beginStartUpRead();
    // Still null: the settled value is stored only in a callback that runs after the reads
    // resolve, never within the call itself.
    expect(takeSettledStartUpRead()).toBeNull();
    await readsIn;
    expect(takeSettledStartUpRead()).toEqual({ level: 2, installSeen: false });
    expect(takeSettledStartUpRead()).toBeNull();
    // The settled take emptied the pending read too, so this one starts a second round.
    await expect(takeStartUpRead()).resolves.toEqual({ level: 2, installSeen: false });
    expect(backendUp).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing stored', {}, null, false],
    ['a level and the walkthrough seen', { courseLevel: '2', newInstall: 'true' }, 2, true],
    ['a damaged level', { courseLevel: 'abc', newInstall: 'true' }, null, true],
  ])(
    'with %s, reads the level and fetches the walkthrough only when it was never seen',
    async (_label, stored, level, seen) => {
      await AsyncStorage.multiSet(Object.entries(stored));
      await expect(takeStartUpRead()).resolves.toEqual({ level, installSeen: seen });
      expect(jest.mocked(preloadFirstRun).mock.calls.length).toBe(seen ? 0 : 1);
    },
  );

  it('keeps a backend that failed early for its taker', async () => {
    const failed = new Error('no storage');
    backendUp.mockRejectedValueOnce(failed);
    // The early call swallows the failure, yet the rejected promise stays pending for its taker,
    // who gets the same error object.
    await expect(beginStartUpRead()).resolves.toBeUndefined();
    expect(takeSettledStartUpRead()).toBeNull();
    await expect(takeStartUpRead()).rejects.toBe(failed);
  });
});
