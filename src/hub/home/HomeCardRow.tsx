/*
 * Draws captioned round buttons side by side for the home screen, both for the single disc of a
 * tile and for the row of tickets. The caller supplies what is inside a disc and what a press
 * does; the size, shape and caption style come from the lesson strip, so the discs look alike
 * across the screen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { responsiveSize } from '../../ui/helpers';
import { discStyles } from './CourseCardStrip';
import { themeColors } from '../../ui/themeColors';

export type HomeDisc = {
  /**
   * Also the React key of the disc, so captions within one row must be distinct.
   */
  caption: string;
  /** The accessible name of the disc's button; the caption when not given. */
  label?: string;
  /**
   * Drawn inside the round button, whose hidden overflow cuts off whatever goes past its edge.
   */
  content: ReactNode;
  onPress: () => void;
};

/** A row of discs inside a home tile or card, spaced evenly. */
export function HomeCardRow({ discs }: { discs: readonly HomeDisc[] }) {
  return (
    <View style={styles.outer}>
      <View style={styles.row}>
        {discs.map((disc) => (
          <View key={disc.caption} style={styles.column}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={disc.label ?? disc.caption}
              onPress={disc.onPress}
              style={[discStyles.disc, styles.fill]}
            >
              {disc.content}
            </Pressable>
            <Text style={discStyles.caption}>{disc.caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingBottom: responsiveSize(10),
    paddingTop: responsiveSize(15),
  },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  column: { alignItems: 'center' },
  fill: { backgroundColor: themeColors.cardFill },
});
