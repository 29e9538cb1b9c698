/*
 * A message field with a Send button, where the parent owns the text and this component owns the
 * field's height. Content measurements set the height while there is text, and an effect returns
 * it to the default once the text is empty, as when the parent clears it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * The empty field is 43 high; with text it stays between 45 and 110.
 */
const DEFAULT_HEIGHT = 43;
const MIN_HEIGHT = 45;
const MAX_HEIGHT = 110;

export interface LegacyMessageInputBarProps {
  text: string;
  onChangeText: (text: string) => void;
  onSizeChange?: (size: { width: number; height: number }) => void;
  onSendPressed: () => void;
}

/** The field that grows with its text, and "Send", which acts once the field holds something. */
export function LegacyMessageInputBar({
  text,
  onChangeText,
  onSizeChange,
  onSendPressed,
}: LegacyMessageInputBarProps) {
  const [height, setHeight] = useState(DEFAULT_HEIGHT);
  useEffect(() => {
    if (text === '') setHeight(DEFAULT_HEIGHT);
  }, [text]);

  return (
    <View style={styles.bar}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        multiline
        placeholder="Type your message here"
        placeholderTextColor="#757575"
        accessibilityLabel="Type your message here"
        onContentSizeChange={({ nativeEvent }) => {
          const size = nativeEvent.contentSize;
          // The parent gets the raw measured size, before clamping and even while the field is
          // empty.
          onSizeChange?.(size);
          // Measured heights of 30, 80 and 200 give 45, 80 and 110. The test for text keeps a
          // measurement of the empty field from undoing the reset above.
          if (text !== '') setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, size.height)));
        }}
        style={[styles.field, { height }]}
        testID="legacy-chat-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => {
          // Length is what counts, so a single space is enough to send.
          if (text.length > 0) onSendPressed();
        }}
        style={styles.send}
        testID="legacy-chat-send"
      >
        <Text style={styles.sendText}>Send</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 6,
    borderTopWidth: 1,
    borderTopColor: '#e5e5e5',
    backgroundColor: '#ffffff',
  },
  field: {
    flex: 1,
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#d5d8d4',
    borderRadius: 6,
    color: '#333333',
  },
  send: {
    height: 45,
    minWidth: 64,
    marginLeft: 6,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#a05675',
    borderRadius: 6,
  },
  sendText: { color: '#ffffff', fontSize: 16 },
});
