import type { Db } from '../data/db.ts';
import { follows } from '../data/present.ts';
import type { AlbumRecord, MediaRecord } from '../data/records.ts';
import { isId } from '../data/ids.ts';
import { Fail } from '../http/reply.ts';

// Who may see an album, and the lookups the album routes share.

/** The service's own text for an album id it does not hold. */
export const MISSING_ALBUM = 'This album is not exists';
export const MISSING_MEDIA = 'This media is not exists';

type Privacy = {
  password?: unknown;
  followers?: unknown;
  except?: unknown;
  shared?: { users?: unknown; emails?: unknown; groups?: unknown };
};

/** A list of ids, or what an edit saved as {added, removed}: the ids now chosen. */
const ids = (value: unknown): string[] => {
  const list =
    value && typeof value === 'object' && !Array.isArray(value)
      ? (value as { added?: unknown }).added
      : value;
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
};

/** The user is named in the album's audience: by id, by e-mail address, or in one of the owner's groups. */
function isNamedIn(db: Db, album: AlbumRecord, userId: string): boolean {
  const shared = (album.privacy as Privacy | undefined)?.shared;
  if (!shared) return false;
  if (ids(shared.users).includes(userId)) return true;
  const email = db.credentials.get(userId)?.email?.toLowerCase();
  if (email && ids(shared.emails).some((address) => address.toLowerCase() === email)) return true;
  return ids(shared.groups).some((groupId) => {
    const group = db.contactGroups.get(groupId);
    return !!group && group.user_id === album.userId && group.members.includes(`user|${userId}`);
  });
}

export const isSharedWith = (album: AlbumRecord, userId: string, db?: Db): boolean =>
  db
    ? isNamedIn(db, album, userId)
    : ids((album.privacy as Privacy | undefined)?.shared?.users).includes(userId);

export const isPasswordAlbum = (album: AlbumRecord): boolean =>
  !!(album.privacy as Privacy | undefined)?.password;

/**
 * An album shows to its owner; a password album to nobody else outside the secret-album route but
 * the users it is shared with by name;
 * a public one to everybody but the users it excepts; a private one to the owner's followers when
 * it says so, and to the users it is shared with.
 */
export function canSee(db: Db, album: AlbumRecord, viewerId: string | null | undefined): boolean {
  if (viewerId && album.userId === viewerId) return true;
  const privacy = (album.privacy ?? {}) as Privacy;
  if (privacy.password) return !!viewerId && isNamedIn(db, album, viewerId);
  if (album.global) return !(viewerId && ids(privacy.except).includes(viewerId));
  if (!viewerId) return false;
  if (privacy.followers === true && follows(db, viewerId, album.userId)) return true;
  return isNamedIn(db, album, viewerId);
}

/** An album the viewer may see, or the service's "not exists" refusal (HTTP 400). */
export function visibleAlbum(db: Db, id: string, viewerId: string | null | undefined): AlbumRecord {
  const album = isId(id) ? db.albums.get(id) : undefined;
  if (!album || !canSee(db, album, viewerId)) throw new Fail(MISSING_ALBUM, { status: 400 });
  return album;
}

/** A media file of an album the viewer may see. */
export function visibleMedia(db: Db, id: string, viewerId: string | null | undefined): MediaRecord {
  const media = isId(id) ? db.media.get(id) : undefined;
  const album = media ? db.albums.get(media.albumId) : undefined;
  if (!media || !album || !canSee(db, album, viewerId)) throw new Fail(MISSING_MEDIA, { status: 400 });
  return media;
}

const sameTag = (wanted: string) => (tag: { name?: unknown }) =>
  typeof tag?.name === 'string' && tag.name.toLowerCase() === wanted;

export const albumHasTag = (album: AlbumRecord, tag: string): boolean =>
  album.tags.some(sameTag(tag.toLowerCase()));
export const mediaHasTag = (media: MediaRecord, tag: string): boolean =>
  media.tags.some(sameTag(tag.toLowerCase()));

/** Newest first. */
export const byNewest = (a: { createdAt: string }, b: { createdAt: string }): number =>
  b.createdAt.localeCompare(a.createdAt);

/** Highest score first, then newest. */
export const byScore = (a: AlbumRecord, b: AlbumRecord): number =>
  b.totalLikes - a.totalLikes || byNewest(a, b);
