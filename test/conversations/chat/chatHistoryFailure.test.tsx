/*
 * Follows a failed first page from the reducer to the screen and back out through the retry
 * button. The failed state comes from running the real reducer over two actions, not from a
 * handwritten object, so reducer and screen have to agree on its shape.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { profilesInitialState, profilesReducer } from '../../../src/albums/profilesReducer';
import { ChatHistoryScreen } from '../../../src/conversations/chat/ChatHistoryScreen';
import type { UserSession } from '../../../src/core/api';
import { createFakeRealtime, realtimeAdapter } from '../../../src/core/socket';

/**
 * Installed before the screen renders, so a connection it opens goes to the fake; the test calls
 * undo as its last step.
 */
const undo = realtimeAdapter.install(createFakeRealtime());

describe('the conversation list after a failed first page', () => {
  it('says the list could not be loaded and loads it again on a press', () => {
    const requested = profilesReducer(profilesInitialState, { type: 'FETCH_CHAT_HISTORY_REQUESTED' });
    const failed = profilesReducer(requested, { type: 'CHAT_HISTORY_FAILED' });
    const getChatHistory = vi.fn();
    render(
      <ChatHistoryScreen
        user={{ session_id: 's', token: 't', profile: { _id: 'ada' } } as unknown as UserSession}
        chatHistory={failed.ChatHistory}
        getChatHistory={getChatHistory}
        clickChat={vi.fn(() => Promise.resolve())}
        deleteChat={vi.fn()}
        liveUpdateChat={vi.fn()}
      />,
    );
    expect(screen.getByText('The list could not be loaded')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry passes an empty object, so it carries no paging position and starts from the first
    // page.
    expect(getChatHistory).toHaveBeenCalledWith({});
    // A later load that works clears the mark.
    expect(profilesReducer(failed, { type: 'FETCH_CHAT_HISTORY_REQUESTED' }).ChatHistory.failed).toBe(false);
    undo();
  });
});
