import { useMemo } from 'react';
import { AppConfig } from '../core/config';
import type { SceneComponentProps } from '../core/router/types';
import { router } from '../core/router/router';
import { useAppSelector } from '../core/store/hooks';
import { getAlbums, getMoreAlbums, setError } from './albumListActions';
import {
  albumOperations,
  feedLayoutProps,
  loadActiveQuery,
  run,
  useFeedLifecycle,
  useFeedStore,
  type FeedStore,
} from './feedContainer';
import { mergeFilters, parseFilterQuery, type FeedFilters } from './feedFilterQuery';
import { lateFunction } from '../shared/lateCode';

// The album edit area's removal of a stored file: its code comes with the first removal.
const removeImage = lateFunction(() => import('../media/upload/uploadActions').then((m) => m.removeImage));

/** Scenes whose paging goes on with the popular list's cursor. */
const POPULAR_PAGING_SCENES = new Set(['_albumsFilter', 'searchResults']);

/** What the router gives the scenes of this container. */
export interface AlbumsSceneProps extends SceneComponentProps {
  /** The scene filter, a feed filter text. */
  filters?: string;
  isModal?: boolean;
  match?: { path?: string };
  mode?: 'create' | 'edit' | 'add_media' | string;
  nativeSelectedImages?: unknown;
  album?: unknown;
  albumOwner?: string;
  maxLimit?: number;
  mediaFor?: string;
  isMost?: boolean;
  isVideo?: boolean;
}

function feedOperations(store: FeedStore, scene: AlbumsSceneProps) {
  const showError = (text: unknown) => run(store, setError(text));
  const activeQuery = () => store.getState().search.filters;
  const getFilters = (): FeedFilters => mergeFilters(scene.filters, activeQuery());

  const fetchAlbums = (filters?: unknown) => {
    const given = filters && typeof filters === 'object' ? (filters as FeedFilters) : undefined;
    // An album filter is loaded by its writer or by the active-query reaction.
    if (given?.filter_album) return;
    if (scene.mode === 'edit' || scene.mode === 'add_media') return;
    run(store, getAlbums(store.user(), filters ?? {}, 'album')).catch(showError);
  };

  const loadMoreAlbumMobile = (page: unknown) => {
    const { albums, popularAlbums } = store.getState().albums;
    const merged = getFilters();
    const query = activeQuery();
    const popular = POPULAR_PAGING_SCENES.has(router.currentScene());
    return run(
      store,
      getMoreAlbums(
        page,
        merged.filter_tag !== undefined ? null : albums.lastId,
        store.user(),
        query ? parseFilterQuery(query) : merged,
        popular ? 'popular' : 'album',
        popular ? popularAlbums.nextValue : albums.nextValue,
      ),
    );
  };

  return {
    ...albumOperations(store),
    handleRefresh: (filters?: unknown) => fetchAlbums(filters),
    reFetch: () => fetchAlbums(),
    loadMoreAlbumMobile,
    fetchAlbums,
    getFilters,
    loadQuery: () => loadActiveQuery(store, activeQuery(), showError),
    /** The album edit area's removal of a stored media file, bound with the user at call time. */
    removeImage: async (key: string) => run(store, await removeImage(key, store.user())),
  };
}

/**
 * The container of the Albums and Custom tabs and of the search results, album compose and
 * private album scenes: the recent list and the active feed filter, with the album operations.
 */
export function AlbumsContainer(props: AlbumsSceneProps) {
  const { Layout, ...sceneProps } = props;
  const store = useFeedStore();
  const search = useAppSelector((s) => s.search);
  const albumsSlice = useAppSelector((s) => s.albums);
  const user = useAppSelector((s) => s.user);
  const customPreset = useAppSelector((s) => s.customPreset);

  const { filters: sceneFilter, isModal, match, mode } = props;
  const operations = useMemo(
    () => feedOperations(store, { ...props, filters: sceneFilter, mode }),
    // The operations read the store at call time; only the scene's own settings shape them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, sceneFilter, mode],
  );

  useFeedLifecycle({
    activeQuery: search.filters,
    sceneFilter,
    loadOnMount: !isModal && !(match?.path === '/import/:id' && albumsSlice.albums.list.length > 0),
    // The home tab, drawn afresh, shows what an active query names (the private form, a tag).
    queryOnMount: props.sceneKey === 'albums',
    loadFeed: () => operations.fetchAlbums(operations.getFilters()),
    loadQuery: operations.loadQuery,
  });

  if (!Layout) return null;
  const recent = albumsSlice.albums;
  const popularCursor = POPULAR_PAGING_SCENES.has(router.currentScene());
  const { fetchAlbums: _fetch, getFilters, loadQuery: _load, ...handed } = operations;
  return (
    <Layout
      {...sceneProps}
      {...feedLayoutProps(recent, albumsSlice, search, user, customPreset)}
      nextValue={popularCursor ? albumsSlice.popularAlbums.nextValue : recent.nextValue}
      searchUserId={search.userId}
      filters={getFilters()}
      albumOwner={props.albumOwner ?? ''}
      maxLimit={props.maxLimit ?? AppConfig.MAXIMUM.MAXIMUM_MEDIA_PER_ALBUM}
      mediaFor={props.mediaFor ?? AppConfig.MEDIA_FOR.album}
      isMost={props.isMost ?? false}
      isVideo={props.isVideo ?? false}
      {...handed}
    />
  );
}
