/*
 * Keeps a one-time code as one string per box and moves the focus as the user types. A text change
 * goes through `applyOtpChange`, whose answer updates the boxes, the parent's copy of the code and
 * the focus, in that order. Backspace also moves the focus back, by a timer.
 */
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { themeColors } from '../ui/themeColors';
import { applyOtpChange, emptyOtpBoxes } from './validation';

/** The six code boxes; every change hands on the digits joined in box order. */
export function OtpInput({ getOtp }: { getOtp: (code: string) => void }) {
  const [otp, setOtp] = useState<string[]>(emptyOtpBoxes);
  // Filled by the ref callbacks below, by box index. React sets an entry to null on unmount, hence
  // the optional calls.
  const otpTextInput = useRef<(TextInput | null)[]>([]);
  const pendingFocus = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pendingFocus.current !== null) clearTimeout(pendingFocus.current);
    },
    [],
  );

  const focusNext = (index: number, text: string) => {
    const { boxes, focus } = applyOtpChange(otp, index, text);
    setOtp(boxes);
    // Joins the new `boxes`, since `otp` keeps its old value until the next render. Empty boxes
    // leave no gap: '1', '' and '3' give '13'.
    getOtp(boxes.join(''));
    // `focus` is 'blur', null to stay put, or the index of the box to go to.
    if (focus === 'blur') otpTextInput.current[index]?.blur();
    else if (focus !== null) otpTextInput.current[focus]?.focus();
  };

  const focusPrevious = (key: string, index: number) => {
    if (key !== 'Backspace' || index === 0) return;
    // After this key's own deletion, which belongs to the box where it was pressed.
    if (pendingFocus.current !== null) clearTimeout(pendingFocus.current);
    // Backspace in box 2 moves the focus to box 1 once the current event is done. One timer at
    // most is pending.
    pendingFocus.current = setTimeout(() => {
      pendingFocus.current = null;
      otpTextInput.current[index - 1]?.focus();
    }, 0);
  };

  const renderInputs = () =>
    otp.map((digit, index) => (
      <View key={index} style={styles.column}>
        <TextInput
          ref={(input) => {
            otpTextInput.current[index] = input;
          }}
          style={styles.box}
          value={digit}
          onChangeText={(text) => focusNext(index, text)}
          onKeyPress={(e: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
            focusPrevious(e.nativeEvent.key, index)
          }
          keyboardType="numeric"
          autoComplete="one-time-code"
          autoFocus={index === 0}
          accessibilityLabel={`Code digit ${index + 1}`}
        />
      </View>
    ));

  return (
    <View style={styles.container}>
      <View style={styles.grid}>{renderInputs()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: 10 },
  grid: { flexDirection: 'row', paddingHorizontal: 30 },
  column: { flex: 1, margin: 3 },
  box: {
    borderWidth: 1,
    borderRadius: 10,
    textAlign: 'center',
    color: 'black',
    backgroundColor: themeColors.color17,
    fontSize: 20,
    paddingVertical: 8,
  },
});
