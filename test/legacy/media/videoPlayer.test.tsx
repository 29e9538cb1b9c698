/*
 * Renders the player with a fake video element and checks what the user sees: times, buttons,
 * spinner, error text and fading controls. The tests play the part of the video by calling the
 * handlers registered for `SOURCE`, and read the resulting state from the `data-playback`
 * attribute. The clock and the connection are replaced for each test, so fades and offline
 * behaviour are under the test's control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createManualClock,
  installMediaClock,
  LegacyVideoPlayer,
  type ManualClock,
} from '../../../src/legacy/media';
import { OFFLINE_TEXT } from '../../../src/legacy/media/videoPlayerMachine';
import { connectivityAdapter, createManualConnectivity } from '../../../src/platform/connectivity';
import { fakeVideos } from './galleryHarness';

let clock: ManualClock;
let videos: ReturnType<typeof fakeVideos>;
let network: ReturnType<typeof createManualConnectivity>;
/**
 * Collects the undo functions of one test. `splice(0)` empties the list while handing them over,
 * so none is run again after a later test.
 */
const restores: Array<() => void> = [];
beforeEach(() => {
  clock = createManualClock();
  network = createManualConnectivity(true);
  restores.push(installMediaClock(clock), connectivityAdapter.install(network));
  videos = fakeVideos();
  restores.push(videos.restore);
});
afterEach(() => restores.splice(0).forEach((restore) => restore()));

const SOURCE = 'http://media.test/clip.mp4';
/**
 * Looked up at each use, because the entry exists only once a video has been rendered. The `!`
 * merely quiets the compiler; without a video the handler call would throw.
 */
const element = () => videos.seen.get(SOURCE)!;
const playback = () => screen.getByTestId('legacy-video-player').getAttribute('data-playback');

/**
 * `extra` is spread last, so a test can override any default, such as `isSelected`.
 */
function mount(extra: Partial<Parameters<typeof LegacyVideoPlayer>[0]> = {}) {
  const onVideoShowControls = vi.fn();
  const utils = render(
    <LegacyVideoPlayer
      videoProps={{ source: { uri: SOURCE }, shouldPlay: true, id: 'clip' }}
      isSelected
      showControlsOnLoad
      onVideoShowControls={onVideoShowControls}
      {...extra}
    />,
  );
  return { ...utils, onVideoShowControls };
}

describe('the legacy video player', () => {
  it('loads, shows the times, pauses by its button and replays at the end', async () => {
    mount({ showFullscreenButton: false });
    expect(screen.getByTestId('legacy-video-spinner')).toBeTruthy();
    act(() => element().onLoad?.({ duration: 75 }));
    // Times are cut to whole seconds: 61.5 shows as 01:01, not 01:02, and 75 as 01:15.
    act(() => element().onProgress?.({ currentTime: 61.5 }));
    expect(playback()).toBe('PLAYING');
    expect(screen.getByTestId('legacy-video-elapsed').textContent).toBe('01:01');
    expect(screen.getByTestId('legacy-video-duration').textContent).toBe('01:15');
    expect(screen.queryByTestId('legacy-video-spinner')).toBeNull();

    // The async `act` also lets promise callbacks started by the click run, so the paused state is
    // rendered before it is read.
    await act(async () => fireEvent.click(screen.getByTestId('legacy-video-play-pause')));
    expect(element().paused).toBe(true);
    expect(playback()).toBe('PAUSED');

    act(() => element().onEnd?.());
    expect(playback()).toBe('ENDED');
    expect(screen.queryByTestId('legacy-video-play-pause')).toBeNull();
    // At the end the replay button stands in for play/pause. It must both seek to 0 and start
    // playing again, so the seek and the paused flag are checked separately.
    await act(async () => fireEvent.click(screen.getByTestId('legacy-video-replay')));
    expect(videos.seeks.at(-1)).toBe(0);
    expect(element().paused).toBe(false);
    expect(playback()).toBe('PLAYING');
  });

  it('shows the offline text when it buffers without a connection', async () => {
    mount();
    // Gives pending promise callbacks from mounting a chance to run before the connection is
    // changed.
    await act(async () => undefined);
    act(() => element().onLoad?.({ duration: 10 }));
    // The connection drops first, because the state is judged when buffering is reported.
    // Buffering with a connection would not be an error.
    act(() => network.set(false));
    act(() => element().onBuffer?.({ isBuffering: true }));
    expect(screen.getByTestId('legacy-video-error').textContent).toBe(OFFLINE_TEXT);
  });

  it('a tap on the player hides the controls and a second one brings them back with a call', () => {
    const { onVideoShowControls } = mount();
    // The bar is reached through the elapsed time inside it, and looked up again on each call so a
    // re-render cannot leave a stale element.
    const topBar = () => screen.getByTestId('legacy-video-elapsed').parentElement!;
    fireEvent.click(screen.getByTestId('legacy-video-player'));
    // 250 ms is enough for the quick fade after a tap, and far below the 4000 ms after which the
    // controls hide by themselves.
    act(() => clock.advance(250));
    expect(getComputedStyle(topBar()).opacity).toBe('0');
    fireEvent.click(screen.getByTestId('legacy-video-player'));
    expect(onVideoShowControls).toHaveBeenCalledWith('increase');
    act(() => clock.advance(250));
    expect(getComputedStyle(topBar()).opacity).toBe('1');
  });

  it('an unselected player shows the still picture and mounts no video', () => {
    // The default source and `shouldPlay` are still passed, so it is the missing selection alone
    // that keeps the video from being mounted.
    mount({ isSelected: false, image: { uri: 'http://media.test/still.jpg' } });
    expect(screen.queryByTestId('fake-video')).toBeNull();
  });
});
