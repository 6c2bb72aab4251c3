/*
 * Renders the banner, the sign-in prompt, the tab bar, the live region and the coupon card with
 * the native renderer and checks what they tell a screen reader or a keyboard. Where it can, a
 * test finds controls by role and name, as assistive technology would. Modal props and the hidden
 * face of the card are read from the raw tree instead, because role queries pass over hidden
 * elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { CouponCard } from '../hub/points/CouponCard';
import { couponTiers } from '../hub/records';
import { TabBar } from '../lessons/menus/TabBar';
import { focusRingStyle, withFocusRing } from './a11y';
import { LiveRegion } from './LiveRegion';
import { MessageBanner } from './MessageBanner';
import { SignInPrompt } from './SignInPrompt';

// Jest lifts these mocks above the imports, so the components get them on their first load. The
// __esModule flag makes the default key act as the module's default export.
jest.mock('@expo/vector-icons/AntDesign', () => ({ __esModule: true, default: () => null }));
// Gives a settled promise, so a caller that chains on the result still works.
jest.mock('../services/analytics', () => ({ logScreenView: jest.fn(() => Promise.resolve()) }));
// A null currentUser means these tests run with no one signed in.
jest.mock('../services/auth', () => ({ auth: { currentUser: jest.fn(() => null) } }));

/** The text of the element that names the modal's dialog (by its `aria-labelledby`). */
function dialogName(): string {
  // Throws unless the tree holds exactly one Modal, so each case must render a single dialog.
  const modal = screen.UNSAFE_getByType(Modal);
  const id = modal.props['aria-labelledby'] as string | undefined;
  if (id === undefined) return modal.props['aria-label'] as string;
  // The type check keeps the Text component itself, since the host element below it can carry the
  // same nativeID.
  const label = screen.UNSAFE_root.findAll((n) => n.props.nativeID === id && n.type === Text)[0];
  // Children may be one string or an array of pieces; concat takes both, so 'Level ' and 2 read as
  // "Level 2". If no label matches, the result is an empty string and the name check fails.
  return ([] as unknown[]).concat(label?.props.children).join('');
}

describe('dialogs', () => {
  it.each([
    [
      'the message banner, by its message',
      () => (
        <MessageBanner
          message="First Badge Unlocked"
          buttonText="Ok"
          buttonMethod={() => {}}
          close={() => {}}
          nameRequired={false}
        />
      ),
      'First Badge Unlocked',
    ],
    [
      'the sign-in prompt, by its title',
      () => <SignInPrompt closePopup={() => {}} navigation={{ navigate: jest.fn() }} />,
      'LOGIN/SIGNUP TO CREATE PROFILE',
    ],
  ])('%s is a named modal layer', (_what, build, name) => {
    // The cases hold functions, so each element is built inside its own test.
    render(build());
    expect(dialogName()).toBe(name);
    // The prop can show up on a component and again on its host element, so the count is only
    // required to be above zero.
    expect(
      screen.UNSAFE_root.findAll((n) => n.props.accessibilityViewIsModal === true).length,
    ).toBeGreaterThan(0);
  });

  it('draws the focus ring inside a full-screen close target only while it has focus', () => {
    const style = withFocusRing({ flex: 1 });
    // The cast is needed because the native state type has no focused field.
    expect(StyleSheet.flatten(style({ pressed: false, focused: true } as never))).toMatchObject(
      focusRingStyle,
    );
    // A state without the focused key must give the plain base style, since the helper compares
    // with true strictly.
    expect(StyleSheet.flatten(style({ pressed: false } as never))).not.toHaveProperty('outlineStyle');
    // A negative offset moves the outline inwards; an outer ring on a target as large as the
    // screen would fall outside it.
    expect(focusRingStyle.outlineOffset).toBeLessThan(0);
  });
});

describe('the live region', () => {
  it('is polite and says its message', () => {
    render(<LiveRegion message="Correct" />);
    const region = screen.getByText('Correct');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(region.props['aria-live']).toBe('polite');
  });
});

describe('tabs', () => {
  const tabs = [
    { heading: 'Beginner', render: () => <Text>first list</Text> },
    { heading: 'Intermediate', render: () => <Text>second list</Text> },
  ];

  it('are tabs in a tab list, the open one selected', () => {
    render(<TabBar tabs={tabs} />);
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Beginner' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Intermediate' }));
    expect(screen.getByRole('tab', { name: 'Intermediate' })).toBeSelected();
    // Selection has to move, not spread: the first tab must lose it when the second gains it.
    expect(screen.getByRole('tab', { name: 'Beginner' })).not.toBeSelected();
    expect(screen.getByText('second list')).toBeTruthy();
  });
});

describe('a flip card', () => {
  // The flip takes time, so the tests drive the clock themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tier = couponTiers[1]!;
  // Keeps host elements only, so a button is not counted again for each component that wraps it.
  // Either prop is enough to count as out of reach, and a button without a label is listed as
  // 'front'.
  const faceControls = () =>
    screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'button',
    ).map((p) => ({
      name: p.props.accessibilityLabel ?? 'front',
      reachable: p.props.focusable !== false && p.props.importantForAccessibility !== 'no-hide-descendants',
    }));

  it('lets only the face that shows take focus or be read', () => {
    render(<CouponCard tier={tier} couponFreq={0} opacity={1} available redeem={() => {}} />);
    // Listed in tree order: the two controls of the back come first, then the front.
    expect(faceControls()).toEqual([
      { name: `Ticket worth Rs${tier.worth}`, reachable: false },
      { name: `REDEEM ${tier.points} points`, reachable: false },
      { name: 'front', reachable: true },
    ]);
    // The front is named by what it shows.
    expect(screen.getByRole('button', { name: `${tier.points} POINTS` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: `REDEEM ${tier.points} points` })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: `${tier.points} POINTS` }));
    // Runs the flip to its end; act applies the state changes it causes before the next check.
    act(() => jest.advanceTimersByTime(1000));
    expect(faceControls().map((c) => c.reachable)).toEqual([true, true, false]);
    expect(screen.getByRole('button', { name: `REDEEM ${tier.points} points` })).toBeTruthy();
  });
});
