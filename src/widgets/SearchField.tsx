import { Keyboard, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { Icon } from '../theme/icons';

export type SearchFieldProps = TextInputProps;

/**
 * A one-line search input behind a magnifier, on an underline: typed as written (no correction,
 * no capitals, no suggestions), named by its placeholder, and Done puts the keyboard away.
 */
export function SearchField({ style, ...input }: SearchFieldProps) {
  return (
    <View style={styles.row}>
      <Icon name="search" size={18} style={styles.glyph} />
      <TextInput
        style={[styles.input, style]}
        placeholderTextColor={AppColors.gray.dark}
        accessibilityLabel={input.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.lighter,
    minHeight: 44,
  },
  glyph: { color: AppColors.gray.dark, marginRight: 8 },
  input: { flex: 1, height: 40, fontFamily: Fonts.metropolisR, fontSize: 14, color: AppColors.black },
});
