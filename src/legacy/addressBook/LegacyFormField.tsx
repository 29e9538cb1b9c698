/*
 * Draws one labelled text input of the address book's forms, handing every other `TextInput` prop
 * straight through.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';

/**
 * `style` and `placeholder` are left out because the field sets both itself.
 */
export interface LegacyFormFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  glyph: string;
  /** The placeholder, which also names the field for assistive technology. */
  label: string;
}

/** A grey input row with its glyph in front. */
export function LegacyFormField({ glyph, label, ...rest }: LegacyFormFieldProps) {
  // `rest` is spread after the label and colour, so a caller can override those; `style` comes
  // last and stays fixed.
  return (
    <View style={styles.row}>
      <LegacyIcon name={glyph} size={16} color="#555555" />
      <TextInput
        placeholder={label}
        placeholderTextColor="#6b6b6b"
        accessibilityLabel={label}
        {...rest}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f1f1f1',
    borderRadius: 4,
    paddingLeft: 12,
    marginBottom: 10,
  },
  input: { flex: 1, minHeight: 48, paddingHorizontal: 10, fontSize: 15, color: '#333333' },
});
