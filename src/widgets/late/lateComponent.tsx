import { createElement, useEffect, useState, type ComponentType } from 'react';
import { retryingLoad } from '../../shared/lateCode';

export interface LateOptions<P> {
  /** Drawn while the code loads; nothing by default. */
  placeholder?: ComponentType | null;
  /** Drawn when every attempt failed, with a way to try again; nothing by default. */
  failed?: ComponentType<{ retry(): void }> | null;
  /** The component at once when its code is already in (a module shared with other parts). */
  peek?: () => ComponentType<P> | undefined;
}

export type LateComponent<P> = ComponentType<P> & {
  /** Starts fetching the code ahead of the first drawing. */
  preload(): Promise<unknown>;
};

/**
 * A component whose code is fetched the first time it is drawn (or `preload`ed), so the first
 * script does not carry it. Unlike `React.lazy` nothing suspends: what draws around it goes on,
 * and a fetch that failed is tried again.
 */
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder = null, failed = null, peek }: LateOptions<P> = {},
): LateComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = retryingLoad(() => load().then((component) => (loaded = component)));
  const current = () => loaded ?? peek?.();

  function Late(props: P) {
    // Decided once per mount: switching from a placeholder to the component mounts it afresh.
    const [component, setComponent] = useState(current);
    const [failure, setFailure] = useState(0);
    const [givenUp, setGivenUp] = useState(false);
    useEffect(() => {
      if (component) return;
      let live = true;
      fetchCode().then(
        (found) => live && setComponent(() => found),
        () => live && setGivenUp(true),
      );
      return () => {
        live = false;
      };
    }, [component, failure]);

    if (component) return createElement(component, props);
    if (givenUp) {
      const retry = () => {
        setGivenUp(false);
        setFailure((n) => n + 1);
      };
      return failed ? createElement(failed, { retry }) : null;
    }
    return placeholder ? createElement(placeholder) : null;
  }
  Late.displayName = 'Late';
  return Object.assign(Late, { preload: () => fetchCode().catch(() => undefined) });
}
