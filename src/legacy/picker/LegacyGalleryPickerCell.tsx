/*
 * Draws one pressable square: the image, the selection marker over it and, for a video, a duration
 * marker. The comparison passed to `memo` looks at `uri` and `selected` alone, so a change in any
 * other prop waits until one of those two changes. The side length is likewise fixed at mount; the
 * grid gets new sizes for a new column count by remounting its list.
 */
import { memo, useState, type ComponentType, type ReactElement } from 'react';
import { Dimensions, Image, Pressable } from 'react-native';
import type { LibraryEntry } from '../../platform/cameraRoll';
import { tileSide } from '../../shared/gallery/paging';

export interface LegacyGalleryPickerCellProps {
  uri: string;
  item: LibraryEntry;
  selected: boolean;
  imageMargin: number;
  imagesPerRow: number;
  containerWidth?: number;
  selectedMarker?: ReactElement;
  VideoMarker?: ComponentType<{ duration: number }>;
  /**
   * May be called in an old version, so it must not rely on values captured at render.
   */
  onClick: (item: LibraryEntry) => void;
}

/** One square of the gallery grid; it draws again only when its uri or its mark changes. */
export const LegacyGalleryPickerCell = memo(
  function LegacyGalleryPickerCell({
    uri,
    item,
    selected,
    imageMargin,
    imagesPerRow,
    containerWidth,
    selectedMarker,
    VideoMarker,
    onClick,
  }: LegacyGalleryPickerCellProps) {
    // Worked out once, when the cell is made.
    const [side] = useState(() =>
      tileSide(containerWidth ?? Dimensions.get('window').width, imagesPerRow, imageMargin),
    );
    // A missing or zero duration counts as a photo; 12.5 makes the cell a video.
    const duration = item.image.playableDuration;
    const video = typeof duration === 'number' && duration > 0;
    const name = item.image.filename ?? uri;
    return (
      <Pressable
        onPress={() => onClick(item)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={`${video ? 'Video' : 'Photo'} ${item.image.filename ?? ''}`.trim()}
        testID={`legacy-grid-tile-${name}`}
        style={{ marginRight: imageMargin, marginBottom: imageMargin }}
      >
        <Image source={{ uri }} style={{ width: side, height: side }} resizeMode="cover" />
        {selected ? selectedMarker : null}
        {video && VideoMarker ? <VideoMarker duration={duration} /> : null}
      </Pressable>
    );
  },
  (a, b) => a.uri === b.uri && a.selected === b.selected,
);
