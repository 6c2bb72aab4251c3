/*
 * Checks which toasts the web host shows, where they stand and when they leave. Toasts are raised
 * through the public functions of the toast module, the host picks them up by its subscription,
 * and fake timers move the clock to the edge of each duration. The host has to be rendered before
 * a toast is raised, since it subscribes in an effect.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native/pure';
import type { ReactTestInstance } from 'react-test-renderer';

import { showLongToastAt, showShortToast } from './toast';
import { ToastHost } from './ToastHost';
import { defined } from '../testing/defined';

// The host draws into its own layer on the page; the test renderer cannot follow a DOM
// portal, so the portal's children render in place here.
jest.mock('react-dom', () => ({
  ...jest.requireActual('react-dom'),
  // The target layer is ignored here, so the toasts are found in the rendered tree while the layer
  // itself stays an empty element on the page.
  createPortal: (children: unknown) => children,
}));

// react-native-web renders DOM elements, so read them as a page would: by role and text.
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
const alerts = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'alert');
const shownTexts = () => alerts().map(textOf);
/**
 * Climbs past component nodes to the nearest DOM element, which for a toast is the stack that
 * carries the bottom padding.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up;
}

const placed = { gravity: 'bottom', xOffset: 25, yOffset: 50 } as const;

beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so the host clears its timers
// with the same fake functions that made them.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

/**
 * The clock moves inside act so that the state updates made by expiring timers are rendered before
 * the next check.
 */
function after(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

describe('ToastHost (web)', () => {
  it.each([
    ['short', () => showShortToast('Code sent'), 'Code sent', 2000],
    ['long', () => showLongToastAt('Welcome at Ardvelle', placed), 'Welcome at Ardvelle', 3500],
  ])('shows a %s toast as a live alert for its duration', (_length, show, text, duration) => {
    render(<ToastHost />);
    expect(alerts()).toHaveLength(0);

    act(show);
    expect(shownTexts()).toEqual([text]);
    expect(defined(alerts()[0], 'a toast').props['aria-live']).toBe('polite');
    // One millisecond short of the end, at 1999 or 3499, the toast must still show; the next
    // millisecond removes it.
    after(duration - 1);
    expect(shownTexts()).toEqual([text]);
    after(1);
    expect(alerts()).toHaveLength(0);
  });

  it('moves a placed toast by its offsets (right by x, up from the bottom by y)', () => {
    render(<ToastHost />);
    act(() => showShortToast('default place'));
    const stack = () => hostParent(defined(alerts()[0], 'a toast'));
    // Read before the second toast arrives, because the newest toast sets the padding for the
    // whole stack.
    const defaultBottom = stack()?.props.style.paddingBottom;

    act(() => showLongToastAt('placed', placed));
    const [plain, moved] = alerts();
    expect(alerts()).toHaveLength(2);
    expect(plain?.props.style?.transform).toBeUndefined();
    expect(moved?.props.style.transform).toBe('translateX(25px)');
    expect(stack()?.props.style.paddingBottom).toBe('50px');
    expect(defaultBottom).not.toBe('50px');
  });

  it('stacks toasts that overlap, each leaving after its own time, three at most', () => {
    render(<ToastHost />);
    act(() => showShortToast('first'));
    after(500);
    act(() => showLongToastAt('second', placed));
    expect(shownTexts()).toEqual(['first', 'second']);

    after(1500); // the first has had its 2 s
    expect(shownTexts()).toEqual(['second']);

    // The second toast still has 2000 ms to run (raised at 500, due at 4000, now 2000), but three
    // more make four entries and only the last three are kept.
    act(() => ['third', 'fourth', 'fifth'].forEach(showShortToast));
    expect(shownTexts()).toEqual(['third', 'fourth', 'fifth']);
  });

  it('keeps its layer on the page only while mounted, and leaves no timer behind', () => {
    const { unmount } = render(<ToastHost />);
    expect(document.querySelectorAll('[data-toast-layer]')).toHaveLength(1);
    act(() => showShortToast('pending'));
    unmount();
    expect(document.querySelectorAll('[data-toast-layer]')).toHaveLength(0);
    // The pending toast's timer was still running at unmount, so a count of zero shows that the
    // effect's cleanup cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
