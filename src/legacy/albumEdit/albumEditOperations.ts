// The requests and upload actions the edit area uses, bound once with the store: each reads the
// user record when it is called.
import type { Store } from 'redux';
import type { AlbumForm } from '../albums/legacyAlbumApi';
import { createAlbum, fetchUser, updateAlbum } from '../albums/legacyAlbumApi';
import type { LegacyUploadDone } from '../albums/legacyUploadActions';
import { legacyUploadActions } from '../albums/legacyUploadActions';
import type { LegacyNewAlbum, LegacyUploadEntry } from '../albums/uploadState';
import { legacyDebugLog } from '../core/debugLog';
import { bindFeedOperations } from '../feed/feedOperations';
import type { LegacyDispatch, LegacyRootState } from '../store/types';

const { cancelUpload, confirmAlbum, removeImage, updateImageMobile, updateVideoMobile } = legacyUploadActions;

export function bindAlbumEditOperations(store: Store<LegacyRootState>) {
  const dispatch = store.dispatch as LegacyDispatch;
  const user = () => store.getState().user;
  return {
    createAlbum: (form: AlbumForm) => createAlbum(form, user()),
    updateAlbum: (form: AlbumForm, albumId: string) => updateAlbum(form, user(), albumId),
    fetchUser: (target: string) => fetchUser(target, user()),
    newAlbum: (): LegacyNewAlbum => store.getState().albums.newAlbum,
    /** The upload state of this Submit, in the store before any file goes, so the confirm finds its album. */
    startUploadState: (newAlbum: LegacyNewAlbum) =>
      dispatch({ type: 'UPLOAD_IMAGES_START', payload: newAlbum }),
    updateImageMobile: (done: LegacyUploadDone, newAlbum: LegacyNewAlbum, entry: LegacyUploadEntry) =>
      dispatch(updateImageMobile(done, newAlbum, entry, user())),
    updateVideoMobile: (done: LegacyUploadDone, newAlbum: LegacyNewAlbum, entry: LegacyUploadEntry) =>
      dispatch(updateVideoMobile(done, newAlbum, entry, user())),
    confirmAlbum: (form: AlbumForm) => dispatch(confirmAlbum(form, user())),
    /** Removes a stored medium at once; the record has already left the grid, so a failure is only logged. */
    removeImage: (id: string) =>
      void dispatch(removeImage(id, user())).catch((failure: unknown) =>
        legacyDebugLog('remove image', typeof failure === 'string' ? failure : 'failed'),
      ),
    cancelUpload: () => dispatch(cancelUpload()),
    /** The feed's first pages again, so a posted album shows at once. */
    refreshFeed: () => bindFeedOperations(store, { local: {}, sceneFilters: undefined }).fetch(),
  };
}

export type LegacyAlbumEditOperations = ReturnType<typeof bindAlbumEditOperations>;
