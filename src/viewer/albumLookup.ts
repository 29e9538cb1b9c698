import type { AlbumDetail, AlbumEntry, AlbumList, MediaFile } from '../albums/types';

// Which album the viewer scenes show, where it comes from, and which media they start on.

/** The properties both viewer scenes are opened with; every opener fills what it knows. */
export interface FullscreenSceneProps {
  id?: string | null;
  data?: { isPrivate?: boolean; hash?: string };
  match?: {
    params?: {
      id?: string;
      albumIndex?: number | string | null;
      image?: number | null;
      slideShow?: boolean | null;
    };
  };
  slideShow?: boolean;
  history?: Record<string, never>;
  isMost?: boolean;
  isVideo?: boolean;
  screenName?: string;
  location?: {
    state?: {
      selectedId?: number | null;
      albumIndex?: number | string;
      filters?: Record<string, unknown>;
      from?: string;
      isFav?: boolean;
    };
    payload?: { mediaId?: string; pictureUri?: string };
  };
}

/** The lists the lookup reads. */
export interface HeldLists {
  recent?: Partial<AlbumList> | null;
  profileAlbums?: Partial<AlbumList> | null;
  favouriteAlbums?: Partial<AlbumList> | null;
  open?: AlbumEntry | null;
}

export type AlbumSource =
  | { kind: 'secret'; encryptedPassword: string }
  | { kind: 'local'; entries: AlbumEntry[] }
  | { kind: 'fetch' }
  | { kind: 'none' };

/** The album id the scene names: its own `id` wins over the link's. */
export function sceneAlbumId(props: FullscreenSceneProps): string {
  const own = props.id;
  if (own !== null && own !== undefined) return String(own);
  const linked = props.match?.params?.id;
  return linked === undefined || linked === null ? '' : String(linked);
}

const entriesOf = (list: Partial<AlbumList> | null | undefined): AlbumEntry[] =>
  Array.isArray(list?.list) ? list.list : [];

const matching = (list: Partial<AlbumList> | null | undefined, id: string) =>
  entriesOf(list).filter((entry) => entry?.id === id);

/**
 * Whether the open entry is the album `id`. A one-media entry of a list carries the media's id and
 * the album's as `parentAlbumId`; either names it.
 */
export function isOpenAlbum(open: AlbumEntry | null | undefined, id: string): boolean {
  if (!open || id === '') return false;
  return open.id === id || (open.parentAlbumId !== undefined && open.parentAlbumId === id);
}

/** Where the album comes from when the scene opens; the first source that holds it wins. */
export function albumSourceAtMount(props: FullscreenSceneProps, lists: HeldLists): AlbumSource {
  const id = sceneAlbumId(props);
  if (props.data?.isPrivate === true) return { kind: 'secret', encryptedPassword: props.data.hash ?? '' };
  if (props.location?.state?.isFav !== true) {
    const recent = matching(lists.recent, id);
    if (recent.length) return { kind: 'local', entries: recent };
  }
  if (entriesOf(lists.profileAlbums).length || entriesOf(lists.favouriteAlbums).length) {
    const own = matching(lists.profileAlbums, id);
    const found = own.length ? own : matching(lists.favouriteAlbums, id);
    if (found.length) return { kind: 'local', entries: found };
  }
  return isOpenAlbum(lists.open, id) ? { kind: 'none' } : { kind: 'fetch' };
}

/**
 * Where a new album comes from when the link's id changes while the scene stays open (only when
 * the scene gives no `id` of its own). No secret link and no favourites list here.
 */
export function albumSourceOnChange(
  previous: FullscreenSceneProps,
  next: FullscreenSceneProps,
  lists: HeldLists,
): AlbumSource {
  if (next.id !== null && next.id !== undefined) return { kind: 'none' };
  const id = next.match?.params?.id ?? '';
  if (id === (previous.match?.params?.id ?? '')) return { kind: 'none' };
  const recent = matching(lists.recent, id);
  if (recent.length) return { kind: 'local', entries: recent };
  const own = matching(lists.profileAlbums, id);
  if (own.length) return { kind: 'local', entries: own };
  return isOpenAlbum(lists.open, id) ? { kind: 'none' } : { kind: 'fetch' };
}

export interface FirstMedia {
  /** Position in the open album's media of the first one shown. */
  selectedId: number;
  /** The media a notification names, else the empty text. */
  pictureId: string;
  /** A notification names another album than the open one: fetch it and draw nothing yet. */
  fetchAlbum: boolean;
}

/**
 * The media the viewer starts on. Openers give a position; a notification gives none and names
 * the media instead. A media no longer in the album starts the viewer on the first one. Only a
 * scene opened with a location (the viewer's openers) asks; the album page starts nowhere.
 */
export function firstMedia(
  props: FullscreenSceneProps,
  detail: Partial<AlbumDetail> | null | undefined,
): FirstMedia {
  const given = props.location?.state?.selectedId;
  const shown: FirstMedia = {
    selectedId: typeof given === 'number' && Number.isInteger(given) && given >= 0 ? given : 0,
    pictureId: '',
    fetchAlbum: false,
  };
  const open = detail?.album;
  if (!props.location || !open || !Array.isArray(open.thumbs) || (given !== null && given !== undefined)) {
    return shown;
  }
  if (!isOpenAlbum(open, sceneAlbumId(props))) return { ...shown, fetchAlbum: true };
  const mediaId = props.location.payload?.mediaId ?? '';
  const at = open.thumbs.findIndex((media) => media?._id === mediaId);
  return at < 0 ? shown : { selectedId: at, pictureId: mediaId, fetchAlbum: false };
}

/** The media at `position`, or nothing when the position lies outside the album. */
export function mediaAt(album: AlbumEntry | null | undefined, position: number): MediaFile | undefined {
  const thumbs = album?.thumbs;
  if (!Array.isArray(thumbs) || !Number.isInteger(position) || position < 0) return undefined;
  return thumbs[position];
}

/** A position the album holds: out-of-range positions become the first media. */
export function clampPosition(album: AlbumEntry | null | undefined, position: number): number {
  return mediaAt(album, position) ? position : 0;
}

export interface MediaCount {
  images: number;
  videos: number;
}

/** How many pictures and videos an album holds; other kinds count for neither. */
export function imagesAndVideosCount(album?: Pick<AlbumEntry, 'thumbs'> | null): MediaCount {
  const count: MediaCount = { images: 0, videos: 0 };
  if (!album || !('thumbs' in album) || !Array.isArray(album.thumbs)) return count;
  for (const media of album.thumbs) {
    if (media?.mediaType === 1) count.images += 1;
    else if (media?.mediaType === 2) count.videos += 1;
  }
  return count;
}
