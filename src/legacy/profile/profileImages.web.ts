import type { ProfileImageSet } from './profileImageNames';
import cover from '../../images/profile-bg.png?no-inline';
import noAlbum from '../../images/profile-empty.png?no-inline';
import noFollower from '../../images/no-follower.png?no-inline';
import noFollowings from '../../images/no-followings.png?no-inline';
import noUser from '../../images/no-user.png?no-inline';
import privateFollowers from '../../images/private-followers.png?no-inline';
import privateFollowings from '../../images/private-followings.png?no-inline';

/** Pictures the profile screen ships with. */
export const profileImages: ProfileImageSet = {
  cover: { uri: cover },
  noAlbum: { uri: noAlbum },
  noFollower: { uri: noFollower },
  noFollowings: { uri: noFollowings },
  noUser: { uri: noUser },
  privateFollowers: { uri: privateFollowers },
  privateFollowings: { uri: privateFollowings },
};
