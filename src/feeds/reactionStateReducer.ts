import type { UnknownAction } from 'redux';
import type { ReactionName } from '../albums/types';
import type { AppThunk, RootState } from '../core/store';

/** The three reaction flags of one album entry or media, as the record carries them. */
export interface ReactionFlags {
  liked?: boolean;
  disliked?: boolean;
  reallyliked?: boolean;
}

export const REACTION_NAMES: readonly ReactionName[] = ['liked', 'disliked', 'reallyliked'];

/** Records by id, in buckets by a hash of the id (see `bucketOf`). */
export type ReactionRecords = Readonly<Record<string, Readonly<Record<string, ReactionFlags>>>>;

/**
 * The reaction flags the bars show before the service has answered, by entry id or media id. A
 * one-media entry's id is its media's id, so its card and the viewer share one record. A record is
 * made from the store's flags the first time its id is drawn and then changes only by presses, so
 * a later change of the store shows as a difference. `fallback` is set by the first reconcile that
 * finds the two apart; from then on every bar shows the store's flags. Kept for the process only
 * (never persisted), so its shape is free to change.
 *
 * The records are bucketed: every card's first drawing adds one, and a flat record copied whole
 * for each grew with every id seen in a long scroll; a change copies one bucket and the bucket table.
 */
export interface ReactionStateCache {
  stateReaction: ReactionRecords;
  fallback: boolean;
}

/** Buckets of the records: a change copies about `BUCKETS` + ids / `BUCKETS` slots. */
export const BUCKETS = 32;

/** The bucket of an id: a string hash of it, so ids of any form spread evenly. */
export function bucketOf(id: string): string {
  let hash = 0;
  for (let at = 0; at < id.length; at += 1) hash = (hash * 31 + id.charCodeAt(at)) | 0;
  return String((hash >>> 0) % BUCKETS);
}

/** The record of an id, or undefined where none was made. */
export function recordOf(records: ReactionRecords, id: string): ReactionFlags | undefined {
  const bucket = records[bucketOf(id)];
  return bucket !== undefined && Object.hasOwn(bucket, id) ? bucket[id] : undefined;
}

/** Every id with a record, and its record. */
export function allRecords(records: ReactionRecords): [string, ReactionFlags][] {
  return Object.values(records).flatMap((bucket) => Object.entries(bucket));
}

function withRecord(records: ReactionRecords, id: string, flags: ReactionFlags): ReactionRecords {
  const key = bucketOf(id);
  return { ...records, [key]: { ...records[key], [id]: flags } };
}

// Client-side bookkeeping only: these types never travel to the service.
export const REACTION_STATE_INIT = 'REACTION_STATE_INIT';
export const REACTION_STATE_UPDATE = 'REACTION_STATE_UPDATE';
export const REACTION_STATE_CLEAN_UP = 'REACTION_STATE_CLEAN_UP';
export const REACTION_STATE_FALLBACK = 'REACTION_STATE_FALLBACK';

interface ReactionRecord extends ReactionFlags {
  id?: string;
  _id?: string;
}

type ReactionStateAction =
  | { type: typeof REACTION_STATE_INIT; payload: { id?: string; flags: ReactionFlags } }
  | { type: typeof REACTION_STATE_UPDATE; payload: { id: string; reaction: string } }
  | { type: typeof REACTION_STATE_CLEAN_UP }
  | { type: typeof REACTION_STATE_FALLBACK };

const flagsOf = (record: ReactionFlags): ReactionFlags => ({
  liked: record.liked,
  disliked: record.disliked,
  reallyliked: record.reallyliked,
});

/**
 * Stores the record's flags under its media id (`byMedia`) or its entry id, replacing any older;
 * a record without that id stores nothing.
 */
export const initStateItem = (record: ReactionRecord, byMedia = false): UnknownAction => ({
  type: REACTION_STATE_INIT,
  payload: { id: byMedia ? record._id : record.id, flags: flagsOf(record) },
});

/** A press: the named flag flips and the other two clear (reactions exclude each other). */
export const updateStateItem = (id: string, reaction: string): UnknownAction => ({
  type: REACTION_STATE_UPDATE,
  payload: { id, reaction },
});

export const cleanUp = (): UnknownAction => ({ type: REACTION_STATE_CLEAN_UP });

/** The local flags were found stale: every bar shows the store's flags for good. */
export const fallBackToStore = (): UnknownAction => ({ type: REACTION_STATE_FALLBACK });

/** Makes the records a drawing of an entry (and of one of its media) needs, where none exists. */
export function rememberDrawnFlags(entry: ReactionRecord, media?: ReactionRecord): AppThunk<void> {
  return (dispatch, getState) => {
    const known = getState().reactionState.stateReaction;
    if (entry.id !== undefined && recordOf(known, entry.id) === undefined) dispatch(initStateItem(entry));
    if (media?._id !== undefined && recordOf(known, media._id) === undefined) {
      dispatch(initStateItem(media, true));
    }
  };
}

export const getStateItem = (state: RootState, id: string): ReactionFlags | null =>
  recordOf(state.reactionState.stateReaction, id) ?? null;

export const reactionStateInitialState: ReactionStateCache = Object.freeze({
  stateReaction: Object.freeze({}),
  fallback: false,
});

function pressed(old: ReactionFlags, reaction: string): ReactionFlags {
  const next: ReactionFlags = { liked: false, disliked: false, reallyliked: false };
  if ((REACTION_NAMES as readonly string[]).includes(reaction)) {
    next[reaction as ReactionName] = !old[reaction as ReactionName];
  }
  return next;
}

export function reactionStateReducer(
  state: ReactionStateCache = reactionStateInitialState,
  incoming: UnknownAction,
): ReactionStateCache {
  const action = incoming as ReactionStateAction;
  switch (action.type) {
    case REACTION_STATE_INIT: {
      const { id, flags } = action.payload;
      if (id === undefined) return state;
      return { ...state, stateReaction: withRecord(state.stateReaction, id, flags) };
    }
    case REACTION_STATE_UPDATE: {
      const { id, reaction } = action.payload;
      const next = pressed(recordOf(state.stateReaction, id) ?? {}, reaction);
      return { ...state, stateReaction: withRecord(state.stateReaction, id, next) };
    }
    case REACTION_STATE_CLEAN_UP:
      return { ...state, stateReaction: reactionStateInitialState.stateReaction };
    case REACTION_STATE_FALLBACK:
      return state.fallback ? state : { ...state, fallback: true };
    default:
      return state;
  }
}
