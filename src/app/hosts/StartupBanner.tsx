import Ionicons from '../../ui/icons/Ionicons';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { closeWithCopyBanner, firstFrameShowsBanner } from '../../services/firstFrame';
import { keyboardFocusRing, withFocusRing } from '../../ui/a11y';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import { screenChanged } from '../../ui/screenArrival';
import { Spinner } from '../../ui/Spinner';

/**
 * The start-up banner: a picture over a dark veil. Until the switch value has arrived it
 * shows a spinner and no close glyph; a tap anywhere, the glyph or the back key closes it.
 */
export function StartupBanner({ valueArrived, onClose }: { valueArrived: boolean; onClose: () => void }) {
  // It opens over a screen that never had focus: once it is gone, focus goes to that screen.
  useEffect(() => () => screenChanged(), []);
  // Over the page's pre-drawn copy, which already shows the banner, it opens without a fade.
  const [onCopy] = useState(firstFrameShowsBanner);
  // Until the copy's banner goes, a tap on it closes this one.
  useLayoutEffect(() => (onCopy ? closeWithCopyBanner(onClose) : undefined), [onCopy, onClose]);
  // The dialog itself takes focus as it opens (a screen reader lands in it, named); like its
  // close targets, which Tab reaches next, it shows a ring to a keyboard user only.
  return (
    <Modal
      ref={keyboardFocusRing}
      transparent
      animationType={onCopy ? 'none' : 'fade'}
      visible
      onRequestClose={onClose}
      aria-label="Banner"
      tabIndex={-1}
    >
      {/* The veil lies behind the picture and its close glyph (one control may not hold the other). */}
      <View style={styles.fill} accessibilityViewIsModal>
        <Pressable
          style={withFocusRing(styles.veil)}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close banner"
        />
        <View style={styles.column}>
          {valueArrived ? (
            <>
              <View style={styles.closeRow}>
                <Pressable
                  onPress={onClose}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  style={withFocusRing(null)}
                >
                  <Ionicons name="close" size={25} color="white" />
                </Pressable>
              </View>
              <View style={styles.passThrough}>
                <Image
                  source={imageAssets.banner1}
                  style={styles.picture}
                  resizeMode="cover"
                  accessibilityIgnoresInvertColors
                />
              </View>
            </>
          ) : (
            <Spinner />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The veil's opacity covers the picture too, as one layer.
  fill: { flex: 1, opacity: 0.8 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black' },
  passThrough: { pointerEvents: 'none' },
  column: {
    pointerEvents: 'box-none',
    position: 'absolute',
    width: '100%',
    height: '60%',
    top: '20%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRow: { width: responsiveSize(350), flexDirection: 'row', justifyContent: 'flex-end' },
  picture: {
    width: responsiveSize(350),
    height: responsiveSize(360),
    borderWidth: 3,
    borderColor: 'white',
    overflow: 'hidden',
  },
});
