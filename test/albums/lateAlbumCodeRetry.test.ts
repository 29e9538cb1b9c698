// @vitest-environment node
import type { UnknownAction } from 'redux';
import { expect, it, vi } from 'vitest';
import { createRootReducer } from '../../src/app/store/rootReducer';
import { lateAlbumCode, throughLateAlbumCode } from '../../src/albums/lateAlbumCode';
import { serverAlbum } from './fixtures';

// The late album operations: their first fetches fail (a dropped connection), the next one brings
// them; the test setup's own load of that code meets the failures first.
const code = await vi.hoisted(async () => (await import('../helpers/flakyImport')).flakyFetches(2));
vi.mock('../../src/albums/lateOperations', (original) => code.fetch(original));

it('the late album operations are fetched again after failed fetches, and then fold a reaction', async () => {
  await lateAlbumCode.load();
  expect(code.fetches).toBe(3);
  const { reducer } = createRootReducer();
  let state = reducer(undefined, { type: '@@INIT' });
  const dispatch = (action: UnknownAction) => {
    state = reducer(state, action);
  };
  dispatch({ type: 'ALBUMS_RECEIVED', payload: { albums: [serverAlbum('a1')], totalRecord: 1 } });
  throughLateAlbumCode(dispatch)({
    type: 'ALBUM_UPDATE_STATE_RECEIVED',
    operation: 'favorited',
    objectId: 'a1',
    isAdd: true,
  });
  expect(state.albums.albums.list[0]).toMatchObject({ favorited: true });
});
