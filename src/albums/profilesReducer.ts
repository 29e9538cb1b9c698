// The profiles slice: the viewed profile, its album lists, follow lists, the open conversation's
// messages and the conversation list. The store registers it wrapped by `withAlbumOperations`.
import {
  BLOCK_RECEIVED,
  CHAT_HISTORY_RECEIVED,
  CURRENT_ALBUM_CASTING,
  FETCH_CHAT_HISTORY_REQUESTED,
  FETCH_CHAT_HISTORY_REQUEST_FAILED,
  FETCH_PRIVATE_MESSAGES_RECEIVED,
  FETCH_PROFILE_ERROR,
  FETCH_PROFILE_RECEIVED,
  FETCH_PROFILE_REQUESTED,
  FOLLOWER_MORE_RECEIVED,
  FOLLOWER_MORE_REQUESTED,
  FOLLOWER_RECEIVED,
  FOLLOWER_REQUEST,
  FOLLOWING_MORE_RECEIVED,
  FOLLOWING_MORE_REQUESTED,
  FOLLOWING_RECEIVED,
  FOLLOWING_REQUEST,
  PRIVATE_MESSAGE_RESET,
  PROFILE_ERROR,
  PROFILE_RESET,
  PROFILE_USER_PROFILE_PICTURE_REMOVED,
  PROFILE_USER_PROFILE_PICTURE_UPDATED,
  SEND_PRIVATE_MESSAGES_RECEIVED,
  UPDATE_CHAT_HISTORY_RECEIVED,
  UPDATE_CHAT_HISTORY_REQUEST_FAILED,
  UPDATE_MESSAGE_RECEIVED,
  UPDATE_USER_IMAGE,
  USER_PRIVATE_ALBUMS_REQUESTED,
  USER_PROFILE_BACKGROUND_REMOVED,
  USER_PROFILE_BACKGROUND_UPDATED,
} from '../core/actionTypes';
import type { ChatSummary, PagingRecord, PrivateMessage } from './conversationRecords';
import { firstMessagePage, joinChats, joinMessages, withNewMessage } from './messageJoin';
import { mediaMapToAlbum, profileAlbumMapper } from './albumMappers';
import { POSTED_ALBUM_RECEIVED, foldPostedAlbum } from './postedAlbum';
import { firstPageRequested } from './albumList';
import { appended, indexed } from './listIndex';
import { filterSame, mapSame, patch, updateListEntries, updateLists } from './copyOnChange';
import type { AlbumAction } from './entryChanges';
import { listWithUserImage, withCastingMark } from './entryChanges';
import { asRecord, count, idOf, isRecord, recordsOf } from './records';
import { RECORD_SHAPES, shapedRecord, shapedRecords } from '../shared/recordShapes';
import type { AnyRecord } from './records';
import type { AlbumList, ViewedProfile } from './types';
import {
  profilesInitialState,
  type ChatHistory,
  type FollowersList,
  type FollowingsList,
  type ProfilesState,
} from './profilesState';

export {
  profilesInitialState,
  type ChatHistory,
  type FollowersList,
  type FollowingsList,
  type ProfilesState,
};

export { mediaMapToAlbum };

/** The operations the user starts on a conversation. */
export const chatOperationNames = { read: 'read', unRead: 'make unread', delete: 'delete' } as const;

/**
 * The same names serve as keys of the slice and as the `type` of list actions, so a payload can
 * say which list it fills.
 */
type ProfileListKey = 'albums' | 'favouriteAlbums' | 'privateAlbums';
const PROFILE_LISTS: readonly ProfileListKey[] = ['albums', 'favouriteAlbums', 'privateAlbums'];

/**
 * Null for any other value, which callers answer with an unchanged state; a stray `type` can then
 * never index the slice.
 */
function listKeyOf(type: unknown): ProfileListKey | null {
  return type === 'albums' || type === 'favouriteAlbums' || type === 'privateAlbums' ? type : null;
}

/** Changes the viewed profile when the action names it by `uid`. */
function changeViewedProfile(
  state: ProfilesState,
  action: AlbumAction,
  change: (profile: ViewedProfile) => ViewedProfile,
): ProfilesState {
  // An action about another user, or one that comes while the profile is still empty, changes
  // nothing. When `change` hands back the same profile, the same state is returned too, so
  // subscribers comparing by reference see no update.
  const uid = idOf(action.uid);
  if (uid === null || !isRecord(state.profile) || state.profile._id !== uid) return state;
  const profile = change(state.profile);
  return profile === state.profile ? state : { ...state, profile };
}

/**
 * Deletes from a copy because held state must not be mutated. A field that is already absent
 * returns the same object, which `changeViewedProfile` recognises as no change.
 */
function without(profile: ViewedProfile, field: string): ViewedProfile {
  if (!(field in profile)) return profile;
  const copy = { ...profile };
  delete copy[field];
  return copy;
}

/**
 * A page of a profile list asked for. The list keeps the number of the page under way when the
 * request names it, so an end-reached during the load can never ask for page 1 again.
 */
function pageRequested(albumList: AlbumList, page: unknown): AlbumList {
  // Only a number above 1 is taken: 3 stays 3, while '3', 0 and a missing page all become 1.
  const asked = typeof page === 'number' && page > 1 ? page : 1;
  // The entries and `nextValue` are left out on purpose of this patch: they stay on screen during
  // the load, and the cursor is still there if the page has to be asked again.
  return patch(albumList, {
    loading: true,
    error: null,
    message: null,
    page: asked,
    lastId: '',
    paging: false,
  });
}

/**
 * Only favourites bring media. The other lists get an empty array and 0, so the caller can join
 * and add without asking which list it has.
 */
function receivedPage(payload: AnyRecord, key: ProfileListKey) {
  const albums = recordsOf(payload.albums).map(profileAlbumMapper);
  const mediaPayload = asRecord(payload.mediaPayload);
  const media = key === 'favouriteAlbums' ? mediaMapToAlbum(mediaPayload.albums) : [];
  return { albums, media, mediaCount: key === 'favouriteAlbums' ? count(mediaPayload.count) : 0 };
}

/**
 * Shared by first and later pages of all three lists. A first page replaces the entries, a later
 * one extends them, and within a page the media come after the albums.
 */
function albumsPageReceived(state: ProfilesState, payload: AnyRecord, first: boolean): ProfilesState {
  const key = listKeyOf(payload.type);
  if (key === null) return state;
  const { albums, media, mediaCount } = receivedPage(payload, key);
  return updateLists(state, [key], (albumList) => {
    const held = Array.isArray(albumList.list) ? albumList.list : [];
    // A new object, so setting the total below leaves the held list untouched. A first page of
    // favourites with 40 albums and 5 media in total stores 45, and later pages leave that 45
    // alone. A first page whose payload has no `page` counts as 1; otherwise the payload's page is
    // stored as it is.
    const next: AlbumList = {
      ...albumList,
      list: first ? indexed([...albums, ...media]) : appended(held, [...albums, ...media]),
      loading: false,
      error: null,
      message: null,
      paging: false,
      lastId: albums[0]?.id ?? '',
      nextValue: payload.nextValue as AlbumList['nextValue'],
      page: first && !('page' in payload) ? 1 : (payload.page as AlbumList['page']),
    };
    // A later page keeps the total of the first.
    if (first) next.totalRecord = count(payload.totalRecord) + mediaCount;
    return next;
  });
}

/** A page of users replacing or extending a follow list. */
function followPage<L extends FollowersList | FollowingsList>(
  held: L,
  payload: AnyRecord,
  flags: 'follower' | 'following',
  append: boolean,
): L {
  // `flags` names the status field to settle, `follower` or `following`, so one function serves
  // both lists.
  const result = shapedRecords(payload.result, RECORD_SHAPES.person);
  // `lastId` holds the cursor of the next page: a `nextId` of 'x' is kept as 'x', and a missing
  // one becomes empty text, the mark for no further page.
  return {
    ...held,
    result: append ? [...(Array.isArray(held.result) ? held.result : []), ...result] : result,
    lastId: typeof payload.nextId === 'string' ? payload.nextId : '',
    totalRecord: count(payload.totalRecord),
    [flags]: { loading: false, error: null },
  };
}

/**
 * Anything but a record becomes null, which `isFirstPage` reads as having no next cursor.
 */
function pagingOf(value: unknown): PagingRecord | null {
  return isRecord(value) ? value : null;
}

/**
 * Whether a page is the first of its list. Senders may name the cursor the page was asked with as
 * `cursor`; without it, a list whose held paging has no next cursor can only be asking anew.
 */
function isFirstPage(payload: AnyRecord, heldPaging: unknown): boolean {
  // Tests for the key, not its value: a sender that names `cursor` as undefined states that this
  // is a first page, and the held paging is then not consulted.
  if ('cursor' in payload)
    return payload.cursor === undefined || payload.cursor === null || payload.cursor === '';
  // A held `next` of 'abc' makes this a later page. The starting value 0, null, or a record
  // without `next` makes it a first page.
  return !(isRecord(heldPaging) && typeof heldPaging.next === 'string' && heldPaging.next !== '');
}

/**
 * The part of a message that a conversation's row keeps as its `messageData`.
 */
function latestMessage(data: AnyRecord) {
  return { message: data.message, createdAt: data.createdAt };
}

/**
 * Without a usable id the same array comes back. Callers compare the result with the held array by
 * reference to decide whether the state changes at all.
 */
function changeChat(chats: ChatSummary[], chatId: unknown, change: (chat: ChatSummary) => ChatSummary) {
  const id = idOf(chatId);
  if (id === null) return chats;
  return mapSame(chats, (chat) => (isRecord(chat) && chat._id === id ? change(chat) : chat));
}

/**
 * Applies one operation to the open conversation's messages. Null means the operation is not one
 * of these. Where the id sits depends on the operation: in `payload.id`, in `payload.data` itself,
 * or in `payload.data._id`.
 */
function messageOperation(messages: PrivateMessage[], payload: AnyRecord): PrivateMessage[] | null {
  const markRead = (matches: (message: PrivateMessage) => boolean) =>
    mapSame(messages, (message) =>
      isRecord(message) && matches(message) ? patch(message, { receiverRead: true }) : message,
    );
  switch (payload.operation) {
    case 'delete': {
      const id = idOf(payload.id);
      // A missing id is null and equals no message's text id, so nothing is removed.
      return filterSame(messages, (message) => !(isRecord(message) && message._id === id));
    }
    case 'read': {
      // Takes one id or several. Unusable ones are dropped, so ['a', null] marks only 'a', and an
      // empty result marks nothing.
      const ids = (Array.isArray(payload.id) ? payload.id : [payload.id])
        .map(idOf)
        .filter((id) => id !== null);
      return markRead((message) => ids.includes(message._id));
    }
    case 'readAllMessages':
      return markRead(() => true);
    case 'readMessages': {
      const id = idOf(payload.data);
      return markRead((message) => message._id === id);
    }
    case 'messageDeleted': {
      const id = idOf(asRecord(payload.data)._id);
      return filterSame(messages, (message) => !(isRecord(message) && message._id === id));
    }
    default:
      return null;
  }
}

/**
 * The counterpart of `messageOperation` for the conversation list, with the same contract: null
 * for an unknown operation.
 */
function chatOperation(chats: ChatSummary[], payload: AnyRecord): ChatSummary[] | null {
  switch (payload.operation) {
    case chatOperationNames.read:
      return changeChat(chats, payload.chatId, (chat) => patch(chat, { read: true }));
    case chatOperationNames.unRead:
      return changeChat(chats, payload.chatId, (chat) => patch(chat, { read: false }));
    case chatOperationNames.delete: {
      const id = idOf(payload.chatId);
      return filterSame(chats, (chat) => !(isRecord(chat) && chat._id === id));
    }
    case 'chatUpdate':
      // Here `payload.data` is the conversation's id itself, not a record as in the message cases
      // below.
      return changeChat(chats, payload.data, (chat) => patch(chat, { read: false }));
    case 'privateMessage':
    case 'newPrivateMessage': {
      const data = asRecord(payload.data);
      // Swaps the shown message and marks the conversation unread, but leaves it where it stands
      // in the list. A message for a conversation that is not held changes nothing.
      return changeChat(chats, data.chatId, (chat) => ({
        ...chat,
        messageData: latestMessage(data),
        read: false,
      }));
    }
    default:
      return null;
  }
}

export function profilesReducer(
  state: ProfilesState = profilesInitialState,
  action: AlbumAction,
): ProfilesState {
  // Lets the cases below read payload fields without checks of their own. Follow, block and
  // picture actions carry `uid` and their values on the action itself, so those cases read
  // `action` instead.
  const payload = asRecord(action.payload);
  switch (action.type) {
    case FETCH_PROFILE_REQUESTED:
      // Loading a profile also empties the open conversation and marks it as loading. The album
      // lists, follow lists and conversation list stay as they are.
      return {
        ...state,
        profile: {},
        loading: true,
        error: null,
        messages: [],
        messagePaging: 0,
        messageLoading: true,
      };
    case FETCH_PROFILE_RECEIVED:
      return { ...state, profile: isRecord(payload.data) ? payload.data : {}, loading: false, error: null };
    case FETCH_PROFILE_ERROR:
      return { ...state, error: payload.data };
    case PROFILE_ERROR:
      return { ...state, error: payload.error, loading: false };
    case PROFILE_RESET:
    case 'PROFILE_ALBUMS_RESET':
      // Drops everything in the slice, including the conversation list, not just the profile or
      // its albums.
      return profilesInitialState;

    case 'PROFILE_FOLLOW_RECEIVED': {
      const next = changeViewedProfile(state, action, (profile) =>
        patch(profile, { followed: action.status as boolean }),
      );
      // The shown profile's follower count moves with a follow that changed its mark.
      const before = state.profile?.followed === true;
      // `before` must come from the old state, since `next` already has the new mark. A repeated
      // follow finds the mark equal to the status and so is not counted twice. A missing mark
      // counts as not followed.
      if (next === state || before === (action.status === true)) return next;
      // With 14 followers, a follow gives 15 and an unfollow 13; the floor keeps an unfollow at 0
      // from going negative.
      const totalRecord = Math.max(0, count(state.Followers.totalRecord) + (before ? -1 : 1));
      return { ...next, Followers: { ...state.Followers, totalRecord } };
    }
    case BLOCK_RECEIVED:
      return changeViewedProfile(state, action, (profile) =>
        patch(profile, { blocked: action.status as boolean }),
      );
    case PROFILE_USER_PROFILE_PICTURE_UPDATED:
      return changeViewedProfile(state, action, (profile) =>
        patch(profile, { profile_picture: action.profile_picture as ViewedProfile['profile_picture'] }),
      );
    case PROFILE_USER_PROFILE_PICTURE_REMOVED:
      return changeViewedProfile(state, action, (profile) => without(profile, 'profile_picture'));
    case USER_PROFILE_BACKGROUND_UPDATED:
      return changeViewedProfile(state, action, (profile) =>
        patch(profile, { profile_picture_bg: action.profile_picture_bg }),
      );
    case USER_PROFILE_BACKGROUND_REMOVED:
      return changeViewedProfile(state, action, (profile) => without(profile, 'profile_picture_bg'));

    case 'PROFILE_ALBUMS_REQUESTED':
      return updateLists(state, ['albums'], (list) => pageRequested(list, payload.page));
    case 'PROFILE_FAVORITE_ALBUMS_REQUESTED':
      return updateLists(state, ['favouriteAlbums'], (list) => pageRequested(list, payload.page));
    case USER_PRIVATE_ALBUMS_REQUESTED:
      return updateLists(state, ['privateAlbums'], (list) => pageRequested(list, payload.page));
    case 'PROFILE_ALBUMS_FAILED': {
      // The list keeps its entries, its cursor and the page that failed, so the end asks it again.
      const key = listKeyOf(payload.type);
      return key === null ? state : updateLists(state, [key], (list) => patch(list, { loading: false }));
    }
    case 'PROFILE_ALBUMS_RECEIVED':
      return albumsPageReceived(state, payload, true);
    case 'PROFILE_ALBUMS_MORE_RECEIVED':
      return albumsPageReceived(state, payload, false);
    case 'PROFILE_ALBUMS_REFRESH':
      return updateLists(state, ['albums'], firstPageRequested);
    case 'PROFILE_ALBUMS_MORE_REQUESTED':
      // `paging` marks a later page under way, apart from `loading`. It falls back when a page
      // arrives or a new request starts.
      return updateLists(state, ['albums'], (albumList) =>
        patch(albumList, { loading: false, paging: true }),
      );

    case CURRENT_ALBUM_CASTING: {
      const castId = idOf(payload.albumId) ?? '';
      // One album can be held in several of the lists, so the mark is set across all of them, and
      // the id is then kept on the slice.
      const next = updateListEntries(state, PROFILE_LISTS, (entry) => withCastingMark(entry, castId));
      return patch(next, { currentCastingAlbum: castId });
    }
    case UPDATE_USER_IMAGE:
      return updateLists(state, PROFILE_LISTS, (albumList) => listWithUserImage(albumList, payload.user));

    case FOLLOWER_REQUEST:
    case FOLLOWER_MORE_REQUESTED:
      // Only the status changes; the held users stay visible until the reply replaces or extends
      // them.
      return { ...state, Followers: { ...state.Followers, follower: { loading: true, error: null } } };
    case FOLLOWING_REQUEST:
    case FOLLOWING_MORE_REQUESTED:
      return { ...state, Followings: { ...state.Followings, following: { loading: true, error: null } } };
    case 'FOLLOWER_MORE_FAILED':
      return { ...state, Followers: { ...state.Followers, follower: { loading: false, error: null } } };
    case 'FOLLOWING_MORE_FAILED':
      return { ...state, Followings: { ...state.Followings, following: { loading: false, error: null } } };
    case FOLLOWER_RECEIVED:
      return { ...state, Followers: followPage(state.Followers, payload, 'follower', false) };
    case FOLLOWER_MORE_RECEIVED:
      return { ...state, Followers: followPage(state.Followers, payload, 'follower', true) };
    case FOLLOWING_RECEIVED:
      return { ...state, Followings: followPage(state.Followings, payload, 'following', false) };
    case FOLLOWING_MORE_RECEIVED:
      return { ...state, Followings: followPage(state.Followings, payload, 'following', true) };

    case PRIVATE_MESSAGE_RESET:
      // 0 is not a paging record, so the next page that names no `cursor` is taken as the first of
      // the new conversation.
      return { ...state, messages: [], messagePaging: 0, messageLoading: true };
    case FETCH_PRIVATE_MESSAGES_RECEIVED: {
      // A live message can come before the first page and again inside a page: one entry per id.
      const page = shapedRecords<PrivateMessage>(payload.data, RECORD_SHAPES.privateMessage);
      // Has to be judged against the paging held before this page, which the return below
      // overwrites.
      const first = isFirstPage(payload, state.messagePaging);
      // A first page drops held messages that are no newer than its newest one; a later page keeps
      // all held entries with an id and adds its own at the older end.
      return {
        ...state,
        messages: first ? firstMessagePage(state.messages, page) : joinMessages(state.messages, page),
        messagePaging: pagingOf(payload.paging),
        messageLoading: false,
        error: null,
      };
    }
    case 'FETCH_PRIVATE_MESSAGES_FAILED':
      // Returns the same state once loading has ended, so a late failure causes no update.
      return state.messageLoading ? { ...state, messageLoading: false } : state;
    case SEND_PRIVATE_MESSAGES_RECEIVED: {
      const data = shapedRecord<PrivateMessage>(payload.data, RECORD_SHAPES.privateMessage);
      if (!data) return state;
      // Updates the conversation's shown message but leaves `read` alone, unlike a live message in
      // `chatOperation`.
      const chats = changeChat(state.ChatHistory.chats, payload.chatId, (chat) => ({
        ...chat,
        messageData: latestMessage(data),
      }));
      // `ChatHistory` keeps its reference when no held conversation matched, so the conversation
      // list has no reason to render again.
      return {
        ...state,
        messages: withNewMessage(state.messages, data as PrivateMessage),
        ChatHistory: chats === state.ChatHistory.chats ? state.ChatHistory : { ...state.ChatHistory, chats },
        error: null,
        loading: false,
      };
    }
    case UPDATE_MESSAGE_RECEIVED: {
      const messages = messageOperation(state.messages, payload);
      return messages === null || messages === state.messages ? state : { ...state, messages };
    }

    case FETCH_CHAT_HISTORY_REQUESTED:
      // Clears the mark of an earlier failure as the new attempt starts, with the held
      // conversations still in place.
      return { ...state, ChatHistory: { ...state.ChatHistory, loading: true, failed: false } };
    case CHAT_HISTORY_RECEIVED: {
      const page = shapedRecords<ChatSummary>(payload.chats, RECORD_SHAPES.chat);
      const first = isFirstPage(payload, state.ChatHistory.paging);
      // Even a first page goes through `joinChats`, with nothing held, because that also removes
      // ids repeated within the page. `ChatHistory` is built anew, so no `failed` mark survives a
      // reply.
      return {
        ...state,
        ChatHistory: {
          loading: false,
          chats: first ? joinChats([], page) : joinChats(state.ChatHistory.chats, page),
          paging: pagingOf(payload.paging),
        },
      };
    }
    case 'CHAT_HISTORY_FAILED':
      // Counts only while a load is under way; a failure after the list has settled leaves it
      // unmarked.
      return state.ChatHistory.loading
        ? { ...state, ChatHistory: { ...state.ChatHistory, loading: false, failed: true } }
        : state;
    case FETCH_CHAT_HISTORY_REQUEST_FAILED:
      // Unlike the failure above, this one empties the list, and the paging without a cursor makes
      // the next page a first one.
      return { ...state, ChatHistory: { loading: false, chats: [], paging: '' } };
    case UPDATE_CHAT_HISTORY_REQUEST_FAILED:
      return state;
    case POSTED_ALBUM_RECEIVED:
      // `false` because `albums` here is one user's posts, not the recent feed: a new album is not
      // put at its head, and only entries already held are refreshed.
      return foldPostedAlbum(state, action.payload, profileAlbumMapper, false);
    case UPDATE_CHAT_HISTORY_RECEIVED: {
      const chats = chatOperation(state.ChatHistory.chats, payload);
      return chats === null || chats === state.ChatHistory.chats
        ? state
        : { ...state, ChatHistory: { ...state.ChatHistory, chats } };
    }

    default:
      // Redux needs the same reference back for actions this slice does not handle.
      return state;
  }
}
