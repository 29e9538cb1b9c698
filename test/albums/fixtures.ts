// Small server records and slices for the album state tests.
import {
  albumDetailMapper,
  feedAlbumMapper,
  mediaMapToAlbum,
  profileAlbumMapper,
} from '../../src/albums/albumMappers';
import { albumsInitialState, albumsReducer } from '../../src/albums/albumsReducer';
import type { AlbumsState } from '../../src/albums/albumsReducer';
import { profilesInitialState, profilesReducer } from '../../src/albums/profilesReducer';
import type { ProfilesState } from '../../src/albums/profilesReducer';
import type { AlbumEntry, AlbumList, MediaFile, ServerAlbum } from '../../src/albums/types';
import { ALBUM_LIST_KEYS } from '../../src/albums/types';
import { withAlbumOperations } from '../../src/albums/withAlbumOperations';
import type { AlbumAction } from '../../src/albums/withAlbumOperations';

/**
 * Defaults to a picture of album a1 owned by u1, so media of other albums need their own
 * `albumId`. Overrides replace whole fields: passing `user` with just an id drops the names.
 */
export function media(id: string, overrides: Partial<MediaFile> = {}): MediaFile {
  return {
    _id: id,
    albumId: 'a1',
    user: { _id: 'u1', alias_name: 'ann', first_name: 'Ann' },
    totalViews: 10,
    totalComments: 2,
    totalLikes: 5,
    liked: false,
    disliked: false,
    reallyliked: false,
    favorited: false,
    spamed: false,
    createdAt: '2026-01-01T00:00:00Z',
    ...overrides,
  };
}

/**
 * Tests count from these numbers, such as 4 comments and 20 likes, so changing one moves their
 * expected results. The totals are set by hand and are not sums: 100 views stand beside two media
 * with 10 each.
 */
export function serverAlbum(id: string, overrides: Partial<ServerAlbum> = {}): ServerAlbum {
  return {
    _id: id,
    name: `Album ${id}`,
    description: 'desc',
    user: { _id: 'u1', alias_name: 'ann', first_name: 'Ann', last_name: 'Lee' },
    thumbs: [media(`${id}-m1`, { albumId: id }), media(`${id}-m2`, { albumId: id })],
    global: true,
    totalViews: 100,
    totalComments: 4,
    totalLikes: 20,
    liked: false,
    disliked: false,
    reallyliked: false,
    favorited: false,
    spamed: false,
    followed: false,
    allowAddMedia: false,
    comments: [],
    commentsNextId: '',
    tags: [{ name: 'sea' }],
    createdAt: '2026-01-01T00:00:00Z',
    updatedAt: '2026-01-02T00:00:00Z',
    updated: false,
    ...overrides,
  };
}

/** An album of one media file, owned by another user. */
export function singleAlbum(id: string, overrides: Partial<ServerAlbum> = {}): ServerAlbum {
  // Overrides come last, so a caller can replace even the owner or the single media that make this
  // album different.
  return serverAlbum(id, {
    user: { _id: 'u2', alias_name: 'bob' },
    thumbs: [media(`${id}-m1`, { albumId: id, user: { _id: 'u2' } })],
    ...overrides,
  });
}

/**
 * `totalRecord` equals the number of entries given, so the list looks fully loaded unless a test
 * overrides it. `lastId` takes the id of the first entry.
 */
export function listOf(entries: AlbumEntry[], overrides: Partial<AlbumList> = {}): AlbumList {
  return {
    loading: false,
    error: null,
    message: null,
    list: entries,
    page: 1,
    lastId: entries[0]?.id ?? '',
    totalRecord: entries.length,
    paging: false,
    ...overrides,
  };
}

/**
 * Both slices get the same wrapper around their own reducer, so an album action behaves alike in
 * both except where a test shows a difference.
 */
export const albumsSlice = withAlbumOperations(albumsReducer);
export const profilesSlice = withAlbumOperations(profilesReducer);

export interface RootState {
  albums: AlbumsState;
  profiles: ProfilesState;
}

/**
 * Hands the action to both slices, as a combined store would. The outer object is new each time,
 * so tests compare references inside the slices.
 */
export function root(state: RootState, action: AlbumAction): RootState {
  return { albums: albumsSlice(state.albums, action), profiles: profilesSlice(state.profiles, action) };
}

/**
 * Album a1 (two media, owner u1) in every list of both slices and open in the albums slice;
 * album s1 (one media s1-m1, owner u2) in the feeds and favourites; o1 elsewhere; the profile of u1.
 */
export function sampleRoot(): RootState {
  // One server record feeds each copy of an album, passed through the mapper of its place, so the
  // copies start from the same counts. Tests address entries by index: a1 comes first in the lists
  // that hold it, s1 second in the feeds and favourites, and the bare media x-m9 third in the
  // profile favourites.
  const a1 = serverAlbum('a1');
  const s1 = singleAlbum('s1');
  const o1 = serverAlbum('o1', { user: { _id: 'u3' } });
  const feed = (...albums: ServerAlbum[]) => albums.map(feedAlbumMapper);
  const profile = (...albums: ServerAlbum[]) => albums.map(profileAlbumMapper);
  return {
    albums: {
      ...albumsInitialState,
      albums: listOf(feed(a1, s1, o1), { filters: {} }),
      popularAlbums: listOf(feed(a1, s1), { filters: {} }),
      favouriteAlbums: listOf(feed(a1, s1)),
      privateAlbums: listOf(feed(a1)),
      album: { loading: false, error: null, message: null, album: albumDetailMapper(a1) },
    },
    profiles: {
      ...profilesInitialState,
      profile: { _id: 'u1', total_posted_albums: 3, totalBookmarks: 1, totalFollowed: 2 },
      albums: listOf(profile(a1, o1)),
      favouriteAlbums: listOf([...profile(a1, s1), ...mediaMapToAlbum([media('x-m9', { albumId: 'x' })])]),
      privateAlbums: listOf(profile(a1)),
      popularAlbums: listOf([]),
    },
  };
}

/**
 * `entry` is the object from the state itself, not a copy, so it can be used for reference checks.
 */
export interface Located {
  where: string;
  entry: AlbumEntry;
}

/** Every entry with that id in both slices, labelled "slice.list" or "slice.open". */
export function entriesWithId(state: RootState, id: string): Located[] {
  // Results come slice by slice, the lists in the order of ALBUM_LIST_KEYS and then the open
  // album. Some tests rely on this order. The id is the entry's own, so a one-media album is found
  // as s1-m1, not s1.
  const found: Located[] = [];
  for (const slice of ['albums', 'profiles'] as const) {
    for (const key of ALBUM_LIST_KEYS) {
      for (const entry of state[slice][key].list)
        if (entry.id === id) found.push({ where: `${slice}.${key}`, entry });
    }
    const open = state[slice].album.album;
    if (open?.id === id) found.push({ where: `${slice}.open`, entry: open });
  }
  return found;
}

/**
 * Five places in the albums slice and three in the profiles slice, where the popular list is
 * empty. It must be kept in step with sampleRoot, since tests compare against it and use its
 * length as a loop bound.
 */
export const ALL_PLACES_OF_A1 = [
  'albums.albums',
  'albums.popularAlbums',
  'albums.favouriteAlbums',
  'albums.privateAlbums',
  'albums.open',
  'profiles.albums',
  'profiles.favouriteAlbums',
  'profiles.privateAlbums',
];
