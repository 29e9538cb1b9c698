import { CardOverlays } from '../../feeds/card/AlbumCard';
import { firstPicture } from '../../platform/firstPicture';
import { shellScene, signInScene } from './sceneTable';

/** The longest the first screen's picture holds back the fetch of the likely next scenes. */
export const PRELOAD_WAIT_MS = 3000;

type IdleHost = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/**
 * Fetches the code of the scenes a first tap most often opens (the sign-in family, the editor
 * tab's home, the side menu) once the first screen has its picture and the page is idle, so that
 * tap does not wait on the network.
 */
export function preloadLikelyScenes(host: IdleHost = globalThis as IdleHost): () => void {
  const fetchAll = () => {
    void signInScene.preload();
    void shellScene.preload();
    void CardOverlays.preload();
  };
  return firstPicture.whenShown(() => {
    if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(fetchAll, { timeout: 2000 });
    else setTimeout(fetchAll, 0);
  }, PRELOAD_WAIT_MS);
}
