// The chats, comments and notifications, loaded together on demand: the first screen draws none.
export { ChatContainer } from '../../conversations/chat/ChatContainer';
export { ChatScreen } from '../../conversations/chat/ChatScreen';
export { ChatHistoryContainer } from '../../conversations/chat/ChatHistoryContainer';
export { ChatHistoryScreen } from '../../conversations/chat/ChatHistoryScreen';
export { CommentsContainer } from '../../conversations/comments/CommentsContainer';
export { CommentsLayout } from '../../conversations/comments/CommentsLayout';
export { NotificationsScreen } from '../../conversations/notifications/NotificationsScreen';
