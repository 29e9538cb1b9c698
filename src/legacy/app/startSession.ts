import { deviceInfo } from '../../platform/deviceInfo';
import { legacyActionTypes as T } from '../core/actionTypes';
import { loginGuest } from '../core/loginGuest';
import type { LegacyDispatch, LegacyGetState } from '../store/types';

/**
 * What every start does once the saved record is back: records this installation's id, and
 * signs in as a guest unless the record is an authenticated one. Resolves when the session is
 * usable; rejects with the guest sign-in's failure text.
 */
export const startLegacySession = () => async (dispatch: LegacyDispatch, getState: LegacyGetState) => {
  dispatch({ type: T.UPDATE_INSTALLATION_ID, payload: deviceInfo.getDeviceId() });
  if (getState().user.authentication) return;
  await dispatch(loginGuest());
};
