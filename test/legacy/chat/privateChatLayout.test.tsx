/*
 * Drives the private chat screen and its paging hook with a mocked socket client. Messages from
 * the service are delivered by calling the handler the screen registered, and the screen's own
 * requests are mocks whose promises some cases settle by hand. That makes the states between a
 * request and its answer visible: an emptied input, a spinner, or a second request held back. One
 * socket record serves all cases, so its handlers, emitted calls and closed flag are reset before
 * each.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LegacyPrivateChatLayout,
  type LegacyPrivateChatLayoutProps,
} from '../../../src/legacy/chat/LegacyPrivateChatLayout';
import { useMessagePaging } from '../../../src/legacy/chat/useMessagePaging';
import type { LegacyUserSession } from '../../../src/legacy/user/userRecords';

/** The one connection the screen opens, played from the service's side. */
const socket = vi.hoisted(() => {
  const handlers = new Map<string, (payload: unknown) => void>();
  const emitted: unknown[][] = [];
  return {
    handlers,
    emitted,
    auth: undefined as unknown,
    closed: false,
    instance: {
      emit: (...args: unknown[]) => void emitted.push(args),
      on: (event: string, handler: (payload: unknown) => void) => void handlers.set(event, handler),
      off: (event: string) => void handlers.delete(event),
      disconnect() {
        // Naming socket inside its own initialiser works because this method runs later, when the
        // constant already has its value.
        socket.closed = true;
      },
      io: { on: () => undefined, off: () => undefined },
    },
  };
});
// vi.mock is moved above the imports, and vi.hoisted takes socket up with it, so both are in place
// before the chat modules load.
vi.mock('socket.io-client', () => ({
  io: (_address: string, options: { auth: (reply: (auth: unknown) => void) => void }) => {
    // The auth option is a function that answers through a callback. It is called at once here, so
    // the handshake data can be read as soon as the screen has connected.
    options.auth((given) => (socket.auth = given));
    return socket.instance;
  },
}));

const user = { session_id: 's-1', token: 'tok-1', profile: { _id: 'ada' } } as unknown as LegacyUserSession;
const at = 1_700_000_000;
const mine = { _id: 'm2', user_id: 'ada', message: 'mine', add_date: at };
/**
 * Sixty less than the other message's date, so the default list, which has mine first, runs from
 * newest to oldest.
 */
const theirs = { _id: 'm1', user_id: 'bruno', message: 'theirs', add_date: at - 60 };

beforeEach(() => {
  // The map and the array are emptied in place, because the mocked instance writes to these same
  // objects; new ones would not receive its calls.
  socket.handlers.clear();
  socket.emitted.length = 0;
  socket.closed = false;
});
afterEach(() => vi.restoreAllMocks());

function renderChat(overrides: Partial<LegacyPrivateChatLayoutProps> = {}) {
  const props: LegacyPrivateChatLayoutProps = {
    user,
    partnerId: 'bruno',
    profile: { _id: 'bruno', alias_name: 'bruno' },
    messages: [mine, theirs],
    totalMessages: 2,
    sendPrivateMessage: vi.fn(() => Promise.resolve()),
    addNewPrivateMessage: vi.fn(),
    getMoreMessages: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  return { props, ...render(<LegacyPrivateChatLayout {...props} />) };
}

describe('the earlier-generation chat screen', () => {
  it('takes the partner from the scene before the profile arrives: bubbles, header and live messages', () => {
    // The slice still holds the profile of the chat before.
    const { props, unmount } = renderChat({ profile: { _id: 'chiara', alias_name: 'chiara' } });
    expect(socket.auth).toEqual({ token: 'tok-1' });
    expect(socket.emitted).toEqual([['session_id', 's-1']]);
    // The profile belongs to chiara while the partner is bruno, so the header stays blank instead
    // of showing the wrong name. The bubbles can still take their sides, since those need just the
    // ids of the messages.
    expect(screen.getByTestId('legacy-chat-partner').textContent).toBe('');
    expect(screen.getByText('theirs').closest('[data-testid]')?.getAttribute('data-testid')).toBe(
      'legacy-chat-bubble-left',
    );
    expect(screen.getByText('mine').closest('[data-testid]')?.getAttribute('data-testid')).toBe(
      'legacy-chat-bubble-right',
    );
    const deliver = (payload: unknown) => act(() => socket.handlers.get('private_message')?.(payload));
    // Three deliveries must be dropped: one from a person other than the partner, one from the
    // user's own id, and one from the partner that lacks its id and date. The fourth, complete and
    // from bruno, gets through.
    deliver({ _id: 'x1', user_id: 'chiara', message: 'from the chat before', add_date: at });
    deliver({ _id: 'x2', user_id: 'ada', message: 'my own echo', add_date: at });
    deliver({ user_id: 'bruno', message: 'broken' });
    expect(props.addNewPrivateMessage).not.toHaveBeenCalled();
    deliver({ _id: 'x3', user_id: 'bruno', message: 'hello', add_date: at });
    expect(props.addNewPrivateMessage).toHaveBeenCalledWith({
      _id: 'x3',
      user_id: 'bruno',
      message: 'hello',
      add_date: at,
    });
    unmount();
    expect(socket.closed).toBe(true);
    expect(socket.handlers.size).toBe(0);
  });

  it('shows a tapped message its time, and the empty conversation its line', () => {
    renderChat();
    const bubble = screen.getByText('theirs').closest('[role="button"]')!;
    fireEvent.click(bubble);
    // The time is added to the text of the same button, so the second tap has to bring back the
    // bare message exactly.
    expect(bubble.textContent).toMatch(/^theirs.+ ago$/);
    fireEvent.click(bubble);
    expect(bubble.textContent).toBe('theirs');
  });

  it('sends the trimmed text, nothing for blanks, and gives the text back on a failure', async () => {
    let fail: (reason: unknown) => void = () => undefined;
    // The promise stays open until fail is called, which leaves room to check the input between
    // sending and failing.
    const sendPrivateMessage = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    renderChat({ messages: [], sendPrivateMessage });
    screen.getByText('Start a new conversation...');
    const input = screen.getByTestId('legacy-chat-input') as HTMLTextAreaElement;
    const send = screen.getByTestId('legacy-chat-send');
    // The first click finds an untouched input and the second one just spaces and a line break;
    // neither may reach the send function.
    fireEvent.click(send);
    fireEvent.change(input, { target: { value: '  \n ' } });
    fireEvent.click(send);
    expect(sendPrivateMessage).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '  See you at 8  ' } });
    fireEvent.click(send);
    expect(sendPrivateMessage).toHaveBeenCalledWith('bruno', 'See you at 8');
    expect(input.value).toBe('');
    await act(async () => fail('You cannot message this user'));
    // The text comes back with its outer spaces, so what is restored is what was typed and not the
    // trimmed form that was sent.
    expect(input.value).toBe('  See you at 8  ');
  });
});

describe('the older pages of the chat', () => {
  it('asks one page at a time, once a gesture, stops when all are held and asks a failed page again', async () => {
    // Every load replaces this pair, so settle acts on the latest request. The initial functions
    // do nothing and are there for the type until a load has run.
    let settle: { resolve: () => void; reject: () => void } = {
      resolve: () => undefined,
      reject: () => undefined,
    };
    const load = vi.fn(
      () => new Promise<void>((resolve, reject) => (settle = { resolve, reject: () => reject('offline') })),
    );
    // The hook is given 50 messages held out of 120; rerendering with another number plays the
    // arrival of a page.
    const { result, rerender } = renderHook(({ held }) => useMessagePaging(held, 120, load), {
      initialProps: { held: 50 },
    });
    act(() => result.current.onEndReached());
    // The first request is still open, so reaching the end again must not ask for page 2 twice.
    act(() => result.current.onEndReached());
    expect(load.mock.calls).toEqual([[2]]);
    expect(result.current.spinning).toBe(true);
    await act(async () => settle.reject());
    // The failed page was not added to the list, so page 2 is asked for again; going on to page 3
    // would leave a gap.
    act(() => result.current.onEndReached());
    expect(load.mock.calls).toEqual([[2], [2]]);
    await act(async () => settle.resolve());
    rerender({ held: 100 });
    // With 100 of 120 held there is more to fetch, and the next request is for page 3.
    act(() => result.current.onEndReached());
    await act(async () => settle.resolve());
    rerender({ held: 120 });
    // Now 120 of 120 are held, so this call adds no request and the spinner stays off.
    act(() => result.current.onEndReached());
    expect(load.mock.calls).toEqual([[2], [2], [3]]);
    expect(result.current.spinning).toBe(false);
  });
});
