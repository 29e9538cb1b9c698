import { Image, type ImageSourcePropType } from 'react-native';

export interface IntroPictureProps {
  source: ImageSourcePropType;
  /** The picture's box: its size, and a margin where it keeps clear of something. */
  style: { width: number; height: number; marginBottom?: number };
  resizeMode: 'cover' | 'contain';
  onSettled?(): void;
}

/** A slide's picture. */
export function IntroPicture({ source, style, resizeMode, onSettled }: IntroPictureProps) {
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={style}
      onLoad={onSettled}
      onError={onSettled}
      accessibilityIgnoresInvertColors
    />
  );
}
