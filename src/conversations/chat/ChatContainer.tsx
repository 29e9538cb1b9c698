/*
 * Connects the chat screen to the store for one partner, whose id comes from the route. Opening
 * the scene or changing the partner requests the profile at once and the first page of messages
 * shortly after. The messages shown are read from the profiles slice; the promise results only
 * drive the local block status and the first-page state. The same bound requests serve both the
 * effect and the screen.
 */
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import type { UserSession } from '../../core/api';
import type { ProfilesState } from '../../albums/profilesReducer';
import type { SceneComponentProps } from '../../core/router/types';
import { useAppSelector } from '../../core/store/hooks';
import { useFeedStore } from '../../feeds/feedContainer';
import {
  addPrivateMessage,
  blockUser,
  getPrivateMessages,
  getProfile,
  liveUpdateMessage,
  resetMessages,
  sendPrivateMessage,
  setError,
  updateChatHistory,
  updateMessage,
} from '../../people/socialActions';
import type { ChatScreenProps } from './ChatScreen';
import { userStatusOf, type UserStatus } from './chatRules';

export interface ChatSceneProps extends SceneComponentProps {
  match?: { params?: { user?: string }; isUserProfile?: boolean };
}

/**
 * One shared object, so the fallbacks keep the same identity from render to render.
 */
const EMPTY = {};
const FIRST_PAGE_DELAY_MS = 50;
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The container of the scene "chat": loads the partner and the first page of the conversation
 * and hands its screen the messages with the requests bound to the signed-in user.
 */
export function ChatContainer(props: ChatSceneProps) {
  const { Layout } = props;
  const store = useFeedStore();
  const profiles = useAppSelector((s) => s.profiles) ?? (EMPTY as ProfilesState);
  const user = useAppSelector((s) => s.user) ?? (EMPTY as UserSession);
  const partnerId = props.match?.params?.user ?? '';
  // Holds until the profile request answers, and stays if that request fails.
  const [userStatus, setUserStatus] = useState<UserStatus>('Block');
  // Covers the delay before the request as well as the request itself, so the screen shows loading
  // from the first render.
  const [firstPage, setFirstPage] = useState<'loading' | 'failed' | 'loaded'>('loading');

  // The memo matters beyond speed: the effect below depends on this object, so a new one on each
  // render would reload the conversation each time.
  const operations = useMemo(() => {
    const { dispatch } = store;
    // Reads the user at the moment of the call, so a changed session needs no rebuilt operations.
    const current = () => store.user() as UserSession;
    return {
      sendPrivateMessage: (receiverUserId: string, text: string) =>
        dispatch(sendPrivateMessage(receiverUserId, text, current())),
      // Resolves to true or false even when the request fails, so callers need no catch. An
      // undefined result also counts as not arrived, but sets no error here.
      fetchPrivateMessage: (paging?: { nextId: string }): Promise<boolean> =>
        dispatch(getPrivateMessages(partnerId, current(), paging)).then(
          (received) => received !== undefined,
          (error: unknown) => {
            void dispatch(setError(textOf(error)));
            return false;
          },
        ),
      addNewPrivateMessage: (change: Parameters<typeof addPrivateMessage>[0]) =>
        void dispatch(addPrivateMessage(change)),
      liveUpdateMessage: (change: Parameters<typeof liveUpdateMessage>[0]) =>
        void dispatch(liveUpdateMessage(change)),
      updateMessage: (id: string, operation: Parameters<typeof updateMessage>[1]['operation']) =>
        void dispatch(updateMessage(current(), { id, operation })),
      updateChat: (change: Parameters<typeof updateChatHistory>[1]) =>
        void dispatch(updateChatHistory(current(), change)),
      // Acts for the user passed in as who, unlike its neighbours, which use the current one.
      blockUser: (uid: string, who: UserSession, action: 'block' | 'unblock') =>
        dispatch(blockUser(uid, who, action)),
      resetMessages: () => void dispatch(resetMessages()),
    };
  }, [store, partnerId]);

  useEffect(() => {
    const { dispatch } = store;
    const current = store.user() as UserSession;
    dispatch(getProfile(partnerId, current))
      .then((received) =>
        setUserStatus(
          userStatusOf((received as { payload?: { data?: unknown } })?.payload?.data, current?.profile?._id),
        ),
      )
      .catch((error: unknown) => dispatch(setError(textOf(error))));
    // The state survives a change of partner, so an earlier "loaded" or "failed" has to be
    // cleared.
    setFirstPage('loading');
    const timer = setTimeout(() => {
      void operations.fetchPrivateMessage().then((arrived) => setFirstPage(arrived ? 'loaded' : 'failed'));
    }, FIRST_PAGE_DELAY_MS);
    // Leaving or switching partner within the 50 ms drops the pending first-page request.
    return () => clearTimeout(timer);
  }, [store, partnerId, operations]);

  // Repeats only the message request, without the delay or the profile request.
  const retryFirstPage = useCallback(() => {
    setFirstPage('loading');
    void operations.fetchPrivateMessage().then((arrived) => setFirstPage(arrived ? 'loaded' : 'failed'));
  }, [operations]);

  // Stands after the hooks, which React needs to run in the same order on every render.
  if (!Layout) return null;
  const View = Layout as unknown as ComponentType<ChatScreenProps>;
  return (
    <View
      {...operations}
      user={user}
      profile={(profiles.profile ?? EMPTY) as Record<string, unknown>}
      messages={profiles.messages ?? []}
      messagePaging={profiles.messagePaging}
      messageLoading={profiles.messageLoading || firstPage === 'loading'}
      firstPageFailed={firstPage === 'failed'}
      retryFirstPage={retryFirstPage}
      loading={profiles.loading}
      userStatus={userStatus}
      isUserId={partnerId}
    />
  );
}
