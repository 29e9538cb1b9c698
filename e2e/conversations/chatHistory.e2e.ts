/*
 * Tests the list of conversations: unread marks, live arrivals, deletion and the search for a
 * user. `signedInAsAda` brings one page to the list, and other users act without a browser through
 * `sendsToAda`, which posts straight to the service. What then changes on Ada's page has to reach
 * it live, so those tests wait for her sockets before sending. The service is reset before each
 * test, which brings back the seeded chats.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { currentScene, openScene } from '../helpers/shell';
import { openSignedIn } from '../helpers/signedIn';

describe('conversation list', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());
  const fixtures = () => app.service.fixtures;

  async function signedInAsAda() {
    const opened = await openSignedIn(app);
    await openScene(opened.page, 'chatHistory');
    await opened.page.getByTestId('chat-history-screen').waitFor();
    return opened;
  }

  const row = (page: Page, chatId: string) => page.getByTestId(`chat-history-${chatId}`);
  // Gives the number of marks, 0 or 1, as it is at that moment. It does not wait, so checks that
  // follow a change have to poll it.
  const isUnread = (page: Page, chatId: string) => page.getByTestId(`chat-history-unread-${chatId}`).count();

  /** Someone sends Ada a message from another device. */
  async function sendsToAda(message: string, who: 'bruno' | 'dmitri' = 'bruno') {
    const { session_id, token } = fixtures().sessions[who];
    // The path is joined without a slash, so `apiUrl` has to end in one.
    const res = await fetch(`${app.service.apiUrl}v2/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-session-id': session_id, authorization: token },
      body: JSON.stringify({ receiverUserId: fixtures().users.ada.id, message }),
    });
    expect(res.status).toBe(200);
  }

  it('marks a conversation unread live, reads it on a tap, and shows "Make unread" in the list', async () => {
    const { page, errors } = await signedInAsAda();
    const { adaBruno, adaChiara } = fixtures().chats;
    await row(page, adaBruno).waitFor();
    expect(await isUnread(page, adaBruno)).toBe(0);
    // The two seeded chats start out differently, Bruno's read and Chiara's unread. The later
    // change of Bruno's mark from 0 to 1 is therefore due to the new message.
    expect(await isUnread(page, adaChiara)).toBe(1);
    expect(await seriousViolations(page, ['[data-testid^="chat-history-"][role="button"]'])).toEqual([]);

    // Root and list connections.
    await app.service.sockets.waitForSession(fixtures().sessions.ada.session_id, 2);
    await sendsToAda('Coffee tomorrow?');
    await expect.poll(() => isUnread(page, adaBruno)).toBe(1);
    expect(await row(page, adaBruno).textContent()).toContain('Coffee tomorrow?');

    // An unread conversation is read first, then opened.
    await row(page, adaBruno).click();
    await expect.poll(() => currentScene(page)).toBe('chat');
    const reads = app.service
      .requests()
      .filter((r) => r.method === 'PATCH' && r.path === `/api/v2/chats/${adaBruno}`);
    // Comparing the whole list allows exactly one request for this chat, so marking it read twice
    // would fail.
    expect(reads.map((r) => r.body)).toEqual([{ read: true }]);
    await page.getByTestId('chat-screen').getByText('Coffee tomorrow?').waitFor();

    await page.getByTestId('chat-menu').click();
    await page.getByRole('button', { name: 'Make unread' }).click();
    await page.getByTestId('chat-back').click();
    await expect.poll(() => currentScene(page)).toBe('chatHistory');
    await expect.poll(() => isUnread(page, adaBruno)).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a conversation someone starts while the list is open', async () => {
    const { page, errors } = await signedInAsAda();
    await row(page, fixtures().chats.adaBruno).waitFor();
    // Later checks are relative to this count, so they don't depend on how many chats are seeded
    // as unread. With one unread at the start, for example, the list and the menu must both show
    // 2.
    const held = await page.locator('[data-testid^="chat-history-unread-"]').count();
    await app.service.sockets.waitForSession(fixtures().sessions.ada.session_id, 2);
    await sendsToAda('Hello from the pier', 'dmitri');
    const started = page.getByTestId('chat-history-screen').getByText('Hello from the pier');
    await started.waitFor();
    expect(await page.locator('[data-testid^="chat-history-unread-"]').count()).toBe(held + 1);

    // The side menu's Chat entry counts the unread conversations.
    await page.goBack();
    await page.getByTestId('tab-bottomProfile').click();
    // `exact` keeps out buttons whose names merely contain the word Chat.
    const mark = page.getByRole('button', { name: 'Chat', exact: true }).getByTestId('count-badge');
    await expect.poll(() => mark.textContent()).toBe(String(held + 1));
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('deletes a conversation after a long press, and a user search opens a new chat', async () => {
    const { page } = await signedInAsAda();
    const { adaChiara } = fixtures().chats;
    // The delay holds the button down for 1.7 seconds, which the list takes as a long press. A
    // plain click would open the conversation.
    await row(page, adaChiara).click({ delay: 1700 });
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => row(page, adaChiara).count()).toBe(0);
    // The long press must not count as a tap too, so the list is still the current scene.
    expect(await currentScene(page)).toBe('chatHistory');

    await page.getByTestId('chat-search-toggle').click();
    await page.getByTestId('chat-search-input').fill('dmitri');
    const dmitri = fixtures().users.dmitri.id;
    // Search results are keyed by user id, whereas the rows of the list are keyed by chat id.
    await page.getByTestId(`chat-search-result-${dmitri}`).click();
    await expect.poll(() => currentScene(page)).toBe('chat');
    await expect.poll(() => page.getByTestId('chat-partner-name').textContent()).toMatch(/^dmitri/i);
    // This relies on the reset: the message Dmitri sends in the test above would otherwise still
    // be in the chat.
    await page.getByText('Start a new conversation...').waitFor();
    await page.context().close();
  });
});
