/*
 * Checks on fake time what the countdown ring draws and which of its two callbacks it reports
 * through. A test builds a ring with makeRing, renders it, moves the clock with advanceTo and
 * reads the drawing through helpers that work for both the native and the web form. The suites
 * cover a ring left to run, late timers, removal by the owner, and closing along with a navigator
 * screen. Fake timers must be installed before a ring is rendered, since its timers and the clock
 * have to move together.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen } from '@testing-library/react-native/pure';
import { useState, type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { Circle, Text as SvgText } from 'react-native-svg';

import { CountdownRing, type CountdownRingProps } from './CountdownRing';

// On the web, run Animated for real (react-native-web swaps in instant animations under
// test) and give host elements DOM nodes, so that animated props redraw as in the app.
jest.mock('react-native-web/dist/vendor/react-native/Animated/AnimatedMock', () =>
  jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
);
// The renderer makes a new node mock each time an instance is asked for, so the drawing's
// own ref and the test would see different nodes: keep one per drawn part.
const nodes = new Map<string, Element>();
const renderOptions =
  Platform.OS === 'web'
    ? {
        createNodeMock: (el: ReactElement) => {
          const make = () => document.createElement(typeof el.type === 'string' ? el.type : 'div');
          // Parts with a test id get one lasting node, so an attribute the drawing sets can be
          // read back by `arc`. Parts without an id get a fresh element on each request.
          const id = (el.props as { 'data-testid'?: string })['data-testid'];
          if (id === undefined) return make();
          if (!nodes.has(id)) nodes.set(id, make());
          return nodes.get(id);
        },
      }
    : {};

// Animations end on an animation frame, at most one frame after their nominal time.
const FRAME = 16;

const quizTimer = {
  size: 110,
  strokeWidth: 15,
  duration: 20,
  noOfRotations: 1,
  strokeColor: '#ffbf00',
  color: 'grey',
  fill: 'black',
  fillOpacity: 0.5,
  firstText: true,
  firstX: 40,
  firstY: 48,
  firstTextColor: 'white',
  firstTextSize: 20,
};
/**
 * Differs from the quiz timer in duration as well as size, so two rings side by side show
 * different numbers and end at different times.
 */
const learnerTurn = {
  ...quizTimer,
  size: 130,
  strokeWidth: 10,
  duration: 30,
  fillOpacity: 0.3,
  firstX: 49,
  firstY: 54,
};

type Ring = Omit<CountdownRingProps, 'onTimerElapsed' | 'onClickOption'>;

/**
 * The element is made once with its own pair of mocks; rendering that same element again keeps the
 * callbacks unchanged, and each ring's reports can be told apart.
 */
function makeRing(config: Ring) {
  const onTimerElapsed = jest.fn();
  const onClickOption = jest.fn();
  const element = <CountdownRing {...config} onTimerElapsed={onTimerElapsed} onClickOption={onClickOption} />;
  return { element, onTimerElapsed, onClickOption };
}

let startedAt = 0;
function advanceTo(ms: number) {
  act(() => {
    // `ms` is measured from the start of the test, not from the last call: advanceTo(5000) after
    // advanceTo(1000) moves the clock by 4000. Fake timers move Date.now too, so times must be
    // given in rising order.
    jest.advanceTimersByTime(ms - (Date.now() - startedAt));
  });
}

// The ring draws with the vector views on Android and with the page's own SVG elements on
// the web; these read either.
const web = Platform.OS === 'web';
/**
 * On the web, parts are found by element name and `data-testid`; on Android by component and
 * `testID`. Without an id every part of that kind matches.
 */
const parts = (native: unknown, element: string, testID?: string) =>
  screen.UNSAFE_root.findAll(
    (n) =>
      n.type === (web ? element : native) &&
      (testID === undefined || (web ? n.props['data-testid'] : n.props.testID) === testID),
  );
const circles = () => parts(Circle, 'circle');
const secondsShown = () => parts(SvgText, 'text').map((n) => String(n.props.children));
const arc = () => {
  const [node] = parts(Circle, 'circle', 'countdownRingArc');
  if (!node) throw new Error('no arc drawn');
  if (!web)
    return { dasharray: node.props.strokeDasharray as number[], offset: Number(node.props.strokeDashoffset) };
  // The web drawing moves the offset on its DOM node, not through a prop.
  const dom = node.instance as Element;
  // The web prop is one string with spaces between the lengths, split here into numbers so that
  // both platforms compare alike. Until the drawing has set the attribute, the offset is read from
  // the prop.
  return {
    dasharray: String(node.props.strokeDasharray).split(' ').map(Number),
    offset: Number(dom.getAttribute('stroke-dashoffset') ?? node.props.strokeDashoffset),
  };
};

beforeEach(() => {
  jest.useFakeTimers();
  startedAt = Date.now();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the ring clears its timers on the clock
  // that made them; the saved nodes go too, so the next test starts with new ones.
  cleanup();
  nodes.clear();
  jest.useRealTimers();
});

describe('CountdownRing, left to run', () => {
  it.each([
    ['quiz timer', quizTimer],
    ['learner turn', learnerTurn],
  ])('%s counts down once a second and vanishes one second after 0', (_owner, config) => {
    const ring = makeRing(config);
    render(ring.element, renderOptions);
    // Both ends are included: a 20-second ring shows 20 at 0 ms and 0 at 20,000 ms.
    for (let s = 0; s <= config.duration; s += 1) {
      advanceTo(s * 1000);
      expect(secondsShown()).toEqual([String(config.duration - s)]);
    }
    // The 0 stays up for a full second, so a 20-second ring ends at 21,000 ms: at 20,999 nothing
    // is reported yet.
    const end = config.duration * 1000 + 1000;
    advanceTo(end - 1);
    expect(secondsShown()).toEqual(['0']);
    expect(ring.onTimerElapsed).not.toHaveBeenCalled();

    advanceTo(end + FRAME);
    expect(circles()).toHaveLength(0);
    expect(secondsShown()).toEqual([]);
    // A further minute shows that the report is not repeated, and the timer count below that
    // nothing is left running.
    advanceTo(end + 60_000);
    expect(ring.onTimerElapsed).toHaveBeenCalledTimes(1);
    expect(ring.onClickOption).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sweeps its arc from nothing to the closed ring', () => {
    const ring = makeRing(quizTimer);
    render(ring.element, renderOptions);
    const radius = 31.5;
    // The dash lengths equal 2 × 3.14 × 31.5 = 197.82, while the starting offset uses the full
    // value of pi and is about 197.92, hence the separate expectations.
    expect(arc().dasharray).toEqual([197.82000000000002, 197.82000000000002]);
    expect(arc().offset).toBeCloseTo(2 * Math.PI * radius, 5);
    advanceTo(10_500); // half time: the ease-in-out sweep is half way round
    // The sweep lasts 21,000 ms, the last second included, so half time is 10,500. Zero digits of
    // precision allows a difference below 0.5.
    expect(arc().offset).toBeCloseTo(Math.PI * radius, 0);
    advanceTo(20_990);
    expect(arc().offset).toBeCloseTo(0, 1);
  });

  it('shows no number with firstText false, and reports the same way', () => {
    const ring = makeRing({ ...quizTimer, firstText: false });
    render(ring.element, renderOptions);
    expect(secondsShown()).toEqual([]);
    expect(circles()).not.toHaveLength(0);
    advanceTo(21_000 + FRAME);
    expect(circles()).toHaveLength(0);
    expect(ring.onTimerElapsed).toHaveBeenCalledTimes(1);
    expect(ring.onClickOption).not.toHaveBeenCalled();
  });
});

describe('CountdownRing on a busy thread', () => {
  // Every timer the ring sets fires 60 ms late, as on a thread kept busy by other work.
  const LAG = 60;
  // Must run before the ring is rendered. The functions it wraps are the fake ones already
  // installed by beforeEach, so the added lag also passes on the fake clock.
  function lagTimers() {
    const realSetTimeout = global.setTimeout;
    const realSetInterval = global.setInterval;
    const late =
      <F extends typeof setTimeout | typeof setInterval>(real: F) =>
      (fn: () => void, ms?: number) =>
        real(fn, (ms ?? 0) + LAG);
    jest.spyOn(global, 'setTimeout').mockImplementation(late(realSetTimeout) as unknown as typeof setTimeout);
    jest
      .spyOn(global, 'setInterval')
      .mockImplementation(late(realSetInterval) as unknown as typeof setInterval);
  }
  // Runs before the outer afterEach, so the spies come off while the fake timers are still in
  // place.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the count on the clock and times out, not ends with seconds left', () => {
    lagTimers();
    const ring = makeRing(quizTimer);
    render(ring.element, renderOptions);
    // A ring that merely counted its ticks would fall behind: with 1,060 ms between ticks, only 18
    // fit into 20,060 ms and it would show 2 instead of 0.
    for (const s of [1, 5, 19, 20]) {
      advanceTo(s * 1000 + LAG);
      expect(secondsShown()).toEqual([String(20 - s)]);
    }
    advanceTo(21_000 + LAG + FRAME);
    expect(circles()).toHaveLength(0);
    expect(ring.onTimerElapsed).toHaveBeenCalledTimes(1);
    expect(ring.onClickOption).not.toHaveBeenCalled();
  });
});

describe('CountdownRing, taken away by its owner', () => {
  // What counts is whether seconds are left on show. At 999 ms the ring still shows 20 and reports
  // a click; at 20,500 it shows 0 and reports the time as elapsed, though its own end is 500 ms
  // away.
  it.each([
    ['with seconds left', 5_000, 'onClickOption'],
    ['just before the first tick', 999, 'onClickOption'],
    ['in the last second', 20_500, 'onTimerElapsed'],
  ] as const)('%s (%d ms in) reports %s once', (_when, at, expected) => {
    const ring = makeRing(quizTimer);
    // The surrounding View stays when the ring goes, so the rerender below unmounts the ring
    // alone.
    render(<View>{ring.element}</View>, renderOptions);
    advanceTo(at);
    screen.rerender(<View />);
    advanceTo(at + FRAME); // a frame already asked for may still come, and asks for no other
    expect(jest.getTimerCount()).toBe(0); // its ticker and its sweep are gone
    // Passes the ring's normal end at 21,000 ms, where a second report would come from a timer
    // that survived.
    advanceTo(60_000);
    const other = expected === 'onTimerElapsed' ? ring.onClickOption : ring.onTimerElapsed;
    expect(ring[expected]).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('a ring kept after it ended reports nothing more when it is taken away', () => {
    const ring = makeRing(quizTimer);
    render(<View>{ring.element}</View>, renderOptions);
    // 25,000 ms is after the ring's own end, so the one report has already been made when the
    // rerender removes it.
    advanceTo(25_000);
    screen.rerender(<View />);
    expect(ring.onTimerElapsed).toHaveBeenCalledTimes(1);
    expect(ring.onClickOption).not.toHaveBeenCalled();
  });

  it('two rings count and end independently', () => {
    const first = makeRing(quizTimer);
    const second = makeRing(learnerTurn);
    // The null keeps the first child's place, so React leaves the second ring mounted and its
    // count goes on when the first is removed.
    const both = (showFirst: boolean) => (
      <View>
        {showFirst ? first.element : null}
        {second.element}
      </View>
    );
    render(both(true), renderOptions);
    advanceTo(3_000);
    expect(secondsShown()).toEqual(['17', '27']);
    screen.rerender(both(false));
    expect(first.onClickOption).toHaveBeenCalledTimes(1);
    advanceTo(10_000);
    expect(secondsShown()).toEqual(['20']);
    // The second ring lasts 30 seconds plus the one at 0, and the first ring's removal must not
    // have shifted that end.
    advanceTo(31_000 + FRAME);
    expect(second.onTimerElapsed).toHaveBeenCalledTimes(1);
    expect(second.onClickOption).not.toHaveBeenCalled();
    expect(first.onTimerElapsed).not.toHaveBeenCalled();
    expect(first.onClickOption).toHaveBeenCalledTimes(1);
  });
});

describe('CountdownRing in a navigator screen', () => {
  type Layout = 'own stack' | 'stack around it';

  // "Home" below, "Quiz" above it; in the second layout the ring sits one stack deeper.
  function renderApp(ringElement: ReactElement, layout: Layout) {
    const navigation = createNavigationContainerRef<{ Home: undefined; Quiz: undefined }>();
    const Outer = createStackNavigator();
    const Inner = createStackNavigator();
    // Quiz replaces this on each render with a function that holds its state setter. The returned
    // `hideRing` looks it up when called, so it works although Quiz has not rendered yet at this
    // point.
    let hideRing = () => {};
    function Quiz() {
      const [shown, setShown] = useState(true);
      hideRing = () => setShown(false);
      return <View>{shown ? ringElement : null}</View>;
    }
    function QuizHost() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          <Inner.Screen name="Question" component={Quiz} />
        </Inner.Navigator>
      );
    }
    const app = (
      <NavigationIndependentTree>
        <NavigationContainer ref={navigation}>
          <Outer.Navigator screenOptions={{ headerShown: false }}>
            <Outer.Screen name="Home" component={View} />
            <Outer.Screen name="Quiz" component={layout === 'own stack' ? Quiz : QuizHost} />
          </Outer.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    );
    // Only the reports and the number matter here, not the animated props.
    render(app);
    // Home is the first screen, so the ring mounts only with this call. No fake time has passed by
    // then, and its count still starts at 0 ms.
    act(() => navigation.navigate('Quiz'));
    return { navigation, hideRing: () => act(() => hideRing()) };
  }

  // 5,000 and 20,500 ms are the moments at which removal by the owner gives the two different
  // reports; closing the screen must give neither. The nested row checks that this also holds when
  // an outer stack closes the screen.
  it.each([
    ['own stack', 5_000],
    ['own stack', 20_500],
    ['stack around it', 5_000],
  ] as const)('closing with its screen (%s, %d ms in) reports nothing', (layout, at) => {
    const ring = makeRing(quizTimer);
    const { navigation } = renderApp(ring.element, layout);
    advanceTo(1_000);
    expect(secondsShown()).toEqual(['19']);
    advanceTo(at);
    act(() => navigation.goBack());
    // Waits far past the ring's normal end, so a late report from a timer or from the closing
    // transition would be caught.
    advanceTo(at + 60_000);
    expect(secondsShown()).toEqual([]);
    expect(ring.onTimerElapsed).not.toHaveBeenCalled();
    expect(ring.onClickOption).not.toHaveBeenCalled();
  });

  // The counterpart to the closing tests: the screen stays open and just the ring goes, so at
  // 5,000 ms the click report is due.
  it('taken away by its owner while the screen stays, it reports', () => {
    const ring = makeRing(quizTimer);
    const { hideRing } = renderApp(ring.element, 'own stack');
    advanceTo(5_000);
    hideRing();
    expect(ring.onClickOption).toHaveBeenCalledTimes(1);
    expect(ring.onTimerElapsed).not.toHaveBeenCalled();
  });
});
