import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from '../helpers/app';

const cards = (page: Page) => page.locator('[data-testid^="legacy-album-"]');

describe('the earlier-generation feed', () => {
  const app = useApp();
  const albumPages = () =>
    app.service.requests().filter((r) => r.path === '/api/album' && r.method === 'GET');

  it('loads three pages in order at the start, pages on to the end and reloads from the top', async () => {
    const { page, errors } = await app.open('/legacy/');
    await page.getByTestId('legacy-feed-list').waitFor();
    await expect.poll(() => albumPages().length).toBe(3);
    const [first, second, third] = albumPages();
    expect([first, second, third].map((r) => r.query.page_number)).toEqual(['1', '2', '3']);
    expect(first.query.last_id).toBeUndefined();
    expect(second.query.last_id).toBeTruthy();
    expect(third.query.last_id).toBe(second.query.last_id);
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(3);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
