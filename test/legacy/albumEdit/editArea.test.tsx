/*
 * Checks the album edit screen at three levels: the header and a grid cell rendered alone with
 * plain handlers, and the whole edit area with spied operations. The resizer, image manipulator
 * and alert adapters are replaced by in-memory fakes, which record the requests or titles that the
 * tests compare. Adapters and router are shared module state, so they are set up before each test
 * and put back after it; a test that needs its own fake installs it on top and adds the restorer
 * to the same list.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LegacyAlbumEditOperations } from '../../../src/legacy/albumEdit/albumEditOperations';
import {
  LegacyAlbumEditHeader,
  type LegacyAlbumEditHeaderProps,
} from '../../../src/legacy/albumEdit/LegacyAlbumEditHeader';
import { LegacyAlbumEditItem } from '../../../src/legacy/albumEdit/LegacyAlbumEditItem';
import { LegacyAlbumEditLayout } from '../../../src/legacy/albumEdit/LegacyAlbumEditLayout';
import { reencodePicture } from '../../../src/legacy/albumEdit/useResizeImages';
import { legacyNewAlbumInitialState } from '../../../src/legacy/albums/uploadState';
import { legacyRouter } from '../../../src/legacy/router/legacyRouter';
import { legacyUserInitialState } from '../../../src/legacy/user/userRecords';
import { alertAdapter } from '../../../src/platform/alert';
import { createMemoryImageManipulator, imageManipulatorAdapter } from '../../../src/platform/manipulator';
import { createMemoryResizer, resizerAdapter } from '../../../src/platform/resizer';
import { pick } from './fixtures';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so work started by a render
 * can finish, and act applies the updates that follow. Longer timers are not waited for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let undo: Array<() => void> = [];
const alerts: string[] = [];
beforeEach(() => {
  // Emptied in place because the array is a constant that the alert fake keeps pushing into.
  alerts.length = 0;
  legacyRouter.clear();
  undo = [
    resizerAdapter.install(createMemoryResizer()),
    alertAdapter.install({ alert: (title) => void alerts.push(title) }),
  ];
});
afterEach(() => {
  // Last installed, first undone. A test may put a second resizer over the one from beforeEach,
  // and undoing them in order of installation could leave the earlier fake in place.
  undo.reverse().forEach((u) => u());
  legacyRouter.clear();
});

/**
 * Renders the header with a spy for each handler and returns the spies. props are spread last, so
 * a handler passed in replaces the spy, and the returned one then records nothing.
 */
function header(props: Partial<LegacyAlbumEditHeaderProps> = {}) {
  const handlers = {
    postAlbum: vi.fn(),
    albumState: vi.fn(),
    toggleImageDelete: vi.fn(),
    removeImages: vi.fn(),
    toggleAddNewPicture: vi.fn(),
    cancelUpload: vi.fn(),
    exitScreen: vi.fn(),
  };
  render(
    <LegacyAlbumEditHeader
      mode="create"
      showImagesDelete={false}
      isUploading={false}
      totalProgress={0}
      album={{ album_name: 'Summer' }}
      images={[pick('0')]}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('the edit header', () => {
  it('while uploading: Submit and Add Media do nothing, Cancel cancels, the bar shows the progress', () => {
    // A progress of 0 is shown as the word processing, while 37 in the next test reads '% 37'.
    const h = header({ isUploading: true, totalProgress: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add Media' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(h.postAlbum).not.toHaveBeenCalled();
    expect(h.toggleAddNewPicture).not.toHaveBeenCalled();
    expect(h.cancelUpload).toHaveBeenCalledTimes(1);
    expect(h.exitScreen).not.toHaveBeenCalled();
    expect(screen.getByTestId('legacy-edit-progress').textContent).toBe('processing');
  });

  it('shows the mean progress, and leaves by Cancel when not uploading', () => {
    header({ isUploading: true, totalProgress: 37 });
    expect(screen.getByTestId('legacy-edit-progress').textContent).toBe('% 37');
    // The first header must go before the second is rendered; with two Cancel buttons on the page,
    // getByRole would throw.
    cleanup();
    const idle = header();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(idle.exitScreen).toHaveBeenCalledTimes(1);
    expect(idle.cancelUpload).not.toHaveBeenCalled();
  });

  it('names the album, but not in someone else’s album; an empty grid offers the picker in edit mode', () => {
    const h = header({ images: [], mode: 'add_media' });
    expect(screen.queryByLabelText('Album name')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Press to import photos' }));
    expect(h.toggleAddNewPicture).toHaveBeenCalled();
    // The router was cleared before the test, so the top entry comes from this press. It asks for
    // mode 'edit' although the header itself was rendered in 'add_media'.
    expect(legacyRouter.getState().stack.at(-1)).toMatchObject({
      key: 'editAlbum',
      params: { mode: 'edit' },
    });
  });

  it('in delete mode shows only its close glyph and Delete', () => {
    // Uploading and an empty grid are set on purpose: each would bring its own controls, and
    // delete mode has to win over both.
    const h = header({ showImagesDelete: true, isUploading: true, images: [] });
    // Comparing the full list of labels in order also proves that no other button is left.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Leave delete mode',
      'Delete',
    ]);
    expect(screen.queryByTestId('legacy-edit-progress')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(h.removeImages).toHaveBeenCalled();
  });
});

describe('a grid cell', () => {
  // The bar needs both an active loader and a progress between the ends: 0 and 100 hide it, and so
  // does 50 without the loader.
  it.each([
    [{ loader: true, progress: 0 }, null],
    [{ loader: true, progress: 100 }, null],
    [{ loader: false, progress: 50 }, null],
    [{ loader: true, progress: 50 }, '% 50'],
  ])('with %o shows the upload bar %s', (upload, text) => {
    render(
      <LegacyAlbumEditItem
        item={pick('0', upload)}
        position={1}
        width={120}
        selected={false}
        showImagesDelete={false}
        onPress={() => undefined}
        onLongPress={() => undefined}
      />,
    );
    // A missing bar gives undefined, which is turned into null to match the table; a bar with no
    // text would still fail.
    expect(screen.queryByTestId('legacy-edit-item-progress')?.textContent ?? null).toBe(text);
  });
});

function ops(): LegacyAlbumEditOperations {
  // The double cast hides an operation that is missing, so a new one has to be added here by hand.
  // Only fetchUser and newAlbum are given a result; the other spies return undefined.
  return {
    createAlbum: vi.fn(),
    updateAlbum: vi.fn(),
    fetchUser: vi.fn(async () => []),
    newAlbum: () => legacyNewAlbumInitialState(),
    startUploadState: vi.fn(),
    updateImageMobile: vi.fn(),
    updateVideoMobile: vi.fn(),
    confirmAlbum: vi.fn(),
    removeImage: vi.fn(),
    cancelUpload: vi.fn(),
    refreshFeed: vi.fn(),
  } as unknown as LegacyAlbumEditOperations;
}

/**
 * Renders the edit area with two pictures, the first of 4000 by 3000. The sheets map has the
 * single key 0, so only one bar button has a box to open.
 */
async function layout(records = [pick('0', { width: 4000, height: 3000 }), pick('1')]) {
  const bound = ops();
  render(
    <LegacyAlbumEditLayout
      mode="create"
      nativeSelectedImages={records}
      newAlbum={legacyNewAlbumInitialState()}
      member={legacyUserInitialState}
      ops={bound}
      sheets={{ 0: () => <></> }}
    />,
  );
  // Waits for the re-encoding that starts with the render, so the tests begin with the pictures
  // ready.
  await settle();
  return bound;
}

describe('the edit area', () => {
  it('re-encodes each new picture within 1400 pixels, and the spinners go', async () => {
    const resizer = createMemoryResizer();
    // Installed before layout(), since the requests are made during it and would otherwise go to
    // the resizer from beforeEach.
    undo.push(resizerAdapter.install(resizer));
    await layout();
    // The longer side is brought to 1400 and the other follows: 1400 / 4000 is 0.35, and 3000
    // times 0.35 is 1050.
    expect(resizer.requests.map((r) => [r.maxWidth, r.maxHeight, r.quality])).toEqual([
      [1400, 1050, 80],
      [1400, 1050, 80],
    ]);
    expect(screen.queryAllByLabelText('Preparing the picture')).toEqual([]);
  });

  it('re-encodes an iPhone’s HEIC picture through the manipulator, compressed by half', async () => {
    // Only the width is handed on, and the height follows from the ratio: 1050 / 3024 times 4032
    // is 1400, the height asked for.
    const manipulator = createMemoryImageManipulator({ 'file:///a.HEIC': { width: 3024, height: 4032 } });
    undo.push(imageManipulatorAdapter.install(manipulator));
    await reencodePicture('file:///a.HEIC', { width: 1050, height: 1400 }, 'ios');
    // The same kind of file on Android must not reach the manipulator, so its record holds the iOS
    // call alone.
    await reencodePicture('file:///b.heic', { width: 1050, height: 1400 }, 'android');
    expect(manipulator.calls).toEqual([
      { op: 'manipulate', uri: 'file:///a.HEIC', options: { resizeWidth: 1050, compress: 0.5 } },
    ]);
  });

  it('switches Media and Watermark on the bar without opening the box; Share opens it', async () => {
    await layout();
    const media = screen.getByRole('switch', { name: 'Media' });
    expect(media.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(media);
    fireEvent.click(screen.getByRole('switch', { name: 'Watermark' }));
    expect(media.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('switch', { name: 'Watermark' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('legacy-edit-sheet')).toBeNull();
    // A bar button without its sheet is left out.
    expect(screen.queryByRole('button', { name: 'Tags' })).toBeNull();
    // Share is the button whose sheet layout() supplies, so unlike the two switches it opens the
    // box.
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByTestId('legacy-edit-sheet')).toBeTruthy();
  });

  it('enters delete mode by a long press, marks by taps and refuses to delete everything', async () => {
    const bound = await layout();
    // Cells are named by position from 1, so this is the record made with pick('0').
    const first = screen.getByTestId('legacy-edit-item-1');
    // Press and release are sent separately so that time can pass between them; void drops the
    // boolean from dispatchEvent, leaving act a callback that returns nothing.
    act(() => void first.dispatchEvent(new MouseEvent('mousedown', { bubbles: true })));
    // Held past the long-press delay: a slower machine only holds it longer.
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    act(() => void first.dispatchEvent(new MouseEvent('mouseup', { bubbles: true })));
    await screen.findByTestId('legacy-edit-delete-bar');
    // The long press has already marked the first picture, so this tap makes it two marked out of
    // two, which is the case that gets refused.
    fireEvent.click(screen.getByTestId('legacy-edit-item-2'));
    // Searched within the delete bar so that another button named Delete can't be the one pressed.
    fireEvent.click(
      within(screen.getByTestId('legacy-edit-delete-bar')).getByRole('button', { name: 'Delete' }),
    );
    expect(alerts).toEqual(["You can't remove all media from the album!"]);
    // The refusal comes before any removal: not even one of the two marked pictures is taken out.
    expect(bound.removeImage).not.toHaveBeenCalled();
  });
});
