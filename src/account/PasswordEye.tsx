import Entypo from '../ui/icons/Entypo';
import { Pressable, StyleSheet } from 'react-native';

import { themeColors } from '../ui/themeColors';

/** The eye at the end of a password field: shows or hides the password. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      style={styles.eye}
    >
      <Entypo name={hidden ? 'eye' : 'eye-with-line'} size={25} color={themeColors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 8 },
});
