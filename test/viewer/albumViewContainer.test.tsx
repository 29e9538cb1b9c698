/*
 * Runs the album view container against a test service and a real store, and checks where the
 * album it hands to its layout comes from. `containerWith` mounts the container with a recording
 * layout, and the tests read the latest props from that layout while the service log tells how
 * many requests were made. Three ways in are covered: a notification, a list position and a secret
 * link. The service is shared by the tests and is reset before each, so request counts start from
 * nothing.
 */
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ALBUMS_RECEIVED } from '../../src/core/actionTypes';
import { router } from '../../src/core/router/router';
import type { SceneComponent } from '../../src/core/router/types';
import { AlbumViewContainer, type AlbumViewSceneProps } from '../../src/viewer/AlbumViewContainer';
import { startStore } from '../accounts/storeFixture';
import { requestsTo } from '../feeds/harness';
import { startTestService } from '../helpers/service';

const svc = await startTestService();

/** Records what the container hands its layout at every draw. */
function recordingLayout() {
  const drawn: Array<Record<string, unknown>> = [];
  const Layout = ((props: Record<string, unknown>) => {
    drawn.push(props);
    return null;
  }) as SceneComponent;
  return { drawn, Layout, last: () => drawn.at(-1)! };
}

/**
 * The fixed `sceneKey` and `Layout` come after the spread, so a test can't replace them by
 * accident. One layout is made per call and kept for its rerenders: a new function there would be
 * a new component type to React and would mount the layout again. A rerender hands over a whole
 * new set of props, nothing is merged with the earlier ones.
 */
async function containerWith(props: Partial<AlbumViewSceneProps>) {
  const { store } = await startStore();
  const layout = recordingLayout();
  const element = (p: Partial<AlbumViewSceneProps>) => (
    <Provider store={store}>
      <AlbumViewContainer {...(p as AlbumViewSceneProps)} sceneKey="fullscreen" Layout={layout.Layout} />
    </Provider>
  );
  const drawn = render(element(props));
  return { store, layout, rerender: (p: Partial<AlbumViewSceneProps>) => drawn.rerender(element(p)) };
}

/**
 * Gives undefined while no album is open, so `waitFor` can go on polling instead of failing on a
 * null album.
 */
const openAlbumId = (layout: ReturnType<typeof recordingLayout>) =>
  (layout.last().album as { album: { id: string } | null }).album?.id;

describe('the album view container', () => {
  beforeEach(() => {
    svc.reset();
    // The current scene is pinned to the container's own `sceneKey`, and `jump` is stubbed so that
    // it records the target without moving anywhere.
    vi.spyOn(router, 'currentScene').mockReturnValue('fullscreen');
    vi.spyOn(router, 'jump').mockImplementation(() => {});
  });

  it('a notification opens its album from the service and starts on the notified media', async () => {
    // Three media at least are needed, because the notified one is taken from index 2, away from
    // the default first position.
    const albumId = svc.fixtures.albums.find((id) => svc.db.albumMedia(id).length >= 3)!;
    const mediaId = svc.db.albumMedia(albumId)[2]._id;
    const { layout } = await containerWith({
      match: { params: { id: albumId, albumIndex: null, image: null, slideShow: null } },
      history: {},
      location: { state: { selectedId: null, albumIndex: 0 }, payload: { mediaId, pictureUri: '' } },
    });
    await waitFor(() => expect(openAlbumId(layout)).toBe(albumId));
    // The route gave no position: `selectedId` went in as null, and 2 is found by looking up
    // `mediaId` in the fetched album.
    expect(layout.last()).toMatchObject({ selectedId: 2, pictureId: mediaId, albumIndex: 0 });
    expect(requestsTo(svc, `v2/albums/${albumId}`)).toHaveLength(1);
  });

  it('takes an album the recent feed holds without a request, and asks the service only once per id', async () => {
    const { store, layout, rerender } = await containerWith({});
    const [first, second] = svc.fixtures.albums;
    // Fills the recent feed by hand with a genuine reply. This request has a path of its own and
    // so doesn't count among those for a single album below.
    const reply = await (await fetch(`${svc.apiUrl}v2/albums/recent?itemPerPage=6`)).json();
    store.dispatch({ type: ALBUMS_RECEIVED, payload: { albums: reply.result.albums, totalRecord: 6 } });

    // Each call returns new `match` and `location` objects, so two renders for the same id differ
    // in identity but not in content.
    const at = (id: string) => ({
      match: { params: { id, albumIndex: 0, image: 0, slideShow: false } },
      location: { state: { selectedId: 0, albumIndex: 0 } },
    });
    rerender(at(first));
    await waitFor(() => expect(openAlbumId(layout)).toBe(first));
    expect(requestsTo(svc, `v2/albums/${first}`)).toHaveLength(0);

    // A one-media album sits in the list under its media's id: the service is asked for it, once.
    expect(svc.db.albumMedia(second)).toHaveLength(1);
    rerender(at(second));
    // Same id, new route objects and one more prop: a fetch tied to object identity instead of the
    // id would run a second time here.
    rerender({ ...at(second), slideShow: false });
    await waitFor(() => expect(requestsTo(svc, `v2/albums/${second}`)).toHaveLength(1));
    // `waitFor` returns at the first request it sees, so a second one sent slightly later would be
    // missed. The short wait, in real time, gives it a chance to show up before the count is taken
    // again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo(svc, `v2/albums/${second}`)).toHaveLength(1);
  });

  it('opens a secret album from its link, even when a list holds it', async () => {
    const { secretAlbum } = svc.fixtures;
    // A secret link arrives as `id` and `data`, with no `match` or `location`, and is answered by
    // one POST instead of the plain album request.
    const { layout } = await containerWith({
      id: secretAlbum.id,
      data: { isPrivate: true, hash: secretAlbum.encryptedPassword },
    });
    await waitFor(() => expect(openAlbumId(layout)).toBe(secretAlbum.id));
    expect(requestsTo(svc, 'v2/albums/secret-albums', 'POST')).toHaveLength(1);
  });

  it('a refused secret link goes to the feed with the refusal as its error', async () => {
    const { store } = await containerWith({
      id: svc.fixtures.secretAlbum.id,
      data: { isPrivate: true, hash: 'not-the-password' },
    });
    // The refusal comes back asynchronously, so the store is read after the jump has been seen.
    await waitFor(() => expect(router.jump).toHaveBeenCalledWith('albums'));
    expect(store.getState().albums.albums.error).toBe('Wrong collection password or hash');
  });
});
