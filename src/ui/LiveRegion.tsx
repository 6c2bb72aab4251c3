import { StyleSheet, Text, View } from 'react-native';

import { visuallyHidden } from './a11y';

/**
 * A polite live region: screen readers say its message when it changes, without moving
 * focus. It is not drawn; keep it mounted (empty) so the first message is heard too.
 */
export function LiveRegion({ message }: { message: string }) {
  return (
    <View style={styles.hidden} pointerEvents="none">
      <Text accessibilityLiveRegion="polite" aria-live="polite" aria-atomic>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ hidden: visuallyHidden });
