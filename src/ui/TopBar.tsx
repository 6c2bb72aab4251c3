/*
 * Draws one row with a button that toggles the side drawer, a logo that takes no presses and a
 * wallet picture that opens the Wallet screen. It keeps no state: both presses go through the
 * navigation object the caller passes in, one as a dispatched drawer action and the other as a
 * plain navigate call.
 */
import Entypo from './icons/Entypo';
import { DrawerActions, type NavigationAction, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { responsiveSize } from './helpers';
import { imageAssets } from './imageAssets';
import { themeColors } from './themeColors';
import type { DrawerParamList } from './navigation/navigationTypes';

/**
 * Asks only for the two calls the bar makes, so navigation objects of different navigators can
 * fit, with Wallet as the one route it may name.
 */
export type TopBarProps = {
  /** Must reach the side drawer: the drawer's own screens pass theirs, screens in its stacks their own. */
  navigation: Pick<NavigationProp<Pick<DrawerParamList, 'Wallet'>>, 'navigate'> & {
    dispatch(action: NavigationAction): void;
  };
};

/** The dark bar across the top: the drawer's menu glyph, the logo and the wallet. */
export function TopBar({ navigation }: TopBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        style={styles.menu}
      >
        <Entypo name="menu" size={responsiveSize(30)} color={themeColors.hamburger} />
      </Pressable>
      <Image
        source={imageAssets.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.walletBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Wallet"
          onPress={() => navigation.navigate('Wallet')}
        >
          <Image source={imageAssets.topbar_wallet} style={styles.wallet} accessibilityIgnoresInvertColors />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, so a later change of window size does
 * not alter them. With a shorter side of 720 the scale is 2 and the bar is 140 high.
 */
const styles = StyleSheet.create({
  bar: {
    height: responsiveSize(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themeColors.navigationBar,
  },
  menu: { marginLeft: '5%' },
  logo: { width: responsiveSize(45), height: responsiveSize(50), marginLeft: '5%' },
  walletBox: { width: '10%', marginRight: '3%', alignItems: 'center' },
  wallet: { width: responsiveSize(25), height: responsiveSize(25) },
});
