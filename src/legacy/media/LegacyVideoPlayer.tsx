/*
 * Draws a video with its controls from the state of a playback machine. Element status, network
 * changes, taps and seek bar gestures go into the machine; its state comes back through a store
 * subscription, and the controls' fading comes back through an opacity callback that needs no
 * redraw. The component itself keeps only the size of the video box, guessed from the window at
 * first and fitted once the element reports its own size. The machine is started on mount, gets
 * the current options after each render and is disposed of on unmount.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { audioSession } from '../../platform/audioSession';
import { connectivity } from '../../platform/connectivity';
import { StatusVideoView, type PlaybackHandle, type PlaybackStatus } from '../../platform/video/statusVideo';
import { legacyDebugLog } from '../core/debugLog';
import { mediaClock } from './clock';
import {
  FullscreenEnterIcon,
  FullscreenExitIcon,
  PauseIcon,
  PlayIcon,
  ReplayIcon,
  Spinner,
} from './legacyVideoPlayerIcons';
import { LegacySeekBar } from './LegacySeekBar';
import {
  createVideoPlayerMachine,
  seekBarEnabled,
  showsSpinner,
  type LegacyPager,
  type PlayerError,
} from './videoPlayerMachine';
import {
  calculateVideoDiemnsion,
  getMMSSFromMillis,
  initialVideoBox,
  seekSliderPosition,
  type Size,
} from './videoMath';

/**
 * The player reads `source`, `shouldPlay`, `id` and `ref`; other fields are accepted by the type
 * but are not passed to the video element.
 */
export interface LegacyVideoProps {
  source?: { uri: string };
  shouldPlay?: boolean;
  /** A new id makes a new video element. */
  id?: string;
  ref?: (handle: PlaybackHandle | null) => void;
  [field: string]: unknown;
}

export interface LegacyVideoPlayerProps {
  videoProps: LegacyVideoProps;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  quickFadeOutDuration?: number;
  hideControlsTimerDuration?: number;
  showControlsOnLoad?: boolean;
  /**
   * When false, or without a source, the still `image` is drawn and no video element is mounted.
   */
  isSelected?: boolean;
  image?: ImageSourcePropType;
  isSlideShow?: boolean;
  slideShowPause?: boolean;
  isSelectedPicture?: boolean;
  isLastItem?: boolean;
  carouselRef?: LegacyPager | null;
  onVideoShowControls: (direction: 'increase') => void;
  playbackCallback?: (status: PlaybackStatus) => void;
  errorCallback?: (error: PlayerError) => void;
  showFullscreenButton?: boolean;
  /**
   * Picks the full screen button's action and icon. When absent it counts as false, so the button
   * shows the leaving icon and calls `switchToPortrait`.
   */
  isPortrait?: boolean;
  switchToLandscape?: () => void;
  switchToPortrait?: () => void;
  playIcon?: ComponentType;
  pauseIcon?: ComponentType;
  spinner?: ComponentType;
  fullscreenEnterIcon?: ComponentType;
  fullscreenExitIcon?: ComponentType;
  replayIcon?: ComponentType;
  trackImage?: ImageSourcePropType;
  thumbImage?: ImageSourcePropType;
  textStyle?: StyleProp<TextStyle>;
  debug?: boolean;
}

const BUTTON = 60;
/**
 * Widens a 60-wide button to a touch area 100 wide.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * Stands in for either switch action when the host gives none: the press then only logs.
 */
const needsFullscreenActions = () =>
  legacyDebugLog(
    'video player',
    'switchToLandscape and switchToPortrait must be passed to enable full screen',
  );

/**
 * One video of the viewer's gallery with fading controls: play/pause or replay in the middle,
 * elapsed time, seek bar and duration along the top, a spinner while loading and the error text.
 */
export function LegacyVideoPlayer(props: LegacyVideoPlayerProps) {
  const {
    videoProps,
    isSelected = false,
    image,
    isSlideShow = false,
    showFullscreenButton = true,
    isPortrait,
    switchToLandscape = needsFullscreenActions,
    switchToPortrait = needsFullscreenActions,
    playIcon: Play = PlayIcon,
    pauseIcon: Pause = PauseIcon,
    spinner: Loading = Spinner,
    fullscreenEnterIcon: Enter = FullscreenEnterIcon,
    fullscreenExitIcon: Exit = FullscreenExitIcon,
    replayIcon: Replay = ReplayIcon,
    trackImage,
    thumbImage,
    textStyle,
  } = props;
  const window = useWindowDimensions();
  // Starts visible or hidden to match the first props; a later change of `showControlsOnLoad` does
  // not alter this value.
  const opacity = useRef(new Animated.Value(props.showControlsOnLoad ? 1 : 0)).current;
  // The initialiser runs once per mounted player, so later props reach the machine only through
  // `setOptions`.
  const [machine] = useState(() =>
    createVideoPlayerMachine(machineOptions(props), (value) => opacity.setValue(value)),
  );
  // React compares snapshots by identity: the machine has to put a new object in `state` for a
  // change to be drawn, and keep the same object while nothing changes.
  const state = useSyncExternalStore(machine.subscribe, () => machine.state);
  // A guess based on the window's width, until the video reports a usable size.
  const natural = useRef<Size>(initialVideoBox(window.width));
  const [box, setBox] = useState<Size>(natural.current);
  // Set once the element is ready. Until then a window change leaves the first box as it is.
  const fitted = useRef(false);

  // Has no dependency list on purpose: the options object is new at each render, and its callbacks
  // may close over newer values.
  useEffect(() => {
    machine.setOptions(machineOptions(props));
  });

  useEffect(() => {
    machine.start();
    // Keeps a network answer or an audio failure that arrives after unmount from reaching a
    // disposed machine.
    let live = true;
    // A failed query is dropped without touching the machine; later connection changes still
    // arrive through the listener.
    void connectivity.fetch().then(
      (info) => live && machine.setNetworkState(info.type),
      () => undefined,
    );
    const stop = connectivity.addEventListener((info) => machine.setNetworkState(info.type));
    // On iOS the session is set to play even with the silent switch on, without mixing with other
    // apps' sound. A failure is handed to the machine instead of being thrown.
    if (Platform.OS === 'ios')
      audioSession
        .setAudioMode({ allowsRecording: false, mixesWithOthers: false, playsInSilentMode: true })
        .catch((failure: unknown) => live && machine.reportAudioModeFailure(failure));
    // Late answers are shut out and the listener is removed before the machine is disposed of, so
    // neither can call it afterwards.
    return () => {
      live = false;
      stop();
      machine.dispose();
    };
  }, [machine]);

  useEffect(() => {
    if (!videoProps.source) legacyDebugLog('video player', '`source` is a required property');
  }, [videoProps.source]);

  // A turned or resized window refits the video from its own size.
  const { width: windowWidth, height: windowHeight } = window;
  // Does nothing on mount, when no size has been fitted yet. Afterwards it starts from the natural
  // size, not from the current box, so repeated turns do not add up rounding or shrinkage.
  useEffect(() => {
    if (fitted.current)
      setBox(calculateVideoDiemnsion(natural.current, { width: windowWidth, height: windowHeight }));
  }, [windowWidth, windowHeight]);

  const onReady = (size: Size) => {
    // A size with a zero side is ignored, which keeps a zero out of the fitting; the box is then
    // fitted from the previous size.
    if (size.width > 0 && size.height > 0) natural.current = size;
    fitted.current = true;
    setBox(calculateVideoDiemnsion(natural.current, window));
  };

  // The machine gets the handle before the caller's own `ref` does. A null handle is passed on to
  // both as well, so neither keeps hold of an element that has gone.
  const handleRef = (handle: PlaybackHandle | null) => {
    machine.setHandle(handle);
    videoProps.ref?.(handle);
  };

  const playing = state.playbackState === 'PLAYING';
  // Faded controls are still mounted, so their pointer events are turned off: a tap on an
  // invisible button then reaches the area behind it and toggles the controls.
  const hidden = state.controlsState === 'HIDDEN';
  // Centres a button in the box: in a 400 by 300 box it sits at left 170, top 120.
  const centred = { left: (box.width - BUTTON) / 2, top: (box.height - BUTTON) / 2 };
  const text = [styles.text, textStyle];
  // Shown only while playing or paused with no seek in progress. A slideshow hides it, and at the
  // end of the video the replay button takes the same place.
  const showPlayPause =
    !isSlideShow &&
    (state.seekState === 'NOT_SEEKING' || state.seekState === 'SEEKED') &&
    (state.playbackState === 'PLAYING' || state.playbackState === 'PAUSED');

  // A new `id` remounts the video element through its key, while the machine and its state stay.
  // The spinner's test takes the time of this render, so its answer can change only when something
  // redraws. A drag on the seek bar calls `seekStart` at each move without a position; the place
  // to seek to is given once, on release. The error text lets touches through, so a tap on it
  // still toggles the controls.
  return (
    // The whole area toggles the controls; it takes no focus of its own, since the buttons it holds do.
    <TouchableWithoutFeedback
      onPress={() => machine.toggleControls()}
      accessible={false}
      testID="legacy-video-player"
    >
      <View style={styles.area} {...({ dataSet: { playback: state.playbackState } } as object)}>
        <View style={[styles.box, { width: box.width, height: box.height }]}>
          {isSelected && videoProps.source ? (
            <StatusVideoView
              key={videoProps.id}
              source={videoProps.source}
              shouldPlay={Boolean(videoProps.shouldPlay)}
              resizeMode="contain"
              volume={1}
              style={{ width: box.width, height: box.height }}
              onPlaybackStatusUpdate={(status) => machine.onStatus(status)}
              onReadyForDisplay={onReady}
              handleRef={handleRef}
              testID="legacy-video-element"
            />
          ) : (
            <Image source={image} resizeMode="contain" style={{ width: box.width, height: box.height }} />
          )}
          {showsSpinner(state, mediaClock.now()) ? (
            <View style={[styles.round, styles.plain, centred]} pointerEvents="none">
              <Loading />
            </View>
          ) : null}
          {showPlayPause ? (
            <Animated.View
              style={[styles.round, centred, { opacity }]}
              pointerEvents={hidden ? 'none' : 'box-none'}
            >
              <Pressable
                onPress={() => machine.press(() => machine.togglePlay())}
                hitSlop={HIT}
                style={styles.fill}
                accessibilityRole="button"
                accessibilityLabel={playing ? 'Pause' : 'Play'}
                testID="legacy-video-play-pause"
              >
                {playing ? <Pause /> : <Play />}
              </Pressable>
            </Animated.View>
          ) : null}
          {!isSlideShow && state.playbackState === 'ENDED' ? (
            <View style={[styles.round, centred]}>
              <Pressable
                onPress={() => machine.press(() => machine.replay())}
                hitSlop={HIT}
                style={styles.fill}
                accessibilityRole="button"
                accessibilityLabel="Replay"
                testID="legacy-video-replay"
              >
                <Replay />
              </Pressable>
            </View>
          ) : null}
          {state.playbackState === 'ERROR' ? (
            <View style={[styles.error, { top: box.height / 2, width: box.width - 40 }]} pointerEvents="none">
              <Text style={[text, styles.centreText]} testID="legacy-video-error">
                {state.error}
              </Text>
            </View>
          ) : null}
          <Animated.View
            style={[styles.topBar, { width: box.width, opacity }]}
            pointerEvents={hidden ? 'none' : 'box-none'}
          >
            <Text style={[text, styles.elapsed]} testID="legacy-video-elapsed">
              {getMMSSFromMillis(state.position)}
            </Text>
            <LegacySeekBar
              value={seekSliderPosition(state.position, state.duration)}
              disabled={!seekBarEnabled(state)}
              onValueChange={() => machine.seekStart()}
              onSlidingComplete={(fraction) => machine.seekComplete(fraction)}
              onTap={(fraction) => machine.seekTap(fraction)}
              trackImage={trackImage}
              thumbImage={thumbImage}
            />
            <Text style={[text, styles.duration]} testID="legacy-video-duration">
              {getMMSSFromMillis(state.duration)}
            </Text>
            {showFullscreenButton ? (
              <Pressable
                onPress={() => machine.press(isPortrait ? switchToLandscape : switchToPortrait)}
                hitSlop={HIT}
                accessibilityRole="button"
                accessibilityLabel={isPortrait ? 'Full screen' : 'Leave full screen'}
                style={styles.fullscreen}
                testID="legacy-video-fullscreen"
              >
                {isPortrait ? <Enter /> : <Exit />}
              </Pressable>
            ) : null}
          </Animated.View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Used both to create the machine and to update it, so a new option has to be added here to reach
 * it at all. The values are the raw props: an absent `isSlideShow` goes on as undefined, not as
 * the false that the component uses for itself.
 */
function machineOptions(props: LegacyVideoPlayerProps) {
  return {
    fadeInDuration: props.fadeInDuration,
    fadeOutDuration: props.fadeOutDuration,
    quickFadeOutDuration: props.quickFadeOutDuration,
    hideControlsTimerDuration: props.hideControlsTimerDuration,
    showControlsOnLoad: props.showControlsOnLoad,
    isSlideShow: props.isSlideShow,
    slideShowPause: props.slideShowPause,
    isSelectedPicture: props.isSelectedPicture,
    isLastItem: props.isLastItem,
    carouselRef: props.carouselRef,
    onVideoShowControls: props.onVideoShowControls,
    playbackCallback: props.playbackCallback,
    errorCallback: props.errorCallback,
    debug: props.debug,
  };
}

/**
 * `plain` must follow `round` in a style list, since the later entry wins and clears the round
 * background behind the spinner. In the top bar the seek bar's own flex takes the width left by
 * the two times and the full screen button.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  box: { position: 'relative' },
  round: {
    position: 'absolute',
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  plain: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  fill: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  error: { position: 'absolute', left: 20 },
  centreText: { textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 12 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  elapsed: { marginLeft: 5 },
  duration: { marginRight: 5 },
  fullscreen: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
