import { queueOn401 } from '../accounts/session/replay';
import { FOLLOW_RECEIVED, FOLLOW_REQUESTED, UPDATE_USER_STATS } from '../core/actionTypes';
import { pathSegment } from '../core/http';
import {
  Refusal,
  isServed,
  messageOf,
  replyMessage,
  v2Request,
  type FeedThunk,
  type FeedUser,
} from '../feeds/serviceCalls';

// Following and blocking other users.

/**
 * Follows (or, with `follow` false, unfollows) a user. Resolves once the service took the change;
 * a refusal or a failure rejects with its text. A 401 resolves: the queued replay sends it.
 */
export function followUser(userId: string, user: FeedUser, follow: boolean = true): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: FOLLOW_REQUESTED });
    try {
      const reply = await v2Request(user, {
        method: follow ? 'POST' : 'DELETE',
        path: `users/${pathSegment(userId)}/follow`,
      });
      if (!isServed(reply)) throw new Refusal(replyMessage(reply) || 'The request was refused.', reply);
    } catch (error) {
      if (queueOn401(dispatch, error, followUser, [userId, user, follow])) return;
      throw messageOf(error);
    }
    dispatch({ type: 'PROFILE_FOLLOW_RECEIVED', status: follow, uid: userId });
    dispatch({
      type: UPDATE_USER_STATS,
      payload: { uid: user.profile?._id, status: follow, key: 'totalFollowed' },
    });
    dispatch({ type: FOLLOW_RECEIVED, uid: userId, status: follow });
  };
}

/** Blocks a user, or unblocks one with the action "unblock"; rejects with a text on a failure. */
export function blockUser(userId: string, user: FeedUser, action: string = 'block'): FeedThunk<void> {
  return async (dispatch) => {
    try {
      const reply = await v2Request(user, {
        method: action === 'unblock' ? 'DELETE' : 'POST',
        path: `users/${pathSegment(userId)}/block`,
      });
      if (!isServed(reply)) throw new Refusal(replyMessage(reply) || 'The request was refused.', reply);
    } catch (error) {
      if (queueOn401(dispatch, error, blockUser, [userId, user, action])) return;
      throw messageOf(error);
    }
  };
}
