import type { Dispatch, UnknownAction } from 'redux';
import {
  ALL_SELECT_STATE_RESET,
  SELECT_TAG,
  SELECTED_TAGS_RESET,
  UPDATE_FILTER,
  UPDATE_FILTER_RESET,
  UPDATE_HEADER_STATE,
  UPDATE_INSTALLATION_ID,
  UPDATE_USER_GEO,
} from '../../core/actionTypes';
import { statusResetAction } from '../../core/status';
import type { GeoContent } from '../../core/api';

// Small setters of the user record, the search slice, the status record and the feed's refresh
// flag. None of them sends a request.

/** Puts the status record back to its initial value. */
export const resetStatus = () => (dispatch: Dispatch) => {
  dispatch(statusResetAction());
};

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

export const updateInstallationId =
  (deviceId: string) =>
  (dispatch: Dispatch): UnknownAction =>
    dispatch({ type: UPDATE_INSTALLATION_ID, payload: deviceId });

/** Asks the feed list to reload (true) or marks it reloaded (false). */
export const toggleFeedScreenData =
  (check: boolean) =>
  (dispatch: Dispatch): UnknownAction =>
    dispatch({ type: 'REFRESH_FEED_SCREEN', payload: { check } });

export const updateUserGeo = (geoContent: GeoContent | string) => (dispatch: Dispatch) => {
  dispatch({ type: UPDATE_USER_GEO, payload: { geoContent } });
};
