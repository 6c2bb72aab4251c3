/*
 * Runs the start-up step against a fresh local backend whose user is registered and signed in,
 * then reads the database back to see which records it made. The account is made straight through
 * the backend, so the list entry has to come from that step.
 */
import { waitFor } from '@testing-library/react-native';

import { resetBackendForTests } from '../services/backend';
import type { LocalBackend } from '../services/backends/local';
import { settleRegistrationAtStart } from './settleAtStart';

// Start-up makes the records that a registered user who is still signed in lacks, so the
// profile screen finds its entry without writing one.

let backend: LocalBackend;

beforeEach(async () => {
  backend = await resetBackendForTests();
});

const listed = async () =>
  Object.values(((await backend.adminDatabase.ref('test/Profile').once('value')).val() ?? {}) as object);

describe('settling registration at start-up', () => {
  it('makes the missing records of the signed-in user, the profile list entry among them', async () => {
    const user = await backend.localAuth.createAccount('ace@player.in', 'secret', 'Ace');
    await backend.auth.signInWithEmailAndPassword('ace@player.in', 'secret');
    await settleRegistrationAtStart();
    // The start-up step returns before the records are written, because it does not await the
    // import of the registration code. A single read here could still find an empty list.
    await waitFor(async () =>
      expect(await listed()).toEqual([
        { email: 'ace@player.in', profileInfo: { level: 0, photoURL: 'NA', phoneNo: 'NA', username: 'Ace' } },
      ]),
    );
    const profile = await backend.adminDatabase.ref(`users/profile/${user.uid}`).once('value');
    expect(profile.val()).toMatchObject({ email: 'ace@player.in', displayName: 'Ace' });
  });
});
