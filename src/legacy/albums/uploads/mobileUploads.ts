// The uploads of the album edit area: every picture sent at once, videos through the native
// uploader in the queue, then the album confirmed. Each upload ends by calling its `done` once,
// with what was stored or why nothing was, so the edit area never waits for good.
import { V1_ERROR, firstGenerationCode } from '../../../shared/firstGeneration';
import { pathSegment } from '../../../transport';
import { runUpload, uploader, type UploadOptions } from '../../../platform/uploader';
import { LegacyAppConfig } from '../../core/config';
import { legacyDebugLog } from '../../core/debugLog';
import { legacyErrorMessages } from '../../core/errorMessages';
import { legacyFailureText, legacyRequest } from '../../core/request';
import type { LegacyDispatch, LegacyGetState } from '../../store/types';
import { isInvalidSession, refusalText, sessionEnded } from '../../user/replies';
import { settledChange, type SessionHolder } from '../albumRequests';
import { updateAlbum, type AlbumForm } from '../legacyAlbumApi';
import type { LegacyNewAlbum, LegacyUploadEntry } from '../uploadState';
import {
  ACCEPT_LANGUAGE,
  CANCEL_REASON,
  IMAGE_FIELDS,
  UPLOAD_HEADERS,
  UploadRefused,
  appendImage,
  credentialForm,
  entryFailed,
  entryStored,
  failureText,
  legacyUploadSettings,
  pause,
  pickedFileOf,
  progressReporter,
  sendUpload,
  succeeded,
  uploadCancellation,
  uploadQueue,
} from './uploadRuntime';

/** How an upload ended: stored (with the service's record of a video), or not, with the text to show. */
export type LegacyUploadOutcome = { ok: true; record?: unknown } | { ok: false; error: string };
export type LegacyUploadDone = (outcome: LegacyUploadOutcome) => void;

/** The phone path's picture fields: the record's fields but its key, after the credentials. */
const PICTURE_FIELDS = IMAGE_FIELDS.filter((f) => f !== 'key');

/** Calls `done` once at most, and tells the returned promise the same outcome. */
function once(done: LegacyUploadDone) {
  let told = false;
  let settle: (outcome: LegacyUploadOutcome) => void = () => undefined;
  const finished = new Promise<LegacyUploadOutcome>((resolve) => (settle = resolve));
  const tell: LegacyUploadDone = (outcome) => {
    if (told) return;
    told = true;
    try {
      done(outcome);
    } finally {
      settle(outcome);
    }
  };
  return { tell, finished };
}

function fail(dispatch: LegacyDispatch, entry: LegacyUploadEntry, tell: LegacyUploadDone, error: string) {
  entryFailed(dispatch, entry, error);
  tell({ ok: false, error });
}

/** Sends one picture (POST for a new one, PUT with its id for one the album holds). */
export const updateImageMobile =
  (done: LegacyUploadDone, newAlbum: LegacyNewAlbum, entry: LegacyUploadEntry, user: SessionHolder) =>
  async (dispatch: LegacyDispatch): Promise<LegacyUploadOutcome> => {
    const { tell, finished } = once(done);
    dispatch({ type: 'UPLOAD_IMAGES_START', payload: newAlbum });
    const token = uploadCancellation.token;
    try {
      const form = credentialForm(newAlbum.album_id, user.session_id);
      await appendImage(form, entry.image, PICTURE_FIELDS);
      const editing = entry.type === 'edit';
      if (editing) form.append('picture_id', String(entry.image.key ?? ''));
      await sendUpload({
        method: editing ? 'PUT' : 'POST',
        path: 'picture',
        form,
        dispatch,
        token,
        progress: progressReporter(dispatch, entry.tracKey),
      });
      dispatch({ type: 'UPDATE_NEW_ALBUM', payload: { tracKey: entry.tracKey, img: entryStored(entry) } });
      tell({ ok: true });
    } catch (error) {
      const text = failureText(error);
      legacyDebugLog('picture upload', text);
      fail(dispatch, entry, tell, text);
    }
    return finished;
  };

/** The stored keys the video backend answers, read from its reply text. */
function storedVideoOf(body: string | undefined) {
  let reply: unknown;
  try {
    reply = JSON.parse(body ?? '');
  } catch {
    return undefined;
  }
  return reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : undefined;
}

/** Sends the video file with the native uploader; a cancel of the token stops it too. */
async function sendVideoFile(
  newAlbum: LegacyNewAlbum,
  entry: LegacyUploadEntry,
  user: SessionHolder,
  token: AbortSignal,
  report: (loaded: number, total: number) => void,
) {
  const file = pickedFileOf(entry.image);
  if (!file || file instanceof Blob) throw new UploadRefused(legacyErrorMessages.default);
  const options: UploadOptions = {
    url: `${LegacyAppConfig.APP_BASE_URL}backend/upload`,
    path: file.uri,
    method: 'POST',
    type: 'multipart',
    field: 'file',
    parameters: {
      album_id: String(newAlbum.album_id ?? ''),
      auth: LegacyAppConfig.VIDEO_AUTH,
      session_id: user.session_id ?? '',
    },
    fileName: 'testname.mp4',
    fileType: 'video/mp4',
    headers: { ...UPLOAD_HEADERS, 'accept-language': ACCEPT_LANGUAGE },
  };
  let id: string | undefined;
  let stalled = false;
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  const stop = () => void (id && uploader.cancelUpload(id));
  // A transfer that reports nothing for the request time is given up, so the upload always ends.
  const watch = () => {
    clearTimeout(watchdog);
    watchdog = setTimeout(() => {
      stalled = true;
      stop();
    }, legacyUploadSettings.requestTimeoutMs);
  };
  token.addEventListener('abort', stop);
  try {
    const outcome = await runUpload(
      options,
      (started) => {
        id = started;
        watch();
        if (token.aborted) stop();
      },
      (progress, event) => {
        watch();
        if (event.total !== undefined && event.loaded !== undefined) report(event.loaded, event.total);
        else report(progress, 100);
      },
    );
    if (outcome.ok) {
      // An answer that is no JSON is a failed transfer; one that is, is the service's word.
      const stored = storedVideoOf(outcome.responseBody);
      if (stored) return stored;
      throw new UploadRefused(legacyErrorMessages.invalidJson);
    }
    if (outcome.reason === 'cancelled' && !stalled) throw new UploadRefused(CANCEL_REASON);
    if (stalled) throw new UploadRefused(legacyErrorMessages.timeout);
    throw new UploadRefused(outcome.error ?? `The upload failed (${outcome.responseCode ?? 'no answer'})`);
  } finally {
    clearTimeout(watchdog);
    token.removeEventListener('abort', stop);
  }
}

/** The video record form: the stored keys, an empty description and tags, and the sort when given. */
export function videoRecordForm(
  albumId: unknown,
  sessionId: string | undefined,
  stored: Record<string, unknown>,
  sort?: number,
) {
  const form = credentialForm(albumId, sessionId, LegacyAppConfig.VIDEO_AUTH);
  const key = String(stored.s3_key ?? '');
  form.append('comment', '');
  form.append('tags', '');
  form.append('name', key);
  form.append('key_name', key);
  form.append('key_name_150', String(stored.s3_key_thumb_150 ?? ''));
  form.append('key_name_400', String(stored.s3_key_thumb_400 ?? ''));
  if (sort !== undefined) form.append('sort', String(sort));
  return form;
}

/**
 * Sends one video in the queue: the file through the native uploader, then its record. A failed
 * transfer is tried again after a pause, up to the bound of tries; a refusal is not.
 */
export const updateVideoMobile =
  (
    done: LegacyUploadDone,
    newAlbum: LegacyNewAlbum,
    entry: LegacyUploadEntry,
    user: SessionHolder,
    tries = 1,
  ) =>
  (dispatch: LegacyDispatch, getState: LegacyGetState): Promise<LegacyUploadOutcome> => {
    const { tell, finished } = once(done);
    dispatch({ type: 'UPLOAD_IMAGES_START', payload: newAlbum });
    // The work asked for before a cancel stays cancelled, also when it starts after it.
    const token = uploadCancellation.token;
    void uploadQueue
      .add(async () => {
        if (token.aborted) return fail(dispatch, entry, tell, CANCEL_REASON);
        const report = progressReporter(dispatch, entry.tracKey);
        let sent;
        try {
          sent = await sendVideoFile(newAlbum, entry, user, token, report);
        } catch (error) {
          const text = failureText(error);
          legacyDebugLog('mobile video uploading error', text);
          if (text === CANCEL_REASON || tries >= legacyUploadSettings.videoAttempts)
            return fail(dispatch, entry, tell, text);
          dispatch({
            type: 'RESET_UPLOAD',
            payload: { loader: true, tracKey: entry.tracKey, progress: 0, type: 'new' },
          });
          // The pause is spent outside the queue, so waiting videos go on meanwhile.
          void pause(tries).then(() =>
            dispatch(updateVideoMobile(tell, getState().albums.newAlbum, entry, user, tries + 1)),
          );
          return;
        }
        if (!succeeded(sent)) return fail(dispatch, entry, tell, refusalText(sent));
        try {
          const reply = await sendUpload({
            method: 'POST',
            path: 'video',
            form: videoRecordForm(newAlbum.album_id, user.session_id, sent),
            dispatch,
            token,
            progress: report,
          });
          dispatch({
            type: 'UPDATE_NEW_ALBUM',
            payload: { tracKey: entry.tracKey, img: entryStored(entry) },
          });
          tell({ ok: true, record: reply.result });
        } catch (error) {
          fail(dispatch, entry, tell, failureText(error));
        }
      })
      .catch((error: unknown) => fail(dispatch, entry, tell, failureText(error)));
    return finished;
  };

/**
 * Confirms the album once its files are in: a new album with the confirmation and then its form,
 * one that existed with its form again. Any failure rejects, so the edit area stays and says so.
 */
export const confirmAlbum =
  (form: AlbumForm, user: SessionHolder) => async (dispatch: LegacyDispatch, getState: LegacyGetState) => {
    const albumId = getState().albums.newAlbum.album_id;
    if (!albumId) throw legacyErrorMessages.default;
    if (!form.editAlbum) {
      await settledChange(
        dispatch,
        () =>
          legacyRequest({
            method: 'POST',
            path: 'album/confirm',
            json: {
              album_id: albumId,
              album_password: form.album_password,
              share: form.share,
              auth: LegacyAppConfig.API_AUTH,
              session_id: user.session_id ?? '',
            },
          }),
        refusalText,
      );
    }
    try {
      await updateAlbum(form, user, albumId);
    } catch (error) {
      throw legacyFailureText(error);
    }
    dispatch({ type: 'ALBUM_CREATE_SUCCESS', payload: 'reset' });
  };

/** The selection after an entry at `removed` leaves a list that keeps `left` entries. */
function selectionAfter(selected: number | null, removed: number, left: number): number | null {
  if (left === 0) return null;
  return selected === removed ? 0 : selected;
}

/**
 * Removes a stored medium. 303 (already gone) counts as removed. A refusal rejects and puts the
 * entry back as it was; a 106 signs in as guest and rejects.
 */
export const removeImage =
  (imageId: string, user: SessionHolder) => async (dispatch: LegacyDispatch, getState: LegacyGetState) => {
    const newAlbum = getState().albums.newAlbum;
    const position = newAlbum.images.findIndex((e) => e.image_uploaded?._id === imageId);
    const restore = () => {
      const entry = newAlbum.images[position];
      if (entry) dispatch({ type: 'UPDATE_NEW_ALBUM', payload: { tracKey: entry.tracKey, img: entry } });
    };
    dispatch({ type: 'REMOVEING_IMAGE', payload: { imageId } });
    let reply;
    try {
      reply = await legacyRequest({
        method: 'DELETE',
        path: `picture/${pathSegment(imageId)}`,
        session: user.session_id ?? '',
      });
    } catch (error) {
      restore();
      throw legacyFailureText(error);
    }
    if (isInvalidSession(reply)) {
      restore();
      return sessionEnded(dispatch);
    }
    if (!succeeded(reply) && firstGenerationCode(reply) !== V1_ERROR.PICTURE_GONE) {
      restore();
      throw refusalText(reply);
    }
    const left = newAlbum.images.filter((e) => e.image_uploaded?._id !== imageId).length;
    dispatch({
      type: 'IMPORT_ALBUM_REMOVE_IMAGE',
      payload: {
        selectedForEdit: selectionAfter(newAlbum.selectedForEdit, position, left),
        imageId,
        totalImages: left,
      },
    });
  };

export const removeSelectedImages =
  (ids: readonly string[], user: SessionHolder) => (dispatch: LegacyDispatch) =>
    Promise.all(ids.map((id) => dispatch(removeImage(id, user))));

export const selectEditImage = (index: number) => (dispatch: LegacyDispatch, getState: LegacyGetState) =>
  dispatch({
    type: 'IMPORT_ALBUM_SELECT_IMAGE',
    payload: { ...getState().albums.newAlbum, selectedForEdit: index },
  });

/** Stops every running upload that carries the token, and drops the entries not stored. */
export const cancelUpload = () => (dispatch: LegacyDispatch) => {
  legacyDebugLog('upload', 'cancel upload progress');
  uploadCancellation.cancel(CANCEL_REASON);
  return dispatch({ type: 'CANCEL_UPLOAD' });
};

export const resetCreateAlbum = () => (dispatch: LegacyDispatch) => {
  uploadCancellation.cancel(CANCEL_REASON);
  return dispatch({ type: 'ALBUM_CREATE_SUCCESS', payload: 'reset' });
};

/** The progress report of an entry; nothing for an empty key. */
export function updateProgress(_newAlbum: LegacyNewAlbum, tracKey = '', progress: number) {
  return tracKey ? { tracKey, progress } : undefined;
}

export const createAlbum = () => (dispatch: LegacyDispatch) =>
  void dispatch({ type: 'IMPORT_OPEN', data: 'Import Popup' });

export const editAlbum = () => (dispatch: LegacyDispatch) =>
  void dispatch({ type: 'IMPORT_EDIT', data: 'Import Popup' });

export const editAlbumInit =
  (record: LegacyNewAlbum, mode: string | false = false, order = 0) =>
  (dispatch: LegacyDispatch) => {
    legacyDebugLog('ADD_MEDIA', String(mode));
    if (mode !== 'ADD_MEDIA') return dispatch({ type: 'ALBUM_EDIT_INIT', payload: record });
    legacyDebugLog('ADD_MEDIA', String(order));
    return dispatch({ type: 'ALBUM_EDIT_INIT', payload: { ...record, addMediaOrder: order } });
  };
