/*
 * Holds the contract between the profile container and its screen, as types only, so nothing here
 * exists at run time. One interface carries the data and operations for the screen, a second the
 * further values the container passes along, and a union names the tabs.
 */
import type { LegacyAlbumList } from '../../albums/albumRecords';
import type { LegacyProfilesState } from '../../albums/profilesReducer';
import type { LegacyUserSession } from '../../user/userRecords';
import type { PickedFile } from '../../../transport/pickedFile';

/** What the profile container hands the profile screen. */
export interface LegacyUserProfileLayoutProps {
  profiles: LegacyProfilesState;
  albums: LegacyAlbumList;
  user: LegacyUserSession;
  filters: { user_id: string; item_per_page: number };
  /**
   * The three loaders take the page first and the id second. Their result is unknown, so a caller
   * cannot await a promise by type, unlike the operations below.
   */
  loadMoreAlbum(page: number, id: string): unknown;
  loadMoreFollowers(page: number, id: string): unknown;
  loadMoreFollowings(page: number, id: string): unknown;
  unloadProfile(): void;
  /**
   * Resolves with an unknown value, so callers have to check its shape before reading from it.
   */
  followUserOperation(uid: string): Promise<unknown>;
  blockUserOperation(uid: string): Promise<unknown>;
  uploadProfilePicture(file: PickedFile): Promise<unknown>;
  uploadProfileBackground(file: PickedFile): Promise<unknown>;
  removeProfilePicture(): Promise<unknown>;
  removeProfileBackgroundPicture(): Promise<unknown>;
  updateFilters(query: string): unknown;
  handleRefresh(filter: Record<string, string>): unknown;
  updateAlbumState(albumId: string, operation: string): Promise<unknown>;
  updatePictureView(albumId: string, pictureId: string): Promise<unknown>;
  updateDescription(albumId: string, text: string): Promise<unknown>;
  deleteAlbum(albumId: string): Promise<unknown>;
}

/** What the container also hands on, for the album cards and dialogs that may need it. */
export interface LegacyUserProfileExtras {
  isUserProfile: boolean;
  loading: boolean;
  error: unknown;
  statusLoading: boolean;
  statusError: string;
  statusSuccess: string;
  rating: unknown;
  searchedFilter: string;
  selectStateValue: number;
  selectedTags: unknown[];
  popular_tags: unknown[];
  history: unknown;
  location: unknown;
  match: unknown;
  reFetch(): void;
  loadAlbums(id: string): Promise<unknown>;
  loadFollowers(id: string): Promise<unknown>;
  loadFollowings(id: string): Promise<unknown>;
  /**
   * The list of forms is readonly, so an implementation may read it but not reorder or empty it.
   */
  addNewMediaToAlbum(albumId: string, forms: readonly FormData[]): Promise<unknown>;
  checkRating: unknown;
  updateHeaderState(value: number): unknown;
  resetSelect(): unknown;
  deFetchStatus(): unknown;
  followbox: Record<string, unknown>;
}

/**
 * These strings also serve as React keys and as endings of test IDs, as in
 * 'legacy-profile-tab-followers', so renaming one changes those IDs. A new member needs its own
 * entry in the tab table, since the compiler does not demand one.
 */
export type ProfileTab = 'postedAlbum' | 'followers' | 'followings';
