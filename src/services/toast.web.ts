import { now } from './clock';
import { debug } from './log';

// Toasts, short or long, at the default place or at the bottom with offsets. The browser
// has no system toast, so this form only announces each toast and the web root's
// ToastHost draws it. Every toast is kept in a short history (both platforms: the
// Android form builds on this one), for the debug inspector and for tests.

export type ToastLength = 'short' | 'long';

/** Where a placed toast sits: at the bottom, moved right by xOffset and up by yOffset. */
export type ToastPlacement = { gravity: 'bottom'; xOffset: number; yOffset: number };

export type ToastEntry = {
  readonly text: string;
  readonly time: number;
  readonly length: ToastLength;
  /** null: the platform's default place. */
  readonly placement: ToastPlacement | null;
};

export type ToastListener = (toast: ToastEntry) => void;

/** How long each length stays on screen, as the Android system toast keeps them. */
export const toastDurationMs: Record<ToastLength, number> = { short: 2000, long: 3500 };

const MAX_HISTORY = 50;
const history: ToastEntry[] = [];
const listeners = new Set<ToastListener>();

/** Records a toast and tells the listeners; the Android form calls it after the system toast. */
export function recordToast(text: string, length: ToastLength, placement: ToastPlacement | null): void {
  const entry: ToastEntry = { text, time: now(), length, placement: placement && { ...placement } };
  history.push(entry);
  if (history.length > MAX_HISTORY) history.splice(0, history.length - MAX_HISTORY);
  debug('toast', text);
  for (const listener of [...listeners]) listener(entry);
}

/** A short toast at the platform's default place. */
export function showShortToast(text: string): void {
  recordToast(text, 'short', null);
}

/** A long toast at the bottom, centred across and then moved by the offsets. */
export function showLongToastAt(text: string, placement: ToastPlacement): void {
  recordToast(text, 'long', placement);
}

/** The latest toasts, oldest first (at most 50). */
export function toastHistory(): readonly ToastEntry[] {
  return history;
}

/** Calls the listener with every toast shown from now on; returns the unsubscribe. */
export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests only: forget the history. */
export function clearToastHistoryForTests(): void {
  history.length = 0;
}
