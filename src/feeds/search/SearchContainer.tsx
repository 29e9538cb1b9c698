import { useMemo } from 'react';
import type { UserSession } from '../../core/api';
import { updateFilters } from '../../core/slices/searchActions';
import type { SceneComponentProps } from '../../core/router/types';
import { useAppSelector } from '../../core/store';
import type { SearchResultRow } from '../../core/slices/searchReducer';
import { refreshing } from '../albumListActions';
import { run, useFeedStore } from '../feedContainer';
import { search } from '../searchActions';

const EMPTY_USER = {} as UserSession;
const NO_RESULTS: SearchResultRow[] = [];

/**
 * The container of the search tab: binds the search, the feed filter and the feed reload to the
 * user record current at each call, and hands them to its layout.
 */
export function SearchContainer(props: SceneComponentProps) {
  const { Layout, ...scene } = props;
  const store = useFeedStore();
  const searchResult = useAppSelector((s) => s.search?.searchResult) ?? NO_RESULTS;
  const operations = useMemo(() => {
    const user = () => store.getState().user ?? EMPTY_USER;
    return {
      search: (query: { value: string }) =>
        run(store, search({ ...query, session_id: user().session_id, token: user().token })),
      updateFilters: (query: string) => store.dispatch(updateFilters(query) as never),
      handleRefresh: (query: Record<string, string>) =>
        run(store, refreshing(user(), query)).catch(() => undefined),
    };
  }, [store]);
  if (!Layout) return null;
  return <Layout {...scene} {...operations} searchResult={searchResult} />;
}
