// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';

// Replies are read loosely here: the assertions say what must be in them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * One service is started for the whole file. The top-level await finishes the start before the
 * tests are registered, and they all work on the same in-memory data through svc.
 */
const svc = await startTestService();
const sockets: Socket[] = [];

// A reset before each test undoes posts, deletions and likes made by the test before. It also
// hands out new sessions, so fixtures have to be read inside a test or helper and not kept in a
// constant at the top.
beforeEach(() => svc.reset());
afterEach(() => {
  // splice(0) empties the list while returning its items, so a socket is closed once and the next
  // test starts with no leftovers.
  for (const socket of sockets.splice(0)) socket.close();
});

type Who = 'ada' | 'bruno' | 'chiara' | 'dmitri';

/**
 * Sends one request as the given user, with both the session id and the access token, or with
 * neither when who is null. The reply is always parsed as JSON, so an endpoint that answers with
 * an empty body would make this helper throw.
 */
async function call(who: Who | null, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (who) {
    const { session_id, token } = svc.fixtures.sessions[who];
    headers['x-session-id'] = session_id;
    headers.authorization = token;
  }
  const res = await fetch(svc.apiUrl + 'v2/' + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, Loose> };
}

/**
 * Wraps a text the way the posting endpoints expect it. The comment type must agree with the
 * address: 0 goes with an album and 1 with a media file, and a mismatch is refused in the table
 * further down.
 */
const commentBody = (comment: unknown, commentType = 0, isPrivate = false) => ({
  commentDetails: { isPrivate, commentType, comment },
});

/**
 * A function and not a constant, so that the id is looked up after the latest reset.
 */
const busy = () => svc.fixtures.busyCommentsAlbumId;

/**
 * Opens a live connection for a user and returns only when both ends are ready. A test must await
 * it before the action whose event it wants to hear.
 */
async function connect(who: Who): Promise<Socket> {
  const session = svc.fixtures.sessions[who].session_id;
  // With reconnection off, a refused connection rejects the promise below at once instead of being
  // retried in the background.
  const socket = io(svc.url, { query: { session }, transports: ['websocket'], reconnection: false });
  // Registered before the wait, so afterEach closes the socket even when connecting fails.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // The client's connect event does not prove that the service has already filed the socket under
  // its session. Without this wait an event sent straight afterwards could miss it.
  await svc.sockets.waitForSession(session);
  return socket;
}

describe('comment pages', () => {
  it('embeds the first ten in the album with a cursor, and pages the rest by it until an empty cursor', async () => {
    const album = (await call('ada', 'GET', `albums/${busy()}`)).body.result.album[0];
    expect(album.comments).toHaveLength(10);
    // The cursor is the id of the last comment already shown, and the following page starts after
    // it.
    expect(album.commentsNextId).toBe(album.comments[9]._id);

    const seen = new Set(album.comments.map((c: { _id: string }) => c._id));
    let cursor: string = album.commentsNextId;
    let pages = 0;
    // The busy album holds 40 comments: 10 come embedded and three pages of 10 follow. The third
    // page returns an empty cursor, which ends the loop, so a full last page must not point to an
    // empty fourth one.
    while (cursor) {
      const page = await call('ada', 'GET', `albums/${busy()}/comments?itemPerPage=10&nextId=${cursor}`);
      expect(page.body.success).toBe(true);
      for (const c of page.body.data) seen.add(c._id);
      cursor = page.body.paging.next;
      pages++;
    }
    expect(pages).toBe(3);
    // Ids are gathered in a set, so a comment repeated across two pages would leave the size short
    // of 40.
    expect(seen.size).toBe(40);
  });

  it('shows a private comment only to its author and the album owner, and counts only public ones', async () => {
    const albumId = svc.fixtures.albums[1];
    const ownerId = svc.db.albums.get(albumId)!.userId;
    const author = svc.db.comments.get(
      svc.db.comments.find((c) => c.isPrivate && c.albumId === albumId)!._id,
    )!.user_id;
    // Turns a user id back into the fixture name that call() needs.
    const name = (id: string) =>
      (Object.entries(svc.fixtures.users).find(([, u]) => u.id === id)![0] as Who) ?? null;
    // Picks the first user who is neither the album owner nor the comment's author, so the test
    // does not depend on who plays which part in the seed.
    const stranger = (['ada', 'bruno', 'chiara', 'dmitri'] as Who[]).find(
      (w) => svc.fixtures.users[w].id !== ownerId && svc.fixtures.users[w].id !== author,
    )!;
    const privateIn = async (who: Who) =>
      (await call(who, 'GET', `albums/${albumId}/comments`)).body.data.some(
        (c: { isPrivate: boolean }) => c.isPrivate,
      );
    expect(await privateIn(name(ownerId))).toBe(true);
    expect(await privateIn(name(author))).toBe(true);
    expect(await privateIn(stranger)).toBe(false);
    // The album total leaves out private comments and also comments on the album's media files,
    // which share the albumId but carry a mediaId.
    expect(svc.db.albums.get(albumId)!.totalComments).toBe(
      svc.db.comments.filter((c) => c.albumId === albumId && !c.isPrivate && !c.mediaId).length,
    );
  });

  it('pages a media file twenty at a time', async () => {
    const mediaId = svc.db.albumMedia(svc.fixtures.albums[0])[0]._id;
    const page = await call('ada', 'GET', `media-files/${mediaId}/comments?itemPerPage=20`);
    expect(page.body.data.map((c: { comment: string }) => c.comment)).toEqual(['This frame!']);
    expect(page.body.paging.next).toBe('');
  });
});

describe('posting and deleting', () => {
  it('posts an album comment, counts it, tells other viewers, and lets the author delete it', async () => {
    // The viewer connects before the post, because the event goes to sockets that are open at that
    // moment.
    const bruno = await connect('bruno');
    const heard: Loose[] = [];
    bruno.on('live', (event) => heard.push(event));
    const before = svc.db.albums.get(busy())!.totalComments;

    const posted = await call('ada', 'POST', `albums/${busy()}/comments`, commentBody('Hello there'));
    expect(posted.status).toBe(201);
    expect(posted.body).toMatchObject({ success: true, data: { comment: 'Hello there', isPrivate: false } });
    expect(svc.db.albums.get(busy())!.totalComments).toBe(before + 1);
    // The new comment is expected at index 0, so the embedded list runs from newest to oldest.
    const first = (await call('bruno', 'GET', `albums/${busy()}`)).body.result.album[0].comments[0];
    expect(first._id).toBe(posted.body.data._id);

    // The event travels over the websocket, apart from the HTTP reply, and may arrive later. Hence
    // the polling.
    await expect.poll(() => heard.length).toBe(1);
    expect(heard[0]).toMatchObject({
      action: 'comment_add',
      album_id: busy(),
      type: 'album',
      total_album: before + 1,
      value: { _id: posted.body.data._id, user_id: svc.fixtures.users.ada.id },
    });

    // Bruno is neither the author nor the owner of the album, so the deletion is refused and the
    // count stays at before + 1 until ada deletes it.
    const refused = await call('bruno', 'DELETE', `comments/${posted.body.data._id}`);
    expect(refused.status).toBe(403);
    const removed = await call('ada', 'DELETE', `comments/${posted.body.data._id}`);
    expect(removed.body.success).toBe(true);
    expect(svc.db.albums.get(busy())!.totalComments).toBe(before);
    await expect.poll(() => heard.length).toBe(2);
    expect(heard[1]).toMatchObject({ action: 'comment_delete', total_album: before });
  });

  it('keeps a private comment out of the public count and away from other viewers', async () => {
    const chiara = await connect('chiara');
    const heard: unknown[] = [];
    chiara.on('live', (event) => heard.push(event));
    const owner = await connect('dmitri'); // owns the busy album
    // The listener is attached before the post, otherwise the event could pass unheard and the
    // await below would hang.
    const ownerHeard = new Promise((resolve) => owner.once('live', resolve));
    const before = svc.db.albums.get(busy())!.totalComments;

    const posted = await call('ada', 'POST', `albums/${busy()}/comments`, commentBody('psst', 0, true));
    expect(posted.body.data.isPrivate).toBe(true);
    expect(svc.db.albums.get(busy())!.totalComments).toBe(before);
    expect(await ownerHeard).toMatchObject({ action: 'comment_add', value: { isPrivate: true } });
    // Checked after the owner's event has arrived, so chiara's empty list is read once the sending
    // has happened and not merely before it.
    expect(heard).toEqual([]);
  });

  it('posts a media comment with its own count', async () => {
    const media = svc.db.albumMedia(busy())[1];
    const posted = await call('ada', 'POST', `media-files/${media._id}/comments`, commentBody('Nice', 1));
    expect(posted.body.data).toMatchObject({ mediaId: media._id, albumId: busy() });
    // The count belongs to the media file itself, and goes from nothing to 1 with this post.
    expect(svc.db.media.get(media._id)!.totalComments).toBe(1);
  });

  // The first four bodies are well formed apart from one fault each, while the last lacks the
  // commentDetails wrapper altogether. Blanks count as empty, so the length is judged after
  // trimming.
  it.each([
    ['an empty text', commentBody(''), 'Comment can not be empty'],
    ['blanks', commentBody('   '), 'Comment can not be empty'],
    ['a text too long', commentBody('x'.repeat(1001)), 'Comment is too long'],
    ['the media type on an album', commentBody('hi', 1), 'The comment type does not fit this address'],
    ['no details', { comment: 'hi' }, 'The comment details are required'],
  ])('refuses %s', async (_, body, message) => {
    const refused = await call('ada', 'POST', `albums/${busy()}/comments`, body);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ success: false, message });
  });

  it('refuses an album the viewer may not see, and a guest', async () => {
    // Only dmitri's followers see this album, and ada does not follow him.
    const hidden = svc.fixtures.followersOnlyAlbumId;
    // A hidden album is answered with the same words as a missing one, so the reply does not
    // reveal that it exists.
    const refused = await call('ada', 'POST', `albums/${hidden}/comments`, commentBody('hi'));
    expect(refused.body).toMatchObject({ success: false, message: 'This album is not exists' });
    expect((await call(null, 'POST', `albums/${busy()}/comments`, commentBody('hi'))).status).toBe(401);
  });
});

describe('replies and reactions', () => {
  it('adds and deletes a reply, the author only', async () => {
    const commentId = svc.db.comments.find((c) => c.albumId === busy())!._id;
    const posted = await call('ada', 'POST', `comments/${commentId}/replies`, { reply: 'Me too' });
    expect(posted.body.data).toMatchObject({ reply: 'Me too', user: { _id: svc.fixtures.users.ada.id } });
    // A reply made of a single blank is refused just as a blank comment is.
    expect((await call('ada', 'POST', `comments/${commentId}/replies`, { reply: ' ' })).status).toBe(400);
    const path = `comments/${commentId}/replies/${posted.body.data._id}`;
    expect((await call('chiara', 'DELETE', path)).status).toBe(403);
    expect((await call('ada', 'DELETE', path)).body.success).toBe(true);
    expect(svc.db.comments.get(commentId)!.replies.map((r) => r._id)).not.toContain(posted.body.data._id);
  });

  it('holds one like or dislike per user, reported in the viewer flags', async () => {
    const comment = svc.db.comments.find((c) => c.albumId === busy())!;
    // The numbers are copied out now, because the stored comment may change in place. Later states
    // are read afresh through at().
    const { likes, disLikes } = comment;
    const at = () => svc.db.comments.get(comment._id)!;

    // Liking twice must count once: the totals go from (likes, disLikes) to (likes + 1, disLikes),
    // not likes + 2.
    await call('ada', 'POST', `comments/${comment._id}/like`);
    await call('ada', 'POST', `comments/${comment._id}/like`);
    expect([at().likes, at().disLikes]).toEqual([likes + 1, disLikes]);
    // A dislike replaces the like of the same user, so one request moves both totals, to (likes,
    // disLikes + 1).
    const disliked = await call('ada', 'POST', `comments/${comment._id}/dislike`);
    expect(disliked.body.result).toMatchObject({ liked: false, disliked: true });
    expect([at().likes, at().disLikes]).toEqual([likes, disLikes + 1]);
    // Taking back a like that is not there changes nothing.
    await call('ada', 'DELETE', `comments/${comment._id}/like`);
    expect([at().likes, at().disLikes]).toEqual([likes, disLikes + 1]);

    // Fifty per page covers all 40 comments, so the one under test is found without following
    // cursors.
    const page = await call('ada', 'GET', `albums/${busy()}/comments?itemPerPage=50`);
    expect(page.body.data.find((c: { _id: string }) => c._id === comment._id)).toMatchObject({
      disliked: true,
      liked: false,
    });
    // The totals are shared but the flags depend on who asks: bruno sees disliked as false on the
    // comment ada disliked.
    const others = await call('bruno', 'GET', `albums/${busy()}/comments?itemPerPage=50`);
    expect(others.body.data.find((c: { _id: string }) => c._id === comment._id).disliked).toBe(false);

    await call('ada', 'DELETE', `comments/${comment._id}/dislike`);
    expect([at().likes, at().disLikes]).toEqual([likes, disLikes]);
  });

  it('answers an unknown comment as missing', async () => {
    const refused = await call('ada', 'POST', `comments/${'0'.repeat(24)}/like`);
    // A missing comment is reported with status 400 and a message, not with 404.
    expect(refused).toMatchObject({ status: 400, body: { message: 'This comment is not exists' } });
  });
});
