/*
 * Wraps React Native's text input for forms, turning one label into both placeholder and
 * accessibility label and a kind into keyboard, masking and autofill props.
 */
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { formStyles } from './formStyles';

interface AccountFieldProps extends Omit<TextInputProps, 'style'> {
  /** The placeholder, which also names the field for assistive technology. */
  label: string;
  kind?: 'text' | 'email' | 'password' | 'new-password';
  style?: StyleProp<TextStyle>;
}

/**
 * Both password kinds mask the text; they differ in the autofill hint alone.
 */
const KIND: Record<NonNullable<AccountFieldProps['kind']>, TextInputProps> = {
  text: {},
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  password: { secureTextEntry: true, autoComplete: 'current-password' },
  'new-password': { secureTextEntry: true, autoComplete: 'new-password' },
};

/** A text field of the account forms. */
export function AccountField({ label, kind = 'text', style, ...rest }: AccountFieldProps) {
  // Caller props are spread after the presets and so override them; the caller's style likewise
  // extends the form style.
  return (
    <TextInput
      placeholder={label}
      placeholderTextColor="#767676"
      accessibilityLabel={label}
      {...KIND[kind]}
      {...rest}
      style={[formStyles.field, style]}
    />
  );
}
