import {
  FETCH_PROFILE_RECEIVED,
  FETCH_PROFILE_REQUESTED,
  PROFILE_ERROR,
  UPDATE_USER_STATS,
} from '../../core/actionTypes';
import {
  failureBody,
  messageOf,
  replayable,
  userPaths,
  userRecordMapper,
  v2Request,
  type FeedAction,
  type FeedThunk,
  type FeedUser,
  type Replay,
  type UserProfile,
  type V2Reply,
} from '../../core/api';
import { RequestError, isUnauthorized } from '../../core/http';
import { readableMessage } from '../../core/i18n';
import { isRecord } from '../../core/isRecord';
import { receivedFollowers, receivedFollowings } from '../profileActions';

// A user's profile page, folded into the profiles slice with the slice's other loaders. The
// profile screen and the own-profile editor both load it.

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const resultRecord = (reply: V2Reply): Record<string, unknown> =>
  isRecord(reply.result) ? reply.result : {};

/** The service's own text of a refusal, from a reply or a failed request's body. */
export function refusalText(source: unknown): string | undefined {
  const body = source instanceof Error ? failureBody(source) : (source as V2Reply | undefined);
  const text = body?.message ?? (body as { error?: unknown } | undefined)?.error;
  return typeof text === 'string' && text !== '' ? readableMessage(text) : undefined;
}

interface FollowPage {
  data?: unknown;
  paging?: { next?: unknown } | null;
}

/** The profile page reply's `result`. */
interface ProfilePage {
  user?: UserProfile;
  followers?: FollowPage;
  followings?: FollowPage;
  totalFollowers?: unknown;
  totalFollowed?: unknown;
  albums?: unknown;
  albumsCount?: unknown;
  nextValue?: unknown;
}

export interface ProfileReceivedAction extends FeedAction {
  type: typeof FETCH_PROFILE_RECEIVED;
  payload: { data: UserProfile };
}

/**
 * Why a profile did not load: the service refused it (a missing or suspended account), the token
 * was refused (the call is queued for the replay), or no usable answer came.
 */
export type ProfileFailureKind = 'refused' | 'unauthorized' | 'unavailable';

/** A failed profile load; its message is the text to show or record. */
export class ProfileLoadError extends Error {
  readonly kind: ProfileFailureKind;
  constructor(message: string, kind: ProfileFailureKind) {
    super(message);
    this.name = 'ProfileLoadError';
    this.kind = kind;
  }
}

const REFUSED_PROFILE = 'Failed to loading user profile. ';

function profileFailure(error: unknown): ProfileLoadError {
  if (isUnauthorized(error)) return new ProfileLoadError(messageOf(error), 'unauthorized');
  const body = failureBody(error);
  // A busy or failing service (5xx, 429) has not said no, whatever its body holds.
  if (error instanceof RequestError && !error.retryable && body?.success === false) {
    return new ProfileLoadError(REFUSED_PROFILE + (refusalText(body) ?? ''), 'refused');
  }
  return new ProfileLoadError(messageOf(error), 'unavailable');
}

const nextOf = (page: FollowPage | undefined) => page?.paging?.next ?? null;

/**
 * Loads a user's profile page and folds it into the profiles slice: the first followings page,
 * (for one's own profile) the follower count of the user record, the first followers page, the
 * first page of posted albums, then the user. Resolves with FETCH_PROFILE_RECEIVED; rejects with a
 * `ProfileLoadError`.
 */
export const getProfile = replayable(
  { user: 1 },
  (
    replay: Replay,
    uid: string,
    user: FeedUser,
    _unused?: unknown,
    tagsFilter?: string,
  ): FeedThunk<ProfileReceivedAction> =>
    async (dispatch) => {
      dispatch({ type: FETCH_PROFILE_REQUESTED });
      let reply: V2Reply;
      try {
        reply = await v2Request(user, {
          method: 'GET',
          path: userPaths.profile(uid),
          query: { itemPerPage: 6, tagsFilter },
        });
      } catch (error) {
        replay.queueOn401(dispatch, error);
        throw profileFailure(error);
      }
      if (reply.success === false) {
        throw new ProfileLoadError(REFUSED_PROFILE + (refusalText(reply) ?? ''), 'refused');
      }
      const result = resultRecord(reply) as ProfilePage;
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
export const setError =
  (error: string): FeedThunk<void> =>
  async (dispatch) => {
    dispatch({ type: PROFILE_ERROR, payload: { error } });
  };
