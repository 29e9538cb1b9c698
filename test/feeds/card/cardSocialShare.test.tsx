/*
 * Follows a share to a single social application: the shown media is downloaded, saved through the
 * media library and handed over as a local file URL. Every test first chooses the HTTP status of
 * the download with setFiles and then calls shareTo, which renders the card and walks through both
 * sheets. The results are read from the fake share sheet, the analytics recorder and the toast
 * spy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadSharingTasks } from '../../../src/feeds/card/useCardSharing';
import { installAnalyticsRecorder } from '../../../src/platform/analytics';
import { createMemoryFileSystem, fileSystemAdapter } from '../../../src/platform/fileSystem';
import { mediaLibraryAdapter } from '../../../src/platform/mediaLibrary';
import { createMemoryPermissions, permissionsAdapter } from '../../../src/platform/permissions';
import { createMemoryShareSheet, shareSheetAdapter } from '../../../src/platform/shareSheet';
import { Toast } from '../../../src/widgets/Toast';
import { cardEnvironment, entry, renderCard, settle } from '../view/cardFixtures';

let env: ReturnType<typeof cardEnvironment>;
let sheet: ReturnType<typeof createMemoryShareSheet>;
let analytics: ReturnType<typeof installAnalyticsRecorder>;
let toast: ReturnType<typeof vi.spyOn>;
const undo: Array<() => void> = [];
/**
 * Read once when the module loads, before beforeEach switches the platform to Android, so
 * afterEach can restore the true value.
 */
const os = Platform.OS;

/**
 * Installs a file system whose downloads all answer with the given status. It has to run before
 * shareTo, and its restore joins the shared list, so afterEach removes it with the others.
 */
function setFiles(status: number) {
  undo.push(fileSystemAdapter.install(createMemoryFileSystem(async () => new Response('bytes', { status }))));
}

// The rows' tasks are in, as they are once the page has been idle after its first picture.
beforeAll(() => preloadSharingTasks());

beforeEach(() => {
  // The social targets appear on Android, and the platform must be set before the card is
  // rendered.
  Platform.OS = 'android';
  env = cardEnvironment();
  sheet = createMemoryShareSheet();
  analytics = installAnalyticsRecorder();
  undo.push(
    shareSheetAdapter.install(sheet),
    mediaLibraryAdapter.install({
      convertVideoAsset: async (url) => url,
      readAssetBase64: async () => '',
      saveToAlbum: async (path) => path,
    }),
    permissionsAdapter.install(createMemoryPermissions({ storageWrite: 'granted' })),
    analytics.restore,
  );
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  undo.splice(0).forEach((restore) => restore());
  env.restore();
  Platform.OS = os;
});

async function shareTo(target: string) {
  renderCard(entry('a1', { user: { _id: 'me', alias_name: 'Me' } }), env.wrapper);
  fireEvent.click(screen.getByTestId('card-more'));
  await act(settle);
  fireEvent.click(
    within(screen.getByTestId('bottom-menu-sheet')).getByRole('button', { name: 'Share via...' }),
  );
  await act(settle);
  fireEvent.click(within(screen.getByTestId('bottom-menu-sheet')).getByRole('button', { name: target }));
  // Download, saving and hand-over follow each other asynchronously, so one settle would not reach
  // the end of the chain.
  for (let i = 0; i < 4; i += 1) await act(settle);
}

describe('sharing the shown media to one application', () => {
  // The common fields are the same for all three targets; the second column holds what each one
  // adds, such as an empty whatsAppNumber for the status share.
  it.each([
    ['Facebook', { social: 'fb' }],
    ['Whatsapp', { social: 'wp-status', whatsAppNumber: '' }],
    ['Instagram', { social: 'insta-feed', forceDialog: true }],
  ])('downloads the file, keeps it, and hands it to %s', async (target, extra) => {
    setFiles(200);
    await shareTo(target);
    expect(sheet.singles).toEqual([
      {
        title: 'Me. shared a collection with you.',
        subject: 'Me. shared a collection with you.',
        message: expect.stringContaining('To check the full collection. Please click here: '),
        url: 'file:///Pictures/Plinova/a1-m0.png',
        failOnCancel: false,
        ...extra,
      },
    ]);
    // Keeps the names of logEvent calls and drops other recorded calls. The media event is
    // expected before 'share'.
    const names = analytics.recorder.entries().flatMap((e) => (e.call === 'logEvent' ? [e.name] : []));
    expect(names).toEqual(['share_image', 'share']);
    expect(screen.queryByTestId('download-progress')).toBeNull();
  });

  it('shares nothing when the file did not arrive, and says so', async () => {
    // The server's reply is an error, so there is no file to pass on; the application must not be
    // opened with a link to nothing.
    setFiles(500);
    await shareTo('Facebook');
    expect(sheet.singles).toEqual([]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error !!' }));
  });
});
