/*
 * Checks the onboarding from its pure helpers up to the mounted component. The first groups pin
 * the swipe rules, the fallback picture, the slide table and the picture sizes. The last group
 * mounts AppIntro with in-memory platform adapters, pages through it by clicks or scroll events,
 * and reads the outcome from the title, the pictures asked for, the editor runs and the analytics
 * entries. Clocks, globals and adapters changed by a test are put back after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../src/core/router/router';
import { AppIntro } from '../../src/editor/intro/AppIntro';
import {
  demoAnswerImage,
  demoImageAddress,
  edgeSwipe,
  slidePictureShown,
} from '../../src/editor/intro/introFlow';
import { comparisonImageStyle, pictureBox, slideImageLayout } from '../../src/editor/intro/IntroSlide';
import { slides } from '../../src/editor/intro/slides';
import { analyticsAdapter, appEventsAdapter, createAnalyticsRecorder } from '../../src/platform/analytics';
import { connectivityAdapter } from '../../src/platform/connectivity';
import { createMemoryEditor, editorAdapter } from '../../src/platform/editor';
import { createMemoryPermissions, permissionsAdapter } from '../../src/platform/permissions';
import { Toast } from '../../src/widgets/Toast';

describe('the edge swipes', () => {
  const W = 390;
  // The order of the cases matters where they overlap. At x = 5 a touch would page back, but a
  // divider being dragged keeps it and the last slide lets it go. The edges page by one from the
  // active slide: 3 leads to 2 or 4, with x = 370 being 20 short of the width. On the first slide
  // the left edge still stops the swiping, but there is no page to go to.
  it.each([
    ['a dragged divider', { x: 5, active: 3, sliding: true }, { take: true }],
    ['the last slide', { x: 5, active: 8, sliding: false }, { take: false }],
    ['the left edge', { x: 20, active: 3, sliding: false }, { take: true, page: 2, stopSwiping: true }],
    [
      'the left edge of the first slide',
      { x: 0, active: 0, sliding: false },
      { take: true, stopSwiping: true },
    ],
    ['the right edge', { x: 370, active: 3, sliding: false }, { take: true, page: 4, stopSwiping: true }],
    ['the middle', { x: 195, active: 3, sliding: false }, { take: true }],
  ])('%s', (_case, input, answer) => {
    expect(edgeSwipe({ width: W, count: 9, ...input })).toEqual(answer);
  });
});

describe('the demo answer', () => {
  // The answer of the editor is a JSON string or null. Without a usable uri, or when the text
  // cannot be parsed, the given demo picture is shown and nothing is thrown.
  it.each([
    [JSON.stringify({ uri: 'file:///edit.jpg' }), 'file:///edit.jpg'],
    [null, 'demo'],
    ['{}', 'demo'],
    [JSON.stringify({ width: 3 }), 'demo'],
    ['not json', 'demo'],
  ])('%s shows %s', (answer, shown) => {
    expect(demoAnswerImage(answer, 'demo')).toBe(shown);
  });

  it('takes the demo picture from the content host', () => {
    // The pattern fixes the scheme and the path and leaves the host open, so the test does not
    // depend on the configured content host.
    expect(demoImageAddress()).toMatch(/^https?:\/\/[^/]+\/images\/demo_image\.jpg$/);
  });
});

describe('the slide table', () => {
  // Tests further down count on this order: three steps of Next reach 'tool', the first
  // comparison, and two steps reach 'filter'.
  it('has the nine slides in order, three of them comparisons', () => {
    expect(slides.map((s) => s.key)).toEqual([
      'intro',
      'custom',
      'filter',
      'tool',
      'sticker',
      'balance',
      'underwater',
      'text',
      'frames',
    ]);
    expect(slides.filter((s) => s.isCmp).map((s) => s.key)).toEqual(['tool', 'balance', 'underwater']);
    // A comparison without its second picture would have nothing to compare, so imageAfter is
    // required for those slides and optional for the others.
    expect(slides.every((s) => !s.isCmp || s.imageAfter)).toBe(true);
  });
});

describe('the slide pictures', () => {
  // The pictures have the shape 3:4. For 390 x 633, contain is bound by the width, 390 x 4/3 =
  // 520, and cover by the height, 633 x 3/4 = 474.75. In the wide 800 x 400 window the binding
  // sides swap.
  it.each([
    // width, height, fill, box
    [390, 633, 'contain', 390, 520],
    [390, 633, 'cover', 474.75, 633],
    [800, 400, 'contain', 300, 400],
    [800, 400, 'cover', 800, 1066.67],
    [300, 400, 'contain', 300, 400],
  ] as const)('%i x %i, %s: %d x %d', (width, height, fill, w, h) => {
    const box = pictureBox(width, height, fill);
    expect(box.width).toBeCloseTo(w, 1);
    expect(box.height).toBeCloseTo(h, 1);
  });

  // Either platform flag must leave the ratio alone. For the iOS welcome slide the margin comes
  // off the height first, 400 - 25 = 375, and the width follows from it: 375 x 3/4 = 281.25.
  it('keep the shape of their files on every slide, and their way of filling it', () => {
    for (const ios of [false, true]) {
      for (const slide of slides.filter((s) => !s.isCmp)) {
        const { style, resizeMode } = slideImageLayout(slide, 390, 633, ios);
        const { width, height } = style as { width: number; height: number };
        expect((width as number) / (height as number)).toBeCloseTo(3 / 4, 5);
        expect(resizeMode).toBe(['sticker', 'text'].includes(slide.key) ? 'cover' : 'contain');
      }
    }
    // The iOS welcome picture keeps 25 points clear below it.
    expect(slideImageLayout(slides[0], 390, 400, true).style).toEqual({
      width: 281.25,
      height: 375,
      marginBottom: 25,
    });
  });

  // The cover box is wider than the slide, so left is negative, -42.375, and the same amount hangs
  // over on both sides.
  it('centre the comparison pictures over the slide they cover', () => {
    expect(comparisonImageStyle(390, 633)).toEqual({
      position: 'absolute',
      left: (390 - 474.75) / 2,
      top: 0,
      width: 474.75,
      height: 633,
    });
  });

  it.each([
    // index, first settled, furthest shown, shown
    [0, false, 0, true],
    [1, false, 0, false],
    [8, false, 0, false],
    [3, false, 3, true],
    [4, false, 3, false],
    [2, false, 5, true],
    [8, true, 0, true],
  ])('slide %i, first settled %s, furthest %i: shown %s', (index, settled, furthest, shown) => {
    // Until the first picture has settled, a slide shows its picture if its index is not beyond
    // the furthest slide reached, so 2 stays shown after paging to 5. Once it has settled, even a
    // slide not yet reached is shown.
    expect(slidePictureShown(index, settled, furthest)).toBe(shown);
  });
});

describe('the onboarding', () => {
  let undo: Array<() => void> = [];
  let editor: ReturnType<typeof createMemoryEditor>;
  let analytics: ReturnType<typeof createAnalyticsRecorder>;
  let perms: ReturnType<typeof createMemoryPermissions>;
  beforeEach(() => {
    editor = createMemoryEditor();
    analytics = createAnalyticsRecorder();
    perms = createMemoryPermissions();
    // Installing an adapter returns the function that takes it out again. Tests push their own
    // clean-up onto the same list.
    undo = [
      editorAdapter.install(editor),
      analyticsAdapter.install(analytics.analytics),
      appEventsAdapter.install(analytics.appEvents),
      permissionsAdapter.install(perms),
      connectivityAdapter.install({
        // The device counts as connected throughout, and the listener is dropped without being
        // called, so no change of connection can interfere.
        fetch: async () => ({ isConnected: true }),
        addEventListener: () => () => undefined,
      } as never),
    ];
    vi.spyOn(router, 'open').mockImplementation(() => undefined);
    // The task runs at once because no navigation is mounted here that could report itself ready.
    // Together with the silent open, a navigation is just recorded.
    vi.spyOn(router, 'whenReady').mockImplementation((task) => task());
  });
  afterEach(() => {
    // Undoing in reverse takes out what was added last first, so the clean-up a test pushed runs
    // before the adapters are removed.
    undo.reverse().forEach((u) => u());
    vi.restoreAllMocks();
    // Several tests end with the fake clock still on, and the next test would hang in settle if it
    // stayed.
    vi.useRealTimers();
  });

  // Lets pending promises finish and React apply their updates. It waits on setTimeout, so it must
  // not be awaited under fake timers, where the timeout would not fire by itself.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // Puts the sink before the event name, so that one list shows the order across both analytics
  // sinks.
  const names = () =>
    analytics
      .entries()
      .filter((e) => e.call === 'logEvent')
      .map((e) => `${e.sink}:${(e as { name: string }).name}`);
  const show = (handleAppState = vi.fn()) => {
    const view = render(
      <>
        <AppIntro handleAppState={handleAppState} />
        <Toast />
      </>,
    );
    return { ...view, handleAppState };
  };
  // Goes one step fewer than there are slides, because the last slide has no Next button to click.
  const toLastSlide = () => {
    for (let i = 0; i < slides.length - 1; i++) fireEvent.click(screen.getByTestId('intro-next'));
  };

  it('reports the tutorial begun and completed, and ends at once when storage is refused', async () => {
    // The refusal has to be set before the try button is clicked. The demo is then skipped, and
    // the empty list of editor runs proves that the editor was not opened.
    perms.answerWith('denied');
    const { handleAppState, unmount } = show();
    toLastSlide();
    expect(screen.getByTestId('intro-title').textContent).toBe('Poster, Frames, and Collage');
    expect(screen.queryByTestId('intro-next')).toBeNull();
    fireEvent.click(screen.getByTestId('intro-try'));
    await settle();
    expect(handleAppState).toHaveBeenCalledTimes(1);
    expect(editor.runs).toEqual([]);
    unmount();
    expect(names()).toEqual([
      'analytics:tutorial_begin',
      'appEvents:Complete Tutorial',
      'analytics:tutorial_complete',
    ]);
  });

  it('runs the demo on the demo picture and shows the edit; sign-up opens a second after ending', async () => {
    // The answer is prepared before the click, since the editor run started by it picks the answer
    // up.
    editor.answer('PHOTO_EDIT', JSON.stringify({ uri: 'file:///edited.jpg' }));
    const { handleAppState } = show();
    toLastSlide();
    fireEvent.click(screen.getByTestId('intro-try'));
    await settle();
    await settle();
    expect(JSON.parse(editor.runs[0].request)).toEqual({ isDemo: true, uri: demoImageAddress() });
    expect(screen.getByTestId('intro-account')).toBeInTheDocument();
    expect(screen.getByLabelText('Your edited picture').querySelector('img')?.getAttribute('src')).toBe(
      'file:///edited.jpg',
    );
    // The fake clock starts after the last settle and before the click, so the one-second delay of
    // the sign-up falls under it. The onboarding ends at once, and the route must not open before
    // that second is over.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('intro-signup'));
    expect(handleAppState).toHaveBeenCalledTimes(1);
    expect(router.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(router.open).toHaveBeenCalledWith('signup');
  });

  it.each([
    ['drawn', 'load'],
    ['failed', 'error'],
  ] as const)(
    'asks for the first slide picture alone until it is %s; a slide paged to before then shows its own',
    async (_settled, event) => {
      // The toolkit's image loads (the preload, the comparisons), each held by the test.
      const asked: Array<{ src: string }> = [];
      class HeldImage {
        src = '';
        onload: null | ((e: unknown) => void) = null;
        onerror: null | (() => void) = null;
        constructor() {
          // The instance is kept, not its address, because src is still empty in the constructor
          // and is assigned afterwards.
          asked.push(this);
        }
        decode() {
          return Promise.resolve();
        }
      }
      // Has to be in place before the onboarding is mounted, or the preload would use the real
      // Image and escape the list.
      vi.stubGlobal('Image', HeldImage);
      undo.push(() => vi.unstubAllGlobals());
      show();
      // Asked for: through the toolkit's loader, or as a picture the page holds.
      const pictures = () =>
        [
          ...new Set(
            [
              ...asked.map((image) => image.src),
              ...[...document.images].map((img) => img.getAttribute('src') ?? ''),
            ]
              .filter(Boolean)
              .map((src) => src.split('/').pop()),
          ),
        ].sort();
      // File names are compared without their folders and duplicates are merged, so a picture
      // asked for by both routes counts once.
      expect(pictures()).toEqual(['intro.png']);
      // The first slide's picture is the browser's own element, in the box its layout gives.
      const first = screen.getByTestId('intro-slide-intro').querySelector('img') as HTMLImageElement;
      expect(first.getAttribute('alt')).toBe('');
      expect(first.style.width).not.toBe('');
      expect(screen.queryByTestId('intro-compare-tool')).toBeNull();

      // Paged to the first comparison: its two pictures come, the slides before it stay empty.
      for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('intro-next'));
      await settle();
      expect(screen.getByTestId('intro-compare-tool')).toBeInTheDocument();
      // The three single steps pass slides 1 and 2, which raises the furthest slide one at a time.
      // Their pictures custom.png and filter.png are therefore in the list beside the two of the
      // comparison.
      expect(pictures()).toEqual([
        'custom.png',
        'filter.png',
        'intro.png',
        'magic_after.png',
        'magic_before.png',
      ]);

      // The first picture settled: every slide draws its own after the next frame.
      if (event === 'load') fireEvent.load(first);
      else fireEvent.error(first);
      // Six plain slides with one picture and three comparisons with two make 6 + 3 x 2 = 12. The
      // load and the error event must lead to the same count, so a broken first picture does not
      // hold back the rest.
      await waitFor(() => expect(pictures()).toHaveLength(12));
      expect(screen.getByTestId('intro-compare-underwater')).toBeInTheDocument();
    },
  );

  /** The onboarding on a 390 px wide window, on a still clock, with its pager scrolled by hand. */
  function showPager() {
    // The window needs a width for the pager to tell its slides apart.
    const root = document.documentElement;
    // Defined on the element itself, this covers the inherited getter. It must be configurable, or
    // the delete in the clean-up could not uncover that getter again.
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: 390 });
    undo.push(() => {
      delete (root as { clientWidth?: number }).clientWidth;
      window.dispatchEvent(new Event('resize'));
    });
    // The resize event makes the new width known before the onboarding is mounted. The fake clock
    // follows, so the timers of the component are under it from the start.
    window.dispatchEvent(new Event('resize'));
    vi.useFakeTimers();
    show();
    const pager = screen.getByTestId('intro-pager');
    return {
      title: () => screen.getByTestId('intro-title').textContent,
      /** in slide widths */
      scrolledTo: (slide: number) => {
        // Setting scrollLeft does not move anything by itself here, so the scroll event is fired
        // by hand. Slide 0.5 stands for 195 px.
        pager.scrollLeft = slide * 390;
        fireEvent.scroll(pager);
      },
    };
  }

  it('keeps the slide a Next leads to while a move drawn slower than planned still closes in on it', () => {
    const { title, scrolledTo } = showPager();
    const first = title();
    fireEvent.click(screen.getByTestId('intro-next'));
    const second = title();
    expect(second).not.toBe(first);
    // Half a slide in 1.2 s: well past the planned settling, but every step closer.
    for (const at of [0.1, 0.2, 0.3, 0.4, 0.45]) {
      // Five steps of 240 ms add up to 1.2 s and end at 0.45, where the nearest slide is still the
      // first. The title must follow the target of the Next click and not the scroll position.
      act(() => vi.advanceTimersByTime(240));
      scrolledTo(at);
    }
    expect(title()).toBe(second);
    // The second click counts from the slide being led to, not from the position 0.45, so it
    // reaches the third slide. That title must also hold through two seconds without any further
    // scroll.
    fireEvent.click(screen.getByTestId('intro-next'));
    expect(title()).toBe('Creative "Presets" Filters');
    act(() => vi.advanceTimersByTime(2000));
    expect(title()).toBe('Creative "Presets" Filters');
  });

  it('keeps the slide a Next leads to while the moves before it are still under way', () => {
    const { title, scrolledTo } = showPager();
    fireEvent.click(screen.getByTestId('intro-next'));
    act(() => vi.advanceTimersByTime(100));
    scrolledTo(0.25);
    act(() => vi.advanceTimersByTime(500));
    // This click comes 600 ms after the first, with the pager last seen at 0.25, so two moves
    // overlap.
    fireEvent.click(screen.getByTestId('intro-next'));
    act(() => vi.advanceTimersByTime(50));
    scrolledTo(1.25);
    // The first move's wait ends while the second still passes the slide between.
    act(() => vi.advanceTimersByTime(150));
    // At 800 ms the pager was last seen at 1.25, nearest to the second slide. If the end of the
    // first wait took the position as final, the title would fall back to that slide.
    expect(title()).toBe('Creative "Presets" Filters');
    scrolledTo(2);
    act(() => vi.advanceTimersByTime(1000));
    expect(title()).toBe('Creative "Presets" Filters');
  });
});
