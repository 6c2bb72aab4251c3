/*
 * Draws the action buttons of the phone forms and keeps no state of its own. The caller owns the
 * countdown and passes in the seconds left and whether a resend is allowed, and presses go
 * straight back through its callbacks. The button is exported apart from the row, so a form can
 * show it alone, and the row reuses it for its verify action.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeColors } from '../ui/themeColors';
import { phoneStepTexts } from './texts';

/** The orange button of the phone forms. `disabled`, where given, is also announced. */
export function CodeButton({
  label,
  onPress,
  disabled,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Left undefined, no disabled state is announced; an explicit false is announced as enabled.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * "Verify" and, under it, the countdown row: the seconds left at the left, "Resend Code" at
 * the right, in `color` once the countdown has ended and grey before.
 */
export function CodeRow({
  onVerify,
  verifyStyle,
  timer,
  resend,
  onResend,
  color,
  bold = false,
}: {
  onVerify: () => void;
  verifyStyle?: StyleProp<ViewStyle>;
  timer: number;
  /**
   * Passed apart from `timer`, because 0 seconds left need not mean that a resend is allowed yet.
   * While false, the press is blocked as well as greyed out.
   */
  resend: boolean;
  onResend: () => void;
  color: string;
  bold?: boolean;
}) {
  // React Native skips null entries in a style array, so a row that is not bold needs no style of
  // its own.
  const weight = bold ? styles.bold : null;
  return (
    <>
      <CodeButton label={phoneStepTexts.verify} onPress={onVerify} style={verifyStyle} />
      <View style={styles.countdownRow}>
        <Text style={[styles.timer, weight, { color }]} role="timer" accessibilityLabel={`${timer} seconds`}>
          {timer}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={phoneStepTexts.resend}
          accessibilityState={{ disabled: !resend }}
          disabled={!resend}
          style={styles.resendButton}
          onPress={onResend}
        >
          <Text style={[styles.resend, weight, { color: resend ? color : 'grey' }]}>
            {phoneStepTexts.resend}
          </Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Percentage heights resolve against the caller's container, since the row is returned as a
 * fragment with no wrapper.
 */
const styles = StyleSheet.create({
  button: {
    width: '60%',
    height: '10%',
    marginTop: '5%',
    borderRadius: 10,
    backgroundColor: themeColors.accentWarm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 20, color: themeColors.surface },
  countdownRow: {
    width: '100%',
    height: '10%',
    marginTop: '3%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  timer: { fontSize: 20, marginLeft: '3%' },
  resend: { fontSize: 20 },
  bold: { fontWeight: 'bold' },
  resendButton: { marginRight: '3%' },
});
