import Entypo from './icons/Entypo';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { responsiveSize } from './helpers';
import type { BackNavigation } from './navigation/navigationTypes';

export type FloatingBackButtonProps = {
  navigation: BackNavigation;
};

/** Where the button stands, as a share of its parent's height from the top. */
const BUTTON_TOP = 0.85;
const BUTTON_SIZE = 50;
/** The gap kept between the button and the last line of content above it. */
const CLEARANCE_MARGIN = 10;

/**
 * The bottom padding a scrolling screen gives its content so that, at full scroll, nothing
 * lies under the floating back button. The button stands 85 % down its parent and the parent
 * is never taller than the window, so the lower 15 % of the window, plus a margin, is enough
 * on every screen that draws it; it also always exceeds the button's own height plus margin.
 */
export function floatingBackButtonClearance(windowHeight: number): number {
  const below = Math.ceil(windowHeight * (1 - BUTTON_TOP));
  const margin = responsiveSize(CLEARANCE_MARGIN);
  return Math.max(below, responsiveSize(BUTTON_SIZE)) + margin;
}

/** `floatingBackButtonClearance` for the current window, following size changes. */
export function useFloatingBackButtonClearance(): number {
  const { height } = useWindowDimensions();
  return floatingBackButtonClearance(height);
}

/**
 * The round back button that content screens draw last, so that it floats over their
 * content, 85 % down and 5 % across its parent.
 */
export function FloatingBackButton({ navigation }: FloatingBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <Entypo name="back" size={30} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: `${BUTTON_TOP * 100}%`,
    left: '5%',
    width: responsiveSize(BUTTON_SIZE),
    height: responsiveSize(BUTTON_SIZE),
    borderRadius: responsiveSize(BUTTON_SIZE / 2),
    backgroundColor: '#fe4164',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
