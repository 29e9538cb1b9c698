/*
 * Mounts the two feed containers against a running test service and a real store, with a probe in
 * place of the view. Filters dispatched to the store make a container send requests, the answers
 * land in the recent or the popular list, and the probe exposes the properties that result. The
 * tests therefore check three places: the service's request log, the store and the view's
 * properties. Signing in comes before rendering, because a container may load its feed as soon as
 * it mounts.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { updateFilters } from '../../src/accounts/userActions/smallActions';
// The upload state's cases, in as they are once the uploader's code has loaded.
import '../../src/albums/uploadCases';
import { LOGIN_SUCCESS } from '../../src/core/actionTypes';
import type { SceneComponentProps } from '../../src/core/router/types';
import { AlbumsContainer } from '../../src/feeds/AlbumsContainer';
import { AlbumsFilterContainer } from '../../src/feeds/AlbumsFilterContainer';
import { filterQuery, scenePresets } from '../../src/feeds/feedFilterQuery';
import { startTestService } from '../helpers/service';
import { feedStore, requestsTo, userOf } from './harness';

/**
 * One service serves the whole file, so it is reset before each test; otherwise logged requests
 * and added faults would carry over into the next one.
 */
const svc = await startTestService();
beforeEach(() => svc.reset());

type Shown = Record<string, unknown> & {
  albums: Array<{ id: string }>;
  loadMoreAlbumMobile: (page: unknown) => Promise<void>;
  handleRefresh: (filters?: unknown) => void;
  updateAlbumState: (...args: unknown[]) => Promise<void>;
};

/** A stand-in view that keeps the last properties it was drawn with. */
function probe() {
  const seen: { props?: Shown } = {};
  function Probe(props: SceneComponentProps) {
    // Overwritten on each draw, so call shown() again after a change; a properties object kept
    // from earlier still holds the old values.
    seen.props = props as unknown as Shown;
    return null;
  }
  // Before the first draw this is undefined despite the assertion. Inside waitFor the resulting
  // error only leads to another try.
  return { Probe, shown: () => seen.props! };
}

async function signedInStore() {
  const harness = await feedStore();
  const ada = userOf(svc, 'ada');
  harness.store.dispatch({ type: LOGIN_SUCCESS, payload: ada });
  return { ...harness, ada };
}

/** The albums container on the recent feed, once its first page is shown. */
async function recentFeedShown() {
  const harness = await signedInStore();
  const { Probe, shown } = probe();
  render(
    <Provider store={harness.store}>
      <AlbumsContainer sceneKey="albums" Layout={Probe} />
    </Provider>,
  );
  // Six is the page size the container asks for, so a full first page marks the end of the initial
  // load.
  await waitFor(() => expect(shown().albums).toHaveLength(6));
  return { ...harness, shown };
}

const feedRequests = (path: string) => requestsTo(svc, path).map((r) => r.query);

describe('the albums container', () => {
  it('loads the recent feed when it mounts and hands the view the list and the merged filter', async () => {
    const { shown } = await recentFeedShown();
    // Comparing the whole list also proves that mounting sends a single request. The values are
    // texts because they are read back from the URL.
    expect(feedRequests('v2/albums/recent')).toEqual([
      { pageNumber: '1', itemPerPage: '6', geoContent: 'true' },
    ]);
    expect(shown()).toMatchObject({
      loading: false,
      error: null,
      filters: {},
      goTo: '',
      isMost: false,
      maxLimit: 20,
    });
  });

  it('lays a tag query over the Custom preset and pages with the tag alone', async () => {
    const { store } = await signedInStore();
    const { Probe, shown } = probe();
    render(
      <Provider store={store}>
        <AlbumsContainer sceneKey="customPreset" Layout={Probe} filters={scenePresets.customPreset} />
      </Provider>,
    );
    await waitFor(() => expect(shown().albums.length).toBeGreaterThan(0));
    const tag = svc.fixtures.taggedMedia.tag;
    await act(() => store.dispatch(updateFilters(filterQuery.tag(tag), 'albums')));
    // The view gets preset and tag merged, while the requests checked below carry the tag without
    // the preset's customPreset key.
    expect(shown().filters).toEqual({
      itemPerPage: '6',
      customPreset: 'true',
      pageNumber: '1',
      filter_tag: tag,
    });
    // The new query loads the tag feed into the recent list.
    await waitFor(() => expect(feedRequests('v2/albums/popular')).toHaveLength(1));
    // The first tag page goes to the popular endpoint and names the tag only as tagsFilter, though
    // the answer fills the recent list.
    expect(feedRequests('v2/albums/popular')[0]).toEqual({
      pageNumber: '1',
      itemPerPage: '6',
      tagsFilter: tag,
      geoContent: 'true',
    });
    // The cursor read next belongs to the tag feed only once this load has finished; read earlier,
    // it could still be the one of the list shown before.
    await waitFor(() => expect(store.getState().albums.albums.loading).toBe(false));

    const cursor = store.getState().albums.albums.nextValue;
    expect(cursor).toEqual(expect.any(String));
    // Clearing the log leaves the paging request as the only one the next check can see.
    svc.log.clear();
    await act(() => shown().loadMoreAlbumMobile(1));
    // Further pages go to the recent endpoint with the cursor instead of a page number, and the
    // tag is sent under both tagsFilter and filter_tag. The preset's customPreset must not appear.
    expect(feedRequests('v2/albums/recent')).toEqual([
      { nextValue: cursor, itemPerPage: '6', tagsFilter: tag, filter_tag: tag, geoContent: 'true' },
    ]);
  });

  it.each([
    ['an album search loaded itself', filterQuery.searchAlbum('a1')],
    ['an album a notification loaded', filterQuery.notificationAlbum('a1')],
  ])('asks nothing for %s', async (_name, query) => {
    const { store } = await recentFeedShown();
    svc.log.clear();
    await act(() => store.dispatch(updateFilters(query, 'albums')));
    // There is no event to wait for when nothing should happen, so the test allows 30 ms in which
    // an unwanted request would reach the log.
    await new Promise((r) => setTimeout(r, 30));
    // CORS preflights are left out, so the check concerns real calls to any path, not just the
    // feed's.
    expect(svc.requests().filter((r) => r.method !== 'OPTIONS')).toEqual([]);
  });

  it('opens the secret album an access query names, with the password as typed', async () => {
    const { store, shown } = await recentFeedShown();
    const { userPWD, hashedKey, id } = svc.fixtures.secretAlbum;
    await act(() => store.dispatch(updateFilters(filterQuery.privateAccess(userPWD, hashedKey), 'albums')));
    // Feed entries carry an id of their own, so the opened album is recognised by parentAlbumId.
    // The exact one-element list also shows that the recent feed's entries were replaced.
    await waitFor(() =>
      expect(shown().albums.map((e) => (e as { parentAlbumId?: string }).parentAlbumId)).toEqual([id]),
    );
  });

  it('hands the view the refusal of a wrong password as the list error, not an empty feed', async () => {
    const { store, shown } = await recentFeedShown();
    const { hashedKey } = svc.fixtures.secretAlbum;
    // The slash in the password matters: segments of the query are separated by slashes, so this
    // text must stay a single segment to be refused as a password.
    await act(() => store.dispatch(updateFilters(filterQuery.privateAccess('not/it', hashedKey), 'albums')));
    await waitFor(() => expect(shown().error).toBe('Wrong collection password or hash'));
    // The list is empty here as well, so only the error tells a refusal from a feed without
    // albums.
    expect(shown()).toMatchObject({ albums: [], loading: false });
  });

  it('loads the album a plain album link names', async () => {
    const { store } = await recentFeedShown();
    const id = svc.fixtures.albums[9];
    await act(() => store.dispatch(updateFilters(filterQuery.albumLink([id]), 'albums')));
    await waitFor(() => expect(requestsTo(svc, `v2/albums/${id}`)).toHaveLength(1));
    // A total of 1 shows that the linked album took the place of the recent feed in the store,
    // beyond merely having been requested.
    await waitFor(() => expect(store.getState().albums.albums.totalRecord).toBe(1));
  });

  it('asks nothing when the compose screen opens to edit, and shows a failed feed as an error', async () => {
    const { store } = await signedInStore();
    const { Probe, shown } = probe();
    render(
      <Provider store={store}>
        <AlbumsContainer sceneKey="albumeditarea" Layout={Probe} mode="edit" />
      </Provider>,
    );
    // In edit mode no feed request may follow the mount, so a short fixed wait stands in for an
    // event.
    await new Promise((r) => setTimeout(r, 30));
    expect(feedRequests('v2/albums/recent')).toEqual([]);

    // The fault must be in place before the second container mounts, since that mount sends the
    // request meant to fail.
    svc.faults.add({ path: '/api/v2/albums/recent', status: 500 });
    const other = probe();
    render(
      <Provider store={store}>
        <AlbumsContainer sceneKey="albums" Layout={other.Probe} />
      </Provider>,
    );
    await waitFor(() => expect(other.shown().error).toEqual(expect.any(String)));
    // Both containers read the same recent list, so the first one shows the error too although it
    // asked for nothing. The popular list keeps its own error field and stays null.
    expect(shown().error).toEqual(expect.any(String));
    expect(store.getState().albums.popularAlbums.error).toBeNull();
  });

  it('binds the album operations to the signed-in user', async () => {
    const { store, ada, shown } = await recentFeedShown();
    // The feed can mix whole albums with other entries; the bookmark path checked below is built
    // from this entry's id, so a whole album is picked.
    const entry = shown().albums.find((e) => (e as { isAlbum?: boolean }).isAlbum)!;
    // The caller passes no user. The session on the logged request therefore has to come from the
    // container's own binding.
    await act(() => shown().updateAlbumState(entry.id, 'favorited', undefined, true));
    const [request] = requestsTo(svc, `v2/albums/${entry.id}/bookmark`, 'POST');
    expect(request).toMatchObject({ authorization: true, sessionHeader: ada.session_id });
    // The change must also reach the matching entry in the store's list, so the view can show it
    // without loading the feed again.
    expect(store.getState().albums.albums.list.find((e) => e.id === entry.id)).toMatchObject({
      favorited: true,
    });

    await act(async () => {
      await (shown().getPopularTags as (page: number) => Promise<unknown>)(1);
    });
    expect(requestsTo(svc, 'v2/tags')[0]).toMatchObject({
      authorization: true,
      sessionHeader: ada.session_id,
    });
    expect(store.getState().search.popular_tags.length).toBeGreaterThan(0);
  });
});

describe('the popular and video container', () => {
  // The two rows use different endpoints, popular for Most Popular and recent for Videos, yet both
  // must fill the popular list. The last column is the preset key expected in the request and in
  // the view's filters.
  it.each([
    ['Most Popular', scenePresets.albumsFilter, false, 'v2/albums/popular', { sort_type: 'liked' }],
    ['Videos', scenePresets.videoFilter, true, 'v2/albums/recent', { mediaFilter: '2' }],
  ])('%s fills the popular list with its preset', async (_name, preset, videoTab, path, key) => {
    const { store } = await signedInStore();
    const { Probe, shown } = probe();
    render(
      <Provider store={store}>
        <AlbumsFilterContainer sceneKey="albumsFilter" Layout={Probe} filters={preset} videoTab={videoTab} />
      </Provider>,
    );
    await waitFor(() => expect(shown().albums).toHaveLength(6));
    expect(feedRequests(path)).toEqual([
      expect.objectContaining({ pageNumber: '1', itemPerPage: '6', ...key }),
    ]);
    // The Videos row shares its endpoint with the recent feed, so an untouched recent list shows
    // that the target list doesn't follow from the path.
    expect(store.getState().albums.albums.list).toEqual([]);
    expect(shown()).toMatchObject({ videoTab, filters: expect.objectContaining(key) });
  });

  it('marks the popular list, not the recent one, when its feed fails', async () => {
    const { store } = await signedInStore();
    svc.faults.add({ path: '/api/v2/albums/popular', status: 500 });
    const { Probe, shown } = probe();
    render(
      <Provider store={store}>
        <AlbumsFilterContainer sceneKey="albumsFilter" Layout={Probe} filters={scenePresets.albumsFilter} />
      </Provider>,
    );
    await waitFor(() => expect(shown().error).toEqual(expect.any(String)));
    expect(shown().loading).toBe(false);
    // The recent list must stay free of the error, or a container reading that list would show a
    // failure that isn't its own.
    expect(store.getState().albums.albums.error).toBeNull();
  });

  it('pages with the active tag query alone, not the preset', async () => {
    const { store } = await signedInStore();
    const { Probe, shown } = probe();
    render(
      <Provider store={store}>
        <AlbumsFilterContainer
          sceneKey="videoFilter"
          Layout={Probe}
          filters={scenePresets.videoFilter}
          videoTab
        />
      </Provider>,
    );
    await waitFor(() => expect(shown().albums).toHaveLength(6));
    await act(() => store.dispatch(updateFilters(filterQuery.tag('video'), 'albums')));
    // Paging continues from the popular list's cursor, since that is the list this container
    // fills.
    const cursor = store.getState().albums.popularAlbums.nextValue;
    svc.log.clear();
    await act(() => shown().loadMoreAlbumMobile(1));
    // With a tag active, neither the preset's mediaFilter nor its pageNumber goes along; only the
    // cursor, the page size, the tag under both names and the geo flag do.
    expect(feedRequests('v2/albums/recent')).toEqual([
      { nextValue: cursor, itemPerPage: '6', tagsFilter: 'video', filter_tag: 'video', geoContent: 'true' },
    ]);
  });
});

describe('the album edit area scene', () => {
  it('hands the view a removal of stored media bound with the signed-in user', async () => {
    const { store } = await signedInStore();
    const { Probe, shown } = probe();
    // The album has to belong to ada, because the removal is sent in her name.
    const albumId = svc.db.albums.filter((a) => a.userId === svc.fixtures.users.ada.id)[0]._id;
    const media = svc.db.albumMedia(albumId)[0];
    // The image is put into the store before the container is drawn. It has two keys, the local
    // tracKey and the stored _id, and the removal below is called with the stored one.
    store.dispatch({
      type: 'ADD_NEW_ALBUM',
      payload: { images: [{ tracKey: 't1', type: 'uploaded', image_uploaded: { _id: media._id } }] },
    });
    render(
      <Provider store={store}>
        <AlbumsContainer sceneKey="albumeditarea" Layout={Probe} mode="edit" isModal />
      </Provider>,
    );
    const removeImage = shown().removeImage as (key: string) => Promise<unknown>;
    await act(async () => {
      expect(await removeImage(media._id)).toEqual({ removed: true });
    });
    // The removal has to take effect on both sides: the service's record is gone and the store's
    // image list is empty.
    expect(svc.db.media.has(media._id)).toBe(false);
    expect(store.getState().albums.newAlbum.images).toEqual([]);
    expect(requestsTo(svc, 'v2/albums/recent')).toEqual([]);
  });
});
