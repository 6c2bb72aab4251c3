/*
 * Renders the profile screen and the username editor against the local backend and checks what
 * they show, where they navigate and what ends up stored. Icons, the image picker and the focus
 * hook are replaced, while sign-in, profile records and toasts run through the real services. Each
 * test starts from a reset backend, signs in where it needs a user, and often plants records
 * through adminDatabase before rendering. Results are then read back from the same database, from
 * the toast history or from the navigation mocks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetBackendForTests } from '../services/backend';
import type { LocalBackend } from '../services/backends/local';
import { pickImage } from '../services/imagePicker';
import { clearToastHistoryForTests, toastHistory } from '../services/toast';
import { Dashboard } from './Dashboard';
import { GetUsername } from './GetUsername';
import * as profileRecords from './profileRecords';
import { ensureUserRecords } from './registration';
import { toastTexts } from './texts';

// The glyphs render nothing, so the tests find buttons by accessible name rather than by icon. The
// __esModule flag makes a default import resolve to the function under default instead of the
// whole object.
jest.mock('@expo/vector-icons/AntDesign', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/FontAwesome5', () => ({ __esModule: true, default: () => null }));
// Without an implementation the mock returns undefined, so a test that presses 'Change picture'
// must first set the result it wants.
jest.mock('../services/imagePicker', () => ({ pickImage: jest.fn() }));

// Each arrival at the front runs the screen's focus effect; the tests call the latest again.
const focusEffects: (() => void)[] = [];
// Only the focus hook is replaced; the rest of the navigation library stays real. The screens can
// therefore be rendered without a navigator around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => {
    // Recorded on every render, not just when the effect runs, so the last entry is the callback
    // of the latest render.
    focusEffects.push(effect);
    // Keyed on the callback itself: a new function runs again, while a memoised one runs once
    // after mounting.
    jest.requireActual('react').useEffect(effect, [effect]);
  },
}));

let backend: LocalBackend;
const toasts = () => toastHistory().map((t) => t.text);
/**
 * Fresh mocks on every call, so a test that checks navigation must keep the object it passed to
 * the screen.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });

type StoredProfiles = Record<string, { email: string; profileInfo: Record<string, unknown> }>;

async function profiles(): Promise<StoredProfiles> {
  // An empty list reads as null; turning it into {} lets tests compare with {} and use
  // Object.values without a check.
  return ((await backend.adminDatabase.ref('test/Profile').once('value')).val() ?? {}) as StoredProfiles;
}

/**
 * The e-mail is fixed and matches the one in record(), which is what ties planted records to this
 * user. An empty displayName gives an account without a name.
 */
async function signedIn(displayName = 'Ace') {
  await backend.localAuth.createAccount('ace@player.in', 'secret', displayName);
  return (await backend.auth.signInWithEmailAndPassword('ace@player.in', 'secret')).user;
}

/**
 * Level 1 differs from the 0 of a newly made record, so a planted record can be told from one the
 * code created.
 */
const record = (username: string, photoURL = 'NA') => ({
  email: 'ace@player.in',
  profileInfo: { level: 1, photoURL, phoneNo: 'NA', username },
});

beforeEach(async () => {
  // Must come first in every test: signedIn and profiles both use this variable.
  backend = await resetBackendForTests();
  clearToastHistoryForTests();
  focusEffects.length = 0;
  // Forgets recorded calls but keeps implementations, so a mockResolvedValue set in one test
  // outlives it. Values queued with mockResolvedValueOnce are used before such a leftover.
  jest.clearAllMocks();
});

describe('the profile screen', () => {
  it('asks a guest to sign in, on the log-in form', () => {
    const nav = navigation();
    render(<Dashboard navigation={nav} />);
    expect(screen.getByText("Looks like you haven't signed in yet")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SignIn/SignUp' }));
    expect(nav.navigate).toHaveBeenCalledWith('Login', { state: 'dashboard' }, { pop: true });
  });

  // Waits for the e-mail first, because the placeholder checks would mean little before the values
  // have loaded. 'NA' is the stored mark for no photo or phone number and must not appear as text.
  const showsAceWithoutPlaceholders = async () => {
    expect(await screen.findByText('ace@player.in')).toBeTruthy();
    expect(screen.getByText('Ace')).toBeTruthy();
    expect(screen.queryByText('your email')).toBeNull();
    expect(screen.queryByText('NA')).toBeNull();
  };

  it('only reads: a user whose record is not made yet sees its values at once, and none is written', async () => {
    await signedIn();
    render(<Dashboard navigation={navigation()} />);
    // Imitates coming back to the screen twice, without waiting for the earlier read to finish.
    act(() => focusEffects.at(-1)?.());
    act(() => focusEffects.at(-1)?.());
    await showsAceWithoutPlaceholders();
    expect(await profiles()).toEqual({});
  });

  it('shows the record that signing in made', async () => {
    await signedIn();
    expect(await ensureUserRecords()).toBe(true);
    render(<Dashboard navigation={navigation()} />);
    await showsAceWithoutPlaceholders();
    // Comparing the whole list also proves that rendering added no second record.
    expect(Object.values(await profiles())).toEqual([
      { email: 'ace@player.in', profileInfo: { level: 0, photoURL: 'NA', phoneNo: 'NA', username: 'Ace' } },
    ]);
  });

  it('shows the record: username, level and e-mail; the glyphs open the editor', async () => {
    await signedIn();
    // 'King' differs from the account's display name 'Ace', so seeing it proves that the stored
    // record is what the screen shows.
    await backend.adminDatabase.ref('test/Profile/-A').set(record('King'));
    const nav = navigation();
    render(<Dashboard navigation={nav} />);
    expect(await screen.findByText('King')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('ace@player.in')).toBeTruthy();
    for (const glyph of ['Edit username', 'Level', 'Email'])
      fireEvent.press(screen.getByRole('button', { name: glyph }));
    // All three glyphs lead to the same editor with identical arguments, hence one expected call
    // repeated three times.
    expect(nav.navigate.mock.calls).toEqual(Array(3).fill(['GetUsername', undefined, { pop: true }]));
  });

  it('uploads a picked picture under the user, keeps it in the records and shows it at once', async () => {
    const user = await signedIn();
    await backend.adminDatabase.ref('test/Profile/-A').set(record('King'));
    (pickImage as jest.Mock).mockResolvedValue({ kind: 'ok', value: { uri: 'file:///data/user/0/pic.jpg' } });
    render(<Dashboard navigation={navigation()} />);
    await screen.findByText('King');
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    expect(await screen.findByLabelText('Profile picture')).toHaveProp('source', {
      uri: 'file:///data/user/0/pic.jpg',
    });
    // The picture is displayed without waiting for the three changes behind it, so the stored
    // results have to be polled.
    await waitFor(async () =>
      expect((await profiles())['-A']?.profileInfo.photoURL).toBe('data/user/0/pic.jpg'),
    );
    // Changing the photo must leave the other fields of the record alone.
    expect((await profiles())['-A']?.profileInfo.username).toBe('King');
    await waitFor(async () =>
      expect(await backend.localFiles.localUriOf(`avatars/${user.uid}/avatar`)).toBe(
        'file:///data/user/0/pic.jpg',
      ),
    );
    expect(backend.auth.currentUser()?.photoURL).toBe('data/user/0/pic.jpg');
    expect(toasts()).toEqual([]);
  });

  it('says so when the upload fails, and changes nothing for a cancelled pick', async () => {
    await signedIn();
    // The rejected promise is created when upload is called, so the caller can attach its catch at
    // once and the rejection does not go unhandled.
    jest.spyOn(backend.fileStorage, 'upload').mockImplementation(() => ({
      onProgress: () => () => undefined,
      done: Promise.reject(new Error('[storage/unknown] no')),
    }));
    (pickImage as jest.Mock).mockResolvedValueOnce({ kind: 'rejected', reason: 'cancelled' });
    render(<Dashboard navigation={navigation()} />);
    await screen.findByRole('button', { name: 'Change picture' });
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    // Lets pending promise work finish, so that an upload started after the cancelled pick would
    // be noticed by the next check.
    await act(async () => undefined);
    expect(backend.fileStorage.upload).not.toHaveBeenCalled();

    (pickImage as jest.Mock).mockResolvedValueOnce({ kind: 'ok', value: { uri: 'file:///data/pic.jpg' } });
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    // Exactly one toast is expected: of the three changes only the upload reports to the user,
    // while the other two just log a failure.
    await waitFor(() => expect(toasts()).toEqual([toastTexts.uploadFailed]));
  });
});

describe('the username editor', () => {
  // Plants two records for one e-mail, so the tests can tell a change to every record from a
  // change to one. It returns only after the field holds 'King', so each test begins with the
  // loaded name.
  async function openEditor() {
    await signedIn();
    await backend.adminDatabase.ref('test/Profile/-A').set(record('King'));
    await backend.adminDatabase.ref('test/Profile/-B').set(record('King'));
    const nav = navigation();
    render(<GetUsername navigation={nav} />);
    await waitFor(() => expect(screen.getByLabelText('Enter Username').props.value).toBe('King'));
    return nav;
  }
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

  it('starts with the current username; untouched or unchanged, it goes back without writing', async () => {
    const nav = await openEditor();
    save();
    // Trimmed, ' King ' equals the current name and counts as unchanged. With the untouched save
    // before it, that makes the two goBack calls expected below.
    fireEvent.changeText(screen.getByLabelText('Enter Username'), ' King ');
    save();
    await act(async () => undefined);
    expect(nav.goBack).toHaveBeenCalledTimes(2);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(Object.values(await profiles()).map((p) => p.profileInfo.username)).toEqual(['King', 'King']);
  });

  // The %j prints the name as JSON, which keeps '' and '   ' distinguishable in the test titles.
  // Both are empty once trimmed.
  it.each(['', '   '])('refuses the name %j with a toast', async (typed) => {
    const nav = await openEditor();
    fireEvent.changeText(screen.getByLabelText('Enter Username'), typed);
    save();
    await act(async () => undefined);
    expect(toasts()).toEqual([toastTexts.emptyUsername]);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(Object.values(await profiles()).map((p) => p.profileInfo.username)).toEqual(['King', 'King']);
  });

  it('saves a new name, trimmed, in every record and returns to the profile', async () => {
    const nav = await openEditor();
    expect(screen.getByLabelText('Enter Username').props.maxLength).toBe(15);
    fireEvent.changeText(screen.getByLabelText('Enter Username'), '  Queen  ');
    save();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Dashboard', undefined, { pop: true }));
    // Equality with the complete record shows that level, photo and phone number survived the
    // rename in both entries.
    expect(Object.values(await profiles())).toEqual([record('Queen'), record('Queen')]);
  });

  it('shows an empty field, not "NA", for a user without a name', async () => {
    await signedIn('');
    await backend.adminDatabase.ref('test/Profile/-A').set(record('NA'));
    // The spy still calls the real function; it only records the promise, which the test awaits
    // below.
    const read = jest.spyOn(profileRecords, 'currentProfileUsername');
    render(<GetUsername navigation={navigation()} />);
    await waitFor(() => expect(read).toHaveBeenCalled());
    // The editor has the record's "NA" in hand before the field is looked at.
    await act(async () => expect(await read.mock.results[0]?.value).toBe('NA'));
    expect(screen.getByLabelText('Enter Username').props.value).toBe('');
    // The reset before each test clears calls but does not remove spies, so this one is removed
    // here.
    read.mockRestore();
  });
});
