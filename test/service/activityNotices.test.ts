// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * One service serves the whole file, so each case starts from a reset and may not rely on what an
 * earlier one did.
 */
const svc = await startTestService();
beforeEach(() => svc.reset());

type Who = 'ada' | 'bruno' | 'chiara' | 'dmitri';

/**
 * Sends a request under the named user's session. The answer is always parsed as JSON, so a
 * response with an empty body would reject here rather than return its status.
 */
async function call(who: Who, method: string, path: string, body?: unknown) {
  const { session_id, token } = svc.fixtures.sessions[who];
  const res = await fetch(svc.apiUrl + 'v2/' + path, {
    method,
    headers: { 'content-type': 'application/json', 'x-session-id': session_id, authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, Loose> };
}

/**
 * Functions rather than constants, so the fixtures are read at the time of each call.
 */
const ada = () => svc.fixtures.users.ada.id;
const bruno = () => svc.fixtures.users.bruno.id;
const nameOf = (id: string) => svc.db.users.get(id)!.alias_name;
/** One of Ada's albums that everyone sees, and its first media file. */
function adaAlbum() {
  // Only an explicit `global: false` rules an album out; one without privacy settings counts as
  // seen by everyone.
  const album = svc.db.albums
    .all()
    .find((a) => a.userId === ada() && (a.privacy as { global?: boolean } | undefined)?.global !== false)!;
  return { album, media: svc.db.albumMedia(album._id)[0] };
}
/**
 * The time limit leaves out notices that were there before the case acted. The comparison includes
 * equality because a notice can be filed in the same millisecond in which `since` was taken.
 */
const noticesOf = (userId: string, since: number) =>
  svc.db.notifications.filter((n) => n.userId === userId).filter((n) => Date.parse(n.createdAt) >= since);

describe("notices of what others do to one's albums and comments", () => {
  it('files a like, a really-like and a dislike of an album or a photo for its owner, with the fields a tap routes by', async () => {
    const { album, media } = adaAlbum();
    const since = Date.now();
    expect((await call('bruno', 'POST', `albums/${album._id}/like`)).status).toBe(200);
    expect((await call('bruno', 'POST', `media-files/${media._id}/reallyLike`)).status).toBe(200);
    expect((await call('bruno', 'POST', `media-files/${media._id}/dislike`)).status).toBe(200);
    const filed = noticesOf(ada(), since);
    // The list is compared in filing order. The album's notice has type 1 and the photos' type 2,
    // while the action tells the reaction: 2 for like, 3 for really-like, 4 for dislike.
    expect(filed.map((n) => [n.type, n.action, n.description])).toEqual([
      [1, 2, `${nameOf(bruno())} liked your collection`],
      [2, 3, `${nameOf(bruno())} really likes your photo`],
      [2, 4, `${nameOf(bruno())} dislikes your photo`],
    ]);
    // The album notice takes its picture from the album's first media file, which is why
    // `adaAlbum` returns that file as well.
    expect(filed[0]).toMatchObject({
      targetId: album._id,
      source_user_id: bruno(),
      read: 0,
      payload: { albumId: album._id, targetPic: media.metaData.s3_400_URL },
    });
    // A single owner is expected, the one who reacted; the picture only has to be a string.
    expect(filed[0].actionOwners).toEqual([{ id: bruno(), profilePic: expect.any(String) }]);
    expect(filed[1]).toMatchObject({
      targetId: media._id,
      payload: { albumId: album._id, mediaId: media._id },
    });
  });

  it('files a comment for the album owner and a reply for the comment author', async () => {
    const { album, media } = adaAlbum();
    const since = Date.now();
    const made = await call('bruno', 'POST', `albums/${album._id}/comments`, {
      commentDetails: { isPrivate: false, commentType: 0, comment: 'Lovely light' },
    });
    expect(made.status).toBe(201);
    // The reply below is addressed to this comment, so the album comment has to be made first.
    const commentId = made.body.data._id;
    await call('bruno', 'POST', `media-files/${media._id}/comments`, {
      commentDetails: { isPrivate: false, commentType: 1, comment: 'This one!' },
    });
    expect((await call('ada', 'POST', `comments/${commentId}/replies`, { reply: 'Thanks' })).status).toBe(
      201,
    );

    // Both comments carry the same type and action; the description and the `mediaId` in the
    // payload tell photo from album. Ada's own reply adds nothing to her list.
    expect(noticesOf(ada(), since).map((n) => [n.type, n.action, n.description, n.payload])).toEqual([
      [
        4,
        9,
        `${nameOf(bruno())} commented on your collection`,
        expect.objectContaining({ albumId: album._id }),
      ],
      [
        4,
        9,
        `${nameOf(bruno())} commented on your photo`,
        expect.objectContaining({ albumId: album._id, mediaId: media._id }),
      ],
    ]);
    // Here the payload is compared whole, so a reply to an album comment carries the album's id
    // and no media id.
    expect(noticesOf(bruno(), since).map((n) => [n.type, n.action, n.description, n.payload])).toEqual([
      [4, 8, `${nameOf(ada())} replied to your comment`, { albumId: album._id }],
    ]);
  });

  it("files nothing for what one does to one's own, nor for taking a reaction back or giving it again", async () => {
    const { album } = adaAlbum();
    const since = Date.now();
    await call('ada', 'POST', `albums/${album._id}/like`);
    await call('bruno', 'POST', `albums/${album._id}/like`);
    await call('bruno', 'POST', `albums/${album._id}/like`);
    await call('bruno', 'DELETE', `albums/${album._id}/like`);
    // Four requests leave one notice, from Bruno's first like. Ada's own like and the repeat add
    // none, and taking the like back neither adds a notice nor removes the one filed.
    expect(noticesOf(ada(), since)).toHaveLength(1);
  });
});
