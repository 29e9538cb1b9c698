/*
 * Draws one comment row and carries out its presses: votes, the author's profile, and a link that
 * asks a guest to sign in, removes the user's own comment or opens a reply field. The vote flags
 * are held in the row, so the icons change before the request is answered, while the counts are
 * read straight from the record. Requests go through the operations of `useRowOperations`, with
 * the user passed along. The comparison given to `memo` at the end decides which changes of the
 * props redraw the row.
 */
import { memo, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LegacyCommentRecord } from '../albums/albumRecords';
import { openOwnerProfile } from '../card/LegacyAlbumOwnerHeader';
import { checkInternet, promptSignIn } from '../chrome/gates';
import { legacyDebugLog, logFailure } from '../core/debugLog';
import { getTrimmedUserName } from '../core/userUtils';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import type { LegacyUserSession } from '../user/userRecords';
import { useRowOperations } from './commentBindings';
import {
  commentLink,
  commentRowText,
  isOwnRecord,
  votePress,
  type Vote,
  type VoteFlags,
} from './commentRules';
import { LegacyReplyInput } from './LegacyReplyInput';
import { authorPictureSource, confirmRemoval, RowTime, rowStyles } from './LegacyReplyItem';

export interface LegacyCommentItemProps {
  user: LegacyUserSession;
  /**
   * Compared field by field, not by identity: a new record redraws the row when its id, text,
   * `album_id`, vote flags or counts differ. A change of another field alone, such as `private` or
   * `add_date`, does not, so a field newly drawn here belongs in that comparison too.
   */
  comment: LegacyCommentRecord;
  /** hides the reply or delete link (the card, the top of the all-replies screen) */
  hideReply?: boolean;
  /** "album", or the id of the picture the comment is under: where a reply goes */
  type?: string;
}

/**
 * Only a literal `true` counts; a missing flag reads as not voted.
 */
const flagsOf = (comment: LegacyCommentRecord): VoteFlags => ({
  liked: comment.liked === true,
  disliked: comment.disliked === true,
});

/** The row's vote flags: its own at a press, the record's again once the record's flags change. */
function useVoteFlags(comment: LegacyCommentRecord) {
  const [flags, setFlags] = useState(() => flagsOf(comment));
  // The record's flags as last seen, not the row's own. If `flags` were compared instead, a press
  // would be undone at the next render, before the record had followed. For example, after a press
  // `flags.liked` is true while record and `seen` both say false, so nothing is reset; when the
  // record turns true it differs from `seen` and is taken over.
  const seen = useRef(flagsOf(comment));
  const now = flagsOf(comment);
  if (now.liked !== seen.current.liked || now.disliked !== seen.current.disliked) {
    // Written before the state is set during render: React then renders the row again at once, and
    // that pass finds no difference, which ends the loop.
    seen.current = now;
    setFlags(now);
  }
  // `as const` keeps the pair a tuple, so that each caller gets the flags and the setter with
  // their own types.
  return [flags, setFlags] as const;
}

/** One comment: author, text, like and dislike with counts, reply or delete, time, and the reply field. */
export const LegacyCommentItem = memo(
  function LegacyCommentItem({ user, comment, hideReply = false, type = 'album' }: LegacyCommentItemProps) {
    const operations = useRowOperations();
    const [flags, setFlags] = useVoteFlags(comment);
    const [reply, setReply] = useState(false);
    const albumId = comment.album_id ?? '';
    const name = getTrimmedUserName(comment.user);

    // Offline, `checkInternet` never settles, so neither the icons change nor a request goes out.
    const vote = (pressed: Vote) =>
      void checkInternet().then(async () => {
        // One press can change both flags and need several requests; `votePress` works out both
        // from the flags shown and the record.
        const press = votePress(flags, comment, pressed);
        setFlags(press.flags);
        for (const request of press.requests) {
          // Requests go one after another in the order listed, each awaited before the next, and
          // the failure handler sits on the single request instead of around the loop.
          const send = request === 'like' ? operations.likeComment : operations.dislikeComment;
          await send(comment._id, albumId, user).catch(logFailure(`comment ${request} failed`));
        }
      });

    // The order of the checks matters: a guest is turned to sign-in first, so ownership is
    // compared just for a signed-in user, and the reply field opens for comments of others.
    const onLink = () => {
      if (!user.authentication) {
        Keyboard.dismiss();
        promptSignIn();
        return;
      }
      if (isOwnRecord(user, comment)) {
        // The deletion is handed over as a function, not started here.
        confirmRemoval(() =>
          operations.deleteComment(comment._id, albumId, user).catch(logFailure('comment delete failed')),
        );
        return;
      }
      // The link toggles, so a second press closes the field again.
      setReply((open) => !open);
    };

    // A failed reply leaves the field open with its text: the promise never settles.
    const replyComment = (text: string) =>
      operations.addReplyComment(text, comment._id, albumId, type, user).then(
        () => {
          // Closing takes the input out of the tree, so this happens on success alone; after a
          // failure the field must stay to keep its text.
          setReply(false);
          Keyboard.dismiss();
        },
        (failure: unknown) => {
          legacyDebugLog('reply failed', typeof failure === 'string' ? failure : 'failed');
          return new Promise<never>(() => undefined);
        },
      );

    // Falls back to the id on the comment itself when the author's record is absent or has no id.
    const openAuthor = () => openOwnerProfile(comment.user?._id ?? comment.user_id);
    return (
      <View style={styles.row} testID={`legacy-comment-${comment._id}`}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${name} profile`}
          onPress={openAuthor}
          style={styles.avatarArea}
        >
          <Image
            source={authorPictureSource(comment.user)}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        {comment.private !== undefined && comment.private !== null ? (
          <View accessibilityLabel="Private comment" role="img" style={styles.lock}>
            <LegacyIcon name="locked-icon" size={12} color="#6b6b6b" />
          </View>
        ) : null}
        <View style={styles.column}>
          <Text style={rowStyles.text}>
            <Text style={rowStyles.name}>{`${name} `}</Text>
            <Text testID="legacy-comment-text">{commentRowText(comment.comment)}</Text>
          </Text>
          <View style={styles.controls}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Like ${comment.likes ?? 0}`}
              aria-pressed={flags.liked}
              onPress={() => vote('like')}
              style={styles.control}
              testID="legacy-comment-like"
            >
              <LegacyIcon name={flags.liked ? 'likes_filled' : 'likes'} size={14} color="#6b6b6b" />
              <Text style={styles.count} testID="legacy-comment-likes">
                {comment.likes ?? 0}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Dislike ${comment.dislikes ?? 0}`}
              aria-pressed={flags.disliked}
              onPress={() => vote('dislike')}
              style={styles.control}
              testID="legacy-comment-dislike"
            >
              <Text style={styles.count} testID="legacy-comment-dislikes">
                {comment.dislikes ?? 0}
              </Text>
              <LegacyIcon name={flags.disliked ? 'dislikes_filled' : 'dislikes'} size={14} color="#6b6b6b" />
            </Pressable>
            {hideReply ? null : (
              <Pressable
                accessibilityRole="button"
                onPress={onLink}
                style={rowStyles.link}
                testID="legacy-comment-link"
              >
                <Text style={rowStyles.linkText}>{commentLink(user, comment)}</Text>
              </Pressable>
            )}
          </View>
          <RowTime seconds={comment.add_date} />
          {reply ? <LegacyReplyInput replyComment={replyComment} /> : null}
        </View>
      </View>
    );
  },
  (before, after) =>
    before.user === after.user &&
    before.hideReply === after.hideReply &&
    before.type === after.type &&
    before.comment._id === after.comment._id &&
    before.comment.liked === after.comment.liked &&
    before.comment.disliked === after.comment.disliked &&
    before.comment.likes === after.comment.likes &&
    before.comment.dislikes === after.comment.dislikes &&
    before.comment.comment === after.comment.comment &&
    before.comment.album_id === after.comment.album_id,
);

/**
 * The 44-point boxes give the 32-point picture and the 14-point icons a larger area to press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  avatarArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#dddddd' },
  lock: { paddingTop: 14, marginRight: 2 },
  column: { flex: 1, paddingTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    minHeight: 44,
    minWidth: 44,
    paddingRight: 6,
  },
  count: { fontSize: 11, color: '#6b6b6b' },
});
