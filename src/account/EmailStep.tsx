import AntDesign from '../ui/icons/AntDesign';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showShortToast } from '../services/toast';
import { responsiveSize, showToastWithGravityAndOffset } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';
import { createUser } from './accountRecords';
import { GoogleSigninButton } from './GoogleSigninButton';
import { PasswordEye } from './PasswordEye';
import { apiToArdvelle } from './signup';
import { emailStepTexts } from './texts';
import type { Reload } from './types';
import {
  accountFormProblem,
  cleanUsername,
  PASSWORD_MAX_LENGTH,
  SIGNUP_EMAIL_MAX_LENGTH,
  USERNAME_MAX_LENGTH,
  type AccountForm,
} from './validation';

/**
 * "CREATE ACCOUNT": checks the fields, then sends the sign-up call and creates the
 * account side by side. Resolves once both have finished.
 */
export async function createAccount(form: AccountForm, contactNumber: string, reload: Reload): Promise<void> {
  const problem = accountFormProblem(form);
  if (problem !== null) {
    showShortToast(problem);
    return;
  }
  const email = form.email.trim();
  const call = apiToArdvelle(email, contactNumber);
  const creation = createUser({
    username: cleanUsername(form.username),
    email,
    password: form.password,
    contactNumber,
  }).then((outcome) => {
    if (outcome.kind === 'created') reload(0);
    else if (outcome.kind === 'refused') showToastWithGravityAndOffset(outcome.text);
  });
  await Promise.all([call, creation]);
}

type Props = { contactNumber: string; reload: Reload; onBack: () => void; getSignin: () => void };

/** The create-account form's second step: username, e-mail and password, or Google. */
export function EmailStep({ contactNumber, reload, onBack, getSignin }: Props) {
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const busy = useRef(false);

  const onCreate = () => {
    if (busy.current) return;
    busy.current = true;
    void createAccount({ username, email, password }, contactNumber, reload).finally(() => {
      busy.current = false;
    });
  };

  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <View style={styles.backColumn}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
            <AntDesign name="arrow-left" size={25} color="white" />
          </Pressable>
        </View>
        <View style={styles.titleColumn}>
          <Text accessibilityRole="header" style={styles.title}>
            {emailStepTexts.title}
          </Text>
        </View>
      </View>
      <View style={styles.panel}>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={username}
            onChangeText={setUsername}
            maxLength={USERNAME_MAX_LENGTH}
            autoCorrect={false}
            placeholder={emailStepTexts.username}
            placeholderTextColor={themeColors.color11}
            accessibilityLabel={emailStepTexts.username}
          />
        </View>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            maxLength={SIGNUP_EMAIL_MAX_LENGTH}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="email-address"
            placeholder={emailStepTexts.email}
            placeholderTextColor={themeColors.color11}
            accessibilityLabel={emailStepTexts.email}
          />
        </View>
        <View style={[styles.field, styles.passwordRow]}>
          <TextInput
            style={[styles.input, styles.passwordInput]}
            value={password}
            onChangeText={setPassword}
            maxLength={PASSWORD_MAX_LENGTH}
            autoCorrect={false}
            autoCapitalize="none"
            secureTextEntry={hidePassword}
            placeholder={emailStepTexts.password}
            placeholderTextColor={themeColors.color11}
            accessibilityLabel={emailStepTexts.password}
          />
          <PasswordEye hidden={hidePassword} onToggle={() => setHidePassword((h) => !h)} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={emailStepTexts.create}
          style={styles.create}
          onPress={onCreate}
        >
          <Text style={styles.createText}>{emailStepTexts.create}</Text>
        </Pressable>
        <View style={styles.googleRow}>
          <GoogleSigninButton />
        </View>
        <View style={styles.signInRow}>
          <Text style={styles.note}>{emailStepTexts.haveAccount}</Text>
          <Pressable accessibilityRole="link" accessibilityLabel={emailStepTexts.signIn} onPress={getSignin}>
            <Text style={styles.link}>{emailStepTexts.signIn}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  band: { height: '20%', flexDirection: 'row', alignItems: 'center' },
  backColumn: { width: '20%', alignItems: 'center' },
  titleColumn: { width: '80%', alignItems: 'center' },
  title: {
    color: themeColors.color6,
    fontFamily: 'Lato-Bold',
    fontSize: responsiveSize(18),
    marginRight: '10%',
  },
  panel: {
    height: '80%',
    backgroundColor: themeColors.color19,
    borderTopLeftRadius: 80,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  field: {
    width: '70%',
    height: responsiveSize(50),
    backgroundColor: themeColors.color17,
    elevation: 5,
    justifyContent: 'center',
  },
  input: {
    height: '100%',
    color: 'black',
    textAlign: 'center',
    fontFamily: 'Lato-Regular',
    fontSize: responsiveSize(18),
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center', marginTop: '5%' },
  passwordInput: { flex: 1 },
  create: {
    marginTop: '5%',
    width: '70%',
    height: '10%',
    borderRadius: 10,
    backgroundColor: themeColors.color18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { color: 'white', fontFamily: 'Lato-Bold', fontSize: responsiveSize(18) },
  googleRow: { marginTop: '3%', width: '100%', height: '8%', flexDirection: 'row' },
  signInRow: { marginTop: '3%', flexDirection: 'row', alignItems: 'center' },
  note: { color: 'black', fontFamily: 'Lato-BlackItalic', fontSize: responsiveSize(18) },
  link: { color: themeColors.color18, fontFamily: 'Lato-Bold', fontSize: responsiveSize(18) },
});
