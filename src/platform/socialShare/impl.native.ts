/*
 * Passes a share for one application to the native RNShare module, looked up at each call rather
 * than at creation.
 */
import { requireNativeModule } from '../nativeModule';
import type { SingleShareOptions, SocialShare } from './index';

interface NativeShareModule {
  shareSingle(options: SingleShareOptions): Promise<{ message?: string }>;
}

export function createSocialShare(): SocialShare {
  return {
    shareSingle: (options) => requireNativeModule<NativeShareModule>('RNShare').shareSingle(options),
  };
}
