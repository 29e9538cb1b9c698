import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { AUTH_PLACEHOLDER, authStyles } from './authStyles';

export interface EmailFieldProps extends Omit<TextInputProps, 'style' | 'keyboardType'> {
  ref?: Ref<TextInput>;
}

/** An email input of the account forms: email keyboard and autofill, never capitalised. */
export function EmailField({ ref, ...input }: EmailFieldProps) {
  return (
    <TextInput
      ref={ref}
      style={authStyles.input}
      placeholderTextColor={AUTH_PLACEHOLDER}
      keyboardType="email-address"
      autoComplete="email"
      autoCapitalize="none"
      {...input}
    />
  );
}
