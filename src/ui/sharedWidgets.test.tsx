import { DrawerActions } from '@react-navigation/native';
import { act, cleanup, render, screen } from '@testing-library/react-native/pure';
import type { ReactTestInstance } from 'react-test-renderer';
import { Modal, StyleSheet, Text } from 'react-native';

import { logScreenView } from '../services/analytics';
import { auth } from '../services/auth';
import { ComingSoon } from './ComingSoon';
import { FloatingBackButton, floatingBackButtonClearance } from './FloatingBackButton';
import { responsiveSize } from './helpers';
import { MessageBanner } from './MessageBanner';
import { SignInPrompt } from './SignInPrompt';
import { Testscreen } from './Testscreen';
import { TopBar } from './TopBar';
import { defined } from '../testing/defined';

// Under the web preset a modal renders into a DOM portal, which the test renderer cannot
// hold, and icon fonts load through the asset registry: draw both in place of that.
jest.mock('react-native-web/dist/exports/Modal/ModalPortal', () => ({
  __esModule: true,
  default: ({ children }: { children: unknown }) => children,
}));
jest.mock('./icons/Entypo', () => ({ __esModule: true, default: () => null }));
jest.mock('./icons/AntDesign', () => ({ __esModule: true, default: () => null }));
// Jest lifts these mock calls above the imports, so the widgets load with the fakes already in
// place. By default nobody is signed in.
jest.mock('../services/auth', () => ({ auth: { currentUser: jest.fn(() => null) } }));
jest.mock('../services/analytics', () => ({ logScreenView: jest.fn(() => Promise.resolve()) }));

/** The touchable with this accessible name (the outermost element that carries it). */
function control(name: string): ReactTestInstance {
  // The search visits parents before children, and a label and handler handed down through
  // wrappers match several times, so the first match is the outermost.
  const found = screen.UNSAFE_root.findAll(
    (n) => n.props.accessibilityLabel === name && typeof n.props.onPress === 'function',
  );
  return defined(found[0], `a control named "${name}"`);
}
/**
 * Running the handler inside act applies its state updates before the next assertion. It bypasses
 * hit testing, so touch pass-through needs the separate check on the banner card.
 */
const press = (name: string) => act(() => control(name).props.onPress());
/**
 * Children may be one string or an array of pieces; both are joined, so ['Congrats! ', 'Asha']
 * reads as 'Congrats! Asha'. The list keeps the order of the tree.
 */
const texts = () =>
  screen.UNSAFE_root.findAll((n) => n.type === Text).map((n) =>
    ([] as unknown[]).concat(n.props.children).join(''),
  );
const modal = () => screen.UNSAFE_root.findByType(Modal);

function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
}

afterEach(() => {
  // The pure entry of the testing library registers no clean-up of its own, so each tree is
  // unmounted here.
  cleanup();
  // Only recorded calls are dropped. A return value given to auth.currentUser stays for later
  // tests, so a test that depends on the user must set one itself.
  jest.clearAllMocks();
});

describe('TopBar', () => {
  it('toggles the side drawer from its menu glyph', () => {
    const navigation = fakeNavigation();
    render(<TopBar navigation={navigation} />);
    press('Menu');
    press('Menu');
    expect(navigation.dispatch.mock.calls).toEqual([
      [DrawerActions.toggleDrawer()],
      [DrawerActions.toggleDrawer()],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens "Wallet" without parameters from its wallet', () => {
    const navigation = fakeNavigation();
    render(<TopBar navigation={navigation} />);
    press('Wallet');
    expect(navigation.navigate.mock.calls).toEqual([['Wallet']]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('FloatingBackButton', () => {
  it('sends one go-back request per tap', () => {
    const navigation = fakeNavigation();
    render(<FloatingBackButton navigation={navigation} />);
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledWith();
  });

  // The button's top stands 85 % down its parent; the parent is at most the window.
  it.each([915, 800, 640, 412])('keeps content of a %i px window clear of the button', (windowHeight) => {
    // The full-window parent is the stricter case: at 800 px the button's top is at 680, so the
    // clearance must exceed 120, while a 680 px parent puts it at 578 and asks for more than 102.
    const clearance = floatingBackButtonClearance(windowHeight);
    for (const parentHeight of [windowHeight, windowHeight - 120]) {
      const lastLine = parentHeight - clearance;
      expect(lastLine).toBeLessThan(parentHeight * 0.85);
    }
    expect(clearance).toBeGreaterThan(responsiveSize(50));
  });
});

describe('MessageBanner', () => {
  function renderBanner(nameRequired: boolean) {
    const buttonMethod = jest.fn();
    const close = jest.fn();
    render(
      <MessageBanner
        message="First Badge Unlocked"
        buttonText="Let's Go"
        buttonMethod={buttonMethod}
        close={close}
        nameRequired={nameRequired}
      />,
    );
    return { buttonMethod, close };
  }
  // An undefined name leaves the key out altogether, which keeps a record without the field
  // distinct from one holding null.
  const user = (displayName?: string | null) => ({
    uid: 'u1',
    email: 'a@b.c',
    phoneNumber: null,
    photoURL: null,
    ...(displayName === undefined ? {} : { displayName }),
  });

  it.each([
    ['no greeting asked for', [], false, user('Asha')],
    ['nobody signed in', [], true, null],
    ['a user without a display name', ['Congrats! '], true, user(null)],
    ['a user whose record lacks the name', ['Congrats! '], true, user(undefined)],
    ['a user with an empty name', ['Congrats! '], true, user('')],
    ['a named user', ['Congrats! Asha'], true, user('Asha')],
  ])('%s: greeting %j', (_case, greeting, nameRequired, signedIn) => {
    jest.mocked(auth.currentUser).mockReturnValue(signedIn as ReturnType<typeof auth.currentUser>);
    renderBanner(nameRequired);
    // An empty greeting list means that no greeting text is drawn at all, not an empty one.
    expect(texts()).toEqual([...greeting, 'First Badge Unlocked', "Let's Go"]);
  });

  it('keeps the name of the user signed in when it was built', () => {
    jest.mocked(auth.currentUser).mockReturnValue(user('Asha') as ReturnType<typeof auth.currentUser>);
    const { buttonMethod, close } = renderBanner(true);
    jest.mocked(auth.currentUser).mockReturnValue(user('Ravi') as ReturnType<typeof auth.currentUser>);
    // The same component in the same place keeps its state, so this is an update and not a new
    // mount. Ravi is signed in by now, yet the greeting must still say Asha, with a single lookup
    // over both renders.
    screen.rerender(
      <MessageBanner
        message="Again"
        buttonText="Ok"
        buttonMethod={buttonMethod}
        close={close}
        nameRequired
      />,
    );
    expect(texts()[0]).toBe('Congrats! Asha');
    expect(auth.currentUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its button', 'buttonMethod', () => press("Let's Go")],
    ['the veil', 'close', () => press('Close')],
    ['the hardware back key', 'close', () => act(() => modal().props.onRequestClose())],
  ] as const)('%s calls %s only', (_what, called, tap) => {
    const actions = renderBanner(false);
    tap();
    const other = called === 'close' ? actions.buttonMethod : actions.close;
    expect(actions[called]).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('lets a tap anywhere on the card but its button through to the veil', () => {
    renderBanner(true);
    const card = defined(
      screen.UNSAFE_root.findAll((n) => n.props.testID === 'messageBannerCard')[0],
      'the banner card',
    );
    const pointerEvents = (n: ReactTestInstance) => StyleSheet.flatten(n.props.style)?.pointerEvents;
    // Runs from the element itself up to and including the card; the element comes first, which is
    // why the ancestor check skips one entry.
    const upToCard = (n: ReactTestInstance) => {
      const chain: ReactTestInstance[] = [];
      for (let at: ReactTestInstance | null = n; at && at !== card.parent; at = at.parent) chain.push(at);
      return chain;
    };
    // A tap on an element's own area is caught unless the element is no target itself or
    // sits inside one that takes no touches at all.
    const catches = (n: ReactTestInstance) =>
      !['none', 'box-none'].includes(pointerEvents(n) ?? 'auto') &&
      !upToCard(n)
        .slice(1)
        .some((a) => pointerEvents(a) === 'none');
    const inButton = (n: ReactTestInstance) =>
      upToCard(n).some((a) => a.props.accessibilityLabel === "Let's Go");

    // Host elements have string types and are left out, so component elements are judged by the
    // style they were given.
    const drawn = [card, ...card.findAll((n) => typeof n.type !== 'string')];
    const catching = drawn.filter(catches);
    // Without this, a card where nothing catches touches, not even the button, would pass the next
    // check on an empty list.
    expect(catching.length).toBeGreaterThan(0);
    const describe_ = (n: ReactTestInstance) => JSON.stringify(StyleSheet.flatten(n.props.style));
    // Offenders are compared as style texts, so a failure shows which element blocks the veil.
    expect(catching.filter((n) => !inButton(n)).map(describe_)).toEqual([]);
  });

  it('fades in over a transparent window', () => {
    renderBanner(false);
    expect(modal().props).toMatchObject({ visible: true, transparent: true, animationType: 'fade' });
  });
});

describe('SignInPrompt', () => {
  function renderPrompt() {
    // Both fakes write to one list, which lets a test assert the order between closing and
    // navigating.
    const calls: string[] = [];
    const closePopup = jest.fn(() => calls.push('closePopup'));
    const navigation = {
      navigate: jest.fn((...args: unknown[]) => calls.push(`navigate ${JSON.stringify(args)}`)),
    };
    render(<SignInPrompt closePopup={closePopup} navigation={navigation} />);
    return calls;
  }

  it('reports its screen view once when it shows, and asks its question', () => {
    renderPrompt();
    expect(jest.mocked(logScreenView).mock.calls).toEqual([['Signin/up popup', 'Signin/up popup']]);
    expect(texts()).toEqual(['LOGIN/SIGNUP TO CREATE PROFILE', 'Already a user? Sign In', 'Create Account']);
  });

  it.each([
    ['Already a user? Sign In', true],
    ['Create Account', false],
  ])('"%s" takes the prompt away, then opens "Login" with state %s', (button, state) => {
    const calls = renderPrompt();
    press(button);
    expect(calls).toEqual(['closePopup', `navigate ${JSON.stringify(['Login', { state }, { pop: true }])}`]);
  });

  it('its close glyph only takes it away', () => {
    const calls = renderPrompt();
    press('Close');
    expect(calls).toEqual(['closePopup']);
  });

  it('stays on the hardware back key and shows at once', () => {
    const calls = renderPrompt();
    // The handler must exist, since calling a missing one would throw, but it must leave the list
    // empty.
    act(() => modal().props.onRequestClose());
    expect(calls).toEqual([]);
    expect(modal().props).toMatchObject({ visible: true, transparent: true, animationType: 'none' });
  });
});

describe('ComingSoon', () => {
  it('shows its words and goes back from its back button', () => {
    const navigation = fakeNavigation();
    render(<ComingSoon navigation={navigation} />);
    expect(texts()).toEqual(['Coming', 'soon...', 'Amazingness in Progress']);
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Testscreen', () => {
  it('lists seven "Showdown" cards that answer a tap with nothing but feedback', () => {
    render(<Testscreen />);
    expect(texts()).toEqual(Array(7).fill('Showdown'));
    // Only the first of the seven cards is pressed, and it must carry a press handler to be found.
    expect(() => press('Showdown')).not.toThrow();
  });
});
