import { deviceInfo } from '../../platform/deviceInfo';
import { legacyActionTypes as T } from '../core/actionTypes';
import { loginGuest } from '../core/loginGuest';
import type { LegacyDispatch, LegacyGetState } from '../store/types';

/**
 * What every start does once the saved record is back: records this installation's id, and
 * signs in as a guest unless the record is an authenticated one with its session. Resolves when the session is
 * usable; rejects with the guest sign-in's failure text.
 */
export const startLegacySession = () => async (dispatch: LegacyDispatch, getState: LegacyGetState) => {
  dispatch({ type: T.UPDATE_INSTALLATION_ID, payload: deviceInfo.getDeviceId() });
  // A record whose sealed session could not be read back has no session to keep.
  const { authentication, session_id } = getState().user;
  if (authentication && session_id) return;
  await dispatch(loginGuest());
};
