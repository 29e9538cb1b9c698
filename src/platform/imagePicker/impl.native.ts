import { requireNativeModule } from '../nativeModule';
import type { ImagePicker, PickImageOptions, PickImageResult } from './index';

interface NativeImagePicker {
  launchCamera(options: PickImageOptions): Promise<PickImageResult>;
  launchImageLibrary(options: PickImageOptions): Promise<PickImageResult>;
}

// The phone's own camera and library screens; with `allowsEditing` they show their crop step.
export function createImagePicker(): ImagePicker {
  const native = requireNativeModule<NativeImagePicker>('PlinovaImagePicker');
  return {
    launchCamera: (options = {}) => native.launchCamera(options),
    launchImageLibrary: (options = {}) => native.launchImageLibrary(options),
  };
}
