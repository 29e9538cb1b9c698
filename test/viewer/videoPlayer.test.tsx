/*
 * Drives the video player through a fake playback component and checks its controls, gestures,
 * seeking and paused state. `fakePlayback` installs the fake through the video adapter and keeps
 * the latest props and the seeks in `seen`. `emit` calls the playback events found there, and the
 * tests read the outcome from attributes and test ids. The fake must be installed before the
 * player renders, and fake timers make the delays exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { videoAdapter, type VideoViewProps } from '../../src/platform/video';
import { VideoPlayer } from '../../src/viewer/videoPlayer/VideoPlayer';

/** The playback component as the player drives it: its latest props and its seeks. */
function fakePlayback() {
  // One object for the whole test, changed in place: `props` is replaced at each draw, so `emit`
  // reaches the player's current handlers, while `seeks` collects calls across draws and mounts.
  const seen: { props?: VideoViewProps; seeks: Array<[number, number | undefined]> } = { seeks: [] };
  function FakeVideo(props: VideoViewProps) {
    seen.props = props;
    // The ref arrives as an ordinary prop and is filled with a handle that has `seek` alone.
    // `void` drops the array length that `push` returns.
    useImperativeHandle(props.ref, () => ({ seek: (s: number, t?: number) => void seen.seeks.push([s, t]) }));
    return <div data-testid="fake-video" data-paused={String(props.paused)} data-mode={props.resizeMode} />;
  }
  return { seen, restore: videoAdapter.install({ VideoView: FakeVideo }) };
}

/**
 * Reads the drawn symbol from its test id. It throws while the button is absent, as it is during
 * loading, so it suits only states with a visible button.
 */
const glyph = () =>
  screen
    .getByTestId('video-play-pause')
    .querySelector('[data-testid^="video-glyph-"]')!
    .getAttribute('data-testid');
/**
 * The controls stay in the document when hidden, so an attribute tells their state and not their
 * presence.
 */
const controlsShown = () => screen.getByTestId('video-controls').getAttribute('data-shown') === 'true';

describe('the video player', () => {
  let playback: ReturnType<typeof fakePlayback>;
  beforeEach(() => {
    vi.useFakeTimers();
    playback = fakePlayback();
  });
  afterEach(() => {
    playback.restore();
    vi.useRealTimers();
  });

  const emit = (event: 'onLoadStart' | 'onLoad' | 'onEnd' | 'onError', arg?: unknown) =>
    act(() => (playback.seen.props![event] as (a?: unknown) => void)(arg));

  it('shows its control from the start, hides it 2000 ms after loading, and a tap shows it again', () => {
    const tap = vi.fn();
    render(<VideoPlayer source={{ uri: 'v.mp4' }} onSingleTapConfirmed={tap} />);
    expect(controlsShown()).toBe(true);
    emit('onLoadStart');
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.queryByTestId('video-play-pause')).toBeNull();
    emit('onLoad', { duration: 10 });
    // The limit is tested from both sides: still shown at 1999 ms after loading, hidden one
    // millisecond later.
    act(() => vi.advanceTimersByTime(1999));
    expect(controlsShown()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);

    // The tap is reported to the owner at once and starts a new 2000 ms wait, so the controls
    // leave again without another tap.
    fireEvent.click(screen.getByTestId('video-player'));
    expect(controlsShown()).toBe(true);
    expect(tap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(controlsShown()).toBe(false);
  });

  it('a double tap within 300 ms fills the frame and leaves the control as it was', () => {
    const tap = vi.fn();
    render(<VideoPlayer source={{ uri: 'v.mp4' }} onSingleTapConfirmed={tap} />);
    const player = screen.getByTestId('video-player');
    fireEvent.click(player);
    act(() => vi.advanceTimersByTime(250));
    fireEvent.click(player);
    expect(screen.getByTestId('fake-video').getAttribute('data-mode')).toBe('cover');
    expect(controlsShown()).toBe(true);

    // The next clicks come 350 ms after the one before, over the 300 ms limit, so neither pairs up
    // and the frame stays filled. The owner hears of all four clicks, the two of the double tap
    // included.
    act(() => vi.advanceTimersByTime(350));
    fireEvent.click(player);
    act(() => vi.advanceTimersByTime(350));
    fireEvent.click(player);
    expect(screen.getByTestId('fake-video').getAttribute('data-mode')).toBe('cover');
    expect(tap).toHaveBeenCalledTimes(4);
  });

  it('goes on at the given time once loaded, or from the start', () => {
    const { unmount } = render(
      <VideoPlayer source={{ uri: 'v.mp4' }} seekerPosition={12.5} onSingleTapConfirmed={() => {}} />,
    );
    // No seek may be made before the media has loaded, so the position is held back until
    // `onLoad`.
    expect(playback.seen.seeks).toEqual([]);
    emit('onLoad', { duration: 30 });
    expect(playback.seen.seeks).toEqual([[12.5, 50]]);
    unmount();
    // Emptied in place because the second mount uses the same fake. A start position of 0 then
    // makes no seek call at all, as playback begins there anyway.
    playback.seen.seeks.length = 0;
    render(<VideoPlayer source={{ uri: 'v.mp4' }} seekerPosition={0} onSingleTapConfirmed={() => {}} />);
    emit('onLoad', { duration: 30 });
    expect(playback.seen.seeks).toEqual([]);
  });

  it('at the end pauses, offers replay and reports it; play and pause toggle', () => {
    const ended = vi.fn();
    render(<VideoPlayer source={{ uri: 'v.mp4' }} onEnd={ended} onSingleTapConfirmed={() => {}} />);
    // The symbol stands for what a press would do, so a playing video shows pause.
    expect(glyph()).toBe('video-glyph-pause');
    emit('onEnd');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(glyph()).toBe('video-glyph-replay');
    expect(screen.getByTestId('fake-video').getAttribute('data-paused')).toBe('true');
    fireEvent.click(screen.getByTestId('video-play-pause'));
    expect(glyph()).toBe('video-glyph-pause');
    fireEvent.click(screen.getByTestId('video-play-pause'));
    // A press in mid-play gives the plain play symbol; replay is kept for a video that has reached
    // its end, and the press before this one cleared that state.
    expect(glyph()).toBe('video-glyph-video');
  });

  it('shows "Video unavailable" on an error, without the loading indicator', () => {
    render(<VideoPlayer source={{ uri: 'v.mp4' }} onSingleTapConfirmed={() => {}} />);
    emit('onLoadStart');
    // No `onLoad` follows a failed load, so the error itself has to end the loading state, or the
    // indicator would stay on top of the message.
    emit('onError', { message: 'no' });
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });

  it('follows a new paused state only while the album is being cast', () => {
    const player = (paused: boolean, isPauseFlag: boolean) => (
      <VideoPlayer
        source={{ uri: 'v.mp4' }}
        paused={paused}
        isPauseFlag={isPauseFlag}
        onSingleTapConfirmed={() => {}}
      />
    );
    const paused = () => screen.getByTestId('fake-video').getAttribute('data-paused');
    const { rerender, unmount } = render(player(false, false));
    rerender(player(true, false));
    // Without the flag the player keeps its own state, and a new `paused` from outside is ignored
    // after mounting.
    expect(paused()).toBe('false');
    unmount();
    const casting = render(player(false, true));
    // The same change of `paused` as above with only the flag differing, so the flag alone
    // accounts for the other outcome.
    casting.rerender(player(true, true));
    expect(paused()).toBe('true');
  });
});
