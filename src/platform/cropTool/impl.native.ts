/*
 * Shows the native crop view and passes a capture request to the native module, which finds the
 * view by its tag.
 */
import { createElement, useImperativeHandle, useRef } from 'react';
import { findNodeHandle, requireNativeComponent, type HostComponent } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { CropCapture, CropTool, CropViewProps } from './index';

type NativeCropProps = Omit<CropViewProps, 'ref'>;

interface NativeCropModule {
  capture(viewTag: number): Promise<CropCapture>;
}

let NativeCrop: HostComponent<NativeCropProps> | undefined;

// The phone's crop view handles its own gestures; a capture goes through its module.
function PhoneCropView({ ref, ...rest }: CropViewProps) {
  // Looked up at the first render and kept, since React Native refuses to register the same view
  // name twice.
  NativeCrop ??= requireNativeComponent<NativeCropProps>('PlinovaCropView');
  const view = useRef(null);
  useImperativeHandle(ref, () => ({
    captureSurface() {
      const tag = findNodeHandle(view.current);
      // The tag is null until the view is mounted, so an early capture rejects instead of reaching
      // the native side.
      if (tag === null) return Promise.reject(new Error('The crop tool is not drawn yet'));
      return requireNativeModule<NativeCropModule>('PlinovaCrop').capture(tag);
    },
  }));
  return createElement(NativeCrop, { ...rest, ref: view });
}

export function createCropTool(): CropTool {
  return { CropView: PhoneCropView };
}
