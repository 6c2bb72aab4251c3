import { Dimensions, type ScaledSize } from 'react-native';

// Screen and window size in the browser. The browser's screen is the monitor's, not the
// app's, so both measures give the app's window (the page's viewport).

export type Size = { width: number; height: number };
export type Sizes = { screen: Size; window: Size };

const sizeOf = ({ width, height }: ScaledSize): Size => ({ width, height });

export function getScreenSize(): Size {
  return sizeOf(Dimensions.get('window'));
}

export function getWindowSize(): Size {
  return sizeOf(Dimensions.get('window'));
}

/** True when the app's window is at least as tall as it is wide. */
export function isPortraitNow(): boolean {
  const { width, height } = getScreenSize();
  return height >= width;
}

/** Calls the listener on every resize of the window; returns the unsubscribe. */
export function onSizeChange(listener: (sizes: Sizes) => void): () => void {
  const subscription = Dimensions.addEventListener('change', ({ window }) =>
    listener({ screen: sizeOf(window), window: sizeOf(window) }),
  );
  return () => subscription.remove();
}
