import type { ProfileImages } from './profileImageNames';

// The packager turns each required picture into an asset of the application bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const profileImages: ProfileImages = {
  albums: require('../images/profile-album.png'),
  albumsActive: require('../images/profile-album-active.png'),
  empty: require('../images/profile-empty.png'),
  noUser: require('../images/no-user.png'),
  noFollower: require('../images/no-follower.png'),
  noFollowings: require('../images/no-followings.png'),
  privateFollowers: require('../images/private-followers.png'),
  privateFollowings: require('../images/private-followings.png'),
};
