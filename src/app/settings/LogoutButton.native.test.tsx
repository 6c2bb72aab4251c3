/*
 * Presses the logout button against a mocked auth service and two fake navigation objects, a
 * drawer whose parent is a root stack. The tests cover a sign-out that succeeds, one that fails
 * and one still running when a second tap comes. Only the root lists "Homescreen", so the reset
 * has to climb past the drawer to find its target.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { auth } from '../../services/auth';
import { toastHistory } from '../../services/toast';
import { LogoutButton } from './LogoutButton';

jest.mock('../../services/auth', () => ({ auth: { signOut: jest.fn() } }));

/** A drawer's navigation inside a root stack that holds "Homescreen". */
function drawerInsideRoot() {
  const root = {
    getState: () => ({ routeNames: ['AskLevel', 'Homescreen', 'Login'] }),
    getParent: () => undefined,
    dispatch: jest.fn(),
  };
  const drawer = {
    getState: () => ({ routeNames: ['Home', 'Settings'] }),
    getParent: () => root,
    dispatch: jest.fn(),
  };
  return { root, drawer };
}

describe('LOGOUT', () => {
  // Clears the recorded calls, which the shared `signOut` mock would otherwise carry into the next
  // test's count. Each test sets its own result for it.
  afterEach(() => jest.clearAllMocks());

  it('signs out, then resets the root stack to a lone "Homescreen"', async () => {
    (auth.signOut as jest.Mock).mockResolvedValue(undefined);
    const { root, drawer } = drawerInsideRoot();
    render(<LogoutButton navigation={drawer as any} />);
    fireEvent.press(screen.getByText('LOGOUT'));
    await waitFor(() => expect(root.dispatch).toHaveBeenCalledTimes(1));
    expect(root.dispatch.mock.calls[0]?.[0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Homescreen' }] },
    });
    expect(drawer.dispatch).not.toHaveBeenCalled();
  });

  it('keeps the user signed in and says so when the sign-out fails', async () => {
    (auth.signOut as jest.Mock).mockRejectedValue(new Error('[auth/network-request-failed] offline'));
    const { root, drawer } = drawerInsideRoot();
    render(<LogoutButton navigation={drawer as any} />);
    fireEvent.press(screen.getByText('LOGOUT'));
    await waitFor(() => expect(toastHistory().at(-1)?.text).toBe('Could not log out. Please try again.'));
    expect(root.dispatch).not.toHaveBeenCalled();
  });

  it('makes one sign-out for a double tap', async () => {
    // Holds the sign-out open until `finish` is called, so the second press lands while the first
    // logout is still running. The promise's executor runs synchronously, so `finish` is already
    // the real resolver by then.
    let finish = () => undefined as void;
    (auth.signOut as jest.Mock).mockReturnValue(new Promise<void>((r) => (finish = r)));
    const { root, drawer } = drawerInsideRoot();
    render(<LogoutButton navigation={drawer as any} />);
    fireEvent.press(screen.getByText('LOGOUT'));
    fireEvent.press(screen.getByText('LOGOUT'));
    finish();
    await waitFor(() => expect(root.dispatch).toHaveBeenCalledTimes(1));
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });
});
