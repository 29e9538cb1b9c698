import { createElement, type ComponentType, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineAdapter } from '../adapter';
import { createCamera } from './impl';

export type CameraFacing = 'back' | 'front';

export interface PictureOptions {
  /** 0 to 1. */
  quality?: number;
  mirror?: boolean;
  exif?: boolean;
  fixOrientation?: boolean;
  forceUpOrientation?: boolean;
  skipProcessing?: boolean;
}

export interface RecordOptions {
  quality?: '480p' | '720p' | '1080p';
  /** Seconds; the recording ends by itself then. */
  maxDuration?: number;
  /** Bytes; the recording ends by itself once its file reaches this size. */
  maxFileSize?: number;
  mirrorVideo?: boolean;
  codec?: 'H264';
}

export interface Picture {
  uri: string;
  width: number;
  height: number;
  /** The file's media type, where its address does not tell it (a browser's object URL). */
  type?: string;
  [field: string]: unknown;
}

export interface Recording {
  uri: string;
  /** The file's media type, where its address does not tell it (a browser's object URL). */
  type?: string;
}

/** The camera view's handle. */
export interface CameraHandle {
  takePictureAsync(options?: PictureOptions): Promise<Picture>;
  /** Resolves when the recording ends (stop, its longest length or its largest size). */
  recordAsync(options?: RecordOptions): Promise<Recording>;
  stopRecording(): void;
  pausePreview(): void;
  resumePreview(): void;
}

export interface CameraViewProps {
  type: CameraFacing;
  style?: StyleProp<ViewStyle>;
  /** The camera (or the microphone) was refused, or there is none. */
  onMountError?: (error: { message: string; refused: boolean }) => void;
  testID?: string;
  ref?: Ref<CameraHandle>;
  children?: React.ReactNode;
}

export interface CameraFacility {
  CameraView: ComponentType<CameraViewProps>;
}

export const cameraAdapter = defineAdapter<CameraFacility>(createCamera);

/** The live camera picture; the component is read from the implementation once per draw. */
export function CameraView(props: CameraViewProps) {
  return createElement(cameraAdapter.current().CameraView, props);
}
