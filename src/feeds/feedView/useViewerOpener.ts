import { useEffect, useRef } from 'react';
import { router } from '../../core/router/router';
import { useStableCallback } from '../../widgets/useStableCallback';

/** Waits before the viewer opens, and the lock against a second open. */
export const OPEN_DELAY_MS = 140;
export const OPEN_LOCK_MS = 2000;

/**
 * Opens the full-screen viewer on one media of a card a moment after the press, at most once in
 * OPEN_LOCK_MS, and never over an open viewer. Pending opens end with the list.
 */
export function useViewerOpener() {
  const lockClick = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (delay: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, delay);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return useStableCallback(
    (id: string, albumIndex: number | string, image: number, slideShow: boolean, listFilters: unknown) => {
      if (lockClick.current || router.currentScene() === 'fullscreen') return;
      lockClick.current = true;
      later(OPEN_LOCK_MS, () => {
        lockClick.current = false;
      });
      later(OPEN_DELAY_MS, () => {
        const scene = router.currentScene();
        router.open('fullscreen', {
          match: { params: { id, albumIndex, image, slideShow } },
          slideShow,
          history: {},
          isMost: scene === '_albumsFilter',
          isVideo: scene === '_videoFilter',
          location: { state: { selectedId: image, albumIndex, filters: listFilters } },
        });
      });
    },
  );
}
