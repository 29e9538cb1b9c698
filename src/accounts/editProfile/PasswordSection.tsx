/*
 * Renders the password change as three rows built from one table, plus its button. The typed
 * values belong to the parent, which receives each edit with its field key and does the validation
 * and the request on submit. Only the masking of each row is kept here.
 */
import { useState } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { Button } from '../../widgets/Button';
import { PasswordVisibilityToggle } from '../auth/PasswordVisibilityToggle';
import { settingsFormStyles as styles } from '../settings/settingsFormStyles';
import type { PasswordFields } from './editProfileForm';
import { PLACEHOLDER } from './ProfileFieldRow';

/**
 * Derived from the form's own type, so renaming a password field there makes the row table and the
 * masking state fail to compile until they follow.
 */
export type PasswordKey = keyof PasswordFields;
/**
 * The order here is the order on screen. Each `key` selects the value, the masking flag and the
 * test IDs, as in `edit-profile-newPass` and `edit-profile-newPass-toggle`.
 */
const PASSWORD_ROWS: ReadonlyArray<{
  key: PasswordKey;
  placeholder: string;
  hint: TextInputProps['textContentType'];
}> = [
  { key: 'currentPass', placeholder: 'Current Password', hint: 'password' },
  { key: 'newPass', placeholder: 'New Password', hint: 'newPassword' },
  { key: 'confirmPass', placeholder: 'Confirm Password', hint: 'password' },
];

interface PasswordSectionProps {
  passwords: PasswordFields;
  onChange: (field: PasswordKey, value: string) => void;
  onSubmit: () => void;
}

/** The password change of the profile page: three masked fields, and "Change" once all three are filled. */
export function PasswordSection({ passwords, onChange, onSubmit }: PasswordSectionProps) {
  // The flag goes straight into `secureTextEntry`, so true means the text is masked, and all three
  // rows start masked. Each toggle flips only its own key.
  const [isPassVisible, setIsPassVisible] = useState<Record<PasswordKey, boolean>>({
    currentPass: true,
    newPass: true,
    confirmPass: true,
  });
  // Tests for emptiness only, and blanks count as filled. Entries such as "a", "b" and "c" enable
  // the button; `passwordFieldsError` judges them after the press.
  const filled = passwords.currentPass !== '' && passwords.newPass !== '' && passwords.confirmPass !== '';
  return (
    <>
      <Text style={styles.passwordHeading} accessibilityRole="header">
        Change Password?
      </Text>
      {PASSWORD_ROWS.map(({ key, placeholder, hint }) => (
        <View key={key} style={[commonStyles.inputArea, styles.field, styles.passwordRow]}>
          <View style={styles.passwordField}>
            <PasswordVisibilityToggle
              isVisible={isPassVisible[key]}
              actionHandler={() => setIsPassVisible((current) => ({ ...current, [key]: !current[key] }))}
              testID={`edit-profile-${key}-toggle`}
            >
              <TextInput
                style={styles.input}
                placeholderTextColor={PLACEHOLDER}
                placeholder={placeholder}
                value={passwords[key]}
                onChangeText={(value) => onChange(key, value)}
                secureTextEntry={isPassVisible[key]}
                autoCapitalize="none"
                textContentType={hint}
                accessibilityLabel={placeholder}
                testID={`edit-profile-${key}`}
              />
            </PasswordVisibilityToggle>
          </View>
        </View>
      ))}
      <View style={styles.button}>
        <Button
          text="Change"
          color="blue"
          disabled={!filled}
          onPressHandler={onSubmit}
          testID="edit-profile-change-password"
        />
      </View>
    </>
  );
}
