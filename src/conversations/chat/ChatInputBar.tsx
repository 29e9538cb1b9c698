/*
 * Draws the message field with the user's picture and a send button. The text belongs to the
 * parent, which gets each edit through onChangeText and clears it after a send; only the field's
 * height is state here. The button and the keyboard's submit key share one send function, which
 * asks sendableText before calling the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, TextInput, View } from 'react-native';
import type { UserSession } from '../../core/api';
import { Icon } from '../../theme/icons';
import { thumbOf } from './MessageRow';
import { sendableText } from './chatRules';
import { ChatStyles as styles } from './chatStyles';
import { touchArea } from '../../widgets/touchArea';

export interface ChatInputBarProps {
  text: string;
  onChangeText: (text: string) => void;
  onSendPressed: () => void;
  user: UserSession;
  senderUserBlocked: boolean;
}

const MIN_HEIGHT = 30;
const MAX_HEIGHT = 110;
/**
 * The native field enforces this limit while the user types or pastes.
 */
export const MAX_MESSAGE_LENGTH = 640;

/** The field the user writes a message in, with the own picture and the send button. */
export function ChatInputBar({
  text,
  onChangeText,
  onSendPressed,
  user,
  senderUserBlocked,
}: ChatInputBarProps) {
  const field = useRef<TextInput>(null);
  const [height, setHeight] = useState(MIN_HEIGHT);
  const picture = thumbOf(user?.profile);

  // An emptied text (after a send) also brings the field back to its smallest height.
  useEffect(() => {
    // Clearing the native field as well as the value covers content the native side still holds
    // after the parent has emptied the text.
    if (text === '') {
      field.current?.clear();
      setHeight(MIN_HEIGHT);
    }
  }, [text]);

  const send = () => {
    // A null means that there is nothing to send or that sending is barred; the text and the
    // keyboard then stay as they are.
    if (sendableText(text, senderUserBlocked) === null) return;
    onSendPressed();
    Keyboard.dismiss();
  };

  return (
    <View style={styles.inputBar}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <Icon name="user" size={26} style={styles.userGlyph} />
      )}
      <TextInput
        ref={field}
        value={text}
        onChangeText={onChangeText}
        placeholder="Type your message here"
        maxLength={MAX_MESSAGE_LENGTH}
        autoComplete="off"
        autoCorrect={false}
        returnKeyType="done"
        enablesReturnKeyAutomatically
        blurOnSubmit={false}
        onSubmitEditing={send}
        onContentSizeChange={(e) => {
          // Keeps the height between 30 and 110: content of 18 gives 30, 64 stays 64, and 200
          // gives 110.
          const next = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, e.nativeEvent.contentSize.height));
          // Skipping an equal height avoids a render for each size event that changes nothing.
          if (next !== height) setHeight(next);
        }}
        style={[styles.input, { height }]}
        accessibilityLabel="Message"
        testID="chat-input"
      />
      <Pressable
        onPress={send}
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID="chat-send"
        {...touchArea(35)}
      >
        <Icon name="send" size={19} style={styles.send} />
      </Pressable>
    </View>
  );
}
