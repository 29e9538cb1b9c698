// Upload state of the album being created or edited, kept in the albums slice. Entries are copied
// when they change, never altered in place: senders read `newAlbum` from the store for fresh records.
// The first script holds the state's start and the two cases its own code dispatches (the feed's
// upload notice ends a batch with them); the other cases come with the uploader's code, which
// installs them when it is evaluated, before any of its dispatches (`uploadCases.ts`).
import type { NewAlbumState } from './types';
import { patch } from './copyOnChange';
import { allowedFiles, allowedVideoFiles } from '../shared/uploadFileTypes';

export { allowedFiles, allowedVideoFiles };

export const newAlbumInitialState: NewAlbumState = Object.freeze({
  album_id: null,
  images: [],
  selectedForEdit: null,
  totalImages: 0,
  currently_uploading: 0,
  toUpload: 0,
  progress: 0,
  operation: '',
  imagesCount: 0,
  allowed_files: allowedFiles,
  allowed_video_files: allowedVideoFiles,
}) as NewAlbumState;

export interface UploadSlice {
  newAlbum: NewAlbumState;
  album_create_enable: boolean;
}

/** Upload cases of the albums slice: the next state, or null for an action they do not fold. */
export type UploadCases = <S extends UploadSlice>(state: S, type: string, payload: unknown) => S | null;

let lateCases: UploadCases | null = null;

/** Puts the uploader's cases in place; the albums slice folds their actions from then on. */
export function installUploadCases(cases: UploadCases): void {
  lateCases = cases;
}

/** Whether the uploader's cases are in. */
export const uploadCasesIn = (): boolean => lateCases !== null;

export function withNewAlbum<S extends UploadSlice>(
  state: S,
  changes: Partial<NewAlbumState>,
  enable?: boolean,
): S {
  const newAlbum = patch(state.newAlbum, changes);
  const album_create_enable = enable ?? state.album_create_enable;
  if (newAlbum === state.newAlbum && album_create_enable === state.album_create_enable) return state;
  return { ...state, newAlbum, album_create_enable };
}

/** The upload cases of the albums slice; null for any other action (and for the uploader's, until its cases are in). */
export function uploadReducer<S extends UploadSlice>(
  state: S,
  type: string,
  payloadValue: unknown,
): S | null {
  switch (type) {
    case 'ALBUM_CREATE_ENABLE':
      return withNewAlbum(state, { operation: '' }, payloadValue === true);
    case 'ALBUM_CREATE_SUCCESS':
      // A complete record, so the counters of the next batch start from numbers.
      return { ...state, newAlbum: { ...newAlbumInitialState, images: [] } };
    default:
      return lateCases === null ? null : lateCases(state, type, payloadValue);
  }
}
