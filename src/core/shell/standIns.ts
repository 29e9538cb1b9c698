// Operations of subsystems whose issues have not landed yet, at the least the shell needs of
// them. Each line goes when its subsystem lands: the shell then imports the real operation.
import type { Dispatch } from 'redux';
import {
  ALBUM_RESET,
  FAVORITE_COUNT,
  UPDATE_USER_IMAGE,
  USER_PROFILE_PICTURE_PROGRESS,
} from '../actionTypes';

/** The notifications load (conversations): nothing is loaded yet. */
export const getNotifications =
  (_sessionId: string, _nextId: string | null = null, _user?: unknown) =>
  async () =>
    undefined;

/** The feed load (album feeds): nothing is loaded yet. */
export const getAlbums =
  (_user: unknown, _filters: unknown = {}, _kind?: string) =>
  async () =>
    undefined;

/** Closes the open album. */
export const resetAlbum = () => async (dispatch: Dispatch) => void dispatch({ type: ALBUM_RESET });

/** Raises the bookmark counter of the search slice. */
export const favoriteCount = () => ({ type: FAVORITE_COUNT });

/** Ends the shown upload progress of the own picture. */
export const clearUploadUserImage = () => (dispatch: Dispatch) =>
  dispatch({ type: USER_PROFILE_PICTURE_PROGRESS, payload: {} });

/** Shows the user's new picture on every album entry they own. */
export const updateUploadUserImage =
  (user: { _id?: string; profile_picture?: unknown } | undefined) => (dispatch: Dispatch) =>
    dispatch({
      type: UPDATE_USER_IMAGE,
      payload: { user: { _id: user?._id, profile_picture: user?.profile_picture } },
    });
