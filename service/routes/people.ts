import { follows, presentAlbum, userSummary } from '../data/present.ts';
import { pageOf } from '../http/paging.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { UserRecord } from '../data/records.ts';
import type { Db } from '../data/db.ts';
import type { V2Context } from '../http/v2.ts';
import { albumHasTag, byNewest, canSee } from './albumAccess.ts';
import { blockedByOf } from './social.ts';

// The profile page of a user: the user, the first pages of their followers, followings and
// albums. Other users see the public fields only; the owner sees their own record. A suspended
// account's page is refused to everyone, its owner included.

const PUBLIC_FIELDS = [
  'bio',
  'location',
  'website',
  'profile_picture_bg',
  'online_status',
  'createdAt',
] as const;

/**
 * Whether the viewer may see the user's followers or followings, by the user's setting: 0 everyone,
 * 1 the user's followers, 2 the user alone. The user always sees their own.
 */
export function mayListFollows(
  db: Db,
  user: UserRecord,
  side: 'followers' | 'followings',
  viewerId: string | null | undefined,
): boolean {
  if (viewerId === user._id) return true;
  const visibility = side === 'followers' ? user.settings.follower : user.settings.following;
  if (visibility === 0) return true;
  return visibility === 1 && follows(db, viewerId, user._id);
}

// A hidden list is answered as an empty one with a zero total, so the client shows the list's
// private picture and looks for no further page.
function followPage(c: V2Context, user: UserRecord, side: 'followers' | 'followings') {
  const { db } = c.core;
  const userId = user._id;
  const shown = mayListFollows(db, user, side, c.user?._id);
  const people = db.follows
    .filter((f) => shown && (side === 'followers' ? f.followingId === userId : f.followerId === userId))
    .sort(byNewest)
    .map((f) => {
      const other = side === 'followers' ? f.followerId : f.followingId;
      return { ...userSummary(db, other), followed: follows(db, c.user?._id, other) };
    });
  const page = pageOf(people, { perPage: c.query.itemPerPage, defaultPerPage: 6, maxPerPage: 50 });
  return { list: { data: page.items, paging: { next: page.next } }, total: people.length };
}

export const peopleRoutes = defineRoutes('people', (r) => {
  // GET /api/v2/users/:id/profile?itemPerPage=6&tagsFilter=…
  r.v2.get('users/:id/profile', { access: 'optional' }, (c) => {
    const { db } = c.core;
    const user = db.users.get(c.params.id);
    if (!user) throw new Fail('User not found', { status: 404 });
    if (user.suspended) throw new Fail('This account is suspended', { status: 403 });
    const viewerId = c.user?._id;
    const own = viewerId === user._id;
    const record: Record<string, unknown> = own ? { ...user } : { ...userSummary(db, user._id) };
    if (!own) for (const field of PUBLIC_FIELDS) if (user[field] !== undefined) record[field] = user[field];
    record.blockedBy = blockedByOf(db, user._id);
    // Who may see the two lists, as profile replies tell it: 1 everyone, 2 followers, 3 the user.
    record.follower_status = user.settings.follower + 1;
    record.following_status = user.settings.following + 1;
    if (!own) record.followed = follows(db, viewerId, user._id);

    const tag = (c.query.tagsFilter ?? '').trim();
    const albums = db.albums
      .filter((a) => a.userId === user._id && canSee(db, a, viewerId))
      .filter((a) => !tag || albumHasTag(a, tag))
      .sort(byNewest);
    const albumPage = pageOf(albums, { perPage: c.query.itemPerPage, defaultPerPage: 6, maxPerPage: 50 });
    const followers = followPage(c, user, 'followers');
    const followings = followPage(c, user, 'followings');

    return c.ok({
      result: {
        user: record,
        followers: followers.list,
        followings: followings.list,
        totalFollowers: followers.total,
        totalFollowed: followings.total,
        albums: albumPage.items.map((a) => presentAlbum(db, a, viewerId)),
        albumsCount: albums.length,
        ...(albumPage.next ? { nextValue: albumPage.next } : {}),
      },
    });
  });
});
