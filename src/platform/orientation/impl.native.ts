import { requireNativeModule } from '../nativeModule';
import type { Orientation } from './index';

interface NativeOrientation {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
  getOrientation(callback: (orientation: string) => void): void;
}

export function createOrientation(): Orientation {
  const native = requireNativeModule<NativeOrientation>('PlinovaOrientation');
  return {
    lockToPortrait: () => native.lockToPortrait(),
    unlockAllOrientations: () => native.unlockAllOrientations(),
    getOrientation: () => new Promise((resolve) => native.getOrientation(resolve)),
  };
}
