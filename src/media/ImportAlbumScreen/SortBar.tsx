import { Animated, Pressable, Text } from 'react-native';
import { Icon } from '../../theme/icons';
import { SortByButton } from '../selection/SortByModal';
import { importAlbumStyles as styles } from './importAlbumStyles';
import type { useSortBar } from './useSortBar';

/**
 * The bar over the grid: Gallery (files added to the browser's own library, or the phone's system
 * picker) and the sort order.
 */
export function SortBar({ sort, onGallery }: { sort: ReturnType<typeof useSortBar>; onGallery: () => void }) {
  return (
    <Animated.View style={[styles.sortBar, { opacity: sort.fade }]} testID="sort-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Gallery"
        testID="media-add-files"
        onPress={onGallery}
        style={styles.sortButton}
      >
        <Icon name="library-images" style={styles.sortGlyph} />
        <Text style={styles.sortText}> Gallery</Text>
      </Pressable>
      <SortByButton
        sortKey={sort.sortKey}
        testID="sort-bar-button"
        onPress={() => sort.setSortModal((v) => !v)}
        style={styles.sortButton}
        textStyle={styles.sortText}
      />
    </Animated.View>
  );
}
