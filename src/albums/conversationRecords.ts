// Comment and reply records as the service sends them; only the fields the client touches are named.

export interface CommentAuthor {
  _id?: string;
  profile_picture?: unknown;
  [field: string]: unknown;
}

export interface Reply {
  _id: string;
  reply?: string;
  user?: CommentAuthor;
  [field: string]: unknown;
}

export interface Comment {
  _id: string;
  comment?: string;
  isPrivate?: boolean;
  likes?: number;
  disLikes?: number;
  liked?: boolean;
  disliked?: boolean;
  /** Oldest first; absent until the first reply. */
  replies?: Reply[];
  user?: CommentAuthor;
  [field: string]: unknown;
}

// Chat records as the service sends them; only the fields the client touches are named.

/** One message of a private conversation. */
export interface PrivateMessage {
  _id: string;
  chatId?: string;
  senderUserId?: string;
  receiverUserId?: string;
  message?: string;
  /** True once the receiver has read it. */
  receiverRead?: boolean;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** One conversation of the conversation list. */
export interface ChatSummary {
  _id: string;
  read?: boolean;
  /** The latest message. */
  messageData?: { message?: unknown; createdAt?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/** The service's paging record of a message or conversation page. */
export interface PagingRecord {
  next?: string | null;
  [field: string]: unknown;
}

/** The name of a change to a conversation or a message. */
export type ChatOperation =
  | 'read'
  | 'make unread'
  | 'delete'
  | 'privateMessage'
  | 'newPrivateMessage'
  | 'chatUpdate'
  | 'readAllMessages'
  | 'readMessages'
  | 'messageDeleted';
