// The reaction score: a user holds at most one reaction on an album or media item, worth -1 (dislike),
// +1 (like) or +2 (really like); the counter is the sum over all users, so it may be negative.
import type { ReactionName } from './types';

const WORTH: Record<ReactionName, number> = { disliked: -1, liked: 1, reallyliked: 2 };

// When the reaction's own flag is not set, the first of these that is set is the reaction it replaces.
const REPLACES: Record<ReactionName, readonly ReactionName[]> = {
  disliked: ['liked', 'reallyliked'],
  liked: ['reallyliked', 'disliked'],
  reallyliked: ['liked', 'disliked'],
};

export interface ReactionFlags {
  liked: boolean;
  disliked: boolean;
  reallyliked: boolean;
}

export interface ReactionChange {
  flags: ReactionFlags;
  /** New worth minus old worth. */
  delta: number;
}

export function isReaction(operation: unknown): operation is ReactionName {
  return operation === 'liked' || operation === 'disliked' || operation === 'reallyliked';
}

/**
 * The change a reaction makes to a record's flags and counter, or null when there is none.
 * `isAdd` true sets the reaction and false withdraws it, so a reply that repeats the state already
 * held (a double press, a replayed request) changes nothing; without `isAdd` the reaction toggles.
 */
export function reactionChange(
  current: Partial<Record<ReactionName, unknown>>,
  reaction: ReactionName,
  isAdd: unknown,
): ReactionChange | null {
  const isSet = current[reaction] === true;
  const wanted = typeof isAdd === 'boolean' ? isAdd : !isSet;
  if (wanted === isSet) return null;
  if (isSet) {
    return { flags: { liked: false, disliked: false, reallyliked: false }, delta: -WORTH[reaction] };
  }
  const replaced = REPLACES[reaction].find((other) => current[other] === true);
  return {
    flags: {
      liked: reaction === 'liked',
      disliked: reaction === 'disliked',
      reallyliked: reaction === 'reallyliked',
    },
    delta: WORTH[reaction] - (replaced ? WORTH[replaced] : 0),
  };
}
