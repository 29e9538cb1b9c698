import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../src/core/actionTypes';
import { router } from '../../src/core/router/router';
import { deviceInfoAdapter } from '../../src/platform/deviceInfo';
import { createDeviceInfo } from '../../src/platform/deviceInfo/impl.web';
import { UserProfileContainer, type UserProfileLayoutProps } from '../../src/people/UserProfileContainer';
import { ownProfileRoute, userProfileRoute } from '../../src/people/profileRoute';
import { Toast } from '../../src/widgets/Toast';
import { startTestService } from '../helpers/service';
import { callsTo } from '../feeds/harness';
import { startStore } from '../accounts/storeFixture';

// The profile container against the stand-in service: whose profile it loads, what it hands its
// screen and what a failed load shows.

const svc = await startTestService();
beforeEach(() => {
  svc.reset();
  // The replaced jump only records its argument, so tests can assert the scene asked for without a
  // scene change.
  vi.spyOn(router, 'jump').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const id = (name: 'ada' | 'bruno' | 'chiara' | 'dmitri') => svc.fixtures.users[name].id;

/**
 * Signs ada in, renders the container with the route's fields as props, and returns the store
 * together with access to the layout's props. Both dispatches come before the render, so the
 * container already finds the session, and any held profile, when it mounts.
 */
async function open(route: object, options: { heldProfile?: string } = {}) {
  const started = await startStore();
  act(() => {
    started.store.dispatch({
      type: LOGIN_SUCCESS,
      payload: { ...svc.fixtures.sessions.ada, profile: { _id: id('ada'), alias_name: 'ada' } },
    });
    // Only an id is put in the state, which is enough for the container to take that profile as
    // held and skip its request.
    if (options.heldProfile)
      started.store.dispatch({
        type: 'FETCH_PROFILE_RECEIVED',
        payload: { data: { _id: options.heldProfile } },
      });
  });
  let handed!: UserProfileLayoutProps;
  const Layout = (props: UserProfileLayoutProps) => {
    handed = props;
    return null;
  };
  const view = (props: object) => (
    <Provider store={started.store}>
      <Toast />
      <UserProfileContainer sceneKey="userprofile" Layout={Layout as never} {...props} />
    </Provider>
  );
  const rendered = render(view(route));
  return {
    ...started,
    // Each render overwrites the variable, which is why callers get a function: a copy returned
    // from open would stay at the props of the first render.
    handed: () => handed,
    rerender: (props: object) => rendered.rerender(view(props)),
  };
}

/**
 * The suffix leaves out the album and follow requests, so a test can compare the exact list of
 * profile loads and catch a repeated one.
 */
const profileLoads = () => callsTo(svc).filter((call) => call.endsWith('/profile'));

describe('whose profile loads', () => {
  it('loads the own profile by the signed-in id whatever the route params hold', async () => {
    const { store, handed } = await open({
      match: { path: '/my-account', params: { user: 'stale-record' } },
      tab: 'favourite',
    });
    await waitFor(() => expect(store.getState().profiles.profile._id).toBe(id('ada')));
    expect(profileLoads()).toEqual([`GET /api/v2/users/${id('ada')}/profile`]);
    expect(handed()).toMatchObject({
      userId: id('ada'),
      isUserProfile: true,
      tab: 'favourite',
      filters: { user_id: id('ada'), item_per_page: 3 },
    });
  });

  it("loads another user's profile, and one opened by a deep link's id", async () => {
    const { store, handed } = await open({ id: id('bruno') });
    await waitFor(() => expect(store.getState().profiles.profile._id).toBe(id('bruno')));
    expect(handed().match).toEqual({ path: `/users/${id('bruno')}`, params: { user: id('bruno') } });
    expect(handed().albums.list.length).toBeGreaterThan(0);
    expect(handed().isUserProfile).toBe(false);
  });

  it('asks no profile for one the state holds: its first posted page and both follow lists', async () => {
    await open(userProfileRoute(id('bruno')), { heldProfile: id('bruno') });
    // Three requests are waited for and then compared as sorted lists, so the order in which they
    // arrive does not matter. A profile request would make a fourth and break the comparison.
    await waitFor(() => expect(callsTo(svc).filter((c) => !c.startsWith('OPTIONS'))).toHaveLength(3));
    expect(callsTo(svc).sort()).toEqual(
      [
        `GET /api/v2/users/${id('bruno')}/albums`,
        `GET /api/v2/users/${id('bruno')}/followers`,
        `GET /api/v2/users/${id('bruno')}/followings`,
      ].sort(),
    );
    const query = (path: string) => svc.requests().find((r) => r.path.endsWith(path))?.query;
    expect(query('/albums')).toEqual({ pageNumber: '1', itemPerPage: '6' });
    expect(query('/followers')).toEqual({ itemPerPage: '6' });
  });

  it('reloads on a route to another user, not on one to the same user', async () => {
    const { store, rerender } = await open(userProfileRoute(id('bruno')));
    await waitFor(() => expect(store.getState().profiles.profile._id).toBe(id('bruno')));
    // The first rerender has bruno's id again and must add no request; the second has chiara's and
    // must add one. The two entries below cover both steps, as a reload for bruno would show up
    // between them.
    rerender(userProfileRoute(id('bruno')));
    rerender(userProfileRoute(id('chiara')));
    await waitFor(() => expect(store.getState().profiles.profile._id).toBe(id('chiara')));
    expect(profileLoads()).toEqual([
      `GET /api/v2/users/${id('bruno')}/profile`,
      `GET /api/v2/users/${id('chiara')}/profile`,
    ]);
  });
});

describe('a profile that does not load', () => {
  const okButton = () => screen.getByRole('button', { name: /ok/i });

  it('shows "Profile Not Found!!" over the home feed for a missing user; OK only closes', async () => {
    const { store } = await open(userProfileRoute('f'.repeat(24)));
    expect(await screen.findByText('Profile Not Found!!')).toBeInTheDocument();
    expect(router.jump).toHaveBeenCalledWith('albums');
    fireEvent.click(okButton());
    await waitFor(() => expect(screen.queryByText('Profile Not Found!!')).toBeNull());
    expect(store.getState().user.authentication).toBe(true);
  });

  it('says the own account is suspended and signs out on OK, with the button raised on a notch', async () => {
    const restore = deviceInfoAdapter.install({ ...createDeviceInfo(), hasNotch: () => true });
    const show = vi.spyOn(Toast, 'show');
    // Suspended in the database before the container mounts, so its very first profile load
    // already meets the refusal.
    svc.db.users.update(id('ada'), { suspended: true });
    const { store } = await open(ownProfileRoute(svc.fixtures.sessions.ada as never));
    expect(
      await screen.findByText('Your account has suspended, Please contact with support!'),
    ).toBeInTheDocument();
    // The spy calls through, so the toast is really drawn while its arguments are kept. The margin
    // of 30 goes with the installed device info reporting a notch.
    expect(show.mock.calls[0][0]).toMatchObject({
      narrow: true,
      secondary: true,
      okStyle: { marginBottom: 30 },
    });
    fireEvent.click(okButton());
    await waitFor(() => expect(store.getState().user.authentication).toBe(false));
    restore();
  });

  it.each([
    ['a failing service', { status: 503 }],
    ['an unreadable reply', { body: '{"succ' }],
  ])('on the own route %s shows the failure and signs nobody out', async (_case, fault) => {
    svc.faults.add({ path: `/api/v2/users/${id('ada')}/profile`, ...fault });
    const { store } = await open(ownProfileRoute(svc.fixtures.sessions.ada as never));
    // The jump marks the failure as handled; without waiting for it, the check for an absent
    // suspension text could pass before any reply came in.
    await waitFor(() => expect(router.jump).toHaveBeenCalledWith('albums'));
    expect(screen.queryByText('Your account has suspended, Please contact with support!')).toBeNull();
    fireEvent.click(okButton());
    expect(store.getState().user.authentication).toBe(true);
  });

  it('says nothing on a refused token and queues the load for the replay', async () => {
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    const { store } = await open(ownProfileRoute(svc.fixtures.sessions.ada as never));
    // The request for a new token is the sign that the refusal arrived. The absence checks after
    // it mean something only from then on.
    await waitFor(() => expect(store.getState().tokenState.requestNewToken).toBe(true));
    expect(router.jump).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /ok/i })).toBeNull();
    expect(store.getState().user.authentication).toBe(true);
  });
});

describe('the bound operations', () => {
  it('deletes an album from a card with its message, and says so when the service refuses', async () => {
    const { store, handed } = await open({ match: { path: '/my-account', params: { user: {} } } });
    await waitFor(() => expect(store.getState().profiles.albums.list.length).toBeGreaterThan(0));
    const first = store.getState().profiles.albums.list[0];
    // A list entry may carry a parent's id; that one identifies the album, and the entry's own id
    // stands in when there is none.
    const albumId = first.parentAlbumId ?? first.id;
    await act(() => handed().deleteAlbum(albumId));
    expect(await screen.findByText('Collection deleted successfully')).toBeInTheDocument();
    expect(
      store.getState().profiles.albums.list.find((e) => (e.parentAlbumId ?? e.id) === albumId),
    ).toBeUndefined();

    await act(() => handed().deleteAlbum('f'.repeat(24)));
    expect(await screen.findByText('Error! Failed to delete the collection')).toBeInTheDocument();
  });

  it('loads page 1 of favourites with the list cursor, and binds follow and block to the signed-in user', async () => {
    const { store, handed } = await open({ match: { path: '/my-account', params: { user: {} } } });
    await waitFor(() => expect(store.getState().profiles.profile._id).toBe(id('ada')));
    await act(() => handed().loadAlbums(null, 1, null, 'bookmark'));
    const cursor = store.getState().profiles.favouriteAlbums.nextValue;
    // toEqual treats an undefined property as absent, so without this check a missing cursor would
    // let the second query pass with no nextValue at all.
    expect(cursor).toBeTruthy();
    await act(() => handed().loadAlbums(null, 1, null, 'bookmark'));
    const favourites = svc
      .requests()
      .filter((r) => r.method === 'GET' && r.path.endsWith('/albums/favorites'));
    expect(favourites.map((r) => r.query)).toEqual([
      { pageNumber: '1', itemPerPage: '6' },
      { pageNumber: '1', itemPerPage: '6', nextValue: cursor },
    ]);
    // Page 1 wins over the cursor, so the list starts over rather than skipping a page.
    expect(
      store.getState().profiles.favouriteAlbums.list[0].parentAlbumId ??
        store.getState().profiles.favouriteAlbums.list[0].id,
    ).toBe(svc.fixtures.bookmarks.albums[0]);

    expect(await act(() => handed().followUserOperation(id('dmitri'), true))).toMatchObject({
      type: 'FOLLOW_RECEIVED',
    });
    expect(await act(() => handed().blockUserOperation(id('dmitri'), 'block'))).toMatchObject({
      status: true,
    });
    const follow = svc
      .requests()
      .find((r) => r.method === 'POST' && r.path.endsWith(`/users/${id('dmitri')}/follow`));
    // Ties the follow to ada: the user id passed in is only the target, and the session comes from
    // the binding.
    expect(follow?.sessionHeader).toBe(svc.fixtures.sessions.ada.session_id);
  });
});
