/*
 * Drives the whole comments scene as a user would, over a real store, a test service and a
 * switchable network. `openComments` signs in ada, loads the feed when asked and renders the
 * container with a toast. The tests then type, press and read back three places: the drawn rows,
 * the store and the service's log or records. The router is mocked, so opened scenes are checked
 * as calls, and the scene said to lie below can be changed. Most waits are needed because an
 * answer reaches these places at different moments.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CommentsContainer,
  type CommentsSceneProps,
} from '../../../src/conversations/comments/CommentsContainer';
import { CommentsLayout } from '../../../src/conversations/comments/CommentsLayout';
import { getAlbums } from '../../../src/feeds/albumListActions';
import { router } from '../../../src/core/router/router';
import { connectivityAdapter, createManualConnectivity } from '../../../src/platform/connectivity';
import { Toast } from '../../../src/widgets';
import { signIn, startStore } from '../../accounts/storeFixture';
import { startTestService } from '../../helpers/service';
import { requestsTo } from '../../feeds/harness';

const svc = await startTestService();
let net: ReturnType<typeof createManualConnectivity>;
/**
 * Holds the functions that put back replaced adapters, so that a test's network does not stay
 * installed for the next.
 */
const undo: Array<() => void> = [];
beforeEach(() => {
  svc.reset();
  net = createManualConnectivity(true);
  undo.push(connectivityAdapter.install(net));
  // Opening and closing scenes are stubbed to do nothing but record the call. The two scene names
  // are fixed, because no navigation takes place here that would set them.
  vi.spyOn(router, 'open').mockImplementation(() => {});
  vi.spyOn(router, 'pop').mockImplementation(() => {});
  vi.spyOn(router, 'currentScene').mockReturnValue('comments');
  vi.spyOn(router, 'sceneBelow').mockReturnValue('_albums');
});
afterEach(() => {
  undo.splice(0).forEach((restore) => restore());
  // Undoes the router spies, including a `sceneBelow` that a test has overridden; the router's own
  // queue is emptied afterwards.
  vi.restoreAllMocks();
  router.clearQueue();
});

const busy = () => svc.fixtures.busyCommentsAlbumId;
const adaId = () => svc.fixtures.users.ada.id;

/** The comments scene over a real store signed in as ada, with the recent feed loaded. */
async function openComments(props: Partial<CommentsSceneProps> = {}, loadFeed = true) {
  const fixture = await startStore();
  signIn(fixture.store, svc.fixtures.sessions.ada, adaId());
  // The profile is set before the feed is loaded, since `getAlbums` is given the user from the
  // store, and ownership of comments is judged by the profile id.
  fixture.store.dispatch({ type: 'FETCH_USER_PROFILE', payload: { _id: adaId(), alias_name: 'ada' } });
  if (loadFeed) await fixture.dispatch(getAlbums(fixture.store.getState().user, {}, 'album'));
  // Drops the requests of the feed loading, so a test can claim that opening the scene sent none.
  svc.log.clear();
  // `props` comes last, so a test can point the scene at another album or at a media.
  const scene: CommentsSceneProps = {
    sceneKey: 'comments',
    Layout: CommentsLayout as unknown as CommentsSceneProps['Layout'],
    match: { params: { id: busy() } },
    focus: false,
    ...props,
  };
  const view = render(
    <Provider store={fixture.store}>
      <CommentsContainer {...scene} />
      <Toast />
    </Provider>,
  );
  // Undefined when the list does not hold the busy album, hence the checks with `?.` in the tests.
  const entry = () => fixture.store.getState().albums.albums.list.find((e) => e.id === busy());
  return { ...fixture, ...view, entry };
}

const input = () => screen.getByTestId('comment-input') as HTMLInputElement;
const type = (text: string) => act(() => fireEvent.change(input(), { target: { value: text } }));
/**
 * The async `act` lets work started by the press begin and settle where it can. Answers from the
 * service may take longer, so results are awaited with `waitFor`.
 */
const send = () => act(async () => fireEvent.click(screen.getByTestId('comment-send')));
/**
 * The pattern takes only 'comment-' followed by a 24-digit hexadecimal id, which leaves out ids
 * such as comment-input and comment-like. `slice(8)` drops the prefix of eight characters.
 */
const drawn = () =>
  screen.queryAllByTestId(/^comment-[0-9a-f]{24}$/).map((row) => row.getAttribute('data-testid')!.slice(8));

describe('the comments scene: album comments', () => {
  it('shows the embedded first page at once, without a request', async () => {
    await openComments();
    // The ten rows come with the feed entry itself, which is why the log can stay empty.
    expect(drawn()).toHaveLength(10);
    expect(requestsTo(svc, `v2/albums/${busy()}/comments`)).toEqual([]);
  });

  it('posts a private comment as such, then goes back to public; empty or blank input sends nothing', async () => {
    const t = await openComments();
    // The first press is made with untouched input, the second with blanks. The scene is stricter
    // than the action, which would let blanks go to the service.
    await send();
    await type('   ');
    expect(screen.getByTestId('comment-send').getAttribute('aria-disabled')).toBe('true');
    await send();
    expect(requestsTo(svc, `v2/albums/${busy()}/comments`, 'POST')).toEqual([]);

    fireEvent.click(screen.getByTestId('comment-privacy'));
    fireEvent.click(screen.getByRole('button', { name: 'Comment in Private' }));
    expect(screen.getByTestId('comment-privacy').getAttribute('aria-label')).toBe('Comment in Private');
    await type('Only for you');
    await send();
    // The store is awaited before the log is read, so the request has certainly been made by then.
    await waitFor(() => expect(t.entry()?.comments?.[0].comment).toBe('Only for you'));
    expect(requestsTo(svc, `v2/albums/${busy()}/comments`, 'POST')[0].body).toMatchObject({
      commentDetails: { isPrivate: true, commentType: 0 },
    });
    // The input is cleared once the post's answer has been handled, a step after the list shows it.
    await waitFor(() => expect(input().value).toBe(''));
    // Privacy holds for one comment and falls back to public after it, so a later comment is not
    // private by accident.
    expect(screen.getByTestId('comment-privacy').getAttribute('aria-label')).toBe('Comment in Public');
    expect(drawn()[0]).toBe(t.entry()!.comments![0]._id);
  });

  it('keeps the text and shows the message when the post is refused', async () => {
    await openComments();
    // The service's own message has to reach the toast, and the typed text must survive so the
    // user can send it again.
    svc.faults.add({
      path: `/api/v2/albums/${busy()}/comments`,
      status: 400,
      body: '{"success": false, "message": "You write too fast", "error": "You write too fast"}',
    });
    await type('Too quick');
    await send();
    await waitFor(() => expect(screen.getByText('You write too fast')).toBeTruthy());
    expect(input().value).toBe('Too quick');
  });

  it('offline, a comment is not sent and the notice shows; back online the same press sends it', async () => {
    await openComments();
    net.set(false);
    await type('Later');
    await send();
    await waitFor(() => expect(screen.getByText('No internet connection')).toBeTruthy());
    // The log proves that the press was stopped before any request, and not merely that a request
    // failed.
    expect(requestsTo(svc, `v2/albums/${busy()}/comments`, 'POST')).toEqual([]);
    expect(input().value).toBe('Later');
    net.set(true);
    // Nothing is typed again: the text kept from the offline press is what gets sent.
    await send();
    await waitFor(() => expect(requestsTo(svc, `v2/albums/${busy()}/comments`, 'POST')).toHaveLength(1));
  });

  it('a reply cut off after the comment was stored: the button works again and the re-send shows it once', async () => {
    const t = await openComments();
    // The service stores the comment but its answer arrives cut off, so the client cannot know
    // that the post succeeded. The fault is limited to POST.
    svc.faults.add({ method: 'POST', path: `/api/v2/albums/${busy()}/comments`, truncate: true });
    await type('Stored once');
    await send();
    // A button left disabled after the broken answer would block the second press below.
    await waitFor(() =>
      expect(screen.getByTestId('comment-send').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect(input().value).toBe('Stored once');
    await send();
    await waitFor(() => expect(input().value).toBe(''));
    // Checked in three places, because a duplicate could arise in any of them: the service's
    // records, the list in the store and the drawn rows.
    expect(svc.db.comments.filter((c) => c.comment === 'Stored once')).toHaveLength(1);
    const shown = t.entry()!.comments!.filter((c) => c.comment === 'Stored once');
    expect(shown).toHaveLength(1);
    expect(drawn().filter((id) => id === shown[0]._id)).toHaveLength(1);
  });

  it('replies to a comment with "album" as the target, then the input is back to comments', async () => {
    const t = await openComments();
    const first = t.entry()!.comments![0];
    // The button is looked up within its row, since other comments have one with the same test id.
    fireEvent.click(within(screen.getByTestId(`comment-${first._id}`)).getByTestId('comment-reply'));
    expect(input().placeholder).toBe('Write your reply here...');
    await type('A reply');
    await send();
    await waitFor(() => expect(screen.getByText('A reply')).toBeTruthy());
    expect(requestsTo(svc, `v2/comments/${first._id}/replies`, 'POST')).toHaveLength(1);
    // Reply mode ends with the reply; the next text typed is a comment again.
    await waitFor(() => expect(input().placeholder).toBe('Write your comment here...'));
  });

  it('deletes the own comment after "YES"; "Delete" clears typed text; offline "YES" deletes nothing', async () => {
    const t = await openComments();
    await type('Mine');
    await send();
    await waitFor(() => expect(t.entry()?.comments?.[0].comment).toBe('Mine'));
    // The id is kept now, because after the delete it is needed to show that the row and the
    // record are gone.
    const mine = t.entry()!.comments![0]._id;

    // Unsent text is typed first, to show that choosing 'Delete' clears it before the question is
    // answered.
    await type('half typed');
    fireEvent.click(within(screen.getByTestId(`comment-${mine}`)).getByTestId('comment-more'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(input().value).toBe('');
    expect(screen.getByText('Are you sure you want to delete this comment ?')).toBeTruthy();

    // The connection is lost between the question and the answer, so it has to be checked when
    // 'YES' is pressed and not when the menu opens.
    net.set(false);
    await act(async () => fireEvent.click(screen.getByText('YES')));
    await waitFor(() => expect(screen.getByText('No internet connection')).toBeTruthy());
    expect(requestsTo(svc, `v2/comments/${mine}`, 'DELETE')).toEqual([]);

    net.set(true);
    // The offline answer is not kept for later: the user goes through the menu and the question
    // again.
    fireEvent.click(within(screen.getByTestId(`comment-${mine}`)).getByTestId('comment-more'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => fireEvent.click(screen.getByText('YES')));
    await waitFor(() => expect(drawn()).not.toContain(mine));
    expect(svc.db.comments.get(mine)).toBeUndefined();
  });

  it('the options of the own reply put the input in reply mode towards its comment', async () => {
    const t = await openComments();
    const first = t.entry()!.comments![0];
    fireEvent.click(within(screen.getByTestId(`comment-${first._id}`)).getByTestId('comment-reply'));
    await type('my reply');
    await send();
    await waitFor(() => expect(screen.getByText('my reply')).toBeTruthy());
    // Goes from the text up to the enclosing reply row, whose id the test does not know
    // beforehand.
    const replyRow = screen.getByText('my reply').closest('[data-testid^="reply-"]') as HTMLElement;
    fireEvent.click(within(replyRow).getByTestId('comment-more'));
    // Clicks the element around the sheet, not an option in it. The reply mode must therefore come
    // from opening the options, not from a choice made there.
    act(() => fireEvent.click(screen.getByTestId('bottom-menu-sheet').parentElement!));
    expect(input().placeholder).toBe('Write your reply here...');
  });

  it('likes a comment once per press and puts the mark back when the service refuses', async () => {
    const t = await openComments();
    const first = t.entry()!.comments![0];
    // Looked up afresh at each use, so the queries see the row as it is drawn now.
    const row = () => within(screen.getByTestId(`comment-${first._id}`));
    await act(async () => fireEvent.click(row().getByTestId('comment-like')));
    await waitFor(() => expect(t.entry()!.comments![0].liked).toBe(true));
    // Computed from the comment as it was before the press: with 4 likes and 1 dislike the row
    // must show 4.
    expect(row().getByTestId('comment-count').textContent).toBe(
      String((first.likes ?? 0) + 1 - (first.disLikes ?? 0)),
    );
    // Added after the first like went through, so the failure hits the press that would take it
    // back. The mark must return to on, and the store must not have changed.
    svc.faults.add({ path: `/api/v2/comments/${first._id}/like`, status: 500 });
    await act(async () => fireEvent.click(row().getByTestId('comment-like')));
    await waitFor(() => expect(row().getByTestId('comment-like').getAttribute('aria-checked')).toBe('true'));
    expect(t.entry()!.comments![0].liked).toBe(true);
  });

  it('opens the own profile as "/my-account" and others by their id', async () => {
    const t = await openComments();
    await type('Me here');
    await send();
    await waitFor(() => expect(t.entry()?.comments?.[0].comment).toBe('Me here'));
    const mine = t.entry()!.comments![0]._id;
    // The author is tapped on a comment just posted, which makes certain that it is ada's own.
    fireEvent.click(within(screen.getByTestId(`comment-${mine}`)).getByTestId('comment-author'));
    expect(router.open).toHaveBeenLastCalledWith(
      'userprofile',
      expect.objectContaining({ match: expect.objectContaining({ path: '/my-account' }) }),
    );
  });
});

describe('the comments scene: locating and media comments', () => {
  it('loads the comments of the media asked for, wherever it stands, and posts to that media', async () => {
    // The third media is used, so a scene that simply took the first one would fail the request
    // check below.
    const fixture = await openComments({
      picture: true,
      pictureId: svc.db.albumMedia(busy())[2]._id,
      payload: { picture: true, mediaId: svc.db.albumMedia(busy())[2]._id },
    });
    const media = svc.db.albumMedia(busy())[2]._id;
    // Comments of a media are fetched on opening, while those of the album came with the feed.
    await waitFor(() => expect(requestsTo(svc, `v2/media-files/${media}/comments`)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('comments-panel')).toBeTruthy());
    await type('On the third');
    await send();
    await waitFor(() => expect(requestsTo(svc, `v2/media-files/${media}/comments`, 'POST')).toHaveLength(1));
    // The service logs the post as it arrives; the count follows once the client has the answer.
    await waitFor(() => expect(fixture.entry()!.thumbs[2].totalComments).toBe(1));
  });

  it('records a media view first for a one-media entry, and none for a media of an album', async () => {
    const media = svc.db.albumMedia(busy())[1]._id;
    const album = await openComments({
      picture: true,
      pictureId: media,
      payload: { picture: true, mediaId: media },
    });
    await waitFor(() => expect(screen.getByTestId('comments-panel')).toBeTruthy());
    await type('On the album media');
    await send();
    await waitFor(() => expect(requestsTo(svc, `v2/media-files/${media}/comments`, 'POST')).toHaveLength(1));
    // Read after the comment has arrived at the service, so the absence of a view is not just a
    // matter of looking too early.
    expect(requestsTo(svc, `v2/views/media/${media}`, 'POST')).toEqual([]);
    // The second scene uses the same test ids, so the first has to leave the page before it is
    // rendered.
    album.unmount();

    // A one-media entry has no separate media id here: the entry's id serves as `pictureId` and
    // `mediaId` as well.
    const single = album.store.getState().albums.albums.list.find((e) => e.isAlbum === false)!;
    svc.log.clear();
    // Rendered over the same store, so the feed is already there and the cleared log shows this
    // scene's requests alone.
    render(
      <Provider store={album.store}>
        <CommentsContainer
          sceneKey="comments"
          Layout={CommentsLayout as unknown as CommentsSceneProps['Layout']}
          match={{ params: { id: single.id } }}
          picture
          pictureId={single.id}
          isAlbum={false}
          focus={false}
          payload={{ picture: true, mediaId: single.id }}
        />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('comments-panel')).toBeTruthy());
    await type('On the single one');
    await send();
    // The view and the comment go out together, each on its own connection, so either may arrive first.
    await waitFor(() =>
      expect(requestsTo(svc, `v2/media-files/${single.id}/comments`, 'POST')).toHaveLength(1),
    );
    await waitFor(() => expect(requestsTo(svc, `v2/views/media/${single.id}`, 'POST')).toHaveLength(1));
  });

  it('a failed media load ends the spinner', async () => {
    const media = svc.db.albumMedia(busy())[0]._id;
    svc.faults.add({ path: `/api/v2/media-files/${media}/comments`, status: 500 });
    await openComments({ picture: true, pictureId: media, payload: { picture: true, mediaId: media } });
    // The panel appears in spite of the failure; without an end to the loading state the user
    // would be left with a spinner.
    await waitFor(() => expect(screen.getByTestId('comments-panel')).toBeTruthy());
    expect(screen.queryByTestId('comments-loading')).toBeNull();
  });

  it('fetches an album that no list holds, then shows its comments', async () => {
    // A separate store finds out which albums the feed holds, so that one outside it can be
    // chosen. The scene itself runs on another store, loaded in the same way.
    const feed = await startStore();
    signIn(feed.store, svc.fixtures.sessions.ada, adaId());
    await feed.dispatch(getAlbums(feed.store.getState().user, {}, 'album'));
    const held = new Set(feed.store.getState().albums.albums.list.map((e) => e.id));
    const other = svc.fixtures.albums.find(
      (id) => !held.has(id) && svc.db.albums.get(id)!.global && svc.db.albumMedia(id).length > 1,
    )!;
    // Counts what the scene may show: comments on the album itself, not on its media, and not
    // private. The first page is limited to 10, so 25 readable comments give 10 rows and 4 give 4.
    const readable = svc.db.comments.filter((c) => c.albumId === other && !c.mediaId && !c.isPrivate).length;
    await openComments({ match: { params: { id: other } } });
    await waitFor(() => expect(requestsTo(svc, `v2/albums/${other}`)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('comments-panel')).toBeTruthy());
    expect(drawn()).toHaveLength(Math.min(10, readable));
  });

  it('opened from a profile, an album the profile lists do not hold is taken from the feed it is in', async () => {
    // Replaces the feed scene set up before each test, so the lookup starts from the profile
    // lists.
    vi.mocked(router.sceneBelow).mockReturnValue('userprofile');
    await openComments();
    await waitFor(() => expect(drawn()).toHaveLength(10));
    // No request for the album may go out: falling back to the feed entry is enough.
    expect(requestsTo(svc, `v2/albums/${busy()}`)).toEqual([]);
  });

  it('an album that does not exist: "Sorry, Collection not Found !!", and closing lands on the notifications', async () => {
    // `loadFeed` is false, so the store has no feed entry to take the album from and the answer
    // depends on the service.
    await openComments({ match: { params: { id: '0'.repeat(24) } } }, false);
    await waitFor(() => expect(screen.getByText('Sorry, Collection not Found !!')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText('OK')));
    // Closing does two things: the comments scene is popped and the notifications are opened.
    expect(router.pop).toHaveBeenCalled();
    expect(router.open).toHaveBeenCalledWith('bottomNotification');
  });

  it('leaving album comments closes the open album; leaving media comments does not', async () => {
    vi.mocked(router.sceneBelow).mockReturnValue('userprofile');
    const album = await openComments();
    await waitFor(() => expect(drawn()).toHaveLength(10));
    // Opened over a profile, the scene has put the album in the store as the open one, which gives
    // the unmount something to clear.
    expect(album.store.getState().albums.album.album?.id).toBe(busy());
    album.unmount();
    expect(album.store.getState().albums.album.album).toBeNull();

    const media = svc.db.albumMedia(busy())[0]._id;
    const viewer = await openComments({
      picture: true,
      pictureId: media,
      payload: { picture: true, mediaId: media },
    });
    // Dispatched once the scene is mounted, to set an open album such as a viewer below would rely
    // on. Clearing it when media comments close would take it away from that viewer.
    viewer.store.dispatch({ type: 'ALBUM_RECEIVED', data: [viewer.entry()] });
    viewer.unmount();
    expect(viewer.store.getState().albums.album.album?.id).toBe(busy());
  });
});
