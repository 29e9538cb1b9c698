import { Image, type ImageSourcePropType } from 'react-native';

export interface CardPictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  resizeMode?: 'cover' | 'contain';
  /** Corner radius; half the side draws a round picture. */
  radius?: number;
  /** Shows under the picture until it is drawn, and around a contained one. */
  backgroundColor?: string;
  testID?: string;
}

/** A fixed-size picture of a feed card. */
export function CardPicture({
  source,
  width,
  height,
  resizeMode = 'cover',
  radius,
  backgroundColor,
  testID,
}: CardPictureProps) {
  return (
    <Image
      source={source}
      style={{ width, height, borderRadius: radius, backgroundColor }}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
