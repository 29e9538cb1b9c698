/*
 * Draws a card's picture with React Native's `Image` at the caller's width and height; without a
 * `resizeMode` it fills that box, cropping what overflows.
 */
import { Image } from 'react-native';
import type { CardPictureProps } from './cardPrimitiveProps';

export type { CardPictureProps };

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
