/*
 * Hides the launch screen through a native module looked up once at creation, and grants the
 * requested hold unchanged.
 */
import { requireNativeModule } from '../nativeModule';
import type { SplashScreen } from './index';

export function createSplashScreen(): SplashScreen {
  const native = requireNativeModule<SplashScreen>('PlinovaSplashScreen');
  return { hide: () => native.hide(), holdMs: (requested) => requested };
}
