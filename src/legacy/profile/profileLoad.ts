// Whose profile the profile scene shows, and the order in which it loads that user.
import { isRecord } from '../../shared/isRecord';
import { legacyDebugLog } from '../core/debugLog';
import { getProfile, setError } from '../social/legacyProfileActions';
import type { LegacyDispatch, LegacyGetState } from '../store/types';
import type { LegacyUserSession } from '../user/userRecords';
import { ALBUMS_PER_PROFILE_PAGE, FOLLOWERS_PER_BOX } from './profileRules';
import { getAlbums, getFollowers, getFollowings, getMoreAlbums } from './profileListActions';

export const OWN_PROFILE_PATH = '/my-account';

/** The navigation record the profile scene is opened with. */
export interface ProfileMatch {
  path?: string;
  params?: { user?: unknown };
}

export function matchOf(params: Record<string, unknown>): ProfileMatch {
  return isRecord(params.match) ? (params.match as ProfileMatch) : {};
}

/** The viewed user: the session's own on "/my-account", otherwise the id the scene was given. */
export function viewedUser(match: ProfileMatch, user: LegacyUserSession) {
  if (match.path === OWN_PROFILE_PATH) {
    const own = isRecord(user?.profile) ? user.profile._id : undefined;
    return { userId: typeof own === 'string' ? own : '', isUserProfile: true };
  }
  const id = match.params?.user;
  return { userId: typeof id === 'string' ? id : '', isUserProfile: false };
}

const reported = (text: unknown) => (typeof text === 'string' ? text : 'failed');

/** Writes a failure to the debug console and records it as the profile's error. */
const reportFailure = (dispatch: LegacyDispatch) => (failure: unknown) => {
  legacyDebugLog('Error', reported(failure));
  void dispatch(setError(reported(failure)));
};

const albumOptions = (id: string) => ({ user_id: id, item_per_page: String(ALBUMS_PER_PROFILE_PAGE) });

/**
 * The first album page, then pages 2 and 3 one after the other, each anchored on the first album
 * that the list holds once page 1 has settled. A later page is not asked for once another user's
 * profile has taken this one's place.
 */
export const loadAlbumsWithPrefetch =
  (id: string, user: LegacyUserSession) => async (dispatch: LegacyDispatch, getState: LegacyGetState) => {
    await dispatch(getAlbums(user, albumOptions(id))).catch(reportFailure(dispatch));
    const stillShown = () => getState().profiles.profile?._id === id;
    const anchor = getState().profiles.albums.lastId;
    for (const page of [1, 2]) {
      if (!stillShown()) return;
      await dispatch(getMoreAlbums(page, anchor, user, albumOptions(id)));
    }
  };

/** Both follower boxes, six people each; a failure is only written to the debug console. */
export const loadFollowerBoxes = (id: string, user: LegacyUserSession) => (dispatch: LegacyDispatch) => {
  const options = { item_per_page: FOLLOWERS_PER_BOX, user_id: id };
  const log = (failure: unknown) => legacyDebugLog('Error', reported(failure));
  return Promise.all([
    dispatch(getFollowers(user.session_id, options)).catch(log),
    dispatch(getFollowings(user.session_id, options)).catch(log),
  ]);
};

/** The profile, then its albums and follower boxes side by side. */
export const loadProfile = (id: string, user: LegacyUserSession) => async (dispatch: LegacyDispatch) => {
  try {
    await dispatch(getProfile(id, user));
  } catch (failure) {
    reportFailure(dispatch)(failure);
    return;
  }
  await Promise.all([dispatch(loadAlbumsWithPrefetch(id, user)), dispatch(loadFollowerBoxes(id, user))]);
};

/**
 * What the scene loads as it opens: the profile unless the store already holds this user's,
 * in which case only the albums and the boxes.
 */
export const openProfile =
  (match: ProfileMatch, user: LegacyUserSession) =>
  async (dispatch: LegacyDispatch, getState: LegacyGetState) => {
    const { userId, isUserProfile } = viewedUser(match, user);
    if (isUserProfile || getState().profiles.profile?._id !== userId) {
      await dispatch(loadProfile(userId, user));
      return;
    }
    await Promise.all([
      dispatch(loadAlbumsWithPrefetch(userId, user)),
      dispatch(loadFollowerBoxes(userId, user)),
    ]);
  };
