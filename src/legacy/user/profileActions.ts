// The own profile: loading it, editing it, the password, the profile and cover pictures, and the
// popular tags of the feed filter.
import { pathSegment } from '../../transport';
import { isRecord } from '../../shared/isRecord';
import { appendFilePart, type PickedFile } from '../../transport/filePart';
import { legacyActionTypes as T } from '../core/actionTypes';
import { LegacyAppConfig, legacyEndpoints } from '../core/config';
import { loginGuest } from '../core/loginGuest';
import { legacyFailureText, legacyRequest } from '../core/request';
import { STATUS_RESET, legacySetStatus, type LegacyStatusAction } from '../core/status';
import type { LegacyDispatch } from '../store/types';
import { getActivities, getNotifications } from '../notify/notificationActions';
import {
  isFirstGenerationSuccess,
  isInvalidSession,
  refusalText,
  resultRecord,
  secretForm,
  sessionEnded,
} from './replies';
import {
  passwordFailure,
  personFields,
  profileFailure,
  type LegacyPasswordForm,
  type LegacyProfileForm,
} from './userChecks';
import type { LegacyPictureRecord, LegacyUserProfile, LegacyUserSession } from './userRecords';

/**
 * Reads what a request needs from the user record. Without a profile record `uid` is undefined,
 * and the request still goes out.
 */
const own = (user: LegacyUserSession) => ({
  session: user?.session_id ?? '',
  uid: isRecord(user?.profile) ? user.profile._id : undefined,
});

export type FetchUserProfileAction = { type: typeof T.FETCH_USER_PROFILE; payload: LegacyUserProfile };

/**
 * Loads the own profile, after starting the activity and notification totals. A session the
 * service no longer knows starts the guest sign-in and rejects with "Login Failed".
 */
export const getUserData = (sessionId: string) => async (dispatch: LegacyDispatch) => {
  // Neither total is awaited, so a slow one does not hold up the profile. The catch keeps a
  // failure from becoming an unhandled rejection.
  void dispatch(getActivities(sessionId, { is_new: 1, total_new: 1, item_per_page: 0 })).catch(
    () => undefined,
  );
  void dispatch(getNotifications(sessionId, { item_per_page: 0 })).catch(() => undefined);
  let reply;
  try {
    reply = await legacyRequest({ method: 'GET', path: legacyEndpoints.USER_PROFILE, session: sessionId });
  } catch (error) {
    // The rejection is a text and not an Error, so a caller can show it as it is.
    throw legacyFailureText(error);
  }
  // Loading ends once a reply is there and before it is judged, so a refused reply ends it too.
  await legacySetStatus(dispatch, 'loading', false);
  if (isInvalidSession(reply)) {
    // The guest sign-in is left running while the load rejects at once; sessionEnded, used by the
    // changes below, waits for it first.
    void dispatch(loginGuest()).catch(() => undefined);
    throw 'Login Failed';
  }
  // A success reply whose result is not a record leaves `profile` undefined and is treated as a
  // refusal.
  const profile = isFirstGenerationSuccess(reply) ? resultRecord(reply) : undefined;
  if (!profile) throw refusalText(reply);
  const action: FetchUserProfileAction = {
    type: T.FETCH_USER_PROFILE,
    payload: profile as LegacyUserProfile,
  };
  // The user reducer merges this into the held profile and sets `authentication` to true.
  dispatch(action);
  return action;
};

/** Starts a report: the status record cleared, then loading. */
async function started(dispatch: LegacyDispatch) {
  dispatch({ type: STATUS_RESET });
  await legacySetStatus(dispatch, 'loading', true);
}

/**
 * Saves the profile form. Checks and refusals are reported as status info; a success reloads the
 * profile. Resolves with the status action; rejects when a check fails or no reply came.
 */
export const updateProfile =
  (form: LegacyProfileForm, user: LegacyUserSession) => async (dispatch: LegacyDispatch) => {
    await started(dispatch);
    const f = form ?? {};
    const failure = profileFailure(f);
    const info = async (text: string) => legacySetStatus(dispatch, 'info', text);
    // The status action carries the text in its `info` field, so the rejection and the status
    // record say the same. Nothing has been sent at this point.
    if (failure) throw (await info(failure)).info;
    const { session } = own(user);
    let reply;
    try {
      reply = await legacyRequest({
        method: 'PUT',
        path: legacyEndpoints.ADD_USER,
        fields: {
          user_type: f.user_type,
          ...personFields(f),
          website: f.website,
          session_id: session,
        },
      });
    } catch (error) {
      // A request without a reply rejects, while a refusal further down resolves with an info
      // action. Callers need to handle both.
      throw (await info(legacyFailureText(error))).info;
    }
    // sessionEnded waits for the guest sign-in and then throws, so this return never gives the
    // caller a value.
    if (isInvalidSession(reply)) return sessionEnded(dispatch);
    if (!isFirstGenerationSuccess(reply)) return info(refusalText(reply));
    // The reload is not awaited: the success is reported while the store may still hold the old
    // profile, and a failed reload does not undo it.
    void dispatch(getUserData(session)).catch(() => undefined);
    return legacySetStatus(dispatch, 'success', 'Profile information is updated successfully');
  };

/** Changes the password; resolves with the status action, whose `success` the screen tests. */
export const updatePassword =
  (passwords: LegacyPasswordForm, user: LegacyUserSession) => async (dispatch: LegacyDispatch) => {
    await started(dispatch);
    const p = passwords ?? {};
    const failure = passwordFailure(p);
    // Failures go to the `error` field here, where updateProfile uses `info`, so a screen has to
    // read the field that fits the operation.
    const error = async (text: string) => legacySetStatus(dispatch, 'error', text);
    if (failure) throw (await error(failure)).error;
    let reply;
    try {
      // The passwords travel in the form body through secretForm, which leaves out undefined ones;
      // `fields` carries no secret.
      reply = await legacyRequest({
        method: 'PUT',
        path: legacyEndpoints.CHANGE_PASSWORD,
        fields: { user_id: 'true' },
        session: own(user).session,
        form: secretForm({
          old_password: p.oldPassword,
          new_password: p.newPassword,
          new_password_confirm: p.confirmNewPassword,
        }),
      });
    } catch (failed) {
      throw (await error(legacyFailureText(failed))).error;
    }
    if (isInvalidSession(reply)) return sessionEnded(dispatch);
    // A refusal resolves with an error action and does not reject, so a resolved promise alone
    // does not mean the password changed.
    if (!isFirstGenerationSuccess(reply)) return error(refusalText(reply));
    return legacySetStatus(dispatch, 'success', 'Profile information is updated successfully');
  };

/** The thumbnail addresses of a stored picture: the site's address, "thumbs/" and the key. */
export function withThumbnailUrls(picture: Record<string, unknown>): LegacyPictureRecord {
  // A key such as "ab/cd.jpg" is split into "ab" and "cd.jpg", each part goes through pathSegment,
  // and the parts are joined again, so the slashes stay separators. A key that is empty or not a
  // string gives undefined.
  const url = (key: unknown) =>
    typeof key === 'string' && key
      ? `${LegacyAppConfig.APP_BASE_URL}thumbs/${key.split('/').map(pathSegment).join('/')}`
      : undefined;
  // The picture is copied and not changed. The two address fields come last, so they replace any
  // the service sent, even with undefined.
  return {
    ...picture,
    s3_key_thumb_150_url: url(picture.s3_key_thumb_150),
    s3_key_thumb_400_url: url(picture.s3_key_thumb_400),
  };
}

type PictureKind = 'picture' | 'background';
type Outcome = { type: string; [field: string]: unknown } | LegacyStatusAction | string;

/**
 * One picture request: on success the actions `succeeded` builds are dispatched in order. A
 * refusal or a failed request goes to the status record. Resolves with the last action.
 */
async function pictureRequest(
  dispatch: LegacyDispatch,
  request: Parameters<typeof legacyRequest>[0],
  succeeded: (result: Record<string, unknown>) => { type: string; [field: string]: unknown }[],
): Promise<Outcome> {
  let reply;
  try {
    reply = await legacyRequest(request);
  } catch (error) {
    // Unlike the form saves above, a failed request resolves here with the error action; an ended
    // session is what rejects.
    return legacySetStatus(dispatch, 'error', legacyFailureText(error));
  }
  if (isInvalidSession(reply)) return sessionEnded(dispatch);
  // A missing result becomes an empty record, so `succeeded` can look up a field without a check
  // of its own.
  const result = resultRecord(reply) ?? {};
  const actions = isFirstGenerationSuccess(reply) ? succeeded(result) : [];
  // An empty list means the service reported success without a usable picture, and that counts as
  // an error. It also makes sure that there is a last action to return below.
  if (!isFirstGenerationSuccess(reply) || actions.length === 0) {
    return legacySetStatus(dispatch, 'error', refusalText(reply));
  }
  for (const action of actions) dispatch(action);
  return actions[actions.length - 1];
}

/**
 * Upload and removal share the path of their kind and differ only in the method, PUT or DELETE.
 */
const PICTURE_PATHS: Record<PictureKind, string> = {
  picture: legacyEndpoints.USER_PROFILE_PICTURE,
  background: legacyEndpoints.USER_PROFILE_BACKGROUND,
};

function uploadPicture(kind: PictureKind, file: PickedFile, user: LegacyUserSession) {
  return async (dispatch: LegacyDispatch) => {
    const { session, uid } = own(user);
    let form: FormData;
    // Building the file part can fail before anything is sent; that failure goes to the status
    // record like one of the request.
    try {
      form = await appendFilePart(new FormData(), 'picture_file', file);
    } catch (error) {
      return legacySetStatus(dispatch, 'error', legacyFailureText(error));
    }
    return pictureRequest(dispatch, { method: 'PUT', path: PICTURE_PATHS[kind], session, form }, (result) => {
      // The same name is the key of the picture in the reply and the field of the action that the
      // user reducer reads.
      const field = kind === 'picture' ? 'profile_picture' : 'profile_picture_bg';
      const stored = result[field];
      // Without a stored picture no action is built, which pictureRequest reports as an error.
      if (!isRecord(stored)) return [];
      const picture = withThumbnailUrls(stored);
      // A profile picture needs two actions and a background one. The user reducer acts on the
      // USER_ type only; it comes last, so it is also what the caller gets back.
      return kind === 'picture'
        ? [
            { type: T.PROFILE_USER_PROFILE_PICTURE_UPDATED, uid, profile_picture: picture },
            { type: T.USER_PROFILE_PICTURE_UPDATED, uid, profile_picture: picture },
          ]
        : [{ type: T.USER_PROFILE_BACKGROUND_UPDATED, uid, profile_picture_bg: picture }];
    });
  };
}

function removePicture(kind: PictureKind, user: LegacyUserSession) {
  return async (dispatch: LegacyDispatch) => {
    const { session, uid } = own(user);
    // The reply's result is not looked at: a success is enough to drop the picture, and the list
    // is never empty.
    return pictureRequest(dispatch, { method: 'DELETE', path: PICTURE_PATHS[kind], session }, () =>
      kind === 'picture'
        ? [
            { type: T.PROFILE_USER_PROFILE_PICTURE_REMOVED, uid },
            { type: T.USER_PROFILE_PICTURE_REMOVED, uid },
          ]
        : [{ type: T.USER_PROFILE_BACKGROUND_REMOVED, uid }],
    );
  };
}

export const uploadProfilePicture = (file: PickedFile, user: LegacyUserSession) =>
  uploadPicture('picture', file, user);
export const uploadProfileBackground = (file: PickedFile, user: LegacyUserSession) =>
  uploadPicture('background', file, user);
export const removeProfilePicture = (user: LegacyUserSession) => removePicture('picture', user);
export const removeProfileBackground = (user: LegacyUserSession) => removePicture('background', user);

/** The popular tags of the feed filter, at most eight. */
export const getPopularTags = (sessionId: string) => async (dispatch: LegacyDispatch) => {
  let reply;
  try {
    reply = await legacyRequest({
      method: 'GET',
      path: legacyEndpoints.POPULAR_TAGS,
      session: sessionId,
      fields: { item_per_page: 8, page_number: 1 },
    });
  } catch (error) {
    // Tags that fail to load resolve with the error action, so callers tell the outcome by the
    // action's type.
    return legacySetStatus(dispatch, 'error', legacyFailureText(error));
  }
  // An ended session does not reject here: the caller gets the outcome of the guest sign-in, and
  // the tags are not asked for again.
  if (isInvalidSession(reply)) return dispatch(loginGuest());
  // The result has to be an array. An empty one passes and is dispatched, so having no tags is not
  // an error.
  if (!isFirstGenerationSuccess(reply) || !Array.isArray(reply.result)) {
    return legacySetStatus(dispatch, 'error', refusalText(reply));
  }
  const action = { type: T.POPULAR_TAGS_RECEVICED, payload: reply.result };
  dispatch(action);
  return action;
};
