// Album changes that no screen calls yet.
import { type FeedThunk, type FeedUser } from '../../core/api';
import {
  ALBUMS_ADD_MEDIA_RECEIVED,
  ALBUMS_ADD_MEDIA_REQUESTED,
  REORDER_IMAGES,
} from '../../core/actionTypes';

/** Adds media to an album once the given uploads have ended. */
export function addMediaToAlbum(
  albumId: string,
  media: readonly unknown[],
  _user?: FeedUser,
): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: ALBUMS_ADD_MEDIA_REQUESTED, payload: { albumId } });
    await Promise.allSettled(media);
    dispatch({ type: ALBUMS_ADD_MEDIA_RECEIVED, payload: { albumId } });
  };
}

export function resetAlbumExceedLimitMessage(): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: 'IMPORT_ALBUM_EXCEED_LIMIT_MESSAGE', payload: { status: false } });
  };
}

/** Puts the media of the album being composed in the given order. */
export function reorderImages(images: readonly unknown[]): FeedThunk<void> {
  return async (dispatch, getState) => {
    const state = getState() as { albums?: { newAlbum?: Record<string, unknown> } };
    const newAlbum = { ...(state.albums?.newAlbum ?? {}), images: [...images] };
    dispatch({ type: REORDER_IMAGES, payload: { newAlbum } });
  };
}

export interface ShareSettings {
  share: unknown;
  public_share: unknown;
  album_password: unknown;
}

export function updateShare({ share, public_share, album_password }: ShareSettings): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: 'UPDATE_SHARE', payload: { share, public_share, album_password } });
  };
}
