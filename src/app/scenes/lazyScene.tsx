import type { ComponentType } from 'react';
import { LoadingView } from '../../widgets/LoadingView';
import { LateLoadFailed, lateComponent, retryingLoad } from '../../widgets/late';

/**
 * The scenes of one group, whose module loads once, the first time any of them is drawn (the
 * router's loading view shows meanwhile; a failed fetch is tried again, then offers a retry). After
 * that each of them draws at once, so a screen handed down by its scene's container draws in the
 * container's own commit rather than a step later (when the container's first request may already
 * have been answered).
 */
export function sceneGroup<G extends Record<string, unknown>>(load: () => Promise<G>) {
  let loaded: G | undefined;
  // One fetch shared by the group's scenes; each scene's own loader tries again.
  const once = retryingLoad(() => load().then((group) => (loaded = group)), { attempts: 1 });
  const scene = <P extends object>(name: keyof G & string) =>
    lateComponent<P>(() => once().then((group) => group[name] as unknown as ComponentType<P>), {
      placeholder: LoadingView,
      failed: LateLoadFailed,
      peek: () => loaded?.[name] as ComponentType<P> | undefined,
    });
  return Object.assign(scene, { preload: () => retryingLoad(once)().catch(() => undefined) });
}
