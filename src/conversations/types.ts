// The comment and chat records are kept with the albums and profiles slices that hold them.
export type {
  ChatOperation,
  ChatSummary,
  Comment,
  CommentAuthor,
  PagingRecord,
  PrivateMessage,
  Reply,
} from '../albums/conversationRecords';
