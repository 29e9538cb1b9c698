// Finding the album whose comments the "comments" scene shows among the lists already loaded.
import type { AlbumEntry, AlbumList } from '../../albums/types';

export type CommentsSource = 'feed' | 'popular' | 'profileAlbums' | 'profileFavourites' | 'profilePrivate';

/** Where the entry is held: a list and a position, or the open album (index -1). */
export interface LocatedAlbum {
  source: CommentsSource;
  albumIndex: number;
}

export interface AlbumSlices {
  albums?: {
    albums?: AlbumList;
    popularAlbums?: AlbumList;
    album?: { loading?: boolean; error?: unknown; album?: AlbumEntry | null };
  } | null;
  profiles?: {
    albums?: AlbumList;
    favouriteAlbums?: AlbumList;
    privateAlbums?: AlbumList;
  } | null;
}

export interface LocateInput {
  albumId: string;
  albumIndex: number;
  isMost: boolean;
  isVideo: boolean;
  isAlbum: boolean;
  /** The scene the comments were opened from. */
  openingScene: string | null | undefined;
}

const entriesOf = (list: AlbumList | undefined): AlbumEntry[] =>
  list && Array.isArray(list.list) ? list.list : [];

const indexIn = (entries: AlbumEntry[], id: string) => entries.findIndex((e) => e?.id === id);

/** The list a source names. */
export function sourceList(slices: AlbumSlices, source: CommentsSource): AlbumEntry[] {
  switch (source) {
    case 'popular':
      return entriesOf(slices.albums?.popularAlbums);
    case 'profileAlbums':
      return entriesOf(slices.profiles?.albums);
    case 'profileFavourites':
      return entriesOf(slices.profiles?.favouriteAlbums);
    case 'profilePrivate':
      return entriesOf(slices.profiles?.privateAlbums);
    default:
      return entriesOf(slices.albums?.albums);
  }
}

/**
 * Locates the album once, when the scene opens: the popular list for the popular and video feeds,
 * else the feed list; then the profile lists when opened from a profile or not found yet. A position
 * that does not hold the album counts as not found, so the album is fetched instead.
 */
export function locateAlbum(slices: AlbumSlices, input: LocateInput): LocatedAlbum {
  const { albumId, isMost, isVideo, isAlbum, openingScene } = input;
  const fromPopular = isMost || isVideo;
  let source: CommentsSource = fromPopular ? 'popular' : 'feed';
  let albumIndex = Number.isInteger(input.albumIndex) ? input.albumIndex : -1;
  const fromProfile = openingScene === 'userprofile';

  if (fromPopular) {
    const popular = sourceList(slices, 'popular');
    // A one-media entry keeps the position its opener gave when that position holds it.
    const given = !isAlbum && popular[albumIndex]?.id === albumId;
    if (popular.length > 0 && !given) albumIndex = indexIn(popular, albumId);
  } else if (!fromProfile) {
    const feed = sourceList(slices, 'feed');
    if (feed.length > 0) albumIndex = indexIn(feed, albumId);
  }

  if (fromProfile || albumIndex < 0) {
    const profileSources: CommentsSource[] = ['profileAlbums', 'profileFavourites', 'profilePrivate'];
    if (profileSources.some((s) => sourceList(slices, s).length > 0)) {
      albumIndex = -1;
      for (const candidate of profileSources) {
        const at = indexIn(sourceList(slices, candidate), albumId);
        if (at >= 0) {
          source = candidate;
          albumIndex = at;
          break;
        }
      }
    }
  }

  if (albumIndex >= 0 && sourceList(slices, source)[albumIndex]?.id !== albumId) albumIndex = -1;
  return { source, albumIndex };
}

/**
 * The entry a located album stands for: the open album, or the entry of its list, found again by id
 * so that entries arriving above it later do not shift it.
 */
export function locatedEntry(slices: AlbumSlices, located: LocatedAlbum, albumId: string): AlbumEntry | null {
  if (located.albumIndex < 0) return slices.albums?.album?.album ?? null;
  const entries = sourceList(slices, located.source);
  const held = entries[located.albumIndex];
  if (held?.id === albumId) return held;
  return entries.find((e) => e?.id === albumId) ?? null;
}

/** The position of a media file in the entry, or -1. */
export function mediaPosition(entry: AlbumEntry | null | undefined, mediaId: unknown): number {
  if (!entry || !Array.isArray(entry.thumbs) || typeof mediaId !== 'string' || mediaId === '') return -1;
  return entry.thumbs.findIndex((m) => m && typeof m === 'object' && m._id === mediaId);
}
