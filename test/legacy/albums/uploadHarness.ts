// Upload entries and a signed-in store with an upload state, against the test service, with the
// phone's uploader stood in by one that reads an in-memory file store.
import type { UnknownAction } from 'redux';
import { gradientPng } from '../../../service/seed/png';
import { uploaderAdapter } from '../../../src/platform/uploader';
import { legacyUploadSettings } from '../../../src/legacy/albums/uploads/uploadRuntime';
import type { LegacyNewAlbum, LegacyUploadEntry } from '../../../src/legacy/albums/uploadState';
import { storeUploader } from '../../helpers/uploader';
import type { RunningService, SeedUserName } from '../../helpers/service';
import { signedInStore } from '../actionHarness';

/** A picture as a data address, big enough that its upload reports progress. */
export function pictureAddress(width = 600, height = 400) {
  const bytes = gradientPng(width, height, [10, 20, 30], [200, 180, 90]);
  return `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
}

/** The text fields of a picture form in the order the service must see them (the file goes apart). */
export const SENT_PICTURE_TEXT = [
  'picture_name',
  'picture_file_type',
  'tags',
  'cover',
  'sort',
  'comment',
  'watermark',
  'watermark_text',
  'allow',
];

let serial = 0;

export function pictureEntry(name: string, fields: Partial<LegacyUploadEntry> = {}): LegacyUploadEntry {
  return {
    tracKey: `${1767000000000 + ++serial}${name}`,
    type: 'new',
    loader: true,
    progress: 0,
    image: {
      picture_name: name,
      picture_file: { uri: pictureAddress(), name, type: 'image/png' },
      picture_file_type: 'image/png',
      tags: 'sea',
      cover: 0,
      sort: serial,
      comment: `About ${name}`,
      watermark: 0,
      watermark_text: 'Plinova',
      allow: 0,
      key: name,
    },
    ...fields,
  };
}

export const VIDEO_BYTES = new Uint8Array(400_000).fill(7);

export function videoEntry(name: string, path = `file:///videos/${name}`): LegacyUploadEntry {
  const entry = pictureEntry(name);
  return {
    ...entry,
    image: {
      ...entry.image,
      picture_file: { uri: path, name, type: 'video/quicktime' },
      picture_file_type: 'video/mp4',
    },
  };
}

export const albumOwnedBy = (svc: RunningService, who: SeedUserName) =>
  svc.fixtures.albums.find((id) => svc.db.albums.get(id)!.userId === svc.fixtures.users[who].id)!;

/** A store signed in as `who` whose upload state holds `entries` for `albumId`. */
export function uploadingStore(
  svc: RunningService,
  albumId: string,
  entries: LegacyUploadEntry[],
  who: SeedUserName = 'ada',
) {
  const t = signedInStore(svc, who);
  const base = t.store.getState().albums.newAlbum;
  const newAlbum: LegacyNewAlbum = {
    ...base,
    album_id: albumId,
    images: entries,
    totalImages: entries.length,
  };
  t.dispatch({ type: 'ALBUM_EDIT_INIT', payload: newAlbum });
  t.clear();
  const entry = (tracKey: string) =>
    t.store.getState().albums.newAlbum.images.find((e) => e.tracKey === tracKey);
  /** Every progress figure an entry showed, in order. */
  const progressOf = (tracKey: string) =>
    t.seen
      .filter(
        (a): a is UnknownAction & { payload: { tracKey: string; progress: number } } =>
          a.type === 'UPLOAD_IMAGES_PROGRESS',
      )
      .filter((a) => a.payload.tracKey === tracKey)
      .map((a) => a.payload.progress);
  return { ...t, newAlbum: () => t.store.getState().albums.newAlbum, entry, progressOf };
}

/** Installs the stand-in uploader with the given video files; returns it and the restore. */
export function installStoreUploader(paths: readonly string[]) {
  const files = new Map(paths.map((p) => [p, { bytes: VIDEO_BYTES, type: 'video/quicktime' }]));
  const fake = storeUploader(files);
  const restore = uploaderAdapter.install(fake);
  return { fake, restore };
}

/** Short waits, so retries and stalls end quickly in tests. */
export function quickUploads() {
  const saved = { ...legacyUploadSettings };
  Object.assign(legacyUploadSettings, { retryPauseMs: 1, requestTimeoutMs: 20_000 });
  return () => Object.assign(legacyUploadSettings, saved);
}

/** Resolves once `check` holds, polling the event loop. */
export async function until(check: () => boolean, what = 'the condition') {
  for (let i = 0; i < 1500; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
