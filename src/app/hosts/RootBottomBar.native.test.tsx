/*
 * Runs the first section host against the local backend, AsyncStorage and the process values, and
 * checks what it puts over or in place of its sections: the walkthrough, the start-up banner and
 * the first-badge card. Most cases set the stored state first, then render the host alone with a
 * mock navigation. The last group mounts the real drawer in a root stack, because it is about
 * route parameters that must survive, or not survive, a rebuild of "Home".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getGamePlay, setGamePlay } from '../../demo';
import { getLocalBackend, resetBackendForTests } from '../../services/backend';
import { analyticsLog } from '../../services/backends/local';
import * as firstFrame from '../../services/firstFrame';
import { getBannerAd, resetProcessValues } from '../../ui/processValues';
import { Drawer } from '../Drawer';
import type { RootStackParamList } from '../navigationTypes';
import { RootBottomBar } from './RootBottomBar';
import { NewInstallSeenAtStart } from './useNewInstall';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null, Entypo: () => null, Fontisto: () => null }));

const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  // The host is rendered alone here, so there is no navigator above it to find.
  getParent: () => undefined,
};

/**
 * Renders the host and then lets pending promises run inside `act`, so the first reads of storage
 * and of the switch can reach the screen before a test looks at it.
 */
async function renderHost(params?: { sourceToHomescreen?: 0 | 1 }) {
  render(
    <RootBottomBar navigation={navigation as any} route={{ key: 'Home', name: 'Home', params } as any} />,
  );
  await act(async () => undefined);
}

/**
 * Writes the banner switch in the local backend, which must be the one in use. The tests use three
 * states: "on", the empty text for off, and null for no value at all.
 */
async function setBannerSwitch(value: string | null) {
  await getLocalBackend()!.adminDatabase.ref('ad_banner').set(value);
}

describe('the first section host', () => {
  // A stored `newInstall` lets the host go past the walkthrough to its sections. The process
  // values are reset because a banner closed in one test would otherwise stay closed in the next.
  beforeEach(async () => {
    await resetBackendForTests();
    await AsyncStorage.setItem('newInstall', 'true');
    resetProcessValues();
  });

  it('starts the demo deals again, reports its screen view and shows the sections', async () => {
    // Any value other than -1 would do: it shows that the host itself put the deals back to their
    // start.
    setGamePlay(4);
    await renderHost();
    expect(getGamePlay()).toBe(-1);
    expect(analyticsLog()).toContainEqual(
      expect.objectContaining({ type: 'screen_view', name: 'RootBottomBar', className: 'RootBottomBar' }),
    );
    expect(await screen.findByLabelText('Menu')).toBeTruthy();
  });

  it('shows the first-run walkthrough while it was never started', async () => {
    // Undoes the setup's value, so the host finds that `newInstall` was never written.
    await AsyncStorage.removeItem('newInstall');
    await renderHost();
    expect(await screen.findByText('Skip')).toBeTruthy();
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });

  it.each([
    ['shows the start-up banner while it is switched on', 'on', true],
    ['shows no banner while it is switched off (the empty text)', '', false],
  ])('%s', async (_label, value, shown) => {
    await setBannerSwitch(value);
    await renderHost();
    expect(screen.queryByLabelText('Close banner') !== null).toBe(shown);
    // True in both cases: a banner that is switched off has not been closed by the learner, so it
    // may still open later in the run.
    expect(getBannerAd()).toBe(true);
  });

  it('shows a spinner without a close glyph while no switch value exists, and closes on a tap', async () => {
    await setBannerSwitch(null);
    await renderHost();
    // Without a switch value the banner layer is already there and can be tapped, but the "Close"
    // glyph is not drawn yet. A tap on the layer counts as closing for the run.
    expect(screen.getByLabelText('Close banner')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close banner'));
    expect(screen.queryByLabelText('Close banner')).toBeNull();
    expect(getBannerAd()).toBe(false);
  });

  it('never shows the banner again in the run once it was closed', async () => {
    await renderHost();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(getBannerAd()).toBe(false);
    // The second render builds a new host with fresh component state, so only the process value
    // can keep the banner away.
    screen.unmount();
    await renderHost();
    expect(screen.queryByLabelText('Close banner')).toBeNull();
  });

  describe("with the page's pre-drawn copy of home", () => {
    // The spies replace functions of the shared `firstFrame` module; left in place, they would
    // change the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    // Closing the banner on the copy counts like closing the real one: the process value turns
    // false although the host never showed its own.
    it("opens no banner once the learner closed the copy's", async () => {
      jest.spyOn(firstFrame, 'firstFrameBannerClosed').mockReturnValue(true);
      await renderHost();
      expect(screen.queryByLabelText('Close banner')).toBeNull();
      expect(getBannerAd()).toBe(false);
    });

    it.each([
      ['at once once the banner was closed on the copy', true],
      ['once the switch is heard while the banner opens', false],
    ])('marks home settled %s', async (_, closedOnCopy) => {
      jest.spyOn(firstFrame, 'firstFrameBannerClosed').mockReturnValue(closedOnCopy);
      const settled = jest.spyOn(firstFrame, 'firstScreenSettled');
      // As start-up builds it: the walkthrough seen, so the sections show at once.
      render(
        <NewInstallSeenAtStart.Provider value>
          <RootBottomBar navigation={navigation as any} route={{ key: 'Home', name: 'Home' } as any} />
        </NewInstallSeenAtStart.Provider>,
      );
      // Looked at before any promise has run, so it sees only what the first render and its
      // effects did. With the banner closed on the copy, home is settled by then; otherwise the
      // call must still be missing here and arrive after the flush below.
      expect(settled.mock.calls.length > 0).toBe(closedOnCopy);
      await act(async () => undefined);
      expect(settled).toHaveBeenCalled();
    });

    it("closes its banner when the copy's, still over it, is tapped", async () => {
      jest.spyOn(firstFrame, 'firstFrameShowsBanner').mockReturnValue(true);
      const closers: (() => void)[] = [];
      // Keeps the function that the host hands over, so the test can call it as a tap on the copy
      // would, and gives back an empty function for taking the registration off again.
      jest.spyOn(firstFrame, 'closeWithCopyBanner').mockImplementation((close) => {
        closers.push(close);
        return () => undefined;
      });
      await renderHost();
      expect(screen.getByLabelText('Close banner')).toBeTruthy();
      // One registration only: a host that registered again on a redraw would fail here.
      expect(closers).toHaveLength(1);
      act(() => closers[0]!());
      expect(screen.queryByLabelText('Close banner')).toBeNull();
      expect(getBannerAd()).toBe(false);
    });

    // The text of the switch is turned into a boolean before it is noted: "on" gives true, the
    // empty text gives false.
    it.each([
      ['on', true],
      ['', false],
    ])('notes the switch it heard (%j) for the next copy', async (value, on) => {
      const noted = jest.spyOn(firstFrame, 'rememberBannerSwitch');
      await setBannerSwitch(value);
      await renderHost();
      expect(noted).toHaveBeenLastCalledWith(on);
    });
  });

  it('keeps the section in front, its top bar hidden, while the banner opens and closes', async () => {
    // Starting with the switch off leaves the sections uncovered, so "Play" can be pressed before
    // the banner comes.
    await setBannerSwitch('');
    await renderHost();
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.queryByLabelText('Menu')).toBeNull());
    // The switch changes while the host is mounted, so the banner must open from the live value,
    // not just from a first read.
    await act(() => setBannerSwitch('on'));
    expect(screen.getByLabelText('Close banner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close banner'));
    expect(screen.queryByLabelText('Close banner')).toBeNull();
    // Still the demo section: no top bar came back with the host drawn again.
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });

  // Only a `sourceToHomescreen` of 0 brings the card; 1 and a missing value do not. A check for a
  // merely falsy value would wrongly greet the third case.
  it.each([
    ['greets a new account with the first badge', 0, true],
    ['shows no first badge after a log-in', 1, false],
    ['shows no first badge without parameters', undefined, false],
  ])('%s', async (_label, source, greeted) => {
    // Switched off so that the banner does not lie over the card that is being looked for.
    await setBannerSwitch('');
    await renderHost(source === undefined ? undefined : { sourceToHomescreen: source as 0 | 1 });
    expect(screen.queryByText('First Badge Unlocked') !== null).toBe(greeted);
    if (greeted) {
      fireEvent.press(screen.getByText("Let's Go"));
      expect(screen.queryByText('First Badge Unlocked')).toBeNull();
    }
  });
});

// Uses a real container and root stack, since the parameter starts on the root route and has to be
// cleared there; a mock navigation could not show that.
describe('the first-badge card behind the drawer', () => {
  const Root = createStackNavigator<RootStackParamList>();
  const root = createNavigationContainerRef<RootStackParamList>();

  beforeEach(async () => {
    await resetBackendForTests();
    await AsyncStorage.setItem('newInstall', 'true');
    resetProcessValues();
    await setBannerSwitch('');
  });

  it('shows once for a new account: a later build of "Home" and the root route ask for it no more', async () => {
    render(
      <NavigationContainer ref={root}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Homescreen" component={Drawer} initialParams={{ sourceToHomescreen: 0 }} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('First Badge Unlocked')).toBeTruthy();
    fireEvent.press(screen.getByText("Let's Go"));
    expect(screen.queryByText('First Badge Unlocked')).toBeNull();

    // The menu row "Home" builds the host again, from the root route's parameters. The menu
    // is built when the drawer first opens.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Menu'));
    });
    await act(async () => {
      // Hidden elements are searched too, so finding the row does not depend on whether the panel
      // already counts as shown.
      fireEvent.press(await screen.findByLabelText('Home', { includeHiddenElements: true }));
    });
    await act(async () => undefined);
    // The "Menu" button proves that the rebuilt host is drawn, so the missing card below is not
    // just an empty screen.
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    expect(screen.queryByText('First Badge Unlocked') !== null).toBe(false);
    // The root route no longer carries the 0, so a host built later from its parameters has
    // nothing left to greet. `toEqual` treats an undefined key and an absent one alike.
    expect(root.getRootState()?.routes[0]?.params).toEqual({ sourceToHomescreen: undefined });
  });
});
