import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenHeading } from '../ui/a11y';
import { responsiveSize } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';
import { BackArrow } from './AccountBand';
import { CodeButton, CodeRow } from './CodeRow';
import { OtpInput } from './OtpInput';
import { phoneStepTexts } from './texts';
import { usePhoneVerification } from './usePhoneVerification';
import { PHONE_MAX_LENGTH } from './validation';

const SENT_OPACITY = 0.3;

/** The create-account form's first step: the phone number and its one-time code. */
export function PhoneStep({
  onBack,
  onVerified,
}: {
  onBack: () => void;
  onVerified: (digits: string) => void;
}) {
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  const [codeEnteredByUser, setCode] = useState('');
  const { timer, resend, canSend, sendOtp, resendOtp, verifyOtp } = usePhoneVerification(onVerified);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackArrow onPress={onBack} />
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
        <CodeButton
          label={phoneStepTexts.sendOtp}
          disabled={!canSend}
          style={{ opacity: canSend ? 1 : SENT_OPACITY }}
          onPress={() => sendOtp(phoneNumber)}
        />
        <Text style={styles.enterCode}>{phoneStepTexts.enterCode}</Text>
        <View style={styles.otpBand}>
          <OtpInput getOtp={setCode} />
        </View>
        <CodeRow
          onVerify={() => verifyOtp(codeEnteredByUser)}
          timer={timer}
          resend={resend}
          onResend={() => resendOtp(phoneNumber)}
          color="black"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: '5%', justifyContent: 'space-evenly' },
  header: { height: '10%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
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
  enterCode: { color: 'black', fontSize: 20 },
  otpBand: { width: '100%', height: '15%' },
});
