/*
 * Runs the upload and removal thunks against a real store and a local test service, then checks
 * three sides of each run: the dispatched actions, the resulting album state, and the requests and
 * records the service holds. A new item normally costs a POST for a record with a pre-signed
 * address, then a PUT of the bytes to storage; stored items use PATCH. Tests inject faults or
 * expire the session before starting a run, because the service has to be ready when the first
 * request arrives. File sizes differ on purpose, so the stored bytes show which file was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchTokens } from '../../src/accounts/session/tokenWatcher';
import type { NewAlbumState } from '../../src/albums/types';
import { uploadImageMedia } from '../../src/media/upload/mediaUpload';
import type { MediaUploadEntry, UploadImage } from '../../src/media/upload/mediaFileRequest';
import { removeImage } from '../../src/media/upload/uploadActions';
import { signIn, startStore } from '../accounts/storeFixture';
import { startTestService } from '../helpers/service';

/**
 * One service serves all the tests here. Many assertions count requests exactly, which works only
 * because reset runs before each test.
 */
const svc = await startTestService();
const stops: Array<() => void> = [];
beforeEach(() => svc.reset());
// Taking the functions out with splice(0) empties the list as well, so a subscription ended after
// one test is not ended again after the next.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/**
 * Makes a data URL whose decoded length is exactly size, every byte being fill. The length is what
 * later tells one stored file from another.
 */
const bytes = (size: number, fill = 7) =>
  `data:image/jpeg;base64,${Buffer.alloc(size, fill).toString('base64')}`;

let serial = 0;
/**
 * Each call raises serial, which gives the entry its own tracKey, name, key, place and byte
 * content, even when several are made in the same millisecond. The picture is 48 KB and its
 * original 32 KB, so the length of the stored file reveals which of them was sent.
 */
function uploadEntry(
  albumId: string,
  extra: Partial<UploadImage> = {},
  rest: Partial<MediaUploadEntry> = {},
): MediaUploadEntry {
  serial += 1;
  const uri = bytes(48 * 1024, serial);
  return {
    tracKey: `${Date.now()}${serial}pic${serial}.jpg`,
    type: 'new',
    progress: 0,
    loader: true,
    isOrderUpdate: false,
    image: {
      picture_name: `pic${serial}.jpg`,
      picture_file: { name: `pic${serial}.jpg`, type: 'image/jpg', uri },
      original_picture_file: {
        name: `pic${serial}.jpg`,
        type: 'image/jpg',
        uri: bytes(32 * 1024, 200 + serial),
      },
      picture_file_type: 'image/jpg',
      extention: 'jpg',
      mediaType: 'image',
      key: String(serial),
      comment: `Picture ${serial}`,
      addedTags: ['sea'],
      removedTags: [],
      sort: serial,
      watermark: 0,
      width: 64,
      height: 48,
      size: 48 * 1024,
      exifData: {},
      actionDetails: [],
      isModified: false,
      imageQuality: 1,
      ...extra,
    },
    ...rest,
  };
}

const adaAlbumId = () => svc.db.albums.filter((a) => a.userId === svc.fixtures.users.ada.id)[0]._id;

async function adaStore() {
  const fixture = await startStore();
  signIn(fixture.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  // A function rather than a value, so that each call reads the user, and with it the session, as
  // the store holds it at that moment.
  const user = () => fixture.store.getState().user;
  return { ...fixture, user };
}

/**
 * All counters start at zero and the operation is empty, so the figures asserted after a run come
 * from the upload code.
 */
function record(albumId: string, images: MediaUploadEntry[]): NewAlbumState {
  return {
    album_id: albumId,
    images,
    selectedForEdit: null,
    totalImages: 0,
    currently_uploading: 0,
    toUpload: 0,
    progress: 0,
    operation: '',
    imagesCount: 0,
    allowed_files: [],
    allowed_video_files: [],
  };
}

/** Starts every entry as the compose screen does, without waiting; resolves with each entry's result. */
function startAll(
  dispatch: (thunk: unknown) => unknown,
  newAlbum: NewAlbumState,
  user: unknown,
  mode?: string,
): Promise<string[]> {
  // Promise.all keeps the results in entry order even if the transfers finish in another order. A
  // result arrives only when the thunk calls its callback, so an entry that never reported back
  // would make the test time out.
  return Promise.all(
    newAlbum.images.map(
      (entry) =>
        new Promise<string>((resolve) => {
          dispatch(uploadImageMedia(resolve, newAlbum, entry as MediaUploadEntry, user as never, mode));
        }),
    ),
  );
}

/**
 * Preflight OPTIONS requests are left out, as they would disturb the exact counts and are no part
 * of the upload protocol.
 */
const mediaFileRequests = () =>
  svc.requests().filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/api/v2/media-files'));

type Action = { type: string; payload?: Record<string, unknown> };
/**
 * The progress values of one entry in the order they were dispatched. Filtering by tracKey is
 * needed because entries running side by side mix their actions.
 */
const progressOf = (actions: Action[], tracKey: string) =>
  actions
    .filter((a) => a.type === 'UPLOAD_IMAGES_PROGRESS' && a.payload?.tracKey === tracKey)
    .map((a) => a.payload!.progress as number);

describe('uploading new media', () => {
  it('three media: announced, counted, progress that only rises, and the end of the batch', async () => {
    const { store, dispatch, actions, user } = await adaStore();
    const albumId = adaAlbumId();
    const before = svc.db.albumMedia(albumId).length;
    const entries = [uploadEntry(albumId), uploadEntry(albumId), uploadEntry(albumId)];
    const newAlbum = record(albumId, entries);
    // The number of running uploads is back at 0 when the batch ends, so its peak can only be seen
    // by recording it on every store change.
    const seen: number[] = [];
    const unsubscribe = store.subscribe(() =>
      seen.push(store.getState().albums.newAlbum.currently_uploading),
    );
    stops.push(unsubscribe);

    // An entry without a preset reports an empty string; an id is reported only when a preset was
    // sent, as a later test shows.
    expect(await startAll(dispatch, newAlbum, user(), 'create')).toEqual(['', '', '']);

    const types = (actions as Action[]).map((a) => a.type);
    // Each entry announces the whole album, three times in all, yet totalImages below must be 3
    // and not 9.
    expect(types.filter((t) => t === 'ADD_NEW_ALBUM')).toHaveLength(3);
    expect(types.filter((t) => t === 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING')).toHaveLength(3);
    expect(types.filter((t) => t === 'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING')).toHaveLength(3);
    expect(types).not.toContain('UPLOAD_IMAGE_FAILED');
    // A peak of 3 shows that the uploads overlap. Run one after another, they would never rise
    // above 1.
    expect(Math.max(...seen)).toBe(3);
    for (const entry of entries) {
      const reported = progressOf(actions as Action[], entry.tracKey);
      expect(reported.length).toBeGreaterThan(0);
      expect(reported.at(-1)).toBe(100);
      // Comparing with a sorted copy proves that progress never falls, while equal neighbours are
      // allowed. The numeric comparator is needed since the default sort would put 100 before 20.
      expect(reported).toEqual([...reported].sort((a, b) => a - b));
    }
    const state = store.getState().albums;
    expect(state.newAlbum).toMatchObject({
      currently_uploading: 0,
      toUpload: 3,
      totalImages: 3,
      operation: 'create',
    });
    // This flag is checked once nothing is running any more; it must be true after failed entries
    // as well.
    expect(state.album_create_enable).toBe(true);
    expect(state.newAlbum.images.map((e) => [e.progress, e.uploadError])).toEqual([
      [100, undefined],
      [100, undefined],
      [100, undefined],
    ]);
    const media = svc.db.albumMedia(albumId);
    expect(media).toHaveLength(before + 3);
    const posted = svc.requests().filter((r) => r.method === 'POST' && r.path === '/api/v2/media-files');
    expect(posted).toHaveLength(3);
    // One storage transfer for each record, so no file was sent twice.
    const put = svc.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('/storage/'));
    expect(put).toHaveLength(3);
  });
});

describe('failed transfers', () => {
  // Prepares a successful-looking reply to the record request that carries the given address. The
  // failure then happens at the storage step, after the record request has gone through.
  const ticketWith = (preSignedUrl: string) => () =>
    svc.faults.add({
      method: 'POST',
      path: '/api/v2/media-files',
      body: JSON.stringify({ success: true, data: { mediaFileId: 'f'.repeat(24), preSignedUrl } }),
    });
  // The address is signed properly first and only its signature is replaced, so everything else
  // about it still matches.
  const forged = () =>
    svc.storage.signPut('media/forged.jpg', 'image/jpg').replace(/signature=\w+/, 'signature=00ff');
  // The negative lifetime makes the address expired from the moment it is signed.
  const stale = () => svc.storage.signPut('media/stale.jpg', 'image/jpg', -1000);

  // Each row wraps its setup in a function, so the fault is added and the address signed while the
  // test runs, after the reset. An undefined text means that any string will do as the error.
  it.each([
    ['a forged signature', () => ticketWith(forged())(), 'The storage refused the file'],
    ['an expired address', () => ticketWith(stale())(), 'The storage refused the file'],
    [
      'a storage fault',
      () => svc.faults.add({ method: 'PUT', path: '/storage/*', status: 500 }),
      'The storage refused the file',
    ],
    [
      'a dropped connection',
      () => svc.faults.add({ method: 'PUT', path: '/storage/*', drop: true }),
      'The upload was interrupted',
    ],
    [
      'a refused record',
      () => svc.faults.add({ method: 'POST', path: '/api/v2/media-files', status: 500 }),
      'Injected fault',
    ],
    [
      'a reply without an address',
      () =>
        svc.faults.add({
          method: 'POST',
          path: '/api/v2/media-files',
          body: JSON.stringify({ success: true }),
        }),
      undefined,
    ],
  ])(
    '%s ends that entry as failed and marked; the other is stored and the batch ends',
    async (_, inject, text) => {
      const { store, dispatch, actions, user } = await adaStore();
      const albumId = adaAlbumId();
      const before = svc.db.albumMedia(albumId).length;
      // The fault is consumed by one request, so just one of the two entries meets it. Which one
      // depends on timing, and the checks therefore look for the entry with an error instead of a
      // fixed index.
      inject();
      const entries = [uploadEntry(albumId), uploadEntry(albumId)];
      // A failed entry also calls back with an empty string, so this result does not tell success
      // from failure. That is recorded in uploadError.
      expect(await startAll(dispatch, record(albumId, entries), user(), 'create')).toEqual(['', '']);
      const { newAlbum, album_create_enable } = store.getState().albums;
      const failed = newAlbum.images.filter((entry) => entry.uploadError !== undefined);
      expect(failed).toHaveLength(1);
      if (text) expect(failed[0].uploadError).toBe(text);
      else expect(failed[0].uploadError).toEqual(expect.any(String));
      // The failed entry has to count down like the other: two entries, two decreases, zero left.
      // If a failure skipped that step, the counter would stay at 1 and the batch would never end.
      expect(newAlbum.currently_uploading).toBe(0);
      expect(album_create_enable).toBe(true);
      expect(
        (actions as Action[]).filter((a) => a.type === 'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING'),
      ).toHaveLength(2);
      // Only the entry that was not hit adds a stored media file.
      expect(svc.db.albumMedia(albumId)).toHaveLength(before + 1);
    },
  );
});

describe('an expired session', () => {
  it('is renewed once mid-batch, and the refused entry runs again to the end', async () => {
    const { store, dispatch, user } = await adaStore();
    // The watcher has to be attached before the session expires, because it is what renews the
    // session and lets the refused work run again.
    stops.push(watchTokens(store));
    const albumId = adaAlbumId();
    const before = svc.db.albumMedia(albumId).length;
    const first = uploadEntry(albumId);
    // This upload completes under the valid session, so the expiry falls between two batches that
    // share the same store.
    await startAll(dispatch, record(albumId, [first]), user(), 'create');
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    const second = uploadEntry(albumId);
    // Quality 4 together with an edit makes this entry take two steps, which puts a multi-request
    // upload across the renewal.
    const third = uploadEntry(albumId, {
      imageQuality: 4,
      isModified: true,
      actionDetails: [{ tool: 'crop' }],
    });
    // The callbacks fire before the repeated runs are done, so the state cannot be checked right
    // away and is polled below.
    const results = await startAll(dispatch, record(albumId, [second, third]), user(), 'create');
    expect(results).toEqual(['', '']);
    // The renewed runs finish on their own.
    await expect.poll(() => svc.db.albumMedia(albumId).length, { timeout: 10_000 }).toBe(before + 3);
    await expect.poll(() => store.getState().albums.newAlbum.currently_uploading).toBe(0);
    const refreshes = svc.requests().filter((r) => r.path === '/api/v2/users/refresh-access-token');
    // Two entries start with the expired session, but they must share one renewal instead of each
    // asking for its own.
    expect(refreshes).toHaveLength(1);
    const { newAlbum } = store.getState().albums;
    expect(newAlbum.images.every((entry) => entry.uploadError === undefined)).toBe(true);
    // One item from the first batch and two from the second make 3. Counting the repeated runs
    // again would give a higher figure.
    expect(newAlbum).toMatchObject({ toUpload: 3, totalImages: 3 });
    // The original in two steps reached its second step after the renewal.
    const patched = svc
      .requests()
      .filter((r) => r.method === 'PATCH' && /\/api\/v2\/media-files\/\w+$/.test(r.path));
    // Only the edited original needs a PATCH, and it is sent once, so the second step was not
    // repeated.
    expect(patched).toHaveLength(1);
    // Two values, not three: the second batch's record lists only its own entries, even though the
    // totals include the first batch.
    expect(newAlbum.images.map((entry) => entry.progress)).toEqual([100, 100]);
    expect(store.getState().albums.album_create_enable).toBe(true);
  });
});

describe('original resolution', () => {
  // Quality 4 without an edit needs no second step: the original is already the final file.
  it('an unedited item sends the picked file once and shows as uploaded', async () => {
    const { store, dispatch, actions, user } = await adaStore();
    const albumId = adaAlbumId();
    const entry = uploadEntry(albumId, { imageQuality: 4 });
    await startAll(dispatch, record(albumId, [entry]), user(), 'create');
    const puts = svc.requests().filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    const stored = svc.db.albumMedia(albumId).at(-1)!;
    const served = new Uint8Array(await (await fetch(stored.s3URL)).arrayBuffer());
    expect(served.length).toBe(32 * 1024); // the original file, not the rendition
    // The entry began as 'new', and the type change is what marks it as stored.
    expect(store.getState().albums.newAlbum.images[0].type).toBe('uploaded');
    expect(progressOf(actions as Action[], entry.tracKey).at(-1)).toBe(100);
  });

  // The 32 KB original goes first and the 48 KB edit then replaces it on the same record. That is
  // why the album grows by one while the stored file has the length of the edit.
  it('an edited item sends the original, then the edit to the same record, the bar filling once', async () => {
    const { dispatch, actions, user } = await adaStore();
    const albumId = adaAlbumId();
    const before = svc.db.albumMedia(albumId).length;
    const entry = uploadEntry(albumId, {
      imageQuality: 4,
      isModified: true,
      custom: { name: 'Warm', row: 1, column: 1, colors: [], clientId: 'c9' },
    });
    const [customId] = await startAll(dispatch, record(albumId, [entry]), user(), 'create');
    // This entry carries a preset, so its callback receives a 24-digit hexadecimal id in place of
    // the empty string.
    expect(customId).toMatch(/^[0-9a-f]{24}$/);
    expect(svc.db.albumMedia(albumId)).toHaveLength(before + 1);
    const stored = svc.db.albumMedia(albumId).at(-1)!;
    expect((await (await fetch(stored.s3URL)).arrayBuffer()).byteLength).toBe(48 * 1024);
    const progress = progressOf(actions as Action[], entry.tracKey);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // Both transfers share one bar. A value of 50 or less must appear early on, and since the
    // values never fall, the second transfer cannot start again from zero.
    expect(progress.some((p) => p <= 50)).toBe(true);
    expect(progress.at(-1)).toBe(100);
  });
});

describe('existing media', () => {
  // Makes an edit entry for the album's first stored file: the key is the record's own id and the
  // file address is its stored address. The 150 by 150 size is a placeholder, and extra may
  // replace the address to stand for a newly chosen file.
  const storedEntry = (
    albumId: string,
    extra: Partial<UploadImage>,
    rest: Partial<MediaUploadEntry> = {},
  ) => {
    const media = svc.db.albumMedia(albumId)[0];
    return {
      media,
      entry: uploadEntry(
        albumId,
        {
          key: media._id,
          picture_file: { name: 'x.jpg', type: 'image/jpg', uri: media.s3URL },
          width: 150,
          height: 150,
          size: undefined,
          ...extra,
        },
        { type: 'edit', ...rest },
      ),
    };
  };

  it('a moved or retagged item sends one data change and keeps its stored size and file', async () => {
    const { dispatch, user } = await adaStore();
    const albumId = adaAlbumId();
    const { media, entry } = storedEntry(
      albumId,
      { isModified: true, comment: 'Moved', sort: 7 },
      { isOrderUpdate: true },
    );
    await startAll(dispatch, record(albumId, [entry]), user(), 'edit');
    const sent = mediaFileRequests();
    // The empty query matters: url=true would ask for an upload address, and no new file is being
    // sent here.
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['PATCH', `/api/v2/media-files/${media._id}`, {}],
    ]);
    const after = svc.db.media.get(media._id)!;
    expect(after).toMatchObject({ description: 'Moved', sort: 7, s3URL: media.s3URL });
    // The entry claims a width of 150, which must not replace the width on record.
    expect(after.metaData.width).toBe(media.metaData.width);
  });

  it('a refused data change ends the entry as failed', async () => {
    const { store, dispatch, user } = await adaStore();
    const albumId = adaAlbumId();
    const { entry } = storedEntry(albumId, { isModified: true });
    // With a data change there is no storage step, so the service's own error text ends up on the
    // entry.
    svc.faults.add({ method: 'PATCH', path: '/api/v2/media-files/*', status: 500 });
    await startAll(dispatch, record(albumId, [entry]), user(), 'edit');
    expect(store.getState().albums.newAlbum.images[0].uploadError).toBe('Injected fault');
  });

  it('an item with a new file sends it to its own record', async () => {
    const { dispatch, user } = await adaStore();
    const albumId = adaAlbumId();
    // A local address in place of the stored one is what makes this a file change, even though
    // isModified is false. The 4096 bytes differ from every default size.
    const { media, entry } = storedEntry(albumId, {
      picture_file: { name: 'n.jpg', type: 'image/jpg', uri: bytes(4096, 3) },
    });
    await startAll(dispatch, record(albumId, [entry]), user(), 'edit');
    const sent = mediaFileRequests();
    // One PATCH to the existing record asks for the address, with no POST, so the item keeps its
    // id and only its file changes.
    expect(sent.map((r) => [r.method, r.query])).toEqual([['PATCH', { url: 'true' }]]);
    const after = svc.db.media.get(media._id)!;
    expect(after.s3URL).not.toBe(media.s3URL);
    expect((await (await fetch(after.s3URL)).arrayBuffer()).byteLength).toBe(4096);
  });

  it('an unchanged item sends nothing', async () => {
    const { dispatch, user } = await adaStore();
    const albumId = adaAlbumId();
    // Neither edited nor moved, and still pointing at its stored file. The entry must report back
    // all the same, otherwise the wait below would never end.
    const { entry } = storedEntry(albumId, {});
    await startAll(dispatch, record(albumId, [entry]), user());
    expect(mediaFileRequests()).toHaveLength(0);
  });
});

describe('removing stored media', () => {
  /** The upload state of an album being edited: one entry per stored media file. */
  function editing(albumId: string) {
    const media = svc.db.albumMedia(albumId);
    // Entries for stored files carry the record id in image_uploaded, which is the id handed to
    // removeImage.
    const images = media.map((m, index) => ({
      tracKey: `stored-${index}`,
      type: 'uploaded',
      progress: 0,
      loader: false,
      image_uploaded: { _id: m._id },
    }));
    return {
      media,
      newAlbum: {
        ...record(albumId, []),
        images,
        selectedForEdit: images.length - 1,
        totalImages: images.length,
      },
    };
  }

  it('removals side by side each count the others', async () => {
    const { store, dispatch, user } = await adaStore();
    const albumId = adaAlbumId();
    const { media, newAlbum } = editing(albumId);
    // Two are removed, so at least three are needed for something to remain and show that the
    // right ones went.
    expect(media.length).toBeGreaterThanOrEqual(3);
    store.dispatch({ type: 'ADD_NEW_ALBUM', payload: newAlbum });
    // Both removals start before either has finished. If each wrote back the list it saw at the
    // start, the later one would bring the other's entry back.
    const outcomes = await Promise.all([
      dispatch(removeImage(media[0]._id, user())),
      dispatch(removeImage(media[1]._id, user())),
    ]);
    expect(outcomes).toEqual([{ removed: true }, { removed: true }]);
    const state = store.getState().albums.newAlbum;
    expect(state.images.map((e) => e.image_uploaded?._id)).toEqual(media.slice(2).map((m) => m._id));
    expect(state.totalImages).toBe(media.length - 2);
    expect(svc.db.albumMedia(albumId)).toHaveLength(media.length - 2);
  });

  it('a refused removal puts the media back and says so', async () => {
    const { store, dispatch, user } = await adaStore();
    const albumId = adaAlbumId();
    const { media, newAlbum } = editing(albumId);
    store.dispatch({ type: 'ADD_NEW_ALBUM', payload: newAlbum });
    svc.faults.add({ method: 'DELETE', path: '/api/v2/media-files/*', status: 500 });
    const outcome = await dispatch(removeImage(media[0]._id, user()));
    expect(outcome).toEqual({ removed: false, error: 'Injected fault' });
    // The whole list is compared, so the media must return to its old position and not to the end.
    expect(store.getState().albums.newAlbum.images).toEqual(newAlbum.images);
    expect(store.getState().status.error).toBe('The media could not be removed: Injected fault');
    expect(svc.db.media.has(media[0]._id)).toBe(true);
  });

  it('a media file the service no longer holds is removed from the state too', async () => {
    const { store, dispatch, user } = await adaStore();
    const albumId = adaAlbumId();
    const { media, newAlbum } = editing(albumId);
    store.dispatch({ type: 'ADD_NEW_ALBUM', payload: newAlbum });
    // The record disappears from the service while the state still lists it. The deletion then
    // finds nothing, which counts as removed, since the wanted result is already there.
    svc.db.media.remove(media[0]._id);
    expect(await dispatch(removeImage(media[0]._id, user()))).toEqual({ removed: true });
    expect(store.getState().albums.newAlbum.images).toHaveLength(media.length - 1);
  });

  it('after an expired session the removal runs again with the renewed one', async () => {
    const { store, dispatch, user } = await adaStore();
    stops.push(watchTokens(store));
    const albumId = adaAlbumId();
    const { media, newAlbum } = editing(albumId);
    store.dispatch({ type: 'ADD_NEW_ALBUM', payload: newAlbum });
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    // The caller learns that the removal is not refused but waits for the renewed session.
    expect(await dispatch(removeImage(media[0]._id, user()))).toMatchObject({
      removed: false,
      retrying: true,
    });
    // The repeated removal has no caller waiting for it, so the service and then the state are
    // polled until both have dropped the item.
    await expect.poll(() => svc.db.media.has(media[0]._id)).toBe(false);
    await expect.poll(() => store.getState().albums.newAlbum.images.length).toBe(media.length - 1);
  });
});
