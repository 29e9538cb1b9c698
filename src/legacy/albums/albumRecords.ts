// Album records of the earlier-generation client: what the service sends and what the lists hold.
import { isRecord } from '../../shared/isRecord';
import type { LegacyUserProfile } from '../user/userRecords';

export interface LegacyTagRecord {
  id?: string;
  name: string;
  /** 1: shown */
  status?: number;
}

/** One reply to a comment. */
export interface LegacyReplyRecord {
  _id: string;
  comment_id?: string;
  user_id?: string;
  user?: LegacyUserProfile;
  reply?: string;
  add_date?: number;
  [field: string]: unknown;
}

/** One comment on an album or a picture, as the service sends it. */
export interface LegacyCommentRecord {
  _id: string;
  album_id?: string;
  user_id?: string;
  user?: LegacyUserProfile;
  comment?: string;
  /** absent for a public comment */
  private?: unknown;
  likes?: number;
  dislikes?: number;
  liked?: boolean;
  disliked?: boolean;
  add_date?: number;
  reply?: LegacyReplyRecord[];
  replyTotalRecord?: number;
  replyPage?: number;
  [field: string]: unknown;
}

/** A picture's comment state once its comments were asked for. */
export interface LegacyPictureComments {
  loading: boolean;
  list: LegacyCommentRecord[];
  total: number;
}

/** One picture or video of an album. */
export interface LegacyMediaFile {
  _id: string;
  album_id?: string;
  /** 1 picture, 2 video */
  type?: number;
  picture_name?: string;
  s3_key?: string;
  s3_key_url?: string;
  s3_key_original_url?: string;
  s3_key_hd_url?: string;
  s3_key_thumb_400_url?: string;
  s3_key_thumb_150_url?: string;
  tags?: LegacyTagRecord[];
  comment?: string;
  cover?: number;
  sort?: number;
  watermarked?: number;
  watermark_text?: string;
  view?: number;
  likes?: number;
  favorited?: boolean;
  liked?: boolean;
  disliked?: boolean;
  reallyliked?: boolean;
  spamed?: boolean;
  /** absent, or an empty text, until the picture's comments are asked for */
  comments?: LegacyPictureComments | '';
  [field: string]: unknown;
}

/** One album as the service sends it. */
export interface LegacyServerAlbum {
  _id: string;
  album_name?: string;
  description?: string;
  user?: LegacyUserProfile;
  picture?: unknown;
  private?: boolean;
  thumbs?: LegacyMediaFile[];
  view?: number;
  total_comments?: number;
  likes?: number;
  followed?: boolean;
  favorited?: boolean;
  liked?: boolean;
  disliked?: boolean;
  reallyliked?: boolean;
  spamed?: boolean;
  allow_add_media?: boolean;
  comments?: LegacyCommentRecord[];
  tags?: LegacyTagRecord[];
  /** seconds since 1970 */
  create_date?: number;
  hyper_link?: string;
  hyper_link_title?: string;
  /** "false" for an album without password */
  album_password?: unknown;
  users_view?: string[];
  [field: string]: unknown;
}

export interface LegacyAlbumStatistic {
  view: number;
  comments: number;
  likes: number;
}

/** The album record every list and the open album hold. */
export interface LegacyAlbumEntry {
  id: string;
  loading: boolean;
  error: null;
  title: string | undefined;
  description: string | undefined;
  url: string;
  user: LegacyUserProfile | undefined;
  picture: unknown;
  private: boolean | undefined;
  thumbs: LegacyMediaFile[] | undefined;
  statistic: LegacyAlbumStatistic;
  followed: boolean | undefined;
  favorited: boolean | undefined;
  spamed: boolean | undefined;
  reallyliked: boolean | undefined;
  disliked: boolean | undefined;
  liked: boolean | undefined;
  allowAddMedia: boolean | undefined;
  comments: LegacyCommentRecord[] | undefined;
  tags: LegacyTagRecord[] | undefined;
  created_at: Date;
  hyper_link: string;
  hyper_link_title: string;
  album_has_password: unknown;
  private_user: string[] | undefined;
}

export interface LegacyAlbumList {
  loading: boolean;
  error: unknown;
  message: unknown;
  list: LegacyAlbumEntry[];
  /** the last page added, from 1 */
  page: number;
  /** sent as `last_id` with later pages */
  lastId: string;
  totalRecord: number;
  paging: boolean;
}

export interface LegacyAlbumDetail {
  loading: boolean;
  error: unknown;
  message: unknown;
  album: LegacyAlbumEntry | null;
}

export interface LegacyFollowStatus {
  loading: boolean;
  error: unknown;
}

export interface LegacyFollowList {
  page: number;
  lastId: string;
  totalRecord: number;
  paging: boolean;
  result: LegacyUserProfile[];
  follower?: LegacyFollowStatus;
  following?: LegacyFollowStatus;
}

/** The rating prompt: {show, ratingAlbumId} while it is to be shown, empty otherwise. */
export type LegacyRatingPrompt = { show?: boolean; ratingAlbumId?: string } & Record<string, unknown>;

/** What the album operations name in `operation`. */
export type LegacyAlbumOperation =
  'favorited' | 'liked' | 'disliked' | 'reallyliked' | 'spamed' | 'picture_view' | 'likes' | 'comments';

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '');
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The album entry of a server album. */
export function legacyAlbumMapper(album: LegacyServerAlbum): LegacyAlbumEntry {
  const a: Partial<LegacyServerAlbum> = isRecord(album) ? album : {};
  const id = typeof a._id === 'string' ? a._id : String(a._id ?? '');
  return {
    id,
    loading: false,
    error: null,
    title: a.album_name,
    description: a.description,
    url: id,
    user: a.user,
    picture: a.picture,
    private: a.private,
    thumbs: a.thumbs,
    statistic: { view: count(a.view), comments: count(a.total_comments), likes: count(a.likes) },
    followed: a.followed,
    favorited: a.favorited,
    spamed: a.spamed,
    reallyliked: a.reallyliked,
    disliked: a.disliked,
    liked: a.liked,
    allowAddMedia: a.allow_add_media,
    comments: a.comments,
    tags: a.tags,
    created_at: new Date(count(a.create_date) * 1000),
    hyper_link: nonEmptyText(a.hyper_link),
    hyper_link_title: nonEmptyText(a.hyper_link_title),
    album_has_password: a.album_password,
    private_user: a.users_view,
  };
}

/** A page of server albums as entries; anything but a list is an empty page. */
export function mapAlbumPage(albums: unknown): LegacyAlbumEntry[] {
  return Array.isArray(albums)
    ? albums.filter(isRecord).map((a) => legacyAlbumMapper(a as LegacyServerAlbum))
    : [];
}
