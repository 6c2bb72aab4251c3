import Ionicons from '../../ui/icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import { Spinner } from '../../ui/Spinner';

/**
 * The start-up banner: a picture over a dark veil. Until the switch value has arrived it
 * shows a spinner and no close glyph; a tap anywhere, the glyph or the back key closes it.
 */
export function StartupBanner({ valueArrived, onClose }: { valueArrived: boolean; onClose: () => void }) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable style={styles.veil} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close banner">
        <View style={styles.column}>
          {valueArrived ? (
            <>
              <View style={styles.closeRow}>
                <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
                  <Ionicons name="close" size={25} color="white" />
                </Pressable>
              </View>
              <Image source={imageAssets.banner1} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
            </>
          ) : (
            <Spinner />
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'black', opacity: 0.8 },
  column: {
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
