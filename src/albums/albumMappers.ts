// Server album and media records into album entries. An album of exactly one media file is shown as
// that file. The entries share `thumbs`, `comments`, `tags` and the privacy lists with the server's
// records; only the owner is copied, where the alias rule applies.
import type { Comment } from './conversationRecords';
import type {
  AlbumEntry,
  AlbumOwner,
  AlbumPassword,
  AlbumStatistic,
  AlbumTag,
  FollowStatus,
  MediaFile,
} from './types';
import {
  asRecord,
  count,
  flag,
  idOf,
  isRecord,
  recordListOrUndefined,
  recordsOf,
  score,
  text,
} from './records';
import type { AnyRecord } from './records';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function followStatusOf(value: unknown): FollowStatus | undefined {
  return typeof value === 'boolean' ||
    typeof value === 'string' ||
    (typeof value === 'number' && !Number.isNaN(value))
    ? value
    : undefined;
}

/** The owner copied with the alias replaced by the first name when it is empty. */
function ownerWithAlias(user: unknown): AlbumOwner {
  const owner = asRecord(user);
  return { ...owner, alias_name: nonEmptyText(owner.alias_name) ?? text(owner.first_name) };
}

function ownerAsSent(user: unknown): AlbumOwner {
  return isRecord(user) ? user : {};
}

function statisticOf(source: AnyRecord): AlbumStatistic {
  return {
    view: count(source.totalViews),
    comments: count(source.totalComments),
    likes: score(source.totalLikes),
  };
}

function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The privacy record when it holds at least one key; anything else counts as absent. */
function presentPrivacy(album: AnyRecord): AnyRecord | null {
  const privacy = album.privacy;
  return isRecord(privacy) && Object.keys(privacy).length > 0 ? privacy : null;
}

type PrivacyFields = Pick<
  AlbumEntry,
  | 'private'
  | 'albumPassWord'
  | 'sharedUsers'
  | 'sharedEmails'
  | 'sharedGroups'
  | 'sharedWithExcept'
  | 'sharedWithFollowers'
>;

function privacyFields(album: AnyRecord): PrivacyFields {
  const privacy = presentPrivacy(album);
  const isPublic = flag(album.global);
  // "Public except listed users" is written as global true with `except`, and is private too.
  const isPrivate = privacy !== null && 'except' in privacy ? isPublic : !isPublic;
  const password = privacy !== null && isRecord(privacy.password) ? privacy.password : null;
  const albumPassWord: AlbumPassword = {
    albumHasPassword: password !== null,
    albumPassword: text(password?.userPWD),
    hashedKey: text(password?.hashedKey),
    encryptedPassword: text(password?.encryptedPassword),
  };
  const shared = privacy !== null && isRecord(privacy.shared) ? privacy.shared : {};
  return {
    private: isPrivate,
    albumPassWord,
    sharedUsers: listOrEmpty(shared.users),
    sharedEmails: listOrEmpty(shared.emails),
    sharedGroups: listOrEmpty(shared.groups),
    sharedWithExcept: listOrEmpty(privacy?.except),
    sharedWithFollowers: privacy !== null && 'followers' in privacy ? flag(privacy.followers) : false,
  };
}

function hyperLinkFields(album: AnyRecord): Pick<AlbumEntry, 'hyper_link' | 'hyper_link_title'> {
  const link = asRecord(album.hyperLink);
  return { hyper_link: text(link.url), hyper_link_title: text(link.title) };
}

function flatLinkFields(record: AnyRecord): Pick<AlbumEntry, 'hyper_link' | 'hyper_link_title'> {
  return { hyper_link: text(record.hyper_link), hyper_link_title: text(record.hyper_link_title) };
}

function setIfDefined<K extends keyof AlbumEntry>(
  entry: AlbumEntry,
  key: K,
  value: AlbumEntry[K] | undefined,
) {
  if (value !== undefined) entry[key] = value;
}

type Variant = 'feed' | 'profile';

/** The feed and profile mappers differ only in the owner, the tags and where the link is read. */
function listAlbumEntry(server: unknown, variant: Variant): AlbumEntry {
  const album = asRecord(server);
  const thumbs = recordsOf<MediaFile>(album.thumbs);
  const single = thumbs.length === 1 ? (thumbs[0] as unknown as AnyRecord) : null;
  const albumId = idOf(album._id) ?? '';
  const reactions = single ?? album;
  const entry: AlbumEntry = {
    id: single ? (idOf(single._id) ?? '') : albumId,
    parentAlbumId: albumId,
    thumbsId: single ? (idOf(single._id) ?? '') : null,
    // An album without media is still an album.
    isAlbum: single === null,
    title: text(album.name),
    description: text(album.description),
    user: variant === 'feed' ? ownerWithAlias(album.user) : ownerAsSent(album.user),
    thumbs,
    statistic: statisticOf(reactions),
    liked: flag(reactions.liked),
    disliked: flag(reactions.disliked),
    reallyliked: flag(reactions.reallyliked),
    favorited: flag(album.favorited),
    spamed: flag(album.spamed),
    allowAddMedia: flag(album.allowAddMedia),
    ...privacyFields(album),
    created_at: text(album.createdAt),
    update_at: nonEmptyText(album.updatedAt),
    updated: flag(album.updated),
    ...(variant === 'feed' ? hyperLinkFields(album) : flatLinkFields(album)),
  };
  setIfDefined(entry, 'followed', followStatusOf(album.followed));
  setIfDefined(entry, 'comments', recordListOrUndefined<Comment>(album.comments));
  setIfDefined(
    entry,
    'commentsNextId',
    typeof album.commentsNextId === 'string' ? album.commentsNextId : undefined,
  );
  const tags = recordListOrUndefined<AlbumTag>(album.tags);
  setIfDefined(entry, 'tags', variant === 'feed' ? (tags ?? []) : tags);
  if (variant === 'feed') entry.isCasting = false;
  return entry;
}

/** An album of the recent, popular or video feed. */
export function feedAlbumMapper(server: unknown): AlbumEntry {
  return listAlbumEntry(server, 'feed');
}

/** An album of a profile's lists; the owner is kept as sent. */
export function profileAlbumMapper(server: unknown): AlbumEntry {
  return listAlbumEntry(server, 'profile');
}

/**
 * The open album fetched by id. It is always the album itself, also when it holds one media file,
 * so it carries the album's id as `parentAlbumId` and is marked as an album: delete, report and
 * share read those two fields to address the album.
 */
export function albumDetailMapper(server: unknown): AlbumEntry {
  const album = asRecord(server);
  const albumId = idOf(album._id) ?? '';
  const privacyValue = album.privacy;
  const entry: AlbumEntry = {
    id: albumId,
    parentAlbumId: albumId,
    isAlbum: true,
    title: text(album.name),
    description: text(album.description),
    user: ownerWithAlias(album.user),
    thumbs: recordsOf<MediaFile>(album.thumbs),
    statistic: statisticOf(album),
    liked: flag(album.liked),
    disliked: flag(album.disliked),
    reallyliked: flag(album.reallyliked),
    favorited: flag(album.favorited),
    spamed: flag(album.spamed),
    allowAddMedia: flag(album.allowAddMedia),
    // Any privacy value, even an empty record, decides by its own `global`.
    private:
      privacyValue !== undefined && privacyValue !== null
        ? !flag(asRecord(privacyValue).global)
        : !flag(album.global),
    tags: recordListOrUndefined<AlbumTag>(album.tags) ?? [],
    created_at: text(album.createdAt),
    update_at: nonEmptyText(album.updatedAt),
    ...hyperLinkFields(album),
  };
  setIfDefined(entry, 'followed', followStatusOf(album.followed));
  setIfDefined(entry, 'comments', recordListOrUndefined<Comment>(album.comments));
  return entry;
}

/** Bare media files (tagged or bookmarked media) as one-media entries. Extra arguments are ignored. */
export function mediaMapToAlbum(media: unknown, ..._ignored: unknown[]): AlbumEntry[] {
  return recordsOf<MediaFile>(media).map((file) => {
    const source = file as unknown as AnyRecord;
    const entry: AlbumEntry = {
      id: idOf(source._id) ?? '',
      thumbsId: null,
      isAlbum: false,
      title: '',
      description: text(source.description),
      user: ownerAsSent(source.user),
      thumbs: [file],
      statistic: statisticOf(source),
      liked: flag(source.liked),
      disliked: flag(source.disliked),
      reallyliked: flag(source.reallyliked),
      favorited: flag(source.favorited),
      spamed: flag(source.spamed),
      followed: followStatusOf(source.followed) ?? 0,
      allowAddMedia: false,
      created_at: text(source.createdAt),
      ...flatLinkFields(source),
    };
    setIfDefined(entry, 'parentAlbumId', idOf(source.albumId) ?? undefined);
    setIfDefined(entry, 'comments', recordListOrUndefined<Comment>(source.comments));
    setIfDefined(entry, 'tags', Array.isArray(source.tags) ? (source.tags as AlbumTag[]) : undefined);
    return entry;
  });
}
