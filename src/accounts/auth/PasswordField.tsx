import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { AUTH_PLACEHOLDER, authStyles } from './authStyles';
import { PasswordVisibilityToggle } from './PasswordVisibilityToggle';

export interface PasswordFieldProps extends Omit<TextInputProps, 'secureTextEntry' | 'style'> {
  ref?: Ref<TextInput>;
  /** The show/hide button's testID. */
  toggleTestID?: string;
  /** Laid over the show/hide button's own placement. */
  toggleStyle?: StyleProp<ViewStyle>;
}

/** A masked password input with its show/hide button; starts masked and keeps its own mask state. */
export function PasswordField({ ref, toggleTestID, toggleStyle, ...input }: PasswordFieldProps) {
  const [masked, setMasked] = useState(true);
  return (
    <PasswordVisibilityToggle
      isVisible={masked}
      actionHandler={() => setMasked((isMasked) => !isMasked)}
      relativeStyle={toggleStyle}
      testID={toggleTestID}
    >
      <TextInput
        ref={ref}
        style={[authStyles.input, styles.fullWidth]}
        placeholderTextColor={AUTH_PLACEHOLDER}
        {...input}
        secureTextEntry={masked}
      />
    </PasswordVisibilityToggle>
  );
}

const styles = StyleSheet.create({
  fullWidth: { flex: 1 },
});
