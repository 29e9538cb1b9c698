// The profiles slice's shape and its state before anything was received: apart from its reducer,
// which comes with the code of the screens that show the slice (the store holds their actions
// back until then), while the store's first script needs the state it starts from.
import type { ChatSummary, PagingRecord, PrivateMessage } from './conversationRecords';
import { loadingDetail, newAlbumList } from './albumList';
import type { AlbumSliceState, ViewedProfile } from './types';

interface FollowFlags {
  loading: boolean;
  error: null;
}

export interface FollowersList {
  /** Cursor of the next page; empty when there is none. */
  lastId: string;
  totalRecord: number;
  result: unknown[];
  follower: FollowFlags;
}

export interface FollowingsList {
  lastId: string;
  totalRecord: number;
  result: unknown[];
  following: FollowFlags;
}

export interface ChatHistory {
  loading: boolean;
  chats: ChatSummary[];
  /** Empty text at start and after a failed load, null when a page had none. */
  paging: PagingRecord | '' | null;
  /** The last load failed (the list then offers to try again). */
  failed?: boolean;
}

export interface ProfilesState extends AlbumSliceState {
  loading: boolean;
  error: unknown;
  profiles: unknown[];
  profile: ViewedProfile;
  currentCastingAlbum: string;
  /** Newest first. */
  messages: PrivateMessage[];
  /** 0 before the first page of a conversation, then the last page's paging record. */
  messagePaging: PagingRecord | 0 | null | undefined;
  messageLoading: boolean;
  Followers: FollowersList;
  Followings: FollowingsList;
  ChatHistory: ChatHistory;
}

export const profilesInitialState: ProfilesState = {
  loading: true,
  error: null,
  profiles: [],
  profile: {},
  albums: newAlbumList(),
  favouriteAlbums: newAlbumList(),
  privateAlbums: newAlbumList(),
  popularAlbums: newAlbumList(),
  album: loadingDetail(),
  rating: {},
  currentCastingAlbum: '',
  messages: [],
  messagePaging: 0,
  messageLoading: true,
  Followers: { lastId: '', totalRecord: 0, result: [], follower: { loading: true, error: null } },
  Followings: { lastId: '', totalRecord: 0, result: [], following: { loading: true, error: null } },
  ChatHistory: { loading: false, chats: [], paging: '' },
};
