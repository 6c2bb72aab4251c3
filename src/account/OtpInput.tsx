import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { themeColors } from '../ui/themeColors';
import { applyOtpBackspace, applyOtpChange, emptyOtpBoxes } from './validation';

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData>;

/** The six code boxes; every change hands on the digits joined in box order. */
export function OtpInput({ getOtp }: { getOtp: (code: string) => void }) {
  const [otp, setOtp] = useState<string[]>(emptyOtpBoxes);
  // The boxes as last changed: a key press and the change it makes can come before a redraw.
  const latest = useRef<string[]>(otp);
  const otpTextInput = useRef<(TextInput | null)[]>([]);
  const pendingFocus = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pendingFocus.current !== null) clearTimeout(pendingFocus.current);
    },
    [],
  );

  const store = (boxes: string[]) => {
    latest.current = boxes;
    setOtp(boxes);
    getOtp(boxes.join(''));
  };

  const focusNext = (index: number, text: string) => {
    const { boxes, focus } = applyOtpChange(latest.current, index, text);
    store(boxes);
    if (focus === 'blur') otpTextInput.current[index]?.blur();
    else if (focus !== null) otpTextInput.current[focus]?.focus();
  };

  const focusPrevious = (e: KeyPress, index: number) => {
    if (e.nativeEvent.key !== 'Backspace') return;
    // The boxes take Backspace themselves, wherever the caret stands in the box: the browser's
    // own deletion is not needed (a phone's, which comes after, finds the box already empty).
    e.preventDefault();
    const { boxes, focus } = applyOtpBackspace(latest.current, index);
    if (boxes.some((digit, i) => digit !== latest.current[i])) store(boxes);
    if (focus === null || focus === 'blur') return;
    // After the key's own handling, so that it stays with the box where it was pressed.
    if (pendingFocus.current !== null) clearTimeout(pendingFocus.current);
    pendingFocus.current = setTimeout(() => {
      pendingFocus.current = null;
      otpTextInput.current[focus]?.focus();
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
          onKeyPress={(e: KeyPress) => focusPrevious(e, index)}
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
    backgroundColor: themeColors.backgroundLight,
    fontSize: 20,
    paddingVertical: 8,
  },
});
