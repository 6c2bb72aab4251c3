import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { themeColors } from './themeColors';

/** Stands in for what a screen shows while the stored value that decides it is read. */
export function Spinner() {
  return (
    <View style={styles.fill} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator size={50} color={themeColors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
