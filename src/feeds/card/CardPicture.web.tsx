import type { ImageSourcePropType } from 'react-native';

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
