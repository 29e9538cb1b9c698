import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import type { LegacyPopularTag } from '../albums/feedFilter';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyRootState } from '../store/types';
import { bindFeedOperations, type FilterMemory } from './feedOperations';
import { LegacyAlbumsLayout, type LegacyAlbumsLayoutProps } from './LegacyAlbumsLayout';

const NOT_LOADED = Symbol('not loaded');

export interface LegacyAlbumsContainerProps extends LegacySceneProps {
  Layout?: ComponentType<LegacyAlbumsLayoutProps>;
}

/**
 * The feed's container: it loads the first three pages when it mounts and again when the scene's
 * `filters` change, keeps the filter of its last refresh and hands its Layout the feed and the
 * operations bound with the user. (The album edit area's upload bindings come with that screen.)
 */
export function LegacyAlbumsContainer({ params, Layout = LegacyAlbumsLayout }: LegacyAlbumsContainerProps) {
  const store = useStore<LegacyRootState>();
  const memory = useRef<FilterMemory>({ local: {}, sceneFilters: params.filters });
  memory.current.sceneFilters = params.filters;
  const operations = useMemo(() => bindFeedOperations(store, memory.current), [store]);

  const list = useSelector((state: LegacyRootState) => state.albums.albums);
  const rating = useSelector((state: LegacyRootState) => state.albums.rating);
  const user = useSelector((state: LegacyRootState) => state.user);
  const search = useSelector(
    (state: LegacyRootState) => ({
      filters: state.search.filters,
      select: state.search.select,
      selectStateValue: state.search.selectStateValue,
      popularTags: state.search.popular_tags as LegacyPopularTag[],
      selectedTags: state.search.selected_tags as LegacyPopularTag[],
      favorite: state.search.favorite ?? 0,
    }),
    shallowEqual,
  );

  const loadedWith = useRef<unknown>(NOT_LOADED);
  useEffect(() => {
    if (loadedWith.current === params.filters) return;
    const first = loadedWith.current === NOT_LOADED;
    loadedWith.current = params.filters;
    // An empty filter handed in after a sign-out starts the feed afresh: the next user never
    // reloads the previous one's own lists.
    if (!first && params.filters === '') memory.current.local = {};
    void operations.fetch();
  }, [params.filters, operations]);

  return (
    <Layout
      list={list}
      rating={rating}
      searchedFilter={search.filters}
      select={search.select}
      selectStateValue={search.selectStateValue}
      user={user}
      filters={operations.currentFilter()}
      popularTags={search.popularTags}
      selectedTags={search.selectedTags}
      favorite={search.favorite}
      operations={operations}
    />
  );
}
