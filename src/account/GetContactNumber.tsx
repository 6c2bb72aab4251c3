import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DashboardStackParamList } from '../ui/navigation/navigationTypes';
import { themeColors } from '../ui/themeColors';
import { CodeButton, CodeRow } from './CodeRow';
import { discardUnfinishedRegistration } from './registered';
import { contactNumberTexts, emailStepTexts, phoneStepTexts } from './texts';
import { usePhoneVerification } from './usePhoneVerification';

export type GetContactNumberProps = {
  /** Called after a verified code. */
  loadEmailScreen?: () => void;
  /** Called by the link "Login". */
  getSignin?: () => void;
  /** Given when the dashboard's stack shows the page as its own route. */
  navigation?: StackScreenProps<DashboardStackParamList, 'GetContactNumber'>['navigation'];
};

/** A one-page phone verification: the number, then the code in one plain field. */
export function GetContactNumber({ loadEmailScreen, getSignin }: GetContactNumberProps) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [verificationCode, setVerificationCode] = useState('');
  const { timer, resend, confirm, canSend, sendOtp, resendOtp, verifyOtp } = usePhoneVerification(() =>
    loadEmailScreen?.(),
  );
  const isValidated = confirm !== null;

  // Without a host to finish the registration, a phone user verified here is not kept.
  useEffect(
    () => () => {
      if (!loadEmailScreen) void discardUnfinishedRegistration();
    },
    [loadEmailScreen],
  );

  if (!isValidated) {
    return (
      <View style={styles.page}>
        <View style={styles.column}>
          <View style={styles.fieldBox}>
            <TextInput
              style={styles.field}
              value={phoneNumber}
              onChangeText={setPhoneNumber}
              keyboardType="phone-pad"
              autoComplete="tel"
              accessibilityLabel={phoneStepTexts.contactNumber}
            />
          </View>
          <CodeButton
            label={phoneStepTexts.sendOtp}
            disabled={!canSend}
            onPress={() => sendOtp(phoneNumber.trim())}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Text style={styles.enterCode}>{phoneStepTexts.enterCode}</Text>
        <View style={styles.fieldBox}>
          <TextInput
            style={styles.field}
            value={verificationCode}
            onChangeText={setVerificationCode}
            keyboardType="phone-pad"
            autoComplete="one-time-code"
            accessibilityLabel="Verification code"
          />
        </View>
        <CodeRow
          onVerify={() => verifyOtp(verificationCode.trim())}
          verifyStyle={styles.verify}
          timer={timer}
          resend={resend}
          onResend={() => resendOtp(phoneNumber.trim())}
          color="white"
          bold
        />
        <View style={styles.loginRow}>
          <Text style={styles.note}>{emailStepTexts.haveAccount}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={contactNumberTexts.login}
            onPress={() => getSignin?.()}
          >
            <Text style={styles.link}>{contactNumberTexts.login}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: themeColors.panel },
  column: { flex: 1, alignItems: 'center', marginTop: '5%' },
  enterCode: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  fieldBox: { width: '40%', marginTop: '5%', backgroundColor: 'grey' },
  field: { color: 'white', fontSize: 25, textAlign: 'center', paddingVertical: 6 },
  verify: { height: '20%' },
  loginRow: { marginTop: '5%', flexDirection: 'row', alignItems: 'center' },
  note: { color: themeColors.text },
  link: { color: themeColors.highlight, fontWeight: 'bold' },
});
