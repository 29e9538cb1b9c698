import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import { toHHMMSS } from '../../shared/duration';
import { LegacyVideoDurationMarker } from '../picker/LegacyPickerMarkers';
import type { LegacyMediaSelection } from '../picker/mediaRecords';
import { legacyAlbumEditStyles as styles } from './legacyAlbumEditStyles';

export interface LegacyAlbumEditItemProps {
  item: LegacyMediaSelection;
  /** its place in the grid, from 1 */
  position: number;
  width: number;
  selected: boolean;
  showImagesDelete: boolean;
  /** how a tap reads to assistive technology: what the tap does now */
  pressHint?: string;
  onPress(item: LegacyMediaSelection): void;
  onLongPress(item: LegacyMediaSelection): void;
}

/** A bar shows only while the file is on its way: started, and not yet through. */
export const showsUploadBar = (item: Record<string, unknown>): boolean =>
  item.loader === true && typeof item.progress === 'number' && item.progress > 0 && item.progress !== 100;

/** One cell of the edit grid: the picture, its resize spinner, the video marker and the upload bar. */
export const LegacyAlbumEditItem = memo(function LegacyAlbumEditItem({
  item,
  position,
  width,
  selected,
  showImagesDelete,
  pressHint,
  onPress,
  onLongPress,
}: LegacyAlbumEditItemProps) {
  const kind = item.isVideo ? 'Video' : 'Photo';
  const duration = item.playableDuration ?? 0;
  // The marker's length is read out with the cell's name, as it is shown.
  const label =
    item.isVideo && duration > 0 ? `${kind} ${position}, ${toHHMMSS(duration)}` : `${kind} ${position}`;
  return (
    <Pressable
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      accessibilityRole={showImagesDelete ? 'checkbox' : 'button'}
      accessibilityState={showImagesDelete ? { checked: selected } : undefined}
      accessibilityLabel={label}
      accessibilityHint={pressHint}
      testID={`legacy-edit-item-${position}`}
      style={{ width, height: width }}
    >
      <Image
        source={{ uri: item.tumbUri || item.uri }}
        style={[
          styles.itemImage,
          // A video without a still of its own shows as a dark tile under its marker.
          item.isVideo && !item.tumbUri ? styles.itemVideo : null,
          { width, height: width, opacity: selected ? 0.3 : 1 },
        ]}
        resizeMode="cover"
      />
      {item.resizeLoader ? (
        <View style={styles.itemSpinner} pointerEvents="none">
          <ActivityIndicator size="large" color="#ffffff" accessibilityLabel="Preparing the picture" />
        </View>
      ) : null}
      {item.isVideo ? (
        <View style={styles.itemMarker} aria-hidden pointerEvents="none">
          <LegacyVideoDurationMarker duration={duration} />
        </View>
      ) : null}
      {showsUploadBar(item) ? (
        <View
          style={[styles.itemBarGround, { width: width - 10 }]}
          pointerEvents="none"
          testID="legacy-edit-item-progress"
        >
          <View style={[styles.itemBar, { width: `${Number(item.progress)}%` }]} />
          <Text style={styles.itemBarText}>{`% ${Number(item.progress)}`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});
