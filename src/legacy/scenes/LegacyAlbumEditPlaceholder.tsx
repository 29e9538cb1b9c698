/*
 * Collects picked media over several hand-overs and lists them in order of arrival. The media come
 * in through the scene's parameters and are copied into local state, because later parameters
 * replace the earlier array. Adding more stacks the picker scene above this one, which stays
 * mounted and so keeps what it holds.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LegacyScreenHeader } from '../chrome/LegacyScreenHeader';
import type { LegacyMediaSelection } from '../picker/mediaRecords';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacySceneProps } from '../router/sceneTypes';

/**
 * Anything but an array counts as no media; the items themselves are not checked.
 */
const listOf = (value: unknown): LegacyMediaSelection[] =>
  Array.isArray(value) ? (value as LegacyMediaSelection[]) : [];

/**
 * Stands in for the album edit area until it is built: it takes the media handed to it, adds
 * those of each later hand-over, and lists them, with "Add Media" to pick more.
 */
export function LegacyAlbumEditPlaceholder({ title, params }: LegacySceneProps) {
  const received = params.nativeSelectedImages;
  const [held, setHeld] = useState(() => ({ last: received, images: listOf(received) }));
  // State is set while drawing, and storing the new array as `last` makes the test false on the
  // next pass, which stops the loop. With 3 held and 2 received the list grows to 5; a redraw with
  // the same array adds none. Equal items in a later array are kept twice, and the index keys stay
  // valid because items are only appended.
  if (held.last !== received) setHeld({ last: received, images: [...held.images, ...listOf(received)] });
  const mode = typeof params.mode === 'string' ? params.mode : '';
  return (
    <View style={styles.screen} testID="legacy-album-edit-placeholder">
      <LegacyScreenHeader
        title={title}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Media"
            onPress={() => legacyRouter.open('editAlbum', { mode: 'edit' })}
            style={styles.add}
            testID="legacy-edit-add-media"
          >
            <Text style={styles.addText}>Add Media</Text>
          </Pressable>
        }
      />
      <Text style={styles.line}>Arranging and posting albums is not available in this version yet.</Text>
      <Text style={styles.line} testID="legacy-edit-summary">
        {`${held.images.length} media (${mode || 'create'})`}
      </Text>
      <ScrollView focusable accessibilityLabel="Media received">
        {held.images.map((item, index) => (
          <Text key={index} style={styles.row} testID="legacy-edit-media">
            {`${item.isVideo ? 'Video' : 'Photo'} ${item.key}: ${item.extention}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  add: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  addText: { fontSize: 15, color: '#873e66' },
  line: { fontSize: 15, color: '#333333', textAlign: 'center', padding: 12 },
  row: { fontSize: 14, color: '#333333', paddingHorizontal: 16, paddingVertical: 6 },
});
