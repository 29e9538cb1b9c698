/*
 * Gives the profile inputs a shared row layout with an icon in front, either around a text input
 * or around whatever children are passed.
 */
import type { ReactNode } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import { AppColors } from '../../theme/colors';
import { commonStyles } from '../../theme/commonStyles';
import { Icon } from '../../theme/icons';
import { settingsFormStyles as styles } from '../settings/settingsFormStyles';

/**
 * Also used by the password inputs, so that placeholders match.
 */
export const PLACEHOLDER = AppColors.readable.lighter;

/** A text field of the profile form, on its row with its icon. */
export function ProfileTextField({
  icon,
  dimmed,
  multiline,
  ...input
}: { icon: string; dimmed?: boolean } & TextInputProps) {
  // `multiline` is taken out of the props to choose the style, so it must be handed on explicitly.
  // The spread comes last, letting a caller's own props override these defaults.
  return (
    <FieldRow icon={icon} dimmed={dimmed}>
      <TextInput
        style={multiline ? [styles.input, styles.multiline] : styles.input}
        placeholderTextColor={PLACEHOLDER}
        multiline={multiline}
        {...input}
      />
    </FieldRow>
  );
}

/**
 * `dimmed` changes the look only; a caller that wants the input locked must also pass `editable`.
 */
export function FieldRow({
  icon,
  dimmed = false,
  children,
}: {
  icon: string;
  dimmed?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[commonStyles.inputArea, styles.field, dimmed && styles.readOnly]}>
      <Icon name={icon} style={styles.fieldGlyph} />
      {children}
    </View>
  );
}
