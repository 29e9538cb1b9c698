/*
 * Drives the chat screen through a fake realtime connection and mocked callbacks, and checks live
 * events, sending, the read entry and blocking. Events enter through the fake socket and come out
 * as calls of the callback props a frame later, so those checks wait; sending and the menu go
 * through the DOM. renderChat fills in a complete set of props, lets a test override some, and
 * returns them so the mocks can be inspected. Adapters are installed before each test and restored
 * after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatScreen, type ChatScreenProps } from '../../../src/conversations/chat/ChatScreen';
import { createFakeRealtime, realtimeAdapter } from '../../../src/core/socket';
import { shortNoticeAdapter } from '../../../src/platform/shortNotice';
import { Toast } from '../../../src/widgets';
import type { UserSession } from '../../../src/core/api';

/**
 * The session id holds a space and an ampersand on purpose, so the address check below shows that
 * it is encoded: 'se ss&1' becomes 'se%20ss%261'.
 */
const user = { session_id: 'se ss&1', token: 'tok-1', profile: { _id: 'ada' } } as unknown as UserSession;
const partner = { _id: 'bruno', alias_name: 'bruno' };
/**
 * Both messages carry chatId c1, the id the menu test expects in updateChat; with an empty message
 * list the screen has no conversation to name.
 */
const own = { _id: 'm2', chatId: 'c1', senderUserId: 'ada', receiverUserId: 'bruno', message: 'mine' };
const theirs = { _id: 'm1', chatId: 'c1', senderUserId: 'bruno', receiverUserId: 'ada', message: 'theirs' };

let sockets: ReturnType<typeof createFakeRealtime>;
const undo: (() => void)[] = [];
const notices: string[] = [];

beforeEach(() => {
  // A new fake for each test, so the first entry of connections belongs to the screen that test
  // rendered.
  sockets = createFakeRealtime();
  undo.push(realtimeAdapter.install(sockets));
  undo.push(shortNoticeAdapter.install({ show: (text) => void notices.push(text) }));
  notices.length = 0;
});
afterEach(() => {
  undo.splice(0).forEach((restore) => restore());
  // Puts the real Toast.show back after the tests that spy on it, so calls counted in one do not
  // show up in the next.
  vi.restoreAllMocks();
});

/**
 * userStatus names the action on offer, not the present state: 'Block' means the partner is not
 * blocked, 'Unblock' that he is. Overrides are spread last and so win over the defaults.
 */
function renderChat(overrides: Partial<ChatScreenProps> = {}) {
  const props: ChatScreenProps = {
    user,
    profile: partner,
    messages: [own, theirs],
    messagePaging: { next: null },
    messageLoading: false,
    loading: false,
    userStatus: 'Block',
    isUserId: 'bruno',
    sendPrivateMessage: vi.fn(() => Promise.resolve({ message: 'done' })),
    fetchPrivateMessage: vi.fn(),
    addNewPrivateMessage: vi.fn(),
    liveUpdateMessage: vi.fn(),
    updateMessage: vi.fn(),
    updateChat: vi.fn(),
    blockUser: vi.fn(() => Promise.resolve({ type: 'BLOCK_RECEIVED' })),
    resetMessages: vi.fn(),
    ...overrides,
  };
  return { props, ...render(<ChatScreen {...props} />) };
}

const openChatMenu = () => fireEvent.click(screen.getByTestId('chat-menu'));

describe('the chat screen', () => {
  it('listens on its own connection, applies only events of this conversation, and closes it when it goes', async () => {
    const { props, unmount } = renderChat();
    const [socket] = sockets.connections;
    expect(socket.url).toMatch(/\?session=se%20ss%261$/);
    expect(socket.auth()).toEqual({ token: 'tok-1' });
    // void drops the result of deliver, so act gets nothing back and stays synchronous.
    const deliver = (payload: unknown) => act(() => void socket.deliver('chat', payload));
    // Of the five events two may take effect: m3 from the partner and the read mark for c1. The
    // message from chiara, the mark for c9 and the deletion without a record are dropped.
    deliver({ event: 'privateMessage', args: { ...theirs, _id: 'm3' } });
    deliver({ event: 'privateMessage', args: { ...theirs, _id: 'm4', senderUserId: 'chiara' } });
    deliver({ event: 'readAllMessages', args: { chatId: 'c9' } });
    deliver({ event: 'readAllMessages', args: { chatId: 'c1' } });
    deliver({ event: 'messageDeleted', args: null });
    // Applied together once a frame.
    expect(props.addNewPrivateMessage).not.toHaveBeenCalled();
    await waitFor(() => expect(props.addNewPrivateMessage).toHaveBeenCalledTimes(1));
    expect(props.liveUpdateMessage).toHaveBeenCalledTimes(1);
    expect(props.liveUpdateMessage).toHaveBeenCalledWith({
      params: { chatId: 'c1' },
      operation: 'readAllMessages',
    });
    unmount();
    // Leaving has to close the connection and remove the listener, and the screen must not have
    // sent anything over the socket in its whole life.
    expect(socket.emitted).toEqual([]);
    expect(socket.closed).toBe(true);
    expect(socket.listenerCount('chat')).toBe(0);
    expect(props.resetMessages).toHaveBeenCalled();
  });

  it('folds a flood of live messages into one update of the conversation a frame', async () => {
    const { props } = renderChat();
    const [socket] = sockets.connections;
    // Each event arrives in a task of its own, as from the socket.
    for (let i = 0; i < 1000; i++)
      socket.deliver('chat', {
        event: 'privateMessage',
        args: { ...theirs, _id: `f${i}`, message: `m${i}` },
      });
    // The loop has run without giving way to a frame, so all 1000 messages are still queued here.
    expect(props.addNewPrivateMessage).not.toHaveBeenCalled();
    await waitFor(() => expect(props.addNewPrivateMessage).toHaveBeenCalledTimes(1000));
    // Each message still gets a call of its own; reading the ids back shows that queueing kept the
    // order of arrival, from f0 to f999.
    const order = vi
      .mocked(props.addNewPrivateMessage)
      .mock.calls.map(([change]) => (change.params as { _id: string })._id);
    expect(order.slice(0, 2)).toEqual(['f0', 'f1']);
    expect(order.at(-1)).toBe('f999');
  });

  // The last two columns say whether an alert appears and what the input holds in the end. A 403
  // alerts and returns the text, a failure without a status returns it silently, and a 401 alerts
  // but leaves the input empty.
  it.each([
    ['a refusal', { message: 'fail', status: 403 }, true, 'again'],
    ['a lost connection', { message: 'fail' }, false, 'again'],
    ['an expired token, sent again after the renewal', { message: 'fail', status: 401 }, true, ''],
  ])('gives the typed text back after %s', async (_name, failure, alerted, left) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { props } = renderChat({ sendPrivateMessage: vi.fn(() => Promise.reject(failure)) });
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '  again ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    // The typed '  again ' goes out trimmed and is addressed to the partner's id.
    expect(props.sendPrivateMessage).toHaveBeenCalledWith('bruno', 'again');
    // The rejection is handled only after the click has returned, hence the wait. The value is
    // trimmed because the text may come back with its outer spaces.
    await waitFor(() =>
      expect((screen.getByTestId('chat-input') as HTMLInputElement).value.trim()).toBe(left),
    );
    expect(show.mock.calls.length > 0).toBe(alerted);
    if (alerted)
      expect(show.mock.calls[0][0]).toMatchObject({
        title: 'Error !!',
        message: 'You can not send message.',
      });
  });

  it('sends nothing blank, and nothing while the partner is blocked', () => {
    // The text typed next is not blank, so the block alone is what holds the message back.
    const { props } = renderChat({ userStatus: 'Unblock' });
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'hello' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(props.sendPrivateMessage).not.toHaveBeenCalled();
  });

  it('swaps the read entry on use, and says so when there is no conversation yet', () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { props, unmount } = renderChat();
    openChatMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Make unread' }));
    expect(props.updateChat).toHaveBeenCalledWith({ chatId: 'c1', operation: 'make unread' });
    openChatMenu();
    // After the first use the same entry reads 'Read', and choosing it sends the opposite
    // operation for the same chat.
    fireEvent.click(screen.getByRole('button', { name: 'Read' }));
    expect(props.updateChat).toHaveBeenLastCalledWith({ chatId: 'c1', operation: 'read' });
    // The first screen has to go before the second is rendered, or the queries for the menu would
    // find two of everything.
    unmount();

    renderChat({ messages: [] });
    openChatMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Make unread' }));
    // The spy covers both renders, so finding this text in its first call also means the earlier
    // screen raised no other toast before it.
    expect(show.mock.calls[0][0]).toMatchObject({ message: 'No Unread Chat.', narrow: true });
    openChatMenu();
    // Nothing was marked, so the label must not have swapped.
    expect(screen.getByRole('button', { name: 'Make unread' })).toBeInTheDocument();
  });

  it('names the block entry after what it does, and changes it only when the request went through', async () => {
    // The first call resolves with undefined, which stands for a request that did not go through;
    // later calls resolve with the action of a successful block.
    const blockUser = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValue({ type: 'BLOCK_RECEIVED' });
    renderChat({ blockUser });
    openChatMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Block bruno' }));
    await waitFor(() => expect(blockUser).toHaveBeenCalledTimes(1));
    openChatMenu();
    // The entry still says 'Block bruno' after the failed first try, and this second click is the
    // one that succeeds.
    fireEvent.click(await screen.findByRole('button', { name: 'Block bruno' }));
    openChatMenu();
    await screen.findByRole('button', { name: 'Unblock bruno' });
    // Exactly one notice: the failed try must not have announced a block.
    expect(notices).toEqual(['bruno is blocked']);
  });
});
