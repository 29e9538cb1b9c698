import type { AlbumEntry, AlbumList } from '../../albums/types';
import { showOneDecimalPlace } from '../../core/commonHelpers';
import type { ProfileTab } from '../profileRoute';

// The rules of the profile screen's tab row and content list, apart from their drawing.

export interface ProfileTabCounts {
  albums: number | undefined;
  favourites: number | undefined;
  followers: number | undefined;
  followings: number | undefined;
}

export interface ProfileTabItem {
  key: ProfileTab;
  label: string;
  /** Glyphs of the icon font; none for the albums tab, which has pictures of its own. */
  glyph: { inactive: string; active: string } | null;
  /** The count drawn under the label; none for the private tab. */
  count: number | string | null;
}

/**
 * The tabs, left to right: albums, favourites, followers, followings and private albums on the own
 * profile; albums, followers and followings on anyone else's.
 */
export function profileTabItems(own: boolean, counts: ProfileTabCounts): ProfileTabItem[] {
  const format = (n: number | undefined) => showOneDecimalPlace(typeof n === 'number' ? n : 0);
  const items: (ProfileTabItem | false)[] = [
    { key: 'postedAlbum', label: 'Albums', glyph: null, count: format(counts.albums) },
    own && {
      key: 'favourite',
      label: 'Favourites',
      glyph: { inactive: 'favorite', active: 'favorite-active' },
      count: format(counts.favourites),
    },
    {
      key: 'followers',
      label: 'Followers',
      glyph: { inactive: 'my-followers', active: 'my-followers-active' },
      count: format(counts.followers),
    },
    {
      key: 'followings',
      label: 'Followings',
      glyph: { inactive: 'my-followings', active: 'my-followings-active' },
      count: format(counts.followings),
    },
    own && {
      key: 'privateAlbum',
      label: 'Private\nAlbums',
      glyph: { inactive: 'private-album', active: 'private-album' },
      count: null,
    },
  ];
  return items.filter((item): item is ProfileTabItem => item !== false);
}

/** The list type of each tab. */
export type ProfileListType = 'album' | 'bookmark' | 'private' | 'followers' | 'followings';

export const LIST_TYPE_OF_TAB: Readonly<Record<ProfileTab, ProfileListType>> = {
  postedAlbum: 'album',
  favourite: 'bookmark',
  privateAlbum: 'private',
  followers: 'followers',
  followings: 'followings',
};

export const isAlbumListType = (type: ProfileListType): type is 'album' | 'bookmark' | 'private' =>
  type === 'album' || type === 'bookmark' || type === 'private';

/** What the content list reads of an album tab's list. */
export type AlbumTabData = Pick<AlbumList, 'list' | 'loading' | 'page' | 'totalRecord'>;

/** What the content list reads of a follower tab's list, built by the screen. */
export interface FollowTabData {
  list: unknown[];
  loading: boolean;
  totalRecord: number;
  /** The next page's cursor; empty when there is none. */
  lastId: string;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Whether an album tab asks for its next page at the end of the list: the service has one, the
 * profile is the current scene, and no page of the list is under way. A page under way has put
 * the list's page number back to 1, so asking again then would replace the list with page 1.
 */
export function shouldLoadMoreAlbums(data: AlbumTabData, nextValue: unknown, currentScene: string): boolean {
  return present(nextValue) && currentScene === 'userprofile' && data.loading !== true;
}

/** Whether a follower tab asks for its next page: none under way and a cursor to ask with. */
export function shouldLoadMoreFollows(data: FollowTabData): boolean {
  return data.loading !== true && present(data.lastId);
}

/** The footer spinner runs while fewer rows than the list's total are loaded. */
export function footerSpinning(data: { list?: unknown[] | null; totalRecord?: number | null }): boolean {
  const rows = Array.isArray(data.list) ? data.list.length : 0;
  return typeof data.totalRecord === 'number' && rows < data.totalRecord;
}

/** The empty picture shows once an empty list has loaded. */
export function showsEmptyPicture(data: { list?: unknown[] | null; loading?: boolean }): boolean {
  return (!Array.isArray(data.list) || data.list.length === 0) && data.loading !== true;
}

/** Album cards are keyed by the entry's id followed by the row index. */
export const albumRowKey = (entry: AlbumEntry, index: number): string => `${entry.id}${index}`;

/** Follower rows by the user's id, or the row index for an entry without one. */
export function followRowKey(entry: unknown, index: number): string {
  const id = entry && typeof entry === 'object' ? (entry as { _id?: unknown })._id : undefined;
  return typeof id === 'string' && id !== '' ? id : `row-${index}`;
}

/** The scroll offset past which the animated header counts as on top. */
export const HEADER_ON_TOP_OFFSET = 100;

export const headerOnTop = (offsetY: number): boolean => offsetY > HEADER_ON_TOP_OFFSET;

/** Which picture an empty list shows: the follower tabs say when the user keeps that list private. */
export type EmptyListPicture =
  'noAlbum' | 'noFollower' | 'privateFollowers' | 'noFollowings' | 'privateFollowings';

/** A list visibility code that hides the list from most viewers: followers only (2), only me (3). */
const isPrivateList = (code: unknown) => code === 2 || code === 3;

export function emptyListPicture(
  type: ProfileListType,
  profile: { follower_status?: unknown; following_status?: unknown } | null | undefined,
): EmptyListPicture {
  if (type === 'followers')
    return isPrivateList(profile?.follower_status) ? 'privateFollowers' : 'noFollower';
  if (type === 'followings')
    return isPrivateList(profile?.following_status) ? 'privateFollowings' : 'noFollowings';
  return 'noAlbum';
}
