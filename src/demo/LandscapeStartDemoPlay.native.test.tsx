// The landscape table's screen on fake timers: the landscape lock while it is shown and its
// release on leaving, whole hands of two deals through the showdown and NEW GAME, and the
// learner's turn with its 20 s stop and 22 s auto-end.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Text } from 'react-native';

import { LandscapeStartDemoPlay } from './LandscapeStartDemoPlay';
import { getGamePlay, setGamePlay } from './state';
import { resetBackendForTests } from '../services/backend';
import { analyticsLog } from '../services/backends/local/analytics';
import { lockLandscape, unlockOrientation } from '../services/orientation';
import { imageAssets } from '../ui/imageAssets';

jest.mock('../services/orientation', () => ({
  lockLandscape: jest.fn(() => Promise.resolve()),
  unlockOrientation: jest.fn(() => Promise.resolve()),
  lockPortrait: jest.fn(() => Promise.resolve()),
}));

/**
 * Moving the clock inside act lets the state changes made by the fired timers reach the screen
 * before the next query reads it.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Seat 4 is the learner's, so its first card tells which deal is on the table. Hidden elements are
 * included so that the lookup does not depend on the card being exposed to accessibility.
 */
const learnerCard = () =>
  screen.getByTestId('seat4Card1', { includeHiddenElements: true }).findByType(Image).props.source;

/** Taps play, then presses the middle button at every turn until the showdown's bar shows. */
function playToShowdown(): string[] {
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  const captions: string[] = [];
  // Up to 400 steps of 500 ms give a hand 200 s of fake time before the helper gives up. Looking
  // every 500 ms also answers a turn long before its buttons stop at 20 s.
  for (let tick = 0; tick < 400; tick += 1) {
    advance(500);
    if (screen.queryByRole('button', { name: 'Click to Proceed' })) return captions;
    const middle = screen.queryByRole('button', { name: /^(CALL|CHECK)$/ });
    if (middle) {
      // The caption is read before the press, because answering ends the turn and takes its
      // buttons off the screen.
      captions.push(screen.getByText(/^(CALL|CHECK)$/).props.children as string);
      fireEvent.press(middle);
    }
  }
  throw new Error('no showdown');
}

/** Renders the screen and gives it the window's room, as the platform's first layout does. */
function renderLandscape() {
  const view = render(<LandscapeStartDemoPlay />);
  const { width, height } = Dimensions.get('window');
  // The test renderer measures nothing, so onLayout has to be fired by hand; until it is, the
  // screen's area stays null and no table is built.
  fireEvent(screen.getByTestId('landscapeScreen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  return view;
}

const size = (width: number, height: number) => ({ width, height, scale: 2.625, fontScale: 1 });

beforeEach(async () => {
  jest.useFakeTimers();
  await resetBackendForTests();
  Dimensions.set({ screen: size(915, 412), window: size(915, 412) });
  // The counter outlives a single test, so it is put back here. From -1 the first table built
  // moves it to 0, which is deal A.
  setGamePlay(-1);
  // mockClear drops the recorded calls but keeps the implementations, so the mocks still return
  // promises.
  jest.mocked(lockLandscape).mockClear();
  jest.mocked(unlockOrientation).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the landscape table', () => {
  it('locks the screen to landscape while shown and releases it on leaving', () => {
    const view = renderLandscape();
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    expect(unlockOrientation).not.toHaveBeenCalled();
    view.unmount();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
  });

  it('fills a box of the longer side by the shorter, even when built on a portrait window', () => {
    // The screen is measured as 412 by 915, and the table must still come out 915 wide and 412
    // high.
    Dimensions.set({ screen: size(412, 915), window: size(412, 915) });
    renderLandscape();
    expect(screen.getByTestId('landscapeTable')).toHaveStyle({ width: 915, height: 412 });
  });

  it('plays deal A to the showdown, then NEW GAME builds a new table with deal B, played through too', () => {
    const view = renderLandscape();
    expect(getGamePlay()).toBe(0);
    expect(learnerCard()).toBe(imageAssets.di_7);
    expect(screen.queryByText('Small Blind')).toBeNull();
    expect(playToShowdown()).toEqual(['CALL', 'CALL', 'CALL', 'CALL']);
    expect(screen.getByTestId('winnerBar')).toHaveTextContent(/Player 1 has Pair, So is the winner\./);
    expect(getGamePlay()).toBe(0);

    // "Click to Proceed" only lays the NEW GAME veil over the showdown.
    fireEvent.press(screen.getByRole('button', { name: 'Click to Proceed' }));
    // Waiting 5 s shows that the veil stays until it is pressed and starts no hand by itself.
    advance(5000);
    expect(screen.getByTestId('newGameVeil')).toBeTruthy();
    expect(analyticsLog().filter((e) => e.name === 'Showdown_Start_new_Game')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'NEW GAME' }));
    expect(analyticsLog().filter((e) => e.name === 'Showdown_Start_new_Game')).toHaveLength(1);

    // A fresh table, not one inside the old showdown.
    expect(screen.queryByTestId('winnerBar')).toBeNull();
    // The new hand changes the table's key, so the old table is unmounted, not covered; two
    // matches here would mean both are still built.
    expect(screen.getAllByTestId('landscapeTable')).toHaveLength(1);
    expect(screen.getByTestId('playVeil')).toBeTruthy();
    expect(getGamePlay()).toBe(1);
    expect(learnerCard()).toBe(imageAssets.spade_2);
    playToShowdown();
    expect(screen.getByTestId('winnerBar')).toHaveTextContent(/Player 3 has Pair, So is the winner\./);
    expect(getGamePlay()).toBe(1);

    // Unmounting loses the screen's own hand number but not the deal counter, so the reopened
    // screen goes on from 1 to 2 and does not repeat deal A.
    view.unmount();
    // Opened again: the next deal.
    renderLandscape();
    expect(getGamePlay()).toBe(2);
    expect(learnerCard()).toBe(imageAssets.clubs_a);
  });

  it("the learner's buttons stop at 20 s and the turn ends by itself at 22 s", () => {
    renderLandscape();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // After 7 s the first learner's turn is on show; the panel's 20 s count runs from here.
    advance(7000);
    expect(screen.getByRole('button', { name: 'FOLD' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'RAISE' })).toBeTruthy();
    // Stopping 1 ms short pins the limit exactly: the buttons still answer at 19,999 ms and are
    // disabled at 20,000 ms.
    advance(19_999);
    expect(screen.getByRole('button', { name: 'FOLD' })).toBeEnabled();
    advance(1);
    expect(screen.getByRole('button', { name: 'FOLD' })).toBeDisabled();
    // The further 2,000 ms bring the turn to 22 s, where the runner ends it and the panel goes.
    advance(2000);
    expect(screen.queryByRole('button', { name: 'FOLD' })).toBeNull();
  });

  it('RAISE opens the slider from 21; ALL-IN shows 100 while the thumb stops at 50; CONFIRM ends the turn', () => {
    renderLandscape();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    advance(7000);
    fireEvent.press(screen.getByRole('button', { name: 'RAISE' }));
    // An open slider disables the row's buttons, so the turn can then be ended from the slider or
    // by running out of time.
    expect(screen.getByRole('button', { name: 'CALL' })).toBeDisabled();
    const slider = screen.getByLabelText('Raise slider');
    expect(slider.props.accessibilityValue).toEqual({ min: 21, max: 50, now: 50 });
    fireEvent.press(screen.getByRole('button', { name: 'ALL-IN' }));
    // The amount shown and the thumb are separate: the preset's 100 lies above the range's top of
    // 50, so the thumb rests at 50 while the amount keeps 100.
    expect(screen.getByLabelText('Raise amount').props.children).toBe(100);
    expect(screen.getByLabelText('Raise slider').props.accessibilityValue.now).toBe(50);
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(screen.queryByTestId('raiseSlider')).toBeNull();
    expect(screen.queryByRole('button', { name: 'FOLD' })).toBeNull();
  });

  it('after the thumb was dragged, a preset above the top still shows its own amount', () => {
    renderLandscape();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    advance(7000);
    fireEvent.press(screen.getByRole('button', { name: 'RAISE' }));
    const track = screen.getByTestId('raiseSliderTrack');
    // A finger lands low on the track and moves to above its top.
    fireEvent(track, 'responderGrant', { nativeEvent: { pageY: 500, locationY: 150 } });
    // The finger landed 150 down the track at page height 500, which puts the track's top at 350;
    // moving to 300 is 50 beyond it, and the amount holds at the range's top, 50.
    fireEvent(track, 'responderMove', { nativeEvent: { pageY: 300, locationY: 0 } });
    expect(screen.getByLabelText('Raise amount').props.children).toBe(50);
    // After a drag the amount must follow the preset again: 75 is shown although the thumb cannot
    // pass 50, and 25 then shows that a lower preset also takes over.
    fireEvent.press(screen.getByRole('button', { name: '3/4 POT' }));
    expect(screen.getByLabelText('Raise amount').props.children).toBe(75);
    fireEvent.press(screen.getByRole('button', { name: '1/2 POT' }));
    expect(screen.getByLabelText('Raise amount').props.children).toBe(25);
  });
});

describe('leaving the landscape table while its screen stays built', () => {
  const Stack = createStackNavigator<ParamListBase>();
  const Elsewhere = () => <Text>Elsewhere</Text>;

  // A stack keeps the first screen mounted when another is pushed on it, so leaving here reaches
  // the table through the blur event and not through an unmount.
  function renderInStack() {
    const nav = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start Demo Play" component={LandscapeStartDemoPlay} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const { width, height } = Dimensions.get('window');
    fireEvent(screen.getByTestId('landscapeScreen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    return nav;
  }

  it.each([
    ['under the play veil', 0],
    ['during the pre-flop', 3000],
    ["at the learner's turn", 7000],
    ['on the flop', 20_000],
  ])('left %s: the hand ends, no timer of it runs, and the lock is released', (_when, ms) => {
    const nav = renderInStack();
    // The 0 ms case leaves play untapped, so it covers a table whose hand has not begun.
    if (ms > 0) fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    advance(ms);
    expect(lockLandscape).toHaveBeenCalledTimes(1);

    act(() => nav.navigate('Elsewhere'));
    advance(1000);
    expect(screen.getByText('Elsewhere')).toBeTruthy();
    expect(screen.queryByTestId('landscapeTable')).toBeNull();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
    // Nothing of the hand is left to fire.
    const left = jest.getTimerCount();
    // Other timers than the hand's may be pending, so the count is compared with the one just
    // taken and not with zero. In 120 s several unanswered turns would end by themselves at 22 s
    // each, so a hand still running would have time to move on.
    advance(120_000);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(left);
    expect(screen.queryByRole('button', { name: 'Click to Proceed' })).toBeNull();

    // Coming back deals a new hand under its veil, locked again.
    act(() => nav.goBack());
    // No second layout event is needed: the screen stayed mounted and kept its measured area, so
    // regaining focus is enough to build the table and lock again.
    advance(1000);
    expect(screen.getByTestId('playVeil')).toBeTruthy();
    expect(lockLandscape).toHaveBeenCalledTimes(2);
  });
});
