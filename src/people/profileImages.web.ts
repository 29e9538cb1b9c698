import type { ProfileImages } from './profileImageNames';
import albums from '../images/profile-album.png';
import albumsActive from '../images/profile-album-active.png';
import empty from '../images/profile-empty.png';
import noUser from '../images/no-user.png';
import noFollower from '../images/no-follower.png';
import noFollowings from '../images/no-followings.png';
import privateFollowers from '../images/private-followers.png';
import privateFollowings from '../images/private-followings.png';

/** Pictures the profile screens ship with. */
export const profileImages: ProfileImages = {
  albums: { uri: albums },
  albumsActive: { uri: albumsActive },
  empty: { uri: empty },
  noUser: { uri: noUser },
  noFollower: { uri: noFollower },
  noFollowings: { uri: noFollowings },
  privateFollowers: { uri: privateFollowers },
  privateFollowings: { uri: privateFollowings },
};
