/*
 * Asks for an e-mail address and has a password-reset message sent to it. The sending is a
 * function apart from the screen: it takes the address and the navigation, shows the toasts, moves
 * to the log-in form and reports whether it got that far. The screen holds just the typed text and
 * clears it on a true result. A refusal that would tell whether an account exists is treated as a
 * success, so both paths end in the same toast and the same move.
 */
import AntDesign from '../ui/icons/AntDesign';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { auth, authErrorMessage } from '../services/auth';
import { debug } from '../services/log';
import { showShortToast } from '../services/toast';
import { useScreenHeading } from '../ui/a11y';
import { authErrorText, responsiveSize, showToastWithGravityAndOffset } from '../ui/helpers';
import { imageAssets } from '../ui/imageAssets';
import { themeColors } from '../ui/themeColors';
import { touchSlop, TouchSlop } from '../ui/touchArea';
import { hidesAccounts } from './registration';
import { resetTexts, toastTexts } from './texts';
import type { AccountNavigation } from './types';
import { isEmail, LOGIN_EMAIL_MAX_LENGTH } from './validation';

/**
 * What "Send Email" does: a malformed address is not sent; otherwise the same confirmation
 * follows whether or not the address has an account, then the log-in form. True when sent.
 */
export async function sendEmail(
  email: string,
  navigation: Pick<AccountNavigation, 'navigate' | 'goBack'>,
): Promise<boolean> {
  // Checked before the request, so a malformed address costs no call and the user stays on the
  // page with the text still there.
  if (!isEmail(email)) {
    showShortToast(toastTexts.badEmail);
    return false;
  }
  try {
    // Spaces around the address, as a keyboard's autofill may add, are taken off for the request;
    // the field itself keeps them.
    await auth.sendPasswordResetEmail(email.trim());
  } catch (e) {
    // The error is reduced to its message once, and that one text serves the log, the account test
    // and the toast.
    const message = authErrorMessage(e);
    debug('account', `password reset refused: ${message}`);
    // An unknown address gets the same answer as a known one.
    if (!hidesAccounts(message)) {
      // Reached by refusals that hidesAccounts does not match. These are shown to the user, and
      // the page stays open for another try.
      showToastWithGravityAndOffset(authErrorText(message));
      return false;
    }
  }
  // Two paths meet here: a request that went through, and a refusal hidden by the test above.
  // Nothing from here on may differ between them, or the answer would reveal which addresses have
  // accounts.
  showShortToast(toastTexts.resetSent);
  // The reset page is done with: going back first means the log-in form's back arrow
  // returns to where the user came from, not to this page.
  navigation.goBack();
  // With the stack Home, Login, Reset, going back leaves Home, Login before this call; with Home,
  // Reset it leaves Home, and the log-in form then comes directly above it.
  navigation.navigate('Login', { state: true });
  return true;
}

/** The password-reset screen. */
export function ForgotPassword({
  navigation,
}: {
  /**
   * Narrowed to the two methods in use, so a caller can pass a small object with just these in
   * place of a full navigation.
   */
  navigation: Pick<AccountNavigation, 'navigate' | 'goBack'>;
}) {
  const [email, setEmail] = useState('');

  // The heading's hook is called within this markup, so no early return may be put before it.
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={backSlop}
          style={styles.back}
        >
          <AntDesign name="arrow-left" size={35} color="white" />
          <TouchSlop slop={backSlop} />
        </Pressable>
        <View style={styles.logoBox}>
          <Image
            source={imageAssets.logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      </View>
      <View style={styles.panel}>
        <Text ref={useScreenHeading()} accessibilityRole="header" style={styles.title}>
          {resetTexts.title}
        </Text>
        <TextInput
          style={styles.field}
          value={email}
          onChangeText={setEmail}
          placeholder={resetTexts.email}
          placeholderTextColor={themeColors.textMuted}
          accessibilityLabel={resetTexts.email}
          maxLength={LOGIN_EMAIL_MAX_LENGTH}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={resetTexts.send}
          style={styles.send}
          onPress={() =>
            void sendEmail(email, navigation).then((sent) => {
              // A false result keeps the text, so the user can correct the address instead of
              // typing it again.
              if (sent) setEmail('');
            })
          }
        >
          <Text style={styles.sendText}>{resetTexts.send}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The back arrow is a 35 px glyph.
const backSlop = touchSlop(35, 35);

/**
 * The band and the panel split the height 20% to 80% and must add up to the whole page. The logo
 * is drawn with 'contain', so changing its 65 by 73 box scales the picture without distorting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.ink },
  band: { height: '20%', flexDirection: 'row', alignItems: 'center' },
  // Above the logo beside it, which its touch area reaches over.
  back: { marginLeft: '3%', zIndex: 1 },
  logoBox: { width: '70%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: responsiveSize(65), height: responsiveSize(73) },
  panel: {
    height: '80%',
    backgroundColor: themeColors.panelLight,
    borderTopLeftRadius: 80,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  title: { fontSize: responsiveSize(25), fontFamily: 'Lato-Bold' },
  field: {
    width: '80%',
    color: 'black',
    fontFamily: 'Lato-Regular',
    fontSize: responsiveSize(18),
    textAlign: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'grey',
  },
  send: {
    width: '80%',
    height: '10%',
    borderWidth: 5,
    borderRadius: 50,
    backgroundColor: themeColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: 'white', fontFamily: 'Lato-Bold', fontSize: responsiveSize(18) },
});
