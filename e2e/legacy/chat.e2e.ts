/*
 * Tests the private chat with real browser sessions against one service: paging through history,
 * live messages both ways, a dropped connection and a failed send. A chat is reached through a
 * notice, so each test files one with `messageNotice` and then follows it with
 * `openChatFromNotice`. The first test also stores a long conversation before anyone signs in,
 * with numbered texts that show whether a message is missing or doubled. The service's request log
 * and stored messages confirm what the pages show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { MessageRecord } from '../../service/data/records.ts';
import { notifyUser } from '../../service/routes/notifications.ts';
import type { SeedUserName } from '../../service/seed/index.ts';
import { useApp } from '../helpers/app';
import { newestSession, openNotifications, openSignedInLegacy } from './legacySignedIn';

/**
 * Tied to the page numbers the first test expects: 120 messages arrive as pages 1 to 3, so another
 * size may call for another list there.
 */
const SEEDED = 120;

describe('the earlier-generation private chat', () => {
  const app = useApp();
  // Looked up at each call, so a test reads the fixtures as they stand after the reset.
  const users = () => app.service.fixtures.users;
  beforeEach(() => app.service.reset());

  /** A conversation of chiara and dmitri with `SEEDED` messages, a minute apart, the newest by chiara. */
  function seedConversation() {
    const { chiara, dmitri } = users();
    const { db } = app.service;
    // Starts 125 minutes back. The first message falls 124 minutes ago and the last 5 minutes ago,
    // so none lies in the future and the newest can show a time ending in "ago".
    const start = Date.now() - (SEEDED + 5) * 60_000;
    const chat = db.chats.insert({
      _id: 'chat-chiara-dmitri',
      userIds: [chiara.id, dmitri.id],
      createdAt: new Date(start).toISOString(),
      updatedAt: new Date(start + SEEDED * 60_000).toISOString(),
      readBy: {},
    });
    for (let i = 0; i < SEEDED; i++) {
      const at = new Date(start + (i + 1) * 60_000).toISOString();
      // Senders alternate, with dmitri first. The last index, 119, is odd, so "Seeded message 120"
      // is chiara's and appears on the partner's side in dmitri's chat.
      const fromChiara = i % 2 === 1;
      const message: MessageRecord = {
        _id: `seeded-${String(i).padStart(3, '0')}`,
        chatId: chat._id,
        senderUserId: fromChiara ? chiara.id : dmitri.id,
        receiverUserId: fromChiara ? dmitri.id : chiara.id,
        message: `Seeded message ${i + 1}`,
        receiverRead: true,
        createdAt: at,
        updatedAt: at,
      };
      db.messages.insert(message);
    }
  }

  /** A message notice from `from` for `to`, filed as the service files notices (and told live). */
  function messageNotice(to: SeedUserName, from: SeedUserName) {
    // The sender is both source and target of the notice, and the receiver is its owner. Swapping
    // `to` and `from` would put the notice on the wrong user's screen.
    notifyUser(app.service, {
      userId: users()[to].id,
      type: 6,
      action: 8,
      description: `${users()[from].alias} sent you a message`,
      source_user_id: users()[from].id,
      targetId: users()[from].id,
      actionOwners: [],
    });
  }

  /** Opens the chat with `from` through the message notice on the notifications screen. */
  async function openChatFromNotice(page: Page, from: SeedUserName) {
    await openNotifications(page);
    // The row is found by this title, built from the partner's alias, and not by the description
    // the notice was filed with.
    const title = `New private message (${users()[from].alias})`;
    // The parentheses are escaped because they would otherwise form a group and match a title
    // without them. The pattern is open at its end, so a row's name may go on after the title.
    const row = page.getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}`) });
    await row.click();
    await page.getByTestId('legacy-scene-chat').waitFor();
    await expect.poll(() => page.getByTestId('legacy-chat-partner').textContent()).toBe(users()[from].alias);
  }

  // Matches seeded messages only, so messages sent live during the test don't change the count.
  const bubbles = (page: Page) =>
    page.getByTestId('legacy-chat').getByRole('button', { name: /^Seeded message / });
  // Takes in the requests of both users, as it doesn't filter by session.
  const messagePages = () =>
    app.service
      .requests()
      .filter((r) => r.path === '/api/message')
      .map((r) => Number(r.query.page_number));

  it('pages back through the whole conversation, then talks live both ways across a reconnection', async () => {
    seedConversation();
    const dmitri = await openSignedInLegacy(app, 'dmitri');
    const chiara = await openSignedInLegacy(app, 'chiara');
    messageNotice('dmitri', 'chiara');
    messageNotice('chiara', 'dmitri');
    await openChatFromNotice(dmitri.page, 'chiara');
    await openChatFromNotice(chiara.page, 'dmitri');
    expect(new URL(dmitri.page.url()).pathname).toBe('/legacy/chat');

    // The newest page: the newest message sits at the bottom, on the partner's side.
    const page = dmitri.page;
    await expect.poll(() => bubbles(page).count()).toBeGreaterThan(0);
    // Its name takes in the time once a tap shows it.
    const newest = page.getByRole('button', { name: new RegExp(`^Seeded message ${SEEDED}(\\D|$)`) });
    await newest.waitFor();
    expect(await newest.getAttribute('data-testid')).toBe('legacy-chat-bubble-left');
    await newest.click();
    await expect.poll(() => newest.textContent()).toMatch(/ago$/);

    // Scrolling up brings pages 2 and 3 and stops asking once all 120 are held.
    const list = page.getByTestId('legacy-chat-messages');
    await expect
      .poll(
        async () => {
          // A positive offset leads towards older messages in this list. The scroll is repeated at
          // each poll because every page that arrives moves the end further away.
          await list.evaluate((el) => el.scrollBy(0, 5000));
          return bubbles(page).count();
        },
        { timeout: 20_000 },
      )
      .toBe(SEEDED);
    const texts = await bubbles(page).allTextContents();
    // The count alone would also be 120 with one message missing and another shown twice; 120
    // different texts exclude that.
    expect(new Set(texts).size).toBe(SEEDED);
    // One more scroll with everything held, so that a request for a fourth page would show up in
    // the list below.
    await list.evaluate((el) => el.scrollBy(0, 5000));
    // Page 1 of each chat, then dmitri's pages 2 and 3, each asked for once.
    expect(messagePages().sort()).toEqual([1, 1, 2, 3]);

    // Live both ways.
    await chiara.page.getByTestId('legacy-chat-input').fill('  Hello Dmitri  ');
    await chiara.page.getByTestId('legacy-chat-send').click();
    const fromChiara = page.getByRole('button', { name: 'Hello Dmitri', exact: true });
    await fromChiara.waitFor();
    expect(await fromChiara.getAttribute('data-testid')).toBe('legacy-chat-bubble-left');
    expect(await chiara.page.getByTestId('legacy-chat-input').inputValue()).toBe('');
    const ownAtChiara = chiara.page.getByRole('button', { name: 'Hello Dmitri', exact: true });
    await ownAtChiara.waitFor();
    expect(await ownAtChiara.getAttribute('data-testid')).toBe('legacy-chat-bubble-right');
    // Her own message came back on the socket too, and is shown once.
    expect(await ownAtChiara.count()).toBe(1);

    await page.getByTestId('legacy-chat-input').fill('Hi Chiara');
    await page.getByTestId('legacy-chat-send').click();
    await chiara.page.getByRole('button', { name: 'Hi Chiara', exact: true }).waitFor();

    // The connections drop and come back; both chats announce their session again.
    const sessions = [newestSession(app, 'dmitri'), newestSession(app, 'chiara')];
    // Two sockets for each of the two sessions make 4; more may be open.
    expect(app.service.sockets.cutAll()).toBeGreaterThanOrEqual(4);
    // Sending waits until each session has its two proven sockets back, since a message sent
    // earlier might find no socket to arrive on.
    await expect
      .poll(() => sessions.map((s) => app.service.sockets.count(s, { proven: true })), { timeout: 15_000 })
      .toEqual([2, 2]);
    await chiara.page.getByTestId('legacy-chat-input').fill('Still there?');
    await chiara.page.getByTestId('legacy-chat-send').click();
    await page.getByRole('button', { name: 'Still there?', exact: true }).waitFor();
    await page.getByTestId('legacy-chat-input').fill('Yes!');
    await page.getByTestId('legacy-chat-send').click();
    await chiara.page.getByRole('button', { name: 'Yes!', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Still there?', exact: true }).count()).toBe(1);

    await page.getByTestId('legacy-scene-chat').getByTestId('legacy-back').click();
    await page.getByTestId('legacy-scene-chat').waitFor({ state: 'detached' });
    await page.getByTestId('legacy-scene-notifications').waitFor();
    expect(dmitri.errors).toEqual([]);
    expect(chiara.errors).toEqual([]);
    await chiara.page.context().close();
    await page.context().close();
  });

  it('sends nothing for a blank field, and gives the text back when the send fails', async () => {
    const { page, errors } = await openSignedInLegacy(app, 'dmitri');
    messageNotice('dmitri', 'bruno');
    await openChatFromNotice(page, 'bruno');
    await page.getByText('Start a new conversation...').waitFor();
    // Counts attempts, failed ones included: the refused send and its repeat make the 2 expected
    // below.
    const sends = () => app.service.requests().filter((r) => r.path === '/api/messages/send').length;
    const input = page.getByTestId('legacy-chat-input');
    const send = page.getByTestId('legacy-chat-send');

    await send.click();
    await input.fill('   ');
    await send.click();
    expect(sends()).toBe(0);

    // One request uses the fault up: the second send goes through although nothing here removes
    // the fault.
    app.service.faults.add({ method: 'POST', path: '/api/messages/send', status: 503 });
    await input.fill('Are you coming tonight?');
    await send.click();
    await expect.poll(() => page.getByTestId('legacy-toast').count()).toBe(1);
    await expect.poll(() => input.inputValue()).toBe('Are you coming tonight?');
    // Matched without `exact`, so a leftover bubble would be caught even if its name held more
    // than the text.
    expect(await page.getByRole('button', { name: 'Are you coming tonight?' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Okay' }).click();

    // Nothing is typed again: this sends the text that was given back.
    await send.click();
    await page.getByRole('button', { name: 'Are you coming tonight?', exact: true }).waitFor();
    expect(await input.inputValue()).toBe('');
    expect(sends()).toBe(2);
    // A reload opens the same conversation again.
    await page.reload();
    await page.getByRole('button', { name: 'Are you coming tonight?', exact: true }).waitFor();
    await expect.poll(() => page.getByTestId('legacy-chat-partner').textContent()).toBe(users().bruno.alias);
    // Exactly one stored message shows that the refused attempt left nothing behind and the reload
    // sent nothing again.
    expect(
      app.service.db.messages.filter(
        (m) => m.message === 'Are you coming tonight?' && m.senderUserId === users().dmitri.id,
      ),
    ).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
