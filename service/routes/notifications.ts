import type { ServiceCore } from '../core.ts';
import { newId } from '../data/ids.ts';
import type { NotificationRecord } from '../data/records.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';

/**
 * Files a notification for its recipient and tells their clients with "notify" (type 1 asks the
 * client to load its first page again).
 */
export function notifyUser(
  core: ServiceCore,
  fields: Omit<NotificationRecord, '_id' | 'createdAt' | 'read'> & { read?: NotificationRecord['read'] },
): NotificationRecord {
  const record = core.db.notifications.insert({
    read: 0,
    ...fields,
    _id: newId(),
    createdAt: new Date().toISOString(),
  });
  core.sockets.emitToUser(fields.userId, 'notify', { notify_type: 1, notification_id: record._id });
  return record;
}

/** What one user did that another is told of: the notification's kind, text and target. */
export interface ActivityNotice {
  type: number;
  action: number;
  /** Follows the actor's name: "liked your collection". */
  what: string;
  targetId: string;
  payload?: NotificationRecord['payload'];
}

/** Files a notice of what `actorId` did for `recipientId`; nothing for what one does to one's own. */
export function notifyOfActivity(
  core: ServiceCore,
  actorId: string,
  recipientId: string | undefined,
  notice: ActivityNotice,
): NotificationRecord | undefined {
  if (!recipientId || recipientId === actorId) return undefined;
  const actor = core.db.users.get(actorId);
  return notifyUser(core, {
    userId: recipientId,
    type: notice.type,
    action: notice.action,
    description: `${actor?.alias_name ?? ''} ${notice.what}`,
    source_user_id: actorId,
    targetId: notice.targetId,
    actionOwners: [{ id: actorId, profilePic: actor?.profile_picture?.s3_key_thumb_150_url ?? '' }],
    ...(notice.payload ? { payload: notice.payload } : {}),
  });
}

export const notificationRoutes = defineRoutes('notifications', (r) => {
  // PATCH v2/notifications/read  {ids: [..]} or {all: true}; only the caller's own are touched.
  r.v2.patch('notifications/read', (c) => {
    const user = c.user!;
    const all = c.input.all === true;
    const ids = Array.isArray(c.input.ids) ? c.input.ids.filter((id) => typeof id === 'string') : [];
    if (!all && ids.length === 0) throw new Fail('Nothing to mark read', { status: 400 });
    const wanted = new Set(ids);
    let changed = 0;
    for (const n of c.core.db.notifications.filter((n) => n.userId === user._id)) {
      if (!all && !wanted.has(n._id)) continue;
      if (n.read !== true) changed += 1;
      c.core.db.notifications.update(n._id, { read: true });
    }
    return c.ok({ result: { modified: changed } });
  });
});
