/*
 * Drives the full-screen layout alone, with its album, user and operations given as props and the
 * device replaced by adapters the tests control. Fake timers stand in for real waiting, so the
 * panels' delays can be checked to the millisecond. A test renders through one helper, moves time,
 * taps or turns the phone, and then reads the screen, the recorded operations or the router's
 * current scene. Adapters, router and toast outlive a single render, so they are set up before
 * each test and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertAdapter } from '../../../src/platform/alert';
import { backHandlerAdapter, createBackKeyRegistry } from '../../../src/platform/backHandler';
import { createMotionDriver, motionAdapter } from '../../../src/platform/motion';
import { orientationAdapter } from '../../../src/platform/orientation';
import type { LegacyAlbumDetail, LegacyAlbumEntry } from '../../../src/legacy/albums/albumRecords';
import { legacyToast } from '../../../src/legacy/chrome/toast';
import { legacyRouter } from '../../../src/legacy/router/legacyRouter';
import type { LegacyUserSession } from '../../../src/legacy/user/userRecords';
import {
  LegacyFullscreenAlbumLayout,
  type LegacyFullscreenAlbumLayoutProps,
} from '../../../src/legacy/viewer/LegacyFullscreenAlbumLayout/LegacyFullscreenAlbumLayout';
import type { LegacyViewerOperations } from '../../../src/legacy/viewer/viewerOperations';

/**
 * The long side of the window. A height of 844 by a width of 390 is upright, and swapping the two
 * gives landscape.
 */
const H = 844;
/**
 * Three pictures with different roles: p0 has a caption and no flags, p1 is disliked and already
 * reported with an empty caption, and p2 has only a caption. Tests choose one by its index, 0 to
 * 2.
 */
const album = (overrides: Partial<LegacyAlbumEntry> = {}) =>
  ({
    id: 'a1',
    thumbs: [
      { _id: 'p0', view: 3, likes: 1, comment: 'First light' },
      { _id: 'p1', disliked: true, spamed: true, comment: '' },
      { _id: 'p2', comment: 'Last' },
    ],
    ...overrides,
  }) as LegacyAlbumEntry;
/**
 * Derives loading from the other two values: no album and no error means still loading, while an
 * error without an album means it could not be had.
 */
const detail = (open: LegacyAlbumEntry | null, error: unknown = null): LegacyAlbumDetail => ({
  loading: open === null && !error,
  error,
  message: null,
  album: open,
});
const signedIn = { session_id: 's', user_type: 1, authentication: true, profile: {} } as LegacyUserSession;
/**
 * Only authentication differs; session id and user type stay. The guest tests thus show that this
 * flag decides, not the presence of a session.
 */
const guest = { ...signedIn, authentication: false };

/**
 * The satisfies clause ties the mocks to the operations type, so an operation added or removed
 * there stops this from compiling. Most mocks return a resolved promise, as the layout may wait
 * for them or chain on them.
 */
function operations() {
  const resolved = () => vi.fn(async (..._args: unknown[]) => undefined);
  return {
    locate: vi.fn(),
    resetAlbum: vi.fn(),
    checkRating: resolved(),
    updateAlbum: resolved(),
    updatePictureView: resolved(),
    getPictureComments: resolved(),
    getMorePictureComments: resolved(),
    addComment: resolved(),
    followUser: resolved(),
    reportAlbum: resolved(),
  } satisfies Record<keyof LegacyViewerOperations, unknown>;
}

// The page has no layout here: the window's size is what the viewer goes by.
const windowSize = (width: number, height: number) =>
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });

/**
 * Replaced before each test, so listeners left by an earlier viewer cannot answer the turns and
 * key presses of the next.
 */
let motion = createMotionDriver();
let keys = createBackKeyRegistry();
const alerts: unknown[][] = [];
const turns: string[] = [];
const undo: Array<() => void> = [];
beforeEach(() => {
  // Has to come before the render, because timers started under the real clock would not respond
  // to the time steps below.
  vi.useFakeTimers();
  windowSize(390, H);
  motion = createMotionDriver();
  keys = createBackKeyRegistry();
  alerts.splice(0);
  turns.splice(0);
  legacyRouter.clear();
  // The viewer closes by leaving the current scene, so its scene must be open first. After
  // closing, the tests expect 'albums'.
  legacyRouter.open('fullscreen', {});
  undo.push(
    motionAdapter.install(motion),
    backHandlerAdapter.install(keys),
    alertAdapter.install({ alert: (...args) => void alerts.push(args) }),
    orientationAdapter.install({
      lockToPortrait: () => void turns.push('portrait'),
      lockToLandscapeLeft: () => void turns.push('left'),
      lockToLandscapeRight: () => void turns.push('right'),
      unlockAllOrientations: () => void turns.push('all'),
      getOrientation: async () => 'PORTRAIT',
    }),
  );
});
afterEach(() => {
  // Puts the real adapters back and empties the list, so a restore function is not used twice.
  undo.splice(0).forEach((restore) => restore());
  legacyToast.hide();
  vi.useRealTimers();
  // Gives Dimensions.get its own behaviour back after windowSize replaced it.
  vi.restoreAllMocks();
});

function viewer(overrides: Partial<LegacyFullscreenAlbumLayoutProps> = {}) {
  const ops = operations();
  const props: LegacyFullscreenAlbumLayoutProps = {
    album: detail(album()),
    user: signedIn,
    albumIndex: 0,
    selectedId: 0,
    pictureId: '',
    slideShow: false,
    rotated: false,
    xValue: undefined,
    operations: ops as unknown as LegacyViewerOperations,
    ...overrides,
  };
  const view = render(<LegacyFullscreenAlbumLayout {...props} />);
  return {
    ops,
    ...view,
    // Merges over the props of the first render, not of the previous rerender; a change that
    // should last has to be passed again.
    rerender: (next: Partial<LegacyFullscreenAlbumLayoutProps>) =>
      view.rerender(<LegacyFullscreenAlbumLayout {...props} {...next} />),
  };
}

/**
 * Moves time on by ms from now, not to a moment since opening: at(499) followed by at(1) stands at
 * 500. The act wrapper lets React apply the resulting updates before the next check.
 */
const at = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Uses a query that returns null when nothing is found, so absence can be tested without an
 * exception.
 */
const leaveShown = () => screen.queryByTestId('legacy-viewer-leave') !== null;
const arrow = () => screen.getByTestId('legacy-viewer-panel-arrow');
const tapPhoto = (n = 0) => fireEvent.click(screen.getAllByLabelText('Photo')[n]);

describe('the info panel over time', () => {
  it('rises half a second after opening and closes 4 s after opening', async () => {
    viewer();
    expect(leaveShown()).toBe(false);
    await at(499);
    expect(leaveShown()).toBe(false);
    await at(1);
    // Raised (position 1): the leave button shows and the arrow points up.
    expect(leaveShown()).toBe(true);
    expect(arrow()).toHaveAccessibleName('Raise the info panel');
    // 499 + 1 + 3500 = 4000, so the closing time counts from opening, not from when the panel rose
    // at 500.
    await at(3500);
    expect(leaveShown()).toBe(false);
  });

  it('steps up with taps on the photo and the arrow, and the backdrop closes it', async () => {
    viewer();
    await at(500);
    // The panel already rose by itself at 500 ms, so one tap takes it to the top, where the arrow
    // turns to lowering.
    tapPhoto();
    expect(arrow()).toHaveAccessibleName('Lower the info panel');
    fireEvent.click(screen.getByTestId('legacy-viewer-backdrop'));
    expect(leaveShown()).toBe(false);
    expect(screen.queryByTestId('legacy-viewer-backdrop')).toBeNull();
    // The backdrop stopped the auto-collapse: the arrow's raise stays past 4 s.
    fireEvent.click(arrow());
    expect(leaveShown()).toBe(true);
    // Ends at 5500 ms after opening, well past the 4 s at which the panel would have closed by
    // itself.
    await at(5000);
    expect(leaveShown()).toBe(true);
  });

  it('in landscape has no panel, and a tap and the timer show or hide the leave button', async () => {
    // Overrides the upright size from beforeEach, and must do so before the render for the viewer
    // to open in landscape.
    windowSize(H, 390);
    viewer();
    await at(500);
    expect(screen.queryByTestId('legacy-viewer-info-panel')).toBeNull();
    expect(leaveShown()).toBe(false);
    tapPhoto();
    expect(leaveShown()).toBe(true);
    // The tap came at 500 ms, so this reaches 4000 ms after opening: the opening timer also hides
    // a button shown by hand.
    await at(3500);
    expect(leaveShown()).toBe(false);
  });
});

describe('the selected picture', () => {
  it('opens on the picture of a picture id, with its flags and comments, whatever the index', async () => {
    // The two props disagree on purpose: p1 is at index 1 while selectedId says 0, and the picture
    // id must win.
    const { ops } = viewer({ pictureId: 'p1', selectedId: 0 });
    await at(500);
    expect(ops.getPictureComments).toHaveBeenCalledExactlyOnceWith('p1');
    expect(screen.getByRole('button', { name: 'Dislike' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows "Loading ..." until the album comes, then asks for the selected picture\'s comments', () => {
    const { ops, rerender } = viewer({ album: detail(null), selectedId: 2 });
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
    // Without an album there is no picture to ask about, so the request has to wait for the album
    // and not go out on mount.
    expect(ops.getPictureComments).not.toHaveBeenCalled();
    rerender({ album: detail(album()) });
    expect(ops.getPictureComments).toHaveBeenCalledExactlyOnceWith('p2');
    // A change of the same album (a count, say) asks nothing more.
    rerender({ album: detail(album({ title: 'renamed' })) });
    // The second album is a new object with the same id. Were the request tied to the object and
    // not to the id, each changed count would fetch the comments again.
    expect(ops.getPictureComments).toHaveBeenCalledTimes(1);
  });

  it('says so when the album cannot be found, and Back still leaves', () => {
    viewer({ album: detail(null, true) });
    expect(screen.getByText('This album could not be found.')).toBeInTheDocument();
    // true tells the key registry that the viewer handled the press, even with no album to show.
    expect(keys.press()).toBe(true);
    // The browser reports upright: the scene closes at once.
    motion.turn(0);
    expect(legacyRouter.currentScene()).toBe('albums');
  });
});

describe('reactions and the report', () => {
  it('shows like on and dislike off at the press, then sends the reaction', async () => {
    const { ops } = viewer({ selectedId: 1 });
    await at(500);
    // p1 starts out disliked, so one press has to switch one flag on and the other off. Nothing is
    // awaited before the checks, so the buttons cannot be waiting for the operation to finish.
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Dislike' })).toHaveAttribute('aria-pressed', 'false');
    expect(ops.updateAlbum).toHaveBeenCalledWith('p1', 'liked', 'a1');
  });

  it('lets a guest like but asks a sign-in for the favourite and a report', async () => {
    const { ops } = viewer({ user: guest });
    await at(500);
    fireEvent.click(screen.getByRole('button', { name: 'Really like' }));
    expect(ops.updateAlbum).toHaveBeenCalledWith('p0', 'reallyliked', 'a1');
    for (const name of ['Favorite', 'Report']) {
      // Clears the toast between rounds; otherwise the message from the favourite could make the
      // check for the report pass.
      legacyToast.hide();
      fireEvent.click(screen.getByRole('button', { name }));
      expect(legacyToast.current()?.text).toBe('Please sign in to proceed');
    }
    // Still the single call from the guest's 'reallyliked', so the refused favourite sent nothing.
    expect(ops.updateAlbum).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('legacy-report-dialog')).toBeNull();
  });

  it('warns about a picture already reported, guests too, and opens no dialog', async () => {
    viewer({ user: guest, selectedId: 1 });
    await at(500);
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(alerts).toEqual([
      ['Warning!', 'You have already reported this picture!', [{ text: 'OK' }], { cancelable: false }],
    ]);
    // No sign-in toast: for a picture already reported, that check comes before the one for a
    // signed-in user.
    expect(legacyToast.current()).toBeNull();
    expect(screen.queryByTestId('legacy-report-dialog')).toBeNull();
  });
});

describe('the slideshow', () => {
  it('hides its panel 4 s after opening and 4 s after each tap that shows it', async () => {
    viewer({ slideShow: true });
    expect(screen.getByTestId('legacy-slideshow-panel')).toBeInTheDocument();
    expect(screen.getByTestId('legacy-viewer-caption')).toHaveTextContent('First light');
    expect(leaveShown()).toBe(true);
    expect(screen.queryByTestId('legacy-viewer-info-panel')).toBeNull();
    await at(4000);
    expect(screen.queryByTestId('legacy-slideshow-panel')).toBeNull();
    expect(leaveShown()).toBe(false);
    await at(1000);
    tapPhoto();
    // The tap came 5000 ms after opening, so the panel lasts until 9000: still there at 8999 and
    // gone one millisecond later.
    await at(3999);
    expect(screen.getByTestId('legacy-slideshow-panel')).toBeInTheDocument();
    await at(1);
    expect(screen.queryByTestId('legacy-slideshow-panel')).toBeNull();
  });

  it('keeps a shown panel its full time after a tap that hid and showed it again', async () => {
    viewer({ slideShow: true });
    await at(3000);
    tapPhoto();
    tapPhoto();
    // Now 4000 ms after opening, when the first timer was due. The two taps at 3000 must have
    // cancelled it, and the new one runs until 7000.
    await at(1000);
    expect(screen.getByTestId('legacy-slideshow-panel')).toBeInTheDocument();
    await at(3000);
    expect(screen.queryByTestId('legacy-slideshow-panel')).toBeNull();
  });

  it('marks the chosen speed and flips play and pause', () => {
    viewer({ slideShow: true });
    expect(screen.getByRole('button', { name: 'Normal' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Fast' }));
    expect(screen.getByRole('button', { name: 'Fast' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Normal' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it('shows no caption for a picture without one', () => {
    // p1 has an empty string as its comment, which counts as no caption, so no empty caption box
    // is drawn.
    viewer({ slideShow: true, selectedId: 1 });
    expect(screen.queryByTestId('legacy-viewer-caption')).toBeNull();
  });
});

describe('opening and closing', () => {
  it('turns an iPhone held on its side to landscape first, then follows the device', () => {
    viewer({ xValue: 0.95 });
    // The order matters: the lock turns the screen and the unlock then lets it follow the device.
    // The other way round it would stay fixed in landscape.
    expect(turns).toEqual(['left', 'all']);
  });

  it('checks the rating on closing for a signed-in user only, and never without an album', () => {
    const cases = [
      [signedIn, detail(album()), ['a1']],
      [guest, detail(album()), []],
      [signedIn, detail(null, true), []],
    ] as const;
    // Renders and closes a separate viewer for each case, with new mocks each time, so calls
    // cannot carry over.
    for (const [user, opened, wanted] of cases) {
      const { ops, unmount } = viewer({ user, album: opened });
      unmount();
      // Compares the complete list of ids asked for, so an empty list means no call at all and not
      // just none for this album.
      expect(ops.checkRating.mock.calls.map((call) => call[0])).toEqual(wanted);
    }
  });

  it('leaves by Back while sideways: portrait, no gallery, then the scene closes', () => {
    viewer();
    expect(keys.press()).toBe(true);
    // The lock is requested at the key press, before any reading says how the phone is held.
    expect(turns.at(-1)).toBe('portrait');
    motion.turn(90);
    // In the browser the scene closes at once after the gallery went.
    expect(legacyRouter.currentScene()).toBe('albums');
  });

  it('leaves the back key to the replies opened over it', () => {
    viewer();
    legacyRouter.open('reply', {});
    // false means the viewer leaves the press to others, because 'reply' is now the current scene.
    // Otherwise one press would close the viewer underneath.
    expect(keys.press()).toBe(false);
  });

  it('closes by itself once a tilted phone is upright again', () => {
    viewer({ rotated: true });
    // The viewer must first see the phone on its side; only the upright reading after that closes
    // it.
    motion.turn(90);
    expect(legacyRouter.currentScene()).toBe('fullscreen');
    motion.turn(0);
    expect(legacyRouter.currentScene()).toBe('albums');
  });
});
