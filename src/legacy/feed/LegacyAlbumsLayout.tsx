/*
 * Draws the album feed and connects the list, sliding header, filter drawer, rating dialog and
 * report dialog. Data arrives as props, and changes leave through the operations object. Refs
 * carry what changes without a redraw, such as the visible card, card positions and scroll offset,
 * and the tilt hook shares some of them. Callbacks are built once per operations object, so they
 * read the session and header state from a ref that each render refreshes.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';
import { PullArea, refreshControlFor } from '../../platform/pullToRefresh';
import type { LegacyAlbumEntry, LegacyAlbumList, LegacyRatingPrompt } from '../albums/albumRecords';
import {
  buildFilterQuery,
  readFeedFilter,
  type FeedFilters,
  type LegacyPopularTag,
} from '../albums/feedFilter';
import { LegacyAlbumCard, type LegacyAlbumCardOperations } from '../card/LegacyAlbumCard';
import { checkInternet, promptSignIn } from '../chrome/gates';
import { useHiddenStatusBar } from '../chrome/hiddenStatusBar';
import { legacyRouter } from '../router/legacyRouter';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import type { LegacyUserSession } from '../user/userRecords';
import type { LegacyFeedOperations } from './feedOperations';
import {
  FEED_HEADER_HEIGHT,
  MINE_FILTERS,
  filterButtonLabel,
  footerOf,
  shouldAskNextPage,
  visibleChildOf,
  type VisibleCard,
} from './feedRules';
import { LegacyAlbumFilterDrawer } from './LegacyAlbumFilterDrawer';
import { LegacyAlbumRatingModal } from './LegacyAlbumRatingModal';
import { LegacyAlbumsHeader } from './LegacyAlbumsHeader';
import { LegacyReportSpamModal, type ReportDialogHandle } from './LegacyReportSpamModal';
import { cardOpening } from './tiltGesture';
import { useHidingHeader } from './useHidingHeader';
import { useTiltToFullscreen } from './useTiltToFullscreen';

/**
 * operations should keep its identity between renders: the callbacks and the cards' operations are
 * rebuilt whenever it changes.
 */
export interface LegacyAlbumsLayoutProps {
  list: LegacyAlbumList;
  rating: LegacyRatingPrompt;
  /** the stored filter text */
  searchedFilter: string;
  /**
   * The header state that decides which sort button is highlighted.
   */
  select: number;
  /**
   * The header state that a tag refresh builds its query from and returns to when no tag is left.
   */
  selectStateValue: number;
  user: LegacyUserSession;
  /** the container's current filter */
  filters: FeedFilters;
  popularTags: readonly LegacyPopularTag[];
  selectedTags: readonly LegacyPopularTag[];
  favorite: number;
  operations: LegacyFeedOperations;
}

/**
 * A card counts as viewable once 70 percent of it shows. The object lives outside the component
 * because FlatList does not accept a viewability configuration that changes between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 70 };
const keyOf = (album: LegacyAlbumEntry) => album.id;

/** The feed tab: the album cards under a header that slides away, with its drawer and dialogs. */
export function LegacyAlbumsLayout(props: LegacyAlbumsLayoutProps) {
  const { list, rating, searchedFilter, select, selectStateValue, user, filters, operations: ops } = props;
  const albums = list.list;
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<LegacyAlbumEntry>>(null);
  const report = useRef<ReportDialogHandle>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The card last chosen as visible, kept in a ref so that scrolling does not redraw the screen.
  const visible = useRef<VisibleCard | null>(null);
  // Indexed by a card's place in the list and filled by the cards through
  // updateVisibleChildPosition, so an entry is undefined until its card has reported.
  const positions = useRef<number[]>([]);
  // Shared with the tilt hook and read when a card opens full screen; undefined is a possible
  // value.
  const xAxis = useRef<number | undefined>(undefined);
  // Last scroll offset, which PullArea asks for to decide whether the list is at its top.
  const offsetY = useRef(0);
  const header = useHidingHeader();
  useHiddenStatusBar();
  useTiltToFullscreen({ albums, visible, positions, xAxis });
  // The viewability handler only ever replaces the card, so an emptied list has to clear it here
  // or the tilt hook would keep a card that is gone.
  if (albums.length === 0) visible.current = null;

  const latest = useRef({ selectStateValue, user });
  // Refreshed on every render, so callbacks that waited for checkInternet see the present session
  // and not the one from when they were created.
  latest.current = { selectStateValue, user };

  const updateStateOfHeader = useCallback(
    (state: number) => {
      // States 1 to 5 drop the selected tags, as they show a feed not chosen by tag. State 0 is
      // used for a tag feed and must keep them; state 6 comes from drawer entry 4, which opens
      // another scene and leaves the feed's filter alone.
      if (state !== 0 && state !== 6) ops.resetTags();
      return ops.updateHeaderState(state);
    },
    [ops],
  );

  // Clears the stored filter, moves the header to state 1 and reloads without a filter. The filter
  // button calls it directly, a pull only after checkInternet.
  const backToNewest = useCallback(() => {
    ops.resetFilterFromSearch();
    void updateStateOfHeader(1);
    void ops.handleRefresh('');
  }, [ops, updateStateOfHeader]);

  const handleFilterRefresh = useCallback(
    (tags: readonly LegacyPopularTag[]) =>
      void checkInternet().then(() => {
        // Read after the wait, so a header state that changed in the meantime is the one used.
        const { selectStateValue: last } = latest.current;
        const text = buildFilterQuery(tags, last);
        // With tags in the query the state becomes 0, which keeps them selected. Without any, the
        // last state returns: for 2, Most Popular is set again and the tag selection is reset.
        void updateStateOfHeader(text.includes('filter_tag') ? 0 : last);
        void ops.handleRefresh(readFeedFilter(text));
      }),
    [ops, updateStateOfHeader],
  );

  // Receives the drawer's entry number. The session is checked again here because another wait for
  // checkInternet lies between the drawer's own check and this point.
  const handleMine = useCallback(
    (entry: number) =>
      void checkInternet().then(() => {
        if (!latest.current.user.authentication) {
          promptSignIn();
          return;
        }
        // Calls the operation directly; state 0 would not reset the tags through
        // updateStateOfHeader either.
        void ops.updateHeaderState(0);
        // Entry 4 is a scene of its own, while the others reload this feed with their filter. An
        // entry missing from MINE_FILTERS falls back to the unfiltered feed.
        if (entry === 4) legacyRouter.open('followingActivities');
        else void ops.handleRefresh(readFeedFilter(MINE_FILTERS[entry] ?? ''));
      }),
    [ops],
  );

  // Memoized so that the cards receive the same object on every redraw. Anything that varies is
  // therefore read from refs inside the functions.
  const cardOperations = useMemo<LegacyAlbumCardOperations>(
    () => ({
      updateAlbumState: ops.updateAlbumState,
      updatePictureView: ops.updatePictureView,
      deleteAlbum: ops.deleteAlbum,
      updateDescription: ops.updateDescription,
      followUserOperation: ops.followUserOperation,
      updateFilters: ops.updateFilters,
      handleRefresh: ops.handleRefresh,
      onReportDialog(albumId) {
        // The dialog is opened through its ref handle; guests get the sign-in prompt instead.
        if (latest.current.user.authentication) report.current?.showDialog(albumId, false);
        else promptSignIn();
      },
      openFullScreen(albumId, albumIndex, image, slideShow, cardFilters) {
        // xAxis is read at the moment of opening, so the full-screen scene gets the latest value.
        legacyRouter.open('fullscreen', {
          ...cardOpening(albumId, albumIndex, image, slideShow, xAxis.current, cardFilters),
        });
      },
      scrollToIndex(index) {
        listRef.current?.scrollToIndex({ index, animated: true });
      },
      updateVisibleChildPosition(index, position) {
        positions.current[index] = position;
      },
    }),
    [ops],
  );

  // FlatList refuses a viewability handler that changes between renders, so the first function is
  // kept for the component's life. It touches nothing but a ref and cannot go stale.
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<LegacyAlbumEntry>[] }) => {
      const chosen = visibleChildOf(viewableItems);
      // When no card qualifies, for instance in the middle of a fast scroll, the previous choice
      // stays.
      if (chosen) visible.current = chosen;
    },
  ).current;

  // One further page at a time: the list's own paging flag comes a drawing later than the ask.
  const asking = useRef(false);
  // Called by the list's own end event and by onScroll, often several times for one approach to
  // the end, so both go through the same guard.
  const onEndReached = () => {
    // Asked at each call because the feed can stay mounted under another scene, and the paging
    // rule takes the current scene into account.
    const scene = legacyRouter.currentScene();
    if (asking.current) return;
    if (
      !shouldAskNextPage({ paging: list.paging, count: albums.length, totalRecord: list.totalRecord, scene })
    )
      return;
    // Set before the request starts, so a scroll event arriving right after this one is already
    // turned away.
    asking.current = true;
    void ops.loadMoreAlbumMobile(list.page).finally(() => {
      // Released after success and failure alike; otherwise one failed page would end paging for
      // as long as the screen lives.
      asking.current = false;
    });
  };

  const onPull = () => void checkInternet().then(backToNewest);

  // This return has to stay below all hooks, since React needs the same hooks in the same order on
  // every render.
  if (list.error) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          void ops.handleRefresh('');
          void updateStateOfHeader(1);
        }}
        style={styles.expired}
        testID="legacy-albums"
      >
        <LegacyIcon name="rotate" size={40} color="#666666" />
        <Text style={styles.expiredText}>You session is expired, Tap to refresh</Text>
      </Pressable>
    );
  }

  // Present only while a filter text is stored. It then takes the place of the sort buttons, and
  // pull to refresh is off, so this button is the way back to the newest albums.
  const filterButton = searchedFilter ? (
    <Pressable
      accessibilityRole="button"
      onPress={backToNewest}
      style={styles.filterButton}
      testID="legacy-feed-filter-button"
    >
      <LegacyIcon name="album-thumbnail-arrow-left" size={16} color={LEGACY_ACCENT} />
      <Text style={styles.filterButtonText}>{filterButtonLabel(searchedFilter)}</Text>
    </Pressable>
  ) : null;
  // Yields 'empty', 'paging' or neither, and the list footer draws text, a spinner or nothing
  // accordingly.
  const footer = footerOf({ count: albums.length, loading: list.loading, paging: list.paging });

  return (
    <View style={styles.screen} testID="legacy-albums">
      <LegacyReportSpamModal ref={report} reportAlbum={ops.reportAlbum} />
      {rating.show && rating.ratingAlbumId ? (
        <LegacyAlbumRatingModal albumId={rating.ratingAlbumId} checkRating={ops.checkRating} />
      ) : null}
      <KeyboardAvoidingView style={styles.screen} enabled={Platform.OS === 'android'} behavior="height">
        <PullArea
          enabled={!searchedFilter}
          onRefresh={onPull}
          atTop={() => offsetY.current <= 0}
          color={LEGACY_ACCENT}
          offset={FEED_HEADER_HEIGHT}
        >
          <FlatList
            ref={listRef}
            data={albums}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => (
              <LegacyAlbumCard
                album={item}
                user={user}
                index={index}
                filters={filters}
                operations={cardOperations}
              />
            )}
            ListHeaderComponent={<View style={styles.headerRoom} />}
            ListFooterComponent={
              footer === 'empty' ? (
                <Text style={styles.empty}>No albums found!</Text>
              ) : footer === 'paging' ? (
                <ActivityIndicator
                  size="large"
                  color={LEGACY_ACCENT}
                  style={styles.paging}
                  accessibilityLabel="Loading more albums"
                />
              ) : null
            }
            refreshControl={refreshControlFor(!searchedFilter, onPull, LEGACY_ACCENT, FEED_HEADER_HEIGHT)}
            onEndReached={onEndReached}
            onEndReachedThreshold={1}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={VIEWABILITY}
            initialNumToRender={3}
            maxToRenderPerBatch={3}
            windowSize={3}
            updateCellsBatchingPeriod={10}
            removeClippedSubviews={Platform.OS === 'android'}
            onScroll={(event) => {
              // For content 3000 high in an 800-high list, offset 1400 leaves 3000 - 800 - 1400 =
              // 800, which is within one screen and asks for a page; offset 1399 leaves 801 and
              // does not.
              const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
              // Stored before the header handles the event, so PullArea's top check uses the
              // newest offset. A bounce above the top gives a negative value, which still counts
              // as the top.
              offsetY.current = contentOffset.y;
              header.onScroll(event);
              // The end within one screen length asks for the next page, whatever the list last reported.
              if (contentSize.height - layoutMeasurement.height - contentOffset.y <= layoutMeasurement.height)
                onEndReached();
            }}
            onScrollEndDrag={header.onScrollEndDrag}
            onMomentumScrollEnd={header.onMomentumScrollEnd}
            scrollEventThrottle={16}
            onScrollToIndexFailed={() => undefined}
            testID="legacy-feed-list"
          />
        </PullArea>
        <Animated.View style={[styles.header, { transform: [{ translateY: header.translateY }] }]}>
          <LegacyAlbumsHeader
            searchButtonBody={filterButton}
            select={select}
            loading={list.loading}
            openControlPanel={() => setDrawerOpen(true)}
            updateStateOfHeader={updateStateOfHeader}
            handleRefresh={ops.handleRefresh}
          />
        </Animated.View>
      </KeyboardAvoidingView>
      {/* The drawer lives as long as the screen: its tags and counts are fetched once. */}
      <View style={[styles.drawerLayer, !drawerOpen && styles.closed]} aria-hidden={!drawerOpen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the filters"
          onPress={() => setDrawerOpen(false)}
          style={{ width: width / 2 }}
        />
        <View style={styles.drawer}>
          <LegacyAlbumFilterDrawer
            signedIn={user.authentication === true}
            popularTags={props.popularTags}
            selectedTags={props.selectedTags}
            favorite={props.favorite}
            getPopularTags={ops.getPopularTags}
            countNewActivities={ops.countNewActivities}
            selectTag={ops.selectTag}
            selectedNow={ops.selectedTags}
            updateStateOfHeader={updateStateOfHeader}
            handleFilterRefresh={handleFilterRefresh}
            closeControlPanel={() => setDrawerOpen(false)}
            handleMine={handleMine}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The header lies over the list, so headerRoom reserves its height and the first card starts below
 * it. closed hides the drawer with display none instead of unmounting it, which preserves its
 * state and avoids another fetch on reopening.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f1f1' },
  headerRoom: { height: FEED_HEADER_HEIGHT },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  empty: { textAlign: 'center', color: '#666666', marginVertical: 30 },
  paging: { marginVertical: 20 },
  expired: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f1f1f1', gap: 12 },
  expiredText: { fontWeight: 'bold', color: '#333333' },
  filterButton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 6 },
  filterButtonText: { color: LEGACY_ACCENT, fontSize: 16 },
  drawerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  drawer: { flex: 1 },
  closed: { display: 'none' },
});
