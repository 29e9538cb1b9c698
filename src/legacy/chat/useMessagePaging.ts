import { useCallback, useEffect, useRef, useState } from 'react';
import { olderPageToAsk } from './chatRules';

/**
 * The older pages of the conversation, asked for at the list's end. Only the first end report
 * of a scroll gesture acts; a new gesture, or the arrival of the page asked for, lets the next one
 * act. One page is asked for at a time, so pages arrive in their order; a page that failed is asked
 * for again by the next report.
 */
export function useMessagePaging(
  held: number,
  totalMessages: number,
  getMoreMessages: (page: number) => Promise<unknown>,
) {
  const [spinning, setSpinning] = useState(false);
  const lastPage = useRef(1);
  const acted = useRef(false);
  const asking = useRef(false);
  const latest = useRef({ held, totalMessages, getMoreMessages });
  latest.current = { held, totalMessages, getMoreMessages };

  // A page that arrived (or a live message) changes the count held: the list may ask again.
  useEffect(() => {
    acted.current = false;
  }, [held]);

  const onEndReached = useCallback(() => {
    if (acted.current || asking.current) return;
    acted.current = true;
    const { held: count, totalMessages: total, getMoreMessages: load } = latest.current;
    const page = olderPageToAsk(count, total, lastPage.current);
    if (page === null) {
      setSpinning(false);
      return;
    }
    lastPage.current = page;
    asking.current = true;
    setSpinning(true);
    void load(page).then(
      () => {
        asking.current = false;
      },
      () => {
        asking.current = false;
        acted.current = false;
        lastPage.current = page - 1;
      },
    );
  }, []);

  const onMomentumScrollBegin = useCallback(() => {
    acted.current = false;
  }, []);

  return { spinning, onEndReached, onMomentumScrollBegin };
}
