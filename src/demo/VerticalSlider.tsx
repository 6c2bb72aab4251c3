// The raise slider's upright track. Drawn upright rather than turned on its side, so that the
// finger's height is read directly on every platform: up means more, each end gives its
// extreme, and the thumb follows the finger. Screen readers get an adjustable control with
// its range and amount, raised or lowered one chip at a time.
import { useRef } from 'react';
import { type AccessibilityActionEvent, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { type SliderRange, sliderThumbCentre, sliderValueAt } from './engine';
import { themeColors } from '../ui/themeColors';

type Props = {
  range: SliderRange;
  /** The amount shown; one outside the range puts the thumb at the nearer end. */
  value: number;
  /** Called with each amount the learner picks, always inside the range. */
  onChange: (value: number) => void;
  /** The track's length and thickness. */
  length: number;
  thickness: number;
  accessibilityLabel: string;
};

const THUMB = 20;
const LINE = 4;

/** A press of the mouse on the web (the browser's own event type); a touch is not one. */
const isMouseDown = (e: GestureResponderEvent) => (e.nativeEvent as { type?: string }).type === 'mousedown';

export function VerticalSlider({ range, value, onChange, length, thickness, accessibilityLabel }: Props) {
  // Where the track's top is on the page: taken when the finger lands, so later moves are read
  // against the track even when they leave it.
  const top = useRef(0);
  const last = useRef<number | null>(null);

  const pick = (fromTop: number) => {
    const next = sliderValueAt(fromTop, length, THUMB, range);
    if (next === last.current) return;
    last.current = next;
    onChange(next);
  };
  const grant = (e: GestureResponderEvent) => {
    // A mouse drag must not also select the page's text: a drag released past the track's end
    // would leave the panel's texts selected, and the next press on the track would then drag
    // that selection instead of the thumb (the browser stops sending moves).
    if (isMouseDown(e)) e.preventDefault();
    const { pageY, locationY } = e.nativeEvent;
    top.current = pageY - locationY;
    last.current = null;
    pick(locationY);
  };
  const move = (e: GestureResponderEvent) => pick(e.nativeEvent.pageY - top.current);
  const adjust = (e: AccessibilityActionEvent) => {
    const step =
      e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    const now = Math.min(range.max, Math.max(range.min, value));
    const next = Math.min(range.max, Math.max(range.min, now + step));
    if (step !== 0 && next !== now) onChange(next);
  };

  const centre = sliderThumbCentre(value, length, THUMB, range);
  const shown = Math.min(range.max, Math.max(range.min, value));
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: range.min, max: range.max, now: shown }}
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      aria-valuenow={shown}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={adjust}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      style={[styles.track, { width: thickness, height: length }]}
      testID="raiseSliderTrack"
    >
      {/* Above the thumb black, below it orange; none of the parts takes the touch. */}
      <View pointerEvents="none" style={[styles.line, styles.above, { top: 0, height: centre }]} />
      <View
        pointerEvents="none"
        style={[styles.line, styles.below, { top: centre, height: length - centre }]}
      />
      <View
        pointerEvents="none"
        testID="raiseSliderThumb"
        style={[styles.thumb, { top: centre - THUMB / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignItems: 'center', backgroundColor: themeColors.backgroundDark },
  line: { position: 'absolute', width: LINE, borderRadius: LINE / 2 },
  above: { backgroundColor: themeColors.sliderAbove },
  below: { backgroundColor: 'orange' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: 'white',
  },
});
