/*
 * Draws album cards or follow rows in one animated vertical list, chosen by `type`. Scroll events
 * go to the caller's animated value and to its on-top callback, while the measured header width
 * goes back through `updateParallax`. Reaching the end asks the paging checks of `profileTabs`
 * first and then calls the caller's `loadMore` with the cursor or page found in the data. The list
 * keeps no paging state of its own, so progress depends on the caller handing in new data.
 */
import { memo, useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { UserProfile, UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { router } from '../../core/router/router';
import { imagesAndVideosCount } from '../../feeds/feedView/feedList';
import { AppColors } from '../../theme/colors';
import { useNativeDriver } from '../../widgets/animationDriver';
import {
  albumRowKey,
  followRowKey,
  footerSpinning,
  headerOnTop,
  isAlbumListType,
  shouldLoadMoreAlbums,
  shouldLoadMoreFollows,
  showsEmptyPicture,
  type AlbumTabData,
  type FollowTabData,
  type ProfileListType,
} from './profileTabs';

/**
 * Functions with any parameters fit this type, but it cannot usefully be called: such operations
 * are merely passed through to the cards.
 */
type Operation = (...args: never[]) => unknown;

/** What the screen hands every album card of the list. */
export interface ProfileCardProps {
  handleRefresh: Operation;
  updatePictureView: Operation;
  updateFilters: Operation;
  /**
   * Spelled out, unlike its neighbours, because the list wraps and calls it; here the album id and
   * the status are required.
   */
  updateAlbumState: (
    objectId: string,
    operation: string,
    albumId: string | null,
    status: boolean,
    alsoParent?: boolean,
  ) => unknown;
  followUserOperation: Operation;
  deleteAlbum: Operation;
  openFullScreen: Operation;
  reportAlbum?: unknown;
  blockUser: Operation;
  updateFirstFired?: (flag: boolean) => void;
  updateCastingAlbum?: unknown;
  /**
   * Spread onto each card together with the operations.
   */
  filters?: Record<string, unknown>;
  isFirstFired?: boolean;
}

/** Draws one follower or followed user; `followings` is true on the followings list. */
export type FollowRowRenderer = (entry: unknown, followings: boolean) => ReactNode;

interface CommonProps {
  profile: UserProfile;
  user: UserSession;
  renderHeader: (profile: UserProfile) => ReactNode;
  /** The header height: the top inset of the list's content. */
  parallax: number;
  /** Follows the vertical scroll offset; driven on the native side where there is one. */
  animatedValue?: Animated.Value;
  /**
   * Gets the laid-out width of the header, not its height; the caller derives the height from it.
   */
  updateParallax?: (width: number) => void;
  /**
   * Called for each scroll event with the current answer, not just when it changes, so it must
   * bear repeated equal values.
   */
  setIsAnimatedHeaderOnTop?: (onTop: boolean) => void;
  emptyImage: ImageSourcePropType;
  /** What the empty picture says to assistive technology. */
  emptyLabel?: string;
}

/**
 * `type` tells the two prop shapes apart. The component tests it once through `isAlbumListType`
 * and casts afterwards, so a new list type has to be added to the right shape as well as to that
 * check.
 */
export interface AlbumContentProps extends CommonProps {
  type: 'album' | 'bookmark' | 'private';
  data: AlbumTabData;
  nextValue?: string | null;
  loadMore: (
    viewerId: string | undefined,
    page: AlbumTabData['page'],
    profileId: string | undefined,
    type: 'album' | 'bookmark' | 'private',
    totalRecord: number | undefined,
  ) => unknown;
  // The card's own props are its business; the list hands it the ones named here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  RenderComponent: ComponentType<any>;
  /**
   * Keep its identity steady between renders: the wrapped card operations are rebuilt whenever it
   * changes.
   */
  renderComponentProps: ProfileCardProps;
}

export interface FollowContentProps extends CommonProps {
  type: 'followers' | 'followings';
  data: FollowTabData;
  nextValue?: undefined;
  /**
   * Paging by cursor: it gets the `lastId` of the data, and an empty profile id when the profile
   * has none.
   */
  loadMore: (cursor: string, profileId: string) => unknown;
  RenderComponent: FollowRowRenderer;
  renderComponentProps?: undefined;
}

export type ProfileContentListProps = AlbumContentProps | FollowContentProps;

/**
 * Fills `updateVisibleChildPosition`, a card operation for which this list has no work.
 */
const nothing = () => undefined;

/**
 * The profile's one vertical list: the pinned header (the tab row) with the empty picture, then
 * an album card per album or a row per follower, paging at the end and reporting its scroll
 * offset to the header. Keyed by the caller on "user-" + type, so a tab starts at its top.
 */
export const ProfileContentList = memo(function ProfileContentList(props: ProfileContentListProps) {
  const { profile, user, parallax, animatedValue, setIsAnimatedHeaderOnTop, updateParallax } = props;
  const albums = isAlbumListType(props.type);

  // Null for the follow lists, which get no card props; spreading null into a card's props adds
  // nothing.
  const cardOperations = useMemo(() => {
    const given = props.renderComponentProps;
    if (!given) return null;
    return {
      ...given,
      // Fills in what a card leaves out: a call with just an object id and an operation is passed
      // on with null as the album and false as the status. Any status other than true counts as
      // false.
      updateAlbumState: (
        objectId: string,
        operation: string,
        albumId?: string | null,
        status?: boolean,
        alsoParent?: boolean,
      ) => given.updateAlbumState(objectId, operation, albumId ?? null, status === true, alsoParent),
      updateVisibleChildPosition: nothing,
    };
  }, [props.renderComponentProps]);

  // With a threshold of 0.6, a list 700 high gets this call about 420 before its end. It can come
  // while a page is loading or after the last one, so both branches ask their check before
  // loading.
  const onEndReached = () => {
    if (!albums) {
      const follow = props as FollowContentProps;
      if (shouldLoadMoreFollows(follow.data)) follow.loadMore(follow.data.lastId, profile?._id ?? '');
      return;
    }
    const album = props as AlbumContentProps;
    // The scene on screen takes part in the decision, besides the paging data.
    if (shouldLoadMoreAlbums(album.data, album.nextValue, router.currentScene())) {
      // `page` is passed as the data holds it; nothing is added here, so the state must already
      // name the page to request.
      album.loadMore(user?.profile?._id, album.data.page, profile?._id, album.type, album.data.totalRecord);
    }
  };

  const reportTop = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setIsAnimatedHeaderOnTop?.(headerOnTop(event.nativeEvent.contentOffset.y)),
    [setIsAnimatedHeaderOnTop],
  );
  // With an animated value the offset is written straight into it, on the native side where the
  // driver allows, and `reportTop` still hears each event. Memoised so that the event mapping is
  // not attached anew at each render; a new value from the caller does rebuild it.
  const onScroll = useMemo(
    () =>
      animatedValue
        ? Animated.event([{ nativeEvent: { contentOffset: { y: animatedValue } } }], {
            useNativeDriver,
            listener: reportTop,
          })
        : reportTop,
    [animatedValue, reportTop],
  );

  const onHeaderLayout = (event: LayoutChangeEvent) => updateParallax?.(event.nativeEvent.layout.width);

  // One element holds the tab row and the empty picture. It is the first child of the scroll
  // content, which is what the sticky index 0 pins.
  const header = (
    <View style={styles.header} onLayout={onHeaderLayout}>
      {props.renderHeader(profile)}
      {showsEmptyPicture(props.data) ? (
        <Image
          accessibilityRole="image"
          source={props.emptyImage}
          style={styles.empty}
          resizeMode="contain"
          accessibilityLabel={props.emptyLabel ?? 'Nothing here yet'}
          testID="profile-empty"
        />
      ) : null}
    </View>
  );

  // An element or null, never a component type, so a redraw does not remount the spinner.
  const footer = footerSpinning(props.data) ? (
    <ActivityIndicator
      size="large"
      color={AppColors.primary}
      style={styles.footer}
      accessibilityLabel="Loading more"
      testID="profile-paging"
    />
  ) : null;

  // The operations are spread last, so a key they share with the props above, such as `filters`,
  // takes their value.
  const renderAlbum: ListRenderItem<AlbumEntry> = ({ item, index }) => {
    const Card = (props as AlbumContentProps).RenderComponent;
    return (
      <Card
        album={item}
        index={index}
        user={user}
        filters={cardOperations?.filters}
        count={imagesAndVideosCount(item)}
        {...cardOperations}
      />
    );
  };
  // `RenderComponent` is called here as a plain function, whereas an album's is mounted as a
  // component.
  const renderFollow: ListRenderItem<unknown> = ({ item }) => (
    <>{(props as FollowContentProps).RenderComponent(item, props.type === 'followings')}</>
  );

  // A list that is not there yet counts as empty, so the header still draws.
  const list = props.data.list ?? [];
  // The top padding leaves room for a header the caller lays over the list: BasicProfileView
  // passes 0, UserProfileView a share of the window width.
  return (
    <Animated.FlatList<unknown>
      data={list as unknown[]}
      renderItem={(albums ? renderAlbum : renderFollow) as ListRenderItem<unknown>}
      keyExtractor={(item, index) =>
        albums ? albumRowKey(item as AlbumEntry, index) : followRowKey(item, index)
      }
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.6}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces={false}
      showsVerticalScrollIndicator={false}
      initialNumToRender={6}
      maxToRenderPerBatch={10}
      style={styles.list}
      contentContainerStyle={{ paddingTop: parallax }}
      testID={`profile-list-${props.type}`}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  header: { alignItems: 'stretch', backgroundColor: AppColors.white },
  empty: { width: 300, height: 300, alignSelf: 'center' },
  footer: { marginVertical: 16 },
});

export type { ProfileListType };
