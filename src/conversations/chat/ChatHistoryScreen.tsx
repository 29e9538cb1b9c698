/*
 * Shows the signed-in user's conversations as a list and swaps it for user search results while a
 * search is open. The rows come from the chatHistory prop and changes go back through the props'
 * callbacks; only the search state and the chat picked for the menu live here. A socket event
 * passes chatListChange, waits in the frame batch, and ends as a liveUpdateChat call or as one
 * reload of the first page. The latest ref gives the socket listener and the row callbacks, which
 * outlive a render, the current props. Tapped rows and tapped search results both end in openChat.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  SafeAreaView,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { UserSession } from '../../core/api';
import type { ShareOption } from '../../core/apiHelpers/shareTargets';
import { fetchShareList } from '../../core/api/requests/shareLookups';
import { IOSStatus } from '../../core/helpers/IOSStatus';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import { realtime, tokenAuth } from '../../core/socket';
import { frameBatch } from '../../shared/frameBatch';
import { ListFailure } from '../../widgets/ListFailure';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { BottomMenuSheet, HardwareBackHandler, type Menu } from '../../widgets';
import type { ChatHistory } from '../../albums/profilesReducer';
import type { ChatEventChange } from '../../people/socialActions';
import type { ChatSummary } from '../types';
import { ChatHistoryItem } from './ChatHistoryItem';
import { chatListChange, chatSocketUrl } from './chatEvents';
import { chatAge, chatPartnerOf, chatSearchResults, opensNewChat } from './chatHistoryRules';
import { ChatStyles as styles } from './chatStyles';
import { touchArea } from '../../widgets/touchArea';

export interface ChatHistoryScreenProps {
  user: UserSession;
  chatHistory: ChatHistory | undefined;
  /**
   * With a nextId it asks for the page behind that cursor; with no argument or an empty object it
   * asks for the first page. Mounting the screen does not call it.
   */
  getChatHistory: (paging?: { nextId?: string }) => void;
  clickChat: (chatId: string) => Promise<unknown>;
  deleteChat: (chatId: string) => void;
  liveUpdateChat: (change: ChatEventChange) => void;
}

/**
 * The lookup runs at each call, not at import. The cast checks nothing at run time, so a text
 * without an entry renders as nothing.
 */
const texts = () => translate('chat') as Record<string, string>;

const openChat = (partnerId: string) =>
  router.open('chat', { match: { params: { user: partnerId } }, history: {} });

/** The signed-in user's conversations, kept live, with a user search to start a new one. */
export function ChatHistoryScreen(props: ChatHistoryScreenProps) {
  const { user, chatHistory } = props;
  // While chatHistory is undefined this is a new array on each render, so the memo keyed on chats
  // recomputes each time until the history exists.
  const chats = chatHistory?.chats ?? [];
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<ShareOption[]>([]);
  const [menuChat, setMenuChat] = useState<string | null>(null);
  // Written on each render, so callbacks created once still reach the props of the last render
  // instead of those they closed over.
  const latest = useRef(props);
  latest.current = props;
  // A ref beside the query state, because the answer handler of a request sees only the query of
  // the render that sent it.
  const currentQuery = useRef('');

  // Keyed on the session id alone, since that is part of the address. A renewed token does not
  // reconnect; tokenAuth gets a function that reads the token from the latest props.
  useEffect(() => {
    const socket = realtime.connect(chatSocketUrl(user?.session_id), {
      auth: tokenAuth(() => latest.current.user?.token),
    });
    // A burst of events changes the list once a frame.
    const changes = frameBatch<ChatEventChange>((batch) => {
      const current = latest.current;
      // Example: a batch with two events for conversations not in the list and one for a listed
      // chat gives one liveUpdateChat and, after the loop, one getChatHistory.
      let reload = false;
      for (const change of batch) {
        // A conversation the list does not hold yet comes with the list's first page, once a batch.
        if (opensNewChat(change, current.chatHistory?.chats ?? [])) reload = true;
        else current.liveUpdateChat(change);
      }
      if (reload) current.getChatHistory();
    });
    const onChat = (payload: unknown) => {
      const own = latest.current.user?.profile?._id;
      // Until the profile has a string id, the own id is passed as an empty string. chatListChange
      // uses it to leave out messages the user sent, and returns null for events the list ignores.
      const change = chatListChange(payload, typeof own === 'string' ? own : '');
      if (change) changes.push(change);
    };
    socket.on('chat', onChat);
    // Runs on unmount and before connecting for another session id. The batch is cancelled as well
    // as the listener removed, because changes already pushed may still be waiting for their
    // frame.
    return () => {
      changes.cancel();
      socket.off('chat', onChat);
      socket.close();
    };
  }, [user?.session_id]);

  const onSearch = (text: string) => {
    setQuery(text);
    currentQuery.current = text;
    // Blank text sends no request. The ref was updated just before, so an answer still under way
    // for the earlier text no longer matches and cannot refill the list.
    if (text.trim() === '') {
      setResults([]);
      return;
    }
    // The text goes out untrimmed, exactly as the ref holds it, so the comparison in the answer
    // works. A failed request leaves the earlier results on show.
    fetchShareList(text, user).then(
      (found) => {
        // An answer to an older text than the one now typed is dropped.
        if (currentQuery.current === text) setResults(chatSearchResults(found));
      },
      () => {},
    );
  };
  const endSearch = () => {
    setSearching(false);
    setQuery('');
    // Without this, an answer arriving after the search closed would still match and fill the
    // results for the next search.
    currentQuery.current = '';
    setResults([]);
  };

  // An unread chat opens only once clickChat has settled, and finally opens it after a failure
  // too. The empty dependency list keeps the function's identity, so rows get the same prop on
  // each render.
  const onClickChat = useCallback((chatId: string, partnerId: string, read: boolean) => {
    if (!partnerId) return;
    if (read) openChat(partnerId);
    else void latest.current.clickChat(chatId).finally(() => openChat(partnerId));
  }, []);
  const onLongPressChat = useCallback((chatId: string) => setMenuChat(chatId), []);

  // The last cursor asked for. If the list signals its end twice while paging.next is 'a', the
  // first call stores 'a' and the second returns; a page that brings 'b' allows the next request.
  const askedCursor = useRef<string | null>(null);
  const onEndReached = () => {
    const paging = chatHistory?.paging;
    // The paging value may be absent or not an object, and both cases count as having no further
    // page.
    const next = paging && typeof paging === 'object' ? paging.next : null;
    if (!next || askedCursor.current === next || chatHistory?.loading) return;
    askedCursor.current = next;
    props.getChatHistory({ nextId: next });
  };

  // All ages in the list are measured from one moment, which moves on when chats changes and not
  // on renders caused by typing or by the menu.
  const now = useMemo(() => Date.now(), [chats]); // eslint-disable-line react-hooks/exhaustive-deps
  const menu: Menu = {
    delete: {
      name: 'Delete',
      icon: 'delete',
      action: () => {
        if (menuChat) props.deleteChat(menuChat);
        setMenuChat(null);
      },
    },
  };

  // Refresh follows the pop and gets new values each time, so two refreshes in a row do not carry
  // the same parameters.
  const leave = () => {
    router.pop();
    router.refresh({ p: Math.random(), key: Date.now() });
  };

  const body = () => {
    if (searching) {
      // A blank query shows an empty area, so the no-user text appears only once something is
      // typed.
      if (query.trim() === '') return <View style={{ flex: 1 }} />;
      if (results.length === 0)
        return (
          <View style={styles.emptyArea}>
            <Text style={styles.loadingMessage}>{texts().noUserFound}</Text>
          </View>
        );
      return (
        <FlatList
          data={results}
          keyExtractor={(item) => item.value}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <Pressable
              style={styles.searchResult}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              testID={`chat-search-result-${chatPartnerOf(item) ?? ''}`}
              onPress={() => {
                // The search closes whether or not the result yields a partner; without one,
                // nothing opens.
                const partner = chatPartnerOf(item);
                endSearch();
                if (partner) openChat(partner);
              }}
            >
              {item.picture ? (
                <Image
                  source={{ uri: item.picture }}
                  style={styles.picture}
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <Icon name="user" size={29} style={styles.userGlyph} />
              )}
              <Text style={styles.searchLabel}>{item.label}</Text>
            </Pressable>
          )}
        />
      );
    }
    return (
      <FlatList
        data={chats}
        keyExtractor={(item: ChatSummary) => item._id}
        renderItem={({ item }) => (
          <ChatHistoryItem
            chat={item}
            createdAt={chatAge(item, now)}
            onClickChat={onClickChat}
            onLongPressChat={onLongPressChat}
          />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          chatHistory?.loading ? null : chatHistory?.failed ? (
            <ListFailure onRetry={() => props.getChatHistory({})} testID="chat-history-failed" />
          ) : (
            <Text style={styles.loadingMessage}>{texts().startConversation}</Text>
          )
        }
        ListFooterComponent={
          chatHistory?.loading ? (
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
          ) : null
        }
        testID="chat-history-list"
      />
    );
  };

  return (
    <SafeAreaView style={styles.screen} testID="chat-history-screen">
      <HardwareBackHandler />
      <IOSStatus />
      <View style={styles.header}>
        <Pressable
          onPress={leave}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="chat-history-back"
          {...touchArea(34)}
        >
          <Icon name="back" size={18} />
        </Pressable>
        {searching ? (
          <TextInput
            autoFocus
            value={query}
            onChangeText={onSearch}
            placeholder={texts().searchPlaceholder}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchInput}
            accessibilityLabel="Search for a user"
            testID="chat-search-input"
          />
        ) : (
          <Text style={styles.title} accessibilityRole="header">
            Chat
          </Text>
        )}
        <Pressable
          onPress={() => (searching ? endSearch() : setSearching(true))}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel={searching ? 'Cancel search' : 'Search'}
          testID="chat-search-toggle"
          {...touchArea(34)}
        >
          <Icon name={searching ? 'cancel' : 'search'} size={18} />
        </Pressable>
      </View>
      {body()}
      <BottomMenuSheet isModalVisible={menuChat !== null} onClose={() => setMenuChat(null)} list={menu} />
    </SafeAreaView>
  );
}
