// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../../src/app/store/rootReducer';
import { serverAlbum } from './fixtures';

describe('album slices in the store', () => {
  it('one reaction changes the album in the feed, the viewed profile and the open album at once', () => {
    const actions = [
      {
        type: 'ALBUMS_RECEIVED',
        payload: { albums: [serverAlbum('a1'), serverAlbum('a2')], totalRecord: 2 },
      },
      {
        type: 'PROFILE_ALBUMS_RECEIVED',
        payload: { type: 'favouriteAlbums', albums: [serverAlbum('a1')], totalRecord: 1 },
      },
      { type: 'ALBUM_RECEIVED', data: [serverAlbum('a1')] },
      { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'reallyliked', objectId: 'a1', isAdd: true },
    ];
    const state = actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
    expect(state.albums.albums.list[0]).toMatchObject({ reallyliked: true, statistic: { likes: 22 } });
    expect(state.albums.albums.list[1].statistic.likes).toBe(20);
    expect(state.profiles.favouriteAlbums.list[0]).toMatchObject({
      reallyliked: true,
      statistic: { likes: 22 },
    });
    expect(state.albums.album.album).toMatchObject({ id: 'a1', reallyliked: true, statistic: { likes: 22 } });
  });
});
