import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

/**
 * Whether the scene drawing this view is the one on screen. A view drawn outside a navigator (a
 * test, a gallery) counts as on screen.
 */
export function useSceneFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Whether the scene drawing this view is the one on screen at the moment of the call. A back-key
 * listener asks this when the key comes: the scene opened over it may already show while this
 * view has not drawn again since it lost the focus (a busy page, a scene whose code still loads).
 */
export function useSceneFocusCheck(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
