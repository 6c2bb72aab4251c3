/*
 * Drives the Google account chooser through its visible controls and checks how each sign-in
 * promise settles. Every test mounts the host first, then starts a sign-in, which opens the dialog
 * and leaves a promise pending until the dialog is answered, closed or replaced. The helpers hide
 * the platform difference: on the web they search the rendered host elements and call their
 * handlers directly, elsewhere they use the testing library's own queries and events.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native/pure';
import { Modal, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { readLocalGoogleIdToken } from './backends/local/googleToken';
import { GoogleChooserHost, signInWithLocalChooser } from './GoogleChooserHost';
import { defined } from '../testing/defined';

// react-native-web draws a modal through a DOM portal, which the test renderer cannot
// follow: render the portal's children in place.
jest.mock('react-dom', () => ({
  ...jest.requireActual('react-dom'),
  createPortal: (children: unknown) => children,
}));

// The chooser as a user meets it on either platform: by the field's label and the buttons' names.
const web = Platform.OS === 'web';
/**
 * Keeps only host elements, whose type is a string; a component that passes the same props down
 * would otherwise match as well.
 */
const hosts = (match: (props: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && match(n.props));
/**
 * Joins the text of a whole subtree, so a label split over several nested nodes still compares as
 * one string.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
const emailField = () =>
  web
    ? defined(hosts((p) => p['aria-label'] === 'E-mail')[0], 'the e-mail field')
    : screen.getByLabelText('E-mail');
const button = (name: string) =>
  web
    ? defined(hosts((p) => p.role === 'button' && p['aria-label'] === name)[0], `the ${name} button`)
    : screen.getByRole('button', { name });
const isOpen = () => hosts(() => true).some((n) => textOf(n) === 'Choose a Google account');
const errorShown = () => hosts(() => true).some((n) => textOf(n) === 'Enter a valid e-mail address.');

/**
 * Replaces the field's whole value in one change. On the web the handler is called directly, so no
 * browser input cuts the text at the length limit.
 */
function type(text: string): void {
  const field = emailField();
  if (web) act(() => field.props.onChange({ nativeEvent: { text }, target: { value: text } }));
  else fireEvent.changeText(field, text);
}
function press(name: string): void {
  const target = button(name);
  if (web)
    act(() =>
      target.props.onClick({ altKey: false, nativeEvent: {}, preventDefault() {}, stopPropagation() {} }),
    );
  else fireEvent.press(target);
}

type SignIn = ReturnType<typeof signInWithLocalChooser>;

/** Starts a sign-in as a press of the Google button would, and lets the chooser draw. */
async function startSignIn(): Promise<{ pending: SignIn }> {
  // Assigned inside the callback, which the awaited act has run before the return.
  let pending!: SignIn;
  await act(async () => {
    pending = signInWithLocalChooser();
  });
  // Wrapped in an object because an async function waits for a promise it returns: returned bare,
  // it would hold the test here until the chooser was answered, which happens only later.
  return { pending };
}

// The pure entry point registers no automatic cleanup, so without this a mounted chooser would
// stay around for the next test.
afterEach(cleanup);

describe('the local Google account chooser', () => {
  it('opens on a sign-in and answers with the typed e-mail and a matching local ID token', async () => {
    render(<GoogleChooserHost />);
    expect(isOpen()).toBe(false);

    const { pending } = await startSignIn();
    expect(isOpen()).toBe(true);

    // Blanks and capitals are there on purpose: the result and the token must both carry the
    // trimmed, lower-case address.
    type('  Player.One@Example.com ');
    await act(async () => press('Continue'));

    const result = await pending;
    expect(result).toMatchObject({ kind: 'ok', value: { email: 'player.one@example.com' } });
    const token = result.kind === 'ok' ? result.value.idToken : '';
    expect(readLocalGoogleIdToken(token)).toMatchObject({ email: 'player.one@example.com' });
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['Cancel', () => press('Cancel')],
    // The hardware back key (Escape in a browser) asks the modal to close.
    ['the close request', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('gives a cancelled sign-in on %s', async (_way, close) => {
    render(<GoogleChooserHost />);
    const { pending } = await startSignIn();
    await act(async () => close());
    await expect(pending).resolves.toEqual({ kind: 'rejected', reason: 'cancelled' });
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['not an address', 'not-an-address'],
    // The create-account form's limit: the sign-up call would refuse a longer one.
    ['longer than 40 characters', `${'a'.repeat(31)}@player.in`],
    ['5,000 characters long', `${'a'.repeat(4990)}@player.in`],
  ])('stays open with a message while the e-mail is %s', async (_what, wrong) => {
    render(<GoogleChooserHost />);
    const { pending } = await startSignIn();
    expect(emailField().props.maxLength).toBe(40);

    type(wrong);
    await act(async () => press('Continue'));
    expect(isOpen()).toBe(true);
    expect(errorShown()).toBe(true);

    // Editing alone clears the message, and the same promise then resolves, so a refused attempt
    // leaves the sign-in pending.
    type('a@b.co');
    expect(errorShown()).toBe(false);
    await act(async () => press('Continue'));
    await expect(pending).resolves.toMatchObject({ kind: 'ok', value: { email: 'a@b.co' } });
  });

  it('cancels an open chooser when a new sign-in starts, and shows the new one empty', async () => {
    render(<GoogleChooserHost />);
    const { pending: first } = await startSignIn();
    type('first@example.com');

    // The first promise has to settle here, or its caller would wait forever for a dialog that now
    // serves the second.
    const { pending: second } = await startSignIn();
    await expect(first).resolves.toEqual({ kind: 'rejected', reason: 'cancelled' });
    expect(isOpen()).toBe(true);
    expect(emailField().props.value).toBe('');

    type('second@example.com');
    await act(async () => press('Continue'));
    await expect(second).resolves.toMatchObject({ kind: 'ok', value: { email: 'second@example.com' } });
  });
});
