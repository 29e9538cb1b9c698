import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { isRecord } from '../../core/isRecord';
import {
  FlatList,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { updateFilters as updateFiltersAction } from '../../accounts/userActions/smallActions';
import type { UserSession } from '../../core/api';
import type { AlbumEntry, NewAlbumState, RatingPrompt } from '../../albums/types';
import { router } from '../../core/router/router';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { backHandler } from '../../platform/backHandler';
import { Icon } from '../../theme/icons';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { LoadingView } from '../../widgets/LoadingView';
import { AlbumCard, type AlbumCardProps } from '../card/AlbumCard';
import { profileSceneProps } from '../card/AlbumCardHeader';
import { AlbumRatingModal } from '../card/laterFeatures';
import { checkInternet } from '../../widgets/checkInternet';
import { changeShowCustomPreset } from '../customPresetActions';
import { useStableCallback } from '../useStableCallback';
import { albumFeedStyles } from './albumFeedStyles';
import { ErrorRetryView } from './ErrorRetryView';
import { FeedHeader } from './FeedHeader';
import {
  backBarText,
  feedListMetrics,
  imagesAndVideosCount,
  pagingAllowed,
  rowKeys,
  useShallowStable,
} from './feedList';
import { PullArea, refreshControlFor } from './pullToRefresh';
import { useSceneFocused } from './useSceneFocused';
import { useUploadNotice } from './useUploadNotice';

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
  updateCastingAlbum?: unknown;
}

/** Waits before the viewer opens, and the lock against a second open. */
export const OPEN_DELAY_MS = 140;
/** The empty feed's text; the message table holds none for it. */
export const NO_ALBUMS_FOUND = 'No collections found';
export const OPEN_LOCK_MS = 2000;

const EMPTY: AlbumEntry[] = [];

/** Runs `task` once the frame after the next one has been laid out. */
function afterLayout(task: () => void) {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 32);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(task));
}
const noop = () => undefined;

/** What every row of one list shares; a new record draws every row again. */
interface RowContext {
  user: UserSession;
  filters: Record<string, unknown>;
  isSearchHeader: string;
  isMost: boolean;
  isVideo: boolean;
  isFirstFired: boolean;
  card: Omit<
    AlbumCardProps,
    'album' | 'index' | 'count' | 'user' | 'filters' | 'isMost' | 'isVideo' | 'isFirstFired'
  >;
}

/** One row: the card of one entry, drawn again only when its entry or the shared context changes. */
const FeedRow = memo(function FeedRow({
  album,
  index,
  context,
}: {
  album: AlbumEntry;
  index: number;
  context: RowContext;
}) {
  const count = useMemo(() => imagesAndVideosCount(album), [album]);
  return (
    <AlbumCard
      {...context.card}
      album={album}
      index={index}
      count={count}
      user={context.user}
      filters={context.filters}
      isMost={context.isMost}
      isVideo={context.isVideo}
      isFirstFired={context.isFirstFired}
    />
  );
});

/**
 * The body of every album feed: one album card per entry in a virtualised list, the next page near
 * the end, a pull to reload, the upload notice, the back bar of an active filter, placeholders
 * while loading and the error view when the list failed.
 */
export function AlbumFeedView(props: AlbumFeedViewProps) {
  const dispatch = useAppDispatch();
  const storeUser = useAppSelector((state) => state.user);
  const customPreset = useAppSelector((state) => state.customPreset);
  const { height, width } = useWindowDimensions();

  const albums = Array.isArray(props.albums) ? props.albums : EMPTY;
  const loading = props.loading === true;
  const error = props.error ?? null;
  const searchedFilter = typeof props.searchedFilter === 'string' ? props.searchedFilter : '';
  const user = (props.user ?? storeUser) as UserSession;
  const filters = useShallowStable(isRecord(props.filters) ? props.filters : {});
  const videoTab = props.videoTab === true;

  // The flags of the cards follow the scene this list serves; without one, the scene on screen.
  const scene = props.sceneKey;
  const isMost = scene ? scene === 'albumsFilter' : router.currentScene() === '_albumsFilter';
  const isVideo = scene ? scene === 'videoFilter' : router.currentScene() === '_videoFilter';

  const [firstFired, setFirstFired] = useState(false);
  const tagsHeight = useRef(0);
  const visibleMedia = useRef(new Map<number | string, number>());
  const lockClick = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scrollTop = useRef(0);

  const later = (delay: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, delay);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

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

  const { notice } = useUploadNotice(props.newAlbum, customPreset, {
    ablumCreateEnable: (flag) => (props.ablumCreateEnable ?? noop)(flag),
    resetAlbum: () => dispatch({ type: 'ALBUM_CREATE_SUCCESS', payload: 'reset' }),
    resetRemainingImages: () =>
      dispatch({
        type: 'UPDATE_REMAINING_IMAGES',
        payload: { selectedImagesForUpload: 0, selectedVideosForUpload: 0 },
      }),
    hideCustomPreset: () => dispatch(changeShowCustomPreset(false)),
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
  useLayoutEffect(() => {
    if (!focused) return;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      backBarPress();
      return true;
    });
    return () => subscription.remove();
  }, [backBarPress, focused]);
  const home = scene ? scene === 'albums' : router.currentScene() === '_albums';

  const onPull = useStableCallback(() => {
    void checkInternet().then(() => {
      if (!videoTab) props.resetFilterFromSearch?.();
      updateStateOfHeader(1);
      const query = videoTab || router.currentScene() === '_customPreset' ? filters : {};
      props.handleRefresh?.(query);
    });
  });

  // The list may report its end from sizes taken before a new page's rows were laid out; the
  // report is checked against the laid-out sizes a frame later.
  const geometry = useRef({ content: 0, viewport: 0 });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const loadMore = useStableCallback(() => {
    const { content, viewport } = geometry.current;
    // Every card holds a square as wide as the window, so a shorter list was measured before its
    // rows were laid out; the list reports again once it has its real size.
    if (content < albums.length * width * 0.9) return;
    if (content - viewport - scrollTop.current > metrics.endReachedThreshold * height) return;
    const list = {
      paging: props.paging,
      loading: props.loading,
      count: albums.length,
      nextValue: props.nextValue,
    };
    if (pagingAllowed(list, router.currentScene())) props.loadMoreAlbumMobile?.(props.page);
  });
  const onEndReached = useCallback(() => {
    afterLayout(() => {
      if (mounted.current) loadMore();
    });
  }, [loadMore]);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    geometry.current.content = height;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    geometry.current.viewport = event.nativeEvent.layout.height;
  }, []);

  const openFullScreen = useStableCallback(
    (id: string, albumIndex: number | string, image: number, slideShow: boolean, listFilters: unknown) => {
      if (lockClick.current || router.currentScene() === 'fullscreen') return;
      lockClick.current = true;
      later(OPEN_LOCK_MS, () => {
        lockClick.current = false;
      });
      later(OPEN_DELAY_MS, () => {
        const scene = router.currentScene();
        router.open('fullscreen', {
          match: { params: { id, albumIndex, image, slideShow } },
          slideShow,
          history: {},
          isMost: scene === '_albumsFilter',
          isVideo: scene === '_videoFilter',
          location: { state: { selectedId: image, albumIndex, filters: listFilters } },
        });
      });
    },
  );

  // The rows' operations are made once and reach the current properties through `latest`.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const card = useMemo<RowContext['card']>(() => {
    const call = (name: keyof AlbumFeedViewProps, ...args: unknown[]) => {
      const operation = latest.current[name];
      return typeof operation === 'function'
        ? (operation as (...a: unknown[]) => unknown)(...args)
        : undefined;
    };
    return {
      updateAlbumState: (objectId, operation, albumId, status, alsoParent) =>
        call('updateAlbumState', objectId, operation, albumId ?? null, status, alsoParent),
      updatePictureView: (albumId, pictureId) => call('updatePictureView', albumId, pictureId),
      deleteAlbum: (albumId) => call('deleteAlbum', albumId),
      blockUser: (userId, action) => call('blockUser', userId, action),
      followUserOperation: (userId, follow) => call('followUserOperation', userId, follow),
      reportAlbum: (...args: unknown[]) => call('reportAlbum', ...args),
      updateCastingAlbum: (...args: unknown[]) => call('updateCastingAlbum', ...args),
      handleRefresh: (query) => call('handleRefresh', query),
      updateFilters: (query) => dispatch(updateFiltersAction(query, 'albums')),
      openFullScreen: (id, albumIndex, image, slideShow, listFilters) =>
        openFullScreen(id, albumIndex, image, slideShow, listFilters),
      updateFirstFired: setFirstFired,
      updateVisibleChildPosition: (index, mediaIndex) => {
        visibleMedia.current.set(index, mediaIndex);
      },
      setTagsHeight: (value) => {
        tagsHeight.current = value;
      },
    };
  }, [dispatch, openFullScreen]);

  const context = useMemo<RowContext>(
    () => ({
      user,
      filters,
      isSearchHeader: searchedFilter,
      isMost,
      isVideo,
      isFirstFired: firstFired,
      card,
    }),
    [user, filters, searchedFilter, isMost, isVideo, firstFired, card],
  );

  const keys = useMemo(() => rowKeys(albums), [albums]);
  const keyExtractor = useCallback(
    (_item: AlbumEntry, index: number) => keys[index] ?? String(index),
    [keys],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<AlbumEntry>) => (
      <FeedRow album={item} index={index} context={context} />
    ),
    [context],
  );

  // Sized once, from the window and the first entry, when the list is first drawn.
  const [metrics] = useState(() =>
    feedListMetrics(height, tagsHeight.current, Boolean(albums[0]?.thumbs?.[0]?.custom)),
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  }, []);
  const atTop = useCallback(() => scrollTop.current <= 0, []);

  if (error) {
    return (
      <ErrorRetryView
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
        <FlatList
          data={albums}
          extraData={context}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          initialNumToRender={metrics.initialNumToRender}
          maxToRenderPerBatch={metrics.maxToRenderPerBatch}
          windowSize={metrics.windowSize}
          onEndReached={onEndReached}
          onEndReachedThreshold={metrics.endReachedThreshold}
          ListFooterComponent={footer}
          showsVerticalScrollIndicator={false}
          decelerationRate="normal"
          contentContainerStyle={backBar ? { paddingTop: 70 } : undefined}
          refreshControl={refreshControlFor(!backBar, onPull)}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
          scrollEventThrottle={32}
          testID={`album-feed-list-${scene ?? 'feed'}`}
        />
      </PullArea>
      {backBar || loading ? (
        <View style={albumFeedStyles.headerCountainer}>
          <FeedHeader searchButtonBody={backBar} loading={loading} />
        </View>
      ) : null}
    </View>
  );
}

function BackBar({ filter, onPress }: { filter: string; onPress: () => void }) {
  const album = filter.includes('filter_album');
  return (
    <Pressable
      style={[albumFeedStyles.iconArea, albumFeedStyles.backContainer]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="feed-back-bar"
    >
      <Icon name="search-arrow-left" style={albumFeedStyles.leftArrow} />
      {album ? null : <Icon name="tag" style={albumFeedStyles.tagIcon} />}
      <Text style={albumFeedStyles.filterText}>{backBarText(filter)}</Text>
    </Pressable>
  );
}

const FeedFooter = memo(function FeedFooter({
  loading,
  count,
  totalRecord,
}: {
  loading: boolean;
  count: number;
  totalRecord: number;
}) {
  if (loading || count < totalRecord) {
    return (
      <View style={albumFeedStyles.footer}>
        <LoadingView />
      </View>
    );
  }
  if (count > 0) return null;
  return (
    <View style={albumFeedStyles.footer}>
      <Text style={albumFeedStyles.noAlbums} testID="feed-empty">
        {NO_ALBUMS_FOUND}
      </Text>
    </View>
  );
});
