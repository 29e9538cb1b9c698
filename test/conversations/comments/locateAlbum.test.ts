// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AlbumEntry, AlbumList } from '../../../src/albums/types';
import {
  locateAlbum,
  locatedEntry,
  mediaPosition,
  type AlbumSlices,
} from '../../../src/conversations/comments/locateAlbum';

/**
 * Each entry gets one media file with an id built from its own, so e('a2') holds a2-m1, unless the
 * test passes media ids. The cast leaves every other AlbumEntry field out; code under test that
 * starts to read another field will find undefined here.
 */
const e = (id: string, thumbs: string[] = [`${id}-m1`]): AlbumEntry =>
  ({ id, thumbs: thumbs.map((_id) => ({ _id })) }) as AlbumEntry;
const list = (...entries: AlbumEntry[]): AlbumList => ({
  loading: false,
  error: null,
  message: null,
  list: entries,
});

/**
 * A list that a case doesn't name is empty rather than missing, and the open album is then null.
 * Each case therefore shows just the lists that decide its result.
 */
const slices = (parts: {
  feed?: AlbumEntry[];
  popular?: AlbumEntry[];
  posted?: AlbumEntry[];
  favourites?: AlbumEntry[];
  secret?: AlbumEntry[];
  open?: AlbumEntry;
}): AlbumSlices => ({
  albums: {
    albums: list(...(parts.feed ?? [])),
    popularAlbums: list(...(parts.popular ?? [])),
    album: { loading: false, error: null, album: parts.open ?? null },
  },
  profiles: {
    albums: list(...(parts.posted ?? [])),
    favouriteAlbums: list(...(parts.favourites ?? [])),
    privateAlbums: list(...(parts.secret ?? [])),
  },
});

/**
 * The defaults look for a2 with position -1, which matches no index, so the result has to come
 * from comparing ids. Cases override only the arguments they are about.
 */
const input = (extra: Partial<Parameters<typeof locateAlbum>[1]> = {}) => ({
  albumId: 'a2',
  albumIndex: -1,
  isMost: false,
  isVideo: false,
  isAlbum: true,
  openingScene: '_albums',
  ...extra,
});

describe('locating the album', () => {
  // The expected source names the list and albumIndex is the place inside it; feed with -1 stands
  // for the open album. A position given by the opener counts only if the wanted id is there: with
  // popular holding a2 then x and position 1 given, index 1 is x, so the search by id returns 0.
  it.each([
    ['the feed', slices({ feed: [e('a1'), e('a2')] }), input(), { source: 'feed', albumIndex: 1 }],
    [
      'the popular list when opened from the popular feed',
      slices({ feed: [e('a2')], popular: [e('x'), e('a2')] }),
      input({ isMost: true }),
      { source: 'popular', albumIndex: 1 },
    ],
    [
      'a one-media entry at the position its opener gave',
      slices({ popular: [e('x'), e('a2')] }),
      input({ isVideo: true, isAlbum: false, albumIndex: 1 }),
      { source: 'popular', albumIndex: 1 },
    ],
    [
      'a one-media entry by id when the given position holds another',
      slices({ popular: [e('a2'), e('x')] }),
      input({ isMost: true, isAlbum: false, albumIndex: 1 }),
      { source: 'popular', albumIndex: 0 },
    ],
    [
      'the favourites of a profile when opened from it, even if the feed holds it',
      slices({ feed: [e('a2')], posted: [e('p')], favourites: [e('f'), e('a2')] }),
      input({ openingScene: 'userprofile' }),
      { source: 'profileFavourites', albumIndex: 1 },
    ],
    [
      'the secret albums when no other list holds it',
      slices({ feed: [e('a1')], secret: [e('a2')] }),
      input(),
      { source: 'profilePrivate', albumIndex: 0 },
    ],
    [
      'nowhere: the open album',
      slices({ feed: [e('a1')], posted: [e('p')] }),
      input(),
      { source: 'feed', albumIndex: -1 },
    ],
    [
      'a given position outside its list: the open album',
      slices({}),
      input({ albumIndex: 4 }),
      { source: 'feed', albumIndex: -1 },
    ],
  ])('finds it in %s', (_, state, args, located) => {
    expect(locateAlbum(state, args)).toEqual(located);
  });

  it('finds the entry again by id when entries arrive above it', () => {
    const before = slices({ feed: [e('a1'), e('a2')] });
    const located = locateAlbum(before, input());
    // The stored position is 1, but after the new entry arrives index 1 holds a1 and a2 has moved
    // to 2. Using the position alone would return the wrong album, which is why the id is passed
    // along.
    const after = slices({ feed: [e('new'), e('a1'), e('a2')] });
    expect(locatedEntry(after, located, 'a2')?.id).toBe('a2');
    const open = e('a2');
    // With position -1 and an empty feed, the entry can come only from the open album. toBe asks
    // for the very same object, so returning a copy would fail.
    expect(locatedEntry(slices({ open }), { source: 'feed', albumIndex: -1 }, 'a2')).toBe(open);
  });

  it('gives the position of a media file at any place of the entry', () => {
    const album = e('a1', ['m0', 'm1', 'm2']);
    expect(mediaPosition(album, 'm2')).toBe(2);
    expect(mediaPosition(album, 'm0')).toBe(0);
    // An id the album lacks and a missing album both give -1, so a caller needs one check for the
    // two cases.
    expect(mediaPosition(album, 'zz')).toBe(-1);
    expect(mediaPosition(null, 'm0')).toBe(-1);
  });
});
