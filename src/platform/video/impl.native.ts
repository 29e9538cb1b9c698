/*
 * Adapts a native video view to the shared video props. Most props pass down unchanged, while
 * native events arrive wrapped in `nativeEvent` and are unpacked into the plain objects the
 * callbacks expect. Seeking bypasses props: the handle placed on `ref` sends a command to the
 * mounted native node.
 */
import { createElement, useImperativeHandle, useRef } from 'react';
import { UIManager, findNodeHandle, requireNativeComponent, type HostComponent } from 'react-native';
import type { VideoPlayback, VideoViewProps } from './index';

type NativeEvent<T> = { nativeEvent: T };

/**
 * The callbacks are omitted because the native view takes them under other names or with wrapped
 * events, and `ref` because it must reach the native view, not the seek handle.
 */
interface NativeVideoProps extends Omit<
  VideoViewProps,
  'onLoad' | 'onProgress' | 'onError' | 'onLoadStart' | 'onEnd' | 'onBuffer' | 'onReadyForDisplay' | 'ref'
> {
  onVideoBuffer?: (event: NativeEvent<{ isBuffering: boolean }>) => void;
  onReadyForDisplay?: (event: NativeEvent<{ naturalSize?: { width: number; height: number } }>) => void;
  onVideoLoadStart?: () => void;
  onVideoLoad?: (event: NativeEvent<{ duration: number }>) => void;
  onVideoProgress?: (event: NativeEvent<{ currentTime: number }>) => void;
  onVideoEnd?: () => void;
  onVideoError?: (event: NativeEvent<{ message?: string }>) => void;
}

const COMPONENT = 'PlinovaVideoView';
let NativeVideo: HostComponent<NativeVideoProps> | undefined;

// The phone build's own playback view; seeking is a view command.
function PhoneVideoView({
  ref,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onError,
  onBuffer,
  onReadyForDisplay,
  ...rest
}: VideoViewProps) {
  // Resolved on first render and kept for the module, since a new component type on a later render
  // would remount the view.
  NativeVideo ??= requireNativeComponent<NativeVideoProps>(COMPONENT);
  const view = useRef(null);
  useImperativeHandle(ref, () => ({
    seek(seconds, tolerance = 0) {
      const node = findNodeHandle(view.current);
      // Without a mounted node the seek is dropped, not queued.
      if (node === null) return;
      const command = UIManager.getViewManagerConfig(COMPONENT)?.Commands?.seek;
      // `seek(12.5)` sends `[12.5, 0]`; a view manager without a seek command ignores the call.
      if (command !== undefined) UIManager.dispatchViewManagerCommand(node, command, [seconds, tolerance]);
    },
  }));
  // An absent callback leaves its native prop unset.
  return createElement(NativeVideo, {
    ...rest,
    ref: view,
    onVideoLoadStart: onLoadStart,
    onVideoLoad:
      onLoad && ((e: NativeEvent<{ duration: number }>) => onLoad({ duration: e.nativeEvent.duration })),
    onVideoProgress:
      onProgress &&
      ((e: NativeEvent<{ currentTime: number }>) => onProgress({ currentTime: e.nativeEvent.currentTime })),
    onVideoEnd: onEnd,
    onVideoBuffer:
      onBuffer &&
      ((e: NativeEvent<{ isBuffering: boolean }>) => onBuffer({ isBuffering: e.nativeEvent.isBuffering })),
    onReadyForDisplay:
      onReadyForDisplay &&
      ((e: NativeEvent<{ naturalSize?: { width: number; height: number } }>) =>
        onReadyForDisplay({ naturalSize: e.nativeEvent.naturalSize ?? { width: 0, height: 0 } })),
    onVideoError:
      onError &&
      ((e: NativeEvent<{ message?: string }>) => onError({ message: e.nativeEvent.message ?? 'error' })),
  });
}

export function createVideoPlayback(): VideoPlayback {
  return { VideoView: PhoneVideoView };
}
