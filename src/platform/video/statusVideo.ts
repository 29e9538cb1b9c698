import { createElement, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { VideoView, type VideoHandle, type VideoResizeMode } from './index';

/** What a video reports after every change, in milliseconds. */
export interface PlaybackStatus {
  isLoaded: boolean;
  positionMillis?: number;
  durationMillis?: number;
  /** Whether playback is wanted. */
  shouldPlay?: boolean;
  isPlaying?: boolean;
  isBuffering?: boolean;
  didJustFinish?: boolean;
  isLooping?: boolean;
  error?: string;
}

export interface PlaybackChange {
  shouldPlay?: boolean;
  positionMillis?: number;
}

/** Changes what a video does and answers with the status that results. */
export interface PlaybackHandle {
  setStatusAsync(change: PlaybackChange): Promise<PlaybackStatus>;
}

export interface StatusVideoViewProps {
  source: { uri: string };
  shouldPlay?: boolean;
  isLooping?: boolean;
  resizeMode?: VideoResizeMode;
  volume?: number;
  isMuted?: boolean;
  style?: StyleProp<ViewStyle>;
  onPlaybackStatusUpdate?: (status: PlaybackStatus) => void;
  onReadyForDisplay?: (size: { width: number; height: number }) => void;
  /** Called with the playback handle at mount and with null at unmount. */
  handleRef?: (handle: PlaybackHandle | null) => void;
  testID?: string;
}

/**
 * The platform's video as a stream of playback statuses with a handle that sets the wanted
 * playing and the position, over the plain video adapter.
 */
export function StatusVideoView({
  source,
  shouldPlay = false,
  isLooping = false,
  resizeMode = 'contain',
  volume = 1,
  isMuted = false,
  style,
  onPlaybackStatusUpdate,
  onReadyForDisplay,
  handleRef,
  testID,
}: StatusVideoViewProps) {
  const [playing, setPlaying] = useState(shouldPlay);
  const video = useRef<VideoHandle | null>(null);
  const status = useRef<PlaybackStatus>({ isLoaded: false, shouldPlay, isPlaying: false });
  const wanted = useRef(shouldPlay);
  const report = useRef(onPlaybackStatusUpdate);
  report.current = onPlaybackStatusUpdate;

  const update = (change: Partial<PlaybackStatus>): PlaybackStatus => {
    const next: PlaybackStatus = { ...status.current, didJustFinish: false, ...change };
    next.shouldPlay = wanted.current;
    next.isPlaying = next.isLoaded && wanted.current && !next.isBuffering;
    status.current = next;
    report.current?.(next);
    return next;
  };

  const want = (play: boolean) => {
    wanted.current = play;
    setPlaying(play);
  };

  useEffect(() => {
    want(shouldPlay);
    if (status.current.isLoaded) update({});
    // Follows the property; the handle may change the wish in between.
  }, [shouldPlay]);

  useEffect(() => {
    const handle: PlaybackHandle = {
      setStatusAsync(change) {
        if (change.positionMillis !== undefined && Number.isFinite(change.positionMillis)) {
          video.current?.seek(Math.max(0, change.positionMillis) / 1000);
          status.current = { ...status.current, positionMillis: Math.max(0, change.positionMillis) };
        }
        if (change.shouldPlay !== undefined) want(change.shouldPlay);
        return Promise.resolve(update({}));
      },
    };
    handleRef?.(handle);
    return () => handleRef?.(null);
    // One handle for the element's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return createElement(VideoView, {
    ref: video,
    source,
    paused: !playing,
    repeat: isLooping,
    resizeMode,
    volume,
    muted: isMuted,
    style,
    testID,
    onLoad: ({ duration }) =>
      update({ isLoaded: true, durationMillis: duration * 1000, positionMillis: 0, error: undefined }),
    onProgress: ({ currentTime }) => update({ positionMillis: currentTime * 1000 }),
    onBuffer: ({ isBuffering }) => update({ isBuffering }),
    onEnd: () => {
      // The element stops at its end; a later wish to play starts it again.
      wanted.current = false;
      setPlaying(false);
      update({ didJustFinish: true, isBuffering: false, positionMillis: status.current.durationMillis });
    },
    onError: ({ message }) => update({ isLoaded: false, error: message }),
    onReadyForDisplay: ({ naturalSize }) => onReadyForDisplay?.(naturalSize),
  });
}
