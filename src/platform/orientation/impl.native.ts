import { requireNativeModule } from '../nativeModule';
import type { Orientation } from './index';

export function createOrientation(): Orientation {
  const native = requireNativeModule<Orientation>('PlinovaOrientation');
  return {
    lockToPortrait: () => native.lockToPortrait(),
    unlockAllOrientations: () => native.unlockAllOrientations(),
  };
}
