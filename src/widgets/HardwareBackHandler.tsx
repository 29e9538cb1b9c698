import { useEffect, useRef } from 'react';
import { router } from '../core/router/router';
import { backHandler } from '../platform/backHandler';

/**
 * Handles the hardware back key while mounted: pops the current scene, or leaves the
 * application when `close` was true at mount. It always reports the key handled, so listeners
 * registered before it do not see the key.
 */
export function HardwareBackHandler({ close = false }: { close?: boolean }) {
  // The listener keeps the value the component had when it mounted.
  const closeAtMount = useRef(close).current;
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (closeAtMount) backHandler.exitApp();
      else router.pop();
      return true;
    });
    return () => subscription.remove();
  }, [closeAtMount]);
  return null;
}
