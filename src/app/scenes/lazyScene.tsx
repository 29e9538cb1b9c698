import { Suspense, lazy, type ComponentType } from 'react';
import { LoadingView } from '../../widgets/LoadingView';

/**
 * A scene component whose code loads the first time it is drawn; the router's loading view shows
 * meanwhile. `load` resolves to the component (one export of a scene group's module).
 */
export function lazyScene<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScene(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScene;
}
