/*
 * Runs the conversation with one partner: it draws the messages, sends new ones and applies socket
 * events to them. The messages live with the parent and arrive as props; socket events pass
 * chatScreenChange and a frame batch before they reach the parent's add or update callback.
 * Sending goes through sendPrivateMessage and not through the socket. Draft text, block state,
 * read entry and the open menu are local state. Leaving by the header or the back key calls
 * resetMessages before the pop, and the socket effect's cleanup calls it again, so repeated calls
 * must do no harm.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  SafeAreaView,
  Text,
  View,
} from 'react-native';
import type { UserSession } from '../../core/api';
import { frameBatch } from '../../shared/frameBatch';
import { getTrimmedUserName } from '../../core/helpers/names';
import { hasNotch } from '../../core/helpers/platform';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import { realtime, tokenAuth } from '../../core/socket';
import { backHandler } from '../../platform/backHandler';
import { shortNotice } from '../../platform/shortNotice';
import { Icon } from '../../theme/icons';
import { BottomMenuSheet, Toast, type Menu } from '../../widgets';
import type { ChatEventChange } from '../../people/socialActions';
import type { ChatOperation, PagingRecord, PrivateMessage } from '../types';
import { ChatInputBar } from './ChatInputBar';
import { MessageRow, thumbOf } from './MessageRow';
import { chatIdOf, chatScreenChange, chatSocketUrl, type ChatScreenChange } from './chatEvents';
import {
  blockEntryName,
  isSendRefusal,
  messageAge,
  messageDirection,
  readEntries,
  readOperation,
  sendableText,
  type ReadEntry,
  type UserStatus,
} from './chatRules';
import { ChatStyles as styles } from './chatStyles';
import { ListFailure } from '../../widgets/ListFailure';
import { touchArea } from '../../widgets/touchArea';
import { useOlderMessages } from './useOlderMessages';

const LOAD_FAILED = 'The messages could not be loaded.';
export interface ChatScreenProps {
  user: UserSession;
  profile: Record<string, unknown>;
  messages: PrivateMessage[];
  messagePaging: PagingRecord | 0 | null | undefined;
  messageLoading: boolean;
  loading: boolean;
  userStatus: UserStatus;
  /**
   * The partner's id. Incoming messages are accepted only from this sender, and sending and
   * blocking fall back to it while the profile has no string _id.
   */
  isUserId: string;
  sendPrivateMessage: (receiverUserId: string, text: string) => Promise<unknown>;
  /** Resolves true when the page arrived. */
  fetchPrivateMessage: (paging?: { nextId: string }) => Promise<boolean>;
  /** The first page could not be loaded (the conversation may well exist). */
  firstPageFailed?: boolean;
  /**
   * Used only by the failure notice, which shows when firstPageFailed is set and no message is
   * held.
   */
  retryFirstPage?: () => void;
  addNewPrivateMessage: (change: ChatEventChange) => void;
  liveUpdateMessage: (change: ChatEventChange) => void;
  updateMessage: (id: string, operation: ChatOperation) => void;
  updateChat: (change: { chatId: string; operation: ChatOperation }) => void;
  blockUser: (uid: string, user: UserSession, action: 'block' | 'unblock') => Promise<unknown>;
  resetMessages: () => void;
}

/**
 * One value drives the shared bottom sheet: 'none' hides it, the other two choose which menu it
 * lists.
 */
type MenuType = 'none' | 'message' | 'chat';

const chatTexts = () => translate('chat') as Record<string, string>;

/** The private conversation with one partner: header, messages, input bar and menus. */
export function ChatScreen(props: ChatScreenProps) {
  const { user, profile, messages, messagePaging, messageLoading, loading, userStatus } = props;
  const [inputBarText, setInputBarText] = useState('');
  const [menuType, setMenuType] = useState<MenuType>('none');
  const [selectedMsg, setSelectedMsg] = useState('');
  const [senderUserBlocked, setSenderUserBlocked] = useState(false);
  // Names the entry the chat menu offers next, not a state read from the conversation. It starts
  // at 'unRead' on each mount.
  const [readEntry, setReadEntry] = useState<ReadEntry>('unRead');
  const ownId = user?.profile?._id as string | undefined;
  const partnerName = getTrimmedUserName(profile);

  // Callbacks the long-lived socket listener and back key read at call time.
  const latest = useRef(props);
  latest.current = props;
  // Lets the socket listener find the conversation's id in the messages held when an event comes,
  // not in those of the render that connected.
  const heldMessages = useRef(messages);
  heldMessages.current = messages;

  // The status names the action on offer, so 'Unblock' means the partner is blocked now. A local
  // copy lets toggleBlock show its result without waiting for the prop.
  useEffect(() => setSenderUserBlocked(userStatus === 'Unblock'), [userStatus]);

  // The empty dependency list keeps leave the same function, so the back key listener is not added
  // anew on each render.
  const leave = useCallback(() => {
    latest.current.resetMessages();
    router.pop();
  }, []);

  useEffect(() => {
    // Returning true marks the press as handled, so the default back action does not run on top of
    // the pop in leave.
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => subscription.remove();
  }, [leave]);

  // The screen's own connection; it only listens.
  useEffect(() => {
    const socket = realtime.connect(chatSocketUrl(user?.session_id), {
      auth: tokenAuth(() => latest.current.user?.token),
    });
    // A burst of events reaches the store once a frame, in the order it came, so a flood of
    // messages redraws the conversation once a frame instead of once a message.
    const changes = frameBatch<ChatScreenChange>((batch) => {
      const current = latest.current;
      // Order matters here: when a message and its deletion fall into one frame, the addition must
      // come first or the deletion finds nothing to remove.
      for (const change of batch) {
        if (change.kind === 'add') current.addNewPrivateMessage(change.change);
        else current.liveUpdateMessage(change.change);
      }
    });
    const onChat = (payload: unknown) => {
      // A new conversation has no chat id until a held message names one. Until then
      // chatScreenChange still accepts the partner's messages but drops a read-all event, which
      // has to match the id.
      const current = latest.current;
      const change = chatScreenChange(payload, {
        partnerId: current.isUserId,
        ownId: (current.user?.profile?._id as string | undefined) ?? '',
        chatId: chatIdOf(heldMessages.current),
      });
      if (change) changes.push(change);
    };
    socket.on('chat', onChat);
    // Runs on unmount and also when the session id changes, so a new session starts from emptied
    // messages. Cancelling the batch keeps changes of the old connection from being added after
    // the reset.
    return () => {
      changes.cancel();
      socket.off('chat', onChat);
      socket.close();
      latest.current.resetMessages();
    };
  }, [user?.session_id]);

  const closeMenu = () => {
    setMenuType('none');
    setSelectedMsg('');
  };
  // The fixed identity matters to the memoized MessageRow, which gets this function as a prop. The
  // chat menu passes no id, so selectedMsg becomes empty for it.
  const openMenu = useCallback((kind: 'message' | 'chat', id = '') => {
    setMenuType(kind);
    setSelectedMsg(id);
  }, []);

  const onSend = () => {
    // Keeps the text exactly as typed, because sendableText may return something else and a failed
    // send puts back what the user wrote.
    const typed = inputBarText;
    const text = sendableText(typed, senderUserBlocked);
    const receiver = typeof profile?._id === 'string' ? profile._id : props.isUserId;
    if (text === null) return;
    // Emptied before the request settles, so the user can write the next message at once;
    // ChatInputBar also shrinks back when the text becomes empty.
    setInputBarText('');
    props.sendPrivateMessage(receiver, text).catch((error: unknown) => {
      // A send refused for an expired token goes again after the renewal; any other failure
      // gives the typed text back, unless the user has started a new one meanwhile.
      const replayed =
        typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 401;
      // The updater form sees the field as it is when the failure arrives. If 'hello' fails while
      // the field is empty, 'hello' returns; if the user has typed 'hi' by then, 'hi' stays.
      if (!replayed) setInputBarText((current) => (current === '' ? typed : current));
      // Judged apart from the 401 check: the notice depends on isSendRefusal alone, whether or not
      // the text was given back.
      if (isSendRefusal(error)) {
        const texts = chatTexts();
        Toast.show({ title: texts.error, message: texts.msgFailed, handler: () => Toast.hide() });
      }
      Keyboard.dismiss();
    });
  };

  const toggleBlock = () => {
    closeMenu();
    const uid = typeof profile?._id === 'string' ? profile._id : props.isUserId;
    // Fixed before the request, so the action sent, the notice and the new state agree even if the
    // state changes meanwhile.
    const blocking = !senderUserBlocked;
    void props.blockUser(uid, user, blocking ? 'block' : 'unblock').then((done) => {
      // The request resolves with nothing when it failed.
      if (!done) return;
      shortNotice.show(`${partnerName} ${blocking ? 'is blocked' : 'is unblocked'}`);
      setSenderUserBlocked(blocking);
    });
  };

  const changeRead = () => {
    closeMenu();
    const chatId = chatIdOf(messages);
    // The update needs a chat id, and only a held message supplies one. An empty conversation
    // therefore gets a notice, and the menu entry stays unflipped.
    if (messages.length === 0 || !chatId) {
      const texts = chatTexts();
      Toast.show({ title: texts.error, message: texts.noChat, narrow: true, handler: () => Toast.hide() });
      return;
    }
    props.updateChat({ chatId, operation: readOperation(readEntry) });
    // Flips at once, without waiting for the update: after 'unRead' was chosen the menu offers
    // 'read', and the other way round.
    setReadEntry(readEntry === 'unRead' ? 'read' : 'unRead');
  };

  const messageMenu: Menu = {
    delete: {
      name: 'Delete',
      icon: 'delete',
      action: () => {
        props.updateMessage(selectedMsg, 'delete');
        closeMenu();
      },
    },
  };
  // The computed key puts in just one of the two read entries, so the menu has two lines: block or
  // unblock, and the current read entry.
  const chatMenu: Menu = {
    block: { name: blockEntryName(senderUserBlocked, profile), icon: 'hide', action: toggleBlock },
    [readEntry]: { ...readEntries[readEntry], action: changeRead },
  };

  // A new newest message (sent or received) brings the list back to it.
  const list = useRef<FlatList<PrivateMessage>>(null);
  // The newest message comes first and the list is inverted, so offset 0 is the bottom of the
  // screen. An older page joins at the far end and leaves this id unchanged, so loading one does
  // not move the user away from what they are reading.
  const newestId = messages[0]?._id;
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [newestId]);

  // One page per cursor: several end-reached signals of one scroll ask once; a failed one on a retry.
  const { askOlder, retryOlder, olderFailed } = useOlderMessages(messagePaging, (paging) =>
    latest.current.fetchPrivateMessage(paging),
  );

  // One moment for the ages of all rows. It is also a dependency of renderItem, so typing in the
  // input bar, which leaves messages alone, does not rebuild the row renderer.
  const now = useMemo(() => Date.now(), [messages]); // eslint-disable-line react-hooks/exhaustive-deps
  const renderItem = useCallback(
    ({ item }: { item: PrivateMessage }) => {
      const direction = messageDirection(item, ownId);
      return (
        <MessageRow
          direction={direction}
          text={item.message}
          createdAt={messageAge(item, direction, now)}
          msgId={item._id}
          read={item.receiverRead === true}
          profile={profile}
          openMenu={openMenu}
        />
      );
    },
    [ownId, now, profile, openMenu],
  );

  // This return must stay below the last hook, because React needs the same hooks in the same
  // order whether or not the screen is loading.
  if (messageLoading || loading) {
    return (
      <View style={styles.loading} testID="chat-loading">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="#0598E1" />
      </View>
    );
  }

  const picture = thumbOf(profile);
  return (
    <SafeAreaView style={styles.screen} testID="chat-screen">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'height' : undefined}
        enabled={Platform.OS === 'ios'}
        keyboardVerticalOffset={hasNotch() ? 40 : 0}
      >
        <View style={styles.header}>
          <Pressable
            onPress={leave}
            style={styles.headerButton}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="chat-back"
            {...touchArea(34)}
          >
            <Icon name="back" size={18} />
          </Pressable>
          {/* Lets touches through to the back button's touch area. */}
          <View pointerEvents="none">
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
            ) : (
              <Icon name="user" size={26} style={styles.userGlyph} />
            )}
          </View>
          <Text style={styles.headerName} numberOfLines={1} testID="chat-partner-name">
            {partnerName}
          </Text>
          <Pressable
            onPress={() => openMenu('chat')}
            style={styles.headerButton}
            accessibilityRole="button"
            accessibilityLabel="Chat options"
            testID="chat-menu"
            {...touchArea(34)}
          >
            <Icon name="more-information" size={18} />
          </Pressable>
        </View>
        {messages.length === 0 && props.firstPageFailed ? (
          <View style={styles.emptyArea}>
            <ListFailure
              message={LOAD_FAILED}
              onRetry={() => props.retryFirstPage?.()}
              testID="chat-first-page-failed"
            />
          </View>
        ) : messages.length === 0 ? (
          <View style={styles.emptyArea}>
            <Text style={styles.loadingMessage}>Start a new conversation...</Text>
          </View>
        ) : (
          <FlatList
            ref={list}
            inverted
            data={messages}
            keyExtractor={(item) => item._id}
            renderItem={renderItem}
            onEndReached={askOlder}
            onEndReachedThreshold={0.5}
            ListFooterComponent={
              olderFailed ? (
                <ListFailure message={LOAD_FAILED} onRetry={retryOlder} testID="chat-older-page-failed" />
              ) : null
            }
            keyboardShouldPersistTaps="always"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            // A long conversation scrolls by keyboard too, so the list takes the focus.
            {...(Platform.OS === 'web' ? { focusable: true, accessibilityLabel: 'Messages' } : null)}
            testID="chat-messages"
          />
        )}
        <ChatInputBar
          text={inputBarText}
          onChangeText={setInputBarText}
          onSendPressed={onSend}
          user={user}
          senderUserBlocked={senderUserBlocked}
        />
        <BottomMenuSheet
          isModalVisible={menuType !== 'none'}
          onClose={closeMenu}
          list={menuType === 'message' ? messageMenu : chatMenu}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
