/*
 * Renders the notifications screen over a fixture store and a test service, then checks what is
 * displayed, which router call a tap makes and what the service has stored afterwards. showScreen
 * signs ada in and by default loads the first page before rendering; the loading and failure tests
 * skip that step and dispatch the request themselves. Rows are found through test ids built from
 * the record ids, so expectations come from the service's own notifications. Navigation goes no
 * further than the router spies, and whatever follows a request to the service is awaited with
 * waitFor or a find query.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationsScreen } from '../../src/conversations/notifications/NotificationsScreen';
import { getNotifications } from '../../src/conversations/notificationActions';
import { router } from '../../src/core/router/router';
import { createMemoryShareSheet, shareSheetAdapter } from '../../src/platform/shareSheet';
import { signIn, startStore } from '../accounts/storeFixture';
import { startTestService } from '../helpers/service';
import { requestsTo } from '../feeds/harness';

const svc = await startTestService();
/**
 * Restore functions of adapters that a single test installs; afterEach runs them even when the
 * test fails midway.
 */
const undo: Array<() => void> = [];
beforeEach(() => {
  svc.reset();
  // The spies replace the real navigation, so a tap is recorded and the rendered screen stays in
  // place for the next assertion.
  vi.spyOn(router, 'open').mockImplementation(() => {});
  vi.spyOn(router, 'pop').mockImplementation(() => {});
  vi.spyOn(router, 'jump').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the array while handing over its entries, so a restore function runs once
  // and is not called again after a later test.
  undo.splice(0).forEach((restore) => restore());
  vi.restoreAllMocks();
  router.clearQueue();
});

/**
 * Both are functions because the service is reset before each test; they read the fixtures and
 * records when called, not when the module loads.
 */
const adaId = () => svc.fixtures.users.ada.id;
const notes = () => svc.db.notifications.filter((n) => n.userId === adaId());

/**
 * With load set to false the screen mounts before any page was requested, which is the starting
 * point for the spinner and failure tests.
 */
async function showScreen(load = true) {
  const fixture = await startStore();
  signIn(fixture.store, svc.fixtures.sessions.ada, adaId());
  const user = fixture.store.getState().user;
  // This runs before render, so no component is mounted yet and the dispatch needs no act, unlike
  // the dispatches in the tests themselves.
  if (load) await fixture.dispatch(getNotifications(user.session_id, null, user));
  const view = render(
    <Provider store={fixture.store}>
      <NotificationsScreen sceneKey="bottomNotification" />
    </Provider>,
  );
  return { ...fixture, ...view };
}

describe('the notifications screen', () => {
  it('shows a spinner until the first page, then the rows with the pinned invitation first', async () => {
    const { store, dispatch } = await showScreen(false);
    expect(screen.getByTestId('notifications-loading')).toBeInTheDocument();
    const user = store.getState().user;
    await act(() => dispatch(getNotifications(user.session_id, null, user)));
    // The pattern wants exactly 24 hex digits after the prefix, so it matches rows but not inner
    // ids such as notification-open or notification-avatar.
    const rows = screen.getAllByTestId(/^notification-[0-9a-f]{24}$/);
    expect(rows).toHaveLength(notes().length);
    expect(rows[0]).toHaveTextContent('chiara invited you to a shared collection');
    expect(screen.getByText('bruno started following you')).toBeInTheDocument();
    expect(screen.getAllByText(/^● .+ ago$/)).toHaveLength(notes().length);
  });

  it('a failed first page says so with a retry instead of looking empty, and the retry loads it', async () => {
    const { store, dispatch } = await showScreen(false);
    const user = store.getState().user;
    svc.faults.add({ path: '/api/v2/notifications', status: 500 });
    // The catch absorbs a rejection of the dispatch, which would otherwise end the test before the
    // screen is looked at.
    await act(() => dispatch(getNotifications(user.session_id, null, user)).catch(() => undefined));
    expect(screen.getByText('The list could not be loaded')).toBeInTheDocument();
    // A failure and an empty result both leave no rows, so the message for an empty list must stay
    // away here.
    expect(screen.queryByText('Great! There are no unread notifications.')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^notification-[0-9a-f]{24}$/)).toHaveLength(notes().length),
    );
  });

  it('a tap marks the row read and opens what it is about', async () => {
    const { store } = await showScreen();
    const follow = notes().find((n) => n.type === 0)!;
    // Read before the tap, because the later check needs the old total to show a drop of exactly
    // one.
    const before = store.getState().notify.notifications.totalRecord;
    fireEvent.click(
      within(screen.getByTestId(`notification-${follow._id}`)).getByTestId('notification-open'),
    );
    // Checked straight after the click without waiting: the screen opens the profile without
    // holding back for the read mark to be stored.
    expect(router.open).toHaveBeenCalledWith('userprofile', {
      match: { path: `/users/${follow.source_user_id}`, params: { user: follow.source_user_id } },
      history: {},
      location: {},
    });
    await waitFor(() => expect(store.getState().notify.notifications.totalRecord).toBe(before - 1));
    // The store could be right on its own; this confirms that the read mark also reached the
    // service's record.
    expect(svc.db.notifications.get(follow._id)!.read).toBe(true);
  });

  it('a like on an album leaves the screen for the home feed, which shows that album alone', async () => {
    const { store } = await showScreen();
    const like = notes().find((n) => n.type === 1)!;
    fireEvent.click(within(screen.getByTestId(`notification-${like._id}`)).getByTestId('notification-open'));
    expect(router.jump).toHaveBeenCalledWith('albums');
    // Exactly one request for the album: none would leave the feed unfiltered, two would mean that
    // it was loaded twice.
    await waitFor(() => expect(requestsTo(svc, `v2/albums/${like.targetId}`)).toHaveLength(1));
    expect(store.getState().search).toMatchObject({
      filters: `?filter_album=${like.targetId}&notify`,
      from: 'bottomNotification',
    });
  });

  it('the avatar of a message opens the chat, of any other row the actor profile', async () => {
    await showScreen();
    const message = notes().find((n) => n.type === 6)!;
    const like = notes().find((n) => n.type === 2)!;
    fireEvent.click(
      within(screen.getByTestId(`notification-${message._id}`)).getByTestId('notification-avatar'),
    );
    // Compares the newest call, since the spy keeps collecting calls across both taps in this
    // test.
    expect(vi.mocked(router.open).mock.calls.at(-1)?.[0]).toBe('chat');
    // A tap shows the loading state while the read mark goes; the list comes back after it.
    const row = await screen.findByTestId(`notification-${like._id}`);
    fireEvent.click(within(row).getByTestId('notification-avatar'));
    expect(vi.mocked(router.open).mock.calls.at(-1)).toEqual([
      'userprofile',
      expect.objectContaining({
        match: { path: `/users/${like.source_user_id}`, params: { user: like.source_user_id } },
      }),
    ]);
  });

  it('"Make all as read" clears the total and hides itself; an empty list says so', async () => {
    const { store } = await showScreen();
    fireEvent.click(screen.getByTestId('notifications-mark-all'));
    await waitFor(() => expect(screen.queryByTestId('notifications-mark-all')).toBeNull());
    expect(store.getState().notify.notifications.totalRecord).toBe(0);
    // The total is 0 but the rows are still listed, so the empty message must depend on the list
    // and not on the total.
    expect(screen.queryByText('Great! There are no unread notifications.')).toBeNull();
    // An empty page is dispatched by hand, which makes the list empty without removing the
    // service's records.
    act(() => {
      store.dispatch({ type: 'NOTIFICATIONS_RECEIVED', payload: { result: [], totalRecord: 0 } });
    });
    expect(screen.getByText('Great! There are no unread notifications.')).toBeInTheDocument();
  });

  it('a share invitation without actors shows the glyph, opens the share sheet and reloads', async () => {
    const sheet = createMemoryShareSheet();
    undo.push(shareSheetAdapter.install(sheet));
    // Inserted before showScreen so that the first page contains it. The spread keeps ada as the
    // owner, and 24 times "f" fits the form of a row id. With no actionOwners there is no avatar
    // to display, hence the glyph.
    const invite = svc.db.notifications.insert({
      ...notes()[0],
      _id: 'f'.repeat(24),
      type: 7,
      action: 1,
      description: 'Invite your friends',
      actionOwners: [],
      createdAt: new Date().toISOString(),
    });
    await showScreen();
    const row = screen.getByTestId(`notification-${invite._id}`);
    expect(within(row).getByTestId('notification-glyph')).toBeInTheDocument();
    // Drops the request of the first load from the log, so the single request counted below can
    // only be the reload.
    svc.log.clear();
    fireEvent.click(within(row).getByTestId('notification-open'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].content.title).toBe('Plinova');
    await waitFor(() => expect(requestsTo(svc, 'v2/notifications')).toHaveLength(1));
  });
});
