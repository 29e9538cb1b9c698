// The `albums` slice: the home feed, the open album, the rating prompt and the upload state.
import { patch } from '../../shared/copyOnChange';
import { isRecord } from '../../shared/isRecord';
import {
  legacyAlbumMapper,
  type LegacyAlbumDetail,
  type LegacyAlbumEntry,
  type LegacyAlbumList,
  type LegacyServerAlbum,
} from './albumRecords';
import {
  firstPage,
  furtherPage,
  legacyAlbumDetailInitialState,
  legacyAlbumListInitialState,
  payloadOf,
  requestedList,
} from './albumLists';
import { openPictureCommentChange } from './commentChanges';
import type { LegacyAlbumSlice } from './entryChanges';
import {
  LEGACY_UPLOAD_ACTIONS,
  legacyNewAlbumInitialState,
  legacyUploadReducer,
  type LegacyNewAlbum,
} from './uploadState';
import type { LegacyAlbumAction } from './withAlbumOperations';
import { legacyActionTypes as T } from '../core/actionTypes';

/**
 * Folds each action through three stages in turn: upload actions go to the upload reducer,
 * picture-comment pages of the open album to their own handler, and the switch takes the rest. The
 * first stage that knows the action settles it. Every change copies the slice, and an unknown
 * action returns the same state object, so an identity comparison tells whether anything changed.
 */
export interface LegacyAlbumsState extends LegacyAlbumSlice {
  loading: boolean;
  error: unknown;
  albums: LegacyAlbumList;
  album: LegacyAlbumDetail;
  newAlbum: LegacyNewAlbum;
}

/**
 * Both list constants are frozen and shared by all states built here, so a case has to replace
 * `albums` or `album` and can't write into them.
 */
export const legacyAlbumsInitialState = (): LegacyAlbumsState => ({
  loading: true,
  error: null,
  albums: legacyAlbumListInitialState,
  rating: {},
  album: legacyAlbumDetailInitialState,
  newAlbum: legacyNewAlbumInitialState(),
});

const loadingAlbum = (): LegacyAlbumDetail => ({ loading: true, error: null, message: null, album: null });

/** The open album of an `ALBUM_RECEIVED`: an entry taken as it is, a server album mapped. */
function receivedAlbum(data: unknown): LegacyAlbumEntry | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return null;
  // The presence of the key `id` decides. Mapping an entry again would read `_id` and
  // `album_name`, which entries lack, and turn {id: 'a1', title: 'Sun'} into an entry with id ''
  // and no title.
  return 'id' in first
    ? (first as unknown as LegacyAlbumEntry)
    : legacyAlbumMapper(first as LegacyServerAlbum);
}

export function legacyAlbumsReducer(
  state: LegacyAlbumsState = legacyAlbumsInitialState(),
  action: LegacyAlbumAction,
): LegacyAlbumsState {
  if (LEGACY_UPLOAD_ACTIONS.has(action.type)) {
    const newAlbum = legacyUploadReducer(state.newAlbum, action);
    return newAlbum === state.newAlbum ? state : { ...state, newAlbum };
  }
  // Null means the action is not one of these. Any state, even the unchanged one, ends the
  // reduction here.
  const pictureComments = openPictureCommentChange(
    state,
    action.type,
    isRecord(action.payload) ? action.payload : {},
  );
  if (pictureComments !== null) return pictureComments as LegacyAlbumsState;
  switch (action.type) {
    case T.ALBUMS_ERROR:
      return {
        ...state,
        loading: false,
        error: action.data,
        albums: { ...state.albums, error: action.data, loading: false },
      };
    case T.ALBUMS_REQUESTED:
    case T.ALBUMS_REFRESH:
      return { ...state, albums: requestedList() };
    case T.ALBUMS_RECEIVED:
      return { ...state, albums: firstPage(payloadOf(action)) };
    case T.ALBUMS_MORE_REQUESTED: {
      const albums = patch(state.albums, { paging: true });
      return albums === state.albums ? state : { ...state, albums };
    }
    // The id in `lastId` and the total stay those of page 1, however many pages follow.
    case T.ALBUMS_MORE_RECEIVED: {
      const albums = furtherPage(state.albums, payloadOf(action), 'feed');
      return albums === state.albums ? state : { ...state, albums };
    }
    // Drops the open album, the rating prompt and the upload state along with the feed.
    case T.ALBUMS_RESET:
      return legacyAlbumsInitialState();
    case T.ALBUM_RESET:
    case T.ALBUM_REQUESTED:
      return { ...state, album: loadingAlbum() };
    case T.ALBUM_RECEIVED:
      return {
        ...state,
        album: { loading: false, error: null, message: null, album: receivedAlbum(action.data) },
      };
    case T.ALBUM_REQUEST_FAILED:
      return { ...state, album: { loading: false, error: true, message: 'not found', album: null } };
    default:
      return state;
  }
}
