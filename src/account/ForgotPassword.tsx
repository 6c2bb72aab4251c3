import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { auth, authErrorMessage } from '../services/auth';
import { debug } from '../services/log';
import { showShortToast } from '../services/toast';
import { useScreenHeading } from '../ui/a11y';
import { authErrorText, responsiveSize, showToastWithGravityAndOffset } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';
import { AccountBand, AccountLogo } from './AccountBand';
import { EmailField } from './AccountField';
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
  if (!isEmail(email)) {
    showShortToast(toastTexts.badEmail);
    return false;
  }
  try {
    await auth.sendPasswordResetEmail(email.trim());
  } catch (e) {
    const message = authErrorMessage(e);
    debug('account', `password reset refused: ${message}`);
    // An unknown address gets the same answer as a known one.
    if (!hidesAccounts(message)) {
      showToastWithGravityAndOffset(authErrorText(message));
      return false;
    }
  }
  showShortToast(toastTexts.resetSent);
  // The reset page is done with: going back first means the log-in form's back arrow
  // returns to where the user came from, not to this page.
  navigation.goBack();
  navigation.navigate('Login', { state: true }, { pop: true });
  return true;
}

/** The password-reset screen. */
export function ForgotPassword({
  navigation,
}: {
  navigation: Pick<AccountNavigation, 'navigate' | 'goBack'>;
}) {
  const [email, setEmail] = useState('');

  return (
    <View style={styles.page}>
      <AccountBand onBack={() => navigation.goBack()} arrow={{ size: 35, style: styles.back }}>
        <AccountLogo style={styles.logoBox} />
      </AccountBand>
      <View style={styles.panel}>
        <Text ref={useScreenHeading()} accessibilityRole="header" style={styles.title}>
          {resetTexts.title}
        </Text>
        <EmailField
          style={styles.field}
          value={email}
          onChangeText={setEmail}
          label={resetTexts.email}
          maxLength={LOGIN_EMAIL_MAX_LENGTH}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={resetTexts.send}
          style={styles.send}
          onPress={() =>
            void sendEmail(email, navigation).then((sent) => {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.ink },
  back: { marginLeft: '3%' },
  logoBox: { width: '70%' },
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
