/*
 * Renders the combined picks as small thumbnails and reports a press with the entry and its place
 * in the row. That index covers photos and videos together, so the receiver has to work out the
 * position within one kind.
 */
import { Image, Pressable, ScrollView, Text } from 'react-native';
import { Icon } from '../../theme/icons';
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
        // Anything whose type lacks "image" counts as a video, including an entry with no type.
        // The press handler uses the same test, so the icon matches the editor that opens.
        const video = !String(entry.type ?? '').includes('image');
        // GIFs cannot be edited here: the press is disabled and both the edit icon and the
        // "Edited" label are withheld.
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
            {video ? <Icon name="select-video" size={22} style={styles.videoIcon} /> : null}
            {!gif && entry.isEdited ? <Text style={styles.editLabel}>Edited</Text> : null}
            {!gif && !entry.isEdited ? <Icon name="edit" style={styles.editLabel} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
