import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from '../helpers/app';

/** Hands a message to the page's in-memory push client, as delivered or as opened by the user. */
const push = (page: Page, how: 'deliver' | 'open', message: object) =>
  page.evaluate(
    ([kind, sent]) =>
      (globalThis as unknown as { __plinovaPush: Record<string, (message: object) => void> }).__plinovaPush[
        kind as string
      ](sent as object),
    [how, message] as const,
  );

describe('the earlier-generation client and push notices', () => {
  const app = useApp();

  it('a start signed in registers the device, and an opened notice leads to the notifications', async () => {
    const { page, errors } = await app.open('/legacy/');
    const registrations = () =>
      app.service.requests().filter((r) => r.path === '/api/users/register_pn_token' && r.method === 'PUT');
    await page.getByTestId('legacy-open-drawer').click();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId('legacy-signin-email-field').fill('ada@plinova.test');
    await page.getByTestId('legacy-signin-password-field').fill('Secret#123');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByTestId('legacy-scene-signin').waitFor({ state: 'detached' });
    // The sign-in registers the device.
    await expect.poll(() => registrations().length).toBe(1);
    // Signed in once the own profile is in and kept (the menu names the user).
    await page.getByTestId('legacy-open-drawer').click();
    await expect.poll(() => page.getByTestId('legacy-menu-name').textContent()).not.toBe('Guest');
    await page.getByTestId('legacy-close-drawer').click();
    // The kept record says so before the page starts again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('plinova.legacy.root') ?? ''))
      .toMatch(/authentication\\*"\s*:\s*true/);

    await page.reload();
    await page.getByTestId('legacy-root').waitFor();
    await expect.poll(() => registrations().length).toBe(2);
    // Received in the foreground elsewhere, a notice changes nothing; opened, it leads on.
    await push(page, 'deliver', { data: { notification_id: 'n-1' } });
    await push(page, 'open', { messageId: 'm-2', data: { notification_id: 'n-2' } });
    await page.getByTestId('legacy-scene-notifications').waitFor();
    await page.goBack();
    await page.getByTestId('legacy-scene-notifications').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
