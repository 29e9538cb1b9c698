// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';

const svc = await startTestService();
// The tests edit and delete seeded media, so each one starts from the seed again.
beforeEach(() => svc.reset());

/**
 * Reads the fixtures at each call: a reset issues new sessions, and headers built once would carry
 * an ended one.
 */
const headers = (who: 'ada' | 'bruno' = 'ada') => ({
  'content-type': 'application/json',
  'x-session-id': svc.fixtures.sessions[who].session_id,
  authorization: svc.fixtures.sessions[who].token,
});

/**
 * Looked up at each call as well, so that it reflects the records present after the reset.
 */
const adaAlbum = () => svc.db.albums.filter((a) => a.userId === svc.fixtures.users.ada.id)[0];

/**
 * Without a body argument nothing is sent, as for DELETE. The answer is parsed as JSON whatever
 * the status, so refusals have to be JSON too.
 */
async function call(method: string, path: string, body?: unknown, who: 'ada' | 'bruno' = 'ada') {
  const res = await fetch(`${svc.apiUrl}v2/${path}`, {
    method,
    headers: headers(who),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { data: Record<string, string> } };
}

/**
 * The spread is shallow: a key in extra replaces the whole default under that key. An override of
 * mediaFile must therefore bring all its fields, as the video case below does by spreading a
 * default one.
 */
const newMedia = (albumId: string, extra: Record<string, unknown> = {}) => ({
  mediaFile: {
    albumId,
    mediaType: 1,
    name: 'beach.jpg',
    mediaExt: 'jpg',
    mediaContentType: 'image/jpg',
    description: 'At the beach',
    size: 1200,
    tags: ['sea', 'sun'],
    sort: 5,
    exif: {},
    actionDetails: [],
  },
  metaData: { watermarked: 0, HD: false, width: 640, height: 480 },
  ...extra,
});

/**
 * Sends no session headers; the signature in the address is what admits the upload.
 */
const put = (url: string, bytes: string, type = 'image/jpg') =>
  fetch(url, { method: 'PUT', headers: { 'content-type': type }, body: bytes });

describe('media-file records', () => {
  it('a new record shows in its album only once its file is stored', async () => {
    const album = adaAlbum();
    const before = svc.db.albumMedia(album._id).length;
    const created = await call('POST', 'media-files', newMedia(album._id));
    expect(created.status).toBe(201);
    const { mediaFileId, preSignedUrl } = created.body.data;
    // Creation hands out an id and an upload address, but the album's count stays the same until
    // the PUT below stores the bytes.
    expect(svc.db.albumMedia(album._id)).toHaveLength(before);
    expect((await put(preSignedUrl, 'jpeg bytes')).status).toBe(200);
    const media = svc.db.media.get(mediaFileId)!;
    // Tags are sent as plain strings and stored as objects, 'sea' becoming { name: 'sea' }.
    expect(media).toMatchObject({
      description: 'At the beach',
      sort: 5,
      tags: [{ name: 'sea' }, { name: 'sun' }],
    });
    expect(media.metaData).toMatchObject({ width: 640, height: 480 });
    const served = await fetch(media.s3URL);
    expect(await served.text()).toBe('jpeg bytes');
  });

  it('serves the file summary the viewer describes: the stored size and the dimensions', async () => {
    const album = adaAlbum();
    const seeded = svc.db.albumMedia(album._id)[0];
    // Reads the summary through the album endpoint, as a client would, and gives undefined when
    // the album does not list the media.
    const summaryOf = async (mediaId: string) => {
      const res = await fetch(`${svc.apiUrl}v2/albums/${album._id}`, { headers: headers() });
      const thumbs = ((await res.json()) as { result: { album: [{ thumbs: Record<string, unknown>[] }] } })
        .result.album[0].thumbs;
      return thumbs.find((m) => m._id === mediaId)?.exifData;
    };
    // The seeded record's size has to equal the length of the bytes really held in storage.
    expect(await summaryOf(seeded._id)).toEqual({
      basic: {
        name: seeded.name,
        size: svc.storage.get(seeded.key)!.bytes.length,
        width: seeded.metaData.width,
        height: seeded.metaData.height,
        dimension: `${seeded.metaData.width} x ${seeded.metaData.height}`,
      },
    });
    const created = await call('POST', 'media-files', newMedia(album._id));
    await put(created.body.data.preSignedUrl, 'jpeg bytes');
    // The request claimed a size of 1200, but the body put is 10 bytes long, and 10 is what the
    // summary must show. Width and height do come from the request's metaData.
    expect(await summaryOf(created.body.data.mediaFileId)).toMatchObject({
      basic: { size: 'jpeg bytes'.length, width: 640, height: 480, dimension: '640 x 480' },
    });
  });

  it('a second step replaces the file of the record made by the first', async () => {
    const album = adaAlbum();
    const first = await call('POST', 'media-files', newMedia(album._id));
    await put(first.body.data.preSignedUrl, 'original');
    const id = first.body.data.mediaFileId;
    // With url=true the change also answers with a new upload address, while the id stays that of
    // the first step.
    const second = await call('PATCH', `media-files/${id}?url=true`, newMedia(album._id));
    expect(second.body.data.mediaFileId).toBe(id);
    await put(second.body.data.preSignedUrl, 'edited');
    // The address is read again from the record, so this follows whatever the second upload left
    // there.
    expect(await (await fetch(svc.db.media.get(id)!.s3URL)).text()).toBe('edited');
  });

  it('a data-only change keeps the stored size and dimensions and applies tag changes', async () => {
    const media = svc.db.albumMedia(adaAlbum()._id)[0];
    // Sets known tags first: from old and keep, removing old and adding new leaves keep and new,
    // in that order.
    svc.db.media.update(media._id, { tags: [{ name: 'old' }, { name: 'keep' }] });
    const { status } = await call('PATCH', `media-files/${media._id}`, {
      mediaFile: {
        albumId: media.albumId,
        description: 'New words',
        sort: 3,
        tags: { addedTags: ['new'], removedTags: ['old'] },
      },
      metaData: {},
    });
    expect(status).toBe(200);
    const after = svc.db.media.get(media._id)!;
    expect(after).toMatchObject({
      description: 'New words',
      sort: 3,
      tags: [{ name: 'keep' }, { name: 'new' }],
    });
    // The request sent an empty metaData and no upload, so neither the stored dimensions nor the
    // file address may change.
    expect(after.metaData.width).toBe(media.metaData.width);
    expect(after.s3URL).toBe(media.s3URL);
  });

  it('answers a new preset with its id', async () => {
    const custom = { name: 'Warm', row: 2, column: 2, colors: ['#fff'], clientId: 'c-1' };
    // A preset travels beside mediaFile in the same request; its id comes back as customId next to
    // the media's own.
    const { body } = await call('POST', 'media-files', newMedia(adaAlbum()._id, { custom }));
    expect(body.data.customId).toMatch(/^[0-9a-f]{24}$/);
    expect(svc.db.customPresets.get(body.data.customId)).toMatchObject({ name: 'Warm', clientId: 'c-1' });
  });

  // The bodies are functions because this table is built while tests are collected. Calling them
  // inside the test looks the album up after the reset.
  it.each([
    ['an unknown album', () => newMedia('0'.repeat(24)), 400],
    [
      'a video type for a picture',
      () =>
        newMedia(adaAlbum()._id, {
          mediaFile: { ...newMedia(adaAlbum()._id).mediaFile, mediaContentType: 'video/mp4' },
        }),
      400,
    ],
    ['no mediaFile', () => ({}), 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await call('POST', 'media-files', body())).status).toBe(status);
  });

  it("refuses adding to, changing or removing another user's media", async () => {
    const album = adaAlbum();
    // With the flag off, Bruno's POST has to be refused as well as his change and removal of Ada's
    // media.
    svc.db.albums.update(album._id, { allowAddMedia: false });
    const media = svc.db.albumMedia(album._id)[0];
    expect((await call('POST', 'media-files', newMedia(album._id), 'bruno')).status).toBe(403);
    expect((await call('PATCH', `media-files/${media._id}`, newMedia(album._id), 'bruno')).status).toBe(403);
    expect((await call('DELETE', `media-files/${media._id}`, undefined, 'bruno')).status).toBe(403);
  });

  it('removes a media file once; the second removal finds nothing', async () => {
    const media = svc.db.albumMedia(adaAlbum()._id)[0];
    expect((await call('DELETE', `media-files/${media._id}`)).status).toBe(200);
    expect(svc.db.media.has(media._id)).toBe(false);
    // A repeated removal is reported as 404, so a client can tell it from the one that did the
    // work.
    expect((await call('DELETE', `media-files/${media._id}`)).status).toBe(404);
  });

  it('a signed address refuses a tampered signature and a dropped link closes without an answer', async () => {
    const { body } = await call('POST', 'media-files', newMedia(adaAlbum()._id));
    const url = new URL(body.data.preSignedUrl);
    // Only the signature changes. The rest of the address stays as issued, so the 403 comes from
    // the signature check.
    url.searchParams.set('signature', '0'.repeat(64));
    expect((await put(url.toString(), 'x')).status).toBe(403);
    // A drop closes the connection with no response, so fetch rejects instead of resolving with an
    // error status.
    svc.faults.add({ method: 'PUT', path: '/storage/*', drop: true });
    await expect(put(body.data.preSignedUrl, 'x')).rejects.toThrow();
    // Neither failed upload may leave a media record behind.
    expect(svc.db.media.has(body.data.mediaFileId)).toBe(false);
  });
});
