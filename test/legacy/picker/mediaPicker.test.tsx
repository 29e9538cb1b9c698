/*
 * Drives the rendered media picker through its tabs with fake platform adapters and checks what
 * reaches the router, the library and the camera. Shared arrays and a late-bound resolver at
 * module level carry data from the fakes to the assertions, so they are emptied or rebuilt before
 * each test. A test opens the picker, clicks, lets pending work run, and then reads either the
 * screen or those records. Asynchronous steps need a settle before the next assertion, because
 * clicks start promises that the fakes answer later.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacyMediaPickerLayout } from '../../../src/legacy/picker/LegacyMediaPickerLayout';
import { legacyRouter } from '../../../src/legacy/router/legacyRouter';
import { alertAdapter } from '../../../src/platform/alert';
import { cameraAdapter, type CameraViewProps, type RecordOptions } from '../../../src/platform/camera';
import { cameraRollAdapter, createMemoryMediaLibrary } from '../../../src/platform/cameraRoll';
import { mediaLibraryAdapter } from '../../../src/platform/mediaLibrary';
import { createMemoryPermissions, permissionsAdapter } from '../../../src/platform/permissions';
import { libraryEntry } from '../../helpers/libraryEntry';

/**
 * Waits one timer turn inside act, so promises that are already resolvable run and their React
 * updates are applied before the next line reads the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Both are built anew before each test, so the query and permission logs start empty and can be
 * checked by index and length.
 */
let library: ReturnType<typeof createMemoryMediaLibrary>;
let perms: ReturnType<typeof createMemoryPermissions>;
/**
 * Holds the function each install returned; running them removes the fakes again.
 */
let undo: Array<() => void> = [];
const saved: string[] = [];
const alerts: string[] = [];
// The fake camera's recording ends when the test says, as one that reaches its size cap would.
let endRecording: (uri: string) => void = () => undefined;
/**
 * Lets a test check the options and, through the array's length, how many recordings were asked
 * for.
 */
const recordOptions: RecordOptions[] = [];
/**
 * Merely notes the call. It does not end the pending recording, so a test that stops one still has
 * to call endRecording to deliver a result.
 */
const stopRecording = vi.fn();

/**
 * Stands in for the camera view by filling the ref with the methods the picker calls. The handle
 * is rebuilt on each render, which loses nothing because the recording data lives outside the
 * component.
 */
function FakeCamera({ ref }: CameraViewProps) {
  useImperativeHandle(ref, () => ({
    takePictureAsync: async () => ({ uri: 'blob:shot', width: 640, height: 480, type: 'image/jpeg' }),
    // The promise stays open and its resolver is handed out through endRecording, so the test
    // decides when the recording finishes. A second recording would replace the resolver of the
    // first.
    recordAsync: (options = {}) => {
      recordOptions.push(options);
      return new Promise((resolve) => {
        endRecording = (uri) => resolve({ uri, type: 'video/webm' });
      });
    },
    stopRecording,
    pausePreview: () => undefined,
    resumePreview: () => undefined,
  }));
  return null;
}

// The arrays are emptied in place because they are constants captured by the fakes. The scene
// opened here has the same key that openPicker passes to the layout.
beforeEach(() => {
  library = createMemoryMediaLibrary([
    libraryEntry('a.jpg'),
    libraryEntry('b.jpg'),
    libraryEntry('clip.mp4', { video: true }),
  ]);
  perms = createMemoryPermissions();
  saved.length = 0;
  alerts.length = 0;
  recordOptions.length = 0;
  stopRecording.mockClear();
  legacyRouter.clear();
  legacyRouter.open('createAlbum');
  undo = [
    cameraRollAdapter.install(library),
    permissionsAdapter.install(perms),
    cameraAdapter.install({ CameraView: FakeCamera }),
    alertAdapter.install({ alert: (title, message) => alerts.push(`${title}: ${message}`) }),
    mediaLibraryAdapter.install({
      convertVideoAsset: async (url) => url,
      readAssetBase64: async () => '',
      // The uri is pushed before the name is built, so the first saved file comes back as
      // blob:saved-1. That differs from the recorded uri, which lets a test tell the two apart.
      async saveToAlbum(uri) {
        saved.push(uri);
        return `blob:saved-${saved.length}`;
      },
    }),
  ];
});
// The fakes are removed in the reverse order of their installation, and the router spies set by
// single tests are restored as well.
afterEach(() => {
  undo.reverse().forEach((u) => u());
  legacyRouter.clear();
  vi.restoreAllMocks();
});

/**
 * The second settle covers work that starts only after the first round of answers has been
 * rendered.
 */
async function openPicker() {
  render(<LegacyMediaPickerLayout mode="" sceneKey="createAlbum" />);
  await settle();
  await settle();
}

describe('the media picker', () => {
  it('asks for the camera, the library and the microphone, and shows only a line when one is refused', async () => {
    // One refusal is enough: all three permissions are still requested, but no tab appears and the
    // library is not queried.
    perms.set('microphone', 'blocked');
    await openPicker();
    expect(perms.requests.map((r) => r.name)).toEqual(['camera', 'storageRead', 'microphone']);
    expect(
      screen.getByText('Please add proper permission from settings to start sharing you images!'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(library.queries).toHaveLength(0);
  });

  it('lists photos and videos apart, and hands them over in order, emptying itself for the next album', async () => {
    // The spy records calls and still runs the real router. It is set before rendering so that no
    // call is missed.
    const open = vi.spyOn(legacyRouter, 'open');
    await openPicker();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Photos',
      'Videos',
      'Capture',
    ]);
    const photos = within(screen.getByTestId('legacy-photos'));
    const videos = within(screen.getByTestId('legacy-videos'));
    expect(photos.queryByTestId('legacy-grid-tile-clip.mp4')).toBeNull();
    expect(library.queries[0]).toMatchObject({ first: 10, groupTypes: 'All', assetType: 'Photos' });
    expect(library.queries[0].mimeTypes).toContain('image/jpeg');

    // b is clicked before a, against the library order, so the expected keys 0 and 1 prove that
    // the order of choosing counts.
    fireEvent.click(photos.getByTestId('legacy-grid-tile-b.jpg'));
    fireEvent.click(photos.getByTestId('legacy-grid-tile-a.jpg'));
    expect(photos.getAllByTestId('legacy-selected-marker')).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    expect(videos.getByText('00:12')).toBeInTheDocument();
    fireEvent.click(videos.getByTestId('legacy-grid-tile-clip.mp4'));

    // Counted before the hand-over, so the later difference of two stands for one fresh query per
    // grid.
    const asked = library.queries.length;
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await settle();
    const [scene, params] = open.mock.calls.at(-1)!;
    expect(scene).toBe('albumeditarea');
    expect(params).toMatchObject({ mode: 'create', album: undefined });
    expect(
      (params!.nativeSelectedImages as Array<Record<string, unknown>>).map((r) => [r.key, r.uri, r.isVideo]),
    ).toEqual([
      ['0', 'blob:b.jpg', false],
      ['1', 'blob:a.jpg', false],
      ['2', 'blob:clip.mp4', true],
    ]);
    // Back on the Photos tab, both grids listed again from their first page with nothing chosen.
    await settle();
    expect(screen.getByRole('tab', { name: 'Photos' })).toHaveAttribute('aria-selected', 'true');
    expect(library.queries.length).toBe(asked + 2);
    expect(screen.queryAllByTestId('legacy-selected-marker')).toHaveLength(0);
  });

  it('takes a photo, retakes, and records a video that ends by itself at its size cap', async () => {
    const open = vi.spyOn(legacyRouter, 'open');
    await openPicker();
    fireEvent.click(screen.getByRole('tab', { name: 'Capture' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    await settle();
    expect(screen.getByTestId('legacy-capture-preview')).toBeInTheDocument();
    // A photo is not saved into the gallery.
    expect(saved).toEqual([]);
    // No settle follows, so the preview has to disappear within the click itself.
    fireEvent.click(screen.getByRole('button', { name: 'Retake' }));
    expect(screen.queryByTestId('legacy-capture-preview')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Video mode' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start recording' }));
    await settle();
    // Exact equality on the whole array also proves that a single recording was started.
    expect(recordOptions).toEqual([{ quality: '480p', maxFileSize: 12000000 }]);
    expect(screen.getByTestId('legacy-camera-switch')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Photo mode' })).toBeDisabled();
    endRecording('blob:recorded');
    // The finished recording leads on to saving, which is asynchronous too, so two turns pass
    // before the result is checked.
    await settle();
    await settle();
    expect(stopRecording).not.toHaveBeenCalled();
    expect(saved).toEqual(['blob:recorded']);
    expect(screen.getByTestId('legacy-capture-preview-video')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Stop recording' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await settle();
    const params = open.mock.calls.at(-1)![1]!;
    // The record carries the uri returned by saving, not blob:recorded. That uri has no file
    // ending, so webm has to come from the recording's type.
    expect(params.nativeSelectedImages).toEqual([
      expect.objectContaining({ key: '0', uri: 'blob:saved-1', extention: 'webm', isVideo: true }),
    ]);
  });

  it('stops a running recording when the user leaves, and keeps nothing of it', async () => {
    const back = vi.spyOn(legacyRouter, 'back');
    await openPicker();
    fireEvent.click(screen.getByRole('tab', { name: 'Capture' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Video mode' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start recording' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(stopRecording).toHaveBeenCalled();
    expect(back).toHaveBeenCalled();
    // The recording delivers its file after the user has left. The result must be dropped, or the
    // gallery would receive a video nobody kept.
    endRecording('blob:late');
    await settle();
    expect(saved).toEqual([]);
  });
});
