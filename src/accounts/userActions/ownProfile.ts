import { FETCH_USER_PROFILE, FOLLOWER_RECEIVED, FOLLOWING_RECEIVED } from '../../core/actionTypes';
import { endpoints } from '../../core/endpoints';
import { secondGenerationHeaders, strictRequest, withQuery } from '../../core/http';
import { setStatus } from '../../core/status';
import type { AppDispatch } from '../../core/store';
import { queueOn401 } from '../session/replay';
import type { UserProfile } from '../userTypes';

interface OwnProfileReply {
  success?: unknown;
  error_code?: unknown;
  data?: {
    user?: UserProfile;
    followings?: unknown;
    followers?: unknown;
    totalFollowed?: number;
    totalFollowers?: number;
    albums?: unknown[];
    albumsCount?: number;
  };
}

// The follower lists come either as a list or as a record holding it.
const listOf = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  const inner = (value as { data?: unknown } | null)?.data;
  return Array.isArray(inner) ? inner : [];
};

/**
 * Loads the signed-in user's own profile with its follower, following and album lists.
 * Resolves with the profile; a refusal other than an ended session changes nothing.
 */
export const getUserData =
  (credentials: { session_id?: string; token?: string }, itemPerPage?: number, tagsFilter?: string) =>
  async (dispatch: AppDispatch): Promise<UserProfile | undefined> => {
    let body: OwnProfileReply;
    try {
      const reply = await strictRequest<OwnProfileReply>({
        method: 'GET',
        url: withQuery(endpoints.USER_PROFILE, { itemPerPage: itemPerPage ?? 10, tagsFilter }),
        headers: secondGenerationHeaders(credentials, 'always'),
      });
      body = reply.data ?? {};
    } catch (error) {
      queueOn401(dispatch, error, getUserData, [credentials, itemPerPage, tagsFilter]);
      return undefined;
    }
    await setStatus(dispatch, 'loading', false);
    if (body.success !== true) {
      if (body.error_code === 106) throw 'Login Failed';
      return undefined;
    }
    const data = body.data ?? {};
    dispatch({
      type: FOLLOWING_RECEIVED,
      payload: { result: listOf(data.followings), totalRecord: data.totalFollowed },
    });
    dispatch({
      type: FOLLOWER_RECEIVED,
      payload: { result: listOf(data.followers), totalRecord: data.totalFollowers },
    });
    dispatch({
      type: 'PROFILE_ALBUMS_RECEIVED',
      payload: { albums: data.albums ?? [], totalRecord: data.albumsCount },
    });
    dispatch({ type: FETCH_USER_PROFILE, payload: data.user ?? {} });
    return data.user;
  };
