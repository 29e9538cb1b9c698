/*
 * Shows the media library as a paged, selectable grid. The pager loads pages through a lister
 * built from the current query and pushes its state into React, which draws a loader, an empty
 * view or the list. The selection lives here, both in state for drawing and in a ref for handlers,
 * and the two must change together. Taps go through `selectImage` and are reported by `callback`;
 * the screen itself acts through the ref handle, because later changes to the `selected` prop are
 * not followed.
 */
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Icon } from '../../theme/icons';
import { cameraRoll, type LibraryAssetType, type LibraryEntry } from '../../platform/cameraRoll';
import { createGalleryPager, libraryQuery, type PageLister } from '../../shared/gallery/pager';
import { initialGridPages, tileSide, type GridPages } from '../../shared/gallery/paging';
import { toggleSelection, type PickedAsset, type PickedItem } from './pickedAsset';

/**
 * Sent with every library query as the additional fields to include; tiles use `filename` for
 * their label and test id.
 */
const EXTRA_FIELDS = ['filename', 'fileSize', 'location'] as const;

export interface RefreshQuery {
  /**
   * Nothing is filled in from the grid's props here: a caller of `_refreshControl` passes the
   * whole query it wants, and just a missing `sort_by` is replaced.
   */
  first?: number;
  groupTypes?: string;
  assetType: LibraryAssetType;
  sort_by?: string;
  mimeTypes?: readonly string[];
}

/** What the screens drive the grid with. */
export interface CameraRollGridHandle {
  /**
   * Same path as a tap on a tile, so it toggles, keeps to the maximum and calls `callback`.
   */
  selectImage(item: PickedItem): void;
  _refreshControl(query: RefreshQuery): Promise<void>;
  /**
   * Empties the selection without calling `callback`; the caller has to bring its own copy in
   * line.
   */
  reset(): void;
  /** Puts an entry in place of the selected one with that index (an edit's result). */
  replaceSelected(index: number, entry: PickedAsset): void;
}

export interface CameraRollGridProps {
  first?: number;
  groupTypes?: string;
  assetType?: LibraryAssetType;
  mimeTypes?: readonly string[];
  sort_by?: string;
  maximum?: number;
  /**
   * Copied once, when the grid mounts.
   */
  selected?: readonly PickedAsset[];
  /**
   * Runs after a toggle that changed the selection, with the full new list and the item that was
   * tapped.
   */
  callback?: (selection: PickedAsset[], item: PickedItem) => void;
  /**
   * Hears about scrolling near the top alone, that is, offsets below 5.
   */
  topBarNotifier?: (event: { yOffset: number }) => void;
  imagesPerRow?: number;
  imageMargin?: number;
  /** Room above the first row for a bar laid over the grid; the rows scroll up under it. */
  topInset?: number;
  containerWidth?: number;
  selectedMarker?: ReactElement;
  /**
   * Drawn on tiles with a playable duration above zero; without it videos look like photos.
   */
  VideoMarker?: ComponentType<{ duration: number }>;
  /**
   * Multiplied by `imagesPerRow` before it reaches the list: 5 with 3 per row becomes 15.
   */
  initialNumToRender?: number;
  backgroundColor?: string;
  emptyText?: string;
  emptyTextStyle?: StyleProp<TextStyle>;
  loader?: ReactElement;
  testID?: string;
  ref?: Ref<CameraRollGridHandle>;
}

interface TileProps {
  uri: string;
  item: LibraryEntry;
  selected: boolean;
  side: number;
  imageMargin: number;
  selectedMarker?: ReactElement;
  VideoMarker?: ComponentType<{ duration: number }>;
  /**
   * The memo comparison ignores this prop, so a tile may keep an older function. That works
   * because `selectImage` never changes and reads its data from refs.
   */
  onClick: (item: PickedItem) => void;
}

/** One tile; it draws again only when its address or its mark changes. */
export const CameraRollTile = memo(
  function CameraRollTile({
    uri,
    item,
    selected,
    side,
    imageMargin,
    selectedMarker,
    VideoMarker,
    onClick,
  }: TileProps) {
    const duration = item.image.playableDuration;
    // A missing, null or zero duration makes the tile a photo.
    const video = typeof duration === 'number' && duration > 0;
    return (
      <Pressable
        onPress={() => onClick(item)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={`${video ? 'Video' : 'Photo'} ${item.image.filename ?? ''}`.trim()}
        testID={`grid-tile-${item.image.filename ?? uri}`}
        style={{ marginBottom: imageMargin, marginRight: imageMargin }}
      >
        <Image source={{ uri }} style={{ width: side, height: side }} resizeMode="cover" />
        {selected
          ? (selectedMarker ?? (
              <View style={styles.defaultMarker}>
                <Icon name="right" style={styles.tick} />
              </View>
            ))
          : null}
        {video && VideoMarker ? <VideoMarker duration={duration} /> : null}
      </Pressable>
    );
  },
  (a, b) => a.uri === b.uri && a.selected === b.selected && a.side === b.side,
);

/** The media library as a grid of tiles, paged as it scrolls; it owns its selection. */
export function CameraRollGrid({
  first = 10,
  groupTypes = 'SavedPhotos',
  assetType = 'Photos',
  mimeTypes,
  sort_by = '',
  maximum = 15,
  selected: initialSelection = [],
  callback,
  topBarNotifier,
  imagesPerRow = 3,
  imageMargin = 5,
  topInset = 0,
  containerWidth,
  selectedMarker,
  VideoMarker,
  initialNumToRender = 5,
  backgroundColor = 'white',
  emptyText = 'No photos.',
  emptyTextStyle,
  loader,
  testID = 'camera-roll-grid',
  ref,
}: CameraRollGridProps) {
  const [pages, setPages] = useState<GridPages>(initialGridPages);
  // The state initialiser creates one pager for the life of the grid; each change it announces
  // replaces `pages` and so redraws.
  const [pager] = useState(() => createGalleryPager((next) => setPages(next)));
  const [selection, setSelection] = useState<PickedAsset[]>(() => [...initialSelection]);
  const [refreshing, setRefreshing] = useState(false);
  // Handlers write this ref at once instead of waiting for a render, so two quick taps on A and B
  // give [A] and then [A, B], not just [B].
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  // Read at every tap: the screen lowers and raises the maximum as the other selections change.
  const latest = useRef({ maximum, callback });
  latest.current = { maximum, callback };
  const mounted = useRef(true);
  // Worked out once at mount, from the container's width or, without one, the window's.
  const [side] = useState(() =>
    tileSide(containerWidth ?? Dimensions.get('window').width, imagesPerRow, imageMargin),
  );

  // Fixes the query first and leaves the cursor `after` to the pager, so the pages of one listing
  // share the same filters and order.
  const lister = useCallback(
    (q: RefreshQuery): PageLister =>
      (after) =>
        cameraRoll.getPhotos(
          libraryQuery(
            {
              first: q.first,
              groupTypes: q.groupTypes,
              assetType: q.assetType,
              mimeTypes: q.mimeTypes,
              sortBy: q.sort_by ?? '',
              include: EXTRA_FIELDS,
            },
            Platform.OS,
            after,
          ),
        ),
    [],
  );

  const fetchPage = useCallback(
    () => pager.fetch(lister({ first, groupTypes, assetType, mimeTypes, sort_by })),
    [assetType, first, groupTypes, lister, mimeTypes, pager, sort_by],
  );

  // The spinner goes down even when the refresh fails; the rejection still reaches whoever awaits
  // `_refreshControl`.
  const refresh = useCallback(
    async (q: RefreshQuery) => {
      setRefreshing(true);
      try {
        await pager.refresh(lister(q));
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    },
    [lister, pager],
  );

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's Strict Mode runs the cleanup and then
    // the effect a second time in development.
    mounted.current = true;
    pager.setActive(true);
    fetchPage();
    return () => {
      mounted.current = false;
      pager.setActive(false);
    };
    // The first page once, when the grid is made; a new order makes a new grid.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectImage = useCallback((item: PickedItem) => {
    const next = toggleSelection(selectionRef.current, item, latest.current.maximum);
    // Without a new list there is nothing to store, and `callback` stays silent.
    if (!next) return;
    // The ref is written before `callback` runs, so a handler that calls `replaceSelected` or
    // `reset` in answer works on the new selection.
    selectionRef.current = next;
    setSelection(next);
    latest.current.callback?.(next, item);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      selectImage,
      _refreshControl: refresh,
      reset() {
        selectionRef.current = [];
        setSelection([]);
      },
      replaceSelected(index, entry) {
        const next = [...selectionRef.current];
        // Indexes refer to the current selection order. With three entries, -1 and 3 are ignored
        // and 0 to 2 are replaced; `callback` is not called.
        if (index < 0 || index >= next.length) return;
        next[index] = entry;
        selectionRef.current = next;
        setSelection(next);
      },
    }),
    [refresh, selectImage],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const yOffset = event.nativeEvent.contentOffset.y;
      // An offset of 3, or a negative one from overscroll, is reported; 40 is not.
      if (yOffset < 5 && topBarNotifier) topBarNotifier({ yOffset });
    },
    [topBarNotifier],
  );

  const onEndReached = useCallback(() => {
    // Asks the pager rather than the rendered copy. After a failure scrolling no longer fetches,
    // which avoids repeating a failing request at each scroll; a pull starts again.
    if (!pager.pages.noMore && !pager.pages.failed) fetchPage();
  }, [fetchPage, pager]);

  const onPull = useCallback(
    () => void refresh({ assetType, first, mimeTypes, groupTypes, sort_by }),
    [assetType, first, groupTypes, mimeTypes, refresh, sort_by],
  );

  // Marks are matched by address, and the set spares each tile a search through the selection.
  const selectedUris = new Set(selection.map((s) => s.uri));
  const renderItem = ({ item }: { item: LibraryEntry }) => (
    <CameraRollTile
      uri={item.image.uri}
      item={item}
      selected={selectedUris.has(item.image.uri)}
      side={side}
      imageMargin={imageMargin}
      selectedMarker={selectedMarker}
      VideoMarker={VideoMarker}
      onClick={(entry) => selectImage(entry as PickedItem)}
    />
  );

  if (pages.initialLoading) {
    return (
      <View style={[styles.center, { backgroundColor }]} testID={`${testID}-loading`}>
        {loader ?? <ActivityIndicator accessibilityLabel="Loading" size="large" />}
      </View>
    );
  }

  // With no images the list and its pull gesture are not drawn, so after a failure the button
  // offers the same refresh.
  const empty = (
    <View style={[styles.center, { backgroundColor }]}>
      <Text style={[styles.emptyText, emptyTextStyle]}>{emptyText}</Text>
      {pages.failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          testID={`${testID}-retry`}
          onPress={onPull}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The column count is part of the list's `key` because FlatList cannot change `numColumns` while
  // mounted. `extraData` carries the selection, which can change while `data` stays the same
  // array.
  return (
    <View style={[styles.grid, { backgroundColor, paddingTop: imageMargin, paddingLeft: imageMargin }]}>
      {pages.images.length === 0 ? (
        empty
      ) : (
        <FlatList
          testID={testID}
          data={pages.images}
          extraData={selection}
          numColumns={imagesPerRow}
          key={`columns-${imagesPerRow}`}
          keyExtractor={(item) => item.image.uri}
          renderItem={renderItem}
          initialNumToRender={initialNumToRender * imagesPerRow}
          maxToRenderPerBatch={9 * imagesPerRow}
          updateCellsBatchingPeriod={10}
          windowSize={9}
          removeClippedSubviews={Platform.OS === 'android'}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.7}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} />}
          contentContainerStyle={{ paddingTop: topInset, paddingBottom: imageMargin }}
          ListFooterComponent={
            pages.noMore || pages.failed ? null : (
              <ActivityIndicator accessibilityLabel="Loading" style={styles.footer} />
            )
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', color: '#555' },
  retry: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: '#333',
  },
  retryText: { color: '#fff' },
  footer: { marginVertical: 12 },
  defaultMarker: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#1e88e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: 'white', fontSize: 14 },
});
