// Reactions, bookmarks, views, reports, deletion and the request flags, applied to every list of a
// slice that holds the album and to its open album. This code comes late (`lateAlbumCode.ts`).
import {
  ALBUM_DELETE_RECEIVED,
  ALBUM_UPDATE_STATE_RECEIVED,
  ALBUM_UPDATE_STATE_REQUESTED,
  PICTURE_COMMENTS_REQUESTED,
  PICTURE_UPDATE_STATE_RECEIVED,
} from '../core/actionTypes';
import type { AlbumEntry, AlbumList, MediaFile, ReactionName } from './types';
import {
  ALL_LISTS,
  dropById,
  openAlbumOf,
  patch,
  patchDetail,
  updateLists,
  updateOpenAlbum,
} from './copyOnChange';
import type { AlbumAction, Slice } from './entryChanges';
import {
  byAlbumOfEntry,
  byAnyId,
  byId,
  byIdOrParent,
  changeMatching,
  changeMedia,
  setFlag,
  withStatistic,
} from './entryChanges';
import { asRecord, count, idOf, isRecord, score } from './records';
import { isReaction, reactionChange } from './scoreRule';

// A served reaction may carry the object's new score. It wins over the score rule's step, so a live
// total that arrived before the reply is not counted a second time.
function reactOnMedia(media: MediaFile, reaction: ReactionName, isAdd: unknown, total?: number): MediaFile {
  const change = reactionChange(media, reaction, isAdd);
  if (total !== undefined)
    return media.totalLikes === total && !change ? media : { ...media, ...change?.flags, totalLikes: total };
  return change ? { ...media, ...change.flags, totalLikes: score(media.totalLikes) + change.delta } : media;
}

function reactOnEntry(
  entry: AlbumEntry,
  reaction: ReactionName,
  isAdd: unknown,
  objectId: string,
  total?: number,
): AlbumEntry {
  const change = reactionChange(entry, reaction, isAdd);
  let next = entry;
  if (change) {
    next = withStatistic(
      { ...entry, ...change.flags },
      { likes: total ?? score(entry.statistic?.likes) + change.delta },
    );
  } else if (total !== undefined && entry.statistic?.likes !== total) {
    next = withStatistic(entry, { likes: total });
  }
  // A record not marked as an album is its media item: the item's own flags and score follow.
  if (next.isAlbum !== true)
    next = changeMedia(next, objectId, (media) => reactOnMedia(media, reaction, isAdd, total));
  return next;
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const CLEARED = { loading: false, error: null } as const;
const cleared = (record: { loading?: unknown; error?: unknown }) =>
  record.loading === false && record.error === null;
const clearListFlags = (albumList: AlbumList) =>
  cleared(albumList) ? albumList : { ...albumList, ...CLEARED };

/** Every list of the slice, and its open album, without a loading or error mark; copies only what had one. */
function clearFlags<S extends Slice>(state: S): S {
  let next: S | null = null;
  for (const key of ALL_LISTS) {
    const albumList = state[key];
    if (!isRecord(albumList) || cleared(albumList)) continue;
    next ??= { ...state };
    next[key] = { ...albumList, ...CLEARED } as S[typeof key];
  }
  const detail = state.album;
  if (isRecord(detail) && !cleared(detail)) {
    next ??= { ...state };
    next.album = { ...detail, ...CLEARED };
  }
  return next ?? state;
}

/** `ALBUM_UPDATE_STATE_RECEIVED`: a reaction, bookmark, report, view or live total of one object. */
export function albumStateReceived<S extends Slice>(state: S, action: AlbumAction): S {
  const operation = action.operation;
  const objectId = idOf(action.objectId);
  const isAdd = action.isAdd;
  let next = state;

  if (operation === 'favorited') {
    const matches = byAlbumOfEntry(objectId);
    next = changeMatching(
      next,
      ['albums', 'popularAlbums', 'privateAlbums'],
      matches,
      (entry) => setFlag(entry, 'favorited', isAdd),
      true,
    );
    next = updateLists(next, ['favouriteAlbums'], (albumList) => {
      if (!Array.isArray(albumList.list)) return albumList;
      const list = dropById(albumList.list, matches.ids ?? [], (entry) => !matches(entry));
      const removed = albumList.list.length - list.length;
      // The total follows what was really removed, so it never drifts or goes below zero.
      return removed === 0
        ? albumList
        : { ...albumList, list, totalRecord: Math.max(0, count(albumList.totalRecord) - removed) };
    });
  } else if (isReaction(operation) && objectId !== null) {
    next = changeMatching(
      next,
      ALL_LISTS,
      byId(objectId),
      (entry) => reactOnEntry(entry, operation, isAdd, objectId, finite(action.totalLike)),
      true,
    );
  } else if (
    operation === 'likes' &&
    typeof action.totalLike === 'number' &&
    Number.isFinite(action.totalLike)
  ) {
    const likes = action.totalLike;
    next = changeMatching(next, ALL_LISTS, byId(objectId), (entry) => withStatistic(entry, { likes }), true);
  } else if (
    operation === 'comments' &&
    typeof action.comments === 'number' &&
    Number.isFinite(action.comments)
  ) {
    const comments = count(action.comments);
    next = changeMatching(
      next,
      ALL_LISTS,
      byId(objectId),
      (entry) => withStatistic(entry, { comments }),
      false,
    );
  } else if (operation === 'spamed') {
    next = changeMatching(
      next,
      ALL_LISTS,
      byAlbumOfEntry(objectId),
      (entry) => setFlag(entry, 'spamed', isAdd),
      true,
    );
  } else if (operation === 'picture_view') {
    const addView = (entry: AlbumEntry) => withStatistic(entry, { view: count(entry.statistic?.view) + 1 });
    next = changeMatching(next, ALL_LISTS, byIdOrParent(objectId), addView, false);
    next = updateOpenAlbum(next, (entry) => (byId(objectId)(entry) ? addView(entry) : entry));
  }

  return clearFlags(next);
}

/** `PICTURE_UPDATE_STATE_RECEIVED`: a media item's bookmark, reaction or view, while its album is open. */
export function pictureStateReceived<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const operation = payload.operation;
  const pictureId = idOf(payload.pictureId);
  const albumId = idOf(payload.albumId);
  const open = openAlbumOf(state);
  if (open === null || albumId === null || pictureId === null || open.id !== albumId) return state;

  const change = (entry: AlbumEntry): AlbumEntry => {
    if (operation === 'favorited') {
      return changeMedia(entry, pictureId, (media) => setFlag(media, 'favorited', payload.isAdd));
    }
    if (isReaction(operation)) {
      // A one-media entry already took the reaction with its own id.
      if (!Array.isArray(entry.thumbs) || entry.thumbs.length <= 1) return entry;
      return changeMedia(entry, pictureId, (media) => reactOnMedia(media, operation, payload.isAdd));
    }
    if (operation === 'picture_view') {
      return changeMedia(entry, pictureId, (media) => ({
        ...media,
        totalViews: count(media.totalViews) + 1,
      }));
    }
    return entry;
  };
  const next = changeMatching(state, ['albums'], byAnyId(albumId, pictureId), change, false);
  return updateOpenAlbum(next, change);
}

/** `ALBUM_DELETE_RECEIVED`: the album leaves every list; the open album stays. */
export function albumDeleted<S extends Slice>(state: S, action: AlbumAction): S {
  const albumId = idOf(asRecord(action.payload).id);
  if (albumId === null) return state;
  const removedEntries: AlbumEntry[] = [];
  let removedFromPosted = false;

  const next = updateLists(state, ALL_LISTS, (albumList, key) => {
    if (!Array.isArray(albumList.list)) return albumList;
    // Only the recent feed also drops the album's one-media entries.
    const matches = key === 'albums' ? byIdOrParent(albumId) : byId(albumId);
    const list = dropById(albumList.list, [albumId], (entry) => {
      if (!matches(entry)) return true;
      removedEntries.push(entry);
      return false;
    });
    if (list === albumList.list) return albumList;
    if (key === 'albums') removedFromPosted = true;
    return { ...albumList, list, totalRecord: Math.max(0, count(albumList.totalRecord) - 1) };
  });

  // The viewed profile's posted count drops only for an album of that profile.
  const profile = next.profile;
  const profileId = isRecord(profile) ? idOf(profile._id) : null;
  if (!isRecord(profile) || profileId === null) return next;
  const owned =
    removedFromPosted || removedEntries.some((entry) => idOf(asRecord(entry.user)._id) === profileId);
  if (!owned) return next;
  return {
    ...next,
    profile: { ...profile, total_posted_albums: Math.max(0, count(profile.total_posted_albums) - 1) },
  };
}

/** `ALBUM_UPDATE_STATE_REQUESTED`: the recent feed and the open album drop their loading and error. */
export function albumStateRequested<S extends Slice>(state: S): S {
  return patchDetail(updateLists(state, ['albums'], clearListFlags), { loading: false, error: null });
}

/** `PICTURE_COMMENTS_REQUESTED`. */
export function pictureCommentsRequested<S extends Slice>(state: S): S {
  return updateLists(state, ['albums'], (albumList) => patch(albumList, { loading: true }));
}

type Operation = <S extends Slice>(state: S, action: AlbumAction) => S;

/** These operations by action type (`lateOperationTypes.ts` names the same types). */
export const stateOperations: Record<string, Operation> = {
  [ALBUM_UPDATE_STATE_REQUESTED]: albumStateRequested,
  [PICTURE_COMMENTS_REQUESTED]: pictureCommentsRequested,
  [ALBUM_DELETE_RECEIVED]: albumDeleted,
  [PICTURE_UPDATE_STATE_RECEIVED]: pictureStateReceived,
  [ALBUM_UPDATE_STATE_RECEIVED]: albumStateReceived,
};
