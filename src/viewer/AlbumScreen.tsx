/*
 * Draws one album's page from its props alone: the album detail picks between a spinner, the
 * not-found text and the card, and the callbacks it is given go on to the card, some through thin
 * wrappers. Taps on media come back from the card, pass a short lock and become a scene opened on
 * the router. The page itself keeps only that lock and one flag for the card. The memo comparison
 * at the end lets each parent render through once an album is present.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { UserSession } from '../core/api';
import type { AlbumDetail } from '../albums/types';
import { translate } from '../core/i18n/allMessages';
import { router } from '../core/router/router';
import { AlbumCard } from '../feeds/card/AlbumCard';
import { albumFeedStyles } from '../feeds/feedView/albumFeedStyles';
import { AppColors } from '../theme/colors';
import { Icon } from '../theme/icons';
import { Toast } from '../widgets/Toast';
import { imagesAndVideosCount } from './albumLookup';

/**
 * The union collapses to `unknown`, so a callback may return a promise, a plain value or nothing.
 * Wrap the result in `Promise.resolve` before chaining on it.
 */
type Settles = Promise<unknown> | unknown;

/**
 * `viewerOperations` returns its operations under these names, so a rename here has to be matched
 * there.
 */
export interface AlbumScreenProps {
  album: AlbumDetail;
  user: UserSession;
  updateAlbum: (
    objectId: string,
    operation: string,
    albumId: string | null,
    status: boolean,
    alsoParent?: boolean,
  ) => Settles;
  updatePictureView: (albumId: string | undefined, mediaId: string) => Settles;
  followUserOperation: (userId: string, follow: boolean) => Settles;
  blockUser: (userId: string, action: 'block' | 'unblock') => Settles;
  reportAlbum: unknown;
  updateCastingAlbum: (albumId: string) => Settles;
  updateFilters: (query: string) => Settles;
  handleRefresh: (filters: Record<string, string>) => Settles;
  /** Deletes the album the owner confirmed; rejects with a text. */
  deleteAlbum?: (albumId: string) => Settles;
}

/** Repeated taps on media within this time open the viewer once. */
export const OPEN_LOCK_MS = 500;

/** The viewer's scene properties for a media tapped on the album page. */
export function fullscreenPropsFromAlbumPage(
  id: string,
  albumIndex: number | string,
  image: number,
  slideShow: boolean,
  filters: Record<string, unknown> | undefined,
) {
  // The tapped image goes in twice: image 3 becomes both `match.params.image` and
  // `location.state.selectedId`. `AlbumViewContainer` reads `albumIndex` from the location state,
  // not from the params.
  return {
    match: { params: { id, albumIndex, image, slideShow } },
    slideShow,
    history: {},
    location: { state: { selectedId: image, albumIndex, filters } },
    screenName: 'album',
  };
}

function AlbumScreenView(props: AlbumScreenProps) {
  const { album: detail, user } = props;
  // Held here rather than in the card, so it survives the card being unmounted while the spinner
  // shows.
  const [firstFired, setFirstFired] = useState(false);
  // A ref, not state: a second tap must see the lock at once, before any redraw.
  const lockClick = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the page within the lock time would otherwise keep the timer running after
      // unmount.
      if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    },
    [],
  );

  const openFullScreen = (
    id: string,
    albumIndex: number | string,
    image: number,
    slideShow: boolean,
    filters: Record<string, unknown> | undefined,
  ) => {
    // Ignored taps do not extend the lock. With taps at 0, 200 and 600 ms, the first opens the
    // viewer, the second is dropped and the third opens it again, since the lock ended at 500.
    if (lockClick.current) return;
    lockClick.current = true;
    lockTimer.current = setTimeout(() => {
      lockTimer.current = null;
      lockClick.current = false;
    }, OPEN_LOCK_MS);
    router.open('fullscreen', fullscreenPropsFromAlbumPage(id, albumIndex, image, slideShow, filters));
  };

  const deleteAlbum = (albumId: string) => {
    // The page is left only after the deletion settles well; on a rejection it stays and shows a
    // toast. A rejection that is not a string, such as an Error object, gets the fixed text.
    Promise.resolve(props.deleteAlbum?.(albumId)).then(
      () => router.jump('albums'),
      (error: unknown) =>
        Toast.show({
          title: 'Error',
          message: typeof error === 'string' ? error : 'The collection was not deleted.',
        }),
    );
  };

  // Checked before the album, so a reload hides a card already drawn. It must stay below the
  // hooks, which have to run in the same order on every render.
  if (detail?.loading) {
    return (
      <View style={styles.loading} testID="album-screen-loading">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
      </View>
    );
  }

  // Error and album are tested separately below: with both set, both are drawn, and with neither,
  // only the back bar is.
  const entry = detail?.album ?? null;
  return (
    <SafeAreaView style={albumFeedStyles.container} testID="album-screen">
      <Pressable
        style={[albumFeedStyles.backContainer, albumFeedStyles.iconArea]}
        onPress={() => router.jump('albums')}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="album-screen-back"
      >
        <Icon name="search-arrow-left" style={albumFeedStyles.leftArrow} />
        <Text style={albumFeedStyles.filterText}>Back</Text>
      </Pressable>
      {detail?.error ? (
        <View style={styles.center}>
          <Text style={albumFeedStyles.filterText} testID="album-not-found">
            {translate('albumNotFound')}
          </Text>
        </View>
      ) : null}
      {entry ? (
        <ScrollView>
          <AlbumCard
            album={entry}
            user={user}
            index="0"
            count={imagesAndVideosCount(entry)}
            isMost={router.currentScene() === '_albumsFilter'}
            isFirstFired={firstFired}
            updateFirstFired={setFirstFired}
            openFullScreen={(id, albumIndex, image, slideShow, filters) =>
              openFullScreen(id, albumIndex, image, slideShow, filters)
            }
            updateAlbumState={(objectId, operation, albumId, status, alsoParent) =>
              props.updateAlbum(objectId, operation, albumId ?? null, status, alsoParent)
            }
            followUserOperation={props.followUserOperation}
            deleteAlbum={deleteAlbum}
            updateFilters={props.updateFilters}
            handleRefresh={props.handleRefresh}
            updateVisibleChildPosition={() => undefined}
            updatePictureView={props.updatePictureView}
            blockUser={props.blockUser}
            reportAlbum={props.reportAlbum}
            updateCastingAlbum={props.updateCastingAlbum}
          />
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The page of one album: a back bar and the album's card, or the not-found text. A tap on a media
 * of the card opens the full-screen viewer on it.
 */
export const AlbumScreen = memo(
  AlbumScreenView,
  // Nothing new to draw while no album arrived and loading did not change.
  (previous, next) =>
    !next.album?.album &&
    previous.album?.loading === next.album?.loading &&
    previous.album?.error === next.album?.error,
);

/**
 * The spinner is returned outside `albumFeedStyles.container`, so `loading` sets its own
 * background.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
