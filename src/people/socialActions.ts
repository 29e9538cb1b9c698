import type { UnknownAction } from 'redux';
import {
  FETCH_PROFILE_RECEIVED,
  FETCH_PROFILE_REQUESTED,
  PROFILE_ERROR,
  UPDATE_USER_STATS,
} from '../core/actionTypes';
import {
  failureMessage,
  pathSegment,
  secondGenerationHeaders,
  secondGenerationUrl,
  strictRequest,
  type Credentials,
} from '../core/http';
import { readableMessage } from '../core/i18n';
import type { AppDispatch } from '../core/store';
import { type Replay, replayable, type UserProfile } from '../core/api';
import { receivedFollowers, receivedFollowings } from '../albums/profileActions';
import { userRecordMapper } from '../accounts/userRecordMapper';

// Requests about other users' profiles.

interface FollowList {
  data?: unknown;
  paging?: { next?: unknown } | null;
}

/** The profile page reply: the user, the first follower and following pages, the first album page. */
interface ProfilePageReply {
  success?: unknown;
  error?: unknown;
  result?: {
    user?: UserProfile;
    followers?: FollowList;
    followings?: FollowList;
    totalFollowers?: unknown;
    totalFollowed?: unknown;
    albums?: unknown;
    albumsCount?: unknown;
    nextValue?: unknown;
  };
}

export interface ProfileReceivedAction extends UnknownAction {
  type: typeof FETCH_PROFILE_RECEIVED;
  payload: { data: UserProfile };
}

type ProfileViewer = Credentials & { profile?: { _id?: string } };

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const nextOf = (list: FollowList | undefined) => list?.paging?.next ?? null;

/**
 * Loads the data of a user's profile page and folds it into the profiles slice: followings,
 * (for one's own profile) the follower count of the user record, followers, the first page of
 * albums, then the user. Resolves with the FETCH_PROFILE_RECEIVED action; rejects with a text.
 */
export const getProfile = replayable(
  { user: 1 },
  (replay: Replay, uid: string, user: ProfileViewer, _unused?: unknown, tagsFilter?: string) =>
    async (dispatch: AppDispatch): Promise<ProfileReceivedAction> => {
      dispatch({ type: FETCH_PROFILE_REQUESTED });
      let body: ProfilePageReply;
      try {
        const reply = await strictRequest<ProfilePageReply>({
          method: 'GET',
          url: secondGenerationUrl(`users/${pathSegment(uid)}/profile`, { itemPerPage: 6, tagsFilter }),
          headers: secondGenerationHeaders(user),
        });
        body = reply.data ?? {};
      } catch (error) {
        replay.queueOn401(dispatch, error);
        throw failureMessage(error);
      }
      if (body.success === false) {
        throw `Failed to loading user profile. ${typeof body.error === 'string' ? readableMessage(body.error) : ''}`;
      }
      const result = body.result ?? {};
      dispatch(
        receivedFollowings({
          result: listOf(result.followings?.data),
          totalRecord: result.totalFollowed,
          nextId: nextOf(result.followings),
        }),
      );
      const followers = Number(result.totalFollowers);
      if (uid === user.profile?._id && Number.isFinite(followers)) {
        dispatch({ type: UPDATE_USER_STATS, payload: { uid, status: followers, key: 'totalFollowers' } });
      }
      dispatch(
        receivedFollowers({
          result: listOf(result.followers?.data),
          totalRecord: result.totalFollowers,
          nextId: nextOf(result.followers),
        }),
      );
      dispatch({
        type: 'PROFILE_ALBUMS_RECEIVED',
        payload: {
          albums: listOf(result.albums),
          totalRecord: result.albumsCount,
          type: 'albums',
          page: 2,
          nextValue: result.nextValue,
        },
      });
      const received: ProfileReceivedAction = {
        type: FETCH_PROFILE_RECEIVED,
        payload: { data: userRecordMapper(result.user) },
      };
      dispatch(received);
      return received;
    },
);

/** Stores a failure text as the error of the profiles slice. */
export const setError = (error: string) => async (dispatch: AppDispatch) => {
  dispatch({ type: PROFILE_ERROR, payload: { error } });
};
