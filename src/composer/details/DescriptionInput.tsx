/*
 * Renders a multi-line field that grows with its text between two fixed heights. The typed text
 * lives in local state, and each change is cut to the configured limit before it goes to the
 * parent and back into the field.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppConfig } from '../../core/config';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

export interface DescriptionInputProps {
  title?: string;
  placeholder?: string;
  /** The text it starts with; later changes of this prop are not taken over. */
  value?: string;
  textHandler: (text: string) => void;
}

const MIN_HEIGHT = 44;
const MAX_HEIGHT = 120;

/** A titled multi-line input that keeps its own text and reports every change. */
export function DescriptionInput({
  title = '',
  placeholder = '',
  value = '',
  textHandler,
}: DescriptionInputProps) {
  // Only the first render reads the value, so showing another item's text needs a remount;
  // switching tabs in ImageTagDescriptionScreen causes one.
  const [text, setText] = useState(value ?? '');
  // Holds the measured content height unclamped; the style clamps it, so 20 is drawn as 44, 80 as
  // 80 and 300 as 120.
  const [height, setHeight] = useState(MIN_HEIGHT);
  const limit = AppConfig.MAXIMUM.ALBUM_DESCRIPTION_LIMIT;
  return (
    <View style={styles.box}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <TextInput
        style={[styles.input, { height: Math.min(Math.max(height, MIN_HEIGHT), MAX_HEIGHT) }]}
        value={text}
        multiline
        numberOfLines={2}
        maxLength={limit}
        placeholder={placeholder}
        placeholderTextColor={AppColors.gray.dark}
        accessibilityLabel={title || placeholder || 'Description'}
        autoComplete="off"
        onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height)}
        onChangeText={(next) => {
          // One cut string serves both the parent and the field, so the two can't drift apart even
          // if a platform lets more than maxLength through.
          const cut = next.slice(0, limit);
          textHandler(cut);
          setText(cut);
        }}
        testID="description-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  title: { fontFamily: Fonts.metropolisS, fontSize: 18, color: AppColors.black, marginBottom: 10 },
  input: {
    fontFamily: Fonts.metropolisR,
    fontSize: 14,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.lighter,
    textAlignVertical: 'top',
  },
});
