import { sameSecret } from '../auth/index.ts';
import {
  albumCommentsFor,
  ALBUM_COMMENTS_PER_PAGE,
  MEDIA_COMMENTS_PER_PAGE,
  mediaCommentsFor,
  viewerCommentReaction,
} from '../data/comments.ts';
import type { Db } from '../data/db.ts';
import { follows, userSummary, viewerFlags } from '../data/present.ts';
import type { AlbumRecord, CommentRecord, MediaRecord, ReplyRecord } from '../data/records.ts';
import { Fail } from '../http/reply.ts';
import { insertAlbum, tagNames } from './profile.ts';
import { defineRoutes } from '../http/routes.ts';
import { SESSION_INVALID, type V1Context } from '../http/v1.ts';
import type { ReactionKind, TargetType } from '../data/activity.ts';
import { activityId } from '../data/activity.ts';
import { albumHasTag, byNewest, byScore, canSee, isSharedWith, visibleAlbum } from './albumAccess.ts';
import {
  commentFor,
  deleteComment,
  deleteReply,
  postComment,
  postReply,
  reactToComment,
  textOf,
} from './comments.ts';
import {
  addReport,
  addView,
  removeAlbum,
  setBookmark,
  setReaction,
  visibleTarget,
} from './albumOperations.ts';

// The earlier-generation client's album lists (first generation): the feed under its filter keys,
// the bookmarked albums and the albums of the users one follows. Pages by `page_number` and
// `item_per_page` from the anchor `last_id` (the first album of the first page; a bare key or an
// unknown id pages from the top).

const MAX_PER_PAGE = 50;
const REPLIES_PER_PAGE = 10;

const seconds = (iso: string) => Math.floor(Date.parse(iso) / 1000);

export function presentLegacyReply(db: Db, commentId: string, reply: ReplyRecord) {
  return {
    _id: reply._id,
    comment_id: commentId,
    user_id: reply.user_id,
    user: userSummary(db, reply.user_id),
    reply: reply.reply,
    add_date: seconds(reply.createdAt),
  };
}

export function presentLegacyComment(db: Db, comment: CommentRecord, viewerId: string | null | undefined) {
  const reaction = viewerCommentReaction(db, comment._id, viewerId);
  return {
    _id: comment._id,
    album_id: comment.albumId,
    ...(comment.mediaId ? { picture_id: comment.mediaId } : {}),
    user_id: comment.user_id,
    user: userSummary(db, comment.user_id),
    comment: comment.comment,
    ...(comment.isPrivate ? { private: 1 } : {}),
    likes: comment.likes,
    dislikes: comment.disLikes,
    liked: reaction === 'liked',
    disliked: reaction === 'disliked',
    add_date: seconds(comment.createdAt),
    // The newest replies first, as the reply pages list them; further ones come page by page.
    reply: [...comment.replies]
      .reverse()
      .slice(0, REPLIES_PER_PAGE)
      .map((r) => presentLegacyReply(db, comment._id, r)),
  };
}

export function presentLegacyMedia(db: Db, media: MediaRecord, viewerId: string | null | undefined) {
  return {
    _id: media._id,
    album_id: media.albumId,
    type: media.mediaType,
    picture_name: media.name,
    s3_key: media.key,
    s3_key_url: media.metaData.mp4_URL ?? media.metaData.s3_900_URL,
    // What the viewer plays a video from, and the large picture of a photo.
    s3_key_hd_url: media.metaData.mp4_URL ?? media.metaData.s3_900_URL,
    s3_key_original_url: media.s3URL,
    s3_key_thumb_400_url: media.metaData.s3_400_URL,
    s3_key_thumb_150_url: media.metaData.s3_400_URL,
    tags: media.tags.map((t) => ({ name: t.name, status: 1 })),
    comment: media.description,
    sort: media.sort,
    view: media.totalViews,
    likes: media.totalLikes,
    ...viewerFlags(db, 'media', media._id, viewerId),
  };
}

/** An album as first-generation replies carry it (`LegacyServerAlbum`). */
export function presentLegacyAlbum(db: Db, album: AlbumRecord, viewerId: string | null | undefined) {
  const shared = (album.privacy?.shared ?? {}) as { users?: unknown; emails?: unknown; groups?: unknown };
  const named = (type: string, list: unknown) =>
    Array.isArray(list) ? list.filter((id) => typeof id === 'string').map((id) => `${type}|${id}`) : [];
  return {
    _id: album._id,
    album_name: album.name,
    description: album.description,
    user: userSummary(db, album.userId),
    private: !album.global,
    thumbs: db.albumMedia(album._id).map((m) => presentLegacyMedia(db, m, viewerId)),
    view: album.totalViews,
    total_comments: album.totalComments,
    likes: album.totalLikes,
    followed: follows(db, viewerId, album.userId),
    ...viewerFlags(db, 'album', album._id, viewerId),
    allow_add_media: album.allowAddMedia,
    comments: albumCommentsFor(db, album, viewerId)
      .slice(0, ALBUM_COMMENTS_PER_PAGE)
      .map((c) => presentLegacyComment(db, c, viewerId)),
    tags: album.tags.map((t) => ({ name: t.name, status: 1 })),
    create_date: seconds(album.createdAt),
    hyper_link: album.hyperLink?.url ?? '',
    hyper_link_title: album.hyperLink?.title ?? '',
    album_password: album.privacy?.password ? 'true' : 'false',
    // The owner's own view lists whom the album is shared with, as share targets.
    ...(viewerId === album.userId && album.privacy?.shared
      ? {
          users_view: [
            ...named('user', shared.users),
            ...named('email', shared.emails),
            ...named('contact_group', shared.groups),
          ],
        }
      : {}),
  };
}

/** A whole number of the input within bounds, or the service's refusal. */
export function wholeNumber(input: Record<string, unknown>, key: string, fallback: number, max: number) {
  const raw = input[key];
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (typeof raw !== 'string' || !Number.isInteger(value) || value < 0 || value > 10_000)
    throw new Fail(`${key} is not valid`);
  return Math.min(value, max);
}

/** One page from the anchor `last_id` on; a missing anchor pages from the top. */
export function anchoredPage<T extends { _id: string }>(
  all: T[],
  input: Record<string, unknown>,
  perPage: number,
) {
  const size = wholeNumber(input, 'item_per_page', perPage, MAX_PER_PAGE);
  const page = Math.max(1, wholeNumber(input, 'page_number', 1, 10_000));
  const anchor =
    typeof input.last_id === 'string' && input.last_id ? all.findIndex((r) => r._id === input.last_id) : 0;
  const from = Math.max(anchor, 0) + (page - 1) * size;
  return all.slice(from, from + size);
}

type AlbumList = 'album' | 'bookmark' | 'activities';

function passwordMatches(album: AlbumRecord, given: string): boolean {
  const stored = (album.privacy?.password ?? {}) as { userPWD?: unknown };
  return typeof stored.userPWD === 'string' && stored.userPWD !== '' && sameSecret(given, stored.userPWD);
}

/** The albums a list and its filter keys select, in the list's order. */
function selectAlbums(db: Db, list: AlbumList, input: Record<string, unknown>, viewerId: string | undefined) {
  const text = (key: string) => (typeof input[key] === 'string' ? (input[key] as string) : '');
  const password = text('filter_password');
  let albums: AlbumRecord[];
  if (password) {
    albums = db.albums.filter((a) => passwordMatches(a, password));
  } else if (list === 'bookmark') {
    if (!viewerId) return [];
    const marked = new Set(
      db.bookmarks.filter((b) => b.userId === viewerId && b.targetType === 'album').map((b) => b.targetId),
    );
    albums = db.albums.filter((a) => marked.has(a._id) && canSee(db, a, viewerId));
  } else if (list === 'activities') {
    if (!viewerId) return [];
    const followed = new Set(db.follows.filter((f) => f.followerId === viewerId).map((f) => f.followingId));
    albums = db.albums.filter((a) => followed.has(a.userId) && canSee(db, a, viewerId));
  } else {
    albums = db.albums.filter((a) => canSee(db, a, viewerId));
  }
  if (text('filter_private') === '1')
    albums = viewerId ? albums.filter((a) => a.userId !== viewerId && isSharedWith(a, viewerId, db)) : [];
  const album = text('filter_album');
  if (album) albums = albums.filter((a) => a._id === album);
  const owner = text('user_id');
  if (owner) albums = albums.filter((a) => a.userId === owner);
  const tags = text('filter_tag')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);
  if (tags.length) albums = albums.filter((a) => tags.some((t) => albumHasTag(a, t)));
  return albums.sort(text('sort_type') === 'liked' ? byScore : byNewest);
}

/** A page of a first-generation album list. */
export function legacyAlbumList(c: V1Context, list: AlbumList) {
  const viewerId = c.user?._id;
  const albums = selectAlbums(c.core.db, list, c.input, viewerId);
  // A profile moves its anchor to the first album of each later page while it counts pages from
  // the top, so one user's albums page by number alone.
  const { last_id: _anchor, ...byNumber } = c.input;
  const paging = typeof c.input.user_id === 'string' && c.input.user_id ? byNumber : c.input;
  return c.ok(
    anchoredPage(albums, paging, 3).map((a) => presentLegacyAlbum(c.core.db, a, viewerId)),
    albums.length,
  );
}

const DESCRIPTION_LIMIT = 2000;
const REPORT_TYPES = new Set(['1', '2', '3']);
const TARGET_WORDS: Readonly<Record<string, TargetType>> = { album: 'album', picture: 'media' };
const REACTIONS: Readonly<Record<string, ReactionKind>> = {
  like: 'liked',
  reallylike: 'reallyliked',
  dislike: 'disliked',
};

/** Only users act on albums; a guest's change is refused (without a session code). */
export function actor(c: V1Context): string {
  if (!c.user) throw new Fail('Login Failed');
  return c.user._id;
}

/**
 * Who reacts: a user, or a guest, whom the card lets like, dislike and really like. A guest's
 * reaction counts under the guest session and tells nobody (there is no one to name). Without a
 * session the reply says so (106), which the client meets with a fresh guest sign-in.
 */
function reactor(c: V1Context): { id: string; guest: boolean } {
  if (c.user) return { id: c.user._id, guest: false };
  if (c.session) return { id: `guest:${c.session.id}`, guest: true };
  throw new Fail('Please sign in to react', { code: SESSION_INVALID });
}

export function text(c: V1Context, key: string): string {
  const value = c.input[key];
  return typeof value === 'string' ? value : '';
}

function wordOf(word: string): TargetType {
  const type = Object.hasOwn(TARGET_WORDS, word) ? TARGET_WORDS[word] : undefined;
  if (!type) throw new Fail('Unknown type');
  return type;
}

function ownAlbum(c: V1Context, id: string) {
  const me = actor(c);
  const album = visibleAlbum(c.core.db, id, me);
  if (album.userId !== me) throw new Fail('You can change only your own albums');
  return album;
}

export const firstGenerationAlbumRoutes = defineRoutes('firstGenerationAlbums', (r) => {
  // POST /api/like|reallylike|dislike/album|picture/:id/  a switch: the same reaction again takes it back
  for (const [path, kind] of Object.entries(REACTIONS)) {
    r.v1.post(`${path}/:word/:id`, (c) => {
      const { id: me, guest } = reactor(c);
      const target = visibleTarget(c.core.db, wordOf(c.params.word), c.params.id, c.user?._id);
      const held = c.core.db.reactions.get(activityId(me, target.type, target.record._id));
      const add = held?.kind !== kind;
      return c.ok({ total_like: setReaction(c.core, me, target, kind, add, { notify: !guest }) });
    });
  }

  // POST /api/bookmark/?…&picture_or_album_id=…&type=album|picture  a switch
  r.v1.post('bookmark', (c) => {
    const me = actor(c);
    const target = visibleTarget(c.core.db, wordOf(text(c, 'type')), text(c, 'picture_or_album_id'), me);
    const add = !c.core.db.bookmarks.has(activityId(me, target.type, target.record._id));
    setBookmark(c.core, me, target, add);
    return c.ok({ favorited: add });
  });

  // PUT /api/album/view/:id, /api/picture/view/:id  (a guest's view counts too)
  r.v1.put('album/view/:id', { session: 'optional' }, (c) =>
    c.ok({ view: addView(c.core.db, visibleTarget(c.core.db, 'album', c.params.id, c.user?._id)) }),
  );
  r.v1.put('picture/view/:id', { session: 'optional' }, (c) =>
    c.ok({ view: addView(c.core.db, visibleTarget(c.core.db, 'media', c.params.id, c.user?._id)) }),
  );

  // PUT /api/album/description?…&album_id=…&description=…
  r.v1.put('album/description', (c) => {
    const album = ownAlbum(c, text(c, 'album_id'));
    const description = text(c, 'description');
    if (description.length > DESCRIPTION_LIMIT) return c.fail('The description is too long');
    c.core.db.albums.update(album._id, { description });
    return c.ok({ _id: album._id, description });
  });

  // DELETE /api/album/:id  the owner's own album
  r.v1.delete('album/:id', (c) => {
    removeAlbum(c.core.db, ownAlbum(c, c.params.id));
    return c.ok({ deleted: c.params.id });
  });

  // POST /api/report/album/?…&album_id=…&type=1|2|3&reason=…, report/picture/ with picture_id
  for (const [path, type, key] of [
    ['report/album', 'album', 'album_id'],
    ['report/picture', 'media', 'picture_id'],
  ] as const) {
    r.v1.post(path, (c) => {
      const me = actor(c);
      const target = visibleTarget(c.core.db, type, text(c, key), me);
      if (!REPORT_TYPES.has(text(c, 'type'))) return c.fail('Choose what is wrong with this album');
      if (!addReport(c.core, me, target, Number(text(c, 'type')), text(c, 'reason').trim()))
        return c.fail('You already reported this album.');
      return c.ok({ reported: true });
    });
  }

  // GET /api/album?auth=…&item_per_page=3&last_id[=…]&page_number=1&session_id=…[&filter keys]
  r.v1.get('album', (c) => legacyAlbumList(c, 'album'));
  r.v1.get('bookmark', (c) => legacyAlbumList(c, 'bookmark'));

  // Comments: POST /api/comment?auth=…&session_id=… with the form picture_or_album_id, private
  // ("1"/"0"), type ("album"/"picture"), comment; likes and dislikes are switches.
  r.v1.post('comment', (c) => {
    actor(c);
    const type = wordOf(text(c, 'type'));
    const comment = postComment(
      c,
      type,
      text(c, 'picture_or_album_id'),
      textOf(c.input.comment, 'Comment'),
      text(c, 'private') === '1',
    );
    return c.ok(presentLegacyComment(c.core.db, comment, c.user?._id));
  });
  r.v1.delete('comment/:id', (c) => {
    actor(c);
    return c.ok({ deleted: deleteComment(c) });
  });
  for (const [path, kind] of [
    ['commentlike', 'liked'],
    ['commentdislike', 'disliked'],
  ] as const) {
    r.v1.post(`${path}/:id`, (c) => {
      actor(c);
      const { next } = reactToComment(c, kind, null);
      return c.ok({ total_like: next.likes, total_dislike: next.disLikes });
    });
  }

  // Replies: POST /api/commentreply?auth=…&session_id=…&comment_id=…&reply=…
  r.v1.post('commentreply', (c) => {
    actor(c);
    const caller = { ...c, params: { id: text(c, 'comment_id') } };
    const reply = postReply(caller, c.input.reply);
    return c.ok({ ...presentLegacyReply(c.core.db, caller.params.id, reply), user: reply.user });
  });
  r.v1.delete('commentreply/:id', (c) => {
    actor(c);
    const owner = c.core.db.comments.find((x) => x.replies.some((r) => r._id === c.params.id));
    if (!owner) return c.fail('This reply is not exists');
    return c.ok({ deleted: deleteReply({ ...c, params: { id: owner._id } }, c.params.id) });
  });

  // Pages: comment/album/:id and comment/picture/:id from the anchor `last_id`, reply/:commentId.
  r.v1.get('comment/album/:id', { session: 'optional' }, (c) => {
    const album = visibleAlbum(c.core.db, c.params.id, c.user?._id);
    const all = albumCommentsFor(c.core.db, album, c.user?._id);
    const page = anchoredPage(all, c.input, ALBUM_COMMENTS_PER_PAGE);
    return c.ok(
      page.map((x) => presentLegacyComment(c.core.db, x, c.user?._id)),
      all.length,
    );
  });
  r.v1.get('comment/picture/:id', { session: 'optional' }, (c) => {
    const media = visibleTarget(c.core.db, 'media', c.params.id, c.user?._id).record;
    const all = mediaCommentsFor(c.core.db, media._id, c.user?._id);
    const page = anchoredPage(all, c.input, MEDIA_COMMENTS_PER_PAGE);
    return c.ok(
      page.map((x) => presentLegacyComment(c.core.db, x, c.user?._id)),
      all.length,
    );
  });
  r.v1.get('reply/:id', { session: 'optional' }, (c) => {
    const { comment } = commentFor(c);
    const replies = [...comment.replies].reverse();
    const page = anchoredPage(replies, { ...c.input, last_id: undefined }, REPLIES_PER_PAGE);
    return c.ok(
      page.map((x) => presentLegacyReply(c.core.db, comment._id, x)),
      replies.length,
    );
  });

  // Tags: GET /api/tag/?…&query=… (names holding the text), or sorted by name without a query.
  r.v1.get('tag', (c) => {
    const query = text(c, 'query').trim().toLowerCase();
    const all = [...c.core.db.tags.all()]
      .filter((t) => !query || t.name.toLowerCase().includes(query))
      .sort((a, b) => a.name.localeCompare(b.name));
    if (query === '' && !('sort_type' in c.input)) return c.ok([], 0);
    const page = anchoredPage(all, { ...c.input, last_id: undefined }, 15);
    return c.ok(
      page.map((t) => ({ _id: t._id, tag: t.name })),
      all.length,
    );
  });

  // One of the user's own contacts, as the share sheet shows a stored target.
  r.v1.get('contact/:id', (c) => {
    const me = actor(c);
    const contact = c.core.db.contacts.get(c.params.id);
    if (!contact || contact.user_id !== me) return c.fail('Contact not found');
    return c.ok({ ...contact, type: 'contact' });
  });

  // The album form: POST /api/album creates, PUT /api/album (with album_id) updates.
  r.v1.post('album', (c) => {
    const me = actor(c);
    const album = insertAlbum(c.core, me, albumFormFields(c));
    return c.ok(presentLegacyAlbum(c.core.db, album, me));
  });
  r.v1.put('album', (c) => {
    const album = ownAlbum(c, text(c, 'album_id'));
    const fields = albumFormFields(c, album);
    const next = c.core.db.albums.update(album._id, {
      ...fields,
      // A public album keeps no earlier sharing or password.
      privacy: fields.privacy,
      updatedAt: new Date().toISOString(),
      updated: true,
    })!;
    return c.ok(presentLegacyAlbum(c.core.db, next, album.userId));
  });
});

const FORM_TEXT_LIMIT = 2000;

const storedPassword = (album: AlbumRecord | undefined): string => {
  const stored = (album?.privacy?.password ?? {}) as { userPWD?: unknown };
  return typeof stored.userPWD === 'string' ? stored.userPWD : '';
};

/** The album record's fields of an album form; a text over its limit is refused. */
function albumFormFields(c: V1Context, stored?: AlbumRecord) {
  const field = (key: string) => {
    const value = text(c, key);
    if (value.length > FORM_TEXT_LIMIT) throw new Fail(`${key} is too long`);
    return value;
  };
  const name = field('album_name').trim();
  if (!name) throw new Fail('Please enter an album name');
  const isPublic = field('public_share') !== 'false';
  const targets = field('share').split(',').filter(Boolean);
  const of = (type: string) =>
    targets.filter((t) => t.startsWith(`${type}|`)).map((t) => t.slice(type.length + 1));
  // An edit that types no password keeps the one the private album has.
  const password = field('album_password') || (isPublic ? '' : storedPassword(stored));
  const shared = { users: of('user'), emails: of('email'), groups: of('contact_group') };
  // A private album keeps its password and its named audience side by side.
  const privacy: AlbumRecord['privacy'] | undefined = isPublic
    ? password
      ? { password: { userPWD: password } }
      : undefined
    : { ...(password ? { password: { userPWD: password } } : {}), shared };
  const link = field('hyper_link');
  return {
    name,
    description: field('description'),
    global: isPublic && !password,
    ...(privacy ? { privacy } : {}),
    tags: tagNames(field('tags').split(',')).map((tag) => ({ name: tag })),
    allowAddMedia: field('allow_add_media') === '1',
    ...(link ? { hyperLink: { url: link, title: field('hyper_link_title') } } : {}),
  };
}
