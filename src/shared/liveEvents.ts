// Album changes the socket's "live" event reports: like totals for everyone, comments added or
// removed by other users. Both clients fold them into their album state with the same actions;
// each hands in its own action type names.
import { isRecord } from './isRecord';

/** The payload of the socket event "live". */
export interface LiveEvent {
  action?: string;
  album_id?: string;
  picture_id?: string;
  /** "picture" for a comment on a picture of the album */
  type?: string;
  /** The new like total, or the comment record. */
  value?: unknown;
  /** the album's comment total after the change */
  total_album?: number;
}

/** The action type names a client's album state answers to. */
export interface LiveEventTypes {
  readonly ALBUM_UPDATE_STATE_RECEIVED: string;
  readonly COMMENT_CREATE_RECEIVED: string;
  readonly COMMENT_DELETE_RECEIVED: string;
  readonly PICTURE_COMMENT_CREATE_RECEIVED: string;
}

export type LiveEventAction = { type: string; [field: string]: unknown };

interface CommentValue {
  _id: string;
  user_id?: string;
  isPrivate?: boolean;
  [field: string]: unknown;
}

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A total the service counted: a whole number, not negative. */
const isTotal = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

// Fields of a comment a live event may carry, with the type each must have when present.
const COMMENT_TEXT_FIELDS = ['user_id', 'comment', 'createdAt'] as const;

/** The event's comment when it is one: a record with an id, and fields of the right types. */
function commentOf(value: unknown): CommentValue | undefined {
  if (!isRecord(value) || !isId(value._id)) return undefined;
  if (COMMENT_TEXT_FIELDS.some((field) => value[field] !== undefined && typeof value[field] !== 'string')) {
    return undefined;
  }
  if (value.isPrivate !== undefined && typeof value.isPrivate !== 'boolean') return undefined;
  if (value.user !== undefined && !isRecord(value.user)) return undefined;
  return value as CommentValue;
}

/**
 * The album actions a live event stands for, in dispatch order. Events come from outside like
 * replies do, so they are checked the same way: a malformed one (an id that is not a text, a
 * total that is not a count, a comment that is not a comment record) stands for nothing. The
 * user's own comments are already in the state; with nobody signed in (`ownId` absent) every
 * one applies.
 */
export function liveEventActions(
  event: LiveEvent | null | undefined,
  ownId: string | undefined,
  types: LiveEventTypes,
): LiveEventAction[] {
  if (!isRecord(event)) return [];
  const { action, album_id: albumId } = event;
  if (!isId(albumId)) return [];
  if (action === 'total_like') {
    // A like total is a score: it may fall below zero, but it is a whole number.
    if (typeof event.value !== 'number' || !Number.isInteger(event.value)) return [];
    return [
      {
        type: types.ALBUM_UPDATE_STATE_RECEIVED,
        operation: 'likes',
        objectId: albumId,
        totalLike: event.value,
      },
    ];
  }
  if (action !== 'comment_add' && action !== 'comment_delete') return [];
  const comment = commentOf(event.value);
  if (!comment) return [];
  if (event.total_album !== undefined && !isTotal(event.total_album)) return [];
  const onPicture = event.type === 'picture';
  if (onPicture && action === 'comment_add' && !isId(event.picture_id)) return [];
  if (ownId && comment.user_id === ownId) return [];
  const total: LiveEventAction = {
    type: types.ALBUM_UPDATE_STATE_RECEIVED,
    operation: 'comments',
    objectId: albumId,
    comments: event.total_album,
  };
  if (action === 'comment_delete') {
    return [{ type: types.COMMENT_DELETE_RECEIVED, payload: { albumId, id: comment._id } }, total];
  }
  const actions: LiveEventAction[] = [
    { type: types.COMMENT_CREATE_RECEIVED, payload: { id: albumId, comment } },
  ];
  if (onPicture) {
    actions.push({ type: types.PICTURE_COMMENT_CREATE_RECEIVED, payload: { id: event.picture_id, comment } });
  }
  actions.push(total);
  return actions;
}

/** Dispatches the event's actions in order; returns the last one, or false when there was none. */
export function dispatchLiveEvent<A extends LiveEventAction>(
  actions: readonly A[],
  dispatch: (action: A) => unknown,
): A | false {
  for (const action of actions) dispatch(action);
  return actions.at(-1) ?? false;
}
