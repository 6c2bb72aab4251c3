/*
 * Presses rows of the drawer menu against two mock navigators and checks which one gets which
 * request. Rows that open a route must ask the root and then close the panel, while "Home" must
 * reset the drawer and leave the root alone.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DrawerMenu } from './DrawerMenu';

// Rows are found by their accessibility label, so icons that draw nothing do not affect these
// checks.
jest.mock('@expo/vector-icons/Entypo', () => () => null);
jest.mock('@expo/vector-icons/Fontisto', () => () => null);

describe('the drawer menu', () => {
  it.each([
    ['Learn Poker', ['Stack', { screen: 'Learn Poker', pop: true }]],
    ['Quiz', ['Stack', { screen: 'Quiz Screen', pop: true }]],
    ['News', ['News']],
    ['Blogs', ['coming']],
    ['Settings', ['Settings']],
  ])('row %s asks for its route and closes the panel', (label, request) => {
    // Two separate mocks, so that a request sent to the wrong navigator fails the test.
    const root = { navigate: jest.fn(), dispatch: jest.fn() };
    const drawer = { navigate: jest.fn(), dispatch: jest.fn() };
    render(<DrawerMenu navigation={root} drawer={drawer} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(root.navigate).toHaveBeenCalledWith(...request);
    expect(drawer.dispatch).toHaveBeenLastCalledWith(DrawerActions.closeDrawer());
  });

  it('row Home resets the drawer to a lone "Home"', () => {
    const root = { navigate: jest.fn(), dispatch: jest.fn() };
    const drawer = { navigate: jest.fn(), dispatch: jest.fn() };
    render(<DrawerMenu navigation={root} drawer={drawer} />);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // The first dispatch is the one to look at: pressing any row dispatches the closing action
    // after the row's own request.
    expect(drawer.dispatch.mock.calls[0]?.[0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Home' }] },
    });
    expect(root.navigate).not.toHaveBeenCalled();
  });
});
