// Stored records. Field names are the service's own as its clients read them: the user record in
// the snake case of the first generation, album, media and chat records in the camel case of the
// second. References between records are plain ids (`userId`, `albumId`, `user_id`); routes embed
// the referenced records when they answer (see present.ts).

/** A picture of a user (profile picture or cover): storage keys and their addresses. */
export interface PictureRef {
  s3_key_thumb_150: string;
  s3_key_thumb_400: string;
  s3_key_thumb_150_url: string;
  s3_key_thumb_400_url: string;
}

/** Who may see followers and followings: 0 public, 1 followers, 2 only me. */
export type Visibility = 0 | 1 | 2;

export interface UserSettingsRecord {
  /** true when push notices are switched off */
  pns: boolean;
  /** true when e-mails are switched off */
  email: boolean;
  follower: Visibility;
  following: Visibility;
}

export interface UserRecord {
  _id: string;
  alias_name: string;
  first_name: string;
  last_name: string;
  email: string;
  age?: string;
  gender?: string;
  phone?: string;
  location?: string;
  website?: string;
  bio?: string;
  user_type: number;
  profile_picture?: PictureRef;
  profile_picture_bg?: PictureRef;
  settings: UserSettingsRecord;
  online_status?: number;
  /** a suspended account is refused its profile pages */
  suspended?: boolean;
  createdAt: string;
}

/** Sign-in secrets, kept apart from the user record so no reply can carry them by accident. */
export interface CredentialRecord {
  /** the user's id */
  _id: string;
  /** lower case */
  email: string;
  /** scrypt hash, see auth/passwords.ts */
  passwordHash: string;
}

/** One user blocking another; `_id` is "<blockerId>:<blockedId>". */
export interface BlockRecord {
  _id: string;
  blockerId: string;
  blockedId: string;
  createdAt: string;
}

/** A report about a user; one per reporter and user. */
export interface UserReportRecord {
  /** "<reporterId>:<userId>" */
  _id: string;
  reporterId: string;
  userId: string;
  /** 1 fake account, 2 inappropriate posts, 3 copyright, 4 harassment, 5 other */
  reportType: number;
  reason: string;
  createdAt: string;
}

export interface FollowRecord {
  _id: string;
  followerId: string;
  followingId: string;
  createdAt: string;
}

export interface TagRecord {
  name: string;
}

export interface AlbumRecord {
  _id: string;
  userId: string;
  name: string;
  description: string;
  global: boolean;
  privacy?: Record<string, unknown>;
  tags: TagRecord[];
  allowAddMedia: boolean;
  hyperLink?: { url: string; title: string };
  totalViews: number;
  totalLikes: number;
  totalComments: number;
  createdAt: string;
  updatedAt: string;
  updated: boolean;
}

export interface MediaMetaData {
  s3_400_URL: string;
  s3_900_URL: string;
  mp4_URL?: string;
  duration?: number;
  width: number;
  height: number;
}

/** 1 image, 2 video */
export type MediaType = 1 | 2;

export interface MediaRecord {
  _id: string;
  albumId: string;
  userId: string;
  /** object-storage key of the file; its derived renditions are served under /media/ */
  key: string;
  name: string;
  description: string;
  mediaType: MediaType;
  s3URL: string;
  metaData: MediaMetaData;
  /** seconds, videos only */
  duration?: number;
  /** bytes of the stored file, once it has arrived */
  size?: number;
  /** position in the album */
  sort: number;
  /** the editor preset the picture was made with */
  custom?: {
    name: string;
    customId: string;
    user: { _id: string; alias_name: string; first_name: string; last_name: string };
  };
  tags: TagRecord[];
  totalViews: number;
  totalLikes: number;
  totalComments: number;
  createdAt: string;
  updatedAt: string;
}

export interface ReplyRecord {
  _id: string;
  reply: string;
  user_id: string;
  createdAt: string;
}

export interface CommentRecord {
  _id: string;
  albumId: string;
  /** set when the comment is on one media file of the album */
  mediaId?: string;
  user_id: string;
  comment: string;
  createdAt: string;
  likes: number;
  disLikes: number;
  isPrivate: boolean;
  replies: ReplyRecord[];
}

export interface NotificationRecord {
  _id: string;
  /** the recipient */
  userId: string;
  type: number;
  action: number;
  read: number | boolean;
  description: string;
  createdAt: string;
  source_user_id: string;
  targetId: string;
  actionOwners: { id: string; profilePic: string }[];
  payload?: { albumId?: string; mediaId?: string; targetPic?: string };
}

export interface ChatRecord {
  _id: string;
  userIds: [string, string];
  createdAt: string;
  updatedAt: string;
  /** per participant: has read the conversation */
  readBy: Record<string, boolean>;
  /** participants who deleted the conversation; a new message brings it back */
  hiddenFor?: string[];
}

export interface MessageRecord {
  _id: string;
  chatId: string;
  senderUserId: string;
  receiverUserId: string;
  message: string;
  receiverRead: boolean;
  createdAt: string;
  updatedAt: string;
}

/** A social identity that signs in as one user; `_id` is "<provider>:<provider's user id>". */
export interface SocialLinkRecord {
  _id: string;
  userId: string;
  provider: 'facebook' | 'google' | 'apple';
  createdAt: string;
}

/** A password-reset code as sent by e-mail; `_id` is the code itself, used once. */
export interface ResetCodeRecord {
  _id: string;
  userId: string;
  expiresAt: number;
  used: boolean;
}

/** The device push token registered for a session; `_id` is the session id. */
export interface PushTokenRecord {
  _id: string;
  userId: string | null;
  token: string;
  updatedAt: string;
}

/** How often a tag name is used; the popular tags are the most used. */
export interface TagStatRecord {
  _id: string;
  name: string;
  uses: number;
}

/** One set of tags a user put on an album, kept as the user's recent tags. */
export interface TagHistoryRecord {
  _id: string;
  userId: string;
  tags: string[];
  createdAt: string;
}

/** A custom colour preset of the editor, stored for its author. */
export interface CustomPresetRecord {
  _id: string;
  /** the id the device's editor gave it */
  clientId: string;
  name: string;
  userId: string;
  details: { row: number; column: number; colors: string[] };
  createdAt: string;
}

/** A named group of share targets ("user|<id>", "email|<address>", ...) of one user. */
export interface ContactGroupRecord {
  _id: string;
  user_id: string;
  name: string;
  members: string[];
  add_date: string;
}

/** A contact of one user's address book. */
export interface ContactRecord {
  _id: string;
  user_id: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  address: string;
  invite: boolean;
  add_date: string;
  /** the registered user this contact was added from */
  linked_user?: string;
}

/** An invitation by e-mail, as the service would send it. */
export interface InvitationRecord {
  _id: string;
  userId: string;
  email: string;
  createdAt: string;
}

/** One share target an album was shared with through the address book. */
export interface AlbumShareRecord {
  _id: string;
  albumId: string;
  userId: string;
  /** "user|<id>", "email|<address>", "contact|<id>" or "contact_group|<id>" */
  target: string;
  createdAt: string;
}
