/*
 * Checks the per-number limit on phone codes by sending through LocalAuth under a hand-moved
 * clock. The clock callback reads `t` on each call, so adding to `t` moves time without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setClockForTests } from '../../clock';
import { clearToastHistoryForTests } from '../../toast';
import { LocalAuth, PHONE_CODE_WINDOW_MS, PHONE_CODES_PER_WINDOW } from './auth';

// The system toast's native module is absent under Jest's Android project.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () =>
  jest.requireActual('../../contract/nativeToastMock'),
);

// The local test service sends only a few codes to one number a minute, as the hosted one does.

let t = 1_710_000_000_000;

beforeEach(async () => {
  await AsyncStorage.clear();
  clearToastHistoryForTests();
  t = 1_710_000_000_000;
  setClockForTests(() => t);
});

afterEach(() => setClockForTests());

/**
 * Gives null when the send succeeds, otherwise the error's code, or its text when it has none.
 */
async function codeOf(send: () => Promise<unknown>): Promise<string | null> {
  try {
    await send();
    return null;
  } catch (e) {
    return (e as { code?: string }).code ?? String(e);
  }
}

it('refuses one code more than the limit within a minute, for that number only, and sends again after it', async () => {
  const auth = new LocalAuth();
  await auth.load();
  for (let i = 0; i < PHONE_CODES_PER_WINDOW; i++) {
    expect(await codeOf(() => auth.verifyPhoneNumber('+919876543210'))).toBeNull();
    t += 1000;
  }
  expect(await codeOf(() => auth.verifyPhoneNumber('+919876543210'))).toBe('auth/too-many-requests');
  expect(await codeOf(() => auth.verifyPhoneNumber('+919876543211'))).toBeNull();
  // The refused attempt must leave no entry in the outbox, so the count stays at the limit.
  expect(auth.phoneOutbox().filter((e) => e.phoneNumber === '+919876543210')).toHaveLength(
    PHONE_CODES_PER_WINDOW,
  );

  // The last accepted send was one second before this point, so afterwards every earlier one is
  // older than the whole window.
  t += PHONE_CODE_WINDOW_MS;
  expect(await codeOf(() => auth.verifyPhoneNumber('+919876543210'))).toBeNull();
});
