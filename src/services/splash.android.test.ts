import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { hideSplash, preventSplashAutoHide } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

// One module instance for the whole run, as in the app: its "hidden" state carries over.
it('keeps the splash up, survives failures, and hides it once however often it is asked', async () => {
  jest.mocked(preventAutoHideAsync).mockRejectedValueOnce(new Error('no splash'));
  expect(() => preventSplashAutoHide()).not.toThrow();
  expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);

  // A failed hide is not reported, and the next request tries again.
  jest.mocked(hideAsync).mockRejectedValueOnce(new Error('no splash'));
  await expect(hideSplash()).resolves.toBeUndefined();
  expect(hideAsync).toHaveBeenCalledTimes(1);

  await Promise.all([hideSplash(), hideSplash()]);
  await hideSplash();
  expect(hideAsync).toHaveBeenCalledTimes(2);
});
