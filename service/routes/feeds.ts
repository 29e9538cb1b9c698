import { sameSecret } from '../auth/index.ts';
import type { Db } from '../data/db.ts';
import { follows, presentAlbum, presentMedia, userSummary } from '../data/present.ts';
import type { AlbumRecord } from '../data/records.ts';
import { pageOf } from '../http/paging.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V2Context } from '../http/v2.ts';
import { mayListFollows } from './people.ts';
import {
  albumHasTag,
  byNewest,
  byScore,
  canSee,
  isPasswordAlbum,
  isSharedWith,
  mediaHasTag,
  visibleAlbum,
} from './albumAccess.ts';

// The album lists: the recent, popular, video and custom-preset feeds with their tag filter, one
// album, a password album, the profile lists (posted, bookmarked, secret albums, followers,
// followings) and two lists no screen asks for (shared with me, by the users I follow).

const FEED_PAGE = { defaultPerPage: 6, maxPerPage: 50 };

/**
 * A page of albums: the first by `pageNumber`, every later one after the cursor `nextValue` (the
 * last album id of the page before). The cursor is left out after the last page.
 */
function albumPage(
  c: V2Context,
  albums: AlbumRecord[],
  extra: Record<string, unknown> = {},
  numberFirst = false,
) {
  const page = pageOf(albums, {
    after: numberFirst && askedFirstPage(c) ? undefined : c.query.nextValue,
    pageNumber: c.query.pageNumber,
    perPage: c.query.itemPerPage,
    ...FEED_PAGE,
  });
  const viewerId = c.user?._id;
  return c.ok({
    result: {
      albums: page.items.map((a) => presentAlbum(c.core.db, a, viewerId)),
      albumsCount: albums.length,
      ...(page.next ? { nextValue: page.next } : {}),
      ...extra,
    },
  });
}

const tagOf = (c: V2Context): string => (c.query.tagsFilter || c.query.filter_tag || '').trim();
const isFirstPage = (c: V2Context): boolean => !c.query.nextValue;
/** The profile lists send their last cursor with page 1 too; there the page number wins. */
const askedFirstPage = (c: V2Context): boolean => c.query.pageNumber === '1';

function hasMedia(db: Db, album: AlbumRecord, test: (m: ReturnType<Db['albumMedia']>[number]) => boolean) {
  return db.albumMedia(album._id).some(test);
}

/**
 * The feeds. `mediaFilter` 2 keeps albums holding a video, `customPreset` true those holding a
 * picture made with an editor preset. A tag keeps the albums carrying it and adds, on the first
 * page, the single media that carry it in albums that do not; tag feeds are ordered by score on
 * both endpoints, so a tag feed pages on with either.
 */
function feed(c: V2Context, order: 'recent' | 'popular') {
  const { db } = c.core;
  const viewerId = c.user?._id;
  const tag = tagOf(c);
  let albums = db.albums.filter((a) => canSee(db, a, viewerId));
  if (c.query.mediaFilter === '2') albums = albums.filter((a) => hasMedia(db, a, (m) => m.mediaType === 2));
  if (c.query.customPreset === 'true') albums = albums.filter((a) => hasMedia(db, a, (m) => !!m.custom));
  if (tag) albums = albums.filter((a) => albumHasTag(a, tag));
  albums.sort(order === 'popular' || tag ? byScore : byNewest);
  if (!tag) return albumPage(c, albums);

  const tagged = db.media
    .filter((m) => {
      const album = db.albums.get(m.albumId);
      return !!album && mediaHasTag(m, tag) && !albumHasTag(album, tag) && canSee(db, album, viewerId);
    })
    .sort(byNewest);
  return albumPage(c, albums, {
    taggedMedia: isFirstPage(c) ? tagged.map((m) => presentMedia(db, m, viewerId)) : [],
    taggedMediaCount: tagged.length,
  });
}

interface PasswordFields {
  encryptedPassword?: unknown;
  userPWD?: unknown;
  hashedKey?: unknown;
}

function matchesPassword(album: AlbumRecord, given: PasswordFields): boolean {
  const stored = (album.privacy?.password ?? {}) as PasswordFields;
  const same = (a: unknown, b: unknown) =>
    typeof a === 'string' && a !== '' && typeof b === 'string' && sameSecret(a, b);
  if (same(given.encryptedPassword, stored.encryptedPassword)) return true;
  return same(given.userPWD, stored.userPWD) && same(given.hashedKey, stored.hashedKey);
}

function userOrFail(c: V2Context) {
  const user = c.core.db.users.get(c.params.id);
  if (!user) throw new Fail('User not found', { status: 404 });
  return user;
}

/**
 * Followers or followings of a user, by the cursor `nextId` (the last user id sent). A list the
 * user hides from the viewer comes empty, with a zero total.
 */
function followList(c: V2Context, side: 'followers' | 'followings') {
  const { db } = c.core;
  const user = userOrFail(c);
  const shown = mayListFollows(db, user, side, c.user?._id);
  const links = db.follows
    .filter((f) => shown && (side === 'followers' ? f.followingId === user._id : f.followerId === user._id))
    .sort(byNewest);
  const people = links.map((f) => {
    const other = side === 'followers' ? f.followerId : f.followingId;
    return { ...userSummary(db, other), followed: follows(db, c.user?._id, other) };
  });
  const page = pageOf(people, {
    after: c.query.nextId,
    perPage: c.query.itemPerPage,
    defaultPerPage: 6,
    maxPerPage: 50,
  });
  const list = { data: page.items, paging: { next: page.next } };
  return c.ok({
    result:
      side === 'followers'
        ? { followers: list, totalFollowers: people.length }
        : { followings: list, totalFollowed: people.length },
  });
}

export const feedRoutes = defineRoutes('feeds', (r) => {
  r.v2.get('albums/recent', { access: 'optional' }, (c) => feed(c, 'recent'));
  r.v2.get('albums/popular', { access: 'optional' }, (c) => feed(c, 'popular'));

  r.v2.get('albums/:id', { access: 'optional' }, (c) => {
    const album = visibleAlbum(c.core.db, c.params.id, c.user?._id);
    return c.ok({ result: { album: [presentAlbum(c.core.db, album, c.user?._id)] } });
  });

  // A password album opened with its password: the password is the credential, so neither the
  // session nor a token is asked for.
  r.v2.post('albums/secret-albums', { access: 'none' }, (c) => {
    const given = c.input.password;
    if (!given || typeof given !== 'object' || Array.isArray(given)) {
      throw new Fail('The collection password is required', { status: 400 });
    }
    const album = c.core.db.albums.find(
      (a) => isPasswordAlbum(a) && matchesPassword(a, given as PasswordFields),
    );
    if (!album) throw new Fail('Wrong collection password or hash', { status: 400 });
    return c.ok({ result: { album: [presentAlbum(c.core.db, album, null)] } });
  });

  // The signed-in user's own password albums.
  r.v2.get('albums/secret-albums', (c) => {
    const me = c.user!._id;
    const albums = c.core.db.albums.filter((a) => a.userId === me && isPasswordAlbum(a)).sort(byNewest);
    return albumPage(c, albums, {}, true);
  });

  // Bookmarked albums, newest bookmark first; bookmarked single media come with the first page.
  r.v2.get('albums/favorites', (c) => {
    const { db } = c.core;
    const me = c.user!._id;
    const marks = db.bookmarks.filter((b) => b.userId === me).sort(byNewest);
    const albums = marks
      .filter((b) => b.targetType === 'album')
      .map((b) => db.albums.get(b.targetId))
      .filter((a): a is AlbumRecord => !!a && canSee(db, a, me));
    const media = marks
      .filter((b) => b.targetType === 'media')
      .map((b) => db.media.get(b.targetId))
      .filter((m) => !!m && !!db.albums.get(m.albumId) && canSee(db, db.albums.get(m.albumId)!, me))
      .map((m) => presentMedia(db, m!, me));
    const first = isFirstPage(c) || askedFirstPage(c);
    return albumPage(c, albums, { media: first ? media : [], mediaCount: media.length }, true);
  });

  r.v2.get('albums/shared', (c) => {
    const me = c.user!._id;
    const albums = c.core.db.albums
      .filter((a) => a.userId !== me && isSharedWith(a, me, c.core.db) && canSee(c.core.db, a, me))
      .sort(byNewest);
    return albumPage(c, albums);
  });

  r.v2.get('albums/my-followings', (c) => {
    const { db } = c.core;
    const me = c.user!._id;
    const albums = db.albums.filter((a) => follows(db, me, a.userId) && canSee(db, a, me)).sort(byNewest);
    return albumPage(c, albums);
  });

  r.v2.get('users/:id/albums', { access: 'optional' }, (c) => {
    const { db } = c.core;
    const user = userOrFail(c);
    const tag = (c.query.tagsFilter ?? '').trim();
    const albums = db.albums
      .filter((a) => a.userId === user._id && canSee(db, a, c.user?._id) && (!tag || albumHasTag(a, tag)))
      .sort(byNewest);
    return albumPage(c, albums, {}, true);
  });

  r.v2.get('users/:id/followers', { access: 'optional' }, (c) => followList(c, 'followers'));
  r.v2.get('users/:id/followings', { access: 'optional' }, (c) => followList(c, 'followings'));
});
