import { describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '../../service/index.ts';
import { useApp } from '../helpers/app';
import { startAs } from '../helpers/shell';

describe('the user record', () => {
  const app = useApp();

  it('survives reloads, restored field by field over the signed-out record', async () => {
    const { page, errors } = await app.open('/');
    await page.getByTestId('app-root').waitFor();

    // A record as an older build stored it: no geo-content setting, no user type. It is signed
    // out: a signed-in record without its tokens would be signed out as soon as the router shows.
    const stored = {
      session_id: 'sess-42',
      authentication: false,
      profile: { _id: 'u42', alias_name: 'ada' },
    };
    await page.evaluate((user) => {
      localStorage.setItem(
        'root',
        JSON.stringify({ user: JSON.stringify(user), _persist: '{"version":-1}' }),
      );
    }, stored);

    // The root records the device as the installation at every start; the session id leaves the
    // clear record for the secure store.
    const { session_id: _moved, ...clear } = stored;
    const restored = { ...clear, user_type: 0, geoContent: 'disabled', installationId: expect.any(String) };

    const storedUser = async () => {
      const text = await page.evaluate(() => localStorage.getItem('root'));
      return text ? JSON.parse(JSON.parse(text).user) : null;
    };

    await page.reload();
    await page.getByTestId('app-root').waitFor();
    // Restored, the record is saved again with the missing fields at their initial values.
    await expect.poll(storedUser).toEqual(restored);

    await page.reload();
    await page.getByTestId('app-root').waitFor();
    await page.waitForTimeout(200);
    expect(await storedUser()).toEqual(restored);
    expect(Object.keys(JSON.parse((await page.evaluate(() => localStorage.getItem('root')))!))).toEqual([
      'user',
      '_persist',
    ]);
    expect(errors).toEqual([]);
  });

  it('keeps the session id of a sign-in in the secure store, not under "root", and restores it after a restart', async () => {
    app.service.reset();
    const adaId = app.service.fixtures.users.ada.id;
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    await page.goto(new URL('/signin', app.service.url).href);
    await page.getByTestId('signin-email').fill(app.service.fixtures.users.ada.email);
    await page.getByTestId('signin-password').fill(SEED_PASSWORD);
    await page.getByTestId('signin-submit').click();
    const storedUser = async () => {
      const text = await page.evaluate(() => localStorage.getItem('root'));
      return text ? (JSON.parse(JSON.parse(text).user) as Record<string, unknown>) : {};
    };
    await expect.poll(async () => (await storedUser()).authentication).toBe(true);
    const sessions = app.service.auth.sessionsOf(adaId);
    const sessionId = sessions[sessions.length - 1]?.id ?? '';
    expect(sessionId).toBeTruthy();
    const stored = await storedUser();
    for (const secret of ['session_id', 'token', 'refreshToken']) expect(stored).not.toHaveProperty(secret);
    const rootText = await page.evaluate(() => localStorage.getItem('root'));
    expect(rootText).not.toContain(sessionId);
    // Sealed: the stored entry is ciphertext, never the record itself.
    const sealedEntry = () => page.evaluate(() => localStorage.getItem('plinova.secure.session.tokens'));
    await expect.poll(sealedEntry).toBeTruthy();
    const sealed = await sealedEntry();
    expect(sealed).not.toContain(sessionId);

    // After a restart the requests speak for the session restored from the secure store.
    const before = app.service.requests().length;
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    await expect
      .poll(() =>
        app.service
          .requests()
          .slice(before)
          .some((r) => r.sessionHeader === sessionId),
      )
      .toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
  it("is only read by the page's first script: a sealed entry it cannot open is left to the app", async () => {
    const { page } = await app.open('/');
    await page.getByTestId('app-root').waitFor();
    // An entry sealed under a key this browser no longer has.
    await page.evaluate(async () => {
      localStorage.setItem('isFirstTime', 'true');
      localStorage.setItem('plinova.secure.session.tokens', 'AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAA==');
      await new Promise((resolve) => {
        const request = indexedDB.deleteDatabase('plinova-secure');
        request.onsuccess = request.onerror = request.onblocked = resolve;
      });
    });
    // Only the page's own script runs: the app's never arrives.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    const start = app.service.requests().length;
    await page.reload();
    const asked = () =>
      app.service
        .requests()
        .slice(start)
        .filter((r) => r.path === '/api/v2/albums/recent').length;
    await expect.poll(asked).toBe(1);

    expect(await page.evaluate(() => localStorage.getItem('plinova.secure.session.tokens'))).toBe(
      'AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAA==',
    );
    const keys = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const request = indexedDB.open('plinova-secure');
          request.onsuccess = () => {
            const db = request.result;
            if (!db.objectStoreNames.contains('keys')) return resolve(0);
            const count = db.transaction('keys').objectStore('keys').count();
            count.onsuccess = () => resolve(count.result);
          };
        }),
    );
    expect(keys).toBe(0);
    await page.context().close();
  });
});
