import type { ImageSourcePropType } from 'react-native';

export interface IntroPictureProps {
  source: ImageSourcePropType;
  /** The picture's box: its size, and a margin where it keeps clear of something. */
  style: { width: number; height: number; marginBottom?: number };
  resizeMode: 'cover' | 'contain';
  onSettled?(): void;
}

const address = (source: ImageSourcePropType): string | undefined => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
};

/**
 * Settles once the picture is decoded, not just fetched, so that what waits for it (the other
 * slides' pictures) does not take the network and the main thread before it is painted.
 */
const settleDecoded = (image: HTMLImageElement, settle: () => void) => {
  const decoded = typeof image.decode === 'function' ? image.decode() : Promise.resolve();
  decoded.then(settle, settle);
};

/**
 * A slide's picture, drawn by the browser as one element. The toolkit's picture loads it again
 * after it is inserted and draws it a render later, which the start page's first paint waits for.
 */
export function IntroPicture({ source, style, resizeMode, onSettled }: IntroPictureProps) {
  const { width, height, marginBottom } = style;
  return (
    <img
      src={address(source)}
      alt=""
      draggable={false}
      onLoad={onSettled && ((e) => settleDecoded(e.currentTarget, onSettled))}
      onError={onSettled}
      style={{ display: 'block', flexShrink: 0, objectFit: resizeMode, width, height, marginBottom }}
    />
  );
}
