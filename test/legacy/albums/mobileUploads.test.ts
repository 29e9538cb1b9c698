// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import {
  cancelUpload,
  confirmAlbum,
  removeImage,
  updateImageMobile,
  updateVideoMobile,
  type LegacyUploadOutcome,
} from '../../../src/legacy/albums/uploads/mobileUploads';
import { legacyUploadSettings, uploadQueue } from '../../../src/legacy/albums/uploads/uploadRuntime';
import { buildAlbumForm, createAlbum as createAlbumRecord } from '../../../src/legacy/albums/legacyAlbumApi';
import type { LegacyUploadEntry } from '../../../src/legacy/albums/uploadState';
import { BROKEN_REPLIES, requestsTo } from '../actionHarness';
import {
  SENT_PICTURE_TEXT,
  albumOwnedBy,
  installStoreUploader,
  pictureEntry,
  quickUploads,
  until,
  uploadingStore,
  videoEntry,
} from './uploadHarness';

const svc = await startTestService();
let restoreSettings: () => void;
beforeEach(() => {
  svc.reset();
  restoreSettings = quickUploads();
});
afterEach(() => restoreSettings());

/** Starts one upload and collects what its `done` was told. */
function collect() {
  const told: LegacyUploadOutcome[] = [];
  // Outcomes are pushed in the order the uploads finish, so with several uploads the place in told
  // does not tell which entry it belongs to. The void keeps the callback from returning the array
  // length.
  return { told, done: (outcome: LegacyUploadOutcome) => void told.push(outcome) };
}

/**
 * The tests compare key order as well as names, so moving a field fails them even when the set of
 * fields is unchanged. Here the album and session fields lead; the queued path sends them last.
 */
const PICTURE_ORDER = ['album_id', 'auth', 'session_id', ...SENT_PICTURE_TEXT];

describe('an album upload from the edit area', () => {
  it('sends pictures and a video with progress that only rises, 100 only once stored, then confirms', async () => {
    const { fake, restore } = installStoreUploader(['file:///videos/clip.mov']);
    try {
      // Looks up t only when called. t is declared further down, so a call before that line would
      // throw, which is why the album is created with the user of t0.
      const user = () => t.user();
      const t0 = uploadingStore(svc, '', []);
      const albumId = await createAlbumRecord(
        buildAlbumForm({ name: 'Summer', shareTargets: null, editing: false }),
        t0.user(),
      );
      const entries = [
        pictureEntry('a.png'),
        pictureEntry('b.png'),
        videoEntry('clip.mov', 'file:///videos/clip.mov'),
      ];
      const t = uploadingStore(svc, albumId, entries);
      const { told, done } = collect();
      // One snapshot of the upload state is handed to all three uploads, so they start from the
      // same album even though the store changes while they run.
      const album = t.newAlbum();
      // The uploads run side by side, but Promise.all keeps the order of its input, so outcomes[2]
      // is the video whichever finishes first.
      const outcomes = await Promise.all([
        t.dispatch(updateImageMobile(done, album, entries[0], user())),
        t.dispatch(updateImageMobile(done, album, entries[1], user())),
        t.dispatch(updateVideoMobile(done, album, entries[2], user())),
      ]);
      expect(outcomes.map((o) => o.ok)).toEqual([true, true, true]);
      expect(told).toHaveLength(3);
      expect(outcomes[2]).toMatchObject({ ok: true, record: { type: 2 } });
      for (const entry of entries) {
        const shown = t.progressOf(entry.tracKey);
        // The check for at least one figure is needed because every() is true on an empty list,
        // which would let an upload without progress pass.
        expect(shown.length).toBeGreaterThan(0);
        // Figures must rise strictly and stop at 99: 10, 55, 99 passes, while 10, 10 or a final
        // 100 fails. The 100 expected in the entry must therefore come from a different action
        // than UPLOAD_IMAGES_PROGRESS, together with the type "uploaded".
        expect(shown.every((p, i) => p <= 99 && (i === 0 || p > shown[i - 1]))).toBe(true);
        expect(t.entry(entry.tracKey)).toMatchObject({ type: 'uploaded', progress: 100, loader: false });
      }
      const pictures = requestsTo(svc, '/api/picture');
      expect(pictures.map((r) => r.method)).toEqual(['POST', 'POST']);
      expect(Object.keys(pictures[0].body as object)).toEqual(PICTURE_ORDER);
      expect(pictures[0].files?.picture_file).toMatchObject({ filename: 'a.png', contentType: 'image/png' });
      // A video takes two requests: the transfer to the backend carries the file with only the
      // album and session fields, and the record sent to /api/video carries the text and the key
      // names. The file goes out as testname.mp4, not under the entry's own name clip.mov.
      const [backend] = requestsTo(svc, '/backend/upload');
      expect(backend.files?.file).toMatchObject({ filename: 'testname.mp4', contentType: 'video/mp4' });
      expect(Object.keys(backend.body as object)).toEqual(['album_id', 'auth', 'session_id']);
      const [video] = requestsTo(svc, '/api/video');
      expect(Object.keys(video.body as object)).toEqual([
        'album_id',
        'auth',
        'session_id',
        'comment',
        'tags',
        'name',
        'key_name',
        'key_name_150',
        'key_name_400',
      ]);
      // arrayContaining ignores order, which matters because uploads running side by side may be
      // stored in any order.
      expect(svc.db.albumMedia(albumId).map((m) => m.mediaType)).toEqual(expect.arrayContaining([1, 1, 2]));
      // Only the video passes through the phone's uploader; the two pictures are sent without it.
      expect(fake.counts.started).toBe(1);

      await t.dispatch(
        confirmAlbum(buildAlbumForm({ name: 'Summer', shareTargets: null, editing: false }), user()),
      );
      const [confirm] = requestsTo(svc, '/api/album/confirm');
      expect(confirm.body).toMatchObject({ album_id: albumId, share: '' });
      expect(Object.keys(confirm.body as object)).toEqual([
        'album_id',
        'album_password',
        'share',
        'auth',
        'session_id',
      ]);
      expect(confirm.query).toEqual({});
      const put = requestsTo(svc, '/api/album').find((r) => r.method === 'PUT')!;
      // The confirmation must reach the service before the album form does; seq gives the order in
      // which requests arrived.
      expect(put.seq).toBeGreaterThan(confirm.seq);
      expect(t.types()).toContain('ALBUM_CREATE_SUCCESS');
      expect(t.newAlbum().images).toEqual([]);
    } finally {
      restore();
    }
  });

  it('sends a changed picture with PUT and its id after the other fields', async () => {
    const albumId = albumOwnedBy(svc, 'ada');
    const media = svc.db.albumMedia(albumId)[0];
    const entry = pictureEntry('c.png', { type: 'edit' });
    // For an entry of type "edit" the image key has to be the id of the stored medium. The
    // description check at the end proves that the change landed on that very record.
    entry.image.key = media._id;
    const t = uploadingStore(svc, albumId, [entry]);
    const { done } = collect();
    expect(await t.dispatch(updateImageMobile(done, t.newAlbum(), entry, t.user()))).toEqual({ ok: true });
    const [put] = requestsTo(svc, '/api/picture');
    expect(put.method).toBe('PUT');
    expect(Object.keys(put.body as object)).toEqual([...PICTURE_ORDER, 'picture_id']);
    expect(svc.db.media.get(media._id)!.description).toBe('About c.png');
  });

  // The 204 in the first row is the error_code inside the JSON body, not an HTTP status. These
  // rows cover replies that parse but report failure as well as replies that never arrive whole.
  it.each<[string, Record<string, unknown>]>([
    [
      'a refusal (204)',
      { body: JSON.stringify({ isSuccess: false, error: 'This album is full', error_code: 204 }) },
    ],
    ['a success status that says it failed', { body: JSON.stringify({ isSuccess: false, error: 'No' }) }],
    ['a stalled answer', { hang: true }],
    ['a truncated answer', { truncate: true }],
    ...BROKEN_REPLIES.map(([name, fault]): [string, Record<string, unknown>] => [name, fault]),
  ])('a picture answered with %s is reported failed to done, never stored', async (_name, fault) => {
    const albumId = albumOwnedBy(svc, 'ada');
    const entry = pictureEntry('d.png');
    const t = uploadingStore(svc, albumId, [entry]);
    svc.faults.add({ path: '/api/picture', ...fault });
    const { told, done } = collect();
    // A stalled request ends only by the timeout, so it is cut from 20 seconds to 300 ms here. The
    // restore in afterEach brings the old value back.
    if (fault.hang) legacyUploadSettings.requestTimeoutMs = 300;
    const outcome = await t.dispatch(updateImageMobile(done, t.newAlbum(), entry, t.user()));
    expect(outcome).toEqual({ ok: false, error: expect.any(String) });
    // A failed upload resolves instead of rejecting, and done is told exactly once, with the same
    // outcome the dispatch returns.
    expect(told).toEqual([outcome]);
    expect(t.entry(entry.tracKey)).toMatchObject({ failed: true, loader: false, type: 'new' });
    expect(t.entry(entry.tracKey)!.progress).toBeLessThan(100);
    expect(t.types()).not.toContain('UPDATE_NEW_ALBUM');
  });

  it('a video whose transfer fails is tried again, up to three tries, then reported failed', async () => {
    const { fake, restore } = installStoreUploader(['file:///videos/v.mov']);
    try {
      const albumId = albumOwnedBy(svc, 'ada');
      const entry = videoEntry('v.mov', 'file:///videos/v.mov');
      const t = uploadingStore(svc, albumId, [entry]);
      // The fault covers ten requests, more than the three tries, so no try can get through by
      // outlasting it.
      svc.faults.add({ path: '/backend/upload', status: 500, count: 10 });
      const { told, done } = collect();
      const outcome = await t.dispatch(updateVideoMobile(done, t.newAlbum(), entry, t.user()));
      expect(outcome).toMatchObject({ ok: false });
      expect(told).toHaveLength(1);
      expect(fake.counts.started).toBe(3);
      // The reset happens between tries and not after the last one: three tries give two resets.
      // done still hears only the final outcome.
      expect(t.types().filter((x) => x === 'RESET_UPLOAD')).toHaveLength(2);
      expect(t.entry(entry.tracKey)).toMatchObject({ failed: true });
      expect(requestsTo(svc, '/api/video')).toHaveLength(0);
    } finally {
      restore();
    }
  });

  // The last two columns are the transfers expected to start and whether the video ends up stored.
  // A lost or unreadable answer earns another try; a readable refusal is final, so it stops at 1.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['a dropped connection, then stores it', { drop: true }, 2, true],
    ['an answer that is no JSON, then stores it', { body: 'oops', contentType: 'text/plain' }, 2, true],
    [
      'a refusal, without another try',
      { body: JSON.stringify({ isSuccess: false, error: 'No', error_code: 204 }) },
      1,
      false,
    ],
    [
      'a transfer that stalls each time, given up and tried again up to the bound',
      { hang: true, count: 10 },
      3,
      false,
    ],
  ])('a video meeting %s', async (_name, fault, tries, stored) => {
    // With three stalled tries this takes about 0.9 seconds instead of the minute that the 20
    // second timeout would need.
    if (fault.hang) legacyUploadSettings.requestTimeoutMs = 300;
    const { fake, restore } = installStoreUploader(['file:///videos/w.mov']);
    try {
      const albumId = albumOwnedBy(svc, 'ada');
      const entry = videoEntry('w.mov', 'file:///videos/w.mov');
      const t = uploadingStore(svc, albumId, [entry]);
      // Without a count the fault meets a single request, so the second try of the first two rows
      // succeeds.
      svc.faults.add({ path: '/backend/upload', ...fault });
      const outcome = await t.dispatch(updateVideoMobile(() => undefined, t.newAlbum(), entry, t.user()));
      expect(outcome.ok).toBe(stored);
      expect(fake.counts.started).toBe(tries);
    } finally {
      restore();
    }
  });

  it('never runs more than five videos at once; the rest wait their turn', async () => {
    const paths = Array.from({ length: 8 }, (_, i) => `file:///videos/q${i}.mov`);
    const { fake, restore } = installStoreUploader(paths);
    try {
      // Held transfers start but do not finish, which keeps the five places occupied while the
      // counts are read. The hold must come before the first dispatch.
      fake.hold();
      const albumId = albumOwnedBy(svc, 'ada');
      const entries = paths.map((p, i) => videoEntry(`q${i}.mov`, p));
      const t = uploadingStore(svc, albumId, entries);
      // The runs are collected without awaiting them; waiting here would never end, since nothing
      // finishes before the release.
      const runs = entries.map((e) =>
        t.dispatch(updateVideoMobile(() => undefined, t.newAlbum(), e, t.user())),
      );
      await until(() => fake.counts.started === 5, 'five transfers');
      // Gives a sixth transfer time to start if the limit did not hold. Reading the count the
      // moment it reaches five would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(fake.counts.started).toBe(5);
      // Eight videos less the five running leaves three waiting.
      expect(uploadQueue.waiting).toBe(3);
      fake.release();
      expect((await Promise.all(runs)).every((o) => o.ok)).toBe(true);
      // The peak is read after all eight have finished, so it also covers the phase in which
      // waiting videos take over freed places.
      expect(fake.counts.maxActive).toBe(5);
    } finally {
      restore();
    }
  });

  it('a cancel mid-batch ends every upload as cancelled, drops the unsent entries, and the next upload goes', async () => {
    const paths = Array.from({ length: 7 }, (_, i) => `file:///videos/c${i}.mov`);
    // after.mov is registered up front because the file map is built when the uploader is
    // installed.
    const { fake, restore } = installStoreUploader([...paths, 'file:///videos/after.mov']);
    try {
      fake.hold();
      const albumId = albumOwnedBy(svc, 'ada');
      const videos = paths.map((p, i) => videoEntry(`c${i}.mov`, p));
      const picture = pictureEntry('p.png');
      const t = uploadingStore(svc, albumId, [picture, ...videos]);
      // The request timeout stays at 20 seconds here, and the expected error "canceling" shows
      // that the cancel, not the timeout, ended the hanging picture.
      svc.faults.add({ path: '/api/picture', hang: true });
      const runs = [
        t.dispatch(updateImageMobile(() => undefined, t.newAlbum(), picture, t.user())),
        ...videos.map((e) => t.dispatch(updateVideoMobile(() => undefined, t.newAlbum(), e, t.user()))),
      ];
      // Cancelling before this point would miss the mixed state under test: five transfers
      // running, two videos waiting and one picture request unanswered.
      await until(
        () => fake.counts.started === 5 && requestsTo(svc, '/api/picture').length === 1,
        'the batch',
      );
      t.dispatch(cancelUpload());
      const outcomes = await Promise.all(runs);
      expect(outcomes).toEqual(outcomes.map(() => ({ ok: false, error: 'canceling' })));
      // The count stays at five, so the two waiting videos were ended without ever starting a
      // transfer.
      expect(fake.counts.started).toBe(5);
      expect(t.newAlbum().images).toEqual([]);
      expect(requestsTo(svc, '/api/video')).toHaveLength(0);
      // Comes after the outcomes were awaited, which shows that a cancel does not depend on the
      // transfers finishing. Without the release the next video would be held as well.
      fake.release();

      const after = videoEntry('after.mov', 'file:///videos/after.mov');
      // The store is new but the upload queue is the same one, so this shows that a cancel does
      // not carry over to later uploads.
      const next = uploadingStore(svc, albumId, [after]);
      expect(
        await next.dispatch(updateVideoMobile(() => undefined, next.newAlbum(), after, next.user())),
      ).toMatchObject({ ok: true });
    } finally {
      restore();
    }
  });
});

describe('the album confirmation', () => {
  const form = (editing: boolean) => buildAlbumForm({ name: 'Kept', shareTargets: null, editing });

  // The first two rows fail at the confirmation itself; the third lets it pass and fails at the
  // album form that follows.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a refused confirmation',
      '/api/album/confirm',
      { body: JSON.stringify({ isSuccess: false, error: 'No' }) },
    ],
    ['a dropped confirmation', '/api/album/confirm', { drop: true }],
    ['a refused album form', '/api/album', { body: JSON.stringify({ isSuccess: false, error: 'No' }) }],
  ])('%s rejects and the upload state stays', async (_name, path, fault) => {
    const albumId = albumOwnedBy(svc, 'ada');
    const t = uploadingStore(svc, albumId, [pictureEntry('e.png')]);
    svc.faults.add({ method: path === '/api/album' ? 'PUT' : 'POST', path, ...fault });
    // Unlike the uploads, which resolve with ok false, the confirmation rejects, and with a plain
    // string rather than an Error.
    await expect(t.dispatch(confirmAlbum(form(false), t.user()))).rejects.toEqual(expect.any(String));
    expect(t.types()).not.toContain('ALBUM_CREATE_SUCCESS');
    // The entries must survive a failure, since a successful confirmation is what empties the
    // list.
    expect(t.newAlbum().images).toHaveLength(1);
  });

  it('an album that existed gets its form only; without an album id nothing is sent', async () => {
    const albumId = albumOwnedBy(svc, 'ada');
    const t = uploadingStore(svc, albumId, []);
    await t.dispatch(confirmAlbum(form(true), t.user()));
    expect(requestsTo(svc, '/api/album/confirm')).toHaveLength(0);
    expect(svc.db.albums.get(albumId)!.name).toBe('Kept');
    const none = uploadingStore(svc, '', []);
    await expect(none.dispatch(confirmAlbum(form(true), none.user()))).rejects.toEqual(expect.any(String));
    // The one PUT is from the first store; the attempt without an album id added none.
    expect(requestsTo(svc, '/api/album').filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});

describe('removing a stored medium', () => {
  function withStored() {
    const albumId = albumOwnedBy(svc, 'ada');
    const [first, second] = svc.db.albumMedia(albumId);
    // The entries carry the ids of media the service really holds, so a removal can be checked in
    // its database as well as in the state.
    const entries: LegacyUploadEntry[] = [first, second].map((m) => ({
      ...pictureEntry(m._id),
      type: 'uploaded',
      loader: false,
      progress: 100,
      image_uploaded: { _id: m._id } as LegacyUploadEntry['image_uploaded'],
    }));
    const t = uploadingStore(svc, albumId, entries);
    t.dispatch({ type: 'IMPORT_ALBUM_SELECT_IMAGE', payload: { ...t.newAlbum(), selectedForEdit: 0 } });
    return { t, first, second };
  }

  it('removes it with the values encoded in the query; 303 counts as removed', async () => {
    const { t, first, second } = withStored();
    await t.dispatch(removeImage(first._id, t.user()));
    const [call] = requestsTo(svc, `/api/picture/${first._id}`);
    expect(call.query).toMatchObject({ session_id: svc.fixtures.sessions.ada.session_id });
    expect(svc.db.media.get(first._id)).toBeUndefined();
    // Two entries become one, and the selection stays at 0 because an entry still stands there.
    // After the second removal the list is empty and the selection turns null.
    expect(t.newAlbum()).toMatchObject({ totalImages: 1, selectedForEdit: 0 });
    // Deleting the record behind the client's back makes the service answer that it is gone, and
    // the entry must still leave the list.
    svc.db.media.remove(second._id);
    await t.dispatch(removeImage(second._id, t.user()));
    expect(t.newAlbum()).toMatchObject({ images: [], totalImages: 0, selectedForEdit: null });
  });

  it('an id holding "&" or "/" stays one path segment', async () => {
    const { t } = withStored();
    await expect(t.dispatch(removeImage('a&session_id=x/../b', t.user()))).resolves.toBeUndefined();
    const [call] = svc.requests().filter((r) => r.method === 'DELETE');
    // The id is encoded as a whole: "&" becomes %26, "=" becomes %3D and "/" becomes %2F.
    // Unencoded, the slashes would split the path and ".." could be resolved away, so a different
    // address would be called.
    expect(call.path).toBe('/api/picture/a%26session_id%3Dx%2F..%2Fb');
    expect(call.query.session_id).toBe(svc.fixtures.sessions.ada.session_id);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { body: JSON.stringify({ isSuccess: false, error: 'Only the owner' }) }],
    ['106', { body: JSON.stringify({ isSuccess: false, error: 'Gone', error_code: 106 }) }],
    ['a dropped connection', { drop: true }],
  ])('answered with %s, rejects and puts the entry back', async (name, fault) => {
    const { t, first } = withStored();
    // Taken before the call so that the comparison below covers the content of the entry and its
    // place at the front of the list.
    const before = t.newAlbum().images[0];
    svc.faults.add({ path: `/api/picture/${first._id}`, ...fault });
    await expect(t.dispatch(removeImage(first._id, t.user()))).rejects.toEqual(expect.any(String));
    // Error code 106 also triggers one guest login; the removal still rejects and the entry still
    // returns.
    if (name === '106') expect(requestsTo(svc, '/api/login/guest/')).toHaveLength(1);
    expect(t.newAlbum().images[0]).toEqual(before);
    expect(svc.db.media.get(first._id)).toBeDefined();
  });
});
