import { BackHandler } from 'react-native';

// The hardware back key on Android. A handler that returns true consumes the key, so
// the default handling (going back in the navigator) does not run.

export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
