import { CardOverlays } from '../../feeds/card/AlbumCard';
import { preloadSharingTasks } from '../../feeds/card/useCardSharing';
import { cardOperationCode } from '../../feeds/lateCardOperations';
import { preloadUploadNotice } from '../../feeds/feedView/uploadNoticeSlot';
import { firstPicture } from '../../platform/firstPicture';
import { preloadAlertHost } from '../../widgets/Toast';
import { storeLateSlices } from '../store/rootReducer';
import { lateAlbumCode } from '../../albums/lateAlbumCode';
import { preloadTransport } from '../../core/http';
import { latePreloads } from '../boot/latePreloads';
import { editorScene, shellScene, signInScene } from './sceneTable';

/** The longest the first screen's picture holds back the fetch of the likely next scenes. */
export const PRELOAD_WAIT_MS = 3000;
/**
 * How long the page must have gone without a scroll before a group is fetched: taking in a group's
 * code is a long task, which a flick through the feed would stutter on.
 */
export const SCROLL_QUIET_MS = 600;

type ScrollListenerOptions = { capture: boolean; passive?: boolean };
/**
 * What counts as a scroll: the scroll itself, and the wheel and the finger, which go on at a list's
 * end (waiting for its next page) where nothing scrolls.
 */
type ScrollEventType = 'scroll' | 'wheel' | 'touchmove';
const SCROLL_EVENTS: readonly ScrollEventType[] = ['scroll', 'wheel', 'touchmove'];

export interface PreloadHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  addEventListener?: (type: ScrollEventType, listener: () => void, options: ScrollListenerOptions) => void;
  removeEventListener?: (type: ScrollEventType, listener: () => void, options: ScrollListenerOptions) => void;
}

/**
 * Runs `groups` in order, one per idle moment, each only once no scroll (of the page or of any list
 * in it, or a wheel or finger move) has come for `SCROLL_QUIET_MS`. Returns the function that starts it.
 */
export function preloadWhenQuiet(
  groups: readonly (() => unknown)[],
  host: PreloadHost,
  now: () => number = Date.now,
): () => void {
  const left = [...groups];
  let lastScroll = -Infinity;
  const onScroll = () => {
    lastScroll = now();
  };
  const listening = { capture: true, passive: true };
  const whenIdle = () => {
    if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(next, { timeout: 2000 });
    else setTimeout(next, 0);
  };
  const next = () => {
    const wait = lastScroll + SCROLL_QUIET_MS - now();
    if (wait > 0) {
      setTimeout(whenIdle, wait);
      return;
    }
    void left.shift()?.();
    if (left.length > 0) whenIdle();
    else for (const type of SCROLL_EVENTS) host.removeEventListener?.(type, onScroll, listening);
  };
  return () => {
    for (const type of SCROLL_EVENTS) host.addEventListener?.(type, onScroll, listening);
    whenIdle();
  };
}

/**
 * Takes in the HTTP client's code and the late imports' preload lists once the first screen has
 * its picture; then, once the page is idle and not scrolling, fetches the reducers of the store's
 * late slices and the album slices' comment code, then the code of the scenes a first tap most
 * often opens (the sign-in family, the editor tab's home, the side menu, a card's menus, their
 * sharing and the card's operations, the alert host's sheet, the feed's upload notice), so that
 * tap does not wait on the network.
 */
export function preloadLikelyScenes(host: PreloadHost = globalThis as PreloadHost): () => void {
  const start = preloadWhenQuiet(
    [
      () => storeLateSlices.load().catch(() => undefined),
      () => lateAlbumCode.load().catch(() => undefined),
      () => signInScene.preload(),
      () => editorScene.preload(),
      () => shellScene.preload(),
      () =>
        Promise.all([
          CardOverlays.preload(),
          preloadSharingTasks(),
          preloadAlertHost(),
          cardOperationCode().catch(() => undefined),
          preloadUploadNotice(),
        ]),
    ],
    host,
  );
  return firstPicture.whenShown(() => {
    // The HTTP client's code at once, not in an idle moment: a feed's next page, asked in the
    // user's first flick, would otherwise fetch and evaluate it in that flick.
    void preloadTransport();
    // At once too: the groups' late imports read their preload lists from it (a small file).
    latePreloads.fetchTable();
    start();
  }, PRELOAD_WAIT_MS);
}
