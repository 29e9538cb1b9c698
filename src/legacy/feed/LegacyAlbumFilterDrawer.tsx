/*
 * Draws the feed's filter drawer and turns taps into calls on the props it was given. Opening it
 * fetches nothing: the popular tags are requested on mount, and the activity count too when the
 * user is signed in. A tap first waits for checkInternet, then closes the drawer and passes the
 * choice on. The following count is the one value kept here; lists, selection and favorites come
 * from the owner.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sameTag, type LegacyPopularTag } from '../albums/feedFilter';
import { checkInternet, promptSignIn } from '../chrome/gates';
import { LegacyCountBadge } from '../chrome/LegacyCountBadge';
import { legacyDebugLog } from '../core/debugLog';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { LegacyIcon } from '../theme/icons/LegacyIcon';

/** The drawer's own lists: entry number, label, glyph and the header state it sets. */
export const MINE_ENTRIES = [
  { entry: 1, label: 'My favorites', glyph: 'my-favorites' },
  { entry: 2, label: 'Shared with me', glyph: 'shared-with-me' },
  { entry: 3, label: 'My Followings', glyph: 'followers-post' },
  { entry: 4, label: 'Following Activities', glyph: 'followers' },
] as const;

/**
 * The functions used by the fetch effect, getPopularTags and countNewActivities, should keep their
 * identity between renders, since a new one makes the effect fetch again.
 */
export interface LegacyAlbumFilterDrawerProps {
  signedIn: boolean;
  popularTags: readonly LegacyPopularTag[];
  selectedTags: readonly LegacyPopularTag[];
  /**
   * Count shown as the badge of entry 1; zero draws no badge.
   */
  favorite: number;
  getPopularTags: () => unknown;
  countNewActivities: () => Promise<number>;
  selectTag: (tag: LegacyPopularTag) => Promise<unknown>;
  /** the selection as stored once a chip was tapped */
  selectedNow: () => readonly LegacyPopularTag[];
  updateStateOfHeader: (state: number) => unknown;
  handleFilterRefresh: (tags: readonly LegacyPopularTag[]) => unknown;
  closeControlPanel: () => void;
  handleMine: (entry: number) => unknown;
}

/**
 * Compares with sameTag instead of object identity, so a popular tag and its stored selection may
 * be separate objects.
 */
const isSelected = (tag: LegacyPopularTag, selected: readonly LegacyPopularTag[]) =>
  selected.some((s) => sameTag(s, tag));

/** The filter drawer: the user's own lists with their counts, and the popular tags as chips. */
export function LegacyAlbumFilterDrawer(props: LegacyAlbumFilterDrawerProps) {
  const { signedIn, popularTags, selectedTags, favorite } = props;
  // Badge number of entry 4, held here so that opening the entry can clear it at once.
  const [followingCount, setFollowingCount] = useState(0);
  const { getPopularTags, countNewActivities } = props;

  // Tags are requested for guests as well; the activity count needs a signed-in user, so the
  // effect returns before asking for it.
  useEffect(() => {
    getPopularTags();
    if (!signedIn) return;
    // Belongs to this run of the effect alone. The cleanup turns it off, so a count that arrives
    // after an unmount or a sign-out is dropped.
    let live = true;
    countNewActivities().then(
      (count) => live && setFollowingCount(count),
      () => legacyDebugLog('activities count', 'failed'),
    );
    return () => {
      live = false;
    };
    // Fetched once for the drawer's life, and again for a user who signs in.
  }, [getPopularTags, countNewActivities, signedIn]);

  // The drawer closes before the session is checked, so a guest meets the sign-in prompt without
  // the drawer over it.
  const onEntry = (entry: number) => {
    void checkInternet().then(() => {
      props.closeControlPanel();
      if (!signedIn) {
        promptSignIn();
        return;
      }
      // Opening the activities counts as having seen them, so the badge goes without waiting for a
      // new count.
      if (entry === 4) setFollowingCount(0);
      // Entries 1 to 4 become header states 3 to 6, clear of 1 and 2, which the sort buttons use.
      // This runs before handleMine, which in the feed layout sets the state to 0 afterwards.
      props.updateStateOfHeader(entry + 2);
      props.handleMine(entry);
    });
  };

  // The steps are chained because the refresh needs the selection as it stands after selectTag has
  // settled. If selectTag rejects, the drawer stays open and no refresh is sent.
  const onChip = (tag: LegacyPopularTag) => {
    void checkInternet()
      .then(() => props.selectTag(tag))
      .then(() => {
        props.closeControlPanel();
        // Reads through selectedNow because the selectedTags of this closure still date from the
        // render in which the chip was tapped.
        props.handleFilterRefresh(props.selectedNow());
      });
  };

  return (
    <ScrollView style={styles.drawer} testID="legacy-filter-drawer">
      <Text style={styles.heading} role="heading">
        My ...
      </Text>
      {MINE_ENTRIES.map(({ entry, label, glyph }) => {
        // Entries 2 and 3 have no count and get 0, which the check below treats as no badge.
        const badge = entry === 1 ? favorite : entry === 4 ? followingCount : 0;
        return (
          <Pressable
            key={entry}
            accessibilityRole="button"
            onPress={() => onEntry(entry)}
            style={styles.entry}
          >
            <LegacyIcon name={glyph} size={20} color="#555555" />
            <Text style={styles.entryLabel}>{label}</Text>
            {badge ? <LegacyCountBadge count={badge} /> : null}
          </Pressable>
        );
      })}
      <Text style={styles.heading} role="heading">
        Popular tags
      </Text>
      <View style={styles.chips}>
        {popularTags.map((tag) => {
          // Drives both the colours and aria-pressed, so the look and the announced state agree.
          const on = isSelected(tag, selectedTags);
          return (
            <Pressable
              key={tag.id ?? tag._id ?? tag.name}
              accessibilityRole="button"
              accessibilityLabel={`# ${tag.name}`}
              aria-pressed={on}
              onPress={() => onChip(tag)}
              style={styles.chipArea}
            >
              <View style={[styles.chip, on && styles.chipOn]}>
                <LegacyIcon name="tags" size={12} color={on ? '#ffffff' : '#6b6b6b'} />
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{tag.name}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * chipArea is at least 44 high around the smaller chip, which widens the touch target without
 * enlarging the drawing.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginTop: 18, marginBottom: 6 },
  entry: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1,
    borderColor: '#ebebeb',
  },
  entryLabel: { fontWeight: 'bold', color: '#333333', fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipArea: { minHeight: 44, justifyContent: 'center', marginRight: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minWidth: 44,
    backgroundColor: '#ffffff',
  },
  chipOn: { backgroundColor: LEGACY_ACCENT, borderColor: LEGACY_ACCENT },
  chipText: { color: '#6b6b6b', fontSize: 12 },
  chipTextOn: { color: '#ffffff' },
});
