/*
 * Renders the editor's media selector over in-memory adapters and checks what each mode asks of
 * the editor, which scene opens afterwards and which tiles stay marked. The setup hook builds
 * fresh recorders for each test and installs them in the platform adapters; a test then primes the
 * editor with an answer, taps tiles and reads back the recorded runs, events and router calls. The
 * router methods are spies, so nothing navigates, and the current scene is whatever the shared
 * variable holds. An answer must be set before the tap or Next press that starts its run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../src/core/router/router';
import { MediaSelector, type MediaSelectorProps } from '../../src/editor/mediaSelector/MediaSelector';
import { analyticsAdapter, appEventsAdapter, createAnalyticsRecorder } from '../../src/platform/analytics';
import { backHandlerAdapter, createBackKeyRegistry } from '../../src/platform/backHandler';
import { cameraRollAdapter, createMemoryMediaLibrary } from '../../src/platform/cameraRoll';
import { createMemoryEditor, editorAdapter } from '../../src/platform/editor';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { uploaderAdapter } from '../../src/platform/uploader';
import { libraryEntry } from '../helpers/libraryEntry';
import { analyticsEventNames } from '../helpers/analyticsEvents';
import { fileSizeUploader } from '../helpers/uploader';
import { Toast } from '../../src/widgets/Toast';

/**
 * The zero timeout gives pending promise callbacks a turn inside act, so the state updates they
 * cause are flushed before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Tiles appear only once the library has loaded, hence the waiting query. The settle afterwards
 * lets a run started by the click proceed.
 */
const tap = async (name: string) => {
  fireEvent.click(await screen.findByTestId(`grid-tile-${name}`));
  await settle();
};
/**
 * Gives the attribute text 'true' or 'false', not a boolean, and throws when the tile is not in
 * the grid on show.
 */
const isChecked = (name: string) => screen.getByTestId(`grid-tile-${name}`).getAttribute('aria-checked');

let undo: Array<() => void> = [];
let editor: ReturnType<typeof createMemoryEditor>;
let back: ReturnType<typeof createBackKeyRegistry>;
let analytics: ReturnType<typeof createAnalyticsRecorder>;
let store: ReturnType<typeof createMemoryKeyValueStore>;
const files = new Map<string, number>();
let open: ReturnType<typeof vi.spyOn>;
/**
 * Read by the currentScene spy at each call, so assigning it in a test moves another scene on top
 * without rendering anything.
 */
let scene = 'mediaSelector';

beforeEach(() => {
  editor = createMemoryEditor();
  back = createBackKeyRegistry();
  analytics = createAnalyticsRecorder();
  store = createMemoryKeyValueStore();
  files.clear();
  scene = 'mediaSelector';
  // Each install returns the function that takes it back; they are kept in install order for the
  // teardown.
  undo = [
    cameraRollAdapter.install(
      createMemoryMediaLibrary([
        libraryEntry('a.jpg'),
        libraryEntry('b.jpg'),
        libraryEntry('c.mp4', { video: true }),
      ]),
    ),
    editorAdapter.install(editor),
    backHandlerAdapter.install(back),
    keyValueStoreAdapter.install(store),
    analyticsAdapter.install(analytics.analytics),
    appEventsAdapter.install(analytics.appEvents),
    uploaderAdapter.install(fileSizeUploader(files)),
  ];
  open = vi.spyOn(router, 'open').mockImplementation(() => undefined);
  vi.spyOn(router, 'pop').mockImplementation(() => undefined);
  vi.spyOn(router, 'currentScene').mockImplementation(() => scene as never);
});
afterEach(() => {
  // The last adapter installed is removed first. Reversing changes the array in place, which does
  // not matter because the next setup assigns a new one.
  undo.reverse().forEach((u) => u());
  vi.restoreAllMocks();
});

const events = () => analyticsEventNames(analytics);

/**
 * The toast host is mounted next to the selector so that messages sent to it reach the document,
 * where the tests look for their text.
 */
function show(props: Partial<MediaSelectorProps> = {}) {
  return render(
    <>
      <MediaSelector sceneKey="mediaSelector" {...props} />
      <Toast />
    </>,
  );
}

describe('the editor media selector', () => {
  it('Image Edit: a tap runs the photo edit and opens the saved-media screen with the record alone', async () => {
    // Answers are JSON text filed under the mode name, the same form in which the bridge takes its
    // requests.
    editor.answer('PHOTO_EDIT', JSON.stringify({ uri: 'file:///edit/a.jpg', width: 80, height: 60 }));
    show();
    await tap('a.jpg');
    expect(editor.runs).toEqual([
      { mode: 'PHOTO_EDIT', request: expect.stringContaining('"uri":"blob:a.jpg"') },
    ]);
    // Parsing the request allows a comparison of the whole record, so an additional field sent to
    // the editor fails here too.
    expect(JSON.parse(editor.runs[0].request)).toEqual({
      height: 30,
      uri: 'blob:a.jpg',
      width: 40,
      type: 'image/jpeg',
      playableDuration: 0,
      name: 'a.jpg',
      fileSize: 1000,
      exif: null,
    });
    await settle();
    // No purpose and no album: the saved-media screen takes its default.
    expect(open).toHaveBeenCalledWith('savedImage', {
      nativeSelectedImages: [
        expect.objectContaining({
          uri: 'file:///edit/a.jpg',
          oriUri: 'blob:a.jpg',
          isEdited: true,
          extention: 'jpg',
        }),
      ],
    });
    expect(events()).toEqual(['image_editing_start', 'image_editing_complete']);
    // The mark is dropped after a finished edit, so the same tile can be picked afresh.
    expect(isChecked('a.jpg')).toBe('false');
  });

  it.each([
    ['frame', 'FRAME', 'file:///out/frame.jpg', { extention: 'jpeg', isVideo: false }],
    ['animation', 'ANIMATION', 'file:///out/moving.gif', { extention: 'gif', isVideo: false }],
  ] as const)(
    '%s: one tap runs %s on the record and opens the result as a collage',
    async (flag, mode, uri, fields) => {
      files.set(uri.replace('file://', ''), 4321);
      editor.answer(mode, JSON.stringify({ uri, width: 10, height: 10 }));
      show({ [flag]: true });
      await tap('b.jpg');
      await settle();
      expect(editor.runs[0].mode).toBe(mode);
      expect(JSON.parse(editor.runs[0].request).uri).toBe('blob:b.jpg');
      // This matcher treats an undefined album like a missing key, so the expectation only rules
      // out a real album.
      expect(open).toHaveBeenCalledWith('savedImage', {
        nativeSelectedImages: [expect.objectContaining({ uri, size: 4321, ...fields })],
        album: undefined,
        mediaFor: 'COLLAGE',
      });
    },
  );

  it('a cancelled single run unmarks the tile and opens nothing', async () => {
    // An answer without a uri counts as a cancel, not as a failure, which is why a cancel event
    // follows the start event.
    editor.answer('FRAME', '{}');
    show({ frame: true });
    await tap('a.jpg');
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(isChecked('a.jpg')).toBe('false');
    expect(events()).toEqual(['frame_editing_start', 'frame_editing_cancel']);
  });

  it('Video Edit: Next asks for at least one, runs on the list in marking order, and a file it cannot read opens nothing', async () => {
    show({ editVideo: true, maxImageSelection: 10 });
    // The videos tab comes first.
    await screen.findByTestId('grid-tile-c.mp4');
    fireEvent.click(screen.getByTestId('selector-next'));
    expect(await screen.findByText('Please Select at least 1 media')).toBeInTheDocument();
    expect(editor.runs).toEqual([]);

    // The marking order c, b, a is the reverse of the library order, so a request sorted by the
    // grid would fail the check below. It also shows that marks survive a change of tab.
    await tap('c.mp4');
    fireEvent.click(screen.getByTestId('selector-tab-images'));
    await tap('b.jpg');
    await tap('a.jpg');
    expect(screen.getByRole('tab', { name: 'Images, 2 selected' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Videos, 1 selected' })).toBeInTheDocument();

    // The duration is in milliseconds: 3000 here becomes a playableDuration of 3 in the record.
    // The path has no size yet, so the first run cannot finish.
    editor.answer('VIDEO_EDITOR', JSON.stringify({ uri: 'file:///out/clip.mp4', duration: 3000 }));
    fireEvent.click(screen.getByTestId('selector-next'));
    await settle();
    expect(JSON.parse(editor.runs[0].request).map((r: { uri: string }) => r.uri)).toEqual([
      'blob:c.mp4',
      'blob:b.jpg',
      'blob:a.jpg',
    ]);
    // The made file cannot be read: the run ends there, and the marks stay.
    expect(open).not.toHaveBeenCalled();
    expect(isChecked('a.jpg')).toBe('true');

    // Only the size is added. The answer set earlier still serves this second run, and the kept
    // marks make it possible without new taps.
    files.set('/out/clip.mp4', 9000);
    fireEvent.click(screen.getByTestId('selector-next'));
    await settle();
    expect(open).toHaveBeenCalledWith('savedImage', {
      nativeSelectedImages: [
        expect.objectContaining({ isVideo: true, extention: 'mp4', playableDuration: 3, size: 9000 }),
      ],
      album: undefined,
      mediaFor: 'COLLAGE',
    });
    expect(isChecked('a.jpg')).toBe('false');
    expect(screen.queryByTestId('selector-strip')).toBeNull();
  });

  it('"Use it Now" edits the pick with the fetched preset, or with an empty one when none came', async () => {
    // The editor gets this under other names: _id becomes presetId, clientId becomes id, and
    // details.column becomes col.
    const preset = {
      _id: 'p1',
      clientId: 'c1',
      name: 'Dusk',
      author: { _id: 'u1', alias_name: 'ada' },
      details: { row: 2, column: 3, colors: ['#fff'] },
    };
    const dispatch = vi.fn(async () => preset);
    const first = show({ customId: 'p1', user: { token: 't' } as never, dispatch: dispatch as never });
    // Lets the fetched preset arrive before the tap; a tap made earlier could run with none.
    await settle();
    await tap('a.jpg');
    expect(JSON.parse(editor.presetCalls[0].preset)).toMatchObject({
      presetId: 'p1',
      id: 'c1',
      row: 2,
      col: 3,
    });
    expect(JSON.parse(editor.presetCalls[0].item).uri).toBe('blob:a.jpg');
    // Two mounted selectors would both hold a tile with the same test id, and the single-element
    // queries would throw.
    first.unmount();

    // The editor is still the same one, so this run is recorded at index 1.
    show({ customId: 'p2', user: { token: 't' } as never, dispatch: vi.fn(async () => undefined) as never });
    await settle();
    await tap('b.jpg');
    expect(editor.presetCalls[1].preset).toBe('{}');
  });

  it('the back key asks before dropping marks, closes at once without, and is left alone beneath another scene', async () => {
    // With a minimum of 2, a single tap only marks the tile and does not start a run.
    show({ collage: true, minImageSelection: 2, maxImageSelection: 5 });
    await tap('a.jpg');
    // A result of true means that a handler took the key. Here it opens the question instead of
    // leaving the scene.
    expect(back.press()).toBe(true);
    expect(await screen.findByText('Are you sure?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(router.pop).not.toHaveBeenCalled();

    // The mark is still set, yet the key is passed on, because the selector is not the current
    // scene.
    scene = 'savedImage';
    expect(back.press()).toBe(false);
    scene = 'mediaSelector';
    // This second tap removes the mark, so the next press leaves without asking.
    await tap('a.jpg');
    expect(back.press()).toBe(true);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('a sort choice reloads the grid in that order, keeps the marks and is stored, but is not read at opening', async () => {
    // Stored before rendering, so a selector that read it at opening would start with CAPTURED
    // DATE instead of the IMPORT DATE expected below.
    await store.setItem('sortBy', 'creation_date');
    show({ collage: true, minImageSelection: 2, maxImageSelection: 5 });
    expect(await screen.findByRole('button', { name: 'Sorted By IMPORT DATE' })).toBeInTheDocument();
    await tap('a.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Sorted By IMPORT DATE' }));
    fireEvent.click(screen.getByRole('radio', { name: 'CAPTURED DATE' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Sorted By CAPTURED DATE' })).toBeInTheDocument();
    expect(await store.getItem('sortBy')).toBe('creation_date');
    // The new order loads the grid again, so the tile has to be awaited before its mark is read.
    await screen.findByTestId('grid-tile-a.jpg');
    expect(isChecked('a.jpg')).toBe('true');
  });
});
