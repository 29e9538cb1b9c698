import type { ImageSourcePropType } from 'react-native';
import type { CardPictureProps } from './cardPrimitiveProps';

export type { CardPictureProps };

export const pictureAddress = (source: ImageSourcePropType): string | undefined => {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return undefined;
};

/**
 * A fixed-size picture of a feed card, drawn by the browser as one element. The toolkit's picture
 * is three elements with a load state of its own and a size measurement after every layout; a
 * card has several pictures, and a card's first drawing is what a quick scroll waits for.
 */
export function CardPicture({
  source,
  width,
  height,
  resizeMode = 'cover',
  radius,
  backgroundColor,
  testID,
}: CardPictureProps) {
  const address = pictureAddress(source);
  return (
    <img
      src={address}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        objectFit: resizeMode,
        borderRadius: radius,
        backgroundColor,
      }}
    />
  );
}
