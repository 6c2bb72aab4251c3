import { createContext, useCallback, useContext } from 'react';
import {
  type HostInstance,
  Platform,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { themeColors } from './themeColors';

// Accessibility helpers shared by the screens: a focus ring that stays visible on targets
// as large as the screen, and the browser-side focus moves (the DOM is only there on the
// web; on Android these do nothing and the native accessibility props do the work).

/** Drawn inside the control, so a target that fills the screen still shows it. */
export const focusRingStyle: ViewStyle = {
  outlineStyle: 'solid',
  outlineWidth: 4,
  outlineColor: themeColors.focusRing,
  outlineOffset: -4,
};

type FocusableState = PressableStateCallbackType & { focused?: boolean };

// A ring is for a keyboard user. On the web the browser judges whether a focus should show
// (`:focus-visible`), but it also shows one that a script moves before the user has pressed
// or touched anything (a dialog that opens at start), so the last kind of input counts too.
// On Android only a keyboard or D-pad focuses a control at all.
let lastInput: 'keyboard' | 'pointer' = 'pointer';
const MODIFIER_KEYS = new Set(['Shift', 'Control', 'Alt', 'AltGraph', 'Meta', 'CapsLock', 'Fn']);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const byPointer = () => {
    lastInput = 'pointer';
  };
  document.addEventListener(
    'keydown',
    (e) => {
      if (!MODIFIER_KEYS.has(e.key)) lastInput = 'keyboard';
    },
    true,
  );
  for (const type of ['pointerdown', 'mousedown', 'touchstart'])
    document.addEventListener(type, byPointer, { capture: true, passive: true });
}

/** Whether the focused element `el` shows its ring: only for a focus that a keyboard user should see. */
export function showsKeyboardFocus(el: Element | null): boolean {
  if (Platform.OS !== 'web') return true;
  if (el === null || lastInput !== 'keyboard') return false;
  try {
    return el.matches(':focus-visible');
  } catch {
    // An engine without the selector: the keyboard alone decides.
    return true;
  }
}

/** A Pressable style that adds the focus ring while the control has a keyboard user's focus. */
export function withFocusRing(base: StyleProp<ViewStyle>) {
  return (state: PressableStateCallbackType): StyleProp<ViewStyle> =>
    (state as FocusableState).focused === true && showsKeyboardFocus(activeElement())
      ? [base, focusRingStyle]
      : base;
}

function activeElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/**
 * A ref for a view that takes focus itself, such as a dialog (web only): it draws the focus
 * ring for a keyboard user and none for a touch or mouse user, in place of the browser's own.
 */
export function keyboardFocusRing(view: unknown): void {
  const node = domNode(view);
  if (node === null) return;
  const draw = () => {
    const shown = document.activeElement === node && showsKeyboardFocus(node);
    node.style.outlineStyle = shown ? 'solid' : 'none';
    node.style.outlineWidth = shown ? `${focusRingStyle.outlineWidth}px` : '';
    node.style.outlineColor = shown ? themeColors.focusRing : '';
    node.style.outlineOffset = shown ? `${focusRingStyle.outlineOffset}px` : '';
  };
  draw();
  node.addEventListener('focus', draw);
  node.addEventListener('blur', draw);
}

/** Text kept for screen readers but not drawn. */
export const visuallyHidden: ViewStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: Platform.OS === 'web' ? 0 : 1,
};

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** Whether a DOM element is drawn and reachable: not hidden, not under an inert or hidden layer. */
export function isReachable(el: Element): boolean {
  if (el.closest('[inert], [aria-hidden="true"]') !== null) return false;
  if (el.getClientRects().length === 0) return false;
  const style = getComputedStyle(el);
  return style.visibility !== 'hidden';
}

/** The element a screen change should focus inside `root`: its first heading, else its first control. */
export function screenStart(root: Element): HTMLElement | null {
  const heading = Array.from(root.querySelectorAll<HTMLElement>(HEADING)).find(isReachable);
  if (heading) return heading;
  return focusables(root)[0] ?? null;
}

/** The reachable controls inside `root`, in document order. */
export function focusables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isReachable);
}

/** Moves keyboard focus to an element; a heading or text is made focusable by script only. */
export function focusElement(el: HTMLElement): void {
  if (!el.matches(FOCUSABLE) && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus();
}

/** The DOM node behind a React Native view on the web, or null. */
export function domNode(view: unknown): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return null;
  return view instanceof HTMLElement ? view : null;
}

/** The element that has keyboard focus now (web); null on Android or when nothing has it. */
export function focusedElement(): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/**
 * Gives keyboard focus back to a control (taken with `focusedElement` when it was pressed)
 * once the current changes are drawn: for a control that a popup or the work it started took
 * focus from. One still disabled by that work is tried again shortly; focus that went
 * elsewhere meanwhile stays there.
 */
export function returnFocus(control: HTMLElement | null): void {
  if (control !== null) setTimeout(() => giveFocusBack(control, FOCUS_BACK_TRIES), 0);
}

const FOCUS_BACK_TRIES = 10;
const FOCUS_BACK_AGAIN_MS = 50;

/**
 * Focuses the opener again; one still disabled by the work it started (a sign-in under way)
 * is tried again shortly. Focus that went elsewhere meanwhile is left where it is.
 */
function giveFocusBack(opener: HTMLElement, tries: number): void {
  const active = document.activeElement;
  // A popup fading out still holds focus on its layer (or the trap around it) until it has gone.
  const onPopup =
    active !== null &&
    (active.closest('[aria-modal="true"]') !== null || active.querySelector('[aria-modal="true"]') !== null);
  const elsewhere = active !== null && active !== document.body && active !== opener && !onPopup;
  if (!opener.isConnected || elsewhere) return;
  if (isReachable(opener) && !opener.matches(':disabled')) focusElement(opener);
  if (document.activeElement !== opener && tries > 0)
    setTimeout(() => giveFocusBack(opener, tries - 1), FOCUS_BACK_AGAIN_MS);
}

/**
 * Moves keyboard focus to the first heading (else the first control) inside a view, after the
 * current changes are drawn: for a form that takes another's place within one screen. Web
 * only; gives the function that cancels it.
 */
export function focusStartOf(view: unknown): () => void {
  if (Platform.OS !== 'web') return () => {};
  const id = setTimeout(() => {
    const node = domNode(view);
    const start = node === null ? null : screenStart(node);
    if (start !== null) focusElement(start);
  }, 0);
  return () => clearTimeout(id);
}

/**
 * Space acts on a tab, checkbox or other toggle as Enter does. The web build treats only
 * buttons so; give these props to the Pressable of any other role.
 */
export function spaceActs(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key === ' ' || e.key === 'Spacebar') {
        e.preventDefault();
        onPress();
      }
    },
  };
}

/** Props that keep a control that is drawn but turned away (a card's far face) out of reach. */
export function unreachable(hidden: boolean) {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    focusable: !hidden,
    tabIndex: hidden ? (-1 as const) : undefined,
  };
}

/** Takes a screen's heading in; gives the function that takes it out again. */
type HeadingRegistry = (view: HostInstance) => () => void;

/** Given by each screen's frame: where its headings are taken in. */
export const ScreenHeadings = createContext<HeadingRegistry | null>(null);

/**
 * The ref for a screen's heading. When the screen comes to the front on Android, TalkBack's
 * focus goes to the first such heading that is drawn (the web finds headings by their role).
 */
export function useScreenHeading(): (view: HostInstance | null) => (() => void) | undefined {
  const register = useContext(ScreenHeadings);
  // One ref for the screen's life: a new one on each render would take the heading out and
  // in again every time.
  return useCallback((view) => (view === null || register === null ? undefined : register(view)), [register]);
}
