// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { combineReducers } from 'redux';
import { createRootReducer, storeLateSlices } from '../../src/app/store/rootReducer';
import { lateSliceReducers } from '../../src/app/store/lateSliceReducers';
import { profilesInitialState } from '../../src/albums/profilesState';
import { serverAlbum } from './fixtures';

describe('album slices in the store', () => {
  // First in the file: the late slices' code is not in yet.
  it('the profiles slice holds what comes before its code and ends as if it had been there all along', async () => {
    // A fresh root reducer, used before `storeLateSlices.load()` has run in this file. Moving
    // another test that loads the slices above this one would break the next expectations.
    const { reducer } = createRootReducer();
    const actions: UnknownAction[] = [
      {
        type: 'PROFILE_ALBUMS_RECEIVED',
        payload: { type: 'albums', albums: [serverAlbum('a1')], totalRecord: 1 },
      },
      {
        type: 'SEND_PRIVATE_MESSAGES_RECEIVED',
        payload: { data: { _id: 'm1', message: 'hello', chatId: 'c1' } },
      },
      { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'reallyliked', objectId: 'a1', isAdd: true },
    ];
    // The init action builds the default state, then the three actions run in order while the
    // profiles code is absent.
    const held = actions.reduce(reducer, reducer(undefined, { type: '@@INIT' }));
    // The same object, not a partly updated one: the actions are held back and leave no trace in
    // the slice yet.
    expect(held.profiles).toBe(profilesInitialState);

    await storeLateSlices.load();
    // Loading does not alter `held`, a plain value; the reducer has to run once more to catch up.
    // This action names an unknown user and serves as that trigger.
    const next: UnknownAction = { type: 'PROFILE_FOLLOW_RECEIVED', uid: 'nobody', status: true };
    const state = reducer(held, next);
    // The reference has the real reducers from the start and sees the same four actions in the
    // same order.
    const reference = combineReducers(lateSliceReducers);
    const expected = [...actions, next].reduce(reference, reference(undefined, { type: '@@INIT' }));
    expect(state.profiles).toEqual(expected.profiles);
    // The reaction can only show here if the album was replayed before it, so this also checks the
    // order.
    expect(state.profiles.albums.list[0]).toMatchObject({ id: 'a1', reallyliked: true });
    expect(state.profiles.messages).toHaveLength(1);
  });

  it('one reaction changes the album in the feed, the viewed profile and the open album at once', async () => {
    // Loaded again so that this test does not depend on the previous one having run.
    await storeLateSlices.load();
    const { reducer: rootReducer } = createRootReducer();
    const actions: UnknownAction[] = [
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
    // Both albums come from the same fixture: a2 stays at 20 while the reaction takes a1 to 22, so
    // a `reallyliked` counts for two.
    expect(state.albums.albums.list[1].statistic.likes).toBe(20);
    expect(state.profiles.favouriteAlbums.list[0]).toMatchObject({
      reallyliked: true,
      statistic: { likes: 22 },
    });
    expect(state.albums.album.album).toMatchObject({ id: 'a1', reallyliked: true, statistic: { likes: 22 } });
  });
});
