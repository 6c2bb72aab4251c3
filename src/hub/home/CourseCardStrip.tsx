/*
 * Draws a horizontally scrolling row of round picture buttons for one course level, each with its
 * caption underneath. The level picks the discs, the position in the row picks the margins, and a
 * press goes to the disc's own route and parameters. The disc styles are exported so that other
 * cards can draw discs of the same size.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import type { CourseLevel } from '../../ui/processValues';
import { themeColors } from '../../ui/themeColors';
import { slotMargins, stripOf, type StripParamList } from './strips';

type Props = { level: CourseLevel | null; navigation: Pick<NavigationProp<StripParamList>, 'navigate'> };

/** The "Learn" card's strip of discs for a course level; nothing for an unknown level. */
export function CourseCardStrip({ level, navigation }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
      {stripOf(level).map((disc, slot) => {
        // Margins go by position, not by disc, and are scaled like the other sizes. The caption
        // serves as the key, so it has to be unique within a strip.
        const margins = slotMargins(slot);
        return (
          <View
            key={disc.caption}
            style={[
              styles.column,
              { marginLeft: responsiveSize(margins.left), marginRight: responsiveSize(margins.right) },
            ]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={disc.caption}
              // Split so that each route is checked with the parameters it takes.
              onPress={() =>
                disc.route === 'Videos'
                  ? navigation.navigate(disc.route, disc.params, { pop: true })
                  : navigation.navigate(disc.route, disc.params, { pop: true })
              }
              style={[styles.disc, disc.filled && styles.filled]}
            >
              <Image
                source={imageAssets[disc.picture]}
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
            <Text style={styles.caption}>{disc.caption}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Worked out once when the module loads, so a later change of window size does not resize the
 * discs.
 */
const DISC = responsiveSize(80);

/**
 * The radius of 100 is more than half of the 80 side, which makes the disc a circle, and the
 * hidden overflow clips the square picture to it.
 */
export const discStyles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: responsiveSize(100),
    elevation: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  caption: { fontSize: responsiveSize(13), color: 'white', marginTop: 7, fontFamily: 'Lato-Regular' },
  picture: { width: DISC, height: DISC },
});

/**
 * Growing the content to the strip's width lets a few discs spread out evenly, while a longer row
 * still scrolls.
 */
const styles = StyleSheet.create({
  ...discStyles,
  content: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  column: { alignItems: 'center' },
  filled: { backgroundColor: themeColors.surface },
});
