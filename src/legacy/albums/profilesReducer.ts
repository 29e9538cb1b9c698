// The `profiles` slice: the viewed user's profile, albums, followers, followings and the private
// messages exchanged with that user.
import { patch } from '../../shared/copyOnChange';
import { isRecord } from '../../shared/isRecord';
import type { LegacyUserProfile } from '../user/userRecords';
import type { LegacyAlbumDetail, LegacyAlbumList, LegacyFollowList } from './albumRecords';
import {
  firstPage,
  followListInitialState,
  furtherPage,
  legacyAlbumDetailInitialState,
  legacyAlbumListInitialState,
  pagingEnded,
  payloadOf,
  requestedList,
} from './albumLists';
import { atLeastZero, listOf, numberOr, type LegacyAlbumSlice } from './entryChanges';
import type { LegacyAlbumAction } from './withAlbumOperations';
import { legacyActionTypes as T } from '../core/actionTypes';
import {
  isChatMessage,
  mergeMessagePage,
  prependMessage,
  type LegacyChatMessageRecord,
} from '../social/chatMessages';

/** The chat empties the messages of the conversation held before, so none shows in another. */
export const PRIVATE_MESSAGES_CLEARED = 'PRIVATE_MESSAGES_CLEARED';

export type { LegacyChatMessageRecord };

export interface LegacyProfilesState extends LegacyAlbumSlice {
  loading: boolean;
  error: unknown;
  profile: LegacyUserProfile;
  albums: LegacyAlbumList;
  album: LegacyAlbumDetail;
  /**
   * Undefined until a page or a message arrives, and again after PRIVATE_MESSAGES_CLEARED, so the
   * message cases fall back to an empty list before merging.
   */
  messages?: LegacyChatMessageRecord[];
  totalMessages: number;
  Followers: LegacyFollowList;
  Followings: LegacyFollowList;
}

/**
 * Built anew per call, but albums and album point to shared initial objects. A case must therefore
 * replace them and not write into them, or a later reset would start from altered lists.
 */
export const legacyProfilesInitialState = (): LegacyProfilesState => ({
  loading: true,
  error: null,
  profile: {},
  albums: legacyAlbumListInitialState,
  album: legacyAlbumDetailInitialState,
  rating: {},
  totalMessages: 0,
  Followers: followListInitialState('follower'),
  Followings: followListInitialState('following'),
});

type FollowKey = 'Followers' | 'Followings';
/**
 * Names the field inside a follow list that holds its loading and error pair: the Followers list
 * keeps it under follower, Followings under following.
 */
const STATUS_OF: Record<FollowKey, 'follower' | 'following'> = {
  Followers: 'follower',
  Followings: 'following',
};

/**
 * A payload that is no record becomes an empty one, so the cases can read its fields unchecked and
 * get undefined for what is absent.
 */
const payload = (action: LegacyAlbumAction): Record<string, unknown> =>
  isRecord(action.payload) ? action.payload : {};

/** The viewed profile changed, when the action names that user. */
function onViewed(
  state: LegacyProfilesState,
  uid: unknown,
  change: (p: LegacyUserProfile) => LegacyUserProfile,
) {
  const profile = state.profile;
  // The undefined check matters before a profile is loaded: the profile is then an empty record,
  // and an action without uid would otherwise match it, undefined being equal to undefined.
  if (!isRecord(profile) || profile._id === undefined || profile._id !== uid) return state;
  const next = change(profile);
  return next === profile ? state : { ...state, profile: next };
}

/**
 * Drops the key itself instead of setting it to undefined. When the field is absent the same
 * profile comes back, and onViewed then returns the state unchanged.
 */
function without(profile: LegacyUserProfile, field: 'profile_picture' | 'profile_picture_bg') {
  if (!(field in profile)) return profile;
  const { [field]: _gone, ...rest } = profile;
  return rest as LegacyUserProfile;
}

function followChange(
  state: LegacyProfilesState,
  key: FollowKey,
  change: (l: LegacyFollowList) => LegacyFollowList,
) {
  // The state is copied only when the change yields another list object, so a change that hands
  // back its input causes no new state.
  const next = change(state[key]);
  return next === state[key] ? state : { ...state, [key]: next };
}

/**
 * One object shared by both follow lists as their finished status; replace it in a list, never
 * write to it.
 */
const done = { loading: false, error: null };

function followAction(
  state: LegacyProfilesState,
  type: string,
  p: Record<string, unknown>,
): LegacyProfilesState | null {
  // The two groups choose the list and the step: FOLLOWING_MORE_RECEIVED gives Followings, status
  // field following, and step MORE_RECEIVED. The anchors keep out longer names such as
  // PROFILE_FOLLOW_RECEIVED, which the main switch handles.
  const match = /^(FOLLOWER|FOLLOWING)_(REQUEST|RECEIVED|MORE_REQUESTED|MORE_RECEIVED)$/.exec(type);
  if (!match) return null;
  const key: FollowKey = match[1] === 'FOLLOWER' ? 'Followers' : 'Followings';
  const status = STATUS_OF[key];
  switch (match[2]) {
    case 'REQUEST':
      // The people already listed stay in result while the first page loads; only the page number
      // and the status start over.
      return followChange(state, key, (list) => ({
        ...list,
        page: 1,
        [status]: { loading: true, error: null },
      }));
    case 'RECEIVED': {
      const result = listOf<LegacyUserProfile>(p.result);
      // The first page replaces the held result. lastId comes from the first person in it, not the
      // last, and is an empty string when the page is empty or that _id is no string.
      return followChange(state, key, (list) => ({
        ...list,
        result,
        totalRecord: atLeastZero(numberOr(p.totalRecord, 0)),
        lastId: isRecord(result[0]) && typeof result[0]._id === 'string' ? result[0]._id : '',
        [status]: done,
      }));
    }
    case 'MORE_REQUESTED':
      return followChange(state, key, (list) => patch(list, { paging: true }));
    // Only MORE_RECEIVED can get here, as the pattern admits four steps and the other three have
    // their own case.
    default:
      // A refused page brings no list: it only ends the paging.
      if (!Array.isArray(p.result))
        return followChange(state, key, (list) => pagingEnded({ ...list, [status]: done }));
      // The new page goes after the held people without a check for duplicates. A missing total or
      // page number keeps the held one, and lastId stays as the first page set it.
      return followChange(state, key, (list) => ({
        ...list,
        result: [...list.result, ...(p.result as LegacyUserProfile[])],
        totalRecord: atLeastZero(numberOr(p.totalRecord, list.totalRecord)),
        page: numberOr(p.page, list.page),
        paging: false,
        [status]: done,
      }));
  }
}

export function legacyProfilesReducer(
  state: LegacyProfilesState = legacyProfilesInitialState(),
  action: LegacyAlbumAction,
): LegacyProfilesState {
  const p = payload(action);
  // Null means the action is not about follow lists. A follow action that changes nothing returns
  // the state itself, so the test is against null and not against a changed state.
  const follow = followAction(state, action.type, p);
  if (follow !== null) return follow;
  switch (action.type) {
    case T.FETCH_PROFILE_REQUESTED:
      return { ...state, error: null, loading: true };
    // Data that is no record leaves an empty profile, which onViewed then ignores because it has
    // no _id.
    case T.FETCH_PROFILE_RECEIVED:
      return {
        ...state,
        profile: isRecord(p.data) ? (p.data as LegacyUserProfile) : {},
        error: null,
        loading: false,
      };
    case T.FETCH_PROFILE_ERROR:
      return { ...state, error: p.data };
    case T.PROFILE_ERROR:
      return { ...state, error: p.error, loading: false };
    // Both types reset the entire slice, so the profile, the messages and the follow lists go
    // along with the albums.
    case T.PROFILE_RESET:
    case 'PROFILE_ALBUMS_RESET':
      return legacyProfilesInitialState();
    case T.FETCH_PRIVATE_MESSAGES_RECEIVED: {
      const page = listOf<unknown>(p.data);
      // Page 1, or a reply without a page number, starts from an empty list and so replaces the
      // held messages; page 2 and later are merged into them.
      const later = typeof p.page === 'number' && p.page > 1;
      return {
        ...state,
        messages: later ? mergeMessagePage(state.messages ?? [], page) : mergeMessagePage([], page),
        totalMessages: atLeastZero(numberOr(p.totalMessages, 0)),
        error: null,
        loading: false,
      };
    }
    case T.SEND_PRIVATE_MESSAGES_RECEIVED: {
      // A sent message (the service's reply) or a live one; one held already is not added again.
      const messages = isChatMessage(p.data) ? prependMessage(state.messages ?? [], p.data) : null;
      // The total must not grow for a message that was not added, so this return comes before the
      // count: a total of 12 becomes 13 only when prependMessage gave a list.
      if (!messages) return state;
      return {
        ...state,
        messages,
        totalMessages: atLeastZero(numberOr(state.totalMessages, 0)) + 1,
        error: null,
        loading: false,
      };
    }
    case PRIVATE_MESSAGES_CLEARED:
      // Clearing twice returns the same state object, so readers that compare by reference see no
      // change.
      return state.messages === undefined && state.totalMessages === 0
        ? state
        : { ...state, messages: undefined, totalMessages: 0 };
    case 'PROFILE_FOLLOW_RECEIVED':
      // The uid and status sit on the action itself, not in its payload. Only a literal true
      // counts as followed; 1 or a missing status gives false.
      return onViewed(state, action.uid, (profile) => patch(profile, { followed: action.status === true }));
    case T.BLOCK_RECEIVED:
      return onViewed(state, action.uid, (profile) => patch(profile, { blocked: action.status === true }));
    case T.PROFILE_USER_PROFILE_PICTURE_UPDATED:
      return onViewed(state, action.uid, (profile) => ({
        ...profile,
        profile_picture: action.profile_picture as never,
      }));
    case T.PROFILE_USER_PROFILE_PICTURE_REMOVED:
      // Removing the picture deletes its key, so a later test for the field's presence finds none.
      return onViewed(state, action.uid, (profile) => without(profile, 'profile_picture'));
    case T.USER_PROFILE_BACKGROUND_UPDATED:
      return onViewed(state, action.uid, (profile) => ({
        ...profile,
        profile_picture_bg: action.profile_picture_bg as never,
      }));
    case T.USER_PROFILE_BACKGROUND_REMOVED:
      return onViewed(state, action.uid, (profile) => without(profile, 'profile_picture_bg'));
    case 'PROFILE_ALBUMS_REQUESTED':
    case 'PROFILE_ALBUMS_REFRESH':
      // A refresh is treated like a first request: the albums held before are replaced at once,
      // not kept until the answer comes.
      return { ...state, albums: requestedList() };
    case 'PROFILE_ALBUMS_RECEIVED':
      return { ...state, albums: firstPage(payloadOf(action)) };
    case 'PROFILE_ALBUMS_ERROR':
      // The albums already loaded stay visible beside the error; an action that carries no error
      // stores null.
      return { ...state, albums: { ...state.albums, loading: false, paging: false, error: p.error ?? null } };
    case 'PROFILE_ALBUMS_MORE_REQUESTED': {
      // Loading is switched off while a further page is fetched, so paging alone marks the wait
      // and the held albums are not taken for a first load.
      const albums = patch(state.albums, { loading: false, paging: true });
      return albums === state.albums ? state : { ...state, albums };
    }
    case 'PROFILE_ALBUMS_MORE_RECEIVED': {
      const albums = furtherPage(state.albums, payloadOf(action), 'profile');
      return albums === state.albums ? state : { ...state, albums };
    }
    default:
      return state;
  }
}
