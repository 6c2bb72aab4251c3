/*
 * Draws a static full-screen message whose only control, the floating back button, calls `goBack`
 * on the navigation passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenHeading } from './a11y';
import { FloatingBackButton } from './FloatingBackButton';
import { themeColors } from './themeColors';
import type { BackNavigation } from './navigation/navigationTypes';

export type ComingSoonProps = {
  navigation: BackNavigation;
};

/** The placeholder page of routes whose content is not there yet. */
export function ComingSoon({ navigation }: ComingSoonProps) {
  // The button is positioned absolutely at 85 % of this view's height, so the view must fill the
  // screen; the words stay centred because the button takes no room.
  return (
    <View style={styles.page}>
      <View style={styles.words}>
        <Text ref={useScreenHeading()} style={styles.big}>
          Coming
        </Text>
        <Text style={styles.big}>soon...</Text>
        <Text style={styles.small}>Amazingness in Progress</Text>
      </View>
      <FloatingBackButton navigation={navigation} />
    </View>
  );
}

/**
 * A line height of 67 under 70-point type keeps the two big lines close.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: themeColors.surface },
  words: { marginLeft: '5%' },
  big: { color: 'white', fontWeight: 'bold', fontSize: 70, lineHeight: 67 },
  small: { color: 'white', fontSize: 25, opacity: 0.5, marginTop: '3%' },
});
