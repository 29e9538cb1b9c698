import { firstGenerationError, isFirstGenerationSuccess } from '../../shared/firstGeneration';
import { isRecord } from '../../shared/isRecord';
import { legacyActionTypes as T } from './actionTypes';
import { LegacyAppConfig, legacyEndpoints } from './config';
import { legacyDebugLog } from './debugLog';
import { legacyFailureText, legacyRequest } from './request';
import { legacySetStatus } from './status';
import type { LegacyDispatch, LegacyGetState } from '../store/types';

/**
 * Of the parameters the service echoes back, the ones the user record keeps. The echo also holds
 * the application key, which must never reach the stored record.
 */
const KEPT_PARAMETERS = ['device', 'device_id'] as const;

export function guestProfileOf(received: unknown): Record<string, unknown> {
  const profile: Record<string, unknown> = {};
  if (!isRecord(received)) return profile;
  for (const key of KEPT_PARAMETERS) if (key in received) profile[key] = received[key];
  return profile;
}

async function signInAsGuest(dispatch: LegacyDispatch, getState: LegacyGetState): Promise<string> {
  const fields = {
    device: LegacyAppConfig.PLATFORM_ENV,
    device_id: getState().user.installationId,
  };
  await legacySetStatus(dispatch, 'loading', true);
  dispatch({ type: T.LOG_OUT });
  let reply;
  try {
    reply = await legacyRequest({ method: 'POST', path: legacyEndpoints.GUEST_LOGIN, fields });
  } catch (error) {
    const text = legacyFailureText(error);
    legacyDebugLog('guest sign-in failed', text);
    throw (await legacySetStatus(dispatch, 'error', text)).error;
  }
  const result = isRecord(reply.result) ? reply.result : undefined;
  if (!isFirstGenerationSuccess(reply) || typeof result?.session_id !== 'string' || !result.session_id) {
    throw (await legacySetStatus(dispatch, 'error', firstGenerationError(reply))).error;
  }
  await legacySetStatus(dispatch, 'loading', false);
  const received = isRecord(reply.requesterInformation)
    ? reply.requesterInformation.receivedParams
    : undefined;
  dispatch({ type: T.GUEST_LOGIN_SUCCESS, payload: { ...result, profile: guestProfileOf(received) } });
  return result.session_id;
}

// One guest sign-in at a time per store: callers that ask while one runs share its outcome.
const running = new WeakMap<LegacyGetState, Promise<string>>();

/** Signs in as a guest; resolves with the new session id, rejects with a text to show. */
export const loginGuest = () => (dispatch: LegacyDispatch, getState: LegacyGetState) => {
  let pending = running.get(getState);
  if (!pending) {
    pending = signInAsGuest(dispatch, getState).finally(() => running.delete(getState));
    running.set(getState, pending);
  }
  return pending;
};
