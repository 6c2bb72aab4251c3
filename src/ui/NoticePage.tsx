import { StyleSheet, Text, View } from 'react-native';

import { useScreenHeading } from './a11y';
import { themeColors } from './themeColors';

/** A plain page with one centred message, for when the app cannot show anything else. */
export function NoticePage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text ref={useScreenHeading()} accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.panel,
    padding: 24,
  },
  title: { color: themeColors.text, fontFamily: 'Lato-Bold', fontSize: 20, textAlign: 'center' },
});
