/*
 * Draws one comment above a reply field and the list of its replies, and asks for further replies
 * as the list nears its end. The comment, its replies and the next page number come in by props;
 * the component itself holds just the spinner state and a flag for a request under way. Sent
 * replies and page requests go out through the two callbacks, and their results show once the
 * parent passes an updated record.
 */
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, View } from 'react-native';
import type { LegacyCommentRecord, LegacyReplyRecord } from '../albums/albumRecords';
import { LegacyScreenHeader } from '../chrome/LegacyScreenHeader';
import { legacyDebugLog } from '../core/debugLog';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import type { LegacyUserSession } from '../user/userRecords';
import { repliesPending } from './commentRules';
import { LegacyCommentItem } from './LegacyCommentItem';
import { LegacyReplyInput } from './LegacyReplyInput';
import { LegacyReplyItem } from './LegacyReplyItem';

export interface LegacyAllRepliesLayoutProps {
  comment: LegacyCommentRecord;
  user: LegacyUserSession;
  /** picture mode: the id of the picture the comment is under */
  pictureId: string | null;
  /**
   * `target` is the picture's id, or the word "album" when `pictureId` is null.
   */
  addReplyComment: (
    text: string,
    commentId: string,
    albumId: string,
    target: string,
    user: LegacyUserSession,
  ) => Promise<unknown>;
  loadMoreReply: (albumId: string, commentId: string, page: number) => Promise<unknown>;
}

/** The scene "reply": one comment with all its replies, a reply field, and further reply pages. */
export const LegacyAllRepliesLayout = memo(function LegacyAllRepliesLayout({
  comment,
  user,
  pictureId,
  addReplyComment,
  loadMoreReply,
}: LegacyAllRepliesLayoutProps) {
  const [loading, setLoading] = useState(false);
  // Kept beside `loading` because a ref changes at once, while state is seen in the next render: a
  // second end-of-list event in between finds it set and sends nothing.
  const asking = useRef(false);
  const albumId = comment.album_id ?? '';

  // A failed reply leaves the field with its text: the promise never settles.
  const replyComment = (text: string) =>
    addReplyComment(text, comment._id, albumId, pictureId ?? 'album', user).then(
      () => Keyboard.dismiss(),
      (failure: unknown) => {
        // A reason that is not text is logged as plain "failed".
        legacyDebugLog('reply failed', typeof failure === 'string' ? failure : 'failed');
        return new Promise<never>(() => undefined);
      },
    );

  const onEndReached = () => {
    if (asking.current || !repliesPending(comment)) return;
    asking.current = true;
    setLoading(true);
    // The page number is read from the record, 1 when it has none, not counted here. Both flags
    // are released on success and on failure, so a page that failed can be asked for at a later
    // end of the list.
    void loadMoreReply(albumId, comment._id, comment.replyPage ?? 1).finally(() => {
      asking.current = false;
      setLoading(false);
    });
  };

  // A record whose `reply` is absent or not an array gives an empty list.
  const replies = Array.isArray(comment.reply) ? comment.reply : [];
  return (
    <View style={styles.screen} testID="legacy-all-replies">
      <LegacyScreenHeader title="All Replies" />
      <View style={styles.top}>
        <LegacyCommentItem user={user} comment={comment} hideReply />
        <View style={styles.field}>
          <LegacyReplyInput replyComment={replyComment} />
        </View>
      </View>
      <FlatList<LegacyReplyRecord>
        data={replies}
        keyExtractor={(reply) => reply._id}
        renderItem={({ item }) => (
          <LegacyReplyItem reply={item} user={user} showDelete album_id={comment.album_id} />
        )}
        bounces={false}
        removeClippedSubviews
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator size="large" color={LEGACY_ACCENT} accessibilityLabel="Loading more replies" />
          ) : null
        }
        style={styles.list}
        testID="legacy-replies-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  top: { paddingHorizontal: 8 },
  field: { marginLeft: 10 },
  list: { flex: 1, paddingHorizontal: 16 },
});
