import { type Insets, Platform, StyleSheet, View } from 'react-native';

// A fingertip needs a touch area of 44 by 44 at the least; the slop reaches for Android's 48.
// A control drawn smaller keeps its look and its place, and reaches beyond its edges for
// touches: by `hitSlop` on Android, and on the web, where the browser build ignores
// `hitSlop`, by an invisible layer inside the control that sticks out as far (a touch on it
// is a touch on the control).

/** The width and height a touch area reaches for. */
export const MIN_TOUCH = 48;

/** How far a control of the drawn size must reach beyond each edge for a 48 × 48 touch area. */
export function touchSlop(width: number, height: number): Required<Insets> {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/** Put inside a Pressable given `hitSlop={slop}`: the web's touch area beyond its edges. */
export function TouchSlop({ slop }: { slop: Required<Insets> }) {
  if (Platform.OS !== 'web') return null;
  return (
    <View
      aria-hidden
      style={[styles.layer, { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right }]}
    />
  );
}

// On the web every view is a layer of its own drawn in page order: where the layer reaches
// over a later neighbour, the row holding the control must lie above that neighbour.
const styles = StyleSheet.create({ layer: { position: 'absolute' } });
