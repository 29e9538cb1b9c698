import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { signInScene, startAs } from '../helpers/shell';

// Code the first screen does not draw comes in scripts of their own: a fetch of one that fails
// is tried again, and a scene whose code could not be had offers to try once more.

describe('late code', () => {
  const app = useApp();

  it('draws the feed without the sign-in code, and gets that code on a retry once the network is back', async () => {
    const { page, errors } = await app.open('/');
    const fetched: string[] = [];
    let reachable = false;
    await page.context().route(/\/assets\/signInScenes-[^/]+\.js$/, (route) => {
      fetched.push(route.request().url());
      return reachable ? route.continue() : route.abort('internetdisconnected');
    });
    await startAs(page, 'albums');
    await page.locator('[data-testid^="album-card-"]').first().waitFor();

    await page.goto(new URL('/signin', app.service.url).href);
    await page.getByTestId('late-load-failed').waitFor({ timeout: 30_000 });
    // Every fetch was tried more than once before the screen gave up.
    expect(fetched.length).toBeGreaterThan(1);

    reachable = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await signInScene(page).waitFor();
    expect(errors).toEqual([]);
  });

  it('a start on the editor tab asks for the scripts of its home from the first script of the page, each once', async () => {
    const { page, errors } = await app.open('/');
    await startAs(page, 'editor');
    // A guest's editor home asks for a sign-in.
    await page.getByTestId('editor-request-login').waitFor();
    // One link, written by the page's first script ahead of the app's own script element (the
    // app's loader would have added its own after it), and the app's loader took it.
    const links = await page.evaluate(() => {
      const main = document.querySelector('script[type="module"][src]');
      return [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
        .filter((link) => /\/shellScenes-/.test(link.href))
        .map((link) => ({
          href: link.href,
          beforeApp: !!main && !!(link.compareDocumentPosition(main) & Node.DOCUMENT_POSITION_FOLLOWING),
        }));
    });
    expect(links.map((link) => link.beforeApp)).toEqual([true]);
    const linked = links.map((link) => link.href);
    // This page's own loads only: the one before the reload does not count.
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\/shellScenes-/.test(name)),
    );
    expect(loaded).toEqual(linked);
    expect(errors).toEqual([]);
  });
});
