/*
 * Answers the earlier client's requests for profiles, popular tags, follow and block toggles and
 * private messages. Handlers that need a session take the caller from signedIn, which throws
 * rather than returning nothing, so the code after it can rely on a user. Profile replies, whether
 * read or just edited, are built by presentProfile from the record and the viewer's id. An edit
 * passes through profileChanges before anything is written. Follow and block changes and messages
 * are handed to the shared social and chat functions.
 */
import type { ServiceCore } from '../core.ts';
import type { Db } from '../data/db.ts';
import { userSummary } from '../data/present.ts';
import type { UserRecord } from '../data/records.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V1Context } from '../http/v1.ts';
import { SESSION_INVALID } from '../http/v2.ts';
import { firstGenerationMessage, messagesBetween, sendPrivateMessage } from './chats.ts';
import { isBlocking, isFollowing, setBlock, setFollow } from './social.ts';

// The earlier-generation client's own profile, profile edit, popular tags, follow and block
// toggles and private messages (first generation). Its requests carry every field in the query
// or, for the messages, in a multipart form.

const MAX_FIELD = 500;
const EMAIL = /^[^\s@"<>()[\]\\,;:]+(\.[^\s@"<>()[\]\\,;:]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'alias_name',
  'email',
  'phone',
  'gender',
  'age',
  'location',
  'website',
] as const;

function signedIn(c: V1Context): UserRecord {
  if (!c.user) throw new Fail('Login Failed', { code: SESSION_INVALID });
  return c.user;
}

/**
 * Resolves the target of a follow or block. It throws for an id that is not a string, an unknown
 * user or the caller, so both toggles stop before changing anything.
 */
function otherUser(c: V1Context, id: unknown): UserRecord {
  const user = typeof id === 'string' ? c.core.db.users.get(id) : undefined;
  if (!user) throw new Fail('User not found');
  if (user._id === c.user?._id) throw new Fail('You cannot do that to yourself');
  return user;
}

/**
 * Whole seconds since the epoch, rounded down: 1970-01-01T00:00:01.900Z gives 1.
 */
const seconds = (iso: string) => Math.floor(Date.parse(iso) / 1000);

/** A user as first-generation profile replies carry it: counters, privacy and the viewer's marks. */
export function presentProfile(core: ServiceCore, user: UserRecord, viewerId: string | null | undefined) {
  const { db } = core;
  const own = viewerId === user._id;
  // The owner gets a shallow copy of the whole record, so a field added to UserRecord shows up in
  // the owner's own reply. Other viewers and guests get only the fields listed here.
  const base: Record<string, unknown> = own
    ? { ...user }
    : {
        ...userSummary(db, user._id),
        location: user.location ?? '',
        website: user.website ?? '',
        profile_picture_bg: user.profile_picture_bg,
        online_status: user.online_status ?? 0,
      };
  // Removes the raw settings from the copy, not from the stored user. The reply carries chosen
  // settings under other names instead, with the follower and following values raised by one, so a
  // stored 0 goes out as 1.
  delete base.settings;
  return {
    ...base,
    register_date: seconds(user.createdAt),
    follower_status: user.settings.follower + 1,
    following_status: user.settings.following + 1,
    ...(own ? { pn_disabled: user.settings.pns, email_disabled: user.settings.email } : {}),
    total_posted_albums: db.albums.filter((a) => a.userId === user._id).length,
    total_followers: db.follows.filter((f) => f.followingId === user._id).length,
    total_following: db.follows.filter((f) => f.followerId === user._id).length,
    ...(own || !viewerId
      ? {}
      : { followed: isFollowing(db, viewerId, user._id), blocked: isBlocking(db, viewerId, user._id) }),
  };
}

/** The profile form's changes; a field left out stays as it is. */
function profileChanges(db: Db, user: UserRecord, input: Record<string, unknown>): Partial<UserRecord> {
  const changes: Record<string, string> = {};
  for (const field of PROFILE_FIELDS) {
    const value = input[field];
    // An empty string is not skipped: it clears fields such as website, but is refused for the
    // names and the email.
    if (value === undefined || value === null) continue;
    const text = String(value).trim();
    if (text.length > MAX_FIELD) throw new Fail(`${field} is too long`);
    changes[field] = text;
  }
  if (changes.first_name === '') throw new Fail('First name is missing');
  if (changes.last_name === '') throw new Fail('Last name is missing');
  // Uniqueness ignores case and leaves out the user's own record, so changing "anna" to "Anna"
  // passes. An empty alias is dropped from the changes, which keeps the old one.
  if (changes.alias_name !== undefined && changes.alias_name !== user.alias_name) {
    const wanted = changes.alias_name.toLowerCase();
    if (!wanted) delete changes.alias_name;
    else if (db.users.find((u) => u._id !== user._id && u.alias_name.toLowerCase() === wanted))
      throw new Fail('This alias name is already taken');
  }
  if (changes.email !== undefined) {
    if (!EMAIL.test(changes.email)) throw new Fail('Please enter a valid email');
    // Lower-cased before the lookup, so the address compared is the same one that gets stored.
    // Sending one's own current address is accepted.
    changes.email = changes.email.toLowerCase();
    const other = db.userByEmail(changes.email);
    if (other && other._id !== user._id) throw new Fail('This email is already registered');
  }
  return changes as Partial<UserRecord>;
}

/**
 * Reads a count from the query. With fallback 8, "6" gives 6 and "250" is capped at 100, while
 * "0", "2.5", "abc" or a missing value give 8.
 */
function positive(value: unknown, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

export const firstGenerationPeopleRoutes = defineRoutes('firstGenerationPeople', (r) => {
  // GET /api/users/my/?auth=…&session_id=…
  r.v1.get('users/my', (c) => c.ok(presentProfile(c.core, signedIn(c), c.user?._id)));

  // PUT /api/users/?auth=…&session_id=…&first_name=…&last_name=…&email=…&website=…
  r.v1.put('users', (c) => {
    const user = signedIn(c);
    const changes = profileChanges(c.core.db, user, c.input);
    // Reached only when every field passed, since profileChanges throws on the first bad one; a
    // refused form changes nothing.
    const updated = c.core.db.users.update(user._id, changes)!;
    // The credentials record holds its own copy of the email, so both must change together.
    if (changes.email) c.core.db.credentials.update(user._id, { email: changes.email });
    return c.ok(presentProfile(c.core, updated, user._id));
  });

  // GET /api/users/:id?auth=…&session_id=…  (a guest may look too)
  r.v1.get('users/:id', { session: 'optional' }, (c) => {
    const found = c.core.db.users.get(c.params.id);
    if (!found) return c.fail('User not found');
    return c.ok(presentProfile(c.core, found, c.user?._id));
  });

  // GET /api/tag/popular?auth=…&session_id=…&item_per_page=8&page_number=1
  r.v1.get('tag/popular', { session: 'optional' }, (c) => {
    // Sorts a copy because sort reorders in place. Equal use counts fall back to the name, which
    // keeps page boundaries steady between requests.
    const all = [...c.core.db.tags.all()].sort((a, b) => b.uses - a.uses || a.name.localeCompare(b.name));
    const perPage = positive(c.input.item_per_page, 8);
    // Page 3 at 8 per page starts at index 16; a page past the end comes back empty, still with
    // the full total.
    const start = (positive(c.input.page_number, 1, 10_000) - 1) * perPage;
    return c.ok(all.slice(start, start + perPage), all.length);
  });

  // POST /api/usersFollow?auth=…&session_id=…&user_id=…  follows, or unfollows one followed
  r.v1.post('usersFollow', (c) => {
    const me = signedIn(c);
    const user = otherUser(c, c.input.user_id);
    // The new state is the opposite of the current one, read before the change. Sending the same
    // request twice therefore undoes it.
    const on = !isFollowing(c.core.db, me._id, user._id);
    setFollow(c.core, me, user, on);
    return c.ok({ status: on ? 'followed' : 'unfollowed' });
  });

  // POST /api/blockuser/:id?auth=…&session_id=…  blocks, or unblocks one blocked
  r.v1.post('blockuser/:id', (c) => {
    const me = signedIn(c);
    const user = otherUser(c, c.params.id);
    const on = !isBlocking(c.core.db, me._id, user._id);
    setBlock(c.core.db, me._id, user._id, on);
    return c.ok({ status: on ? 'block' : 'unblock' });
  });

  // POST /api/messages/send?auth=…&session_id=…  multipart user_id, type 1, message
  r.v1.post('messages/send', (c) => {
    const me = signedIn(c);
    const text = typeof c.input.message === 'string' ? c.input.message.trim() : '';
    const receiver = typeof c.input.user_id === 'string' ? c.input.user_id : '';
    return c.ok(firstGenerationMessage(sendPrivateMessage(c.core, me._id, receiver, text)));
  });

  // GET /api/message?auth=…&session_id=…&user_id=…&item_per_page=50&page_number=P  newest first
  r.v1.get('message', (c) => {
    const me = signedIn(c);
    const partner = typeof c.input.user_id === 'string' ? c.input.user_id : '';
    if (!c.core.db.users.has(partner)) return c.fail('User not found');
    // The order is taken as messagesBetween returns it; the paging below only slices, so a change
    // of order there changes what page 1 holds.
    const all = messagesBetween(c.core.db, me._id, partner);
    const perPage = positive(c.input.item_per_page, 50);
    const start = (positive(c.input.page_number, 1, 10_000) - 1) * perPage;
    return c.ok(all.slice(start, start + perPage).map(firstGenerationMessage), all.length);
  });
});
