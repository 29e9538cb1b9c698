import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { scriptNamed, scriptsWith } from '../helpers/scripts';
import { openScene, signInScene, startAs, storeSignedInSession } from '../helpers/shell';

// Code the first screen does not draw comes in scripts of their own: a fetch of one that fails
// is tried again, and a scene whose code could not be had offers to try once more. What a late
// script imports is asked for with it, from a table of those lists fetched after the first picture.

const PRELOAD_TABLE = /\/assets\/preloads-[\w-]+\.json$/;
/** Every script's reply is held this long, so a script asked for only once another came shows. */
const SCRIPT_DELAY_MS = 600;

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

  it('once the preload table is in, asks for every script of a late scene in one round', async () => {
    const { page, errors } = await app.open('/');
    // Routed from the start: the browser then keeps no cache, which would give a script after the
    // reload without a request to see.
    let delay = 0;
    await page.context().route(/\/assets\/[^/]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      await route.continue();
    });
    // When each script was asked for since the page was last loaded.
    const asked = new Map<string, number[]>();
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) asked.clear();
    });
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) asked.set(path, [...(asked.get(path) ?? []), Date.now()]);
    });
    const { sessions, users } = app.service.fixtures;
    await storeSignedInSession(page, sessions.ada, { _id: users.ada.id });
    const table = page.waitForResponse(PRELOAD_TABLE);
    await startAs(page, 'albums');
    await page.locator('[data-testid^="album-card-"]').first().waitFor();
    await table;
    delay = SCRIPT_DELAY_MS;
    const [scene, ...imports] = scriptsWith('searchScenes').map((file) => `/${file}`);
    const missing = imports.filter((path) => !asked.has(path));
    expect(asked.has(scene)).toBe(false);
    expect(missing.length).toBeGreaterThan(1);

    await openScene(page, 'search');
    await page.getByTestId('search-field').waitFor();
    const sceneAt = asked.get(scene)![0];
    // Each one went out before the scene's own script could have come back and named it.
    for (const path of missing) expect(asked.get(path)?.[0], path).toBeLessThan(sceneAt + SCRIPT_DELAY_MS);
    for (const [path, times] of asked) expect(times, path).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('opens a late scene while the preload table has not come, and asks for nothing twice once it does', async () => {
    const { page, errors } = await app.open('/');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const tables: string[] = [];
    await page.context().route(PRELOAD_TABLE, async (route) => {
      tables.push(route.request().url());
      await held;
      await route.continue();
    });
    const asked = new Map<string, number>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) asked.set(path, (asked.get(path) ?? 0) + 1);
    });
    const { sessions, users } = app.service.fixtures;
    await storeSignedInSession(page, sessions.ada, { _id: users.ada.id });
    await startAs(page, 'albums');
    await page.locator('[data-testid^="album-card-"]').first().waitFor();
    asked.clear();
    await openScene(page, 'search');
    await page.getByTestId('search-field').waitFor();
    expect(tables.length).toBeGreaterThan(0);

    release();
    await page.waitForResponse(PRELOAD_TABLE);
    await page.waitForLoadState('networkidle');
    for (const [path, count] of asked) expect(count, path).toBe(1);
    expect(errors).toEqual([]);
  });
});
