import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * A scene's navigation for views drawn outside a navigator: focused until `cover()` says a scene
 * opened over it, before any blur event reached the view (as when the page has not drawn since).
 */
export function fakeScene() {
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: () => () => undefined,
  };
  const Scene = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return {
    Scene,
    cover() {
      focused = false;
    },
  };
}
