import { pathSegment } from '../../http';

type Id = string | number;

/** Second-generation paths about other users; every id is one encoded segment. */
export const userPaths = {
  follow: (id: Id) => `users/${pathSegment(id)}/follow`,
  block: (id: Id) => `users/${pathSegment(id)}/block`,
  report: (id: Id) => `users/${pathSegment(id)}/report`,
  profile: (id: Id) => `users/${pathSegment(id)}/profile`,
  myProfile: 'users/my-profile',
  /** A user's albums, followers and followings, paged. */
  albums: (id: Id) => `users/${pathSegment(id)}/albums`,
  followers: (id: Id) => `users/${pathSegment(id)}/followers`,
  followings: (id: Id) => `users/${pathSegment(id)}/followings`,
} as const;

export { ratingPaths } from '../../../shared/ratingPaths';
