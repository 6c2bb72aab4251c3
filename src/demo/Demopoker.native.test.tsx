// The demo table rendered in a section stack like the app's, on fake timers: the veil, a
// whole hand played through the turn panel to the showdown, the next deal, and leaving.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Image, Text } from 'react-native';

import { Demopoker } from './Demopoker';
import { getGamePlay, setGamePlay } from './state';
import { resetBackendForTests } from '../services/backend';
import { analyticsLog } from '../services/backends/local/analytics';
import { imageAssets } from '../ui/imageAssets';

const Sections = createStackNavigator<ParamListBase>();
const Demo = createStackNavigator<ParamListBase>();

/**
 * The table sits in a stack of its own inside the section stack, so leaving it means changing the
 * section and not just popping a screen.
 */
function DemoStack() {
  return (
    <Demo.Navigator screenOptions={{ headerShown: false }}>
      <Demo.Screen name="Demo Poker2" component={Demopoker} />
    </Demo.Navigator>
  );
}

const Home = () => <Text>Home section</Text>;

/**
 * Opens straight on the demo section. Homescreen is declared but has no entry beneath it, so a
 * test that ends on "Home section" shows that the table navigated there.
 */
function renderSection() {
  return render(
    <NavigationContainer>
      <Sections.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        initialRouteName="Demo Play"
      >
        <Sections.Screen name="Homescreen" component={Home} />
        <Sections.Screen name="Demo Play" component={DemoStack} />
      </Sections.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Moves the clock by a step relative to now, unlike an absolute time: successive calls add up.
 * `act` lets the renders caused by the timers finish before the next query.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** The face-up picture of a seat's first hole card. */
const learnerCard = () =>
  screen.getByTestId('seat4Card1', { includeHiddenElements: true }).findByType(Image).props.source;

/** Taps play, then presses the middle button at every turn until the showdown. */
function playToShowdown() {
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  const captions: string[] = [];
  // Steps of one second let React render between the stages of the hand. The limit of 300 steps
  // turns a hand that stalls into an error instead of an endless loop.
  for (let second = 0; second < 300; second += 1) {
    advance(1000);
    // Looked for before the turn buttons: this button appears at the showdown, where there is no
    // turn left to play.
    if (screen.queryByRole('button', { name: 'Click to Proceed' })) return captions;
    const middle = screen.queryByRole('button', { name: /^(CALL|CHECK)$/ });
    if (middle) {
      captions.push(screen.getByText(/^(CALL|CHECK)$/).props.children as string);
      // Pressing ends the turn at once, so the loop does not wait for the turn's own time limit.
      fireEvent.press(middle);
    }
  }
  throw new Error('no showdown');
}

/**
 * Lets the navigators' own timers run out. A hand that went on after its table had gone
 * would have reached its showdown in this time and moved the deal counter on.
 */
const leaveTime = () => advance(600_000);

/** The timers that the navigators themselves leave once a table that never started is left. */
function navigatorTimers(): number {
  const view = renderSection();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  leaveTime();
  const count = jest.getTimerCount();
  view.unmount();
  // Drops the leftovers of this trial run, which would otherwise be counted again in the test that
  // follows.
  jest.clearAllTimers();
  return count;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetBackendForTests();
  // The value before any deal. Rendering the table moves it on to 0, the state that the first test
  // checks.
  setGamePlay(-1);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the demo table', () => {
  it('shows the table under the play veil until play is tapped; a double tap is reported once', () => {
    renderSection();
    expect(getGamePlay()).toBe(0);
    expect(screen.getByTestId('playVeil')).toBeTruthy();
    expect(screen.queryByTestId('stageLayer')).toBeNull();
    // A double tap: the second lands before the veil is gone.
    const play = screen.getByRole('button', { name: 'Play' });
    // Both presses share one `act`, so nothing is rendered between them and the second still
    // reaches the old button. The single analytics entry below shows that the handler itself
    // ignores it.
    act(() => {
      fireEvent.press(play);
      fireEvent.press(play);
    });
    expect(screen.queryByTestId('playVeil')).toBeNull();
    expect(screen.getByLabelText('Pot 0')).toBeTruthy();
    expect(screen.getByText(' Small Blind ')).toBeTruthy();
    expect(analyticsLog().filter((e) => e.name === 'SetTable_Play_Animation_button')).toEqual([
      expect.objectContaining({ description: 'SetTable: Play Animation button clicked!' }),
    ]);
  });

  it('tells a screen reader the cards it can see, the seats and their chips, and each step', () => {
    renderSection();
    // Under the veil every card is still in the deck: none is named.
    expect(screen.queryAllByLabelText('card face down')).toHaveLength(0);
    expect(screen.getByLabelText('Player 1, 200 chips')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByTestId('tableAnnouncer')).toHaveTextContent('Player 1: Small Blind.');
    expect(screen.getByTestId('tableAnnouncer').props.accessibilityLiveRegion).toBe('polite');
    // By now Player 1 has put in 10 of its 200 chips, and the pot of 30 holds those and 20 more.
    advance(1900);
    expect(screen.getByLabelText('Player 1, 190 chips')).toBeTruthy();
    expect(screen.getByTestId('tableAnnouncer')).toHaveTextContent('Pot 30.');
    // Dealt, face down; then the learner's two turn up and are named as a person says them.
    advance(11_600);
    expect(screen.getAllByLabelText('card face down')).toHaveLength(6);
    expect(screen.getByLabelText('Ace of spades')).toBeTruthy();
    expect(screen.getByLabelText('King of spades')).toBeTruthy();
    const named = screen.getByLabelText('Ace of spades');
    expect([named.props.accessible, named.props.accessibilityRole]).toEqual([true, 'image']);
    // Brings the clock to 17,500 ms, inside the learner's first turn.
    advance(4000);
    expect(screen.getByTestId('tableAnnouncer')).toHaveTextContent(/Your turn: FOLD, CALL or RAISE\.$/);
  });

  it('plays deal A to the showdown, then "Click to Proceed" deals B and C in turn', () => {
    renderSection();
    expect(learnerCard()).toBe(imageAssets.spade_a);
    // Four turns, and at each the middle button asked for a call, never a check.
    expect(playToShowdown()).toEqual(['CALL', 'CALL', 'CALL', 'CALL']);
    expect(screen.getByText('You have a Royal Flush.')).toBeTruthy();
    expect(screen.getByText('Winner')).toBeTruthy();
    expect(screen.getByLabelText('Pot 314')).toBeTruthy();
    // The deal counter moves on at the showdown, before the button is pressed. Leaving a hand
    // earlier therefore brings the same deal back.
    expect(getGamePlay()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Click to Proceed' }));
    // A short wait for the next deal to be set up under a fresh veil.
    advance(100);
    expect(analyticsLog().filter((e) => e.name === 'Showdown_Start_new_Game')).toEqual([
      expect.objectContaining({ description: 'Showdown: Start new game  button clicked!' }),
    ]);
    expect(screen.getByTestId('playVeil')).toBeTruthy();
    expect(learnerCard()).toBe(imageAssets.clubs_q);
    playToShowdown();
    expect(screen.getByText('You have a Two Pair.')).toBeTruthy();
    expect(getGamePlay()).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Click to Proceed' }));
    advance(100);
    // Same first card as in deal A, so the picture alone does not tell the two apart. The counter
    // stays at 2 because this third deal has not reached its showdown.
    expect(learnerCard()).toBe(imageAssets.spade_a);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(getGamePlay()).toBe(2);
  });

  it("the learner's turn: RAISE opens the slider, CONFIRM ends the turn once", () => {
    renderSection();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The learner's first turn has begun by this time; the next test and the screen reader test
    // rely on the same timing.
    advance(17_000);
    expect(screen.getByRole('button', { name: 'RAISE' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RAISE' }));
    expect(screen.getByText(' Raise ')).toBeTruthy();
    // While the slider is open the turn buttons stay on screen but FOLD is locked; confirming then
    // removes the slider and the buttons together.
    expect(screen.getByRole('button', { name: 'FOLD' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '1/2 POT' }));
    expect(screen.getByLabelText('Raise amount').props.children).toBe(25);
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(screen.queryByTestId('raiseSlider')).toBeNull();
    expect(screen.queryByRole('button', { name: 'FOLD' })).toBeNull();
    // The 31 s auto-end of the closed turn never fires: the next steps follow the raise.
    advance(2000);
    expect(screen.getByText(' Call ')).toBeTruthy();
    expect(screen.getByLabelText('Pot 75')).toBeTruthy();
  });

  it('the turn ends by itself after 31 s, the learner folding the owed big blind', () => {
    renderSection();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    advance(17_000);
    // Together with the next wait this brackets the limit: the turn is still open at 47,000 ms and
    // closed at 48,000 ms. With a limit of 31 s it must have begun after 16,000 ms and by 17,000
    // ms.
    advance(30_000);
    expect(screen.getByRole('button', { name: 'FOLD' })).toBeEnabled();
    advance(1000);
    expect(screen.queryByRole('button', { name: 'FOLD' })).toBeNull();
    expect(screen.getByText(' Fold ')).toBeTruthy();
  });

  it.each([
    ['under the veil', 0],
    ['in the pre-flop', 5000],
    ["during the learner's turn", 18_000],
    ['on the flop', 40_000],
  ])(
    'the back button leaves %s, leaving no timer of its own, and the same deal is dealt again',
    (_when, ms) => {
      // Measured before the table under test is rendered, so the two runs do not mix.
      const own = navigatorTimers();
      renderSection();
      // In the first case play is never tapped, so the veil is still up when the table is left.
      if (ms > 0) fireEvent.press(screen.getByRole('button', { name: 'Play' }));
      advance(ms);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // Long enough for an abandoned hand to have played itself out. A counter still at 0
      // afterwards shows that it stopped, and a timer count equal to the baseline shows that it
      // left nothing running.
      leaveTime();
      expect(screen.getByText('Home section')).toBeTruthy();
      expect(screen.queryByTestId('demoTable')).toBeNull();
      expect(jest.getTimerCount()).toBe(own);
      expect(getGamePlay()).toBe(0);
    },
  );

  it('the hardware back key leaves the table', () => {
    const own = navigatorTimers();
    // Installed after the baseline run and before the render, so it records the handlers of this
    // table and its navigators and not those of the trial run. The spy still calls the real
    // method.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderSection();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    advance(3000);
    // As the platform does: the latest handler first, until one takes the key.
    const handlers = add.mock.calls.filter(([event]) => event === 'hardwareBackPress').map(([, h]) => h);
    let handled = false;
    // `some` stops at the first handler that returns true, so older handlers are not called once
    // the key is taken. Reversing is harmless here, as `map` has already made a new array.
    act(() => {
      handled = handlers.reverse().some((h) => h() === true);
    });
    expect(handled).toBe(true);
    leaveTime();
    expect(screen.getByText('Home section')).toBeTruthy();
    // Leaving by the key is held to the same standard as the on-screen button: no timer beyond the
    // navigators' own, and no deal used up.
    expect(jest.getTimerCount()).toBe(own);
    expect(getGamePlay()).toBe(0);
    // Puts the real method back, so that later renders are not recorded by this spy.
    add.mockRestore();
  });
});
