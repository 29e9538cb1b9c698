import { pathSegment } from '../../../transport';

type Id = string | number;

/** Second-generation paths of albums and their media files; every id is one encoded segment. */
export const albumPaths = {
  albums: 'albums',
  album: (id: Id) => `albums/${pathSegment(id)}`,
  /** A reaction or bookmark: `suffix` is "/like", "/reallyLike", "/dislike" or "/bookmark". */
  albumReaction: (id: Id, suffix: string) => `albums/${pathSegment(id)}${suffix}`,
  mediaReaction: (id: Id, suffix: string) => `media-files/${pathSegment(id)}${suffix}`,
  albumReport: (id: Id) => `albums/${pathSegment(id)}/report`,
  mediaReport: (id: Id) => `media-files/${pathSegment(id)}/report`,
  albumView: (id: Id) => `views/album/${pathSegment(id)}`,
  mediaView: (id: Id) => `views/media/${pathSegment(id)}`,
  secretAlbums: 'albums/secret-albums',
  /** Album lists, paged. */
  recent: 'albums/recent',
  popular: 'albums/popular',
  favorites: 'albums/favorites',
  shared: 'albums/shared',
  myFollowings: 'albums/my-followings',
} as const;
