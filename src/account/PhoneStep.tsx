/*
 * Draws the form that proves a phone number: a number field, a send button, a code input, a verify
 * button and a row with the countdown and the resend button. The typed number and the typed code
 * are local state, while the countdown, the two enabling flags and the three actions come from
 * usePhoneVerification. The number travels to sendOtp or resendOtp, the code to verifyOtp, and
 * success leaves through the onVerified callback that the hook was given. Nothing typed is checked
 * here beyond the length limit on the number field.
 */
import AntDesign from '../ui/icons/AntDesign';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenHeading } from '../ui/a11y';
import { responsiveSize } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';
import { touchSlop, TouchSlop } from '../ui/touchArea';
import { OtpInput } from './OtpInput';
import { phoneStepTexts } from './texts';
import { usePhoneVerification } from './usePhoneVerification';
import { PHONE_MAX_LENGTH } from './validation';

/**
 * Opacity of the send button while canSend is false; otherwise it is 1. The dimming is only
 * visual: the press itself is blocked by the disabled prop, so both must follow the same flag.
 */
const SENT_OPACITY = 0.3;
// The back arrow is a 25 px glyph.
const backSlop = touchSlop(25, 25);

/** The create-account form's first step: the phone number and its one-time code. */
export function PhoneStep({
  onBack,
  onVerified,
}: {
  /**
   * Runs directly on a press of the arrow. The number and code are held in this component, so they
   * are lost if the parent unmounts it in response.
   */
  onBack: () => void;
  /**
   * Passed to the hook and not called in this component, so a press on verify does not by itself
   * move the form on.
   */
  onVerified: (digits: string) => void;
}) {
  // Null means the field was never edited. The input shows null as an empty string, but sendOtp
  // and resendOtp receive the raw value: null for an untouched field, '' for one that was typed in
  // and then cleared.
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  // Filled by OtpInput through getOtp. The verify button is not gated on it, so pressing verify
  // before any digit is entered hands '' to verifyOtp.
  const [codeEnteredByUser, setCode] = useState('');
  // canSend gates the first send and resend gates the repeat; they are separate flags, and each
  // drives both the disabled state and the look of its own button.
  const { timer, resend, canSend, sendOtp, resendOtp, verifyOtp } = usePhoneVerification(onVerified);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={backSlop}
          style={styles.back}
        >
          <AntDesign name="arrow-left" size={25} color="white" />
          <TouchSlop slop={backSlop} />
        </Pressable>
        <Text ref={useScreenHeading()} accessibilityRole="header" style={styles.headerText}>
          {phoneStepTexts.header}
        </Text>
      </View>
      <View style={styles.panel}>
        <TextInput
          style={styles.phone}
          value={phoneNumber ?? ''}
          onChangeText={setPhoneNumber}
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={PHONE_MAX_LENGTH}
          autoCorrect={false}
          placeholder={phoneStepTexts.contactNumber}
          placeholderTextColor={themeColors.textMuted}
          accessibilityLabel={phoneStepTexts.contactNumber}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={phoneStepTexts.sendOtp}
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          style={[styles.button, styles.sendOtp, { opacity: canSend ? 1 : SENT_OPACITY }]}
          onPress={() => sendOtp(phoneNumber)}
        >
          <Text style={styles.buttonText}>{phoneStepTexts.sendOtp}</Text>
        </Pressable>
        <Text style={styles.enterCode}>{phoneStepTexts.enterCode}</Text>
        <View style={styles.otpBand}>
          <OtpInput getOtp={setCode} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={phoneStepTexts.verify}
          style={[styles.button, styles.sendOtp]}
          onPress={() => verifyOtp(codeEnteredByUser)}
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
            onPress={() => resendOtp(phoneNumber)}
          >
            <Text style={[styles.resend, { color: resend ? 'black' : 'grey' }]}>{phoneStepTexts.resend}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Percentage heights refer to the direct parent. Header and panel take 10% and 90% of the page,
 * leaving no spare height between them, and a button's 10% is of the panel, so 9% of the page.
 * Changing one share shifts everything nested inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginTop: '5%', justifyContent: 'space-evenly' },
  header: { height: '10%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  // Above the heading beside it, which its touch area reaches over.
  back: { zIndex: 1 },
  headerText: { color: 'white', fontSize: 20 },
  panel: {
    height: '90%',
    backgroundColor: themeColors.panelLight,
    borderTopLeftRadius: 80,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  phone: {
    width: '70%',
    backgroundColor: themeColors.backgroundLight,
    color: 'black',
    textAlign: 'center',
    fontFamily: 'Lato-Regular',
    fontSize: responsiveSize(18),
    paddingVertical: 8,
  },
  button: {
    width: '60%',
    height: '10%',
    borderRadius: 10,
    backgroundColor: themeColors.accentWarm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOtp: { marginTop: '5%' },
  buttonText: { fontSize: 20, color: themeColors.surface },
  enterCode: { color: 'black', fontSize: 20 },
  otpBand: { width: '100%', height: '15%' },
  countdownRow: {
    width: '100%',
    height: '10%',
    marginTop: '3%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  timer: { color: 'black', fontSize: 20, marginLeft: '3%' },
  resend: { fontSize: 20 },
  resendButton: { marginRight: '3%' },
});
