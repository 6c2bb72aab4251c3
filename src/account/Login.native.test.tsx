/*
 * Runs the sign-in gate, its log-in form and the password reset against the local backend, with
 * the navigation replaced by mocks. Each test starts with a newly reset backend and an empty toast
 * history, sets up its accounts, renders a screen and works it through its accessibility labels.
 * Results are then read from four places: the screen, the toasts, the backend and the calls that
 * the navigation mock recorded. Since the forms start their work without handing back a promise,
 * the tests wait for its effects, or let pending promises run before they check that nothing
 * happened.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetBackendForTests } from '../services/backend';
import type { LocalBackend } from '../services/backends/local';
import { clearToastHistoryForTests, toastHistory } from '../services/toast';
import { settings } from '../settings';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { toastTexts } from './texts';
import { defined } from '../testing/defined';
import { DrawerScreenContext } from '../ui/navigation/DrawerScreenContext';
import { ScreenLayoutContext, type FrameProps } from '../ui/navigation/ScreenLayoutContext';
import type { LoginParams, RootStackParamList } from '../ui/navigation/navigationTypes';

jest.mock('@expo/vector-icons/AntDesign', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));
jest.mock('../hub', () => ({ PointScreen: () => null }));

let backend: LocalBackend;
/**
 * Reads the history anew at each call, so waitFor can repeat it until a toast appears.
 */
const toasts = () => toastHistory().map((t) => t.text);

/** The root stack's navigation, as the gate on route "Login" gets it. */
function rootNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    // Names the gate's own route and "Homescreen", the one that the gate resets to after a log-in.
    getState: () => ({ routeNames: ['Homescreen', 'Login'] }),
    getParent: () => undefined,
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
}

// The gate's own stack draws the side drawer that the app hands down; a marker stands in for it here.
const DrawerMarker = () => <Text>drawer inside the gate</Text>;

/**
 * Returns the navigation mock, so a test can check where the gate tried to go. Without a
 * screenLayout the context holds undefined and the gate's stack draws its screens unframed.
 */
function renderGate(params?: LoginParams, screenLayout?: (props: FrameProps) => ReactElement) {
  const navigation = rootNavigation();
  render(
    <DrawerScreenContext.Provider value={DrawerMarker}>
      <ScreenLayoutContext.Provider value={screenLayout}>
        <Login
          navigation={navigation as unknown as StackScreenProps<RootStackParamList, 'Login'>['navigation']}
          route={{ key: 'login', name: 'Login', params }}
        />
      </ScreenLayoutContext.Provider>
    </DrawerScreenContext.Provider>,
  );
  return navigation;
}

/**
 * Returns before the sign-in has finished, so callers wait for a toast or a dispatch. The two
 * changes come first because the button's handler uses the texts of the latest render.
 */
function logIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
}

beforeEach(async () => {
  // Reassigned for each test: accounts, outboxes and the signed-in user must be reached through
  // this variable, not through a copy kept from an earlier test.
  backend = await resetBackendForTests();
  // Several tests compare the whole list of toasts, so one left from an earlier test would fail
  // them.
  clearToastHistoryForTests();
});

describe('the sign-in gate', () => {
  // The gate turns state into a boolean: "Drawer" and "dashboard" count as true like true itself,
  // while false and absent params both give the create-account form.
  it.each<[LoginParams, string]>([
    [{ state: 'Drawer' }, 'LOG IN'],
    [{ state: 'dashboard' }, 'LOG IN'],
    [{ state: true }, 'LOG IN'],
    [{ state: false }, 'Phone Number Verification'],
    [undefined, 'Phone Number Verification'],
  ])('opened with %j shows %s', (params, header) => {
    renderGate(params);
    expect(screen.getByRole('header', { name: header })).toBeTruthy();
  });

  // The link flips the gate's own state from true to false, so no navigation call is involved and
  // the old form must be gone.
  it('switches to the create-account form in place', () => {
    renderGate({ state: true });
    fireEvent.press(screen.getByRole('link', { name: 'Create Account' }));
    expect(screen.getByRole('header', { name: 'Phone Number Verification' })).toBeTruthy();
    expect(screen.queryByText('LOG IN')).toBeNull();
  });

  // The user signs in before the render because the gate decides on its first render whether to
  // show its own stack. Signing out then brings back the form that state chose, here the log-in
  // form.
  it('shows its own stack with the drawer to a user already signed in, and the forms once they leave', async () => {
    await backend.localAuth.createAccount('ace@player.in', 'secret');
    await backend.auth.signInWithEmailAndPassword('ace@player.in', 'secret');
    renderGate({ state: true });
    expect(await screen.findByText('drawer inside the gate')).toBeTruthy();
    await act(() => backend.auth.signOut());
    expect(await screen.findByRole('header', { name: 'LOG IN' })).toBeTruthy();
  });

  // The layout notes the route names it is called with. It may run more than once for a screen, so
  // the test asks whether "Drawer" is among them and not for an exact list.
  it("gives its own stack's screens the frame the app hands down", async () => {
    await backend.localAuth.createAccount('ace@player.in', 'secret');
    await backend.auth.signInWithEmailAndPassword('ace@player.in', 'secret');
    const framed: string[] = [];
    renderGate({ state: true }, ({ route, children }) => {
      framed.push(route.name);
      return <>{children}</>;
    });
    expect(await screen.findByText('drawer inside the gate')).toBeTruthy();
    expect(framed).toContain('Drawer');
  });

  it('counts a phone-only user (a registration left half-way) as signed out, and deletes that account', async () => {
    const id = await backend.auth.verifyPhoneNumber('+910123456789');
    // The code is read from the local backend's outbox, where the last entry belongs to the
    // verification just requested.
    const code = backend.localAuth.phoneOutbox().at(-1)?.code ?? '';
    await backend.auth.signInWithCredential(backend.auth.phoneCredential(id, code));
    renderGate({ state: true });
    expect(screen.getByRole('header', { name: 'LOG IN' })).toBeTruthy();
    // The gate starts the deletion in an effect and does not wait for it, so the form is on screen
    // before the user is gone.
    await waitFor(() => expect(backend.auth.currentUser()).toBeNull());
    expect(screen.queryByText('drawer inside the gate')).toBeNull();
  });

  // The gate began signed out, so it listens to no auth changes and its form stays where it is.
  // This matters to the create-account form, whose phone step signs a user in midway.
  it('keeps the form when a user signs in while it shows', async () => {
    renderGate(undefined);
    await backend.localAuth.createAccount('ace@player.in', 'secret');
    await act(() => backend.auth.signInWithEmailAndPassword('ace@player.in', 'secret'));
    expect(screen.getByRole('header', { name: 'Phone Number Verification' })).toBeTruthy();
  });
});

describe('the log-in form', () => {
  // One row for each way a field can be missing: no e-mail, no password, neither.
  it.each([
    ['', 'secret'],
    ['ace@player.in', ''],
    ['', ''],
  ])('refuses %j / %j with "Empty Email/Password" at the bottom', async (email, password) => {
    const navigation = renderGate({ state: true });
    logIn(email, password);
    await waitFor(() => expect(toasts()).toEqual([toastTexts.emptyLogin]));
    expect(toastHistory()[0]).toMatchObject({ length: 'long', placement: { gravity: 'bottom' } });
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The password has exactly 20 characters, the most the field accepts.
  it('signs in and resets the stack holding the gate to "Homescreen" with sourceToHomescreen 1', async () => {
    await backend.localAuth.createAccount('ace@player.in', 'a-password-of-twenty');
    const navigation = renderGate({ state: 'Drawer' });
    logIn('ace@player.in', 'a-password-of-twenty');
    // The dispatch comes last, after the sign-in and the check of the user's records, so the user
    // can be read right after it.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(navigation.dispatch.mock.calls[0]?.[0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Homescreen', params: { sourceToHomescreen: 1 } }] },
    });
    expect(backend.auth.currentUser()?.email).toBe('ace@player.in');
  });

  it('logs in from the password field with Enter, and makes the records a failed write left out', async () => {
    // The account is made directly in the backend, past the registration form, which leaves the
    // records for the log-in to create. They are written before the dispatch, so waiting for that
    // is enough to read them.
    const user = await backend.localAuth.createAccount('ace@player.in', 'secret', 'Ace');
    const navigation = renderGate({ state: true });
    fireEvent.changeText(screen.getByLabelText('Email'), 'ace@player.in');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    // Stands for Enter: the password field passes this event to the same handler as the button.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    const redeem = await backend.adminDatabase.ref(`users/redeem/${user.uid}`).once('value');
    expect(redeem.val()).toEqual({
      points100Coupon: 0,
      points500Coupon: 0,
      points1000Coupon: 0,
      points5000Coupon: 0,
    });
    const profile = await backend.adminDatabase.ref(`users/profile/${user.uid}`).once('value');
    expect(profile.val()).toEqual({ email: 'ace@player.in', contactNumber: '', displayName: 'Ace' });
    // The profile screen's entry too, so that it only has to read it.
    const listed = await backend.adminDatabase.ref('test/Profile').once('value');
    // Compares the values alone, so the key of the entry does not matter, but a second entry would
    // fail the test.
    expect(Object.values(listed.val() as object)).toEqual([
      { email: 'ace@player.in', profileInfo: { level: 0, photoURL: 'NA', phoneNo: 'NA', username: 'Ace' } },
    ]);
  });

  it('takes a password as long as account creation allows, and an e-mail of 50', () => {
    renderGate({ state: true });
    expect(screen.getByLabelText('Password').props.maxLength).toBe(20);
    expect(screen.getByLabelText('Email').props.maxLength).toBe(50);
  });

  it.each([
    ['a wrong password', 'ace@player.in', 'wrong!'],
    ['an unknown e-mail', 'nobody@player.in', 'secret'],
  ])(
    'shows one text for %s, so nobody learns which e-mails have accounts, and keeps the texts',
    async (_n, email, password) => {
      // The same account exists in both rows: the first misses on the password, the second on the
      // e-mail, and the toast must not differ.
      await backend.localAuth.createAccount('ace@player.in', 'secret');
      const navigation = renderGate({ state: true });
      logIn(email, password);
      await waitFor(() => expect(toasts()).toEqual([toastTexts.loginFailed]));
      expect(toastHistory()[0]?.length).toBe('long');
      // A refused log-in clears no field, so the user can correct the text and try again.
      expect(screen.getByLabelText('Email').props.value).toBe(email);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it('opens the reset screen', () => {
    const navigation = renderGate({ state: true });
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword', undefined, { pop: true });
  });

  describe('with a hidden-route e-mail set', () => {
    // The settings object is shared by the tests in this file, so the value is put back after each
    // test here.
    const original = settings.hiddenRouteEmail;
    beforeEach(() => {
      settings.hiddenRouteEmail = 'hidden@route.in';
    });
    afterEach(() => {
      settings.hiddenRouteEmail = original;
    });

    it('only opens the create-account form for that exact e-mail, signing nobody in', async () => {
      await backend.localAuth.createAccount('hidden@route.in', 'secret');
      const navigation = renderGate({ state: true });
      logIn('hidden@route.in', 'secret');
      // Checked without waiting, because this path switches the form before anything asynchronous
      // starts.
      expect(screen.getByRole('header', { name: 'Phone Number Verification' })).toBeTruthy();
      // Lets pending promises run, so a sign-in or toast started by mistake would have time to
      // show before the checks below.
      await act(async () => undefined);
      expect(backend.auth.currentUser()).toBeNull();
      expect(toasts()).toEqual([]);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    });

    it('signs in as usual when one letter differs in case', async () => {
      await backend.localAuth.createAccount('hidden@route.in', 'secret');
      const navigation = renderGate({ state: true });
      logIn('Hidden@route.in', 'secret');
      await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    });
  });
});

describe('the password reset', () => {
  // Renders the reset screen by itself, without the gate around it, so the mock needs just the
  // three calls listed.
  function renderReset() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
    render(<ForgotPassword navigation={navigation} />);
    return navigation;
  }

  it('starts empty and sends nothing for a malformed address', async () => {
    const navigation = renderReset();
    expect(screen.getByLabelText('Enter Email').props.value).toBe('');
    // Pressed once with the empty field and once with "ace@", hence the two equal toasts expected
    // below.
    fireEvent.press(screen.getByRole('button', { name: 'Send Email' }));
    fireEvent.changeText(screen.getByLabelText('Enter Email'), 'ace@');
    fireEvent.press(screen.getByRole('button', { name: 'Send Email' }));
    await act(async () => undefined);
    expect(toasts()).toEqual([toastTexts.badEmail, toastTexts.badEmail]);
    expect(backend.localAuth.resetOutbox()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The last column lists the mails expected in the outbox. It is the one result that may differ
  // between the rows; toast and navigation must match.
  it.each([
    ['a known address', 'ace@player.in', ['ace@player.in']],
    ['an unknown address', 'nobody@player.in', []],
  ])(
    'gives the same confirmation for %s, leaves the reset page and opens the log-in form',
    async (_n, email, sent) => {
      await backend.localAuth.createAccount('ace@player.in', 'secret');
      const navigation = renderReset();
      fireEvent.changeText(screen.getByLabelText('Enter Email'), email);
      fireEvent.press(screen.getByRole('button', { name: 'Send Email' }));
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('Login', { state: true }, { pop: true }),
      );
      expect(toasts()).toEqual([toastTexts.resetSent]);
      expect(backend.localAuth.resetOutbox().map((m) => m.email)).toEqual(sent);
      // Gone back first, so the log-in form's back arrow does not return to this page.
      expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
        defined(navigation.navigate.mock.invocationCallOrder[0], 'a navigate call'),
      );
      expect(screen.getByLabelText('Enter Email').props.value).toBe('');
    },
  );

  it('shows a refusal that tells nothing about accounts at the bottom, and stays', async () => {
    // Rejects one call only. The expected toast is what follows the bracketed code, with its
    // leading space kept.
    jest
      .spyOn(backend.auth, 'sendPasswordResetEmail')
      .mockRejectedValueOnce(new Error('[auth/network-request-failed] A network error has occurred.'));
    const navigation = renderReset();
    fireEvent.changeText(screen.getByLabelText('Enter Email'), 'ace@player.in');
    fireEvent.press(screen.getByRole('button', { name: 'Send Email' }));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toBe(' A network error has occurred.');
    expect(toastHistory()[0]?.length).toBe('long');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The address stays in the field after a failure, while a request that went through empties
    // it.
    expect(screen.getByLabelText('Enter Email').props.value).toBe('ace@player.in');
  });
});
