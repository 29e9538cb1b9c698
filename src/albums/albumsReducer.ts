import type { UnknownAction } from 'redux';

// Stand-in until the album state lands: the slice's shape at start, and no cases yet.

const newList = () => ({
  loading: true,
  error: null,
  message: null,
  list: [] as unknown[],
  page: 1,
  lastId: '',
  totalRecord: 0,
  paging: false,
});

export const albumsInitialState = {
  loading: true,
  error: null as string | null,
  albums: { ...newList(), filters: {} as Record<string, unknown> },
  popularAlbums: { ...newList(), filters: {} as Record<string, unknown> },
  favouriteAlbums: newList(),
  privateAlbums: newList(),
  album: { loading: true, error: null, message: null, album: null },
  currentCastingAlbum: '',
  refreshFeedScreen: false,
  rating: {},
  newAlbum: { album_id: null, images: [] as unknown[], currently_uploading: 0, operation: '' },
  album_create_enable: true,
};

export type AlbumsState = typeof albumsInitialState;

export function albumsReducer(state: AlbumsState = albumsInitialState, _action: UnknownAction): AlbumsState {
  return state;
}
