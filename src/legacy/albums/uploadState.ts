// The upload state `newAlbum` of the album being created or edited. A changed entry is copied, not
// altered in place, so every reader of the store sees a new record when its entry changes.
import { filterSame, mapSame, patch } from '../../shared/copyOnChange';
import { isRecord } from '../../shared/isRecord';
import { allowedFiles, allowedVideoFiles } from '../../shared/uploadFileTypes';
import type { LegacyMediaFile } from './albumRecords';

/**
 * The type steers other steps: edit makes the picture upload a PUT with its id, deleting marks a
 * removal under way, and only uploaded and modified entries outlive a cancelled upload.
 */
export type LegacyUploadType = 'new' | 'edit' | 'progress' | 'uploaded' | 'modified' | 'deleting';

/** One media file of `newAlbum.images`. */
export interface LegacyUploadEntry {
  /** the time in ms plus a random number below 1000, then the file name */
  tracKey: string;
  type: LegacyUploadType;
  /**
   * True while work on the entry is going on. A failure sets it to false, and the automatic
   * selection of the first entry waits for false.
   */
  loader: boolean;
  /** whole percent sent, 0 to 100 */
  progress: number;
  /**
   * The picture's own record; its key is sent as picture_id when the entry is of type edit.
   */
  image: Record<string, unknown>;
  /**
   * The stored record. Its _id is what removals match on, so an entry without it cannot be found
   * by imageId.
   */
  image_uploaded?: LegacyMediaFile;
  /** set when the last try ended without storing the file, with the text to show */
  failed?: boolean;
  error?: string;
  [field: string]: unknown;
}

export interface LegacyNewAlbum {
  /**
   * confirmAlbum rejects while this is null, so an album must have its id before it can be
   * confirmed.
   */
  album_id: string | null;
  images: LegacyUploadEntry[];
  /**
   * An index into images, not a tracKey, so it has to be reconsidered when entries leave the list.
   * Null means nothing is selected, while 0 is a valid selection.
   */
  selectedForEdit: number | null;
  /**
   * Kept apart from images.length: actions set it from their payload, and it can be raised before
   * the entries exist.
   */
  totalImages: number;
  currently_uploading: number;
  allowed_files: readonly string[];
  allowed_video_files: readonly string[];
  /**
   * Set by editAlbumInit in its ADD_MEDIA mode only.
   */
  addMediaOrder?: number;
  showExceedAlbumLimitWarning?: boolean;
  [field: string]: unknown;
}

/**
 * A function, so that a reset gets its own images array; the two lists of allowed files are shared
 * and typed read-only.
 */
export const legacyNewAlbumInitialState = (): LegacyNewAlbum => ({
  album_id: null,
  images: [],
  selectedForEdit: null,
  totalImages: 0,
  currently_uploading: 0,
  allowed_files: allowedFiles,
  allowed_video_files: allowedVideoFiles,
});

/** The action types that change `newAlbum`. */
export const LEGACY_UPLOAD_ACTIONS: ReadonlySet<string> = new Set([
  'UPLOAD_IMAGES_START',
  'ALBUM_EDIT_INIT',
  'IMPORT_ALBUM_SELECT_IMAGE',
  'UPDATE_IMAGE_INFO',
  'UPLOAD_IMAGES_PROGRESS',
  'UPLOAD_INDIVIDUAL_IMAGE_COMPLETE',
  'RESET_UPLOAD',
  'UPDATE_NEW_ALBUM',
  'UPLOAD_IMAGES_ON_PROGRESS',
  'UPLOAD_IMAGES_COMPLETE',
  'REMOVEING_IMAGE',
  'IMPORT_ALBUM_REMOVE_IMAGE',
  'IMPORT_ALBUM_EXCEED_LIMIT_MESSAGE',
  'ALBUM_CREATE_SUCCESS',
  'RESERVE_IMAGES_FOR_PDF',
  'UPLOAD_PDF_IMAGES',
  'CANCEL_IMAGE_UPLOAD',
  'CANCEL_UPLOAD',
  'UPLOAD_IMAGE_FAILED',
]);

/**
 * Undefined for an entry with no stored record. Callers test for that first, since an action
 * without imageId would otherwise match all the entries not stored yet.
 */
const uploadedId = (entry: LegacyUploadEntry): unknown =>
  isRecord(entry.image_uploaded) ? entry.image_uploaded._id : undefined;

/**
 * Reads a missing list as empty and leaves out items that are no records, so the callbacks can
 * read entry fields without checks.
 */
const entriesOf = (state: LegacyNewAlbum): LegacyUploadEntry[] =>
  Array.isArray(state.images) ? (state.images.filter(isRecord) as LegacyUploadEntry[]) : [];

/** `images` issued anew (also when no entry changed), the changed entries copied. */
function withEntries(
  state: LegacyNewAlbum,
  change: (entry: LegacyUploadEntry) => LegacyUploadEntry,
): LegacyNewAlbum {
  // The spread makes a new array even if mapSame hands back the old one, while unchanged entries
  // keep their identity.
  return { ...state, images: [...mapSame(entriesOf(state), change)] };
}

/**
 * Entries are found by tracKey because it exists before anything is stored. If none matches, for
 * instance after a cancel dropped the entry, a late report alters no entry.
 */
function onEntry(state: LegacyNewAlbum, tracKey: unknown, changes: Partial<LegacyUploadEntry>) {
  return withEntries(state, (entry) => (entry.tracKey === tracKey ? patch(entry, changes) : entry));
}

/**
 * NaN, infinities and numeric strings give the fallback; 0 is a real count and passes.
 */
const countOf = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Folds one upload action into `newAlbum`. */
export function legacyUploadReducer(
  state: LegacyNewAlbum,
  action: { type: string; payload?: unknown },
): LegacyNewAlbum {
  const payload: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case 'UPLOAD_IMAGES_START':
    case 'ALBUM_EDIT_INIT':
    case 'IMPORT_ALBUM_SELECT_IMAGE':
    case 'UPDATE_IMAGE_INFO':
      // The payload becomes the entire state and is not merged. Whoever dispatches these must pass
      // a complete and current album, as selectEditImage does by spreading the held one; whatever
      // the payload lacks is gone.
      return isRecord(action.payload) ? (action.payload as LegacyNewAlbum) : state;
    case 'UPLOAD_IMAGES_PROGRESS':
      return onEntry(state, payload.tracKey, { progress: countOf(payload.progress, 0) });
    case 'UPLOAD_INDIVIDUAL_IMAGE_COMPLETE':
      return onEntry(state, payload.tracKey, {
        progress: payload.progress as number,
        loader: payload.loader as boolean,
        type: payload.type as LegacyUploadType,
        image_uploaded: payload.image_uploaded as LegacyMediaFile | undefined,
      });
    case 'UPLOAD_IMAGE_FAILED':
      // The work on the entry ended without storing it: it waits, with its text, for another try.
      return onEntry(state, payload.tracKey, {
        loader: false,
        failed: true,
        error: typeof payload.error === 'string' ? payload.error : '',
        ...(typeof payload.type === 'string' ? { type: payload.type as LegacyUploadType } : {}),
      });
    case 'RESET_UPLOAD':
      // Used between two tries of a video: loader true, progress 0 and type new put the entry back
      // to its start while it keeps its place in the list.
      return onEntry(state, payload.tracKey, {
        progress: payload.progress as number,
        loader: payload.loader as boolean,
        type: payload.type as LegacyUploadType,
      });
    case 'UPDATE_NEW_ALBUM': {
      const img = payload.img;
      // The entry is swapped whole, not patched, which lets removeImage put back the exact entry
      // it held before a refused removal. The undefined check stops an action without a key from
      // replacing entries that lack one.
      return withEntries(state, (entry) =>
        isRecord(img) && payload.tracKey !== undefined && entry.tracKey === payload.tracKey
          ? (img as LegacyUploadEntry)
          : entry,
      );
    }
    case 'UPLOAD_IMAGES_ON_PROGRESS': {
      // The payload's images serve only when the state holds no array; otherwise the held entries
      // win.
      const images = Array.isArray(state.images) ? state.images : payload.images;
      return { ...state, images: Array.isArray(images) ? images : [] } as LegacyNewAlbum;
    }
    case 'UPLOAD_IMAGES_COMPLETE': {
      const images = entriesOf(state);
      const first = images[0];
      // The loose comparison covers null and undefined but not 0, so a first entry already
      // selected counts as a selection. The first entry must also be finished, with loader exactly
      // false.
      const selectFirst = state.selectedForEdit == null && first !== undefined && first.loader === false;
      return {
        ...state,
        totalImages: Array.isArray(action.payload) ? action.payload.length : 0,
        ...(selectFirst ? { selectedForEdit: 0 } : {}),
      };
    }
    case 'REMOVEING_IMAGE':
      // The entry is only marked here and stays in the list until the service has answered, so a
      // refusal can still restore it.
      return withEntries(state, (entry) =>
        uploadedId(entry) !== undefined && uploadedId(entry) === payload.imageId
          ? patch(entry, { type: 'deleting' })
          : entry,
      );
    // The sender works out the new total and selection. With three stored pictures, index 1
    // selected and that one removed, removeImage sends totalImages 2 and selectedForEdit 0. A
    // payload without a selection clears it.
    case 'IMPORT_ALBUM_REMOVE_IMAGE':
      // A whole upload state (a document replaced by its pages) is taken as it comes.
      if (Array.isArray(payload.images)) {
        return {
          ...state,
          images: (payload.images as unknown[]).filter(isRecord) as LegacyUploadEntry[],
          totalImages: countOf(payload.totalImages, state.totalImages),
          selectedForEdit: (payload.selectedForEdit as number | null | undefined) ?? null,
        };
      }
      // Only the stored picture named goes: entries still on their way have no stored record.
      return {
        ...state,
        images: [
          ...filterSame(
            entriesOf(state),
            (entry) =>
              !(
                (entry.type === 'uploaded' || entry.type === 'deleting') &&
                uploadedId(entry) !== undefined &&
                uploadedId(entry) === payload.imageId
              ),
          ),
        ],
        totalImages: countOf(payload.totalImages, state.totalImages),
        selectedForEdit: (payload.selectedForEdit as number | null | undefined) ?? null,
      };
    case 'IMPORT_ALBUM_EXCEED_LIMIT_MESSAGE':
      return patch(state, { showExceedAlbumLimitWarning: payload.status === true });
    case 'ALBUM_CREATE_SUCCESS':
      // Both a confirmed album and resetCreateAlbum end here, and nothing of the old upload state
      // is carried over.
      return legacyNewAlbumInitialState();
    case 'RESERVE_IMAGES_FOR_PDF':
      // Changes the count alone, before any page is in images; a total that is no finite number
      // keeps the held one.
      return patch(state, { totalImages: countOf(payload.totalImages, state.totalImages) });
    case 'UPLOAD_PDF_IMAGES': {
      if (!isRecord(action.payload)) return state;
      const images = entriesOf(state);
      // Counts the entries before the new one is added: the first page put into an empty list
      // leaves the selection null, and the second sets it to 0.
      const selectFirst = images.length > 0 && state.selectedForEdit == null;
      return {
        ...state,
        images: [...images, action.payload as LegacyUploadEntry],
        ...(selectFirst ? { selectedForEdit: 0 } : {}),
      };
    }
    case 'CANCEL_IMAGE_UPLOAD':
      // Matches by tracKey, since an entry still on its way has no stored id to go by.
      return {
        ...state,
        images: [...filterSame(entriesOf(state), (entry) => entry.tracKey !== payload.tracKey)],
      };
    // A modified entry already has a stored picture, so it falls back to uploaded instead of being
    // dropped. From uploaded, progress and modified, two entries remain, both uploaded, the second
    // with loader false and progress 0.
    case 'CANCEL_UPLOAD':
      return {
        ...state,
        images: entriesOf(state)
          .filter((entry) => entry.type === 'uploaded' || entry.type === 'modified')
          .map((entry) =>
            entry.type === 'modified' ? { ...entry, type: 'uploaded', loader: false, progress: 0 } : entry,
          ),
      };
    default:
      return state;
  }
}
