import type { Db } from '../data/db.ts';
import { userSummary } from '../data/present.ts';
import type { NotificationRecord, UserRecord } from '../data/records.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V1Context } from '../http/v1.ts';
import { SESSION_INVALID } from '../http/v2.ts';
import { canSee } from './albumAccess.ts';
import { legacyAlbumList } from './firstGenerationAlbums.ts';

// The earlier-generation client's notifications (the unread ones, newest first) and the activities
// of the users one follows (first generation). Lists page by `page_number` and `item_per_page`
// below the anchor `last_id` (the first record of the first page); `item_per_page` 0 answers the
// totals alone.

/** Activities younger than this count as new. */
const NEW_FOR_MS = 7 * 24 * 3_600_000;

function signedIn(c: V1Context): UserRecord {
  if (!c.user) throw new Fail('Login Failed', { code: SESSION_INVALID });
  return c.user;
}

const seconds = (iso: string) => Math.floor(Date.parse(iso) / 1000);
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  b.createdAt.localeCompare(a.createdAt);

/**
 * One page of `all` (newest first) asked for by `page_number`, `item_per_page` and `last_id`:
 * with an anchor, the records from it on. An `item_per_page` of 0 gives no records.
 */
function pageOf<T extends { _id: string }>(all: T[], input: Record<string, unknown>): T[] {
  const perPage = Number(input.item_per_page ?? 10);
  if (!Number.isInteger(perPage) || perPage < 0) throw new Fail('item_per_page is not valid');
  if (perPage === 0) return [];
  const pageNumber = Number(input.page_number ?? 1);
  if (!Number.isInteger(pageNumber) || pageNumber < 1) throw new Fail('page_number is not valid');
  const anchor =
    typeof input.last_id === 'string' && input.last_id ? all.findIndex((r) => r._id === input.last_id) : 0;
  const from = Math.max(anchor, 0) + (pageNumber - 1) * Math.min(perPage, 100);
  return all.slice(from, from + Math.min(perPage, 100));
}

function unreadOf(db: Db, userId: string): NotificationRecord[] {
  return db.notifications
    .filter((n) => n.userId === userId && n.read !== true && n.read !== 1)
    .sort(newestFirst);
}

/** A notification as the earlier-generation list shows it: 1 about a user, 2 about an album, 3 a message. */
function presentNotification(db: Db, n: NotificationRecord) {
  const kind = n.description.includes('message') ? 3 : n.payload?.albumId ? 2 : 1;
  const picture = n.payload?.targetPic ? { s3_key_thumb_150_url: n.payload.targetPic } : undefined;
  return {
    _id: n._id,
    type: kind,
    user: userSummary(db, n.source_user_id),
    ...(picture ? { picture } : {}),
    ...(n.payload?.albumId ? { album_id: n.payload.albumId } : {}),
    source_user_id: n.source_user_id,
    user_id: n.source_user_id,
    add_date: seconds(n.createdAt),
    last_notifies: [
      { title: n.description, description: n.description, message: kind === 3 ? n.description : '' },
    ],
  };
}

interface Activity {
  _id: string;
  createdAt: string;
  record: Record<string, unknown>;
}

const REACTION_ACTIONS: Record<string, string> = {
  liked: 'likeAlbumAdd',
  disliked: 'dislikeAlbumAdd',
  reallyliked: 'reallylikeAlbumAdd',
};
const PICTURE_REACTION_ACTIONS: Record<string, string> = {
  liked: 'likeAdd',
  disliked: 'dislikeAdd',
  reallyliked: 'reallylikeAdd',
};

/**
 * What the users `userId` follows did: albums they added, their reactions to albums and to
 * pictures, and their public comments, on what `userId` may see.
 */
function activitiesOf(db: Db, userId: string): Activity[] {
  const followed = new Set(db.follows.filter((f) => f.followerId === userId).map((f) => f.followingId));
  const cover = (albumId: string) => {
    const media = db.albumMedia(albumId)[0];
    return media
      ? { _id: media._id, s3_key_thumb_150_url: media.metaData.s3_400_URL, type: media.mediaType }
      : {};
  };
  const entry = (
    id: string,
    actor: string,
    action: string,
    albumId: string,
    createdAt: string,
    pictureId?: string,
  ): Activity => {
    const media = pictureId ? db.media.get(pictureId) : undefined;
    return {
      _id: id,
      createdAt,
      record: {
        _id: id,
        user: userSummary(db, actor),
        action,
        action_type: media ? 'picture' : 'album',
        add_date: seconds(createdAt),
        album_id: albumId,
        ...(media
          ? {
              picture: {
                _id: media._id,
                s3_key_thumb_150_url: media.metaData.s3_400_URL,
                type: media.mediaType,
              },
            }
          : {}),
        value: { _id: albumId, ...cover(albumId) },
      },
    };
  };
  const seen = (albumId: string) => {
    const album = db.albums.get(albumId);
    return album !== undefined && canSee(db, album, userId);
  };
  const added = db.albums
    .filter((a) => followed.has(a.userId) && a.global)
    .map((a) => entry(`album-${a._id}`, a.userId, 'albumAdd', a._id, a.createdAt));
  const reactions = db.reactions
    .filter((r) => followed.has(r.userId) && r.targetType === 'album' && seen(r.targetId))
    .map((r) => entry(`reaction-${r._id}`, r.userId, REACTION_ACTIONS[r.kind], r.targetId, r.createdAt));
  const pictureReactions = db.reactions
    .filter((r) => followed.has(r.userId) && r.targetType === 'media')
    .flatMap((r) => {
      const media = db.media.get(r.targetId);
      if (!media || !seen(media.albumId)) return [];
      const action = PICTURE_REACTION_ACTIONS[r.kind];
      return [entry(`reaction-${r._id}`, r.userId, action, media.albumId, r.createdAt, media._id)];
    });
  const comments = db.comments
    .filter((x) => followed.has(x.user_id) && !x.isPrivate && seen(x.albumId))
    .map((x) => entry(`comment-${x._id}`, x.user_id, 'commentAdd', x.albumId, x.createdAt, x.mediaId));
  return [...added, ...reactions, ...pictureReactions, ...comments].sort(newestFirst);
}

export const firstGenerationNoticeRoutes = defineRoutes('firstGenerationNotices', (r) => {
  // GET /api/notifications?auth=…&session_id=…&page_number=1&item_per_page=15[&last_id=…]
  r.v1.get('notifications', (c) => {
    const { db } = c.core;
    const unread = unreadOf(db, signedIn(c)._id);
    return c.ok(
      pageOf(unread, c.input).map((n) => presentNotification(db, n)),
      unread.length,
    );
  });

  // POST /api/notifications/read?auth=…&session_id=…[&id=…&type=…]  one, or all without an id
  r.v1.post('notifications/read', (c) => {
    const { db } = c.core;
    const user = signedIn(c);
    const id = typeof c.input.id === 'string' ? c.input.id : '';
    const wanted = unreadOf(db, user._id).filter((n) => !id || n._id === id);
    if (id && wanted.length === 0) return c.fail('Notification not found');
    for (const n of wanted) db.notifications.update(n._id, { read: true });
    return c.ok({ modified: wanted.length });
  });

  // GET /api/activities?auth=…&session_id=…&page_number=1&album_id=&item_per_page=10[&is_new=1|0]
  // The same path without `album_id` is the feed of the followed users' albums.
  r.v1.get('activities', (c) => {
    if (!('album_id' in c.input)) return legacyAlbumList(c, 'activities');
    const all = activitiesOf(c.core.db, signedIn(c)._id);
    const since = Date.now() - NEW_FOR_MS;
    const fresh = all.filter((a) => Date.parse(a.createdAt) >= since);
    const old = all.filter((a) => Date.parse(a.createdAt) < since);
    const chosen = c.input.is_new === '0' ? old : c.input.is_new === '1' ? fresh : all;
    return c.ok(
      pageOf(chosen, c.input).map((a) => a.record),
      c.input.is_new === '0' ? old.length : fresh.length,
      { totalRecordOld: old.length },
    );
  });
});
