/*
 * Draws the bar above the feed and, while the first page loads, two pulsing placeholder cards
 * beneath it. The bar holds either the sort buttons and the drawer opener or, when the owner
 * passes one, a single filter button in their place. It keeps no selection of its own: a tap calls
 * the owner's refresh and header-state functions, and the new select value comes back as a prop.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { checkInternet } from '../chrome/gates';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import type { FeedFilters } from '../albums/feedFilter';
import { readFeedFilter } from '../albums/feedFilter';

/**
 * Kept as query text and parsed by readFeedFilter at the tap, because handleRefresh takes a filter
 * record or an empty string.
 */
export const MOST_POPULAR = '?sort_type=liked&sort_by=desc&reset_counter=true';

export interface LegacyAlbumsHeaderProps {
  /** the feed's filter button, shown alone in place of the three buttons */
  searchButtonBody: ReactNode | null;
  /**
   * 1 highlights Most Recent and 2 Most Popular; with another value neither button is highlighted
   * and both can be tapped.
   */
  select: number;
  loading: boolean;
  openControlPanel: () => void;
  updateStateOfHeader: (state: number) => unknown;
  handleRefresh: (filter: FeedFilters | '') => unknown;
}

const GREY = '#6b6b6b';
/**
 * Shared by the bar and the labels of inactive buttons, which stay hidden only while the two
 * colours are equal.
 */
const BACKGROUND = '#ffffff';

/**
 * The label stays available to screen readers through accessibilityLabel, since the drawn text is
 * marked aria-hidden.
 */
function SortButton(props: { glyph: string; label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-pressed={props.active}
      onPress={props.onPress}
      style={styles.button}
    >
      <LegacyIcon name={props.glyph} size={24} color={props.active ? LEGACY_ACCENT : GREY} />
      {/* The label is drawn in the bar's colour when not highlighted, so the row keeps its height. */}
      <Text style={[styles.label, { color: props.active ? LEGACY_ACCENT : BACKGROUND }]} aria-hidden>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** A block that fades in and out while the first page loads. */
function Shimmer({ width, height, round }: { width: number; height: number; round?: boolean }) {
  // Held in a ref so that redraws keep the same animated value and the running pulse does not
  // restart.
  const opacity = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    // One cycle takes 1.2 seconds, from 0.4 up to 1 and back to 0.4. It ends where it began, so
    // the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own and must be stopped when the placeholder goes.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[styles.shimmer, { width, height, opacity }, round ? { borderRadius: width / 2 } : null]}
    />
  );
}

/**
 * The subtractions follow the styles. At a width of 390 the row is 20 padding, 60 circle, 10 gap,
 * 280 block and 20 padding, and the large block is 390 - 40 = 350. Math.max stops a very narrow
 * window from giving a negative width.
 */
function PlaceholderCard({ width }: { width: number }) {
  return (
    <View style={styles.placeholder}>
      <View style={styles.placeholderRow}>
        <Shimmer width={60} height={60} round />
        <Shimmer width={Math.max(0, width - 110)} height={60} />
      </View>
      <Shimmer width={Math.max(0, width - 40)} height={230} />
    </View>
  );
}

/** The bar over the feed: newest, most liked and the opener of the filter drawer. */
export const LegacyAlbumsHeader = memo(function LegacyAlbumsHeader({
  searchButtonBody,
  select,
  loading,
  openControlPanel,
  updateStateOfHeader,
  handleRefresh,
}: LegacyAlbumsHeaderProps) {
  const { width } = useWindowDimensions();
  const mostRecent = () => {
    // A tap on the sort already shown does nothing, so it neither reloads the feed nor loses the
    // scroll position.
    if (select === 1) return;
    void checkInternet().then(() => {
      // The empty filter asks for the plain feed, with no sort or tag restriction.
      handleRefresh('');
      updateStateOfHeader(1);
    });
  };
  const mostPopular = () => {
    if (select === 2) return;
    // The highlight does not move until checkInternet has resolved and the owner has passed a new
    // select value.
    void checkInternet().then(() => {
      updateStateOfHeader(2);
      handleRefresh(readFeedFilter(MOST_POPULAR));
    });
  };
  return (
    <View testID="legacy-feed-header">
      <View style={styles.bar}>
        {searchButtonBody ? (
          <View style={styles.alone}>{searchButtonBody}</View>
        ) : (
          <View style={styles.row}>
            <SortButton glyph="most-recent" label="Most Recent" active={select === 1} onPress={mostRecent} />
            <SortButton
              glyph="most-popular"
              label="Most Popular"
              active={select === 2}
              onPress={mostPopular}
            />
            <View style={styles.separator} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="My ..."
              onPress={openControlPanel}
              style={styles.button}
              testID="legacy-feed-open-filters"
            >
              <LegacyIcon name="user_style2" size={24} color={GREY} />
            </Pressable>
          </View>
        )}
      </View>
      {loading ? (
        <View testID="legacy-feed-placeholder">
          <PlaceholderCard width={width} />
          <PlaceholderCard width={width} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The bar's 70 leaves room for the 60-high buttons. The placeholder's padding and gap are counted
 * in PlaceholderCard's widths, so change them together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    backgroundColor: BACKGROUND,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: '#ebebeb',
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  alone: { flexDirection: 'row', paddingHorizontal: 10 },
  button: { height: 60, minWidth: 90, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 11, marginTop: 4 },
  separator: { width: 1, height: 36, backgroundColor: '#dddddd' },
  placeholder: { backgroundColor: BACKGROUND, padding: 20, marginTop: 10 },
  placeholderRow: { flexDirection: 'row', marginBottom: 10, gap: 10 },
  shimmer: { backgroundColor: '#e6e6e6' },
});
