// Chat records as the service sends them; only the fields the client touches are named.

/** One message of a private conversation. */
export interface PrivateMessage {
  _id: string;
  chatId?: string;
  message?: string;
  createdAt?: string;
  receiverRead?: boolean;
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
