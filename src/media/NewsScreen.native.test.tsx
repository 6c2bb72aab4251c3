/*
 * Tests the news screen against a local backend, with the web view replaced by a text element that
 * exposes its props. The openWith helper fills "/News" and renders the screen, and the tests then
 * wait for the read to replace the placeholder cards. From there they tap cards, call the web
 * view's handlers directly and check the selection, the loaded address and the header height.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetBackendForTests } from '../services/backend';
import { database } from '../services/database';
import { NewsScreen, NewsTab } from './NewsScreen';

jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));

// A web view stand-in that shows its address and lets the test scroll its page.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so its factory has to fetch Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return {
    // All props are spread onto the text element, so tests can read the web view's settings and
    // call onScroll or onShouldStartLoadWithRequest by hand.
    WebView: (props: { source: { uri: string } }) => (
      <Text testID="web-view" {...props}>
        {props.source.uri}
      </Text>
    ),
  };
});

const page = () => screen.queryByTestId('web-view');
const cards = () => screen.queryAllByRole('tab').map((b) => b.props.accessibilityLabel);
const selectedCard = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

/**
 * The order matters: the reset comes before the write so the records land in the new backend, and
 * the write before the render because the screen reads "/News" once, on mount.
 */
async function openWith(news: unknown) {
  const backend = await resetBackendForTests();
  await backend.adminDatabase.ref('News').set(news);
  const navigation = { goBack: jest.fn() };
  render(<NewsScreen navigation={navigation} />);
  return navigation;
}

const item = (title: string, slug: string) => ({
  id: 1,
  title,
  imageUrl: `https://news.example/${slug}.png`,
  link: `https://news.example/${slug}`,
});

describe('the news screen', () => {
  // Undoes the spy on database.ref, so later tests read through the real one.
  afterEach(() => jest.restoreAllMocks());

  it('shows the four placeholder cards and no page while "/News" is empty', async () => {
    await openWith(null);
    expect(cards()).toEqual(['News1', 'News2', 'News3', 'News4']);
    // Lets the pending read finish. The cards are checked again afterwards to show that an empty
    // result leaves the placeholders standing.
    await act(async () => {});
    expect(cards()).toEqual(['News1', 'News2', 'News3', 'News4']);
    expect(selectedCard()).toBe('News1');
    expect(page()).toBeNull();
  });

  it('shows one card per item in key order, selects the first and loads its page', async () => {
    // The second item is written first, so the order First, Second can only come from sorting by
    // key: a1 before b2.
    await openWith({ b2: item('Second', 'second'), a1: item('First', 'first') });
    await waitFor(() => expect(cards()).toEqual(['First', 'Second']));
    expect(selectedCard()).toBe('First');
    expect(page()?.props.source).toEqual({ uri: 'https://news.example/first' });
  });

  it('loads the page of a tapped card', async () => {
    await openWith({ a1: item('First', 'first'), b2: item('Second', 'second') });
    await waitFor(() => expect(cards()).toEqual(['First', 'Second']));
    fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
    expect(selectedCard()).toBe('Second');
    expect(page()?.props.source).toEqual({ uri: 'https://news.example/second' });
  });

  it('gives the selection to the first item when the items arrive after a tap on a placeholder', async () => {
    let deliver: (v: unknown) => void = () => {};
    await resetBackendForTests();
    // The promise stays open until the test calls deliver, which leaves time to tap a placeholder
    // while the read is still running.
    const once = jest.fn(() => new Promise((resolve) => (deliver = resolve)));
    // Set before the render, because the read starts in the mount effect. Only the next call to
    // ref is replaced.
    jest.spyOn(database, 'ref').mockReturnValueOnce({ once } as never);
    render(<NewsScreen navigation={{ goBack: jest.fn() }} />);
    fireEvent.press(screen.getByRole('tab', { name: 'News3' }));
    expect(selectedCard()).toBe('News3');
    expect(page()).toBeNull();
    const backend = await resetBackendForTests();
    await backend.adminDatabase.ref('News').set({ a: item('A', 'a'), b: item('B', 'b') });
    // Takes a genuine snapshot from the backend, so the held read resolves with the same kind of
    // object as an ordinary one.
    const snapshot = await backend.adminDatabase.ref('News').once('value');
    await act(async () => deliver(snapshot));
    expect(cards()).toEqual(['A', 'B']);
    expect(selectedCard()).toBe('A');
  });

  // A title is enough to keep a card: the first child stays although its javascript: link and
  // file: picture are both refused. The second has no title and the third is a plain string, so
  // neither gets a card.
  it('leaves out bad children and loads no unsafe page or picture', async () => {
    await openWith({
      a: { title: 'Script link', link: 'javascript:alert(1)', imageUrl: 'file:///etc/x.png' },
      b: { link: 'https://news.example/no-title' },
      c: 'not an item',
    });
    await waitFor(() => expect(cards()).toEqual(['Script link']));
    expect(page()).toBeNull();
    expect(screen.UNSAFE_queryAllByType(jest.requireActual('react-native').Image)).toHaveLength(0);
  });

  it('keeps the article view on https: pages, without file access or extra windows', async () => {
    await openWith({ a: item('A', 'a') });
    await waitFor(() => expect(page()).not.toBeNull());
    const props = page()!.props;
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    // Undefined means the screen does not pass these settings at all and the web view's own
    // defaults apply.
    expect(props.javaScriptEnabled).toBeUndefined();
    expect(props.domStorageEnabled).toBeUndefined();
    // The check goes by scheme and not by host: another https: site may load, while intent: and
    // file: addresses are refused.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://other.example/x' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'file:///x' })).toBe(false);
  });

  // The height is 200 minus the offset, so 199 leaves 1. Past 200 it stays at 0, where an
  // unclamped result for 250 would be -50.
  it.each([
    [0, 200],
    [100, 100],
    [199, 1],
    [250, 0],
  ])('folds the header to the page scroll: offset %d leaves it %d high', async (offset, height) => {
    await openWith({ a: item('A', 'a') });
    await waitFor(() => expect(page()).not.toBeNull());
    act(() => page()!.props.onScroll({ nativeEvent: { contentOffset: { y: offset } } }));
    // The header's style is an array, so it is flattened to read the height that finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('news-header').props.style).height).toBe(height);
  });

  it('opens the header again when the page is scrolled back to its top', async () => {
    await openWith({ a: item('A', 'a') });
    await waitFor(() => expect(page()).not.toBeNull());
    const scrollTo = (y: number) =>
      act(() => page()!.props.onScroll({ nativeEvent: { contentOffset: { y } } }));
    scrollTo(250);
    scrollTo(0);
    expect(StyleSheet.flatten(screen.getByTestId('news-header').props.style).height).toBe(200);
  });

  // The placeholders are there on the first render, so the count needs no waiting. The empty act
  // at the end lets the mount's read settle before the test finishes.
  it('as the section tab, shows the news with the section navigation and its back button', async () => {
    const backend = await resetBackendForTests();
    await backend.adminDatabase.ref('News').set(null);
    const navigation = { goBack: jest.fn() };
    render(<NewsTab navigation={navigation} />);
    expect(cards()).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(async () => {});
  });
});
