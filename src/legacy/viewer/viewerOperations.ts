// The operations the viewer's container binds for its screen: each reads the user record when it is
// called, so the session in use is always the current one.
import type { Store } from 'redux';
import {
  getAlbum,
  getLocalAlbum,
  handleRating,
  reportAlbum,
  resetAlbum,
  setError,
  updateAlbumState,
  updatePictureView,
  type LegacyAlbumReportType,
  type LegacyReaction,
} from '../albums/legacyAlbumActions';
import { followShown } from '../albums/withAlbumOperations';
import { addComment, getMorePictureComments, getPictureComments } from '../albums/legacyCommentActions';
import { legacyDebugLog } from '../core/debugLog';
import { followUser } from '../social/legacyProfileActions';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import { locateAlbum } from './viewerRules';

export function bindViewerOperations(store: Store<LegacyRootState>) {
  const dispatch = store.dispatch as LegacyDispatch;
  const user = () => store.getState().user;

  return {
    /** Takes the album from the feed or the profile's list, or asks the service for it. */
    locate(albumId: string) {
      const { albums, profiles } = store.getState();
      const found = locateAlbum(albumId, albums.albums.list, profiles.albums.list, albums.album.album);
      if (found.kind === 'local') dispatch(getLocalAlbum(found.entries));
      else if (found.kind === 'fetch')
        dispatch(getAlbum(albumId, albums, user())).catch((failure: unknown) => dispatch(setError(failure)));
    },
    resetAlbum: () => dispatch(resetAlbum()),
    checkRating: (albumId: string) => dispatch(handleRating({ albumId, user: user(), action: 'check' })),
    /** A reaction on one picture of the album. */
    updateAlbum: (pictureId: string, operation: LegacyReaction, albumId: string) =>
      dispatch(updateAlbumState(pictureId, operation, user(), albumId)),
    updatePictureView: (albumId: string, pictureId: string) =>
      dispatch(updatePictureView(albumId, pictureId, user())),
    getPictureComments: (pictureId: string) => dispatch(getPictureComments(pictureId, user())),
    getMorePictureComments: (pictureId: string, page: number, lastId: string) =>
      dispatch(getMorePictureComments(pictureId, page, lastId, user())),
    addComment: (text: string, targetId: string, type: 'album' | 'picture', isPrivate: '1' | '0') =>
      dispatch(addComment(text, targetId, type, isPrivate, user())).catch((failure: unknown) => {
        legacyDebugLog('comment', typeof failure === 'string' ? failure : 'failed');
        throw failure;
      }),
    /** The label flips at once on the owner's albums; the service's answer then sets it. */
    followUser(userId: string, followedNow?: boolean) {
      if (followedNow !== undefined) dispatch(followShown(userId, !followedNow));
      return dispatch(followUser(userId, user())).catch((failure: unknown) =>
        legacyDebugLog('follow', typeof failure === 'string' ? failure : 'failed'),
      );
    },
    reportAlbum: (
      albumId: string,
      type: LegacyAlbumReportType,
      reason: string,
      pictureId: string | false | null,
    ) => dispatch(reportAlbum(albumId, type, reason, pictureId, user())),
  };
}

export type LegacyViewerOperations = ReturnType<typeof bindViewerOperations>;
