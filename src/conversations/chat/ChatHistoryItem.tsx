/*
 * Draws one pressable row of the conversation list from a chat summary and reports presses to its
 * parent by chat id. The read flag decides the fill, the border and the colour of the texts and
 * fallback icon together, so they have to change together to stay legible. The row keeps no state
 * of its own. Because it is memoised, it skips a render only if the parent passes the same chat
 * object and the same callbacks again.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTrimmedUserName } from '../../core/helpers/names';
import { isRecord } from '../../core/isRecord';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import type { ChatSummary } from '../types';
import { thumbOf } from './MessageRow';

export interface ChatHistoryItemProps {
  chat: ChatSummary;
  createdAt: string;
  /**
   * Receives the read flag as it was when the row was drawn.
   */
  onClickChat: (chatId: string, partnerId: string, read: boolean) => void;
  onLongPressChat: (chatId: string) => void;
}

/**
 * Releasing before 1.5 seconds counts as a click; once the long press has fired, the click is not
 * reported.
 */
const LONG_PRESS_MS = 1500;

/** One conversation of the list: partner, last message and age; unread ones are filled in colour. */
export const ChatHistoryItem = memo(function ChatHistoryItem({
  chat,
  createdAt,
  onClickChat,
  onLongPressChat,
}: ChatHistoryItemProps) {
  // A partner that is not a record becomes an empty object, so the lookups below don't throw and
  // the id falls back to an empty string.
  const partner = isRecord(chat.partnerUser) ? chat.partnerUser : {};
  const partnerId = typeof partner._id === 'string' ? partner._id : '';
  // Only a literal true counts as read; a missing flag shows the conversation as unread.
  const read = chat.read === true;
  const picture = thumbOf(partner);
  const colour = read ? AppColors.secondary : AppColors.white;
  // Without a text message this is empty, and the row leaves the second line out.
  const last = typeof chat.messageData?.message === 'string' ? chat.messageData.message : '';
  const name = getTrimmedUserName(partner);
  return (
    <Pressable
      onPress={() => onClickChat(chat._id, partnerId, read)}
      onLongPress={() => onLongPressChat(chat._id)}
      delayLongPress={LONG_PRESS_MS}
      // Named by what it shows (partner, last message, age, and the unread mark): one label over
      // several texts would read differently from the row.
      accessibilityRole="button"
      testID={`chat-history-${chat._id}`}
      style={[ChatHistoryStyles.bubble, read ? ChatHistoryStyles.read : ChatHistoryStyles.unread]}
    >
      {!read ? (
        // The fill of an unread conversation: a gradient from primary through green.
        <View
          style={[StyleSheet.absoluteFill, ChatHistoryStyles.gradient]}
          accessibilityRole="image"
          accessibilityLabel="Unread"
          testID={`chat-history-unread-${chat._id}`}
        />
      ) : null}
      {picture ? (
        <Image source={{ uri: picture }} style={ChatHistoryStyles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <Icon name="user" size={40} style={{ color: colour, width: 50, textAlign: 'center' }} />
      )}
      <View style={ChatHistoryStyles.texts}>
        <Text style={[ChatHistoryStyles.name, { color: colour }]}>{name}</Text>
        {last ? (
          <Text style={[ChatHistoryStyles.last, { color: colour }]} numberOfLines={1}>
            {last}
          </Text>
        ) : null}
      </View>
      <Text style={[ChatHistoryStyles.age, { color: colour }]} numberOfLines={1}>
        {createdAt}
      </Text>
    </Pressable>
  );
});

/**
 * The fixed height of 70 less the padding of 13 on both sides leaves 44 in an unread row, so the
 * centred picture of 50 reaches 3 into the padding above and below. The hidden overflow clips the
 * gradient layer, which is stretched over the whole row, to the rounded corners. The plain primary
 * fill stays under it for platforms that ignore the image.
 */
export const ChatHistoryStyles = StyleSheet.create({
  bubble: {
    height: 70,
    borderRadius: 20,
    marginVertical: 5,
    marginHorizontal: 10,
    padding: 13,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  read: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.gray.dim },
  unread: { backgroundColor: AppColors.primary },
  gradient: {
    borderRadius: 20,
    // react-native-web passes the image through; the phones draw the primary fill under it.
    backgroundImage: `linear-gradient(to right, ${AppColors.primary}, ${AppColors.green}, ${AppColors.uploading.uploaded})`,
  } as object,
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 12, fontFamily: Fonts.metropolisR },
  last: { fontSize: 14, width: 190, fontFamily: Fonts.metropolisR },
  age: { fontSize: 10, width: 75, textAlign: 'right', fontFamily: Fonts.metropolisR },
});
