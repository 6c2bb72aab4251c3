/*
 * Checks the quiz menu's cards, the analytics they report, the route they open and the brief
 * "Loading" pass on returning to the front. A fake navigation object records calls and keeps the
 * focus listener, so a test can bring the menu to the front by hand. A Profiler around the menu
 * reports its commits, which makes a pass visible that is over before any query after it could see
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { resetBackendForTests } from '../../services/backend';
import { analyticsLog } from '../../services/backends/local';
import { QuizMenu } from './QuizMenu';

jest.mock('@expo/vector-icons/FontAwesome5', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));

function renderMenu(onCommit: () => void = () => {}) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      // One listener is kept per event name; the menu registers a single one, for "focus".
      listeners[event] = listener;
      // The menu hands this function to React as its effect's cleanup, so the fake must return
      // one, as the real addListener does.
      return () => delete listeners[event];
    }),
  };
  render(
    <Profiler id="menu" onRender={onCommit}>
      <QuizMenu navigation={navigation as never} />
    </Profiler>,
  );
  // act also flushes the effects, so by the time focus() returns the menu has gone through
  // "Loading" and back to its cards.
  return { navigation, focus: () => act(() => listeners.focus?.()) };
}

beforeEach(async () => {
  await resetBackendForTests();
});

describe('the quiz menu', () => {
  it('reports its screen view and shows the four levels', async () => {
    renderMenu();
    await act(async () => {});
    expect(analyticsLog()).toEqual([
      expect.objectContaining({ type: 'screen_view', name: 'Quiz Menu', className: 'Quiz Menu' }),
    ]);
    // An exact list in render order: a card added, moved or renamed fails here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Novice',
      'Casual',
      'Pro',
      'Legend',
      'Back',
    ]);
  });

  // The reported names do not follow the labels ("Casual" reports Intermediate), so they are
  // spelled out here and compared letter for letter.
  it.each([
    ['Novice', 0, 'Quiz_novice', 'Quiz:Novice'],
    ['Casual', 1, 'Quiz_Inetrmediate', 'Quiz:Intermediate'],
    ['Pro', 2, 'Quiz_pro', 'Quiz:pro'],
    ['Legend', 3, 'Quiz_legend', 'Quiz:legend'],
  ])('"%s" opens its level (id %d), reporting %s', async (name, id, event, description) => {
    const { navigation } = renderMenu();
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => {});
    expect(analyticsLog().filter((e) => e.type === 'event')).toEqual([
      expect.objectContaining({ name: event, description }),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('QuizLaunchNew', { id }, { pop: true });
  });

  it('comes back to the front through one "Loading" pass, then the cards', async () => {
    const shown: string[] = [];
    let watching = false;
    const { navigation, focus } = renderMenu(() => {
      if (watching) shown.push(screen.queryByText('Loading') ? 'Loading' : 'cards');
    });
    // Set after the first render, so the commits counted are those that focus() causes.
    watching = true;
    focus();
    expect(shown).toEqual(['Loading', 'cards']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
