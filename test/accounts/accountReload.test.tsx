/*
 * Drives the reload callback that the account container passes to its layout, then checks what
 * arrives in the store and which requests reach the test service. Ada is signed in by dispatching
 * the login action straight to the store, and the callback is captured by a layout that renders
 * nothing. The service is shared by the tests and reset before each one, since they add faults and
 * read its request log.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountContainer } from '../../src/accounts/AccountContainer';
import { LOGIN_SUCCESS } from '../../src/core/actionTypes';
import { getAlbums } from '../../src/feeds/albumListActions';
import { startTestService } from '../helpers/service';
import { startStore } from './storeFixture';

// The profile reload after a profile save, against the stand-in service.

const svc = await startTestService();
beforeEach(() => svc.reset());

async function signedInAsAda() {
  const started = await startStore();
  const ada = svc.fixtures.users.ada;
  act(() => {
    started.store.dispatch({
      type: LOGIN_SUCCESS,
      payload: { ...svc.fixtures.sessions.ada, profile: { _id: ada.id, alias_name: ada.alias } },
    });
  });
  // The layout stores the callback anew on each render, and the returned wrapper reads the
  // variable when called, so a test gets the latest callback and not the one from the first
  // render.
  let reFetch!: () => void;
  const Layout = (props: Record<string, unknown>) => {
    reFetch = props.reFetch as () => void;
    return null;
  };
  render(
    <Provider store={started.store}>
      <AccountContainer Layout={Layout} />
    </Provider>,
  );
  return { ...started, ada, reFetch: () => reFetch() };
}

const paths = () => svc.requests().map((r) => `${r.method} ${r.path}`);

describe('the account container’s profile reload', () => {
  it('reloads the profile and the user’s own album list, and leaves the home feed alone', async () => {
    const { store, ada, reFetch } = await signedInAsAda();
    await act(() => store.dispatch(getAlbums(store.getState().user)));
    // Kept by reference: the toBe check at the end fails even if the reload replaces the list with
    // an equal copy.
    const home = store.getState().albums.albums.list;
    expect(home.length).toBeGreaterThan(0);
    // Drops the home feed requests made above, so the checks on paths see the reload alone.
    svc.log.clear();

    act(() => reFetch());
    // Three is the page size the reload asks for, as the itemPerPage check below shows.
    await waitFor(() => expect(store.getState().profiles.albums.list).toHaveLength(3));
    expect(store.getState().profiles.albums.list.every((a) => a.user?._id === ada.id)).toBe(true);
    expect(store.getState().profiles.profile).toMatchObject({ _id: ada.id });
    // One's own profile page also brings the follower count of the user record up to date.
    expect(store.getState().user.profile.totalFollowers).toBe(
      svc.db.follows.filter((f) => f.followingId === ada.id).length,
    );
    // The home feed is what it was.
    expect(store.getState().albums.albums.list).toBe(home);
    const albumsRequest = svc.requests().find((r) => r.path.endsWith(`/users/${ada.id}/albums`));
    expect(albumsRequest?.query).toMatchObject({ pageNumber: '1', itemPerPage: '3' });
    expect(paths().filter((p) => p.includes('/albums/recent'))).toEqual([]);
  });

  it('stores a refused profile as the profile error and asks for no album page', async () => {
    const { store, ada, reFetch } = await signedInAsAda();
    svc.faults.add({ path: `/api/v2/users/${ada.id}/profile`, status: 500, body: '{"success":false}' });
    act(() => reFetch());
    // The error is awaited first, so the absence of an album request is judged after the profile
    // reply was handled.
    await waitFor(() => expect(store.getState().profiles.error).toBeTruthy());
    expect(paths().some((p) => p.endsWith(`/users/${ada.id}/albums`))).toBe(false);
  });
});
