// Submit: the checks, the album request, the uploads of the media that must go, and the
// confirmation once every upload has called back.
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import type { AlbumForm } from '../albums/legacyAlbumApi';
import type { LegacyUploadOutcome } from '../albums/legacyUploadActions';
import type { LegacyNewAlbum, LegacyUploadEntry } from '../albums/uploadState';
import { legacyDebugLog } from '../core/debugLog';
import { legacyErrorMessages } from '../core/errorMessages';
import type { LegacyMediaSelection } from '../picker/mediaRecords';
import type { LegacyAlbumEditOperations } from './albumEditOperations';
import {
  albumFormOf,
  postCheck,
  uploadPlan,
  type LegacyAlbumDraft,
  type LegacyEditMode,
  type PostCheck,
} from './editRules';

type Operations = Pick<
  LegacyAlbumEditOperations,
  | 'createAlbum'
  | 'updateAlbum'
  | 'newAlbum'
  | 'startUploadState'
  | 'updateImageMobile'
  | 'updateVideoMobile'
  | 'confirmAlbum'
>;

export interface PostAlbumDeps {
  mode: LegacyEditMode;
  givenAlbum?: LegacyAlbumEntry;
  draft(): LegacyAlbumDraft;
  privateShareActive(): boolean;
  addWatermark(): boolean;
  albumWatermark: boolean;
  images(): LegacyMediaSelection[];
  setImages(change: (images: LegacyMediaSelection[]) => LegacyMediaSelection[]): void;
  /** the album id an earlier Submit made, kept in the record */
  setAlbumId(id: string): void;
  setUploading(uploading: boolean): void;
  /** opens the share sheet with the check's message */
  askForSharing(check: Exclude<PostCheck, 'ok'>): void;
  /** the Submit this one is; a cancel starts another, and the old one's callbacks are dropped */
  pass(): number;
  ops: Operations;
  /** tells the user why the album was not posted */
  refused(text: string): void;
  /** back to the main screen after a completed post */
  finished(): void;
  clock?: { now(): number; random(): number };
}

const textOf = (failure: unknown) =>
  typeof failure === 'string' && failure ? failure : legacyErrorMessages.default;

export type PostOutcome = 'asked' | 'refused' | 'cancelled' | 'posted';

/** Submit, after its checks; resolves once the album is posted, refused or the Submit was cancelled. */
export async function postAlbum(deps: PostAlbumDeps): Promise<PostOutcome> {
  const check = postCheck(deps.draft(), deps.privateShareActive(), deps.mode);
  if (check !== 'ok') {
    deps.askForSharing(check);
    return 'asked';
  }
  deps.setUploading(true);
  const pass = deps.pass();
  const draft = deps.draft();
  const form = albumFormOf(draft, deps.privateShareActive(), deps.givenAlbum !== undefined);
  if (deps.mode === 'add_media') return uploadImagesToServer(deps, null, deps.givenAlbum?.id ?? '', pass);
  let albumId: string;
  try {
    if (deps.givenAlbum) {
      albumId = draft.id ?? deps.givenAlbum.id;
      await deps.ops.updateAlbum(form, albumId);
    } else if (draft.id) {
      // The album an earlier, cancelled Submit made is completed, never made twice.
      albumId = draft.id;
      await deps.ops.updateAlbum(form, albumId);
    } else {
      albumId = await deps.ops.createAlbum(form);
    }
  } catch (failure) {
    legacyDebugLog('album', textOf(failure));
    if (deps.pass() !== pass) return 'cancelled';
    deps.setUploading(false);
    deps.refused(textOf(failure));
    return 'refused';
  }
  if (!draft.id) deps.setAlbumId(albumId);
  if (deps.pass() !== pass) return 'cancelled';
  return uploadImagesToServer(deps, form, albumId, pass);
}

/** Sends the media that must go, all at once; confirms the album once every one has called back. */
export async function uploadImagesToServer(
  deps: PostAlbumDeps,
  form: AlbumForm | null,
  albumId: string,
  pass: number,
): Promise<PostOutcome> {
  const clock = deps.clock ?? { now: Date.now, random: Math.random };
  const plan = uploadPlan({
    records: deps.images(),
    addWatermark: deps.addWatermark(),
    albumWatermark: deps.albumWatermark,
    now: clock.now(),
    random: clock.random,
  });
  const newAlbum: LegacyNewAlbum = { ...deps.ops.newAlbum(), album_id: albumId, images: plan.entries };
  deps.ops.startUploadState(newAlbum);
  deps.setImages(() => plan.records);

  const markStored = (entry: LegacyUploadEntry) =>
    deps.setImages((images) =>
      images.map((r) => (r.tracKey === entry.tracKey ? { ...r, uploaded: true } : r)),
    );
  const outcomes = await Promise.all(
    plan.toSend.map(
      (entry) =>
        new Promise<LegacyUploadOutcome>((resolve) => {
          const done = (outcome: LegacyUploadOutcome) => {
            // A file stored before a cancel stays stored: the next Submit does not send it again.
            if (outcome.ok) markStored(entry);
            resolve(outcome);
          };
          const send = entry.image.picture_file_type?.toString().startsWith('video/')
            ? deps.ops.updateVideoMobile
            : deps.ops.updateImageMobile;
          void send(done, newAlbum, entry);
        }),
    ),
  );
  if (deps.pass() !== pass) return 'cancelled';
  const failed = outcomes.find((o): o is { ok: false; error: string } => !o.ok);
  if (failed) {
    deps.setUploading(false);
    deps.refused(textOf(failed.error));
    return 'refused';
  }
  if (form) {
    try {
      await deps.ops.confirmAlbum(form);
    } catch (failure) {
      if (deps.pass() !== pass) return 'cancelled';
      deps.setUploading(false);
      deps.refused(textOf(failure));
      return 'refused';
    }
  }
  if (deps.pass() !== pass) return 'cancelled';
  deps.finished();
  return 'posted';
}
