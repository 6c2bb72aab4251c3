/*
 * Runs the shared database and auth contracts against the local backend. Both factories empty
 * AsyncStorage before they build a backend, so no test starts with another's records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setClockForTests } from '../clock';
import { createLocalBackend, type LocalBackend } from '../backends/local';
import { makeLocalGoogleIdToken } from '../backends/local/auth';
import { describeAuthContract } from './authContract';
import { describeDatabaseContract } from './databaseContract';

// The system toast's native module is absent under Jest's Android project.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () =>
  jest.requireActual('./nativeToastMock'),
);

// The contract suites against the local backend, each test over emptied storage.

async function freshStorage(): Promise<void> {
  await AsyncStorage.clear();
}

// Access rules are switched off for this suite, while the auth suite below takes the backend's
// default.
describeDatabaseContract('local', async () => {
  await freshStorage();
  return createLocalBackend({ enforceRules: false });
});

describeAuthContract('local', {
  makeBackend: async () => {
    await freshStorage();
    return createLocalBackend();
  },
  // Storage is not cleared here, since a reopened backend has to find what the earlier one stored.
  reopenBackend: () => createLocalBackend(),
  phoneCode: async (backend, phoneNumber) => {
    const sent = (backend as LocalBackend).localAuth
      .phoneOutbox()
      .filter((e) => e.phoneNumber === phoneNumber);
    // Takes the last match: with two codes for one number, index 1 is used.
    const last = sent[sent.length - 1];
    if (!last) throw new Error(`no code was sent to ${phoneNumber}`);
    return last.code;
  },
  googleIdToken: async (email) => makeLocalGoogleIdToken(email),
  setClock: setClockForTests,
});
