import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { VideoView, type VideoHandle, type VideoResizeMode, type VideoViewProps } from '../../platform/video';
import { AppColors } from '../../theme/colors';
import { ErrorMark, PlaybackGlyph, type PlaybackGlyphName } from './PlaybackGlyph';

export interface VideoPlayerProps extends Omit<
  VideoViewProps,
  'style' | 'onProgress' | 'onEnd' | 'ref' | 'paused' | 'resizeMode'
> {
  paused?: boolean;
  resizeMode?: VideoResizeMode;
  showOnStart?: boolean;
  /** Milliseconds after which the control hides. */
  controlTimeout?: number;
  toggleResizeModeOnFullscreen?: boolean;
  /** Seconds at which the video goes on once loaded; 0 or less starts from the beginning. */
  seekerPosition?: number;
  /** While true the player follows every change of `paused` (the album is being cast). */
  isPauseFlag?: boolean;
  onSingleTapConfirmed: () => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
}

/** Two taps closer than this are a double tap. */
export const DOUBLE_TAP_MS = 300;
/** The seek tolerance handed to the playback component. */
export const SEEK_TOLERANCE = 50;

/** The control's drawing: replay after the end, play while paused, pause while playing. */
export function playbackGlyph(paused: boolean, isVideoEnd: boolean): PlaybackGlyphName {
  if (paused) return isVideoEnd ? 'replay' : 'video';
  return 'pause';
}

/** Whether a tap at `now` follows the last one closely enough to switch the fill mode. */
export const isDoubleTap = (now: number, lastScreenPress: number): boolean =>
  now - lastScreenPress < DOUBLE_TAP_MS;

/**
 * One album video with a large play, pause and replay control that hides by itself, a loading
 * indicator and an error view. A double tap switches between fitting and filling the frame; every
 * tap also reaches the viewer. It goes on at `seekerPosition` once loaded, so a player created
 * anew (after a rotation) resumes where the old one was.
 */
export function VideoPlayer({
  paused: pausedProp = false,
  resizeMode: resizeModeProp = 'contain',
  muted: mutedProp = false,
  volume: volumeProp = 1,
  rate: rateProp = 1,
  showOnStart = true,
  controlTimeout = 2000,
  toggleResizeModeOnFullscreen = true,
  seekerPosition = 0,
  isPauseFlag = false,
  onSingleTapConfirmed,
  onProgress,
  onEnd,
  style,
  videoStyle,
  source,
  testID,
  ...rest
}: VideoPlayerProps) {
  const [paused, setPaused] = useState(pausedProp);
  const [isVideoEnd, setIsVideoEnd] = useState(false);
  const [resizeMode, setResizeMode] = useState<VideoResizeMode>(resizeModeProp);
  const [isFullscreen, setIsFullscreen] = useState(resizeModeProp === 'cover');
  const [showControls, setShowControls] = useState(showOnStart);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [, setCurrentTime] = useState(0);
  const [, setDuration] = useState(0);
  const [muted] = useState(mutedProp);
  const [volume] = useState(volumeProp);
  const [rate] = useState(rateProp);

  const mounted = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastScreenPress = useRef(0);
  const player = useRef<VideoHandle | null>(null);
  const showing = useRef(showOnStart);
  const opacity = useRef(new Animated.Value(showOnStart ? 1 : 0)).current;
  const marginBottom = useRef(new Animated.Value(0)).current;

  const animate = (shown: boolean) => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: shown ? 1 : 0, useNativeDriver: false }),
      Animated.timing(marginBottom, { toValue: shown ? 0 : -100, useNativeDriver: false }),
    ]).start();
  };
  const cancelHide = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const startHide = () => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (!mounted.current) return;
      showing.current = false;
      setShowControls(false);
      animate(false);
    }, controlTimeout);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelHide();
    };
  }, []);

  // While casting, the page's paused state rules; otherwise `paused` only set the start.
  const [seenPaused, setSeenPaused] = useState(pausedProp);
  if (pausedProp !== seenPaused) {
    setSeenPaused(pausedProp);
    if (isPauseFlag && pausedProp !== paused) setPaused(pausedProp);
  }

  const toggleFullscreen = () => {
    const next = !isFullscreen;
    setIsFullscreen(next);
    if (toggleResizeModeOnFullscreen) setResizeMode(next ? 'cover' : 'contain');
  };

  const toggleControls = () => {
    const next = !showing.current;
    showing.current = next;
    setShowControls(next);
    animate(next);
    if (next) startHide();
    else cancelHide();
  };

  const onScreenPress = () => {
    const now = Date.now();
    if (isDoubleTap(now, lastScreenPress.current)) toggleFullscreen();
    toggleControls();
    lastScreenPress.current = now;
    onSingleTapConfirmed();
  };

  const onPlayPause = () => {
    startHide();
    setPaused((was) => !was);
    setIsVideoEnd(false);
  };

  const onLoad = ({ duration }: { duration: number }) => {
    setDuration(duration);
    setLoading(false);
    if (showing.current) startHide();
    if (seekerPosition > 0) {
      setCurrentTime(seekerPosition);
      player.current?.seek(seekerPosition, SEEK_TOLERANCE);
    }
  };

  const onVideoEnd = () => {
    setPaused(true);
    setIsVideoEnd(true);
    animate(true);
    onEnd?.();
  };

  return (
    <Pressable
      style={[styles.container, style]}
      onPress={onScreenPress}
      // A tap anywhere shows the controls; the controls themselves are the buttons.
      accessible={false}
      focusable={false}
      testID={testID ?? 'video-player'}
    >
      <View style={[styles.container, style]}>
        <VideoView
          {...rest}
          ref={player}
          source={source}
          resizeMode={resizeMode}
          volume={volume}
          paused={paused}
          muted={muted}
          rate={rate}
          playInBackground={false}
          playWhenInactive={false}
          repeat={Platform.OS === 'ios'}
          style={[styles.video, videoStyle]}
          testID="video-view"
          onLoadStart={() => setLoading(true)}
          onLoad={onLoad}
          onProgress={(info) => {
            setCurrentTime(info.currentTime);
            onProgress?.(info);
          }}
          onEnd={onVideoEnd}
          onError={() => {
            setError(true);
            setLoading(false);
          }}
        />
        {error ? (
          <View style={styles.errorView} pointerEvents="none" testID="video-error">
            <ErrorMark />
            <Text style={styles.errorText}>Video unavailable</Text>
          </View>
        ) : null}
        {loading ? (
          <View style={styles.center} pointerEvents="none">
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              color={AppColors.primary}
              testID="video-loading"
            />
          </View>
        ) : (
          <Animated.View
            style={[styles.center, { opacity, marginBottom }]}
            pointerEvents={showControls ? 'box-none' : 'none'}
            testID="video-controls"
            {...({ dataSet: { shown: String(showControls) } } as object)}
          >
            <Pressable
              onPress={onPlayPause}
              accessibilityRole="button"
              accessibilityLabel={paused ? (isVideoEnd ? 'Replay' : 'Play') : 'Pause'}
              testID="video-play-pause"
            >
              <PlaybackGlyph name={playbackGlyph(paused, isVideoEnd)} />
            </Pressable>
          </Animated.View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.black, overflow: 'hidden' },
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorView: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  errorText: { color: AppColors.white, fontSize: 16 },
});
