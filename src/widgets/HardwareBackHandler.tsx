import { useEffect, useRef } from 'react';
import { router } from '../core/router/router';
import { backHandler } from '../platform/backHandler';
import { useSceneFocusCheck } from './useSceneFocused';

/**
 * Handles the hardware back key while mounted and its scene is on screen: pops the current scene,
 * or leaves the application when `close` was true at mount. It then reports the key handled, so
 * listeners registered before it do not see the key.
 */
export function HardwareBackHandler({ close = false }: { close?: boolean }) {
  // The listener keeps the value the component had when it mounted.
  const closeAtMount = useRef(close).current;
  const focusedNow = useSceneFocusCheck();
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      // A scene opened over this one whose own listener is not there yet closes by the router.
      if (!focusedNow()) return false;
      if (closeAtMount) backHandler.exitApp();
      else router.pop();
      return true;
    });
    return () => subscription.remove();
  }, [closeAtMount, focusedNow]);
  return null;
}
