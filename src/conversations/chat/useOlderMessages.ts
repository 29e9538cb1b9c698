import { useCallback, useRef, useState } from 'react';
import type { PagingRecord } from '../types';

/** Asks for one page; resolves true when it arrived. */
export type PageFetch = (paging?: { nextId: string }) => Promise<boolean>;

const cursorOf = (paging: PagingRecord | 0 | null | undefined): string | null =>
  paging && typeof paging === 'object' && typeof paging.next === 'string' && paging.next ? paging.next : null;

/**
 * The older pages of a conversation: one request per cursor however often the list's end is
 * reported. A page that failed is shown as failed and asked again on `retryOlder`, not by more
 * end-reached reports, so a service that is down is not asked in a loop.
 */
export function useOlderMessages(paging: PagingRecord | 0 | null | undefined, fetchPage: PageFetch) {
  const [failed, setFailed] = useState(false);
  const asked = useRef<string | null>(null);
  const failedCursor = useRef<string | null>(null);
  const latest = useRef({ paging, fetchPage });
  latest.current = { paging, fetchPage };

  const askOlder = useCallback(() => {
    const next = cursorOf(latest.current.paging);
    if (!next || asked.current === next || failedCursor.current === next) return;
    asked.current = next;
    const fail = () => {
      if (asked.current === next) asked.current = null;
      failedCursor.current = next;
      setFailed(true);
    };
    void Promise.resolve(latest.current.fetchPage({ nextId: next })).then((arrived) => {
      if (arrived === false) fail();
    }, fail);
  }, []);

  const retryOlder = useCallback(() => {
    failedCursor.current = null;
    setFailed(false);
    askOlder();
  }, [askOlder]);

  return { askOlder, retryOlder, olderFailed: failed };
}
