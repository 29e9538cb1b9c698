// Brings one media file of an album onto the device: on Android (and the web) a download into
// the Plinova folder, then into the gallery; on iOS the gallery saves the address itself, or a
// local copy for videos.
import { isIOS } from '../../core/helpers/platform';
import { fileSystem } from '../../platform/fileSystem';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { RNSaveAsset } from '../../platform/saveAsset';
import { isVideoFormat } from '../formats/mediaFormats';
import { safeFileName } from './safeFileName';

/** The gallery album the application saves into. */
export const GALLERY_ALBUM = 'Plinova';
/** Progress reports come at most this often. */
export const PROGRESS_INTERVAL_MS = 100;

/**
 * How a download ended. `ok` tells success from failure; `path` is the local file (Android and
 * web), or the web address after a failure, as callers that share the file expect.
 */
export interface MediaDownloadResult {
  ok: boolean;
  path?: string;
  error?: string;
}

export type DownloadProgressListener = (report: { bytesWritten: number; contentLength: number }) => void;

const isSuccess = (status: number) => Number.isInteger(status) && status >= 200 && status <= 299;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function saveToGallery(file: string, name: string): Promise<unknown> {
  const type = isVideoFormat(null, name) ? 'video' : 'photo';
  return mediaLibrary.saveToAlbum(file, { type, album: GALLERY_ALBUM });
}

let serial = 0;

async function downloadToFolder(
  url: string,
  target: string,
  progress: DownloadProgressListener,
  keepFile: boolean,
  name: string,
): Promise<MediaDownloadResult> {
  if (await fileSystem.exists(target)) {
    // A finished file only ever lands under its name, so one that is there is whole.
    if (!keepFile) void saveToGallery(target, name).catch(() => undefined);
    return { ok: true, path: target };
  }
  // Into a name of its own first, so an interrupted download never leaves a file under the
  // target's name; calls for the same name do not share one.
  const partial = `${target}.${Date.now().toString(36)}${(serial += 1)}.part`;
  let status: number;
  try {
    ({ statusCode: status } = await fileSystem.download({
      fromUrl: url,
      toFile: partial,
      background: true,
      progressInterval: PROGRESS_INTERVAL_MS,
      progress,
    }));
  } catch (error) {
    await fileSystem.unlink(partial).catch(() => undefined);
    return { ok: false, path: url, error: messageOf(error) };
  }
  if (!isSuccess(status)) {
    await fileSystem.unlink(partial).catch(() => undefined);
    return { ok: false, path: url, error: `The server answered ${status}` };
  }
  try {
    await fileSystem.moveFile(partial, target);
  } catch (error) {
    await fileSystem.unlink(partial).catch(() => undefined);
    return { ok: false, path: url, error: messageOf(error) };
  }
  if (!keepFile) {
    void saveToGallery(target, name)
      .then(() => fileSystem.unlink(target))
      .catch(() => undefined);
  }
  return { ok: true, path: target };
}

/**
 * Downloads one media file. `progress` receives the download's reports and `keepFile` keeps the
 * file in the download folder instead of handing it to the gallery (both on Android and the web
 * only). Never rejects.
 */
export async function downloadMedia(
  url: string,
  progress: DownloadProgressListener = () => {},
  keepFile = false,
): Promise<MediaDownloadResult> {
  const name = safeFileName(url);
  const ios = isIOS();
  const folder = `${ios ? fileSystem.documentsDirectory : fileSystem.picturesDirectory}/${GALLERY_ALBUM}/`;
  try {
    await fileSystem.mkdir(folder);
  } catch (error) {
    return { ok: false, error: messageOf(error) };
  }
  if (!ios) {
    try {
      return await downloadToFolder(url, folder + name, progress, keepFile, name);
    } catch (error) {
      return { ok: false, path: url, error: messageOf(error) };
    }
  }
  try {
    if (name.includes('mp4')) {
      const copy = await RNSaveAsset.saveAsset({ assetPath: url, file_name: name });
      void mediaLibrary
        .saveToAlbum(copy.path, { type: 'video', album: GALLERY_ALBUM })
        .catch(() => undefined);
    } else {
      void saveToGallery(url, name).catch(() => undefined);
    }
    return { ok: true };
  } catch (error) {
    return { ok: false, path: url, error: messageOf(error) };
  }
}
