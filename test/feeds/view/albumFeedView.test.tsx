import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumEntry } from '../../../src/albums/types';
import { CUSTOM_PRESET_CHANGE } from '../../../src/core/actionTypes';
import { TOAST_TYPE } from '../../../src/core/commonHelpers';
import { AlbumFeedView, type AlbumFeedViewProps } from '../../../src/feeds/feedView/AlbumFeedView';
import { useAlbumOperations } from '../../../src/feeds/feedContainer';
import { useAppSelector } from '../../../src/core/store';
import {
  backBarText,
  feedListMetrics,
  imagesAndVideosCount,
  pagingAllowed,
  rowKeys,
} from '../../../src/feeds/feedView/feedList';
import { uploadPercent } from '../../../src/feeds/feedView/useUploadNotice';
import { preloadUploadNotice } from '../../../src/feeds/feedView/uploadNoticeSlot';
import { backHandlerAdapter, createBackKeyRegistry } from '../../../src/platform/backHandler';
import { AppColors } from '../../../src/theme/colors';
import { feedRowTable } from '../../../src/feeds/feedView/rowHeights';
import { createCardDrawQueue } from '../../../src/feeds/feedView/cardDrawQueue';
import { FeedRow, type RowContext } from '../../../src/feeds/feedView/FeedRow';
import { CARD_GAP } from '../../../src/feeds/card/cardGeometry';
import { ToolkitFeedList } from '../../../src/feeds/feedView/FeedList';
import { startStore } from '../../accounts/storeFixture';
import { cardEnvironment, entry, mediaFile, session, settle } from './cardFixtures';

// Counts the drawings of each card: the wrapper compares its props as the real card does.
const cardDrawings = new Map<string, number>();
vi.mock('../../../src/feeds/card/AlbumCard', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../src/feeds/card/AlbumCard')>();
  const { memo, createElement } = await import('react');
  const Counted = memo(function Counted(props: Parameters<typeof real.AlbumCard>[0]) {
    cardDrawings.set(props.album.id, (cardDrawings.get(props.album.id) ?? 0) + 1);
    return createElement(real.AlbumCard, props);
  });
  return { ...real, AlbumCard: Counted };
});

let env: ReturnType<typeof cardEnvironment>;
beforeEach(() => {
  env = cardEnvironment();
  cardDrawings.clear();
});
afterEach(() => env.restore());

/** The view as the containers hand it: the custom-preset message and the bound notice operations. */
function BoundFeedView(props: AlbumFeedViewProps) {
  const customPreset = useAppSelector((state) => state.customPreset);
  const operations = useAlbumOperations();
  return (
    <AlbumFeedView
      customPreset={customPreset}
      updateFilters={operations.updateFilters}
      resetNewAlbum={operations.resetNewAlbum}
      resetRemainingImages={operations.resetRemainingImages}
      hideCustomPreset={operations.hideCustomPreset}
      {...props}
    />
  );
}

async function mount(props: AlbumFeedViewProps) {
  const harness = await startStore();
  const ops = {
    handleRefresh: vi.fn(),
    reFetch: vi.fn(),
    loadMoreAlbumMobile: vi.fn(),
    resetFilterFromSearch: vi.fn(),
    updateHeaderState: vi.fn(),
    resetTags: vi.fn(),
    ablumCreateEnable: vi.fn(),
    updateAlbumState: vi.fn(),
    updatePictureView: vi.fn(),
    deleteAlbum: vi.fn(),
    followUserOperation: vi.fn(),
    blockUser: vi.fn(),
  };
  const base: AlbumFeedViewProps = {
    albums: [],
    loading: false,
    error: null,
    page: 1,
    paging: false,
    nextValue: 'c1',
    totalRecord: 0,
    filters: {},
    searchedFilter: '',
    user: session(),
    newAlbum: { currently_uploading: 0, operation: '', images: [] },
    refreshFeedScreen: false,
    ...ops,
  };
  let current = { ...base, ...props };
  const view = render(
    <Provider store={harness.store}>
      <BoundFeedView {...current} />
    </Provider>,
  );
  const update = (next: Partial<AlbumFeedViewProps>) => {
    current = { ...current, ...next };
    view.rerender(
      <Provider store={harness.store}>
        <BoundFeedView {...current} />
      </Provider>,
    );
  };
  return { ...view, ops, update, store: harness.store };
}

const list = (n: number) => Array.from({ length: n }, (_, i) => entry(`a${i}`));

// Without a canvas in the test page the feed draws the toolkit's list, fetched when first drawn:
// fetched ahead here, so that the list is drawn with the view.
beforeAll(() => ToolkitFeedList.preload());

describe('feed list helpers', () => {
  it('counts images and videos by media type only', () => {
    const album = entry('a1', {
      thumbs: [
        mediaFile('m0', 'a1'),
        mediaFile('m1', 'a1', { mediaType: 2 }),
        mediaFile('m2', 'a1', { mediaType: 3 }),
        mediaFile('m3', 'a1'),
      ],
    });
    expect(imagesAndVideosCount(album)).toEqual({ images: 2, videos: 1 });
  });

  it('keys rows by entry id, and a repeated id apart', () => {
    const [a, b] = list(2);
    expect(rowKeys([a, b, a, a])).toEqual(['a0', 'a1', 'a0~1', 'a0~2']);
  });

  it.each([
    ['?filter_tag=sunset', 'sunset'],
    ['?filter_tag=r%26b%3Dsoul', 'r&b=soul'],
    ['?tagsFilter=sea', 'sea'],
    ['?filter_album=a1&album=true', 'Back'],
    ['?filter_album=null/private/null/pw/h', 'Back'],
    ['?filter_password=x', 'Back'],
  ])('the back bar of %s reads "%s"', (filter, text) => {
    expect(backBarText(filter)).toBe(text);
  });

  it('sizes the list from the window: about three cards drawn ahead, the next page asked 3000 points early', () => {
    const phone = feedListMetrics(844, 0, false, false);
    expect(phone.rowHeight).toBeCloseTo(591.9, 1);
    // The window's worth of cards at first, then one card a batch.
    expect(phone.initialNumToRender).toBe(2);
    expect(phone.maxToRenderPerBatch).toBe(1);
    expect(phone.windowSize).toBeCloseTo(1 + 4000 / 844);
    expect(phone.endReachedThreshold).toBeCloseTo(3000 / 844);
    const tablet = feedListMetrics(1000, 30, true, true);
    expect(tablet.rowHeight).toBeCloseTo(701.3 + 70);
    expect(tablet.windowSize).toBeCloseTo(1 + 4800 / 1000);
    expect(tablet.endReachedThreshold).toBeCloseTo(3);
  });

  const ready = { paging: false, loading: false, count: 6, nextValue: 'c2' };
  it.each([
    ['a loaded list on the home feed', ready, '_albums', true],
    ['the Videos tab', ready, '_videoFilter', true],
    ['with the drawer open', ready, 'DrawerOpen', true],
    ['a next page on its way', { ...ready, paging: true }, '_albums', false],
    ['no further page', { ...ready, nextValue: '' }, '_albums', false],
    ['no cursor at all', { ...ready, nextValue: undefined }, '_albums', false],
    ['the first page reloading', { ...ready, loading: true }, '_albums', false],
    ['an empty list', { ...ready, count: 0 }, '_albums', false],
    ['search results', ready, 'searchResults', false],
    ['the viewer on screen', ready, 'fullscreen', false],
  ])('%s: the end of the list asks the next page: %s', (_name, list, scene, asks) => {
    expect(pagingAllowed(list, scene)).toBe(asks);
  });

  it('gives the upload percentage as the whole mean progress of the batch', () => {
    expect(uploadPercent([{ progress: 50 }, { progress: 100 }, ...Array(8).fill({ progress: 0 })])).toBe(15);
    expect(uploadPercent([])).toBe(0);
    expect(uploadPercent(undefined)).toBe(0);
  });
});

describe('AlbumFeedView', () => {
  it('draws one card per entry and redraws only the card whose entry changed', async () => {
    const albums = list(2);
    const { update } = await mount({ albums, totalRecord: 2 });
    expect(screen.getByTestId('album-card-a0')).toBeInTheDocument();
    expect(Object.fromEntries(cardDrawings)).toEqual({ a0: 1, a1: 1 });

    // A reaction's answer replaces one entry; the container builds its filter record anew.
    const changed = { ...albums[1], liked: true };
    update({ albums: [albums[0], changed], filters: {} });
    expect(Object.fromEntries(cardDrawings)).toEqual({ a0: 1, a1: 2 });

    // A next page appends: the cards already drawn stay as they are.
    update({ albums: [albums[0], changed, ...list(4).slice(2)], totalRecord: 4 });
    expect(cardDrawings.get('a0')).toBe(1);
    expect(cardDrawings.get('a1')).toBe(2);
  });

  it('draws the first cards at once; rows of known height mounted later stand empty until their turn, a task each', () => {
    const measurer = { measure: (text: string) => text.length * 6 };
    const albums = list(5);
    // At the window's width, as the list builds it and the card draws itself.
    const { width } = Dimensions.get('window');
    const table = feedRowTable(albums, rowKeys(albums), width, new Map(), session(), measurer)!;
    // The queue's later tasks run when the test says so.
    const tasks: (() => void)[] = [];
    const queue = createCardDrawQueue((task) => {
      tasks.push(task);
      return () => tasks.splice(tasks.indexOf(task), 1);
    });
    const runTask = () => act(() => tasks.shift()?.());
    // Scrolled to the top: the first row is in view, the others below it.
    queue.watch(() => ({ top: 0, height: table.lengths[0] }));
    const noop = () => undefined;
    const context: RowContext = {
      user: session(),
      filters: {},
      isSearchHeader: '',
      isMost: false,
      isVideo: false,
      isFirstFired: false,
      expandRow: noop,
      drawQueue: queue,
      card: {
        updateAlbumState: noop,
        updatePictureView: noop,
        deleteAlbum: noop,
        followUserOperation: noop,
        handleRefresh: noop,
        updateFilters: noop,
        openFullScreen: noop,
      },
    };
    const row = (index: number) => (
      <FeedRow
        key={albums[index].id}
        album={albums[index]}
        index={index}
        rowKey={albums[index].id}
        context={context}
        lines={table.lines[index]}
        length={table.lengths[index]}
        offset={table.offsets[index]}
        expanded={false}
      />
    );
    const view = render(<div>{row(0)}</div>, { wrapper: env.wrapper });
    expect(screen.getByTestId('album-card-a0')).toBeInTheDocument();

    // After the first drawing, rows out of view come empty, as tall as the cards they stand for.
    queue.startDeferring();
    view.rerender(<div>{[row(0), row(1), row(2)]}</div>);
    const pending = screen.getAllByTestId('feed-row-pending');
    expect(pending.map((el) => el.style.height)).toEqual(
      [1, 2].map((index) => `${table.lengths[index] - CARD_GAP}px`),
    );
    expect(screen.queryByTestId('album-card-a1')).toBeNull();

    // A whole card in one task, in the order the rows came; the card takes the height its row
    // stood at.
    const card = (id: string) => within(screen.getByTestId(`album-card-${id}`));
    runTask();
    expect(screen.getByTestId('album-card-a1')).toHaveStyle({ height: pending[0].style.height });
    expect(card('a1').getByTestId('card-title')).toBeInTheDocument();
    expect(card('a1').getByTestId('media-slider')).toBeInTheDocument();
    expect(card('a1').getByTestId('reaction-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('album-card-a2')).toBeNull();
    runTask();
    expect(screen.getByTestId('album-card-a2')).toHaveStyle({ height: pending[1].style.height });
    expect(card('a2').getByTestId('reaction-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('feed-row-pending')).toBeNull();
    expect(tasks).toHaveLength(0);

    // A row scrolled away once its turn came but before its card was drawn gives the turn on: the
    // next row still draws, and nothing is left waiting.
    view.rerender(<div>{[row(0), row(1), row(2), row(3), row(4)]}</div>);
    act(() => {
      tasks.shift()?.();
      view.rerender(<div>{[row(0), row(1), row(2), row(4)]}</div>);
    });
    expect(screen.queryByTestId('album-card-a3')).toBeNull();
    expect(screen.queryByTestId('album-card-a4')).toBeNull();
    runTask();
    expect(screen.getByTestId('album-card-a4')).toBeInTheDocument();
    expect(screen.queryByTestId('feed-row-pending')).toBeNull();
    expect(tasks).toHaveLength(0);
  });

  it('shows placeholders and a spinner while loading, and the empty message for an empty list', async () => {
    const { update } = await mount({ loading: true });
    expect(screen.getByTestId('feed-loading-placeholders')).toBeInTheDocument();
    update({ loading: false });
    expect(screen.queryByTestId('feed-loading-placeholders')).toBeNull();
    expect(screen.getByTestId('feed-empty')).toHaveTextContent('No collections found');
    update({ albums: list(1), totalRecord: 1 });
    expect(screen.queryByTestId('feed-empty')).toBeNull();
  });

  it('replaces the spinner of the first page by the cards, and draws the next page spinner anew below them', async () => {
    const { update } = await mount({ loading: true });
    const first = screen.getByTestId('loading-view');
    update({ loading: false, albums: list(6), totalRecord: 20 });
    // Moved down the screen, the one spinner would count as a layout shift.
    expect(first.isConnected).toBe(false);
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
  });

  it('replaces the list by the error view with the failure text, whose tap reloads with an empty filter text', async () => {
    const { ops } = await mount({ error: 'Wrong collection password or hash', albums: list(2) });
    expect(screen.queryByTestId('album-feed-list')).toBeNull();
    expect(screen.getByText('Unexpected error happen')).toBeInTheDocument();
    expect(screen.getByTestId('feed-error-message')).toHaveTextContent('Wrong collection password or hash');
    fireEvent.click(screen.getByTestId('feed-error-retry'));
    expect(ops.handleRefresh).toHaveBeenCalledWith('');
    expect(ops.resetTags).toHaveBeenCalled();
    expect(ops.updateHeaderState).toHaveBeenCalledWith(1);
  });

  it('shows the back bar of a tag filter; a press resets, reloads and goes back where the filter came from', async () => {
    const { ops, update } = await mount({
      albums: list(1),
      searchedFilter: '?filter_tag=sunset',
      goTo: 'search',
    });
    const bar = screen.getByTestId('feed-back-bar');
    expect(bar).toHaveTextContent('sunset');
    fireEvent.click(bar);
    expect(ops.resetFilterFromSearch).toHaveBeenCalled();
    expect(ops.handleRefresh).toHaveBeenCalledWith({});
    expect(env.jump).toHaveBeenCalledWith('search', { filters: '' });

    update({ searchedFilter: '?filter_tag=sunset', goTo: 'userprofile', searchUserId: 'u7' });
    fireEvent.click(screen.getByTestId('feed-back-bar'));
    expect(env.pop).toHaveBeenCalled();
    expect(env.open).toHaveBeenCalledWith('userprofile', {
      match: { path: '/users/u7', params: { user: 'u7' } },
      history: {},
      location: {},
    });
  });

  it('the back key leaves the application on the home feed; on the error view it works as the back bar', async () => {
    const keys = createBackKeyRegistry();
    const undo = backHandlerAdapter.install(keys);
    try {
      const { update, ops } = await mount({ sceneKey: 'albums', albums: list(1), goTo: 'search' });
      expect(keys.press()).toBe(true);
      expect(keys.exitCount).toBe(1);
      expect(ops.resetFilterFromSearch).not.toHaveBeenCalled();

      update({ error: 'Failed to loading album list. ' });
      expect(keys.press()).toBe(true);
      expect(keys.exitCount).toBe(1);
      expect(ops.resetFilterFromSearch).toHaveBeenCalled();
      expect(env.jump).toHaveBeenCalledWith('search', { filters: '' });
    } finally {
      undo();
    }
  });

  describe('a pull at the top of the list', () => {
    const pull = async (distance: number) => {
      const list = screen.getByTestId(/^album-feed-list-/);
      fireEvent.touchStart(list, { touches: [{ pageY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ pageY: 100 + distance }] });
      fireEvent.touchEnd(list, { touches: [] });
      await act(settle);
    };
    const presetFilters = { itemPerPage: '6', mediaFilter: '2', pageNumber: '1' };

    it.each([
      ['the Albums tab', '_albums', false, true, {}],
      ['the Videos tab', '_videoFilter', true, false, presetFilters],
      ['the Custom tab', '_customPreset', false, true, presetFilters],
    ])(
      'on %s resets the search filter: %s, and reloads with %o',
      async (_name, scene, videoTab, resets, query) => {
        env.scene.mockReturnValue(scene);
        const { ops } = await mount({ albums: list(1), videoTab, filters: presetFilters });
        await pull(90);
        expect(ops.handleRefresh).toHaveBeenCalledWith(query);
        expect(ops.updateHeaderState).toHaveBeenCalledWith(1);
        expect(ops.resetFilterFromSearch).toHaveBeenCalledTimes(resets ? 1 : 0);
      },
    );

    it('a short pull reloads nothing, and there is no pull while the back bar shows', async () => {
      const { ops, update } = await mount({ albums: list(1) });
      await pull(40);
      expect(ops.handleRefresh).not.toHaveBeenCalled();
      update({ searchedFilter: '?filter_tag=sea' });
      await pull(120);
      expect(ops.handleRefresh).not.toHaveBeenCalled();
    });

    it('offline, nothing reloads', async () => {
      env.net.set(false);
      const { ops } = await mount({ albums: list(1) });
      await pull(90);
      expect(ops.handleRefresh).not.toHaveBeenCalled();
    });
  });

  it('reloads once when the slice asks the feeds to, not again while the flag stays set', async () => {
    const { ops, update } = await mount({ albums: list(1) });
    update({ refreshFeedScreen: true });
    update({ refreshFeedScreen: true, albums: list(2) });
    expect(ops.reFetch).toHaveBeenCalledTimes(1);
  });

  it('opens the viewer once for two taps within 2000 ms, after 140 ms', async () => {
    vi.useFakeTimers();
    try {
      await mount({ albums: list(1), totalRecord: 1 });
      fireEvent.pointerDown(screen.getByTestId('media-slider'));
      fireEvent.click(screen.getByTestId('media-page-0'));
      fireEvent.click(screen.getByTestId('media-page-1'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(139);
      });
      expect(env.open).not.toHaveBeenCalled();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(env.open).toHaveBeenCalledTimes(1);
      expect(env.open).toHaveBeenCalledWith('fullscreen', {
        match: { params: { id: 'a0', albumIndex: 0, image: 0, slideShow: false } },
        slideShow: false,
        history: {},
        isMost: false,
        isVideo: false,
        location: { state: { selectedId: 0, albumIndex: 0, filters: {} } },
      });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2000);
      });
      env.scene.mockReturnValue('fullscreen');
      fireEvent.click(screen.getByTestId('media-page-0'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(env.open).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('upload and status notice', () => {
  // The notice's code in, as a page has it once its first screen was idle (uploadNoticeSlot.test.tsx
  // covers it coming late).
  beforeAll(async () => {
    await preloadUploadNotice();
  });
  async function withTimers(run: () => Promise<void>) {
    vi.useFakeTimers();
    try {
      await run();
    } finally {
      vi.useRealTimers();
    }
  }
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  const uploading = (n: number, operation: string) => ({
    newAlbum: { currently_uploading: n, operation, images: [{ tracKey: 'k', progress: 40 }] },
  });
  /** Re-enabling album creation ends the batch's operation, as the upload state does. */
  const endsOperation = (mounted: Awaited<ReturnType<typeof mount>>) =>
    mounted.ops.ablumCreateEnable.mockImplementation(() => mounted.update(uploading(0, '')));

  it('a new album: progress, then success at once, the refresh hint after 4000 ms, gone 4000 ms later', () =>
    withTimers(async () => {
      const mounted = await mount({ albums: list(1), ...uploading(1, 'create') });
      const { update, ops, store } = mounted;
      endsOperation(mounted);
      expect(screen.getByTestId('status-toast')).toHaveTextContent('Uploading Media (40%)...');
      update(uploading(0, 'create'));
      await advance(0);
      expect(screen.getByTestId('feed-upload-success')).toHaveTextContent('Uploading completed successfully');
      expect(ops.ablumCreateEnable).toHaveBeenCalledWith(true);
      expect(store.getState().importAlbum).toEqual({
        selectedImagesForUpload: 0,
        selectedVideosForUpload: 0,
      });
      await advance(4000);
      expect(screen.getByTestId('feed-refresh-hint')).toHaveTextContent(
        'Please refresh the page to see the uploaded collection',
      );
      await advance(4000);
      expect(screen.queryByTestId('status-toast')).toBeNull();
    }));

  it('a batch with a failed entry says so instead of reporting success', () =>
    withTimers(async () => {
      const mounted = await mount({ albums: list(1), ...uploading(1, 'create') });
      endsOperation(mounted);
      mounted.update({
        newAlbum: {
          currently_uploading: 0,
          operation: 'create',
          images: [
            { tracKey: 'k', progress: 40, uploadError: 'The storage refused the file' },
            { tracKey: 'j', progress: 100 },
          ],
        },
      });
      await advance(0);
      expect(screen.getByTestId('feed-upload-success')).toHaveTextContent(
        '1 media file could not be uploaded',
      );
    }));

  it('an edit: "Processing..." for 1000 ms, then success, and the upload state is reset', () =>
    withTimers(async () => {
      const { update, store } = await mount({ albums: list(1), ...uploading(1, 'edit') });
      update(uploading(0, 'edit'));
      await advance(0);
      expect(screen.getByTestId('status-toast')).toHaveTextContent('Processing...');
      const before = store.getState().albums.newAlbum;
      await advance(1000);
      expect(screen.getByTestId('feed-upload-success')).toBeInTheDocument();
      expect(store.getState().albums.newAlbum).not.toBe(before);
      expect(store.getState().albums.newAlbum.images).toEqual([]);
    }));

  it('an upload that ends with no operation shows nothing', () =>
    withTimers(async () => {
      const { update } = await mount({ albums: list(1), ...uploading(1, '') });
      update(uploading(0, ''));
      await advance(5000);
      expect(screen.queryByTestId('status-toast')).toBeNull();
    }));

  it('a tap on the success notice ends the sequence and reloads with an empty query', () =>
    withTimers(async () => {
      const mounted = await mount({ albums: list(1), ...uploading(1, 'create') });
      const { update, ops } = mounted;
      endsOperation(mounted);
      update(uploading(0, 'create'));
      await advance(1000);
      fireEvent.click(screen.getByTestId('feed-upload-success'));
      await advance(0);
      expect(screen.queryByTestId('status-toast')).toBeNull();
      expect(ops.resetFilterFromSearch).toHaveBeenCalled();
      expect(ops.handleRefresh).toHaveBeenCalledWith({});
      await advance(9000);
      expect(screen.queryByTestId('feed-refresh-hint')).toBeNull();
    }));

  it.each([
    [TOAST_TYPE.RED, AppColors.red],
    // Small text: the brand blue in its darker form.
    [TOAST_TYPE.WHITE, AppColors.readable.primary],
  ])('a custom-preset message of type %i shows in %s; a tap hides it', async (type, colour) => {
    const { store } = await mount({ albums: list(1) });
    act(() => {
      store.dispatch({
        type: CUSTOM_PRESET_CHANGE,
        payload: { showSuccessMessage: true, text: 'Preset saved', type },
      });
    });
    const text = screen.getByText('Preset saved');
    expect(getComputedStyle(text).color).toBe(hexToRgb(colour));
    fireEvent.click(screen.getByTestId('feed-custom-preset-notice'));
    await act(settle);
    expect(store.getState().customPreset.showSuccessMessage).toBe(false);
    expect(screen.queryByText('Preset saved')).toBeNull();
  });
});

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

export type { AlbumEntry };
