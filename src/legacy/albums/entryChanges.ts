// Finding and changing album entries, their pictures and comments, copying only what changes.
import { filterSame, mapSame, patch } from '../../shared/copyOnChange';
import { isRecord } from '../../shared/isRecord';
import type {
  LegacyAlbumDetail,
  LegacyAlbumEntry,
  LegacyAlbumList,
  LegacyCommentRecord,
  LegacyMediaFile,
  LegacyPictureComments,
  LegacyRatingPrompt,
} from './albumRecords';

/** What both album slices hold that the shared operations change. */
export interface LegacyAlbumSlice {
  albums: LegacyAlbumList;
  album: LegacyAlbumDetail;
  rating: LegacyRatingPrompt;
  [field: string]: unknown;
}

export type EntryChange = (entry: LegacyAlbumEntry) => LegacyAlbumEntry;
export type MediaChange = (media: LegacyMediaFile) => LegacyMediaFile;
export type CommentChange = (comment: LegacyCommentRecord) => LegacyCommentRecord;

/** A count that stays a whole number of zero or more. */
export const atLeastZero = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** A number sent by the service, or `fallback` when it sent none. */
export const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function mapEntries(state: LegacyAlbumSlice, change: EntryChange): LegacyAlbumSlice {
  const albums = state.albums;
  if (!isRecord(albums) || !Array.isArray(albums.list)) return state;
  const list = mapSame(albums.list, (entry) => (isRecord(entry) ? change(entry) : entry));
  return list === albums.list ? state : { ...state, albums: { ...albums, list } };
}

/** Changes the entries whose id is `id`. */
export const mapEntry = (state: LegacyAlbumSlice, id: unknown, change: EntryChange) =>
  mapEntries(state, (entry) => (entry.id === id ? change(entry) : entry));

export function openAlbum(state: LegacyAlbumSlice): LegacyAlbumEntry | null {
  return isRecord(state.album) && isRecord(state.album.album) ? state.album.album : null;
}

export function mapOpen(state: LegacyAlbumSlice, change: EntryChange): LegacyAlbumSlice {
  const entry = openAlbum(state);
  if (!entry) return state;
  const next = change(entry);
  return next === entry ? state : { ...state, album: { ...state.album, album: next } };
}

/** Changes the open album when it is the album `id`. */
export const mapOpenIf = (state: LegacyAlbumSlice, id: unknown, change: EntryChange) =>
  openAlbum(state)?.id === id ? mapOpen(state, change) : state;

export function filterEntries(state: LegacyAlbumSlice, keep: (entry: LegacyAlbumEntry) => boolean) {
  const albums = state.albums;
  if (!isRecord(albums) || !Array.isArray(albums.list)) return state;
  const list = filterSame(albums.list, (entry) => !isRecord(entry) || keep(entry));
  return list === albums.list ? state : { ...state, albums: { ...albums, list } };
}

export function patchList(state: LegacyAlbumSlice, changes: Partial<LegacyAlbumList>): LegacyAlbumSlice {
  if (!isRecord(state.albums)) return state;
  const albums = patch(state.albums, changes);
  return albums === state.albums ? state : { ...state, albums };
}

/** Every picture of the entry changed by `change`. */
export function mapThumbs(entry: LegacyAlbumEntry, change: MediaChange): LegacyAlbumEntry {
  if (!Array.isArray(entry.thumbs)) return entry;
  const thumbs = mapSame(entry.thumbs, (media) => (isRecord(media) ? change(media) : media));
  return thumbs === entry.thumbs ? entry : { ...entry, thumbs };
}

export const mapPicture = (entry: LegacyAlbumEntry, pictureId: unknown, change: MediaChange) =>
  mapThumbs(entry, (media) => (media._id === pictureId ? change(media) : media));

export function withStatistic(
  entry: LegacyAlbumEntry,
  changes: Partial<LegacyAlbumEntry['statistic']>,
): LegacyAlbumEntry {
  const statistic = isRecord(entry.statistic) ? entry.statistic : { view: 0, comments: 0, likes: 0 };
  const next = patch(statistic, changes);
  return next === entry.statistic ? entry : { ...entry, statistic: next };
}

/** A picture's comment state when its comments were loaded, else null. */
export function loadedComments(media: LegacyMediaFile): LegacyPictureComments | null {
  const comments = media.comments;
  return isRecord(comments) && Array.isArray(comments.list) ? (comments as LegacyPictureComments) : null;
}

/** The comments with `change` applied to those whose id is `id`. */
export const mapCommentList = (comments: unknown, id: unknown, change: CommentChange) => {
  const list = listOf<LegacyCommentRecord>(comments);
  return mapSame(list, (comment) => (isRecord(comment) && comment._id === id ? change(comment) : comment));
};

/** The entry's album comments with `change` applied to the comment `id`. */
export function mapAlbumComment(entry: LegacyAlbumEntry, id: unknown, change: CommentChange) {
  if (!Array.isArray(entry.comments)) return entry;
  const comments = mapCommentList(entry.comments, id, change);
  return comments === entry.comments ? entry : { ...entry, comments };
}

/** The comment `id` changed in the loaded comment list of every picture of the entry. */
export function mapPictureComment(entry: LegacyAlbumEntry, id: unknown, change: CommentChange) {
  return mapThumbs(entry, (media) => {
    const loaded = loadedComments(media);
    if (!loaded) return media;
    const list = mapCommentList(loaded.list, id, change);
    return list === loaded.list ? media : { ...media, comments: { ...loaded, list } };
  });
}

export function toggled<T extends object>(record: T, key: keyof T & string): T {
  return { ...record, [key]: (record as Record<string, unknown>)[key] !== true };
}
