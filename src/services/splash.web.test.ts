import { hideSplash, preventSplashAutoHide } from './splash';

// A web page has no native splash: the browser form must not even load the native module.
jest.mock('expo-splash-screen', () => {
  throw new Error('expo-splash-screen was loaded in the browser');
});

it('does nothing in the browser, and never fails', async () => {
  expect(() => preventSplashAutoHide()).not.toThrow();
  await expect(hideSplash()).resolves.toBeUndefined();
});
