/*
 * Each handler first settles who is calling, then loads the records it touches and refuses those
 * of another user, and only then writes. Helpers refuse by throwing Fail, while handlers answer
 * c.fail directly for refusals of their own. Contacts and groups are separate tables that are
 * merged into one list only when shown. Group members and album shares are both kept as "type|id"
 * strings, checked for form when they arrive. Group members are looked up again each time the
 * group is read, so the list shows their current data.
 */
import type { Db } from '../data/db.ts';
import { newId } from '../data/ids.ts';
import type { ContactGroupRecord, ContactRecord, UserRecord } from '../data/records.ts';
import { pageOf } from '../http/paging.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V1Context } from '../http/v1.ts';
import { SESSION_INVALID } from '../http/v1.ts';
import { canSee } from './albumAccess.ts';

// The address book (first generation): the user's contacts and contact groups, group members,
// invitations by e-mail, adding a registered user, sharing an album with targets, and a file import.

/** The service's code for a target the group holds already. */
export const ALREADY_IN_GROUP = 1402;

const EMAIL = /^[^\s@"<>()[\]\\,;:]+(\.[^\s@"<>()[\]\\,;:]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
/**
 * The words allowed before the bar of a target. presentMember treats whatever is not an email,
 * user or contact as a group, so a type added here needs its own branch there.
 */
const TARGET_TYPES = new Set(['user', 'email', 'contact', 'contact_group']);
const MAX_IMPORT_BYTES = 1_000_000;

/**
 * Turns the nullable user of the context into a certain one. Handlers call it before reading any
 * input, so a lapsed session is reported ahead of any input error.
 */
function signedIn(c: V1Context): UserRecord {
  if (!c.user) throw new Fail('Session expired, please sign in again', { code: SESSION_INVALID });
  return c.user;
}

/**
 * A missing, numeric or list value reads as the empty string, so callers need only one emptiness
 * check.
 */
const field = (c: V1Context, name: string) => {
  const value = c.input[name];
  return typeof value === 'string' ? value : '';
};

/** The addresses of an invitation, each once (letter case aside), split into valid and invalid. */
function invitationAddresses(value: unknown): { valid: string[]; invalid: string[] } {
  const given = Array.isArray(value) ? value : [value];
  const pieces = given.flatMap((v) => (typeof v === 'string' ? v.split(',') : []));
  const seen = new Set<string>();
  const valid: string[] = [];
  const invalid: string[] = [];
  for (const piece of pieces) {
    const email = piece.trim();
    if (email === '' || seen.has(email.toLowerCase())) continue;
    // Noted before the address is tested, so a repeated invalid address is also reported just
    // once.
    seen.add(email.toLowerCase());
    (EMAIL.test(email) ? valid : invalid).push(email);
  }
  return { valid, invalid };
}

/**
 * Accepts a real boolean as well as its text form; other values, such as 1 or "on", count as
 * false.
 */
const truthy = (value: unknown) => value === true || value === 'true';

/**
 * The added type lets a client tell contacts from groups in the merged list.
 */
export const presentContact = (contact: ContactRecord) => ({ ...contact, type: 'contact' });
/**
 * Fields are picked by name so that the members array stays out of the reply; members have their
 * own paged route.
 */
const presentGroup = (group: ContactGroupRecord) => ({
  _id: group._id,
  type: 'contact_group',
  name: group.name,
  user_id: group.user_id,
  add_date: group.add_date,
});

/** The user's own contacts and groups, newest first. */
function addressBookOf(db: Db, userId: string) {
  const rows = [
    ...db.contacts.filter((c) => c.user_id === userId).map(presentContact),
    ...db.contactGroups.filter((g) => g.user_id === userId).map(presentGroup),
  ];
  // ISO timestamps sort correctly as text. The id settles ties, which an import produces because
  // its rows share one add_date; without it such rows could change places between pages.
  return rows.sort((a, b) => b.add_date.localeCompare(a.add_date) || a._id.localeCompare(b._id));
}

/**
 * A missing contact and one belonging to somebody else give the same failure, so the reply does
 * not reveal which ids exist.
 */
function ownContact(c: V1Context, user: UserRecord, id: string): ContactRecord {
  const contact = c.core.db.contacts.get(id);
  if (!contact || contact.user_id !== user._id) throw new Fail('Contact not found');
  return contact;
}

function ownGroup(c: V1Context, user: UserRecord, id: string): ContactGroupRecord {
  const group = c.core.db.contactGroups.get(id);
  if (!group || group.user_id !== user._id) throw new Fail('Contact group not found');
  return group;
}

/** Targets of a comma-joined list; any malformed one refuses the whole list. */
function targetsOf(list: string): string[] {
  // Empty pieces are dropped, so an empty list yields no targets and each caller decides what that
  // means. Pieces are not trimmed: in "user|1, user|2" the second type is " user", which refuses
  // the list.
  const targets = list.split(',').filter(Boolean);
  for (const target of targets) {
    const bar = target.indexOf('|');
    // A bar below 1 covers both no bar (-1) and an empty type (0); a bar in last place means an
    // empty id. "user|7" has its bar at 4 and length 6, so it passes, while "user|" has length 5
    // and fails. Whether the id exists is not checked here.
    if (bar < 1 || bar === target.length - 1 || !TARGET_TYPES.has(target.slice(0, bar))) {
      throw new Fail('The contacts are not valid');
    }
  }
  return targets;
}

/** A group member as the member list shows it. */
function presentMember(db: Db, target: string) {
  // Only the first bar separates, so an id or address may contain further bars. The result is
  // undefined when the record behind the target is gone, and the caller filters those out.
  const bar = target.indexOf('|');
  const type = target.slice(0, bar);
  const id = target.slice(bar + 1);
  if (type === 'email') return { type, email: id };
  if (type === 'user') {
    const user = db.users.get(id);
    if (!user) return undefined;
    const email = db.credentials.get(id)?.email;
    return {
      _id: user._id,
      type,
      alias_name: user.alias_name,
      first_name: user.first_name,
      last_name: user.last_name,
      ...(email ? { email } : {}),
      ...(user.profile_picture ? { profile_picture: user.profile_picture } : {}),
    };
  }
  if (type === 'contact') {
    const contact = db.contacts.get(id);
    return contact ? presentContact(contact) : undefined;
  }
  const group = db.contactGroups.get(id);
  return group ? presentGroup(group) : undefined;
}

/** A contact's fields from the request; the e-mail must be an address. */
function contactFields(c: V1Context) {
  // Throws before anything is stored. Fields the request leaves out come back empty rather than
  // absent, which matters when the result is used for an update.
  const email = field(c, 'email').trim();
  if (!EMAIL.test(email)) throw new Fail('Please enter a valid email.');
  return {
    first_name: field(c, 'first_name'),
    last_name: field(c, 'last_name'),
    email,
    mobile: field(c, 'mobile'),
    address: field(c, 'address'),
    invite: truthy(c.input.invite),
  };
}

/** Lines of "first name,last name,e-mail[,mobile]"; a header line or a line without an address is skipped. */
function importLines(text: string) {
  // A header such as "First,Last,E-mail" drops out because its third part is not an address. Parts
  // after the fourth are ignored by the import.
  return text
    .split(/\r?\n/)
    .map((line) => line.split(',').map((part) => part.trim()))
    .filter((parts) => parts.length >= 3 && EMAIL.test(parts[2]));
}

export const contactRoutes = defineRoutes('contacts', (r) => {
  r.v1.get('contact', (c) => {
    const user = signedIn(c);
    const all = addressBookOf(c.core.db, user._id);
    const page = pageOf(all, {
      pageNumber: c.input.page_number,
      perPage: c.input.item_per_page,
      defaultPerPage: 12,
    });
    // The second value is the size of the whole address book, not of this page.
    return c.ok(page.items, all.length);
  });

  r.v1.post('contact', (c) => {
    const user = signedIn(c);
    const contact: ContactRecord = {
      _id: newId(),
      user_id: user._id,
      ...contactFields(c),
      add_date: new Date().toISOString(),
    };
    c.core.db.contacts.insert(contact);
    return c.ok(presentContact(contact));
  });

  // Adds a registered user to the address book.
  r.v1.post('contact/:userId', (c) => {
    const user = signedIn(c);
    const found = c.core.db.users.get(c.params.userId);
    if (!found) return c.fail('User not found');
    if (found._id === user._id) return c.fail('You can not add yourself');
    const email = c.core.db.credentials.get(found._id)?.email ?? '';
    // The test for a non-empty email matters because a user without a stored address is saved with
    // an empty one; otherwise two such users would count as the same contact.
    const taken = c.core.db.contacts.find(
      (k) => k.user_id === user._id && (k.linked_user === found._id || (!!email && k.email === email)),
    );
    if (taken) return c.fail('The user is already in your address book');
    // Without a first name the alias stands in for the whole name, so the last name is left blank
    // rather than joined to it.
    const contact: ContactRecord = {
      _id: newId(),
      user_id: user._id,
      first_name: found.first_name || found.alias_name,
      last_name: found.first_name ? found.last_name : '',
      email,
      mobile: '',
      address: '',
      invite: false,
      add_date: new Date().toISOString(),
      linked_user: found._id,
    };
    c.core.db.contacts.insert(contact);
    return c.ok(presentContact(contact));
  });

  r.v1.put('contact/:id', (c) => {
    const user = signedIn(c);
    const contact = ownContact(c, user, c.params.id);
    // Every editable field is replaced, so an edit has to send the full contact; add_date and
    // linked_user are not among them.
    const updated = c.core.db.contacts.update(contact._id, contactFields(c));
    return c.ok(updated && presentContact(updated));
  });

  r.v1.delete('contact', (c) => {
    const user = signedIn(c);
    const ids = field(c, 'id').split(',').filter(Boolean);
    // The filter also does the deleting. Ids that are unknown or belong to another user are
    // skipped quietly, and the reply lists what was really removed.
    const removed = ids.filter((id) => {
      const contact = c.core.db.contacts.get(id);
      return contact?.user_id === user._id && c.core.db.contacts.remove(id);
    });
    if (removed.length === 0) return c.fail('Contact not found');
    return c.ok(removed);
  });

  // ---- groups (the creation and the single-group lookup live with the share-target lookups)

  r.v1.put('contact/group/:id', (c) => {
    const user = signedIn(c);
    const group = ownGroup(c, user, c.params.id);
    const name = field(c, 'name');
    if (!name) return c.fail('Please enter a group name');
    c.core.db.contactGroups.update(group._id, { name });
    return c.ok({ _id: group._id, name });
  });

  r.v1.delete('contact/group', (c) => {
    const user = signedIn(c);
    const ids = field(c, 'id').split(',').filter(Boolean);
    // Targets in other groups that point at a removed group stay stored; they vanish from the
    // member list because presentMember finds nothing for them.
    const removed = ids.filter((id) => {
      const group = c.core.db.contactGroups.get(id);
      return group?.user_id === user._id && c.core.db.contactGroups.remove(id);
    });
    if (removed.length === 0) return c.fail('Contact group not found');
    return c.ok(removed);
  });

  r.v1.get('contact/group/contact/:id', (c) => {
    const user = signedIn(c);
    const group = ownGroup(c, user, c.params.id);
    // Members that no longer resolve are dropped before paging, so the total matches what can be
    // shown. E-mail members borrow their address as _id to give each row one while paging, and it
    // is turned back into email below.
    const members = group.members
      .map((target) => presentMember(c.core.db, target))
      .filter((m): m is NonNullable<typeof m> => m !== undefined)
      .map((m) => ({ ...m, _id: '_id' in m ? m._id : m.email }));
    const page = pageOf(members, {
      pageNumber: c.input.page,
      perPage: c.input.item_per_page,
      defaultPerPage: 20,
    });
    // E-mail members carry no id of their own.
    const items = page.items.map((m) => (m.type === 'email' ? { type: m.type, email: m._id } : m));
    return c.ok(items, members.length);
  });

  r.v1.post('contact/group/contact', (c) => {
    const user = signedIn(c);
    const group = ownGroup(c, user, field(c, 'group_id'));
    const targets = targetsOf(field(c, 'contacts'));
    if (targets.length === 0) return c.fail('Please choose the contacts to add');
    if (targets.includes(`contact_group|${group._id}`)) return c.fail('A group can not hold itself');
    // Keeps the first of each repeated target. With "user|7" already in the group,
    // "user|7,user|8,user|8" leaves just "user|8".
    const fresh = targets.filter((t, i) => !group.members.includes(t) && targets.indexOf(t) === i);
    // The service reports a target already in the group as a success carrying its own code.
    if (fresh.length === 0) return c.ok(null, 0, { error_code: ALREADY_IN_GROUP });
    c.core.db.contactGroups.update(group._id, { members: [...group.members, ...fresh] });
    return c.ok(fresh);
  });

  r.v1.delete('contact/group/contact', (c) => {
    const user = signedIn(c);
    const group = ownGroup(c, user, field(c, 'group_id'));
    // The whole list must be well formed, but only its first target is removed.
    const [target] = targetsOf(field(c, 'contacts'));
    if (!target || !group.members.includes(target)) return c.fail('The contact is not in the group');
    c.core.db.contactGroups.update(group._id, { members: group.members.filter((m) => m !== target) });
    return c.ok(target);
  });

  // ---- invitations, sharing and import

  // One address or several, comma-separated or as a list; each is checked, and the invalid ones
  // are left out and named in the reply.
  r.v1.post('invite/email', (c) => {
    const user = signedIn(c);
    const { valid, invalid } = invitationAddresses(c.input.email);
    // Fails only when no address is usable; a mixed request invites the valid ones and still
    // succeeds.
    if (valid.length === 0) return c.fail('Please enter a valid email.');
    const createdAt = new Date().toISOString();
    for (const email of valid) {
      c.core.db.invitations.insert({ _id: newId(), userId: user._id, email, createdAt });
    }
    return c.ok({ email: valid.join(','), invited: valid, invalid }, valid.length);
  });

  r.v1.post('album/share', (c) => {
    const user = signedIn(c);
    const album = c.core.db.albums.get(field(c, 'album_id'));
    // Being able to see the album is what counts here, not owning it, and a hidden album is
    // answered like a missing one.
    if (!album || !canSee(c.core.db, album, user._id)) return c.fail('This album is not exists');
    const targets = targetsOf(field(c, 'share'));
    if (targets.length === 0) return c.fail('Please choose whom to share with');
    // Albums that only followers or a password open are not shared by address; the reply says why.
    const privacy = (album.privacy ?? {}) as { password?: unknown; followers?: unknown };
    // These refusals are sent as successes with no data and a count of 0, so the client must read
    // the message. The password is tested first and therefore wins when both conditions hold.
    if (privacy.password) return c.ok(null, 0, { message: 'password' });
    // A global album can be shared even when its followers flag is set.
    if (!album.global && privacy.followers === true) return c.ok(null, 0, { message: 'followers' });
    const now = new Date().toISOString();
    for (const target of targets) {
      c.core.db.albumShares.insert({
        _id: newId(),
        albumId: album._id,
        userId: user._id,
        target,
        createdAt: now,
      });
    }
    return c.ok(targets, targets.length, { message: 'shared' });
  });

  r.v1.post('contact/import', async (c) => {
    const user = signedIn(c);
    const body = await c.body();
    const file = body.type === 'multipart' ? body.files.file : undefined;
    if (!file) return c.fail('Please choose a file to import');
    if (file.bytes.length > MAX_IMPORT_BYTES) return c.fail('The file is too large');
    const now = new Date().toISOString();
    // Inserts as it maps and collects the new ids in file order. A line with three parts gets an
    // empty mobile, and a file without a usable line succeeds with an empty list.
    const added = importLines(file.bytes.toString('utf8')).map(
      ([first_name, last_name, email, mobile = '']) => {
        const contact: ContactRecord = {
          _id: newId(),
          user_id: user._id,
          first_name,
          last_name,
          email,
          mobile,
          address: '',
          invite: false,
          add_date: now,
        };
        c.core.db.contacts.insert(contact);
        return contact._id;
      },
    );
    return c.ok(added);
  });
});
