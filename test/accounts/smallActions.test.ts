/*
 * Runs the small action creators against a store built by the application's own configureStore and
 * checks both what dispatch returns and what the search, user and status slices hold afterwards.
 * Each test starts its own store, and its dispatches build on one another, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import * as small from '../../src/accounts/userActions/smallActions';
import { startStore } from './storeFixture';

describe('small user actions', () => {
  it('set and reset the search slice', async () => {
    const { store, dispatch } = await startStore();
    expect(await dispatch(small.updateFilters('?tagsFilter=sea', 'albums', 'u1'))).toEqual({
      type: 'UPDATE_FILTER',
      payload: { filter: '?tagsFilter=sea', scene: 'albums', userId: 'u1' },
    });
    await dispatch(small.selectTag('sea'));
    await dispatch(small.selectTag('sky'));
    // A second selection of a tag takes it out again: sea, sky, sea leaves just sky in
    // selected_tags.
    expect(await dispatch(small.selectTag('sea'))).toEqual({ type: 'SELECT_TAG', payload: 'sea' });
    await dispatch(small.updateHeaderState(3));
    // After 3 and then 0, select follows to 0 while selectStateValue still holds 3.
    await dispatch(small.updateHeaderState(0));
    expect(store.getState().search).toMatchObject({
      filters: '?tagsFilter=sea',
      from: 'albums',
      userId: 'u1',
      selected_tags: ['sky'],
      select: 0,
      selectStateValue: 3,
    });
    expect(dispatch(small.resetFilters())).toBeUndefined();
    dispatch(small.resetSelectedTags());
    expect(store.getState().search).toMatchObject({ filters: '', userId: null, selected_tags: [] });
    await dispatch(small.selectTag('sea'));
    dispatch(small.resetSelectHomeScreen());
    expect(store.getState().search).toMatchObject({ select: 1, selected_tags: [] });
  });

  it('set the user record, the status record and the feed flag', async () => {
    const { store, dispatch, types } = await startStore();
    expect(dispatch(small.updateInstallationId('device-1'))).toEqual({
      type: 'UPDATE_INSTALLATION_ID',
      payload: 'device-1',
    });
    dispatch(small.updateUserGeo('enabled'));
    expect(store.getState().user).toMatchObject({ installationId: 'device-1', geoContent: 'enabled' });
    expect(dispatch(small.toggleFeedScreenData(true))).toEqual({
      type: 'REFRESH_FEED_SCREEN',
      payload: { check: true },
    });
    // Goes straight to the store, past the recorder, so STATUS_REPLACE is absent from the types
    // checked below; its error gives resetStatus something to clear.
    store.dispatch({ type: 'STATUS_REPLACE', error: 'x' });
    dispatch(small.resetStatus());
    expect(store.getState().status).toEqual({ loading: false, info: null, error: null, success: null });
    expect(types()).toEqual([
      'UPDATE_INSTALLATION_ID',
      'UPDATE_USER_GEO',
      'REFRESH_FEED_SCREEN',
      'STATUS_RESET',
    ]);
  });
});
