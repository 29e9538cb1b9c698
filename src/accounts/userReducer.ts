/*
 * Computes the next user session record from the previous one and an action, without mutating
 * either. Session fields such as the token sit at the top level, while what is shown or edited
 * about the user sits under `profile`. Login and profile loads pass the incoming profile through a
 * filter that drops credential fields. Later actions patch single parts of the record, and an
 * unknown action returns the same object, so subscribers see no change.
 */
import type { UnknownAction } from 'redux';
import {
  FETCH_USER_PROFILE,
  LOG_OUT,
  LOGIN_SUCCESS,
  PRIVACY_CHANGE,
  STATUS_CHANGE,
  UPDATE_INSTALLATION_ID,
  UPDATE_USER_GEO,
  UPDATE_USER_STATS,
  USER_PROFILE_BACKGROUND_REMOVED,
  USER_PROFILE_BACKGROUND_UPDATED,
  USER_PROFILE_PICTURE_PROGRESS,
  USER_PROFILE_PICTURE_REMOVED,
  USER_PROFILE_PICTURE_UPDATED,
} from '../core/actionTypes';
import { GEO_CONTENT_SETTING } from '../core/apiAddress';
// The record's own module rather than the api's index: the page's first script reads this record
// and must stay small.
import {
  CREDENTIAL_FIELDS,
  type PictureRecord,
  type UserProfile,
  type UserSession,
  type UserSettings,
} from '../core/api/session';

/** The signed-out record. */
export const initialState: UserSession = Object.freeze({
  session_id: '',
  user_type: 0,
  authentication: false,
  token: '',
  geoContent: GEO_CONTENT_SETTING.DISABLED,
  profile: {},
});

export const userInitialState = initialState;

/** The profile never holds credentials (session id or tokens), whatever record is merged into it. */
function withoutTokens<T extends Record<string, unknown>>(record: T): T {
  // With no credential field present the same object comes back, so callers must not treat the
  // result as a private copy.
  if (!CREDENTIAL_FIELDS.some((field) => field in record)) return record;
  // The fields are deleted from a shallow copy because the record belongs to the action's payload.
  const copy: Record<string, unknown> = { ...record };
  for (const field of CREDENTIAL_FIELDS) delete copy[field];
  return copy as T;
}

function withoutField(profile: UserProfile, field: keyof UserProfile): UserProfile {
  const { [field]: _removed, ...rest } = profile;
  return rest;
}

function steppedCount(current: unknown, status: unknown): unknown {
  // Only a boolean is a step; any other value replaces the count outright, so a status of 42
  // stores 42.
  if (typeof status !== 'boolean') return status;
  // A count the profile does not hold yet starts from zero.
  const start = Number(current);
  // A numeric text is converted first, so "12" with false gives 11, and a missing count with true
  // gives 1.
  return (Number.isFinite(start) ? start : 0) + (status ? 1 : -1);
}

/**
 * Anything that is not an object becomes an empty record, so spreading or destructuring a missing
 * payload is harmless.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export function userReducer(state: UserSession = initialState, action: UnknownAction): UserSession {
  const a = action as UnknownAction & { payload?: unknown };
  switch (action.type) {
    case LOGIN_SUCCESS: {
      const payload = asRecord(a.payload);
      // The payload is spread last, so its fields win over the old state and over
      // `authentication`. A profile in it replaces the old one, whereas a profile load merges.
      const next: UserSession = { ...state, authentication: true, ...payload };
      if (payload.profile && typeof payload.profile === 'object')
        next.profile = withoutTokens(payload.profile as UserProfile);
      return next;
    }
    case FETCH_USER_PROFILE:
      return {
        ...state,
        authentication: true,
        profile: { ...state.profile, ...withoutTokens(asRecord(a.payload)) },
      };
    case PRIVACY_CHANGE: {
      // Settings merge key by key, because one action may carry a single setting: `{ email: true
      // }` leaves a stored `pns` untouched.
      const settings: UserSettings = { ...state.profile.settings, ...asRecord(a.data) };
      return { ...state, profile: { ...state.profile, settings } };
    }
    case STATUS_CHANGE:
      return { ...state, profile: { ...state.profile, online_status: a.payload } };
    case LOG_OUT:
      // Nothing of the old state survives, `installationId` included.
      return { ...initialState, profile: {} };
    case USER_PROFILE_BACKGROUND_REMOVED:
      return { ...state, profile: withoutField(state.profile, 'profile_picture_bg') };
    case USER_PROFILE_PICTURE_REMOVED:
      return { ...state, profile: withoutField(state.profile, 'profile_picture') };
    case USER_PROFILE_PICTURE_UPDATED:
      return { ...state, profile: { ...state.profile, profile_picture: a.profile_picture as PictureRecord } };
    case USER_PROFILE_BACKGROUND_UPDATED:
      return {
        ...state,
        profile: { ...state.profile, profile_picture_bg: a.profile_picture_bg as PictureRecord },
      };
    case USER_PROFILE_PICTURE_PROGRESS: {
      const progress = asRecord(a.payload).progress;
      // Null or undefined ends the progress and removes the field; 0 is kept as a real value.
      if (progress == null) return { ...state, profile: withoutField(state.profile, 'pictureProgress') };
      return { ...state, profile: { ...state.profile, pictureProgress: progress as number } };
    }
    case UPDATE_INSTALLATION_ID:
      // The same id again changes nothing, so the store's subscribers see no change.
      return state.installationId === a.payload ? state : { ...state, installationId: a.payload as string };
    case UPDATE_USER_STATS: {
      const { key, status } = asRecord(a.payload) as { key?: string; status?: unknown };
      if (typeof key !== 'string') return state;
      return { ...state, profile: { ...state.profile, [key]: steppedCount(state.profile[key], status) } };
    }
    case UPDATE_USER_GEO:
      return { ...state, geoContent: asRecord(a.payload).geoContent as string };
    default:
      return state;
  }
}
