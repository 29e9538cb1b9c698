// Album records as the service sends them, and the album entries every screen works on.
import type { Comment } from './conversationRecords';

export interface ProfilePicture {
  s3_key_thumb_150_url?: string;
  s3_key_thumb_400_url?: string;
  [field: string]: unknown;
}

/** The owner subset of a user record carried by albums and media files. */
export interface AlbumOwner {
  _id?: string;
  alias_name?: string;
  first_name?: string;
  last_name?: string;
  profile_picture?: ProfilePicture | null;
  /** Ids of the users the owner has blocked. */
  blockedBy?: string[];
  [field: string]: unknown;
}

export interface AlbumTag {
  name?: string;
  [field: string]: unknown;
}

export interface AlbumPrivacy {
  shared?: { users?: unknown[]; emails?: unknown[]; groups?: unknown[] };
  password?: { userPWD?: string; hashedKey?: string; encryptedPassword?: string };
  followers?: boolean;
  except?: string[];
  global?: boolean;
  [field: string]: unknown;
}

/** The loaded comments of one media file. */
export interface MediaCommentList {
  list: Comment[];
  commentsNextId?: string | null;
}

/** Follow status toward an owner, as the service sends it. */
export type FollowStatus = boolean | number | string;

export interface MediaMetaData {
  s3_400_URL?: string;
  s3_900_URL?: string;
  mp4_URL?: string;
  duration?: number;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export interface MediaFile {
  _id: string;
  albumId?: string;
  user?: AlbumOwner;
  description?: string;
  name?: string;
  s3URL?: string;
  /** 1 image, 2 video. */
  mediaType?: number;
  metaData?: MediaMetaData;
  duration?: number;
  sort?: number;
  custom?: {
    name?: string;
    customName?: string;
    customId?: string;
    user?: AlbumOwner;
    [field: string]: unknown;
  };
  userId?: string;
  totalViews?: number;
  totalComments?: number;
  /** The media item's reaction score. */
  totalLikes?: number;
  liked?: boolean;
  disliked?: boolean;
  reallyliked?: boolean;
  favorited?: boolean;
  spamed?: boolean;
  followed?: FollowStatus;
  /** The service's first comments, then the client's loaded list; absent or "" before that. */
  comments?: Comment[] | MediaCommentList | '';
  tags?: AlbumTag[];
  createdAt?: string;
  hyper_link?: string;
  hyper_link_title?: string;
  [field: string]: unknown;
}

export interface ServerAlbum {
  _id: string;
  name?: string;
  description?: string;
  user?: AlbumOwner;
  thumbs?: MediaFile[];
  global?: boolean;
  privacy?: AlbumPrivacy;
  totalViews?: number;
  totalComments?: number;
  totalLikes?: number;
  liked?: boolean;
  disliked?: boolean;
  reallyliked?: boolean;
  favorited?: boolean;
  spamed?: boolean;
  followed?: FollowStatus;
  allowAddMedia?: boolean;
  comments?: Comment[];
  commentsNextId?: string;
  tags?: AlbumTag[];
  createdAt?: string;
  updatedAt?: string;
  updated?: boolean;
  hyperLink?: { url?: string; title?: string };
  hyper_link?: string;
  hyper_link_title?: string;
  [field: string]: unknown;
}

export interface AlbumStatistic {
  view: number;
  comments: number;
  /** The reaction score; it may be negative. */
  likes: number;
}

export interface AlbumPassword {
  albumHasPassword: boolean;
  albumPassword: string;
  hashedKey: string;
  encryptedPassword: string;
}

/**
 * The album record that screens show. An album holding exactly one media file is held as that
 * file: `id` is the file's id, `parentAlbumId` the album's and `isAlbum` false.
 */
export interface AlbumEntry {
  id: string;
  parentAlbumId?: string;
  thumbsId?: string | null;
  isAlbum?: boolean;
  title: string;
  description: string;
  user: AlbumOwner;
  thumbs: MediaFile[];
  statistic: AlbumStatistic;
  liked: boolean;
  disliked: boolean;
  reallyliked: boolean;
  favorited: boolean;
  spamed: boolean;
  followed?: FollowStatus;
  allowAddMedia: boolean;
  private?: boolean;
  albumPassWord?: AlbumPassword;
  sharedUsers?: unknown[];
  sharedEmails?: unknown[];
  sharedGroups?: unknown[];
  sharedWithExcept?: unknown[];
  sharedWithFollowers?: boolean;
  /** The album's comments, newest first. */
  comments?: Comment[];
  commentsNextId?: string;
  tags?: AlbumTag[];
  created_at: string;
  update_at?: string | null;
  updated?: boolean;
  hyper_link: string;
  hyper_link_title: string;
  isCasting?: boolean;
}

/** Filter record a list's first page was loaded with. */
export type AlbumListFilters = Record<string, unknown>;

/** One album list: a feed, or a profile's posted, bookmarked or secret albums. */
export interface AlbumList {
  loading: boolean;
  error: string | null;
  message: string | null;
  list: AlbumEntry[];
  page?: number | string;
  lastId?: string;
  totalRecord?: number;
  paging?: boolean;
  nextValue?: string | null;
  filters?: AlbumListFilters;
}

/** The open album. */
export interface AlbumDetail {
  loading: boolean;
  error: string | boolean | null;
  message: string | null;
  album: AlbumEntry | null;
}

/** Empty, or the prompt asking the user to rate one album. */
export interface RatingPrompt {
  show?: boolean;
  ratingAlbumId?: string;
}

export type AlbumOperation =
  | 'favorited'
  | 'liked'
  | 'disliked'
  | 'reallyliked'
  | 'spamed'
  | 'picture_view'
  | 'likes'
  | 'comments'
  | 'default';

export type ReactionName = 'liked' | 'disliked' | 'reallyliked';

/** The album lists every album slice carries. */
export const ALBUM_LIST_KEYS = ['albums', 'popularAlbums', 'favouriteAlbums', 'privateAlbums'] as const;
export type AlbumListKey = (typeof ALBUM_LIST_KEYS)[number];

/** What the shared album operations read and write in either slice. */
export interface AlbumSliceState {
  albums: AlbumList;
  popularAlbums: AlbumList;
  favouriteAlbums: AlbumList;
  privateAlbums: AlbumList;
  album: AlbumDetail;
  rating: RatingPrompt;
}

/** The viewed user's profile record as the service sends it. */
export interface ViewedProfile {
  _id?: string;
  followed?: FollowStatus;
  blocked?: boolean;
  profile_picture?: ProfilePicture | null;
  profile_picture_bg?: unknown;
  total_posted_albums?: number;
  totalBookmarks?: number;
  totalFollowed?: number;
  totalFollowers?: number;
  [field: string]: unknown;
}

/** One media file of the batch being uploaded; built by the composer. */
export interface UploadEntry {
  /** Ties progress reports to the entry. */
  tracKey: string;
  /** "new", "edit", "uploaded", "deleting" or "modified". */
  type?: string;
  /** 0 to 100. */
  progress?: number;
  loader?: boolean;
  /** The stored media file, once there is one. */
  image_uploaded?: { _id?: string; [field: string]: unknown } | null;
  image?: unknown;
  /** Why the entry's last upload failed; absent while it runs or once it is stored. */
  uploadError?: string;
  /** The type a removal that is running replaced, so a failed removal can put it back. */
  typeBeforeDelete?: string;
  [field: string]: unknown;
}

/** Upload state of the album being created or edited. */
export interface NewAlbumState {
  album_id: string | null;
  images: UploadEntry[];
  /** Position of the entry the composer shows selected, or null. */
  selectedForEdit: number | null;
  /** Media files of the album being composed. */
  totalImages: number;
  currently_uploading: number;
  /** Uploads started since the batch began. */
  toUpload: number;
  /** The last reported percentage. */
  progress: number;
  /** "create", "edit" or "add_media"; empty while no batch runs. */
  operation: string;
  imagesCount: number;
  allowed_files: readonly string[];
  allowed_video_files: readonly string[];
}
