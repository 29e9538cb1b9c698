import type { Dispatch } from 'redux';
import {
  ALL_SELECT_STATE_RESET,
  SELECT_TAG,
  SELECTED_TAGS_RESET,
  UPDATE_FILTER,
  UPDATE_FILTER_RESET,
  UPDATE_HEADER_STATE,
} from '../actionTypes';

// Setters of the search slice: the feed filter, the header and the selected tags. None of them
// sends a request.

/** Selects a tag of the feed header, or unselects it when it is selected already. */
export const selectTag = (tag: string) => (dispatch: Dispatch) =>
  Promise.resolve(dispatch({ type: SELECT_TAG, payload: tag }));

export const resetFilters = () => (dispatch: Dispatch) => {
  dispatch({ type: UPDATE_FILTER_RESET });
};

/** Sets the feed filter query (a text with a leading "?"), the scene it came from and the user. */
export const updateFilters =
  (filter: string, scene?: string, userId?: string | null) => (dispatch: Dispatch) =>
    Promise.resolve(dispatch({ type: UPDATE_FILTER, payload: { filter, scene, userId } }));

export const updateHeaderState = (value: number) => (dispatch: Dispatch) =>
  Promise.resolve(dispatch({ type: UPDATE_HEADER_STATE, payload: value }));

export const resetSelectedTags = () => (dispatch: Dispatch) => {
  dispatch({ type: SELECTED_TAGS_RESET });
};

export const resetSelectHomeScreen = () => (dispatch: Dispatch) => {
  dispatch({ type: ALL_SELECT_STATE_RESET });
};
