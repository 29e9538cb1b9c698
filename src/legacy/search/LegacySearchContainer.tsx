/*
 * Connects the search tab to the store: results are read by subscription, while the operations
 * passed down dispatch to the store when called.
 */
import { useMemo, type ComponentType } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { FeedFilters } from '../albums/feedFilter';
import { refreshFeed } from '../feed/feedOperations';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import { updateFilters } from '../user/legacyUserActions';
import { search } from './legacySearchActions';
import { LegacySearchLayout, type LegacySearchLayoutProps } from './LegacySearchLayout';

export interface LegacySearchContainerProps extends LegacySceneProps {
  /**
   * Another layout can be put in here; it also receives the scene's props and the stored search
   * result.
   */
  Layout?: ComponentType<LegacySearchLayoutProps & LegacySceneProps & { searchResult: unknown }>;
}

/** The search tab's container: the search, the stored filter and the feed's reload, bound for its Layout. */
export function LegacySearchContainer({ Layout = LegacySearchLayout, ...scene }: LegacySearchContainerProps) {
  const store = useStore<LegacyRootState>();
  const searchResult = useSelector((state: LegacyRootState) => state.search.searchResult);
  // Built once per store, so the layout gets the same functions on each draw. The user is read
  // inside handleRefresh at call time, so a reload uses the current user without this component
  // subscribing to it.
  const operations = useMemo(() => {
    const dispatch = store.dispatch as LegacyDispatch;
    return {
      search: (text: string) => dispatch(search(text)),
      updateFilters: (text: string) => dispatch(updateFilters(text)),
      handleRefresh: (filter: FeedFilters) => refreshFeed(dispatch, store.getState().user, filter),
    };
  }, [store]);
  return <Layout {...scene} {...operations} searchResult={searchResult} />;
}
