/*
 * Verifies a phone number on one page that has two faces: first the number field, then the code
 * field with a countdown and a resend button. The verification hook owns the process, and its
 * confirm value alone decides which face shows. This component keeps the two typed texts and hands
 * them over trimmed when a button is pressed. A host that passes loadEmailScreen carries on after
 * a verified code; without one, the registration is discarded when the page goes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DashboardStackParamList } from '../ui/navigation/navigationTypes';
import { themeColors } from '../ui/themeColors';
import { discardUnfinishedRegistration } from './registered';
import { contactNumberTexts, emailStepTexts, phoneStepTexts } from './texts';
import { usePhoneVerification } from './usePhoneVerification';

/**
 * All three are optional, so the page can be drawn by a host component or directly as a route.
 * Whether loadEmailScreen is given also decides if the verified user outlives the page.
 */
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
  // Kept while the code face shows, because resending needs the number again and that face has no
  // field for it.
  const [phoneNumber, setPhoneNumber] = useState('');
  // Held as text, not as a number, so leading zeros survive. A refused code or a resend does not
  // clear it here; the user edits what is there.
  const [verficationCode, setVerficationCode] = useState('');
  // The callback is wrapped so that a missing loadEmailScreen is simply not called. The wrapper is
  // made on each render and reads the prop of that render.
  const { timer, resend, confirm, canSend, sendOtp, resendOtp, verifyOtp } = usePhoneVerification(() =>
    loadEmailScreen?.(),
  );
  // True as soon as the hook holds a confirmation to check a code against; it does not say that a
  // code was accepted. Should confirm become null again, the number face returns with the number
  // still filled in.
  const isValidated = confirm !== null;

  // Without a host to finish the registration, a phone user verified here is not kept.
  useEffect(
    () => () => {
      // Cleanup also runs when loadEmailScreen changes, and it tests the value from before the
      // change. A host passing a new function on each render therefore discards nothing, while
      // going from no function to one does call the discard. Leaving the page without a host calls
      // it too, whether or not a code was verified.
      if (!loadEmailScreen) void discardUnfinishedRegistration();
    },
    [loadEmailScreen],
  );

  // Both faces return below the hooks, so switching between them keeps React's hook order and the
  // typed texts.
  if (!isValidated) {
    // The number gets no format check here: it is trimmed and passed on. The button follows
    // canSend, which the hook controls, so it can be disabled whatever the field contains.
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={phoneStepTexts.sendOtp}
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            style={styles.button}
            onPress={() => sendOtp(phoneNumber.trim())}
          >
            <Text style={styles.buttonText}>{phoneStepTexts.sendOtp}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // The countdown and the resend button are separate values from the hook: the button follows
  // resend and does not test whether timer has reached zero. Resending uses the number typed on
  // the first face, trimmed in the same way as for the first send.
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Text style={styles.enterCode}>{phoneStepTexts.enterCode}</Text>
        <View style={styles.fieldBox}>
          <TextInput
            style={styles.field}
            value={verficationCode}
            onChangeText={setVerficationCode}
            keyboardType="phone-pad"
            autoComplete="one-time-code"
            accessibilityLabel="Verification code"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={phoneStepTexts.verify}
          style={[styles.button, styles.verify]}
          onPress={() => verifyOtp(verficationCode.trim())}
        >
          <Text style={styles.buttonText}>{phoneStepTexts.verify}</Text>
        </Pressable>
        <View style={styles.countdownRow}>
          <Text style={styles.timer} role="timer" accessibilityLabel={`${timer} seconds`}>
            {timer}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={phoneStepTexts.resend}
            accessibilityState={{ disabled: !resend }}
            disabled={!resend}
            style={styles.resendButton}
            onPress={() => resendOtp(phoneNumber.trim())}
          >
            <Text style={[styles.resend, { color: resend ? 'white' : 'grey' }]}>{phoneStepTexts.resend}</Text>
          </Pressable>
        </View>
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

/**
 * In a style array the later entry wins: verify comes after button, so its height of 20% replaces
 * the 10% and the rest of button still applies. The resend text takes its colour in the markup,
 * since that follows whether the button is enabled, and the entry here leaves it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: themeColors.panel },
  column: { flex: 1, alignItems: 'center', marginTop: '5%' },
  enterCode: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  fieldBox: { width: '40%', marginTop: '5%', backgroundColor: 'grey' },
  field: { color: 'white', fontSize: 25, textAlign: 'center', paddingVertical: 6 },
  button: {
    width: '60%',
    height: '10%',
    marginTop: '5%',
    borderRadius: 10,
    backgroundColor: themeColors.accentWarm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verify: { height: '20%' },
  buttonText: { fontSize: 20, color: themeColors.surface },
  countdownRow: {
    width: '100%',
    height: '10%',
    marginTop: '3%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  timer: { color: 'white', fontWeight: 'bold', fontSize: 20, marginLeft: '3%' },
  resend: { fontWeight: 'bold', fontSize: 20 },
  resendButton: { marginRight: '3%' },
  loginRow: { marginTop: '5%', flexDirection: 'row', alignItems: 'center' },
  note: { color: themeColors.text },
  link: { color: themeColors.highlight, fontWeight: 'bold' },
});
