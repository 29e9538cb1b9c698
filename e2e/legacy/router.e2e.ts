/*
 * Drives the client under /legacy/ in a real browser and checks that the scene shown, the address
 * and the browser history stay in step, that a guest is turned away from gated steps, and that the
 * client recovers from a failing service or a lost connection. Each test opens its own page
 * through the shared `app` and closes that page's context at the end. Outcomes that arrive late
 * are polled or waited for, and single reads follow a wait that makes them meaningful.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { expectMenuName } from './session';

const GUEST = '/api/login/guest/';

describe('the earlier-generation client finds its way', () => {
  const app = useApp();

  it('opens scenes from the drawer, with Back and the address bar in step, and again after a reload', async () => {
    const { page, errors } = await app.open('/legacy/');
    await expectMenuName(page, 'Guest');
    // Reads the address afresh on each call, so it can be checked once or handed to `expect.poll`.
    const path = () => new URL(page.url()).pathname;

    await page.getByTestId('legacy-open-drawer').click();
    await expect.poll(() => page.getByTestId('legacy-menu-name').textContent()).toBe('Guest');
    await expect
      .poll(() => page.getByTestId('legacy-side-menu').textContent())
      .toContain('Sign in to Locate');
    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByTestId('legacy-scene-help').waitFor();
    expect(path()).toBe('/legacy/help');
    // Opening a scene must also close the drawer, which may leave a little later than the scene
    // arrives, hence the poll.
    await expect.poll(() => page.getByTestId('legacy-side-menu').count()).toBe(0);

    await page.goBack();
    await page.getByTestId('legacy-scene-help').waitFor({ state: 'detached' });
    expect(path()).toBe('/legacy/');
    await page.getByTestId('legacy-albums').waitFor();

    await page.getByTestId('legacy-open-drawer').click();
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByTestId('legacy-scene-about').waitFor();
    expect(path()).toBe('/legacy/about');
    // A reload drops the client's in-memory state, so the scene has to be rebuilt from what
    // outlives the page, such as the address.
    await page.reload();
    await page.getByTestId('legacy-scene-about').waitFor();
    expect(path()).toBe('/legacy/about');
    // The arrow and the browser's Back both close the top scene, never the client.
    await page.getByTestId('legacy-back').click();
    await page.getByTestId('legacy-scene-about').waitFor({ state: 'detached' });
    // Polled, unlike the checks above: the scene may be gone a moment before the address follows.
    await expect.poll(path).toBe('/legacy/');
    expect(page.url()).toContain(app.service.url);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps a guest out of album creation and offers the sign-in instead', async () => {
    const { page } = await app.open('/legacy/');
    await page.getByTestId('legacy-albums').waitFor();
    // Leaves the starting tab first, so that the later checks can tell "stayed where the guest
    // was" from "fell back to the start".
    await page.getByTestId('legacy-tab-search').click();
    await page.getByTestId('legacy-search').waitFor();
    expect(await page.getByTestId('legacy-tab-search').getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('legacy-tab-createAlbum').click();
    await expect
      .poll(() => page.getByTestId('legacy-toast').textContent())
      .toContain('Please sign in to proceed');
    // Read only after the toast has shown: straight after the tap a count of zero would prove
    // nothing.
    expect(await page.getByTestId('legacy-media-picker').count()).toBe(0);
    expect(await page.getByTestId('legacy-tab-search').getAttribute('aria-selected')).toBe('true');

    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('legacy-scene-signin').waitFor();
    expect(new URL(page.url()).pathname).toBe('/legacy/signin');
    await expect.poll(() => page.getByTestId('legacy-toast').count()).toBe(0);

    await page.goBack();
    await page.getByTestId('legacy-scene-signin').waitFor({ state: 'detached' });
    await page.getByTestId('legacy-search').waitFor();
    await page.context().close();
  });

  it('a start while the service is down offers a retry that works once it is back', async () => {
    // The count is far above what this test sends, so the outage ends by `clear()` below and not
    // by the fault running out.
    app.service.faults.add({ method: 'POST', path: GUEST, status: 503, count: 1000 });
    const { page } = await app.open('/legacy/');
    await page.getByTestId('legacy-start-failed').waitFor();
    // Still down: the retry fails again and offers itself once more.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('legacy-start-failed').waitFor();
    app.service.faults.clear();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectMenuName(page, 'Guest');
    await page.getByTestId('legacy-bell').click();
    await expect
      .poll(() => page.getByTestId('legacy-toast').textContent())
      .toContain('Please sign in to proceed');
    await page.context().close();
  });

  it('says when the connection goes and comes back, and holds gated steps while offline', async () => {
    const { page } = await app.open('/legacy/');
    await page.getByTestId('legacy-albums').waitFor();
    // Cut only after the albums have loaded, so the start itself does not depend on the connection
    // lost here.
    await page.context().setOffline(true);
    await expect
      .poll(() => page.getByTestId('legacy-toast').textContent())
      .toContain('No internet connection');
    await page.getByRole('button', { name: 'Okay' }).click();
    // The first notice must be gone before the next step, or its text would satisfy the check
    // after Help.
    await expect.poll(() => page.getByTestId('legacy-toast').count()).toBe(0);

    // Offline, Help waits for the connection: the notice shows and no scene opens.
    await page.getByTestId('legacy-open-drawer').click();
    await page.getByRole('button', { name: 'Help' }).click();
    await expect
      .poll(() => page.getByTestId('legacy-toast').textContent())
      .toContain('No internet connection');
    expect(await page.getByTestId('legacy-scene-help').count()).toBe(0);

    await page.context().setOffline(false);
    await expect.poll(() => page.getByTestId('legacy-toast').textContent()).toContain("You're back online");
    await page.context().close();
  });
});
