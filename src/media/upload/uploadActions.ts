// Removal of one stored media file of an album being edited.
import type { UnknownAction } from 'redux';
import type { NewAlbumState, UploadEntry } from '../../albums/types';
// Its evaluation installs the upload cases this module's dispatches need; a bare import, so a
// bundler that defers named imports to their first use still runs it first.
import '../../albums/uploadCases';
import { REMOVE_IMAGE_FAILED } from '../../albums/uploadCases';
import { mediaFilePaths, messageOf, replayable, type FeedUser, type Replay } from '../../core/api';
import { isRecord } from '../../core/isRecord';
import { setStatus } from '../../core/status';
import { deleteMediaFile } from './mediaFileCalls';

type Dispatch = (action: UnknownAction) => unknown;

export interface RemovalPayload {
  selectedForEdit: number | null;
  imageId: string;
  totalImages: number;
}

const storedId = (entry: UploadEntry): string | undefined =>
  isRecord(entry?.image_uploaded) && typeof entry.image_uploaded._id === 'string'
    ? entry.image_uploaded._id
    : undefined;

/**
 * What the upload state becomes once `imageId` is gone: the entries left are the stored ones of
 * other media files; the selection falls back to the first entry when it was on the last entry
 * left out, and to none when nothing is left.
 */
export function removalPayload(
  newAlbum: Pick<NewAlbumState, 'images' | 'selectedForEdit'>,
  imageId: string,
): RemovalPayload {
  const images = Array.isArray(newAlbum.images) ? newAlbum.images : [];
  let remaining = 0;
  let lastLeftOut = -1;
  images.forEach((entry, index) => {
    const id = storedId(entry);
    if (id !== undefined && id !== imageId) remaining += 1;
    else lastLeftOut = index;
  });
  const selected = newAlbum.selectedForEdit ?? null;
  let selectedForEdit: number | null = selected;
  if (remaining === 0) selectedForEdit = null;
  else if (selected === lastLeftOut) selectedForEdit = 0;
  return { selectedForEdit, imageId, totalImages: remaining };
}

const uploadStateOf = (state: unknown): Pick<NewAlbumState, 'images' | 'selectedForEdit'> => {
  const albums = isRecord(state) && isRecord(state.albums) ? state.albums : {};
  return isRecord(albums.newAlbum)
    ? (albums.newAlbum as unknown as NewAlbumState)
    : { images: [], selectedForEdit: null };
};

/** The text a refused removal shows. */
export const REMOVE_FAILED_TEXT = 'The media could not be removed';

export interface RemovalOutcome {
  removed: boolean;
  error?: string;
  /** Refused for an expired session: it runs again once the session is renewed. */
  retrying?: boolean;
}

/**
 * Deletes one media file of the album being edited. The entry shows as deleting meanwhile; once
 * the service has removed it the entry goes, with the counts of the state as it is then. A
 * refused removal puts the entry back and reports its reason in the status record.
 */
export const removeImage = replayable(
  { user: 1 },
  (replay: Replay, imageId: string, user: FeedUser) =>
    async (dispatch: Dispatch, getState: () => unknown): Promise<RemovalOutcome> => {
      dispatch({ type: 'REMOVEING_IMAGE', payload: { imageId } });
      try {
        await deleteMediaFile(mediaFilePaths.file(imageId), user ?? {});
      } catch (error) {
        // Put back until the service has really removed it; a renewed session runs the removal again.
        const renewing = replay.queueOn401(dispatch, error);
        const message = messageOf(error) || REMOVE_FAILED_TEXT;
        dispatch({ type: REMOVE_IMAGE_FAILED, payload: { imageId, error: message } });
        if (renewing) return { removed: false, error: message, retrying: true };
        void setStatus(dispatch as never, 'error', `${REMOVE_FAILED_TEXT}: ${message}`);
        return { removed: false, error: message };
      }
      // Built from the state as it is now, so removals running side by side count each other.
      dispatch({
        type: 'IMPORT_ALBUM_REMOVE_IMAGE',
        payload: removalPayload(uploadStateOf(getState()), imageId),
      });
      return { removed: true };
    },
);
