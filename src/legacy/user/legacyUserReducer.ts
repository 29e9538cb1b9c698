import type { UnknownAction } from 'redux';
import { isRecord } from '../../shared/isRecord';
import { legacyActionTypes as T } from '../core/actionTypes';

/** The first-generation user record; the client reads the fields named here, others pass through. */
export interface LegacyUserProfile {
  _id?: string;
  first_name?: string;
  last_name?: string;
  alias_name?: string | null;
  email?: string;
  popup?: boolean;
  online_status?: number;
  profile_picture?: unknown;
  profile_picture_bg?: unknown;
  social_picture?: string;
  [field: string]: unknown;
}

/** The one record of the person using the client; the only slice kept across restarts. */
export interface LegacyUserSession {
  session_id: string;
  user_type: number;
  authentication: boolean;
  profile: LegacyUserProfile;
  installationId?: string;
  [field: string]: unknown;
}

export const legacyUserInitialState: LegacyUserSession = {
  session_id: '',
  user_type: 0,
  authentication: false,
  profile: {},
};

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export function legacyUserReducer(
  state: LegacyUserSession = legacyUserInitialState,
  action: UnknownAction,
): LegacyUserSession {
  switch (action.type) {
    case T.LOGIN_SUCCESS:
      return { ...state, ...recordOf(action.payload) };
    case T.FETCH_USER_PROFILE:
      return { ...state, authentication: true, profile: { ...state.profile, ...recordOf(action.payload) } };
    case T.PRIVACY_CHANGE:
      return { ...state, profile: { ...state.profile, ...recordOf(action.data) } };
    case T.STATUS_CHANGE:
      return { ...state, profile: { ...state.profile, online_status: action.payload as number } };
    case T.GUEST_LOGIN_SUCCESS: {
      const payload = recordOf(action.payload);
      return {
        ...state,
        authentication: false,
        ...payload,
        profile: { ...state.profile, ...recordOf(payload.profile) },
      };
    }
    case T.LOG_OUT:
      return {
        ...state,
        session_id: '',
        user_type: 0,
        authentication: false,
        profile: { popup: state.profile.popup ?? false },
      };
    case T.USER_PROFILE_PICTURE_UPDATED:
      return { ...state, profile: { ...state.profile, profile_picture: action.profile_picture } };
    case T.USER_PROFILE_BACKGROUND_UPDATED:
      return { ...state, profile: { ...state.profile, profile_picture_bg: action.profile_picture_bg } };
    case T.USER_PROFILE_PICTURE_REMOVED:
      return { ...state, profile: { ...state.profile, profile_picture: undefined } };
    case T.USER_PROFILE_BACKGROUND_REMOVED:
      return { ...state, profile: { ...state.profile, profile_picture_bg: undefined } };
    case T.UPDATE_INSTALLATION_ID:
      return { ...state, installationId: action.payload as string };
    default:
      return state;
  }
}
