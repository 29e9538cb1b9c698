import type { ProfileImageSet } from './profileImageNames';

// The packager turns each required picture into an asset of the application bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const profileImages: ProfileImageSet = {
  cover: require('../../images/profile-bg.png'),
  noAlbum: require('../../images/profile-empty.png'),
  noFollower: require('../../images/no-follower.png'),
  noFollowings: require('../../images/no-followings.png'),
  noUser: require('../../images/no-user.png'),
  privateFollowers: require('../../images/private-followers.png'),
  privateFollowings: require('../../images/private-followings.png'),
};
