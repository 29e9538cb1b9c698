/*
 * Plays out the comment thread of one busy album in browser pages, and checks both what the pages
 * draw and what the service was asked. Each test signs a seed user in and reaches the thread from
 * the album's card in the feed, then works on rows that are looked up afresh at every use. Changes
 * to the thread's seed data go in before the page opens it, while a fault for a post goes in just
 * before that post.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { currentScene, startAs, storeSignedInSession } from '../helpers/shell';
import { growCommentThread } from '../helpers/commentThreads';

/**
 * Matches by prefix, so it also catches parts inside a row, such as "comment-like" or
 * "comment-more". That is why drawnComments keeps just the ids of 24 hex digits and rowOf takes
 * the first match.
 */
const ROW = '[data-testid^="comment-"]';

describe('the comments scene', () => {
  const app = useApp();
  // One test posts and deletes, another grows the thread to 200, and the paging test counts
  // exactly 40, so none may inherit the data of the one before.
  beforeEach(() => app.service.reset());

  const busy = () => app.service.fixtures.busyCommentsAlbumId;
  const list = (page: Page) => page.getByTestId('comments-list');
  const input = (page: Page) => page.getByTestId('comment-input');

  /** The ids of the comment rows drawn now, top to bottom. */
  const drawnComments = (page: Page) =>
    list(page)
      .locator(ROW)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!))
      .then((ids) => ids.filter((id) => /^comment-[0-9a-f]{24}$/.test(id)).map((id) => id.slice(8)));

  /** Signs a seed user in, opens the feed and the comments of the busy album from its card. */
  async function openComments(who: 'ada' | 'bruno') {
    const opened = await app.open('/');
    const { page } = opened;
    await storeSignedInSession(page, app.service.fixtures.sessions[who], {
      _id: app.service.fixtures.users[who].id,
    });
    // The session is stored first, because startAs reloads the page and that start has to find the
    // user signed in.
    await startAs(page, 'albums');
    await expect.poll(() => currentScene(page)).toBe('_albums');
    // Looked up inside one named list, since a Playwright click fails when its locator matches
    // more than one element.
    const card = page.getByTestId('album-feed-list-albums').getByTestId(`album-card-${busy()}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('reaction-comments').click();
    await expect.poll(() => currentScene(page)).toBe('comments');
    // drawnComments reads whatever is there without waiting and gives an empty array for an empty
    // list, so callers may use it only after this first row has come.
    await list(page).locator(ROW).first().waitFor();
    return opened;
  }

  // The text must match whole, not in part. Document order puts an outer element before those
  // inside it, so the first match is the outermost one holding the text. The locator is lazy: it
  // finds the row again at each use, also after the list has redrawn.
  const rowOf = (page: Page, text: string): Locator =>
    list(page)
      .locator(ROW)
      .filter({ has: page.getByText(text, { exact: true }) })
      .first();

  // Returns once the button is pressed, not once the service has answered. The caller waits for
  // the new row or for the refusal message.
  async function post(page: Page, text: string) {
    await input(page).fill(text);
    await page.getByTestId('comment-send').click();
  }

  it('posts public and private comments, replies, likes, deletes with confirmation, and others see it live', async () => {
    const ada = await openComments('ada');
    const bruno = await openComments('bruno');
    const { page } = ada;
    expect((await drawnComments(page)).length).toBeGreaterThanOrEqual(10);

    await post(page, 'Hello from ada');
    await rowOf(page, 'Hello from ada').waitFor();
    // An accepted post empties the field; the refused post in the last test must leave it filled.
    await expect.poll(() => input(page).inputValue()).toBe('');
    // Another viewer sees it arrive without asking.
    await rowOf(bruno.page, 'Hello from ada').waitFor();

    await page.getByTestId('comment-privacy').click();
    await page.getByRole('button', { name: 'Comment in Private' }).click();
    await page.mouse.click(195, 100); // a press outside closes the sheet
    await post(page, 'Just for the owner');
    const secret = rowOf(page, 'Just for the owner');
    await secret.getByTestId('comment-private').waitFor();
    // The private choice holds for one comment: after the send, the control is back to public
    // without another press.
    await expect
      .poll(() => page.getByTestId('comment-privacy').getAttribute('aria-label'))
      .toBe('Comment in Public');

    const theirs = rowOf(page, 'Comment number 40 on this collection.');
    await theirs.getByTestId('comment-reply').click();
    await expect.poll(() => input(page).getAttribute('placeholder')).toBe('Write your reply here...');
    await post(page, 'A reply from ada');
    await page.getByText('A reply from ada', { exact: true }).waitFor();

    const count = theirs.getByTestId('comment-count');
    const like = theirs.getByTestId('comment-like');
    // The seed's like count is not assumed, only the change: from 3 it must go to 4 and back to 3.
    // An empty counter would read as 0.
    const before = Number(await count.textContent());
    await like.click();
    // Waiting for the checked state before the second press makes that press undo a like already
    // shown.
    await expect.poll(() => like.getAttribute('aria-checked')).toBe('true');
    await expect.poll(async () => Number(await count.textContent())).toBe(before + 1);
    await like.click();
    await expect.poll(() => like.getAttribute('aria-checked')).toBe('false');
    await expect.poll(async () => Number(await count.textContent())).toBe(before);

    const mine = rowOf(page, 'Hello from ada');
    await mine.getByTestId('comment-more').first().click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Are you sure you want to delete this comment ?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    // "detached" asks that the text has left the document, not merely that it is hidden.
    await page.getByText('Hello from ada', { exact: true }).waitFor({ state: 'detached' });
    // This wait also gives the next check its weight. count() reads at once, but the deletion came
    // after the private post, so by now bruno's page has shown a later change than that post.
    await bruno.page.getByText('Hello from ada', { exact: true }).waitFor({ state: 'detached' });
    // The private comment never reached the other viewer.
    expect(await bruno.page.getByText('Just for the owner').count()).toBe(0);

    expect(ada.errors).toEqual([]);
    expect(bruno.errors).toEqual([]);
    await page.context().close();
    await bruno.page.context().close();
  });

  it('pages through all 40 comments as the list is scrolled', async () => {
    const { page, errors } = await openComments('ada');
    // Rows may be dropped once they are scrolled away, so the ids are gathered over all tries
    // instead of being counted at the end.
    const seen = new Set<string>();
    // Each try gathers what is drawn and scrolls on; the pages come as fast as the machine allows.
    await expect
      .poll(
        async () => {
          // Reads before it scrolls, so the top rows count too. A row drawn and dropped between
          // two reads would be missed, which is why the step is a modest 600 pixels.
          for (const id of await drawnComments(page)) seen.add(id);
          await list(page).evaluate((el) => el.scrollBy(0, 600));
          return seen.size;
        },
        { timeout: 30_000 },
      )
      .toBe(40);
    expect(await seriousViolations(page)).toEqual([]);
    const pages = app.service
      .requests()
      .filter((r) => r.method === 'GET' && r.path === `/api/v2/albums/${busy()}/comments`);
    // All 40 comments must come in three requests, and three different nextId values show that no
    // page was asked for twice. A request without the parameter counts as one value of its own.
    expect(pages).toHaveLength(3);
    expect(new Set(pages.map((r) => r.query.nextId)).size).toBe(3);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('draws only the rows near the window of a long thread, all the way to its oldest comment', async () => {
    // The thread is grown before the page opens it, so the first load already belongs to the
    // thread of 200.
    const { oldest } = growCommentThread(app.service, 200);
    const { page, errors } = await openComments('ada');
    const seen = new Set<string>();
    let most = 0;
    await expect
      .poll(
        async () => {
          const drawn = await drawnComments(page);
          for (const id of drawn) seen.add(id);
          // Keeps the peak over every try, so a pile of rows in the middle of the thread is caught
          // even if the list is short again at its end.
          most = Math.max(most, drawn.length);
          await list(page).evaluate((el) => el.scrollBy(0, 600));
          return seen.size;
        },
        { timeout: 45_000 },
      )
      .toBe(200);
    // Rows far behind are let go: a list that kept ten screens of them would hold a hundred.
    expect(most).toBeLessThan(60);
    await rowOf(page, oldest).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a refused post keeps the typed text and shows the message; back returns to the feed', async () => {
    const { page, errors } = await openComments('ada');
    // Added after the thread has loaded and limited to POST, since the list is read with GET from
    // the same path.
    app.service.faults.add({
      path: `/api/v2/albums/${busy()}/comments`,
      method: 'POST',
      status: 400,
      body: '{"success": false, "message": "Comments are paused", "error": "Comments are paused"}',
    });
    await post(page, 'Will it go?');
    await page.getByText('Comments are paused').waitFor();
    // One read is enough here: the message is already on screen, so the refusal has been handled.
    expect(await input(page).inputValue()).toBe('Will it go?');
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('back-header-back').click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
