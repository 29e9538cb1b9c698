import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImportAlbumScreen } from '../../../src/media/ImportAlbumScreen';
import { router } from '../../../src/core/router/router';
import { backHandlerAdapter, createBackKeyRegistry } from '../../../src/platform/backHandler';
import { cameraAdapter, type CameraViewProps } from '../../../src/platform/camera';
import { cameraRollAdapter, createMemoryMediaLibrary } from '../../../src/platform/cameraRoll';
import { createMemoryEditor, editorAdapter } from '../../../src/platform/editor';
import { createMemoryExifReader, exifAdapter } from '../../../src/platform/exif';
import { geolocationAdapter } from '../../../src/platform/geolocation';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../../src/platform/keyValueStore';
import { mediaLibraryAdapter } from '../../../src/platform/mediaLibrary';
import { createManualImagePicker, imagePickerAdapter } from '../../../src/platform/imagePicker';
import { createMemoryPermissions, permissionsAdapter } from '../../../src/platform/permissions';
import { uploaderAdapter, type FileInfo } from '../../../src/platform/uploader';
import { glyphCode } from '../../../src/theme/icons';
import { libraryEntry } from '../../helpers/libraryEntry';
import { fileSizeUploader } from '../../helpers/uploader';

/**
 * Waits one timer turn inside act, so that finished promises and the state changes they cause are
 * applied before the next check. Longer chains, such as edit, save and measure, are given two
 * turns.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let undo: Array<() => void> = [];
let library: ReturnType<typeof createMemoryMediaLibrary>;
let editor: ReturnType<typeof createMemoryEditor>;
let back: ReturnType<typeof createBackKeyRegistry>;
let store: ReturnType<typeof createMemoryKeyValueStore>;
const files = new Map<string, number>();
const saved: string[] = [];

beforeEach(() => {
  library = createMemoryMediaLibrary([libraryEntry('a.jpg'), libraryEntry('b.jpg')]);
  editor = createMemoryEditor();
  back = createBackKeyRegistry();
  store = createMemoryKeyValueStore();
  files.clear();
  saved.length = 0;
  // Collects the undo function of every install, so that one loop after the test can take them all
  // back.
  undo = [
    cameraRollAdapter.install(library),
    editorAdapter.install(editor),
    backHandlerAdapter.install(back),
    keyValueStoreAdapter.install(store),
    exifAdapter.install(createMemoryExifReader()),
    geolocationAdapter.install({ getCurrentPosition: () => Promise.reject(new Error('refused')) }),
    permissionsAdapter.install(createMemoryPermissions()),
    mediaLibraryAdapter.install({
      convertVideoAsset: async (url) => url,
      readAssetBase64: async () => '',
      async saveToAlbum(uri) {
        // The address is pushed before the name is formed, so the first save returns blob:saved-1
        // and the second blob:saved-2.
        saved.push(uri);
        return `blob:saved-${saved.length}`;
      },
    }),
    uploaderAdapter.install(fileSizeUploader(files)),
  ];
});
afterEach(() => {
  undo.reverse().forEach((u) => u());
  vi.restoreAllMocks();
});

const user = { authentication: true, profile: { _id: 'u-ada' } };

describe('the media selection screen', () => {
  it('closes on the back key only while it is the scene on show', async () => {
    const pop = vi.spyOn(router, 'pop').mockImplementation(() => undefined);
    // The screen stays mounted while another scene is in front, so the key handler must ask the
    // router which scene is showing. An unhandled press returns false and leaves the key to
    // others.
    const current = vi.spyOn(router, 'currentScene').mockReturnValue('albumeditarea');
    render(<ImportAlbumScreen sceneKey="createAlbum" user={user} />);
    await settle();
    expect(back.press()).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    current.mockReturnValue('createAlbum');
    expect(back.press()).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('draws its controls with the icon font, not with text characters', async () => {
    // A missing glyph name falls back to character 0, since fromCodePoint would throw on
    // undefined.
    const glyph = (name: string) => String.fromCodePoint(glyphCode(name) ?? 0);
    render(<ImportAlbumScreen sceneKey="createAlbum" user={user} />);
    await settle();
    expect(screen.getByTestId('media-exit').textContent).toBe(glyph('cancel'));
    expect(screen.getByTestId('media-tab-images').textContent).toBe(glyph('all-images'));
    expect(screen.getByTestId('media-tab-videos').textContent).toBe(glyph('all-videos'));
    expect(screen.getByTestId('media-tab-camera').textContent).toBe(glyph('swift-camera'));
    expect(screen.getByTestId('media-add-files').textContent).toBe(`${glyph('library-images')} Gallery`);
    expect(screen.getByTestId('sort-bar-button').textContent).toBe(`${glyph('sort')} Sorted By IMPORT DATE`);
    // The edit button appears only on a selected item, so a photo is picked before its glyph can
    // be checked.
    fireEvent.click(screen.getByTestId('grid-tile-a.jpg'));
    await settle();
    expect(screen.getByTestId('selected-item-0').textContent).toBe(glyph('edit'));
    // No arrows, boxes, ticks or full-width signs standing in for glyphs anywhere on the screen.
    expect(screen.getByTestId('import-album-screen').textContent).not.toMatch(
      /[\u2190-\u2BFF\uFF01-\uFF5E]/u,
    );
  });

  it('holds a recorded video with the picture size its file holds, for the compose screen’s resizing rule', async () => {
    const open = vi.spyOn(router, 'open').mockImplementation(() => undefined);
    const stop: Array<() => void> = [];
    // A camera without a picture that offers its methods through the ref, as the screen expects.
    // Taking a photo is rejected, so only the recording path can deliver anything.
    function FakeCamera({ ref }: CameraViewProps) {
      useImperativeHandle(ref, () => ({
        takePictureAsync: () => Promise.reject(new Error('unused')),
        // The recording stays pending until stopRecording takes its finisher from the queue, just
        // as a real one lasts until it is stopped. It yields only an address, without dimensions.
        recordAsync: () => new Promise<{ uri: string }>((done) => stop.push(() => done({ uri: 'blob:rec' }))),
        stopRecording: () => stop.shift()?.(),
        pausePreview: () => undefined,
        resumePreview: () => undefined,
      }));
      return null;
    }
    undo.push(
      cameraAdapter.install({ CameraView: FakeCamera }),
      uploaderAdapter.install({
        ...fileSizeUploader(files),
        // The only source of 1920 by 1080 in this test, so those numbers can reach the next scene
        // only if the screen reads the recorded file's own facts. Another address is refused,
        // which would expose a wrong lookup.
        async getFileInfo(path): Promise<FileInfo> {
          if (path !== 'blob:rec') throw new Error('unreadable');
          const facts = { size: 5000, mimeType: 'video/webm', name: 'rec', extension: 'webm' };
          return { exists: true, ...facts, width: 1920, height: 1080 };
        },
      }),
    );
    render(<ImportAlbumScreen sceneKey="createAlbum" user={user} />);
    await settle();
    fireEvent.click(screen.getByTestId('media-tab-camera'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Video mode' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start recording' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();
    await settle();
    fireEvent.click(screen.getByTestId('media-next'));
    await settle();
    await settle();
    // Searches by scene name, so other navigation calls do not matter; the second argument is what
    // the next scene receives.
    const handed = open.mock.calls.find(([scene]) => scene === 'albumeditarea')?.[1] as
      { nativeSelectedImages: Array<Record<string, unknown>> } | undefined;
    expect(handed?.nativeSelectedImages).toEqual([
      expect.objectContaining({ uri: 'blob:rec', isVideo: true, width: 1920, height: 1080 }),
    ]);
  });

  it('opens the system picker from Gallery on the phone, for the shown tab’s kind, and takes the pick', async () => {
    // Each launch waits until the test picks or cancels, so the options can be examined while the
    // picker is still open.
    const picker = createManualImagePicker();
    // The phone's library takes no files: Gallery is the system picker.
    undo.push(
      cameraRollAdapter.install({ ...library, canImport: false }),
      imagePickerAdapter.install(picker),
      uploaderAdapter.install({
        ...fileSizeUploader(files),
        getFileInfo: async (path) => ({
          exists: true,
          size: 3000,
          mimeType: 'video/mp4',
          name: path,
          extension: 'mp4',
        }),
      }),
    );
    render(<ImportAlbumScreen sceneKey="createAlbum" user={user} />);
    await settle();
    // Without import support there must be no file input, otherwise Gallery would have two ways to
    // open.
    expect(screen.queryByTestId('media-file-input')).toBeNull();

    fireEvent.click(screen.getByTestId('media-add-files'));
    expect(picker.launches.at(-1)).toEqual({
      source: 'library',
      options: { aspect: [1, 1], mediaType: 'photo' },
    });
    await act(async () => picker.cancel());
    // Cancelling selects nothing: the tab keeps its plain name, whereas a selection would add a
    // count, as in 'Videos, 1 selected' below.
    expect(screen.getByRole('tab', { name: 'Photos' })).toBeTruthy();

    fireEvent.click(screen.getByTestId('media-tab-videos'));
    await settle();
    fireEvent.click(screen.getByTestId('media-add-files'));
    // The kind follows the tab on show, so the same button that asked for a photo now asks for a
    // video.
    expect(picker.launches.at(-1)?.options).toMatchObject({ mediaType: 'video' });
    await act(async () =>
      picker.pick('blob:picked-video', { type: 'video/mp4', width: 1280, height: 720, duration: 12 }),
    );
    await settle();
    expect(screen.getByRole('tab', { name: 'Videos, 1 selected' })).toBeTruthy();
  });

  it('stores the default order on a first visit, and offers a way out of a failed listing', async () => {
    // The listing fails from the start, which shows that the default order is stored without
    // waiting for a successful listing.
    library.failWith('no access');
    render(<ImportAlbumScreen sceneKey="createAlbum" user={user} />);
    await settle();
    expect(await store.getItem('sortBy')).toBe('modification_date');
    expect(screen.getByText(/Sorted By IMPORT DATE/)).toBeTruthy();
    expect(screen.getByText('No photos.')).toBeTruthy();
    // The cause is lifted before the retry, so the same button now leads to a filled grid.
    library.failWith(undefined);
    fireEvent.click(screen.getByTestId('grid-photos-retry'));
    await settle();
    expect(screen.getByTestId('grid-tile-a.jpg')).toBeTruthy();
  });

  it('takes an edited photo with the saved copy’s address and size, and checks that size again', async () => {
    const open = vi.spyOn(router, 'open').mockImplementation(() => undefined);
    files.set('blob:a.jpg', 1000);
    files.set('blob:saved-1', 2000);
    // One byte above twelve million, so the second saved copy just exceeds the limit while the
    // first, at 2000 bytes, is well within it.
    files.set('blob:saved-2', 12000001);
    render(<ImportAlbumScreen sceneKey="createAlbum" user={user} />);
    await settle();
    fireEvent.click(screen.getByTestId('grid-tile-a.jpg'));
    await settle();
    // Given once and used by both edits. The results differ only because each save gets a new
    // address with its own size in the map.
    editor.answer(
      'PHOTO_EDIT',
      JSON.stringify({ uri: 'blob:edited', width: 80, height: 60, tags: ['x'], description: 'd' }),
    );
    fireEvent.click(screen.getByTestId('selected-item-0'));
    await settle();
    await settle();
    // The edited file itself is what gets saved, and from then on the item uses the address of the
    // saved copy.
    expect(saved).toEqual(['blob:edited']);
    expect(screen.getByText('Edited')).toBeTruthy();
    expect(screen.getByText('Edited image saved to the gallery')).toBeTruthy();

    // A second edit that comes out too large is refused; the first edit stays.
    fireEvent.click(screen.getByTestId('selected-item-0'));
    await settle();
    await settle();
    expect(
      screen.getByText('Sorry, this file exceed the size limit. Please upload files under 12mb.'),
    ).toBeTruthy();
    // The message is closed before moving on to the next scene.
    fireEvent.click(screen.getByText('OK'));

    fireEvent.click(screen.getByTestId('media-next'));
    await settle();
    expect(open).toHaveBeenCalledWith(
      'albumeditarea',
      expect.objectContaining({ mode: 'create', maxLimit: 20 }),
    );
    const [record] = (open.mock.calls[0][1] as { nativeSelectedImages: Array<Record<string, unknown>> })
      .nativeSelectedImages;
    // The address and size are those of the first saved copy, neither the untouched photo's 1000
    // bytes nor the refused second copy. Width, height and tags come from the editor's answer.
    expect(record).toMatchObject({
      uri: 'blob:saved-1',
      size: 2000,
      width: 80,
      height: 60,
      extention: 'jpg',
      tags: ['x'],
    });
  });
});
