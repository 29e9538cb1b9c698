// The upload of one media item of an album being created or edited: the media-file request to
// the service, then the file put to the signed storage address by the background uploader, with
// every stage folded into the albums slice's upload state.
import type { UnknownAction } from 'redux';
import type { NewAlbumState } from '../../albums/types';
// Its evaluation installs the upload cases this module's dispatches need; a bare import, so a
// bundler that defers named imports to their first use still runs it first.
import '../../albums/uploadCases';
import { UPLOAD_IMAGE_FAILED } from '../../albums/uploadCases';
import { refreshPostedAlbum } from '../../albums/actions/postedAlbum';
import { mediaFilePaths, replayable, type FeedUser, type Replay } from '../../core/api';
import { isAndroid, isIOS } from '../../core/helpers/platform';
import type { QueryRecord } from '../../core/http';
import { runUpload, type UploadOutcome } from '../../platform/uploader';
import { mediaFileCall, type MediaFileTicket } from './mediaFileCalls';
import {
  buildMediaFileRequest,
  dataOnlyRequest,
  isStoredFile,
  needsSecondStep,
  ORIGINAL_QUALITY,
  secondStepRequest,
  tidyMediaFileRequest,
  uploadFilePath,
  uploadOperation,
  type DevicePlatform,
  type MediaFileRequest,
  type MediaUploadEntry,
} from './mediaFileRequest';

type Dispatch = (action: UnknownAction) => unknown;

/** Waits after a completed transfer, so the service has made its renditions before the feed reloads. */
export const SETTLE_MS = 800;
/** The wait of an original-resolution upload that needs no second step. */
export const ORIGINAL_SETTLE_MS = 900;

/** A transfer that did not store the file, in words the upload state can show. */
export class UploadFailure extends Error {
  constructor(
    readonly reason: Exclude<UploadOutcome, { ok: true }>['reason'],
    message: string,
  ) {
    super(message);
    this.name = 'UploadFailure';
  }
}

const TRANSFER_TEXTS: Record<UploadFailure['reason'], string> = {
  refused: 'The upload could not start',
  error: 'The upload was interrupted',
  cancelled: 'The upload was cancelled',
  rejected: 'The storage refused the file',
};

/** The mark of an entry whose session was refused; its run after the renewal clears it. */
export const SESSION_RENEWAL_TEXT = 'The session had expired: the upload starts again once it is renewed';

export function devicePlatform(): DevicePlatform {
  if (isIOS()) return 'ios';
  if (isAndroid()) return 'android';
  return 'web';
}

/** The media-file request of `uploadUsingS3`. */
export interface MediaFileRequestSpec {
  /** The path under "v2/" ("media-files", "media-files/<id>"). */
  url: string;
  query?: QueryRecord;
  method: 'post' | 'patch';
  data: MediaFileRequest;
  sessionId?: string;
  tracKey: string;
  token?: string;
}

/** The file of `uploadUsingS3`: the uploader's path and the entry it belongs to. */
export interface MediaFileSpec {
  path: string;
  media: MediaUploadEntry;
  /**
   * The share of the entry's progress bar this transfer fills, as [from, to] percent; the whole
   * bar by default. An upload in two steps fills the halves one after the other, so the bar
   * never runs back.
   */
  span?: readonly [number, number];
}

/**
 * Sends one media-file request and, with `upload`, puts the file to the signed address the reply
 * gives, reporting progress to `dispatch` under the entry's tracking key. Resolves {mediaFileId,
 * customId} once the storage has stored the file (a 2xx answer), or true for a request without
 * file; rejects otherwise. A refused session rejects with the request's own error: the caller
 * runs the whole entry again after the renewal.
 */
export async function uploadUsingS3(
  request: MediaFileRequestSpec,
  file: MediaFileSpec,
  upload = true,
  dispatch?: Dispatch,
): Promise<{ mediaFileId: string; customId: string } | true> {
  const credentials = { session_id: request.sessionId, token: request.token };
  const reply = await mediaFileCall(
    request.method,
    request.url,
    request.query ?? {},
    tidyMediaFileRequest(request.data),
    credentials,
    upload,
  );
  if (!upload) return true;
  const { mediaFileId, preSignedUrl, customId } = reply as MediaFileTicket;
  const [from, to] = file.span ?? [0, 100];
  const outcome = await runUpload(
    {
      url: preSignedUrl,
      path: file.path,
      method: 'PUT',
      type: 'raw',
      // Only the content type goes to the storage: no session or token leaves for another host.
      headers: { 'content-type': file.media.image.picture_file_type },
      notification: { enabled: false },
    },
    undefined,
    (progress) =>
      dispatch?.({
        type: 'UPLOAD_IMAGES_PROGRESS',
        payload: { tracKey: request.tracKey, progress: from + ((to - from) * progress) / 100 },
      }),
  );
  if (!outcome.ok) throw new UploadFailure(outcome.reason, TRANSFER_TEXTS[outcome.reason]);
  return { mediaFileId, customId };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The record the first step of an original-resolution upload made, so a later run goes on from it. */
interface UploadResume {
  mediaFileId: string;
  customId: string;
}

// What a run of an entry leaves for the next run of the same entry (after a renewed session the
// replay gets the very same arguments): that it was counted, where it got to, and which
// callers were already answered.
const counted = new WeakSet<object>();
const resumes = new WeakMap<object, UploadResume>();
const answered = new WeakMap<object, WeakSet<object>>();

function answerOnce(resolve: (customId: string) => void, entry: object, customId: string): void {
  let entries = answered.get(resolve);
  if (!entries) answered.set(resolve, (entries = new WeakSet()));
  if (entries.has(entry)) return;
  entries.add(entry);
  resolve(customId);
}

/** The uploads of the batch still running, as the albums slice counts them. */
function runningUploads(state: unknown): number | undefined {
  const slice = (state as { albums?: { newAlbum?: { currently_uploading?: unknown } } } | undefined)?.albums;
  const running = slice?.newAlbum?.currently_uploading;
  return typeof running === 'number' ? running : undefined;
}

/**
 * Uploads one entry of the upload state: the media-file request for a new item, an original in
 * two steps, or a change of an existing item, then its file. Calls `resolve` exactly once when
 * the entry has ended, with the preset id the service gave (the empty text when none). A failed
 * entry is marked failed in the upload state; every counted run is counted down once. After a
 * refused session the whole entry runs again with the renewed user record.
 */
export const uploadImageMedia = replayable(
  { user: 3 },
  (
    replay: Replay,
    resolve: (customId: string) => void,
    newAlbum: NewAlbumState,
    entry: MediaUploadEntry,
    user: FeedUser,
    mode?: string,
  ) =>
    async (dispatch: Dispatch, getState?: () => unknown): Promise<void> => {
      const operation = uploadOperation(mode, entry.type);
      const ended = () => {
        dispatch({ type: 'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING', payload: { operation } });
        if (runningUploads(getState?.()) === 0 && newAlbum.album_id) {
          // The batch is over: the cards show the album as the service now holds it.
          void (dispatch as unknown as (thunk: unknown) => Promise<unknown>)(
            refreshPostedAlbum(newAlbum.album_id, user, operation === 'create'),
          );
        }
      };
      const { tracKey, image } = entry;
      const again = counted.has(entry);
      counted.add(entry);
      // A run after a renewal finds its entry held already; the composer's record of that time
      // would drop the entries handed over since.
      if (!again) dispatch({ type: 'ADD_NEW_ALBUM', payload: newAlbum });
      dispatch({
        type: 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING',
        payload: again ? { operation, tracKey, retry: true } : { operation, tracKey },
      });
      const platform = devicePlatform();
      const isVideo = image.mediaType === 'video';
      const send = (
        method: 'post' | 'patch',
        url: string,
        query: QueryRecord,
        data: MediaFileRequest,
        uri: string,
        upload = true,
        span?: readonly [number, number],
      ) =>
        uploadUsingS3(
          { url, query, method, data, sessionId: user?.session_id, tracKey, token: user?.token },
          { path: uploadFilePath(uri, platform, isVideo), media: entry, span },
          upload,
          dispatch,
        ) as Promise<{ mediaFileId: string; customId: string }>;

      const resume = resumes.get(entry);
      let customId = resume?.customId ?? '';
      try {
        const body = buildMediaFileRequest(newAlbum.album_id, entry, platform);
        if (entry.type === 'edit') {
          const path = mediaFilePaths.file(image.key);
          if (!isStoredFile(image.picture_file?.uri)) {
            const ticket = await send('patch', path, { url: true }, body, image.picture_file.uri);
            customId = ticket.customId;
            await wait(SETTLE_MS);
          } else if (entry.isOrderUpdate || image.isModified) {
            // Waited for, so a refused change is a failed entry and not a silent loss.
            await send('patch', path, {}, dataOnlyRequest(newAlbum.album_id, entry), '', false);
          }
          dispatch({ type: 'UPDATE_NEW_ALBUM', payload: newAlbum });
        } else if (image.imageQuality === ORIGINAL_QUALITY) {
          const twoSteps = needsSecondStep(image);
          let made = resume;
          if (!made) {
            const original = image.original_picture_file ?? image.picture_file;
            const first = await send('post', mediaFilePaths.create, {}, body, original.uri, true, [
              0,
              twoSteps ? 50 : 100,
            ]);
            made = { mediaFileId: first.mediaFileId, customId: first.customId };
            resumes.set(entry, made);
            customId = first.customId;
          }
          if (!twoSteps) {
            await wait(ORIGINAL_SETTLE_MS);
            // A copy: the composer's record is its own.
            const images = newAlbum.images.map((held) =>
              held.tracKey === tracKey ? { ...held, type: 'uploaded', progress: 0 } : held,
            );
            dispatch({ type: 'UPDATE_NEW_ALBUM', payload: { ...newAlbum, images } });
          } else {
            const second = await send(
              'patch',
              mediaFilePaths.file(made.mediaFileId),
              { url: true },
              secondStepRequest(body, entry),
              image.picture_file.uri,
              true,
              [50, 100],
            );
            // The second step sends no preset, so the first step's id stands unless it names one.
            customId = second.customId || customId;
            await wait(SETTLE_MS);
          }
        } else {
          const ticket = await send('post', mediaFilePaths.create, {}, body, image.picture_file.uri);
          customId = ticket.customId;
          await wait(SETTLE_MS);
        }
      } catch (error) {
        const renewing = replay.queueOn401(dispatch, error);
        dispatch({
          type: UPLOAD_IMAGE_FAILED,
          payload: {
            tracKey,
            error: renewing
              ? SESSION_RENEWAL_TEXT
              : error instanceof Error && error.message
                ? error.message
                : 'The upload failed',
          },
        });
        ended();
        answerOnce(resolve, entry, customId);
        return;
      }
      resumes.delete(entry);
      ended();
      answerOnce(resolve, entry, customId);
    },
);

/** Empties the upload state. */
export const resetAlbum = () => async (dispatch: Dispatch) =>
  dispatch({ type: 'ALBUM_CREATE_SUCCESS', payload: 'reset' });

export interface RemainingImages {
  selectedImagesForUpload: number;
  selectedVideosForUpload: number;
}

/** Records how many media items, and how many videos among them, the album being composed holds. */
export const updateRemainingImage =
  ({ selectedImagesForUpload, selectedVideosForUpload }: RemainingImages) =>
  async (dispatch: Dispatch) =>
    dispatch({
      type: 'UPDATE_REMAINING_IMAGES',
      payload: { selectedImagesForUpload, selectedVideosForUpload },
    });
