/*
 * Turns playback statuses, taps and seeks into one snapshot that is replaced at each change, after
 * which subscribers are called to read it again. Requests go out through the playback handle, and
 * most state changes wait for the status that comes back. A seek takes precedence: until it
 * completes, statuses still update position and duration but not the playback state. Timers and
 * the fade run on the media clock, and the fade's opacity is kept beside the snapshot. `setHandle`
 * has to come before play or seek requests can take effect, and after `dispose` the snapshot no
 * longer changes.
 */
import type { PlaybackHandle, PlaybackStatus } from '../../platform/video/statusVideo';
import { legacyDebugLog } from '../core/debugLog';
import { mediaClock, type Cancel, type Tween, tween } from './clock';

/**
 * ENDED holds against later statuses until a replay or a seek moves it on, while ERROR gives way
 * to the next loaded status.
 */
export type PlaybackState = 'LOADING' | 'PLAYING' | 'PAUSED' | 'BUFFERING' | 'ERROR' | 'ENDED';
/**
 * SEEKING lasts while the bar is held, SEEKED while the handle's answer is awaited.
 */
export type SeekState = 'NOT_SEEKING' | 'SEEKING' | 'SEEKED';
/**
 * SHOWING and HIDING last as long as their fade. A tap reverses HIDING but is ignored during
 * SHOWING.
 */
export type ControlsState = 'SHOWN' | 'SHOWING' | 'HIDDEN' | 'HIDING';

export const OFFLINE_TEXT =
  'You are probably offline. Please make sure you are connected to the Internet to watch this video';
export const FATAL_PREFIX = 'Encountered a fatal error during playback: ';
/** Buffering shorter than this shows no spinner. */
export const SPINNER_DELAY_MS = 200;
export const AUTO_ADVANCE_MS = 500;

/** The gallery's pager, as the player moves it on at the end of a slideshow video. */
export interface LegacyPager {
  snapToNext(animated: boolean): void;
  snapToItem(index: number, animated: boolean): void;
}

/**
 * A status that carries an error is FATAL; a failed audio setup is NON_FATAL and passes the
 * original failure in `obj`.
 */
export interface PlayerError {
  type: 'FATAL' | 'NON_FATAL';
  message: string;
  obj: unknown;
}

export interface PlayerOptions {
  fadeInDuration: number;
  fadeOutDuration: number;
  quickFadeOutDuration: number;
  hideControlsTimerDuration: number;
  showControlsOnLoad: boolean;
  isSlideShow: boolean;
  slideShowPause: boolean;
  isSelectedPicture: boolean;
  isLastItem: boolean;
  carouselRef?: LegacyPager | null;
  /**
   * Called as a fade-in begins, not when the controls are fully visible.
   */
  onVideoShowControls: (direction: 'increase') => void;
  playbackCallback: (status: PlaybackStatus) => void;
  errorCallback: (error: PlayerError) => void;
  debug: boolean;
}

/**
 * `satisfies` checks the values yet keeps these keys known as present, so spreading them below can
 * fill a complete `PlayerOptions`.
 */
export const PLAYER_DEFAULTS = {
  fadeInDuration: 200,
  fadeOutDuration: 1000,
  quickFadeOutDuration: 200,
  hideControlsTimerDuration: 4000,
  showControlsOnLoad: false,
  isSlideShow: false,
  slideShowPause: false,
  isSelectedPicture: false,
  isLastItem: false,
  debug: false,
} satisfies Partial<PlayerOptions>;

export interface PlayerSnapshot {
  playbackState: PlaybackState;
  seekState: SeekState;
  controlsState: ControlsState;
  error: string;
  /**
   * Milliseconds; undefined until a loaded status brings them.
   */
  position?: number;
  duration?: number;
  shouldPlay: boolean;
  networkState: string;
  /**
   * Media clock time of the last real change of `playbackState`; a repeated state leaves it alone.
   */
  lastPlaybackStateUpdate: number;
}

/** Whether the spinner shows at `now`: loading, or buffering for longer than a moment. */
export function showsSpinner(state: PlayerSnapshot, now: number): boolean {
  // The comparison is strict: buffering since 1000 shows nothing at 1200 and the spinner at 1201,
  // which is why the timer that redraws it waits one ms more than the delay.
  return (
    state.playbackState === 'LOADING' ||
    (state.playbackState === 'BUFFERING' && now - state.lastPlaybackStateUpdate > SPINNER_DELAY_MS)
  );
}

/** Whether the seek bar takes a drag or a tap. */
export function seekBarEnabled(state: PlayerSnapshot): boolean {
  return (
    state.controlsState === 'SHOWN' &&
    state.playbackState !== 'LOADING' &&
    state.playbackState !== 'ENDED' &&
    state.playbackState !== 'ERROR'
  );
}

/**
 * Playing wins over buffering, so an element that reports both counts as PLAYING.
 */
const followed = (status: PlaybackStatus): PlaybackState =>
  status.isPlaying ? 'PLAYING' : status.isBuffering ? 'BUFFERING' : 'PAUSED';

/**
 * The player's three state machines (playback, seeking, controls), its two timers and the
 * controls' fade, apart from any drawing. The component feeds it the element's statuses and the
 * user's input and draws its snapshot; `onOpacity` receives every step of the fade.
 */
export function createVideoPlayerMachine(
  initial: Partial<PlayerOptions> & Pick<PlayerOptions, 'onVideoShowControls'>,
  onOpacity: (value: number) => void = () => undefined,
) {
  // Undefined properties are dropped before the spread; otherwise an omitted prop would overwrite
  // its default with undefined.
  let options: PlayerOptions = {
    ...PLAYER_DEFAULTS,
    playbackCallback: () => undefined,
    errorCallback: (error) => legacyDebugLog('video player', `${error.type} ${error.message}`),
    ...stripUndefined(initial),
    onVideoShowControls: initial.onVideoShowControls,
  };
  let state: PlayerSnapshot = {
    playbackState: 'LOADING',
    seekState: 'NOT_SEEKING',
    controlsState: options.showControlsOnLoad ? 'SHOWN' : 'HIDDEN',
    error: '',
    shouldPlay: false,
    networkState: 'unknown',
    lastPlaybackStateUpdate: mediaClock.now(),
  };
  // Kept out of the snapshot so that a fade step reaches `onOpacity` without waking every
  // subscriber. A new fade starts from this value.
  let opacity = options.showControlsOnLoad ? 1 : 0;
  let handle: PlaybackHandle | null = null;
  // Whether playback resumes once the seek is over, saved before the seek itself pauses the video.
  let shouldPlayAtEndOfSeek = false;
  let controlsTimer: Cancel | null = null;
  let autoPlayTimer: Cancel | null = null;
  let spinnerTimer: Cancel | null = null;
  let fade: Tween | null = null;
  let disposed = false;
  const listeners = new Set<() => void>();

  const debug = (text: string) => {
    if (options.debug) legacyDebugLog('video player', text);
  };
  const emit = () => listeners.forEach((listener) => listener());
  const set = (change: Partial<PlayerSnapshot>) => {
    if (disposed) return;
    state = { ...state, ...change };
    emit();
  };

  const setPlaybackState = (next: PlaybackState) => {
    // Repeated BUFFERING statuses stop here, so they neither reset the time buffering began nor
    // postpone the spinner.
    if (state.playbackState === next) return;
    debug(`playback ${state.playbackState} -> ${next}`);
    set({ playbackState: next, lastPlaybackStateUpdate: mediaClock.now() });
    spinnerTimer?.();
    spinnerTimer = null;
    // The spinner shows once buffering outlasts its delay; nothing else would draw it then.
    if (next === 'BUFFERING') spinnerTimer = mediaClock.after(SPINNER_DELAY_MS + 1, emit);
  };

  const cancelControlsTimer = () => {
    controlsTimer?.();
    controlsTimer = null;
  };
  const restartControlsTimer = () => {
    cancelControlsTimer();
    controlsTimer = mediaClock.after(options.hideControlsTimerDuration, () => {
      controlsTimer = null;
      set({ controlsState: 'HIDING' });
      fadeOut(options.fadeOutDuration);
    });
  };

  // Stopping the previous fade ends it with `false`, so its `onFinished` never runs: a fade-out
  // reversed at opacity 0.4 cannot mark the controls HIDDEN later, and the new fade climbs from
  // 0.4 without a jump.
  const animateOpacity = (to: number, duration: number, onFinished: () => void) => {
    fade?.stop();
    fade = tween({
      from: opacity,
      to,
      duration,
      onStep: (value) => {
        opacity = value;
        onOpacity(value);
      },
      onEnd: (finished) => {
        if (finished && !disposed) onFinished();
      },
    });
  };
  const fadeIn = () => {
    options.onVideoShowControls('increase');
    animateOpacity(1, options.fadeInDuration, () => {
      set({ controlsState: 'SHOWN' });
      restartControlsTimer();
    });
  };
  function fadeOut(duration: number) {
    // A countdown left running would start a second fade, at the slower speed, over this one.
    cancelControlsTimer();
    animateOpacity(0, duration, () => set({ controlsState: 'HIDDEN' }));
  }

  const setSeekState = (next: SeekState) => {
    debug(`seek ${state.seekState} -> ${next}`);
    set({ seekState: next });
    // The controls stay up while the bar is held; their countdown begins afresh when it is let go
    // and again when the seek completes.
    if (next === 'SEEKING') cancelControlsTimer();
    else restartControlsTimer();
  };

  // A missing handle becomes a rejected promise, so callers deal with one kind of failure.
  const ask = (change: { shouldPlay?: boolean; positionMillis?: number }) =>
    handle ? handle.setStatusAsync(change) : Promise.reject(new Error('no playback handle'));
  const quietly = (request: Promise<unknown>) =>
    request.catch((failure: unknown) => debug(`request failed: ${String(failure)}`));

  const armAutoAdvance = () => {
    // Replaces a pending advance, so repeated finishes move the pager once.
    autoPlayTimer?.();
    autoPlayTimer = null;
    if (options.slideShowPause) return;
    autoPlayTimer = mediaClock.after(AUTO_ADVANCE_MS, () => {
      autoPlayTimer = null;
      // Read when the timer fires, so the newest pager and item position apply. The last item
      // wraps round to the first.
      const pager = options.carouselRef;
      if (options.isLastItem) pager?.snapToItem(0, false);
      else pager?.snapToNext(false);
    });
  };

  const seekTo = (fraction: number) => {
    if (!handle) return;
    // Set before the request goes out, so statuses arriving meanwhile cannot override the state
    // chosen on the next line.
    setSeekState('SEEKED');
    setPlaybackState(shouldPlayAtEndOfSeek ? 'BUFFERING' : 'PAUSED');
    // A fraction of 0.25 in a video of 120000 ms asks for 30000; an unknown duration asks for 0.
    ask({ positionMillis: fraction * (state.duration ?? 0), shouldPlay: shouldPlayAtEndOfSeek }).then(
      (status) => {
        if (disposed) return;
        setSeekState('NOT_SEEKING');
        setPlaybackState(followed(status));
      },
      (failure: unknown) => {
        debug(`seek failed: ${String(failure)}`);
        // A seek that never answers must not leave the player deaf to the element's statuses.
        if (!disposed && state.seekState === 'SEEKED') setSeekState('NOT_SEEKING');
      },
    );
  };

  function seekStart() {
    if (state.seekState === 'SEEKING' || !handle) return;
    const previous = state.seekState;
    setSeekState('SEEKING');
    // An earlier seek still completing already holds what playback should do afterwards.
    if (previous !== 'SEEKED') shouldPlayAtEndOfSeek = state.shouldPlay;
    // Comes after the wish to play is saved, because statuses that follow this pause can set
    // `state.shouldPlay` to false.
    void quietly(ask({ shouldPlay: false }));
  }

  return {
    get state(): PlayerSnapshot {
      return state;
    },
    get opacity(): number {
      return opacity;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** At mount: the controls shown from the start hide after their time. */
    start() {
      if (state.controlsState === 'SHOWN') restartControlsTimer();
    },

    /** New properties; in a slideshow the selected video follows the pause. */
    setOptions(next: Partial<PlayerOptions>) {
      const before = options;
      // An undefined property keeps its earlier value; to clear the pager, pass null.
      options = { ...options, ...stripUndefined(next) };
      if (
        options.isSlideShow &&
        options.isSelectedPicture &&
        before.slideShowPause !== options.slideShowPause
      )
        void quietly(ask({ shouldPlay: !options.slideShowPause }));
    },

    setHandle(next: PlaybackHandle | null) {
      handle = next;
    },

    setNetworkState(type: string) {
      debug(`network ${type}`);
      set({ networkState: type });
    },

    onStatus(status: PlaybackStatus) {
      // A callback that throws must not keep the status from the state machine.
      try {
        options.playbackCallback(status);
      } catch (failure) {
        legacyDebugLog('video player', `playbackCallback failed: ${String(failure)}`);
      }
      if (status.isLoaded) {
        set({
          position: status.positionMillis,
          duration: status.durationMillis,
          shouldPlay: Boolean(status.shouldPlay),
        });
        if (state.seekState !== 'NOT_SEEKING' || state.playbackState === 'ENDED') return;
        // Armed before ENDED is set, since from then on the check above returns early.
        if (status.didJustFinish && options.isSlideShow) armAutoAdvance();
        if (status.didJustFinish && !status.isLooping) setPlaybackState('ENDED');
        else if (state.networkState === 'none' && status.isBuffering) {
          // No network alone is no error: a video still playing from its buffer goes on until it
          // has to wait. The text is set first, so subscribers told of ERROR already find it.
          set({ error: OFFLINE_TEXT });
          setPlaybackState('ERROR');
        } else setPlaybackState(followed(status));
      } else if (status.error) {
        const message = FATAL_PREFIX + status.error;
        set({ error: message });
        setPlaybackState('ERROR');
        options.errorCallback({ type: 'FATAL', message, obj: {} });
      }
    },

    /** A tap on the player. */
    toggleControls() {
      switch (state.controlsState) {
        case 'SHOWN':
          set({ controlsState: 'HIDING' });
          fadeOut(options.quickFadeOutDuration);
          break;
        case 'HIDDEN':
          fadeIn();
          set({ controlsState: 'SHOWING' });
          break;
        case 'HIDING':
          set({ controlsState: 'SHOWING' });
          fadeIn();
          break;
        default:
          break;
      }
    },

    /** Every button of the player keeps the controls up for their full time. */
    press(action: () => void) {
      restartControlsTimer();
      action();
    },

    togglePlay() {
      // Anything but PLAYING asks to play, BUFFERING included. The state itself waits for the next
      // status.
      void quietly(ask({ shouldPlay: state.playbackState !== 'PLAYING' }));
    },

    replay() {
      void quietly(
        ask({ shouldPlay: true, positionMillis: 0 }).then(() => {
          // Set here because statuses cannot lead out of ENDED.
          if (!disposed) setPlaybackState('PLAYING');
        }),
      );
    },

    /** The first movement of the seek bar. */
    seekStart,

    /** The seek bar let go at `fraction`. */
    seekComplete(fraction: number) {
      seekTo(fraction);
    },

    /** A tap on the seek bar at `fraction`. */
    seekTap(fraction: number) {
      if (!seekBarEnabled(state)) return;
      // A tap is a whole seek in one call: this saves the wish to play and pauses, then `seekTo`
      // moves and restores it.
      seekStart();
      seekTo(fraction);
    },

    /** The sound could not be set up; playback goes on as it can. */
    reportAudioModeFailure(failure: unknown) {
      options.errorCallback({ type: 'NON_FATAL', message: 'Setting the audio mode failed', obj: failure });
    },

    dispose() {
      // Raised first, so nothing set off by the cancellations below can change the snapshot. The
      // handle itself is left to its owner.
      disposed = true;
      autoPlayTimer?.();
      cancelControlsTimer();
      spinnerTimer?.();
      fade?.stop();
      listeners.clear();
    },
  };
}

export type VideoPlayerMachine = ReturnType<typeof createVideoPlayerMachine>;

/**
 * Only undefined is dropped; null, false and 0 are real values and stay.
 */
function stripUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
