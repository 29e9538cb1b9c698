// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import { alertAdapter } from '../../../src/platform/alert';
import { dataUrlToFile, updateImage, uploadImages } from '../../../src/legacy/albums/uploads/queuedUploads';
import type { LegacyUploadEntry } from '../../../src/legacy/albums/uploadState';
import { requestsTo } from '../actionHarness';
import {
  SENT_PICTURE_TEXT,
  albumOwnedBy,
  pictureAddress,
  pictureEntry,
  quickUploads,
  uploadingStore,
} from './uploadHarness';

/**
 * Checks the queued upload run, the resending of changed records and the conversion of a data
 * address into a file. A test puts entries holding real File objects into a store, dispatches
 * uploadImages or updateImage against the test service, and reads the report, the sort numbers
 * sent and the entries left in the state. The service, the recorded alerts and the upload settings
 * are shared, so they are set up afresh before a test, and the settings and alert adapter are put
 * back after it. Requests pile up within a test, so later checks look at the last one or compare
 * counts.
 */
const svc = await startTestService();
let restoreSettings: () => void;
const alerts: string[] = [];
let restoreAlert: () => void;
beforeEach(() => {
  svc.reset();
  restoreSettings = quickUploads();
  // Emptied in place because the binding is const and the installed alert pushes into this same
  // array.
  alerts.splice(0);
  restoreAlert = alertAdapter.install({ alert: (title) => void alerts.push(title) });
});
afterEach(() => {
  restoreSettings();
  restoreAlert();
});

/** A picture entry whose file is a file the page holds, as the queued path gets them. */
function fileEntry(name: string, type = 'image/png', bytes?: Uint8Array): LegacyUploadEntry {
  const entry = pictureEntry(name);
  // Without bytes the file is a small 40 by 30 PNG, and its own type then comes from the data
  // address; the type argument only sets picture_file_type.
  const file = bytes
    ? new File([bytes as BlobPart], name, { type })
    : dataUrlToFile(pictureAddress(40, 30), name);
  return { ...entry, image: { ...entry.image, picture_file: file, picture_file_type: type } };
}

function pdf(pages: number) {
  // Only a header and one page object for each page, without the rest of a full PDF. pdf(3) is
  // expected to come back from the service as three pages.
  return new TextEncoder().encode(
    '%PDF-1.4\n' +
      Array.from({ length: pages }, (_, i) => `${i + 1} 0 obj << /Type /Page >> endobj\n`).join(''),
  );
}

/**
 * Gives the values as strings, in the order the requests arrived, for the whole test so far.
 */
const sortsSent = () => requestsTo(svc, '/api/picture').map((r) => (r.body as Record<string, string>).sort);

describe('the queued run', () => {
  it('numbers new entries after the ones held, or after the added-media order', async () => {
    const albumId = albumOwnedBy(svc, 'ada');
    const held = { ...fileEntry('held.png'), type: 'uploaded' as const };
    // The list holds three entries, one already uploaded and two new, and the new ones are sent as
    // 3 and 4. The sort an entry was built with is not what goes out.
    const t = uploadingStore(svc, albumId, [held, fileEntry('a.png'), fileEntry('b.png')]);
    const report = await t.dispatch(uploadImages(t.newAlbum(), t.user()));
    expect(report.uploaded).toHaveLength(2);
    expect(sortsSent()).toEqual(['3', '4']);
    const [first] = requestsTo(svc, '/api/picture');
    // The queued path sends the text fields first, then key, and the album and session fields
    // last.
    expect(Object.keys(first.body as object)).toEqual([
      ...SENT_PICTURE_TEXT,
      'key',
      'album_id',
      'auth',
      'session_id',
    ]);
    const done = t.newAlbum().images.filter((e) => e.type === 'uploaded');
    expect(done).toHaveLength(3);
    // Index 0 is the entry that was held from the start, so index 1 is the first one stored by
    // this run.
    expect(done[1].image_uploaded).toMatchObject({
      s3_key_thumb_400_url: expect.stringMatching(/\/media\/thumbs\/400_media\//),
    });

    const u = uploadingStore(svc, albumId, [fileEntry('c.png')]);
    // The order of added media is set in a second dispatch because uploadingStore has no argument
    // for it. With 10 there, the next picture gets 11.
    u.dispatch({ type: 'ALBUM_EDIT_INIT', payload: { ...u.newAlbum(), addMediaOrder: 10 } });
    await u.dispatch(uploadImages(u.newAlbum(), u.user()));
    expect(sortsSent().at(-1)).toBe('11');
  });

  it('a refused picture (204) is shown and leaves the list; another failure waits as "new", marked', async () => {
    const albumId = albumOwnedBy(svc, 'ada');
    const refused = fileEntry('page.html', 'text/html', new TextEncoder().encode('<html>'));
    const broken = fileEntry('b.png');
    const t = uploadingStore(svc, albumId, [refused, broken]);
    // The fault meets one request only, so whichever picture is sent first loses its connection
    // and the other gets a real answer.
    svc.faults.add({ path: '/api/picture', drop: true });
    // The first picture request meets the drop; order the work so the refused one is second.
    t.dispatch({ type: 'ALBUM_EDIT_INIT', payload: { ...t.newAlbum(), images: [broken, refused] } });
    const report = await t.dispatch(uploadImages(t.newAlbum(), t.user()));
    // The report keeps the two endings apart by tracKey: failed entries stay in the list for
    // another run, dropped ones are gone from it. Only the refusal raises an alert.
    expect(report).toEqual({ uploaded: [], failed: [broken.tracKey], dropped: [refused.tracKey] });
    expect(alerts).toEqual(['Only pictures can be uploaded here']);
    expect(t.newAlbum().images).toEqual([
      expect.objectContaining({ tracKey: broken.tracKey, type: 'new', failed: true }),
    ]);
    // The next run takes it up again and stores it.
    await t.dispatch(uploadImages(t.newAlbum(), t.user()));
    expect(t.entry(broken.tracKey)).toMatchObject({ type: 'uploaded', progress: 100 });
    // Success must clear the mark as well, or a stored picture would go on showing as failed.
    expect(t.entry(broken.tracKey)!.failed).toBeUndefined();
  });

  it('a PDF becomes one entry per page, numbered after the album count; one that would pass 50 is refused', async () => {
    const albumId = albumOwnedBy(svc, 'ada');
    const doc = fileEntry('doc.pdf', 'application/pdf', pdf(3));
    const t = uploadingStore(svc, albumId, [doc]);
    // The count is set to 47 so that three pages land exactly on the limit: 47 + 3 = 50 is
    // accepted, and the pages are sent as 50, 51 and 52.
    t.dispatch({ type: 'ALBUM_EDIT_INIT', payload: { ...t.newAlbum(), totalImages: 47 } });
    await t.dispatch(uploadImages(t.newAlbum(), t.user()));
    // One request turns the whole document into pages; they are then sent as separate pictures,
    // named with a suffix counted from 0.
    expect(requestsTo(svc, '/api/pdf/base64')).toHaveLength(1);
    expect(sortsSent()).toEqual(['50', '51', '52']);
    expect(t.newAlbum().images.map((e) => [e.image.picture_name, e.type])).toEqual([
      ['doc.pdf_0', 'uploaded'],
      ['doc.pdf_1', 'uploaded'],
      ['doc.pdf_2', 'uploaded'],
    ]);
    expect(t.newAlbum().totalImages).toBe(50);

    const full = uploadingStore(svc, albumId, [fileEntry('big.pdf', 'application/pdf', pdf(3))]);
    // 48 + 3 = 51 passes the limit, so the document is refused as a whole: its entry leaves the
    // list, the warning is raised and none of its pages is sent.
    full.dispatch({ type: 'ALBUM_EDIT_INIT', payload: { ...full.newAlbum(), totalImages: 48 } });
    const before = requestsTo(svc, '/api/picture').length;
    await full.dispatch(uploadImages(full.newAlbum(), full.user()));
    expect(full.newAlbum()).toMatchObject({ images: [], showExceedAlbumLimitWarning: true });
    expect(requestsTo(svc, '/api/picture')).toHaveLength(before);
  });

  // The last column is the total number of requests on the path over all runs. The long type only
  // names what startTestService resolves to.
  it.each<
    [
      string,
      (
        svc: typeof import('../../helpers/service').startTestService extends () => Promise<infer S>
          ? S
          : never,
      ) => LegacyUploadEntry,
      string,
      number,
    ]
  >([
    // A page's failure starts one further run, which takes the page up as a picture.
    ['a failed page', () => fileEntry('doc.pdf', 'application/pdf', pdf(2)), '/api/picture', 2 * 2],
    // A video's failure starts further runs, up to three after the first.
    [
      'a failed video',
      () => fileEntry('v.mp4', 'video/mp4', new Uint8Array(900).fill(2)),
      '/backend/upload',
      4,
    ],
  ])(
    '%s is tried again by further runs up to the bound, then stays marked failed; the run ends',
    async (_n, make, path, tries) => {
      const albumId = albumOwnedBy(svc, 'ada');
      const t = uploadingStore(svc, albumId, [make(svc)]);
      // A count of 100 lies far above the expected four requests, so the runs end by their own
      // bound and not because the fault ran out.
      svc.faults.add({ path, status: 500, count: 100 });
      // The dispatch resolves only after the further runs are over, which makes the request count
      // below final.
      const report = await t.dispatch(uploadImages(t.newAlbum(), t.user()));
      expect(requestsTo(svc, path)).toHaveLength(tries);
      expect(report.uploaded).toEqual([]);
      // Needed because every() is true for an empty list, which would hide entries that had been
      // lost.
      expect(t.newAlbum().images.length).toBeGreaterThan(0);
      expect(t.newAlbum().images.every((e) => e.failed === true && e.type === 'new')).toBe(true);
    },
  );

  it('a video is sent through the backend and recorded with its sort; its large addresses both come from the 400 still', async () => {
    const albumId = albumOwnedBy(svc, 'ada');
    const video = fileEntry('v.mp4', 'video/mp4', new Uint8Array(5000).fill(1));
    const t = uploadingStore(svc, albumId, [fileEntry('a.png'), video]);
    await t.dispatch(uploadImages(t.newAlbum(), t.user()));
    const [record] = requestsTo(svc, '/api/video');
    // With two entries in the list the picture takes 2 and the video 3; both kinds share one
    // numbering.
    expect((record.body as Record<string, string>).sort).toBe('3');
    const stored = t.entry(video.tracKey)!;
    expect(stored).toMatchObject({ type: 'uploaded', progress: 100 });
    expect(stored.image_uploaded!.s3_key_thumb_1080_url).toBe(stored.image_uploaded!.s3_key_thumb_400_url);
    expect(stored.image_uploaded!.s3_key_thumb_400_url).toMatch(/\/media\/vthumbs\/400_/);
    // Fetching the address proves that it leads to a still the service really serves, beyond
    // having the right shape.
    const still = await fetch(stored.image_uploaded!.s3_key_thumb_400_url as string);
    expect(still.status).toBe(200);
  });
});

describe('sending changed records again', () => {
  it('puts each "modified" entry with its id first and its file last; nothing without one', async () => {
    const albumId = albumOwnedBy(svc, 'ada');
    const media = svc.db.albumMedia(albumId)[0];
    // The type "modified" selects the entry for sending, and the id inside image_uploaded is what
    // goes out as picture_id.
    const changed: LegacyUploadEntry = {
      ...fileEntry('edited.png'),
      type: 'modified',
      preview: pictureAddress(20, 10),
      image_uploaded: { _id: media._id } as LegacyUploadEntry['image_uploaded'],
    };
    const untouched = { ...fileEntry('same.png'), type: 'uploaded' as const };
    const t = uploadingStore(svc, albumId, [untouched, changed]);
    await t.dispatch(updateImage(t.newAlbum(), t.user()));
    const [put] = requestsTo(svc, '/api/picture');
    expect(put.method).toBe('PUT');
    // Here the id leads the form, whereas the edit area's PUT puts picture_id at the end.
    expect(Object.keys(put.body as object).slice(0, 4)).toEqual([
      'picture_id',
      'album_id',
      'auth',
      'session_id',
    ]);
    expect(put.files?.picture_file).toMatchObject({ contentType: 'image/png' });
    expect(t.entry(changed.tracKey)).toMatchObject({ type: 'uploaded', progress: 100 });

    // With only an "uploaded" entry there is nothing to send, so the count stays at the one PUT
    // from before.
    const none = uploadingStore(svc, albumId, [untouched]);
    await none.dispatch(updateImage(none.newAlbum(), none.user()));
    expect(requestsTo(svc, '/api/picture')).toHaveLength(1);
  });
});

describe('dataUrlToFile', () => {
  it('makes a named file of the address type and bytes', async () => {
    // Eight base64 characters hold six bytes, which gives the size of 6 and the text GIF89a. The
    // type comes from the address, as the name page_0 has no extension to go by.
    const file = dataUrlToFile('data:image/gif;base64,R0lGODlh', 'page_0');
    expect(file).toMatchObject({ name: 'page_0', type: 'image/gif', size: 6 });
    expect(new TextDecoder().decode(await file.arrayBuffer())).toBe('GIF89a');
    // An address that is not a data address throws at once instead of being fetched.
    expect(() => dataUrlToFile('https://example.org/a.png', 'x')).toThrow();
  });
});
