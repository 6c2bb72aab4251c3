import { AccessibilityInfo, type HostInstance, Platform } from 'react-native';

import { domNode, focusElement, screenStart } from './a11y';

// After a screen change, keyboard focus moves to the new screen's heading or first control
// and the browser tab names the screen. Every navigator registers its screens' frames
// here; a change schedules one look at them, which takes the deepest frame in front.

type Frame = { node: HTMLElement; title: () => string | null; isFocused: () => boolean };

const frames = new Set<Frame>();

/** Wait for the new screen to be drawn, then look again while a lazy screen is loading. */
const FIRST_LOOK_MS = 120;
const LOOK_AGAIN_MS = 100;
const LOOKS = 25;

let timer: ReturnType<typeof setTimeout> | null = null;

const shown = (el: Element) =>
  el.closest('[inert], [aria-hidden="true"]') === null && el.getClientRects().length > 0;

/** The frames in front: focused, drawn, and holding no other frame in front. */
function framesInFront(): Frame[] {
  const live = [...frames].filter((f) => f.node.isConnected && f.isFocused() && shown(f.node));
  return live.filter((f) => !live.some((g) => g !== f && f.node.contains(g.node)));
}

function titleOf(frame: Frame): string | null {
  const own = frame.title();
  if (own !== null) return own;
  // A host screen names no page: its nearest named frame around it does.
  const around = [...frames]
    .filter((f) => f !== frame && f.node.contains(frame.node) && f.title() !== null)
    .sort((a, b) => (a.node.contains(b.node) ? 1 : -1));
  return around[0]?.title() ?? null;
}

/** A dialog or the open drawer holds focus itself. */
function layerOnTop(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

function look(remaining: number): void {
  timer = null;
  const front = framesInFront()[0];
  if (!front) return;
  const title = titleOf(front);
  if (title !== null) document.title = title;
  if (layerOnTop()) return;
  const active = document.activeElement;
  // The user (or a script) already went into the new screen: leave focus where it is.
  if (active !== null && active !== document.body && front.node.contains(active)) return;
  const start = screenStart(front.node);
  if (start) {
    focusElement(start);
    return;
  }
  if (remaining > 0) timer = setTimeout(() => look(remaining - 1), LOOK_AGAIN_MS);
}

/** Called when a screen comes to the front: schedules the focus move and the page title. */
export function screenChanged(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => look(LOOKS), FIRST_LOOK_MS);
}

/** Registers a screen's frame; gives the function that takes it away again. */
export function registerScreenFrame(
  view: unknown,
  title: () => string | null,
  isFocused: () => boolean,
): () => void {
  const node = domNode(view);
  if (node === null) return () => {};
  const frame: Frame = { node, title, isFocused };
  frames.add(frame);
  return () => {
    frames.delete(frame);
  };
}

/**
 * Puts keyboard (web) or screen-reader (Android) focus on a view, after the current
 * changes are drawn: for a new question or a new step within one screen. Gives the
 * function that cancels it (call it when the screen goes away).
 */
export function focusView(view: HostInstance | null): () => void {
  const id = setTimeout(() => {
    if (view === null) return;
    if (Platform.OS === 'web') {
      const node = domNode(view);
      if (node !== null && node.isConnected) focusElement(node);
      return;
    }
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }, 0);
  return () => clearTimeout(id);
}
