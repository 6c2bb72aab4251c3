import { Dimensions, type ScaledSize } from 'react-native';

// Screen and window size on Android. The screen is the whole display; the window is the
// part the app draws in (without the system bars).

export type Size = { width: number; height: number };
export type Sizes = { screen: Size; window: Size };

const sizeOf = ({ width, height }: ScaledSize): Size => ({ width, height });

export function getScreenSize(): Size {
  return sizeOf(Dimensions.get('screen'));
}

export function getWindowSize(): Size {
  return sizeOf(Dimensions.get('window'));
}

/** True when the whole screen is at least as tall as it is wide. */
export function isPortraitNow(): boolean {
  const { width, height } = getScreenSize();
  return height >= width;
}

/** Calls the listener on every size change (a turn of the device, a resize); returns the unsubscribe. */
export function onSizeChange(listener: (sizes: Sizes) => void): () => void {
  const subscription = Dimensions.addEventListener('change', ({ screen, window }) =>
    listener({ screen: sizeOf(screen), window: sizeOf(window) }),
  );
  return () => subscription.remove();
}
