import type { ImageSourcePropType } from 'react-native';
import noImage from '../images/no-image.png';
import noUser from '../images/no-user.png';
import unexpected from '../images/unexpected.png';
import videoMark from '../images/video-mark.png';

/** Pictures the feed screens ship with. */
export const feedImages: Readonly<
  Record<'noUser' | 'noImage' | 'videoMark' | 'unexpected', ImageSourcePropType>
> = {
  noUser: { uri: noUser },
  noImage: { uri: noImage },
  videoMark: { uri: videoMark },
  unexpected: { uri: unexpected },
};
