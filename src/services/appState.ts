import { AppState, type AppStateStatus } from 'react-native';

// App-state events on Android: the app comes to the front ('active') or leaves it.
// Android's 'inactive' and 'background' both mean the user no longer sees the app.

export type AppStateKind = 'active' | 'background';

function kindOf(state: AppStateStatus): AppStateKind {
  return state === 'active' ? 'active' : 'background';
}

export function currentAppState(): AppStateKind {
  return kindOf(AppState.currentState);
}

/** Calls the listener on every change of the app's state; returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateKind) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(kindOf(state)));
  return () => subscription.remove();
}
