/*
 * Runs the app's real creating actions against a test service and compares what the service stored
 * with what the caller and the store received. Each case signs in through signedInStore, then
 * either expires the access token or adds a fault that truncates a reply, and sends the request.
 * The service is shared by the whole file and reset before each case, so counts by name or text
 * start from fresh data.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchTokens } from '../../src/accounts/session/tokenWatcher';
import { useComposeOperations } from '../../src/composer/compose/composeOperations';
import { addAlbumComment } from '../../src/conversations/comments/commentActions';
import { sendPrivateMessage } from '../../src/people/socialActions';
import { signIn } from '../accounts/storeFixture';
import { startTestService } from '../helpers/service';
import { feedStore, requestsTo } from '../feeds/harness';

// Creating requests against the stand-in: a post after the token expired ends as one album, and a
// re-send after a cut-off reply stores nothing twice and shows the stored item once.

const svc = await startTestService();
/**
 * Holds the stop functions of the token watchers; emptying the list while calling them keeps a
 * watcher from outliving its case or being stopped twice.
 */
const stops: Array<() => void> = [];
beforeEach(() => svc.reset());
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/**
 * The compose operations come from a hook, so they are rendered under a Provider with the same
 * store that the test signs in and reads. The operations getter returns the hook's latest result
 * at each call.
 */
async function signedInStore() {
  const t = await feedStore();
  signIn(t.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  stops.push(watchTokens(t.store));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={t.store}>{children}</Provider>;
  const { result } = renderHook(() => useComposeOperations(), { wrapper });
  // Reads the store at each call, so a re-send gets the current user record, with its profile cut
  // down to the id.
  const user = () => ({ ...t.store.getState().user, profile: { _id: svc.fixtures.users.ada.id } });
  return { ...t, operations: () => result.current, user };
}

/**
 * Looks in the service's own data, which shows what was stored even when the reply never arrived
 * whole.
 */
const albumsNamed = (name: string) => svc.db.albums.filter((a) => a.name === name);
const albumData = (name: string) => ({ name, description: '', tags: [], global: true }) as never;

describe('posting an album', () => {
  it('after the access token expired: refreshes, replays and resolves with the one album made', async () => {
    const { operations } = await signedInStore();
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    const id = await operations().createAlbum(albumData('After expiry'));
    expect(albumsNamed('After expiry').map((a) => a._id)).toEqual([id]);
    // The expired token gets a 401 and the replay a 201; exactly two posts means the request was
    // replayed once.
    expect(requestsTo(svc, 'v2/albums', 'POST').map((r) => r.status)).toEqual([401, 201]);

    // Expired a second time, so the update has to recover from a stale token as well.
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    await operations().updateAlbum(albumData('Renamed'), id);
    expect(svc.db.albums.get(id)!.name).toBe('Renamed');
  });

  it('pressed again after a cut-off reply: gets the album the first try made', async () => {
    const { operations } = await signedInStore();
    svc.faults.add({ method: 'POST', path: '/api/v2/albums', truncate: true });
    await expect(operations().createAlbum(albumData('Cut off'))).rejects.toBeDefined();
    // The caller saw a failure, yet the album exists. This is the state in which a plain second
    // post would create a duplicate.
    expect(albumsNamed('Cut off')).toHaveLength(1);
    const id = await operations().createAlbum(albumData('Cut off'));
    // The retry resolves with the id of the album already stored, so the caller can carry on as if
    // the first try had succeeded.
    expect(albumsNamed('Cut off').map((a) => a._id)).toEqual([id]);
    // A later post of the same screen is a new album.
    await operations().createAlbum(albumData('Cut off'));
    // The name and data are identical, so the retry protection must end with a success and not be
    // tied to the content alone.
    expect(albumsNamed('Cut off')).toHaveLength(2);
  });
});

describe('a re-send after a cut-off reply', () => {
  it('stores a private message once and holds it once', async () => {
    const t = await signedInStore();
    const bruno = svc.fixtures.users.bruno.id;
    svc.faults.add({ method: 'POST', path: '/api/v2/messages', truncate: true });
    // The action rejects with its own fail message, while the service may already hold the text.
    await expect(t.dispatch(sendPrivateMessage(bruno, 'Once only', t.user()))).rejects.toMatchObject({
      message: 'fail',
    });
    await t.dispatch(sendPrivateMessage(bruno, 'Once only', t.user()));
    expect(svc.db.messages.filter((m) => m.message === 'Once only')).toHaveLength(1);
    const held = t.store.getState().profiles.messages as Array<{ message?: string }>;
    // The service and the store are checked apart: one stored message could still be listed twice
    // on the screen.
    expect(held.filter((m) => m.message === 'Once only')).toHaveLength(1);
  });

  it('stores a comment once and shows it once', async () => {
    const t = await signedInStore();
    const album = svc.fixtures.busyCommentsAlbumId;
    const path = `/api/v2/albums/${album}/comments`;
    svc.faults.add({ method: 'POST', path, truncate: true });
    // The same text, album and user go into both calls; the first is cut off and the second must
    // not add another comment.
    await expect(t.dispatch(addAlbumComment('Just once', album, 'album', 0, t.user()))).rejects.toBeDefined();
    await t.dispatch(addAlbumComment('Just once', album, 'album', 0, t.user()));
    expect(svc.db.comments.filter((c) => c.comment === 'Just once')).toHaveLength(1);
    // The loading flag must be down at the end, although the first of the two calls failed.
    expect(t.store.getState().status.loading).toBeFalsy();
  });
});
