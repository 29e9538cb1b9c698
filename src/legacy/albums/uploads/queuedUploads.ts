// The queued run over every waiting entry of the upload state (pictures, videos, and documents
// the service turns into page pictures), and the re-sending of changed records. A run resolves
// once every piece of its work has ended, also the runs its failures started.
import { readDataUrl } from '../../../platform/base64';
import { systemAlert } from '../../../platform/alert';
import { V1_ERROR } from '../../../shared/firstGeneration';
import { isRecord } from '../../../shared/isRecord';
import { trackingKey } from '../../../shared/tags';
import { LegacyAppConfig } from '../../core/config';
import { legacyDebugLog } from '../../core/debugLog';
import type { LegacyDispatch, LegacyGetState } from '../../store/types';
import type { SessionHolder } from '../albumRequests';
import type { LegacyMediaFile } from '../albumRecords';
import type { LegacyNewAlbum, LegacyUploadEntry } from '../uploadState';
import {
  ACCEPT_LANGUAGE,
  IMAGE_FIELDS,
  UPLOAD_HEADERS,
  UploadRefused,
  appendBlob,
  appendCredentials,
  appendFile,
  appendImage,
  credentialForm,
  entryFailed,
  entryStored,
  failureText,
  legacyUploadSettings,
  pause,
  progressReporter,
  sendUpload,
  uploadCancellation,
  uploadQueue,
} from './uploadRuntime';
import { videoRecordForm } from './mobileUploads';

/** A file of the given name made from a Base64 data address, typed as the address says. */
export function dataUrlToFile(address: string, name: string): File {
  const data = readDataUrl(address);
  if (!data) throw new Error('Not a data address');
  return new File([data.bytes as BlobPart], name, { type: data.type });
}

const DOCUMENT_PATHS: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf/base64',
  powerpoint: 'ppt/base64',
};

const typeOf = (entry: LegacyUploadEntry) =>
  typeof entry.image.picture_file_type === 'string' ? entry.image.picture_file_type : '';

const isVideo = (album: LegacyNewAlbum, entry: LegacyUploadEntry) =>
  (album.allowed_video_files ?? []).includes(typeOf(entry));

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The display addresses of a stored picture. */
export function withPictureAddresses(record: Record<string, unknown>): LegacyMediaFile {
  const key = text(record.s3_key);
  const out = LegacyAppConfig.OUTPUT_URL;
  return {
    ...record,
    s3_key_thumb_1080_url: `${out}${record.is_hd === true ? 'images/normal_' : 'images/'}${key}`,
    s3_key_thumb_400_url: `${out}thumbs/400_${key}`,
    s3_key_thumb_150_url: `${out}thumbs/150_${key}`,
  } as unknown as LegacyMediaFile;
}

/** The display addresses of a stored video: both large ones from its 400 still. */
export function withVideoAddresses(record: Record<string, unknown>): LegacyMediaFile {
  const out = LegacyAppConfig.OUTPUT_URL;
  const still400 = `${out}vthumbs/${text(record.s3_key_thumb_400)}`;
  return {
    ...record,
    s3_key_thumb_1080_url: still400,
    s3_key_thumb_400_url: still400,
    s3_key_thumb_150_url: `${out}vthumbs/${text(record.s3_key_thumb_150)}`,
  } as unknown as LegacyMediaFile;
}

/** What a run did, once all of its work (and the runs it started) has ended. */
export interface LegacyRunReport {
  uploaded: string[];
  /** entries back to "new" or marked failed, by tracking key */
  failed: string[];
  /** entries the service refused (204), gone from the list */
  dropped: string[];
}

interface Run {
  dispatch: LegacyDispatch;
  getState: LegacyGetState;
  user: SessionHolder;
  /** runs that failures may still start */
  reruns: number;
  report: LegacyRunReport;
  work: Promise<unknown>[];
  rerunStarted: boolean;
}

const newAlbumOf = (run: Run) => run.getState().albums.newAlbum;

function complete(run: Run, entry: LegacyUploadEntry, uploaded: LegacyMediaFile) {
  run.dispatch({
    type: 'UPDATE_NEW_ALBUM',
    payload: { tracKey: entry.tracKey, img: entryStored(entry, uploaded) },
  });
  run.dispatch({ type: 'UPLOAD_IMAGES_COMPLETE', payload: newAlbumOf(run).images });
  run.report.uploaded.push(entry.tracKey);
}

/** The entry back to "new" for a further run, started after a pause while runs are left. */
function retry(run: Run, tracKey: string, error: string) {
  run.dispatch({ type: 'RESET_UPLOAD', payload: { loader: true, tracKey, progress: 0, type: 'new' } });
  if (run.reruns > 0 && !run.rerunStarted && error !== 'canceling') {
    // One further run per run: it takes up every entry that is "new" by then.
    run.rerunStarted = true;
    run.work.push(
      pause(legacyUploadSettings.reruns - run.reruns + 1).then(() =>
        startRun(run.dispatch, run.getState, run.user, run.reruns - 1, run.report),
      ),
    );
    return;
  }
  const entry = newAlbumOf(run).images.find((e) => e.tracKey === tracKey);
  if (entry) entryFailed(run.dispatch, entry, error);
  run.report.failed.push(tracKey);
}

function failed(run: Run, entry: LegacyUploadEntry, error: string) {
  entryFailed(run.dispatch, entry, error);
  run.report.failed.push(entry.tracKey);
}

/** Sends the video file in the queue, then its record; resolves with the record, or undefined. */
export function uploadVideoToBackend(run: Run, albumId: unknown, entry: LegacyUploadEntry, sort: number) {
  const token = uploadCancellation.token;
  const report = progressReporter(run.dispatch, entry.tracKey);
  return uploadQueue.add(async () => {
    const file = credentialForm(albumId, run.user.session_id, LegacyAppConfig.VIDEO_AUTH);
    let stored;
    try {
      await appendFile(file, 'file', entry.image);
      stored = await sendUpload({
        method: 'POST',
        path: 'backend/upload',
        baseUrl: LegacyAppConfig.APP_BASE_URL,
        form: file,
        dispatch: run.dispatch,
        token,
        progress: report,
        headers: { ...UPLOAD_HEADERS, 'accept-language': ACCEPT_LANGUAGE },
      });
    } catch (error) {
      // A refusal in the reply is the service's word; anything else is a failed transfer.
      if (error instanceof UploadRefused && error.refused) return failed(run, entry, error.message);
      return retry(run, entry.tracKey, failureText(error));
    }
    try {
      const reply = await sendUpload({
        method: 'POST',
        path: 'video',
        form: videoRecordForm(albumId, run.user.session_id, stored as Record<string, unknown>, sort),
        dispatch: run.dispatch,
        token,
        progress: report,
      });
      if (!isRecord(reply.result)) return failed(run, entry, 'The video was not recorded');
      complete(run, entry, withVideoAddresses(reply.result));
    } catch (error) {
      failed(run, entry, failureText(error));
    }
  });
}

/** Asks for the pages of a document in the queue; resolves with their data addresses, or undefined. */
export function uploadDocumentPages(run: Run, albumId: unknown, entry: LegacyUploadEntry, path: string) {
  const token = uploadCancellation.token;
  return uploadQueue.add(async () => {
    try {
      const form = credentialForm(albumId, run.user.session_id);
      await appendFile(form, 'file', entry.image);
      const reply = await sendUpload({ method: 'POST', path, form, dispatch: run.dispatch, token });
      return Array.isArray(reply.result)
        ? reply.result.filter((p): p is string => typeof p === 'string')
        : [];
    } catch (error) {
      const textOf = failureText(error);
      legacyDebugLog('document', textOf === 'canceling' ? 'Request canceled' : textOf);
      failed(run, entry, textOf);
      return undefined;
    }
  });
}

/** Sends a picture or a document page in the queue. */
function queuePicture(run: Run, albumId: unknown, entry: LegacyUploadEntry, sort: number, page: boolean) {
  const token = uploadCancellation.token;
  const report = progressReporter(run.dispatch, entry.tracKey);
  return uploadQueue.add(async () => {
    try {
      const form = new FormData();
      await appendImage(form, entry.image, IMAGE_FIELDS, { sort });
      appendCredentials(form, albumId, run.user.session_id);
      const reply = await sendUpload({
        method: 'POST',
        path: 'picture',
        form,
        dispatch: run.dispatch,
        token,
        progress: report,
      });
      if (!isRecord(reply.result)) throw new UploadRefused('The picture was not stored');
      const uploaded = withPictureAddresses(reply.result);
      if (!page) return complete(run, entry, uploaded);
      run.dispatch({
        type: 'UPLOAD_INDIVIDUAL_IMAGE_COMPLETE',
        payload: {
          tracKey: entry.tracKey,
          image_uploaded: uploaded,
          type: 'uploaded',
          loader: false,
          progress: 100,
        },
      });
      run.report.uploaded.push(entry.tracKey);
    } catch (error) {
      const message = failureText(error);
      if (error instanceof UploadRefused && error.code === V1_ERROR.FILE_REFUSED) {
        systemAlert.alert(message);
        run.dispatch({ type: 'CANCEL_IMAGE_UPLOAD', payload: { tracKey: entry.tracKey } });
        run.report.dropped.push(entry.tracKey);
        return;
      }
      legacyDebugLog('picture upload', message);
      if (page) retry(run, entry.tracKey, message);
      else {
        // A picture waits as "new", marked failed, for the next run the user starts.
        entryFailed(run.dispatch, { ...entry, type: 'new' }, message);
        run.report.failed.push(entry.tracKey);
      }
    }
  });
}

/** Replaces a document's entry by one entry per page, unless the pages would overfill the album. */
function splitDocument(run: Run, albumId: unknown, entry: LegacyUploadEntry, pages: string[]) {
  const album = newAlbumOf(run);
  const before = album.totalImages;
  const position = album.images.findIndex((e) => e.tracKey === entry.tracKey);
  const images = album.images.filter((e) => e.tracKey !== entry.tracKey);
  const selectedForEdit =
    images.length === 0 ? null : album.selectedForEdit === position ? 0 : album.selectedForEdit;
  run.dispatch({
    type: 'IMPORT_ALBUM_REMOVE_IMAGE',
    payload: { ...album, images, totalImages: images.length, selectedForEdit },
  });
  if (before + pages.length > LegacyAppConfig.MAXIMUM_MEDIA_PER_ALBUM) {
    run.dispatch({ type: 'IMPORT_ALBUM_EXCEED_LIMIT_MESSAGE', payload: { status: true } });
    return;
  }
  const total = before + pages.length;
  run.dispatch({ type: 'RESERVE_IMAGES_FOR_PDF', payload: { totalImages: total } });
  let sort = total;
  pages.forEach((address, index) => {
    const name = `${text(entry.image.picture_name)}_${index}`;
    let file: File;
    try {
      file = dataUrlToFile(address, name);
    } catch (error) {
      legacyDebugLog('PDF UPLOAD ERROR', failureText(error));
      return;
    }
    const image = {
      picture_name: name,
      picture_file: file,
      picture_file_type: file.type,
      tags: '',
      cover: 0,
      sort: sort++,
      comment: '',
      watermark: 0,
      watermark_text: 'Plinova',
      allow: 0,
    };
    const page: LegacyUploadEntry = {
      loader: true,
      tracKey: trackingKey(name, Date.now(), Math.random()),
      progress: 0,
      image,
      type: 'new',
    };
    run.dispatch({ type: 'UPLOAD_PDF_IMAGES', payload: page });
    // Marked as taken up, so that a further run leaves it to this one.
    run.dispatch({
      type: 'UPDATE_NEW_ALBUM',
      payload: { tracKey: page.tracKey, img: { ...page, type: 'progress' } },
    });
    run.work.push(queuePicture(run, albumId, { ...page, type: 'progress' }, image.sort, true));
  });
}

function startRun(
  dispatch: LegacyDispatch,
  getState: LegacyGetState,
  user: SessionHolder,
  reruns: number,
  report: LegacyRunReport,
): Promise<unknown> {
  const run: Run = { dispatch, getState, user, reruns, report, work: [], rerunStarted: false };
  const album = newAlbumOf(run);
  const albumId = album.album_id;
  let sort = (typeof album.addMediaOrder === 'number' ? album.addMediaOrder : 0) + album.images.length;
  for (const waiting of album.images) {
    if (waiting.type !== 'new') continue;
    const { failed: _f, error: _e, ...clean } = waiting;
    const entry: LegacyUploadEntry = { ...clean, type: 'progress', loader: true };
    dispatch({ type: 'UPDATE_NEW_ALBUM', payload: { tracKey: entry.tracKey, img: entry } });
    const documentPath = Object.hasOwn(DOCUMENT_PATHS, typeOf(entry))
      ? DOCUMENT_PATHS[typeOf(entry)]
      : undefined;
    if (isVideo(album, entry)) {
      run.work.push(uploadVideoToBackend(run, albumId, entry, sort++));
    } else if (documentPath) {
      sort++;
      run.work.push(
        uploadDocumentPages(run, albumId, entry, documentPath).then(
          (pages) => pages && splitDocument(run, albumId, entry, pages),
        ),
      );
    } else {
      dispatch({ type: 'UPLOAD_IMAGES_ON_PROGRESS', payload: newAlbumOf(run) });
      run.work.push(queuePicture(run, albumId, { ...entry, image: { ...entry.image, sort } }, sort++, false));
    }
  }
  return settleAll(run.work);
}

/** Waits for every piece of work, also what was added while waiting. */
async function settleAll(work: Promise<unknown>[]): Promise<void> {
  let seen = 0;
  while (seen < work.length) {
    const batch = work.slice(seen);
    seen = work.length;
    await Promise.allSettled(batch);
  }
}

/** Uploads every "new" entry of the upload state in the queue; resolves when all of it has ended. */
export const uploadImages =
  (newAlbum: LegacyNewAlbum, user: SessionHolder) =>
  async (dispatch: LegacyDispatch, getState: LegacyGetState): Promise<LegacyRunReport> => {
    dispatch({ type: 'UPLOAD_IMAGES_START', payload: newAlbum });
    const report: LegacyRunReport = { uploaded: [], failed: [], dropped: [] };
    await startRun(dispatch, getState, user, legacyUploadSettings.reruns, report);
    return report;
  };

/** Sends a changed record again; a failure marks the entry and keeps it "modified". */
export const putModifiedMedia = async (
  form: FormData,
  path: string,
  entry: LegacyUploadEntry,
  dispatch: LegacyDispatch,
) => {
  try {
    await sendUpload({
      method: 'PUT',
      path,
      form,
      dispatch,
      token: uploadCancellation.token,
      progress: progressReporter(dispatch, entry.tracKey),
    });
    dispatch({ type: 'UPDATE_NEW_ALBUM', payload: { tracKey: entry.tracKey, img: entryStored(entry) } });
  } catch (error) {
    entryFailed(dispatch, entry, failureText(error));
  }
};

/** The file to send again for a changed entry, from its preview: its own file, or the edited copy. */
function changedFile(entry: LegacyUploadEntry): Blob | undefined {
  const preview = text(entry.preview ?? entry.image.preview);
  const scheme = preview.slice(0, preview.indexOf(':'));
  if (scheme === 'blob') {
    const file = entry.image.picture_file;
    return typeof Blob !== 'undefined' && file instanceof Blob ? file : undefined;
  }
  if (scheme !== 'data') return undefined;
  const made = dataUrlToFile(preview, text(entry.image.picture_name));
  const type = text(entry.image.picture_file_type);
  return type && type !== made.type ? new File([made], made.name, { type }) : made;
}

/** Sends every "modified" entry again with PUT, each with a form of its own. */
export const updateImage =
  (newAlbum: LegacyNewAlbum, user: SessionHolder) =>
  async (dispatch: LegacyDispatch): Promise<void> => {
    const sends: Promise<void>[] = [];
    for (const entry of newAlbum.images) {
      if (entry.type !== 'modified') continue;
      let file: Blob | undefined;
      try {
        file = changedFile(entry);
      } catch (error) {
        entryFailed(dispatch, entry, failureText(error));
        continue;
      }
      if (!file) continue;
      const id = text(entry.image_uploaded?._id);
      const video = isVideo(newAlbum, entry);
      const form = new FormData();
      if (video) {
        form.append('video_id', id);
        form.append('name', text(entry.image.picture_name));
      } else {
        form.append('picture_id', id);
      }
      appendCredentials(form, newAlbum.album_id, user.session_id);
      await appendImage(
        form,
        entry.image,
        IMAGE_FIELDS.filter((f) => f !== 'picture_file'),
      );
      appendBlob(form, 'picture_file', file, text(entry.image.picture_name) || 'file');
      sends.push(putModifiedMedia(form, video ? 'video' : 'picture', entry, dispatch));
    }
    await Promise.all(sends);
  };
