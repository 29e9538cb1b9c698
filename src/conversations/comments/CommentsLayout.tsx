/*
 * Shows the comments of one album or media file and runs the actions on them. A row's menu and
 * Reply link only note a target in shared state (`type`, `commentId`, `replyId`,
 * `commentAlbumId`); a later step, the send button or the delete dialog, reads it. Sending goes
 * through one lock, `disableSend`, which each outcome has to release. Deleting passes from the
 * options menu to a dialog and on to `confirm`. Paging keeps its number and its busy flag in refs,
 * as the list can report its end more than once between two renders.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  useWindowDimensions,
  Pressable,
  TextInput,
  View,
} from 'react-native';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { checkInternet } from '../../widgets/checkInternet';
import { hasNotch } from '../../core/helpers/platform';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { AlertModal } from '../../widgets/AlertModal';
import { BackHeader } from '../../widgets/BackHeader';
import { BottomMenuSheet } from '../../widgets/BottomMenuSheet';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import type { Menu } from '../../widgets/MenuList';
import { Toast } from '../../widgets/Toast';
import { alertMessages } from '../../widgets/alertMessages';
import type { Comment } from '../types';
import { CommentItem, type CommentReaction, type MoreInfo } from './CommentRows';
import { CommentsStyles as styles } from './CommentsStyles';
import {
  commentListWindow,
  nextPageAsk,
  privacyFlag,
  profileRoute,
  replyTarget,
  shownMedia,
} from './panelRules';
import { useCommentOperations } from './useCommentOperations';
import { touchArea } from '../../widgets/touchArea';

export interface CommentsLayoutProps {
  album: AlbumEntry;
  comment: Comment[];
  picture?: boolean;
  pictureIndex?: number;
  user: UserSession;
  focus?: boolean;
  loadMoreComment: (albumId: string, page: number) => Promise<void>;
  loadMorePictureComment: (page: number) => Promise<void>;
}

/**
 * These labels are also values: `commentActionHandler` receives the chosen entry's name and
 * compares it with `PRIVATE`.
 */
const PUBLIC = 'Comment in Public';
const PRIVATE = 'Comment in Private';
const PUBLIC_COLOUR = '#db7373';
const PRIVATE_COLOUR = '#01bdb3';
// The same colours darkened for their labels, to the 4.5:1 that small text needs on white.
const PUBLIC_TEXT_COLOUR = '#cf4444';
const PRIVATE_TEXT_COLOUR = '#01837c';
/**
 * `deleteTitle` is shown in the dialog and also recognised by `confirm`, so both uses must stay
 * the same string.
 */
const { deleteTitle, deleteMsg, yes, no, error: errorTitle } = alertMessages.common;

interface Dialog {
  isModalVisible: boolean;
  modalTitle: string;
  modalMsg: string;
  isCancel: boolean;
}
const NO_DIALOG: Dialog = { isModalVisible: false, modalTitle: '', modalMsg: '', isCancel: false };

const keyOf = (item: Comment) => item._id;
const messageText = (reason: unknown) => (typeof reason === 'string' && reason !== '' ? reason : undefined);

/**
 * The comments of an album or of one of its media: the list with its replies, the input for a
 * comment or a reply with the public/private choice, the owner's delete with a confirmation, likes
 * and dislikes, and the authors' profiles.
 */
export function CommentsLayout({
  album,
  comment: comments,
  picture = false,
  pictureIndex = 0,
  user,
  focus = false,
  loadMoreComment,
  loadMorePictureComment,
}: CommentsLayoutProps) {
  const ops = useCommentOperations();
  const input = useRef<TextInput>(null);

  const [text, setText] = useState('');
  const [isPrivate, setIsPrivate] = useState(false);
  // Governs both the send button and the delete dialog: opening the options of a reply sets it
  // just as pressing Reply does.
  const [type, setType] = useState<'comment' | 'reply'>('comment');
  const [commentId, setCommentId] = useState('');
  const [replyId, setReplyId] = useState<string | undefined>(undefined);
  const [commentAlbumId, setCommentAlbumId] = useState('');
  // True while an edited text is blank and while a send is under way. It starts false with an
  // empty text, which is why `submitComment` also tests for ''.
  const [disableSend, setDisableSend] = useState(false);
  const [loading, setLoading] = useState(false);
  const [showOptions, setShowOptions] = useState(false);
  const [isShowCommentList, setShowCommentList] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(NO_DIALOG);
  const page = useRef(1);
  // A ref, not state, so that a second end report before the next render already sees it.
  const pageUnderWay = useRef(false);

  const handleBackButtonClick = () => {
    router.pop();
    return true;
  };

  const changeText = (value: string) => {
    setText(value);
    // Spaces alone count as blank: "  " disables the button, " a" does not. The text itself is
    // kept untrimmed.
    setDisableSend(value.trim() === '');
  };

  // Run only after a successful send, since it drops the text; it leaves `type` alone, so the
  // reply path resets that itself.
  const backToPublic = () => {
    setText('');
    setIsPrivate(false);
    setDisableSend(false);
  };

  // A failed send leaves the text for another try, so the send button works again.
  const showFailure = (reason: unknown) => {
    setDisableSend(false);
    Toast.show({ title: errorTitle, message: messageText(reason) ?? 'Sorry, an error occurred' });
  };

  const submitComment = () => {
    if (disableSend || text === '') return;
    if (!user?.authentication) {
      Keyboard.dismiss();
      router.open('signin');
      return;
    }
    // Set before any waiting starts, so presses during the send are turned away. From here on each
    // way out has to set it back to false, or the button would stay disabled.
    setDisableSend(true);
    if (type === 'reply') {
      // Null means there is nothing to attach the reply to; the lock is released and the text
      // stays.
      const target = replyTarget(album, picture, pictureIndex);
      if (target === null) {
        setDisableSend(false);
        return;
      }
      // Success returns the input to comment mode, else the next text would go out as a reply to
      // the same comment.
      ops.addReplyComment(text, commentId, commentAlbumId, target, user).then(() => {
        setType('comment');
        backToPublic();
        Keyboard.dismiss();
      }, showFailure);
      return;
    }
    // Offline, the notice says so and the text waits for another press.
    void checkInternet(true).then(
      () => {
        Keyboard.dismiss();
        const flag = privacyFlag(isPrivate);
        let posted: Promise<void>;
        if (picture) {
          const mediaId = shownMedia(album, pictureIndex)?._id;
          if (!mediaId) {
            setDisableSend(false);
            return;
          }
          // Sent on the side: posting the comment does not wait for it. It is skipped when the
          // album is its own parent.
          if (album.id !== album.parentAlbumId) void ops.updatePictureView(album.id, mediaId, user);
          posted = ops.addMediaComment(text, mediaId, 'picture', flag, user, album.id);
        } else {
          posted = ops.addAlbumComment(text, album.id, 'album', flag, user);
        }
        posted.then(backToPublic, showFailure);
      },
      () => setDisableSend(false),
    );
  };

  const commentActionHandler = (name: string) => setIsPrivate(name === PRIVATE);
  const commentOptionHandler = () => setShowCommentList((open) => !open);

  // Keeps the comment as the reply's target until the text is sent or another row's menu or Reply
  // link changes it. The function's identity changes only with the album's id, which lets the
  // memoised rows be skipped.
  const focusReply = useCallback(
    (item: Comment) => {
      input.current?.focus();
      setType('reply');
      setCommentId(item._id);
      setCommentAlbumId(album.id);
    },
    [album.id],
  );

  // For a reply, both its own id and its comment's id are stored, as the delete call takes both.
  // No dependencies are needed because only state setters and arguments are used.
  const moreInfo: MoreInfo = useCallback((record, kind, albumId, ofComment) => {
    setCommentAlbumId(albumId);
    setShowOptions(true);
    if (kind === 'comment') {
      setCommentId(record._id);
      setType('comment');
    } else {
      setCommentId(ofComment ?? '');
      setReplyId(record._id);
      setType('reply');
    }
  }, []);

  // Closing the options first matters: the sheet and the dialog are each shown only while the
  // other's flag is off, so with `showOptions` still true the dialog would stay hidden.
  const actionHandler = () => {
    setShowOptions(false);
    setText('');
    setDialog({ isModalVisible: true, modalTitle: deleteTitle, modalMsg: deleteMsg, isCancel: true });
  };

  const closeModal = () => {
    setDialog(NO_DIALOG);
    setShowOptions(false);
    setShowCommentList(false);
  };

  const confirm = (title: string | null) => {
    setDialog(NO_DIALOG);
    // Any title but the delete one just closes the dialog.
    if (title !== deleteTitle) return;
    // Fixed before the connection check, so the delete acts on the record that was confirmed,
    // whatever is picked meanwhile.
    const target = { type, commentId, replyId, commentAlbumId };
    void checkInternet().then(() => {
      if (target.type === 'comment') {
        // Failures leave the list as it is; only a served delete removes the comment.
        ops.deleteComment(target.commentId, target.commentAlbumId, user).catch(() => undefined);
        setCommentId('');
        setCommentAlbumId('');
      } else if (target.replyId) {
        ops
          .deleteCommentReply(target.replyId, target.commentId, target.commentAlbumId, user)
          .catch(() => undefined);
      }
    });
  };

  // Turns the outcomes into the true or false a row waits for: offline gives false without a
  // request, a failed request gives false, a served one true. The row keeps its new marks on true
  // and restores the old ones on false.
  const commentReaction: CommentReaction = useCallback(
    (kind, item, before) =>
      checkInternet(true).then(
        () => {
          const run = kind === 'like' ? ops.likeComment : ops.dislikeComment;
          return run(item._id, album.id, user, before).then(
            () => true,
            () => false,
          );
        },
        () => false,
      ),
    [ops, album.id, user],
  );

  const redirectToProfile = useCallback(
    (userId: string) => router.open('userprofile', profileRoute(userId, user)),
    [user],
  );

  const onEndReached = () => {
    const ask = nextPageAsk({
      album,
      picture,
      pictureIndex,
      shown: comments.length,
      pageUnderWay: pageUnderWay.current,
    });
    if (ask.kind === 'none') {
      // There is nothing to ask, but a spinner that belongs to a running request is left on.
      if (!pageUnderWay.current) setLoading(false);
      return;
    }
    // The number is read before it is raised: the first request gets 1 and leaves 2 for the next.
    const asked = page.current;
    page.current += 1;
    // Set before the request starts, so that end reports arriving meanwhile pass it to
    // `nextPageAsk`.
    pageUnderWay.current = true;
    setLoading(true);
    const request =
      ask.kind === 'media' ? loadMorePictureComment(asked) : loadMoreComment(ask.albumId, asked);
    // `finally` follows the `catch`, so the flag and the spinner are cleared after a failure too,
    // and a later end report can ask again.
    void Promise.resolve(request)
      .catch(() => undefined)
      .finally(() => {
        pageUnderWay.current = false;
        setLoading(false);
      });
  };

  // The rows take the album's id only, so a page of comments arriving (a new album record) does
  // not draw the rows already shown again.
  const albumId = album.id;
  const rowAlbum = useMemo(() => ({ id: albumId }), [albumId]);
  const { height: windowHeight } = useWindowDimensions();
  const listWindow = useMemo(() => commentListWindow(windowHeight), [windowHeight]);

  const renderItem = ({ item }: { item: Comment }) => (
    <CommentItem
      item={item}
      user={user}
      album={rowAlbum}
      redirectToProfile={redirectToProfile}
      moreInfo={moreInfo}
      focusReply={focusReply}
      commentReaction={commentReaction}
    />
  );

  const optionsMenu: Menu = {
    delete: { name: 'Delete', icon: 'delete-photo', action: actionHandler },
  };
  const privacyMenu: Menu = {
    public: {
      name: PUBLIC,
      icon: 'mobile-menu-comment-public',
      color: PUBLIC_COLOUR,
      textColor: PUBLIC_TEXT_COLOUR,
      isSelected: !isPrivate,
      action: commentActionHandler,
    },
    private: {
      name: PRIVATE,
      icon: 'mobile-menu-comment-private',
      color: PRIVATE_COLOUR,
      textColor: PRIVATE_TEXT_COLOUR,
      isSelected: isPrivate,
      action: commentActionHandler,
    },
  };

  const texts = translate('actions').comment;
  const placeholder = type === 'reply' ? texts.replyPlaceholder : texts.commentPlaceholder;

  // Padding for the keyboard and the offset of 40 for notched devices apply on iOS only; elsewhere
  // no behaviour is set and the offset is 0.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' && hasNotch() ? 40 : 0}
      testID="comments-panel"
    >
      <HardwareBackHandler />
      <BackHeader backHandler={handleBackButtonClick} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        {...listWindow}
        keyboardShouldPersistTaps="handled"
        testID="comments-list"
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              color={AppColors.primary}
              style={styles.footer}
              testID="comments-more"
            />
          ) : null
        }
      />
      <View style={styles.inputRow}>
        <Pressable
          style={styles.privacy}
          onPress={commentOptionHandler}
          accessibilityRole="button"
          accessibilityLabel={isPrivate ? PRIVATE : PUBLIC}
          testID="comment-privacy"
          {...touchArea(38)}
        >
          <Icon
            name={isPrivate ? 'mobile-menu-comment-private' : 'mobile-menu-comment-public'}
            style={[styles.privacyGlyph, { color: isPrivate ? PRIVATE_COLOUR : PUBLIC_COLOUR }]}
          />
          <Icon name="arrow-down" size={8} style={styles.arrowGlyph} />
        </Pressable>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={changeText}
          placeholder={placeholder}
          placeholderTextColor={AppColors.readable.lighter}
          autoCorrect
          returnKeyType="done"
          autoFocus={focus}
          accessibilityLabel={placeholder}
          testID="comment-input"
        />
        <Pressable
          style={[styles.send, disableSend && styles.sendDisabled]}
          onPress={submitComment}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: disableSend }}
          testID="comment-send"
          {...touchArea(36, 38)}
        >
          <Icon name="send" style={styles.sendGlyph} />
        </Pressable>
      </View>
      <BottomMenuSheet
        isModalVisible={showOptions && !dialog.isModalVisible}
        onClose={closeModal}
        list={optionsMenu}
      />
      <BottomMenuSheet
        isModalVisible={isShowCommentList}
        onClose={() => setShowCommentList(false)}
        list={privacyMenu}
      />
      <AlertModal
        isModalVisible={dialog.isModalVisible && !showOptions}
        title={dialog.modalTitle}
        message={dialog.modalMsg}
        onSuccess={confirm}
        onSuccessBtnText={yes}
        onCancel={dialog.isCancel ? closeModal : null}
        onCancelBtnText={no}
        onClose={closeModal}
        testID="comment-delete-dialog"
      />
    </KeyboardAvoidingView>
  );
}
