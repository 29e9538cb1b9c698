/*
 * Runs whole Submits against a fake screen and recording operations, and checks which requests go
 * out, in what order, and what state is left behind. The upload fakes return at once but keep
 * their completion callbacks, so a test decides when and how a file ends. The usual order is to
 * start postAlbum without awaiting it, let pending work settle, call the kept callbacks, and only
 * then await the outcome. The screen object and the upload store are shared by successive Submits
 * of one harness, which lets a retry after a cancel be played through.
 */
import { describe, expect, it, vi } from 'vitest';
import { draftOf, type LegacyAlbumDraft, type LegacyEditMode } from '../../../src/legacy/albumEdit/editRules';
import { postAlbum, type PostAlbumDeps } from '../../../src/legacy/albumEdit/postAlbum';
import type { LegacyUploadDone } from '../../../src/legacy/albums/legacyUploadActions';
import { legacyNewAlbumInitialState, type LegacyNewAlbum } from '../../../src/legacy/albums/uploadState';
import type { LegacyMediaSelection } from '../../../src/legacy/picker/mediaRecords';
import { STORED, entry, pick } from './fixtures';

/** The screen around a Submit: its state as plain values, the operations as recording fakes. */
function harness(
  mode: LegacyEditMode,
  options: { album?: ReturnType<typeof entry>; records?: LegacyMediaSelection[] } = {},
) {
  // One log for all operations, so their order relative to each other can be compared.
  const log: string[] = [];
  // Completion callbacks in the order the files were sent. The list runs on across Submits: after
  // two files in a first pass, the first file of the second is at index 2.
  const dones: LegacyUploadDone[] = [];
  let store: LegacyNewAlbum = legacyNewAlbumInitialState();
  // Public sharing is switched on so that the sharing check passes unless a test replaces the
  // draft.
  const screen = {
    draft: { ...draftOf(options.album), public_share: true } as LegacyAlbumDraft,
    images: options.records ?? [
      pick('0'),
      pick('1', { isVideo: true, extention: 'mp4', resizeLoader: false }),
    ],
    uploading: false,
    pass: 0,
    refused: [] as string[],
    finished: 0,
  };
  // The immediate ok says only that the upload was taken on. Its end is reported through the kept
  // callback, and a Submit stays pending until the test calls it.
  const upload = (kind: string) =>
    vi.fn(async (done: LegacyUploadDone, newAlbum: LegacyNewAlbum, e: { image: Record<string, unknown> }) => {
      log.push(`${kind} ${String(e.image.key)} to ${String(newAlbum.album_id)}`);
      dones.push(done);
      return { ok: true } as const;
    });
  const ops = {
    createAlbum: vi.fn(async () => {
      log.push('create');
      return 'new-album';
    }),
    updateAlbum: vi.fn(async (_form: unknown, id: string) => {
      log.push(`update ${id}`);
      return {};
    }),
    // Reads the variable at call time, because startUploadState replaces the record. The
    // confirmation logs the album id from the same store, which shows whether the state was set up
    // in time.
    newAlbum: () => store,
    startUploadState: vi.fn((record: LegacyNewAlbum) => {
      store = record;
      return record;
    }),
    updateImageMobile: upload('picture'),
    updateVideoMobile: upload('video'),
    confirmAlbum: vi.fn(async (_form: Record<string, unknown>) => {
      log.push(`confirm ${String(store.album_id)}`);
    }),
  };
  const deps: PostAlbumDeps = {
    mode,
    givenAlbum: options.album,
    // State is handed over as functions, so the code under test sees changes made while a Submit
    // is running, such as a new id or a raised pass.
    draft: () => screen.draft,
    privateShareActive: () => false,
    addWatermark: () => false,
    albumWatermark: false,
    images: () => screen.images,
    setImages: (change) => (screen.images = change(screen.images)),
    // Keeps the id of a created album on the draft. A later Submit finds it there and updates that
    // album instead of creating a second one.
    setAlbumId: (id) => (screen.draft = { ...screen.draft, id }),
    setUploading: (u) => (screen.uploading = u),
    askForSharing: (check) => log.push(`ask ${check}`),
    pass: () => screen.pass,
    ops: ops as unknown as PostAlbumDeps['ops'],
    refused: (text) => screen.refused.push(text),
    finished: () => (screen.finished += 1),
    clock: { now: () => 1000, random: () => 0 },
  };
  // A zero timer fires after the pending promise callbacks have run, so by then the album request
  // is answered and the uploads have started.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { log, dones, screen, ops, deps, settle, store: () => store };
}

describe('Submit', () => {
  it('creates the album, sends every file to it at once, and confirms only after all have called back', async () => {
    const h = harness('create');
    // Awaiting here would hang: the promise resolves only after the callbacks below have been
    // called.
    const posted = postAlbum(h.deps);
    await h.settle();
    expect(h.log).toEqual(['create', 'picture 0 to new-album', 'video 1 to new-album']);
    // The upload state names the album before any file goes, so the confirmation finds it.
    expect(h.ops.startUploadState.mock.invocationCallOrder[0]).toBeLessThan(
      h.ops.updateImageMobile.mock.invocationCallOrder[0],
    );
    expect(h.screen.uploading).toBe(true);
    h.dones[0]({ ok: true });
    await h.settle();
    // One of two files is back, which must not be enough to confirm.
    expect(h.ops.confirmAlbum).not.toHaveBeenCalled();
    h.dones[1]({ ok: true });
    expect(await posted).toBe('posted');
    expect(h.log.at(-1)).toBe('confirm new-album');
    expect(h.ops.confirmAlbum.mock.calls[0][0]).toMatchObject({
      album_name: '',
      public_share: true,
      editAlbum: false,
    });
    expect(h.screen.finished).toBe(1);
  });

  it('of an unchanged album sends its form, no file, and confirms with the album’s id', async () => {
    const album = entry();
    const h = harness('edit', {
      album,
      records: [pick(STORED, { uri: 'https://f/a.jpg', resizeLoader: false, type: 'edit' })],
    });
    h.screen.draft = { ...h.screen.draft, ...{} };
    // The album is watermarked and the choice is still on, so nothing has changed and the stored
    // picture need not be sent again. With no file to wait for, postAlbum can be awaited directly.
    h.deps.albumWatermark = true;
    h.deps.addWatermark = () => true;
    expect(await postAlbum(h.deps)).toBe('posted');
    expect(h.log).toEqual(['update album-1', 'confirm album-1']);
    expect(h.ops.confirmAlbum.mock.calls[0][0]).toMatchObject({ editAlbum: true });
  });

  it('adds media to another user’s album without an album request or a confirmation', async () => {
    const h = harness('add_media', { album: entry({ private: true }), records: [pick('0')] });
    // Replaces the harness's public draft with the private one, which has neither password nor
    // target. The mode alone lets it through.
    h.screen.draft = draftOf(entry({ private: true }));
    const posted = postAlbum(h.deps);
    await h.settle();
    h.dones[0]({ ok: true });
    expect(await posted).toBe('posted');
    expect(h.log).toEqual(['picture 0 to album-1']);
  });

  // The operations reject with a plain string, and that same text must reach the user. The refusal
  // is set for one call only, on the operation that the mode uses.
  it.each([
    [
      'a refused update',
      'edit',
      (h: ReturnType<typeof harness>) =>
        h.ops.updateAlbum.mockRejectedValueOnce('Please enter an album name'),
    ],
    [
      'a refused creation',
      'create',
      (h: ReturnType<typeof harness>) =>
        h.ops.createAlbum.mockRejectedValueOnce('Please enter an album name'),
    ],
  ] as const)(
    'stops at %s: no file goes, the draft stays and the reason shows',
    async (_name, mode, refuse) => {
      const h = harness(mode, { album: mode === 'edit' ? entry() : undefined });
      refuse(h);
      const before = h.screen.images;
      expect(await postAlbum(h.deps)).toBe('refused');
      expect(h.ops.updateImageMobile).not.toHaveBeenCalled();
      expect(h.screen).toMatchObject({
        uploading: false,
        refused: ['Please enter an album name'],
        finished: 0,
      });
      // Compared by identity: the list must not have been replaced at all, so no record is left
      // marked as uploading after a refusal.
      expect(h.screen.images).toBe(before);
    },
  );

  it('does not confirm when a file failed, and says why', async () => {
    const h = harness('create');
    const posted = postAlbum(h.deps);
    await h.settle();
    // The second file succeeds, yet one failure is enough to hold back the confirmation. The text
    // of the failed file is the one shown.
    h.dones[0]({ ok: false, error: 'The upload failed (500)' });
    h.dones[1]({ ok: true });
    expect(await posted).toBe('refused');
    expect(h.ops.confirmAlbum).not.toHaveBeenCalled();
    expect(h.screen).toMatchObject({ uploading: false, refused: ['The upload failed (500)'] });
  });

  it('after a cancel completes the album it made, sending only what was not stored', async () => {
    const h = harness('create');
    const first = postAlbum(h.deps);
    await h.settle();
    h.dones[0]({ ok: true });
    // Cancel: a new pass; the video's late callback belongs to the old one.
    h.screen.pass += 1;
    // The error arrives after the pass has moved on, so the outcome is 'cancelled' and not a
    // refusal with this text.
    h.dones[1]({ ok: false, error: 'canceling' });
    expect(await first).toBe('cancelled');
    expect(h.ops.confirmAlbum).not.toHaveBeenCalled();

    // Emptied so that the next comparison holds only the second Submit's requests.
    h.log.length = 0;
    const second = postAlbum(h.deps);
    await h.settle();
    // The album exists already, so it is updated under the id kept from the first pass. Picture 0
    // was stored before the cancel and is left out; only the video goes again.
    expect(h.log).toEqual(['update new-album', 'video 1 to new-album']);
    h.dones[2]({ ok: true });
    expect(await second).toBe('posted');
    expect(h.ops.createAlbum).toHaveBeenCalledTimes(1);
    // Although the second request was an update, the mode is still 'create', and the form has to
    // say so.
    expect(h.ops.confirmAlbum.mock.calls[0][0]).toMatchObject({ editAlbum: false });
  });

  it('sends nothing at all when a check fails', async () => {
    const h = harness('create');
    // A fresh draft drops the harness's public sharing, and private sharing is off too, so no mode
    // is chosen.
    h.screen.draft = draftOf();
    expect(await postAlbum(h.deps)).toBe('asked');
    expect(h.log).toEqual(['ask chooseSharing']);
    expect(h.screen.uploading).toBe(false);
  });
});
