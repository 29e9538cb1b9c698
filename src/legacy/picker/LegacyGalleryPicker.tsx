/*
 * Pages through one kind of device media, draws it as a grid and keeps which items are picked. A
 * pager that lives as long as the component fetches through `list` and pushes each new state into
 * `setPages`; the render then chooses between a loader, an empty view and the grid. A tap travels
 * from a cell to `selectImage`, which derives the next selection from a ref, stores it and reports
 * it to `callback`. The selection is owned here, so a parent starts over by mounting the component
 * under a new key.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { cameraRoll, type LibraryAssetType, type LibraryEntry } from '../../platform/cameraRoll';
import { createGalleryPager, libraryQuery, type PageLister } from '../../shared/gallery/pager';
import { initialGridPages, type GridPages } from '../../shared/gallery/paging';
import { toggleSelection, toPickedMedia, type PickedItem } from '../../shared/gallery/pickedAsset';
import { legacyDebugLog } from '../core/debugLog';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LegacyGalleryPickerCell } from './LegacyGalleryPickerCell';
import type { LegacyPickedMedia } from './mediaRecords';

export interface LegacyGalleryPickerProps {
  first?: number;
  groupTypes?: string;
  assetType?: LibraryAssetType;
  mimeTypes?: readonly string[];
  maximum?: number;
  callback?: (selection: LegacyPickedMedia[], item: LibraryEntry) => void;
  /**
   * Read at the first render as the starting selection; a later change of this prop has no effect.
   */
  selected?: readonly LegacyPickedMedia[];
  imagesPerRow?: number;
  imageMargin?: number;
  containerWidth?: number;
  /**
   * Counted in cells and turned into rows for the list: the defaults of 5 cells at 3 per row give
   * ceil(5 / 3) = 2 rows.
   */
  initialNumToRender?: number;
  selectedMarker?: ReactElement;
  VideoMarker?: ComponentType<{ duration: number }>;
  loader?: ReactElement;
  backgroundColor?: string;
  emptyText?: string;
  emptyTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const logSelection = (...args: unknown[]) => legacyDebugLog('gallery picker', `selection of ${args.length}`);

/**
 * Built once at module level, so the default marker keeps one identity. It takes no touches
 * itself, so a tap on it still lands on the cell.
 */
const defaultMarker = (
  <View style={{ position: 'absolute', top: 5, right: 5, width: 25, height: 25 }} pointerEvents="none">
    <LegacyIcon name="check-circle" size={25} color="#ffffff" />
  </View>
);

// The list counts rows; the grid's figures count cells.
const rowsFor = (cells: number, perRow: number) => Math.max(1, Math.ceil(cells / perRow));

/**
 * The device's media of one kind as a grid, page by page as the user nears its end, with a
 * selection of at most `maximum` items that every change reports.
 */
export function LegacyGalleryPicker({
  first,
  groupTypes = 'SavedPhotos',
  assetType = 'Photos',
  mimeTypes,
  maximum = 15,
  callback = logSelection,
  selected: initialSelection = [],
  imagesPerRow = 3,
  imageMargin = 5,
  containerWidth,
  initialNumToRender = 5,
  selectedMarker = defaultMarker,
  VideoMarker,
  loader,
  backgroundColor = 'white',
  emptyText = 'No photos.',
  emptyTextStyle,
  testID = 'legacy-gallery',
}: LegacyGalleryPickerProps) {
  const [pages, setPages] = useState<GridPages>(initialGridPages);
  // The state initializer creates the pager once, so its progress survives renders.
  const [pager] = useState(() => createGalleryPager((next) => setPages(next)));
  const [selection, setSelection] = useState<LegacyPickedMedia[]>(() => [...initialSelection]);
  // Holds the newest selection outside the render cycle, so two taps that arrive before a
  // re-render still build on each other.
  const selectionRef = useRef(selection);
  const latest = useRef({ maximum, callback });
  latest.current = { maximum, callback };

  // A new query gives `list`, `fetch` and `onEndReached` new identities but starts no fetch by
  // itself, because the effect below runs only on mount.
  const list = useCallback<PageLister>(
    (after) =>
      cameraRoll.getPhotos(libraryQuery({ first, groupTypes, assetType, mimeTypes }, Platform.OS, after)),
    [assetType, first, groupTypes, mimeTypes],
  );
  const fetch = useCallback(() => pager.fetch(list), [list, pager]);

  // The flag is raised here and not at creation, so that a repeated mount turns the same pager on
  // again after a cleanup has turned it off.
  useEffect(() => {
    pager.setActive(true);
    fetch();
    return () => pager.setActive(false);
    // The first page once; the picker gives the grid a new identity to start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed page has ended its wait, so reaching the end again asks for it once more.
  const onEndReached = useCallback(() => {
    // Asks the pager itself, not the `pages` state, so the check doesn't wait for a render to
    // catch up.
    if (!pager.pages.noMore) fetch();
  }, [fetch, pager]);

  // Must keep working when it is old: the cells ignore a changed `onClick` when deciding whether
  // to draw again. That is why it has no dependencies and reads everything that varies through
  // refs.
  const selectImage = useCallback((item: LibraryEntry) => {
    const next = toggleSelection(
      selectionRef.current,
      item as PickedItem,
      latest.current.maximum,
      toPickedMedia,
    );
    // No new selection means that the tap changed nothing, so there is neither a render nor a
    // report.
    if (!next) return;
    selectionRef.current = next;
    setSelection(next);
    latest.current.callback(next, item);
  }, []);

  if (pages.initialLoading) {
    return (
      <View style={[styles.center, { backgroundColor }]} testID={`${testID}-loading`}>
        {loader ?? <ActivityIndicator accessibilityLabel="Loading" />}
      </View>
    );
  }

  // Reached for an empty library and for a first page that failed; the failure alone adds the
  // retry button. Testing this after the loading state keeps the empty text from flashing up while
  // the first page is awaited.
  if (pages.images.length === 0) {
    return (
      <View style={[styles.center, { backgroundColor }]} testID={`${testID}-empty`}>
        <Text style={[styles.emptyText, emptyTextStyle]}>{emptyText}</Text>
        {pages.failed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            testID={`${testID}-retry`}
            onPress={fetch}
            style={styles.retry}
          >
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  const selectedUris = new Set(selection.map((entry) => entry.uri));
  // FlatList can't change its column count in place, so the key mounts a new list for each count.
  // `extraData` makes the list notice a selection change, as `data` stays the same then.
  return (
    <View
      style={[
        styles.grid,
        { backgroundColor, paddingTop: imageMargin, paddingLeft: imageMargin, paddingBottom: imageMargin },
      ]}
    >
      <FlatList
        testID={testID}
        data={pages.images}
        extraData={selection}
        numColumns={imagesPerRow}
        key={`columns-${imagesPerRow}`}
        keyExtractor={(item) => item.image.uri}
        renderItem={({ item }) => (
          <LegacyGalleryPickerCell
            uri={item.image.uri}
            item={item}
            selected={selectedUris.has(item.image.uri)}
            imageMargin={imageMargin}
            imagesPerRow={imagesPerRow}
            containerWidth={containerWidth}
            selectedMarker={selectedMarker}
            VideoMarker={VideoMarker}
            onClick={selectImage}
          />
        )}
        initialNumToRender={rowsFor(initialNumToRender, imagesPerRow)}
        maxToRenderPerBatch={rowsFor(9, imagesPerRow)}
        updateCellsBatchingPeriod={10}
        windowSize={9}
        removeClippedSubviews={Platform.OS === 'android'}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.7}
        ListFooterComponent={
          pages.noMore || (pages.failed && !pages.loadingMore) ? null : (
            <ActivityIndicator accessibilityLabel="Loading more" style={styles.footer} />
          )
        }
      />
    </View>
  );
}

/**
 * The retry button is at least 44 high and its radius of 22 is half of that, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', color: '#555555' },
  retry: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: '#333333',
  },
  retryText: { color: '#ffffff' },
  footer: { marginVertical: 12 },
});
