/*
 * Runs the whole compose screen against stub service operations and in-memory platform adapters. A
 * test first calls operations, which sets the object the mocked hook returns, then draw, which
 * fills the key-value store and renders the screen, and then presses buttons. Results are read
 * from the recorded operation calls, the media entries collected in handed, the toasts and the
 * spied router. Each test registers its adapter installs in restores, which afterEach undoes
 * together with the spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumEntry } from '../../../src/albums/types';
import type { ComposeOperations } from '../../../src/composer/compose/composeOperations';
import { router } from '../../../src/core/router/router';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../../src/platform/keyValueStore';
import { backHandlerAdapter, createBackKeyRegistry } from '../../../src/platform/backHandler';
import { connectivityAdapter, createManualConnectivity } from '../../../src/platform/connectivity';
import { createMemoryEditor, editorAdapter } from '../../../src/platform/editor';
import { createMemoryResizer, resizerAdapter } from '../../../src/platform/resizer';
import { createMemoryShareSheet, shareSheetAdapter } from '../../../src/platform/shareSheet';
import type { MediaUploadEntry } from '../../../src/media/upload/mediaFileRequest';
import { Toast } from '../../../src/widgets/Toast';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory refers to has to be created by
 * vi.hoisted, which is moved up as well.
 */
const ops = vi.hoisted(() => ({ current: null as unknown as ComposeOperations }));
// The hook reads ops.current at each call, so every test can supply its own operations although
// the module is mocked once.
vi.mock('../../../src/composer/compose/composeOperations', () => ({
  useComposeOperations: () => ops.current,
}));

/**
 * Imported dynamically after the mock is declared, so that the screen binds to the stub hook.
 */
const { AlbumEditArea } = await import('../../../src/composer/compose/AlbumEditArea');

/**
 * A key of 24 characters, unlike the short numeric keys of new media.
 */
const STORED = 'd'.repeat(24);
const user = { session_id: 's1', token: 't1', profile: { _id: 'me' } } as never;
const photo = (key: string, sort: number) => ({
  key,
  name: `p${key}`,
  uri: `blob:photo-${key}.jpg`,
  oriUri: `blob:photo-${key}.jpg`,
  extention: 'jpeg',
  isVideo: false,
  width: 4000,
  height: 3000,
  size: 500,
  sort,
  type: 'new',
});
/**
 * Carries a web address and the type 'edit', where new photos have a blob address and the type
 * 'new'.
 */
const storedPhoto = { ...photo(STORED, 0), uri: 'https://cdn.test/a.jpg', type: 'edit' };

/**
 * The audience is just the id 'u1'. The screen has to resolve it through fetchUser before the
 * draft has anybody to share with, and the failing-lookup tests build on that.
 */
const privateAlbum = {
  id: 'album1',
  title: 'Secret trip',
  description: '',
  private: true,
  sharedUsers: ['u1'],
  sharedEmails: [],
  sharedGroups: [],
  sharedWithExcept: [],
  thumbs: [],
  tags: [],
  hyper_link: '',
  hyper_link_title: '',
} as unknown as AlbumEntry;

let toasts: { title?: string; message?: string }[];
let restores: (() => void)[];

/**
 * Has to run before draw, because the screen takes its operations from ops.current while
 * rendering. Stubs passed in over replace the defaults. handed collects the third argument of
 * updateImageMobile, the media entry, but only while the default stub is in use.
 */
function operations(over: Partial<ComposeOperations> = {}) {
  const handed: unknown[] = [];
  const calls: Record<keyof ComposeOperations, ReturnType<typeof vi.fn>> = {
    createAlbum: vi.fn(async () => 'new1'),
    updateAlbum: vi.fn(async () => ({})),
    fetchUser: vi.fn(async () => ({ label: 'Bruno', value: 'user|u1', picture: '' })),
    updateImageMobile: vi.fn((...args: unknown[]) => void handed.push(args[2])),
    updateRemainingImage: vi.fn(),
    ...(over as object),
  };
  ops.current = calls as unknown as ComposeOperations;
  return { calls, handed };
}

function draw(
  props: {
    mode?: string;
    album?: AlbumEntry;
    images?: object[];
    /**
     * Initial content of the key-value store. The entry publicShare with the text 'true' means
     * that the privacy notice was switched off.
     */
    stored?: Record<string, string>;
    /**
     * When it is left out, the screen is rendered with removeImage undefined.
     */
    removeImage?: (key: string) => unknown;
  } = {},
) {
  // Installed before the render, because the screen reads the stored setting at its start.
  restores.push(keyValueStoreAdapter.install(createMemoryKeyValueStore(props.stored ?? {})));
  return render(
    <AlbumEditArea
      mode={props.mode ?? 'create'}
      album={props.album ?? null}
      nativeSelectedImages={(props.images ?? [photo('0', 0), photo('1', 1)]) as never}
      user={user}
      removeImage={props.removeImage}
    />,
  );
}

const post = () => fireEvent.click(screen.getByRole('button', { name: 'Post' }));
/**
 * Waits until the text appears and rejects if it does not, so awaiting it is already an assertion.
 */
const alertTitle = (text: string) => screen.findByText(text);

beforeEach(() => {
  toasts = [];
  restores = [resizerAdapter.install(createMemoryResizer())];
  // Toasts are recorded instead of drawn, so their buttons never reach the screen and a test has
  // to call a toast's handler itself.
  vi.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(options ?? {}));
  // The router spies do nothing, so the screen stays mounted after a jump and can still be
  // inspected.
  vi.spyOn(router, 'jump').mockImplementation(() => undefined);
  vi.spyOn(router, 'open').mockImplementation(() => undefined);
});
afterEach(() => {
  restores.forEach((r) => r());
  vi.restoreAllMocks();
});

describe('Post', () => {
  it('asks before a new album goes out publicly, and posts it public on OK', async () => {
    const { calls, handed } = operations();
    // The store is empty here, so the notice has not been switched off and Post has to ask first.
    draw();
    fireEvent.change(screen.getByLabelText('Collection Name'), { target: { value: 'Trip' } });
    post();
    await alertTitle('Share collection with...');
    expect(calls.createAlbum).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(router.jump).toHaveBeenCalledWith('albums'));
    const body = calls.createAlbum.mock.calls[0][0] as Record<string, unknown>;
    // totalMediaCount is 2 because draw supplies two photos by default.
    expect(body).toMatchObject({ name: 'Trip', global: true, totalMediaCount: 2 });
    expect(body).not.toHaveProperty('privacy');
    expect(handed).toHaveLength(2);
  });

  it('posts at once as public when the notice was switched off', async () => {
    const { calls } = operations();
    draw({ stored: { publicShare: 'true' } });
    // The stored setting is read at the start.
    await act(async () => undefined);
    post();
    // Waits for the request itself, as Post does its work asynchronously.
    await waitFor(() => expect(calls.createAlbum).toHaveBeenCalledTimes(1));
    expect(calls.createAlbum.mock.calls[0][0]).toMatchObject({ global: true });
    expect(screen.queryByText('Share collection with...')).toBeNull();
  });

  it('sends an edited private album with its looked-up audience as a change', async () => {
    const { calls } = operations();
    draw({ mode: 'edit', album: privateAlbum, images: [storedPhoto] });
    // Pressed right after the render, before the lookup's promise can have settled. The body still
    // has to contain 'u1', so posting may not overtake the lookup.
    post();
    await waitFor(() => expect(calls.updateAlbum).toHaveBeenCalledTimes(1));
    const [body, albumId] = calls.updateAlbum.mock.calls[0] as unknown as [Record<string, unknown>, string];
    expect(albumId).toBe('album1');
    // fetchUser answers with 'user|u1', which is sent as 'u1' under added, the edit-mode form of
    // an audience list.
    expect(body).toMatchObject({
      global: false,
      privacy: { shared: { users: { added: ['u1'], removed: [] }, emails: { added: [], removed: [] } } },
    });
  });

  it.each([
    ['the notice shown', {}],
    ['the notice switched off', { publicShare: 'true' }],
  ])(
    'keeps an edited private album private when its audience lookup fails, with %s',
    async (_name, stored) => {
      // The failed lookup leaves a private draft with nobody in it. That leads to the privacy
      // question under both settings and never to an automatic public post.
      const { calls } = operations({ fetchUser: vi.fn(async () => Promise.reject(new Error('offline'))) });
      draw({ mode: 'edit', album: privateAlbum, images: [storedPhoto], stored });
      await act(async () => undefined);
      post();
      await alertTitle('Please select the type of privacy.');
      expect(calls.updateAlbum).not.toHaveBeenCalled();
      // OK opens the privacy sheet instead of publishing.
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      // The sheet opening shows that OK in this alert leads to a choice, unlike OK in the public
      // notice, which posts.
      await screen.findByTestId('privacy-sheet');
      expect(calls.updateAlbum).not.toHaveBeenCalled();
    },
  );

  it('says so when the create request fails and keeps the draft for another try', async () => {
    // Rejects with a plain string rather than an Error; the toast has to show that text all the
    // same.
    const { calls, handed } = operations({
      createAlbum: vi.fn(async () => Promise.reject('The service is busy')),
    });
    draw({ stored: { publicShare: 'true' } });
    await act(async () => undefined);
    fireEvent.change(screen.getByLabelText('Collection Name'), { target: { value: 'Keep me' } });
    post();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ title: 'Error!', message: 'The service is busy' });
    // Media are handed over after the album request has succeeded, so a refused album leaves none
    // behind.
    expect(handed).toHaveLength(0);
    expect(router.jump).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Collection Name')).toHaveValue('Keep me');
    // A progress window left open would cover the form and block the second try.
    expect(screen.queryByTestId('progress-modal')).toBeNull();
    // A second Post sends the same draft again.
    post();
    // The count covers both presses, so 2 means that the second Post sent one more request.
    await waitFor(() => expect(calls.createAlbum).toHaveBeenCalledTimes(2));
  });

  it('ends a post whose preparation fails with the screen usable', async () => {
    const resizer = createMemoryResizer();
    // Makes the preparation of the photos fail while the album request itself still succeeds.
    resizer.failWith(new Error('no memory'));
    restores.push(resizerAdapter.install(resizer));
    const { calls, handed } = operations();
    draw({ stored: { publicShare: 'true' } });
    await act(async () => undefined);
    post();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].message).toContain('no memory');
    // The album was created once although no media followed, which is why the screen has to leave
    // create mode afterwards.
    expect(calls.createAlbum).toHaveBeenCalledTimes(1);
    expect(handed).toHaveLength(0);
    expect(router.jump).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('progress-modal')).toBeNull());
    // The album exists now: an update is what Post sends next, never a second album.
    expect(screen.queryByRole('button', { name: 'Share & Post' })).toBeNull();
  });

  it('refuses an empty collection', async () => {
    const { calls } = operations();
    draw({ images: [] });
    post();
    // Compares the whole list, so exactly this one toast may appear.
    await waitFor(() =>
      expect(toasts).toEqual([{ title: 'Alert !!', message: "Can't Post Empty Collection", narrow: true }]),
    );
    expect(calls.createAlbum).not.toHaveBeenCalled();
  });
});

describe('the compose screen', () => {
  it('edits a photo in the editor and posts the edited file; a cancel leaves it', async () => {
    const editor = createMemoryEditor();
    restores.push(editorAdapter.install(editor));
    const resizer = createMemoryResizer();
    restores.push(resizerAdapter.install(resizer));
    const { handed } = operations();
    draw({ stored: { publicShare: 'true' } });
    // An answer without a uri is how the editor reports a cancel here; the photo has to stay as it
    // was.
    editor.answer('PHOTO_EDIT', '{}');
    fireEvent.click(screen.getByRole('button', { name: 'Edit Photo 1 of 2' }));
    await waitFor(() => expect(editor.runs).toHaveLength(1));
    // The request travels as a JSON string and carries the item's key and the session id.
    expect(JSON.parse(editor.runs[0].request)).toMatchObject({ key: '0', sessionId: 's1' });
    // Runs on real timers, so this pause between the two presses takes 1.1 seconds.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    editor.answer(
      'PHOTO_EDIT',
      JSON.stringify({
        uri: 'file:///edited.png',
        width: 300,
        height: 200,
        editHistory: { values: ['crop'] },
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Edit Photo 1 of 2' }));
    // A run is recorded once the editor has been asked; the empty act that follows gives its
    // answer time to reach the draft before Post reads it.
    await waitFor(() => expect(editor.runs).toHaveLength(2));
    await act(async () => undefined);
    post();
    await waitFor(() => expect(handed).toHaveLength(2));
    // The resizer's very first request has to name the edited file, not the original blob address.
    expect(resizer.requests[0]).toMatchObject({ uri: 'file:///edited.png' });
    // The values of editHistory arrive as actionDetails. The file type is image/jpeg although the
    // edited file's name ends in .png.
    expect((handed[0] as MediaUploadEntry).image).toMatchObject({
      actionDetails: ['crop'],
      picture_file_type: 'image/jpeg',
      isModified: true,
    });
  });

  it('trims a video and sends its new length in seconds', async () => {
    const editor = createMemoryEditor();
    restores.push(editorAdapter.install(editor));
    const { handed } = operations();
    // Starts with a length of 30 seconds, which the trimmed length has to replace.
    const clip = {
      ...photo('0', 0),
      uri: 'blob:clip.mp4',
      extention: 'mp4',
      isVideo: true,
      width: 640,
      height: 360,
      playableDuration: 30,
    };
    draw({ images: [clip], stored: { publicShare: 'true' } });
    // The editor reports milliseconds while the upload entry carries seconds, so 12500 becomes
    // 12.5.
    editor.answer('VIDEO_EDITOR', JSON.stringify({ uri: 'file:///trimmed.mp4', duration: 12500, tags: [] }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit Video 1 of 1' }));
    // A video is opened in trim mode, and the list comparison allows a single run.
    await waitFor(() => expect(editor.runs).toEqual([expect.objectContaining({ mode: 'TRIM_MODE' })]));
    await act(async () => undefined);
    post();
    await waitFor(() => expect(handed).toHaveLength(1));
    expect((handed[0] as MediaUploadEntry).image).toMatchObject({
      duration: 12.5,
      picture_file: { uri: 'file:///trimmed.mp4' },
    });
  });

  it('Share & Post creates the album, hands the media over and shares them a second later', async () => {
    const sheet = createMemoryShareSheet();
    restores.push(shareSheetAdapter.install(sheet));
    const { calls, handed } = operations();
    draw({ stored: { publicShare: 'true' } });
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Share & Post' }));
    await waitFor(() => expect(router.jump).toHaveBeenCalledWith('albums'));
    expect(calls.createAlbum).toHaveBeenCalledTimes(1);
    expect(handed).toHaveLength(2);
    // Nothing is shared yet at the moment of the jump; the share follows on a delay, which the
    // next wait covers.
    expect(sheet.files).toHaveLength(0);
    await waitFor(() => expect(sheet.files).toHaveLength(1));
    // One share call carries both files, with their original addresses in the order shown.
    expect(sheet.files[0].urls).toEqual(['blob:photo-0.jpg', 'blob:photo-1.jpg']);
  });

  it('turns the watermark on from its sheet, which closes a second later', async () => {
    const { handed } = operations();
    draw({ stored: { publicShare: 'true' } });
    fireEvent.click(screen.getByRole('button', { name: 'Water Mark' }));
    // Waits for the sheet to open, since the switch exists only while it is shown.
    const toggle = await screen.findByRole('switch', { name: 'Water Mark' });
    fireEvent.click(toggle);
    expect(screen.getByRole('switch', { name: 'Water Mark' })).toBeChecked();
    // No button is pressed here; the sheet has to go away by itself.
    await waitFor(() => expect(screen.queryByRole('switch')).toBeNull());
    post();
    await waitFor(() => expect(handed).toHaveLength(2));
    // The switch is a boolean on screen, but the upload entry carries the number 1.
    expect((handed[0] as MediaUploadEntry).image.watermark).toBe(1);
  });

  it('asks before leaving with media, and EXIT clears the counts and goes to the feed', async () => {
    const { calls } = operations();
    // Two new photos in create mode count as unsaved work, which is what brings up the question.
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await screen.findByText(/By exiting, your edited media will be saved/);
    fireEvent.click(screen.getByRole('button', { name: 'EXIT' }));
    // Both counters are set back to zero, so the media left behind are no longer counted as
    // selected.
    expect(calls.updateRemainingImage).toHaveBeenCalledWith({
      selectedImagesForUpload: 0,
      selectedVideosForUpload: 0,
    });
    expect(router.jump).toHaveBeenCalledWith('albums');
  });

  it('deletes the last item never, and a new item at once in create mode', async () => {
    operations();
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Photo 2 of 2' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('img', { name: 'Photo 2 of 2' })).toBeNull());
    // The remaining photo is relabelled '1 of 1'. Pressing its delete button has to bring up the
    // refusal, since a collection may not end up without media.
    fireEvent.click(screen.getByRole('button', { name: 'Delete Photo 1 of 1' }));
    await screen.findByText(/You can’t remove all of the media/);
  });
});

describe('the compose screen offline and on the back key', () => {
  it('sends nothing while offline and says so', async () => {
    // Starts the connection state as offline before the screen is rendered.
    restores.push(connectivityAdapter.install(createManualConnectivity(false)));
    const { calls } = operations();
    draw({ stored: { publicShare: 'true' } });
    await act(async () => undefined);
    post();
    await waitFor(() =>
      expect(toasts).toEqual([expect.objectContaining({ message: 'No internet connection' })]),
    );
    expect(calls.createAlbum).not.toHaveBeenCalled();
    // The attempt has to end cleanly, without a progress window left over the screen.
    expect(screen.queryByTestId('progress-modal')).toBeNull();
  });

  it('asks before leaving on the back key while the screen is on show', async () => {
    // A registry the test can press itself, in place of a device key.
    const keys = createBackKeyRegistry();
    restores.push(backHandlerAdapter.install(keys));
    // The screen answers the back key only while the router reports this scene as the current one.
    vi.spyOn(router, 'currentScene').mockReturnValue('albumeditarea');
    operations();
    draw();
    act(() => void keys.press());
    await screen.findByText(/By exiting, your edited media will be saved/);
    // The question alone must not navigate; leaving takes a separate confirmation.
    expect(router.jump).not.toHaveBeenCalled();
    // Beneath another scene the key is not this screen's.
    vi.spyOn(router, 'currentScene').mockReturnValue('editAlbum');
    // The result false means that no handler took the key, so it remains available to the scene on
    // top.
    expect(keys.press()).toBe(false);
  });
});

describe('deleting stored media in edit mode', () => {
  // The key is the digit repeated to 24 characters, so its last character is enough to recognise
  // the tile: stored(2) shows up as '2'.
  const stored = (n: number) => ({
    ...photo(String(n).repeat(24), n),
    uri: `https://cdn.test/${n}.jpg`,
    type: 'edit',
  });
  // Reads the tiles in screen order, so the result proves the position of an item as well as its
  // presence.
  const tiles = () =>
    screen.getAllByTestId(/^compose-tile-/).map((tile) => tile.getAttribute('data-testid')!.slice(-1));

  // The columns are name, service answer, digits of the tiles left, and the reason shown in the
  // error toast. An answer with retrying set counts as a removal under way: the tile stays gone
  // and no error appears, although removed is false.
  it.each([
    ['refused', async () => ({ removed: false, error: 'Not yours' }), ['1', '2', '3'], 'Not yours'],
    ['not answered', async () => Promise.reject(new Error('offline')), ['1', '2', '3'], 'offline'],
    ['done', async () => ({ removed: true }), ['1', '3'], null],
    ['waiting for a renewed session', async () => ({ removed: false, retrying: true }), ['1', '3'], null],
  ] as const)('a removal %s', async (_name, answer, left, reason) => {
    operations();
    const removeImage = vi.fn(answer);
    draw({ mode: 'edit', album: privateAlbum, images: [stored(1), stored(2), stored(3)], removeImage });
    expect(tiles()).toEqual(['1', '2', '3']);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Photo 2 of 3' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The second question: once deleted, changes are lost.
    await waitFor(() => expect(toasts).toHaveLength(1));
    // Calls the toast's handler directly to confirm, because the mocked Toast draws no button to
    // press.
    act(() => (toasts[0] as { handler: () => void }).handler());
    expect(removeImage).toHaveBeenCalledWith('2'.repeat(24));
    // Gives the answer time to settle, so a refused item is back in the list before the tiles are
    // read.
    await act(async () => undefined);
    // A file the service still holds comes back to its place, with the reason.
    expect(tiles()).toEqual(left);
    // The first toast is the confirming question, so it is cut off before the error toasts are
    // compared.
    expect(toasts.slice(1)).toEqual(
      reason
        ? [expect.objectContaining({ title: 'Error!', message: `The media could not be removed: ${reason}` })]
        : [],
    );
  });
});

describe('adding media to an album', () => {
  // In this mode Post goes through without the privacy notice, even though the store is empty and
  // no privacy was chosen on the screen.
  it('sends no album request and hands the media over under the album’s own id', async () => {
    const handed: { albumId: string; key: string }[] = [];
    // This stub replaces the default one in order to record the album id from the second argument
    // next to the key of each entry.
    const { calls } = operations({
      updateImageMobile: vi.fn((_resolve, newAlbum, entry) =>
        handed.push({ albumId: newAlbum.album_id, key: entry.image.key }),
      ) as never,
    });
    // The entry's own id names a single medium, and parentAlbumId names the album around it. The
    // media have to go to 'album1', not to 'media9'.
    const oneItem = { ...privateAlbum, id: 'media9', parentAlbumId: 'album1', private: false };
    // No owner given: the media go to the album all the same, and the post ends.
    draw({ mode: 'add_media', album: oneItem as AlbumEntry });
    post();
    await waitFor(() => expect(router.jump).toHaveBeenCalledWith('albums'));
    expect(calls.createAlbum).not.toHaveBeenCalled();
    expect(calls.updateAlbum).not.toHaveBeenCalled();
    // Both photos arrive under the same album id and in the order of their sort values.
    expect(handed).toEqual([
      { albumId: 'album1', key: '0' },
      { albumId: 'album1', key: '1' },
    ]);
    expect(screen.queryByTestId('progress-modal')).toBeNull();
  });
});
