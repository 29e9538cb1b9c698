/*
 * Checks how older chat pages are asked for and how a failed first page is shown. The hook tests
 * drive `useOlderMessages` with a mocked fetch and follow its cursor, its failure flag and the
 * number of requests. The screen tests render `ChatScreen` with plain props and mocked callbacks,
 * so a failed load and an empty conversation differ by props alone.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatScreen, type ChatScreenProps } from '../../../src/conversations/chat/ChatScreen';
import { useOlderMessages, type PageFetch } from '../../../src/conversations/chat/useOlderMessages';
import type { UserSession } from '../../../src/core/api';

describe('older chat pages', () => {
  // An empty async `act` lets settled promises run their callbacks and React apply the resulting
  // state before the next assertion.
  const settle = () => act(async () => undefined);

  it('asks once per cursor, and a failed page again on a retry only, showing the failure meanwhile', async () => {
    // The first request answers false, a failed page; the second answers true, and so would later
    // ones through the `??` fallback.
    const answers = [false, true];
    const fetchPage = vi.fn<PageFetch>(() => Promise.resolve(answers.shift() ?? true));
    const { result, rerender } = renderHook(({ next }) => useOlderMessages({ next }, fetchPage), {
      initialProps: { next: 'c1' as string | null },
    });
    act(() => result.current.askOlder());
    // This second ask comes while the first is still pending on the same cursor, so the call count
    // must stay at one.
    act(() => result.current.askOlder());
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(fetchPage).toHaveBeenLastCalledWith({ nextId: 'c1' });
    await settle();
    expect(result.current.olderFailed).toBe(true);
    // More end-reached reports do not hammer a failing service.
    act(() => result.current.askOlder());
    expect(fetchPage).toHaveBeenCalledTimes(1);

    act(() => result.current.retryOlder());
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // The failure is cleared as soon as the retry starts, before its answer is known.
    expect(result.current.olderFailed).toBe(false);
    await settle();
    expect(result.current.olderFailed).toBe(false);
    // The page arrived: the same cursor is not asked again, the next one is, and none at the end.
    act(() => result.current.askOlder());
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // A new cursor opens the way for one more request, raising the count from 2 to 3. The null
    // cursor after it marks the end and adds none.
    rerender({ next: 'c2' });
    act(() => result.current.askOlder());
    expect(fetchPage).toHaveBeenLastCalledWith({ nextId: 'c2' });
    rerender({ next: null });
    act(() => result.current.askOlder());
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });

  it('a rejected request counts as a failed page', async () => {
    // The fetch may fail by answering false or by rejecting. Both must end in the same flag, and a
    // retry must work after either.
    const fetchPage = vi.fn<PageFetch>(() => Promise.reject(new Error('offline')));
    const { result } = renderHook(() => useOlderMessages({ next: 'c1' }, fetchPage));
    act(() => result.current.askOlder());
    await settle();
    expect(result.current.olderFailed).toBe(true);
    act(() => result.current.retryOlder());
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});

describe('a conversation whose first page failed', () => {
  // The defaults describe a loaded conversation without messages; a test overrides just the props
  // it is about.
  const props = (overrides: Partial<ChatScreenProps>): ChatScreenProps => ({
    user: { session_id: 's1', profile: { _id: 'ada' } } as unknown as UserSession,
    profile: { _id: 'bruno', alias_name: 'bruno' },
    messages: [],
    messagePaging: 0,
    messageLoading: false,
    loading: false,
    userStatus: 'Block',
    isUserId: 'bruno',
    sendPrivateMessage: vi.fn(() => Promise.resolve({})),
    fetchPrivateMessage: vi.fn(() => Promise.resolve(true)),
    addNewPrivateMessage: vi.fn(),
    liveUpdateMessage: vi.fn(),
    updateMessage: vi.fn(),
    updateChat: vi.fn(),
    blockUser: vi.fn(() => Promise.resolve(undefined)),
    resetMessages: vi.fn(),
    ...overrides,
  });

  it('says so with a retry instead of offering to start a conversation', () => {
    const retryFirstPage = vi.fn();
    render(<ChatScreen {...props({ firstPageFailed: true, retryFirstPage })} />);
    // The message list is empty here too, so `firstPageFailed` has to win over the invitation
    // shown for an empty conversation.
    expect(screen.queryByText('Start a new conversation...')).toBeNull();
    // `getByText` throws when nothing matches, so the bare call is itself an assertion.
    screen.getByText('The messages could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retryFirstPage).toHaveBeenCalledTimes(1);
  });

  it('an empty conversation that loaded still offers to start one', () => {
    render(<ChatScreen {...props({})} />);
    screen.getByText('Start a new conversation...');
    expect(screen.queryByTestId('chat-first-page-failed')).toBeNull();
  });
});
