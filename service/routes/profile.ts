/*
 * Serves a signed-in user's account data in two protocol generations, with v1 handlers mostly
 * answering failures through c.fail and v2 handlers throwing Fail. Handlers that need an account
 * start with signedInUser, then reduce the input to known fields, write to the database and answer
 * a presented record. Pictures come in two ways: v1 sends the bytes in the request, while v2 gets
 * a signed address and a storage listener updates the user when the file lands. Album writes pass
 * through rememberTags, which feeds the tag history and the use counts that the tag list sorts by.
 */
import type { ServiceCore } from '../core.ts';
import { foldPrivacy } from './albumPrivacy.ts';
import { canSee } from './albumAccess.ts';
import { newId } from '../data/ids.ts';
import { presentAlbum, userSummary } from '../data/present.ts';
import type { AlbumRecord, UserRecord, Visibility } from '../data/records.ts';
import { isValidKey, type ObjectStorage } from '../storage/objectStorage.ts';
import { pageOf } from '../http/paging.ts';
import { ownValue } from '../http/ownKeys.ts';
import { presentContact } from './contacts.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V1Context } from '../http/v1.ts';
import { SESSION_INVALID, type V2Context } from '../http/v2.ts';

// The signed-in user's own profile and pictures, privacy settings, tags and tag history, custom
// presets, share-target lookups and contact groups, album create and update, and notifications.

const MAX_PICTURE_BYTES = 12_000_000;
/**
 * Accepted content types and the file extension each one gets in the storage key; both JPEG
 * spellings share one.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
};
const EMAIL = /^[^\s@"<>()[\]\\,;:]+(\.[^\s@"<>()[\]\\,;:]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
/**
 * The kinds a contact group member may name before its '|'.
 */
const SHARE_TYPES = new Set(['user', 'email', 'contact', 'contact_group']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The refusal goes out with HTTP status 200 and the code SESSION_INVALID, so a client has to look
 * at the code, not the status. Handlers call this before any write.
 */
function signedInUser(c: V1Context | V2Context): UserRecord {
  if (!c.user) throw new Fail('Login Failed', { code: SESSION_INVALID, status: 200 });
  return c.user;
}

/**
 * The totals are counted from the follow rows on each call and are not stored on the user. In a
 * row, followerId is the one who follows and followingId the one followed.
 */
function presentOwnUser(core: ServiceCore, user: UserRecord) {
  const totalFollowers = core.db.follows.filter((f) => f.followingId === user._id).length;
  const totalFollowed = core.db.follows.filter((f) => f.followerId === user._id).length;
  return { ...user, totalFollowers, totalFollowed };
}

const followersOf = (core: ServiceCore, userId: string) =>
  core.db.follows.filter((f) => f.followingId === userId).map((f) => userSummary(core.db, f.followerId));
const followingsOf = (core: ServiceCore, userId: string) =>
  core.db.follows.filter((f) => f.followerId === userId).map((f) => userSummary(core.db, f.followingId));

/**
 * Sorts a copy, so the caller's array keeps its order. The dates come from toISOString, whose
 * fixed-width UTC form sorts as text in time order.
 */
const newest = <T extends { createdAt: string }>(rows: T[]) =>
  [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

// A profile picture's signed upload lands in storage later; the user record takes it then.
const pendingPictures = new WeakMap<ObjectStorage, Map<string, { core: ServiceCore; userId: string }>>();

/**
 * Remembers which user a signed picture key belongs to. The first call for a storage also
 * registers the listener; later calls add to the same map, so one listener serves them.
 */
function awaitPicture(core: ServiceCore, key: string, userId: string): void {
  let pending = pendingPictures.get(core.storage);
  if (!pending) {
    const map = new Map<string, { core: ServiceCore; userId: string }>();
    pendingPictures.set(core.storage, (pending = map));
    core.storage.onPut((object) => {
      // Other uploads reach this listener too and are passed over. Removing the key first means a
      // repeated put to it does not set the picture again.
      const wanted = map.get(object.key);
      if (!wanted) return;
      map.delete(object.key);
      wanted.core.db.users.update(wanted.userId, {
        profile_picture: wanted.core.storage.pictureRef(object.key),
      });
    });
  }
  pending.set(key, { core, userId });
}

/** The fields of the profile form the service takes, from its second-generation names. */
const PROFILE_FIELDS: Record<string, keyof UserRecord> = {
  aliasName: 'alias_name',
  email: 'email',
  phone: 'phone',
  gender: 'gender',
  age: 'age',
  location: 'location',
  website: 'website',
  bio: 'bio',
};

/**
 * Checks the form and answers the changes under their stored names, without writing. A failure
 * throws before the caller updates anything, so a form is taken whole or not at all.
 */
function profileChanges(
  core: ServiceCore,
  user: UserRecord,
  form: Record<string, unknown>,
): Partial<UserRecord> {
  const changes: Record<string, string> = {};
  // Goes by the table, not by the form's keys, so a field outside it, such as suspended, is
  // ignored.
  for (const [field, stored] of Object.entries(PROFILE_FIELDS)) {
    const value = form[field];
    if (value === undefined || value === null) continue;
    // Numbers are accepted and stored as text, so an age of 30 becomes '30'. An empty text is a
    // valid value and clears a field, except for the alias name and email checked below.
    if (typeof value !== 'string' && typeof value !== 'number') throw new Fail(`${field} must be a text`);
    const text = String(value).trim();
    if (text.length > 500) throw new Fail(`${field} is too long`);
    changes[stored] = text;
  }
  // Alias names are unique without regard to case. The user's own row is left out of the search,
  // so changing 'ana' to 'Ana' is allowed.
  if (changes.alias_name !== undefined) {
    if (!changes.alias_name) throw new Fail('The alias name cannot be empty', { status: 200 });
    const wanted = changes.alias_name.toLowerCase();
    if (core.db.users.find((u) => u._id !== user._id && u.alias_name.toLowerCase() === wanted)) {
      throw new Fail('This alias name is already taken', { status: 200 });
    }
  }
  if (changes.email !== undefined) {
    // An empty email fails the pattern, so an address can be replaced but not cleared. It is
    // lowercased after the checks and stored that way.
    if (!EMAIL.test(changes.email)) throw new Fail('Please enter a valid email', { status: 200 });
    const other = core.db.userByEmail(changes.email);
    if (other && other._id !== user._id) throw new Fail('This email is already registered', { status: 200 });
    changes.email = changes.email.toLowerCase();
  }
  return changes as Partial<UserRecord>;
}

function presentPreset(
  core: ServiceCore,
  preset: ReturnType<ServiceCore['db']['customPresets']['all']>[number],
) {
  // The alias is looked up when the preset is read, so it follows a rename; an author who no
  // longer exists gives an empty name.
  const author = core.db.users.get(preset.userId);
  return {
    _id: preset._id,
    clientId: preset.clientId,
    name: preset.name,
    author: { _id: preset.userId, alias_name: author?.alias_name ?? '' },
    details: preset.details,
  };
}

/**
 * Records one history row for the set as a whole, then counts its names one by one. Names match by
 * exact case; a tag with 4 uses goes to 5, and an unknown one starts at 1. An empty list leaves no
 * row.
 */
export function rememberTags(core: ServiceCore, userId: string, names: string[]): void {
  if (!names.length) return;
  core.db.tagHistory.insert({ _id: newId(), userId, tags: names, createdAt: new Date().toISOString() });
  for (const name of names) {
    const known = core.db.tags.find((t) => t.name === name);
    if (known) core.db.tags.update(known._id, { uses: known.uses + 1 });
    else core.db.tags.insert({ _id: newId(), name, uses: 1 });
  }
}

/**
 * The five fields an album cannot be stored without, plus any others the caller wants to set
 * itself.
 */
type AlbumFields = Pick<AlbumRecord, 'name' | 'description' | 'global' | 'allowAddMedia' | 'tags'> &
  Partial<AlbumRecord>;

/** Stores a new album of a user with no views, likes or comments yet, and remembers its tags. */
export function insertAlbum(core: ServiceCore, userId: string, fields: AlbumFields): AlbumRecord {
  const now = new Date().toISOString();
  // fields is spread last, so a caller can override the defaults above it, the dates and counts
  // included.
  const album: AlbumRecord = {
    _id: newId(),
    userId,
    totalViews: 0,
    totalLikes: 0,
    totalComments: 0,
    createdAt: now,
    updatedAt: now,
    updated: false,
    ...fields,
  };
  core.db.albums.insert(album);
  rememberTags(
    core,
    userId,
    album.tags.map((t) => t.name),
  );
  return album;
}

/**
 * Names longer than 60 characters are dropped, not shortened, and anything that is not an array
 * gives an empty list. Duplicates stay in.
 */
export const tagNames = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [])
    .filter((t): t is string => typeof t === 'string')
    .map((t) => t.trim())
    .filter((t) => t.length > 0 && t.length <= 60);

/**
 * The album fields a client may set. Tags are missing on purpose of the callers, which clean them
 * with tagNames first.
 */
const ALBUM_FIELDS = ['name', 'description', 'global', 'privacy', 'allowAddMedia', 'hyperLink'] as const;

function albumFields(data: Record<string, unknown>): Partial<AlbumRecord> {
  const out: Record<string, unknown> = {};
  // Copies just the fields that were sent, so a patch leaves the others as stored, and ids, counts
  // or an owner in the body are ignored.
  for (const field of ALBUM_FIELDS) if (data[field] !== undefined) out[field] = data[field];
  if (out.name !== undefined && typeof out.name !== 'string') throw new Fail('name must be a text');
  if (out.description !== undefined && typeof out.description !== 'string')
    throw new Fail('description must be a text');
  return out as Partial<AlbumRecord>;
}

/**
 * The stored flag means disabled: '1' stores true and '0' stores false. String() lets the number 1
 * and the text '1' count alike.
 */
function setPrivacyFlag(c: V1Context, field: 'pns' | 'email') {
  const user = signedInUser(c);
  const value = String(c.input.disabled ?? '');
  if (value !== '0' && value !== '1') return c.fail('Invalid value for disabled');
  // update gets the settings object as a whole, so the other settings are copied in before the one
  // that changes.
  const settings = { ...user.settings, [field]: value === '1' };
  c.core.db.users.update(user._id, { settings });
  return c.ok(settings);
}

/**
 * The visibility codes on the wire: 0 public, 1 followers, 2 only me from a client that sends its
 * access token; 1 public, 2 followers, 3 only me from the earlier-generation client, which sends
 * none.
 */
function setVisibility(c: V1Context, field: 'follower' | 'following') {
  const user = signedInUser(c);
  const offset = c.header('authorization') ? 0 : 1;
  // Brings both numberings to the stored 0, 1, 2. Without a token, status 3 becomes 2, only me;
  // with one, 2 stays 2. A status of 0 without a token gives -1 and is refused, and text that is
  // not a number gives NaN, which the list does not include either.
  const code = Number(c.input.status) - offset;
  if (c.input.status === undefined || ![0, 1, 2].includes(code)) return c.fail('Invalid visibility status');
  const settings = { ...user.settings, [field]: code as Visibility };
  c.core.db.users.update(user._id, { settings });
  return c.ok(settings);
}

/**
 * The alias comes first; without one, trim removes the space left over when the first or last name
 * is empty.
 */
function shareName(user: UserRecord): string {
  return user.alias_name || `${user.first_name} ${user.last_name}`.trim();
}

/**
 * The picture type of an uploaded part. The earlier-generation client labels its part with the
 * form's own type, so a part without a picture type is known by its first bytes.
 */
function pictureType(contentType: string, bytes: Uint8Array): string {
  const type = contentType.toLowerCase();
  // A declared picture type is taken as it is; the bytes are looked at only when the label is not
  // in the table.
  if (ownValue(PICTURE_TYPES, type)) return type;
  // These are the opening bytes of the PNG and JPEG signatures. In a shorter file the missing
  // positions read as undefined and do not match.
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // An unrecognized type is handed back unchanged; it has no extension in the table, so
  // storePicture refuses it.
  return type;
}

/** A profile or cover picture sent as the multipart part `picture_file`, stored for its user. */
async function storePicture(c: V1Context, field: 'profile_picture' | 'profile_picture_bg') {
  const user = signedInUser(c);
  const body = await c.body();
  // A body that is not multipart counts as having no file and gets the same answer as an empty
  // part.
  const file = body.type === 'multipart' ? body.files.picture_file : undefined;
  if (!file || file.bytes.length === 0) return c.fail('Please choose a picture');
  const type = pictureType(file.contentType, file.bytes);
  const ext = ownValue(PICTURE_TYPES, type);
  if (!ext) return c.fail('The picture must be a JPEG or PNG image');
  if (file.bytes.length > MAX_PICTURE_BYTES) return c.fail('The picture is too large');
  const folder = field === 'profile_picture' ? 'profiles' : 'covers';
  // The fresh id gives each upload its own key, so a new picture does not overwrite the one the
  // user record still points to.
  const key = `${folder}/${user._id}/${newId()}.${ext}`;
  if (!isValidKey(key)) return c.fail('The picture could not be stored');
  // The bytes are stored before the user record refers to them; if put throws, the record keeps
  // its old picture.
  c.core.storage.put(key, file.bytes, type);
  const picture = c.core.storage.pictureRef(key);
  c.core.db.users.update(user._id, { [field]: picture });
  return c.ok({ [field]: picture });
}

export const profileRoutes = defineRoutes('profile', (r) => {
  // ---- own profile (second generation)

  r.v2.get('users/my-profile', (c) => {
    const user = signedInUser(c);
    const core = c.core;
    const filter = c.query.tagsFilter;
    // The tag filter compares exact names and runs before paging, so albumsCount is the number of
    // matching albums, not the size of the page. No visibility check is needed, as these are the
    // caller's own.
    const own = newest(core.db.albums.filter((a) => a.userId === user._id)).filter(
      (a) => !filter || a.tags.some((t) => t.name === filter),
    );
    const page = pageOf(own, { after: c.query.nextValue, perPage: c.query.itemPerPage, defaultPerPage: 10 });
    const me = presentOwnUser(core, user);
    return c.ok({
      data: {
        user: me,
        // The service sends one list as a record and the other bare; clients take both forms.
        followings: { data: followingsOf(core, user._id), paging: { next: null } },
        followers: followersOf(core, user._id),
        totalFollowed: me.totalFollowed,
        totalFollowers: me.totalFollowers,
        albums: page.items.map((a) => presentAlbum(core.db, a, user._id)),
        albumsCount: own.length,
        nextValue: page.next,
      },
    });
  });

  // Takes one of two forms: a picture request answers a signed address, a profile form changes
  // fields. The picture is tested first, so a body with both leaves the profile part unread.
  r.v2.patch('users/my-profile', (c) => {
    const user = signedInUser(c);
    if (isRecord(c.input.picture)) {
      const contentType = String(c.input.picture.contentType ?? '').toLowerCase();
      const ext = ownValue(PICTURE_TYPES, contentType);
      if (!ext) throw new Fail('The picture must be a JPEG or PNG image');
      const key = `profiles/${user._id}/${newId()}.${ext}`;
      // The key is registered before its address is signed, so the listener already knows it when
      // the upload comes. The user record keeps its present picture until then.
      awaitPicture(c.core, key, user._id);
      return c.ok({ preSignedUrl: c.core.storage.signPut(key, contentType) });
    }
    if (isRecord(c.input.profile)) {
      const changes = profileChanges(c.core, user, c.input.profile);
      const updated = c.core.db.users.update(user._id, changes)!;
      // The email is also held in the credentials under the same user id, so it is changed there
      // too; otherwise the two records would disagree.
      if (changes.email) c.core.db.credentials.update(user._id, { email: changes.email });
      return c.ok({ data: presentOwnUser(c.core, updated) });
    }
    throw new Fail('Nothing to change');
  });

  // ---- pictures and privacy (first generation)

  r.v1.delete('users/picture', (c) => {
    const user = signedInUser(c);
    c.core.db.users.update(user._id, { profile_picture: undefined });
    return c.ok({});
  });

  // The field name passed here decides both the user field that is set and the storage folder.
  r.v1.put('users/picture', (c) => storePicture(c, 'profile_picture'));
  r.v1.put('users/picture/bg', (c) => storePicture(c, 'profile_picture_bg'));

  r.v1.delete('users/picture/bg', (c) => {
    const user = signedInUser(c);
    c.core.db.users.update(user._id, { profile_picture_bg: undefined });
    return c.ok({});
  });

  r.v1.post('users/pns', (c) => setPrivacyFlag(c, 'pns'));
  r.v1.post('users/emails', (c) => setPrivacyFlag(c, 'email'));
  r.v1.post('users/follower', (c) => setVisibility(c, 'follower'));
  r.v1.post('users/following', (c) => setVisibility(c, 'following'));

  // ---- tags (second generation)

  r.v2.get('tags', { access: 'optional' }, (c) => {
    // Sorting by popularity is the default; only the exact text 'false' switches to alphabetical
    // order.
    const popular = c.query.isPopular !== 'false';
    const word = (c.query.searchWord ?? '').trim().toLowerCase();
    // An empty search word keeps every tag, otherwise names are matched from their start. filter
    // makes a new array, so the sorting below does not reorder the list that all() returned.
    let tags = c.core.db.tags.all().filter((t) => !word || t.name.toLowerCase().startsWith(word));
    // Tags with equal use counts fall back to name order, which keeps the pages stable between
    // requests.
    tags = popular
      ? tags.sort((a, b) => b.uses - a.uses || a.name.localeCompare(b.name))
      : tags.sort((a, b) => a.name.localeCompare(b.name));
    const page = pageOf(tags, {
      pageNumber: c.query.pageNumber,
      perPage: c.query.itemPerPage,
      defaultPerPage: 10,
    });
    return c.ok({ data: page.items });
  });

  r.v2.get('users/tags-history', (c) => {
    const user = signedInUser(c);
    const mine = newest(c.core.db.tagHistory.filter((h) => h.userId === user._id));
    // The default page holds one entry, so a plain request answers the latest tag set alone.
    const page = pageOf(mine, { after: c.query.nextValue, perPage: c.query.itemPerPage, defaultPerPage: 1 });
    return c.ok({ data: { data: page.items, paging: { next: page.next } } });
  });

  r.v2.delete('users/tags-history/:id', (c) => {
    const user = signedInUser(c);
    const set = c.core.db.tagHistory.get(c.params.id);
    // Someone else's tag set gets the same 404 as an unknown id, so the answer does not reveal
    // that it exists.
    if (!set || set.userId !== user._id) throw new Fail('Tag set not found', { status: 404 });
    c.core.db.tagHistory.remove(set._id);
    return c.ok({});
  });

  // ---- custom presets (second generation)

  r.v2.get('users/my-customs', (c) => {
    const user = signedInUser(c);
    const presets = newest(c.core.db.customPresets.filter((p) => p.userId === user._id));
    // The presets travel as one group inside a list; a user without presets gets an empty list,
    // not a group with no items.
    return c.ok({ customs: presets.length ? [{ items: presets.map((p) => presentPreset(c.core, p)) }] : [] });
  });

  // Any signed-in user may read a preset by its id (the feed cards offer others' presets); the
  // request carries the token only.
  r.v2.get('customs/:id', (c) => {
    // Called for its check alone: it throws when nobody is signed in, and the user it returns is
    // not needed.
    signedInUser(c);
    const preset = c.core.db.customPresets.get(c.params.id);
    if (!preset) throw new Fail('Custom preset not found', { status: 404 });
    return c.ok({ result: presentPreset(c.core, preset) });
  });

  // ---- albums (second generation)

  r.v2.post('albums', (c) => {
    const user = signedInUser(c);
    const data = isRecord(c.input.albumData) ? c.input.albumData : undefined;
    if (!data) throw new Fail('albumData is missing');
    const names = tagNames(data.tags);
    // The order of the spread matters: the defaults come first so that sent fields replace them,
    // and the cleaned tags come last.
    const album = insertAlbum(c.core, user._id, {
      name: '',
      description: '',
      global: true,
      allowAddMedia: false,
      ...albumFields(data),
      tags: names.map((name) => ({ name })),
    });
    return c.ok({ result: presentAlbum(c.core.db, album, user._id) }, 201);
  });

  r.v2.patch('albums/:id', (c) => {
    const user = signedInUser(c);
    const album = c.core.db.albums.get(c.params.id);
    // An album the caller may not see answers as one that does not exist, so ids cannot be probed.
    if (!album || !canSee(c.core.db, album, user._id)) throw new Fail('Album not found', { status: 404 });
    if (album.userId !== user._id) throw new Fail('Only the owner may change this album', { status: 403 });
    const data = isRecord(c.input.patchedData) ? c.input.patchedData : undefined;
    if (!data) throw new Fail('patchedData is missing');
    const tags = isRecord(data.tags) ? data.tags : {};
    const removed = new Set(tagNames(tags.removedTags));
    // Names the album already has are left out, so they are neither doubled nor counted again.
    // With tags sea and sun, removedTags [sun] and addedTags [sea, sky], added is [sky] and the
    // album ends with sea, sky.
    const added = tagNames(tags.addedTags).filter((n) => !album.tags.some((t) => t.name === n));
    const fields = albumFields(data);
    // An edit sends its audience lists as what was added and removed.
    if ('privacy' in fields) fields.privacy = foldPrivacy(album.privacy, fields.privacy);
    const next = c.core.db.albums.update(album._id, {
      ...fields,
      tags: [...album.tags.filter((t) => !removed.has(t.name)), ...added.map((name) => ({ name }))],
      updatedAt: new Date().toISOString(),
      updated: true,
    })!;
    // Passes the new names alone, so saving an album again does not raise the use counts of tags
    // it already had. With none added, no history row is written.
    rememberTags(c.core, user._id, added);
    return c.ok({ result: presentAlbum(c.core.db, next, user._id) });
  });

  // ---- notifications (second generation)

  r.v2.get('notifications', (c) => {
    const user = signedInUser(c);
    const mine = newest(c.core.db.notifications.filter((n) => n.userId === user._id));
    const page = pageOf(mine, { after: c.query.nextId, perPage: c.query.itemPerPage, defaultPerPage: 15 });
    // Counted over all of the user's notifications, not just this page. A new one is filed with
    // read as 0 and marking it sets true, and the negation covers both forms.
    const unread = mine.filter((n) => !n.read).length;
    return c.ok({ result: { data: page.items, paging: { next: page.next }, count: unread } });
  });

  // ---- share targets and contact groups (first generation)

  r.v1.get('search/share', (c) => {
    const user = signedInUser(c);
    const query = String(c.input.query ?? '')
      .trim()
      .toLowerCase();
    // An empty text is contained in every name, so without this return a blank query would match
    // everyone.
    if (!query) return c.ok([], 0);
    // Users are searched across the whole service, except the caller; the groups and contacts
    // below are limited to the caller's own.
    const users = c.core.db.users
      .filter((u) => u._id !== user._id)
      .filter((u) => [u.alias_name, u.first_name, u.last_name].some((n) => n.toLowerCase().includes(query)))
      .map((u) => ({ _id: u._id, name: shareName(u), type: 'user', profile_picture: u.profile_picture }));
    const groups = c.core.db.contactGroups
      .filter((g) => g.user_id === user._id && g.name.toLowerCase().includes(query))
      .map((g) => ({ _id: g._id, name: g.name, type: 'contact_group' }));
    const contacts = c.core.db.contacts
      .filter((k) => k.user_id === user._id)
      .filter((k) => [k.first_name, k.last_name, k.email].some((n) => n.toLowerCase().includes(query)))
      .map(presentContact);
    // A typed address nobody holds yet can be shared with as it is.
    const known = contacts.some((k) => k.email.toLowerCase() === query) || !!c.core.db.userByEmail(query);
    // The typed text is offered when it is a full address that neither a matching contact nor a
    // user holds. It is its own _id, in lowercase, as query was lowercased above.
    const address =
      EMAIL.test(query) && !known ? [{ _id: query, type: 'email', email: query, name: query }] : [];
    // The typed address leads, followed by users, contacts and groups. Paging runs over the joined
    // list, so one page can mix kinds, and the total counts them together.
    const all = [...address, ...users, ...contacts, ...groups];
    const page = pageOf(all, {
      pageNumber: c.input.page_number,
      perPage: c.input.item_per_page,
      defaultPerPage: 15,
    });
    return c.ok(page.items, all.length);
  });

  r.v1.get('contact/group/:id', (c) => {
    const user = signedInUser(c);
    const group = c.core.db.contactGroups.get(c.params.id);
    // Another user's group gets the same answer as a missing one.
    if (!group || group.user_id !== user._id) return c.fail('Contact group not found');
    return c.ok({ ...group, type: 'contact_group' });
  });

  r.v1.post('contact/group', (c) => {
    const user = signedInUser(c);
    const name = String(c.input.name ?? '').trim();
    if (!name) return c.fail('Please enter a group name');
    // Members arrive as one text such as 'user|42,contact|7'. Dropping empty pieces lets a
    // trailing comma pass.
    const members = String(c.input.contacts ?? '')
      .split(',')
      .filter(Boolean);
    const bad = members.find((m) => {
      const bar = m.indexOf('|');
      // bar < 1 covers both a missing bar (-1) and an empty kind (0). The last test catches an
      // empty value: in 'user|' the bar is at 4, which is length 5 minus 1.
      return bar < 1 || !SHARE_TYPES.has(m.slice(0, bar)) || bar === m.length - 1;
    });
    // One bad member refuses the whole group, and nothing is stored. Comparing with undefined
    // works because find returns that when no member is bad.
    if (bad !== undefined) return c.fail('The group members are not valid');
    // Members are kept in their 'kind|value' form; whether the value names an existing user or
    // contact is not checked here.
    const group = { _id: newId(), user_id: user._id, name, members, add_date: new Date().toISOString() };
    c.core.db.contactGroups.insert(group);
    return c.ok({ ...group, type: 'contact_group' });
  });
});
