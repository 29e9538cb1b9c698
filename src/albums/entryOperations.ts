// Follow, the owner's picture, the rating prompt and the viewed profile's counts, applied to every
// list of a slice that holds the album and, where it applies, to its open album. The comment,
// reaction, view, report and deletion operations come with later code (`lateOperations.ts`);
// these stay with the first screen.
import type { AlbumEntry, AlbumListKey, ProfilePicture } from './types';
import { ALL_LISTS, patch } from './copyOnChange';
import type { AlbumAction, EntryMatch, Slice } from './entryChanges';
import { changeMatching, withOwnerPicture } from './entryChanges';
import { asRecord, count, idOf, isRecord } from './records';

/** Changes the matching entries of `keys`, and the open album when `openMatches` matches it. */
export function visit<S extends Slice>(
  state: S,
  keys: readonly AlbumListKey[],
  matches: EntryMatch,
  change: (entry: AlbumEntry) => AlbumEntry,
  openMatches: EntryMatch | null,
): S {
  const next = changeMatching(state, keys, matches, change, false);
  if (openMatches === null) return next;
  return changeMatching(next, [], openMatches, change, true);
}

/** No open album. */
export const never = null;
/** Any open album. */
export const anyOpen: EntryMatch = () => true;

export function followReceived<S extends Slice>(state: S, action: AlbumAction): S {
  const uid = idOf(action.uid);
  const status = action.status;
  if (uid === null || !['boolean', 'number', 'string'].includes(typeof status)) return state;
  const owned: EntryMatch = (entry) => isRecord(entry.user) && entry.user._id === uid;
  return visit(state, ALL_LISTS, owned, (entry) => patch(entry, { followed: status as boolean }), owned);
}

export function ownerPictureChanged<S extends Slice>(state: S, action: AlbumAction, removed: boolean): S {
  const uid = idOf(action.uid);
  if (uid === null) return state;
  if (!removed && !isRecord(action.profile_picture)) return state;
  const picture = removed ? null : (action.profile_picture as ProfilePicture);
  const owned: EntryMatch = (entry) => isRecord(entry.user) && entry.user._id === uid;
  return visit(state, ['albums'], owned, (entry) => withOwnerPicture(entry, uid, picture), never);
}

export function ratingActivated<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  return {
    ...state,
    rating: { show: payload.show === true, ratingAlbumId: idOf(payload.ratingAlbumId) ?? '' },
  };
}

export function ratingDeactivated<S extends Slice>(state: S): S {
  return isRecord(state.rating) && Object.keys(state.rating).length === 0 ? state : { ...state, rating: {} };
}

/**
 * `UPDATE_USER_STATS` on the viewed profile: one more or one less for a boolean status, the given
 * count for a number. Returns null when the action is not for the viewed profile.
 */
export function viewedProfileStats<S extends Slice>(state: S, action: AlbumAction): S | null {
  const profile = state.profile;
  if (!isRecord(profile)) return null;
  const profileId = idOf(profile._id);
  const payload = asRecord(action.payload);
  if (profileId === null || idOf(payload.uid) !== profileId) return null;
  const key = payload.key;
  const status = payload.status;
  if (typeof key !== 'string' || key === '') return state;
  let value: number;
  if (typeof status === 'boolean') value = Math.max(0, count(profile[key]) + (status ? 1 : -1));
  else if (typeof status === 'number' && Number.isFinite(status)) value = count(status);
  else return state;
  return profile[key] === value ? state : { ...state, profile: { ...profile, [key]: value } };
}
