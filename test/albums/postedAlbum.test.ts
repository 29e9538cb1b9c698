// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { feedAlbumMapper, mediaMapToAlbum } from '../../src/albums/albumMappers';
import { albumsInitialState, type AlbumsState } from '../../src/albums/albumsReducer';
import { albumRecordOf, receivedPostedAlbum } from '../../src/albums/actions/postedAlbum';
import { profilesInitialState } from '../../src/albums/profilesReducer';
import { deepFreeze } from '../helpers/deepFreeze';
import { albumsSlice, listOf, media, profilesSlice, serverAlbum } from './fixtures';

/**
 * The same album id with a new name, its media in another order and global turned off, which shows
 * up as private: true on the mapped entry.
 */
const renamed = serverAlbum('a1', {
  name: 'Renamed',
  global: false,
  thumbs: [
    media('a1-m2', { albumId: 'a1' }),
    media('a1-m1', { albumId: 'a1' }),
    media('a1-m3', { albumId: 'a1' }),
  ],
});

describe('a posted or changed album folded into the held entries', () => {
  // A function, so each test gets its own state to freeze and change.
  const held = (): AlbumsState => ({
    ...albumsInitialState,
    albums: listOf(
      [
        feedAlbumMapper(serverAlbum('a1')),
        feedAlbumMapper(serverAlbum('a2')),
        // One of the album's media shown alone (a tagged media) stays as it is.
        ...mediaMapToAlbum([media('a1-m1', { albumId: 'a1' })]),
      ],
      { filters: {} },
    ),
    popularAlbums: listOf([feedAlbumMapper(serverAlbum('a1'))], { filters: { sort_type: 'liked' } }),
  });

  it('replaces every entry of the album, in each list, with what the service holds', () => {
    // The state is frozen deeply, so a reducer that wrote into it would throw instead of passing
    // unseen.
    const state = albumsSlice(deepFreeze(held()), receivedPostedAlbum({ album: renamed }));
    const [first, second, alone] = state.albums.list;
    expect(first).toMatchObject({ id: 'a1', title: 'Renamed' });
    expect(first.thumbs.map((m) => m._id)).toEqual(['a1-m2', 'a1-m1', 'a1-m3']);
    expect(first.private).toBe(true);
    expect(second.title).toBe('Album a2');
    // This entry belongs to album a1 too, but stands for a single media. It must keep its empty
    // title and its one thumb rather than turn into a second copy of the whole album.
    expect(alone.title).toBe('');
    expect(alone.thumbs).toHaveLength(1);
    expect(state.popularAlbums.list[0].title).toBe('Renamed');
  });

  it('puts a new album at the head of the whole recent feed, once, and not into a filtered one', () => {
    const made = serverAlbum('n1', { name: 'New' });
    const once = albumsSlice(deepFreeze(held()), receivedPostedAlbum({ album: made, created: true }));
    expect(once.albums.list.map((e) => e.id)).toEqual(['n1', 'a1', 'a2', 'a1-m1']);
    // The same reply folded in again finds n1 already held, so the list stays at four entries.
    const twice = albumsSlice(deepFreeze(once), receivedPostedAlbum({ album: made, created: true }));
    expect(twice.albums.list).toHaveLength(4);

    // With a tag filter on, the feed shows a selection, and nothing here tells that the new album
    // belongs to it.
    const tagged = { ...held(), albums: { ...held().albums, filters: { filter_tag: 'sea' } } };
    const kept = albumsSlice(deepFreeze(tagged), receivedPostedAlbum({ album: made, created: true }));
    expect(kept.albums.list.map((e) => e.id)).not.toContain('n1');
    // A viewed profile's lists never take it.
    const profile = profilesSlice(
      deepFreeze(profilesInitialState),
      receivedPostedAlbum({ album: made, created: true }),
    );
    expect(profile.albums.list).toEqual(profilesInitialState.albums.list);
  });

  // The record may come inside an array or as the bare reply. An empty array and a null reply both
  // give undefined rather than throwing.
  it.each([
    [{ album: [renamed] }, 'a1'],
    [renamed, 'a1'],
    [{ album: [] }, undefined],
    [null, undefined],
  ])('reads the album record of a reply %#', (result, id) => {
    expect(albumRecordOf(result)?._id).toBe(id);
  });
});
