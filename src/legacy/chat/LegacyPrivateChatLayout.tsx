/*
 * Draws one conversation and carries its traffic. Messages arrive as props and fill an inverted
 * list, whose end reports drive the paging hook, while a socket opened on mount turns live
 * payloads into store additions. A press on send trims the field, empties it at once and hands the
 * text to the container; a rejection puts the text back and shows a toast. The socket handlers and
 * the send callback can outlive the render that created them, so they read the current props
 * through one shared ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { LegacyAvatar } from '../chrome/LegacyAvatar';
import { legacyToast } from '../chrome/toast';
import { getTrimmedUserName } from '../core/userUtils';
import { legacyRouter } from '../router/legacyRouter';
import { liveMessageToAdd, type LegacyChatMessageRecord } from '../social/chatMessages';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import type { LegacyUserProfile, LegacyUserSession } from '../user/userRecords';
import { bubbleDirection, messageTime, sendableMessage } from './chatRules';
import { connectChatSocket } from './chatSocket';
import { LegacyMessageBubble } from './LegacyMessageBubble';
import { LegacyMessageInputBar } from './LegacyMessageInputBar';
import { useMessagePaging } from './useMessagePaging';

export interface LegacyPrivateChatLayoutProps {
  user: LegacyUserSession;
  /** The partner the scene was opened for. */
  partnerId: string;
  /** The viewed profile; the partner's once it has arrived. */
  profile: LegacyUserProfile;
  /**
   * Ordered newest first: the inverted list puts index 0 at the bottom of the screen.
   */
  messages: LegacyChatMessageRecord[];
  /**
   * Compared with the number of messages held: with 50 of 120 the next end report asks for a page,
   * with 120 of 120 it asks for nothing.
   */
  totalMessages: number;
  /**
   * Has to reject when a send fails, since the rejection alone restores the typed text and raises
   * the toast.
   */
  sendPrivateMessage: (userId: string, text: string) => Promise<unknown>;
  addNewPrivateMessage: (message: LegacyChatMessageRecord) => void;
  getMoreMessages: (page: number) => Promise<unknown>;
}

/**
 * Rejections may be plain strings or Error objects. A non-empty string is shown as it is, an Error
 * gives its message, and anything else, such as '' or undefined, gets the fixed sentence.
 */
const failureText = (error: unknown) =>
  typeof error === 'string' && error
    ? error
    : error instanceof Error
      ? error.message
      : 'Failed to send the message.';

/** The conversation with one user: newest message at the bottom, older pages above, live messages in. */
export function LegacyPrivateChatLayout(props: LegacyPrivateChatLayoutProps) {
  const { partnerId, profile, messages, totalMessages } = props;
  const [text, setText] = useState('');
  const latest = useRef(props);
  // Written during each render, so a callback created earlier still finds the newest user, partner
  // and operations.
  latest.current = props;
  const { spinning, onEndReached, onMomentumScrollBegin } = useMessagePaging(
    messages.length,
    totalMessages,
    props.getMoreMessages,
  );

  // The empty dependency list keeps one connection for the life of the screen; depending on the
  // props would reconnect with every new message. The function connectChatSocket returns serves as
  // the effect's cleanup and closes the socket on unmount.
  useEffect(
    () =>
      connectChatSocket({
        readUser: () => latest.current.user,
        onMessage: (payload) => {
          // The partner is read when the payload arrives, not when the socket opened. A payload
          // that yields no message is dropped here.
          const message = liveMessageToAdd(payload, latest.current.partnerId);
          if (message) latest.current.addNewPrivateMessage(message);
        },
      }),
    [],
  );

  const onSendPressed = useCallback(() => {
    // Kept untrimmed for the failure path: typing "  hi " sends "hi", but a failed send puts "  hi
    // " back.
    const typed = text;
    const message = sendableMessage(typed);
    if (message === null) return;
    // Emptied before the request settles, so the next message can be typed meanwhile and a second
    // press finds nothing to send.
    setText('');
    latest.current.sendPrivateMessage(latest.current.partnerId, message).catch((error: unknown) => {
      Keyboard.dismiss();
      // The text comes back unless something new was typed meanwhile.
      setText((current) => (current === '' ? typed : current));
      legacyToast.show({ text: failureText(error), buttonText: 'Okay', type: 'danger', duration: 5000 });
    });
  }, [text]);

  // Until the partner's profile has arrived the header shows nobody rather than someone else.
  const partner = profile._id === partnerId ? profile : undefined;

  // Because the list is inverted, its end is the visual top: onEndReached fires near the oldest
  // message, and the footer spinner appears above it. The "Start a new conversation..." text
  // depends only on the message count, so it also shows while page 1 is still loading.
  return (
    <View style={styles.screen} testID="legacy-chat">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => legacyRouter.back()}
          style={styles.back}
          testID="legacy-back"
        >
          <LegacyIcon name="album-thumbnail-arrow-left" size={20} color="#333333" />
        </Pressable>
        <LegacyAvatar user={partner} size={36} />
        <Text style={styles.name} role="heading" numberOfLines={1} testID="legacy-chat-partner">
          {partner ? getTrimmedUserName(partner) : ''}
        </Text>
      </View>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        {messages.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Start a new conversation...</Text>
          </View>
        ) : (
          <FlatList
            data={messages}
            inverted
            keyExtractor={(message) => message._id}
            renderItem={({ item }) => (
              <LegacyMessageBubble
                direction={bubbleDirection(item, partnerId)}
                text={item.message}
                createdAt={messageTime(item)}
              />
            )}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            onMomentumScrollBegin={onMomentumScrollBegin}
            ListFooterComponent={
              spinning ? (
                <ActivityIndicator
                  size="large"
                  color={LEGACY_ACCENT}
                  style={styles.spinner}
                  accessibilityLabel="Loading older messages"
                  testID="legacy-chat-spinner"
                />
              ) : null
            }
            style={styles.list}
            testID="legacy-chat-messages"
          />
        )}
        <LegacyMessageInputBar text={text} onChangeText={setText} onSendPressed={onSendPressed} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    paddingRight: 12,
  },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 10, fontSize: 17, color: '#333333' },
  body: { flex: 1 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#757575' },
  spinner: { marginVertical: 16 },
});
