// Follow, the owner's picture and the rating prompt, applied to every list of a slice that holds the
// album and, where it applies, to its open album. The comment operations come with later code
// (`commentOperations.ts`); these stay with the first screen, whose cards dispatch them.
import type { AlbumEntry, AlbumListKey, ProfilePicture } from './types';
import { ALL_LISTS, patch } from './copyOnChange';
import type { AlbumAction, EntryMatch, Slice } from './entryChanges';
import { changeMatching, withOwnerPicture } from './entryChanges';
import { asRecord, idOf, isRecord } from './records';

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
