// App-state events in the browser: a page that is hidden (another tab, a minimised
// window) counts as in the background, a visible one as active.

export type AppStateKind = 'active' | 'background';

function kindNow(): AppStateKind {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'active' : 'background';
}

export function currentAppState(): AppStateKind {
  return kindNow();
}

/** Calls the listener on every change of the page's visibility; returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateKind) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const handle = () => listener(kindNow());
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}
