import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { checkInternet } from '../chrome/gates';
import { legacyDebugLog } from '../core/debugLog';
import { LEGACY_ACCENT } from '../theme/styleGuide';

export interface LegacyReplyInputProps {
  /** posts the reply; resolves once the service took it */
  replyComment: (text: string) => Promise<unknown>;
}

/**
 * The one-line reply field with its "Send" button. The field empties only once the reply was
 * taken, so a failed reply leaves the text to send again.
 */
export const LegacyReplyInput = memo(function LegacyReplyInput({ replyComment }: LegacyReplyInputProps) {
  const [replyText, setReplyText] = useState('');
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const send = (text: string) =>
    replyComment(text).then(
      () => {
        // Only the text that was sent goes: what was typed meanwhile stays.
        if (isMounted.current) setReplyText((now) => (now === text ? '' : now));
      },
      (failure: unknown) => legacyDebugLog('reply failed', String(failure)),
    );

  const onSend = () => void checkInternet().then(() => send(replyText));
  const active = replyText !== '';
  return (
    <View style={styles.row}>
      <TextInput
        value={replyText}
        onChangeText={setReplyText}
        placeholder="Write your reply here..."
        placeholderTextColor="#8a8a8a"
        autoCorrect
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => void send(replyText)}
        style={styles.field}
        accessibilityLabel="Write your reply here..."
        testID="legacy-reply-field"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={onSend}
        style={styles.send}
        testID="legacy-reply-send"
      >
        <Text style={[styles.sendText, active ? styles.sendActive : styles.sendDimmed]}>Send</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  field: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#cccccc',
    paddingHorizontal: 12,
    fontSize: 12,
    color: '#333333',
  },
  send: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 13, fontWeight: 'bold' },
  sendActive: { color: LEGACY_ACCENT },
  sendDimmed: { color: '#767676' },
});
