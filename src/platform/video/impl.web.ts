import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayback, VideoViewProps } from './index';

/**
 * Starts playback. A browser that refuses sound before the user touched the page gets the video
 * muted instead, so it still starts at once as a phone would.
 */
function play(video: HTMLVideoElement): void {
  const started = video.play();
  started?.catch((error: { name?: string }) => {
    if (error?.name !== 'NotAllowedError' || video.muted) return;
    video.muted = true;
    void video.play()?.catch(() => undefined);
  });
}

// The browser's own video element. Progress is reported about four times a second, as the
// element's time updates arrive; a pause asked for before the file loads holds once it does.
function BrowserVideoView({
  ref,
  source,
  poster,
  paused = false,
  muted = false,
  volume = 1,
  rate = 1,
  resizeMode = 'contain',
  repeat = false,
  controls = false,
  style,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onError,
  onBuffer,
  onReadyForDisplay,
  testID,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      const video = element.current;
      if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
    },
  }));

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else play(video);
  }, [paused, source.uri]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.muted = muted;
    video.volume = Math.min(1, Math.max(0, volume));
    video.playbackRate = rate > 0 ? rate : 1;
  }, [muted, volume, rate]);

  return createElement(
    View,
    { style: [styles.frame, style], testID },
    createElement('video', {
      ref: element,
      src: source.uri,
      poster,
      muted,
      loop: repeat,
      controls,
      playsInline: true,
      preload: 'auto',
      'data-paused': String(paused),
      style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
      onLoadStart: () => onLoadStart?.(),
      onLoadedMetadata: (e: { currentTarget: HTMLVideoElement }) => {
        const video = e.currentTarget;
        if (!paused) play(video);
        onLoad?.({ duration: Number.isFinite(video.duration) ? video.duration : 0 });
      },
      onTimeUpdate: (e: { currentTarget: HTMLVideoElement }) =>
        onProgress?.({ currentTime: e.currentTarget.currentTime }),
      onEnded: () => onEnd?.(),
      onWaiting: () => onBuffer?.({ isBuffering: true }),
      onPlaying: () => onBuffer?.({ isBuffering: false }),
      onLoadedData: (e: { currentTarget: HTMLVideoElement }) =>
        onReadyForDisplay?.({
          naturalSize: { width: e.currentTarget.videoWidth, height: e.currentTarget.videoHeight },
        }),
      onError: (e: { currentTarget: HTMLVideoElement }) =>
        onError?.({ message: e.currentTarget.error?.message || 'The video cannot be played' }),
    }),
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export function createVideoPlayback(): VideoPlayback {
  return { VideoView: BrowserVideoView };
}
