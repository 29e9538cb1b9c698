/*
 * Drives an album card from its "More options" button through the share sheet, the QR sheet and
 * the download of its media, with the platform replaced by in-memory adapters. Each test mounts
 * one card, presses rows by their accessible name and then reads what the fakes recorded: shared
 * content, written files, gallery calls, permission requests, analytics events and toasts. The
 * fakes live in module variables that are built anew before each test, so helpers must read them
 * when called and not keep an earlier one. Adapters are installed before the card is rendered, and
 * answers such as a dismissed share are set before the press that needs them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumEntry } from '../../../src/albums/types';
import { preloadSharingTasks } from '../../../src/feeds/card/useCardSharing';
import { installAnalyticsRecorder } from '../../../src/platform/analytics';
import { createMemoryFileSystem, fileSystemAdapter } from '../../../src/platform/fileSystem';
import { mediaLibraryAdapter } from '../../../src/platform/mediaLibrary';
import { createMemoryPermissions, permissionsAdapter } from '../../../src/platform/permissions';
import { createMemoryQrImageEncoder, qrImageAdapter } from '../../../src/platform/qrCode';
import { createMemoryShareSheet, shareSheetAdapter } from '../../../src/platform/shareSheet';
import { Toast } from '../../../src/widgets/Toast';
import { cardEnvironment, entry, renderCard, settle } from '../view/cardFixtures';
import { analyticsEventNames } from '../../helpers/analyticsEvents';

let env: ReturnType<typeof cardEnvironment>;
let sheet: ReturnType<typeof createMemoryShareSheet>;
let qr: ReturnType<typeof createMemoryQrImageEncoder>;
let files: ReturnType<typeof createMemoryFileSystem>;
let gallery: ReturnType<typeof vi.fn>;
let perms: ReturnType<typeof createMemoryPermissions>;
let analytics: ReturnType<typeof installAnalyticsRecorder>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Restore functions of the installed adapters and the analytics recorder. A test that installs a
 * further adapter pushes its restore here as well.
 */
const undo: Array<() => void> = [];

// The rows' tasks are in, as they are once the page has been idle after its first picture.
beforeAll(() => preloadSharingTasks());

beforeEach(() => {
  env = cardEnvironment();
  sheet = createMemoryShareSheet();
  qr = createMemoryQrImageEncoder('/9j/AA==');
  // Answers any URL with status 200 and a body that names the URL; a test about failing downloads
  // installs another file system over this one.
  files = createMemoryFileSystem(async (url) => new Response(`bytes of ${String(url)}`, { status: 200 }));
  // A mock and not a plain function, so that tests can read the order of the saved paths and make
  // a single save fail.
  gallery = vi.fn(async (path: string) => path);
  perms = createMemoryPermissions({ storageWrite: 'granted' });
  analytics = installAnalyticsRecorder();
  undo.push(
    shareSheetAdapter.install(sheet),
    qrImageAdapter.install(qr),
    fileSystemAdapter.install(files),
    mediaLibraryAdapter.install({
      convertVideoAsset: async (url) => url,
      readAssetBase64: async () => '',
      saveToAlbum: gallery as never,
    }),
    permissionsAdapter.install(perms),
    analytics.restore,
  );
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so no restore runs a second time
  // after the next test.
  undo.splice(0).forEach((restore) => restore());
  env.restore();
});

/**
 * The user 'me' makes the album the signed-in user's own, which brings the own-album rows.
 * Overrides are spread last and so win over that user.
 */
const mine = (overrides = {}) => entry('a1', { user: { _id: 'me', alias_name: 'Me' }, ...overrides });

/**
 * Renders the card and returns a way to press a menu row. A press opens the menu, lets pending
 * work settle, clicks the row within the sheet and settles again, so the caller sees the state
 * after the row has acted.
 */
function mount(album: AlbumEntry) {
  renderCard(album, env.wrapper);
  const pressRow = async (name: string) => {
    fireEvent.click(screen.getByTestId('card-more'));
    await act(settle);
    fireEvent.click(within(screen.getByTestId('bottom-menu-sheet')).getByRole('button', { name }));
    await act(settle);
  };
  return { pressRow };
}

/**
 * Reads the recorder at the time of the call, because beforeEach replaces it for every test.
 */
const events = () => analyticsEventNames(analytics.recorder);

describe('the card share sheet', () => {
  // For an own album the menu's "Share via..." does not share yet: it opens a second sheet with a
  // row of the same name, and that row opens the system share. Hence the two presses here.
  it('offers the four own-album rows without social targets, and its "Share via..." opens the system share', async () => {
    const { pressRow } = mount(mine());
    await pressRow('Share via...');
    const shareSheetView = within(screen.getByTestId('bottom-menu-sheet'));
    expect(shareSheetView.getByText('Share')).toBeInTheDocument();
    expect(
      shareSheetView.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(
      expect.arrayContaining([
        'Save Media to your Device',
        'Share with QR Code',
        'Share with Emails & Users',
        'Share via...',
      ]),
    );
    // Platform.OS is left as the test setup has it here; the social targets are expected after a
    // switch to Android, in a test further down.
    expect(shareSheetView.queryByRole('button', { name: 'Facebook' })).toBeNull();
    // Must come before the click, since the fake share sheet gives this answer as soon as it is
    // asked.
    sheet.answerWith({ action: 'shared', message: 'mail' });
    fireEvent.click(shareSheetView.getByRole('button', { name: 'Share via...' }));
    await act(settle);
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.shared[0].content.title).toBe('Me. shared a collection with you.');
    expect(sheet.shared[0].options?.subject).toBe('Me. shared a collection with you.');
    // One 'share' event, then one event for the kind of media. The album's two pictures give a
    // single 'share_image', not one each.
    expect(events()).toEqual(['share', 'share_image']);
    expect(screen.queryByTestId('bottom-menu-sheet')).toBeNull();
  });

  // The album keeps the fixture's own user here, so the menu's "Share via..." goes straight to the
  // system share and one press is enough. The sheet was opened, which is why shared has one entry,
  // but the dismissal leaves the analytics empty.
  it('sends no event for a dismissed share', async () => {
    const { pressRow } = mount(entry('a1'));
    sheet.answerWith({ action: 'dismissed' });
    await pressRow('Share via...');
    expect(sheet.shared).toHaveLength(1);
    expect(events()).toEqual([]);
  });

  it('shows the social targets on Android', async () => {
    // Platform is one object shared by the tests of this module, so the value is put back in
    // finally, even when an expectation throws.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      const { pressRow } = mount(mine());
      await pressRow('Share via...');
      for (const name of ['Facebook', 'Whatsapp', 'Instagram']) {
        expect(
          within(screen.getByTestId('bottom-menu-sheet')).getByRole('button', { name }),
        ).toBeInTheDocument();
      }
    } finally {
      Platform.OS = os;
    }
  });
});

describe('the QR sheet', () => {
  // Saving goes through three steps: the encoded picture is written to the cache folder, the
  // gallery is given that path, and then the success toast appears.
  it('shows the badge, saves the picture under the entry id after the gallery took it, and shares it', async () => {
    const { pressRow } = mount(mine({ privacy: { followers: true } }));
    await pressRow('Share with QR Code');
    const qrSheet = within(await screen.findByTestId('qr-share-sheet'));
    expect(qrSheet.getByText('Share a QR Code')).toBeInTheDocument();
    fireEvent.click(qrSheet.getByRole('button', { name: 'Save QR code' }));
    await act(settle);
    expect(screen.queryByTestId('qr-share-sheet')).toBeNull();
    // The sheet is already closed after the first settle; the second gives the file write and the
    // gallery call time to finish.
    await act(settle);
    // The name is the fixed start 'myPlinovaMedia' followed by the entry id 'a1', which is why two
    // letters a meet in it.
    expect([...files.files.keys()]).toEqual(['/Caches/myPlinovaMediaa1.jpeg']);
    expect(gallery).toHaveBeenCalledWith('/Caches/myPlinovaMediaa1.jpeg', {
      type: 'photo',
      album: 'Plinova',
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Success', message: 'QR code successfully downloaded' }),
    );

    await pressRow('Share with QR Code');
    fireEvent.click(
      within(await screen.findByTestId('qr-share-sheet')).getByRole('button', { name: 'Share QR code' }),
    );
    await act(settle);
    // Sharing passes the picture inline as a data URL built from the encoder's base64 text, not as
    // the path of the file saved before.
    expect(sheet.shared.at(-1)).toEqual({
      content: { title: 'Plinova Collection', message: '', url: 'data:image/jpeg;base64,/9j/AA==' },
      options: { subject: 'Checkout this awesome content' },
    });
    // Saving and sharing together leave one event, so just one of the two actions reports to
    // analytics.
    expect(events()).toEqual(['share_image']);
  });

  it('tells of a gallery that refused the picture instead of reporting it saved', async () => {
    // Refuses one call only; later calls fall back to the path-returning mock.
    gallery.mockRejectedValueOnce(new Error('full'));
    const { pressRow } = mount(mine());
    await pressRow('Share with QR Code');
    fireEvent.click(screen.getByRole('button', { name: 'Save QR code' }));
    await act(settle);
    await act(settle);
    // Exactly one toast proves that no success message was shown beside the error.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({ title: 'Error !!' });
  });
});

describe('the download of every media', () => {
  // The gallery receives the files in the order of the album's media, and the progress display
  // must be gone once the last is saved.
  it('saves each file into the gallery and then tells of success', async () => {
    const { pressRow } = mount(mine());
    await pressRow('Save Media to your Device');
    await act(settle);
    await act(settle);
    expect(gallery.mock.calls.map((call) => call[0])).toEqual([
      '/Pictures/Plinova/a1-m0.png',
      '/Pictures/Plinova/a1-m1.png',
    ]);
    expect(toast).toHaveBeenCalledWith({ title: 'Success', message: 'Collection have been downloaded' });
    expect(screen.queryByTestId('download-progress')).toBeNull();
  });

  it('asks for the storage permission first; a refusal is told and the download still goes on', async () => {
    // 'denied' is the state found by the check, so the card has to ask; 'blocked' is the answer to
    // that request.
    perms.set('storageWrite', 'denied');
    perms.answerWith('blocked');
    const { pressRow } = mount(mine());
    await pressRow('Save Media to your Device');
    await act(settle);
    await act(settle);
    expect(perms.requests.map((r) => r.name)).toEqual(['storageWrite']);
    // The refusal comes as the first toast and carries a handler function, so the user can act on
    // it. The last toast is the usual success, as the download was not stopped.
    expect(toast.mock.calls[0][0]).toMatchObject({ title: 'Error !!', message: 'Permission Required' });
    expect(typeof (toast.mock.calls[0][0] as { handler?: unknown }).handler).toBe('function');
    expect(toast.mock.calls.at(-1)![0]).toEqual({
      title: 'Success',
      message: 'Collection have been downloaded',
    });
  });

  it('names the files that failed and keeps none of them', async () => {
    // The variable is reassigned too, so that the final check looks at the file system the
    // download really used. The URL containing 'm1' gets a 404 and the other a 200, which gives "1
    // of 2" in the message.
    files = createMemoryFileSystem(async (url) =>
      String(url).includes('m1')
        ? new Response('gone', { status: 404 })
        : new Response('ok', { status: 200 }),
    );
    undo.push(fileSystemAdapter.install(files));
    const { pressRow } = mount(mine());
    await pressRow('Save Media to your Device');
    await act(settle);
    await act(settle);
    expect(toast).toHaveBeenCalledWith({
      title: 'Error !!',
      message: '1 of 2 media could not be saved: a1-m1.png',
    });
    expect([...files.files.keys()].some((path) => path.includes('a1-m1'))).toBe(false);
  });
});
