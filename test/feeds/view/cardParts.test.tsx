/*
 * Checks the parts of an album card one by one: the wording of time spans, the header, the
 * description, the tag chips and the media slider. Each test works in a new `env`, whose router
 * spies and test-driven connectivity it uses to see where a press leads. Header presses run on
 * real timers, because navigation waits for a connection check that `settle` lets finish. The
 * slider tests run on fake timers and move the clock by hand. Albums come from `entry`, so a
 * component gets them as the application's mapper leaves them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumCardHeader, cardDateText } from '../../../src/feeds/card/AlbumCardHeader';
import { AlbumDescription, needsMore } from '../../../src/feeds/card/AlbumDescription';
import { AlbumMediaSlider } from '../../../src/feeds/card/AlbumMediaSlider';
import { LatePartTurnsContext, type LatePartTurns } from '../../../src/feeds/card/latePartTurns';
import { MediaTags, distinctTagNames } from '../../../src/feeds/card/MediaTags';
import { spanInWords, timeFromNow } from '../../../src/core/helpers/relativeTime';
import { cardEnvironment, entry, mediaFile, settle } from './cardFixtures';

/**
 * Replaced before each test; its spies count the calls of the current test only.
 */
let env: ReturnType<typeof cardEnvironment>;
// Runs before the slider block's own hook, so the environment is in place before the timers there
// become fake.
beforeEach(() => {
  env = cardEnvironment();
});
afterEach(() => env.restore());

describe('time from a date to now', () => {
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  // The rows sit where the wording changes unit early: 50 seconds already read as a minute, 50
  // minutes as an hour and 23 hours as a day. A negative span, from a date later than now, reads
  // like a very short one and carries no minus sign.
  it.each([
    [10_000, 'a few seconds'],
    [50_000, 'a minute'],
    [5 * MIN, '5 minutes'],
    [50 * MIN, 'an hour'],
    [3 * HOUR, '3 hours'],
    [23 * HOUR, 'a day'],
    [4 * DAY, '4 days'],
    [30 * DAY, 'a month'],
    [95 * DAY, '3 months'],
    [400 * DAY, 'a year'],
    [3 * 365 * DAY, '3 years'],
    [-5 * MIN, 'a few seconds'],
  ])('%i ms reads "%s"', (ms, words) => {
    expect(spanInWords(ms)).toBe(words);
  });

  it('puts "ago" after the span and gives nothing for a date it cannot read', () => {
    // A fixed now keeps the wording independent of the day the test runs: 12:00 less 09:00 is
    // three hours.
    const now = Date.parse('2026-12-26T12:00:00Z');
    expect(timeFromNow('2026-12-26T09:00:00Z', now)).toBe('3 hours ago');
    // An empty, an unreadable and a null date all give the empty string, with no "ago" left
    // standing alone.
    expect(timeFromNow('', now)).toBe('');
    expect(timeFromNow('not a date', now)).toBe('');
    expect(timeFromNow(null, now)).toBe('');
  });
});

describe('AlbumCardHeader', () => {
  // The expected text has no space between "Images" and "2" because textContent joins the counts
  // directly once the glyphs are stripped. A count of zero leaves its words out, and with both at
  // zero the counts element is still found but holds no words.
  it.each([
    [{ images: 1, videos: 0 }, '1 Image'],
    [{ images: 3, videos: 2 }, '3 Images2 Videos'],
    [{ images: 0, videos: 1 }, '1 Video'],
    [{ images: 0, videos: 0 }, ''],
  ])('counts %o as "%s"', (count, text) => {
    render(<AlbumCardHeader album={entry('a1')} views={1} countImageVideo={count} />);
    // The count icons are glyphs of the icon font; only the words are compared.
    expect(screen.getByTestId('card-counts').textContent?.replace(/[^\x20-\x7e]/g, '')).toBe(text);
  });

  // From a thousand on the number is shortened, 1500 to 1.5K, while 999 is written in full. The
  // noun stays plural even for one view.
  it.each([
    [1500, '1.5K views'],
    [1, '1 views'],
    [999, '999 views'],
  ])('shows %i views as "%s"', (views, text) => {
    render(<AlbumCardHeader album={entry('a1')} views={views} />);
    expect(screen.getByTestId('card-views')).toHaveTextContent(text);
  });

  it('shows the update time of an updated entry unless the date is toggled', () => {
    const now = Date.parse('2026-12-26T10:00:00Z');
    // Against the fixed now, the update lies 24 hours back and the creation ten days back, so the
    // words alone tell which of the two dates was picked.
    const updated = entry('a1', {
      updated: true,
      createdAt: '2026-12-16T10:00:00Z',
      updatedAt: '2026-12-25T10:00:00Z',
    });
    // The second argument is the toggle. Only an updated entry with the toggle off shows its
    // update time; toggling it, or clearing `updated`, falls back to the creation time.
    expect(cardDateText(updated, false, now)).toBe('Updated a day ago');
    expect(cardDateText(updated, true, now)).toBe('Created 10 days ago');
    expect(cardDateText({ ...updated, updated: false }, false, now)).toBe('Created 10 days ago');
    // Updated without an update time: the creation time is all there is to show.
    expect(cardDateText({ ...updated, update_at: null }, false, now)).toBe('Created 10 days ago');
  });

  it('shows the owner picture, or the no-user picture when the owner has none', () => {
    const { container, rerender } = render(<AlbumCardHeader album={entry('a1')} views={1} />);
    // The fixture's owner has no profile picture, so the fallback image must show. The markup is
    // searched as a whole, so the test does not depend on which element or style carries the
    // address.
    expect(container.innerHTML).toContain('no-user');
    // Redrawn in place with another album, so the header must follow its new props and not keep
    // the fallback from the first drawing.
    rerender(
      <AlbumCardHeader
        album={entry('a1', {
          user: { _id: 'o', profile_picture: { s3_key_thumb_150_url: 'https://p.test/o.png' } },
        })}
        views={1}
      />,
    );
    expect(container.innerHTML).toContain('https://p.test/o.png');
  });

  it('opens the owner profile from the feed tabs only, after the connection check', async () => {
    render(<AlbumCardHeader album={entry('a1')} views={1} isMost />);
    fireEvent.click(screen.getByTestId('card-owner-name'));
    // The press asks for the connection first and navigates in a later step, so the spy has a call
    // to show only after this wait.
    await act(settle);
    // The path and the parameter both come from the owner's `_id` in the fixture, 'owner'.
    // `isMost` is handed on from the props, and `isVideo`, which the test does not pass, arrives
    // as false.
    expect(env.open).toHaveBeenCalledWith('userprofile', {
      match: { path: '/users/owner', params: { user: 'owner' } },
      history: {},
      location: {},
      isMost: true,
      isVideo: false,
    });

    env.open.mockClear();
    // The scene changes with no new render, so the header has to look it up at the time of the
    // press. In this scene neither the name nor the picture may navigate.
    env.scene.mockReturnValue('_customPreset');
    fireEvent.click(screen.getByTestId('card-owner-name'));
    fireEvent.click(screen.getByTestId('card-owner-picture'));
    await act(settle);
    expect(env.open).not.toHaveBeenCalled();
  });

  it('offline, a press on the name opens nothing', async () => {
    env.net.set(false);
    render(<AlbumCardHeader album={entry('a1')} views={1} />);
    fireEvent.click(screen.getByTestId('card-owner-name'));
    // Without the wait the check below would pass merely because the connection check had not
    // finished yet.
    await act(settle);
    expect(env.open).not.toHaveBeenCalled();
  });
});

describe('AlbumDescription', () => {
  it.each([
    [80, false],
    [81, true],
  ])('a description of %i characters after trimming needs "... More": %s', (length, more) => {
    // The padding adds four characters, so the row of 80 is 84 long before trimming and still
    // needs no "More". That shows the limit is applied to the trimmed text.
    const text = `  ${'x'.repeat(length)}  `;
    expect(needsMore(text, false)).toBe(more);
    // With the second argument true no "More" is wanted, whatever the length.
    expect(needsMore(text, true)).toBe(false);
  });

  it('draws the title only when it is not empty', () => {
    const { rerender } = render(<AlbumDescription title="Harbour" description="At dawn" showMore={false} />);
    expect(screen.getByTestId('card-title')).toHaveTextContent('Harbour');
    rerender(<AlbumDescription title="" description="At dawn" showMore={false} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('card-title')).toBeNull();
    expect(screen.getByTestId('card-description')).toHaveTextContent('At dawn');
  });
});

describe('MediaTags', () => {
  // An album with a single media carrying these tag names, so index 0 is the one to ask for.
  const tagged = (names: string[]) =>
    entry('a1', { thumbs: [mediaFile('m0', 'a1', { tags: names.map((name) => ({ name })) })] });

  it('draws the first five distinct names, each once', () => {
    const album = tagged(['sea', 'sun', 'sea', 'sand', 'salt', 'surf', 'sky', 'sail']);
    // Eight names with "sea" twice give seven, in the order they first appear. The limit of five
    // belongs to the drawing and not to this function, which is why "sky" and "sail" are here but
    // have no chip below.
    expect(distinctTagNames(album, 0)).toEqual(['sea', 'sun', 'sand', 'salt', 'surf', 'sky', 'sail']);
    render(<MediaTags album={album} imageIndex={0} handleRefresh={vi.fn()} updateFilters={vi.fn()} />);
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual([
      '#sea',
      '#sun',
      '#sand',
      '#salt',
      '#surf',
    ]);
  });

  it('draws nothing for a media without tags', () => {
    const { container } = render(
      <MediaTags album={tagged([])} imageIndex={0} handleRefresh={vi.fn()} updateFilters={vi.fn()} />,
    );
    // Not even an empty row may be left behind.
    expect(container).toBeEmptyDOMElement();
  });

  // "&" and "=" have a meaning of their own in a query string, so the second name must be escaped
  // there: "r&b=soul" becomes "r%26b%3Dsoul". The reload gets the name as it is, unescaped.
  it.each([
    ['sunset', '?filter_tag=sunset'],
    ['r&b=soul', '?filter_tag=r%26b%3Dsoul'],
  ])('a press on "%s" writes %s, reloads with the tag and shows the Albums tab', (name, query) => {
    const handleRefresh = vi.fn();
    const updateFilters = vi.fn();
    render(
      <MediaTags
        album={tagged([name])}
        imageIndex={0}
        handleRefresh={handleRefresh}
        updateFilters={updateFilters}
      />,
    );
    // The chip's accessible name is "Tag" and the name, unlike its visible text, which starts with
    // "#".
    fireEvent.click(screen.getByRole('button', { name: `Tag ${name}` }));
    expect(updateFilters).toHaveBeenCalledWith(query);
    expect(handleRefresh).toHaveBeenCalledWith({ filter_tag: name });
    expect(env.jump).toHaveBeenCalledWith('albums');
  });
});

describe('AlbumMediaSlider', () => {
  beforeEach(() => {
    // The scroll reports and the late tag band depend on timers; with fake ones a test decides
    // when they run out.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Only the second media, m1, is a video and has a tag. The tests below rely on this when they
  // look for the mark and the band on page 1 and nowhere else.
  const fiveMedia = () =>
    entry('a5', {
      thumbs: [0, 1, 2, 3, 4].map((i) =>
        mediaFile(`m${i}`, 'a5', i === 1 ? { mediaType: 2, tags: [{ name: 'clip' }] } : {}),
      ),
    });

  // Draws the slider at a width of 300, so page n starts at 300 × n. With `turns` left null the
  // slider stands outside any list that draws in turns.
  function mount(album = fiveMedia(), turns: LatePartTurns | null = null) {
    const calls = {
      visible: vi.fn(),
      view: vi.fn(),
      open: vi.fn(),
    };
    const view = render(
      <LatePartTurnsContext.Provider value={turns}>
        <AlbumMediaSlider
          album={album}
          thumbnails={album.thumbs}
          width={300}
          updateVisibleChildPosition={calls.visible}
          updatePictureView={calls.view}
          actionButtonHandler={calls.open}
          handleRefresh={vi.fn()}
          updateFilters={vi.fn()}
        />
      </LatePartTurnsContext.Provider>,
    );
    // Looked up on each use, so it is the element now in the document.
    const scroller = () => view.getByTestId('media-slider').firstElementChild as HTMLElement;
    // The list reports a scroll at most every 16 ms and once more when it has come to rest.
    const scrollTo = (x: number) =>
      act(() => {
        // The test DOM has no layout and no real scrolling, so the position is set and the event
        // sent by hand. The 120 ms leave time for the limited reports and for the last one at
        // rest.
        scroller().scrollLeft = x;
        fireEvent.scroll(scroller());
        vi.advanceTimersByTime(120);
      });
    // The test ids of the pages in document order, which is the order a swipe meets them.
    const pages = () => view.queryAllByTestId(/^media-page-/).map((p) => p.getAttribute('data-testid'));
    // A finger or the pointer comes down on the slider, as before any swipe or tap.
    const touch = () => fireEvent.pointerDown(view.getByTestId('media-slider'));
    return { ...view, calls, scrollTo, pages, touch };
  }

  it('reports the first media before drawing, without casting or a view', () => {
    const { calls } = mount();
    // The second argument tells a snap from the first report: false here, true after a swipe.
    expect(calls.visible).toHaveBeenCalledWith(0, false);
    expect(calls.view).not.toHaveBeenCalled();
  });

  it.each([
    ['a pointer press', (slider: HTMLElement) => fireEvent.pointerDown(slider)],
    ['a touch', (slider: HTMLElement) => fireEvent.touchStart(slider)],
    [
      'a key focus',
      (slider: HTMLElement) => fireEvent.focus(slider.querySelector('[data-testid="media-page-0"]')!),
    ],
    [
      'a scroll',
      (slider: HTMLElement) => {
        // A scroll is reported through a timer, so this row must also move the clock before the
        // neighbour can appear.
        fireEvent.scroll(slider.firstElementChild!);
        vi.advanceTimersByTime(120);
      },
    ],
  ])('draws only the media on screen until %s on the slider, then its neighbour too', (_how, engage) => {
    const { pages, getByTestId } = mount();
    expect(pages()).toEqual(['media-page-0']);
    act(() => engage(getByTestId('media-slider')));
    expect(pages()).toEqual(['media-page-0', 'media-page-1']);
  });

  it('loads two media at first and two more per swipe until all are loaded', () => {
    const { pages, scrollTo } = mount();
    scrollTo(100); // a swipe begins: the next batch loads, drawn from the next snap on
    expect(pages()).toEqual(['media-page-0', 'media-page-1']);
    // 300 / 300 is page 1, and the drawn window is that page with one neighbour on each side: 0 to
    // 2. Page 2 is there to draw because the swipe begun at 100 loaded the second batch.
    scrollTo(300); // snap to the second media
    expect(pages()).toEqual(['media-page-0', 'media-page-1', 'media-page-2']);
    scrollTo(400);
    scrollTo(600); // snap to the third: pages 2..4 exist, the drawn window is 1..3
    expect(pages()).toEqual(['media-page-1', 'media-page-2', 'media-page-3']);
    // 900 / 300 is page 3, so the window moves to 2 to 4 and the first two pages are no longer
    // drawn.
    scrollTo(900);
    expect(pages()).toEqual(['media-page-2', 'media-page-3', 'media-page-4']);
  });

  it('a snap records a view of the media it shows and reports its index for casting', () => {
    const { calls, scrollTo } = mount();
    scrollTo(300);
    expect(calls.view).toHaveBeenLastCalledWith('a5', 'm1');
    expect(calls.visible).toHaveBeenLastCalledWith(1, true);
    // Swiping back records a view of the first media, which its first drawing did not.
    scrollTo(0);
    expect(calls.view).toHaveBeenLastCalledWith('a5', 'm0');
    expect(calls.visible).toHaveBeenLastCalledWith(0, true);
  });

  it('a tap on a page opens the viewer at it; the video mark adds its two flags', () => {
    const { calls, getByTestId, scrollTo } = mount();
    fireEvent.click(getByTestId('media-page-0'));
    // The index comes alone here; the matcher compares the whole argument list, so an extra flag
    // would fail it.
    expect(calls.open).toHaveBeenLastCalledWith(0);
    scrollTo(300);
    fireEvent.click(getByTestId('media-play-1'));
    expect(calls.open).toHaveBeenLastCalledWith(1, true, false);
  });

  it('snaps the pages in the browser itself: each page a snap point of its own, no box around it', () => {
    const { pages, touch, getByTestId } = mount();
    // Before the slider is touched only the first page is drawn, and one page could not show that
    // each has its own snap point.
    touch();
    expect(pages()).toEqual(['media-page-0', 'media-page-1']);
    const scroller = getByTestId('media-slider').firstElementChild as HTMLElement;
    expect(getComputedStyle(scroller).scrollSnapType).toBe('x mandatory');
    // Not lifted onto a layer of its own: a feed holds one slider per card.
    expect(getComputedStyle(scroller).transform).toBe('none');
    // Every loaded media has its page right in the scroller, snapping at its start: the drawn page
    // is its picture's button, the other a box of its size; the video mark of the second media
    // stands beside them.
    const pagesIn = [...scroller.children].filter((child) => getComputedStyle(child).position !== 'absolute');
    // The filter drops the band and the video mark, which are positioned absolutely. What is left
    // is the first batch of two media, though the album has five.
    expect(pagesIn).toHaveLength(2);
    for (const page of pagesIn) expect(getComputedStyle(page).scrollSnapAlign).toBe('start');
    expect(pagesIn.map((page) => page.getAttribute('data-testid'))).toEqual(['media-page-0', 'media-page-1']);
  });

  it('draws the tag band only on media with tags, and the video mark only on videos', () => {
    const { getByTestId, queryByTestId, touch } = mount();
    touch();
    expect(queryByTestId('media-play-0')).toBeNull();
    expect(getByTestId('media-play-1')).toBeInTheDocument();
    // The band and the mark lie over the picture's button, beside it (a control inside a control
    // is reached twice), placed at its page's offset in the scroller.
    const scroller = getByTestId('media-slider').firstElementChild as HTMLElement;
    const bands = [...scroller.querySelectorAll('[data-testid="media-tags"]')] as HTMLElement[];
    expect(bands).toHaveLength(1);
    expect(bands[0].parentElement).toBe(scroller);
    // The tagged media is page 1, so its offset is 1 × 300.
    expect(getComputedStyle(bands[0]).left).toBe('300px');
    // Nothing with a test id sits inside the picture's button, so neither the band nor the mark is
    // nested in it.
    expect(getByTestId('media-page-1').querySelector('[data-testid]')).toBeNull();
    expect(getByTestId('media-play-1').parentElement).toBe(scroller);
  });

  it('leaves the tag band out of its first drawing until the next idle moment, or a touch', () => {
    // The only media is drawn from the start, so a missing band can only mean that the band itself
    // is late.
    const tagged = entry('t1', { thumbs: [mediaFile('m0', 't1', { tags: [{ name: 'sea' }] })] });
    const untouched = mount(tagged);
    expect(untouched.queryByTestId('media-tags')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(untouched.getByTestId('tag-chip-sea')).toBeInTheDocument();
    // The queries search the whole document, so a first slider left in place would offer its own
    // chip to the second check.
    untouched.unmount();
    const touched = mount(tagged);
    touched.touch();
    expect(touched.getByTestId('tag-chip-sea')).toBeInTheDocument();
  });

  it("in a list that draws in turns, leaves the tag band out until the band's own turn, and drops the turn when gone", () => {
    const tagged = entry('t1', { thumbs: [mediaFile('m0', 't1', { tags: [{ name: 'sea' }] })] });
    const asked: (() => void)[] = [];
    const dropped = vi.fn();
    const turns: LatePartTurns = {
      // Keeps the draw callback for the test to run when it likes, and returns the function a
      // slider calls to give its turn up.
      addLate: (draw) => {
        asked.push(draw);
        return dropped;
      },
    };
    const view = mount(tagged, turns);
    act(() => {
      // The same 600 ms bring the band in when there are no turns; here the wait must change
      // nothing.
      vi.advanceTimersByTime(600);
    });
    expect(view.queryByTestId('media-tags')).toBeNull();
    expect(asked).toHaveLength(1);
    // Running the stored callback is the band's turn; it updates state, so it goes through act.
    act(() => asked[0]());
    expect(view.getByTestId('tag-chip-sea')).toBeInTheDocument();
    // This slider leaves before its turn has come, so it has to call the function it got from
    // `addLate`.
    const other = mount(tagged, turns);
    other.unmount();
    expect(dropped).toHaveBeenCalled();
  });

  it('shades the tag band with its own gradient background, darkest at the picture edge', () => {
    const { getByTestId, touch } = mount();
    touch();
    const band = getByTestId('media-tags');
    // No element of its own for the shade, let alone a stack of steps: the band is the chips' row,
    // and a chip is one element, its name its own text.
    expect([...band.children].map((chip) => chip.getAttribute('data-testid'))).toEqual(['tag-chip-clip']);
    expect(band.firstElementChild!.childElementCount).toBe(0);
    expect(band.firstElementChild!.textContent).toBe('#clip');
    expect(getComputedStyle(band).backgroundImage).toBe(
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.4))',
    );
  });
});
