import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { scriptNamed } from '../helpers/scripts';
import { signInScene, startAs, storeSignedInSession } from '../helpers/shell';

// Code the first screen does not draw comes in scripts of their own: a fetch of one that fails
// is tried again, and a scene whose code could not be had offers to try once more.

describe('late code', () => {
  const app = useApp();

  it('draws the feed without the sign-in code, and gets that code on a retry once the network is back', async () => {
    const { page, errors } = await app.open('/');
    const fetched: string[] = [];
    let reachable = false;
    await page.context().route(scriptNamed('signInScenes'), (route) => {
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

  it('a signed-in start on the editor tab has every script of its home asked for by the first script of the page', async () => {
    const { page, errors } = await app.open('/');
    await storeSignedInSession(page, app.service.fixtures.sessions.ada, {
      _id: app.service.fixtures.users.ada.id,
    });
    // When the home is first in the page, seen from inside it: a poll from here starts only once
    // the reload is back, and would count what the page asks for after the home as before it.
    await page.addInitScript(() => {
      const page = globalThis as { __homeDrawnAt?: number };
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="editor-home"]')) return;
        page.__homeDrawnAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await startAs(page, 'editor');
    const shownAt = await page.waitForFunction(
      () => (globalThis as { __homeDrawnAt?: number }).__homeDrawnAt ?? 0,
      null,
      { polling: 'raf' },
    );
    const { early, lateBeforeHome } = await page.evaluate(
      async (at) => {
        const main = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
        // The links the page's first script wrote: those ahead of the app's own script element.
        const early = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
          .filter(
            (link) => !!main && !!(link.compareDocumentPosition(main) & Node.DOCUMENT_POSITION_FOLLOWING),
          )
          .map((link) => link.href);
        // The scripts the page itself names: the app's and what it imports at once.
        const html = await (await fetch(location.href)).text();
        const named = new Set(
          [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
            (m) => new URL(m[1], location.href).href,
          ),
        );
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => /\.js$/.test(entry.name) && entry.startTime < at)
          .map((entry) => entry.name);
        return { early, lateBeforeHome: scripts.filter((name) => !named.has(name) && !early.includes(name)) };
      },
      await shownAt.jsonValue(),
    );
    expect(early.length).toBeGreaterThan(0);
    // The home drew with no script asked for after the app had started.
    expect(lateBeforeHome).toEqual([]);
    expect(errors).toEqual([]);
  });
});
