import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import { readFeedFilter, type FeedFilters } from '../albums/feedFilter';
import { legacyRouter } from '../router/legacyRouter';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { CHIPS_AT_FIRST, tagChips, type TagChip } from './cardRules';

export interface LegacyAlbumTagsProps {
  album: LegacyAlbumEntry;
  updateFilters: (text: string) => unknown;
  handleRefresh: (filter: FeedFilters) => unknown;
}

/** A tag's feed: the filter stored and the feed refreshed with it, from wherever the card is. */
export function filterByTag(
  name: string,
  { updateFilters, handleRefresh }: Pick<LegacyAlbumTagsProps, 'updateFilters' | 'handleRefresh'>,
) {
  const text = `?filter_tag=${encodeURIComponent(name)}`;
  void updateFilters(text);
  void handleRefresh(readFeedFilter(text));
  if (legacyRouter.currentScene() !== 'albums') legacyRouter.back();
}

/** The tags of the album and of its pictures as chips; five, then all after "... See More". */
export const LegacyAlbumTags = memo(
  function LegacyAlbumTags({ album, updateFilters, handleRefresh }: LegacyAlbumTagsProps) {
    // The chips are those of the album as the card part was created.
    const [chips] = useState<TagChip[]>(() => tagChips(album));
    const [isShowAll, setShowAll] = useState(false);
    if (chips.length === 0) return null;
    const shown = isShowAll ? chips : chips.slice(0, CHIPS_AT_FIRST);
    return (
      <View style={styles.chips} testID="legacy-card-tags">
        {shown.map((chip) => (
          <Pressable
            key={`${chip.type}-${chip.name}`}
            accessibilityRole="button"
            accessibilityLabel={`# ${chip.name}`}
            onPress={() => filterByTag(chip.name, { updateFilters, handleRefresh })}
            style={styles.chip}
          >
            <LegacyIcon name="tags" size={12} color={chip.type === 'album-tag' ? '#d0021b' : '#2e9e44'} />
            <Text style={styles.name}>{chip.name}</Text>
          </Pressable>
        ))}
        {!isShowAll && chips.length > CHIPS_AT_FIRST ? (
          <Pressable accessibilityRole="button" onPress={() => setShowAll(true)} style={styles.chip}>
            <Text style={styles.more}>... See More</Text>
          </Pressable>
        ) : null}
      </View>
    );
  },
  // Redrawn only by its own "... See More".
  () => true,
);

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 4,
  },
  name: { fontSize: 12, color: '#333333' },
  more: { fontSize: 9, color: '#1a73e8' },
});
