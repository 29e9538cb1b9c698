/*
 * Draws the rows of the comments list: a comment with its replies nested below, both built from
 * the same header, folding text and age parts. Data comes down through props, and presses on the
 * author, the menu, the reply link or a reaction go up through callbacks, so the rows themselves
 * call no service. State kept here is limited to whether a text is folded and which reaction marks
 * are lit. The exported rows are memoised: they skip drawing only while the parent passes the same
 * callbacks and objects from one render to the next.
 */
import { memo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { AlbumEntry } from '../../albums/types';
import { getTrimmedUserName } from '../../core/helpers/names';
import { timeFromNow } from '../../core/helpers/relativeTime';
import { Icon } from '../../theme/icons';
import type { Comment, CommentAuthor, Reply } from '../types';
import { CommentsStyles as styles } from './CommentsStyles';
import {
  authorPicture,
  commentDisplayText,
  isFoldable,
  isOwnRecord,
  netReactionCount,
  shownText,
} from './commentRules';
import { touchArea } from '../../widgets/touchArea';

export type ReactionKind = 'like' | 'dislike';
/**
 * Each level may be missing, so a user without a profile is passed on as it is to `isOwnRecord`,
 * whose answer decides whether the menu button is drawn.
 */
type OwnerUser = { profile?: { _id?: unknown } | null } | null | undefined;

/**
 * The panel's reaction operation: resolves true once the service took the change, false when it
 * was not sent or not taken, so the row can put its flags back.
 */
export type CommentReaction = (kind: ReactionKind, comment: Comment, before: boolean) => Promise<boolean>;
/**
 * `commentId` is given for a reply only: it names the comment the reply hangs under, which
 * deleting the reply needs besides the reply's own id. For a comment the record's `_id` serves.
 */
export type MoreInfo = (
  record: Comment | Reply,
  kind: 'comment' | 'reply',
  albumId: string,
  commentId?: string,
) => void;

interface HeaderProps {
  author: CommentAuthor | undefined;
  isPrivate?: boolean;
  own: boolean;
  redirectToProfile: (userId: string) => void;
  onMore: () => void;
}

/**
 * Shared by comments and replies. A reply passes no `isPrivate`, so the lock badge can appear on
 * comments only, and the menu button is left out entirely, not just disabled, when the record is
 * not the user's own.
 */
function RowHeader({ author, isPrivate = false, own, redirectToProfile, onMore }: HeaderProps) {
  const picture = authorPicture(author);
  const name = getTrimmedUserName(author as Parameters<typeof getTrimmedUserName>[0]);
  const openProfile = () => {
    // An author without a usable id is still drawn, but the press then opens nothing, so
    // `redirectToProfile` gets a non-empty string.
    if (typeof author?._id === 'string' && author._id !== '') redirectToProfile(author._id);
  };
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.author}
        onPress={openProfile}
        accessibilityRole="link"
        accessibilityLabel={`${name}, open profile`}
        testID="comment-author"
        {...touchArea(200, 38)}
      >
        <View style={styles.avatarBox}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} accessibilityIgnoresInvertColors />
          ) : (
            <Icon name="user" size={38} style={styles.avatarGlyph} />
          )}
          {isPrivate ? (
            <View style={styles.lockBadge} testID="comment-private" accessibilityLabel="Private comment">
              <Icon name="lock" size={18} style={styles.lockGlyph} />
            </View>
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </Pressable>
      {own ? (
        <Pressable
          style={styles.more}
          onPress={onMore}
          accessibilityRole="button"
          accessibilityLabel="More options"
          testID="comment-more"
          {...touchArea(32)}
        >
          <Icon name="more-information" style={styles.moreGlyph} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The text without markup, folded past 100 code units with a "Read more" / "Read less" link. */
function FoldingText({ text }: { text: unknown }) {
  const display = commentDisplayText(text);
  // The initialiser runs on the first render only: a long text starts folded, a short one starts
  // open and gets no link. If the text changes while the row stays mounted, the fold remains as it
  // was, while the link is judged afresh.
  const [folded, setFolded] = useState(() => isFoldable(display));
  return (
    <View>
      <Text style={styles.text} testID="comment-text">
        {shownText(display, folded)}
      </Text>
      {isFoldable(display) ? (
        <Text
          style={styles.link}
          onPress={() => setFolded(!folded)}
          accessibilityRole="button"
          testID="comment-fold"
        >
          {folded ? 'Read more' : 'Read less'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `createdAt` may be of any type; a value that is neither a string nor a number, such as a missing
 * one, goes on as null.
 */
function Age({ createdAt }: { createdAt: unknown }) {
  return (
    <View style={styles.time}>
      <Icon name="update-location" style={styles.timeGlyph} />
      <Text style={styles.timeText}>
        {timeFromNow(typeof createdAt === 'string' || typeof createdAt === 'number' ? createdAt : null)}
      </Text>
    </View>
  );
}

export interface ReplyItemProps {
  item: Reply;
  user: OwnerUser;
  redirectToProfile: (userId: string) => void;
  moreInfo: MoreInfo;
  albumId: string;
  commentId: string;
}

/** One reply under its comment: author, text and age. */
export const ReplyItem = memo(function ReplyItem({
  item,
  user,
  redirectToProfile,
  moreInfo,
  albumId,
  commentId,
}: ReplyItemProps) {
  return (
    <View style={styles.row} testID={`reply-${item._id}`}>
      <RowHeader
        author={item.user}
        own={isOwnRecord(user, item.user)}
        redirectToProfile={redirectToProfile}
        onMore={() => moreInfo(item, 'reply', albumId, commentId)}
      />
      <View style={styles.body}>
        <FoldingText text={item.reply} />
        <View style={styles.footerRow}>
          <Age createdAt={item.createdAt} />
        </View>
      </View>
    </View>
  );
});

export interface CommentItemProps {
  item: Comment;
  user: OwnerUser;
  album: Pick<AlbumEntry, 'id'>;
  redirectToProfile: (userId: string) => void;
  moreInfo: MoreInfo;
  focusReply: (comment: Comment) => void;
  commentReaction: CommentReaction;
}

/**
 * One comment with its replies. The like and dislike marks answer a press at once and go back
 * when the change was not taken, so they always say what the service holds; the count is the
 * record's.
 */
export const CommentItem = memo(function CommentItem({
  item,
  user,
  album,
  redirectToProfile,
  moreInfo,
  focusReply,
  commentReaction,
}: CommentItemProps) {
  // Filled from the record when the row mounts, and `=== true` makes a missing flag count as
  // unset. After that only presses change the marks, so a new `item` for the same row does not
  // move them.
  const [marks, setMarks] = useState(() => ({ like: item.liked === true, dislike: item.disliked === true }));

  const press = (kind: ReactionKind) => {
    // The whole pair is kept because one press can change both marks. With dislike lit, pressing
    // like gives like true and dislike false; if the change is not taken, restoring the pair
    // lights dislike again instead of leaving both dark.
    const before = marks;
    // Passed on as `before`: false for a press that sets the mark, true for one that takes it
    // back.
    const wasSet = kind === 'like' ? marks.like : marks.dislike;
    // A press flips its own mark and clears the other, so at most one is lit afterwards.
    setMarks(
      kind === 'like' ? { like: !marks.like, dislike: false } : { like: false, dislike: !marks.dislike },
    );
    // A false result and a rejection are handled alike, so the marks go back even if the callback
    // rejects instead of resolving with a boolean.
    void commentReaction(kind, item, wasSet).then(
      (taken) => {
        if (!taken) setMarks(before);
      },
      () => setMarks(before),
    );
  };

  // A record that arrives with both flags set lights neither mark.
  const likeActive = marks.like && !marks.dislike;
  const dislikeActive = marks.dislike && !marks.like;
  const replies = Array.isArray(item.replies) ? item.replies : [];
  return (
    <View testID={`comment-${item._id}`}>
      <View style={styles.row}>
        <RowHeader
          author={item.user}
          isPrivate={item.isPrivate === true}
          own={isOwnRecord(user, item.user)}
          redirectToProfile={redirectToProfile}
          onMore={() => moreInfo(item, 'comment', album.id)}
        />
        <View style={styles.body}>
          <FoldingText text={item.comment} />
          <View style={styles.footerRow}>
            <Age createdAt={item.createdAt} />
            <Text
              style={styles.reply}
              onPress={() => focusReply(item)}
              accessibilityRole="button"
              testID="comment-reply"
              {...touchArea(34, 14)}
            >
              Reply
            </Text>
            <View style={styles.reactions}>
              <Pressable
                style={styles.reaction}
                onPress={() => press('like')}
                accessibilityRole="switch"
                accessibilityLabel="Like comment"
                accessibilityState={{ checked: likeActive }}
                testID="comment-like"
                {...touchArea(28, 20)}
              >
                <Icon name="like" size={16} style={likeActive ? styles.active : styles.inactive} />
              </Pressable>
              <Pressable
                style={styles.reaction}
                onPress={() => press('dislike')}
                accessibilityRole="switch"
                accessibilityLabel="Dislike comment"
                accessibilityState={{ checked: dislikeActive }}
                testID="comment-dislike"
                {...touchArea(28, 20)}
              >
                <Icon name="unlike" size={16} style={dislikeActive ? styles.active : styles.inactive} />
              </Pressable>
              <Text style={styles.count} testID="comment-count">
                {netReactionCount(item.likes, item.disLikes)}
              </Text>
            </View>
          </View>
        </View>
      </View>
      {replies.length > 0 ? (
        <View style={styles.replies}>
          {replies.map((reply) => (
            <ReplyItem
              key={reply._id}
              item={reply}
              user={user}
              redirectToProfile={redirectToProfile}
              moreInfo={moreInfo}
              albumId={album.id}
              commentId={item._id}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});
