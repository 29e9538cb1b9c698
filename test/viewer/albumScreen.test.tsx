/*
 * Renders the album page inside a safe-area provider with fixed metrics and checks what it draws
 * and what it asks of the router. Each test builds an AlbumDetail with `detail`, turns it into
 * full page props with `props`, and mounts the result through `draw`. The `wrapper` that `draw`
 * reads is set again before each test, together with fake timers, so `draw` has to be called
 * inside a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumDetail } from '../../src/albums/types';
import { AlbumScreen, type AlbumScreenProps } from '../../src/viewer/AlbumScreen';
import { cardEnvironment, entry, mediaFile, session } from '../feeds/view/cardFixtures';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
let wrapper: ReturnType<typeof cardEnvironment>['wrapper'];
const draw = (element: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>, { wrapper });

const detail = (overrides: Partial<AlbumDetail>): AlbumDetail => ({
  loading: false,
  error: null,
  message: null,
  album: null,
  ...overrides,
});

/**
 * Each call makes new mocks, so calls recorded by one rendered page don't show up in another.
 */
function props(album: AlbumDetail): AlbumScreenProps {
  return {
    album,
    user: session(),
    updateAlbum: vi.fn(),
    updatePictureView: vi.fn(),
    followUserOperation: vi.fn(),
    blockUser: vi.fn(),
    reportAlbum: vi.fn(),
    updateCastingAlbum: vi.fn(),
    updateFilters: vi.fn(),
    handleRefresh: vi.fn(),
  };
}

describe('the album page', () => {
  let env: ReturnType<typeof cardEnvironment>;
  beforeEach(() => {
    vi.useFakeTimers();
    env = cardEnvironment();
    wrapper = env.wrapper;
  });
  afterEach(() => {
    env.restore();
    vi.useRealTimers();
  });

  it('shows only a spinner while loading, and the back bar with the not-found text after a failed fetch', () => {
    const { unmount } = draw(<AlbumScreen {...props(detail({ loading: true }))} />);
    expect(screen.getByTestId('album-screen-loading')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    // The first page has to go before the second is drawn: `screen` searches the whole document
    // and would see both.
    unmount();
    draw(<AlbumScreen {...props(detail({ error: true }))} />);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText('Sorry, Collection not Found !!')).toBeTruthy();
    fireEvent.click(screen.getByTestId('album-screen-back'));
    expect(env.jump).toHaveBeenCalledWith('albums');
  });

  it('opens the viewer once for taps within 500 ms, on the tapped media, returning to this page', () => {
    const album = entry('a', {
      thumbs: [mediaFile('m0', 'a'), mediaFile('m1', 'a'), mediaFile('m2', 'a', { mediaType: 2 })],
    });
    draw(<AlbumScreen {...props(detail({ album }))} />);
    expect(screen.getByTestId(`album-card-a`)).toBeTruthy();
    const tap = () => fireEvent.click(screen.getAllByTestId('media-page-0')[0]);
    tap();
    act(() => vi.advanceTimersByTime(120));
    tap();
    // Other scenes opened through the same mock are filtered out, so the count is of viewer
    // openings alone.
    const viewerOpens = () => env.open.mock.calls.filter(([scene]) => scene === 'fullscreen');
    expect(viewerOpens()).toHaveLength(1);
    expect(viewerOpens()[0][1]).toEqual({
      match: { params: { id: 'a', albumIndex: '0', image: 0, slideShow: false } },
      slideShow: false,
      history: {},
      location: { state: { selectedId: 0, albumIndex: '0', filters: undefined } },
      screenName: 'album',
    });
    // This third tap comes 120 + 480 = 600 ms after the tap that opened the viewer, but 480 ms
    // after the ignored one. That it opens shows the 500 ms run from the opening tap and aren't
    // extended by an ignored one.
    act(() => vi.advanceTimersByTime(480));
    tap();
    expect(viewerOpens()).toHaveLength(2);
  });
});
