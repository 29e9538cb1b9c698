import { useRef, useState } from 'react';
import { useStableCallback } from '../useStableCallback';
import { nextPageAsk } from './addressBookModel';
import type { ContactsState } from './contactsReducer';

interface BookPagingSource {
  search: string;
  contacts: ContactsState;
  /** A next page is held back also while this is true (the slice's own paging mark, say). */
  holdPages?: boolean;
  loadMoreContact(page: number): Promise<unknown>;
  loadMoreSearchContact(search: string, page: number): Promise<unknown>;
  fetchContacts(): Promise<unknown>;
}

/**
 * The address book's next pages and its pull to refresh: one page at a time, of whichever list is
 * shown; each mark clears when its request settles, whatever the outcome.
 */
export function useBookPaging(source: BookPagingSource) {
  const [refreshing, setRefreshing] = useState(false);
  const [paging, setPaging] = useState(false);
  const pagingNow = useRef(false);

  const onEndReached = useStableCallback(() => {
    const ask = nextPageAsk(source.search, source.contacts, pagingNow.current || !!source.holdPages);
    if (!ask) return;
    pagingNow.current = true;
    setPaging(true);
    const request =
      ask.kind === 'contacts'
        ? source.loadMoreContact(ask.page)
        : source.loadMoreSearchContact(ask.search, ask.page);
    void request
      .catch(() => undefined)
      .finally(() => {
        pagingNow.current = false;
        setPaging(false);
      });
  });

  const onRefresh = useStableCallback(() => {
    setRefreshing(true);
    void source
      .fetchContacts()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  });

  return { refreshing, paging, onEndReached, onRefresh };
}
