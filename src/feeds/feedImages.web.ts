import type { ImageSourcePropType } from 'react-native';
// Files of their own rather than text inside the first script: each loads only when it is drawn.
import noImage from '../images/no-image.png?no-inline';
import noUser from '../images/no-user.png?no-inline';
import unexpected from '../images/unexpected.png?no-inline';
import videoMark from '../images/video-mark.png?no-inline';

/** Pictures the feed screens ship with. */
export const feedImages: Readonly<
  Record<'noUser' | 'noImage' | 'videoMark' | 'unexpected', ImageSourcePropType>
> = {
  noUser: { uri: noUser },
  noImage: { uri: noImage },
  videoMark: { uri: videoMark },
  unexpected: { uri: unexpected },
};
