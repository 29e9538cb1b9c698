import type { UnknownAction } from 'redux';

// Stand-in until the album state lands: the slice's shape at start, and no cases yet.

const albumList = () => ({
  loading: true,
  error: null,
  message: null,
  list: [] as unknown[],
  page: 1,
  lastId: '',
  totalRecord: 0,
  paging: false,
});

export const profilesInitialState = {
  loading: true,
  error: null as string | null,
  profiles: [] as unknown[],
  profile: {} as Record<string, unknown>,
  albums: albumList(),
  favouriteAlbums: albumList(),
  privateAlbums: albumList(),
  popularAlbums: albumList(),
  album: { loading: true, error: null, message: null, album: null },
  rating: {},
  currentCastingAlbum: '',
  messages: [] as unknown[],
  messagePaging: 0 as unknown,
  messageLoading: true,
  Followers: {
    lastId: '',
    totalRecord: 0,
    result: [] as unknown[],
    follower: { loading: true, error: null },
  },
  Followings: {
    lastId: '',
    totalRecord: 0,
    result: [] as unknown[],
    following: { loading: true, error: null },
  },
  ChatHistory: { loading: false, chats: [] as unknown[], paging: '' as unknown },
};

export type ProfilesState = typeof profilesInitialState;

export function profilesReducer(
  state: ProfilesState = profilesInitialState,
  _action: UnknownAction,
): ProfilesState {
  return state;
}
