// The user record's actions: the requests and the plain creators of the feed filter state and
// the installation id.
import { legacyActionTypes as T } from '../core/actionTypes';
import { STATUS_RESET } from '../core/status';
import type { LegacyDispatch } from '../store/types';
import {
  getPopularTags,
  getUserData,
  removeProfileBackground,
  removeProfilePicture,
  updatePassword,
  updateProfile,
  uploadProfileBackground,
  uploadProfilePicture,
} from './profileActions';
import {
  confirmResetPassword,
  login,
  logout,
  resetPassword,
  signUp,
  socialLogin,
  statusChange,
} from './sessionActions';

/**
 * Makes a thunk that dispatches at once and resolves with the same action, so a caller can chain
 * on it as on a request. The state has already changed when the promise is returned.
 */
const resolved =
  <A>(action: A) =>
  (dispatch: LegacyDispatch) => {
    // The cast is needed because A is any type at all and is not known to be an action.
    dispatch(action as never);
    return Promise.resolve(action);
  };

/**
 * The same dispatch without a promise: the thunk returns undefined, so there is nothing to chain
 * on.
 */
const plain =
  <A>(action: A) =>
  (dispatch: LegacyDispatch) => {
    dispatch(action as never);
  };

export const resetStatus = () => plain({ type: STATUS_RESET });
export const selectTag = (tag: unknown) => resolved({ type: T.SELECT_TAG, payload: tag });
export const resetFilters = () => plain({ type: T.UPDATE_FILTER_RESET });
export const updateFilters = (query: string) => resolved({ type: T.UPDATE_FILTER, payload: query });
export const updateHeaderState = (state: number) => resolved({ type: T.UPDATE_HEADER_STATE, payload: state });
export const resetSelectedTags = () => plain({ type: T.SELECTED_TAGS_RESET });
export const resetSelectHomeScreen = () => plain({ type: T.ALL_SELECT_STATE_RESET });
/**
 * This returns the action object itself and not a thunk. The user reducer keeps its state when the
 * id is the one already held.
 */
export const updateInstallationId = (id: string) => ({ type: T.UPDATE_INSTALLATION_ID, payload: id });

/**
 * Each entry only builds something to dispatch; calling one without dispatching its result sends
 * and changes nothing.
 */
export const legacyUserActions = {
  signUp,
  login,
  socialLogin,
  resetPassword,
  confirmResetPassword,
  logout,
  statusChange,
  updateProfile,
  updatePassword,
  removeProfilePicture,
  removeProfileBackground,
  uploadProfilePicture,
  uploadProfileBackground,
  getPopularTags,
  getUserData,
  resetStatus,
  selectTag,
  resetFilters,
  updateFilters,
  updateHeaderState,
  resetSelectedTags,
  resetSelectHomeScreen,
  updateInstallationId,
};
