import { Image, Pressable, ScrollView, Text } from 'react-native';
import type { PickedAsset } from '../selection/pickedAsset';
import { isGif } from './importAlbumTypes';
import { importAlbumStyles as styles } from './importAlbumStyles';

/** The picked photos and videos in a row under the grid; a press opens one in the editor. */
export function SelectedStrip({
  strip,
  listThumbnailHandler,
}: {
  strip: PickedAsset[];
  listThumbnailHandler: (entry: PickedAsset, index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="selected-strip"
    >
      {strip.map((entry, index) => {
        const video = !String(entry.type ?? '').includes('image');
        const gif = isGif(entry.uri);
        return (
          <Pressable
            key={entry.uri}
            accessibilityRole="button"
            accessibilityLabel={gif ? `Selected ${entry.name ?? 'item'}` : `Edit ${entry.name ?? 'item'}`}
            testID={`selected-item-${index}`}
            disabled={gif}
            onPress={() => listThumbnailHandler(entry, index)}
            style={styles.selectedItem}
          >
            <Image source={{ uri: entry.uri }} style={styles.selectedImage} />
            {video ? <Text style={styles.videoIcon}>▶</Text> : null}
            {!gif ? <Text style={styles.editLabel}>{entry.isEdited ? 'Edited' : '✎'}</Text> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
