// Stand-ins for the conversation screens until their issues land.
import { createPlaceholderContainer, createPlaceholderView } from '../core/router/Placeholder';

export const ChatContainer = createPlaceholderContainer('ChatContainer');
export const ChatScreen = createPlaceholderView('ChatScreen');
export const ChatHistoryContainer = createPlaceholderContainer('ChatHistoryContainer');
export const ChatHistoryScreen = createPlaceholderView('ChatHistoryScreen');
