/*
 * Checks the orientation calls against a stubbed screen library. The first test follows lock,
 * relock and release, and matches each to the library call it must cause. The table then makes
 * each library call fail once and expects the caller to see a normal finish.
 */
import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

import { lockLandscape, lockPortrait, unlockOrientation } from './orientation';

// The same module serves both platforms; a browser refuses the lock, which must not show.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 3, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => {}),
  unlockAsync: jest.fn(async () => {}),
}));

// Clears recorded calls but keeps the stubs' resolving behaviour, so the count of one unlock is
// not affected by other tests.
beforeEach(() => jest.clearAllMocks());

it('locks to landscape or portrait and releases the lock', async () => {
  await lockLandscape();
  expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.LANDSCAPE);
  await lockPortrait();
  expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
  await unlockOrientation();
  expect(unlockAsync).toHaveBeenCalledTimes(1);
});

it.each([
  ['lockLandscape', lockLandscape, lockAsync],
  ['lockPortrait', lockPortrait, lockAsync],
  ['unlockOrientation', unlockOrientation, unlockAsync],
] as const)('%s swallows a refused lock', async (_name, call, native) => {
  // Fails a single call only; the stub resolves again afterwards.
  jest.mocked(native).mockRejectedValueOnce(new Error('screen.orientation.lock() is not available'));
  await expect(call()).resolves.toBeUndefined();
});
