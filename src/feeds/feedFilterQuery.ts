import { decodePart, parseFilterQuery, queryPairs, type FeedFilters } from '../shared/filterQuery';
import type { SecretAlbumAccess } from '../albums/actions/privateAlbums';

/**
 * The feed filter text ("?filter_tag=sunset", "?filter_album=<id>&album=true", ...) that tag chips,
 * search, notifications, deep links and the private-album screen write into the search slice, and
 * that the feed containers turn into requests.
 *
 * Every user-supplied part is percent-encoded when written and decoded when read, so a tag or a
 * password holding "/", "&", "=", "#" or "%" reaches the service as typed.
 */

export { decodePart, parseFilterQuery };
export type { FeedFilters };

/** The scene filters of the browser tabs. */
export const scenePresets = {
  customPreset: '?itemPerPage=6&customPreset=true&pageNumber=1',
  albumsFilter: '?sort_type=liked&sort_by=desc&reset_counter=true',
  videoFilter: '?itemPerPage=6&mediaFilter=2&pageNumber=1',
} as const;

const encodePart = (part: string | number): string => encodeURIComponent(String(part));

/** The scene filter and the active query in one record, the active query's keys winning. */
export function mergeFilters(sceneFilter: unknown, activeQuery: unknown): FeedFilters {
  return { ...parseFilterQuery(sceneFilter), ...parseFilterQuery(activeQuery) };
}

const has = (filters: FeedFilters, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(filters, key);

/**
 * The "/"-separated parts of the active query's first value, each decoded after the split (an
 * encoded "/" inside a password stays inside its part).
 */
export function filterValueSegments(activeQuery: unknown): string[] {
  if (typeof activeQuery !== 'string') return [];
  const first = queryPairs(activeQuery)[0];
  if (!first || !first[2]) return [];
  return first[2].split('/').map(decodePart);
}

export type { SecretAlbumAccess };

const given = (part: string | undefined): part is string =>
  part !== undefined && part !== '' && part !== 'null';

/**
 * "<id>/private/<encrypted>" gives {encryptedPassword}; "null/private/null/<password>/<hash>"
 * gives {userPWD, hashedKey}.
 */
export function secretAlbumAccessFromSegments(segments: readonly string[]): SecretAlbumAccess {
  const access: SecretAlbumAccess = {};
  if (given(segments[0])) access.id = segments[0];
  if (given(segments[2])) access.encryptedPassword = segments[2];
  if (given(segments[3])) {
    access.userPWD = segments[3];
    access.hashedKey = segments[4] ?? '';
  }
  return access;
}

/** What a change of the active query asks the feed containers to load. */
export type ActiveQueryRequest =
  | { kind: 'none' }
  | { kind: 'tag'; tag: string }
  | { kind: 'private'; access: SecretAlbumAccess }
  | { kind: 'album'; id: string };

/**
 * Reads a new active query. A query whose writer loaded the album itself (`album` or the bare
 * `notify` marker) asks nothing; a private album form opens the secret album; a tag filter loads
 * the tag feed; a plain album id (from a deep link) loads that album.
 */
export function activeQueryRequest(activeQuery: unknown): ActiveQueryRequest {
  const filters = parseFilterQuery(activeQuery);
  if (filters.album) return { kind: 'none' };
  if (has(filters, 'notify')) return { kind: 'none' };
  const segments = filterValueSegments(activeQuery);
  if (segments[1] === 'private') {
    return segments[2]
      ? { kind: 'private', access: secretAlbumAccessFromSegments(segments) }
      : { kind: 'none' };
  }
  if (has(filters, 'filter_tag')) return { kind: 'tag', tag: filters.filter_tag };
  if (has(filters, 'tagsFilter')) return { kind: 'tag', tag: filters.tagsFilter };
  if (filters.filter_album && segments.length === 1) return { kind: 'album', id: filters.filter_album };
  return { kind: 'none' };
}

/** Writers of the active query. */
export const filterQuery = {
  /** A tag chip of an album card or of the viewer. */
  tag: (tag: string): string => `?filter_tag=${encodePart(tag)}`,
  /** A tag row of the search screen. */
  searchTag: (tag: string): string => `?tagsFilter=${encodePart(tag)}`,
  /** An album row of the search screen, which loads the album itself. */
  searchAlbum: (albumId: string): string => `?filter_album=${encodePart(albumId)}&album=true`,
  /** A notification, which loads the album itself. */
  notificationAlbum: (albumId: string): string => `?filter_album=${encodePart(albumId)}&notify`,
  /** A deep link: the decoded path segments behind the route "albums". */
  albumLink: (segments: readonly string[]): string => `?filter_album=${segments.map(encodePart).join('/')}`,
  /** The private album access form. */
  privateAccess: (password: string, hash: string): string =>
    `?filter_album=null/private/null/${encodePart(password)}/${encodePart(hash)}`,
};
