import type { Page } from 'playwright-core';
import type { IssuedSession } from '../../service/auth/index.ts';
import type { ShellProbe } from '../../src/app/shell/shellProbeTypes';

type ProbeHost = { __plinovaShell?: ShellProbe };

/** The shell's state as the web build shows it to tests (see src/core/shell/shellProbe.web.ts). */
export const currentScene = (page: Page) =>
  page.evaluate(() => (globalThis as ProbeHost).__plinovaShell?.currentScene() ?? '');

export const shellCounters = (page: Page) =>
  page.evaluate(() => (globalThis as ProbeHost).__plinovaShell?.counters());

/** Opens a scene by its key, as the menu entry leading to it would. */
export const openScene = (page: Page, key: string) =>
  page.evaluate((scene) => (globalThis as ProbeHost).__plinovaShell?.openScene(scene), key);

/** Hands the running application a link, as a link pressed inside the page would. */
export const openInAppLink = (page: Page, url: string) =>
  page.evaluate(
    (link) => window.dispatchEvent(new CustomEvent('plinova:link', { detail: { url: link } })),
    url,
  );

/**
 * The sign-in scene's form. The side menu's guest panel draws a sign-in form of its own, so a bare
 * test id may find two once the account tab has been drawn.
 */
export const signInScene = (page: Page) =>
  page.locator('[data-testid="signin-screen"]:not([data-testid="side-menu-guest"] *)');

/** Skips the first-run onboarding and picks the first main tab, then reloads. */
export async function startAs(page: Page, lastClick?: 'editor' | 'albums' | 'createAlbum') {
  // The page before the reload may still be remembering its own first tab and would write it over
  // ours, so that page's storage is closed to writes once the choice is made. A reload that lost
  // the choice anyway is made again, but each one loads the application once more, which tests
  // counting start-up requests would see.
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.evaluate((tab) => {
      localStorage.setItem('isFirstTime', 'true');
      if (tab) localStorage.setItem('lastClick', tab);
      else localStorage.removeItem('lastClick');
      const closed = () => undefined;
      Object.assign(Storage.prototype, { setItem: closed, removeItem: closed, clear: closed });
    }, lastClick);
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    if (!lastClick || (await page.evaluate(() => localStorage.getItem('lastClick'))) === lastClick) return;
  }
  throw new Error(`the app kept overwriting the remembered tab "${lastClick}"`);
}

/**
 * Leaves a seeded session signed in in the browser, as a sign-in would: the user record under
 * "root" and its session id and tokens sealed in the secure store (AES-GCM under the non-extractable key the
 * web secure store keeps in IndexedDB). Reload the page afterwards.
 */
export async function storeSignedInSession(page: Page, session: IssuedSession, profile: { _id: string }) {
  await page.evaluate(
    async ({ tokens, user }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('plinova-secure', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('keys');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const run = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) =>
        new Promise<T>((resolve, reject) => {
          const request = op(db.transaction('keys', mode).objectStore('keys'));
          request.onsuccess = () => resolve(request.result as T);
          request.onerror = () => reject(request.error);
        });
      let key = await run<CryptoKey | undefined>('readonly', (s) => s.get('seal'));
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await run('readwrite', (s) => s.put(key, 'seal'));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(JSON.stringify(tokens)),
        ),
      );
      const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      localStorage.setItem('plinova.secure.session.tokens', `${base64(iv)}.${base64(sealed)}`);
      localStorage.setItem(
        'root',
        JSON.stringify({ user: JSON.stringify(user), _persist: '{"version":-1}' }),
      );
    },
    {
      tokens: { session_id: session.session_id, token: session.token, refreshToken: session.refreshToken },
      user: { user_type: session.user_type, authentication: true, profile },
    },
  );
}
