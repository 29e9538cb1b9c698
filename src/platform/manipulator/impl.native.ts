/*
 * Forwards picture calls to a native module that is looked up inside each call rather than at
 * creation. Creating the manipulator therefore works even where the module is absent, and the
 * lookup's error appears when a method is used.
 */
import { requireNativeModule } from '../nativeModule';
import type { ImageManipulator, ManipulateOptions, ManipulatedImage } from './index';

interface NativeManipulator {
  getSize(uri: string): Promise<{ width: number; height: number }>;
  manipulate(uri: string, options: ManipulateOptions): Promise<ManipulatedImage>;
  localFileOf(uri: string): Promise<string>;
}

// The phone build's module; asked for on first use only.
export function createImageManipulator(): ImageManipulator {
  const native = () => requireNativeModule<NativeManipulator>('PlinovaImageManipulator');
  return {
    getSize: (uri) => native().getSize(uri),
    manipulate: (uri, options) => native().manipulate(uri, options),
    localFileOf: (uri) => native().localFileOf(uri),
  };
}
