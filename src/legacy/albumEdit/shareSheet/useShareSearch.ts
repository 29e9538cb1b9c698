import { useCallback, useEffect, useRef, useState } from 'react';
import type { ShareOption } from '../../../shared/contacts/shareTargets';
import { logFailure } from '../../core/debugLog';
import { freshResults, type LegacyShareChip } from './shareSheetRules';

export type ShareSearchFetch = (query: string) => Promise<ShareOption[]>;

/** What stands under the Email/ID field. */
export type ShareListView = 'loading' | 'results' | 'chips' | 'none';

export function shareListView(text: string, searching: boolean): ShareListView {
  if (searching) return text === '' ? 'none' : 'loading';
  return text === '' ? 'chips' : 'results';
}

/**
 * The Email/ID search: every change asks at once, the empty text too. Only the reply to the latest
 * text counts, so a slow answer to an older text never replaces a newer one; a failed search ends
 * with no result rather than loading for good.
 */
export function useShareSearch(fetch: ShareSearchFetch, chips: readonly LegacyShareChip[]) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<ShareOption[]>([]);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);
  const chipsNow = useRef(chips);
  chipsNow.current = chips;

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const change = useCallback(
    (next: string) => {
      setText(next);
      setSearching(true);
      const asked = ++latest.current;
      // Filtered against the chips of this moment, whenever the reply comes.
      const chosen = new Set(chipsNow.current.map((chip) => chip.value));
      const settle = (found: ShareOption[]) => {
        if (asked !== latest.current) return;
        setResults(freshResults(found, chosen));
        setSearching(false);
      };
      fetch(next).then(settle, (failure: unknown) => {
        logFailure('share search')(failure);
        settle([]);
      });
    },
    [fetch],
  );

  const clear = useCallback(() => {
    latest.current += 1;
    setText('');
    setResults([]);
    setSearching(false);
  }, []);

  return { text, results, searching, view: shareListView(text, searching), change, clear };
}
