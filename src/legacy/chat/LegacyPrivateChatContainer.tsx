/*
 * Connects the chat scene to the store. The partner's id comes from the route parameters, and the
 * session, the viewed profile and the message slice come from selectors; all of it goes to the
 * layout together with bound operations. An effect keyed on the partner empties the slice first
 * and then starts the loads, so the layout begins with no messages and fills as page 1 arrives.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { PRIVATE_MESSAGES_CLEARED } from '../albums/profilesReducer';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyChatMessageRecord } from '../social/chatMessages';
import {
  addPrivateMessage,
  getPrivateMessages,
  getProfile,
  sendPrivateMessage,
  setError,
} from '../social/legacyProfileActions';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import { chatPartnerId } from './chatRules';
import { LegacyPrivateChatLayout } from './LegacyPrivateChatLayout';

/**
 * One shared array, so a slice without messages gives the same reference on every render instead
 * of a fresh [].
 */
const NO_MESSAGES: LegacyChatMessageRecord[] = [];

/** The scene "chat": the conversation with the user of `match.params.user`. */
export function LegacyPrivateChatContainer({ params }: LegacySceneProps) {
  const dispatch = useDispatch<LegacyDispatch>();
  const user = useSelector((state: LegacyRootState) => state.user);
  const profile = useSelector((state: LegacyRootState) => state.profiles.profile);
  const messages = useSelector((state: LegacyRootState) => state.profiles.messages) ?? NO_MESSAGES;
  const totalMessages = useSelector((state: LegacyRootState) => state.profiles.totalMessages);
  const partnerId = chatPartnerId(params);
  const isModal = params.isModal === true;

  useEffect(() => {
    if (!partnerId) {
      // Opened without a partner (an address typed by hand): there is no conversation to show.
      legacyRouter.back();
      return;
    }
    // What the slice holds may be another conversation's.
    dispatch({ type: PRIVATE_MESSAGES_CLEARED });
    const fail = (error: unknown) => void dispatch(setError(String(error)));
    // A profile already held for this partner is reused, and a modal opening skips the request
    // altogether.
    if (profile._id !== partnerId && !isModal) dispatch(getProfile(partnerId, user)).catch(fail);
    // Starts without waiting for the profile. The layout's paging counts from this page, so its
    // first own request is for page 2.
    dispatch(getPrivateMessages(partnerId, user, 1)).catch(fail);
    // Loaded once per opening, with the record of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [partnerId]);

  // Rebuilt when the session record changes, so later sends and page requests carry the current
  // user.
  const operations = useMemo(
    () => ({
      sendPrivateMessage: (userId: string, text: string) => dispatch(sendPrivateMessage(userId, text, user)),
      addNewPrivateMessage: (message: LegacyChatMessageRecord) => void dispatch(addPrivateMessage(message)),
      getMoreMessages: (page: number) => dispatch(getPrivateMessages(partnerId, user, page)),
    }),
    [dispatch, user, partnerId],
  );

  return (
    <LegacyPrivateChatLayout
      user={user}
      partnerId={partnerId}
      profile={profile}
      messages={messages}
      totalMessages={totalMessages}
      {...operations}
    />
  );
}
