import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { currentScene, startAs, storeSignedInSession } from '../helpers/shell';

// Hostile addresses and malformed replies or events, as a browser meets them: the page keeps
// working and nothing wrong is shown.
describe('hostile input in the browser', () => {
  const app = useApp();

  it.each(['/album/..%2F..%2Fsecret', '/album/abc%00'])(
    'opens the client for the odd scene path %s, which shows sign-in',
    async (path) => {
      // The start tab is stored before the odd address loads: a reload of that address could come
      // after the client had already put its own address in the bar.
      const { page, errors } = await app.open('/');
      await startAs(page, 'albums');
      await page.goto(new URL(path, app.service.url).href);
      await expect.poll(() => currentScene(page)).toBe('signin');
      await page.getByTestId('signin-email').waitFor();
      // The odd address is not kept: the address bar shows the scenes' own.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('answers a malformed escape with a page that says so', async () => {
    const { page } = await app.open('/');
    const reply = await page.goto(new URL('/album/%ZZ', app.service.url).href);
    expect(reply?.status()).toBe(400);
    await page.getByText('malformed escape', { exact: false }).waitFor();
    await page.context().close();
  });

  async function signedInFeed(): Promise<Page> {
    const { page } = await app.open('/');
    const session = app.service.fixtures.sessions.ada;
    await storeSignedInSession(page, session, { _id: app.service.fixtures.users.ada.id });
    await startAs(page, 'albums');
    return page;
  }

  it('shows the empty notice for a feed page of nothing but non-records', async () => {
    app.service.reset();
    app.service.faults.add({
      path: '/api/v2/albums/recent',
      count: 5,
      body: JSON.stringify({ success: true, result: { albums: [1, 'x', null, [2]], albumsCount: 4 } }),
    });
    const page = await signedInFeed();
    await page.getByTestId('feed-empty').first().waitFor();
    expect(await page.locator('[data-testid^="album-card-"]').count()).toBe(0);
    app.service.faults.clear();
    await page.context().close();
  });

  it('changes nothing for malformed live comment events', async () => {
    app.service.reset();
    const page = await signedInFeed();
    const session = app.service.fixtures.sessions.ada;
    await app.service.sockets.waitForSession(session.session_id);
    await page.locator('[data-testid^="album-card-"]').first().waitFor();
    // A card of an album of several files carries the album's own id.
    const ids = await page
      .locator('[data-testid^="album-card-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!.slice('album-card-'.length)));
    const albumId = ids.find((id) => app.service.db.albums.has(id))!;
    const album = app.service.db.albums.get(albumId)!;
    const card = page.getByTestId(`album-card-${albumId}`);
    const comments = card.getByTestId('reaction-comments');
    const before = await comments.textContent();

    const emit = (payload: unknown) => app.service.emitToSession(session.session_id, 'live', payload);
    const other = app.service.fixtures.users.bruno.id;
    emit({
      action: 'comment_add',
      album_id: albumId,
      value: { _id: { $oid: 1 }, user_id: other },
      total_album: 91,
    });
    emit({ action: 'comment_add', album_id: albumId, value: { _id: null, user_id: other }, total_album: 92 });
    emit({ action: 'comment_add', album_id: albumId, value: 'c-1', total_album: 93 });
    emit({ action: 'comment_add', album_id: { id: albumId }, value: { _id: 'c-2' }, total_album: 94 });
    emit({
      action: 'comment_add',
      album_id: albumId,
      value: { _id: 'c-3', user_id: other },
      total_album: '95',
    });
    // A sound event last: once it shows, the malformed ones before it have been handled.
    emit({ action: 'total_like', album_id: albumId, value: album.totalLikes + 40 });
    await expect
      .poll(() => card.getByTestId('reaction-score').textContent())
      .toBe(String(album.totalLikes + 40));
    expect(await comments.textContent()).toBe(before);
    await page.context().close();
  });
});
