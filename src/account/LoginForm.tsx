/*
 * Takes an e-mail and a password and signs the user in, or shows a toast that says why not. The
 * form holds the typed texts and passes them to signInUser, which is kept outside the component
 * and reaches the gate through two callbacks. One callback swaps this form for the create-account
 * form, the other leaves the gate once the sign-in is done. The button and the password field's
 * submit key share one handler, so both take the same path.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { auth, authErrorMessage } from '../services/auth';
import { debug } from '../services/log';
import { settings } from '../settings';
import { useScreenHeading } from '../ui/a11y';
import { authErrorText, responsiveSize, showToastWithGravityAndOffset } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';
import { MIN_TOUCH, touchSlop, TouchSlop } from '../ui/touchArea';
import { AccountBand, AccountLogo } from './AccountBand';
import { AccountField, EmailField } from './AccountField';
import { PasswordEye } from './PasswordEye';
import { ensureUserRecords, hidesAccounts } from './registration';
import { loginTexts, toastTexts } from './texts';
import type { FormProps } from './types';
import { LOGIN_EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from './validation';

/** What "Log In" does with the typed texts. */
export async function signInUser(
  email: string,
  password: string,
  props: Pick<FormProps, 'reload' | 'getSignin'>,
) {
  // The configured e-mail only opens the create-account form; nobody is signed in.
  if (settings.hiddenRouteEmail !== '' && email === settings.hiddenRouteEmail) {
    // Comes before the check for empty fields, so this e-mail works without a password. The match
    // is exact, letter case included, and an empty setting matches nothing: two empty fields go on
    // to the toast below.
    props.getSignin();
    return;
  }
  // The texts are not trimmed, so a single space counts as filled in and goes on to the sign-in.
  if (email === '' || password === '') {
    showToastWithGravityAndOffset(toastTexts.emptyLogin);
    return;
  }
  try {
    // The try covers the sign-in alone, so trouble with the user's records is not reported as a
    // refused log-in.
    await auth.signInWithEmailAndPassword(email, password);
  } catch (e) {
    const message = authErrorMessage(e);
    // Whether the e-mail has an account is nobody's business: one text for both causes.
    debug('account', `log-in refused: ${message}`);
    // A wrong password and an unknown e-mail both give the loginFailed text. Other causes, such as
    // a network error, show their own message.
    showToastWithGravityAndOffset(hidesAccounts(message) ? toastTexts.loginFailed : authErrorText(message));
    return;
  }
  // Records that a failed write left out are made now; the way home does not wait on them failing.
  if (!(await ensureUserRecords())) debug('account', 'the records of the signed-in user are still missing');
  // The 1 reaches the home screen as its sourceToHomescreen param. This line runs whether the
  // records were found complete or not, but only after a sign-in that worked.
  props.reload(1);
}

/** The log-in form of the sign-in gate. */
export function LoginForm({ navigation, reload, getSignin }: FormProps) {
  // The texts live as long as this form does. The gate gives it a new key when its route loses
  // focus, which starts both fields empty again.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  // Made anew on each render, so it sends the texts as they stand on screen. The promise is
  // dropped because signInUser turns a refused sign-in into a toast itself.
  const logIn = () => void signInUser(email, password, { reload, getSignin });
  // The back arrow's box is 5 % of a phone's width (16 at the least) by the glyph's 25; the
  // link is a line of default text (14).
  const backSlop = touchSlop(16, 25);
  // Used twice on the link below, as its hitSlop and for the TouchSlop inside it, so the two
  // describe the same area.
  const linkSlop = touchSlop(MIN_TOUCH, 14);

  return (
    <View style={styles.page}>
      <AccountBand onBack={() => navigation.goBack()} arrow={{ style: styles.back, slop: backSlop }}>
        <AccountLogo style={styles.logoBox} />
      </AccountBand>
      <View style={styles.panel}>
        <Text ref={useScreenHeading()} accessibilityRole="header" style={styles.title}>
          {loginTexts.title}
        </Text>
        <EmailField
          style={[styles.field, styles.fieldText]}
          value={email}
          onChangeText={setEmail}
          label={loginTexts.email}
          maxLength={LOGIN_EMAIL_MAX_LENGTH}
        />
        <View style={[styles.field, styles.passwordRow]}>
          <AccountField
            style={[styles.passwordInput, styles.fieldText]}
            value={password}
            onChangeText={setPassword}
            label={loginTexts.password}
            maxLength={PASSWORD_MAX_LENGTH}
            autoCapitalize="none"
            autoComplete="current-password"
            secureTextEntry={hidePassword}
            onSubmitEditing={logIn}
          />
          <PasswordEye hidden={hidePassword} onToggle={() => setHidePassword((h) => !h)} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loginTexts.logIn}
          style={styles.logIn}
          onPress={logIn}
        >
          <Text style={styles.logInText}>{loginTexts.logIn}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={loginTexts.forgotPassword}
          style={styles.forgot}
          onPress={() => navigation.navigate('ForgotPassword', undefined, { pop: true })}
        >
          <Text style={styles.forgotText}>{loginTexts.forgotPassword}</Text>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.note}>{loginTexts.notRegistered}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={loginTexts.createAccount}
            onPress={getSignin}
            hitSlop={linkSlop}
          >
            <Text style={styles.link}>{loginTexts.createAccount}</Text>
            <TouchSlop slop={linkSlop} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Box and text styles are kept apart because the password row is a View around its input: the row
 * takes the width and background of field, the input takes fieldText. The input's flex of 1 then
 * fills what PasswordEye leaves free, which keeps the row as wide as the e-mail field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { width: '5%', marginLeft: 8, alignItems: 'center' },
  logoBox: { width: '95%' },
  panel: {
    height: '80%',
    backgroundColor: themeColors.panelLight,
    borderTopLeftRadius: 80,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  title: { color: themeColors.ink, fontFamily: 'Lato-Bold', fontSize: responsiveSize(25) },
  field: { width: '70%', height: responsiveSize(50), backgroundColor: themeColors.backgroundLight },
  fieldText: {
    color: 'black',
    fontFamily: 'Lato-Regular',
    fontSize: responsiveSize(18),
    textAlign: 'center',
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1, height: '100%' },
  logIn: {
    width: '70%',
    height: '10%',
    borderRadius: 50,
    backgroundColor: themeColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logInText: { color: 'white', fontSize: responsiveSize(17) },
  forgot: { alignSelf: 'flex-end', marginRight: '15%' },
  forgotText: { color: themeColors.surface, fontFamily: 'Lato-Bold', fontSize: responsiveSize(18) },
  row: { flexDirection: 'row', alignItems: 'center' },
  note: { color: 'black', fontFamily: 'Lato-BlackItalic' },
  link: { color: themeColors.ink, fontFamily: 'Lato-Bold' },
});
