import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { keyValueStore } from '../../platform/keyValueStore';
import { SORT_BY, type SortKey } from '../formats/mediaFormats';
import { SORT_BY_KEY } from './importAlbumTypes';

const SORT_BAR_PERIOD = 13000;

type Later = (fn: () => void, ms: number) => void;

/**
 * The Gallery/sort bar over the grid, which fades out after a while and comes back as the grid
 * scrolls, and the sort order it sets, kept across visits.
 */
export function useSortBar(later: Later, mounted: { current: boolean }) {
  const [sortBy, setSortBy] = useState<string>(SORT_BY.IMPORT_DATE);
  const [sortBarShown, setSortBarShown] = useState(true);
  const [sortModal, setSortModal] = useState(false);
  const fade = useRef(new Animated.Value(1)).current;

  const fadeOut = useCallback(() => {
    Animated.timing(fade, { toValue: 0, duration: 1000, useNativeDriver: false }).start(() =>
      later(() => setSortBarShown(false), 300),
    );
  }, [fade, later]);
  const sortBarShownRef = useRef(true);
  sortBarShownRef.current = sortBarShown;
  const handleTopSortBar = useCallback(() => {
    if (sortBarShownRef.current) return;
    sortBarShownRef.current = true;
    setSortBarShown(true);
    Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
    later(fadeOut, SORT_BAR_PERIOD);
  }, [fade, fadeOut, later]);

  useEffect(() => {
    void keyValueStore
      .getItem(SORT_BY_KEY)
      .then((stored) => {
        if (stored) {
          if (mounted.current) setSortBy(stored);
        } else return keyValueStore.setItem(SORT_BY_KEY, SORT_BY.IMPORT_DATE);
      })
      .catch(() => undefined);
    later(fadeOut, SORT_BAR_PERIOD);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sortModalHandler = (key: SortKey) => {
    const value = SORT_BY[key];
    setSortBy(value);
    later(() => setSortModal(false), 200);
    void keyValueStore.setItem(SORT_BY_KEY, value).catch(() => undefined);
  };

  const sortKey = (Object.keys(SORT_BY) as SortKey[]).find((k) => SORT_BY[k] === sortBy) ?? 'IMPORT_DATE';

  return {
    sortBy,
    sortKey,
    sortBarShown,
    sortModal,
    setSortModal,
    fade,
    handleTopSortBar,
    sortModalHandler,
  };
}
