/*
 * Renders the tabbed video menu with a hand-made navigation object and checks it through
 * accessibility roles and the local analytics log. `open` keeps the listeners the component
 * registers, so a test can play the navigator's part by calling `emit` with 'blur' or 'focus'. The
 * helpers below it read the screen and the log afresh at each call, so they can be used before and
 * after a tap. Several tests compare the whole ordered log, which therefore has to start without
 * entries from the test before.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { resetBackendForTests } from '../services/backend';
import { analyticsLog } from '../services/backends/local';
import { LearnPokerVideosMenu } from './LearnPokerVideosMenu';
import { videoMenus } from './videoCatalogue';

// The icon component becomes one that draws nothing, so buttons have to be found by role and label
// and not by their icon.
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));

/**
 * `params` goes into the route as given, so leaving it out tests a route without parameters.
 */
function open(params?: object) {
  const handlers: Record<string, (() => void)[]> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((type: string, handler: () => void) => {
      (handlers[type] ??= []).push(handler);
      // As with a real navigator, the return value unsubscribes. It removes just this handler,
      // which lets the removal test at the end count what is left.
      return () => {
        handlers[type] = (handlers[type] ?? []).filter((h) => h !== handler);
      };
    }),
  };
  // `act` flushes the state changes and effects a handler causes, so the "Loading" pass on a
  // return is already over when `emit` comes back.
  const emit = (type: string) => act(() => (handlers[type] ?? []).forEach((h) => h()));
  const view = render(<LearnPokerVideosMenu navigation={navigation as never} route={{ params }} />);
  return { navigation, emit, view, handlers };
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
/**
 * The floating back button has the button role too, so it is filtered out by its label. The tabs
 * have the role 'tab' and never get in.
 */
const entryNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((n) => n !== 'Back');
const screenViews = () =>
  analyticsLog()
    .filter((e) => e.type === 'screen_view')
    .map((e) => e.name);

describe('the video menu', () => {
  beforeEach(async () => {
    await resetBackendForTests();
  });

  it.each([
    ['id 0', { id: 0 }, 'Beginner'],
    ['id 1', { id: 1 }, 'Intermediate'],
    ['id 2', { id: 2 }, 'Advance'],
    ['no parameters', undefined, 'Beginner'],
    ['parameters without id', {}, 'Beginner'],
    ['an id out of range', { id: 7 }, 'Beginner'],
  ])('opens with %s on "%s"', (_label, params, tab) => {
    open(params);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Beginner',
      'Intermediate',
      'Advance',
    ]);
    expect(selectedTab()).toBe(tab);
  });

  // The written-out counts are needed because the titles are compared with the same catalogue the
  // menu draws from: an entry lost there would pass the first check but fail the count.
  it.each([
    ['Beginner', 'Beginner', 32],
    ['Intermediate', 'Intermediate', 27],
    ['Advance', 'Advance', 5],
  ] as const)(
    'lists the %s entries in order (%s menu, %d entries) with their previews',
    (tab, level, count) => {
      open();
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(entryNames()).toEqual(videoMenus[level].entries.map((e) => e.title));
      expect(entryNames()).toHaveLength(count);
      const first = screen.getByRole('button', { name: videoMenus[level].entries[0]!.title });
      const picture = within(first).UNSAFE_getByType(jest.requireActual('react-native').Image);
      expect(picture.props.source.uri).toMatch(
        new RegExp(`/preview/${videoMenus[level].entries[0]!.videoId}\\.png$`),
      );
    },
  );

  // React runs a child's effects before its parent's, hence the menu's name before the host's. The
  // tap on "Advance" then mounts a new list, which adds the third name, while the host stays
  // mounted and adds nothing.
  it('reports its own screen view once and each menu whenever it is built', () => {
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Advance' }));
    // The menu inside is mounted, and reports, just before the host.
    expect(screenViews()).toEqual([
      'TexasBeginnerVideosMenu',
      'LearnPokerVideosMenu',
      'TexasAdvanceVideosMenu',
    ]);
    const own = analyticsLog().find((e) => e.name === 'LearnPokerVideosMenu');
    expect(own).toMatchObject({ className: 'LearnPokerVideosMenu' });
  });

  // The descriptions differ between the menus in colons and spaces, for instance two spaces before
  // "clicked!" in the first. They are compared exactly, so don't tidy them.
  it.each([
    [
      'Beginner',
      'ContinuationBet',
      'TexasBeginnerVideosMenu_ContinuationBet',
      'TexasBeginnerVideosMenu: ContinuationBet  clicked!',
    ],
    [
      'Intermediate',
      'FloppedSet',
      'TexasIntermediateVideosMenu_FloppedSet',
      'TexasIntermediateVideosMenu:FloppedSetclicked!',
    ],
    [
      'Advance',
      'What is +EV play?',
      'TexasAdvanceVideosMenu_What_is_EV_play',
      'TexasAdvanceVideosMenu: What is +EV play? clicked!',
    ],
  ] as const)(
    'on %s, a tap on "%s" reports one event and then opens its route',
    (tab, route, name, description) => {
      const { navigation } = open();
      // Starts at -1, so a `navigate` that never ran can't be mistaken for one that ran before any
      // event was logged.
      let eventsAtNavigation = -1;
      navigation.navigate.mockImplementation(() => {
        eventsAtNavigation = analyticsLog().filter((e) => e.type === 'event').length;
      });
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      const entry = videoMenus[tab].entries.find((e) => e.route === route)!;
      fireEvent.press(screen.getByRole('button', { name: entry.title }));
      expect(analyticsLog().filter((e) => e.type === 'event')).toEqual([
        expect.objectContaining({ name, description }),
      ]);
      expect(eventsAtNavigation).toBe(1);
      expect(navigation.navigate.mock.calls).toEqual([[route, undefined, { pop: true }]]);
    },
  );

  it('on return shows its first tab again, with new menus, whichever tab was open', () => {
    const { emit } = open({ id: 1 });
    fireEvent.press(screen.getByRole('tab', { name: 'Advance' }));
    emit('blur');
    emit('focus');
    expect(selectedTab()).toBe('Intermediate');
    // Four views: Intermediate and the host on opening, Advance on the tap, then Intermediate
    // again from the rebuilt tab bar. The host's name is not repeated, because it stayed mounted
    // throughout.
    expect(screenViews()).toEqual([
      'TexasIntermediateVideosMenu',
      'LearnPokerVideosMenu',
      'TexasAdvanceVideosMenu',
      'TexasIntermediateVideosMenu',
    ]);
  });

  // With no blur first, the focus must be ignored: the tapped tab stays, and the log holds just
  // the two opening views and the one from the tap.
  it('builds nothing anew on a focus that is no return', () => {
    const { emit } = open();
    fireEvent.press(screen.getByRole('tab', { name: 'Advance' }));
    emit('focus');
    expect(selectedTab()).toBe('Advance');
    expect(screenViews()).toHaveLength(3);
  });

  it('drops its focus and blur listeners when it is removed', () => {
    const { view, handlers } = open();
    view.unmount();
    expect([...(handlers.focus ?? []), ...(handlers.blur ?? [])]).toHaveLength(0);
  });

  it('goes back one route with the back button of a menu', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
