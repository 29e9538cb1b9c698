/*
 * Tests the legacy comments scene through the browser: paging a long thread, posting, deleting,
 * live arrival, votes and replies. Each test signs in, reaches the same busy album from its feed
 * card with `openComments`, and waits for rows before it acts. A second user needs no browser
 * here: such comments enter through `postComment` or straight into the stored data. What the page
 * shows is then held against the service's data and its request log, and injected faults show what
 * a failed send leaves in the field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { commentReactionId } from '../../service/data/comments.ts';
import { seedId } from '../../service/data/ids.ts';
import { postComment } from '../../service/routes/comments.ts';
import { useApp } from '../helpers/app';
import { newestSession, openSignedInLegacy } from './legacySignedIn';
import { nextDialog } from './session';

/** The comment rows the comments scene shows, as their texts. */
const commentTexts = (page: Page) =>
  page.getByTestId('legacy-comments-list').getByTestId('legacy-comment-text').allTextContents();

/** Opens the comments of an album from its card in the feed. */
async function openComments(page: Page, albumId: string) {
  const card = page.getByTestId(`legacy-album-${albumId}`);
  await expect
    .poll(
      async () => {
        // The card may not be in the DOM yet, so each poll looks first and scrolls a little only
        // if it is missing. A much larger step could carry the list past the card between two
        // looks.
        if ((await card.count()) === 0) {
          await page.getByTestId('legacy-feed-list').evaluate((el) => el.scrollBy(0, 600));
          return false;
        }
        return true;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  // Only the end of the link's name is matched, so the number of comments before it doesn't
  // matter.
  await card.getByRole('link', { name: /comments$/ }).click();
  await page.getByTestId('legacy-comments').waitFor();
}

/** Scrolls the comments to their end until `count` rows show. */
async function scrollCommentsTo(page: Page, count: number) {
  const list = page.getByTestId('legacy-comments-list');
  await expect
    .poll(
      async () => {
        // The offset is far beyond the list's length, and the browser stops at the end. It is
        // repeated because each page that arrives puts the end further down.
        await list.evaluate((el) => el.scrollBy(0, 100_000));
        return (await commentTexts(page)).length;
      },
      { timeout: 30_000 },
    )
    .toBe(count);
}

describe('the earlier-generation comments', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());
  // Paths are compared exactly, so a trailing slash or an id in the path has to be given as it was
  // requested.
  const calls = (path: string, method = 'GET') =>
    app.service.requests().filter((r) => r.path === path && r.method === method);

  it('pages through a long thread to its end, each page once and without an anchor', async () => {
    const albumId = app.service.fixtures.busyCommentsAlbumId;
    // Comments with a `mediaId` are left out, so the total covers only those on the album itself,
    // which is what the list is expected to reach.
    const total = app.service.db.comments.filter((c) => c.albumId === albumId && !c.mediaId).length;
    // Guards the fixture: a short thread would reach its end without the paging this test is
    // about.
    expect(total).toBeGreaterThan(20);
    const { page, errors } = await openSignedInLegacy(app, 'chiara');
    await openComments(page, albumId);
    expect(await page.getByRole('heading', { name: 'All Comments' }).count()).toBe(1);
    await expect.poll(async () => (await commentTexts(page)).length).toBeGreaterThanOrEqual(10);

    await scrollCommentsTo(page, total);
    const own = newestSession(app, 'chiara');
    // Read anew at each call, so it can be compared before and after a scroll. The session filter
    // leaves out requests made under any other session.
    const pages = () => calls(`/api/comment/album/${albumId}`).filter((r) => r.query.session_id === own);
    const numbers = pages()
      .map((r) => Number(r.query.page_number))
      .sort((a, b) => a - b);
    // As many different numbers as requests means that no page was asked for twice.
    expect(new Set(numbers).size).toBe(numbers.length);
    // In ascending order the list begins with 2, so page 1 isn't asked for on this path.
    expect(numbers.slice(0, 3)).toEqual([2, 3, 4]);
    expect(pages().every((r) => !('last_id' in r.query))).toBe(true);
    // Relies on the texts in the thread all being different: a comment doubled or lost between two
    // pages would make the set smaller than the total.
    expect(new Set(await commentTexts(page)).size).toBe(total);
    // Once the list holds them all, its end asks for nothing more.
    const asked = pages().length;
    // Moving up first is what makes the next line a real scroll; a list already at its end would
    // not move and would report nothing.
    await page.getByTestId('legacy-comments-list').evaluate((el) => el.scrollBy(0, -400));
    await page.getByTestId('legacy-comments-list').evaluate((el) => el.scrollBy(0, 100_000));
    await expect.poll(() => page.getByLabel('Loading more comments').count()).toBe(0);
    expect(pages()).toHaveLength(asked);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('posts publicly and privately, and one’s own comment goes after a warning', async () => {
    const albumId = app.service.fixtures.busyCommentsAlbumId;
    const { page, errors } = await openSignedInLegacy(app, 'chiara');
    await openComments(page, albumId);
    await expect.poll(async () => (await commentTexts(page)).length).toBeGreaterThanOrEqual(10);

    // Both send buttons wait for a text.
    const publicSend = page.getByTestId('legacy-comment-send-public');
    const privateSend = page.getByTestId('legacy-comment-send-private');
    expect(await publicSend.getAttribute('aria-disabled')).toBe('true');
    // The private button carries the alias of dmitri, the album's owner, as he is the one a
    // private comment goes to.
    expect(await privateSend.textContent()).toBe(`Send to ${app.service.fixtures.users.dmitri.alias}`);

    // A public comment shows at the top, its markup removed, and the field empties.
    await page.getByTestId('legacy-comment-field').fill('  Lovely light in these <b>shots</b>  ');
    await publicSend.click();
    // Polls the first row, so the comment has to arrive at the top and not just somewhere in the
    // list.
    await expect.poll(async () => (await commentTexts(page))[0]).toBe('Lovely light in these shots');
    expect(await page.getByTestId('legacy-comment-field').inputValue()).toBe('');

    // A private one carries its lock.
    await page.getByTestId('legacy-comment-field').fill('Just for you');
    await privateSend.click();
    await expect.poll(async () => (await commentTexts(page))[0]).toBe('Just for you');
    // The prefix also fits the parts inside a row, such as its text and link, but the row comes
    // before them in document order, so `first()` is the whole newest row. The locator is resolved
    // at each use: after the deletion it would mean the next comment.
    const mine = page.getByTestId('legacy-comments-list').locator('[data-testid^="legacy-comment-"]').first();
    expect(await mine.getByRole('img', { name: 'Private comment' }).count()).toBe(1);
    const posted = app.service.db.comments.filter((c) => c.comment === 'Just for you');
    // Comparing the whole list checks two things at once: one comment was stored, and it is
    // private.
    expect(posted.map((c) => c.isPrivate)).toEqual([true]);

    // Her own comment offers delete, and goes after the warning.
    const ownLink = mine.getByTestId('legacy-comment-link');
    expect(await ownLink.textContent()).toBe(' | x Delete');
    // Listening starts before the click, as the dialog opens during it. The promise is awaited
    // only afterwards, since it can't settle until the dialog is there.
    const asked = nextDialog(page);
    await ownLink.click();
    expect(await asked).toContain('You will not be able to recover this!');
    // The comment beneath moves up to first place, which shows that the deleted row has left the
    // list.
    await expect.poll(async () => (await commentTexts(page))[0]).toBe('Lovely light in these shots');
    expect(app.service.db.comments.filter((c) => c.comment === 'Just for you')).toHaveLength(0);

    await page.getByTestId('legacy-back').click();
    await page.getByTestId('legacy-comments').waitFor({ state: 'detached' });
    // The card shows the newest comment as a row of its own, without the reply or delete link.
    const first = page.getByTestId(`legacy-album-${albumId}`).getByTestId('legacy-card-first-comment');
    await expect
      .poll(() => first.getByTestId('legacy-comment-text').textContent())
      .toBe('Lovely light in these shots');
    expect(await first.getByTestId('legacy-comment-link').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a second user’s comments arrive live at the owner’s open comments, the private one with its lock', async () => {
    const albumId = app.service.fixtures.busyCommentsAlbumId;
    const { page, errors } = await openSignedInLegacy(app, 'dmitri');
    await openComments(page, albumId);
    await expect.poll(async () => (await commentTexts(page)).length).toBeGreaterThanOrEqual(10);

    // Chiara comments through the service, as her own client would.
    const chiara = app.service.db.users.get(app.service.fixtures.users.chiara.id)!;
    // The comment is posted inside the service's own process, and the page does nothing meanwhile,
    // so the open scene has to learn of it by itself.
    const caller = { core: app.service, params: {}, user: chiara };
    postComment(caller, 'album', albumId, 'Seen from the other side', false);
    await expect
      .poll(async () => (await commentTexts(page))[0], { timeout: 15_000 })
      .toBe('Seen from the other side');
    // Posted only after the first comment has arrived, which fixes the order that the check of the
    // top two texts relies on.
    postComment(caller, 'album', albumId, 'Only for the owner', true);
    await expect
      .poll(async () => (await commentTexts(page))[0], { timeout: 15_000 })
      .toBe('Only for the owner');
    const newest = page
      .getByTestId('legacy-comments-list')
      .locator('[data-testid^="legacy-comment-"]')
      .first();
    expect(await newest.getByRole('img', { name: 'Private comment' }).count()).toBe(1);
    // The same link that reads "x Delete" on one's own comment offers a reply here, as chiara
    // wrote this one.
    expect(await newest.getByTestId('legacy-comment-link').textContent()).toBe(' | Reply');
    // Each arrived once, newest first. (The rows drawn are a window of the list, so their number is
    // not the list's length.)
    const texts = await commentTexts(page);
    expect(texts.slice(0, 2)).toEqual(['Only for the owner', 'Seen from the other side']);
    expect(texts.filter((t) => t === 'Seen from the other side')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('likes with withdrawal, replies and pages the replies, and gives a failed comment back', async () => {
    const albumId = app.service.fixtures.busyCommentsAlbumId;
    const { users } = app.service.fixtures;
    const { db } = app.service;
    // The newest comment of the thread, by bruno, with 15 replies.
    const commentId = seedId('comment', 'with-replies');
    const now = Date.now();
    // Stored before the sign-in and dated one second ago, so it leads the thread. It starts with 2
    // likes and 1 dislike: the dislike makes that 2 and 2, and the like that follows makes it 3
    // and 1. The replies run from oldest to newest, so "Reply number 15" (n = 14) is the latest.
    db.comments.insert({
      _id: commentId,
      albumId,
      user_id: users.bruno.id,
      comment: 'A comment with a long conversation under it',
      createdAt: new Date(now - 1000).toISOString(),
      likes: 2,
      disLikes: 1,
      isPrivate: false,
      replies: Array.from({ length: 15 }, (_, n) => ({
        _id: seedId('reply', `r${n}`),
        reply: `Reply number ${n + 1}`,
        user_id: n % 2 ? users.ada.id : users.dmitri.id,
        createdAt: new Date(now - 900_000 + n * 1000).toISOString(),
      })),
    });
    const { page, errors } = await openSignedInLegacy(app, 'chiara');
    await openComments(page, albumId);
    const row = page.getByTestId('legacy-comments-list').getByTestId(`legacy-comment-${commentId}`);
    await row.waitFor();
    // Its newest reply shows under it, with the way to all of them.
    const entry = row.locator('xpath=..');
    await entry.getByText('Reply number 15').waitFor();

    // A dislike; then a like withdraws the dislike first, then likes.
    const like = row.getByTestId('legacy-comment-like');
    const dislike = row.getByTestId('legacy-comment-dislike');
    await dislike.click();
    await expect.poll(() => row.getByTestId('legacy-comment-dislikes').textContent()).toBe('2');
    expect(await dislike.getAttribute('aria-pressed')).toBe('true');
    await like.click();
    await expect.poll(() => row.getByTestId('legacy-comment-likes').textContent()).toBe('3');
    expect(await row.getByTestId('legacy-comment-dislikes').textContent()).toBe('1');
    expect(await like.getAttribute('aria-pressed')).toBe('true');
    // `like/` is also the end of `commentdislike/`, so one filter catches both kinds of vote in
    // the order they were sent.
    const votes = app.service
      .requests()
      .filter((r) => r.path.startsWith('/api/comment') && r.path.includes('like/'));
    // The same dislike path stands twice because the second call withdraws the first; only then is
    // the like sent.
    expect(votes.map((r) => r.path)).toEqual([
      `/api/commentdislike/${commentId}`,
      `/api/commentdislike/${commentId}`,
      `/api/commentlike/${commentId}`,
    ]);
    expect(db.commentReactions.get(commentReactionId(users.chiara.id, commentId))?.kind).toBe('liked');

    // A reply from the row's own field; the field goes once it was taken.
    await row.getByTestId('legacy-comment-link').click();
    // `&`, `#` and `+` have meanings of their own in URLs and form data. Sent unescaped, the text
    // could be cut short or have its plus turned into a space.
    await row.getByTestId('legacy-reply-field').fill('Me & you #1 + more');
    await row.getByTestId('legacy-reply-field').press('Enter');
    await entry.getByText('Me & you #1 + more').waitFor();
    await expect.poll(() => row.getByTestId('legacy-reply-field').count()).toBe(0);
    // A new reply is added at the end of the stored list, while the page shows the newest first.
    expect(db.comments.get(commentId)?.replies.at(-1)?.reply).toBe('Me & you #1 + more');

    // All replies: the newest first, then the older page as the list ends.
    await entry.getByTestId('legacy-see-full-replies').click();
    await page.getByTestId('legacy-all-replies').waitFor();
    const replies = page.getByTestId('legacy-replies-list');
    // The 15 seeded replies and the one just sent make 16.
    await expect
      .poll(
        async () => {
          await replies.evaluate((el) => el.scrollBy(0, 100_000));
          return replies.locator('[data-testid^="legacy-reply-row-"]').count();
        },
        { timeout: 20_000 },
      )
      .toBe(16);
    // A single request, for page 2, brings the older replies; page 1 is not asked for on this
    // path.
    expect(calls(`/api/reply/${commentId}`).map((r) => r.query.page_number)).toEqual(['2']);
    // The comment at the top has no link; only her own reply offers delete.
    expect(await page.getByTestId('legacy-all-replies').getByTestId('legacy-comment-link').count()).toBe(0);
    expect(await replies.getByTestId('legacy-reply-delete').count()).toBe(1);

    // A failed reply keeps its text; the next one goes.
    const field = page.getByTestId('legacy-all-replies').getByTestId('legacy-reply-field');
    app.service.faults.add({ method: 'POST', path: '/api/commentreply', status: 503 });
    await field.fill('Second thoughts');
    await page.getByTestId('legacy-all-replies').getByTestId('legacy-reply-send').click();
    // The field holds the same text before and after a failed send, so it can't show when the
    // request is over. The fault leaves the list once a request has met it, and that is the signal
    // waited for.
    await expect.poll(() => app.service.faults.list().length).toBe(0);
    expect(await field.inputValue()).toBe('Second thoughts');
    // The text kept in the field goes out again as it is; the empty field then shows that it was
    // taken.
    await page.getByTestId('legacy-all-replies').getByTestId('legacy-reply-send').click();
    await expect.poll(() => field.inputValue()).toBe('');
    await replies.getByText('Second thoughts').waitFor();

    const asked = nextDialog(page);
    // Two of the replies are now her own. With the newest first, `first()` picks "Second thoughts"
    // and not the earlier one.
    await replies.getByTestId('legacy-reply-delete').first().click();
    expect(await asked).toContain('Warning!');
    await expect.poll(() => replies.getByText('Second thoughts').count()).toBe(0);
    // Looked up inside the replies scene, so that a back button of the scene beneath can't be
    // meant.
    await page.getByTestId('legacy-all-replies').getByTestId('legacy-back').click();
    await page.getByTestId('legacy-comments').waitFor();

    // A comment the service fails comes back into the field.
    app.service.faults.add({ method: 'POST', path: '/api/comment', status: 503 });
    await page.getByTestId('legacy-comment-field').fill('Will this go?');
    await page.getByTestId('legacy-comment-send-public').click();
    await expect.poll(() => page.getByTestId('legacy-comment-field').inputValue()).toBe('Will this go?');
    expect(await page.getByTestId('legacy-toast').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
