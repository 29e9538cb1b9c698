// Operations of subsystems whose issues have not landed yet, at the least the shell needs of
// them. Each line goes when its subsystem lands: the shell then imports the real operation.
import type { Dispatch } from 'redux';
import { ALBUM_RESET, FAVORITE_COUNT } from '../actionTypes';

/** The feed load (album feeds): nothing is loaded yet. */
export const getAlbums =
  (_user: unknown, _filters: unknown = {}, _kind?: string) =>
  async () =>
    undefined;

/** Closes the open album. */
export const resetAlbum = () => async (dispatch: Dispatch) => void dispatch({ type: ALBUM_RESET });

/** Raises the bookmark counter of the search slice. */
export const favoriteCount = () => ({ type: FAVORITE_COUNT });
