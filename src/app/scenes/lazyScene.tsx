import { Suspense, createElement, lazy, useState, type ComponentType } from 'react';
import { LoadingView } from '../../widgets/LoadingView';

/**
 * A scene component whose code loads the first time it is drawn; the router's loading view shows
 * meanwhile. `load` resolves to the component (one export of a scene group's module); `peek` gives
 * it at once when its code is already in, so a screen handed down by its scene's container draws in
 * the container's own commit rather than a step later (when the container's first request may
 * already have been answered).
 */
function lazyScene<P extends object>(
  load: () => Promise<ComponentType<P>>,
  peek: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScene(props: P) {
    // Decided once per drawing: switching from one to the other would mount the scene afresh.
    const [ready] = useState(peek);
    if (ready) return createElement(ready, props);
    return (
      <Suspense fallback={<LoadingView />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScene;
}

/**
 * The scenes of one group, whose module loads once, the first time any of them is drawn; after
 * that each of them draws at once.
 */
export function sceneGroup<G extends Record<string, unknown>>(load: () => Promise<G>) {
  let loaded: G | undefined;
  const once = () => load().then((group) => (loaded = group));
  return <P extends object>(name: keyof G & string): ComponentType<P> =>
    lazyScene(
      () => once().then((group) => group[name] as unknown as ComponentType<P>),
      () => loaded?.[name] as ComponentType<P> | undefined,
    );
}
