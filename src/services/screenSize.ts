import { Dimensions, Platform, type ScaledSize } from 'react-native';

// Screen and window size. On Android the screen is the whole display and the window the part
// the app draws in (without the system bars). In the browser the screen is the monitor's, not
// the app's, so both measures give the app's window (the page's viewport).

export type Size = { width: number; height: number };
export type Sizes = { screen: Size; window: Size };

const sizeOf = ({ width, height }: ScaledSize): Size => ({ width, height });
const screenOf = (sizes: { screen: ScaledSize; window: ScaledSize }): ScaledSize =>
  Platform.OS === 'web' ? sizes.window : sizes.screen;

export function getScreenSize(): Size {
  return sizeOf(screenOf({ screen: Dimensions.get('screen'), window: Dimensions.get('window') }));
}

export function getWindowSize(): Size {
  return sizeOf(Dimensions.get('window'));
}

/** True when the app's whole screen is at least as tall as it is wide (a square counts as portrait). */
export function isPortraitNow(): boolean {
  const { width, height } = getScreenSize();
  return height >= width;
}

/** Calls the listener on every size change (a turn of the device, a resize); returns the unsubscribe. */
export function onSizeChange(listener: (sizes: Sizes) => void): () => void {
  const subscription = Dimensions.addEventListener('change', (sizes) =>
    listener({ screen: sizeOf(screenOf(sizes)), window: sizeOf(sizes.window) }),
  );
  return () => subscription.remove();
}
