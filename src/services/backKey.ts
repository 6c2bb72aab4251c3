import { BackHandler } from 'react-native';

// The hardware back key on Android. A handler that returns true consumes the key, so
// the default handling (going back in the navigator) does not run.

export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

type BackNavigation = { isReady(): boolean; canGoBack(): boolean; goBack(): void };

/**
 * The back key for a navigation container. On Android the container answers the key
 * itself, so there is nothing to add here; the browser's twin listens for it.
 */
export function onBackKeyNavigate(_navigation: BackNavigation): () => void {
  return () => {};
}
