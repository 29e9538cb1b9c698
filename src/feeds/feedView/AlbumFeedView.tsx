import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { isRecord } from '../../core/isRecord';
import { View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import type { UserSession } from '../../core/api';
import type { AlbumEntry, NewAlbumState, RatingPrompt } from '../../albums/types';
import { router } from '../../core/router/router';
import { backHandler } from '../../platform/backHandler';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { profileSceneProps } from '../card/AlbumCardHeader';
import { checkInternet } from '../../widgets/checkInternet';
import { useStableCallback } from '../../widgets/useStableCallback';
import { albumFeedStyles } from './albumFeedStyles';
import { ErrorRetryView } from './ErrorRetryView';
import { FeedHeader } from './FeedHeader';
import { feedListMetrics, rowKeys, useShallowStable } from './feedList';
import { PullArea, refreshControlFor } from './pullToRefresh';
import { useSceneFocusCheck, useSceneFocused } from '../../widgets/useSceneFocused';
import { useUploadNoticeSlot } from './uploadNoticeSlot';
import { useViewerOpener } from './useViewerOpener';
import { useFeedPaging } from './useFeedPaging';
import { BackBar, FeedFooter } from './FeedBars';
import { FeedRow, type RowContext } from './FeedRow';
import { lateComponent } from '../../widgets/late';
import { useRowTable } from './useRowTable';
import { createCardDrawQueue } from './cardDrawQueue';
import { LatePartTurnsContext } from '../card/latePartTurns';
import { FeedList } from './FeedList';

// The rating prompt shows after an album has been looked at, never on the first screen.
const AlbumRatingModal = lateComponent(() =>
  import('../rating/AlbumRatingModal').then((m) => m.AlbumRatingModal),
);
export { NO_ALBUMS_FOUND } from './FeedBars';

type Operation = (...args: never[]) => unknown;

/** What the feed containers hand to the view. */
export interface AlbumFeedViewProps {
  /** The scene the container serves, when the router gives it. */
  sceneKey?: string;
  albums?: AlbumEntry[];
  loading?: boolean;
  error?: string | null;
  page?: number | string;
  /** A next page of this list is on its way. */
  paging?: boolean;
  /** Empty when the service has no further page. */
  nextValue?: string | null;
  totalRecord?: number;
  /** The scene's filter record as the container builds it. */
  filters?: Record<string, unknown> | string;
  /** The active feed filter text; "" when none. */
  searchedFilter?: string;
  /** The scene the filter came from. */
  goTo?: string;
  searchUserId?: string | null;
  videoTab?: boolean;
  rating?: RatingPrompt;
  user?: UserSession;
  newAlbum?: Pick<NewAlbumState, 'currently_uploading' | 'operation' | 'images'>;
  refreshFeedScreen?: boolean;
  handleRefresh?: (query: Record<string, unknown> | string) => unknown;
  reFetch?: () => unknown;
  loadMoreAlbumMobile?: (page: number | string | undefined) => unknown;
  resetFilterFromSearch?: () => unknown;
  updateHeaderState?: (state: number) => unknown;
  resetTags?: () => unknown;
  checkRating?: unknown;
  ablumCreateEnable?: (flag: boolean) => unknown;
  updateAlbumState?: (
    objectId: string,
    operation: string,
    albumId: string | null,
    status?: boolean,
    alsoParent?: boolean,
  ) => unknown;
  updatePictureView?: (albumId: string | undefined, pictureId: string | null) => unknown;
  deleteAlbum?: (albumId: string) => unknown;
  updateDescription?: Operation;
  followUserOperation?: (userId: string, follow: boolean) => unknown;
  blockUser?: (userId: string, action: 'block' | 'unblock') => unknown;
  reportAlbum?: unknown;
  updateCastingAlbum?: (albumId: string) => unknown;
  /** Sets the feed filter of the Albums tab (a tag or album chip). */
  updateFilters?: (query: string) => unknown;
  /** The custom-preset message of the search slice's neighbour, shown over the list. */
  customPreset?: Parameters<typeof useUploadNoticeSlot>[1];
  resetNewAlbum?: () => unknown;
  resetRemainingImages?: () => unknown;
  hideCustomPreset?: () => unknown;
}

const EMPTY: AlbumEntry[] = [];
/** Room above the first card for the back bar of an active filter. */
const BACK_BAR_ROOM = 70;
const NO_USER = {} as UserSession;

const noop = () => undefined;

/**
 * The body of every album feed: one album card per entry in a virtualised list, the next page near
 * the end, a pull to reload, the upload notice, the back bar of an active filter, placeholders
 * while loading and the error view when the list failed.
 *
 * The containers follow the store, whose changes React draws at once, in the task that made them:
 * the scroll that asked for a next page, the response that brought it. The view takes each change
 * in a render of its own after that, one that gives the browser its frames as it goes (a next page
 * drawn in the scroll's frame made it a frame of 50-80 ms at 4x CPU).
 */
export function AlbumFeedView(props: AlbumFeedViewProps) {
  return <FeedViewBody {...useDeferredValue(props)} />;
}

const FeedViewBody = memo(function FeedViewBody(props: AlbumFeedViewProps) {
  const { height, width } = useWindowDimensions();

  const albums = Array.isArray(props.albums) ? props.albums : EMPTY;
  const loading = props.loading === true;
  const error = props.error ?? null;
  const searchedFilter = typeof props.searchedFilter === 'string' ? props.searchedFilter : '';
  const user = props.user ?? NO_USER;
  const filters = useShallowStable(isRecord(props.filters) ? props.filters : {});
  const videoTab = props.videoTab === true;

  // The flags of the cards follow the scene this list serves; without one, the scene on screen.
  const scene = props.sceneKey;
  const isMost = scene ? scene === 'albumsFilter' : router.currentScene() === '_albumsFilter';
  const isVideo = scene ? scene === 'videoFilter' : router.currentScene() === '_videoFilter';

  const [firstFired, setFirstFired] = useState(false);
  const visibleMedia = useRef(new Map<number | string, number>());

  const updateStateOfHeader = useStableCallback((n: number) => {
    if (n !== 6 && n !== 0) props.resetTags?.();
    props.updateHeaderState?.(n);
  });

  const reloadFromNotice = useStableCallback(() => {
    void checkInternet().then(() => {
      props.resetFilterFromSearch?.();
      updateStateOfHeader(1);
      props.handleRefresh?.({});
    });
  });

  const notice = useUploadNoticeSlot(props.newAlbum, props.customPreset, {
    ablumCreateEnable: (flag) => (props.ablumCreateEnable ?? noop)(flag),
    resetAlbum: () => props.resetNewAlbum?.(),
    resetRemainingImages: () => props.resetRemainingImages?.(),
    hideCustomPreset: () => props.hideCustomPreset?.(),
    reload: reloadFromNotice,
  });

  // The albums slice asks the feeds to reload: once per change to true.
  const refreshFeedScreen = props.refreshFeedScreen === true;
  const previousRefresh = useRef(refreshFeedScreen);
  const reFetch = useStableCallback(() => props.reFetch?.());
  useEffect(() => {
    const before = previousRefresh.current;
    previousRefresh.current = refreshFeedScreen;
    if (refreshFeedScreen && !before) reFetch();
  }, [refreshFeedScreen, reFetch]);

  const backBarPress = useStableCallback(() => {
    props.resetFilterFromSearch?.();
    updateStateOfHeader(1);
    props.handleRefresh?.({});
    const goTo = props.goTo || 'search';
    if (goTo === 'userprofile' && props.searchUserId) {
      router.pop();
      router.open('userprofile', { ...profileSceneProps(props.searchUserId) });
    } else {
      router.jump(goTo as Parameters<typeof router.jump>[0], { filters: '' });
    }
  });

  // The back key belongs to the feed on screen. The view's own handler is registered before the
  // widget's (a layout effect runs before the widget's effect), so the widget takes the key first
  // and the view's handler only sees it while the error view shows.
  const focused = useSceneFocused();
  const focusedNow = useSceneFocusCheck();
  useLayoutEffect(() => {
    if (!focused) return;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (!focusedNow()) return false;
      backBarPress();
      return true;
    });
    return () => subscription.remove();
  }, [backBarPress, focused, focusedNow]);
  const home = scene ? scene === 'albums' : router.currentScene() === '_albums';

  const onPull = useStableCallback(() => {
    void checkInternet().then(() => {
      if (!videoTab) props.resetFilterFromSearch?.();
      updateStateOfHeader(1);
      const query = videoTab || router.currentScene() === '_customPreset' ? filters : {};
      props.handleRefresh?.(query);
    });
  });

  // Sized once, from the window and the first entry, when the list is first drawn: before any card
  // is laid out, so the cards' tag bands are not measured (each measure costs the browser a layout).
  const [metrics] = useState(() => feedListMetrics(height, 0, Boolean(albums[0]?.thumbs?.[0]?.custom)));
  const paging = useFeedPaging(metrics, height, width, {
    count: albums.length,
    paging: props.paging,
    loading: props.loading,
    nextValue: props.nextValue,
    loadMore: () => props.loadMoreAlbumMobile?.(props.page),
  });
  const { onEndReached, onContentSizeChange, onLayout, onScroll, atTop, scrollOffset } = paging;

  const openFullScreen = useViewerOpener();

  const keys = useMemo(() => rowKeys(albums), [albums]);
  const rows = useRowTable(albums, keys, width, user, searchedFilter ? BACK_BAR_ROOM : 0);
  const { mediaShown, expandRow } = rows;
  // The cards of the first drawing come with it; rows the list mounts later ahead of the view
  // draw theirs in turn, the nearest first.
  const [drawQueue] = useState(createCardDrawQueue);
  const windowHeight = useRef(height);
  windowHeight.current = height;
  useEffect(
    () => drawQueue.watch(() => ({ top: scrollOffset(), height: windowHeight.current })),
    [drawQueue, scrollOffset],
  );
  const onListScroll = useStableCallback((event: Parameters<typeof onScroll>[0]) => {
    drawQueue.moved();
    onScroll(event);
  });
  const drawnOnce = albums.length > 0;
  useEffect(() => {
    if (drawnOnce) drawQueue.startDeferring();
  }, [drawnOnce, drawQueue]);

  // The container binds the operations once; the rows get them as they are, with the view's own.
  const {
    updateAlbumState = noop,
    updatePictureView = noop,
    deleteAlbum = noop,
    blockUser,
    followUserOperation = noop,
    reportAlbum,
    updateCastingAlbum,
    handleRefresh = noop,
    updateFilters = noop,
  } = props;
  const card = useMemo<RowContext['card']>(
    () => ({
      updateAlbumState,
      updatePictureView,
      deleteAlbum,
      blockUser,
      followUserOperation,
      reportAlbum,
      updateCastingAlbum,
      handleRefresh,
      updateFilters,
      openFullScreen,
      updateFirstFired: setFirstFired,
      updateVisibleChildPosition: (index, mediaIndex) => {
        visibleMedia.current.set(index, mediaIndex);
        mediaShown(Number(index), mediaIndex);
      },
    }),
    [
      updateAlbumState,
      updatePictureView,
      deleteAlbum,
      blockUser,
      followUserOperation,
      reportAlbum,
      updateCastingAlbum,
      handleRefresh,
      updateFilters,
      openFullScreen,
      mediaShown,
    ],
  );

  const context = useMemo<RowContext>(
    () => ({
      user,
      filters,
      isSearchHeader: searchedFilter,
      isMost,
      isVideo,
      isFirstFired: firstFired,
      expandRow,
      drawQueue,
      card,
    }),
    [user, filters, searchedFilter, isMost, isVideo, firstFired, expandRow, drawQueue, card],
  );

  const keyExtractor = useCallback(
    (_item: AlbumEntry, index: number) => keys[index] ?? String(index),
    [keys],
  );
  const { table, shapes } = rows;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<AlbumEntry>) => {
      const rowKey = keys[index] ?? String(index);
      return (
        <FeedRow
          album={item}
          index={index}
          rowKey={rowKey}
          context={context}
          lines={table?.lines[index]}
          length={table?.lengths[index]}
          offset={table?.offsets[index]}
          expanded={shapes.get(rowKey)?.expanded === true}
        />
      );
    },
    [context, keys, table, shapes],
  );

  if (error) {
    return (
      <ErrorRetryView
        message={error}
        refresh={() => {
          props.handleRefresh?.('');
          updateStateOfHeader(1);
        }}
      />
    );
  }

  const backBar = searchedFilter ? <BackBar filter={searchedFilter} onPress={backBarPress} /> : null;
  const footer = <FeedFooter loading={loading} count={albums.length} totalRecord={props.totalRecord ?? 0} />;

  return (
    <View style={albumFeedStyles.container} testID="album-feed">
      {focused ? <HardwareBackHandler close={home} /> : null}
      {props.rating?.show ? (
        <AlbumRatingModal user={user} albumId={props.rating.ratingAlbumId} checkRating={props.checkRating} />
      ) : null}
      <View style={albumFeedStyles.listHeader} pointerEvents="box-none">
        {notice}
      </View>
      <PullArea enabled={!backBar} onRefresh={onPull} atTop={atTop}>
        <LatePartTurnsContext.Provider value={drawQueue}>
          <FeedList
            table={table}
            data={albums}
            extraData={context}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            getItemLayout={rows.getItemLayout}
            initialNumToRender={metrics.initialNumToRender}
            maxToRenderPerBatch={metrics.maxToRenderPerBatch}
            windowSize={metrics.windowSize}
            updateCellsBatchingPeriod={metrics.updateCellsBatchingPeriod}
            onEndReached={onEndReached}
            onEndReachedThreshold={metrics.endReachedThreshold}
            // Until the first cards come, the spinner (or the empty text) has the empty list's place,
            // which the cards take; the spinner below them is another element, not one pushed down
            // the screen (a layout shift).
            ListEmptyComponent={footer}
            ListFooterComponent={albums.length > 0 ? footer : null}
            showsVerticalScrollIndicator={false}
            decelerationRate="normal"
            contentContainerStyle={backBar ? { paddingTop: BACK_BAR_ROOM } : undefined}
            refreshControl={refreshControlFor(!backBar, onPull)}
            onScroll={onListScroll}
            onContentSizeChange={onContentSizeChange}
            onLayout={onLayout}
            scrollEventThrottle={32}
            testID={`album-feed-list-${scene ?? 'feed'}`}
          />
        </LatePartTurnsContext.Provider>
      </PullArea>
      {backBar || loading ? (
        <View style={albumFeedStyles.headerCountainer}>
          <FeedHeader searchButtonBody={backBar} loading={loading} />
        </View>
      ) : null}
    </View>
  );
});
