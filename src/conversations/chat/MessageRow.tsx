/*
 * Draws one message, with the layout chosen by direction, and supplies thumbOf, which the input
 * bar and the chat header use too. The row is memoized with React's shallow comparison, so it
 * redraws only when a prop changes identity or value; callers have to pass a stable openMenu and
 * profile to gain from that.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { isRecord } from '../../core/isRecord';
import { Icon } from '../../theme/icons';
import { ChatStyles as styles } from './chatStyles';
import { touchArea } from '../../widgets/touchArea';

export interface MessageRowProps {
  direction: 'right' | 'left';
  text: string | undefined;
  createdAt: string;
  profile: Record<string, unknown>;
  msgId: string;
  /**
   * Shown only on the user's own messages, as the 'Seen' mark.
   */
  read: boolean;
  openMenu: (kind: 'message', id: string) => void;
}

/** A picture address of a user record, or null. */
export function thumbOf(record: unknown): string | null {
  // Each level is checked because the record's form is unknown. A missing record, a picture that
  // is no record and an empty address all give null, on which callers draw the user glyph.
  const picture = isRecord(record) ? record.profile_picture : undefined;
  const url = isRecord(picture) ? picture.s3_key_thumb_150_url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** One message of the conversation: the user's own at the right with its menu, the partner's at the left. */
export const MessageRow = memo(function MessageRow({
  direction,
  text,
  createdAt,
  profile,
  msgId,
  read,
  openMenu,
}: MessageRowProps) {
  // A message without text becomes a blank view, so its list entry still renders. An empty string
  // is not caught here and gets a normal bubble.
  if (text === undefined || text === null) return <View style={styles.blank} />;
  // The partner's side has neither a menu button nor a read mark.
  if (direction === 'left') {
    const picture = thumbOf(profile);
    return (
      <View style={[styles.message, styles.row]} testID={`chat-message-${msgId}`}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : (
          <Icon name="user" size={26} style={styles.userGlyph} />
        )}
        <View style={styles.leftColumn}>
          <View style={[styles.bubble, styles.partnerBubble]}>
            <Text style={styles.partnerText}>{text}</Text>
          </View>
          <Text style={styles.time}>{createdAt}</Text>
        </View>
      </View>
    );
  }
  // The menu button hands this row's id to openMenu, which is how the screen knows which message
  // to delete. The 'Seen' text element stays in place when unread, with empty content and no test
  // id.
  return (
    <View style={styles.message} testID={`chat-message-${msgId}`}>
      <View style={[styles.row, styles.rowRight]}>
        <Pressable
          style={styles.menuButton}
          onPress={() => openMenu('message', msgId)}
          accessibilityRole="button"
          accessibilityLabel="Message options"
          testID={`chat-message-menu-${msgId}`}
          {...touchArea(44, 25)}
        >
          <Icon name="more-information" size={16} style={styles.turned} />
        </Pressable>
        <View style={[styles.bubble, styles.ownBubble]}>
          <Text style={styles.ownText} testID="chat-own-text">
            {text}
          </Text>
        </View>
      </View>
      <View style={styles.meta}>
        <Text style={styles.seen} testID={read ? `chat-seen-${msgId}` : undefined}>
          {read ? 'Seen' : ''}
        </Text>
        <Text style={styles.time}>{createdAt}</Text>
      </View>
    </View>
  );
});
