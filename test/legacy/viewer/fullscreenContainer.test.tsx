/*
 * Runs the viewer container against a test service and a real store, to check where the album
 * comes from and when the container reacts. An album already in the store is used as it is, and
 * otherwise one is requested; closing clears it and may lead to a rating check. The router matters
 * as much as the store, since the container takes in store changes only while its own scene is the
 * current one. Service, router and motion adapter are shared by the tests and are therefore reset
 * around each.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import { createMotionDriver, motionAdapter } from '../../../src/platform/motion';
import { legacyRouter } from '../../../src/legacy/router/legacyRouter';
import { presentLegacyAlbum } from '../../../service/routes/firstGenerationAlbums';
import { LegacyFullscreenAlbumContainer } from '../../../src/legacy/viewer/LegacyFullscreenAlbumContainer';
import type { LegacyFullscreenAlbumLayoutProps } from '../../../src/legacy/viewer/LegacyFullscreenAlbumLayout/LegacyFullscreenAlbumLayout';
import { requestsTo, signedInStore } from '../actionHarness';

/**
 * One service serves the whole file; the reset in beforeEach clears what a test left behind, which
 * the request counts below rely on.
 */
const svc = await startTestService();
const undo: Array<() => void> = [];
beforeEach(() => {
  svc.reset();
  legacyRouter.clear();
  undo.push(motionAdapter.install(createMotionDriver()));
});
// splice(0) empties the list as it hands out the restore functions, so none of them runs again
// after a later test.
afterEach(() => undo.splice(0).forEach((restore) => restore()));

/** The viewer opened on an album as its scene, over a store signed in as ada. */
function open(
  albumId: string,
  prepare?: (t: ReturnType<typeof signedInStore>) => void,
  Layout?: ComponentType<LegacyFullscreenAlbumLayoutProps>,
) {
  const t = signedInStore(svc);
  // Puts ada's id into the profile, so the store knows whose session this is before anything is
  // drawn.
  t.dispatch({ type: 'FETCH_USER_PROFILE', payload: { _id: svc.fixtures.users.ada.id } });
  // Runs before the render, so albums dispatched here are already in the store when the container
  // mounts.
  prepare?.(t);
  const params = { match: { params: { id: albumId } }, history: {}, location: { state: { selectedId: 0 } } };
  // Opens the same scene name that is passed as sceneKey below; the container compares the two to
  // tell whether it is on show.
  legacyRouter.open('fullscreen', params);
  const view = render(
    <Provider store={t.store}>
      <LegacyFullscreenAlbumContainer
        sceneKey="fullscreen"
        title="Fullscreen"
        params={params}
        Layout={Layout}
      />
    </Provider>,
  );
  return { ...t, view };
}

/** A seed album as the service lists it. */
const listed = (albumId: string) =>
  presentLegacyAlbum(svc.db, svc.db.albums.get(albumId)!, svc.fixtures.users.ada.id);

describe('the viewer container', () => {
  // A function, so the id is read while a test runs and not while the suite is being declared.
  const albumId = () => svc.fixtures.albums[1];

  it('takes an album of the viewed profile from its list, without a request', async () => {
    const t = open(albumId(), (s) =>
      s.dispatch({ type: 'PROFILE_ALBUMS_RECEIVED', payload: { albums: [listed(albumId())] } }),
    );
    await waitFor(() => expect(t.store.getState().albums.album.album?.id).toBe(albumId()));
    // Checked only after the album has arrived, so the empty list shows it was found in the store
    // and not merely that a request was still to come.
    expect(requestsTo(svc, '/api/album')).toEqual([]);
    t.view.unmount();
    await waitFor(() => expect(requestsTo(svc, `/api/users/rate/check/${albumId()}`)).toHaveLength(1));
  });

  it('shows "Loading ..." until the service delivers an album in neither list, and empties it on closing', async () => {
    const t = open(albumId());
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
    await waitFor(() => expect(t.store.getState().albums.album.album?.id).toBe(albumId()));
    // The comparison covers the whole list: exactly one album request, filtered by this id.
    expect(requestsTo(svc, '/api/album').map((r) => r.query.filter_album)).toEqual([albumId()]);
    await screen.findByTestId('legacy-media-gallery');
    t.view.unmount();
    expect(t.store.getState().albums.album.album).toBeNull();
    // Signed in, with an album shown: closing asks whether to prompt a rating.
    await waitFor(() => expect(requestsTo(svc, `/api/users/rate/check/${albumId()}`)).toHaveLength(1));
  });

  it('says the album is not there when it cannot be fetched, and sends no rating check', async () => {
    svc.faults.add({ method: 'GET', path: '/api/album', drop: true });
    const t = open(albumId());
    await screen.findByText('This album could not be found.');
    t.view.unmount();
    // Absence cannot be waited for, so this leaves 50 ms of real time in which a wrongly sent
    // check would reach the service.
    await new Promise((done) => setTimeout(done, 50));
    expect(svc.requests().filter((r) => r.path.startsWith('/api/users/rate/check/'))).toEqual([]);
  });

  it('holds back store changes while another scene is shown, and shows them when it is again', async () => {
    const drawn: (string | undefined)[] = [];
    // Stands in for the real layout and notes the title on each draw, which makes visible when the
    // container passes new props down.
    const Spy = ({ album }: LegacyFullscreenAlbumLayoutProps) => {
      drawn.push(album.album?.title);
      return null;
    };
    const t = open(
      albumId(),
      (s) => s.dispatch({ type: 'PROFILE_ALBUMS_RECEIVED', payload: { albums: [listed(albumId())] } }),
      Spy,
    );
    await waitFor(() => expect(drawn.at(-1)).toBeDefined());
    const before = drawn.length;
    act(() => legacyRouter.open('chat', {}));
    const renamed = { ...t.store.getState().albums.album.album!, title: 'Renamed' };
    act(() => void t.dispatch({ type: 'ALBUM_RECEIVED', data: [renamed] }));
    // Looks only at draws made after the other scene opened. Redrawing is allowed, but none of
    // those draws may carry the new title.
    expect(drawn.slice(before).every((title) => title !== 'Renamed')).toBe(true);
    act(() => void legacyRouter.back());
    // The rename was held back and not lost: returning to the scene is enough to show it, without
    // another dispatch.
    expect(drawn.at(-1)).toBe('Renamed');
  });
});
