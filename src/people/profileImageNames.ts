import type { ImageSourcePropType } from 'react-native';

/** The pictures the profile screens ship with; each platform says where it finds them. */
export type ProfileImages = Readonly<
  Record<
    | 'albums'
    | 'albumsActive'
    | 'empty'
    | 'noUser'
    | 'noFollower'
    | 'noFollowings'
    | 'privateFollowers'
    | 'privateFollowings',
    ImageSourcePropType
  >
>;
