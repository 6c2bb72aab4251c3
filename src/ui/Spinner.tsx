import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { themeColors } from './themeColors';

/** Stands in for what a screen shows while the stored value that decides it is read. */
export function Spinner() {
  return (
    // One progress bar, named: the indicator is one itself on the web.
    <View style={styles.fill}>
      <ActivityIndicator size={50} color={themeColors.spinner} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
