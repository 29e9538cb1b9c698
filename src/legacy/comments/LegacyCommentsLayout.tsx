/*
 * Draws the comments of an album or of one of its pictures, sends new ones and asks for further
 * pages. The `picture` flag decides where the comments are read, where a new one goes and which
 * loader is called. A page's comments are not stored here: the loader's result tells at most that
 * nothing came, and new rows appear when the host passes a changed album. What the component does
 * hold is the typed text, the next page number and the state of the request under way. Each row
 * shows its first reply and, when there are more, a link to the reply scene.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { isRecord } from '../../shared/isRecord';
import type { LegacyAlbumEntry, LegacyCommentRecord } from '../albums/albumRecords';
import { LegacyAlbumOwnerHeader } from '../card/LegacyAlbumOwnerHeader';
import { checkInternet, promptSignIn } from '../chrome/gates';
import { useHiddenStatusBar } from '../chrome/hiddenStatusBar';
import { LegacyScreenHeader } from '../chrome/LegacyScreenHeader';
import { legacyToast } from '../chrome/toast';
import { legacyDebugLog } from '../core/debugLog';
import { getTrimmedUserName } from '../core/userUtils';
import { legacyRouter } from '../router/legacyRouter';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import type { LegacyUserSession } from '../user/userRecords';
import { albumCommentsPending, replyPreview } from './commentRules';
import { commentsShown, pictureOf, replySceneParams } from './commentsScene';
import { LegacyCommentItem } from './LegacyCommentItem';
import { authorPictureSource, LegacyReplyItem } from './LegacyReplyItem';

export interface LegacyCommentsLayoutProps {
  /** the album entry (in both modes) */
  album: LegacyAlbumEntry;
  user: LegacyUserSession;
  followUserOperation: (userId: string, followedNow?: boolean) => unknown;
  /**
   * `targetId` is the album's or the picture's id, matching `type`. `isPrivate` is "1" from the
   * button that names the owner and "0" from the public one. A rejection with a non-empty text has
   * that text shown to the user.
   */
  addComment: (
    text: string,
    targetId: string,
    type: 'album' | 'picture',
    isPrivate: '1' | '0',
    user: LegacyUserSession,
  ) => Promise<unknown>;
  /** may resolve with false when the page brought nothing, so that it is asked for again */
  loadMoreComment: (albumId: string, page: number) => Promise<unknown> | unknown;
  /** the host completes it with the picture shown, its anchor and the user */
  loadMorePictureComment: (page: number) => Promise<unknown> | unknown;
  picture?: boolean;
  /**
   * Position of the picture within the album; it has an effect on what is drawn in picture mode
   * alone.
   */
  pictureIndex?: number;
  /**
   * Not used for drawing; it is passed on to the reply scene so that the album can be found there.
   */
  albumIndex?: number;
  /** lets the host's sliding panel follow drags or not */
  updateAllowDragging?: (allow: boolean) => void;
}

/**
 * Sets how many rows the list draws at first; the paging below does not depend on it.
 */
const ALBUM_PAGE = 10;

/**
 * The comments of an album (scene "comments", titled "All Comments") or of one of its pictures
 * (inside the viewer's panel, untitled): the owner, the comment field with its two send buttons,
 * and the comments with their first reply.
 */
export const LegacyCommentsLayout = memo(function LegacyCommentsLayout({
  album,
  user,
  followUserOperation,
  addComment,
  loadMoreComment,
  loadMorePictureComment,
  picture = false,
  pictureIndex = 0,
  albumIndex = 0,
  updateAllowDragging = () => undefined,
}: LegacyCommentsLayoutProps) {
  // Hiding is counted across screens, so leaving this one does not bring the bar back while
  // another still hides it.
  useHiddenStatusBar();
  // Follows rotation and resizing, so the field's width is worked out anew.
  const { width } = useWindowDimensions();
  const [comment, setComment] = useState('');
  // The next page to ask for, not the last one received.
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(false);
  // Guards against a second request. State would not do, as the list can report its end again
  // before the next render.
  const asking = useRef(false);
  const comments = commentsShown(album, picture, pictureIndex);
  // Null in album mode, and the handlers below allow for a picture that is not found.
  const media = picture ? pictureOf(album, pictureIndex) : null;

  // A new album record (the folded page, or any other change) ends the page's loading state.
  useEffect(() => setLoading(false), [album]);

  // The steps after the connection check run in a fixed order: close the keyboard, turn a guest
  // away, empty the field, send. Offline none of them runs and the typed text stays.
  const submitComment = (isPrivate: '1' | '0') =>
    void checkInternet().then(() => {
      // The text as it was when the button was pressed, kept so that a failure can put it back
      // after the field has been emptied.
      const text = comment;
      const type = picture ? 'picture' : 'album';
      const target = picture ? (media?._id ?? '') : album.id;
      Keyboard.dismiss();
      // Checked before the field is emptied, so a guest who is asked to sign in does not lose the
      // text.
      if (!user.authentication) {
        promptSignIn();
        return;
      }
      // Emptied before the answer comes, so the user can go on typing; the failure handler
      // therefore has to look at what the field holds by then.
      setComment('');
      addComment(text, target, type, isPrivate, user).catch((failure: unknown) => {
        // Just a non-empty text is fit to show; any other reason gives the standard sentence.
        const why = typeof failure === 'string' && failure ? failure : 'Your comment was not sent.';
        legacyDebugLog('comment failed', why);
        // The text comes back, unless something else was typed meanwhile.
        setComment((now) => (now === '' ? text : now));
        // With a duration of 0 the notice has no timer: it stays until its button is pressed or it
        // is hidden or replaced.
        legacyToast.show({ text: why, buttonText: 'Okay', type: 'danger', duration: 0 });
      });
    });

  // Called as the list comes within half its visible length of the end. It leaves early when a
  // request is under way or nothing is pending, and touches the flag and the page number just when
  // a loader was called.
  const onEndReached = () => {
    if (asking.current) return;
    // The number of comments shown, compared with the total the record states to tell whether more
    // are to come.
    const held = comments.length;
    let request: Promise<unknown> | unknown;
    if (picture) {
      // The picture's comments have to be a record carrying a total; without one there is nothing
      // to compare with, so no page is asked for.
      const loaded = media && isRecord(media.comments) ? media.comments : null;
      if (!loaded || !albumCommentsPending(held, loaded.total)) return;
      request = loadMorePictureComment(page);
    } else {
      // Album mode takes the total from the album's statistic instead.
      if (!albumCommentsPending(held, album.statistic?.comments)) return;
      request = loadMoreComment(album.id, page);
    }
    // Set after the early returns above. Set before them, it would stay on with no request to
    // clear it, and the list would never load again.
    asking.current = true;
    // Advanced at once instead of on arrival. With `page` at 3, page 3 is requested and the
    // counter becomes 4; if the host answers false it goes back to 3.
    setPage(page + 1);
    setLoading(true);
    // A page the host says brought nothing (it failed) is asked for again at the next end of the list.
    void Promise.resolve(request)
      .then((arrived) => {
        // Only a literal false steps back; `undefined` or any other value counts as a page
        // received. The lower limit keeps the number from falling below 1.
        if (arrived === false) setPage((now) => Math.max(1, now - 1));
      })
      .finally(() => {
        // Runs after success and failure alike. The effect on `album` clears the spinner too, but
        // this flag is released here alone.
        asking.current = false;
        setLoading(false);
      });
  };

  // Keeps its identity while the three values stay the same, so the memoised rows are not redrawn
  // on each typed letter because of a new callback.
  const openReplies = useCallback(
    (item: LegacyCommentRecord, index: number) =>
      legacyRouter.open('reply', replySceneParams(item, index, { albumIndex, picture, pictureIndex })),
    [albumIndex, picture, pictureIndex],
  );

  // `type` tells the row where a reply goes: the picture's id in picture mode, else "album".
  const renderItem = ({ item, index }: ListRenderItemInfo<LegacyCommentRecord>) => (
    <CommentEntry
      comment={item}
      index={index}
      user={user}
      type={picture ? (media?._id ?? 'album') : 'album'}
      onSeeAll={openReplies}
    />
  );

  const owner = album.user;
  // Disables both send buttons and greys their labels.
  const empty = comment === '';
  // A touch on the list lets the host's panel follow the drag only when there are no comments, so
  // with comments the gesture is left to scrolling. The end or the cancelling of the touch allows
  // dragging again; without the cancel case the panel could stay blocked.
  return (
    <View style={styles.screen} testID="legacy-comments">
      {picture ? null : <LegacyScreenHeader title="All Comments" />}
      <View style={styles.owner}>
        <LegacyAlbumOwnerHeader album={album} user={user} followUserOperation={followUserOperation} />
      </View>
      <View style={styles.input}>
        <View style={styles.fieldRow}>
          <Image
            source={authorPictureSource(user.profile)}
            style={styles.ownPicture}
            accessibilityIgnoresInvertColors
          />
          <TextInput
            value={comment}
            onChangeText={setComment}
            placeholder="Write your comment here..."
            placeholderTextColor="#8a8a8a"
            autoCorrect
            autoCapitalize="none"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={[styles.field, { width: width - 60 }]}
            accessibilityLabel="Write your comment here..."
            testID="legacy-comment-field"
          />
        </View>
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: empty }}
            disabled={empty}
            onPress={() => submitComment('1')}
            style={styles.send}
            testID="legacy-comment-send-private"
          >
            <Text
              style={[styles.sendText, empty && styles.disabled]}
            >{`Send to ${getTrimmedUserName(owner)}`}</Text>
            <Image
              source={authorPictureSource(owner)}
              style={styles.ownerPicture}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: empty }}
            disabled={empty}
            onPress={() => submitComment('0')}
            style={styles.send}
            testID="legacy-comment-send-public"
          >
            <Text style={[styles.sendText, empty && styles.disabled]}>Send public</Text>
            <LegacyIcon name="share-public-icon" size={16} color={empty ? '#767676' : LEGACY_ACCENT} />
          </Pressable>
        </View>
      </View>
      <FlatList
        data={comments}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onTouchStart={() => updateAllowDragging(comments.length === 0)}
        onTouchEnd={() => updateAllowDragging(true)}
        onTouchCancel={() => updateAllowDragging(true)}
        initialNumToRender={ALBUM_PAGE}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              size="large"
              color={LEGACY_ACCENT}
              accessibilityLabel="Loading more comments"
            />
          ) : null
        }
        style={styles.list}
        testID="legacy-comments-list"
      />
    </View>
  );
});

interface CommentEntryProps {
  comment: LegacyCommentRecord;
  index: number;
  user: LegacyUserSession;
  type: string;
  /**
   * Gets the comment and its index as arguments, so one function serves the whole list.
   */
  onSeeAll: (comment: LegacyCommentRecord, index: number) => void;
}

/** One comment of the list, its first reply, and the link to all replies when there are more. */
const CommentEntry = memo(function CommentEntry({ comment, index, user, type, onSeeAll }: CommentEntryProps) {
  // Without a first reply neither the reply nor the link is drawn, whatever `seeAll` says.
  const { first, seeAll } = replyPreview(comment);
  return (
    <View style={styles.entry}>
      <LegacyCommentItem user={user} comment={comment} type={type} />
      {first ? (
        <View style={styles.firstReply}>
          <LegacyReplyItem reply={first} user={user} showDelete={false} album_id={comment.album_id} />
          {seeAll ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => onSeeAll(comment, index)}
              style={styles.seeAll}
              testID="legacy-see-full-replies"
            >
              <LegacyIcon name="reply-arrow" size={9} color="#6b6b6b" />
              <Text style={styles.seeAllText}>See full replies</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The 44-point left margin of `firstReply` equals the width of the picture area in the comment
 * row, so the reply begins under the comment's text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  owner: { paddingHorizontal: 8, paddingVertical: 4 },
  input: { paddingHorizontal: 8 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  ownPicture: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#dddddd', marginRight: 8 },
  field: { height: 40, fontSize: 14, color: '#333333', flexShrink: 1 },
  rule: { height: 1, backgroundColor: '#dddddd' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  send: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, minWidth: 44 },
  sendText: { fontSize: 12, color: LEGACY_ACCENT, fontWeight: 'bold' },
  disabled: { color: '#767676' },
  ownerPicture: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#dddddd' },
  list: { flex: 1, paddingHorizontal: 8 },
  entry: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  firstReply: { marginLeft: 44, marginBottom: 4 },
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginLeft: 30,
    minHeight: 44,
    alignSelf: 'flex-start',
  },
  seeAllText: { fontSize: 9, color: '#6b6b6b' },
});
