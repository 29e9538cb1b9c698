/*
 * Tests the player's state machine without React: statuses, taps, drags and option changes go in,
 * and the tests read its state, the opacity values it emits and the changes it sends to a playback
 * handle. Three strands of state interact, for controls, playback and seeking, and many tests
 * check that one holds another back, as a drag does with the hide timer. Timers run on the manual
 * clock, while answers from the handle are promises and need `settle`. A handle must be set before
 * anything can seek.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaybackChange, PlaybackStatus } from '../../../src/platform/video/statusVideo';
import { legacyDebugSink } from '../../../src/legacy/core/debugLog';
import { createManualClock, installMediaClock, type ManualClock } from '../../../src/legacy/media/clock';
import {
  createVideoPlayerMachine,
  FATAL_PREFIX,
  OFFLINE_TEXT,
  seekBarEnabled,
  showsSpinner,
  type PlayerOptions,
} from '../../../src/legacy/media/videoPlayerMachine';

let clock: ManualClock;
let restore: () => void;
/**
 * One array serves the whole run and is emptied before each test, since the replaced `write` keeps
 * pushing into this same array.
 */
const debugLines: string[] = [];
/**
 * Taken before any test replaces it, so `afterEach` can put the original writer back.
 */
const writeDebug = legacyDebugSink.write;
beforeEach(() => {
  clock = createManualClock(1000);
  restore = installMediaClock(clock);
  debugLines.length = 0;
  legacyDebugSink.write = (line) => void debugLines.push(line);
});
afterEach(() => {
  restore();
  legacyDebugSink.write = writeDebug;
});

/**
 * A status for a video playing at 1 s of 10 s. The change is spread last and wins, so a test names
 * only the fields that matter to it. The 10000 ms duration is what the seek fractions are
 * multiplied by.
 */
const loaded = (change: Partial<PlaybackStatus> = {}): PlaybackStatus => ({
  isLoaded: true,
  positionMillis: 1000,
  durationMillis: 10000,
  shouldPlay: true,
  isPlaying: true,
  isBuffering: false,
  ...change,
});

/** A playback handle whose answers the test decides. */
function fakeHandle(
  answer: (change: PlaybackChange) => Promise<PlaybackStatus> = () => Promise.resolve(loaded()),
) {
  const calls: PlaybackChange[] = [];
  return {
    calls,
    setStatusAsync: vi.fn((change: PlaybackChange) => {
      // Recorded before the answer is made, so a change that is refused or never answered still
      // shows up in `calls`.
      calls.push(change);
      return answer(change);
    }),
  };
}

/**
 * Builds and starts a machine and keeps each opacity it emits. `last` reads the newest value when
 * called, so it can follow a fade while the clock advances.
 */
function player(options: Partial<PlayerOptions> = {}) {
  const onVideoShowControls = vi.fn();
  const opacity: number[] = [];
  const machine = createVideoPlayerMachine({ onVideoShowControls, ...options }, (v) => opacity.push(v));
  machine.start();
  return { machine, onVideoShowControls, opacity, last: () => opacity[opacity.length - 1] };
}

/**
 * A real timeout of 0 runs after the promise callbacks already queued, so answers from the handle
 * have been taken in. The manual clock does not move meanwhile.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('controls', () => {
  it('shown on load: no fade-in, they start fading 4000 ms after mount and are hidden 1000 ms later', () => {
    const { machine, onVideoShowControls, last } = player({ showControlsOnLoad: true });
    expect(machine.state.controlsState).toBe('SHOWN');
    expect(machine.opacity).toBe(1);
    clock.advance(3999);
    expect(machine.state.controlsState).toBe('SHOWN');
    clock.advance(1);
    expect(machine.state.controlsState).toBe('HIDING');
    // The fade began at 4000 ms. This stops at 4990, 10 ms before its end, where the controls must
    // still be partly visible.
    clock.advance(990);
    expect(machine.state.controlsState).toBe('HIDING');
    expect(last()).toBeGreaterThan(0);
    clock.advance(30);
    expect(machine.state.controlsState).toBe('HIDDEN');
    expect(last()).toBe(0);
    // Hiding is not announced; the viewer is told only when a tap brings the controls back.
    expect(onVideoShowControls).not.toHaveBeenCalled();
  });

  it('a tap while shown hides them quickly; a tap while hidden fades them in and tells the viewer', () => {
    const { machine, onVideoShowControls } = player({ showControlsOnLoad: true });
    machine.toggleControls();
    expect(machine.state.controlsState).toBe('HIDING');
    // The fade after a tap is over within 220 ms, against 1000 ms for the one the timer starts.
    clock.advance(220);
    expect(machine.state.controlsState).toBe('HIDDEN');

    machine.toggleControls();
    expect(machine.state.controlsState).toBe('SHOWING');
    expect(onVideoShowControls).toHaveBeenCalledWith('increase');
    // A tap during the fade-in does nothing.
    machine.toggleControls();
    expect(machine.state.controlsState).toBe('SHOWING');
    expect(onVideoShowControls).toHaveBeenCalledTimes(1);
    clock.advance(220);
    expect(machine.state.controlsState).toBe('SHOWN');
    // The timer restarts when the fade-in ends.
    clock.advance(3950);
    // Counted from the tap, 220 + 3950 = 4170 ms have passed, so a timer started by the tap would
    // already be hiding the controls.
    expect(machine.state.controlsState).toBe('SHOWN');
    clock.advance(100);
    expect(machine.state.controlsState).toBe('HIDING');
  });

  it('a tap during a fade-out brings them back, and the stopped fade-out never hides them', () => {
    const { machine, last } = player({ showControlsOnLoad: true });
    // Stops halfway through the 1000 ms fade-out, which leaves an opacity between 0 and 1 as the
    // starting point for the tap.
    clock.advance(4000 + 500);
    expect(machine.state.controlsState).toBe('HIDING');
    const midway = last();
    machine.toggleControls();
    expect(machine.state.controlsState).toBe('SHOWING');
    // The old fade-out would have ended 500 ms from the tap. Going beyond that shows its ending no
    // longer sets the state to HIDDEN or the opacity to 0.
    clock.advance(1000);
    expect(machine.state.controlsState).toBe('SHOWN');
    expect(last()).toBe(1);
    expect(midway).toBeLessThan(1);
  });

  it('every button restarts the hide timer', () => {
    const { machine } = player({ showControlsOnLoad: true });
    clock.advance(3000);
    const action = vi.fn();
    machine.press(action);
    expect(action).toHaveBeenCalled();
    // 6000 ms after mount the controls are still up, because the press at 3000 ms moved the
    // deadline from 4000 to 7000 ms.
    clock.advance(3000);
    expect(machine.state.controlsState).toBe('SHOWN');
    clock.advance(1000);
    expect(machine.state.controlsState).toBe('HIDING');
  });
});

describe('playback statuses', () => {
  it('follows playing, buffering and paused; the spinner waits out short buffering', () => {
    const { machine } = player();
    expect(machine.state.playbackState).toBe('LOADING');
    // Loading shows the spinner at once; the waiting time applies to buffering only.
    expect(showsSpinner(machine.state, clock.now())).toBe(true);
    machine.onStatus(loaded());
    expect(machine.state.playbackState).toBe('PLAYING');
    machine.onStatus(loaded({ isPlaying: false, isBuffering: true }));
    expect(machine.state.playbackState).toBe('BUFFERING');
    clock.advance(150);
    expect(showsSpinner(machine.state, clock.now())).toBe(false);
    machine.onStatus(loaded());
    // 450 ms have passed since buffering began, but it ended after 150. The spinner must not
    // appear late for a stall that is over.
    clock.advance(300);
    expect(showsSpinner(machine.state, clock.now())).toBe(false);
    machine.onStatus(loaded({ isPlaying: false, isBuffering: true }));
    const drawn = vi.fn();
    // Subscribed after the buffering status, so the call expected below can only come from the
    // passing of time and not from the status itself.
    machine.subscribe(drawn);
    // Together with the 150 ms above, this places the spinner's waiting time between 150 and 250
    // ms.
    clock.advance(250);
    // Long buffering asks for a drawing that shows the spinner.
    expect(drawn).toHaveBeenCalled();
    expect(showsSpinner(machine.state, clock.now())).toBe(true);
    machine.onStatus(loaded({ isPlaying: false, shouldPlay: false }));
    expect(machine.state.playbackState).toBe('PAUSED');
    expect(machine.state.shouldPlay).toBe(false);
  });

  it('buffering offline is an error that the next sound status clears, without a report', () => {
    const errorCallback = vi.fn();
    const { machine } = player({ errorCallback });
    machine.setNetworkState('none');
    // The same status gives BUFFERING when a connection is present; the network state set just
    // before turns it into an error.
    machine.onStatus(loaded({ isPlaying: false, isBuffering: true }));
    expect(machine.state).toMatchObject({ playbackState: 'ERROR', error: OFFLINE_TEXT });
    machine.setNetworkState('wifi');
    // This error is not final: a status that plays replaces it. That is also why `errorCallback`
    // stays silent.
    machine.onStatus(loaded());
    expect(machine.state.playbackState).toBe('PLAYING');
    expect(errorCallback).not.toHaveBeenCalled();
  });

  it('a fatal error is shown and reported, and is the only status that leaves the end', () => {
    const errorCallback = vi.fn();
    // The callback throws on each status. The machine has to catch that, write a debug line and
    // still update its state, or one faulty caller would stop playback handling.
    const playbackCallback = vi.fn(() => {
      throw new Error('caller failed');
    });
    const { machine } = player({ errorCallback, playbackCallback });
    machine.onStatus(loaded({ didJustFinish: true, isPlaying: false, positionMillis: 10000 }));
    expect(machine.state.playbackState).toBe('ENDED');
    // After the end an ordinary status still moves the position, here to 2000, but may not bring
    // the state back to PLAYING.
    machine.onStatus(loaded({ positionMillis: 2000 }));
    expect(machine.state.playbackState).toBe('ENDED');
    expect(machine.state.position).toBe(2000);
    machine.onStatus({ isLoaded: false, error: 'decoder gone' });
    expect(machine.state).toMatchObject({ playbackState: 'ERROR', error: `${FATAL_PREFIX}decoder gone` });
    expect(errorCallback).toHaveBeenCalledWith({
      type: 'FATAL',
      message: `${FATAL_PREFIX}decoder gone`,
      obj: {},
    });
    // Three statuses were sent and each reached the callback, so an earlier throw does not
    // unsubscribe it. The three debug lines match them one to one.
    expect(playbackCallback).toHaveBeenCalledTimes(3);
    expect(debugLines.filter((line) => line.includes('playbackCallback failed'))).toHaveLength(3);
  });

  it('a failed audio setting is reported as not fatal and playback goes on', () => {
    const errorCallback = vi.fn();
    const { machine } = player({ errorCallback });
    const failure = new Error('session busy');
    machine.reportAudioModeFailure(failure);
    // The message is fixed and the caught error travels in `obj`, as the same object the caller
    // handed in.
    expect(errorCallback).toHaveBeenCalledWith({
      type: 'NON_FATAL',
      message: 'Setting the audio mode failed',
      obj: failure,
    });
    machine.onStatus(loaded());
    expect(machine.state.playbackState).toBe('PLAYING');
  });

  it('a looping video that finishes plays on', () => {
    const { machine } = player();
    // `didJustFinish` normally means ENDED. With `isLooping` set it only marks the start of
    // another round.
    machine.onStatus(loaded({ didJustFinish: true, isLooping: true }));
    expect(machine.state.playbackState).toBe('PLAYING');
  });
});

describe('seeking', () => {
  it('pauses while dragging, seeks to the fraction and resumes as the answer says', async () => {
    const handle = fakeHandle();
    const { machine } = player({ showControlsOnLoad: true });
    machine.setHandle(handle);
    machine.onStatus(loaded());
    machine.seekStart();
    expect(machine.state.seekState).toBe('SEEKING');
    // The drag pauses playback at once, so the machine has to remember that the video was playing
    // in order to resume it later.
    expect(handle.calls).toEqual([{ shouldPlay: false }]);
    // Statuses during the drag move the time but not the state; the controls stay up.
    machine.onStatus(loaded({ isPlaying: false, positionMillis: 1500 }));
    expect(machine.state).toMatchObject({ playbackState: 'PLAYING', position: 1500 });
    // Well beyond the 4000 ms hide time: a drag suspends the timer, otherwise the bar would vanish
    // under the finger.
    clock.advance(10000);
    expect(machine.state.controlsState).toBe('SHOWN');

    // The fraction is taken of the duration: 0.5 × 10000 = 5000 ms. `shouldPlay` is true because
    // the video was meant to play before the drag paused it.
    machine.seekComplete(0.5);
    expect(machine.state).toMatchObject({ seekState: 'SEEKED', playbackState: 'BUFFERING' });
    expect(handle.calls[1]).toEqual({ positionMillis: 5000, shouldPlay: true });
    // Until the answer arrives the state is SEEKED and BUFFERING. The answer, a playing status
    // here, decides what follows.
    await settle();
    expect(machine.state).toMatchObject({ seekState: 'NOT_SEEKING', playbackState: 'PLAYING' });
  });

  it('a second drag while a seek completes keeps what the first meant to do', async () => {
    let answer: (status: PlaybackStatus) => void = () => undefined;
    // Changes with a position are seeks and stay open until `answer` is called; plain pauses are
    // answered at once. This keeps the first seek unfinished while the second drag begins.
    const handle = fakeHandle((change) =>
      change.positionMillis === undefined ? Promise.resolve(loaded()) : new Promise((r) => (answer = r)),
    );
    const { machine } = player({ showControlsOnLoad: true });
    machine.setHandle(handle);
    machine.onStatus(loaded({ shouldPlay: true }));
    machine.seekStart();
    machine.seekComplete(0.2);
    // This status only reflects the pause made for the drag. If the second drag took it as the
    // user's wish, the video would stay paused afterwards.
    machine.onStatus(loaded({ shouldPlay: false, isPlaying: false }));
    machine.seekStart();
    machine.seekComplete(0.8);
    // The fourth change is the second seek, after pause, seek and pause: 0.8 × 10000 = 8000 ms,
    // still with the intent from before the first drag.
    expect(handle.calls[3]).toEqual({ positionMillis: 8000, shouldPlay: true });
    answer(loaded());
    await settle();
  });

  it('a failed seek leaves the seek and follows the statuses again', async () => {
    // Only the seek is refused. The pause at the start of the drag succeeds, so the failure arises
    // while the state is SEEKED.
    const handle = fakeHandle((change) =>
      change.positionMillis === undefined
        ? Promise.resolve(loaded())
        : Promise.reject(new Error('seek refused')),
    );
    const { machine } = player({ showControlsOnLoad: true });
    machine.setHandle(handle);
    machine.onStatus(loaded());
    machine.seekStart();
    machine.seekComplete(0.3);
    await settle();
    expect(machine.state.seekState).toBe('NOT_SEEKING');
    // Statuses do not change the playback state during a seek, so reaching PAUSED shows the
    // machine has really left it.
    machine.onStatus(loaded({ isPlaying: false, shouldPlay: false }));
    expect(machine.state.playbackState).toBe('PAUSED');
  });

  it('a tap on the bar seeks only while the controls are shown and playback can seek', async () => {
    const handle = fakeHandle();
    const { machine } = player({ showControlsOnLoad: true });
    machine.setHandle(handle);
    // No status has arrived, so there is no duration to take a fraction of, and the tap must send
    // nothing.
    machine.seekTap(0.5);
    expect(handle.calls).toEqual([]);
    expect(seekBarEnabled(machine.state)).toBe(false);
    machine.onStatus(loaded());
    expect(seekBarEnabled(machine.state)).toBe(true);
    // A tap is a drag without movement: it sends the pause and then the seek, with 0.25 × 10000 =
    // 2500 ms.
    machine.seekTap(0.25);
    expect(handle.calls).toEqual([{ shouldPlay: false }, { positionMillis: 2500, shouldPlay: true }]);
    await settle();
    machine.toggleControls();
    // Lets the quick fade finish so the controls are hidden. The tap at 0.9 is then ignored and
    // the count stays at 2.
    clock.advance(300);
    machine.seekTap(0.9);
    expect(handle.calls).toHaveLength(2);
  });

  it('without a handle nothing seeks', () => {
    const { machine } = player({ showControlsOnLoad: true });
    machine.onStatus(loaded());
    // With nothing to send the seek to, no answer would ever end it, so the machine must not enter
    // the seek at all.
    machine.seekStart();
    machine.seekComplete(0.5);
    expect(machine.state.seekState).toBe('NOT_SEEKING');
  });
});

describe('buttons', () => {
  it('play/pause asks for the other state; replay plays from the start', async () => {
    const handle = fakeHandle();
    const { machine } = player();
    machine.setHandle(handle);
    machine.onStatus(loaded());
    machine.togglePlay();
    // `shouldPlay` is still true in this status and only `isPlaying` is false. The second press
    // asks for play, so the button goes by what is actually playing.
    machine.onStatus(loaded({ isPlaying: false }));
    machine.togglePlay();
    expect(handle.calls).toEqual([{ shouldPlay: false }, { shouldPlay: true }]);
    machine.onStatus(loaded({ didJustFinish: true, isPlaying: false }));
    // Replay is a way out of ENDED that ordinary statuses do not have. The state becomes PLAYING
    // once the handle has answered.
    machine.replay();
    expect(handle.calls[2]).toEqual({ shouldPlay: true, positionMillis: 0 });
    await settle();
    expect(machine.state.playbackState).toBe('PLAYING');
  });
});

describe('slideshow', () => {
  // Stands in for the carousel with the two calls the machine makes: one to step on, one to jump
  // to an index.
  const pager = () => ({ snapToNext: vi.fn(), snapToItem: vi.fn() });

  it('500 ms after the end it moves the gallery on, or back to the first item from the last', () => {
    const carouselRef = pager();
    const { machine } = player({ isSlideShow: true, carouselRef });
    machine.onStatus(loaded({ didJustFinish: true }));
    clock.advance(499);
    expect(carouselRef.snapToNext).not.toHaveBeenCalled();
    clock.advance(1);
    expect(carouselRef.snapToNext).toHaveBeenCalledWith(false);

    const last = pager();
    // A second machine on the same clock. The first one's advance has already fired, and separate
    // pagers keep their calls apart.
    const end = player({ isSlideShow: true, isLastItem: true, carouselRef: last });
    end.machine.onStatus(loaded({ didJustFinish: true }));
    clock.advance(500);
    expect(last.snapToItem).toHaveBeenCalledWith(0, false);
    expect(last.snapToNext).not.toHaveBeenCalled();
  });

  it('an end while paused arms nothing, and resuming leaves the gallery where it is', () => {
    const carouselRef = pager();
    const handle = fakeHandle();
    const { machine } = player({
      isSlideShow: true,
      isSelectedPicture: true,
      slideShowPause: true,
      carouselRef,
    });
    machine.setHandle(handle);
    // With `slideShowPause` set, the end starts no 500 ms timer, so there is nothing for a later
    // resume to release.
    machine.onStatus(loaded({ didJustFinish: true }));
    machine.setOptions({ slideShowPause: false });
    // Resuming tells the video to play but does not page. Pausing again sends the opposite change,
    // so option changes reach the handle directly.
    expect(handle.calls).toEqual([{ shouldPlay: true }]);
    machine.setOptions({ slideShowPause: true });
    expect(handle.calls[1]).toEqual({ shouldPlay: false });
    clock.advance(5000);
    expect(carouselRef.snapToNext).not.toHaveBeenCalled();
    expect(carouselRef.snapToItem).not.toHaveBeenCalled();
  });

  it('unmounting cancels the pending advance and the controls timer', () => {
    const carouselRef = pager();
    const { machine } = player({ isSlideShow: true, carouselRef, showControlsOnLoad: true });
    machine.onStatus(loaded({ didJustFinish: true }));
    // Two timers are running here, the 500 ms advance and the 4000 ms controls timer. Both would
    // fall due in the next 10000 ms and act on a player that is gone.
    machine.dispose();
    clock.advance(10000);
    expect(carouselRef.snapToNext).not.toHaveBeenCalled();
    expect(clock.pending).toBe(0);
  });
});
