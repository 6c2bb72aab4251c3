import AntDesign from '../ui/icons/AntDesign';
import type { ReactNode } from 'react';
import {
  Image,
  type Insets,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { responsiveSize } from '../ui/helpers';
import { imageAssets } from '../ui/imageAssets';
import { touchSlop, TouchSlop } from '../ui/touchArea';

type ArrowLook = {
  /** The glyph's size. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * How far the touch area reaches beyond the arrow's box, drawn smaller than a fingertip
   * (by default: as far as a square glyph of `size` needs).
   */
  slop?: Required<Insets>;
};

/**
 * The white back arrow of the account forms. Its touch area may reach over what stands
 * beside it, so it lies above its neighbours.
 */
export function BackArrow({ onPress, size = 25, style, slop }: ArrowLook & { onPress: () => void }) {
  const reach = slop ?? touchSlop(size, size);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={reach}
      style={[styles.arrow, style]}
    >
      <AntDesign name="arrow-left" size={size} color="white" />
      <TouchSlop slop={reach} />
    </Pressable>
  );
}

/**
 * The band across the top fifth of an account form: the back arrow (in a column of its own
 * where `backColumnStyle` is given), then `children`.
 */
export function AccountBand({
  onBack,
  arrow,
  backColumnStyle,
  children,
}: {
  onBack: () => void;
  arrow?: ArrowLook;
  backColumnStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const back = <BackArrow onPress={onBack} {...arrow} />;
  return (
    <View style={styles.band}>
      {backColumnStyle ? <View style={[styles.arrow, backColumnStyle]}>{back}</View> : back}
      {children}
    </View>
  );
}

/** The app's logo, centred in a box of the band. */
export function AccountLogo({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.logoBox, style]}>
      <Image
        source={imageAssets.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { zIndex: 1 },
  band: { height: '20%', flexDirection: 'row', alignItems: 'center' },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: responsiveSize(65), height: responsiveSize(73) },
});
