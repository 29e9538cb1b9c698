/*
 * Covers how the viewer decides which album to show, where to get it and which media to start on.
 * `sceneAlbumId` settles the wanted id; `albumSourceAtMount` and `albumSourceOnChange` then choose
 * between a held list, a fetch from the service and nothing. Once an album is open, `firstMedia`
 * turns the opener's position or a notification's media id into a start position. The remaining
 * tests cover positions outside the album and the counts by media type.
 */
import { describe, expect, it } from 'vitest';
import { albumDetailMapper } from '../../src/albums/albumMappers';
import type { AlbumEntry } from '../../src/albums/types';
import {
  albumSourceAtMount,
  albumSourceOnChange,
  clampPosition,
  firstMedia,
  imagesAndVideosCount,
  mediaAt,
  sceneAlbumId,
  type FullscreenSceneProps,
  type HeldLists,
} from '../../src/viewer/albumLookup';
import { entry, mediaFile, serverAlbum } from '../feeds/view/cardFixtures';

const list = (...entries: AlbumEntry[]) => ({ list: entries });
/**
 * `extra` is spread last and replaces a whole field, not parts of it: a test that passes its own
 * `location` has to repeat `selectedId` if it needs one.
 */
const viewerOf = (id: string, extra: FullscreenSceneProps = {}): FullscreenSceneProps => ({
  match: { params: { id, albumIndex: 0, image: 0, slideShow: false } },
  location: { state: { selectedId: 0, albumIndex: 0 } },
  ...extra,
});

describe('finding the album a viewer scene names', () => {
  const a = entry('a');
  // Has the same id as `a` but another title, so the expected entry shows which list it was taken
  // from.
  const aInProfile = { ...entry('a'), title: 'from the profile' };
  const b = entry('b');

  it('takes the scene id over the link id', () => {
    expect(sceneAlbumId({ id: 'x', match: { params: { id: 'y' } } })).toBe('x');
    // A null scene id counts as absent and gives way to the link's id. With neither, the result is
    // an empty string and not undefined.
    expect(sceneAlbumId({ id: null, match: { params: { id: 'y' } } })).toBe('y');
    expect(sceneAlbumId({})).toBe('');
  });

  // Where two lists hold the album, the row fixes which one wins, so changing the search order
  // breaks the row that names it.
  it.each<[string, FullscreenSceneProps, HeldLists, unknown]>([
    [
      'a secret link asks the service even when a list holds the album',
      { id: 'a', data: { isPrivate: true, hash: 'h1' } },
      { recent: list(a) },
      { kind: 'secret', encryptedPassword: 'h1' },
    ],
    [
      'the recent feed first',
      viewerOf('a'),
      { recent: list(a), profileAlbums: list(aInProfile) },
      { kind: 'local', entries: [a] },
    ],
    [
      'the favourites tab skips the recent feed',
      viewerOf('a', { location: { state: { selectedId: 0, isFav: true } } }),
      { recent: list(a), favouriteAlbums: list(aInProfile) },
      { kind: 'local', entries: [aInProfile] },
    ],
    [
      "the profile's own albums before its favourites",
      viewerOf('a'),
      { profileAlbums: list(aInProfile), favouriteAlbums: list(a) },
      { kind: 'local', entries: [aInProfile] },
    ],
    ['no list holds it: the service', viewerOf('a'), { recent: list(b) }, { kind: 'fetch' }],
    ['already open: nothing', viewerOf('a'), { recent: list(b), open: a }, { kind: 'none' }],
  ])('%s', (_case, props, lists, source) => {
    expect(albumSourceAtMount(props, lists)).toEqual(source);
  });

  it('a one-media entry is its album too: open under the album id, nothing is fetched', () => {
    const single = entry('s', { thumbs: [mediaFile('s-m0', 's')] });
    // The entry carries the id of its media, "s-m0", while the scene asks for album "s". Comparing
    // the entry id alone would miss that this album is already open.
    expect(single.id).toBe('s-m0');
    expect(albumSourceAtMount({ id: 's' }, { open: single })).toEqual({ kind: 'none' });
  });

  it('a new link id while open: the recent feed, the profile list, else the service', () => {
    const before = viewerOf('a');
    expect(albumSourceOnChange(before, viewerOf('b'), { recent: list(b) })).toEqual({
      kind: 'local',
      entries: [b],
    });
    expect(albumSourceOnChange(before, viewerOf('b'), { profileAlbums: list(b) })).toEqual({
      kind: 'local',
      entries: [b],
    });
    // Unlike at mount, the favourites are not searched when the link changes, so an album held
    // only there is fetched.
    expect(albumSourceOnChange(before, viewerOf('b'), { favouriteAlbums: list(b) })).toEqual({
      kind: 'fetch',
    });
    // Same id, or a scene id that wins: nothing.
    expect(albumSourceOnChange(before, viewerOf('a'), {})).toEqual({ kind: 'none' });
    // The link moves on to "b", but the scene id "a" takes precedence, so the wanted album has not
    // changed.
    expect(albumSourceOnChange(before, { ...viewerOf('b'), id: 'a' }, {})).toEqual({ kind: 'none' });
  });
});

describe('the first media the viewer shows', () => {
  const album = albumDetailMapper(
    serverAlbum('n', { thumbs: [mediaFile('n0', 'n'), mediaFile('n1', 'n'), mediaFile('n2', 'n')] }),
  );
  // Props as a notification leaves them: the positions are null and the payload names the media by
  // id, so the position has to be found in the album.
  const notified = (albumId: string, mediaId: string): FullscreenSceneProps => ({
    match: { params: { id: albumId, albumIndex: null, image: null, slideShow: null } },
    location: { state: { selectedId: null, albumIndex: 0 }, payload: { mediaId, pictureUri: '' } },
  });

  it('starts where the opener says', () => {
    expect(firstMedia(viewerOf('n', { location: { state: { selectedId: 2 } } }), { album })).toEqual({
      selectedId: 2,
      pictureId: '',
      fetchAlbum: false,
    });
  });

  it('a notification starts on the media it names, once its album is open', () => {
    // "n2" is the third of the three media, hence position 2.
    expect(firstMedia(notified('n', 'n2'), { album })).toEqual({
      selectedId: 2,
      pictureId: 'n2',
      fetchAlbum: false,
    });
    // Before the album is there, the start falls back to position 0 with no picture id, and no
    // fetch is requested from here.
    expect(firstMedia(notified('n', 'n2'), { album: null })).toEqual({
      selectedId: 0,
      pictureId: '',
      fetchAlbum: false,
    });
  });

  it('a notification about another album than the open one asks for that album first', () => {
    // The open album is "n", so a notification for "other" cannot be placed in it; the flag asks
    // for the right album instead.
    expect(firstMedia(notified('other', 'x'), { album }).fetchAlbum).toBe(true);
  });

  it('a media no longer in the album starts on the first one', () => {
    // The id that was not found is dropped as well: `pictureId` stays empty and does not name a
    // media that cannot be shown.
    expect(firstMedia(notified('n', 'gone'), { album })).toEqual({
      selectedId: 0,
      pictureId: '',
      fetchAlbum: false,
    });
  });

  it('the album page, opened by a link without a location, starts nowhere and fetches nothing', () => {
    // The ids differ here too, yet without a location there is no notification to follow, so no
    // fetch is asked for.
    expect(firstMedia({ id: 'other' }, { album })).toEqual({
      selectedId: 0,
      pictureId: '',
      fetchAlbum: false,
    });
  });

  it('positions outside the album show nothing and clamp to the first media', () => {
    // The album has positions 0 to 2, so 3 is the first one past the end.
    expect(mediaAt(album, 3)).toBeUndefined();
    expect(mediaAt(album, -1)).toBeUndefined();
    expect(mediaAt(null, 0)).toBeUndefined();
    // Too high a position goes back to 0, not to the last media: 5 gives 0 and not 2.
    expect(clampPosition(album, 5)).toBe(0);
    expect(clampPosition(album, 1)).toBe(1);
  });
});

describe('counting an album', () => {
  it('counts pictures and videos, and nothing else', () => {
    const thumbs = [
      mediaFile('1', 'c'),
      mediaFile('2', 'c'),
      mediaFile('3', 'c'),
      mediaFile('4', 'c', { mediaType: 2 }),
      mediaFile('5', 'c', { mediaType: 7 }),
    ];
    // Five media but a total of four: the three with the fixture's default type count as pictures,
    // type 2 is the video, and type 7 is left out of both counts.
    expect(imagesAndVideosCount({ thumbs })).toEqual({ images: 3, videos: 1 });
    // An entry without `thumbs`, or no entry at all, counts as zero instead of throwing.
    expect(imagesAndVideosCount({} as AlbumEntry)).toEqual({ images: 0, videos: 0 });
    expect(imagesAndVideosCount()).toEqual({ images: 0, videos: 0 });
  });
});
