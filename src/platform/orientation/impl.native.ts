/*
 * Forwards screen locking to a native module looked up once at creation, which throws if the
 * module is absent.
 */
import { requireNativeModule } from '../nativeModule';
import type { Orientation } from './index';

interface NativeOrientation {
  lockToPortrait(): void;
  lockToLandscapeLeft(): void;
  lockToLandscapeRight(): void;
  unlockAllOrientations(): void;
  getOrientation(callback: (orientation: string) => void): void;
}

export function createOrientation(): Orientation {
  const native = requireNativeModule<NativeOrientation>('PlinovaOrientation');
  return {
    lockToPortrait: () => native.lockToPortrait(),
    lockToLandscapeLeft: () => native.lockToLandscapeLeft(),
    lockToLandscapeRight: () => native.lockToLandscapeRight(),
    unlockAllOrientations: () => native.unlockAllOrientations(),
    // The native side answers through a callback; passing resolve as that callback turns the
    // answer into a promise, with the string handed on unchanged.
    getOrientation: () => new Promise((resolve) => native.getOrientation(resolve)),
  };
}
