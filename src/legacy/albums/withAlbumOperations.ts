// The album and media changes both album slices share: reactions as switches with the service's
// totals (no score of our own), views, description, deletion, follows, owner pictures, comments
// and the rating prompt. Every other action goes on to the slice's own reducer.
import { patch } from '../../shared/copyOnChange';
import { isRecord } from '../../shared/isRecord';
import type { LegacyAlbumEntry, LegacyMediaFile, LegacyRatingPrompt } from './albumRecords';
import { commentChange } from './commentChanges';
import {
  filterEntries,
  mapEntries,
  mapEntry,
  mapOpen,
  mapPicture,
  numberOr,
  openAlbum,
  patchList,
  toggled,
  withStatistic,
  type LegacyAlbumSlice,
} from './entryChanges';
import { legacyActionTypes as T } from '../core/actionTypes';

/**
 * A card shows the user's change at the tap, before the service answers: the follow label on
 * every album of that owner, and an album's new description. Neither is undone by a refusal.
 */
export const FOLLOW_SHOWN = 'LEGACY_FOLLOW_SHOWN';
export const DESCRIPTION_SHOWN = 'LEGACY_DESCRIPTION_SHOWN';

export const followShown = (uid: string, status: boolean) => ({ type: FOLLOW_SHOWN, uid, status });
export const descriptionShown = (id: string, description: string) => ({
  type: DESCRIPTION_SHOWN,
  payload: { id, description },
});

export interface LegacyAlbumAction {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

const REACTIONS = ['liked', 'disliked', 'reallyliked'] as const;
type Reaction = (typeof REACTIONS)[number];

/** One reaction switched, the other two off. */
function reacted<T extends Record<Reaction, unknown>>(record: T, reaction: Reaction): T {
  const next = { ...record, liked: false, disliked: false, reallyliked: false };
  next[reaction] = record[reaction] !== true;
  return next;
}

const isReaction = (operation: unknown): operation is Reaction => REACTIONS.includes(operation as Reaction);

function albumOperation(entry: LegacyAlbumEntry, action: LegacyAlbumAction): LegacyAlbumEntry {
  const { operation } = action;
  const likes = numberOr(action.totalLike, numberOr(entry.statistic?.likes, 0));
  if (isReaction(operation)) return withStatistic(reacted(entry, operation), { likes });
  switch (operation) {
    case 'favorited':
    case 'spamed':
      return toggled(entry, operation);
    case 'picture_view':
      return withStatistic(entry, { view: numberOr(entry.statistic?.view, 0) + 1 });
    case 'likes':
      return withStatistic(entry, { likes });
    case 'comments':
      return withStatistic(entry, {
        comments: Math.max(0, numberOr(action.comments, entry.statistic?.comments ?? 0)),
      });
    default:
      return entry;
  }
}

function pictureOperation(media: LegacyMediaFile, operation: unknown, totalLike: unknown): LegacyMediaFile {
  if (isReaction(operation)) {
    return {
      ...reacted(media as LegacyMediaFile & Record<Reaction, unknown>, operation),
      likes: numberOr(totalLike, numberOr(media.likes, 0)),
    };
  }
  if (operation === 'favorited') return toggled(media, 'favorited');
  if (operation === 'picture_view') return { ...media, view: numberOr(media.view, 0) + 1 };
  return media;
}

const ownedBy = (entry: LegacyAlbumEntry, uid: unknown) =>
  isRecord(entry.user) && entry.user._id !== undefined && entry.user._id === uid;

function ownerPicture(entry: LegacyAlbumEntry, uid: unknown, picture: unknown, remove: boolean) {
  if (!ownedBy(entry, uid)) return entry;
  const user = { ...entry.user };
  if (remove) delete user.profile_picture;
  else user.profile_picture = picture as never;
  return { ...entry, user };
}

/** Applies the change to the list entries of that owner and to the open album when it is theirs. */
const onOwner = (state: LegacyAlbumSlice, uid: unknown, change: (e: LegacyAlbumEntry) => LegacyAlbumEntry) =>
  mapOpen(
    mapEntries(state, (entry) => (ownedBy(entry, uid) ? change(entry) : entry)),
    (entry) => (ownedBy(entry, uid) ? change(entry) : entry),
  );

/** The shared changes, or null when the action is none of them. */
export function albumOperationChange(
  state: LegacyAlbumSlice,
  action: LegacyAlbumAction,
): LegacyAlbumSlice | null {
  const p: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case T.ALBUM_UPDATE_STATE_REQUESTED:
      return patchList(state, { loading: false, error: null });
    case T.ALBUM_UPDATE_STATE_RECEIVED:
      return patchList(
        mapEntry(state, action.objectId, (entry) => albumOperation(entry, action)),
        { loading: false, error: null },
      );
    case T.PICTURE_UPDATE_STATE_RECEIVED: {
      if (openAlbum(state)?.id !== p.albumId || p.albumId === undefined) return state;
      const change = (entry: LegacyAlbumEntry) =>
        mapPicture(entry, p.pictureId, (media) => pictureOperation(media, p.operation, p.totalLike));
      return mapEntry(mapOpen(state, change), p.albumId, change);
    }
    case T.ALBUM_DELETE_RECEIVED:
      return filterEntries(state, (entry) => entry.id !== p.id);
    case T.ALBUM_UPDATE_DESCRIPTION_RECEIVED:
    case DESCRIPTION_SHOWN:
      return mapEntry(state, p.id, (entry) => patch(entry, { description: p.description as string }));
    case T.FOLLOW_RECEIVED:
    case FOLLOW_SHOWN:
      return onOwner(state, action.uid, (entry) => patch(entry, { followed: action.status === true }));
    case T.USER_PROFILE_PICTURE_UPDATED:
      return onOwner(state, action.uid, (entry) =>
        ownerPicture(entry, action.uid, action.profile_picture, false),
      );
    case T.USER_PROFILE_PICTURE_REMOVED:
      return onOwner(state, action.uid, (entry) => ownerPicture(entry, action.uid, undefined, true));
    case T.ALBUMS_RATING_ACTIVE:
      return { ...state, rating: { ...p } as LegacyRatingPrompt };
    case T.ALBUMS_RATING_DEACTIVATE:
      return { ...state, rating: {} };
    default:
      return commentChange(state, action.type, p);
  }
}

/** Wraps a slice's reducer with the shared album changes. */
export function legacyWithAlbumOperations<S extends LegacyAlbumSlice>(
  reducer: (state: S | undefined, action: LegacyAlbumAction) => S,
): (state: S | undefined, action: LegacyAlbumAction) => S {
  return (state, action) => {
    const current = state ?? reducer(undefined, { type: '@@legacy/INIT' });
    const changed = albumOperationChange(current, action);
    return changed === null ? reducer(current, action) : (changed as S);
  };
}
