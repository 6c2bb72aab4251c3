/*
 * Checks on a native stack which headings are sent an accessibility focus event as screens come to
 * the front. Each screen is wrapped by `screenLayout`, so its headings register with the frame,
 * and the frame asks for focus on the first one. A spy takes the place of the platform call, and
 * `asked()` turns the recorded calls into texts such as "focus Home". The ask is made on a timer,
 * so a test opens a screen, advances the fake clock and only then reads the list. The first suite
 * uses small made-up pages, the second real screens of the app.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { ForgotPassword } from '../../account';
import { BeginnerFlop, TexasPokerRules } from '../../lessons';
import { resetBackendForTests } from '../../services/backend';
import { useScreenHeading } from '../../ui/a11y';
import { errorPageTexts } from '../../ui/ErrorBoundary';
import { lazyScreen } from '../../ui/navigation/lazyScreen';
import { screenLayout } from './ScreenFrame';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
// `__esModule` makes a default import resolve to the stub function itself, not to the object
// around it.
jest.mock('@expo/vector-icons/AntDesign', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));

/**
 * The child has to be one plain string: `asked()` reads it back from the focused view's
 * `props.children`.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text ref={useScreenHeading()} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** A page with its headings (the second drawn only after a while when `late`) and a button per route. */
function page(name: string, { headings, late = false }: { headings: string[]; late?: boolean }) {
  return function Page({ navigation }: StackScreenProps<ParamListBase>) {
    const [loaded, setLoaded] = useState(!late);
    // A late page draws its headings after 500 ms. On the other pages the timer sets true over
    // true, which changes nothing.
    useEffect(() => {
      const timer = setTimeout(() => setLoaded(true), 500);
      return () => clearTimeout(timer);
    }, []);
    return (
      <View>
        <Text>{`page ${name}`}</Text>
        {loaded ? headings.map((h) => <Heading key={h}>{h}</Heading>) : null}
        <Pressable accessibilityRole="button" onPress={() => navigation.setParams({ step: Math.random() })}>
          <Text>{`${name} moves on`}</Text>
        </Pressable>
        {['A', 'B', 'C', 'D'].map((to) => (
          <Pressable key={to} accessibilityRole="button" onPress={() => navigation.navigate(to)}>
            <Text>{`${name} opens ${to}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

const S = createStackNavigator<ParamListBase>();
/**
 * Built once at module level, so each page keeps one component identity; a new function on each
 * render would remount the screen and register its headings again.
 */
const pages = {
  A: page('A', { headings: ['Home'] }),
  B: page('B', { headings: ['Lessons', 'First lesson'] }),
  C: page('C', { headings: [] }),
  D: page('D', { headings: ['Videos'], late: true }),
};

let focused: jest.SpyInstance;
/** The texts of the headings that focus was asked for, in order. */
const asked = () =>
  focused.mock.calls.map(
    ([view, event]: [{ props: { children: string } }, string]) => `${event} ${view.props.children}`,
  );

/**
 * A is the first entry, so the stack starts on it.
 */
function renderStack() {
  render(
    <NavigationContainer>
      <S.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={screenLayout}>
        {Object.entries(pages).map(([name, component]) => (
          <S.Screen key={name} name={name} component={component} />
        ))}
      </S.Navigator>
    </NavigationContainer>,
  );
}
/**
 * `advance(0)` runs the timers already due without letting time pass, and `act` applies the state
 * changes they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const open = (from: string, to: string) => fireEvent.press(screen.getByText(`${from} opens ${to}`));

// The fake clock is set before anything renders, so the timers of pages and frames are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
});
afterEach(() => {
  focused.mockRestore();
  jest.useRealTimers();
});

describe("a screen that comes to the front on Android gets TalkBack's focus on its heading", () => {
  it('the first screen, each screen opened, and one come back to, once each; the first heading of several', () => {
    renderStack();
    advance(0);
    expect(asked()).toEqual(['focus Home']);
    open('A', 'B');
    advance(0);
    expect(asked()).toEqual(['focus Home', 'focus Lessons']);
    // A change within the screen in front leaves the reader where it is.
    fireEvent.press(screen.getByText('B moves on'));
    // No focus event fires here, so the frame's `arrive()` is not called and the list stays at two
    // entries.
    advance(0);
    expect(asked()).toEqual(['focus Home', 'focus Lessons']);
    open('B', 'A');
    advance(0);
    expect(asked()).toEqual(['focus Home', 'focus Lessons', 'focus Home']);
  });

  it('a screen without a heading asks for nothing; one still loading asks once its heading comes', () => {
    renderStack();
    advance(0);
    open('A', 'C');
    advance(0);
    expect(asked()).toEqual(['focus Home']);
    open('C', 'D');
    advance(0);
    expect(asked()).toEqual(['focus Home']);
    // At 500 ms the heading is drawn and registers while the frame is still waiting, which
    // schedules the ask. The `advance(0)` after it lets that ask run.
    advance(500);
    advance(0);
    expect(asked()).toEqual(['focus Home', 'focus Videos']);
  });

  it('a screen that goes behind another before its ask is made asks nothing', () => {
    renderStack();
    // The clock has not moved since A was drawn, so A's ask is still pending when its blur calls
    // `leave()`, which cancels it.
    open('A', 'B');
    advance(0);
    expect(asked()).toEqual(['focus Lessons']);
  });
});

describe("the app's screens give their frame the heading at their top", () => {
  // A screen whose code fails to load shows the error page in its place.
  const Unloadable = lazyScreen(() => Promise.reject(new Error('chunk failed')), 'Unloadable');
  // React reports the failed load on the console.
  let quiet: jest.SpyInstance;
  beforeEach(async () => {
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The file's own `beforeEach` has already faked the clock. Real timers come back for the
    // awaited reset, since a timer awaited there would never fire on a stopped clock.
    jest.useRealTimers();
    await resetBackendForTests();
    jest.useFakeTimers();
  });
  afterEach(() => quiet.mockRestore());

  it.each<[string, ComponentType<never>, string]>([
    ['a lesson page with several headings', TexasPokerRules, 'Rules'],
    ['a stage lesson page', BeginnerFlop, 'Flop'],
    ['an account form', ForgotPassword, 'Forgot Password?'],
    ['the error page of a screen that did not load', Unloadable, errorPageTexts.message],
  ])('%s: focus goes to its heading when it comes to the front', async (_, Screen, heading) => {
    render(
      <NavigationContainer>
        <S.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={screenLayout}>
          <S.Screen name="A" component={pages.A} />
          <S.Screen name="B" component={Screen as ComponentType<object>} />
        </S.Navigator>
      </NavigationContainer>,
    );
    advance(0);
    open('A', 'B');
    // Lets pending promise callbacks run, such as the rejected load of `Unloadable`, so that the
    // heading is drawn before the clock is advanced.
    await act(async () => {});
    advance(0);
    // The exact list also proves that a page with several headings asks once, for the first.
    expect(asked()).toEqual(['focus Home', `focus ${heading}`]);
  });
});
