// Small album states of the earlier-generation slices for reducer tests, deep-frozen.
import type { LegacyServerAlbum } from '../../../src/legacy/albums/albumRecords';
import { legacyAlbumMapper } from '../../../src/legacy/albums/albumRecords';
import { legacyAlbumsInitialState, type LegacyAlbumsState } from '../../../src/legacy/albums/albumsReducer';
import {
  legacyProfilesInitialState,
  type LegacyProfilesState,
} from '../../../src/legacy/albums/profilesReducer';
import { deepFreeze } from '../../helpers/deepFreeze';

/**
 * The overrides are spread last and shallowly, so passing a user replaces the whole user, name and
 * picture included. Picture ids derive from the album id ("a" gives "a-p1" and "a-p2"), whereas
 * the comment ids c1 and c2 repeat in every album.
 */
export function serverAlbum(id: string, fields: Partial<LegacyServerAlbum> = {}): LegacyServerAlbum {
  return {
    _id: id,
    album_name: `Album ${id}`,
    description: 'd',
    user: { _id: 'owner', first_name: 'O', profile_picture: { s3_key_thumb_150_url: 'old.png' } },
    thumbs: [
      { _id: `${id}-p1`, type: 1, likes: 2, view: 5 },
      { _id: `${id}-p2`, type: 1, likes: 0, view: 0 },
    ],
    view: 10,
    total_comments: 2,
    likes: 4,
    liked: false,
    disliked: true,
    reallyliked: false,
    comments: [
      { _id: 'c1', comment: 'one', likes: 1, dislikes: 0, reply: [{ _id: 'r1', reply: 'x' }] },
      { _id: 'c2', comment: 'two', likes: 0, dislikes: 2, disliked: true },
    ],
    create_date: 1_700_000_000,
    ...fields,
  };
}

/**
 * Album b gets another owner, so a change to "owner" can be told apart from one that touches every
 * entry. lastId is the first id, or empty for an empty list.
 */
const list = (ids: string[]) => ({
  loading: false,
  error: null,
  message: null,
  list: ids.map((id) => legacyAlbumMapper(serverAlbum(id, id === 'b' ? { user: { _id: 'other' } } : {}))),
  page: 1,
  lastId: ids[0] ?? '',
  totalRecord: ids.length,
  paging: false,
});

/** The feed holds albums a and b, and a is open. */
export function albumsState(open: string | null = 'a'): LegacyAlbumsState {
  // The open album is mapped separately from the list entry with the same id, so a reducer has to
  // update both copies. Passing null leaves no album open.
  return deepFreeze({
    ...legacyAlbumsInitialState(),
    albums: list(['a', 'b']),
    album: {
      loading: false,
      error: null,
      message: null,
      album: open ? legacyAlbumMapper(serverAlbum(open)) : null,
    },
  });
}

/** The viewed user's list holds album a; user u1 is viewed. */
export function profilesState(): LegacyProfilesState {
  // The profile's id equals the default owner in serverAlbum, so album a belongs to the viewed
  // profile.
  return deepFreeze({
    ...legacyProfilesInitialState(),
    profile: { _id: 'owner', followed: false, blocked: false, profile_picture: { s3_key_thumb_150: 'x' } },
    albums: list(['a']),
  });
}
