// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type SeedUserName } from '../helpers/service';
import { gradientPng } from '../../service/seed/png';

/**
 * Uploads pictures, videos and documents as multipart forms and checks three places afterwards:
 * the reply, the records in svc.db and the files in svc.storage. The send helper builds the form,
 * with sessionOf supplying the session of a seeded user, a guest or an unknown caller. A video
 * takes two steps, first the file and then the record that names the stored keys, under a separate
 * key set here as videoAuth. The later tests cover a guest's reactions and the privacy of albums.
 * The reset before each test brings back the seeded albums that the tests change.
 */
const svc = await startTestService({ settings: { videoAuth: 'video-key-1' } });
beforeEach(() => svc.reset());

/**
 * The index signature is there for the video upload, whose reply puts fields such as s3_key beside
 * result and not inside it. error_code is null when a refusal has no code of its own.
 */
interface V1Body {
  isSuccess: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
  result: any;
  error: string | null;
  error_code: number | null;
  [field: string]: unknown;
}

/**
 * Besides the seeded users, a caller may be a guest, who gets a real session, or nobody, whose
 * session id the service does not know.
 */
type Who = SeedUserName | 'a guest' | 'nobody';
type Part = string | { bytes: Uint8Array; type: string; name: string };

/**
 * Seeded users have their session in the fixtures and nobody gets an id that matches none. A guest
 * has to be signed in over HTTP first, so a test that acts twice as the same guest should keep the
 * id it got.
 */
async function sessionOf(who: Who): Promise<string | undefined> {
  if (who === 'nobody') return 'no-such-session';
  if (who !== 'a guest') return svc.fixtures.sessions[who].session_id;
  const query = new URLSearchParams({ auth: svc.settings.apiAuth, device: 'mobile', device_id: 'd1' });
  const res = await fetch(`${svc.apiUrl}login/guest/?${query}`, { method: 'POST' });
  return ((await res.json()) as V1Body).result.session_id as string;
}

/** A multipart request as the earlier-generation client sends its uploads: credentials last in the form. */
async function send(
  method: string,
  url: string,
  parts: Record<string, Part>,
  who: Who = 'ada',
  auth = svc.settings.apiAuth,
): Promise<V1Body> {
  const form = new FormData();
  for (const [name, part] of Object.entries(parts)) {
    // Strings become plain fields; the others become files with the type the part declares, so a
    // test can send a mismatched type with unchanged bytes.
    if (typeof part === 'string') form.append(name, part);
    else form.append(name, new Blob([part.bytes as BlobPart], { type: part.type }), part.name);
  }
  form.append('auth', auth);
  const session = await sessionOf(who);
  if (session) form.append('session_id', session);
  // No content-type header is set: fetch has to write it itself, because it contains the boundary
  // between the parts.
  const res = await fetch(url, { method, body: form });
  return (await res.json()) as V1Body;
}

const api = (path: string) => `${svc.apiUrl}${path}`;
const ownerOf = (albumId: string) => svc.db.albums.get(albumId)!.userId;
/**
 * Takes the first seeded album the user owns. The non-null assertion assumes there is one; for a
 * user without albums the result would be undefined.
 */
const albumOf = (who: SeedUserName) =>
  svc.fixtures.albums.find((id) => ownerOf(id) === svc.fixtures.users[who].id)!;
const png = () => ({ bytes: gradientPng(4, 3, [1, 2, 3], [200, 100, 50]), type: 'image/png', name: 'a.png' });

/**
 * A complete, valid picture form. extra is spread last, so a test can replace one field, as with
 * picture_file: '' to drop the file, or add one such as picture_id for an edit.
 */
function pictureForm(albumId: string, extra: Record<string, Part> = {}): Record<string, Part> {
  return {
    album_id: albumId,
    picture_file: png(),
    picture_name: 'a.png',
    picture_file_type: 'image/png',
    tags: 'sea,sun',
    cover: '0',
    sort: '7',
    comment: 'At the shore',
    watermark: '0',
    watermark_text: 'Plinova',
    allow: '0',
    ...extra,
  };
}

describe('first-generation picture uploads', () => {
  it('stores the picture as sent and adds it to the album, served from its key', async () => {
    const albumId = albumOf('ada');
    // Kept in a variable so that the very bytes sent can be compared with those stored and those
    // served.
    const sent = png();
    const reply = await send('POST', api('picture'), pictureForm(albumId, { picture_file: sent }));
    expect(reply.isSuccess).toBe(true);
    const media = svc.db.media.get(reply.result._id)!;
    // The form carries text, so the sort '7' must be stored as the number 7, and 'sea,sun' is
    // split into two tags.
    expect(media).toMatchObject({ albumId, description: 'At the shore', sort: 7, mediaType: 1 });
    expect(media.tags.map((t) => t.name)).toEqual(['sea', 'sun']);
    expect(reply.result).toMatchObject({ s3_key: media.key, is_hd: false });
    expect(Buffer.compare(svc.storage.get(media.key)!.bytes, Buffer.from(sent.bytes))).toBe(0);
    // Media is served from the root of the service, not from below the API address.
    const served = await fetch(`${svc.url}/media/images/${media.key}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(sent.bytes))).toBe(true);
  });

  // Each row gives the caller, the form and the expected code: 204 for a bad or missing file and
  // for a closed album, 106 for an unknown session, and null where the refusal has no code.
  it.each<[string, Who, (albumId: string) => Record<string, Part>, number | null]>([
    [
      'a file that is no picture',
      'ada',
      (a) => pictureForm(a, { picture_file: { ...png(), type: 'text/html' } }),
      204,
    ],
    ['a form without its file', 'ada', (a) => ({ ...pictureForm(a), picture_file: '' }), 204],
    ["someone else's closed album", 'bruno', (a) => pictureForm(a), 204],
    ['an unknown album', 'ada', () => pictureForm('0123456789abcdef01234567'), null],
    ['a guest', 'a guest', (a) => pictureForm(a), null],
    ['an ended session', 'nobody', (a) => pictureForm(a), 106],
  ])('refuses %s and stores nothing', async (_name, who, form, code) => {
    const albumId = albumOf('ada');
    // The row with Bruno depends on this: it closes Ada's album to media from other people.
    svc.db.albums.update(albumId, { allowAddMedia: false });
    const before = svc.db.albumMedia(albumId).length;
    // Stored keys are counted as well as records, so a file left behind by a refused upload would
    // be noticed.
    const keys = svc.storage.keys().length;
    const reply = await send('POST', api('picture'), form(albumId), who);
    expect(reply).toMatchObject({ isSuccess: false, error_code: code });
    expect(svc.db.albumMedia(albumId)).toHaveLength(before);
    expect(svc.storage.keys()).toHaveLength(keys);
  });

  it('refuses a picture beyond the most an album holds with 204', async () => {
    const albumId = albumOf('ada');
    // Fills up from whatever the seed holds: an album with 3 pictures takes 47 uploads. Asserting
    // each success also keeps the loop from running forever when uploads are refused.
    while (svc.db.albumMedia(albumId).length < 50) {
      expect((await send('POST', api('picture'), pictureForm(albumId))).isSuccess).toBe(true);
    }
    const reply = await send('POST', api('picture'), pictureForm(albumId));
    expect(reply).toMatchObject({ isSuccess: false, error_code: 204 });
    expect(svc.db.albumMedia(albumId)).toHaveLength(50);
  });

  it('changes a picture with PUT, replacing its file when one is sent; only for its owner', async () => {
    const albumId = albumOf('ada');
    const created = await send('POST', api('picture'), pictureForm(albumId));
    const id = created.result._id as string;
    const firstKey = svc.db.media.get(id)!.key;
    // The edit goes to the same address as the upload; PUT and picture_id mark it as a change to
    // an existing picture.
    const changed = await send(
      'PUT',
      api('picture'),
      pictureForm(albumId, { comment: 'Changed', tags: 'rain', picture_id: id }),
    );
    expect(changed.isSuccess).toBe(true);
    // The new tags replace the old pair and are not added to it.
    expect(svc.db.media.get(id)).toMatchObject({ description: 'Changed', tags: [{ name: 'rain' }] });
    // A replaced file gets a new key, so the old media address does not start serving other
    // content.
    expect(svc.db.media.get(id)!.key).not.toBe(firstKey);
    const foreign = await send('PUT', api('picture'), pictureForm(albumId, { picture_id: id }), 'bruno');
    expect(foreign.isSuccess).toBe(false);
  });

  it('removes a picture once, then answers 303; refuses anyone but its owner', async () => {
    const albumId = albumOf('ada');
    const id = (await send('POST', api('picture'), pictureForm(albumId))).result._id as string;
    // The credentials go in the query here, as this DELETE carries no form.
    const remove = async (who: Who, target = id) => {
      const query = new URLSearchParams({ auth: svc.settings.apiAuth, session_id: (await sessionOf(who))! });
      return (await (
        await fetch(`${api(`picture/${target}`)}?${query}`, { method: 'DELETE' })
      ).json()) as V1Body;
    };
    // The refusals are tried while the picture still exists, so they come from the caller and not
    // from a missing picture.
    expect(await remove('bruno')).toMatchObject({ isSuccess: false, error_code: null });
    expect(await remove('nobody')).toMatchObject({ isSuccess: false, error_code: 106 });
    expect((await remove('ada')).isSuccess).toBe(true);
    expect(svc.db.media.get(id)).toBeUndefined();
    expect(await remove('ada')).toMatchObject({ isSuccess: false, error_code: 303 });
    // The encoded slashes keep this in one path segment, so it is answered like any unknown
    // picture id.
    expect(await remove('ada', '..%2F..%2Fusers')).toMatchObject({ isSuccess: false, error_code: 303 });
  });
});

describe('first-generation video uploads', () => {
  const backend = () => `${svc.url}/backend/upload`;
  const clip = {
    bytes: new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]),
    type: 'video/mp4',
    name: 'testname.mp4',
  };

  // The first of the two steps: it stores the file and returns its keys, but the record is made by
  // a later request to video. Both steps use the video key in place of the app key.
  async function uploadVideo(who: SeedUserName = 'ada', albumId = albumOf('ada')) {
    return send('POST', backend(), { album_id: albumId, file: clip }, who, 'video-key-1');
  }

  it('stores the file, then makes the record of the stored keys once', async () => {
    const albumId = albumOf('ada');
    const stored = await uploadVideo();
    expect(stored).toMatchObject({ isSuccess: true, s3_key: expect.stringMatching(/\.mp4$/) });
    const key = stored.s3_key as string;
    // The still is named after the video: a key of abc.mp4 gives 400_abc.mp4.
    expect(stored.s3_key_thumb_400).toBe(`400_${key}`);
    const record = {
      album_id: albumId,
      comment: '',
      tags: '',
      name: key,
      key_name: key,
      key_name_150: stored.s3_key_thumb_150 as string,
      key_name_400: stored.s3_key_thumb_400 as string,
      sort: '4',
    };
    const made = await send('POST', api('video'), record, 'ada', 'video-key-1');
    expect(made.isSuccess).toBe(true);
    expect(svc.db.media.get(made.result._id)).toMatchObject({ mediaType: 2, key, sort: 4 });
    const still = await fetch(`${svc.url}/media/vthumbs/${stored.s3_key_thumb_400 as string}`);
    // The still is served as a PNG although its name ends in .mp4, so the type cannot be read off
    // the name.
    expect(still.headers.get('content-type')).toMatch(/image\/png/);
    // The same key again, or another user's: refused.
    expect((await send('POST', api('video'), record, 'ada', 'video-key-1')).isSuccess).toBe(false);
    // A fresh upload has a key no record uses yet, so Bruno's refusal below does not come from the
    // key having been used.
    const other = await uploadVideo();
    const borrowed = { ...record, key_name: other.s3_key as string };
    expect((await send('POST', api('video'), borrowed, 'bruno', 'video-key-1')).isSuccess).toBe(false);
  });

  it('takes only the video key at the backend, and only video files', async () => {
    const albumId = albumOf('ada');
    const withAppKey = await send('POST', backend(), { album_id: albumId, file: clip }, 'ada', 'wrong');
    expect(withAppKey).toMatchObject({ isSuccess: false, error: 'Invalid application key' });
    // The video key is right this time, so the refusal with 204 is about the file type.
    const picture = await send('POST', backend(), { album_id: albumId, file: png() }, 'ada', 'video-key-1');
    expect(picture).toMatchObject({ isSuccess: false, error_code: 204 });
  });
});

describe('first-generation documents and the album confirmation', () => {
  // Writes just enough PDF text to be counted: one Pages object with the total, then one Page
  // object per page. Numbering starts at 2 because Pages is object 1, so 3 pages become objects 2,
  // 3 and 4. There is no cross-reference table, so this is no complete document.
  const pdf = (pages: number) => ({
    bytes: new TextEncoder().encode(
      `%PDF-1.4\n1 0 obj << /Type /Pages /Count ${pages} >> endobj\n` +
        Array.from({ length: pages }, (_, i) => `${i + 2} 0 obj << /Type /Page >> endobj\n`).join(''),
    ),
    type: 'application/pdf',
    name: 'doc.pdf',
  });

  it('answers one picture per page as data addresses; refuses what is no PDF', async () => {
    const albumId = albumOf('ada');
    const reply = await send('POST', api('pdf/base64'), { album_id: albumId, file: pdf(3) });
    expect(reply.isSuccess).toBe(true);
    expect(reply.result).toHaveLength(3);
    expect(reply.result[0]).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/);
    // The type and file name still claim a PDF; only the bytes differ, so the content must have
    // been looked at.
    const fake = { ...pdf(1), bytes: new TextEncoder().encode('<html>') };
    expect((await send('POST', api('pdf/base64'), { album_id: albumId, file: fake })).isSuccess).toBe(false);
  });

  it('confirms only the owner’s album, from a JSON body, and keeps a password', async () => {
    const albumId = albumOf('ada');
    // Sends JSON where the uploads send forms. The credentials come after the spread body, so a
    // test cannot override them by accident.
    const confirm = async (who: SeedUserName, body: Record<string, string>) => {
      const res = await fetch(api('album/confirm'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          album_id: albumId,
          share: '',
          ...body,
          auth: svc.settings.apiAuth,
          session_id: svc.fixtures.sessions[who].session_id,
        }),
      });
      return (await res.json()) as V1Body;
    };
    expect((await confirm('bruno', { album_password: '' })).isSuccess).toBe(false);
    const reply = await confirm('ada', { album_password: 'open sesame' });
    expect(reply.isSuccess).toBe(true);
    // The reply says only that a password exists, as the text 'true', and does not repeat it.
    expect(reply.result).toMatchObject({ _id: albumId, album_password: 'true' });
  });
});

describe('reactions of a guest', () => {
  it('count under the guest session, take a repeat back, and tell the owner nothing', async () => {
    const albumId = svc.fixtures.albums[0];
    const album = svc.db.albums.get(albumId)!;
    // Copied as a number before the first reaction, so it stays the baseline even if the stored
    // album changes in place.
    const likes = album.totalLikes;
    const notices = svc.db.notifications.all().length;
    // One guest session is taken once and used for the three reactions; the second like counts as
    // a repeat only because it comes from the same session.
    const query = new URLSearchParams({
      auth: svc.settings.apiAuth,
      session_id: (await sessionOf('a guest'))!,
    });
    const react = async (path: string) =>
      (await fetch(`${api(`${path}/album/${albumId}/`)}?${query}`, { method: 'POST' })).json();
    expect(await react('like')).toMatchObject({ isSuccess: true, result: { total_like: likes + 1 } });
    // The repeat undoes the like: from 5 the count goes to 6 and back to 5.
    expect(await react('like')).toMatchObject({ isSuccess: true, result: { total_like: likes } });
    expect((await react('dislike')).isSuccess).toBe(true);
    // The dislike then pushes the total below where it started, so likes and dislikes share one
    // count.
    expect(svc.db.albums.get(albumId)!.totalLikes).toBeLessThan(likes);
    // The owner is told of neither the likes nor the dislike, so the number of notifications is
    // unchanged.
    expect(svc.db.notifications.all()).toHaveLength(notices);
  });

  it('without a session is answered 106 and changes nothing', async () => {
    const albumId = svc.fixtures.albums[0];
    const likes = svc.db.albums.get(albumId)!.totalLikes;
    const query = new URLSearchParams({ auth: svc.settings.apiAuth, session_id: 'no-such-session' });
    const res = await fetch(`${api(`like/album/${albumId}/`)}?${query}`, { method: 'POST' });
    expect(await res.json()).toMatchObject({ isSuccess: false, error_code: 106 });
    expect(svc.db.albums.get(albumId)!.totalLikes).toBe(likes);
  });
});

describe('the first-generation album form', () => {
  // The full form with its unused fields sent as empty strings. Flags are text too, so 'false' is
  // a value the service has to interpret; extra overrides single fields.
  const form = (extra: Record<string, string>): Record<string, string> => ({
    album_name: 'Weekend',
    album_password: '',
    share: '',
    description: '',
    hyper_link: '',
    hyper_link_title: '',
    album_type: '1',
    longitude: '',
    latitude: '',
    address: '',
    tags: '',
    allow_add_media: '0',
    public_share: 'false',
    editAlbum: 'false',
    ...extra,
  });
  // Narrowed to one album by filter_album, so the length answers whether this user may see it: 1
  // for yes, 0 for no.
  const listFor = async (who: SeedUserName, albumId: string) => {
    const query = new URLSearchParams({
      auth: svc.settings.apiAuth,
      session_id: svc.fixtures.sessions[who].session_id,
      filter_album: albumId,
    });
    const res = await fetch(`${api('album')}?${query}`);
    return ((await res.json()) as V1Body).result as Array<Record<string, unknown>>;
  };

  it('keeps a private album’s password beside its group; the group sees it, nobody else does', async () => {
    // A group is shared with by a prefixed id, and the same string comes back in users_view below.
    const group = `contact_group|${svc.fixtures.contactGroupId}`;
    const made = await send('POST', api('album'), form({ album_password: 'sea/salt', share: group }));
    expect(made.isSuccess).toBe(true);
    const id = made.result._id as string;
    // Bruno belongs to the seeded contact group and Dmitri does not, so the same album appears for
    // one and is absent for the other.
    expect(await listFor('bruno', id)).toHaveLength(1);
    expect(await listFor('dmitri', id)).toHaveLength(0);
    const [own] = await listFor('ada', id);
    expect(own).toMatchObject({ private: true, album_password: 'true', users_view: [group] });

    // An edit that types no password keeps it; one that makes the album public drops both.
    await send('PUT', api('album'), { ...form({ share: group, editAlbum: 'true' }), album_id: id });
    // Read from the store, because the API shows the password only as 'true' and could not prove
    // that the text, slash included, survived the edit.
    expect(svc.db.albums.get(id)!.privacy).toMatchObject({ password: { userPWD: 'sea/salt' } });
    await send('PUT', api('album'), { ...form({ public_share: 'true', editAlbum: 'true' }), album_id: id });
    expect(svc.db.albums.get(id)!.privacy).toBeUndefined();
    // Dmitri saw nothing before; with the privacy entry gone the same request finds the album.
    expect(await listFor('dmitri', id)).toHaveLength(1);
  });
});
