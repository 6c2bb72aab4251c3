/*
 * Draws one tile with an icon and a label, and leaves the sign-up itself to the caller's
 * `onPress`.
 */
import Entypo from '../ui/icons/Entypo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { responsiveSize } from '../ui/helpers';
import { emailStepTexts } from './texts';

/** The red "GOOGLE" tile of the create-account form; inert while a sign-up runs. */
export function GoogleSigninButton({
  onPress,
  disabled = false,
}: {
  onPress: () => void;
  /**
   * Passed to `disabled`, which stops presses, and to `accessibilityState`, which tells screen
   * readers. The tile's look does not change, so a sighted user gets no cue from it.
   */
  disabled?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={emailStepTexts.google}
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={styles.tile}
        onPress={onPress}
      >
        <Entypo name="google--with-circle" size={responsiveSize(23)} color="white" />
        <Text style={styles.text}>{emailStepTexts.google}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tile's 30% and 100% are measured against the row, and the row's `flex: 1` takes its height
 * from the parent. The caller must therefore give it a container with a height, or the tile
 * collapses.
 */
const styles = StyleSheet.create({
  row: { flex: 1, width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tile: {
    width: '30%',
    height: '100%',
    margin: '2%',
    borderRadius: 10,
    backgroundColor: '#de5246',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  text: { color: 'white', fontFamily: 'Lato-Bold', fontSize: responsiveSize(18) },
});
