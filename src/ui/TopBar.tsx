/*
 * Draws a row of three items: a menu button, the logo and a wallet button. It holds no state and
 * acts through the navigation object it is given: the menu button dispatches a drawer action, and
 * the wallet button navigates to the Wallet route. Each button's slop is computed once per render
 * and shared by its hitSlop and its TouchSlop child, so the two agree.
 */
import Entypo from './icons/Entypo';
import { DrawerActions, type NavigationAction, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { responsiveSize } from './helpers';
import { imageAssets } from './imageAssets';
import { themeColors } from './themeColors';
import { touchSlop, TouchSlop } from './touchArea';
import type { DrawerParamList } from './navigation/navigationTypes';

export type TopBarProps = {
  /** Must reach the side drawer: the drawer's own screens pass theirs, screens in its stacks their own. */
  navigation: Pick<NavigationProp<Pick<DrawerParamList, 'Wallet'>>, 'navigate'> & {
    /**
     * Takes a finished action object, not the function-of-state form. An action that a nested
     * stack doesn't handle passes up to its parent, which is how the toggle reaches the drawer.
     */
    dispatch(action: NavigationAction): void;
  };
};

/** The dark bar across the top: the drawer's menu glyph, the logo and the wallet. */
export function TopBar({ navigation }: TopBarProps) {
  // Must match the drawn size of the menu glyph below.
  const menuSlop = touchSlop(responsiveSize(30), responsiveSize(30));
  // Must match the width and height in styles.wallet.
  const walletSlop = touchSlop(responsiveSize(25), responsiveSize(25));
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        hitSlop={menuSlop}
        style={styles.menu}
      >
        <Entypo name="menu" size={responsiveSize(30)} color={themeColors.onBar} />
        <TouchSlop slop={menuSlop} />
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
          hitSlop={walletSlop}
        >
          <Image source={imageAssets.topbar_wallet} style={styles.wallet} accessibilityIgnoresInvertColors />
          <TouchSlop slop={walletSlop} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Scaled sizes follow the window's shorter side: at 540 units the scale is 540 / 360 = 1.5, so the
 * bar is 105 high and the wallet 37.5 square.
 */
const styles = StyleSheet.create({
  bar: {
    height: responsiveSize(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themeColors.bar,
  },
  menu: { marginLeft: '5%' },
  logo: { width: responsiveSize(45), height: responsiveSize(50), marginLeft: '5%' },
  walletBox: { width: '10%', marginRight: '3%', alignItems: 'center' },
  wallet: { width: responsiveSize(25), height: responsiveSize(25) },
});
