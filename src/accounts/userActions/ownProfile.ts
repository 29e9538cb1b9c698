import type { UnknownAction } from 'redux';
import {
  FETCH_USER_PROFILE,
  FOLLOWER_RECEIVED,
  FOLLOWING_RECEIVED,
  PROFILE_USER_PROFILE_PICTURE_REMOVED,
  PROFILE_USER_PROFILE_PICTURE_UPDATED,
  UPDATE_USER_IMAGE,
  USER_PROFILE_BACKGROUND_REMOVED,
  USER_PROFILE_BACKGROUND_UPDATED,
  USER_PROFILE_PICTURE_PROGRESS,
  USER_PROFILE_PICTURE_REMOVED,
  USER_PROFILE_PICTURE_UPDATED,
} from '../../core/actionTypes';
import { AppConfig } from '../../core/config';
import { endpoints } from '../../core/endpoints';
import { isValidEmail } from '../../core/helpers/validation';
import {
  RequestError,
  authorizationHeader,
  failureMessage,
  firstGenerationUrl,
  isFirstGenerationSuccess,
  secondGenerationHeaders,
  secondGenerationUrl,
  strictRequest,
  withQuery,
  type Credentials,
} from '../../core/http';
import { appendFilePart, type PickedFile } from '../../core/http/filePart';
import { errorMessages, readableMessage } from '../../core/i18n';
import { isRecord } from '../../core/isRecord';
import { setStatus, statusResetAction, type StatusReplaceAction } from '../../core/status';
import type { AppDispatch, RootState } from '../../core/store';
import { validURL } from '../../core/validURL';
import { getNotifications } from '../../core/slices/notificationActions';
import { runUpload, type UploadOptions } from '../../platform/uploader';
import {
  type PictureRecord,
  type Replay,
  replayable,
  type UserProfile,
  type UserSession,
  userPaths,
} from '../../core/api';
import { userRecordMapper } from '../../core/api/userRecordMapper';

type GetState = () => Pick<RootState, 'user'>;

const PROFILE_UPDATED = 'Profile information is updated successfully';
const UPLOAD_DONE = 'done';
const UPLOAD_FAILED = 'error!!';
const SESSION_ENDED = 106;

// The follower lists come either as a list or as a record holding it.
const listOf = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  const inner = isRecord(value) ? value.data : undefined;
  return Array.isArray(inner) ? inner : [];
};

const replyText = (body: Record<string, unknown>, fallback: string = errorMessages.default): string => {
  for (const field of ['error', 'message']) {
    const value = body[field];
    if (typeof value === 'string' && value) return readableMessage(value);
  }
  return fallback;
};

const bodyOf = (data: unknown): Record<string, unknown> => {
  if (!isRecord(data)) throw new RequestError('malformed');
  return data;
};

interface OwnProfileData {
  user?: UserProfile;
  followings?: unknown;
  followers?: unknown;
  totalFollowed?: number;
  totalFollowers?: number;
  albums?: unknown;
  albumsCount?: number;
}

/**
 * Loads the signed-in user's own profile with the follower, following and album lists, and the
 * first page of notifications. Resolves with the profile; rejects with a text when the service
 * refuses or cannot be reached.
 */
export const getUserData = replayable(
  { user: 0 },
  (replay: Replay, credentials: Credentials, itemPerPage?: number, tagsFilter?: string) =>
    async (dispatch: AppDispatch, getState?: GetState): Promise<UserProfile> => {
      // With the token: the notifications request must be able to speak for the session too.
      void Promise.resolve(dispatch(getNotifications(credentials.session_id ?? '', null, credentials))).catch(
        () => undefined,
      );
      // A reply for a session that has since ended must not sign that record in again.
      const stillCurrent = () => !getState || getState().user.session_id === credentials.session_id;
      let body: Record<string, unknown>;
      try {
        const reply = await strictRequest({
          method: 'GET',
          url: withQuery(endpoints.USER_PROFILE, { itemPerPage: itemPerPage ?? 10, tagsFilter }),
          headers: secondGenerationHeaders(credentials, 'always'),
        });
        if (stillCurrent()) await setStatus(dispatch, 'loading', false);
        body = bodyOf(reply.data);
      } catch (error) {
        if (error instanceof RequestError && error.status !== undefined && stillCurrent()) {
          await setStatus(dispatch, 'loading', false);
        }
        replay.queueOn401(dispatch, error);
        throw failureMessage(error);
      }
      if (!stillCurrent()) throw 'The session has ended';
      if (body.success !== true) {
        throw body.error_code === SESSION_ENDED ? 'Login Failed' : replyText(body);
      }
      const data = (isRecord(body.data) ? body.data : {}) as OwnProfileData;
      const user = userRecordMapper(data.user);
      dispatch({
        type: FOLLOWING_RECEIVED,
        payload: { result: listOf(data.followings), totalRecord: data.totalFollowed },
      });
      dispatch({
        type: FOLLOWER_RECEIVED,
        payload: { result: listOf(data.followers), totalRecord: data.totalFollowers },
      });
      dispatch({
        type: 'PROFILE_ALBUMS_RECEIVED',
        payload: { albums: Array.isArray(data.albums) ? data.albums : [], totalRecord: data.albumsCount },
      });
      dispatch({ type: FETCH_USER_PROFILE, payload: user });
      return user;
    },
);

/** The edit form's fields; an unchanged e-mail or alias is left out by the screen. */
export interface ProfileUpdate {
  profile: {
    aliasName?: string;
    email?: string;
    phone?: string;
    gender?: string;
    age?: string | number;
    location?: string;
    website?: string;
    bio?: string;
  };
}

/** Saves the profile form. Resolves with the status action; rejects with a text. */
export const updateProfile = replayable(
  { user: 1 },
  (replay: Replay, body: ProfileUpdate, user: UserSession) =>
    async (dispatch: AppDispatch): Promise<StatusReplaceAction> => {
      dispatch(statusResetAction());
      await setStatus(dispatch, 'loading');
      const { email, website } = body?.profile ?? {};
      // A refused form ends the loading too, so no spinner keeps turning.
      const refuse = async (text: string): Promise<never> => {
        await setStatus(dispatch, 'error', text);
        throw text;
      };
      if (email && !isValidEmail(email)) return refuse(errorMessages.invalidEmail);
      if (website && !validURL(website)) return refuse(errorMessages.invalidWebsite);
      try {
        const reply = await strictRequest({
          method: 'PATCH',
          url: secondGenerationUrl(userPaths.myProfile),
          headers: secondGenerationHeaders(user, 'whenNoToken'),
          json: body,
        });
        const answer = bodyOf(reply.data);
        if (answer.success !== true) return setStatus(dispatch, 'info', replyText(answer));
      } catch (error) {
        await setStatus(dispatch, 'info', failureMessage(error));
        replay.queueOn401(dispatch, error);
        throw failureMessage(error);
      }
      void Promise.resolve(
        dispatch(getUserData({ session_id: user.session_id, token: user.token }, 1)),
      ).catch(() => undefined);
      return setStatus(dispatch, 'success', PROFILE_UPDATED);
    },
);

/** Ends the shown upload progress of the own picture. */
export const clearUploadUserImage = () => (dispatch: AppDispatch) =>
  dispatch({ type: USER_PROFILE_PICTURE_PROGRESS, payload: {} });

/** Shows the user's new picture on every album entry they own. */
export const updateUploadUserImage =
  (user: Pick<UserProfile, '_id' | 'profile_picture'>) => (dispatch: AppDispatch) =>
    dispatch({
      type: UPDATE_USER_IMAGE,
      payload: { user: { _id: user?._id, profile_picture: user?.profile_picture } },
    });

/**
 * Sends one file with the background uploader, reporting progress into the user record. True
 * only once the storage has answered 2xx: 100 is shown then, not when the last byte left, so the
 * upload banner never takes a refused upload for a finished one.
 */
export async function uploadProfileFile(options: UploadOptions, dispatch: AppDispatch): Promise<boolean> {
  const progress = (value: number) =>
    dispatch({
      type: USER_PROFILE_PICTURE_PROGRESS,
      payload: { progress: Math.min(Math.max(value, 0), 99) },
    });
  try {
    const outcome = await runUpload(options, undefined, progress);
    if (outcome.ok) {
      dispatch({ type: USER_PROFILE_PICTURE_PROGRESS, payload: { progress: 100 } });
      return true;
    }
  } catch {
    // Reported below as any other failed transfer.
  }
  dispatch(clearUploadUserImage());
  return false;
}

const ownId = (user: UserSession) => user?.profile?._id;

/**
 * Sets the own profile picture: shown at once from the local file, then a signed address from
 * the service and the file put there in the background. Resolves with the last status action.
 * When the service does not take the new picture, the earlier one (or none) is shown again: the
 * screen never keeps a picture the service does not have.
 */
export const uploadProfilePicture = replayable(
  { user: 1 },
  (replay: Replay, file: PickedFile, user: UserSession) =>
    async (dispatch: AppDispatch, getState?: () => unknown): Promise<StatusReplaceAction> => {
      if (typeof file?.uri !== 'string' || !file.uri) return setStatus(dispatch, 'error', UPLOAD_FAILED);
      const uid = ownId(user);
      // What each slice shows now: the user record and the viewed profile may hold different
      // copies (the profile page's reply is fresher than a stored record).
      const held = (getState?.() ?? {}) as {
        user?: { profile?: { profile_picture?: PictureRecord } };
        profiles?: { profile?: { _id?: unknown; profile_picture?: PictureRecord } | null };
      };
      const earlier = held.user?.profile ? held.user.profile.profile_picture : user?.profile?.profile_picture;
      const viewed = held.profiles?.profile;
      const earlierShown = viewed && viewed._id === uid ? viewed.profile_picture : earlier;
      const profile_picture: PictureRecord = {
        s3_key_thumb_400_url: file.uri,
        s3_key_thumb_150_url: file.uri,
      };
      dispatch({ type: PROFILE_USER_PROFILE_PICTURE_UPDATED, uid, profile_picture });
      dispatch({ type: USER_PROFILE_PICTURE_UPDATED, uid, profile_picture });
      // The user record first, so a screen that reads it when the shown profile changes finds
      // the earlier picture there.
      const failed = () => {
        // A stored record without a picture takes the one the profile page showed.
        const kept = earlier ?? earlierShown;
        if (kept && typeof kept === 'object')
          dispatch({ type: USER_PROFILE_PICTURE_UPDATED, uid, profile_picture: kept });
        else dispatch({ type: USER_PROFILE_PICTURE_REMOVED, uid });
        if (earlierShown && typeof earlierShown === 'object')
          dispatch({ type: PROFILE_USER_PROFILE_PICTURE_UPDATED, uid, profile_picture: earlierShown });
        else dispatch({ type: PROFILE_USER_PROFILE_PICTURE_REMOVED, uid });
        return setStatus(dispatch, 'error', UPLOAD_FAILED);
      };
      let url: unknown;
      try {
        const reply = await strictRequest({
          method: 'PATCH',
          url: endpoints.USER_PROFILE_PICTURE_UPDATED,
          headers: secondGenerationHeaders(user, 'whenNoToken'),
          json: { picture: { picExt: 'jpeg', contentType: 'image/jpeg' } },
        });
        const answer = bodyOf(reply.data);
        if (answer.success !== true) return failed();
        url = answer.preSignedUrl;
      } catch (error) {
        replay.queueOn401(dispatch, error);
        return failed();
      }
      if (typeof url !== 'string' || !url) return failed();
      // Only the content type goes to the storage: no session or token leaves for another host.
      const stored = await uploadProfileFile(
        { url, method: 'PUT', path: file.uri, type: 'raw', headers: { 'content-type': 'image/jpeg' } },
        dispatch,
      );
      return stored ? setStatus(dispatch, 'success', UPLOAD_DONE) : failed();
    },
);

/** First-generation picture requests: `isSuccess` tells the outcome. */
async function pictureRequest(
  dispatch: AppDispatch,
  request: Parameters<typeof strictRequest>[0],
  replay: Replay,
  onSuccess: (result: Record<string, unknown>) => UnknownAction,
): Promise<UnknownAction | StatusReplaceAction> {
  try {
    const reply = await strictRequest(request);
    const answer = bodyOf(reply.data);
    if (!isFirstGenerationSuccess(answer)) return setStatus(dispatch, 'error', replyText(answer));
    return onSuccess(isRecord(answer.result) ? answer.result : {});
  } catch (error) {
    replay.queueOn401(dispatch, error);
    return setStatus(dispatch, 'error', failureMessage(error));
  }
}

/** Removes the own profile picture. Resolves in every case; the outcome is in the state. */
export const removeProfilePicture = replayable(
  { user: 0 },
  (replay: Replay, user: UserSession) => (dispatch: AppDispatch) =>
    pictureRequest(
      dispatch,
      {
        method: 'DELETE',
        url: firstGenerationUrl(endpoints.USER_PROFILE_PICTURE, {}, user),
        headers: authorizationHeader(user?.token),
      },
      replay,
      () => {
        const uid = ownId(user);
        dispatch({ type: PROFILE_USER_PROFILE_PICTURE_REMOVED, uid });
        return dispatch({ type: USER_PROFILE_PICTURE_REMOVED, uid });
      },
    ),
);

/** Removes the own cover picture. Resolves in every case. */
export const removeProfileBackground = replayable(
  { user: 0 },
  (replay: Replay, user: UserSession) => (dispatch: AppDispatch) =>
    pictureRequest(
      dispatch,
      { method: 'DELETE', url: firstGenerationUrl(endpoints.USER_PROFILE_BACKGROUND, {}, user) },
      replay,
      () => {
        const uid = ownId(user);
        return dispatch({ type: USER_PROFILE_BACKGROUND_REMOVED, uid });
      },
    ),
);

// Cover thumbnails live under the web site's root; each key segment is one path segment.
const thumbUrl = (key: unknown) =>
  typeof key === 'string' && key
    ? `${AppConfig.APP_BASE_URL}/thumbs/${key.split('/').map(encodeURIComponent).join('/')}`
    : undefined;

/** Sets the own cover picture with a multipart upload. Resolves in every case. */
export const uploadProfileBackground = replayable(
  { user: 1 },
  (replay: Replay, file: PickedFile, user: UserSession) =>
    async (dispatch: AppDispatch): Promise<UnknownAction | StatusReplaceAction> => {
      let form: FormData;
      try {
        form = await appendFilePart(new FormData(), 'picture_file', file);
      } catch (error) {
        return setStatus(dispatch, 'error', failureMessage(error));
      }
      return pictureRequest(
        dispatch,
        { method: 'PUT', url: firstGenerationUrl(endpoints.USER_PROFILE_BACKGROUND, {}, user), form },
        replay,
        (result) => {
          const stored = isRecord(result.profile_picture_bg) ? result.profile_picture_bg : {};
          const profile_picture_bg: PictureRecord = {
            ...stored,
            s3_key_thumb_400_url: thumbUrl(stored.s3_key_thumb_400),
            s3_key_thumb_150_url: thumbUrl(stored.s3_key_thumb_150),
          };
          const uid = ownId(user);
          return dispatch({ type: USER_PROFILE_BACKGROUND_UPDATED, uid, profile_picture_bg });
        },
      );
    },
);
