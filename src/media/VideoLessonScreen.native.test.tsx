/*
 * Renders the lesson screen on the native test renderer, with the web view and the app-state
 * service replaced by mocks, and checks what it loads, what it reports and how it follows the app
 * state. Each mount of the mock web view adds its props to `mockLoads`, and each subscription
 * lands in `mockListeners`. A test opens the screen, sends states through `appGoes`, then compares
 * the views now on screen with the loads so far. Both collections outlive a test, so they are
 * emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetBackendForTests } from '../services/backend';
import { analyticsLog } from '../services/backends/local';
import { videoCatalogue } from './videoCatalogue';
import { VideoLessonScreen } from './VideoLessonScreen';

jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));

// A web view stand-in that records each page load (one per mount) and its options.
const mockLoads: Record<string, unknown>[] = [];
// Jest hoists this call above the imports, so the factory fetches React itself and may refer to
// outer variables only when their names begin with `mock`.
jest.mock('react-native-webview', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      // The empty dependency list makes this run once per mount, so a plain re-render adds no
      // record and the array's length counts page loads.
      useEffect(() => {
        mockLoads.push(props);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return <View testID="web-view" />;
    },
  };
});

// App-state events driven by the test.
const mockListeners = new Set<(state: string) => void>();
jest.mock('../services/appState', () => ({
  onAppStateChange: (listener: (state: string) => void) => {
    mockListeners.add(listener);
    // The screen's effect returns this function as its cleanup, which is what the unmount test
    // relies on.
    return () => mockListeners.delete(listener);
  },
}));
function appGoes(state: string) {
  // Inside `act` the state updates and the effects they cause are finished before the next
  // assertion reads the tree or `mockLoads`.
  act(() => mockListeners.forEach((l) => l(state)));
}

const base = 'https://video.example';
/**
 * This row's screen name and class both end in a space, so a trimmed value would fail the
 * screen-view test.
 */
const row = videoCatalogue.find((r) => r.exportName === 'MTTNewPlayers')!;

function open(r: Parameters<typeof VideoLessonScreen>[0]['row'] = row) {
  const navigation = { goBack: jest.fn() };
  const view = render(<VideoLessonScreen row={r} navigation={navigation} base={base} />);
  return { navigation, view };
}

const webViews = () => screen.queryAllByTestId('web-view');
const screenViews = () => analyticsLog().filter((e) => e.type === 'screen_view');

describe('a video lesson screen', () => {
  beforeEach(async () => {
    await resetBackendForTests();
    // Emptied in place, because the mock web view keeps pushing to this same array.
    mockLoads.length = 0;
    mockListeners.clear();
  });

  it('loads the embed address with scripts and page storage, and nothing else opened up', () => {
    open();
    expect(webViews()).toHaveLength(1);
    const props = mockLoads[0]!;
    expect(props.source).toEqual({ uri: 'https://video.example/embed/PLCHLDR_B20' });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    // The mock never navigates, so the test calls the rule directly: another page of the same
    // origin passes, another host or scheme does not.
    const mayLoad = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(mayLoad({ url: 'https://video.example/embed/PLCHLDR_B21' })).toBe(true);
    expect(mayLoad({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(mayLoad({ url: 'file:///data/x' })).toBe(false);
  });

  it('reports its screen view once, exactly as the table gives it, then follows the app state', () => {
    open();
    expect(screenViews().map((e) => [e.name, e.className])).toEqual([
      ['BeginnerVideos: MTTNewPlayers ', 'BeginnerVideos: MTTNewPlayers '],
    ]);
    expect(mockListeners.size).toBe(1);
    appGoes('background');
    appGoes('active');
    // The effect depends on the row's names and not on the showing state, so coming back to the
    // foreground reports nothing new.
    expect(screenViews()).toHaveLength(1);
  });

  // The two numbers are the web views present at the end and the loads in total. With two
  // backgrounds and then active, showing goes true, false, false, true: one view, and two loads
  // counting the first mount.
  it.each([
    ['background, then active: removed, then loaded afresh', ['background', 'active'], 1, 2],
    ['active while showing: the page stays', ['active'], 1, 1],
    ['background only: the box stays empty', ['background'], 0, 1],
    ['two backgrounds, then active: one new load', ['background', 'background', 'active'], 1, 2],
    ['another state: nothing changes', ['inactive'], 1, 1],
    ['a second cycle: loaded a third time', ['background', 'active', 'background', 'active'], 1, 3],
  ])('%s', (_label, states, shown, loads) => {
    open();
    for (const s of states) appGoes(s);
    expect(webViews()).toHaveLength(shown);
    expect(mockLoads).toHaveLength(loads);
  });

  it('unsubscribes when it closes, so later app-state changes reach nothing', () => {
    const { view } = open();
    view.unmount();
    expect(mockListeners.size).toBe(0);
  });

  it('goes back one route with its back button', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows "Video unavailable" and no web view for an id that did not pass the check', () => {
    open({ ...row, playableId: null });
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(webViews()).toHaveLength(0);
    // With a null address the message is shown whatever the app state is, so a full cycle must not
    // mount a web view either.
    appGoes('background');
    appGoes('active');
    expect(mockLoads).toHaveLength(0);
  });
});
