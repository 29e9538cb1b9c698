import type { ImageSourcePropType } from 'react-native';

/** The pictures of the profile screen; each platform says where it finds them. */
export type ProfileImageSet = Readonly<
  Record<
    'cover' | 'noAlbum' | 'noFollower' | 'noFollowings' | 'noUser' | 'privateFollowers' | 'privateFollowings',
    ImageSourcePropType
  >
>;
