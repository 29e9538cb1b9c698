/*
 * Mounts the full-screen viewer with a hand-driven pager, an in-memory cast sender and fake
 * timers, and checks how it reacts to page changes, taps, casting and failed operations. The
 * mocked pager stores the props it last received in `pager`, and the tests call those callbacks as
 * a scroll or tap would. `viewerProps` supplies the album and the mocked operations, whose calls
 * are then inspected. The adapters and `wrapper` are set up before each test and must be in place
 * before `draw` runs; the restorers gathered in `undo` take the adapters out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumDetail, AlbumEntry } from '../../src/albums/types';
import { castAdapter, createMemoryCastSender } from '../../src/platform/cast';
import { orientationAdapter } from '../../src/platform/orientation';
import type { AlbumPagerProps } from '../../src/viewer/pager/AlbumPager';
import { FullscreenViewer, type FullscreenViewerProps } from '../../src/viewer/fullscreen/FullscreenViewer';
import { Toast } from '../../src/widgets/Toast';
import { cardEnvironment, entry, guest, mediaFile, session } from '../feeds/view/cardFixtures';

// The pager is driven by hand: its props are what the viewer hands it.
const pager: { props?: AlbumPagerProps } = {};
// `vi.mock` is lifted above the imports, so the factory may run before `pager` has its value. That
// works because `pager` is touched inside the component, when it renders, and not while the
// factory itself runs.
vi.mock('../../src/viewer/pager/AlbumPager', () => ({
  AlbumPager: (props: AlbumPagerProps) => {
    // Replaced at each render, so a test should read `pager.props` afresh for each call: a
    // callback kept from an earlier render could still see that render's state.
    pager.props = props;
    return <div data-testid="pager" data-selected={props.selectedPicture} data-curr={props.currId} />;
  },
}));

/**
 * Two media that differ by description, and a video with its own file and still image. Overrides
 * replace top-level fields whole, so a test passing `thumbs` gets just its own media and none of
 * these three.
 */
const album = (overrides: Partial<AlbumEntry> = {}): AlbumEntry => ({
  ...entry('a', {
    user: { _id: 'owner' },
    thumbs: [
      mediaFile('m0', 'a', { description: 'First' }),
      mediaFile('m1', 'a', { description: 'Second' }),
      mediaFile('m2', 'a', {
        mediaType: 2,
        s3URL: 'https://m/v.mp4',
        metaData: { s3_400_URL: 'https://m/v.png' },
      }),
    ],
  }),
  ...overrides,
});
const detail = (open: AlbumEntry | null, error: AlbumDetail['error'] = null): AlbumDetail => ({
  loading: false,
  error,
  message: null,
  album: open,
});

/**
 * Overrides come last and win over the default mocks. The return type still promises mocks for the
 * operations, so an override whose calls a test wants to read must itself be a `vi.fn`.
 */
function viewerProps(overrides: Partial<FullscreenViewerProps> = {}) {
  const ops = {
    checkRating: vi.fn(),
    updateAlbum: vi.fn(async () => undefined),
    updateCastingAlbum: vi.fn(),
    updateFilters: vi.fn(),
    handleRefresh: vi.fn(),
    defetchAlbum: vi.fn(),
    getPictureCommentsOperation: vi.fn(async () => undefined),
    viewOperation: vi.fn(async () => undefined),
    followUserOperation: vi.fn(async () => undefined),
    reportAlbumOperation: vi.fn(async () => undefined),
  };
  const props: FullscreenViewerProps = {
    album: detail(album()),
    user: session(),
    selectedId: 0,
    ...ops,
    ...overrides,
  };
  return props as FullscreenViewerProps & typeof ops;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inApp = (element: ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
);
let wrapper: ReturnType<typeof cardEnvironment>['wrapper'];
/** Draws the viewer as the application does, inside the store and the safe-area provider. */
function draw(element: ReactElement) {
  const drawn = render(inApp(element), { wrapper });
  // The new element gets the same provider around it, which keeps the viewer at the same place in
  // the tree. React then updates it with its state intact; without the provider it would be
  // mounted anew and the rerender tests would prove nothing.
  return { ...drawn, rerender: (next: ReactElement) => drawn.rerender(inApp(next)) };
}

const panelShown = () => screen.queryByTestId('viewer-info-panel') !== null;

describe('the full-screen viewer', () => {
  let env: ReturnType<typeof cardEnvironment>;
  let sender: ReturnType<typeof createMemoryCastSender>;
  // Declared outside the hooks so that what `beforeEach` installs can be undone by `afterEach`,
  // even when the test between them fails.
  const undo: Array<() => void> = [];
  beforeEach(() => {
    vi.useFakeTimers();
    env = cardEnvironment();
    wrapper = env.wrapper;
    env.scene.mockReturnValue('fullscreen');
    sender = createMemoryCastSender();
    undo.push(
      castAdapter.install(sender),
      orientationAdapter.install({
        lockToPortrait: vi.fn(),
        unlockAllOrientations: vi.fn(),
        getOrientation: async () => 'PORTRAIT',
      }),
    );
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing back its contents, so each restorer runs once and
    // none is carried into the next test.
    undo.splice(0).forEach((restore) => restore());
    env.restore();
    vi.useRealTimers();
  });

  it('counts a view and loads the comments of the first media, then of every media paged to', async () => {
    const props = viewerProps({ selectedId: 1 });
    draw(<FullscreenViewer {...props} />);
    // `selectedId` is a position in `thumbs`: 1 picks m1, and both operations run on opening
    // without any page change.
    expect(props.viewOperation).toHaveBeenCalledWith('a', 'm1');
    expect(props.getPictureCommentsOperation).toHaveBeenCalledWith('m1');

    // The pager reports one page change through two callbacks with the same index, in this order.
    // The count of one below shows that the pair together leads to a single comment request.
    act(() => {
      pager.props!.onSetPicture(0);
      pager.props!.onSetBeforePicture(0);
    });
    expect(props.viewOperation).toHaveBeenLastCalledWith('a', 'm0');
    // Asked once per page change, whether the record came with comments or not.
    expect(
      props.getPictureCommentsOperation.mock.calls.filter((call: unknown[]) => call[0] === 'm0'),
    ).toHaveLength(1);
    expect(screen.getByTestId('viewer-description').textContent).toBe('First');
    act(() => {
      pager.props!.onSetPicture(2);
      pager.props!.onSetBeforePicture(2);
    });
    expect(
      props.getPictureCommentsOperation.mock.calls.filter((call: unknown[]) => call[0] === 'm2'),
    ).toHaveLength(1);

    // A position past the last media changes nothing.
    const views = props.viewOperation.mock.calls.length;
    // The album has positions 0 to 2, so 9 has no media. Neither callback may count a view, and
    // the pager keeps its last valid position, 2.
    act(() => {
      pager.props!.onSetPicture(9);
      pager.props!.onSetBeforePicture(9);
    });
    expect(props.viewOperation.mock.calls.length).toBe(views);
    expect(screen.getByTestId('pager').getAttribute('data-selected')).toBe('2');
  });

  // Two timers overlap here. The album opens at 0 and the page change at that same moment sets a
  // hide for 1000 ms, while the opening timer is due at 4000 ms and toggles the panel, whichever
  // way it then stands.
  it('hides its panel by itself: four seconds after opening, one second after a page change', () => {
    draw(<FullscreenViewer {...viewerProps()} />);
    // The page says whether a change of its own is still to come, for the browser tests to wait on.
    const timer = () => screen.getByTestId('fullscreen-viewer').getAttribute('data-panel-timer');
    expect(panelShown()).toBe(true);
    expect(timer()).toBe('running');
    act(() => pager.props!.onSetPicture(1));
    expect(panelShown()).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(panelShown()).toBe(false);
    // The one-second hide has run, but the four-second timer from the opening hasn't, so a change
    // is still to come.
    expect(timer()).toBe('running');
    // A hidden panel stays hidden over a page change; the four-second toggle shows it again.
    act(() => pager.props!.onSetPicture(2));
    expect(panelShown()).toBe(false);
    // 1000 + 3000 = 4000 ms since opening. The panel is hidden by now, so the toggle brings it
    // back instead of hiding it.
    act(() => vi.advanceTimersByTime(3000));
    expect(panelShown()).toBe(true);
    expect(timer()).toBe('none');
    // A tap switches the panel at once and starts no timer, which is why the state stays at none.
    act(() => pager.props!.onSingleTapConfirmed());
    expect(panelShown()).toBe(false);
    expect(timer()).toBe('none');
    // A page change from a shown panel has its hide to come; once it has run, nothing is.
    act(() => pager.props!.onSingleTapConfirmed());
    act(() => pager.props!.onSetPicture(1));
    expect(timer()).toBe('running');
    act(() => vi.advanceTimersByTime(1000));
    expect([panelShown(), timer()]).toEqual([false, 'none']);
  });

  it('asks about the rating when a signed-in user closes it, never for a guest', () => {
    const signedIn = viewerProps();
    // Closing is the unmount itself: the rating is asked about in the clean-up, with no button
    // involved.
    draw(<FullscreenViewer {...signedIn} />).unmount();
    expect(signedIn.checkRating).toHaveBeenCalledWith({ albumId: 'a', user: signedIn.user, action: 'check' });
    const visitor = viewerProps({ user: guest() });
    draw(<FullscreenViewer {...visitor} />).unmount();
    expect(visitor.checkRating).not.toHaveBeenCalled();
  });

  it("sends a guest to sign in from the favourite, and a member's favourite goes to the shown media", async () => {
    const visitor = viewerProps({ user: guest() });
    const { unmount } = draw(<FullscreenViewer {...visitor} />);
    fireEvent.click(screen.getByTestId('viewer-more'));
    fireEvent.click(screen.getByRole('button', { name: 'My Favorite' }));
    expect(env.open).toHaveBeenCalledWith('signin');
    expect(visitor.updateAlbum).not.toHaveBeenCalled();
    // Both viewers use the same test ids, so the guest's has to leave the document before the
    // member's is drawn.
    unmount();

    const member = viewerProps({ selectedId: 1 });
    draw(<FullscreenViewer {...member} />);
    fireEvent.click(screen.getByTestId('viewer-more'));
    fireEvent.click(screen.getByRole('button', { name: 'My Favorite' }));
    // The arguments name the shown media and its album separately: m1 comes from position 1, so a
    // viewer that used the first media would fail here. The last one is the new value, on.
    expect(member.updateAlbum).toHaveBeenCalledWith('m1', 'favorited', 'a', true);
  });

  it('shows a refused report as an error, never as sent', async () => {
    // Rejects with a plain string instead of an Error; that string is the text the confirmation
    // has to show.
    const props = viewerProps({
      reportAlbumOperation: vi.fn(async () => Promise.reject('Already reported')),
    });
    draw(<FullscreenViewer {...props} />);
    fireEvent.click(screen.getByTestId('viewer-more'));
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Miscategorized' }));
    // The async `act` lets the rejected promise settle and the viewer draw again. With a plain
    // `act` the confirmation could be looked for too early.
    await act(async () => fireEvent.click(screen.getByTestId('report-submit')));
    expect(props.reportAlbumOperation).toHaveBeenCalledWith('a', 2, '', null);
    const confirmation = screen.getByTestId('viewer-confirmation');
    expect(confirmation.textContent).toContain('Already reported');
    expect(confirmation.textContent).not.toContain('Success');
  });

  it('shows "Sorry, Collection not Found !!" once for a missing album', () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const props = viewerProps({ album: detail(null, true) });
    const { rerender } = draw(<FullscreenViewer {...props} />);
    // The copy has equal content but a new identity. An alert tied to the album object, and not to
    // the fact that it is missing, would be shown a second time.
    rerender(<FullscreenViewer {...props} album={{ ...detail(null, true) }} />);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({
      title: 'Error',
      message: 'Sorry, Collection not Found !!',
    });
  });

  it('casting: a new session gets the shown media, and every page change the new one', async () => {
    sender.driver.setDevices(['Lounge']);
    draw(<FullscreenViewer {...viewerProps({ selectedId: 1 })} />);
    // Lets promises started by mounting settle, so the viewer is ready to hear of the session that
    // is chosen next.
    await act(async () => undefined);
    act(() => sender.driver.choose('Lounge'));
    // Runs the timers due within 10 ms and then the pending promises, since the cast isn't
    // expected in the same step as the choice of device.
    await act(async () => vi.advanceTimersByTime(10));
    expect(sender.driver.casts.map((c) => c.mediaUrl)).toEqual(['https://media.test/m1.png']);
    expect(screen.getByTestId('pager').getAttribute('data-curr')).toBe('m1');

    await act(async () => {
      pager.props!.onSetPicture(2);
      pager.props!.onSetBeforePicture(2);
    });
    // For a video the receiver gets two addresses: the file from `s3URL` to play, and the still
    // from `metaData.s3_400_URL` as its image. The missing description becomes an empty title.
    expect(sender.driver.casts.at(-1)).toEqual({
      studio: 'Plinova',
      title: '',
      mediaUrl: 'https://m/v.mp4',
      imageUrl: 'https://m/v.png',
    });
  });

  it('an album already being cast marks its shown media without sending, and closing stops the receiver', async () => {
    sender.driver.setDevices(['Lounge']);
    // Chosen before the viewer is drawn, so the session is already there when it mounts. Together
    // with `isCasting` this means the receiver has the album, and sending it again would start it
    // over.
    sender.driver.choose('Lounge');
    const props = viewerProps({ album: detail(album({ isCasting: true })) });
    const { unmount } = draw(<FullscreenViewer {...props} />);
    await act(async () => undefined);
    expect(screen.getByTestId('pager').getAttribute('data-curr')).toBe('m0');
    // The mark on m0 comes from the album's own flag, not from a cast made by this viewer: nothing
    // was sent.
    expect(sender.driver.casts).toEqual([]);

    // The state turning "notConnected" clears the mark.
    act(() => sender.driver.disconnect());
    expect(screen.getByTestId('pager').getAttribute('data-curr')).toBe('');
    // Closing still stops the receiver once and clears the casting album, even though the session
    // has ended before.
    unmount();
    expect(sender.driver.stops).toBe(1);
    expect(props.updateCastingAlbum).toHaveBeenCalledWith('');
  });

  it('shows five of six tags with "...Show All", whose modal lists all and filters the feed by one', () => {
    const names = ['sea', 'night', 'city', 'food', 'travel', 'friends'];
    // Six tags go one past the five that are shown, and the four-line description is long enough
    // to be cut, which brings up the control that expands it.
    const tagged = album({
      thumbs: [
        mediaFile('t0', 'a', { description: 'one\ntwo\nthree\nfour', tags: names.map((name) => ({ name })) }),
      ],
    });
    const props = viewerProps({ album: detail(tagged) });
    draw(<FullscreenViewer {...props} />);
    expect(screen.getAllByTestId(/^tag-chip-/)).toHaveLength(5);
    fireEvent.click(screen.getByTestId('viewer-read-more'));
    expect(screen.getByText('Read less')).toBeTruthy();

    fireEvent.click(screen.getByTestId('viewer-show-all-tags'));
    // The modal's chips have a prefix of their own, so this list doesn't mix with the five still
    // drawn in the panel. The comparison also fixes their order.
    expect(screen.getAllByTestId(/^image-tag-/).map((chip) => chip.textContent)).toEqual(
      names.map((n) => `#${n}`),
    );
    fireEvent.click(screen.getByTestId('image-tag-friends'));
    // The chosen tag goes out in two forms, as a query string for the stored filters and as an
    // object for the refresh. The two have to name the same tag, or the feed would load something
    // other than what its filter says.
    expect(props.updateFilters).toHaveBeenCalledWith('?filter_tag=friends');
    expect(props.handleRefresh).toHaveBeenCalledWith({ filter_tag: 'friends' });
    expect(env.open).toHaveBeenCalledWith('albums');
  });

  it('opens the file description of a media without file data', () => {
    draw(<FullscreenViewer {...viewerProps()} />);
    fireEvent.click(screen.getByTestId('viewer-more'));
    fireEvent.click(screen.getByRole('button', { name: 'File Description' }));
    expect(screen.getByTestId('file-description-sheet')).toBeTruthy();
    // A size the record lacks is left out, not shown as zero.
    expect(screen.getByTestId('file-description-Size').textContent).toBe('');
    expect(screen.getByText('Image')).toBeTruthy();
  });

  it('shows why a favourite failed, puts the mark back, and leaves that alert up', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const hide = vi.spyOn(Toast, 'hide').mockImplementation(() => {});
    const props = viewerProps({ updateAlbum: vi.fn(async () => Promise.reject('Not now')) });
    // Looked up at each use, because the menu is opened a second time and its button may then be a
    // new element.
    const favourite = () => screen.getByRole('button', { name: 'My Favorite' });
    draw(<FullscreenViewer {...props} />);
    fireEvent.click(screen.getByTestId('viewer-more'));
    await act(async () => fireEvent.click(favourite()));
    expect(show).toHaveBeenCalledWith({ title: 'Error', message: 'Not now' });
    fireEvent.click(screen.getByTestId('viewer-more'));
    // The failed change must not leave the button pressed: the mark goes back to its value before
    // the click.
    expect(favourite().getAttribute('aria-pressed')).toBe('false');
    // An album is present throughout, and the viewer hides an alert when a missing album arrives.
    // This guards against that clean-up also removing the alert about the favourite.
    expect(hide).not.toHaveBeenCalled();
  });

  it('takes the not-found alert away when the album arrives after all', () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const hide = vi.spyOn(Toast, 'hide').mockImplementation(() => {});
    const props = viewerProps({ album: detail(null, true) });
    const { rerender } = draw(<FullscreenViewer {...props} />);
    // The missing album turns into a present one in the same mounted viewer. A fresh mount would
    // have no not-found alert of its own to take away.
    rerender(<FullscreenViewer {...props} album={detail(album())} />);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
