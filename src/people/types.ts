// The chat records live with the conversations; their names stay here for the people screens.
export type { ChatOperation, ChatSummary, PagingRecord, PrivateMessage } from '../conversations/types';
