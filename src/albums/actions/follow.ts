import {
  BLOCK_RECEIVED,
  BLOCK_REQUESTED,
  FOLLOW_RECEIVED,
  FOLLOW_REQUESTED,
  UPDATE_USER_STATS,
} from '../../core/actionTypes';
import {
  replayable,
  userPaths,
  v2Exchange,
  v2Request,
  type FeedAction,
  type FeedThunk,
  type FeedUser,
  type Replay,
  type V2Reply,
} from '../../core/api';

// Following and blocking a user, from a feed card or a profile: the albums and profiles slices and
// the user record show the marks and counts.

export interface FollowReceivedAction extends FeedAction {
  type: typeof FOLLOW_RECEIVED;
  uid: string;
  status: boolean;
}

/**
 * Follows (flag true, the default) or unfollows a user. Success: the shown profile's and the
 * albums' follow marks and the own count of followed users change. Never rejects; resolves with
 * the last action, or nothing on failure.
 */
export const followUser = replayable(
  { user: 1 },
  (
    replay: Replay,
    uid: string,
    user: FeedUser,
    status: boolean = true,
  ): FeedThunk<FollowReceivedAction | undefined> =>
    async (dispatch) => {
      dispatch({ type: FOLLOW_REQUESTED });
      try {
        // Any success status counts, a 204 without a body too.
        await v2Exchange(user, { method: status ? 'POST' : 'DELETE', path: userPaths.follow(uid) });
      } catch (error) {
        replay.queueOn401(dispatch, error);
        return undefined;
      }
      dispatch({ type: 'PROFILE_FOLLOW_RECEIVED', uid, status });
      dispatch({ type: UPDATE_USER_STATS, payload: { uid, status, key: 'totalFollowed' } });
      const received: FollowReceivedAction = { type: FOLLOW_RECEIVED, uid, status };
      dispatch(received);
      return received;
    },
);

export type BlockAction = 'block' | 'unblock';

export interface BlockReceivedAction extends FeedAction {
  type: typeof BLOCK_RECEIVED;
  uid: string;
  /** true once blocked, false once unblocked. */
  status: boolean;
}

/**
 * Blocks a user, or unblocks with the action "unblock". A reply that says no in either reply
 * generation (`isSuccess` or `success` false) changes nothing. Never rejects; resolves with the
 * BLOCK_RECEIVED action, or nothing when the user's block state did not change.
 */
export const blockUser = replayable(
  { user: 1 },
  (
    replay: Replay,
    uid: string,
    user: FeedUser,
    action?: BlockAction | string,
  ): FeedThunk<BlockReceivedAction | undefined> =>
    async (dispatch) => {
      dispatch({ type: BLOCK_REQUESTED });
      const unblock = action === 'unblock';
      let reply: V2Reply;
      try {
        reply = await v2Request(user, { method: unblock ? 'DELETE' : 'POST', path: userPaths.block(uid) });
      } catch (error) {
        replay.queueOn401(dispatch, error);
        return undefined;
      }
      if (reply.isSuccess === false || reply.success === false) return undefined;
      const received: BlockReceivedAction = { type: BLOCK_RECEIVED, uid, status: !unblock };
      dispatch(received);
      return received;
    },
);
