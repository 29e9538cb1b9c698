import { useEffect, useRef, type RefObject } from 'react';
import { Dimensions, Keyboard, Platform } from 'react-native';
import { backHandler } from '../../../platform/backHandler';
import { motion } from '../../../platform/motion';
import { orientation } from '../../../platform/orientation';
import { mediaClock } from '../../media';
import { useHiddenStatusBar } from '../../chrome/hiddenStatusBar';
import { legacyRouter } from '../../router/legacyRouter';
import { startLeaving, watchTiltBack, type LeaveDeps } from '../leaving';
import { openingLandscape, type ViewerPlatform } from '../viewerRules';

/** The browser follows the iPhone's rules, as the feed's tilt gesture does. */
export const viewerPlatform = (): ViewerPlatform => (Platform.OS === 'android' ? 'android' : 'ios');

const closeViewer = () => {
  if (legacyRouter.currentScene() === 'fullscreen') legacyRouter.back();
};

export interface ViewerLifecycle {
  rotated: boolean;
  xValue: number | undefined;
  onWindow: (size: { width: number; height: number }) => void;
  onKeyboard: () => void;
  hideGallery: () => void;
  /** what closing does beyond the listeners: the rating check */
  onClose: () => void;
}

/**
 * What the viewer listens to while it is open (window size, keyboard, back key, device motion
 * when opened by a tilt), the orientation at opening, and leaving. Returns the leave function.
 */
export function useViewerLifecycle(handlers: RefObject<ViewerLifecycle>): () => void {
  useHiddenStatusBar();
  const leaving = useRef<(() => void) | null>(null);
  const leave = useRef(() => {
    if (leaving.current) return;
    leaving.current = startLeaving(leaveDeps(handlers));
  }).current;

  useEffect(() => {
    const { rotated, xValue } = handlers.current;
    const platform = viewerPlatform();
    const windowChange = Dimensions.addEventListener('change', ({ window }) =>
      handlers.current.onWindow({ width: window.width, height: window.height }),
    );
    const keyboard = Keyboard.addListener(platform === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      handlers.current.onKeyboard(),
    );
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      // The replies opened over the viewer take the key themselves.
      if (legacyRouter.currentScene() !== 'fullscreen') return false;
      leave();
      return true;
    });
    const tiltBack = rotated ? watchTiltBack(leaveDeps(handlers)) : undefined;
    const side = openingLandscape(xValue, platform);
    if (side === 'left') orientation.lockToLandscapeLeft?.();
    if (side === 'right') orientation.lockToLandscapeRight?.();
    orientation.unlockAllOrientations();
    return () => {
      windowChange.remove();
      keyboard.remove();
      back.remove();
      tiltBack?.();
      leaving.current?.();
      orientation.lockToPortrait();
      // The handlers as they are at closing: the album last shown decides the rating check.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      handlers.current.onClose();
    };
  }, [handlers, leave]);

  return leave;
}

function leaveDeps(handlers: RefObject<ViewerLifecycle>): LeaveDeps {
  return {
    subscribeDeviceMotion: (listener) => motion.subscribeDeviceMotion(listener),
    lockToPortrait: () => orientation.lockToPortrait(),
    hideGallery: () => handlers.current.hideGallery(),
    leave: closeViewer,
    platform: viewerPlatform(),
    after: (ms, run) => mediaClock.after(ms, run),
  };
}
