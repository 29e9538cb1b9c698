import { useRef, useState } from 'react';
import type { SessionHolder } from '../albums/albumRequests';
import { fetchTag, type LegacyTagOption } from '../albums/legacyAlbumApi';
import { searchResultsOf, TAG_SEARCH_LOADING } from './tagSheetRules';

const LOADING_ROW: LegacyTagOption = { label: TAG_SEARCH_LOADING, value: TAG_SEARCH_LOADING };

export interface TagSearch {
  text: string;
  /** On from the first keystroke until a pick or a clear; the chips hide meanwhile. */
  searching: boolean;
  results: LegacyTagOption[];
  /** The last search failed: nothing to offer, and the chips show again. */
  failed: boolean;
  type(text: string): void;
  clear(): void;
}

/**
 * The tags sheet's search: every change asks at once. Replies may come back in any order, so only
 * the reply to the text typed last is shown; a failed one says so instead of loading for good.
 */
export function useTagSearch(member: SessionHolder | undefined, search = fetchTag): TagSearch {
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<LegacyTagOption[]>([]);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const type = (typed: string) => {
    const ticket = ++latest.current;
    setText(typed);
    setSearching(true);
    setFailed(false);
    setResults([LOADING_ROW]);
    search(typed, member ?? {}).then(
      (found) => {
        if (ticket === latest.current) setResults(searchResultsOf(typed, found));
      },
      () => {
        if (ticket !== latest.current) return;
        setResults([]);
        setSearching(false);
        setFailed(true);
      },
    );
  };

  const clear = () => {
    latest.current += 1;
    setText('');
    setSearching(false);
    setFailed(false);
    setResults([]);
  };

  return { text, searching, results, failed, type, clear };
}
