// A browser has no hardware back key: its Back button and the Escape key stand in for it.
// Handlers are asked newest first, as on Android; one that returns true consumes the key.
// So that Back never leaves the app (to whatever page came before it, or a blank one), one
// history entry is kept pushed above the app's own: leaving it is a back-key press, and
// the entry is pushed again unless nothing consumed the press: then, at home, the app is
// left as the back key leaves it on Android, but only for the page the user came from,
// never for a blank one (an app opened on its own stays). A dialog (a modal) answers
// Escape itself, and Back reaches it as an Escape.

type Handler = () => boolean;

const handlers: Handler[] = [];
const GUARD = 'sorvanti-back-guard';
const BASE = 'sorvanti-base';
let installed = false;
/** Whether the app was opened from another page, which Back at home returns to. */
let cameFromPage = false;
/** Set while an Escape made here is on its way to an open dialog. */
let forwarding = false;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { sorvanti?: unknown }).sorvanti === GUARD;
}

/** An open dialog (a modal overlay, also while it fades in) takes the key before any screen. */
function dialogOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/** Asks the handlers, newest first; true when one consumed the key. */
export function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    const handler = handlers[i];
    if (handler && handler()) return true;
  }
  return false;
}

function onPopState(event: PopStateEvent): void {
  if (isGuard(event.state)) return;
  if (dialogOpen()) {
    forwarding = true;
    try {
      document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    } finally {
      forwarding = false;
    }
    window.history.pushState({ sorvanti: GUARD }, '');
    return;
  }
  if (pressBackKey()) {
    window.history.pushState({ sorvanti: GUARD }, '');
    return;
  }
  // Nothing took the key: at home the back key leaves the app, for the page it came from.
  if (cameFromPage) window.history.back();
  else window.history.pushState({ sorvanti: GUARD }, '');
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || forwarding || event.defaultPrevented) return;
  // A dialog closes on Escape by itself.
  if (dialogOpen()) return;
  // Taken here, before the page's own Escape listeners, so that one key does one thing.
  event.stopPropagation();
  // A key never leaves the page: at the root it does nothing.
  pressBackKey();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  cameFromPage = document.referrer !== '';
  // After a reload the guard entry is already the current one.
  if (!isGuard(window.history.state)) {
    window.history.replaceState({ sorvanti: BASE }, '');
    window.history.pushState({ sorvanti: GUARD }, '');
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keyup', onKeyUp, true);
}

export function onBackKey(handler: Handler): () => void {
  install();
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

type BackNavigation = { isReady(): boolean; canGoBack(): boolean; goBack(): void };

/**
 * The back key for a navigation container: back in its navigators while they can go
 * back. On Android the container listens to the key itself; in a browser this does it.
 */
export function onBackKeyNavigate(navigation: BackNavigation): () => void {
  return onBackKey(() => {
    if (!navigation.isReady() || !navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });
}

/** Tests only: forget every handler and the installed listeners. */
export function resetBackKeyForTests(): void {
  handlers.length = 0;
  if (installed) {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keyup', onKeyUp, true);
  }
  installed = false;
}
