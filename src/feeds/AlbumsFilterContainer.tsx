/*
 * Feeds a layout from the popular list of the store, for a tab whose preset is a filter text. The
 * operations are built once per store, preset and tab type and read the rest of the state when
 * called; the lifecycle hook receives the loaders for the preset and for an active query. First
 * pages are requested with the preset, while next pages prefer the active query's filters.
 */
import { useMemo } from 'react';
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
import { parseFilterQuery } from './feedFilterQuery';
import type { FeedKind } from './feedRequests';

/** What the router gives the Most Popular and Videos tabs. */
export interface AlbumsFilterSceneProps extends SceneComponentProps {
  /** The tab's preset, a feed filter text. */
  filters?: string;
  /** The Videos tab. */
  videoTab?: boolean;
  isModal?: boolean;
  /**
   * Only the path '/import/:id' matters here; it can hold back the load on mount.
   */
  match?: { path?: string };
}

function filterFeedOperations(store: FeedStore, sceneFilter: unknown, videoTab: boolean) {
  const kind: FeedKind = videoTab ? 'video' : 'popular';
  // Failures of these feeds mark the popular list, which these tabs show.
  const showError = (text: unknown) => run(store, setError(text, kind));
  const activeQuery = () => store.getState().search.filters;
  const getFilters = () => parseFilterQuery(sceneFilter);

  // Returns nothing to wait for: a rejection ends up as the list's error through showError. The
  // preset is not added here, so callers pass the filters they want.
  const fetchAlbums = (filters?: unknown) => {
    run(store, getAlbums(store.user(), filters ?? {}, kind)).catch(showError);
  };

  const loadMoreAlbumMobile = (page: unknown) => {
    const { popularAlbums } = store.getState().albums;
    const query = activeQuery();
    // The scene is tested first, so a Videos tab in '_albumsFilter' pages as 'popular'; in another
    // scene it pages as 'video', and a tab without videoTab as 'album'.
    const pagingKind: FeedKind =
      router.currentScene() === '_albumsFilter' ? 'popular' : videoTab ? 'video' : 'album';
    return run(
      store,
      getMoreAlbums(
        page,
        popularAlbums.lastId,
        store.user(),
        query ? parseFilterQuery(query) : getFilters(),
        pagingKind,
        popularAlbums.nextValue,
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
    // The error is set without a kind, so it marks the recent list, where query results go, and
    // not the popular one.
    loadQuery: () => loadActiveQuery(store, activeQuery(), (text) => run(store, setError(text))),
  };
}

/**
 * The container of the Most Popular and Videos tabs: the popular list with the tab's preset. A
 * new active query still loads the tag feed or the secret album into the recent list.
 */
export function AlbumsFilterContainer(props: AlbumsFilterSceneProps) {
  const { Layout, ...sceneProps } = props;
  const store = useFeedStore();
  const search = useAppSelector((s) => s.search);
  const albumsSlice = useAppSelector((s) => s.albums);
  const user = useAppSelector((s) => s.user);
  const customPreset = useAppSelector((s) => s.customPreset);
  const { filters: sceneFilter, isModal, match } = props;
  const videoTab = props.videoTab === true;

  const operations = useMemo(
    () => filterFeedOperations(store, sceneFilter, videoTab),
    [store, sceneFilter, videoTab],
  );

  const popular = albumsSlice.popularAlbums;
  // A modal does not load on mount. On the import path the popular tab also skips it when albums
  // are present: with 5 in the list nothing is asked, with 0 the feed loads. The Videos tab
  // ignores that exception.
  useFeedLifecycle({
    activeQuery: search.filters,
    sceneFilter,
    loadOnMount: !isModal && !(!videoTab && match?.path === '/import/:id' && popular.list.length > 0),
    loadFeed: () => operations.fetchAlbums(operations.getFilters()),
    loadQuery: operations.loadQuery,
  });

  // Must stay below the hooks, so that their order is the same on each render.
  if (!Layout) return null;
  // Keeps the two loaders from the layout, which gets handleRefresh and reFetch instead. The rest
  // is spread last and wins over scene props of the same name.
  const { fetchAlbums: _fetch, getFilters, loadQuery: _load, ...handed } = operations;
  return (
    <Layout
      {...sceneProps}
      {...feedLayoutProps(popular, albumsSlice, search, user, customPreset)}
      nextValue={popular.nextValue}
      videoTab={videoTab}
      filters={getFilters()}
      {...handed}
    />
  );
}
