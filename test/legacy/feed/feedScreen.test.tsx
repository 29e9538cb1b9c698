/*
 * Renders the feed container on a signed-in store and a test service, and plays through what a
 * user does: filtering, reloading after an error, answering the rating prompt and tilting the
 * phone. Taps and tilts go in through the screen or the motion driver, and results are read from
 * the store, the router and the service's record of requests. The service and the router are
 * shared by the file and cleared before each test, while the motion driver is replaced by a new
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import { connectivityAdapter, createManualConnectivity } from '../../../src/platform/connectivity';
import { createMotionDriver, motionAdapter } from '../../../src/platform/motion';
import { handleRating } from '../../../src/legacy/albums/legacyAlbumActions';
import { LegacyAlbumsContainer } from '../../../src/legacy/feed/LegacyAlbumsContainer';
import { legacyRouter } from '../../../src/legacy/router/legacyRouter';
import { requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
let motion = createMotionDriver();
const undo: Array<() => void> = [];
beforeEach(() => {
  svc.reset();
  legacyRouter.clear();
  motion = createMotionDriver();
  // The adapters are global, so each install's restore function is kept and run after the test.
  // Otherwise the next test would start with this one's driver.
  undo.push(motionAdapter.install(motion), connectivityAdapter.install(createManualConnectivity(true)));
});
afterEach(() => undo.splice(0).forEach((restore) => restore()));

function feedScene(filters?: string) {
  const t = signedInStore(svc);
  // The own profile loaded: the session counts as signed in.
  t.dispatch({ type: 'FETCH_USER_PROFILE', payload: { _id: svc.fixtures.users.ada.id, alias_name: 'ada' } });
  const scene = (params: Record<string, unknown>) => (
    <Provider store={t.store}>
      <LegacyAlbumsContainer sceneKey="albums" title="Albums" params={params} />
    </Provider>
  );
  // Without an argument the params have no filters key at all, which is a different start from an
  // empty filter.
  const view = render(scene(filters === undefined ? {} : { filters }));
  // Rerendering the same tree with the same store keeps the container mounted, so it sees new
  // params arrive as it does when a scene is updated.
  return { ...t, rerender: (params: Record<string, unknown>) => view.rerender(scene(params)) };
}

const loaded = (t: ReturnType<typeof signedInStore>, n: number) =>
  waitFor(() => expect(t.store.getState().albums.albums.list.length).toBe(n));

describe('the feed screen', () => {
  it('starts the feed afresh when an empty filter is handed in after a sign-out', async () => {
    const t = feedScene();
    await loaded(t, 9);
    fireEvent.click(screen.getByTestId('legacy-feed-open-filters'));
    fireEvent.click(await screen.findByRole('button', { name: /^My favorites/ }));
    await waitFor(() => expect(requestsTo(svc, '/api/bookmark')).toHaveLength(1));
    // Counted just before the new params, so the requests of the first load are left out of the
    // comparison.
    const before = requestsTo(svc, '/api/album').length;
    t.rerender({ filters: '' });
    // Three more requests are the three pages of a fresh start. The bookmark count stays at 1, so
    // the "My favorites" filter was dropped.
    await waitFor(() => expect(requestsTo(svc, '/api/album').length).toBe(before + 3));
    expect(requestsTo(svc, '/api/bookmark')).toHaveLength(1);
  });

  it('turns a failed reload into the expired panel, whose tap loads the newest again', async () => {
    const t = feedScene();
    await loaded(t, 9);
    // The count of 1 spends this fault on the reload below, so the tap on the panel meets a
    // working service.
    svc.faults.add({
      method: 'GET',
      path: '/api/album',
      body: '{"isSuccess": false, "error": "Busy"}',
      count: 1,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Most Popular' }));
    const panel = await screen.findByText('You session is expired, Tap to refresh');
    fireEvent.click(panel);
    // The tap loads one page of 3 albums, not the 9 that the first fetch brings.
    await loaded(t, 3);
    expect(t.store.getState().search.select).toBe(1);
    // The failed reload was for "Most Popular", but the retry carries no sort type: it goes back
    // to the newest albums.
    expect(requestsTo(svc, '/api/album').at(-1)?.query.sort_type).toBeUndefined();
  });

  it('rates the album of an active prompt once, likes it and lets the prompt go', async () => {
    const t = feedScene();
    await loaded(t, 9);
    const me = t.store.getState().user.profile._id;
    // Needs an album of another user that is not liked yet, as the test ends by expecting a like
    // request for it.
    const album = t.store.getState().albums.albums.list.find((a) => a.user?._id !== me && !a.liked)!;
    // What the viewer asks as the user leaves it.
    await act(() => t.dispatch(handleRating({ albumId: album.id, user: t.user(), action: 'check' })));
    const like = await screen.findByRole('button', { name: 'Like' });
    fireEvent.click(like);
    // The second tap comes while the first answer is under way and must not be sent; the count of
    // 1 below proves it.
    fireEvent.click(like);
    await waitFor(() => expect(screen.queryByTestId('legacy-rating-dialog')).toBeNull());
    expect(requestsTo(svc, '/api/users/rate/add')).toHaveLength(1);
    // The rating and the like are separate requests, and the like may come after the dialog has
    // gone, hence the second wait.
    await waitFor(() => expect(requestsTo(svc, `/api/like/album/${album.id}/`)).toHaveLength(1));
  });

  it('opens the viewer once per tilt over the feed, and again only after the phone was upright', async () => {
    const t = feedScene();
    await loaded(t, 9);
    expect(motion.interval).toBe(500);
    // The first value far above the second is the phone lying on its side; 0.1 and 0.9 further
    // down is upright.
    act(() => motion.tilt(0.95, 0.1));
    expect(legacyRouter.currentScene()).toBe('fullscreen');
    const opened = legacyRouter.getState().stack.at(-1)!.params as {
      match: { params: { id: string } };
      rotated: boolean;
    };
    expect(opened.rotated).toBe(true);
    // The viewer opens on one of the albums the feed holds. Which one depends on the visible
    // cards, so the test leaves that open.
    expect(t.store.getState().albums.albums.list.map((a) => a.id)).toContain(opened.match.params.id);

    act(() => legacyRouter.back());
    // The phone is still on its side after going back, so the same reading must not open the
    // viewer again. Without this rule the user could not leave it while holding the phone that
    // way.
    act(() => motion.tilt(0.95, 0.1));
    expect(legacyRouter.currentScene()).toBe('albums');
    // The upright reading opens nothing itself but makes the next tilt count again.
    act(() => motion.tilt(0.1, 0.9));
    act(() => motion.tilt(0.95, 0.1));
    expect(legacyRouter.currentScene()).toBe('fullscreen');
  });
});
