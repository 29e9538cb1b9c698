// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';

/**
 * The service starts once, through top-level await, and every test here shares it. The refusal
 * cases expect no key starting with upload-, although the first test stores upload-1.jpg, so they
 * depend on the reset that runs before each test.
 */
const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * Fourteen bytes are enough because the tests only compare and count them; nothing here decodes
 * the picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8, 0xff, 0xd9]);

/**
 * Resolves for a refused upload too, since fetch rejects on network failure and not on a 403, so
 * callers check the status themselves. The default content type is the one the tests sign for.
 */
function put(url: string, body: Buffer, contentType = 'image/jpeg') {
  return fetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body: new Uint8Array(body) });
}

/**
 * Reads the whole body into a Buffer so that tests can compare bytes. The response is returned as
 * well, but only its headers are still of use, because its body has been consumed.
 */
async function get(path: string, headers: HeadersInit = {}) {
  const res = await fetch(svc.url + path, { headers });
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: Buffer.from(await res.arrayBuffer()),
    res,
  };
}

describe('signed uploads', () => {
  it('stores a PUT to a signed address and serves it back under every rendition path', async () => {
    const url = svc.storage.signPut('upload-1.jpg', 'image/jpeg', 60_000);
    expect(url.startsWith(`${svc.url}/storage/upload-1.jpg?`)).toBe(true);
    const res = await put(url, JPEG);
    expect(res.status).toBe(200);
    // The double quotes belong to the header value; between them stand 32 lowercase hex digits.
    expect(res.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);

    // One stored key answers under each prefix with the same bytes, so no rendition is really
    // resized. The path is part of the compared array so that a failure names the prefix that
    // broke.
    for (const path of ['images/', 'images/normal_', 'thumbs/400_', 'thumbs/150_']) {
      const served = await get(`/media/${path}upload-1.jpg`);
      expect([path, served.status, served.type]).toEqual([path, 200, 'image/jpeg']);
      expect(served.bytes.equals(JPEG)).toBe(true);
    }
    expect((await get('/thumbs/400_upload-1.jpg')).bytes.equals(JPEG)).toBe(true);
  });

  // Each row alters one part of a freshly signed address. The forged row swaps the first hex digit
  // for 1 if it was 0 and for 0 otherwise, so the signature differs whatever it was, at the same
  // length.
  it.each([
    [
      'a forged signature',
      (url: string) => url.replace(/signature=([0-9a-f])/, (_m, c) => `signature=${c === '0' ? '1' : '0'}`),
    ],
    ['another key', (url: string) => url.replace('/storage/upload-1.jpg', '/storage/upload-2.jpg')],
    ['a stretched expiry', (url: string) => url.replace(/expires=\d+/, `expires=${Date.now() + 3_600_000}`)],
    [
      'a changed content type',
      (url: string) => url.replace('contentType=image%2Fjpeg', 'contentType=video%2Fmp4'),
    ],
    ['no signature', (url: string) => url.split('?')[0]],
  ])('refuses %s with 403 and stores nothing', async (_name, tamper) => {
    const url = tamper(svc.storage.signPut('upload-1.jpg', 'image/jpeg', 60_000));
    // The header follows the altered address. Were it left as image/jpeg, the video/mp4 row could
    // be refused for a mismatched header and would prove nothing about the signature.
    const contentType = url.includes('video%2Fmp4') ? 'video/mp4' : 'image/jpeg';
    expect((await put(url, JPEG, contentType)).status).toBe(403);
    // The prefix covers both upload-1.jpg and the redirected upload-2.jpg, and leaves any other
    // stored keys out of the check.
    expect(svc.storage.keys().filter((k) => k.startsWith('upload-'))).toEqual([]);
  });

  it('refuses an expired address', async () => {
    // A lifetime of -1 puts the expiry in the past at once, so the test needs no waiting.
    const url = svc.storage.signPut('late.jpg', 'image/jpeg', -1);
    const res = await put(url, JPEG);
    expect([res.status, await res.text()]).toEqual([403, 'The upload address has expired']);
    expect(svc.storage.has('late.jpg')).toBe(false);
  });

  it('refuses a body sent with another content type than the signed one', async () => {
    const url = svc.storage.signPut('typed.jpg', 'image/jpeg', 60_000);
    expect((await put(url, JPEG, 'text/html')).status).toBe(403);
    // Parameters after the semicolon do not count in the comparison. The same address is used
    // again here, so a refused attempt must not use it up.
    expect((await put(url, JPEG, 'image/jpeg; charset=binary')).status).toBe(200);
  });

  it('refuses keys that could name other paths', () => {
    for (const key of ['../x.jpg', 'a/../b.jpg', '/abs.jpg', 'sp ace.jpg', '']) {
      // The key is checked while signing, before any request, and signPut throws synchronously;
      // hence the wrapping function.
      expect(() => svc.storage.signPut(key, 'image/jpeg')).toThrow(/not a storage key/);
    }
  });

  it('tells listeners about stored files', async () => {
    const seen: string[] = [];
    const stop = svc.storage.onPut((object) =>
      seen.push(`${object.key} ${object.contentType} ${object.bytes.length}`),
    );
    await put(svc.storage.signPut('heard.jpg', 'image/jpeg'), JPEG);
    // Unsubscribes because the service outlives this test. The listener must already have run by
    // the time the upload is answered, as nothing waits for it afterwards.
    stop();
    expect(seen).toEqual([`heard.jpg image/jpeg ${JPEG.length}`]);
  });
});

describe('media paths', () => {
  it('serves the seed pictures as PNG and a 404 for unknown files and folders', async () => {
    const media = svc.db.albumMedia(svc.fixtures.albums[0])[0];
    // Records carry full addresses, while get puts the service's address in front itself, so only
    // the pathname is passed.
    const picture = await get(new URL(media.metaData.s3_400_URL).pathname);
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/png');
    // A PNG file has the letters PNG in bytes 1 to 3, after a first byte that is not ASCII.
    expect(picture.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect((await get('/media/images/missing.png')).status).toBe(404);
    // The key exists, so this 404 can only come from the unknown folder.
    expect((await get(`/media/elsewhere/${media.key}`)).status).toBe(404);
  });

  it('serves the seed video with byte ranges and its poster for its stills', async () => {
    const video = svc.db.media.get(svc.fixtures.videoMediaId)!;
    expect(video.mediaType).toBe(2);
    const whole = await get(new URL(video.s3URL).pathname);
    expect([whole.status, whole.type, whole.res.headers.get('accept-ranges')]).toEqual([
      200,
      'video/mp4',
      'bytes',
    ]);
    // An MP4 file opens with a box whose first four bytes give its size and the next four its
    // type, ftyp.
    expect(whole.bytes.subarray(4, 8).toString('ascii')).toBe('ftyp');

    // Both ends of a byte range are inclusive, so 0-99 means 100 bytes, the same as subarray(0,
    // 100) with its exclusive end.
    const part = await get(new URL(video.s3URL).pathname, { range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect(part.res.headers.get('content-range')).toBe(`bytes 0-99/${whole.bytes.length}`);
    expect(part.bytes.equals(whole.bytes.subarray(0, 100))).toBe(true);
    // Offsets end at length - 1, so a range starting at length is the first one that cannot be
    // satisfied.
    const beyond = await get(new URL(video.s3URL).pathname, { range: `bytes=${whole.bytes.length}-` });
    expect(beyond.status).toBe(416);

    for (const still of [video.metaData.s3_400_URL, video.metaData.s3_900_URL]) {
      const served = await get(new URL(still).pathname);
      expect([served.status, served.type]).toEqual([200, 'image/png']);
    }
  });

  it('serves user pictures at the addresses their records carry', async () => {
    const ada = svc.db.users.get(svc.fixtures.users.ada.id)!;
    const picture = ada.profile_picture!;
    expect((await get(new URL(picture.s3_key_thumb_150_url).pathname)).status).toBe(200);
    // cover and profile thumbnails are also addressed as the web site's /thumbs/ + key
    expect((await get(`/thumbs/${picture.s3_key_thumb_400}`)).status).toBe(200);
  });
});
