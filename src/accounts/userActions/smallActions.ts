import type { Dispatch, UnknownAction } from 'redux';
import { UPDATE_INSTALLATION_ID, UPDATE_USER_GEO } from '../../core/actionTypes';
import type { GeoContent } from '../../core/api';

// Small setters that send no request. The user record's are here; the others live with the slice
// they set and are handed on under their names.
export { resetStatus } from '../../core/status';
export {
  selectTag,
  resetFilters,
  updateFilters,
  updateHeaderState,
  resetSelectedTags,
  resetSelectHomeScreen,
} from '../../core/slices/searchActions';
export { toggleFeedScreenData } from '../../albums/actions/feedRefresh';

export const updateInstallationId =
  (deviceId: string) =>
  (dispatch: Dispatch): UnknownAction =>
    dispatch({ type: UPDATE_INSTALLATION_ID, payload: deviceId });

export const updateUserGeo = (geoContent: GeoContent | string) => (dispatch: Dispatch) => {
  dispatch({ type: UPDATE_USER_GEO, payload: { geoContent } });
};
