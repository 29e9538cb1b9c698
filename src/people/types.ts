// The chat records live with the profiles slice that holds them; their names stay here for the
// people screens.
export type { ChatOperation, ChatSummary, PagingRecord, PrivateMessage } from '../albums/conversationRecords';
