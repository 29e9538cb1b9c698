import type { Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';

describe('the built client as the browser receives it', () => {
  const app = useApp();

  it('comes compressed and cacheable, with its first script inline, its fonts after the first picture, its icon and its description', async () => {
    const { page, errors } = await app.open('about:blank');
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    await page.goto(app.service.url);
    await page.getByTestId('app-root').waitFor();

    const scripts = responses.filter((r) => r.url().endsWith('.js'));
    let compressed = 0;
    for (const script of scripts) {
      const headers = await script.allHeaders();
      expect(headers['cache-control'], script.url()).toBe('public, max-age=31536000, immutable');
      // The bundler keeps its few helpers in a file under 1 kB of its own: the build leaves files
      // that small uncompressed, and helpers with no source of ours have no map.
      const body = await script.body();
      if (body.length < 1024) continue;
      compressed += 1;
      expect(headers['content-encoding'], script.url()).toBe('br');
      // The map is a file of its own, named by the script.
      expect(body.toString()).toMatch(/\/\/# sourceMappingURL=[\w.-]+\.js\.map\s*$/);
    }
    expect(compressed).toBeGreaterThan(0);

    // The page's own first script is inlined and small: it must not grow into a second app.
    const inline = await page
      .locator('head script:not([src])')
      .evaluateAll((scripts) => scripts.map((s) => s.textContent?.length ?? 0));
    expect(inline).toHaveLength(1);
    expect(inline[0]).toBeLessThan(20_000);

    // No font is preloaded: every face waits for the first picture, then loads as the page needs it.
    expect(await page.locator('link[rel="preload"][as="font"]').count()).toBe(0);
    const loaded = (face: string) =>
      page.evaluate(async (f) => (await document.fonts.load(`16px '${f}'`, '\ue900')).length, face);
    await expect.poll(() => loaded('Metropolis-Regular'), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => loaded('icomoon'), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/photos/);
    const icon = await page.request.get(
      new URL((await page.locator('link[rel="icon"]').getAttribute('href'))!, app.service.url).href,
    );
    expect(icon.headers()['content-type']).toBe('image/svg+xml');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('gets the feed page of the service compressed, as the browser asks for it', async () => {
    const { page } = await app.open(app.service.url);
    const feed = new URL('/api/v2/albums/recent?pageNumber=1&itemPerPage=6', app.service.url).href;
    const [response, albums] = await Promise.all([
      page.waitForResponse(feed),
      page.evaluate(
        async (url) => ((await (await fetch(url)).json()) as { result: { albums: unknown[] } }).result.albums,
        feed,
      ),
    ]);
    expect((await response.allHeaders())['content-encoding']).toBe('br');
    expect(albums.length).toBeGreaterThan(0);
    await page.context().close();
  });
});
