// Writes the earlier-generation user record. Records are copied along the changed path only.
import { isRecord } from '../../shared/isRecord';
import { patch } from '../../shared/copyOnChange';
import { legacyUserInitialState, type LegacyUserProfile, type LegacyUserSession } from './userRecords';
import { legacyActionTypes as T } from '../core/actionTypes';

/**
 * The values arrive under different names: PRIVACY_CHANGE is read from `data`, the picture updates
 * from the field named after the picture, and the rest from `payload`.
 */
export interface LegacyUserAction {
  type: string;
  payload?: unknown;
  data?: unknown;
  profile_picture?: unknown;
  profile_picture_bg?: unknown;
}

/**
 * The same profile object means nothing changed, so the same state goes back and subscribers see
 * no difference.
 */
function withProfile(state: LegacyUserSession, profile: LegacyUserProfile): LegacyUserSession {
  return profile === state.profile ? state : { ...state, profile };
}

/**
 * A profile that is not a record counts as empty. The empty object is new at each call, so
 * withProfile then stores it even when no field was changed.
 */
const profileOf = (state: LegacyUserSession): LegacyUserProfile =>
  isRecord(state.profile) ? state.profile : {};

/** The profile without one picture field, or the profile itself when it has none. */
function withoutField(profile: LegacyUserProfile, field: 'profile_picture' | 'profile_picture_bg') {
  if (!(field in profile)) return profile;
  const { [field]: _gone, ...rest } = profile;
  return rest as LegacyUserProfile;
}

export function legacyUserReducer(
  state: LegacyUserSession = legacyUserInitialState,
  action: LegacyUserAction,
): LegacyUserSession {
  switch (action.type) {
    case T.LOGIN_SUCCESS: {
      if (!isRecord(action.payload)) return state;
      // This merge is shallow: a profile in the payload replaces the whole old one, and without
      // one the old profile stays.
      return { ...state, ...action.payload };
    }
    case T.FETCH_USER_PROFILE: {
      if (!isRecord(action.payload)) return state;
      // Here the profile is merged field by field, so a social_picture set at sign-in stays unless
      // the loaded profile brings its own.
      return { ...state, authentication: true, profile: { ...profileOf(state), ...action.payload } };
    }
    case T.PRIVACY_CHANGE:
      return isRecord(action.data) ? withProfile(state, patch(profileOf(state), action.data)) : state;
    case T.STATUS_CHANGE:
      return withProfile(state, patch(profileOf(state), { online_status: action.payload as number }));
    case T.GUEST_LOGIN_SUCCESS: {
      if (!isRecord(action.payload)) return state;
      const { profile, ...fields } = action.payload;
      // The payload's fields come after `authentication: false` and can override it. The profile
      // is taken out first, so that it is merged with the held one and does not replace it.
      return {
        ...state,
        authentication: false,
        ...fields,
        profile: { ...profileOf(state), ...(isRecord(profile) ? profile : {}) },
      };
    }
    case T.LOG_OUT: {
      const popup = profileOf(state).popup ?? false;
      // The ended session's tokens go with it.
      const { token: _token, refreshToken: _refresh, ...kept } = state;
      // The profile shrinks to `popup`, while other fields such as installationId stay. A sign-in
      // dispatches LOG_OUT before LOGIN_SUCCESS, so the new session does not inherit the old
      // profile.
      return { ...kept, session_id: '', user_type: 0, authentication: false, profile: { popup } };
    }
    case T.USER_PROFILE_PICTURE_UPDATED:
      return withProfile(
        state,
        patch(profileOf(state), { profile_picture: action.profile_picture as never }),
      );
    case T.USER_PROFILE_BACKGROUND_UPDATED:
      return withProfile(
        state,
        patch(profileOf(state), { profile_picture_bg: action.profile_picture_bg as never }),
      );
    case T.USER_PROFILE_PICTURE_REMOVED:
      return withProfile(state, withoutField(profileOf(state), 'profile_picture'));
    case T.USER_PROFILE_BACKGROUND_REMOVED:
      return withProfile(state, withoutField(profileOf(state), 'profile_picture_bg'));
    case T.UPDATE_INSTALLATION_ID:
      return state.installationId === action.payload
        ? state
        : { ...state, installationId: action.payload as string };
    default:
      return state;
  }
}
