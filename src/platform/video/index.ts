import { createElement, type ComponentType, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineAdapter } from '../adapter';
import { createVideoPlayback } from './impl';

export type VideoResizeMode = 'contain' | 'cover';

/** The playback component's handle. */
export interface VideoHandle {
  /** Moves playback to `seconds`; `tolerance` (ms) lets the platform pick a near key frame. */
  seek(seconds: number, tolerance?: number): void;
}

export interface VideoViewProps {
  source: { uri: string };
  /** A still shown until the first frame. */
  poster?: string;
  paused?: boolean;
  muted?: boolean;
  /** 0 to 1. */
  volume?: number;
  rate?: number;
  resizeMode?: VideoResizeMode;
  /** Starts again at the end instead of ending. */
  repeat?: boolean;
  /** Shows the platform's own playback controls. */
  controls?: boolean;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (error: { message: string }) => void;
  /** Playback waits for data, or goes on again. */
  onBuffer?: (info: { isBuffering: boolean }) => void;
  /** The first frame is ready; the video's own size in px. */
  onReadyForDisplay?: (info: { naturalSize: { width: number; height: number } }) => void;
  testID?: string;
  ref?: Ref<VideoHandle>;
}

export interface VideoPlayback {
  VideoView: ComponentType<VideoViewProps>;
}

export const videoAdapter = defineAdapter<VideoPlayback>(createVideoPlayback);
export const videoPlayback = videoAdapter.facade;

/**
 * Plays one video file with the platform's playback component. The component is read from the
 * implementation itself: the facade binds functions anew on every read, and a new component type
 * would make the element start over at every draw.
 */
export function VideoView(props: VideoViewProps) {
  return createElement(videoAdapter.current().VideoView, props);
}
