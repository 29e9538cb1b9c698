/*
 * Tests the private chat, partly with two signed-in pages talking to each other through one
 * service. The tests open a conversation from the list, send through the input bar and look for
 * the message bubbles on one or both pages. `app.service` is the shared state: it holds the
 * messages, answers chosen requests with an error through `faults`, and records requests so that
 * paging can be counted. Live checks first wait until the session has enough sockets.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { smallTouchTargets } from '../helpers/touchArea';
import { seriousViolations } from '../helpers/axe';
import { currentScene, openScene } from '../helpers/shell';
import { openSignedIn } from '../helpers/signedIn';

/**
 * Has to name keys of `fixtures().sessions`, since `waitForChatSocket` uses it as an index there.
 */
type Who = 'ada' | 'bruno';

describe('private chat', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());
  const fixtures = () => app.service.fixtures;

  const signedIn = (who: Who) => openSignedIn(app, who);

  /** Opens the conversation list, and from it the conversation with the seeded partner. */
  async function openChat(page: Page, chatId = fixtures().chats.adaBruno) {
    await openScene(page, 'chatHistory');
    await page.getByTestId(`chat-history-${chatId}`).click();
    await expect.poll(() => currentScene(page)).toBe('chat');
    await page.getByTestId('chat-screen').waitFor();
  }

  // The menu button's id begins with the same prefix as the bubble's. Without the `:not` part such
  // buttons would be counted as messages.
  const bubbles = (page: Page) =>
    page.locator('[data-testid^="chat-message-"]:not([data-testid^="chat-message-menu-"])');
  // `hasText` looks for a substring and ignores case and extra whitespace, so the text should be
  // one that no other bubble contains.
  const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text });

  // Returns after the click without waiting for an answer, so callers can test success as well as
  // failure.
  async function send(page: Page, text: string) {
    await page.getByTestId('chat-input').fill(text);
    await page.getByTestId('chat-send').click();
  }

  async function waitForChatSocket(who: Who, atLeast: number) {
    await app.service.sockets.waitForSession(fixtures().sessions[who].session_id, atLeast);
  }

  it('two users exchange messages live, and a deletion reaches the other', async () => {
    const ada = await signedIn('ada');
    const bruno = await signedIn('bruno');
    await openChat(ada.page);
    await openChat(bruno.page);
    // The root, the list and the chat screen each keep a connection.
    await waitForChatSocket('ada', 3);
    await waitForChatSocket('bruno', 3);
    expect(await ada.page.getByTestId('chat-partner-name').textContent()).toMatch(/^bruno/i);
    await bubble(ada.page, 'Really :)').waitFor();

    await send(ada.page, '  See you at the harbour  ');
    await bubble(ada.page, 'See you at the harbour').waitFor();
    // An accepted message empties the field. The next test checks that a failed or refused one
    // leaves its text there.
    expect(await ada.page.getByTestId('chat-input').inputValue()).toBe('');
    await bubble(bruno.page, 'See you at the harbour').waitFor();

    await send(bruno.page, 'Deal!');
    await bubble(ada.page, 'Deal!').waitFor();
    // The own bubbles keep the palette's white on green.
    expect(await seriousViolations(ada.page, ['[data-testid="chat-own-text"]'])).toEqual([]);
    expect(await smallTouchTargets(ada.page)).toEqual([]);

    const own = bubble(ada.page, 'See you at the harbour');
    // The bubble's id is `chat-message-<id>`, so cutting the prefix leaves the message id, from
    // which the menu button's id is built.
    const id = (await own.getAttribute('data-testid'))!.replace('chat-message-', '');
    await ada.page.getByTestId(`chat-message-menu-${id}`).click();
    await ada.page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => bubble(ada.page, 'See you at the harbour').count()).toBe(0);
    await expect.poll(() => bubble(bruno.page, 'See you at the harbour').count()).toBe(0);
    // The deletion must take away that one message and leave the rest of the conversation alone.
    expect(await bubble(bruno.page, 'Deal!').count()).toBe(1);

    expect([...ada.errors, ...bruno.errors]).toEqual([]);
    await Promise.all([ada.page.context().close(), bruno.page.context().close()]);
  });

  it('keeps the typed text when a send fails, and a block stops new messages', async () => {
    const ada = await signedIn('ada');
    const bruno = await signedIn('bruno');
    await openChat(ada.page);
    await openChat(bruno.page);
    await waitForChatSocket('ada', 3);

    // Added only once both chats are open, and aimed at the POST alone, so loading the
    // conversations is unaffected.
    app.service.faults.add({ method: 'POST', path: '/api/v2/messages', status: 500 });
    await send(ada.page, 'Lost in the network?');
    // Polling accepts both ways of keeping the text: never clearing the field, or putting the text
    // back once the error arrives.
    await expect.poll(() => ada.page.getByTestId('chat-input').inputValue()).toBe('Lost in the network?');
    expect(await bubble(ada.page, 'Lost in the network?').count()).toBe(0);

    // Ada blocks Bruno: her bar stops sending, and Bruno's sends are refused.
    await ada.page.getByTestId('chat-menu').click();
    await ada.page.getByRole('button', { name: /^Block / }).click();
    await ada.page.getByTestId('short-notice').filter({ hasText: 'is blocked' }).waitFor();
    await ada.page.getByTestId('chat-menu').click();
    // The menu offering Unblock shows that the block is in force. Escape then closes the menu
    // without choosing it, so the block still stands when Bruno sends.
    await ada.page.getByRole('button', { name: /^Unblock / }).waitFor();
    await ada.page.keyboard.press('Escape');

    await send(bruno.page, 'Are you there?');
    await bruno.page.getByText('You can not send message.').waitFor();
    expect(await bruno.page.getByTestId('chat-input').inputValue()).toBe('Are you there?');
    // Checked after Bruno has seen the refusal, when his request has already been dealt with.
    expect(await bubble(ada.page, 'Are you there?').count()).toBe(0);
    await Promise.all([ada.page.context().close(), bruno.page.context().close()]);
  });

  it('pages back to older messages without showing one twice, asking a failed page again', async () => {
    const { db } = app.service;
    const { ada, bruno } = fixtures().users;
    const chatId = fixtures().chats.adaBruno;
    const base = Date.now() - 20 * 24 * 3600 * 1000;
    // The messages lie one minute apart, starting twenty days ago, so number 0 is the oldest. Even
    // numbers come from Bruno and odd ones from Ada, and all count as read.
    for (let i = 0; i < 70; i++) {
      const at = new Date(base + i * 60_000).toISOString();
      db.messages.insert({
        _id: `older-${String(i).padStart(3, '0')}`,
        chatId,
        senderUserId: i % 2 ? ada.id : bruno.id,
        receiverUserId: i % 2 ? bruno.id : ada.id,
        message: `Older message ${i}`,
        receiverRead: true,
        createdAt: at,
        updatedAt: at,
      });
    }
    const opened = await signedIn('ada');
    await openChat(opened.page);
    await bubble(opened.page, 'Really :)').waitFor();
    const list = opened.page.getByTestId('chat-messages');
    const pages = () => app.service.requests().filter((r) => r.path === `/api/v2/messages/user/${bruno.id}`);
    // Opening the chat loads one page only. The fault added next therefore hits the request for
    // the second page.
    expect(pages()).toHaveLength(1);
    // The older page fails once: the list says so and offers to ask again.
    app.service.faults.add({ method: 'GET', path: `/api/v2/messages/user/${bruno.id}`, status: 500 });
    const failed = opened.page.getByTestId('chat-older-page-failed');
    const towardOldest = () =>
      list.evaluate((el) => {
        // The scrolling element may be the list itself or its first child. The one whose content
        // is taller than its visible height is the one that can scroll.
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
        scroller.scrollBy(0, 1500);
      });
    await expect
      .poll(async () => {
        await towardOldest();
        return failed.count();
      })
      .toBeGreaterThan(0);
    // One success and one failure, although the poll may have scrolled several times: up to here
    // the failed page has not been asked for again on its own.
    expect(pages().map((r) => r.status)).toEqual([200, 500]);
    await opened.page.getByTestId('chat-older-page-failed-retry').click();
    // Toward the oldest end of the inverted list, until its first message is drawn.
    await expect
      .poll(async () => {
        await towardOldest();
        return bubble(opened.page, 'Older message 0').count();
      })
      .toBeGreaterThan(0);
    // The third request is the retry, and its page reaches down to message 0. So the whole
    // conversation fits in two pages.
    expect(pages()).toHaveLength(3);
    expect(await failed.count()).toBe(0);
    const texts = await bubbles(opened.page).evaluateAll((all) =>
      all.map((b) => b.getAttribute('data-testid')),
    );
    // The list holds the bubbles' test ids. A message drawn twice would appear twice in it but
    // once in the set, making the sizes differ.
    expect(new Set(texts).size).toBe(texts.length);
    await opened.page.context().close();
  });

  it('a first page that fails says so with a retry, and the retry shows the conversation', async () => {
    const { bruno } = fixtures().users;
    const opened = await signedIn('ada');
    // Has to be in place before the chat is opened, because opening it sends the request that
    // should fail.
    app.service.faults.add({ method: 'GET', path: `/api/v2/messages/user/${bruno.id}`, status: 500 });
    await openChat(opened.page);
    await opened.page.getByTestId('chat-first-page-failed').waitFor();
    // A failed load must not pass for an empty conversation, which is what this text stands for.
    expect(await opened.page.getByText('Start a new conversation...').count()).toBe(0);
    await opened.page.getByRole('button', { name: 'Try again' }).click();
    await bubble(opened.page, 'Really :)').waitFor();
    expect(await opened.page.getByTestId('chat-first-page-failed').count()).toBe(0);
    expect(opened.errors).toEqual([]);
    await opened.page.context().close();
  });
});
