import { sameSecret } from '../auth/index.ts';
import { albumCommentsFor, ALBUM_COMMENTS_PER_PAGE, viewerCommentReaction } from '../data/comments.ts';
import type { Db } from '../data/db.ts';
import { follows, userSummary, viewerFlags } from '../data/present.ts';
import type { AlbumRecord, CommentRecord, MediaRecord, ReplyRecord } from '../data/records.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V1Context } from '../http/v1.ts';
import { albumHasTag, byNewest, byScore, canSee, isSharedWith } from './albumAccess.ts';

// The earlier-generation client's album lists (first generation): the feed under its filter keys,
// the bookmarked albums and the albums of the users one follows. Pages by `page_number` and
// `item_per_page` from the anchor `last_id` (the first album of the first page; a bare key or an
// unknown id pages from the top).

const MAX_PER_PAGE = 50;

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
    reply: comment.replies.map((r) => presentLegacyReply(db, comment._id, r)),
    replyTotalRecord: comment.replies.length,
  };
}

function presentLegacyMedia(db: Db, media: MediaRecord, viewerId: string | null | undefined) {
  return {
    _id: media._id,
    album_id: media.albumId,
    type: media.mediaType,
    picture_name: media.name,
    s3_key: media.key,
    s3_key_url: media.metaData.mp4_URL ?? media.metaData.s3_900_URL,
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
  const shared = (album.privacy?.shared ?? {}) as { users?: unknown };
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
    ...(viewerId === album.userId && Array.isArray(shared.users) ? { users_view: shared.users } : {}),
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
  return c.ok(
    anchoredPage(albums, c.input, 3).map((a) => presentLegacyAlbum(c.core.db, a, viewerId)),
    albums.length,
  );
}

export const firstGenerationAlbumRoutes = defineRoutes('firstGenerationAlbums', (r) => {
  // GET /api/album?auth=…&item_per_page=3&last_id[=…]&page_number=1&session_id=…[&filter keys]
  r.v1.get('album', (c) => legacyAlbumList(c, 'album'));
  r.v1.get('bookmark', (c) => legacyAlbumList(c, 'bookmark'));
});
