/*
 * Exercises the lesson screens exported by the lessons index: their text, analytics, navigation
 * and bookmarks, compared largely with the same content tables that the screens draw from. Most
 * cases render one screen with the props that asProps builds around a fakeNavigation object, then
 * read back the recorded calls and the local analytics log; the walk through the stages uses a
 * real stack navigator instead. The backend is rebuilt before each test, and the exact comparisons
 * of the log count on starting from an empty one. Loading and bookmark reads are asynchronous, so
 * a test settles them with flush or waitFor before it asserts on their outcome.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetBackendForTests } from '../services/backend';
import { analyticsLog, type LocalBackend } from '../services/backends/local';
import * as ops from './bookmarks/bookmarkOps';
import { newBookmarkMap } from './bookmarks/bookmarkRecord';
import { lessonMenus, stageLessons } from './content';
import {
  AdvanceTexasRanges,
  BeginnerFlop,
  BeginnerPreFlop,
  BeginnerRiver,
  BeginnerShowdown,
  BeginnerTurn,
  BookmarksScreen,
  IntermediateTexasEffectiveOdds,
  IntermediateTexasPotOdds,
  IntermediateTexasPreFlopMistakes,
  TexasLearnMenu,
  TexasPokerIntro,
  TexasPokerRules,
} from '.';

// Both icon modules become components that draw nothing. The __esModule flag makes a default
// import resolve to the stub itself rather than to the object around it, and Jest hoists these
// calls above the imports, so the screens already load the stubs.
jest.mock('@expo/vector-icons/AntDesign', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));

type Listener = () => void;
/**
 * The listeners live in this closure, so emit and listenerCount see exactly what a screen
 * registered through addListener. The route names passed in come back from getState, which lets a
 * test present stacks that hold different lessons.
 */
function fakeNavigation(routeNames: string[] = []) {
  const listeners: Record<string, Listener[]> = {};
  return {
    getState: () => ({ routeNames }),
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        // Filtering builds a new array instead of altering the old one, so a listener that
        // unsubscribes while emit is looping over the list does not make the loop skip its
        // neighbour.
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    }),
    // Listeners run synchronously and may set state, which is why the tests call emit inside act.
    // An event without listeners does nothing.
    emit: (event: string) => (listeners[event] ?? []).forEach((l) => l()),
    listenerCount: (event: string) => (listeners[event] ?? []).length,
  };
}
/**
 * Returns any so that one fake fits screens with different prop types. The route name matters to
 * the cases that pass one, such as 'Bookmark' against 'Bookmarks'; the others accept the default.
 */
const asProps = (navigation: ReturnType<typeof fakeNavigation>, params?: object, name = 'n'): any => ({
  navigation,
  route: { key: 'k', name, params },
});
/**
 * Pairs of name and description in the order logged, so that one toEqual checks the wording, the
 * number and the sequence of the reports together.
 */
const events = () =>
  analyticsLog()
    .filter((e) => e.type === 'event')
    .map((e) => [e.name, e.description]);
const screenViews = () =>
  analyticsLog()
    .filter((e) => e.type === 'screen_view')
    .map((e) => e.name);
/**
 * An empty async act lets pending promise callbacks run and applies the renders they cause. It
 * does not move the fake clock; code that waits on a timer needs advanceTimersByTime as well.
 */
const flush = () => act(async () => {});

let backend: LocalBackend;
// The clock is faked before the backend is built, so a timer set during that setup is under the
// test's control too.
beforeEach(async () => {
  jest.useFakeTimers();
  backend = await resetBackendForTests();
});
afterEach(() => jest.useRealTimers());

describe('the lesson pages', () => {
  // Each row gives the screen-view name, the component, its heading and some words from its text.
  // The cast to ComponentType<never> lets components with different props share one table.
  it.each<[string, ComponentType<never>, string, string]>([
    ['TexasPokerIntro', TexasPokerIntro as ComponentType<never>, 'Basics', 'Texas Hold’em is played'],
    ['TexasPokerRules', TexasPokerRules as ComponentType<never>, 'Button', 'two private cards'],
    [
      'IntermediateTexasPreFlopMistakes',
      IntermediateTexasPreFlopMistakes as ComponentType<never>,
      '#12 Making a Play for the Sake of “Mixing it up”',
      'first player in',
    ],
    ['IntermediateTexasPotOdds', IntermediateTexasPotOdds as ComponentType<never>, 'Pot Odds', '$'],
    [
      'IntermediateTexasEffectiveOdds',
      IntermediateTexasEffectiveOdds as ComponentType<never>,
      'Effective Odds',
      'Effective odds count',
    ],
    ['AdvanceTexasRanges', AdvanceTexasRanges as ComponentType<never>, 'Ranges', 'A range is'],
  ])(
    '%s shows its heading and text, reports its screen view, and goes back',
    async (name, Screen, heading, words) => {
      const navigation = fakeNavigation();
      // Props of type never accept no value, so the component is cast back to a type that can be
      // rendered with the fake navigation.
      const C = Screen as ComponentType<{ navigation: unknown }>;
      render(<C {...asProps(navigation)} />);
      await flush();
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
      // The words are matched as a pattern, so that a part of a paragraph is enough. The dollar
      // sign of the pot odds row must be escaped: a bare $ matches the end of every text, and
      // getByText throws on several matches. Other pattern characters are not escaped, so a new
      // row containing them would be read as a pattern.
      expect(screen.getByText(new RegExp(words.replace(/[$]/g, '\\$')))).toBeTruthy();
      expect(screenViews()).toEqual([name]);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // The last column is the total number of headers on the page. Three pages have a single one, so
  // a card heading added to any of them fails its row. Jest replaces %# in the title with the
  // row's index.
  it.each<[string, ComponentType<never>, number]>([
    ['pre-flop mistakes', IntermediateTexasPreFlopMistakes as ComponentType<never>, 13],
    ['pot odds', IntermediateTexasPotOdds as ComponentType<never>, 1],
    ['effective odds', IntermediateTexasEffectiveOdds as ComponentType<never>, 1],
    ['ranges', AdvanceTexasRanges as ComponentType<never>, 1],
  ])('%s: %#, only the pre-flop mistakes cards carry card headings', async (_name, Screen, headers) => {
    const C = Screen as ComponentType<{ navigation: unknown }>;
    render(<C {...asProps(fakeNavigation())} />);
    await flush();
    expect(screen.getAllByRole('header')).toHaveLength(headers);
  });
});

describe('the stage lessons', () => {
  const Stack = createStackNavigator();
  // The first entry is the stack's initial route, and the names must equal the routes that the
  // NEXT buttons navigate to, or a tap would lead nowhere.
  const stages = [
    ['Beginner Poker Pre-Flop', BeginnerPreFlop],
    ['Beginner Poker Flop', BeginnerFlop],
    ['Beginner Poker Turn', BeginnerTurn],
    ['Beginner Poker River', BeginnerRiver],
    ['Beginner Poker Showdown', BeginnerShowdown],
  ] as const;

  it('NEXT walks pre-flop → flop → turn → river → showdown, one event per tap; the showdown has none', async () => {
    render(
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {stages.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>,
    );
    const headings = ['Pre-Flop', 'Flop', 'Turn', 'River', 'Showdown'];
    // The screens are loaded lazily, so the first heading appears only after the import has
    // resolved.
    await waitFor(() => expect(screen.getByRole('header', { name: 'Pre-Flop' })).toBeTruthy());
    // Pre-Flop is already open, so four taps cover the remaining four headings.
    for (const heading of headings.slice(1)) {
      const buttons = screen.getAllByRole('button', { name: 'NEXT' });
      // Pages left behind can stay mounted below the new one, each with its own NEXT. The last
      // match belongs to the page on top; pressing the first could repeat an earlier step.
      fireEvent.press(buttons[buttons.length - 1]!);
      // Moves the fake clock inside act, so that timers started by the navigation run and their
      // renders are applied before the heading is looked up.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getAllByRole('header', { name: heading }).length).toBeGreaterThan(0);
    }
    // The strings are compared as logged, including their uneven spacing and the "Next" of the
    // river's description, so tidying them in the content fails here.
    expect(events()).toEqual([
      ['Beginner_Pre_flop_NEXT', 'Beginner Pre_flop: NEXT clicked!'],
      ['BeginnerFlop_NEXT', 'BeginnerFlop : NEXT clicked!'],
      ['BeginnerTurn_NEXT', 'BeginnerTurn: NEXT clicked!'],
      ['BeginnerRiver_NEXT', 'BeginnerRiver: Next clicked!'],
    ]);
    // Also shows that a page reports once: one that stays mounted under the next adds no second
    // view.
    expect(screenViews()).toEqual(stageLessons.map((s) => s.screen));
  });

  it('the showdown, the end of the chain, has no NEXT', async () => {
    render(<BeginnerShowdown {...asProps(fakeNavigation())} />);
    await flush();
    expect(screen.getByRole('header', { name: 'Showdown' })).toBeTruthy();
    // queryByRole gives null when nothing matches, whereas getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
  });

  it('a stage page shows its demonstration and its text', async () => {
    render(<BeginnerRiver {...asProps(fakeNavigation())} />);
    await flush();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText(/fifth and last community card/)).toBeTruthy();
  });
});

describe('the "Learn Poker" screen', () => {
  // flatMap flattens one level only, so each [tab, card] pair stays whole.
  const cards = lessonMenus.flatMap((menu) => menu.cards.map((card) => [menu.tab, card] as const));

  // The caption is trimmed because the menu card trims it for its accessibility label, by which
  // the button is found below.
  it.each(cards.map(([tab, card]) => [tab, card.caption.trim(), card] as const))(
    '%s / "%s" reports its event and opens its route',
    async (tab, caption, card) => {
      const navigation = fakeNavigation();
      render(<TexasLearnMenu {...asProps(navigation)} />);
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      fireEvent.press(screen.getByRole('button', { name: caption }));
      await flush();
      expect(navigation.navigate).toHaveBeenCalledWith(card.route, undefined, { pop: true });
      expect(events()).toEqual([[card.event, card.description]]);
    },
  );

  it('shows seven, three and two cards under its tabs, opening on "Beginner"', async () => {
    render(<TexasLearnMenu {...asProps(fakeNavigation())} />);
    expect(screen.getByRole('tab', { name: 'Beginner' })).toBeSelected();
    // Counts over the captions of all menus, not just the open one, so cards left over from
    // another tab would raise the number. The result 7, 3, 2 therefore also shows that switching
    // tabs removes the previous menu.
    const count = () =>
      lessonMenus.flatMap((m) => m.cards).filter((c) => screen.queryByText(c.caption)).length;
    const seen = [count()];
    for (const tab of ['Intermediate', 'Advance']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      seen.push(count());
    }
    expect(seen).toEqual([7, 3, 2]);
    await flush();
    // A menu, built inside the screen, reports before the screen itself does.
    expect(screenViews()).toEqual([
      'TexasBeginnerMenu',
      'Learn Poker',
      'TexasIntermediateMenu',
      'TexasAdvanceMenu',
    ]);
  });

  it('on every return shows "Loading" for one pass, then its tabs afresh on "Beginner"', async () => {
    const navigation = fakeNavigation();
    const { unmount } = render(<TexasLearnMenu {...asProps(navigation)} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Intermediate' }));
    await flush();
    // The focus event turns the screen's change flag to false, which replaces the tabs with the
    // loading text until the next animation frame.
    act(() => navigation.emit('focus'));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // 20 ms is a little more than one frame at 60 frames a second (about 16.7 ms), enough for the
    // frame callback to bring the tabs back.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('Loading')).toBeNull();
    // "Intermediate" was open before the focus; the tab bar was unmounted during the loading pass
    // and so lost that choice.
    expect(screen.getByRole('tab', { name: 'Beginner' })).toBeSelected();
    await flush();
    // The screen's own view once; the menus again after the pass.
    // A menu, built inside the screen, reports before the screen itself does.
    expect(screenViews()).toEqual([
      'TexasBeginnerMenu',
      'Learn Poker',
      'TexasIntermediateMenu',
      'TexasBeginnerMenu',
    ]);
    unmount();
    // The effect has to return the unsubscribe function of addListener; otherwise the listener
    // would outlive the screen.
    expect(navigation.listenerCount('focus')).toBe(0);
  });
});

describe('the bookmarks list', () => {
  const EMAIL = 'learner@example.com';
  // The backend is new for each test, so the account has to be created before anyone can sign in
  // to it.
  const signIn = async () => {
    await backend.localAuth.createAccount(EMAIL, 'secret12');
    await backend.localAuth.signInWithEmailAndPassword(EMAIL, 'secret12');
  };
  // Writes the record directly, without going through the bookmark operations, so a test can store
  // odd values or several records under one email.
  const seed = (id: string, bookmarks: Record<string, unknown>, email = EMAIL) =>
    backend.adminDatabase.ref(`Bookmarks/${id}`).set({ bookmarks, email });
  // Collects the label of every button on the screen, not only of lessons, so top bar buttons
  // would be included where a screen shows them.
  const entries = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

  // In the last row 'yes' and 1 are truthy but are not listed; only a stored true counts as a
  // bookmark.
  it.each<[string, [string, Record<string, unknown>][], string[]]>([
    ['rules and river', [['a', { rules: true, river: true }]], ['Rules', 'River']],
    [
      'two records marking the same lesson list it once',
      [
        ['a', { potOdds: true }],
        ['b', { potOdds: true, ranges: true }],
      ],
      ['Pot Odds', 'Ranges'],
    ],
    ['values other than true', [['a', { rules: 'yes', flop: 1, turn: true }]], ['Turn']],
  ])('%s', async (_name, records, expected) => {
    for (const [id, map] of records) await seed(id, map);
    await signIn();
    render(<BookmarksScreen {...asProps(fakeNavigation(), { from: 'home' })} />);
    await waitFor(() => expect(entries()).toEqual(expected));
    // All three level headings are expected in every row, even for a level with no bookmarks.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Bookmarks',
      'Beginner',
      'Intermediate',
      'Advance',
    ]);
  });

  const lessonRoutes = lessonMenus.flatMap((m) => m.cards.map((c) => c.route));
  // This stack lacks the two introductory lessons, so the list has to reach them through the
  // nested "Learn Poker" navigator, as the second row's expected call shows.
  const homeStackRoutes = lessonRoutes.filter((r) => r !== 'Texas Poker Intro' && r !== 'Texas Poker Rules');
  it.each([
    [
      'the drawer’s list, with its own top bar',
      'Bookmark',
      lessonRoutes,
      true,
      [['Texas Poker Intro', undefined, { pop: true }]],
    ],
    [
      'the home section’s list, under the host’s top bar only',
      'Bookmarks',
      homeStackRoutes,
      false,
      [['Learn Poker', { screen: 'Texas Poker Intro', pop: true }, { pop: true }]],
    ],
  ])('%s: every entry opens its lesson', async (_name, routeName, stackRoutes, topBar, introCall) => {
    // Marks every lesson of every menu, so that any entry can be pressed.
    await seed(
      'a',
      Object.fromEntries(lessonMenus.flatMap((m) => m.cards.map((c) => [c.bookmarkKey, true]))),
    );
    await signIn();
    const navigation = fakeNavigation(stackRoutes);
    render(<BookmarksScreen {...asProps(navigation, undefined, routeName)} />);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Play your range not your hand' })).toBeTruthy(),
    );
    expect(screen.queryAllByRole('button', { name: 'Menu' })).toHaveLength(topBar ? 1 : 0);
    fireEvent.press(screen.getByRole('button', { name: 'Play your range not your hand' }));
    fireEvent.press(screen.getByRole('button', { name: 'What is Texas Holdem Poker?' }));
    fireEvent.press(screen.getByRole('button', { name: 'River' }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Advance Strategy', undefined, { pop: true }],
      ...introCall,
      ['Beginner Poker River', undefined, { pop: true }],
    ]);
    // Twelve is the sum of the menus' 7, 3 and 2 cards. The top bar's buttons are filtered out
    // because entries() counts them too.
    expect(entries().filter((n) => n !== 'Menu' && n !== 'Wallet')).toHaveLength(12);
  });

  it('reads again on focus, and clears its entries when the user signs out', async () => {
    await signIn();
    const navigation = fakeNavigation();
    render(<BookmarksScreen {...asProps(navigation, { x: 1 })} />);
    await flush();
    expect(entries()).toEqual([]);
    // The record is stored after the first read came back empty, so "Flop" can appear only if the
    // focus event causes another read.
    await seed('a', { flop: true });
    await act(async () => navigation.emit('focus'));
    await waitFor(() => expect(entries()).toEqual(['Flop']));
    await act(async () => backend.localAuth.signOut());
    expect(entries()).toEqual([]);
  });

  it('ignores a read that completes after a newer one', async () => {
    await signIn();
    // Holds the resolver of the first read, so the test decides when that read finishes; the
    // placeholder is replaced once the mocked read starts.
    const late = { resolve: (_: Awaited<ReturnType<typeof ops.readBookmarkFlags>>) => {} };
    // The first call stays pending and the second answers at once with "Turn", which makes the
    // reads complete in the reverse of their starting order.
    const read = jest
      .spyOn(ops, 'readBookmarkFlags')
      .mockImplementationOnce(() => new Promise((resolve) => (late.resolve = resolve)))
      .mockImplementationOnce(async () => ({ kind: 'ok', flags: { ...newBookmarkMap('turn') } }));
    const navigation = fakeNavigation();
    render(<BookmarksScreen {...asProps(navigation, { x: 1 })} />);
    await act(async () => navigation.emit('focus'));
    await waitFor(() => expect(entries()).toEqual(['Turn']));
    // The older read now delivers "Flop". Applying it would overwrite newer data, so the list must
    // still show "Turn".
    await act(async () => late.resolve({ kind: 'ok', flags: newBookmarkMap('flop') }));
    expect(entries()).toEqual(['Turn']);
    read.mockRestore();
  });

  it('a guest reads nothing: the headings stand alone', async () => {
    // A record exists, so the empty list below comes from nobody being signed in, not from missing
    // data.
    await seed('a', { flop: true });
    render(<BookmarksScreen {...asProps(fakeNavigation(), { x: 1 })} />);
    await flush();
    expect(entries()).toEqual([]);
    expect(screen.getByRole('header', { name: 'Advance' })).toBeTruthy();
  });
});
