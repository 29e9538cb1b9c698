import { REACTION_WORTH, activityId, type ReactionKind, type TargetType } from '../data/activity.ts';
import type { ServiceCore } from '../core.ts';
import type { Db } from '../data/db.ts';
import type { AlbumRecord, MediaRecord } from '../data/records.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes, type RouteTable } from '../http/routes.ts';
import type { V2Context } from '../http/v2.ts';
import { canSee, visibleAlbum, visibleMedia } from './albumAccess.ts';
import { notifyOfActivity } from './notifications.ts';

// What a user does to an album or one of its media: reactions and bookmarks (POST adds, DELETE
// takes back), views, reports, deleting an album, and the rating prompt of the first generation.

const REACTION_PATHS: Readonly<Record<string, ReactionKind>> = {
  like: 'liked',
  reallyLike: 'reallyliked',
  dislike: 'disliked',
};

export interface Target {
  type: TargetType;
  record: AlbumRecord | MediaRecord;
}

/** The notification action of each reaction. */
const REACTION_ACTIONS: Readonly<Record<ReactionKind, { action: number; verb: string }>> = {
  liked: { action: 2, verb: 'liked' },
  reallyliked: { action: 3, verb: 'really likes' },
  disliked: { action: 4, verb: 'dislikes' },
};

/** The owner of an album or a media file is told of a new reaction of someone else. */
function noticeOfReaction(core: ServiceCore, me: string, target: Target, kind: ReactionKind): void {
  const { action, verb } = REACTION_ACTIONS[kind];
  if (target.type === 'album') {
    const album = target.record as AlbumRecord;
    const cover = core.db.albumMedia(album._id)[0]?.metaData.s3_400_URL;
    notifyOfActivity(core, me, album.userId, {
      type: 1,
      action,
      what: `${verb} your collection`,
      targetId: album._id,
      payload: { albumId: album._id, ...(cover ? { targetPic: cover } : {}) },
    });
    return;
  }
  const media = target.record as MediaRecord;
  const video = media.mediaType === 2;
  notifyOfActivity(core, me, media.userId, {
    type: video ? 3 : 2,
    action,
    what: `${verb} your ${video ? 'video' : 'photo'}`,
    targetId: media._id,
    payload: { albumId: media.albumId, mediaId: media._id, targetPic: media.metaData.s3_400_URL },
  });
}

/** An album or media file the viewer may see, or the "not exists" refusal. */
export function visibleTarget(db: Db, type: TargetType, id: string, viewerId: string | undefined): Target {
  const record = type === 'album' ? visibleAlbum(db, id, viewerId) : visibleMedia(db, id, viewerId);
  return { type, record };
}

const targetOf = (c: V2Context, type: TargetType): Target =>
  visibleTarget(c.core.db, type, c.params.id, c.user?._id);

function addToScore(db: Db, target: Target, change: number): number {
  if (!change) return target.record.totalLikes;
  const totalLikes = target.record.totalLikes + change;
  if (target.type === 'album') db.albums.update(target.record._id, { totalLikes });
  else db.media.update(target.record._id, { totalLikes });
  return totalLikes;
}

/**
 * One reaction per user and object: adding one replaces the user's other reaction, taking one back
 * removes it only when it is the user's reaction. The score moves by the difference in worth.
 */
function react(c: V2Context, type: TargetType, kind: ReactionKind, add: boolean) {
  const totalLikes = setReaction(c.core, c.user!._id, targetOf(c, type), kind, add);
  return c.ok({ result: { totalLikes, reaction: add ? kind : null } });
}

/** Adds or takes back a user's reaction; answers the target's new like total. */
export function setReaction(
  core: ServiceCore,
  me: string,
  target: Target,
  kind: ReactionKind,
  add: boolean,
  { notify = true }: { notify?: boolean } = {},
) {
  const { db } = core;
  const type = target.type;
  const id = activityId(me, type, target.record._id);
  const held = db.reactions.get(id);
  const before = held ? REACTION_WORTH[held.kind] : 0;
  let after = before;
  if (add) {
    db.reactions.upsert({
      _id: id,
      userId: me,
      targetType: type,
      targetId: target.record._id,
      kind,
      createdAt: new Date().toISOString(),
    });
    after = REACTION_WORTH[kind];
    if (notify && held?.kind !== kind) noticeOfReaction(core, me, target, kind);
  } else if (held?.kind === kind) {
    db.reactions.remove(id);
    after = 0;
  }
  const totalLikes = addToScore(db, target, after - before);
  if (type === 'album' && after !== before) {
    core.sockets.broadcast('live', {
      action: 'total_like',
      album_id: target.record._id,
      value: totalLikes,
    });
  }
  return totalLikes;
}

function bookmark(c: V2Context, type: TargetType, add: boolean) {
  setBookmark(c.core, c.user!._id, targetOf(c, type), add);
  return c.ok({ result: { favorited: add } });
}

/** Adds or removes a user's bookmark of an album or media file. */
export function setBookmark(core: ServiceCore, me: string, target: Target, add: boolean): void {
  const { db } = core;
  const type = target.type;
  const id = activityId(me, type, target.record._id);
  if (add && !db.bookmarks.has(id)) {
    db.bookmarks.insert({
      _id: id,
      userId: me,
      targetType: type,
      targetId: target.record._id,
      createdAt: new Date().toISOString(),
    });
    core.sockets.emitToUser(me, 'live', { action: 'bookmarkAdd', album_id: target.record._id });
  } else if (!add) {
    db.bookmarks.remove(id);
  }
}

const REPORT_TYPES = new Set([1, 2, 3, 4]);
const REASON_LIMIT = 500;

function report(c: V2Context, type: TargetType) {
  const target = targetOf(c, type);
  const me = c.user!._id;
  const data = c.input.reportData as { reason?: unknown; reportType?: unknown } | undefined;
  const reportType = Number(data?.reportType);
  if (!data || typeof data !== 'object' || !REPORT_TYPES.has(reportType)) {
    throw new Fail('Choose what is wrong with this collection', { status: 400 });
  }
  const reason = typeof data.reason === 'string' ? data.reason.trim() : '';
  // Served, but refused: clients tell it by `success`.
  if (!addReport(c.core, me, target, reportType, reason))
    return c.fail(200, 'You already reported this collection.');
  return c.ok({ result: { reported: true } });
}

/** Records a report of someone else's album or media file; false when the user reported it already. */
export function addReport(core: ServiceCore, me: string, target: Target, reportType: number, reason: string) {
  const { db } = core;
  const type = target.type;
  if (reason.length > REASON_LIMIT) throw new Fail('The reason is too long', { status: 400 });
  const ownerId =
    type === 'album' ? (target.record as AlbumRecord).userId : (target.record as MediaRecord).userId;
  if (ownerId === me) throw new Fail('You cannot report your own collection', { status: 400 });
  const id = activityId(me, type, target.record._id);
  if (db.reports.has(id)) return false;
  db.reports.insert({
    _id: id,
    userId: me,
    targetType: type,
    targetId: target.record._id,
    reportType,
    reason,
    createdAt: new Date().toISOString(),
  });
  return true;
}

function view(c: V2Context, type: TargetType) {
  return c.ok({ result: { totalViews: addView(c.core.db, targetOf(c, type)) } });
}

/** One more view of an album or media file; answers the new count. */
export function addView(db: Db, target: Target): number {
  const type = target.type;
  const totalViews = target.record.totalViews + 1;
  if (type === 'album') db.albums.update(target.record._id, { totalViews });
  else db.media.update(target.record._id, { totalViews });
  return totalViews;
}

/** Removes an album with its media, comments and everything users did to them. */
/** Removes one media file with its comments, reactions, bookmarks and reports. */
export function removeMedia(db: Db, media: MediaRecord): void {
  db.media.remove(media._id);
  for (const comment of db.comments.filter((x) => x.mediaId === media._id)) db.comments.remove(comment._id);
  for (const table of [db.reactions, db.bookmarks, db.reports] as const) {
    for (const row of table.filter((x) => x.targetId === media._id)) table.remove(row._id);
  }
}

export function removeAlbum(db: Db, album: AlbumRecord): void {
  const media = db.albumMedia(album._id);
  const gone = new Set([album._id, ...media.map((m) => m._id)]);
  for (const m of media) db.media.remove(m._id);
  for (const comment of db.comments.filter((x) => x.albumId === album._id)) db.comments.remove(comment._id);
  for (const table of [db.reactions, db.bookmarks, db.reports] as const) {
    for (const row of table.filter((x) => gone.has(x.targetId))) table.remove(row._id);
  }
  for (const rating of db.ratings.filter((x) => x.albumId === album._id)) db.ratings.remove(rating._id);
  db.albums.remove(album._id);
}

function registerTargetRoutes(r: RouteTable, base: 'albums' | 'media-files', type: TargetType) {
  for (const [path, kind] of Object.entries(REACTION_PATHS)) {
    r.v2.post(`${base}/:id/${path}`, (c) => react(c, type, kind, true));
    r.v2.delete(`${base}/:id/${path}`, (c) => react(c, type, kind, false));
  }
  r.v2.post(`${base}/:id/bookmark`, (c) => bookmark(c, type, true));
  r.v2.delete(`${base}/:id/bookmark`, (c) => bookmark(c, type, false));
  r.v2.post(`${base}/:id/report`, (c) => report(c, type));
}

export const albumOperationRoutes = defineRoutes('albumOperations', (r) => {
  registerTargetRoutes(r, 'albums', 'album');
  registerTargetRoutes(r, 'media-files', 'media');

  r.v2.post('views/album/:id', { access: 'optional' }, (c) => view(c, 'album'));
  r.v2.post('views/media/:id', { access: 'optional' }, (c) => view(c, 'media'));

  r.v2.delete('albums/:id', (c) => {
    const { db } = c.core;
    const album = visibleAlbum(db, c.params.id, c.user!._id);
    if (album.userId !== c.user!._id)
      throw new Fail('You can delete only your own collections', { status: 403 });
    removeAlbum(db, album);
    return c.ok({ result: { deleted: album._id } });
  });

  // The rating prompt: "check" asks whether to offer it for an album the user has opened (not
  // the user's own, not one the user reacted to or answered already); "add" and "ignore" answer
  // the last prompt offered.
  r.v1.get('users/rate/check/:albumId', (c) => {
    const { db } = c.core;
    const me = c.user!._id;
    const album = db.albums.get(c.params.albumId);
    if (!album || !canSee(db, album, me)) return c.fail('This album is not exists');
    const id = activityId(me, 'album', album._id);
    const answered = db.ratings.get(id)?.answer !== undefined;
    const reacted = db.reactions.has(id);
    if (album.userId === me || answered || reacted) return c.ok(false);
    db.ratings.upsert({ _id: id, userId: me, albumId: album._id, askedAt: new Date().toISOString() });
    return c.ok(true);
  });

  for (const answer of ['add', 'ignore'] as const) {
    r.v1.post(`users/rate/${answer}`, (c) => {
      const { db } = c.core;
      const pending = db.ratings
        .filter((x) => x.userId === c.user!._id && x.answer === undefined)
        .sort((a, b) => b.askedAt.localeCompare(a.askedAt))[0];
      if (!pending) return c.fail('No rating was asked');
      db.ratings.update(pending._id, { answer });
      return c.ok({ albumId: pending.albumId, answer });
    });
  }
});
