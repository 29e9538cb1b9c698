import type { UnknownAction } from 'redux';
import {
  FETCH_USER_PROFILE,
  LOG_OUT,
  LOGIN_SUCCESS,
  NOTIFICATIONS_RESET,
  STATUS_CHANGE,
  UPDATE_FILTER_RESET,
} from '../../core/actionTypes';
import { AppConfig } from '../../core/config';
import { endpoints } from '../../core/endpoints';
import { isValidEmail } from '../../core/helpers/validation';
import {
  RequestError,
  authorizationHeader,
  failureMessage,
  firstGenerationError,
  firstGenerationUrl,
  isFirstGenerationSuccess,
  plainRequest,
  secondGenerationUrl,
  strictRequest,
  withQuery,
  type FirstGenerationReply,
  type HttpRequest,
} from '../../core/http';
import { errorMessages } from '../../core/i18n';
import { isRecord } from '../../core/isRecord';
import { setStatus, statusResetAction, type StatusReplaceAction } from '../../core/status';
import type { AppDispatch } from '../../core/store';
import { keyValueStore } from '../../platform/keyValueStore';
import { accountPaths, type LoginResult, type Replay, replayable, type UserSession } from '../../core/api';
import { userRecordMapper } from '../../core/api/userRecordMapper';
import { getUserData } from './ownProfile';
import type { SocialSignInResult } from '../../shared/socialSignIn';

/**
 * The body as a first-generation reply, or a failure when it is not one. The account requests are
 * stricter than the shared success check: a reply without a boolean `isSuccess` is malformed, not
 * a refusal.
 */
function v1Body<R>(data: unknown): FirstGenerationReply<R> {
  if (!isRecord(data) || typeof data.isSuccess !== 'boolean') throw new RequestError('malformed');
  return data as FirstGenerationReply<R>;
}

/** A first-generation account request: its checked reply body, read whatever the status. */
async function accountCall<R = unknown>(request: HttpRequest): Promise<FirstGenerationReply<R>> {
  return v1Body<R>((await plainRequest(request)).data);
}

/** The reply's text for the user, or the generic one. */
const replyError = (body: FirstGenerationReply): string =>
  firstGenerationError(body) ?? errorMessages.default;

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A sign-in result is usable only with a session and both tokens: a "success" without them would
 * sign the user in with nothing to prove it, so it is a malformed reply. The user's own fields
 * come through the profile check.
 */
function loginResult(body: FirstGenerationReply<unknown>): LoginResult {
  const result = body.result;
  if (
    !isRecord(result) ||
    !isFilledText(result.session_id) ||
    !isFilledText(result.token) ||
    !isFilledText(result.refreshToken)
  ) {
    throw new RequestError('malformed');
  }
  const { session_id, token, refreshToken, user_type, ...fields } = result;
  return {
    ...userRecordMapper(fields),
    session_id,
    token,
    refreshToken,
    ...(typeof user_type === 'number' && Number.isInteger(user_type) ? { user_type } : {}),
  };
}

// Reports the text as status error, then rejects with it.
async function failWith(dispatch: AppDispatch, text: string): Promise<never> {
  await setStatus(dispatch, 'error', text);
  throw text;
}

export interface Credentials {
  email?: string;
  password?: string;
}

/** Signs in with an own account; resolves with the FETCH_USER_PROFILE action of the result. */
export const login = (credentials: Credentials) => async (dispatch: AppDispatch) => {
  const { email, password } = credentials ?? {};
  if (!email) return failWith(dispatch, errorMessages.missingEmail);
  if (!isValidEmail(email)) return failWith(dispatch, errorMessages.invalidEmail);
  if (!password) return failWith(dispatch, errorMessages.missingPassword);
  await setStatus(dispatch, 'loading');
  let result: LoginResult;
  try {
    // The service reads the credentials from the query.
    const body = await accountCall({
      method: 'POST',
      url: firstGenerationUrl(endpoints.LOGIN, { email, password }),
    });
    if (!isFirstGenerationSuccess(body)) return failWith(dispatch, replyError(body));
    result = loginResult(body);
  } catch (error) {
    return failWith(dispatch, failureMessage(error));
  }
  dispatch({ type: LOG_OUT });
  dispatch(statusResetAction());
  dispatch({ type: LOGIN_SUCCESS, payload: { ...result } });
  return dispatch({ type: FETCH_USER_PROFILE, payload: { ...result } });
};

export type { SocialSignInResult };

/** The provider's token goes in the body, never in the address the service and proxies log. */
function providerProof(token: string | null | undefined): FormData | undefined {
  if (!token) return undefined;
  const form = new FormData();
  form.append('access_token', token);
  return form;
}

/**
 * Opens a session for a social identity. Resolves with the LOGIN_SUCCESS action, or, when the
 * service refuses, with the status action holding its text.
 */
export const socialLogin = (signIn: SocialSignInResult) => async (dispatch: AppDispatch) => {
  await setStatus(dispatch, 'loading');
  const profile = signIn?.profile ?? {};
  let result: LoginResult;
  try {
    const body = await accountCall({
      method: 'POST',
      url: firstGenerationUrl(endpoints.SOCIAL_LOGIN, {
        first_name: profile.firstName ?? '',
        last_name: profile.lastName ?? '',
        email: profile.email ?? '',
        social_id: profile.id ?? '',
        social_type: signIn?.provider ?? '',
      }),
      form: providerProof(signIn?.token),
    });
    if (!isFirstGenerationSuccess(body)) return setStatus(dispatch, 'error', replyError(body));
    result = loginResult(body);
  } catch (error) {
    return failWith(dispatch, failureMessage(error));
  }
  dispatch({ type: LOG_OUT });
  // The profile fills in when its own reply arrives; its failure is its own.
  void dispatch(getUserData(result)).catch(() => undefined);
  const payload: LoginResult = { ...result, profile: { social_picture: profile.profilePicURL } };
  dispatch(statusResetAction());
  return dispatch({ type: LOGIN_SUCCESS, payload });
};

export interface SignUpForm {
  alias_name?: string;
  email?: string;
  password?: string;
  password_confirm?: string;
  agree?: boolean;
  first_name?: string;
  last_name?: string;
}

/** Creates an account; fails with a record {message}. Writes nothing into the user record. */
export const signUp =
  (form: SignUpForm) =>
  async (dispatch: AppDispatch): Promise<StatusReplaceAction> => {
    const f = form ?? {};
    try {
      if (!f.alias_name) throw 'Missing name.';
      if (!f.email) throw errorMessages.missingEmail;
      if (!f.password || !f.password_confirm) throw errorMessages.missingPassword;
      if (f.password !== f.password_confirm) throw errorMessages.passwordsDontMatch;
      if (!f.agree) throw errorMessages.missingTerm;
      // A failure of the request or a refusal reaches the one catch below, which reports it.
      const body = await accountCall({
        method: 'POST',
        url: firstGenerationUrl(endpoints.ADD_USER, {
          alias_name: f.alias_name,
          email: f.email,
          password: f.password,
          password_confirm: f.password_confirm,
          agree: f.agree,
          first_name: f.first_name || undefined,
          last_name: f.last_name || undefined,
        }),
      });
      if (!isFirstGenerationSuccess(body)) throw replyError(body);
      return setStatus(dispatch, 'success', 'Signup successfully');
    } catch (text) {
      const message = typeof text === 'string' ? text : failureMessage(text);
      await setStatus(dispatch, 'error', message);
      throw { message };
    }
  };

/** Asks for a reset link. Resolves with the status action, whatever the service answers. */
export const resetPassword = (form: { email?: string }) => async (dispatch: AppDispatch) => {
  const email = form?.email;
  if (!email) return failWith(dispatch, errorMessages.missingEmail);
  await setStatus(dispatch, 'loading');
  let body: FirstGenerationReply;
  try {
    body = await accountCall({
      method: 'POST',
      url: firstGenerationUrl(endpoints.RESET_PASSWORD, { email }),
    });
  } catch (error) {
    return failWith(dispatch, failureMessage(error));
  }
  if (!isFirstGenerationSuccess(body)) return setStatus(dispatch, 'error', replyError(body));
  return setStatus(dispatch, 'success', 'A reset link was successfully sent to your email address.');
};

export interface ConfirmResetForm {
  new_password?: string;
  new_password_confirm?: string;
  /** The reset code of the reset link. */
  keyword?: string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sets a new password with a reset code. Resolves with the status action. */
export const confirmResetPassword = (form: ConfirmResetForm) => async (dispatch: AppDispatch) => {
  const f = form ?? {};
  if (!f.new_password || !f.new_password_confirm) return failWith(dispatch, errorMessages.missingPassword);
  if (f.new_password !== f.new_password_confirm) return failWith(dispatch, errorMessages.passwordsDontMatch);
  if (!f.keyword) return failWith(dispatch, errorMessages.resetPasswordExpire);
  await setStatus(dispatch, 'loading');
  let body: FirstGenerationReply;
  try {
    body = await accountCall({
      method: 'POST',
      url: firstGenerationUrl(endpoints.CONFIRM_RESET_PASSWORD, {
        new_password: f.new_password,
        new_password_confirm: f.new_password_confirm,
        keyword: f.keyword,
      }),
    });
  } catch (error) {
    return failWith(dispatch, failureMessage(error));
  }
  if (!isFirstGenerationSuccess(body)) return setStatus(dispatch, 'error', replyError(body));
  const done = 'Password change successfully.';
  await setStatus(dispatch, 'success', done);
  await wait(1000);
  return setStatus(dispatch, 'success', done);
};

export interface PasswordChange {
  oldPassword?: string;
  newPassword?: string;
  confirmNewPassword?: string;
}

/** Changes the signed-in user's password. Resolves with the status action. */
export const updatePassword = replayable(
  { user: 1 },
  (replay: Replay, passwords: PasswordChange, user: UserSession) =>
    async (dispatch: AppDispatch): Promise<StatusReplaceAction> => {
      dispatch(statusResetAction());
      void setStatus(dispatch, 'loading');
      const p = passwords ?? {};
      if (!p.oldPassword || !p.newPassword || !p.confirmNewPassword) {
        return failWith(dispatch, errorMessages.missingPassword);
      }
      if (p.confirmNewPassword !== p.newPassword) return failWith(dispatch, errorMessages.passwordsDontMatch);
      let body: FirstGenerationReply;
      try {
        const reply = await strictRequest({
          method: 'PUT',
          url: firstGenerationUrl(
            endpoints.CHANGE_PASSWORD,
            {
              user_id: 'true',
              old_password: p.oldPassword,
              new_password: p.newPassword,
              new_password_confirm: p.confirmNewPassword,
            },
            user,
          ),
          headers: authorizationHeader(user?.token),
        });
        body = v1Body(reply.data);
      } catch (error) {
        replay.queueOn401(dispatch, error);
        return failWith(dispatch, failureMessage(error));
      }
      if (!isFirstGenerationSuccess(body)) return setStatus(dispatch, 'error', replyError(body));
      return setStatus(dispatch, 'success', 'Profile information is updated successfully');
    },
);

/**
 * Signs out: locally at once, then tells the service (second generation when there is a
 * refresh token). A failure to tell it leaves the local sign-out standing.
 */
export const logout =
  (user: Pick<UserSession, 'session_id' | 'token' | 'refreshToken'>) => async (dispatch: AppDispatch) => {
    dispatch(statusResetAction());
    dispatch({ type: NOTIFICATIONS_RESET });
    dispatch({ type: LOG_OUT });
    dispatch({ type: UPDATE_FILTER_RESET });
    keyValueStore.removeItem(AppConfig.ASYNC_STORAGE.GEO_CONTENT).catch(() => undefined);
    try {
      if (user?.refreshToken) {
        await strictRequest({
          method: 'POST',
          url: secondGenerationUrl(accountPaths.logout),
          json: { refreshToken: user.refreshToken },
          headers: authorizationHeader(user.token),
        });
        return;
      }
      await plainRequest({
        method: 'GET',
        url: firstGenerationUrl(endpoints.LOGOUT, {}, user),
        headers: authorizationHeader(user?.token),
      });
      dispatch(statusResetAction());
    } catch (error) {
      return failWith(dispatch, failureMessage(error));
    }
  };

/**
 * Reports the user's presence. Resolves with the STATUS_CHANGE action, or with null when the
 * service did not take it; nothing changes then.
 */
export const statusChange =
  (status: string | number, sessionId: string) =>
  async (dispatch: AppDispatch): Promise<UnknownAction | null> => {
    try {
      const reply = await plainRequest<FirstGenerationReply>({
        method: 'POST',
        url: withQuery(endpoints.STATUS_CHANGE_URL, {
          auth: AppConfig.API_AUTH,
          session_id: sessionId,
          status,
        }),
      });
      if (!isFirstGenerationSuccess(reply.data)) return null;
    } catch {
      return null;
    }
    return dispatch({ type: STATUS_CHANGE, payload: status });
  };
