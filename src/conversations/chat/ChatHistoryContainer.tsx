/*
 * Feeds the conversation list from the profiles slice and binds its requests to the user signed in
 * at the time of each call. The effect asks for the first page on opening, and the screen uses the
 * same operations for further pages, reading, deleting and live changes.
 */
import { useEffect, useMemo, type ComponentType } from 'react';
import type { UserSession } from '../../core/api';
import type { ProfilesState } from '../../albums/profilesReducer';
import type { SceneComponentProps } from '../../core/router/types';
import { useAppSelector } from '../../core/store/hooks';
import { useFeedStore } from '../../feeds/feedContainer';
import { fetchChatHistory, liveUpdateChat, updateChatHistory } from '../../people/socialActions';
import type { ChatHistoryScreenProps } from './ChatHistoryScreen';

const EMPTY = {};

/** The container of the scene "chatHistory": the first page at opening, and the list's requests. */
export function ChatHistoryContainer({ Layout }: SceneComponentProps) {
  const store = useFeedStore();
  const profiles = useAppSelector((s) => s.profiles) ?? (EMPTY as ProfilesState);
  const user = useAppSelector((s) => s.user) ?? (EMPTY as UserSession);

  // Stable while the store is the same; otherwise the effect below would fetch again after each
  // render.
  const operations = useMemo(() => {
    const { dispatch } = store;
    const current = () => store.user() as UserSession;
    return {
      getChatHistory: (paging?: { nextId?: string }) =>
        void dispatch(fetchChatHistory(current(), paging ?? {})),
      // Returns the dispatch result, so the screen can wait for it; the other operations discard
      // theirs.
      clickChat: (chatId: string) => dispatch(updateChatHistory(current(), { chatId, operation: 'read' })),
      deleteChat: (chatId: string) =>
        void dispatch(updateChatHistory(current(), { chatId, operation: 'delete' })),
      liveUpdateChat: (change: Parameters<typeof liveUpdateChat>[0]) => void dispatch(liveUpdateChat(change)),
    };
  }, [store]);

  // The operation returns undefined, as an effect without cleanup must; a returned promise would
  // be taken for a cleanup function.
  useEffect(() => operations.getChatHistory({}), [operations]);

  if (!Layout) return null;
  const View = Layout as unknown as ComponentType<ChatHistoryScreenProps>;
  return <View {...operations} user={user} chatHistory={profiles.ChatHistory} />;
}
