/*
 * Holds the last reported media counts in the store, starting from zero. An
 * UPDATE_REMAINING_IMAGES action replaces both numbers at once, so its sender must pass totals,
 * not differences.
 */
import type { UnknownAction } from 'redux';

/** How many media items, and videos among them, the album being composed already holds. */
export interface ImportAlbumState {
  selectedImagesForUpload: number;
  selectedVideosForUpload: number;
}

export type UpdateRemainingImagesAction = {
  type: 'UPDATE_REMAINING_IMAGES';
  payload: ImportAlbumState;
};

export const importAlbumInitialState: ImportAlbumState = Object.freeze({
  selectedImagesForUpload: 0,
  selectedVideosForUpload: 0,
});

export function importAlbumReducer(
  state: ImportAlbumState = importAlbumInitialState,
  action: UnknownAction,
): ImportAlbumState {
  if (action.type !== 'UPDATE_REMAINING_IMAGES') return state;
  const { payload } = action as unknown as UpdateRemainingImagesAction;
  // Only these two fields are copied, so anything else in the payload stays out of the state.
  return {
    selectedImagesForUpload: payload.selectedImagesForUpload,
    selectedVideosForUpload: payload.selectedVideosForUpload,
  };
}
