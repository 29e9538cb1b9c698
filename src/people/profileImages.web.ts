import type { ImageSourcePropType } from 'react-native';
import albums from '../images/profile-album.png';
import albumsActive from '../images/profile-album-active.png';
import empty from '../images/profile-empty.png';
import noUser from '../images/no-user.png';

/** Pictures the profile screens ship with. */
export const profileImages: Readonly<
  Record<'albums' | 'albumsActive' | 'empty' | 'noUser', ImageSourcePropType>
> = {
  albums: { uri: albums },
  albumsActive: { uri: albumsActive },
  empty: { uri: empty },
  noUser: { uri: noUser },
};
