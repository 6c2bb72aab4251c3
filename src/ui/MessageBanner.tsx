import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { auth } from '../services/auth';
import { withFocusRing } from './a11y';
import { responsiveSize } from './helpers';
import { imageAssets } from './imageAssets';
import { themeColors } from './themeColors';

export type MessageBannerProps = {
  message: string;
  buttonText: string;
  /** The button's action; nothing else calls it. */
  buttonMethod: () => void;
  /** Called on a tap anywhere but the button, and on the hardware back key. */
  close: () => void;
  /** Adds "Congrats! " and the signed-in user's display name above the message. */
  nameRequired: boolean;
};

/** The greeting line, or null when there is no one to greet. */
function greetingLine(nameRequired: boolean, user: { displayName?: string | null } | null): string | null {
  if (!nameRequired || user === null) return null;
  return `Congrats! ${user.displayName ?? ''}`;
}

/**
 * A modal message card over a dark veil. Its caller shows it by placing it and hides it by
 * taking it out, as a rule from `close` and `buttonMethod`; the banner never hides itself.
 */
export function MessageBanner({
  message,
  buttonText,
  buttonMethod,
  close,
  nameRequired,
}: MessageBannerProps) {
  // The user signed in when this banner was built: each showing builds a new banner.
  const [user] = useState(() => auth.currentUser());
  const greeting = greetingLine(nameRequired, user);

  // The veil is a button behind the card; everything on the card but its own button lets
  // taps through to it, so that a tap anywhere else closes the banner.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close} aria-labelledby={MESSAGE_ID}>
      <View style={styles.screen} accessibilityViewIsModal>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={withFocusRing(styles.veil)}
        />
        <View style={styles.centre}>
          <View testID="messageBannerCard" style={styles.card}>
            <View style={styles.band}>
              <View style={styles.disc}>
                <Image source={imageAssets.logo} style={styles.logo} resizeMode="contain" />
              </View>
            </View>
            <View style={styles.body}>
              {greeting !== null ? <Text style={styles.greeting}>{greeting}</Text> : null}
              <Text nativeID={MESSAGE_ID} style={styles.message}>
                {message}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={buttonText}
                onPress={buttonMethod}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{buttonText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const DISC = responsiveSize(100);
/** Names the banner's dialog by its message (one banner shows at a time). */
const MESSAGE_ID = 'message-banner-text';

const styles = StyleSheet.create({
  screen: { flex: 1, opacity: 0.9 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  card: {
    width: '90%',
    height: '55%',
    borderRadius: 20,
    backgroundColor: 'white',
    pointerEvents: 'box-none',
  },
  band: {
    width: '100%',
    height: '35%',
    alignItems: 'center',
    backgroundColor: themeColors.color3,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    zIndex: 1,
    pointerEvents: 'none',
  },
  disc: {
    position: 'absolute',
    top: '60%',
    width: DISC,
    height: DISC,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'black',
  },
  logo: { width: '57%', height: '64%' },
  body: {
    width: '100%',
    height: '60%',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  greeting: { fontSize: responsiveSize(25), color: 'grey', fontFamily: 'Lato-Bold', pointerEvents: 'none' },
  message: {
    fontSize: responsiveSize(20),
    color: 'grey',
    fontFamily: 'Lato-Bold',
    textAlign: 'center',
    marginTop: '5%',
    pointerEvents: 'none',
  },
  button: {
    width: '40%',
    height: '20%',
    marginTop: '5%',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.color3,
  },
  buttonText: { color: 'white', fontSize: responsiveSize(18), fontFamily: 'Lato-Regular' },
});
