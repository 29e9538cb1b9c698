/*
 * Sends a signed-in page broken or excessive input and checks that its scene still draws. A test
 * either sets a fault for an HTTP path before the page opens, or emits events to ada's session
 * once her sockets are connected. It then waits for a well-formed item that came among or after
 * the bad ones, so seeing that item shows the rest did not stop the page. The flood tests also
 * compare a count of fetches or DOM updates with a limit far below the number of events.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { currentScene, openScene } from '../helpers/shell';
import { openSignedIn } from '../helpers/signedIn';

// Malformed list pages and live events, floods of events and very long text, as a browser meets
// them: each scene still draws, and the page never blanks nor widens.
describe('reliability in the browser', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());
  // Read at each call rather than once, so the ids are those that stand after the reset run before
  // the test.
  const fixtures = () => app.service.fixtures;
  const ada = () => fixtures().sessions.ada.session_id;

  // Callers emit as soon as this returns, so the wait for the connections comes last: an event
  // sent before the chat screen has its own could miss it.
  async function openChat(page: Page) {
    await openScene(page, 'chatHistory');
    await page.getByTestId(`chat-history-${fixtures().chats.adaBruno}`).click();
    await expect.poll(() => currentScene(page)).toBe('chat');
    await page.getByTestId('chat-screen').waitFor();
    // The root, the list and the chat screen each keep a connection.
    await app.service.sockets.waitForSession(ada(), 3);
  }

  let serial = 0;
  // Only `message` varies here; the ids and the date around it are well formed. `fromBruno({ a: 1
  // })` therefore puts a wrong type in the text alone.
  const fromBruno = (message: unknown) => ({
    _id: (++serial).toString(16).padStart(24, 'a'),
    chatId: fixtures().chats.adaBruno,
    senderUserId: fixtures().users.bruno.id,
    receiverUserId: fixtures().users.ada.id,
    message,
    createdAt: new Date().toISOString(),
  });
  // `args` goes out as given, so even null or a bare number travels inside a proper
  // `privateMessage` event.
  const emitChat = (args: unknown) =>
    app.service.emitToSession(ada(), 'chat', { event: 'privateMessage', args });

  const messages = (page: Page) => page.getByTestId('chat-messages');

  /** Whether the page is wider than its window (something pushed it sideways). */
  const widened = (page: Page) =>
    page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);

  it('the chat still draws after malformed live messages, and a very long word wraps in its bubble', async () => {
    const { page, errors } = await openSignedIn(app, 'ada');
    await openChat(page);
    for (const args of [null, 5, 'x', [1], { _id: { $oid: 1 } }, fromBruno({ a: 1 }), fromBruno(['x'])])
      emitChat(args);
    // Sent after the seven bad payloads: it can only appear if the listener outlived them.
    emitChat(fromBruno('Still talking'));
    await messages(page).getByText('Still talking').waitFor();

    // 5000 letters without a space offer no ordinary place to break the line, so the bubble grows
    // past the window unless its style breaks words.
    emitChat(fromBruno('w'.repeat(5000)));
    const bubble = messages(page).getByText('w'.repeat(5000));
    await bubble.waitFor();
    const box = await bubble.boundingBox();
    const width = await page.evaluate(() => window.innerWidth);
    // The two width checks differ: a clipping or scrolling parent could hide an overlong bubble
    // without widening the document.
    expect(box!.width).toBeLessThan(width);
    expect(await widened(page)).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the address book draws the contacts of a page that holds null among them', async () => {
    // Set before the page opens, so a contact request made during the start meets it too.
    // `totalRecord` counts the junk as well: 3 entries, of which one can be drawn.
    app.service.faults.add({
      method: 'GET',
      path: '/api/contact',
      count: 5,
      body: JSON.stringify({
        isSuccess: true,
        result: [
          null,
          7,
          { _id: 'c0ffee0000000000000000a1', type: 'contact', first_name: 'Ana', email: 'ana@x.test' },
        ],
        totalRecord: 3,
        error: null,
        error_code: null,
      }),
    });
    const { page, errors } = await openSignedIn(app, 'ada');
    await openScene(page, 'addressbook');
    await page.getByTestId('address-book').waitFor();
    // `first()` keeps the wait from failing on a strict match should the row be drawn more than
    // once.
    await page.getByTestId('contact-row-c0ffee0000000000000000a1').first().waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the notifications draw the records of a page full of junk', async () => {
    // `description` is left untyped so that one record can be sound in all but its text.
    const good = (id: string, description: unknown) => ({
      _id: id,
      type: 1,
      read: 0,
      description,
      createdAt: new Date().toISOString(),
    });
    app.service.faults.add({
      method: 'GET',
      path: '/api/v2/notifications',
      count: 5,
      body: JSON.stringify({
        success: true,
        result: {
          data: [
            null,
            'x',
            { _id: 9 },
            good('b0b0000000000000000000a1', 'Liked your album'),
            good('b0b0000000000000000000a2', { a: 1 }),
          ],
          paging: { next: null },
          count: 2,
        },
      }),
    });
    const { page, errors } = await openSignedIn(app, 'ada');
    await openScene(page, 'bottomNotification');
    await page.getByTestId('notifications-list').waitFor();
    await page.getByTestId('notification-b0b0000000000000000000a1').waitFor();
    // The row is looked up by its id, so a description that is an object must still give a row,
    // whatever text it shows.
    await page.getByTestId('notification-b0b0000000000000000000a2').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a flood of 3000 "notify" events makes a handful of notification fetches', async () => {
    const { page } = await openSignedIn(app, 'ada');
    await app.service.sockets.waitForSession(ada());
    // The start's own fetches are done before the flood.
    await expect
      .poll(() => app.service.requests().filter((r) => r.path === '/api/v2/notifications').length)
      .toBeGreaterThan(0);
    // Requests logged up to here are taken off later: with 1 before and 6 in the end, the flood
    // made 5.
    const before = app.service.requests().filter((r) => r.path === '/api/v2/notifications').length;
    for (let i = 0; i < 3000; i++) app.service.emitToSession(ada(), 'notify', { notify_type: 1 });
    // The last event reaches the page after all the others: a live event sent after them.
    app.service.emitToSession(ada(), 'live', { action: 'flood_end' });
    // The poll below stops at the first new fetch. This pause lets the queued ones go out too, or
    // the count would be taken too early.
    await page.waitForTimeout(500);
    await expect
      .poll(() => app.service.requests().filter((r) => r.path === '/api/v2/notifications').length - before)
      .toBeGreaterThan(0);
    // One fetch per event would come to 3000, ten times the limit.
    const fetched = app.service.requests().filter((r) => r.path === '/api/v2/notifications').length - before;
    // One at a time and at most one more queued: a few, however the events were spread.
    expect(fetched).toBeLessThanOrEqual(300);
    await page.context().close();
  });

  it('a flood of 1000 "live" like totals redraws the feed in a few batches', async () => {
    const { page, errors } = await openSignedIn(app, 'ada');
    await app.service.sockets.waitForSession(ada());
    // `evaluateAll` takes the cards present and does not wait, so the first must be drawn before
    // the ids are read.
    await page.locator('[data-testid^="album-card-"]').first().waitFor();
    // A card of an album of several files carries the album's own id.
    const ids = await page
      .locator('[data-testid^="album-card-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!.slice('album-card-'.length)));
    // `total_like` names an album, so a card is needed whose id the service knows as one. The `!`
    // relies on the feed showing at least one.
    const albumId = ids.find((id) => app.service.db.albums.has(id))!;
    await page.evaluate(() => {
      // Kept on the global object because each `evaluate` runs as a separate function: the later
      // one could not reach a local variable.
      const host = globalThis as { __feedUpdates?: number };
      host.__feedUpdates = 0;
      // The callback runs once for a batch of mutations, so this counts redraws and not changed
      // nodes. It watches the whole body, so changes elsewhere on the page count as well.
      new MutationObserver(() => (host.__feedUpdates! += 1)).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    // The totals climb from 5001 to 6000, and the last one reads "6K" on the card.
    for (let i = 1; i <= 1000; i++)
      app.service.emitToSession(ada(), 'live', { action: 'total_like', album_id: albumId, value: 5000 + i });
    await expect
      .poll(() => page.getByTestId(`album-card-${albumId}`).getByTestId('reaction-score').textContent(), {
        timeout: 15000,
      })
      .toBe('6K');
    const updates = await page.evaluate(() => (globalThis as { __feedUpdates?: number }).__feedUpdates!);
    expect(updates).toBeLessThan(300);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a flood of 1000 live messages updates the conversation in a few batches', async () => {
    const { page, errors } = await openSignedIn(app, 'ada');
    await openChat(page);
    // Counts the times the conversation's page changed: one per batch drawn.
    await page.evaluate(() => {
      const host = globalThis as { __chatUpdates?: number };
      host.__chatUpdates = 0;
      // `openChat` has waited for this element, which makes the `!` hold. Watching it alone leaves
      // out changes elsewhere on the page.
      new MutationObserver(() => (host.__chatUpdates! += 1)).observe(
        document.querySelector('[data-testid="chat-screen"]')!,
        { childList: true, subtree: true, characterData: true },
      );
    });
    for (let i = 0; i < 1000; i++) emitChat(fromBruno(`flood ${i}`));
    // The texts run from "flood 0" to "flood 999", so this is the last message sent.
    await messages(page).getByText('flood 999').waitFor();
    const updates = await page.evaluate(() => (globalThis as { __chatUpdates?: number }).__chatUpdates!);
    expect(updates).toBeLessThan(300);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
