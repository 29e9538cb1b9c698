// Sign-up, sign-in with an account or a social identity, password reset, sign-out and the online
// status. Progress and outcome go to the status record; checks fail before anything is sent.
import { legacyActionTypes as T } from '../core/actionTypes';
import { legacyEndpoints } from '../core/config';
import { legacyDebugLog } from '../core/debugLog';
import { legacyFailureText, legacyRequest, type LegacyRequest } from '../core/request';
import { legacySetStatus, type LegacyStatusAction } from '../core/status';
import type { LegacyDispatch } from '../store/types';
import { getUserData } from './profileActions';
import {
  isFirstGenerationSuccess,
  isInvalidSession,
  refusalText,
  resultRecord,
  secretForm,
  sessionEnded,
} from './replies';
import {
  loginFailure,
  personFields,
  resetConfirmFailure,
  resetFailure,
  signUpFailure,
  type LegacyResetConfirmForm,
  type LegacySignUpForm,
} from './userChecks';
import type { LegacyLoginResult } from './userRecords';
import type { SocialSignInResult } from '../../shared/socialSignIn';

export type LoginSuccessAction = { type: typeof T.LOGIN_SUCCESS; payload: LegacyLoginResult };

/** Sets the status error to the text and rejects with it. */
async function failWith(dispatch: LegacyDispatch, text: string): Promise<never> {
  await legacySetStatus(dispatch, 'error', text);
  throw text;
}

/** The failure of a request that got no usable reply, in the status record and the rejection. */
const transportFailure = (dispatch: LegacyDispatch, error: unknown) =>
  failWith(dispatch, legacyFailureText(error));

/** The reply of a request; when none came, the failure is reported and the promise rejects. */
async function send(dispatch: LegacyDispatch, request: LegacyRequest) {
  try {
    return await legacyRequest(request);
  } catch (error) {
    return transportFailure(dispatch, error);
  }
}

const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** Creates an account; resolves with the status action, the user record unchanged. */
export const signUp = (form: LegacySignUpForm) => async (dispatch: LegacyDispatch) => {
  const f = form ?? {};
  const failure = signUpFailure(f);
  if (failure) return failWith(dispatch, failure);
  const reply = await send(dispatch, {
    method: 'POST',
    path: legacyEndpoints.ADD_USER,
    fields: {
      allow: f.allow,
      agree: f.agree,
      ...personFields(f),
    },
    form: secretForm({ password: text(f.password), password_confirm: text(f.password_confirm) }),
  });
  if (!isFirstGenerationSuccess(reply)) return failWith(dispatch, refusalText(reply));
  return legacySetStatus(dispatch, 'success', 'Signup successfully');
};

/** The sign-in's end: the old session goes, the profile load starts, the new session comes in. */
function signedIn(dispatch: LegacyDispatch, result: LegacyLoginResult): LoginSuccessAction {
  dispatch({ type: T.LOG_OUT });
  // The profile arrives on its own; its failure is reported by itself.
  void dispatch(getUserData(result.session_id)).catch(() => undefined);
  const action: LoginSuccessAction = { type: T.LOGIN_SUCCESS, payload: result };
  dispatch(action);
  return action;
}

/** A sign-in result: a record with a session id, or nothing. */
function loginResultOf(reply: Parameters<typeof resultRecord>[0]): LegacyLoginResult | undefined {
  const result = resultRecord(reply);
  return typeof result?.session_id === 'string' && result.session_id
    ? (result as LegacyLoginResult)
    : undefined;
}

/** Signs in with e-mail and password; resolves with the LOGIN_SUCCESS action. */
export const login = (form: { email?: string; password?: string }) => async (dispatch: LegacyDispatch) => {
  const f = form ?? {};
  const failure = loginFailure(f);
  if (failure) return failWith(dispatch, failure);
  await legacySetStatus(dispatch, 'loading', true);
  const reply = await send(dispatch, {
    method: 'POST',
    path: legacyEndpoints.LOGIN,
    fields: { email: f.email },
    form: secretForm({ password: f.password }),
  });
  const result = isFirstGenerationSuccess(reply) ? loginResultOf(reply) : undefined;
  if (!result) return failWith(dispatch, refusalText(reply));
  return signedIn(dispatch, result);
};

/**
 * Signs in with a social identity and the provider's token. Resolves with the LOGIN_SUCCESS
 * action, or, when the service refuses, with the status action holding its text.
 */
export const socialLogin =
  (signIn: SocialSignInResult) =>
  async (dispatch: LegacyDispatch): Promise<LoginSuccessAction | LegacyStatusAction> => {
    const profile = signIn?.profile ?? {};
    await legacySetStatus(dispatch, 'loading', true);
    const reply = await send(dispatch, {
      method: 'POST',
      path: legacyEndpoints.SOCIAL_LOGIN,
      fields: {
        first_name: profile.firstName ?? '',
        last_name: profile.lastName ?? '',
        email: profile.email ?? '',
        social_id: profile.id ?? '',
        social_type: signIn?.provider ?? '',
      },
      form: secretForm({ access_token: signIn?.token ?? undefined }),
    });
    const result = isFirstGenerationSuccess(reply) ? loginResultOf(reply) : undefined;
    if (!result) return legacySetStatus(dispatch, 'error', refusalText(reply));
    return signedIn(dispatch, { ...result, profile: { social_picture: profile.profilePicURL } });
  };

/** Asks for a reset link; resolves with the status action whatever the service answers. */
export const resetPassword = (form: { email?: string }) => async (dispatch: LegacyDispatch) => {
  const f = form ?? {};
  const failure = resetFailure(f);
  if (failure) return failWith(dispatch, failure);
  await legacySetStatus(dispatch, 'loading', true);
  const reply = await send(dispatch, {
    method: 'POST',
    path: legacyEndpoints.RESET_PASSWORD,
    fields: { email: f.email },
  });
  if (!isFirstGenerationSuccess(reply)) return legacySetStatus(dispatch, 'error', refusalText(reply));
  return legacySetStatus(dispatch, 'success', 'A reset link was successfully sent to your email address.');
};

const CONFIRM_SETTLE_MS = 1000;

/** Sets the new password with the key of a reset link; resolves a second after the success. */
export const confirmResetPassword = (form: LegacyResetConfirmForm) => async (dispatch: LegacyDispatch) => {
  const f = form ?? {};
  const failure = resetConfirmFailure(f);
  if (failure) return failWith(dispatch, failure);
  await legacySetStatus(dispatch, 'loading', true);
  const reply = await send(dispatch, {
    method: 'POST',
    path: legacyEndpoints.CONFIRM_RESET_PASSWORD,
    form: secretForm({
      new_password: f.new_password,
      new_password_confirm: f.new_password_confirm,
      keyword: f.keyword,
    }),
  });
  if (!isFirstGenerationSuccess(reply)) return failWith(dispatch, refusalText(reply));
  await legacySetStatus(dispatch, 'success', 'Password change successfully.');
  await new Promise((resolve) => setTimeout(resolve, CONFIRM_SETTLE_MS));
};

/** Ends the session at the service; any reply ends it. Rejects only when no reply came. */
export const logout = (sessionId: string) => async (dispatch: LegacyDispatch) => {
  await send(dispatch, { method: 'GET', path: legacyEndpoints.LOGOUT, session: sessionId });
};

export type StatusChangeAction = { type: typeof T.STATUS_CHANGE; payload: number };

/**
 * Sets the online status. A session the service no longer knows is replaced by a guest's and the
 * change rejects; so does a refusal, with its text.
 */
export const statusChange = (status: number, sessionId: string) => async (dispatch: LegacyDispatch) => {
  let reply;
  try {
    reply = await legacyRequest({
      method: 'POST',
      path: legacyEndpoints.STATUS_CHANGE_URL,
      session: sessionId,
      fields: { status },
    });
  } catch (error) {
    const failure = legacyFailureText(error);
    legacyDebugLog('status change failed', failure);
    throw failure;
  }
  if (isInvalidSession(reply)) return sessionEnded(dispatch);
  if (!isFirstGenerationSuccess(reply)) throw refusalText(reply);
  const action: StatusChangeAction = { type: T.STATUS_CHANGE, payload: status };
  dispatch(action);
  return action;
};
