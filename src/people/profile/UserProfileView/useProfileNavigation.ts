import { useEffect, useRef, type RefObject } from 'react';
import { router } from '../../../core/router/router';
import { useSceneFocusCheck, useSceneFocused } from '../../../widgets/useSceneFocused';
import { backHandler } from '../../../platform/backHandler';
import { useStableCallback } from '../../../widgets/useStableCallback';
import type { UserProfileLayoutProps } from '../../UserProfileContainer';

const FULL_SCREEN_LOCK_MS = 1000;

/** Leaving the profile (its back control and the back key) and opening a card's media full screen. */
export function useProfileNavigation(latest: RefObject<UserProfileLayoutProps>) {
  const lockClick = useRef(false);
  const focusedNow = useSceneFocusCheck();

  const handleBackButtonClick = useStableCallback(() => {
    // The viewer opened over the profile closes by its own listener. A profile that saw its focus
    // only after the viewer opened registered last, so it is asked first: it must pass the key on.
    if (router.currentScene() === 'fullscreen') return false;
    // A scene just opened over the profile (the chat, say) whose own listener is not there yet:
    // the key closes that scene, and the profile under it stays loaded.
    if (!focusedNow()) return false;
    void latest.current.unloadProfile();
    router.pop();
    return true;
  });

  // The key belongs to the profile only while it is the scene on screen: a scene opened over it
  // without a listener of its own (the profile editor, say) must close alone, not unload the
  // profile under it.
  const focused = useSceneFocused();
  useEffect(() => {
    if (!focused) return;
    const subscription = backHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
    return () => subscription.remove();
  }, [focused, handleBackButtonClick]);

  useEffect(() => () => void latest.current.unloadProfile(), [latest]);

  const openFullScreen = useStableCallback(
    (id: string, albumIndex: number, image: string, slideShow: boolean, filters?: unknown) => {
      if (lockClick.current || router.currentScene() === 'fullscreen') return;
      lockClick.current = true;
      setTimeout(() => (lockClick.current = false), FULL_SCREEN_LOCK_MS);
      router.open('fullscreen', {
        match: { params: { id, albumIndex, image, slideShow } },
        slideShow,
        history: {},
        location: { state: { selectedId: image, albumIndex, filters: filters ?? latest.current.filters } },
      });
    },
  );

  return { handleBackButtonClick, openFullScreen };
}
