import type { UnknownAction } from 'redux';
import {
  ALBUM_UPDATE_STATE_RECEIVED,
  COMMENT_CREATE_RECEIVED,
  COMMENT_DELETE_RECEIVED,
  PICTURE_COMMENT_CREATE_RECEIVED,
} from '../core/actionTypes';
import type { UserSession } from '../core/api';
import { throughLateAlbumCode } from '../albums/lateAlbumCode';
import { dispatchLiveEvent, liveEventActions, type LiveEvent } from '../shared/liveEvents';

export type { LiveEvent };

const LIVE_TYPES = {
  ALBUM_UPDATE_STATE_RECEIVED,
  COMMENT_CREATE_RECEIVED,
  COMMENT_DELETE_RECEIVED,
  PICTURE_COMMENT_CREATE_RECEIVED,
};

/** The album actions a live event stands for, in dispatch order (none for a malformed one). */
export function liveUpdateActions(
  event: LiveEvent | null | undefined,
  user: Pick<UserSession, 'profile'> | null | undefined,
): UnknownAction[] {
  return liveEventActions(event, user?.profile?._id, LIVE_TYPES);
}

/**
 * Folds a live event into the album state. Returns the last action dispatched, or false when
 * the event stands for none. Its comment actions wait for the comment code, and what follows them
 * waits behind them.
 */
export function mapLiveUpdate(
  event: LiveEvent | null | undefined,
  user: Pick<UserSession, 'profile'> | null | undefined,
  dispatch: (action: UnknownAction) => unknown,
): UnknownAction | false {
  return dispatchLiveEvent(liveUpdateActions(event, user), throughLateAlbumCode(dispatch));
}
