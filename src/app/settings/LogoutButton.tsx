/*
 * Signs the user out and, only if that worked, resets navigation to "Homescreen". The button wraps
 * `logout` with a busy flag, so that one run finishes before a press can start another. A failed
 * sign-out ends in a toast and leaves navigation untouched.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { auth } from '../../services/auth';
import { debug } from '../../services/log';
import { showShortToast } from '../../services/toast';
import { responsiveSize } from '../../ui/helpers';
import { themeColors } from '../../ui/themeColors';
import type { DrawerParamList } from '../../ui/navigation/navigationTypes';
import { resetToRoute } from '../../ui/navigation/routers';

/** Signs out, then rebuilds the app from "Homescreen" as for a guest. */
type SettingsNavigation = DrawerScreenProps<DrawerParamList, 'Settings'>['navigation'];

/**
 * Resolves to true after the reset and to false when the sign-out failed; it does not reject for a
 * failed sign-out. The order matters: resetting first would rebuild the screens while the user is
 * still signed in.
 */
export async function logout(navigation: SettingsNavigation): Promise<boolean> {
  try {
    await auth.signOut();
  } catch (e) {
    // The user is still signed in: say so and leave everything as it is.
    debug('settings', 'sign-out failed', e);
    showShortToast('Could not log out. Please try again.');
    return false;
  }
  resetToRoute(navigation, 'Homescreen');
  return true;
}

export function LogoutButton({ navigation }: { navigation: SettingsNavigation }) {
  const [busy, setBusy] = useState(false);
  const onPress = () => {
    if (busy) return;
    setBusy(true);
    // Clears the flag after success and failure alike, so the user can try again after a failed
    // sign-out.
    void logout(navigation).finally(() => setBusy(false));
  };
  return (
    <View style={styles.strip}>
      <Pressable accessibilityRole="button" style={styles.pill} onPress={onPress}>
        <Text style={styles.caption}>LOGOUT</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: '70%',
    height: '80%',
    backgroundColor: themeColors.color13,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: themeColors.color14, fontFamily: 'Lato-Regular', fontSize: responsiveSize(20) },
});
