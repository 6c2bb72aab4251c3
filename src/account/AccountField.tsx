import { TextInput, type TextInputProps } from 'react-native';

import { themeColors } from '../ui/themeColors';

type FieldProps = Omit<TextInputProps, 'placeholder' | 'accessibilityLabel'> & {
  /** Shown while the field is empty, and the field's name for assistive technology. */
  label: string;
};

/** A text field of the account forms: named by its placeholder, never autocorrected. */
export function AccountField({ label, ...input }: FieldProps) {
  return (
    <TextInput
      autoCorrect={false}
      placeholder={label}
      placeholderTextColor={themeColors.textMuted}
      accessibilityLabel={label}
      {...input}
    />
  );
}

/** The e-mail field of the account forms. */
export function EmailField(props: Omit<FieldProps, 'autoCapitalize' | 'autoComplete' | 'keyboardType'>) {
  return <AccountField autoCapitalize="none" autoComplete="email" keyboardType="email-address" {...props} />;
}
