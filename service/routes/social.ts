/*
 * Keeps the follow, block and report rows between two users. Each handler gets its target through
 * otherUser, whose thrown Fail ends the request before anything is written. Follow rows have
 * generated ids and must be searched for by their pair of users, while block and report rows use
 * that pair, acting user first, as their key. Blocks act on follows: one in either direction
 * refuses a new follow, and making one deletes those that exist.
 */
import type { Db } from '../data/db.ts';
import { newId } from '../data/ids.ts';
import type { UserRecord } from '../data/records.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V2Context } from '../http/v2.ts';
import { notifyUser } from './notifications.ts';

// Following, blocking and reporting other users (second generation). Every route acts for the
// signed-in user on the user named in the path.

const blockId = (blockerId: string, blockedId: string) => `${blockerId}:${blockedId}`;

/** Whether either user blocked the other. */
export function blockedEitherWay(db: Db, a: string, b: string): boolean {
  // The key has a direction, "a:b" for a blocking b, so both orders must be looked up.
  return db.blocks.has(blockId(a, b)) || db.blocks.has(blockId(b, a));
}

/** The ids of the users who blocked `userId`. */
export function blockedByOf(db: Db, userId: string): string[] {
  return db.blocks.filter((b) => b.blockedId === userId).map((b) => b.blockerId);
}

/** The user named in the path, other than the caller. */
function otherUser(c: V2Context): UserRecord {
  const user = c.core.db.users.get(c.params.id);
  if (!user) throw new Fail('User not found', { status: 404 });
  // Refusing the caller's own id here keeps self-follows, self-blocks and self-reports out of the
  // data for every route.
  if (user._id === c.user!._id) throw new Fail('You cannot do that to yourself', { status: 400 });
  return user;
}

/**
 * Repeating a call is harmless: a second follow adds no row and sends no second notification, and
 * an unfollow without a row still answers followed: false.
 */
function follow(c: V2Context, on: boolean) {
  const { db } = c.core;
  const me = c.user!._id;
  const user = otherUser(c);
  const held = db.follows.find((f) => f.followerId === me && f.followingId === user._id);
  if (on) {
    // Checked only when following, so a block never stops a user from unfollowing.
    if (blockedEitherWay(db, me, user._id)) throw new Fail('You cannot follow this user', { status: 403 });
    if (!held) {
      db.follows.insert({
        _id: newId(),
        followerId: me,
        followingId: user._id,
        createdAt: new Date().toISOString(),
      });
      const actor = c.user!;
      notifyUser(c.core, {
        userId: user._id,
        type: 0,
        action: 1,
        description: `${actor.alias_name} started following you`,
        source_user_id: me,
        targetId: me,
        actionOwners: [{ id: me, profilePic: actor.profile_picture?.s3_key_thumb_150_url ?? '' }],
      });
    }
  } else if (held) {
    db.follows.remove(held._id);
  }
  return c.ok({ result: { followed: on } });
}

/** Blocking also ends the follows between the two users. */
function block(c: V2Context, on: boolean) {
  const { db } = c.core;
  const me = c.user!._id;
  const user = otherUser(c);
  const id = blockId(me, user._id);
  if (on) {
    // Blocking again keeps the first row and its createdAt instead of inserting the same id twice.
    if (!db.blocks.has(id)) {
      db.blocks.insert({ _id: id, blockerId: me, blockedId: user._id, createdAt: new Date().toISOString() });
    }
    // Both directions go, the caller's follow and the other user's. This runs even when the block
    // already existed.
    for (const f of db.follows.filter(
      (f) =>
        (f.followerId === me && f.followingId === user._id) ||
        (f.followerId === user._id && f.followingId === me),
    ))
      db.follows.remove(f._id);
  } else {
    // Lifts only the caller's own block; one made by the other user has the reversed key and
    // stays. Follows removed by the block do not come back.
    db.blocks.remove(id);
  }
  return c.ok({ result: { blocked: on } });
}

const REPORT_TYPES = new Set([1, 2, 3, 4, 5]);

export const socialRoutes = defineRoutes('social', (r) => {
  r.v2.post('users/:id/follow', (c) => follow(c, true));
  r.v2.delete('users/:id/follow', (c) => follow(c, false));

  r.v2.post('users/:id/block', (c) => block(c, true));
  r.v2.delete('users/:id/block', (c) => block(c, false));

  // POST /api/v2/users/:id/report  {reason, reportType 1..5}; once per reporter and user.
  r.v2.post('users/:id/report', (c) => {
    const { db } = c.core;
    const me = c.user!._id;
    const user = otherUser(c);
    // Number lets "3" pass as 3, while a missing type becomes NaN, which the set does not hold.
    const reportType = Number(c.input.reportType);
    const reason = typeof c.input.reason === 'string' ? c.input.reason.trim() : '';
    if (!REPORT_TYPES.has(reportType) || !reason) throw new Fail('A reason is required', { status: 400 });
    // The type is not part of the key, so a second report on the same user is refused even for
    // another reason.
    const id = `${me}:${user._id}`;
    if (db.userReports.has(id)) throw new Fail('You already reported this user.', { status: 400 });
    db.userReports.insert({
      _id: id,
      reporterId: me,
      userId: user._id,
      reportType,
      reason: reason.slice(0, 500),
      createdAt: new Date().toISOString(),
    });
    return c.ok({ result: { reported: true } });
  });
});
