import { useEffect, useMemo, useRef } from 'react';
import type { SceneComponentProps } from '../core/router/types';
import { router } from '../core/router/router';
import { useAppSelector } from '../core/store/hooks';
import { getAlbum, getLocalAlbum, getPrivateAlbums, resetAlbum, setError } from '../feeds/albumActions';
import { getAlbums } from '../feeds/albumListActions';
import { albumOperations, run, useFeedStore, type FeedStore } from '../feeds/feedContainer';
import { useSceneFocused } from '../widgets/useSceneFocused';
import { getPictureComments } from '../conversations/comments/commentActions';
import {
  albumSourceAtMount,
  albumSourceOnChange,
  firstMedia,
  isOpenAlbum,
  sceneAlbumId,
  type AlbumSource,
  type FullscreenSceneProps,
  type HeldLists,
} from './albumLookup';

export type AlbumViewSceneProps = SceneComponentProps & FullscreenSceneProps;

function heldLists(store: FeedStore): HeldLists {
  const { albums, profiles } = store.getState();
  return {
    recent: albums?.albums,
    profileAlbums: profiles?.albums,
    favouriteAlbums: profiles?.favouriteAlbums,
    open: albums?.album?.album ?? null,
  };
}

/**
 * The operations both viewer layouts use, bound to the signed-in user at call time: the card's
 * album operations under the names the layouts read, and what the viewer adds to them.
 */
export function viewerOperations(store: FeedStore) {
  const user = store.user;
  const card = albumOperations(store);
  const showError = (text: unknown) => run(store, setError(text));
  return {
    checkRating: card.checkRating,
    updateAlbum: card.updateAlbumState,
    updatePictureView: card.updatePictureView,
    deleteAlbum: card.deleteAlbum,
    reportAlbum: card.reportAlbum,
    updateCastingAlbum: card.updateCastingAlbum,
    updateFilters: card.updateFilters,
    followUserOperation: card.followUserOperation,
    blockUser: card.blockUser,
    handleRefresh: (filters: Record<string, string>) =>
      run(store, getAlbums(user(), filters, 'album')).catch(showError),
    defetchAlbum: () => run(store, resetAlbum()),
    // What the full-screen viewer binds for itself.
    getPictureCommentsOperation: (mediaId: string) => run(store, getPictureComments(mediaId, user())),
    viewOperation: (albumId: string, mediaId: string) => card.updatePictureView(albumId, mediaId),
    reportAlbumOperation: (albumId: string, reportType: number, reason: string, mediaId: string | null) =>
      card.reportAlbum(albumId, reportType, reason, mediaId, user()),
  };
}

/**
 * The container of the "album" and "fullscreen" scenes: makes the album the scene names the open
 * album (from a list the store holds, else from the service), works out the media the viewer
 * starts on, and draws the scene's layout with the album operations.
 */
export function AlbumViewContainer(props: AlbumViewSceneProps) {
  const { Layout, sceneKey } = props;
  const store = useFeedStore();
  const detail = useAppSelector((s) => s.albums?.album);
  const user = useAppSelector((s) => s.user) ?? {};
  const operations = useMemo(() => viewerOperations(store), [store]);
  const focused = useSceneFocused();

  /** Albums fetched by this container: each id at most once while it is mounted. */
  const fetched = useRef(new Set<string>());

  // An album that cannot be opened says why on the feed.
  const showFailure = (text: unknown) => {
    void run(store, setError(text));
    if (router.currentScene() !== 'album') router.jump('albums');
  };

  const fetchAlbum = (id: string) => {
    if (id === '' || fetched.current.has(id)) return;
    fetched.current.add(id);
    const { albums } = store.getState();
    run(store, getAlbum(id, albums, store.user(), props.isVideo === true)).catch(showFailure);
  };

  const take = (source: AlbumSource) => {
    if (source.kind === 'secret')
      run(store, getPrivateAlbums({ encryptedPassword: source.encryptedPassword })).catch(showFailure);
    else if (source.kind === 'local') void run(store, getLocalAlbum(source.entries));
    else if (source.kind === 'fetch') fetchAlbum(sceneAlbumId(props));
  };

  useEffect(() => {
    take(albumSourceAtMount(props, heldLists(store)));
    // The search runs once per mount; a new link id is handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previous = useRef<FullscreenSceneProps>(props);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (before === props) return;
    const source = albumSourceOnChange(before, props, heldLists(store));
    if (source.kind === 'fetch') fetchAlbum(props.match?.params?.id ?? '');
    else take(source);
  });

  // The album page under a closed viewer lost its open album: find it again.
  const wasFocused = useRef(focused);
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!regained || sceneKey !== 'album') return;
    const id = sceneAlbumId(props);
    if (isOpenAlbum(store.getState().albums?.album?.album, id)) return;
    fetched.current.delete(id);
    take(albumSourceAtMount(props, heldLists(store)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const first = firstMedia(props, detail);
  useEffect(() => {
    if (first.fetchAlbum) fetchAlbum(sceneAlbumId(props));
  });

  if (!Layout) return null;
  if (first.fetchAlbum && detail?.album) return null;
  return (
    <Layout
      {...props}
      albumIndex={props.location?.state?.albumIndex}
      selectedId={first.selectedId}
      pictureId={first.pictureId}
      album={detail}
      user={user}
      slideShow={props.slideShow ?? false}
      isMost={props.isMost}
      isVideo={props.isVideo ?? false}
      screenName={props.screenName}
      {...operations}
    />
  );
}
