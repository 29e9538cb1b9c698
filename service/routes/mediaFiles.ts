/*
 * Media uploads run in two steps: a handler validates the request and answers a signed address,
 * and a storage listener completes the record when the object lands. Until then a new record is a
 * draft in memory, found by media id, while a second map leads from storage key to media id. The
 * handlers call pending first, because that registers the listener, and findMedia then looks
 * through drafts and stored records alike. ticket ties a fresh key to a record, and fileArrived
 * uses that key up. Drafts and open keys live in process memory, so a restart forgets them.
 */
import type { ServiceCore } from '../core.ts';
import type { Db } from '../data/db.ts';
import { isId, newId } from '../data/ids.ts';
import { presentMedia } from '../data/present.ts';
import type { AlbumRecord, CustomPresetRecord, MediaRecord, TagRecord } from '../data/records.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V2Context } from '../http/v2.ts';
import type { ObjectStorage, StoredObject } from '../storage/objectStorage.ts';
import { MISSING_ALBUM, MISSING_MEDIA, canSee } from './albumAccess.ts';
import { removeMedia } from './albumOperations.ts';

// The media files of an album: a media-file request makes (or changes) the record and answers a
// signed storage address; the record shows in its album once the file has arrived there. Owners
// change a media file's data without a file, and remove it.

const CONTENT_TYPE = /^(image|video)\/[a-z0-9.+-]{1,40}$/i;

/**
 * typeof null is 'object' and arrays are objects too, so both are ruled out here before body
 * fields are read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Trims before removing duplicates, so [' sea', 'sea', '', 4] gives ['sea']. The Set keeps the
 * order of first appearance, and a value that is not an array gives an empty list.
 */
const names = (value: unknown): string[] =>
  Array.isArray(value)
    ? [
        ...new Set(
          value
            .filter((v): v is string => typeof v === 'string')
            .map((v) => v.trim())
            .filter(Boolean),
        ),
      ]
    : [];

/** Media records waiting for their file, and which storage key brings which one. */
interface Pending {
  /**
   * Media id -> a record that is not in db.media yet. Its key names the one address whose file
   * completes it.
   */
  drafts: Map<string, MediaRecord>;
  /** storage key -> media id */
  keys: Map<string, string>;
}

/**
 * Keyed weakly by storage, so the waiting state can be collected together with the storage object
 * it belongs to.
 */
const pendingOf = new WeakMap<ObjectStorage, Pending>();

/**
 * Creates the state on the first call for a storage and registers the listener in the same step.
 * Later calls return early, so a storage gets one listener and an arriving file is handled once.
 */
function pending(core: ServiceCore): Pending {
  const state = pendingOf.get(core.storage);
  if (state) return state;
  const created: Pending = { drafts: new Map(), keys: new Map() };
  pendingOf.set(core.storage, created);
  core.storage.onPut((object) => fileArrived(core, created, object));
  return created;
}

/**
 * Splits the addresses by where the record holds them: s3URL is a field of its own, the others are
 * merged into metaData.
 */
function addressesOf(core: ServiceCore, key: string, mediaType: 1 | 2) {
  const urls = core.storage.mediaUrls(key, mediaType === 2 ? 'video' : 'image');
  const { s3URL, ...rest } = urls as { s3URL: string } & Record<string, string>;
  return { s3URL, rest };
}

/**
 * Completes the record a stored object belongs to. A draft is inserted into db.media here for the
 * first time; a record already there gets its new file's key, addresses and size.
 */
function fileArrived(core: ServiceCore, state: Pending, object: StoredObject): void {
  // The listener also hears of objects stored by other routes; a key without an entry is not a
  // media upload. Deleting the entry makes a key count once, so a second put to the same address
  // changes nothing here.
  const mediaId = state.keys.get(object.key);
  if (!mediaId) return;
  state.keys.delete(object.key);
  const { s3URL, rest } = addressesOf(core, object.key, object.contentType.startsWith('video/') ? 2 : 1);
  const draft = state.drafts.get(mediaId);
  const now = new Date().toISOString();
  if (draft) {
    // A draft given a newer address waits for that file alone. A late upload to an earlier address
    // is passed over and the draft stays in the map.
    if (draft.key !== object.key) return;
    state.drafts.delete(mediaId);
    // The album may have been removed while the upload ran; the draft is then dropped instead of
    // becoming a record without an album.
    if (!core.db.albums.get(draft.albumId)) return;
    core.db.media.insert({
      ...draft,
      s3URL,
      size: object.bytes.length,
      metaData: { ...draft.metaData, ...rest },
      updatedAt: now,
    });
    return;
  }
  const stored = core.db.media.get(mediaId);
  if (!stored) return;
  // metaData is read from the record as it is now, not as it was when the address was signed, so a
  // width or duration changed in between survives the merge.
  core.db.media.update(mediaId, {
    key: object.key,
    s3URL,
    size: object.bytes.length,
    metaData: { ...stored.metaData, ...rest },
    updatedAt: now,
  });
}

/**
 * Reduces the extension to at most five lowercase letters and digits, so it cannot bring a slash
 * or dot into the storage key: '.JPEG' gives 'jpeg', and a missing value gives 'bin'.
 */
function mediaExtension(value: unknown): string {
  const ext = typeof value === 'string' ? value.toLowerCase().replace(/[^a-z0-9]/g, '') : '';
  return ext.slice(0, 5) || 'bin';
}

function contentTypeOf(fields: Record<string, unknown>, mediaType: 1 | 2): string {
  const type =
    typeof fields.mediaContentType === 'string' ? fields.mediaContentType.trim().toLowerCase() : '';
  // Both sides of the comparison are booleans. With mediaType 1 and 'video/mp4' it reads true !==
  // false, so the request is refused; a missing type is '' and already fails the pattern.
  if (!CONTENT_TYPE.test(type) || type.startsWith('video/') !== (mediaType === 2)) {
    throw new Fail('The media type does not match the file', { status: 400 });
  }
  return type;
}

/**
 * Looks at ownership and the album's setting alone, so the caller must have checked visibility
 * before.
 */
function mayAddTo(album: AlbumRecord, userId: string): boolean {
  return album.userId === userId || album.allowAddMedia;
}

/**
 * The uploader or the album's owner. If the album is gone, the optional chain gives undefined and
 * the uploader alone passes.
 */
function mayChange(db: Db, media: MediaRecord, userId: string): boolean {
  return media.userId === userId || db.albums.get(media.albumId)?.userId === userId;
}

/** The preset a media file names, or a new one the device made; answers its id. */
function presetOf(c: V2Context, custom: unknown): { customId?: string; record?: MediaRecord['custom'] } {
  if (!isRecord(custom) || Object.keys(custom).length === 0) return {};
  const me = c.user!;
  const { db } = c.core;
  let preset: CustomPresetRecord | undefined;
  // An id takes precedence over a name. An unknown id is echoed back without a record, so the
  // media file's own custom field stays as it was.
  if (typeof custom.customId === 'string') {
    preset = db.customPresets.get(custom.customId);
    if (!preset) return { customId: custom.customId };
  } else if (typeof custom.name === 'string' && custom.name.trim()) {
    preset = {
      _id: newId(),
      clientId: typeof custom.clientId === 'string' ? custom.clientId : '',
      name: custom.name.trim().slice(0, 80),
      userId: me._id,
      details: {
        row: Number(custom.row) || 0,
        column: Number(custom.column) || 0,
        colors: names(custom.colors),
      },
      createdAt: new Date().toISOString(),
    };
    // The preset is stored at once, so it exists even if the media file's upload never arrives.
    db.customPresets.insert(preset);
  } else {
    return {};
  }
  const owner = db.users.get(preset.userId);
  // The record carries a copy of the preset's name and its owner's names as they are at this
  // moment.
  return {
    customId: preset._id,
    record: {
      name: preset.name,
      customId: preset._id,
      user: {
        _id: preset.userId,
        alias_name: owner?.alias_name ?? '',
        first_name: owner?.first_name ?? '',
        last_name: owner?.last_name ?? '',
      },
    },
  };
}

/** The fields of a media-file body the record takes; only those the body holds. */
function dataChanges(media: MediaRecord, body: Record<string, unknown>): Partial<MediaRecord> {
  // Wrong types and out-of-range values are skipped without an error, and an absent field yields
  // no change. This lets the same function fill a blank draft and patch a stored record.
  const fields = isRecord(body.mediaFile) ? body.mediaFile : {};
  const meta = isRecord(body.metaData) ? body.metaData : {};
  const changes: Partial<MediaRecord> = {};
  if (typeof fields.description === 'string') changes.description = fields.description.slice(0, 1000);
  if (typeof fields.name === 'string' && fields.name.trim()) changes.name = fields.name.trim().slice(0, 200);
  if (typeof fields.sort === 'number' && Number.isInteger(fields.sort) && fields.sort >= 0)
    changes.sort = fields.sort;
  // A plain array replaces the tags. An object edits them: with tags a and b, removedTags [a] and
  // addedTags [b, c], kept is [b], added is [c], and the result is b, c.
  if (Array.isArray(fields.tags)) {
    changes.tags = names(fields.tags).map((name) => ({ name }));
  } else if (isRecord(fields.tags)) {
    const removed = new Set(names(fields.tags.removedTags));
    const kept = media.tags.filter((t) => !removed.has(t.name));
    const added = names(fields.tags.addedTags)
      .filter((name) => !kept.some((t) => t.name === name))
      .map((name): TagRecord => ({ name }));
    changes.tags = [...kept, ...added];
  }
  // Works on a copy, since media may be the record held in the drafts map. The full object goes
  // into changes because the callers' spread replaces metaData as a whole.
  const metaData = { ...media.metaData };
  let metaChanged = false;
  for (const key of ['width', 'height'] as const) {
    const value = meta[key];
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) {
      metaData[key] = value;
      metaChanged = true;
    }
  }
  // Duration is held both in metaData and on the record, so the two are set together. Zero is
  // accepted here, unlike for width and height.
  if (typeof meta.duration === 'number' && Number.isFinite(meta.duration) && meta.duration >= 0) {
    metaData.duration = meta.duration;
    changes.duration = meta.duration;
    metaChanged = true;
  }
  if (meta.watermarked === 0 || meta.watermarked === 1) {
    (metaData as Record<string, unknown>).watermarked = meta.watermarked;
    metaChanged = true;
  }
  if (metaChanged) changes.metaData = metaData;
  return changes;
}

/** A signed address for a new file of the media record, remembered until the file arrives. */
function ticket(c: V2Context, state: Pending, media: MediaRecord, contentType: string, ext: string) {
  // The id suffix gives a replacement file a key different from the current one, so the old file
  // stays in place until the new one arrives. For a draft the caller must also store this key on
  // it, or fileArrived will pass over the upload.
  const key = `media/${media.albumId}/${media._id}-${newId().slice(-8)}.${ext}`;
  state.keys.set(key, media._id);
  return { key, preSignedUrl: c.core.storage.signPut(key, contentType) };
}

/**
 * Drafts come first because they are not in the database yet. A malformed id gets the same 404 as
 * an unknown one.
 */
function findMedia(c: V2Context, state: Pending, id: string): { media: MediaRecord; draft: boolean } {
  const draft = isId(id) ? state.drafts.get(id) : undefined;
  if (draft) return { media: draft, draft: true };
  const media = isId(id) ? c.core.db.media.get(id) : undefined;
  if (!media) throw new Fail(MISSING_MEDIA, { status: 404 });
  return { media, draft: false };
}

/** A media record of an album with nothing in it yet: no file, no text, no counts. */
export function blankMedia(db: Db, album: AlbumRecord, userId: string, mediaType: 1 | 2): MediaRecord {
  const now = new Date().toISOString();
  // sort places the new record after the stored ones: with three media in the album it gets 3.
  // Drafts are not counted.
  return {
    _id: newId(),
    albumId: album._id,
    userId,
    key: '',
    name: 'media',
    description: '',
    mediaType,
    s3URL: '',
    metaData: { s3_400_URL: '', s3_900_URL: '', width: 0, height: 0 },
    sort: db.albumMedia(album._id).length,
    tags: [],
    totalViews: 0,
    totalLikes: 0,
    totalComments: 0,
    createdAt: now,
    updatedAt: now,
  };
}

/**
 * The handlers read c.user without a check, so they rely on being reached with a signed-in user.
 */
export const mediaFileRoutes = defineRoutes('mediaFiles', (r) => {
  // Create the record of a new media file and answer where to put its file.
  r.v2.post('media-files', (c) => {
    const me = c.user!;
    const { db } = c.core;
    const state = pending(c.core);
    const fields = isRecord(c.input.mediaFile) ? c.input.mediaFile : undefined;
    if (!fields) throw new Fail('mediaFile is missing', { status: 400 });
    const albumId = typeof fields.albumId === 'string' ? fields.albumId : '';
    const album = isId(albumId) ? db.albums.get(albumId) : undefined;
    // Visibility first: an album the caller may not see answers as an unknown one.
    if (!album || !canSee(db, album, me._id)) throw new Fail(MISSING_ALBUM, { status: 400 });
    if (!mayAddTo(album, me._id)) throw new Fail('You cannot add media to this collection', { status: 403 });
    const mediaType: 1 | 2 = fields.mediaType === 2 ? 2 : 1;
    // Checked before presetOf, so a request refused for its content type leaves no new preset
    // behind.
    const contentType = contentTypeOf(fields, mediaType);
    const blank = blankMedia(db, album, me._id, mediaType);
    const preset = presetOf(c, c.input.custom);
    const draft: MediaRecord = {
      ...blank,
      ...dataChanges(blank, c.input),
      ...(preset.record ? { custom: preset.record } : {}),
    };
    const { key, preSignedUrl } = ticket(c, state, draft, contentType, mediaExtension(fields.mediaExt));
    // The key is known only after ticket has run, so the draft is stored with it here, before the
    // address is answered.
    state.drafts.set(draft._id, { ...draft, key });
    const data: Record<string, unknown> = { mediaFileId: draft._id, preSignedUrl };
    if (preset.customId) data.customId = preset.customId;
    return c.ok({ data }, 201);
  });

  // Change a media file's data; with ?url=true also answer where to put its new file.
  r.v2.patch('media-files/:id', (c) => {
    const me = c.user!;
    const { db } = c.core;
    const state = pending(c.core);
    const { media, draft } = findMedia(c, state, c.params.id);
    if (!mayChange(db, media, me._id))
      throw new Fail('Only the owner may change this media', { status: 403 });
    const changes = { ...dataChanges(media, c.input), updatedAt: new Date().toISOString() };
    const preset = presetOf(c, c.input.custom);
    if (preset.record) (changes as Partial<MediaRecord>).custom = preset.record;
    const next: MediaRecord = { ...media, ...changes };
    // Without url=true nothing is uploaded: a draft is replaced in the map and keeps its key, so
    // its pending upload still completes it with the new data.
    if (c.query.url !== 'true') {
      if (draft) state.drafts.set(media._id, next);
      else db.media.update(media._id, changes);
      return c.ok({ result: presentMedia(db, next, me._id) });
    }
    const fields = isRecord(c.input.mediaFile) ? c.input.mediaFile : {};
    // Checked against the record's own mediaType, so a photo cannot be replaced by a video.
    const contentType = contentTypeOf(fields, media.mediaType);
    const { key, preSignedUrl } = ticket(c, state, media, contentType, mediaExtension(fields.mediaExt));
    // A draft moves to the new key, which retires its earlier address. A stored record keeps its
    // current key and file, and fileArrived switches them once the new file is there.
    if (draft) state.drafts.set(media._id, { ...next, key });
    else db.media.update(media._id, changes);
    const data: Record<string, unknown> = { mediaFileId: media._id, preSignedUrl };
    if (preset.customId) data.customId = preset.customId;
    return c.ok({ data });
  });

  r.v2.delete('media-files/:id', (c) => {
    const me = c.user!;
    const { db } = c.core;
    const state = pending(c.core);
    const { media, draft } = findMedia(c, state, c.params.id);
    if (!mayChange(db, media, me._id))
      throw new Fail('Only the owner may remove this media', { status: 403 });
    if (draft) {
      // A file uploaded for this draft later finds neither a draft nor a stored record, and
      // fileArrived ends without a change.
      state.drafts.delete(media._id);
    } else {
      removeMedia(db, media);
    }
    return c.ok({ result: { deleted: media._id } });
  });
});
