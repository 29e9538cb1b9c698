/*
 * Connects the comment scenes to the store: it selects the album entry and hands it, with bound
 * operations, to one of two layouts. The scene key "reply" leads to a single comment with its
 * replies, any other key to the whole comment list. Operations dispatch to the store, and the
 * selectors bring the changed entry back down as props. Where the album was found is settled at
 * the first render and kept in a ref, so later renders read the same place.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { isRecord } from '../../shared/isRecord';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import { resetAlbum } from '../albums/legacyAlbumActions';
import {
  addComment,
  addReplyComment,
  getMoreComments,
  getMorePictureComments,
  getMorePictureReplys,
  getMoreReplys,
} from '../albums/legacyCommentActions';
import { LegacyScreenHeader } from '../chrome/LegacyScreenHeader';
import { followOwner } from '../feed/feedOperations';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import type { LegacyUserSession } from '../user/userRecords';
import {
  albumEntryIn,
  commentsShown,
  findComment,
  locateAlbumSource,
  pictureOf,
  readCommentsParams,
  type AlbumSource,
} from './commentsScene';
import { LegacyAllRepliesLayout } from './LegacyAllRepliesLayout';
import { LegacyCommentsLayout } from './LegacyCommentsLayout';

/** The comment operations of both scenes, bound with the user record as it is at each call. */
function bindCommentOperations(store: ReturnType<typeof useStore<LegacyRootState>>) {
  // The cast lets the action creators' results be dispatched and awaited, which the store's
  // general type does not offer.
  const dispatch = store.dispatch as LegacyDispatch;
  // A function, not a value: the operations are bound once per store, so a user captured here
  // would be out of date after a sign-in or a sign-out.
  const user = () => store.getState().user;
  return {
    followUserOperation: (userId: string, followedNow?: boolean) =>
      followOwner(dispatch, user(), userId, followedNow),
    // Adding a comment or a reply takes the user from the layout that calls it; the paging
    // operations below read it from the store.
    addComment: (
      text: string,
      targetId: string,
      type: 'album' | 'picture',
      isPrivate: '1' | '0',
      who: LegacyUserSession,
    ) => dispatch(addComment(text, targetId, type, isPrivate, who)),
    addReplyComment: (
      text: string,
      commentId: string,
      albumId: string,
      target: string,
      who: LegacyUserSession,
    ) => dispatch(addReplyComment(text, commentId, albumId, target, who)),
    loadMoreComment: (albumId: string, page: number) =>
      dispatch(getMoreComments(albumId, page, null, user())),
    loadMorePictureComment: (pictureId: string, page: number) =>
      dispatch(getMorePictureComments(pictureId, page, null, user())),
    loadMoreReply: (albumId: string, commentId: string, page: number) =>
      dispatch(getMoreReplys(albumId, commentId, page, user())),
    loadMorePictureReply: (pictureId: string, albumId: string, commentId: string, page: number) =>
      dispatch(getMorePictureReplys(pictureId, albumId, commentId, page, user())),
  };
}

/** The open album, when it is the one the scene is about. */
const openAlbumOf = (state: LegacyRootState, albumId: string): LegacyAlbumEntry | null => {
  // The open album may be absent or belong to another scene, so its id must equal the scene's;
  // otherwise null lets the caller fall back to the list.
  const open = state.albums.album?.album;
  return isRecord(open) && open.id === albumId ? open : null;
};

/**
 * The container of the scenes "comments" and "reply": it finds the album in the feed list, else in
 * the profile's, once when the scene opens, and the comment by its id; it binds the operations
 * with the user; leaving an album-mode scene empties the open album.
 */
export function LegacyCommentsContainer({ sceneKey, params }: LegacySceneProps) {
  const store = useStore<LegacyRootState>();
  const operations = useMemo(() => bindCommentOperations(store), [store]);
  const scene = useMemo(() => readCommentsParams(params), [params]);
  // `undefined` means not looked up yet, null means looked up and not found. Keeping them apart
  // stops a failed lookup from being repeated at each render.
  const source = useRef<AlbumSource | null | undefined>(undefined);
  if (source.current === undefined) source.current = locateAlbumSource(store.getState(), scene.albumId);

  const user = useSelector((state: LegacyRootState) => state.user);
  const entry = useSelector(
    (state: LegacyRootState) =>
      // A picture's further comments and replies fold into the open album (the viewer's) alone.
      (scene.picture ? openAlbumOf(state, scene.albumId) : null) ??
      albumEntryIn(state, source.current ?? null, scene.albumId, scene.albumIndex),
  );

  useEffect(
    () => () => {
      // Runs when the scene is left, and also if `picture` or the store changes. Picture mode
      // skips it because its entry is read from the open album first.
      if (!scene.picture) store.dispatch(resetAlbum());
    },
    [scene.picture, store],
  );

  const title = sceneKey === 'reply' ? 'All Replies' : 'All Comments';
  // Stays below the hooks: returning earlier would change their order between a render with an
  // entry and one without.
  if (!entry) return <Unavailable title={title} what="This album is not available." />;

  if (sceneKey === 'reply') {
    const comment = findComment(
      commentsShown(entry, scene.picture, scene.pictureIndex),
      scene.commentId,
      scene.commentIndex,
    );
    if (!comment) return <Unavailable title={title} what="This comment is not available." />;
    // Null in album mode; replies then go to the target "album" and further pages through
    // `loadMoreReply`.
    const pictureId = scene.picture ? (pictureOf(entry, scene.pictureIndex)?._id ?? null) : null;
    return (
      <LegacyAllRepliesLayout
        comment={comment}
        user={user}
        pictureId={pictureId}
        addReplyComment={operations.addReplyComment}
        loadMoreReply={(albumId, commentId, page) =>
          pictureId
            ? operations.loadMorePictureReply(pictureId, albumId, commentId, page)
            : operations.loadMoreReply(albumId, commentId, page)
        }
      />
    );
  }

  // Reads the store afresh, since `entry` is fixed for this render and would show the same count
  // before and after the request.
  const held = () => {
    const now = albumEntryIn(store.getState(), source.current ?? null, scene.albumId, scene.albumIndex);
    return now?.comments?.length ?? 0;
  };
  return (
    <LegacyCommentsLayout
      album={entry}
      user={user}
      followUserOperation={operations.followUserOperation}
      addComment={operations.addComment}
      loadMoreComment={async (albumId, page) => {
        // Tells the layout whether the page brought anything: 10 comments before and 20 after
        // gives true, 10 and 10 gives false, upon which the layout steps its page number back.
        const before = held();
        await operations.loadMoreComment(albumId, page);
        return held() > before;
      }}
      loadMorePictureComment={(page) => {
        // Without a picture id no request goes out and the layout gets `undefined` at once.
        const pictureId = pictureOf(entry, scene.pictureIndex)?._id;
        return pictureId ? operations.loadMorePictureComment(pictureId, page) : undefined;
      }}
      picture={scene.picture}
      pictureIndex={scene.pictureIndex}
      albumIndex={scene.albumIndex}
    />
  );
}

/**
 * Keeps the scene's header above the message, for a missing album as well as a missing comment.
 */
function Unavailable({ title, what }: { title: string; what: string }) {
  return (
    <View style={styles.screen}>
      <LegacyScreenHeader title={title} />
      <View style={styles.body}>
        <Text style={styles.line}>{what}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 16, color: '#333333', textAlign: 'center' },
});
