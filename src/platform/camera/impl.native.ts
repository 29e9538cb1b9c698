/*
 * Renders the native camera view and gives the parent's ref a handle whose calls go to a separate
 * native module. That module finds the view by its node number, so each call passes the node
 * along.
 */
import { createElement, useImperativeHandle, useRef } from 'react';
import { findNodeHandle, requireNativeComponent, type HostComponent } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type {
  CameraFacility,
  CameraViewProps,
  Picture,
  PictureOptions,
  RecordOptions,
  Recording,
} from './index';

interface CameraModule {
  takePicture(options: PictureOptions, node: number): Promise<Picture>;
  record(options: RecordOptions, node: number): Promise<Recording>;
  stopRecording(node: number): void;
  pausePreview(node: number): void;
  resumePreview(node: number): void;
}

let NativeCamera: HostComponent<Omit<CameraViewProps, 'ref'>> | undefined;

// The phone's camera view, driven through its module by the view's node.
function PhoneCameraView({ ref, ...props }: CameraViewProps) {
  const view = useRef(null);
  useImperativeHandle(ref, () => {
    const module = requireNativeModule<CameraModule>('PlinovaCamera');
    // Looked up at each call, not once, because the view's node exists only while it is mounted;
    // -1 stands for no view.
    const node = () => findNodeHandle(view.current) ?? -1;
    return {
      takePictureAsync: (options = {}) => module.takePicture(options, node()),
      recordAsync: (options = {}) => module.record(options, node()),
      stopRecording: () => module.stopRecording(node()),
      pausePreview: () => module.pausePreview(node()),
      resumePreview: () => module.resumePreview(node()),
    };
  });
  // Kept at module level because React Native refuses to register the same view name twice; the
  // first render does it.
  NativeCamera ??= requireNativeComponent('PlinovaCameraView');
  return createElement(NativeCamera, { ...props, ref: view } as never);
}

export function createCamera(): CameraFacility {
  return { CameraView: PhoneCameraView };
}
