/*
 * Checks how the drawer panel presents itself to assistive technology in its two states, closed
 * and open. The drawer's status is faked, so no navigator is needed.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DrawerModality } from './DrawerModality';

jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: jest.fn() }));

/**
 * Sets the status before rendering, as the panel reads it on its first render. No host is passed,
 * so the panel counts as in front and "open" alone makes it active.
 */
function renderPanel(status: 'open' | 'closed') {
  jest.mocked(useDrawerStatus).mockReturnValue(status);
  render(
    <DrawerModality drawer={{ dispatch: jest.fn() }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Home">
        <Text>Home</Text>
      </Pressable>
    </DrawerModality>,
  );
}

describe('the drawer panel for assistive technology', () => {
  it('is out of the accessibility tree while closed', () => {
    renderPanel('closed');
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    // The role query skips hidden elements, while this lookup by props does not: the button is
    // still mounted and merely hidden.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: 'Home' })).toBeTruthy();
  });

  it('is a modal layer named "Menu" while open', () => {
    renderPanel('open');
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    const panel = screen.UNSAFE_getByProps({ 'aria-label': 'Menu' });
    expect(panel.props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
  });
});
