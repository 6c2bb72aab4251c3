import { Dimensions } from 'react-native';

import { showLongToastAt } from '../services/toast';

// The design sizes of this app were drawn for a phone 360 units wide; every scaled size
// follows the shorter side of the app's window, so proportions hold on every phone and
// in either orientation.
const DESIGN_WIDTH = 360;

let scale: number | null = null;

function currentScale(): number {
  if (scale === null) {
    const { width, height } = Dimensions.get('window');
    const shorter = Math.min(width, height);
    scale = shorter > 0 ? shorter / DESIGN_WIDTH : 1;
  }
  return scale;
}

/** Turns a design size into layout units for the current screen. */
export function responsiveSize(n: number): number {
  return Math.round(n * currentScale() * 100) / 100;
}

/** Tests only: forget the computed scale so that the next call reads the window again. */
export function resetResponsiveSizeForTests(): void {
  scale = null;
}

/** True when the whole screen is at least as tall as it is wide (a square counts as portrait). */
export { isPortraitNow as isPortrait } from '../services/screenSize';

/**
 * The text of an authentication error: what follows the first "]" of its message, the
 * blank after the bracket included. A message without a bracket, or one that ends with
 * it, is given whole, so that a toast is never empty.
 */
export function authErrorText(message: string): string {
  const at = message.indexOf(']');
  if (at < 0) return message;
  const rest = message.slice(at + 1);
  return rest.length > 0 ? rest : message;
}

/** A long toast at the bottom, moved 25 units to the right and 50 up. */
export function showToastWithGravityAndOffset(text: string): void {
  showLongToastAt(text, { gravity: 'bottom', xOffset: 25, yOffset: 50 });
}
