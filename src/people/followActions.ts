import { FOLLOW_RECEIVED, FOLLOW_REQUESTED, UPDATE_USER_STATS } from '../core/actionTypes';
import {
  Refusal,
  isServed,
  messageOf,
  replayable,
  v2Request,
  type FeedDispatch,
  type FeedUser,
  type Replay,
  type V2Reply,
} from '../core/api';
import { pathSegment } from '../core/http';

// Following and blocking other users.

const served = (reply: V2Reply): V2Reply => {
  if (!isServed(reply))
    throw new Refusal(typeof reply.message === 'string' ? reply.message : 'The request was refused.', reply);
  return reply;
};

/**
 * Follows (or, with `follow` false, unfollows) a user. Resolves once the service took the change;
 * a refusal or a failure rejects with its text. A 401 resolves: the queued replay sends it.
 */
export const followUser = replayable(
  { user: 1 },
  (replay: Replay, userId: string, user: FeedUser, follow: boolean = true) =>
    async (dispatch: FeedDispatch) => {
      dispatch({ type: FOLLOW_REQUESTED });
      try {
        served(
          await v2Request(user, {
            method: follow ? 'POST' : 'DELETE',
            path: `users/${pathSegment(userId)}/follow`,
          }),
        );
      } catch (error) {
        if (replay.queueOn401(dispatch, error)) return;
        throw messageOf(error);
      }
      dispatch({ type: 'PROFILE_FOLLOW_RECEIVED', status: follow, uid: userId });
      dispatch({
        type: UPDATE_USER_STATS,
        payload: { uid: user.profile?._id, status: follow, key: 'totalFollowed' },
      });
      dispatch({ type: FOLLOW_RECEIVED, uid: userId, status: follow });
    },
);

/** Blocks a user, or unblocks one with the action "unblock"; rejects with a text on a failure. */
export const blockUser = replayable(
  { user: 1 },
  (replay: Replay, userId: string, user: FeedUser, action: string = 'block') =>
    async (dispatch: FeedDispatch) => {
      try {
        served(
          await v2Request(user, {
            method: action === 'unblock' ? 'DELETE' : 'POST',
            path: `users/${pathSegment(userId)}/block`,
          }),
        );
      } catch (error) {
        if (replay.queueOn401(dispatch, error)) return;
        throw messageOf(error);
      }
    },
);
