import type { ServiceCore } from '../core.ts';
import type { Db } from '../data/db.ts';
import { newId } from '../data/ids.ts';
import type { AlbumRecord, MediaRecord } from '../data/records.ts';
import type { FormFile } from '../http/multipart.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import { v1Route, type V1Context } from '../http/v1.ts';
import { gradientPng } from '../seed/png.ts';
import { visibleAlbum, visibleMedia } from './albumAccess.ts';
import { removeMedia } from './albumOperations.ts';
import { blankMedia } from './mediaFiles.ts';
import { actor, presentLegacyAlbum, presentLegacyMedia, text } from './firstGenerationAlbums.ts';
import { tagNames } from './profile.ts';

// The earlier-generation client's uploads (first generation): pictures as multipart forms with
// the file in `picture_file`, videos through the web site's upload backend and then a video
// record naming the stored keys, documents split into page pictures, and the album confirmation
// after its files. Credentials come in the form, the JSON body or the query.

/** The service's refusal of an upload: the client shows its text and drops the entry. */
export const UPLOAD_REFUSED = 204;
/** A removal of a medium that is no longer there. */
export const MEDIUM_GONE = 303;
/** The most media one album holds. */
export const ALBUM_MEDIA_LIMIT = 50;
/** Pages a document may turn into; more are refused, as an album could not hold them. */
const DOCUMENT_PAGE_LIMIT = ALBUM_MEDIA_LIMIT;
const TEXT_LIMIT = 2000;

const IMAGE_TYPE = /^image\/(png|jpe?g|gif|webp|heic|heif|bmp)$/;
const VIDEO_TYPE = /^video\/[a-z0-9.+-]{1,40}$/;

/** Video files stored by the upload backend and who sent each, until a video record takes it. */
const videoUploads = new WeakMap<ServiceCore['storage'], Map<string, string>>();

function uploadsOf(core: ServiceCore): Map<string, string> {
  let map = videoUploads.get(core.storage);
  if (!map) videoUploads.set(core.storage, (map = new Map()));
  return map;
}

function field(c: V1Context, key: string): string {
  const value = text(c, key);
  if (value.length > TEXT_LIMIT) throw new Fail(`${key} is too long`);
  return value;
}

async function fileOf(c: V1Context, name: string): Promise<FormFile | undefined> {
  const body = await c.body();
  if (body.type !== 'multipart') return undefined;
  return Object.hasOwn(body.files, name) ? body.files[name] : undefined;
}

/** The type a file part declares, or the form's own word for it. */
function declaredType(file: FormFile, c: V1Context): string {
  const part = file.contentType.trim().toLowerCase();
  return part && part !== 'application/octet-stream' ? part : field(c, 'picture_file_type').toLowerCase();
}

function extensionOf(type: string): string {
  const ext = (type.split('/')[1] ?? '').replace(/[^a-z0-9]/g, '').slice(0, 5);
  return ext === 'jpeg' ? 'jpg' : ext || 'bin';
}

/** An album the user may add media to: the owner's, or one open to additions. */
function albumForMedia(c: V1Context, me: string): AlbumRecord {
  const album = visibleAlbum(c.core.db, field(c, 'album_id'), me);
  if (album.userId !== me && !album.allowAddMedia)
    throw new Fail('You cannot add media to this album', { code: UPLOAD_REFUSED });
  return album;
}

function roomFor(db: Db, album: AlbumRecord): void {
  if (db.albumMedia(album._id).length >= ALBUM_MEDIA_LIMIT)
    throw new Fail(`An album holds at most ${ALBUM_MEDIA_LIMIT} media`, { code: UPLOAD_REFUSED });
}

/** A stored medium the user may change: their own, or one in their album. */
function ownMedium(c: V1Context, me: string, id: string): MediaRecord {
  const media = visibleMedia(c.core.db, id, me);
  if (media.userId !== me && c.core.db.albums.get(media.albumId)?.userId !== me)
    throw new Fail('Only the owner may change this media');
  return media;
}

function sortOf(c: V1Context, fallback: number): number {
  const raw = text(c, 'sort');
  const value = Number(raw);
  return raw !== '' && Number.isInteger(value) && value >= 0 && value <= 100_000 ? value : fallback;
}

/** Width and height of a PNG, read from its header; 0 for any other file. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  const png = bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47;
  return png ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) } : { width: 0, height: 0 };
}

/** The record fields a picture form sets. */
function pictureFields(c: V1Context) {
  return {
    description: field(c, 'comment'),
    tags: tagNames(field(c, 'tags').split(',')).map((name) => ({ name })),
  };
}

/** Stores a picture's file under a fresh key; refuses what is not a picture. */
function storePicture(c: V1Context, albumId: string, mediaId: string, file: FormFile) {
  const type = declaredType(file, c);
  if (!IMAGE_TYPE.test(type)) throw new Fail('Only pictures can be uploaded here', { code: UPLOAD_REFUSED });
  if (file.bytes.length === 0) throw new Fail('The picture is empty', { code: UPLOAD_REFUSED });
  const key = `media/${albumId}/${mediaId}-${newId().slice(-8)}.${extensionOf(type)}`;
  c.core.storage.put(key, file.bytes, type);
  const urls = c.core.storage.mediaUrls(key, 'image');
  const { s3URL, ...metaData } = urls;
  return { key, s3URL, size: file.bytes.length, metaData: { ...metaData, ...pngSize(file.bytes) } };
}

/** A medium as the upload replies carry it. */
function presentUpload(db: Db, media: MediaRecord, me: string) {
  return { ...presentLegacyMedia(db, media, me), is_hd: media.metaData.width >= 1080 };
}

function insertMedia(c: V1Context, me: string, album: AlbumRecord, record: Partial<MediaRecord>) {
  const media: MediaRecord = { ...blankMedia(c.core.db, album, me, record.mediaType ?? 1), ...record };
  c.core.db.media.insert(media);
  return media;
}

/** Counts the pages of a PDF by its page objects. */
function pdfPages(bytes: Buffer): number {
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') return 0;
  return (bytes.toString('latin1').match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
}

/** Counts the slides of a slide file by its slide parts; a file without any counts as one slide. */
function slidePages(bytes: Buffer): number {
  return Math.max(1, (bytes.toString('latin1').match(/ppt\/slides\/slide\d+\.xml/g) ?? []).length);
}

const pageColours = [
  [240, 240, 235],
  [200, 210, 230],
] as const;

async function documentPages(c: V1Context, kind: 'pdf' | 'ppt') {
  const me = actor(c);
  albumForMedia(c, me);
  const file = await fileOf(c, 'file');
  if (!file || file.bytes.length === 0) return c.fail('No document was sent');
  const count = kind === 'pdf' ? pdfPages(file.bytes) : slidePages(file.bytes);
  if (count === 0) return c.fail('This is not a PDF document');
  if (count > DOCUMENT_PAGE_LIMIT)
    return c.fail(`A document may have at most ${DOCUMENT_PAGE_LIMIT} pages`, UPLOAD_REFUSED);
  const page = gradientPng(60, 80, pageColours[0], pageColours[1]).toString('base64');
  return c.ok(Array.from({ length: count }, () => `data:image/png;base64,${page}`));
}

export const firstGenerationUploadRoutes = defineRoutes('firstGenerationUploads', (r) => {
  // POST /api/picture  multipart: album_id, auth, session_id, picture_file (the file),
  // picture_name, picture_file_type, tags, cover, sort, comment, watermark, watermark_text, allow
  r.v1.post('picture', async (c) => {
    const me = actor(c);
    const album = albumForMedia(c, me);
    roomFor(c.core.db, album);
    const file = await fileOf(c, 'picture_file');
    if (!file) return c.fail('No picture was sent', UPLOAD_REFUSED);
    const id = newId();
    const stored = storePicture(c, album._id, id, file);
    const media = insertMedia(c, me, album, {
      _id: id,
      ...stored,
      name: field(c, 'picture_name').trim().slice(0, 200) || file.filename.slice(0, 200) || stored.key,
      ...pictureFields(c),
      sort: sortOf(c, c.core.db.albumMedia(album._id).length),
    });
    return c.ok(presentUpload(c.core.db, media, me));
  });

  // PUT /api/picture  the same form with picture_id; a file part replaces the picture
  r.v1.put('picture', async (c) => {
    const me = actor(c);
    const media = ownMedium(c, me, field(c, 'picture_id'));
    const file = await fileOf(c, 'picture_file');
    const changes: Partial<MediaRecord> = {
      ...pictureFields(c),
      sort: sortOf(c, media.sort),
      updatedAt: new Date().toISOString(),
    };
    if (file && media.mediaType === 1)
      Object.assign(changes, storePicture(c, media.albumId, media._id, file));
    const next = c.core.db.media.update(media._id, changes)!;
    return c.ok(presentUpload(c.core.db, next, me));
  });

  // DELETE /api/picture/:id?auth=…&session_id=…  303 when the medium is already gone
  r.v1.delete('picture/:id', (c) => {
    const me = actor(c);
    if (!c.core.db.media.get(c.params.id)) return c.fail('This media is not exists', MEDIUM_GONE);
    const media = ownMedium(c, me, c.params.id);
    removeMedia(c.core.db, media);
    return c.ok({ deleted: media._id });
  });

  // POST <web site>/backend/upload  multipart: album_id, auth (the video key), session_id, file.
  // Answers the stored keys at the top level of the reply.
  r.raw.post(
    '/backend/upload',
    v1Route({ key: 'video' }, async (c) => {
      const me = actor(c);
      const album = albumForMedia(c, me);
      roomFor(c.core.db, album);
      const file = await fileOf(c, 'file');
      if (!file || file.bytes.length === 0) return c.fail('No video was sent', UPLOAD_REFUSED);
      const type = file.contentType.trim().toLowerCase();
      if (!VIDEO_TYPE.test(type)) return c.fail('Only videos can be uploaded here', UPLOAD_REFUSED);
      const key = `media/${album._id}/${newId()}.mp4`;
      const posterKey = `${key.slice(0, -4)}_poster.png`;
      c.core.storage.put(posterKey, gradientPng(320, 240, [20, 20, 40], [90, 70, 160]), 'image/png');
      c.core.storage.put(key, file.bytes, type, { posterKey });
      uploadsOf(c.core).set(key, me);
      return c.ok(null, 0, { s3_key: key, s3_key_thumb_150: `150_${key}`, s3_key_thumb_400: `400_${key}` });
    }),
  );

  // POST /api/video  multipart: album_id, auth (the video key), session_id, comment, tags, name,
  // key_name, key_name_150, key_name_400[, sort]: the record of a video the backend stored
  r.v1.post('video', { key: 'video' }, (c) => {
    const me = actor(c);
    const album = albumForMedia(c, me);
    roomFor(c.core.db, album);
    const key = field(c, 'key_name');
    const uploads = uploadsOf(c.core);
    // Only a file this user sent and no record took yet: a key cannot be borrowed or reused.
    if (uploads.get(key) !== me || !c.core.storage.has(key)) return c.fail('This video was not uploaded');
    uploads.delete(key);
    const stored = c.core.storage.get(key)!;
    const { s3URL, ...metaData } = c.core.storage.mediaUrls(key, 'video');
    const media = insertMedia(c, me, album, {
      key,
      name: field(c, 'name').slice(0, 200) || key,
      mediaType: 2,
      s3URL,
      size: stored.bytes.length,
      metaData: { ...metaData, width: 320, height: 240 },
      ...pictureFields(c),
      sort: sortOf(c, c.core.db.albumMedia(album._id).length),
    });
    return c.ok({
      ...presentUpload(c.core.db, media, me),
      s3_key_thumb_150: `150_${key}`,
      s3_key_thumb_400: `400_${key}`,
    });
  });

  // PUT /api/video  video_id, name, album_id, the media fields: changes a video's record
  r.v1.put('video', (c) => {
    const me = actor(c);
    const media = ownMedium(c, me, field(c, 'video_id'));
    if (media.mediaType !== 2) return c.fail('This media is not a video');
    const name = field(c, 'name').trim();
    const next = c.core.db.media.update(media._id, {
      ...pictureFields(c),
      ...(name ? { name: name.slice(0, 200) } : {}),
      sort: sortOf(c, media.sort),
      updatedAt: new Date().toISOString(),
    })!;
    return c.ok(presentUpload(c.core.db, next, me));
  });

  // POST /api/pdf/base64, /api/ppt/base64  multipart: album_id, auth, session_id, file; answers
  // one picture per page as a data address
  r.v1.post('pdf/base64', (c) => documentPages(c, 'pdf'));
  r.v1.post('ppt/base64', (c) => documentPages(c, 'ppt'));

  // POST /api/album/confirm  album_id, album_password, share (JSON or a form): the owner confirms
  // the album once its files are in; the album form follows with the rest.
  r.v1.post('album/confirm', (c) => {
    const me = actor(c);
    const album = visibleAlbum(c.core.db, field(c, 'album_id'), me);
    if (album.userId !== me) return c.fail('You can change only your own albums');
    const password = field(c, 'album_password');
    const changes: Partial<AlbumRecord> = { updatedAt: new Date().toISOString() };
    if (password)
      Object.assign(changes, {
        global: false,
        privacy: {
          ...(album.privacy?.shared ? { shared: album.privacy.shared } : {}),
          password: { userPWD: password },
        },
      });
    const next = c.core.db.albums.update(album._id, changes)!;
    return c.ok(presentLegacyAlbum(c.core.db, next, me));
  });
});
