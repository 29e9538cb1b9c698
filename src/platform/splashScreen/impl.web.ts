import type { SplashScreen } from './index';

// The page's own splash element stands in for the launch screen.
export function createSplashScreen(): SplashScreen {
  return {
    hide() {
      globalThis.document?.getElementById('splash')?.remove();
    },
    holdMs: () => 0,
  };
}
